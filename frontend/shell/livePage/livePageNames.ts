// Names the boot module, the main module and the publishing step must agree on. The boot module is
// written from these at build time, so none of them can drift.

/** The element the application renders into; a served page's markup is already inside it. */
export const ROOT_ELEMENT_ID = "root";

/** Sent on the window once the live page has taken over (after hydration commits). */
export const ENHANCED_EVENT = "vesro:enhanced";

/** The window property under which the boot module keeps what a reader did before the page was live. */
export const EARLY_INPUT_GLOBAL = "__vesroEarlyInput";
