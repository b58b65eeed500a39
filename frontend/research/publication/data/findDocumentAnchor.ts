// The element a hash names inside the shown study's body, where links within a study lead.

/** The class of the element that holds a study's text. */
export const documentBodyClass = "rd-document__body";

/** The element of `root` whose id the hash names, when it lies inside the study body; else null. */
export function findDocumentAnchor(
  hash: string,
  root: Pick<Document, "getElementById">,
): Element | null {
  if (hash === "" || hash === "#") return null;
  let id: string;
  try {
    id = decodeURIComponent(hash.startsWith("#") ? hash.slice(1) : hash);
  } catch {
    return null;
  }
  const target = root.getElementById(id);
  return target?.closest(`.${documentBodyClass}`) ? target : null;
}
