/*
 * Runs writeEarlyChurch on temporary data folders and checks the files it leaves there. Each test
 * takes a root from scratch, may seed it with files of an earlier run, calls the writer and reads
 * the result back through filesOf or readJson. The roots are remembered in one shared array, which
 * the afterEach hook empties once a test ends. Seeding has to come before the write, because the
 * writer both reads and removes what it finds in the folder.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { writeEarlyChurch } from "./writeEarlyChurch.ts";

const folders: string[] = [];

/**
 * mkdtempSync adds random characters to the prefix, so no two tests share a root. The folder is
 * recorded at once, so it is removed even when the test fails later.
 */
function scratch(): string {
  const folder = mkdtempSync(path.join(tmpdir(), "ec-pack-"));
  folders.push(folder);
  return folder;
}

afterEach(() => {
  // splice(0) hands over the recorded folders and empties the array in one step, so a later test
  // does not go through them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Maps each file's path below the root to its text, so one toEqual compares names and contents
 * together. Empty folders leave no trace in it.
 */
function filesOf(root: string): Record<string, string> {
  const found: Record<string, string> = {};
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else found[path.relative(root, full)] = readFileSync(full, "utf8");
    }
  };
  walk(root);
  return found;
}

function readJson(root: string, relative: string): unknown {
  return JSON.parse(readFileSync(path.join(root, relative), "utf8")) as unknown;
}

describe("the early-church sample pack", () => {
  it("writes the same bytes on a second run and keeps what it does not own", () => {
    const root = scratch();
    mkdirSync(path.join(root, "ec/commentary"), { recursive: true });
    writeFileSync(path.join(root, "ec/commentary/1001.json"), "{}\n");
    // ec/works is removed whole on every run, so this planted work must vanish, while the
    // commentary file above lies outside the owned folders and must survive.
    mkdirSync(path.join(root, "ec/works/stale"), { recursive: true });
    writeFileSync(path.join(root, "ec/works/stale/index.json"), "{}\n");
    writeEarlyChurch(root);
    const first = filesOf(root);
    writeEarlyChurch(root);
    expect(filesOf(root)).toEqual(first);
    expect(first["ec/commentary/1001.json"]).toBe("{}\n");
    expect(first["ec/works/stale/index.json"]).toBeUndefined();
  });

  it("states the counts of what it wrote and of the commentary already in the pack", () => {
    const root = scratch();
    mkdirSync(path.join(root, "patristic/gen"), { recursive: true });
    writeFileSync(
      path.join(root, "patristic/index.json"),
      JSON.stringify({ books: ["gen"], chapterCounts: { gen: { 3: 2 } } }),
    );
    // Two comments by different fathers on one chapter: Augustine's summary must count one of
    // them, not the chapter's two.
    writeFileSync(
      path.join(root, "patristic/gen/3.json"),
      JSON.stringify([
        { verse: 15, father: "Augustine" },
        { verse: 8, father: "Origen" },
      ]),
    );
    writeEarlyChurch(root);
    expect(readJson(root, "patristic/authors/augustine.json")).toEqual({
      entry_count: 1,
      books: ["gen"],
      sample_verses: [{ book: "gen", chapter: 3, verse: 15 }],
    });
    const index = readJson(root, "ec/index.json") as {
      series: { volumes: { works: { work_id: string; passage_count?: number }[] }[] }[];
    };
    // Flattens series, volumes and works into one lookup by work id. A work written without
    // passage_count reads as undefined here.
    const counts = Object.fromEntries(
      index.series
        .flatMap((series) => series.volumes.flatMap((volume) => volume.works))
        .map((work) => [work.work_id, work.passage_count]),
    );
    // Chunks 0 and 1 hold four chapters of two passages; the letter has no document.
    expect(counts["basil-sample-homilies"]).toBe(8);
    expect(counts["augustine-sample-lost"]).toBeUndefined();
  });

  it("marks every title as a sample and every passage as sample text", () => {
    const root = scratch();
    writeEarlyChurch(root);
    const index = readJson(root, "ec/index.json") as {
      series: { title: string; volumes: { title: string; works: { title: string }[] }[] }[];
    };
    const titles = index.series.flatMap((series) => [
      series.title,
      ...series.volumes.flatMap((volume) => [volume.title, ...volume.works.map((w) => w.title)]),
    ]);
    expect(titles.every((title) => title.includes("(sample)"))).toBe(true);
    const files = filesOf(root);
    // Keeps whole works and chunks but drops each index.json, since the code below needs a
    // chapters table of passage lists.
    const passages = Object.entries(files)
      .filter(([name]) => name.startsWith("ec/works/") && !name.endsWith("index.json"))
      .flatMap(([, text]) => {
        const chapters = (JSON.parse(text) as { chapters: Record<string, string[]> }).chapters;
        return Object.values(chapters).flat();
      });
    // every() is true for an empty list, so without this check the next line would pass even if no
    // passage had been found.
    expect(passages.length).toBeGreaterThan(0);
    expect(passages.every((text) => text.startsWith("Sample passage"))).toBe(true);
  });

  it("publishes the chunked work without a whole document and one work with none", () => {
    const root = scratch();
    writeEarlyChurch(root);
    const files = filesOf(root);
    expect(files["ec/works/basil-sample-homilies.json"]).toBeUndefined();
    expect(files["ec/works/basil-sample-homilies/index.json"]).toBeDefined();
    // The prefix has no extension or slash, so it rules out both a whole document and a chunk
    // folder for this work.
    expect(
      Object.keys(files).some((name) => name.startsWith("ec/works/augustine-sample-lost")),
    ).toBe(false);
    const stored = files["ec/works/augustine-sample-ordered.json"] ?? "";
    // The key order is read from the raw text because JSON.parse would lose it: JavaScript lists
    // integer-like keys in ascending order, giving 1, 2, 10 instead of the stored 10, 2, 1. The
    // four spaces tie the match to keys at that indentation.
    const keys = [...stored.matchAll(/^ {4}"(\d+)": \[/gm)].map((match) => match[1]);
    expect(keys).toEqual(["10", "2", "1"]);
  });
});
