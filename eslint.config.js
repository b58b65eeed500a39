// Lint rules for the whole tree: strict TypeScript, the hooks rules, type-only imports, the
// import rules that keep the layers apart (tools/lint/layerRules.js) and the rule that keeps
// markup out of the DOM except through the sanitiser (tools/lint/markupRules.js).
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { layerRules } from "./tools/lint/layerRules.js";
import { markupRules } from "./tools/lint/markupRules.js";

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "dist-*/**",
      "node_modules/**",
      "public/**",
      "test-results/**",
      "test-results-*/**",
      "playwright-report/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  {
    // Browser tests wait on a condition or a later event, never on the clock: a fixed sleep is
    // too short on a loaded machine and too long everywhere else.
    files: ["e2e/**/*.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message:
            "Wait for the condition (expect.poll, a locator assertion, an event) instead of a fixed sleep; to check that something does not happen, wait for a later event (pageSettled in e2e/fixtures).",
        },
      ],
    },
  },
  ...layerRules,
  ...markupRules,
);
