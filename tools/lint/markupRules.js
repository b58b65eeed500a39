// @ts-check
// The lint rule that keeps markup from reaching the DOM except through SanitizedHtml: production
// code may not set dangerouslySetInnerHTML, assign innerHTML, outerHTML or srcdoc, call
// insertAdjacentHTML, setHTMLUnsafe or createContextualFragment, or write into the document.
// Tests and the browser tests may build their fixtures that way. The page's own code also names
// its locale when it formats (tools/lint/localeRules.js): one rule list serves both, since a later
// block's list would replace this one.
import { LOCALE_MESSAGE, LOCALE_SELECTORS } from "./localeRules.js";

/** The one module allowed to write markup into the page. */
export const SANITIZED_HTML_MODULE = "frontend/shell/markup/SanitizedHtml.tsx";

const MESSAGE =
  "Markup reaches the DOM only through SanitizedHtml (frontend/shell/markup), which sanitises it.";

const MARKUP_PROPERTIES = "/^(?:innerHTML|outerHTML|srcdoc)$/";
const MARKUP_METHODS = "/^(?:insertAdjacentHTML|setHTMLUnsafe|createContextualFragment)$/";

const SELECTORS = [
  "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  "Property[key.name='dangerouslySetInnerHTML']",
  `AssignmentExpression > MemberExpression.left[property.name=${MARKUP_PROPERTIES}]`,
  `AssignmentExpression > MemberExpression.left[property.value=${MARKUP_PROPERTIES}]`,
  `CallExpression > MemberExpression.callee[property.name=${MARKUP_METHODS}]`,
  `CallExpression > MemberExpression.callee[property.value=${MARKUP_METHODS}]`,
  "CallExpression > MemberExpression.callee[object.name='document'][property.name=/^(?:write|writeln)$/]",
];

const TEST_FILES = ["e2e/**", "**/*.test.*", "**/*.test-support.*", "**/test-support/**"];

const markupChecks = SELECTORS.map((selector) => ({ selector, message: MESSAGE }));
const localeChecks = LOCALE_SELECTORS.map((selector) => ({ selector, message: LOCALE_MESSAGE }));

/** @type {{ files: string[], ignores: string[], rules: Record<string, unknown> }[]} */
export const markupRules = [
  {
    files: ["**/*.{js,jsx,ts,tsx,mjs,cjs,mts,cts}"],
    ignores: [SANITIZED_HTML_MODULE, ...TEST_FILES],
    rules: { "no-restricted-syntax": ["error", ...markupChecks] },
  },
  {
    files: ["frontend/**/*.{ts,tsx}"],
    ignores: [SANITIZED_HTML_MODULE, ...TEST_FILES],
    rules: { "no-restricted-syntax": ["error", ...markupChecks, ...localeChecks] },
  },
];
