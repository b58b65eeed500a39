// The sermon archive's documents under /data/sermons/: each psalm's "Hints to the village
// preacher" (or "Hints to preachers") of Spurgeon's Treasury of David, as the pack's commentary
// files cut it, is one sermon entry; the sample collections the Credits page's samples wrote stay,
// with two sample sermons. The search index's terms use the page's own tokens.
import { readFileSync } from "node:fs";
import path from "node:path";
import { songbookTokens } from "../../../frontend/devotion/songbook-data/songbookTokens.ts";
import { TREASURY_OF_DAVID_ID } from "../treasuryOfDavid.ts";
import { versesOf, type KjvBooks } from "./kjvVerses.ts";

/**
 * Entries are matched on these exact upper-case strings, so a heading in another case or with
 * extra spaces would not be found and its psalm would get no sermon.
 */
const HINT_TITLES = new Set(["HINTS TO THE VILLAGE PREACHER", "HINTS TO PREACHERS"]);
/**
 * The two sample sermons carry this id, but the collection object itself is not built here: it
 * comes from the sermons/index.json already on disk.
 */
const SAMPLE_COLLECTION = "sample-gathered-sermons";
const CHUNK_SIZE = 25;
/** The SWORD module's configuration, whose TextSource is the collection's source address. */
export const TDAVID_CONF = "/usr/share/sword/mods.d/tdavid.conf";

/** The five books of the Psalter, by their last psalm. */
const PSALTER_BOOKS: readonly [number, string][] = [
  [41, "Book I (Psalms 1–41)"],
  [72, "Book II (Psalms 42–72)"],
  [89, "Book III (Psalms 73–89)"],
  [106, "Book IV (Psalms 90–106)"],
  [150, "Book V (Psalms 107–150)"],
];

/**
 * The first row whose last psalm is not below the given one wins, so the rows must stay in
 * ascending order: 41 stops at Book I, 42 fails 42 <= 41 and stops at Book II. The fallback
 * satisfies the type checker; the caller's psalms 1 to 150 never reach it.
 */
function seriesOf(psalm: number): string {
  return PSALTER_BOOKS.find(([last]) => psalm <= last)?.[1] ?? "Book V (Psalms 107–150)";
}

/**
 * Takes the configuration's text, not its path; the path appears in the error message alone. The m
 * flag lets ^ and $ match at line ends, so the key may stand on any line, and a missing or empty
 * value throws.
 */
export function textSourceOf(conf: string): string {
  const match = /^TextSource=(.+)$/m.exec(conf);
  if (!match?.[1]) throw new Error(`${TDAVID_CONF} names no TextSource.`);
  return match[1].trim();
}

const pad3 = (value: number) => String(value).padStart(3, "0");
/**
 * Blocks are joined with a space so the last word of one and the first of the next stay apart. The
 * filter drops the empty string that splitting empty text gives, so no text counts as 0 words.
 */
const words = (texts: readonly string[]) =>
  texts
    .join(" ")
    .split(/\s+/)
    .filter((word) => word !== "").length;

interface SermonRecordOut {
  entryId: string;
  sermonId: string;
  collectionId: string;
  series: string | null;
  title: string;
  primaryReference: { raw: string } | null;
  primaryReferenceText: string | null;
  contentBlocks: string[];
  datePreached: string | null;
  location: string | null;
  wordCount: number;
}

export interface SermonDocuments {
  /**
   * Keys are paths relative to the data folder, values are documents not yet serialized; the
   * caller does the writing.
   */
  files: Map<string, unknown>;
  treasurySermons: number;
}

