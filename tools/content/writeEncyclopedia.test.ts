/*
 * Checks the encyclopedia from its parts up to the files on disk. The first group feeds plain
 * entries to buildShelves and splitSearchRows, the second joins a catalogue with its credits
 * through buildEditionArticles, and the last runs writeEncyclopedia on a temporary folder and
 * compares the complete listing. The expected counts and shard names follow from the small
 * fixtures, so changing a fixture name or category moves several expectations at once.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { buildEditionArticles } from "./editionArticles.ts";
import type { EncyclopediaTopicDocument, ShelfEntry } from "./encyclopediaDocuments.ts";
import { buildShelves, splitSearchRows } from "./encyclopediaShelves.ts";
import { writeEncyclopedia } from "./writeEncyclopedia.ts";

/**
 * Uses the category as the row's type too, and the lower-cased name as its slug, so a test only
 * has to pick an id, a name and a category.
 */
function entry(id: number, name: string, category: string): ShelfEntry {
  return { row: { id, name, type: category, slug: name.toLowerCase() }, category };
}

describe("encyclopedia shelves", () => {
  // 124 entries in all: 120 topics named Topic 1000 to Topic 1119, then four odd ones. The numbers
  // all have four digits, so name order and number order agree.
  const entries = [
    ...Array.from({ length: 120 }, (_, at) => entry(at + 1, `Topic ${1000 + at}`, "topic")),
    entry(200, "Amos", "person"),
    entry(201, "abel", "person"),
    entry(202, "Zion", "place"),
    entry(203, "144,000", "topic"),
  ];
  // Built once while the group is being set up and then shared, so the tests below must only read
  // these results.
  const { meta, queueMeta, shards } = buildShelves(entries);

  it("counts every category, and buckets only the letters that hold entries", () => {
    expect(meta.total).toBe(124);
    expect(meta.categories).toMatchObject({
      all: { total: 124 },
      person: { total: 2 },
      gem: { total: 0 },
    });
    expect(queueMeta.letters).toHaveLength(26);
    // Amos and abel both count under A, so the letter ignores case. toEqual also proves that
    // letters without entries get no key.
    expect(queueMeta.categories.person).toEqual({
      all: { total: 2, shards: 1 },
      A: { total: 2, shards: 1 },
    });
    // A category without entries still has its all bucket, with zero shards rather than one empty
    // shard.
    expect(queueMeta.categories.gem).toEqual({ all: { total: 0, shards: 0 } });
    // 121 topics need three shards of 50. The 120 under T also need three, and 144,000 starts with
    // no letter, so it goes to other.
    expect(queueMeta.categories.topic).toEqual({
      all: { total: 121, shards: 3 },
      T: { total: 120, shards: 3 },
      other: { total: 1, shards: 1 },
    });
  });

  it("cuts a bucket into shards of 50 rows in name order, ignoring case", () => {
    // The 120 rows under T fall into 50, 50 and 20, so the third shard is the last and a fourth
    // must not exist.
    expect(shards.get("topic-T-1.json")).toHaveLength(50);
    expect(shards.get("topic-T-3.json")).toHaveLength(20);
    expect(shards.get("topic-T-4.json")).toBeUndefined();
    // A plain character comparison would put Amos first, since capitals sort before small letters.
    expect(shards.get("person-all-1.json")!.map((row) => row.name)).toEqual(["abel", "Amos"]);
    expect(shards.get("all-all-1.json")![0]!.name).toBe("144,000");
  });

  it("splits the search rows at I, names without a letter going first", () => {
    // Dropping the first 118 rows leaves six: the last two numbered topics and the four odd names.
    const { ah, iz } = splitSearchRows(entries.map(({ row }) => row).slice(118));
    // The input has Amos before abel, so this also shows that the split sorts each half.
    expect(ah.map((row) => row.name)).toEqual(["144,000", "abel", "Amos"]);
    expect(iz.map((row) => row.name)).toEqual(["Topic 1118", "Topic 1119", "Zion"]);
  });
});

