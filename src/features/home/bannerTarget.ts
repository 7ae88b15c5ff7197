import { webAddress } from '../../kit/webViewAddress';
import type { BannerData } from '../../models/article';
import { Navigator } from '../../navigation/Navigator';

/** The page a banner opens: only an absolute http(s) address; anything else opens nothing. */
export function bannerTarget(banner: BannerData): string | undefined {
  return webAddress(banner.targetUrl) ? banner.targetUrl!.trim() : undefined;
}

export function openBanner(banner: BannerData): void {
  const url = bannerTarget(banner);
  if (url === undefined) return;
  void Navigator.pushNamed('tqWebView', { title: '', url, hasAppBar: false }).catch(
    () => undefined,
  );
}
