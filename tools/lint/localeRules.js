// @ts-check
// Served pages are drawn at build time and drawn again in the reader's browser: a number or date
// formatted in the machine's own locale differs between the two (a hydration mismatch) and between
// two build machines, so the page's code names its locale in every toLocale… call.

export const LOCALE_MESSAGE =
  'Name the locale ("en-US"): a page must read the same wherever it is drawn.';

const LOCALE_METHODS = "/^toLocale(?:String|DateString|TimeString)$/";

/** Calls that format in the running machine's locale: no argument, or `undefined` first. */
export const LOCALE_SELECTORS = [
  `CallExpression[callee.property.name=${LOCALE_METHODS}][arguments.length=0]`,
  `CallExpression[callee.property.name=${LOCALE_METHODS}][arguments.0.type='Identifier'][arguments.0.name='undefined']`,
];
