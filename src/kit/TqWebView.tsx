import type { PageProps } from '../navigation/types';
import { WebPageView, type TqWebViewArgs } from './WebPageView';

export type { TqWebViewArgs } from './WebPageView';

/** The web-page screen (route "tqWebView"): a server page, logged in as the current user. */
export function TqWebView({ args }: PageProps<TqWebViewArgs>) {
  return <WebPageView args={args} />;
}
