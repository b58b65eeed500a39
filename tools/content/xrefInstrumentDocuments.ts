// The cross-reference instrument's documents under /data/xref/, built from the pack's King James
// text, the Scofield notes' references, the house edition's verses and the encyclopedia's names:
// the catalogue and lenses, one relations file per noted chapter, the house concordance, the sample
// collection and the Threads+ topic threads. Every builder is pure, so a re-run writes the same bytes.

import { titleCaseEntryName } from "../../frontend/encyclopedia/titleCaseEntryName.ts";
import { shardLetterOf, wordTokens } from "../../frontend/crossref/xref/concordanceWords.ts";
import type { PackBook } from "./bookTable.ts";
import type { VerseRow } from "./contentDocuments.ts";
import type { ScofieldReference, VersePoint } from "./scofieldReferences.ts";

export const XREF_FOLDER = "/data/xref";
export const SCOFIELD_TITLE = "Scofield Reference Notes (1917)";
/** A thread lists at most this many verses; its count still says how many there are. */
export const THREAD_REFERENCES_MAX = 2_000;

/** 1 Enoch, the house edition's further work; R. H. Charles's edition has 108 chapters. */
export const ENOCH = { id: "eno", name: "1 Enoch", chapters: 108 } as const;

export interface CatalogBook {
  book: PackBook;
  chapters: number;
}

/** A verse of the house edition with the work it belongs to. */
export interface HouseVerse {
  workId: string;
  workName: string;
  chapter: number;
  verse: number;
  text: string;
}

export function xrefMetaDocument(
  books: readonly CatalogBook[],
  collections: readonly Record<string, unknown>[],
): Record<string, unknown> {
  const catalog: {
    id: string;
    name: string;
    chapters: number;
    order: number;
    testament?: string;
  }[] = [
    ...books.map(({ book, chapters }, at) => ({
      id: book.id,
      name: book.name,
      chapters,
      order: at + 1,
      testament: book.testament,
    })),
    { id: ENOCH.id, name: ENOCH.name, chapters: ENOCH.chapters, order: books.length + 1 },
  ];
  const sectionBooks = (entries: typeof catalog) =>
    entries.map(({ id, name, chapters }) => ({ id, name, chapters }));
  const testament = (value: string) => catalog.filter((entry) => entry.testament === value);
  return {
    catalog,
    catalogSections: [
      { id: "old-testament", label: "Old Testament", books: sectionBooks(testament("OT")) },
      { id: "new-testament", label: "New Testament", books: sectionBooks(testament("NT")) },
      { id: "further-works", label: "Further works", books: sectionBooks(catalog.slice(-1)) },
    ],
    lenses: [
      { id: "all", label: "All cross-references" },
      { id: "scofield-note", label: "Scofield notes" },
      { id: "old-testament", label: "Old Testament" },
      { id: "new-testament", label: "New Testament" },
    ],
    corpusCollections: collections,
  };
}

const pointRef = (point: VersePoint) => `${point.book.id}.${point.chapter}.${point.verse}`;

/** One relation record: the target of a reference, with its cited range and lenses. */
function relationOf(reference: ScofieldReference): Record<string, unknown> {
  const { to, end } = reference;
  return {
    workId: to.book.id,
    bookName: to.book.name,
    chapter: to.chapter,
    verse: to.verse,
    ...(end ? { range: { chapterEnd: end.chapter, verseEnd: end.verse } } : {}),
    ref: end ? `${pointRef(to)}-${end.chapter}.${end.verse}` : pointRef(to),
    lenses: [
      "all",
      "scofield-note",
      to.book.testament === "OT" ? "old-testament" : "new-testament",
    ],
    metaTitles: [SCOFIELD_TITLE],
  };
}

/** "/data/xref/refs/<work>/<chapter>.json" for every chapter with a noted verse. */
export function relationDocuments(
  references: readonly ScofieldReference[],
): Map<string, Record<string, { related: Record<string, unknown>[] }>> {
  const documents = new Map<string, Record<string, { related: Record<string, unknown>[] }>>();
  for (const reference of references) {
    const { from } = reference;
    const path = `${XREF_FOLDER}/refs/${from.book.id}/${from.chapter}.json`;
    let document = documents.get(path);
    if (!document) {
      document = {};
      documents.set(path, document);
    }
    (document[String(from.verse)] ??= { related: [] }).related.push(relationOf(reference));
  }
  return documents;
}

