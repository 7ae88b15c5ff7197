import type { ReactNode } from 'react';
import { TqPage } from '../../kit/TqPage';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import { useListenable } from '../../state/useListenable';
import type { ViewStateModel } from '../../state/ViewStateModel';

/** A screen model that loads what its page shows with `initData`. */
export interface LoadingModel extends ViewStateModel {
  readonly initData: () => Promise<void>;
}

/**
 * The load in front of a page that shows one reply: the spinner until it is in, the error
 * placeholder with retry (or login, for a refused ticket) when it fails, then the page.
 */
export function LoadedView({
  model,
  children,
}: {
  model: LoadingModel;
  children: () => ReactNode;
}) {
  useListenable(model);
  if (model.isBusy) return TqPage.loading({ isLoading: true });
  const error = model.viewStateError;
  if (error) return <ViewStateErrorWidget error={error} onPressed={model.initData} />;
  return children();
}
