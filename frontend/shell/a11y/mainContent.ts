// The id every page gives its one main region: the target of the "Skip to content" link.

/** The element id of the page's main region; the skip link's address is "#" and this id. */
export const mainContentId = "main-content";
