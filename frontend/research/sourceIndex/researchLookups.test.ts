/*
 * Checks the research index lookups together with the two helpers they rest on: the function that
 * picks a shard for a record key and the queue that limits parallel loads. A small index with one
 * subject and two records is served before each test, and single tests add documents to it. The
 * lookups run against these documents through the mocked JSON loader, so the path from manifest to
 * subject to source rows is exercised as a whole.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadPublicJsonMock, readPaths, serveDocuments } from "./sourceIndex.test-support.ts";

vi.mock("../../data/publicData.ts", () => ({ loadPublicJson: loadPublicJsonMock }));

const { researchSourceShard } = await import("./researchSourceShard.ts");
const { queueResearchLoad } = await import("./queueResearchLoad.ts");
const lookups = await import("./researchLookups.ts");

/**
 * "ghost" has a shard, but the subjects document of that shard does not contain it, so looking it
 * up loads the document and still finds nothing.
 */
const manifest = {
  sourceSubject: { "encyclopedia:1": "moses", "map:9": "moses" },
  topicShards: { moses: "m", ghost: "m" },
  books: ["jhn"],
};
const moses = { id: "moses", name: "Moses", records: ["encyclopedia:1", "map:9"], lexical: [] };

/**
 * The source paths are computed with researchSourceShard, so the documents lie where the lookups
 * search for them. The extra documents are spread last and can replace a standard one.
 */
function serveIndex(extra: Record<string, unknown> = {}): void {
  serveDocuments({
    "/data/study/research-manifest.json": manifest,
    "/data/study/research-subjects-m.json": { subjects: { moses } },
    [`/data/study/research-sources-${researchSourceShard("encyclopedia:1")}.json`]: {
      "encyclopedia:1": [["encyclopedia", "1", "Moses", "Nave's", {}, null]],
    },
    [`/data/study/research-sources-${researchSourceShard("map:9")}.json`]: {
      "map:9": [["map", "9", "Nebo", "Mount", {}, null]],
    },
    ...extra,
  });
}

beforeEach(() => serveIndex());

describe("researchSourceShard", () => {
  it.each([
    ["a key whose code points sum to 64", "@", 0],
    ["code points summed, then taken modulo 64", "AB", (65 + 66) % 64],
    // U+1D49C counts as 119964, not as its two UTF-16 halves (which would give 17).
    ["a character outside the BMP by its full code point", "\u{1D49C}", 119964 % 64],
  ])("%s", (_, key, shard) => {
    expect(researchSourceShard(key)).toBe(shard);
  });
});

describe("queueResearchLoad", () => {
  // Each load stays open until its own finish function is called, which lets the test decide when
  // a slot becomes free.
  it("starts a fourth load only once one of the first three has settled", async () => {
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const results = [0, 1, 2, 3].map((n) =>
      queueResearchLoad(
        () =>
          new Promise<number>((resolve) => {
            started.push(n);
            finish[n] = () => resolve(n);
          }),
      ),
    );
    await Promise.resolve();
    expect(started).toEqual([0, 1, 2]);
    // Finishing the middle load shows that any settled load makes room, not just the one that
    // started first.
    finish[1]!();
    await expect(results[1]).resolves.toBe(1);
    // The fourth start has to be awaited: finish[3] is set only when that load begins, and calling
    // it earlier would fail.
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3]));
    finish[0]!();
    finish[2]!();
    finish[3]!();
    await expect(Promise.all(results)).resolves.toEqual([0, 1, 2, 3]);
  });

  it("passes a failure on unchanged and frees its slot", async () => {
    const failure = new Error("broken");
    // Three failures take up all the slots, so the load that follows can finish only if failed
    // loads release theirs.
    const failing = [0, 1, 2].map(() => queueResearchLoad(() => Promise.reject(failure)));
    for (const load of failing) await expect(load).rejects.toBe(failure);
    await expect(queueResearchLoad(() => Promise.resolve("next"))).resolves.toBe("next");
  });
});

describe("research lookups", () => {
  it("gives an empty list for a key without rows and null for a subject without a shard", async () => {
    // The shard document exists but lacks the key, which is the case that must give an empty list.
    serveIndex({ [`/data/study/research-sources-${researchSourceShard("map:404")}.json`]: {} });
    await expect(lookups.loadResearchSources("map:404")).resolves.toEqual([]);
    await expect(
      lookups.loadResearchSubject("nobody", await lookups.loadResearchManifest()),
    ).resolves.toBeNull();
  });

  it("files a record under its subject and lists the rows of all its records in order", async () => {
    const subject = await lookups.subjectForRecord("map:9");
    expect(subject?.name).toBe("Moses");
    // The rows follow the subject's records, "encyclopedia:1" before "map:9", although the lookup
    // started from the second record.
    const rows = await lookups.subjectRecordRows(subject!);
    expect(rows.map((row) => row[2])).toEqual(["Moses", "Nebo"]);
    await expect(lookups.subjectForRecord("map:10")).resolves.toBeNull();
  });

  // An empty list alone would not show that nothing was requested, so the paths that were read are
  // checked as well.
  it("loads no verse file for a book outside the manifest", async () => {
    await expect(lookups.subjectsForVerse({ book: "gen", chapter: 1, verse: 1 })).resolves.toEqual(
      [],
    );
    expect(readPaths.some((path) => path.includes("research-verses"))).toBe(false);
  });

  // The list mixes a map record, a subject that cannot be found and one that can. The record link
  // has its key as title, and the gap left by "ghost" closes without changing the order.
  it("keeps the verse's links in order, leaving out a subject that is missing", async () => {
    serveIndex({
      "/data/study/research-verses-jhn.json": { "3.16": ["map:9", "ghost", "moses"] },
    });
    const links = await lookups.subjectsForVerse({ book: "jhn", chapter: 3, verse: 16 });
    expect(links.map((link) => [link.kind, link.key, link.title])).toEqual([
      ["record", "map:9", "map:9"],
      ["subject", "moses", "Moses"],
    ]);
    expect(links[0]!.kind === "record" && links[0]!.rows[0]![2]).toBe("Nebo");
  });
});
