// The engine against the committed content pack: the scroll samples' words find their Strong's
// numbers in the pack's lexicons, and their English evidence asks only for files the pack holds.
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubCommittedPack } from "../../data/publicDataStub.test-support.ts";
import type { DssWordToken } from "../data/dssRecords.ts";

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Resolved against the working directory, so the tests must run from the folder that holds
 * "public".
 */
const publicFolder = path.resolve("public");
const read = (relative: string): unknown =>
  JSON.parse(readFileSync(path.join(publicFolder, "data", relative), "utf8"));

interface Line {
  words: (DssWordToken & { hnum?: string; mode?: string })[];
}
/**
 * Fragments are flattened away, so a line is known only by its position in the whole scroll.
 */
const linesOf = (relative: string) =>
  (read(relative) as { fragments: { lines: Line[] }[] }).fragments.flatMap((f) => f.lines);

/** The words of both Isaiah samples, and the saved aids of the first, line by line. */
const scrollLines = ["sample-isa-a", "sample-isa-b"].flatMap((slug) =>
  linesOf(`dss/scrolls/${slug}.json`).map((line) => line.words),
);
const savedLines = linesOf("dss/translations/sample-isa-a.json").map((line) => line.words);

/**
 * Resetting the modules before the import gives each test empty load caches; otherwise documents
 * fetched by an earlier test would not be requested again.
 */
async function engine() {
  vi.resetModules();
  return import("./index.ts");
}

describe("the engine over the committed Isaiah samples", () => {
  it("gives each word with a Strong's lemma its number, padded", async () => {
    stubCommittedPack();
    const { loadDssLexicalContext, resolveDssToken } = await engine();
    // The first sample comes first in scrollLines, so cutting to the saved line count pairs its
    // words with the saved ones.
    const words = scrollLines.slice(0, savedLines.length).flat();
    const saved = savedLines.flat();
    // Editorial signs are stripped because the saved words lack them. Equality here proves that
    // both lists line up word by word, which the comparison of numbers by position relies on.
    expect(words.map((word) => word.w?.replace(/[[\]#?]/g, ""))).toEqual(
      saved.map((word) => word.w),
    );
    const context = await loadDssLexicalContext(words);
    // A saved "H430" becomes "H0430", the padded form the engine uses.
    const expected = saved.map((word) =>
      word.hnum ? `H${word.hnum.slice(1).padStart(4, "0")}` : null,
    );
    // Guards against an empty success: if nearly all saved numbers were absent, comparing nulls
    // would prove little.
    expect(expected.filter(Boolean).length).toBeGreaterThan(20);
    expect(
      words.map((word) => (word.l ? resolveDssToken(word, null, context).hnum : null)),
    ).toEqual(expected);
  });

  it("asks only for files the pack holds when building the English evidence", async () => {
    const stub = stubCommittedPack();
    const { buildEnglishEvidence, builtInEnglishSpans } = await engine();
    for (const [index, words] of scrollLines.entries()) {
      // Lines past the end of the saved ones, such as those of the second sample, run with no
      // saved words.
      const reading = await buildEnglishEvidence(words, savedLines[index] ?? []);
      expect(reading.accounting.total).toBe(words.length);
    }
    await buildEnglishEvidence(scrollLines[0]!, [], builtInEnglishSpans("1qh", 3));
    // Each request is reduced to its decoded path, without any query, and looked up on disk; the
    // base host only lets relative URLs parse.
    const missing = stub.requests.filter(
      (request) =>
        !existsSync(
          path.join(publicFolder, decodeURIComponent(new URL(request, "http://x").pathname)),
        ),
    );
    expect(missing).toEqual([]);
    // Without this check, the test would also pass if no English evidence had been requested.
    expect(stub.requests.some((request) => request.includes("/e-by-h/"))).toBe(true);
  });
});
