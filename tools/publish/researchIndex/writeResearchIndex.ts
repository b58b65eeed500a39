// Writes the research index under /data/study/ of a built site: a subject per Nave's topic (its
// record "encyclopedia:<id>" reading Nave's article), the Strong's records of a few names filed
// under their topic, the source rows in 64 files by key, the subjects by shard, and per book the
// subjects whose topics cite each verse. The build runs it after the site search index and before
// the shell list and offline inventory; the same data always gives the same bytes.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../../frontend/data/shared/isRecord.ts";
import {
  researchSourceShard,
  researchSourceShardCount,
} from "../../../frontend/research/sourceIndex/researchSourceShard.ts";
import { BuiltData } from "../siteSearch/builtData.ts";
import { strongsListPath } from "../siteSearch/discoveryRecords.ts";
import { compareCodeUnits } from "../siteFiles.ts";
import { lexicalSubjects } from "./lexicalSubjects.ts";
import { navesDetail, navesTopics, type NavesTopic } from "./navesTopics.ts";

/**
 * Relative to the site root. The folder also holds books-map.json, which the index reads as input,
 * so it cannot simply be removed and recreated.
 */
export const RESEARCH_FOLDER = "data/study";
const booksMapPath = "/data/study/books-map.json";
/** How many subjects files the subjects are spread over. */
const SUBJECT_SHARDS = 16;

/**
 * One source row: kind, id, title, detail line, extra fields, and where the text is to be read.
 * The first two joined by a colon give the row's key, such as "encyclopedia:2". The last is null
 * for lexicon rows, which carry their entry in the extra fields.
 */
type Row = [string, string, string, string, Record<string, unknown>, unknown];

/**
 * What a subjects file stores per topic. Each item of lexical has a matching "lexicon:" key in
 * records, because both are pushed in the same step.
 */
interface Subject {
  id: string;
  name: string;
  records: string[];
  lexical: { lemma: string; xlit: string; lang: string; id: string; strongsId: string }[];
}

/**
 * Missing or non-string fields become an empty string, so callers can test for "" alone.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

function topicRow(topic: NavesTopic): Row {
  return [
    "encyclopedia",
    String(topic.id),
    topic.name,
    navesDetail,
    { slug: topic.slug, type: topic.type },
    { path: topic.path, selector: ["sources", topic.source], fields: ["content"] },
  ];
}

/**
 * A list that is missing or not an array gives an empty map, and the index is then built without
 * lexicon rows. If a StrongsID occurs twice, the later entry wins.
 */
function strongsEntries(data: BuiltData): Map<string, Record<string, unknown>> {
  const list = data.read(strongsListPath);
  const entries = new Map<string, Record<string, unknown>>();
  for (const entry of Array.isArray(list) ? list : []) {
    if (isRecord(entry) && typeof entry.StrongsID === "string") entries.set(entry.StrongsID, entry);
  }
  return entries;
}

/**
 * Any code that does not start with "H" counts as Greek, so codes need their H or G prefix.
 */
const languageOf = (code: string) => (code.startsWith("H") ? "Hebrew" : "Greek");

/** A Strong's record's row, holding the lexicon entry the preview reads. */
function lexiconRow(code: string, entry: Record<string, unknown>): Row {
  // With xlit "Môsheh" the title becomes "H4872 · Môsheh"; without one it is the bare code. An
  // empty lemma is likewise dropped from the detail line, so no stray separator appears.
  const xlit = text(entry.xlit);
  return [
    "lexicon",
    code,
    xlit === "" ? code : `${code} · ${xlit}`,
    [text(entry.lemma), languageOf(code)].filter(Boolean).join(" · "),
    {
      lexical: {
        id: code,
        entry: {
          form: text(entry.lemma),
          translit: xlit,
          language: languageOf(code),
          definition: text(entry.description),
        },
      },
    },
    null,
  ];
}

/** The verse keys "<chapter>.<verse>" of one OSIS reference or range within one chapter. */
function verseKeys(ref: string, osisToSlug: Record<string, string>): [string, string][] {
  // "Exod.6.20-Exod.6.22" splits into a start and an end; a single reference leaves the end
  // undefined.
  const [start, end] = ref.split("-");
  const first = /^([1-3]?[A-Za-z]+)\.(\d+)\.(\d+)$/.exec(start ?? "");
  if (!first) return [];
  // The own-property check keeps a name such as "constructor" from finding something inherited by
  // the map object. A book missing from the map yields no keys.
  const book = Object.hasOwn(osisToSlug, first[1]!) ? osisToSlug[first[1]!]! : null;
  if (!book) return [];
  const chapter = Number(first[2]);
  const from = Number(first[3]);
  // The book name in the end part is optional and is not compared with that of the start.
  const last = end ? /^(?:[1-3]?[A-Za-z]+\.)?(\d+)\.(\d+)$/.exec(end) : null;
  // A range that ends in another chapter is reduced to its first verse, and so is one whose end
  // lies before its start: 6.20 to 6.18 gives only 6.20.
  const to = last && Number(last[1]) === chapter ? Math.max(from, Number(last[2])) : from;
  const keys: [string, string][] = [];
  // At most 200 keys come from one reference, so a wildly large end number cannot flood the index.
  for (let verse = from; verse <= to && verse - from < 200; verse += 1) {
    keys.push([book, `${chapter}.${verse}`]);
  }
  return keys;
}

