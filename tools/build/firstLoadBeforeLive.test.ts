// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  classifyEntry,
  judgeFirstLoad,
  readFetchedEntries,
  tallyFirstLoad,
  type FetchedEntry,
  type ResourceKind,
} from "./firstLoadBeforeLive.ts";

/**
 * Nothing is fetched from here; the origin only makes each name a full address that URL can parse.
 */
const origin = "http://127.0.0.1:4195";
const entry = (address: string, transferSize = 1_000, initiatorType = "other"): FetchedEntry => ({
  name: `${origin}${address}`,
  initiatorType,
  transferSize,
});

describe("the kind of a file fetched before the page is live", () => {
  // Several rows hold the order of the checks. The picture under /data/ is an image because file
  // endings are tested before that folder, and "/assets/chunk?v=1" has no script ending, so its
  // initiator alone decides. The manifest ends in .webmanifest, not .json, and so falls through to
  // "other".
  it.each<[string, FetchedEntry, ResourceKind]>([
    ["the document itself", entry("/read/kjv/john/3", 1, "navigation"), "document"],
    ["the boot module", entry("/vesro-enhance.js", 1, "script"), "script"],
    ["a preloaded module", entry("/assets/shell-core-1.js", 1, "link"), "script"],
    ["a module fetched by another", entry("/assets/Page-1.mjs", 1, "other"), "script"],
    ["a script named by the initiator alone", entry("/assets/chunk?v=1", 1, "script"), "script"],
    ["a style sheet", entry("/assets/index-1.css", 1, "link"), "style"],
    ["a content document", entry("/data/bible/kjv/jhn.json", 1, "fetch"), "data"],
    ["a shell list outside the data folder", entry("/app-shell.json", 1, "fetch"), "data"],
    ["a font named by a style sheet", entry("/assets/inter-1.woff2", 1, "css"), "font"],
    ["an image in the content pack", entry("/data/image/hero.webp", 1, "img"), "image"],
    ["the icon", entry("/favicon.svg", 1, "link"), "image"],
    ["the manifest", entry("/app.webmanifest", 1, "link"), "other"],
    ["an address the page cannot read", { ...entry(""), name: "not a url" }, "other"],
  ])("%s", (_label, fetched, kind) => {
    expect(classifyEntry(fetched)).toBe(kind);
  });
});

describe("adding up a first load", () => {
  it("adds bytes as sent by kind, counts a file fetched twice twice, and lists scripts largest first", () => {
    const tally = tallyFirstLoad([
      entry("/read/kjv/john/3", 7_000, "navigation"),
      entry("/vesro-enhance.js", 300, "script"),
      entry("/assets/index-1.js", 75_000, "link"),
      entry("/assets/Reader-1.js", 28_000, "script"),
      entry("/assets/Reader-1.js", 28_000, "script"),
      entry("/assets/index-1.css", 2_000, "link"),
      entry("/data/_core/books.json", 1_000, "fetch"),
      // A file the memory cache answered was not sent again.
      entry("/data/_core/books.json", 0, "fetch"),
    ]);
    // 300 + 75,000 + 28,000 + 28,000 = 131,300: the repeated Reader file adds its bytes and its
    // count both times.
    expect(tally.totals.script).toEqual({ files: 4, bytes: 131_300 });
    expect(tally.totals.style).toEqual({ files: 1, bytes: 2_000 });
    // The cached copy still counts as a file but adds no bytes, hence two files and 1,000 bytes.
    expect(tally.totals.data).toEqual({ files: 2, bytes: 1_000 });
    expect(tally.totals.document).toEqual({ files: 1, bytes: 7_000 });
    expect(tally.scripts.map((file) => file.bytes)).toEqual([75_000, 28_000, 28_000, 300]);
  });
});

