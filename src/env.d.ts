/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The sales class's demonstration video, an https address; unset plays the clip the app ships. */
  readonly VITE_SALES_CLASS_VIDEO?: string;
  readonly VITE_API_BASE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  /** "1" in dev and test builds: the dev handle is on. */
  readonly VITE_DEV_HANDLE?: string;
}

/** The adverts' blur placeholder as a PNG data address, decoded at build time. */
declare const __SWIPER_PLACEHOLDER__: string;

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
