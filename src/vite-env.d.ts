/// <reference types="vite/client" />

/** The app's version, written in by the build. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly OSTRA_GRAPHQL_ENDPOINT?: string;
  readonly OSTRA_SITE_ORIGIN?: string;
  readonly OSTRA_TRUSTED_SCRIPT_HOSTS?: string;
  readonly OSTRA_PLAY_STORE_URL?: string;
  readonly OSTRA_APP_STORE_URL?: string;
  readonly OSTRA_UPDATE_BANNER?: string;
  readonly OSTRA_SHARE_APP_URL?: string;
  readonly OSTRA_FEEDBACK_EMAIL?: string;
  readonly OSTRA_ANALYTICS_LANGUAGE_SERVICE?: string;
  readonly OSTRA_ANALYTICS_PROPERTY_NAME?: string;
  readonly OSTRA_ANALYTICS_PROPERTY_ID?: string;
  readonly OSTRA_ANALYTICS_RSID_ACCOUNT?: string;
  readonly OSTRA_TEALIUM_ACCOUNT?: string;
  readonly OSTRA_PSIPHON_PROPAGATION_CHANNEL_ID?: string;
  readonly OSTRA_PSIPHON_SPONSOR_ID?: string;
  readonly OSTRA_PSIPHON_REMOTE_SERVER_LIST_URLS?: string;
  readonly OSTRA_PSIPHON_OBFUSCATED_SERVER_LIST_ROOT_URLS?: string;
  readonly OSTRA_PSIPHON_SIGNATURE_PUBLIC_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The icon files of src/widgets/icons/svg, named by the build (scripts/vitePlugins.ts). */
declare module "virtual:icon-set" {
  /** The icons' names, sorted. */
  export const ICON_NAMES: readonly string[];
  /** The file of a named icon, relative to the icon module's own address. */
  export function iconFile(name: string): string;
}
