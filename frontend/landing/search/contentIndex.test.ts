/*
 * Checks the layer beneath the collection search: combining word postings, merging the manifest
 * with its supplement, listing editions and searching one edition's text. Each test stubs the
 * documents, imports the modules afresh and compares the outcome with small hand-written id lists.
 * Several tests also look at the requests the stub recorded, because which documents are read, and
 * whether one is read at all, is part of the behavior they pin down.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../../data/publicDataStub.test-support.ts";
import { contentIndex, contentRoot } from "./siteSearchFixture.test-support.ts";
import { encodePostings, wordShard } from "./searchText.ts";

/**
 * The reset has to come before the import; otherwise the import would return the module instance
 * an earlier test already used.
 */
async function engine() {
  vi.resetModules();
  return import("./index.ts");
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Turns compact tuples into the catalog shape of the index. The merge test uses it for both input
 * and expected value, so file order and range order count in the comparison.
 */
const catalog = (count: number, files: [string, number, number][], ranges: [number, number][]) => ({
  count,
  files: files.map(([file, min, max]) => ({ file, min, max })),
  ranges,
});

describe("intersectPostings", () => {
  it("unites a word's ids across its word files and keeps the ids every token holds", async () => {
    const shard = wordShard("grace");
    const stub = stubPublicData({
      [`${contentRoot}/a.json`]: { grace: encodePostings([1, 4, 9]), peace: encodePostings([4]) },
      [`${contentRoot}/b.json`]: { grace: encodePostings([4, 4, 12]) },
      [`${contentRoot}/c.json`]: { peace: encodePostings([9, 12]) },
    });
    // The keys are computed, so this table needs "grace" and "peace" to fall in different shards.
    // With equal shards the second entry would replace the first and b.json would drop out.
    const words = {
      [shard]: ["a.json", "b.json"],
      [wordShard("peace")]: ["a.json", "c.json"],
    };
    const { intersectPostings } = await engine();
    // Id 4 occurs in both files and twice in one of them, yet appears once in the result.
    expect(await intersectPostings(["grace"], words)).toEqual([1, 4, 9, 12]);
    // A word's files are united before the words are intersected. Id 9 has "grace" in a.json and
    // "peace" in c.json, so intersecting file by file would lose it.
    expect(await intersectPostings(["grace", "peace"], words)).toEqual([4, 9, 12]);
    expect(await intersectPostings(["grace", "mercy"], words)).toEqual([]);
    expect(await intersectPostings([], words)).toEqual([]);
    // The total covers all four calls above, so a change in how often a shared word file is
    // requested shows up here.
    expect(stub.count(`${contentRoot}/a.json`)).toBe(3);
  });

  it("refuses a word-file name that would leave the index, before requesting it", async () => {
    const stub = stubPublicData({});
    const { intersectPostings } = await engine();
    await expect(
      intersectPostings(["grace"], { [wordShard("grace")]: ["../../_core/books.json"] }),
    ).rejects.toThrow("The site search index names a file it cannot hold");
    // An empty request list shows that the name is checked before loading, not rejected because a
    // load failed.
    expect(stub.requests).toEqual([]);
  });
});

describe("loadSearchContentManifest", () => {
  it("adds the supplement's files after the manifest's, summing counts, new collections last", async () => {
    stubPublicData(
      contentIndex({
        words: { grace: [1] },
        catalogs: {
          credits: catalog(2, [["r/credits-1.json", 1, 2]], [[1, 2]]),
          hymns: catalog(1, [["r/hymns-1.json", 3, 3]], [[3, 3]]),
        },
        supplement: {
          words: { [wordShard("grace")]: ["extra-words.json"], 40: ["late.json"] },
          catalogs: {
            sermons: catalog(4, [["r/sermons.json", 10, 13]], [[10, 13]]),
            credits: catalog(1, [["r/credits-2.json", 7, 7]], [[7, 7]]),
          },
        },
      }),
    );
    const { loadSearchContentManifest } = await engine();
    const manifest = await loadSearchContentManifest();
    // The manifest's own word file stays first and the supplement's is appended, so neither hides
    // the other.
    expect(manifest.body.words[wordShard("grace")]).toEqual([
      `body-${wordShard("grace")}.json`,
      "extra-words.json",
    ]);
    // A shard known only to the supplement gets its own entry in the merged table.
    expect(manifest.body.words["40"]).toEqual(["late.json"]);
    // The supplement lists sermons before credits, but updating an existing Map key keeps its
    // position, so only sermons moves to the end.
    expect([...manifest.body.catalogs.keys()]).toEqual(["credits", "hymns", "sermons"]);
    // Counts add up to 2 + 1 = 3, while files and ranges are concatenated. The gap between 2 and 7
    // remains, since ranges are not joined into one span.
    expect(manifest.body.catalogs.get("credits")).toEqual(
      catalog(
        3,
        [
          ["r/credits-1.json", 1, 2],
          ["r/credits-2.json", 7, 7],
        ],
        [
          [1, 2],
          [7, 7],
        ],
      ),
    );
    expect(manifest.matching).toBe("Every search word must occur as a whole word.");
  });

  // A missing supplement rejects the whole load instead of quietly searching a smaller index.
  it("fails when the supplement cannot be read", async () => {
    const documents = contentIndex({});
    delete documents[`${contentRoot}/supplement/complete.json`];
    stubPublicData(documents);
    const { loadSearchContentManifest } = await engine();
    await expect(loadSearchContentManifest()).rejects.toThrow(
      "Unable to load public data (404): /data/site-search/content/supplement/complete.json",
    );
  });
});

describe("loadSearchEditions", () => {
  // The last case has one usable entry out of two. The reader drops the nameless one, and the
  // differing lengths turn that into a failure rather than a shortened list.
  it.each([
    ["no list", { body: {} }],
    ["an empty list", { editions: [] }],
    ["an entry without a name", { editions: [{ id: "kjv", file: "k.json" }, { id: "web" }] }],
  ])("fails for %s", async (_case, manifest) => {
    stubPublicData({ [`${contentRoot}/manifest.json`]: manifest });
    const { loadSearchEditions } = await engine();
    await expect(loadSearchEditions()).rejects.toThrow("The Bible edition list is unavailable.");
  });

  it("gives the editions without reading the supplement", async () => {
    const stub = stubPublicData({
      [`${contentRoot}/manifest.json`]: {
        editions: [{ id: "kjv", name: "King James Version", language: "English", file: "k.json" }],
      },
    });
    const { loadSearchEditions } = await engine();
    expect(await loadSearchEditions()).toEqual([
      { id: "kjv", name: "King James Version", language: "English", file: "k.json" },
    ]);
    // Listing editions must not depend on the supplement, which this stub does not provide.
    expect(stub.requests).toEqual([`${contentRoot}/manifest.json`]);
  });
});

describe("searchEditionContent", () => {
  it("gives the edition coordinates of the verses holding every query word", async () => {
    stubPublicData(
      contentIndex({
        editions: [
          {
            id: "kjv",
            name: "King James Version",
            books: [{ id: "gen", name: "Genesis", chapters: [1] }],
            words: { beginning: [100_001, 200_005], created: [100_001, 100_021] },
          },
        ],
      }),
    );
    const { searchEditionContent } = await engine();
    // "God" is not in the edition's word lists, so one unmatched word empties the result although
    // "beginning" and "created" share a verse.
    const found = await searchEditionContent("In the beginning God created", {
      file: "editions/kjv.json",
    });
    expect(found.codes).toEqual([]);
    // Without "God", the lists 100001, 200005 and 100001, 100021 share only 100001. The capital
    // letter and the comma make no difference, and "In" and "the" are not required to match.
    const both = await searchEditionContent("In the Beginning, created", {
      file: "editions/kjv.json",
    });
    expect(both.codes).toEqual([100_001]);
    expect(both.metadata.books).toEqual([{ id: "gen", name: "Genesis", chapters: [1] }]);
  });
});
