// Build settings, read once from the build environment (.env, .env.local, the shell).
// Never log these: the token and the cipher key sign and seal every request.

interface Settings {
  /** Server root, scheme://host:port, no trailing slash. */
  readonly serverUrl: string;
  readonly appToken: string;
  readonly aesKey: string;
  readonly aesIv: string;
  readonly wechatAppId: string;
  /** The universal link registered with WeChat for the iOS app; empty: WeChat Pay off on iOS. */
  readonly wechatUniversalLink: string;
  readonly privacyArticleId: string;
  readonly userAgreementId: string;
  readonly copyright: string;
  /** Root of the image host behind `ImageHelper.wrapUrl`, no trailing slash. */
  readonly imageHost: string;
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:9095' : location.origin;
}

function root(value: string | undefined): string {
  const text = (value ?? '').trim().replace(/\/+$/, '');
  return text === '' ? pageOrigin() : text;
}

const env = import.meta.env;

export const settings: Settings = Object.freeze({
  serverUrl: root(env.VITE_SERVER_URL),
  appToken: env.VITE_APP_TOKEN ?? '',
  aesKey: env.VITE_AES_KEY ?? '',
  aesIv: env.VITE_AES_IV ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  wechatUniversalLink: (env.VITE_WECHAT_UNIVERSAL_LINK ?? '').trim(),
  privacyArticleId: env.VITE_PRIVACY_ARTICLE_ID ?? '',
  userAgreementId: env.VITE_USER_AGREEMENT_ID ?? '',
  copyright: env.VITE_COPYRIGHT ?? '',
  imageHost: root(env.VITE_IMAGE_HOST),
});
