/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The type narrows at compile time only: comparing with a third device name is a type error, but
   * nothing checks the value at run time.
   */
  readonly VITE_DEVICE: 'web' | 'simulated';
  readonly VITE_API_HOST: string;
  readonly VITE_APP_ID: string;
  readonly VITE_APP_SECRET: string;
  readonly VITE_IM_APP_ID: string;
  readonly VITE_IM_APP_SECRET: string;
  readonly VITE_QQMAP_URL: string;
  readonly VITE_QQMAP_KEY: string;
  readonly VITE_MAP_TILE_URL: string;
  readonly VITE_MAP_PLACE_URL: string;
  readonly VITE_SHARE_IMAGE_URL: string;
  readonly VITE_SHARE_IMAGE_POSTER_URL: string;
  readonly VITE_SHARE_WEB_BASE_URL: string;
  readonly VITE_SHARE_ID_TABLE: string;
  readonly VITE_WEB_PLATFORM_SERVICE: string;
  readonly VITE_WEB_USER_PRIVACY: string;
  readonly VITE_WEB_ZHIZHAO: string;
  readonly VITE_WEB_RENLI: string;
  readonly VITE_WEB_ABOUT: string;
  readonly VITE_WEB_IOS_VIP: string;
  readonly VITE_WEB_SITE: string;
  readonly VITE_SERVICE_PHONE: string;
  readonly VITE_MINI_PROGRAM_ID: string;
  readonly VITE_HR_PERMIT_NUMBER: string;
  /**
   * Vite exposes its VITE_ values as strings, so a setting of "false" is still truthy and has to
   * be compared as text.
   */
  readonly VITE_DEBUG_LOG: string;
}

/**
 * Merges with the global ImportMeta. That works only while the file has no top-level import or
 * export, which is why the import below stands inside its module block.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

// a module run for its side effect only (it turns mouse drags into touches on a desktop)
declare module '@vant/touch-emulator';
