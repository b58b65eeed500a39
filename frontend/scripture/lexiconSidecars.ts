// The documents beside the definition shards that the word panels read: Syriac and Coptic
// parallels, Brown-Driver-Briggs entries, proper names, the concordance, morphology tables, the Dead
// Sea Scrolls lexicon and its index, contextual English records, per-book definitions and the
// Coptic lemma index. Secondary look-ups never fail (their sections are simply left out); the DSS
// index and the contextual records pass their failures on, as their callers expect. Parallels are
// asked for only in the folders the pack publishes.
import { dataSegment } from "./dataPath.ts";
import { emptyTable, isRecord, type JsonRecord } from "./documentShapes.ts";
import { loadAliasedJson, readShard, shardRecord } from "./lexiconShards.ts";
import { sharedLoad, sharedLoadWithFallback, singleLoad } from "../data/shared/promiseCache.ts";
import { loadPublicJson } from "../data/publicData.ts";
import { appConfigPath } from "./translationBooks.ts";

/**
 * Aliases are not resolved here; a value that is not a string becomes "", which the look-ups below
 * answer with an empty result.
 */
function normalCode(code: unknown): string {
  return typeof code === "string" ? code.trim().toUpperCase() : "";
}

const firstThree = (code: string) => code.slice(0, 3);

/** A shard loader over a folder; `keepEmpty` keeps an empty shard for one that cannot be read. */
function shardLoader(folder: string, keepEmpty: boolean) {
  // Each loader owns its cache, so the same shard name in two folders, such as H04 under names and
  // concordance, never shares an entry.
  const cache = new Map<string, Promise<Record<string, unknown>>>();
  return (name: string): Promise<Record<string, unknown>> => {
    const load = async () => {
      const path = `${folder}/${dataSegment(name)}.json`;
      return readShard(await loadAliasedJson(path), path);
    };
    // With the fallback, callers get an empty table and find no record; without it the rejection
    // reaches them, and they must catch it or pass it on.
    return keepEmpty
      ? sharedLoadWithFallback(cache, name, load, () => emptyTable<unknown>())
      : sharedLoad(cache, name, load);
  };
}

const parallelFolders = ["s-by-h", "c-by-h", "s-by-g", "c-by-g"] as const;
type ParallelFolder = (typeof parallelFolders)[number];
/**
 * Each folder gets its own loader, and thus its own cache, when the module is evaluated. The cast
 * restores the folder names as keys, which Object.fromEntries widens to string.
 */
const parallelLoaders = Object.fromEntries(
  parallelFolders.map((folder) => [folder, shardLoader(`/data/strongsdefs/${folder}`, true)]),
) as Record<ParallelFolder, (name: string) => Promise<Record<string, unknown>>>;

/**
 * The code must already be normalised, and the published list is not consulted here; parallelsOf
 * does that before calling.
 */
