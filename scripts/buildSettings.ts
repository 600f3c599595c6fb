// The build settings: the environment variables the app is built with, as the README's table lists
// them, and nothing else. Each reaches the bundle by its own name, so no other variable of the
// environment (a deploy token, say) can.
import { loadEnv, type Plugin } from "vite";

export const BUILD_SETTING_NAMES = [
  "OSTRA_GRAPHQL_ENDPOINT",
  "OSTRA_SITE_ORIGIN",
  "OSTRA_TRUSTED_SCRIPT_HOSTS",
  "OSTRA_PLAY_STORE_URL",
  "OSTRA_APP_STORE_URL",
  "OSTRA_UPDATE_BANNER",
  "OSTRA_SHARE_APP_URL",
  "OSTRA_FEEDBACK_EMAIL",
  "OSTRA_ANALYTICS_LANGUAGE_SERVICE",
  "OSTRA_ANALYTICS_PROPERTY_NAME",
  "OSTRA_ANALYTICS_PROPERTY_ID",
  "OSTRA_ANALYTICS_RSID_ACCOUNT",
  "OSTRA_TEALIUM_ACCOUNT",
  "OSTRA_PSIPHON_PROPAGATION_CHANNEL_ID",
  "OSTRA_PSIPHON_SPONSOR_ID",
  "OSTRA_PSIPHON_REMOTE_SERVER_LIST_URLS",
  "OSTRA_PSIPHON_OBFUSCATED_SERVER_LIST_ROOT_URLS",
  "OSTRA_PSIPHON_SIGNATURE_PUBLIC_KEY",
] as const;

/** The prefix the settings' names share; Vite reads `.env` files and the environment for it. */
const SETTING_PREFIX = "OSTRA_";

/**
 * Vite's own prefix, under which it would put every matching variable into `import.meta.env`: no
 * variable's name can hold "=", so it puts none there.
 */
export const NO_ENV_PREFIX = "=";

/** The `define` entries for the settings: each `import.meta.env.<name>` becomes its value, or undefined. */
export function buildSettingDefines(
  env: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  return Object.fromEntries(
    BUILD_SETTING_NAMES.map((name) => {
      const value = env[name];
      return [`import.meta.env.${name}`, value === undefined ? "undefined" : JSON.stringify(value)];
    }),
  );
}

/** Hands the bundle the build settings of the mode being built, from the environment and `.env` files. */
export function buildSettings(envDir: string): Plugin {
  return {
    name: "ostra-build-settings",
    config: (_config, { mode }) => ({ define: buildSettingDefines(loadEnv(mode, envDir, SETTING_PREFIX)) }),
  };
}
