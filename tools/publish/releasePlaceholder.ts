// The text that the worker build leaves where the release stamp goes; the publishing step replaces
// it once the stamp is known, because the stamp is computed from the built files themselves.
export const RELEASE_PLACEHOLDER = "__VESRO_RELEASE_STAMP_NOT_YET_PUBLISHED__";

/** File name of the service worker at the site root; it is never hashed, so it can be updated. */
export const WORKER_FILE = "app-sw.js";