function jsonText(value: unknown): string {
  return `${JSON.stringify(value)}\n`;
}

/** The index's files in memory, by path below /data/study/. */
export function buildResearchIndex(root: string): Map<string, string> {
  const data = new BuiltData(root);
  const topics = navesTopics(data);
  const strongs = strongsEntries(data);
  const booksMap = data.read(booksMapPath);
  const osisToSlug =
    isRecord(booksMap) && isRecord(booksMap.osisToSlug)
      ? (booksMap.osisToSlug as Record<string, string>)
      : {};

  const sources = new Map<string, Row[]>();
  const sourceSubject: Record<string, string> = {};
  const subjects = new Map<string, Subject>();
  const verses = new Map<string, Map<string, string[]>>();
  // If two topics share a name apart from letter case, the later one in id order is kept, and the
  // Strong's records go to it.
  const byName = new Map(topics.map((topic) => [topic.name.toLowerCase(), topic]));

  for (const topic of topics) {
    const id = `topic:${topic.id}`;
    const key = `encyclopedia:${topic.id}`;
    sources.set(key, [topicRow(topic)]);
    sourceSubject[key] = id;
    subjects.set(id, { id, name: topic.name, records: [key], lexical: [] });
    for (const ref of topic.refs) {
      for (const [book, verse] of verseKeys(ref, osisToSlug)) {
        let chapters = verses.get(book);
        if (!chapters) verses.set(book, (chapters = new Map()));
        const list = chapters.get(verse) ?? [];
        // A topic citing the same verse twice, alone or through overlapping ranges, is listed
        // once. Topics are visited in id order, so each list comes out in that order.
        if (!list.includes(id)) list.push(id);
        chapters.set(verse, list);
      }
    }
  }
  for (const { name, codes } of lexicalSubjects) {
    const topic = byName.get(name.toLowerCase());
    if (!topic) continue;
    // A subject exists for each topic after the loop above, which is why this lookup cannot fail
    // and why that loop has to run first.
    const subject = subjects.get(`topic:${topic.id}`)!;
    for (const code of codes) {
      const entry = strongs.get(code);
      if (!entry) continue;
      const key = `lexicon:${code}`;
      sources.set(key, [lexiconRow(code, entry)]);
      sourceSubject[key] = subject.id;
      // Changes the subject already held in the map, so this has to happen before the subjects are
      // turned into JSON below.
      subject.records.push(key);
      subject.lexical.push({
        lemma: text(entry.lemma),
        xlit: text(entry.xlit),
        lang: languageOf(code),
        id: code,
        strongsId: code,
      });
    }
  }

  const files = new Map<string, string>();
  const topicShards: Record<string, string> = {};
  const subjectFiles = new Map<string, Record<string, Subject>>();
  for (const subject of subjects.values()) {
    // A subject whose source shard number is 37 goes to file 5, as 37 % 16 = 5. The manifest
    // records the result, so readers need not repeat the calculation.
    const shard = String(researchSourceShard(subject.id) % SUBJECT_SHARDS);
    topicShards[subject.id] = shard;
    const file = subjectFiles.get(shard) ?? {};
    file[subject.id] = subject;
    subjectFiles.set(shard, file);
  }
  // Only shards that hold a subject get a file, unlike the source shards below, which are written
  // even when empty.
  for (const [shard, held] of subjectFiles) {
    files.set(`research-subjects-${shard}.json`, jsonText({ subjects: held }));
  }
  const sourceFiles = Array.from(
    { length: researchSourceShardCount },
    () => ({}) as Record<string, Row[]>,
  );
  // Relies on researchSourceShard returning a whole number from 0 up to but not including
  // researchSourceShardCount.
  for (const [key, rows] of sources) sourceFiles[researchSourceShard(key)]![key] = rows;
  sourceFiles.forEach((held, shard) => files.set(`research-sources-${shard}.json`, jsonText(held)));
  // Sorting by code units keeps the manifest's bytes independent of locale and of the order in
  // which topics cite books.
  const books = [...verses.keys()].sort(compareCodeUnits);
  for (const book of books) {
    files.set(`research-verses-${book}.json`, jsonText(Object.fromEntries(verses.get(book)!)));
  }
  files.set("research-manifest.json", jsonText({ sourceSubject, topicShards, books }));
  return files;
}

/** Replaces the research index of the built site at `root`; answers its file count and bytes. */
export function writeResearchIndex(root: string): { files: number; bytes: number } {
  // The whole index is built in memory before the old files are removed, so an error while reading
  // the data leaves the previous index in place.
  const files = buildResearchIndex(root);
  const folder = path.join(root, RESEARCH_FOLDER);
  mkdirSync(folder, { recursive: true });
  for (const name of readdirSync(folder)) {
    if (/^research-.*\.json$/.test(name)) rmSync(path.join(folder, name));
  }
  let bytes = 0;
  for (const name of [...files.keys()].sort(compareCodeUnits)) {
    const body = files.get(name)!;
    writeFileSync(path.join(folder, name), body);
    // Counts UTF-8 bytes rather than string length; a Hebrew letter, for example, is one code unit
    // but two bytes.
    bytes += Buffer.byteLength(body);
  }
  return { files: files.size, bytes };
}
