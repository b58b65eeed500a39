// The one guard for paths built from identifiers and manifest records: every path that a Scripture
// loader requests stays under /data/, with each identifier encoded as one segment. Identifiers come
// from addresses and documents, so "..", "." or a slash in one must never change which file is read.

const refusedPathMessage = "Only public /data/ JSON is cacheable";

function refused(): Error {
  return new Error(refusedPathMessage);
}

/** One path segment from an identifier; refuses the empty text, "." and "..". */
export function dataSegment(identifier: string): string {
  if (identifier === "" || identifier === "." || identifier === "..") throw refused();
  return encodeURIComponent(identifier);
}

/** "/data/" followed by the encoded segments joined with "/"; the last one gets ".json". */
export function dataPath(...segments: string[]): string {
  const encoded = segments.map(dataSegment);
  return `/data/${encoded.join("/")}.json`;
}

/** A segment that is empty or, once decoded as the address parser would, moves up or sideways. */
function unsafeSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return true;
  }
  return decoded === "" || decoded === "." || decoded === ".." || /[/\\]/.test(decoded);
}

/**
 * A data path from a document (a manifest's `path`), relative to /data/ or absolute under it.
 * Refused: anything that leaves /data/ ("..", ".", empty segments, "//"), backslashes, query or
 * fragment marks, and control characters.
 */
export function checkedDocumentPath(path: string): string {
  // eslint-disable-next-line no-control-regex
  if (/[\\?#\u0000-\u001f\u007f]/.test(path)) throw refused();
  const absolute = path.startsWith("/") ? path : `/data/${path}`;
  if (!absolute.startsWith("/data/")) throw refused();
  const segments = absolute.slice("/data/".length).split("/");
  if (segments.some(unsafeSegment)) throw refused();
  return absolute;
}
