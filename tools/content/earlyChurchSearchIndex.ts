// The early-church passage search's index: /data/ec/search/<aa>.json, one file per two-letter word
// prefix, built from the series index and the work documents already in the pack. Index words
// are split by the very rule the page's query uses. Per work a word records how many passages
// hold it and the first of them, cut short, with its chapter. No file is written for an unused
// prefix, and the folder is rewritten whole so that a prefix no longer used leaves no file.
import { existsSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { isSafeSegmentName } from "../../frontend/data/shared/sitePathProblem.ts";
import {
  passageSnippet,
  searchWords,
  shardPrefixOf,
  type PassageSearchHit,
} from "../../frontend/libraries/early-church/passage-search/passageSearchText.ts";
import { writeText } from "./writeContentPack.ts";

export const SEARCH_FOLDER = "ec/search";

/** One work of the series index as the search names it. */
export interface SearchableWork {
  wid: string;
  title: string;
  author: string;
  sc: string;
}

/** One passage of a work, with its chapter. */
export interface SearchablePassage {
  chapter: number;
  text: string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The works of a series index in display order, each with its own or its series' code. */
export function searchableWorks(index: unknown): SearchableWork[] {
  if (!isRecord(index) || !Array.isArray(index.series)) return [];
  return index.series.flatMap((series: unknown) => {
    if (!isRecord(series) || !Array.isArray(series.volumes)) return [];
    const seriesCode = text(series.series_code);
    return series.volumes.flatMap((volume: unknown) => {
      if (!isRecord(volume) || !Array.isArray(volume.works)) return [];
      return volume.works.flatMap((work: unknown) => {
        if (!isRecord(work) || typeof work.work_id !== "string") return [];
        return [
          {
            wid: work.work_id,
            title: text(work.title),
            author: text(work.author),
            sc: text(work.series_code) || seriesCode,
          },
        ];
      });
    });
  });
}

/** A document's chapters in numeric order, each passage with its chapter number. */
export function passagesOfChapters(chapters: unknown): SearchablePassage[] {
  if (!isRecord(chapters)) return [];
  return Object.entries(chapters)
    .flatMap(([key, passages]) =>
      Array.isArray(passages) && Number.isFinite(Number(key))
        ? [{ chapter: Number(key), passages: passages as readonly unknown[] }]
        : [],
    )
    .sort((a, b) => a.chapter - b.chapter)
    .flatMap(({ chapter, passages }) =>
      passages.flatMap((passage) =>
        typeof passage === "string" ? [{ chapter, text: passage }] : [],
      ),
    );
}

/** The shards of the given works: prefix → word → hits in work order, words sorted. */
export function buildSearchShards(
  works: readonly { work: SearchableWork; passages: readonly SearchablePassage[] }[],
): Map<string, Record<string, PassageSearchHit[]>> {
  const byWord = new Map<string, PassageSearchHit[]>();
  for (const { work, passages } of works) {
    const ofWork = new Map<string, PassageSearchHit>();
    for (const passage of passages) {
      for (const word of new Set(searchWords(passage.text))) {
        const hit = ofWork.get(word);
        if (hit) hit.n += 1;
        else
          ofWork.set(word, {
            wid: work.wid,
            n: 1,
            title: work.title,
            author: work.author,
            sc: work.sc,
            snip: passageSnippet(passage.text),
            ch: passage.chapter,
          });
      }
    }
    for (const [word, hit] of ofWork) {
      const hits = byWord.get(word) ?? [];
      hits.push(hit);
      byWord.set(word, hits);
    }
  }
  const shards = new Map<string, Record<string, PassageSearchHit[]>>();
  for (const word of [...byWord.keys()].sort()) {
    const prefix = shardPrefixOf(word);
    const shard = shards.get(prefix) ?? {};
    shard[word] = byWord.get(word) ?? [];
    shards.set(prefix, shard);
  }
  return new Map([...shards].sort(([a], [b]) => (a < b ? -1 : 1)));
}

function readJson(file: string): unknown {
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as unknown) : undefined;
}

/** A work's passages from its whole document, or from its chunk index and chunk files. */
function passagesOfWork(dataDir: string, workId: string): SearchablePassage[] {
  const worksDir = path.join(dataDir, "ec/works");
  const whole = readJson(path.join(worksDir, `${workId}.json`));
  if (isRecord(whole) && whole.chunked !== true) return passagesOfChapters(whole.chapters);
  const index = isRecord(whole) ? whole : readJson(path.join(worksDir, workId, "index.json"));
  if (!isRecord(index) || !Array.isArray(index.chunks)) return [];
  const chapters: Record<string, unknown> = {};
  for (const chunk of index.chunks) {
    if (!isRecord(chunk) || !Number.isSafeInteger(chunk.chunk_id)) continue;
    const file = readJson(path.join(worksDir, workId, `ch_${String(chunk.chunk_id)}.json`));
    if (isRecord(file) && isRecord(file.chapters)) Object.assign(chapters, file.chapters);
  }
  return passagesOfChapters(chapters);
}

export interface SearchIndexSummary {
  works: number;
  passages: number;
  words: number;
  shards: number;
  bytes: number;
}

/** Writes the search shards of the pack's early-church works; none when the pack has no series. */
export function writeEarlyChurchSearchIndex(dataDir: string): SearchIndexSummary {
  rmSync(path.join(dataDir, SEARCH_FOLDER), { recursive: true, force: true });
  const works = searchableWorks(readJson(path.join(dataDir, "ec/index.json"))).map((work) => {
    // A work id names files; one that could leave the works folder is not read.
    if (!isSafeSegmentName(work.wid) || work.wid.startsWith(".")) return { work, passages: [] };
    return { work, passages: passagesOfWork(dataDir, work.wid) };
  });
  const shards = buildSearchShards(works);
  let bytes = 0;
  let words = 0;
  for (const [prefix, shard] of shards) {
    words += Object.keys(shard).length;
    bytes += writeText(dataDir, `${SEARCH_FOLDER}/${prefix}.json`, `${JSON.stringify(shard)}\n`);
  }
  return {
    works: works.length,
    passages: works.reduce((sum, entry) => sum + entry.passages.length, 0),
    words,
    shards: shards.size,
    bytes,
  };
}

export function formatSearchIndexSummary(summary: SearchIndexSummary): string {
  return `Early-church search: ${summary.works} works, ${summary.passages} passages, ${summary.words} words in ${summary.shards} shards, ${summary.bytes.toLocaleString("en-US")} bytes`;
}
