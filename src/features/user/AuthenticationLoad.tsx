import type { ReactNode } from 'react';
import { TqPage } from '../../kit/TqPage';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import { User } from '../../models/user';
import { useListenable } from '../../state/useListenable';
import type { AuthenticationModel } from './AuthenticationModel';

/**
 * The load in front of both real-name pages: the spinner until the record is in, the error
 * placeholder with retry (or login) when it fails, then the page with the record, an empty one
 * when the server has none.
 */
export function AuthenticationLoad({
  model,
  children,
}: {
  model: AuthenticationModel;
  children: (record: User) => ReactNode;
}) {
  useListenable(model);
  if (model.isBusy) return TqPage.loading({ isLoading: true });
  const error = model.viewStateError;
  if (error) return <ViewStateErrorWidget error={error} onPressed={model.initData} />;
  return children(model.record ?? User.empty());
}
