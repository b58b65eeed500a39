// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { researchSourceShard } from "../../../frontend/research/sourceIndex/researchSourceShard.ts";
import { writeResearchIndex } from "./writeResearchIndex.ts";

/**
 * Folders made by site() and not yet removed. splice(0) empties the array while handing its
 * contents to the loop, so a later test does not try to remove them again.
 */
const trees: string[] = [];
afterEach(() => {
  for (const dir of trees.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * A source with the source_id that navesTopics searches for. Its content decides whether the topic
 * counts, since blank text is treated as no article.
 */
const naves = (content: string) => ({ source_id: "naves-topical-bible", title: "Nave's", content });

/** A built site holding three topics (one a redirect, one without Nave's text) and two Strong's entries. */
function site(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), "research-index-"));
  trees.push(root);
  const put = (dataPath: string, value: unknown) => {
    const file = path.join(root, dataPath);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(value));
  };
  // The topics are split over both search lists, so the index is complete only if both are read.
  put("data/encyclopedia/search_ah.json", [
    { id: 2, name: "AARON", type: "person", slug: "aaron" },
  ]);
  put("data/encyclopedia/search_iz.json", [
    { id: 7, name: "MOSES", type: "person", slug: "moses" },
    { id: 8, name: "MOSERAH", type: "place", slug: "moserah" },
    { id: 9, name: "OLD", type: "topic", slug: "old" },
  ]);
  // Nave's article stands second among the sources here, so the topic's row must carry selector
  // position 1 and not simply the first source.
  put("data/encyclopedia/topics/2.json", {
    name: "AARON",
    sources: [{ source_id: "eastons", content: "x" }, naves("Brother of Moses")],
    verses: [{ ref: "Exod.4.14" }, { ref: "Exod.6.20" }],
  });
  // The range covers 6.20, 6.21 and 6.22. Verse 6.20 is also cited by topic 2, which gives one
  // verse with two subjects.
  put("data/encyclopedia/topics/7.json", {
    name: "MOSES",
    sources: [naves("Law-giver")],
    verses: [{ ref: "Exod.6.20-Exod.6.22" }, { ref: "John.1.17" }],
  });
  // Content of spaces only is empty once trimmed, so topic 8 must get no subject even though its
  // document exists.
  put("data/encyclopedia/topics/8.json", { name: "MOSERAH", sources: [naves("  ")] });
  put("data/encyclopedia/topics/9.json", { redirect_to: 7 });
  // Without this map no reference can be turned into a book slug, and no verse files would be
  // written.
  put("data/study/books-map.json", { osisToSlug: { Exod: "exo", John: "jhn" } });
  // Both codes are listed for Moses in lexicalSubjects. The match with the topic ignores letter
  // case, so "Moses" finds "MOSES".
  put("data/_core/metadata/Strongs.json", [
    { StrongsID: "H4872", lemma: "מֹשֶׁה", xlit: "Môsheh", description: "Mosheh, the lawgiver" },
    { StrongsID: "G3475", lemma: "Μωσεύς", xlit: "Mōseús", description: "Moses" },
  ]);
  return root;
}

/**
 * Parses the written files by name. The prefix filter keeps out books-map.json, which lies in the
 * same folder but is input.
 */
function readAll(root: string): Record<string, unknown> {
  const folder = path.join(root, "data/study");
  return Object.fromEntries(
    readdirSync(folder)
      .filter((name) => name.startsWith("research-"))
      .map((name) => [name, JSON.parse(readFileSync(path.join(folder, name), "utf8"))]),
  );
}

describe("writeResearchIndex", () => {
  it("files each Nave's topic and the Strong's records of a listed name under one subject", () => {
    const root = site();
    writeResearchIndex(root);
    const files = readAll(root);
    const manifest = files["research-manifest.json"] as Record<string, Record<string, string>>;
    // Topics 8 and 9 are absent, and both Strong's records point to the topic's subject instead of
    // having subjects of their own.
    expect(manifest.sourceSubject).toEqual({
      "encyclopedia:2": "topic:2",
      "encyclopedia:7": "topic:7",
      "lexicon:H4872": "topic:7",
      "lexicon:G3475": "topic:7",
    });
    expect(manifest.books).toEqual(["exo", "jhn"]);
    // The file is found through the manifest's topicShards, so the test does not depend on which
    // shard number the subject falls into.
    const subjects = files[`research-subjects-${manifest.topicShards!["topic:7"]}.json`] as {
      subjects: Record<string, { records: string[]; lexical: { id: string }[] }>;
    };
    expect(subjects.subjects["topic:7"]).toMatchObject({
      name: "MOSES",
      records: ["encyclopedia:7", "lexicon:H4872", "lexicon:G3475"],
      lexical: [{ id: "H4872", lemma: "מֹשֶׁה" }, { id: "G3475" }],
    });
    const shard = files[`research-sources-${researchSourceShard("encyclopedia:2")}.json`] as Record<
      string,
      unknown
    >;
    expect(shard["encyclopedia:2"]).toEqual([
      [
        "encyclopedia",
        "2",
        "AARON",
        "Nave's Topical Bible",
        { slug: "aaron", type: "person" },
        { path: "/data/encyclopedia/topics/2.json", selector: ["sources", 1], fields: ["content"] },
      ],
    ]);
    // Only four source keys exist, yet all 64 files are expected: shards without rows are written
    // as empty objects.
    expect(Object.keys(files).filter((name) => name.startsWith("research-sources-"))).toHaveLength(
      64,
    );
  });

  it("links every verse of a one-chapter range to the subjects citing it, in topic order", () => {
    const root = site();
    writeResearchIndex(root);
    // Object key order does not matter to toEqual, but the order inside each list does: topic 2
    // comes before topic 7.
    expect(readAll(root)["research-verses-exo.json"]).toEqual({
      "4.14": ["topic:2"],
      "6.20": ["topic:2", "topic:7"],
      "6.21": ["topic:7"],
      "6.22": ["topic:7"],
    });
  });

  it("writes the same bytes again and drops files it no longer writes", () => {
    const root = site();
    writeResearchIndex(root);
    const first = readAll(root);
    // A name that fits the index's pattern but belongs to no book of the fixture. If it survived
    // the second run, readAll would return one entry more than before.
    writeFileSync(path.join(root, "data/study/research-verses-old.json"), "{}");
    writeResearchIndex(root);
    expect(readAll(root)).toEqual(first);
  });
});
