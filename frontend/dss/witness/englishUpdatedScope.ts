// Loads the saved English-Updated reading of one chapter or fragment of a witness: the witness's
// scope index, then the scope's compressed file, both by plain network requests (these files are
// not kept by the offline retention). The last 12 answers, "none" included, stay in memory; loads of
// one scope in progress are shared; failures are never kept, so the next request tries again.
import { isRecord } from "../../data/shared/isRecord.ts";
import { gunzipIfCompressed } from "./gzipBytes.ts";
import type { EnglishUpdatedScope } from "./englishUpdatedText.ts";

export const englishUpdatedRoot = "/data/dss/english-updated";
/** How many scope answers stay in memory, least recently used out first. */
export const englishUpdatedCacheLimit = 12;

export type EnglishUpdatedScopeKind = "chapter" | "fragment";

/**
 * A null value means "looked up, no reading exists", which differs from an absent key. The order
 * of insertion serves as the order of use, oldest first.
 */
const englishUpdatedScopeCache = new Map<string, EnglishUpdatedScope | null>();
/**
 * Holds a load from its start until it settles, under the same key as the cache.
 */
const englishUpdatedInFlight = new Map<string, Promise<EnglishUpdatedScope | null>>();

const SLUG = /^[A-Za-z0-9_-]+$/;
/**
 * Without a slash in the allowed characters the name cannot leave the witness's folder:
 * "../f1.json.gz" is refused.
 */
const SCOPE_FILE = /^[A-Za-z0-9%_.-]+\.json\.gz$/;
/**
 * Tells an HTML page sent with status 200 from JSON, so that it gets a clearer message than a
 * parse error.
 */
const JSON_START = /^\s*[{[]/;

/**
 * Fetches, unpacks, decodes and parses one file. With missing set a 404 gives null; other
 * unsuccessful statuses still throw, so a server error is not mistaken for an absent reading.
 */
export async function loadEnglishUpdatedJson(
  url: string,
  { missing = false } = {},
): Promise<unknown> {
  const response = await fetch(url);
  if (missing && response.status === 404) return null;
  if (!response.ok) throw new Error(`English-Updated could not load (HTTP ${response.status}).`);
  const bytes = await gunzipIfCompressed(
    new Uint8Array(await response.arrayBuffer()),
    "This browser cannot decode the saved English-Updated reading.",
  );
  // With fatal set, malformed UTF-8 throws instead of slipping replacement characters into the
  // text.
  const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  if (!JSON_START.test(text)) throw new Error("English-Updated returned non-JSON data.");
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error("English-Updated returned invalid JSON.");
  }
}

/**
 * Checks that the file is the one asked for before the cast. The witness comes from the index, and
 * ids are compared as text. Fields outside these checks, such as a unit's line or anchor, are left
 * for the display code to test.
 */
function readScopeFile(
  value: unknown,
  witness: unknown,
  kind: EnglishUpdatedScopeKind,
  id: string,
): EnglishUpdatedScope {
  const representation = isRecord(value) ? value.representation : undefined;
  const matches =
    isRecord(value) &&
    value.schemaVersion === 1 &&
    value.witness === witness &&
    value.kind === kind &&
    (typeof value.id === "string" || typeof value.id === "number") &&
    String(value.id) === id &&
    isRecord(representation) &&
    typeof representation.path === "string" &&
    representation.path !== "" &&
    Array.isArray(value.units) &&
    value.units.every(
      (unit) => isRecord(unit) && typeof unit.text === "string" && Array.isArray(unit.spans),
    );
  if (!matches) throw new Error("English-Updated reading does not match the selected scope.");
  return value as unknown as EnglishUpdatedScope;
}

/**
 * Two cases give null: the witness has no index, or its index has no entry for this kind and id.
 * Once an entry is found, a missing file is an error.
 */
async function loadScope(
  slug: string,
  kind: EnglishUpdatedScopeKind,
  id: string,
): Promise<EnglishUpdatedScope | null> {
  const folder = `${englishUpdatedRoot}/${encodeURIComponent(slug)}`;
  const index = await loadEnglishUpdatedJson(`${folder}/index.json`, { missing: true });
  if (index === null) return null;
  // The slug must match exactly, case included, so an index reached under another spelling is not
  // accepted.
  if (
    !isRecord(index) ||
    index.schemaVersion !== 1 ||
    index.slug !== slug ||
    !Array.isArray(index.scopes)
  ) {
    throw new Error("Invalid English-Updated scope index.");
  }
  const entry = index.scopes.find(
    (scope): scope is Record<string, unknown> =>
      isRecord(scope) &&
      scope.kind === kind &&
      (typeof scope.id === "string" || typeof scope.id === "number") &&
      String(scope.id) === id,
  );
  if (!entry) return null;
  if (typeof entry.file !== "string" || !SCOPE_FILE.test(entry.file)) {
    throw new Error("Invalid English-Updated reading path.");
  }
  // The name is taken literally, so a percent sign in it is encoded again: "a%20b.json.gz" is
  // requested as "a%2520b.json.gz".
  const file = await loadEnglishUpdatedJson(`${folder}/${encodeURIComponent(entry.file)}`);
  return readScopeFile(file, index.witness, kind, id);
}

/**
 * Deleting before setting moves a known key to the end of the map; set alone would leave it in its
 * old place. The first key is then the least recently used, and a 13th answer drops it.
 */
function remember(key: string, value: EnglishUpdatedScope | null): void {
  englishUpdatedScopeCache.delete(key);
  englishUpdatedScopeCache.set(key, value);
  while (englishUpdatedScopeCache.size > englishUpdatedCacheLimit) {
    const oldest = englishUpdatedScopeCache.keys().next().value as string;
    englishUpdatedScopeCache.delete(oldest);
  }
}

/**
 * Looks in the cache, then among the loads in progress, and starts a new load last. Bad arguments
 * come back as a rejected promise, so callers have one way to handle failure.
 */
export function loadEnglishUpdatedScope(
  slug: string,
  kind: string,
  id: string | number,
): Promise<EnglishUpdatedScope | null> {
  if (!SLUG.test(slug) || (kind !== "chapter" && kind !== "fragment")) {
    return Promise.reject(new Error("Invalid English-Updated witness or scope."));
  }
  const scopeId = String(id);
  // The id is text here, so 1 and "1" share an answer.
  const key = `${slug}/${kind}/${scopeId}`;
  // Tested with has, because a kept null is a valid answer that get could not tell from a missing
  // key.
  if (englishUpdatedScopeCache.has(key)) {
    const value = englishUpdatedScopeCache.get(key) ?? null;
    // A hit counts as a use and moves the key to the recent end.
    remember(key, value);
    return Promise.resolve(value);
  }
  const pending = englishUpdatedInFlight.get(key);
  if (pending) return pending;
  const load = loadScope(slug, kind, scopeId).then(
    (value) => {
      remember(key, value);
      englishUpdatedInFlight.delete(key);
      return value;
    },
    (error: unknown) => {
      // Clearing the entry on failure lets the next request start anew; the error goes on to
      // everyone who shared this load.
      englishUpdatedInFlight.delete(key);
      throw error;
    },
  );
  // The callbacks above run asynchronously, so this entry is in place before either can delete it.
  englishUpdatedInFlight.set(key, load);
  return load;
}

/** Test seam: forgets every kept answer and load. */
export function resetEnglishUpdatedCache(): void {
  englishUpdatedScopeCache.clear();
  englishUpdatedInFlight.clear();
}
