import type { TqWebViewArgs } from '../../kit/WebPageView';
import { WebPageView } from '../../kit/WebPageView';
import type { PageProps } from '../../navigation/types';

/** A paper's server page, opened with the web-page screen's own arguments. */
export function PaperDetailPage({ args }: PageProps<TqWebViewArgs>) {
  return <WebPageView args={args} />;
}
