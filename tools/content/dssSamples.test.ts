// The committed scroll samples: every entry says it is a sample, and every recorded reading
// addresses words that its scroll document holds.
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { dssShelfSamples } from "./libraryArchive.ts";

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
  const index = read("index.json") as { scrolls: Entry[]; extrabiblical: Entry[] };

  it("label every entry as a sample", () => {
    const entries = [...index.scrolls, ...index.extrabiblical];
    expect(entries).toHaveLength(8);
    for (const entry of entries) {
      expect(entry.name).toMatch(/\(sample\)$/);
      expect(entry.description).toMatch(/^Sample content:/);
    }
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
      expect(readings.map((r) => r.slug)).toEqual(["sample-isa-a", "sample-isa-b"]);
      for (const reading of readings) {
        const scroll = read(`scrolls/${reading.slug}.json`) as {
          fragments: { lines: { words: unknown[] }[] }[];
        };
        for (const [fi, li, start, end] of reading.segments) {
          const line = scroll.fragments[fi!]!.lines[li!]!;
          expect(start).toBeLessThan(end!);
          expect(end).toBeLessThanOrEqual(line.words.length);
        }
      }
    }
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