export function sermonDocuments(dataDir: string, books: KjvBooks, conf: string): SermonDocuments {
  // This index is read here and rebuilt below under the same path, so it must exist before the
  // first run, and reading has to come before the caller writes the result.
  const sampleIndex = JSON.parse(
    readFileSync(path.join(dataDir, "sermons", "index.json"), "utf8"),
  ) as { collections?: Record<string, unknown>[] };
  // A previous run has already put the treasury collection into the index. Dropping it here keeps
  // a second run from listing it twice, since a fresh one is put in front below.
  const sampleCollections = (sampleIndex.collections ?? []).filter(
    (collection) => collection.id !== TREASURY_OF_DAVID_ID,
  );

  const records: SermonRecordOut[] = [];
  for (let psalm = 1; psalm <= 150; psalm += 1) {
    // Psalm 23 is read from 19023.json. A missing file throws; a file without a hints section
    // merely skips that psalm.
    const file = path.join(dataDir, "commentary", TREASURY_OF_DAVID_ID, `${19_000 + psalm}.json`);
    const entries = JSON.parse(readFileSync(file, "utf8")) as { ref: string; text: string }[];
    const hints = entries.find((entry) => HINT_TITLES.has(entry.ref));
    if (!hints) continue;
    // A blank line parts two blocks while a single line break stays inside one: "a\nb\n\nc" gives
    // "a\nb" and "c".
    const blocks = hints.text
      .split(/\n{2,}/)
      .map((block) => block.trim())
      .filter((block) => block !== "");
    const entryId = `treasury-of-david-psalm-${pad3(psalm)}`;
    const heading =
      hints.ref === "HINTS TO PREACHERS" ? "Hints to Preachers" : "Hints to the Village Preacher";
    records.push({
      entryId,
      sermonId: entryId,
      collectionId: TREASURY_OF_DAVID_ID,
      series: seriesOf(psalm),
      title: `Psalm ${psalm}: ${heading}`,
      primaryReference: { raw: `Psalm ${psalm}` },
      primaryReferenceText: versesOf(books, "psa", psalm, 1, 1).join(" "),
      contentBlocks: blocks,
      datePreached: null,
      location: null,
      wordCount: words(blocks),
    });
  }
  // Counted before the samples are appended, so the returned number covers the psalms with hints
  // and leaves the two sample sermons out.
  const treasurySermons = records.length;
  const samples: [string, string[]][] = [
    [
      "A sermon on patience (sample)",
      [
        "Sample sermon: this text stands in for a sermon of a sample collection and quotes no real preacher.",
        "Its paragraphs show how a sermon's blocks are read, one after another.",
      ],
    ],
    [
      "A sermon on hope (sample)",
      [
        "Sample sermon: a second stand-in, so that a collection of the archive holds more than one sermon.",
      ],
    ],
  ];
  samples.forEach(([title, blocks], index) => {
    const entryId = `sample-sermon-${index + 1}`;
    records.push({
      entryId,
      sermonId: entryId,
      collectionId: SAMPLE_COLLECTION,
      series: null,
      title,
      primaryReference: null,
      primaryReferenceText: null,
      contentBlocks: blocks,
      datePreached: null,
      location: null,
      wordCount: words(blocks),
    });
  });

  // Filled while the chunks are cut and read when the index entries are made, so the chunk loop
  // must run first. With 152 records, for example, there would be seven chunks, chunk-000 to
  // chunk-006, the last holding two.
  const chunkOf = new Map<string, string>();
  const files = new Map<string, unknown>();
  for (let start = 0; start < records.length; start += CHUNK_SIZE) {
    const chunk = `chunk-${pad3(start / CHUNK_SIZE)}`;
    const part = records.slice(start, start + CHUNK_SIZE);
    for (const record of part) chunkOf.set(record.entryId, chunk);
    files.set(`sermons/chunks/${chunk}.json`, part);
  }

  const treasury = {
    id: TREASURY_OF_DAVID_ID,
    meta: {
      title: "The Treasury of David",
      author: "C. H. Spurgeon",
      license: "public-domain",
      era: "nineteenth-century",
      tradition: "baptist",
      language: "English",
      completeness: "selected",
      provenance: {
        source_edition: "SWORD module TDavid (Debian sword-comm-tdavid)",
        source_url: textSourceOf(conf),
      },
    },
  };
  const collections = [treasury, ...sampleCollections];
  const collectionCounts: Record<string, number> = {};
  // A collection kept from the old index gets a count of 0 when no record names its id.
  for (const collection of collections) {
    collectionCounts[String(collection.id)] = records.filter(
      (record) => record.collectionId === collection.id,
    ).length;
  }
  // Entries keep the order of the records. Series and reference are left out of an entry when
  // null, as they are for the sample sermons, while the chunk records keep the null.
  files.set("sermons/index.json", {
    version: "pack",
    collections,
    entries: records.map((record) => ({
      entryId: record.entryId,
      collectionId: record.collectionId,
      chunk: chunkOf.get(record.entryId),
      title: record.title,
      ...(record.series ? { series: record.series } : {}),
      ...(record.primaryReference ? { primaryReference: record.primaryReference.raw } : {}),
      wordCount: record.wordCount,
    })),
    stats: {
      entryCount: records.length,
      collectionCount: collections.length,
      wordCount: records.reduce((sum, record) => sum + record.wordCount, 0),
      collectionCounts,
    },
  });
  // Maps a token to positions in the records array. A Map is used because a plain object would
  // find inherited names such as "constructor" already present.
  const terms = new Map<string, number[]>();
  records.forEach((record, position) => {
    const text = [record.title, record.primaryReference?.raw ?? "", ...record.contentBlocks].join(
      " ",
    );
    for (const token of songbookTokens(text)) {
      const list = terms.get(token);
      if (list) list.push(position);
      else terms.set(token, [position]);
    }
  });
  // A number in terms is an index into entryIds, so both must come from the same unsorted records
  // array. Comparing with < instead of by locale gives the same term order on every machine.
  files.set("sermons/search.json", {
    entryIds: records.map((record) => record.entryId),
    terms: Object.fromEntries([...terms].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))),
  });
  return { files, treasurySermons };
}