export function loadParallelShard(folder: ParallelFolder, code: string) {
  return parallelLoaders[folder](firstThree(code));
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The parallel folders the pack publishes, as its app configuration lists them in
 * `lexiconParallels`; null when it does not say (then every folder is asked for).
 */
const publishedParallels = singleLoad(async (): Promise<ReadonlySet<string> | null> => {
  const config = await loadPublicJson(appConfigPath);
  const listed = isRecord(config) ? config.lexiconParallels : undefined;
  // An empty list is not the same as no list: it gives an empty set, so no folder is asked for,
  // while null lets every folder through.
  return Array.isArray(listed)
    ? new Set(listed.filter((folder): folder is string => typeof folder === "string"))
    : null;
});

async function parallelsOf(folder: ParallelFolder, code: string): Promise<unknown[]> {
  // A configuration that cannot be read counts as one that does not say, so the parallels are
  // still requested.
  const published = await publishedParallels().catch(() => null);
  if (published && !published.has(folder)) return [];
  return listOf(shardRecord(await loadParallelShard(folder, code), code));
}

/**
 * Only H and G codes have parallel folders; for another letter both lists are empty and nothing is
 * requested.
 */
export async function lookupSCParallels(
  code: string,
): Promise<{ syriac: unknown[]; coptic: unknown[] }> {
  const normal = normalCode(code);
  // The Syriac folder must stay first in each pair, because the results are destructured by
  // position below.
  const folders: [ParallelFolder, ParallelFolder] | null = normal.startsWith("H")
    ? ["s-by-h", "c-by-h"]
    : normal.startsWith("G")
      ? ["s-by-g", "c-by-g"]
      : null;
  if (!folders) return { syriac: [], coptic: [] };
  try {
    const [syriac, coptic] = await Promise.all(
      folders.map((folder) => parallelsOf(folder, normal)),
    );
    return { syriac: syriac ?? [], coptic: coptic ?? [] };
  } catch {
    return { syriac: [], coptic: [] };
  }
}

const bdbShard = shardLoader("/data/bdb", true);

/**
 * The key is the number padded to four digits without its suffix letter: H430 and H0430A both
 * become H0430, which is read from shard H04.
 */
export async function lookupBDB(code: string): Promise<unknown> {
  const match = /^H(\d+)[A-Z]?$/.exec(normalCode(code));
  if (!match?.[1]) return null;
  const key = `H${match[1].padStart(4, "0")}`;
  try {
    return shardRecord(await bdbShard(firstThree(key)), key) ?? null;
  } catch {
    return null;
  }
}

/**
 * These two loaders keep no empty shard, so the exported load functions reject on failure, while
 * lookupNames and lookupConcordance turn that into an empty list.
 */
const namesShard = shardLoader("/data/_core/strongsview/names", false);
const concordanceShard = shardLoader("/data/_core/strongsview/concordance", false);

export function loadNamesShard(code: string) {
  return namesShard(firstThree(normalCode(code)));
}

export function loadConcordanceShard(code: string) {
  return concordanceShard(firstThree(normalCode(code)));
}

export async function lookupNames(code: string): Promise<unknown[]> {
  const normal = normalCode(code);
  if (normal === "") return [];
  try {
    const shard = await loadNamesShard(normal);
    // The exact code wins; otherwise one trailing letter is dropped, so H1234A can find the names
    // of H1234. Both have the same first three characters, so one shard serves both tries.
    const found = shardRecord(shard, normal) ?? shardRecord(shard, normal.replace(/[A-Z]$/, ""));
    return listOf(found);
  } catch {
    return [];
  }
}

export async function lookupConcordance(code: string): Promise<unknown[]> {
  const normal = normalCode(code);
  if (normal === "") return [];
  try {
    // Unlike names, the concordance has no fallback from a suffixed code to the plain one.
    return listOf(shardRecord(await loadConcordanceShard(normal), normal));
  } catch {
    return [];
  }
}

const morphTables = new Map<string, Promise<Record<string, unknown>>>();

/**
 * A table that cannot be read rejects here; lookupMorph is what turns that into an empty list.
 */
export function loadMorphTable(language: "hebrew" | "greek"): Promise<Record<string, unknown>> {
  return sharedLoad(morphTables, language, async () => {
    const path = `/data/morph/${language}.json`;
    return readShard(await loadAliasedJson(path), path);
  });
}

export interface MorphLookup {
  code: string;
  raw: unknown;
  parts: unknown[];
}

/**
 * Rows come back in the order of the codes. Empty codes are dropped first, so the result can be
 * shorter than the input, and an unreadable table gives no rows at all.
 */
export async function lookupMorph(
  codes: string | readonly string[],
  isHebrew: boolean,
): Promise<MorphLookup[]> {
  const list = (typeof codes === "string" ? [codes] : [...codes]).filter(
    (code) => typeof code === "string" && code !== "",
  );
  if (list.length === 0) return [];
  let table: Record<string, unknown>;
  try {
    table = await loadMorphTable(isHebrew ? "hebrew" : "greek");
  } catch {
    return [];
  }
  return list.map((code) => {
    // The full code is tried first, then the code without one leading H or A, so "HNcmsa" can be
    // found under "Ncmsa".
    const found = shardRecord(table, code) ?? shardRecord(table, code.replace(/^[HA]/, ""));
    // A code missing from the table still gets its row, with raw null and no parts, so callers can
    // show the code itself.
    const record: JsonRecord = isRecord(found) ? found : {};
    return { code, raw: record.raw ?? null, parts: listOf(record.parts) };
  });
}

const dssShard = shardLoader("/data/dss/dshards", true);

export async function lookupDssDByCode(code: string): Promise<unknown> {
  const normal = normalCode(code);
  // Anything but D and at least four digits is refused before a request is made; D0123 is read
  // from shard D01.
  if (!/^D\d{4,}$/.test(normal)) return null;
  try {
    return shardRecord(await dssShard(firstThree(normal)), normal) ?? null;
  } catch {
    return null;
  }
}

const dssIndexPath = "/data/dss/dshards/index.json";

export const loadDssDIndex = singleLoad(async (): Promise<JsonRecord> => {
  const document = await loadAliasedJson(dssIndexPath);
  if (!isRecord(document)) throw new Error(`Invalid DSS lexicon index: ${dssIndexPath}`);
  return document;
});

/**
 * Takes two steps: the index maps the identity to a D code, and that code's record is then read. A
 * failed index load rejects, whereas an unknown identity or an unreadable shard gives null.
 */
export async function lookupDssD(identity: string): Promise<unknown> {
  if (!identity) return null;
  const index = await loadDssDIndex();
  const byIdentity = isRecord(index.byIdentity) ? index.byIdentity : {};
  const entry = shardRecord(byIdentity, identity);
  if (!isRecord(entry) || typeof entry.id !== "string" || entry.id === "") return null;
  return lookupDssDByCode(entry.id);
}

const rosettaShard = shardLoader("/data/rosetta/contextual/shards", false);

/** "R" and the first three of the digits padded to six: R12345 is in R012. */
export function rosettaShardName(code: string): string {
  return `R${code.slice(1).padStart(6, "0").slice(0, 3)}`;
}

export async function lookupRosettaContext(code: string): Promise<unknown> {
  const normal = normalCode(code);
  if (!/^R\d{4,}$/.test(normal)) return null;
  // There is no catch here, so a failed shard load reaches the caller; null means only a malformed
  // code or an absent record.
  return shardRecord(await rosettaShard(rosettaShardName(normal)), normal) ?? null;
}

const bookDefs = new Map<string, Promise<Record<string, unknown>>>();

/** Code → {pron, gloss} of one book's words; an empty object when the file cannot be read. */
export function loadBookDefs(name: string): Promise<Record<string, unknown>> {
  return sharedLoadWithFallback(
    bookDefs,
    name,
    async () => {
      const path = `/data/strongsdefs/${dataSegment(name)}.json`;
      return readShard(await loadAliasedJson(path), path);
    },
    () => emptyTable<unknown>(),
  );
}

const copticLemmaIndexPath = "/data/strongsdefs/coptic-lemma-index.json";
/**
 * The shared loader needs a map, so this one holds a single promise under the constant key 0.
 */
const copticLemmaIndexHolder = new Map<0, Promise<Record<string, unknown>>>();

export function loadCopticLemmaIndex(): Promise<Record<string, unknown>> {
  return sharedLoadWithFallback(
    copticLemmaIndexHolder,
    0,
    async () => readShard(await loadAliasedJson(copticLemmaIndexPath), copticLemmaIndexPath),
    () => emptyTable<unknown>(),
  );
}

/**
 * The lemma is reduced to the spelling used as index key, and the order matters: "#abc- (x)" loses
 * its # and its bracket, is trimmed to "abc-", and only then can the hyphen at its end be removed,
 * leaving "abc".
 */
export async function lookupCopticCode(lemma: string): Promise<string | null> {
  const bare = String(lemma ?? "")
    .replace(/^#/, "")
    .replace(/\([^)]*\)/g, "")
    .trim()
    .replace(/-+$/, "")
    .trim();
  if (bare === "") return null;
  const code = shardRecord(await loadCopticLemmaIndex(), bare);
  return typeof code === "string" ? code : null;
}