describe("edition articles", () => {
  it("writes one article per catalogue edition with a credit, a witness marked as a source", () => {
    // The four catalogue items cover one full credit, one partial credit, an edition with no
    // credit and a null element. The last two must be passed over without an error.
    const articles = buildEditionArticles(
      [
        { id: "kjv", name: "King James Version", language: "English", type: "translation" },
        { id: "wlc", name: "Leningrad Codex", language: "Hebrew", type: "source" },
        { id: "bare", name: "Uncredited" },
        null,
      ],
      [
        {
          translationId: "kjv",
          usage: "Default edition.",
          about: "The 1769 text.",
          fullTitle: "The Holy Bible",
          author: "Translators",
          year: "1611",
          license: "Public Domain",
        },
        { translationId: "wlc", about: "Hebrew.", license: "CC BY 4.0." },
      ],
    );
    expect(articles.map((article) => article.translationId)).toEqual(["kjv", "wlc"]);
    // The credit's usage becomes the summary. The paragraphs are the about text, then title,
    // author and year joined on one line, then the licence.
    expect(articles[0]).toEqual({
      translationId: "kjv",
      article: {
        name: "King James Version",
        language: "English",
        summary: "Default edition.",
        paragraphs: [
          "The 1769 text.",
          "The Holy Bible · Translators · 1611",
          "Licence: Public Domain.",
        ],
        registryType: "translation",
        type: "book",
      },
      row: {
        name: "King James Version",
        type: "book",
        slug: "translation-kjv",
        summary: "Default edition.",
        translationId: "kjv",
      },
    });
    expect(articles[1]!.article.registryType).toBe("source");
    // The wlc credit has no usage, so the key itself must be absent, not merely undefined.
    expect(articles[1]!.row).not.toHaveProperty("summary");
  });
});

describe("writeEncyclopedia", () => {
  const topic: EncyclopediaTopicDocument = {
    id: 7,
    name: "ABEL",
    slug: "abel",
    type: "person",
    verses: [
      { ref: "Gen.4.2", display: "Genesis 4:2", text: "And she again bare his brother Abel." },
    ],
  };
  // One of each kind: a topic with a preview, a redirect from id 9 to that topic, and one edition
  // article.
  const input = {
    topics: [{ topic, preview: "Son of Adam" }],
    redirects: [
      {
        document: { id: 9, redirect_to: 7 },
        row: { name: "Hebel", type: "person", slug: "hebel" },
      },
    ],
    editionArticles: buildEditionArticles(
      [{ id: "kjv", name: "King James Version", type: "translation" }],
      [{ translationId: "kjv", about: "The 1769 text." }],
    ),
  };

  // Reads every file below a folder into a map from path to text. The recursive listing names
  // folders as well, and reading one throws, which is how they are skipped. Sorting first fixes
  // the key order that the full listing below relies on.
  function listing(dir: string): Record<string, string> {
    const files: Record<string, string> = {};
    for (const name of readdirSync(dir, { recursive: true, encoding: "utf8" }).sort()) {
      const file = path.join(dir, name);
      try {
        files[name] = readFileSync(file, "utf8");
      } catch {
        // a folder
      }
    }
    return files;
  }

  it("writes the same bytes twice, drops stale entries and keeps the page's pictures", () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), "encyclopedia-"));
    const root = path.join(dataDir, "encyclopedia");
    mkdirSync(path.join(root, "topics"), { recursive: true });
    mkdirSync(path.join(root, "image"), { recursive: true });
    // topics/ is replaced whole, so this leftover must go, while image/ is not an owned folder and
    // its picture must stay.
    writeFileSync(path.join(root, "topics", "404.json"), "{}");
    writeFileSync(path.join(root, "image", "hero.webp"), "picture");

    writeEncyclopedia(dataDir, input);
    const first = listing(root);
    writeEncyclopedia(dataDir, input);
    expect(listing(root)).toEqual(first);

    // The order is by character code: the hyphen of queue-meta.json precedes the slash of queue/,
    // and all-A precedes all-all. No H shard appears because Hebel is only a redirect.
    // search_iz.json is written even though neither search row belongs in it.
    expect(Object.keys(first)).toEqual([
      "image/hero.webp",
      "meta.json",
      "queue-meta.json",
      "queue/all-A-1.json",
      "queue/all-K-1.json",
      "queue/all-all-1.json",
      "queue/book-K-1.json",
      "queue/book-all-1.json",
      "queue/person-A-1.json",
      "queue/person-all-1.json",
      "search_ah.json",
      "search_iz.json",
      "search_translations.json",
      "topics/7.json",
      "topics/9.json",
      "translation-entries/kjv.json",
    ]);
    expect(JSON.parse(first["topics/7.json"]!)).toEqual(topic);
    // The redirect's own id is left out of the document; only the file name carries it.
    expect(JSON.parse(first["topics/9.json"]!)).toEqual({ redirect_to: 7 });
    // A redirect is offered by search, not shelved or counted.
    expect(JSON.parse(first["search_ah.json"]!)).toEqual([
      { id: 7, name: "ABEL", type: "person", slug: "abel" },
      { id: 9, name: "Hebel", type: "person", slug: "hebel" },
    ]);
    // The two are the topic ABEL and the King James edition article.
    expect(JSON.parse(first["meta.json"]!).total).toBe(2);
    // The preview belongs to the shelf row alone; the search row for the same topic above has
    // none.
    expect(JSON.parse(first["queue/person-all-1.json"]!)).toEqual([
      { id: 7, name: "ABEL", type: "person", slug: "abel", preview: "Son of Adam" },
    ]);
    expect(JSON.parse(first["search_translations.json"]!)[0].translationId).toBe("kjv");
  });
});
