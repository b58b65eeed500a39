// Writes the site search index under /data/site-search/ from a built site's /data/: the discovery
// index (portal and Strong's records by two-character prefix, the house edition's books and verse
// words, and the Nave's topics by name) and the content index (a search file and word files per
// edition, the credits collection and the Nave's topics collection).
// The build runs it before the release is stamped, so that the shell list and the offline
// inventory list the index. The same data always gives the same bytes.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { encodedSegment } from "../../../frontend/data/shared/sitePathProblem.ts";
import { compareCodeUnits } from "../siteFiles.ts";
import { BuiltData, readCatalogue, type CatalogueEdition } from "./builtData.ts";
import { creditEntries, type CollectionEntry } from "./creditRecords.ts";
import { discoveryManifest } from "./discoveryIndex.ts";
import { encyclopediaDiscoveryRecords, encyclopediaEntries } from "./encyclopediaRecords.ts";
import { navesTopics } from "../researchIndex/navesTopics.ts";
import { extraBiblicalWorksOf } from "./extraBiblicalWorks.ts";
import { lexiconRecords, portalRecords, type PortalDestination } from "./discoveryRecords.ts";
import {
  editionBooks,
  editionCoordinates,
  houseCoordinates,
  readEditionWords,
  type EditionWords,
} from "./editionWords.ts";
import { IndexOutput, memberText, writeWordFiles } from "./indexOutput.ts";

/** The folder of the index, below the site root. */
export const SITE_SEARCH_FOLDER = "data/site-search";
/** Where the content index lies inside it. */
const CONTENT = "content/";
/** The house edition, whose verses the discovery index also holds. */
const HOUSE_EDITION = "vrl";

export const matchingSentence =
  "A text match holds every search word as a whole word, with letter case, accents and compatibility forms folded; common words such as “the” and single letters are not searched.";

export interface SiteSearchInputs {
  readonly portals: readonly PortalDestination[];
}

export interface SiteSearchIndex {
  readonly output: IndexOutput;
  readonly editions: number;
  readonly discoveryRecords: number;
}

interface EditionEntry {
  readonly id: string;
  readonly name: string;
  readonly language?: string;
  readonly file: string;
}

function unavailable(reason: string): string {
  return `${reason}, so its text is not searched.`;
}

/** The search file and word files of one edition; its content-manifest entry. */
function writeEdition(
  output: IndexOutput,
  edition: CatalogueEdition,
  words: EditionWords,
): EditionEntry {
  const file = `editions/${edition.id}.json`;
  const shards = writeWordFiles(output, `editions/${edition.id}/words`, words.words, CONTENT);
  output.addJson(`${CONTENT}${file}`, {
    id: edition.id,
    name: edition.name,
    type: edition.type,
    books: words.books.map((book) => ({
      id: book.id,
      name: book.name,
      chapters: [...book.verses.keys()],
    })),
    words: shards,
  });
  return {
    id: edition.id,
    name: edition.name,
    ...(edition.language !== undefined ? { language: edition.language } : {}),
    file,
  };
}

/** A collection's record files and catalog; its records take the ids from `firstId` on. */
function writeCollection(
  output: IndexOutput,
  collection: string,
  entries: readonly CollectionEntry[],
  firstId: number,
  bodyWords: Map<string, number[]>,
) {
  const ids = entries.map((_, index) => firstId + index);
  entries.forEach((entry, index) => {
    for (const token of entry.tokens) {
      const list = bodyWords.get(token);
      if (list) list.push(ids[index]!);
      else bodyWords.set(token, [ids[index]!]);
    }
  });
  const group = {
    name: collection,
    entries: entries.map((entry, index) => ({
      key: String(ids[index]),
      text: memberText(String(ids[index]), entry.record),
    })),
  };
  const { namesOf } = output.addPacked(`records/${collection}`, [group], "object", CONTENT);
  const files = (namesOf.get(collection) ?? []).map((file) => {
    const held = Object.keys(JSON.parse(output.files.get(`${CONTENT}${file}`)!) as object).map(
      Number,
    );
    return { file, min: Math.min(...held), max: Math.max(...held) };
  });
  const ranges = ids.length > 0 ? [[firstId, firstId + ids.length - 1]] : [];
  return { count: ids.length, files, ranges };
}

/** The whole index in memory, by path below /data/site-search/. */
export function buildSiteSearchIndex(root: string, inputs: SiteSearchInputs): SiteSearchIndex {
  const data = new BuiltData(root);
  const output = new IndexOutput();
  const editions: EditionEntry[] = [];
  const unavailableEditions: { id: string; reason: string }[] = [];
  let house: EditionWords | null = null;

  for (const edition of readCatalogue(data)) {
    if (encodedSegment(edition.id) !== edition.id) {
      unavailableEditions.push({
        id: edition.id,
        reason: unavailable("Its id cannot name an index file"),
      });
      continue;
    }
    const books = editionBooks(data, edition);
    if (books.length === 0) {
      unavailableEditions.push({
        id: edition.id,
        reason: unavailable("No book files are published for it"),
      });
      continue;
    }
    editions.push(writeEdition(output, edition, readEditionWords(data, books, editionCoordinates)));
    if (edition.id === HOUSE_EDITION) house = readEditionWords(data, books, houseCoordinates);
  }

  const bodyWords = new Map<string, number[]>();
  const credits = writeCollection(output, "credits", creditEntries(data), 1, bodyWords);
  const topics = navesTopics(data);
  const encyclopedia = writeCollection(
    output,
    "encyclopedia",
    encyclopediaEntries(topics),
    1 + credits.count,
    bodyWords,
  );
  output.addJson(`${CONTENT}manifest.json`, {
    editions,
    body: {
      words: writeWordFiles(output, "body/words", bodyWords, CONTENT),
      catalogs: { credits, encyclopedia },
    },
    matching: matchingSentence,
    sharedSources: {},
    unavailableEditions,
  });
  output.addJson(`${CONTENT}supplement/complete.json`, { words: {}, catalogs: {} });

  const lexicon = lexiconRecords(data);
  const records = [
    ...portalRecords(inputs.portals),
    ...encyclopediaDiscoveryRecords(topics),
    ...lexicon,
  ];
  output.addJson(
    "manifest.json",
    discoveryManifest(
      output,
      records,
      house,
      {
        portals: inputs.portals.length,
        lexicon: lexicon.length,
        topics: topics.length,
        editions: editions.length,
      },
      extraBiblicalWorksOf(data, HOUSE_EDITION),
    ),
  );
  return { output, editions: editions.length, discoveryRecords: records.length };
}

export interface SiteSearchSummary {
  readonly files: number;
  readonly bytes: number;
  readonly editions: number;
  readonly discoveryRecords: number;
  readonly milliseconds: number;
}

/** Replaces the index of the built site at `root` with a fresh one. */
export function writeSiteSearchIndex(root: string, inputs: SiteSearchInputs): SiteSearchSummary {
  const started = performance.now();
  const { output, editions, discoveryRecords } = buildSiteSearchIndex(root, inputs);
  const folder = path.join(root, SITE_SEARCH_FOLDER);
  rmSync(folder, { recursive: true, force: true });
  let bytes = 0;
  for (const relative of [...output.files.keys()].sort(compareCodeUnits)) {
    const text = output.files.get(relative)!;
    const file = path.join(folder, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
    bytes += Buffer.byteLength(text);
  }
  return {
    files: output.files.size,
    bytes,
    editions,
    discoveryRecords,
    milliseconds: performance.now() - started,
  };
}
