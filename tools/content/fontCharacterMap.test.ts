/*
 * Checks the reading of font character maps against tiny fonts built byte by byte, and the
 * published manifest against the real font files. fontWith wraps one cmap subtable in the little
 * the reader needs, and u16 and u32 write numbers in big-endian order, so the map tests state only
 * their subtable. The last test depends on the contents of the public fonts folder.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { fontManifest, manifestText } from "./copyFonts.ts";
import { fontRanges, toRanges } from "./fontCharacterMap.ts";

/** A font file holding only a cmap table with one subtable. */
function fontWith(platform: number, encoding: number, subtable: number[]): Uint8Array {
  // The subtable starts 12 bytes into cmap, after 4 bytes of table header and one 8-byte encoding
  // record.
  const cmap = [
    0,
    0,
    0,
    1,
    platform >> 8,
    platform & 255,
    encoding >> 8,
    encoding & 255,
    0,
    0,
    0,
    12,
    ...subtable,
  ];
  const header = [0, 1, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0];
  // The table begins at byte 28, after the 12-byte header and this 16-byte record. Its length is
  // written in one byte, so it has to stay below 256.
  const record = [..."cmap"]
    .map((c) => c.charCodeAt(0))
    .concat([0, 0, 0, 0, 0, 0, 0, 28, 0, 0, 0, cmap.length]);
  return new Uint8Array([...header, ...record, ...cmap]);
}

const u16 = (value: number) => [(value >> 8) & 255, value & 255];
const u32 = (value: number) => [...u16(value >>> 16), ...u16(value & 0xffff)];

describe("font character map", () => {
  it("reads a format-4 map, leaving out codes that map to no glyph", () => {
    // Segments: A–C by delta; U+05D0–U+05D2 through the glyph array, whose middle entry is 0; end.
    const segments = 3;
    // prettier-ignore
    const subtable = [
      ...u16(4), ...u16(0), ...u16(0), ...u16(segments * 2), ...u16(0), ...u16(0), ...u16(0),
      ...u16(0x43), ...u16(0x5d2), ...u16(0xffff), ...u16(0),
      ...u16(0x41), ...u16(0x5d0), ...u16(0xffff),
      ...u16(-0x40 & 0xffff), ...u16(0), ...u16(1),
      ...u16(0), ...u16(4), ...u16(0),
      ...u16(7), ...u16(0), ...u16(9),
    ];
    // A is glyph 0x41 - 0x40 = 1; U+05D1 reads the array's 0, which splits its segment into two
    // ranges.
    expect(fontRanges(fontWith(3, 1, subtable))).toEqual([
      [0x41, 0x43],
      [0x5d0, 0x5d0],
      [0x5d2, 0x5d2],
    ]);
  });

  it("prefers a format-12 map for code points beyond the first plane", () => {
    // prettier-ignore
    const subtable = [
      ...u16(12), ...u16(0), ...u32(40), ...u32(0), ...u32(2),
      ...u32(0x20), ...u32(0x21), ...u32(3),
      ...u32(0x1f311), ...u32(0x1f312), ...u32(9),
    ];
    expect(fontRanges(fontWith(3, 10, subtable))).toEqual([
      [0x20, 0x21],
      [0x1f311, 0x1f312],
    ]);
  });

  it("joins neighbouring code points into ranges", () => {
    expect(toRanges([5, 1, 2, 3, 9, 10, 2])).toEqual([
      [1, 3],
      [5, 5],
      [9, 10],
    ]);
  });

  it("keeps the published manifest equal to the ranges of the published fonts", () => {
    const folder = path.resolve(import.meta.dirname, "../../public/fonts/resources");
    // Whole texts are compared, so a change of layout fails as well as a change of ranges.
    expect(manifestText(fontManifest(folder))).toBe(
      readFileSync(path.join(folder, "manifest.json"), "utf8"),
    );
  });
});
