// The committed scroll samples: every entry says it is a sample, and every recorded reading
// addresses words that its scroll document holds.
import { readFileSync } from "node:fs";
import { gunzipSync } from "node:zlib";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { dssShelfSamples } from "./libraryArchive.ts";

/**
 * The path is relative to the working directory, so the tests must be run from the folder that
 * holds public/.
 */
const read = (relative: string): unknown =>
  JSON.parse(readFileSync(path.join("public/data/dss", relative), "utf8"));

interface Entry {
  id: string;
  slug: string;
  name: string;
  description: string;
  category: string;
}

describe("the committed Dead Sea Scrolls samples", () => {
  // Read while the suite is being collected, so a missing or malformed index fails the block
  // before its tests run.
  const index = read("index.json") as { scrolls: Entry[]; extrabiblical: Entry[] };

  it("label every entry as a sample", () => {
    const entries = [...index.scrolls, ...index.extrabiblical];
    // Eight scroll entries (two Isaiah, two Genesis, community, halakhah, misc and other) and two
    // extrabiblical ones make ten; adding a sample means raising this number.
    expect(entries).toHaveLength(10);
    for (const entry of entries) {
      expect(entry.name).toMatch(/\(sample\)$/);
      expect(entry.description).toMatch(/^Sample content:/);
    }
    // The Isaiah samples must stay at the head of the list, in this order.
    expect(index.scrolls.slice(0, 2).map((e) => e.id)).toEqual(["sample-isa-a", "sample-isa-b"]);
  });

  it("key the side records in upper case", () => {
    for (const file of ["metadata.json", "stats.json"]) {
      const keys = Object.keys(read(file) as object);
      expect(keys.length).toBeGreaterThan(0);
      for (const key of keys) expect(key).toBe(key.toUpperCase());
    }
  });

  it("record readings whose segments lie inside their scroll documents", () => {
    const chapter = read("witness-index/Is/40.json") as {
      verses: Record<string, { slug: string; segments: number[][] }[]>;
    };
    expect(Object.keys(chapter.verses)).toEqual(["1", "2", "3"]);
    for (const readings of Object.values(chapter.verses)) {
      // Both witnesses read each verse, A ahead of B, because the generator loops over the samples
      // outside and over their verses inside.
      expect(readings.map((r) => r.slug)).toEqual(["sample-isa-a", "sample-isa-b"]);
      for (const reading of readings) {
        const scroll = read(`scrolls/${reading.slug}.json`) as {
          fragments: { lines: { words: unknown[] }[] }[];
        };
        // A segment is fragment index, line index, start and exclusive end, so an end equal to the
        // line's length is allowed and an empty stretch is not.
        for (const [fi, li, start, end] of reading.segments) {
          const line = scroll.fragments[fi!]!.lines[li!]!;
          expect(start).toBeLessThan(end!);
          expect(end).toBeLessThanOrEqual(line.words.length);
        }
      }
    }
  });
});

describe("the committed scroll viewer records", () => {
  const json = (relative: string): unknown =>
    JSON.parse(readFileSync(path.join("public/data", relative), "utf8"));

  it("give every identity of the D index its record, under the same code", () => {
    const { byIdentity } = read("dshards/index.json") as {
      byIdentity: Record<string, { id: string; hnum: string }>;
    };
    const shard = read("dshards/D00.json") as Record<string, { identity: string; id: string }>;
    expect(Object.keys(byIdentity).length).toBeGreaterThan(0);
    for (const [identity, entry] of Object.entries(byIdentity)) {
      // The pattern leaves two digits after D00, in step with the single shard read above; a code
      // such as D0100 would need another shard.
      expect(entry.id).toMatch(/^D00\d{2}$/);
      expect(shard[entry.id]).toMatchObject({ id: entry.id, identity });
    }
  });

  it("name only R and E codes that the shards or the catalogue's aliases hold", () => {
    const rosetta = json("rosetta/contextual/shards/R000.json") as Record<string, unknown>;
    const english = json("strongs/english/shards/E10.json") as Record<string, unknown>;
    const { aliases } = json("strongs/english/manifest.json") as {
      aliases: Record<string, string>;
    };
    const translation = read("translations/sample-isa-a.json") as {
      fragments: {
        lines: { spans: { mode: string; rnum?: string; eid?: string; linkedE?: string[] }[] }[];
      }[];
    };
    const spans = translation.fragments.flatMap((f) => f.lines.flatMap((l) => l.spans));
    // Comparing sets checks both directions: the four modes must each occur at least once, and a
    // fifth would fail.
    expect(new Set(spans.map((span) => span.mode))).toEqual(
      new Set(["context", "lexical", "phonetic", "unresolved"]),
    );
    for (const span of spans) {
      if (span.rnum) expect(rosetta).toHaveProperty(span.rnum);
      // An E code is first looked up among the aliases and stands for itself when it has none.
      // Spans without codes add nothing to check.
      for (const code of [span.eid, ...(span.linkedE ?? [])].filter(Boolean))
        expect(english).toHaveProperty(aliases[code!] ?? code!);
    }
  });

  it("place each English-Updated span on the words it names, counting code points", () => {
    const index = read("english-updated/sample-isa-a/index.json") as { scopes: { file: string }[] };
    const named: string[] = [];
    for (const { file } of index.scopes) {
      const bytes = readFileSync(path.join("public/data/dss/english-updated/sample-isa-a", file));
      const scope = JSON.parse(gunzipSync(bytes).toString("utf8")) as {
        units: { text: string; spans: { start: number; end: number }[] }[];
      };
      for (const unit of scope.units) {
        // Spreading the string splits it by code points, so a character outside the basic plane
        // counts as one, where slicing the string itself would count two and shift later spans.
        const points = [...unit.text];
        for (const span of unit.spans) named.push(points.slice(span.start, span.end).join(""));
      }
    }
    // The order is that of the scopes in the index, then their units, then the spans, so
    // reordering any of them changes this list.
    expect(named).toEqual([
      "Comfort ye",
      "my people",
      "Jerusalem",
      "wilderness",
      "valley",
      "glory",
      "shall be revealed",
    ]);
  });
});

describe("dssShelfSamples", () => {
  it("gives the eight shelf works as readable sample texts", () => {
    const works = dssShelfSamples();
    expect(works).toHaveLength(8);
    for (const work of works) {
      expect(work.readable).toBe(true);
      expect(String(work.detail.content)).toMatch(/^Sample content:/);
      expect(String(work.entry.title)).toMatch(/\(sample\)$/);
    }
  });
});
