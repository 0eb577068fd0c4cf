/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Build-time API base URL; must be an HTTPS URL with a host to take effect. */
  readonly VITE_TIDEFERN_API_BASE_URL?: string;
  /** Build-time location of the 3D campus content. */
  readonly VITE_TIDEFERN_CAMPUS_3D_BASE_URL?: string;
  /** Build-time host of the map service that route links open in; HTTPS only. */
  readonly VITE_TIDEFERN_MAP_URI_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare const __APP_NAME__: string;
declare const __APP_PACKAGE_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
