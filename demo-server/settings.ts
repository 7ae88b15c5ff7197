import { loadSettings } from './env.ts';

export type AppUpdateMode = 'none' | 'optional' | 'forced';

/** What the demo server must share with the app build, and its own test switches. */
export interface DemoSettings {
  readonly token: string;
  readonly aesKey: string;
  readonly aesIv: string;
  readonly privacyArticleId: string;
  readonly userAgreementId: string;
  /** The WeChat application id, sent back in WeChat payment data. */
  readonly wechatAppId: string;
  /** DEMO_APP_UPDATE: whether the version check offers an update, and whether it is forced. */
  readonly appUpdate: AppUpdateMode;
  /** DEMO_UPDATE_VERSION: the version offered when an update is on. */
  readonly updateVersion: string;
}

function updateMode(value: string | undefined): AppUpdateMode {
  if (value === undefined || value === '' || value === 'none') return 'none';
  if (value === 'optional' || value === 'forced') return value;
  throw new Error('DEMO_APP_UPDATE must be none, optional or forced');
}

// Messages name the setting, never its value.
function exactBytes(name: string, value: string | undefined, length: number): string {
  if (value === undefined || Buffer.byteLength(value, 'utf8') !== length) {
    throw new Error(`${name} must be ${length} bytes long`);
  }
  return value;
}

export function demoSettings(env: Record<string, string> = loadSettings()): DemoSettings {
  if (!env.VITE_APP_TOKEN) throw new Error('VITE_APP_TOKEN is not set');
  return Object.freeze({
    token: env.VITE_APP_TOKEN,
    aesKey: exactBytes('VITE_AES_KEY', env.VITE_AES_KEY, 16),
    aesIv: exactBytes('VITE_AES_IV', env.VITE_AES_IV, 16),
    privacyArticleId: env.VITE_PRIVACY_ARTICLE_ID ?? '',
    userAgreementId: env.VITE_USER_AGREEMENT_ID ?? '',
    wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
    appUpdate: updateMode(env.DEMO_APP_UPDATE),
    updateVersion: env.DEMO_UPDATE_VERSION || '1.1.0',
  });
}
