// The characters a TrueType or OpenType font covers, read from its character map ("cmap" table)
// as [first, last] code-point ranges. The PDF writer chooses a font per character from these
// ranges, so they must list only characters the font really draws (glyph other than 0).

interface Subtable {
  platform: number;
  encoding: number;
  offset: number;
}

/**
 * Walks the table directory: after a 12-byte header, each 16-byte record holds the tag, a
 * checksum, the table's offset at byte 8 and its length.
 */
function tableOffset(view: DataView, tag: string): number {
  const tables = view.getUint16(4);
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    const name = String.fromCharCode(...[0, 1, 2, 3].map((i) => view.getUint8(record + i)));
    if (name === tag) return view.getUint32(record + 8);
  }
  throw new Error(`The font has no ${tag} table.`);
}

/**
 * Four parallel arrays follow the 14-byte head: end codes, start codes, deltas and range offsets,
 * one entry a segment, with a 2-byte pad after the end codes.
 */
function format4(view: DataView, at: number, into: Set<number>): void {
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const end = view.getUint16(ends + segment * 2);
    const start = view.getUint16(starts + segment * 2);
    const delta = view.getInt16(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    // 0xffff closes the segment list and is not a character to report.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (code + delta) & 0xffff;
      } else {
        // The range offset counts from its own position in the file. With offset 4 and code start
        // + 1, the glyph is read 6 bytes past that position.
        const glyphAt = rangeOffsetAt + rangeOffset + (code - start) * 2;
        const raw = view.getUint16(glyphAt);
        // A stored 0 means no glyph, so it is tested before the delta, which could turn it into
        // another number.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(code);
    }
  }
}

function format12(view: DataView, at: number, into: Set<number>): void {
  const groups = view.getUint32(at + 12);
  for (let group = 0; group < groups; group += 1) {
    const record = at + 16 + group * 12;
    const start = view.getUint32(record);
    const end = view.getUint32(record + 4);
    const firstGlyph = view.getUint32(record + 8);
    for (let code = start; code <= end; code += 1) {
      // Glyphs run on with the codes: start 0x20 with first glyph 3 gives 0x21 glyph 4. Only a
      // group whose first glyph is 0 loses a code, its first.
      if (firstGlyph + (code - start) !== 0) into.add(code);
    }
  }
}

/** Sorted code points as [first, last] ranges, both ends included. */
export function toRanges(codePoints: Iterable<number>): [number, number][] {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const ranges: [number, number][] = [];
  for (const code of sorted) {
    const last = ranges.at(-1);
    // last is the pair already in ranges, so changing it extends the range in place: 1, 2, 3, 5
    // gives [1, 3] and [5, 5].
    if (last && code === last[1] + 1) last[1] = code;
    else ranges.push([code, code]);
  }
  return ranges;
}

/** The code points the font's Unicode character map gives a glyph. */
export function fontCodePoints(bytes: Uint8Array): Set<number> {
  // A Uint8Array may be a window on a larger buffer, as Node's small Buffers often are, so the
  // view takes its offset and length.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const cmap = tableOffset(view, "cmap");
  const subtables: Subtable[] = [];
  for (let index = 0; index < view.getUint16(cmap + 2); index += 1) {
    const record = cmap + 4 + index * 8;
    subtables.push({
      platform: view.getUint16(record),
      encoding: view.getUint16(record + 2),
      offset: cmap + view.getUint32(record + 4),
    });
  }
  const formatOf = (subtable: Subtable) => view.getUint16(subtable.offset);
  // Platform 0 is Unicode; platform 3 is Windows, with encoding 1 for the first plane and 10 for
  // the full range.
  const unicode = (subtable: Subtable) =>
    subtable.platform === 0 ||
    (subtable.platform === 3 && (subtable.encoding === 1 || subtable.encoding === 10));
  // Format 12 is tried first because format 4 has 16-bit codes and cannot reach past U+FFFF.
  const chosen =
    subtables.find((subtable) => unicode(subtable) && formatOf(subtable) === 12) ??
    subtables.find((subtable) => unicode(subtable) && formatOf(subtable) === 4);
  if (!chosen) throw new Error("The font has no Unicode character map of format 4 or 12.");
  const codes = new Set<number>();
  if (formatOf(chosen) === 12) format12(view, chosen.offset, codes);
  else format4(view, chosen.offset, codes);
  return codes;
}

export function fontRanges(bytes: Uint8Array): [number, number][] {
  return toRanges(fontCodePoints(bytes));
}
