import { Navigator } from '../../navigation/Navigator';

/** Opens a signed server page in the web-page screen; nothing waits for it. */
export function openWebPage(title: string, url: string): void {
  void Navigator.pushNamed('tqWebView', { title, url }).catch(() => undefined);
}
