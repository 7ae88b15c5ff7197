/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_URL?: string;
  readonly VITE_APP_TOKEN?: string;
  readonly VITE_AES_KEY?: string;
  readonly VITE_AES_IV?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_PRIVACY_ARTICLE_ID?: string;
  readonly VITE_USER_AGREEMENT_ID?: string;
  readonly VITE_COPYRIGHT?: string;
  readonly VITE_IMAGE_HOST?: string;
  /** "true" only in the browser-test build: exposes the test hooks of app/testHooks.ts. */
  readonly VITE_E2E_HOOKS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
