// The study documents that quote ancient text take it from the pack's own Bible files: the test
// reads the published pack, so a hand-typed or stale copy fails here.
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const read = (file: string): unknown =>
  JSON.parse(readFileSync(path.resolve("public/data", file), "utf8"));

describe("the Zazez ida Dadeved documents", () => {
  it("read the Prayer of Manasseh as the World English Bible's rows, row for row", () => {
    const rows = read("extrabiblical/prayer-of-manasseh.json");
    expect(Array.isArray(rows)).toBe(true);
    expect(rows).toEqual(read("bible/web/man.json"));
  });

  it("quote Luke 2:1–3 in the census packet as the King James rows give it", () => {
    const luke = read("bible/kjv/luk.json") as { chapter: number; verse: number; text: string }[];
    const packet = read("voruv/sources/census-decree.json") as {
      sections: { paragraphs: string[] }[];
    };
    const decree = luke.filter((row) => row.chapter === 2 && row.verse <= 3).map((row) => row.text);
    expect(packet.sections[0]?.paragraphs).toEqual(decree);
  });

  it("illustrate the studies only with artwork the site holds", () => {
    const artwork = read("voruv/artwork.json") as { image: string; title: string }[];
    expect(artwork.length).toBeGreaterThan(0);
    for (const entry of artwork) {
      expect(entry.title).toContain("(sample)");
      expect(() => readFileSync(path.resolve("public", entry.image.slice(1)))).not.toThrow();
    }
  });
});
