// The text side of an English-Updated reading: its records, a unit cut into plain and evidence
// segments by code point offsets, gap markers shown as an ellipsis and evidence records as text.

export interface EnglishUpdatedSource {
  pointer?: unknown;
  form?: unknown;
}

export interface EnglishUpdatedSpan {
  start: unknown;
  end: unknown;
  eids?: unknown;
  hnums?: unknown;
  sources?: unknown;
  evidence?: unknown;
}

export interface EnglishUpdatedUnitRecord {
  text: string;
  spans: EnglishUpdatedSpan[];
  at?: string | number;
  line?: unknown;
  anchor?: { status?: unknown };
}

export interface EnglishUpdatedScope {
  schemaVersion: 1;
  witness: string;
  kind: string;
  id: string | number;
  representation: { path: string; format?: string };
  units: EnglishUpdatedUnitRecord[];
}

export interface UpdatedSegment {
  text: string;
  span: EnglishUpdatedSpan | null;
}

/** Every gap marker, in either bracket style, any letter case, spaces allowed inside. */
const GAP_MARKER = /⟦\s*(?:gap|lacuna)\s*⟧|\[\[\s*(?:gap|lacuna)\s*\]\]/giu;

export function markGapsAsEllipsis(text: string | null | undefined): string {
  return (text ?? "").replace(GAP_MARKER, "…");
}

/**
 * Cuts a unit's text into segments that together give the whole text. Offsets count code points,
 * so a character outside the Basic Multilingual Plane counts once. A span out of order, overlapping
 * an accepted one or out of range is dropped and its text stays plain.
 */
export function splitUpdatedUnit(
  unit: Pick<EnglishUpdatedUnitRecord, "text" | "spans">,
): UpdatedSegment[] {
  const points = Array.from(unit.text);
  const segments: UpdatedSegment[] = [];
  let cursor = 0;
  for (const span of unit.spans) {
    const { start, end } = span;
    if (!Number.isInteger(start) || !Number.isInteger(end)) continue;
    const from = start as number;
    const to = end as number;
    if (from < cursor || to <= from || to > points.length) continue;
    if (from > cursor) segments.push({ text: points.slice(cursor, from).join(""), span: null });
    segments.push({ text: points.slice(from, to).join(""), span });
    cursor = to;
  }
  if (cursor < points.length) segments.push({ text: points.slice(cursor).join(""), span: null });
  return segments;
}

/** One provenance record as display text: text unchanged, anything else as indented JSON. */
export function formatEvidenceValue(value: unknown): string {
  if (value === null || value === undefined) return "—";
  if (typeof value === "string") return value;
  try {
    const json = JSON.stringify(value, null, 2) as string | undefined;
    if (json !== undefined) return json;
  } catch {
    // A cycle or a big integer has no JSON form; its plain text form follows.
  }
  return String(value);
}