describe("the budget for script before the page is live", () => {
  const page = {
    name: "reader chapter",
    address: "/read/kjv/john/3",
    scriptBudgetBytes: 100 * 1024,
  };
  // The document and the style sheet are each far above the 102,400 byte budget, so if either were
  // counted against it, the cases expected to pass would fail.
  const scripts = (sizes: number[]) =>
    tallyFirstLoad([
      entry("/read/kjv/john/3", 500_000, "navigation"),
      entry("/assets/index-1.css", 500_000, "link"),
      ...sizes.map((size, index) => entry(`/assets/chunk-${index}.js`, size, "script")),
    ]);

  // The budget itself is still allowed, as only a greater sum fails: 102,400 bytes pass and
  // 102,401 do not.
  it.each([
    ["well within", [40 * 1024, 20 * 1024], true],
    ["exactly at the budget", [100 * 1024], true],
    ["one byte over", [100 * 1024, 1], false],
  ])("script %s passes: %s", (_label, sizes, passed) => {
    expect(judgeFirstLoad(page, scripts(sizes)).passed).toBe(passed);
  });

  it("counts only script against the budget, and prints the page's figures on one line", () => {
    const verdict = judgeFirstLoad(page, scripts([60 * 1024]));
    expect(verdict.passed).toBe(true);
    // 500,000 / 1,024 rounds to 488.3 KiB. Kinds with no files are still printed, except "other",
    // which appears only when it has some.
    expect(verdict.line).toBe(
      "Before the reader chapter (/read/kjv/john/3) is live: script 1 files, 60.0 KiB sent " +
        "(budget 100 KiB); style sheets 1 files, 488.3 KiB; data 0 files, 0.0 KiB; fonts 0 " +
        "files, 0.0 KiB; images 0 files, 0.0 KiB; document 488.3 KiB.",
    );
    expect(verdict.largest).toEqual([]);
  });

  it("says by how much a page is over and names its ten largest script files", () => {
    // Twelve sizes from 2 to 24 KiB in steps of 2, which add up to 156 KiB. The tally sorts them
    // largest first, so the ten listed run from chunk-11 at 24 KiB down to chunk-2 at 6 KiB, and
    // the two smallest are left out.
    const sizes = Array.from({ length: 12 }, (_unused, index) => (index + 1) * 1024 * 2);
    const verdict = judgeFirstLoad(page, scripts(sizes));
    expect(verdict.passed).toBe(false);
    expect(verdict.line).toBe(
      "Script fetched before the reader chapter (/read/kjv/john/3) is live is 156.0 KiB sent " +
        "in 12 files, over its 100 KiB budget.",
    );
    expect(verdict.largest).toHaveLength(10);
    // Two spaces directly before the path show that the origin was stripped; the start is left
    // open because the size is padded to a fixed width.
    expect(verdict.largest[0]).toMatch(/24\.0 KiB {2}\/assets\/chunk-11\.js$/);
    expect(verdict.largest[9]).toMatch(/6\.0 KiB {2}\/assets\/chunk-2\.js$/);
  });
});

describe("reading what the page handed over", () => {
  it("keeps the fields the tally reads", () => {
    const handed: unknown = [
      { name: `${origin}/`, initiatorType: "navigation", transferSize: 7, duration: 3 },
    ];
    // The reader builds a new object from the three checked fields, so the extra duration must be
    // gone; toEqual would fail on it.
    expect(readFetchedEntries(handed)).toEqual([
      { name: `${origin}/`, initiatorType: "navigation", transferSize: 7 },
    ]);
  });

  // The first two values fail the array check and the last two the check of each entry, which is
  // why either message is accepted. Reading them as an empty load would give zero script bytes and
  // pass the budget.
  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["an object", { entries: [] }],
    ["an entry without its size", [{ name: `${origin}/`, initiatorType: "script" }]],
    ["an entry with a size in text", [{ name: "x", initiatorType: "script", transferSize: "7" }]],
  ])("refuses %s", (_label, handed) => {
    expect(() => readFetchedEntries(handed)).toThrow(/no list|not a timing entry/);
  });
});