/** The house concordance: each lower-case word to the verses holding it, one shard per letter. */
export function concordanceShards(
  verses: readonly HouseVerse[],
): Map<string, Record<string, string[]>> {
  const words = new Map<string, string[]>();
  for (const verse of verses) {
    const ref = `${verse.workId}.${verse.chapter}.${verse.verse}`;
    for (const token of new Set(wordTokens(verse.text).map((word) => word.toLowerCase()))) {
      const refs = words.get(token);
      if (refs) refs.push(ref);
      else words.set(token, [ref]);
    }
  }
  const shards = new Map<string, Record<string, string[]>>();
  for (const letter of "abcdefghijklmnopqrstuvwxyz") shards.set(letter, {});
  for (const word of [...words.keys()].sort()) {
    const letter = shardLetterOf(word);
    if (letter) shards.get(letter)![word] = words.get(word)!;
  }
  return new Map(
    [...shards].map(([letter, shard]) => [`${XREF_FOLDER}/search/${letter}.json`, shard]),
  );
}

export interface EncyclopediaName {
  id: number;
  name: string;
  slug: string;
  type?: string;
  preview?: string;
}

function threadReference(verse: HouseVerse): Record<string, unknown> {
  return {
    display: `${verse.workName} ${verse.chapter}:${verse.verse}`,
    text: verse.text,
    workId: verse.workId,
    workName: verse.workName,
    chapter: verse.chapter,
    verse: verse.verse,
  };
}

export function threadDocument(references: readonly Record<string, unknown>[]) {
  return {
    vrlRefs: references.slice(0, THREAD_REFERENCES_MAX),
    vrlCount: references.length,
    isCapped: references.length > THREAD_REFERENCES_MAX,
  };
}

/** The index letter of a name: its first letter, in capitals, when it is A to Z. */
export function indexLetterOf(name: string): string | null {
  const letter = name.charAt(0).toUpperCase();
  return letter >= "A" && letter <= "Z" ? letter : null;
}

/**
 * Threads+: every encyclopedia name found as a whole word (or run of words) in a house verse, with
 * those verses in canonical order (the order given), an index per letter and a thread per topic.
 */
export function threadsPlusDocuments(
  names: readonly EncyclopediaName[],
  verses: readonly HouseVerse[],
): Map<string, unknown> {
  const spaced = verses.map((verse) => ` ${wordTokens(verse.text).join(" ").toLowerCase()} `);
  const documents = new Map<string, unknown>();
  const letters = new Map<string, Record<string, unknown>[]>();
  for (const entry of names) {
    const words = wordTokens(entry.name).join(" ").toLowerCase();
    const letter = indexLetterOf(entry.name);
    if (words === "" || !letter) continue;
    const found = verses.filter((_, at) => spaced[at]!.includes(` ${words} `));
    if (found.length === 0) continue;
    const list = letters.get(letter) ?? [];
    list.push({
      id: entry.slug,
      fileId: entry.id,
      name: titleCaseEntryName(entry.name),
      ...(entry.preview ? { summary: entry.preview } : {}),
      type: entry.type ?? "topic",
      vrlCount: found.length,
    });
    letters.set(letter, list);
    documents.set(
      `${XREF_FOLDER}/threads/topics/${entry.id}.json`,
      threadDocument(found.map(threadReference)),
    );
  }
  for (const letter of "ABCDEFGHIJKLMNOPQRSTUVWXYZ") {
    documents.set(`${XREF_FOLDER}/threads/index/${letter}.json`, letters.get(letter) ?? []);
  }
  return documents;
}

/** The house edition's chapters added from the King James text, so the reader opens on house text. */
export const HOUSE_CHAPTERS: readonly { bookId: string; chapters: readonly number[] }[] = [
  { bookId: "gen", chapters: [1, 2, 3] },
  { bookId: "rom", chapters: [8, 9] },
];

export function houseRowsOf(rows: readonly VerseRow[], chapters: readonly number[]): VerseRow[] {
  return rows.filter((row) => chapters.includes(row.chapter));
}

