// The native overlay: spans of an authored translation replace the rule-based pieces they cover,
// but only after proving, word for word, that each span still lines up with the source words it
// was written for. A record that does not fit is refused whole with the first fault found.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { DssWordToken } from "../data/dssRecords.ts";
import type {
  DssRendering,
  DssRenderingPiece,
  LexicalUnit,
  NativeTranslationRecord,
} from "./engineRecords.ts";
import { buildRenderingText } from "./renderingText.ts";

const UNIT_MISMATCH = "DSS lexical unit does not match its preserved source span.";

/**
 * A missing word or a non-string form counts as empty text, so comparisons need no separate check.
 */
const formOf = (word: DssWordToken | undefined): string =>
  typeof word?.w === "string" ? word.w : "";

/**
 * Checks a span's units against the source and returns fresh copies holding only the three known
 * fields. Positions index the whole passage, not the span: in a span from 2 to 5, a unit at 3 and
 * 4 is compared with words 3 and 4.
 */
function checkUnits(
  units: unknown,
  start: number,
  end: number,
  words: readonly DssWordToken[],
): LexicalUnit[] {
  // Units are optional, but any other value that is not an array is refused, null included.
  if (units === undefined) return [];
  if (!Array.isArray(units)) throw new Error(UNIT_MISMATCH);
  return units.map((unit: unknown): LexicalUnit => {
    const { id, positions, sourceForms } = isRecord(unit) ? unit : {};
    // Equal lengths let each position be paired with its form by index, and an empty unit is
    // refused because it would link to nothing.
    if (
      typeof id !== "string" ||
      !/^E\d{4,}$/.test(id) ||
      !Array.isArray(positions) ||
      positions.length === 0 ||
      !Array.isArray(sourceForms) ||
      sourceForms.length !== positions.length
    ) {
      throw new Error(UNIT_MISMATCH);
    }
    const places: number[] = [];
    const forms: string[] = [];
    positions.forEach((position: unknown, index) => {
      const form: unknown = sourceForms[index];
      if (
        typeof position !== "number" ||
        !Number.isInteger(position) ||
        position < start ||
        position >= end ||
        typeof form !== "string" ||
        formOf(words[position]) !== form
      ) {
        throw new Error(UNIT_MISMATCH);
      }
      places.push(position);
      forms.push(form);
    });
    return { id, positions: places, sourceForms: forms };
  });
}

/**
 * Validates every span first, then drops the pieces they cover, adds one text piece per span and
 * rebuilds the text in source order. The given rendering is not modified; its tokens, word lists
 * and accounting pass into the result as they stood.
 */
export function overlayNativeTranslation(
  rendering: DssRendering,
  words: readonly DssWordToken[],
  record: NativeTranslationRecord | null | undefined,
): DssRendering {
  // A record without spans hands back the same rendering object, and its word count is not
  // compared.
  if (!record || !Array.isArray(record.spans) || record.spans.length === 0) return rendering;
  if (record.sourceWordCount !== words.length) {
    const witness = record.witness || "DSS witness";
    throw new Error(
      `Native translation for ${witness} expects ${String(record.sourceWordCount)} source words; received ${words.length}.`,
    );
  }
  // Shared by all spans, so an overlap is found whatever order the spans come in.
  const covered = new Set<number>();
  const nativePieces: DssRenderingPiece[] = [];
  record.spans.forEach((span, index) => {
    const { start, end, sourceForms, text } = span;
    const valid =
      Number.isInteger(start) &&
      Number.isInteger(end) &&
      start >= 0 &&
      start < end &&
      end <= words.length &&
      Array.isArray(sourceForms) &&
      sourceForms.length === end - start &&
      typeof text === "string" &&
      text.trim() !== "";
    if (!valid) throw new Error(`Invalid native DSS translation span ${index + 1}.`);
    for (let position = start; position < end; position += 1) {
      if (covered.has(position)) {
        throw new Error(`Overlapping native DSS translation at source word ${position}.`);
      }
      if (formOf(words[position]) !== sourceForms[position - start]) {
        throw new Error(
          `Native DSS translation source mismatch at word ${position}; refusing stale alignment.`,
        );
      }
      covered.add(position);
    }
    // The piece's token is the first resolved word in the span that is neither grammatical nor a
    // gap. If there is none, the span's first word stands in.
    let head = start;
    for (let position = start; position < end; position += 1) {
      const resolution = rendering.tokens[position];
      if (resolution && resolution.grammar === null && resolution.resolved && !resolution.gap) {
        head = position;
        break;
      }
    }
    const lexicalUnits = checkUnits(span.lexicalUnits, start, end, words);
    nativePieces.push({
      kind: "text",
      text: text.trim(),
      positions: Array.from({ length: end - start }, (_, offset) => start + offset),
      token: rendering.tokens[head],
      eids: [...new Set(lexicalUnits.map((unit) => unit.id))],
      lexicalUnits,
      resolution: "native-source-translation",
    });
  });
  // A piece must lie wholly inside or wholly outside the covered positions. With positions 0 and 1
  // covered, a piece over 1 and 2 has one of two inside and is refused, since dropping it would
  // lose word 2 and keeping it would render word 1 twice. Coverage is counted over all spans
  // together, so a piece across two adjoining spans is simply dropped.
  const staying = rendering.pieces.filter((piece) => {
    const inside = piece.positions.filter((position) => covered.has(position)).length;
    if (inside > 0 && inside < piece.positions.length) {
      throw new Error("Native DSS translation span cuts across an existing source-linked phrase.");
    }
    return inside === 0;
  });
  // Pieces without positions sort to the end.
  const place = (piece: DssRenderingPiece) => piece.positions[0] ?? Number.POSITIVE_INFINITY;
  const pieces = [...staying, ...nativePieces].sort((a, b) => place(a) - place(b));
  return {
    ...rendering,
    pieces,
    text: buildRenderingText(pieces),
    available: pieces.length > 0,
    nativeTranslationApplied: true,
    nativeTranslatedPositions: [...covered].sort((a, b) => a - b),
  };
}
