// Checks the committed encyclopedia as the page reads it: every row names a document that exists,
// every bucket's shards are there and add up, and every reference link of a body has its verse.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Resolved against the working directory, so the tests must run from the folder that holds
 * public/.
 */
const ROOT = path.resolve("public/data/encyclopedia");

function read(relative: string): unknown {
  return JSON.parse(readFileSync(path.join(ROOT, relative), "utf8"));
}

interface Row {
  id?: number;
  name: string;
  translationId?: string;
}

/**
 * Read while the tests are being collected, so a missing or malformed list fails the whole suite
 * before a single test runs.
 */
const searchRows = [
  ...(read("search_ah.json") as Row[]),
  ...(read("search_iz.json") as Row[]),
  ...(read("search_translations.json") as Row[]),
];

describe("the committed encyclopedia", () => {
  it("has a document for every search row", () => {
    // A row with a translationId is looked up by that id and its numeric id is ignored. A row with
    // neither looks for undefined.json and so is reported as missing.
    const missing = searchRows.filter((row) =>
      row.translationId
        ? !existsSync(path.join(ROOT, "translation-entries", `${row.translationId}.json`))
        : !existsSync(path.join(ROOT, "topics", `${row.id}.json`)),
    );
    expect(missing).toEqual([]);
    // Empty lists would pass the check above, so this floor makes sure there were rows to check.
    expect(searchRows.length).toBeGreaterThan(5_000);
  });

  it("has every shard its buckets name, holding their totals in rows of at most 50", () => {
    const queueMeta = read("queue-meta.json") as {
      categories: Record<string, Record<string, { total: number; shards: number }>>;
    };
    const meta = read("meta.json") as {
      total: number;
      categories: Record<string, { total: number }>;
    };
    // Mismatches are gathered so that one run reports them together, but a shard file that does
    // not exist throws in read and ends the test at once.
    const problems: string[] = [];
    for (const [category, buckets] of Object.entries(queueMeta.categories)) {
      if (meta.categories[category]?.total !== buckets.all?.total)
        problems.push(`${category} total`);
      for (const [key, bucket] of Object.entries(buckets)) {
        let rows = 0;
        // Shards are numbered from 1. A bucket of 120 rows has shards of 50, 50 and 20, while an
        // empty "all" bucket names 0 shards, skips the loop and still matches its total of 0.
        for (let n = 1; n <= bucket.shards; n += 1) {
          const shard = read(`queue/${category}-${key}-${n}.json`) as Row[];
          if (shard.length > 50 || shard.length === 0) problems.push(`${category}-${key}-${n}`);
          rows += shard.length;
        }
        if (rows !== bucket.total) problems.push(`${category}-${key}: ${rows} of ${bucket.total}`);
      }
    }
    expect(problems).toEqual([]);
    expect(meta.categories.all?.total).toBe(meta.total);
    expect(readdirSync(path.join(ROOT, "queue")).length).toBeGreaterThan(100);
  });

  it("quotes every linked reference of a topic's body among its verses", () => {
    const unlinked: string[] = [];
    for (const name of readdirSync(path.join(ROOT, "topics"))) {
      const topic = read(`topics/${name}`) as {
        body?: string;
        verses?: { ref: string; text?: string }[];
      };
      // Only verses with text count, so a link whose verse is listed without text is still
      // reported.
      const refs = new Set(
        (topic.verses ?? []).filter((verse) => verse.text).map((verse) => verse.ref),
      );
      // Captures what follows "[[" up to the first "|" or "]": [[2Sam.12.24|2 Samuel 12:24]] gives
      // 2Sam.12.24. Redirect documents have no body and add nothing.
      for (const [, ref] of (topic.body ?? "").matchAll(/\[\[([^|\]]+)/g)) {
        if (!refs.has(ref!)) unlinked.push(`${name}: ${ref}`);
      }
    }
    expect(unlinked).toEqual([]);
  });

  it("gives word studies whose lexical ids all have a Strong's record", () => {
    const shards = new Map<string, Record<string, unknown>>();
    // Shards are named by the first three characters of an id, so H8010 is sought in H80.json and
    // G26 in G26.json. Each file is parsed once and then kept.
    const shardOf = (id: string) => {
      const name = id.slice(0, 3);
      if (!shards.has(name)) {
        const file = path.resolve("public/data/strongsdefs/shards", `${name}.json`);
        shards.set(name, JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>);
      }
      return shards.get(name)!;
    };
    const lists = new Map<string, string[]>();
    let webster = 0;
    let lexicalTopics = 0;
    const unknown: string[] = [];
    for (const name of readdirSync(path.join(ROOT, "topics"))) {
      const topic = read(`topics/${name}`) as {
        name?: string;
        word_enrichment?: { lexical?: { id: string }[]; webster?: unknown[] };
      };
      const lexical = topic.word_enrichment?.lexical ?? [];
      if (lexical.length > 0) {
        lexicalTopics += 1;
        lists.set(
          topic.name ?? name,
          lexical.map((item) => item.id),
        );
      }
      if ((topic.word_enrichment?.webster ?? []).length > 0) webster += 1;
      for (const { id } of lexical) if (!Object.hasOwn(shardOf(id), id)) unknown.push(id);
    }
    expect(unknown).toEqual([]);
    // This and the later exact figures are pinned to the committed data, so a pack with other
    // topics or word studies needs them updated.
    expect(lexicalTopics).toBe(1_872);
    expect(Math.max(...[...lists.values()].map((ids) => ids.length))).toBe(8);
    // The order of the ids counts here, not just their presence.
    expect(lists.get("ABRAHAM")).toEqual(["H85", "G11"]);
    expect(lists.get("LOVE")).toEqual(["H159", "H160", "G26"]);
    expect(webster).toBe(2_075);
  });
});