/** One shared-wording record of the sample collection. */
export interface SampleRecord {
  id: string;
  kind?: string;
  title: string;
  context: string;
  passages: readonly { workId: string; chapter: number; verse: number; role: string }[];
}

/** Pairs of house verses that share words, for the sample collection (3 on page 1, 2 on page 2). */
export const SAMPLE_RECORDS: readonly SampleRecord[] = [
  {
    id: "spirit-of-god",
    kind: "SHARED WORDING",
    title: "“the Spirit of God” (sample)",
    context: "Both verses use the words “the Spirit of God”.",
    passages: [
      { workId: "gen", chapter: 1, verse: 2, role: "source-witness" },
      { workId: "rom", chapter: 8, verse: 14, role: "parallel-reading" },
    ],
  },
  {
    id: "serpent",
    kind: "SHARED WORDING",
    title: "“the serpent” (sample)",
    context: "Both verses name the serpent.",
    passages: [
      { workId: "gen", chapter: 3, verse: 1, role: "source-witness" },
      { workId: "jhn", chapter: 3, verse: 14, role: "parallel-reading" },
    ],
  },
  {
    id: "children-of-god",
    title: "“the children of God” (sample)",
    context: "Both verses use the words “the children of God”.",
    passages: [
      { workId: "rom", chapter: 8, verse: 16, role: "source-witness" },
      { workId: "rom", chapter: 9, verse: 8, role: "parallel-reading" },
    ],
  },
  {
    id: "his-son",
    kind: "SHARED WORDING",
    title: "“his Son” (sample)",
    context: "Both verses use the words “his Son”.",
    passages: [
      { workId: "jhn", chapter: 3, verse: 17, role: "source-witness" },
      { workId: "rom", chapter: 8, verse: 29, role: "parallel-reading" },
    ],
  },
  {
    id: "image-of-god",
    kind: "SHARED WORDING",
    title: "“image” (sample)",
    context: "Both verses use the word “image”.",
    passages: [
      { workId: "gen", chapter: 1, verse: 27, role: "source-witness" },
      { workId: "rom", chapter: 8, verse: 29, role: "parallel-reading" },
    ],
  },
];

export const SAMPLE_COLLECTION = {
  id: "sample-claims",
  label: "Shared wording (sample)",
  eyebrow: "SAMPLE COLLECTION",
  description: "Pairs of house-edition verses that share words, to show how a collection reads.",
  pageCount: 2,
} as const;

/** The sample collection's two pages, its passages quoted from the house verses. */
export function sampleCollectionPages(verses: readonly HouseVerse[]): Map<string, unknown> {
  const verseOf = (workId: string, chapter: number, verse: number) => {
    const found = verses.find(
      (row) => row.workId === workId && row.chapter === chapter && row.verse === verse,
    );
    if (!found) throw new Error(`The house edition has no ${workId} ${chapter}:${verse}.`);
    return found;
  };
  // Each record says which words its verses share: a verse without them is a build error.
  const shared = (record: SampleRecord) => /“([^”]+)”/.exec(record.context)?.[1] ?? "";
  const recordOf = (record: SampleRecord) => ({
    id: record.id,
    ...(record.kind ? { kind: record.kind } : {}),
    title: record.title,
    contexts: [{ type: "shared-wording", title: record.context, claimId: record.id }],
    passages: record.passages.map(({ workId, chapter, verse, role }) => {
      const found = verseOf(workId, chapter, verse);
      if (!found.text.includes(shared(record))) {
        throw new Error(`${workId} ${chapter}:${verse} lacks the words of "${record.title}".`);
      }
      return {
        ref: `${workId}.${chapter}.${verse}`,
        workId,
        bookName: found.workName,
        chapter,
        verse,
        text: found.text,
        role,
      };
    }),
  });
  const base = `${XREF_FOLDER}/collections/${SAMPLE_COLLECTION.id}`;
  return new Map([
    [`${base}/1.json`, { items: SAMPLE_RECORDS.slice(0, 3).map(recordOf) }],
    [`${base}/2.json`, { items: SAMPLE_RECORDS.slice(3).map(recordOf) }],
  ]);
}
