/*
 * Builds the lint settings, chiefly a one-way import order between the folders of src/. `FLOORS`
 * lists what each folder may import, `floors` turns that table into folder patterns and allow
 * rules, and the exported list joins them to the general TypeScript and JavaScript rules. Entries
 * matching the same file are merged in order, a later one winning where they clash.
 */
import js from "@eslint/js";
import { defineConfig, globalIgnores } from "eslint/config";
import boundaries from "eslint-plugin-boundaries";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

// The floors of src/, top to bottom: a file imports only from its own floor or from floors below it.
// The feature folders share one floor and never import each other.
const FEATURES = ["screens", "media", "settings", "push", "proxy"];
const BELOW_FEATURES = ["chrome", "widgets", "analytics", "core", "native", "styles"];
/**
 * Each list is complete in itself, as nothing is inherited from the floors it names: a new low
 * floor must be added to every list that may use it. Features get only `BELOW_FEATURES`, so
 * `media` cannot import `settings`.
 */
const FLOORS = {
  app: ["app", ...FEATURES, ...BELOW_FEATURES],
  // Pages that mount parts of the app alone for the browser tests stand where the App root does.
  testPages: ["app", ...FEATURES, ...BELOW_FEATURES],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, BELOW_FEATURES])),
  chrome: ["widgets", "analytics", "core", "native", "styles"],
  widgets: ["analytics", "core", "native", "styles"],
  analytics: ["core", "native", "styles"],
  core: ["native", "styles"],
  native: [],
  styles: [],
};

/**
 * Imports between floors are refused unless a policy allows them. Each policy adds the floor
 * itself to its list, so `core` may import `core`, `native` and `styles`. `testPages` has its own
 * pattern because its folder is not `src/testPages`. A file in src/ that fits no pattern is an
 * error, so a new folder needs a key in `FLOORS`.
 */
const floors = {
  files: ["src/**/*.{ts,tsx}"],
  ignores: ["src/test/setup.ts", "src/vite-env.d.ts"],
  plugins: { boundaries },
  settings: {
    "boundaries/include": ["src/**/*"],
    "import/resolver": { node: { extensions: [".ts", ".tsx", ".js", ".mjs"] } },
    "boundaries/elements": [
      { type: "testPages", pattern: "src/test/pages" },
      ...Object.keys(FLOORS)
        .filter((floor) => floor !== "testPages")
        .map((floor) => ({ type: floor, pattern: `src/${floor}` })),
    ],
  },
  rules: {
    "boundaries/dependencies": [
      2,
      {
        default: "disallow",
        policies: Object.entries(FLOORS).map(([floor, below]) => ({
          from: { element: { type: floor } },
          allow: { to: { element: { types: { anyOf: [floor, ...below] } } } },
        })),
      },
    ],
    "boundaries/no-unknown-files": 2,
  },
};

export default defineConfig([
  globalIgnores([
    "dist",
    "coverage",
    "test-results",
    "playwright-report",
    "server/media",
    "node_modules",
    ".tmp",
  ]),
  {
    files: ["**/*.{ts,tsx}"],
    extends: [js.configs.recommended, tseslint.configs.recommended, reactHooks.configs.flat.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser },
    },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
      "no-console": "off",
    },
  },
  floors,
  {
    files: ["server/**/*.ts", "scripts/**/*.{ts,mjs,js}", "e2e/**/*.ts", "*.config.{ts,js}", ".ci/**/*.mjs"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ["**/*.{js,mjs}"],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
]);
