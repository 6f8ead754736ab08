/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The sales class's demonstration video, an https address; unset plays the clip the app ships. */
  readonly VITE_SALES_CLASS_VIDEO?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
