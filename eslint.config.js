import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";
import prettier from "eslint-config-prettier";

// Records, data tables and the engine stay plain TypeScript: no view library, no toolkit,
// no platform code and no bundler-only imports, so any Node tool can load them.
const pureLayer = {
  patterns: [
    { group: ["preact", "preact/*", "@preact/*"], message: "The engine and data layers are UI-free." },
    { group: ["@capacitor/*", "@capacitor-community/*"], message: "Platform code lives in src/platform." },
    {
      group: ["**/toolkit", "**/toolkit/**", "**/platform", "**/platform/**"],
      message: "Imports flow downward only.",
    },
    { regex: "\\?|^virtual:|^/", message: "No bundler-only imports here." },
  ],
};

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "android/", "ios/", "public/", "coverage/", "test-results/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-exports": [
        "error",
        { restrictDefaultExports: { direct: true, named: true, defaultFrom: true } },
      ],
    },
  },
  {
    // Config files are consumed by tools that require a default export.
    files: ["*.config.{js,ts}"],
    rules: { "no-restricted-exports": "off" },
  },
  {
    // Card and screen states are plain classes too, testable in Node.
    files: [
      "src/main/models/**/*.ts",
      "src/main/stageController/**/*.ts",
      "src/main/prediction/**/*.ts",
      "src/helpers/**/*.ts",
      "src/main/**/*State.ts",
      "src/main/listItems/TeamItem.ts",
      "src/main/listItems/tapRules.ts",
      "src/main/Redrawable.ts",
    ],
    ignores: ["src/helpers/AdHelper.ts", "**/*.test.ts"],
    rules: {
      "no-restricted-imports": ["error", pureLayer],
      "no-restricted-syntax": [
        "error",
        {
          selector: "MetaProperty[meta.name='import'][property.name='meta']",
          message: "No import.meta in plain modules.",
        },
      ],
    },
  },
  prettier,
);
