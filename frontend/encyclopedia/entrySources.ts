// The reference sources of an entry: which become tabs and in what order, the Easton article made
// from `easton_def`, the Hitchcock name meaning, and the note-capture record each tab carries.
import type { EncyclopediaSource } from "./encyclopediaDocuments.ts";

export const referenceSourceOrder = [
  "velmara",
  "eastons-bible-dictionary",
  "smiths-bible-dictionary",
  "hastings-dictionary-of-the-bible",
  "schaff-herzog-encyclopedia",
  "naves-topical-bible",
  "torreys-topical-textbook",
  "hitchcocks-bible-names-dictionary",
  "catholic-encyclopedia",
] as const;

export const referenceSourceLabels: Record<string, string> = {
  velmara: "Velmara",
  "eastons-bible-dictionary": "Easton's",
  "smiths-bible-dictionary": "Smith's",
  "hastings-dictionary-of-the-bible": "Hastings'",
  "schaff-herzog-encyclopedia": "Schaff-Herzog",
  "naves-topical-bible": "Nave's",
  "torreys-topical-textbook": "Torrey's",
  "hitchcocks-bible-names-dictionary": "Hitchcock's",
  "catholic-encyclopedia": "Catholic Encyclopedia",
};

const EASTON_ID = "eastons-bible-dictionary";
const HITCHCOCK_ID = "hitchcocks-bible-names-dictionary";

/** The Easton article of an entry that carries only its text in `easton_def`. */
export function eastonSource(content: string): EncyclopediaSource {
  return {
    source_id: EASTON_ID,
    title: "Easton's Bible Dictionary",
    author: "M. G. Easton",
    pub_year: "1897",
    content,
  };
}

export function referenceSourceLabel(sourceId: string): string {
  return Object.hasOwn(referenceSourceLabels, sourceId)
    ? (referenceSourceLabels[sourceId] ?? sourceId)
    : sourceId;
}

const isBlank = (text: string | undefined): boolean => (text ?? "").trim() === "";

export interface ArrangedSources {
  /** The Hitchcock name meaning, shown as a card of its own. */
  nameMeaning: EncyclopediaSource | null;
  /** The other sources in tab order. */
  tabs: EncyclopediaSource[];
}

export function arrangeReferenceSources(
  sources: readonly EncyclopediaSource[],
  eastonDef: string | undefined,
): ArrangedSources {
  const all = [...sources];
  if (!all.some((source) => source.source_id === EASTON_ID) && !isBlank(eastonDef)) {
    all.push(eastonSource(eastonDef!));
  }
  const kept = all.filter((source) => !isBlank(source.content));
  const rank = (source: EncyclopediaSource): number => {
    const at = (referenceSourceOrder as readonly string[]).indexOf(source.source_id);
    return at < 0 ? referenceSourceOrder.length : at;
  };
  return {
    nameMeaning: kept.find((source) => source.source_id === HITCHCOCK_ID) ?? null,
    // Array sort is stable: equal ranks keep the order of `sources`.
    tabs: kept
      .filter((source) => source.source_id !== HITCHCOCK_ID)
      .sort((a, b) => rank(a) - rank(b)),
  };
}

/** The record a study note takes from a source's tab or text. */
export interface SourceNoteRecord {
  kind: "encyclopedia";
  sourceId: string;
  title: string;
  text: string;
  source: string;
  sourceEdition: string;
}

export function sourceNoteRecord(
  source: EncyclopediaSource,
  entryName: string,
  entryId: string,
): SourceNoteRecord {
  return {
    kind: "encyclopedia",
    sourceId: `encyclopedia:${entryId}`,
    title: entryName,
    text: source.content,
    source: source.author ? `${source.title} · ${source.author}` : source.title,
    sourceEdition: source.source_id,
  };
}

/**
 * The entry id of note captures: the document's id, else the digits that end its slug. A document
 * with neither (an edition article) is named by the reference that opened it: its id, else
 * "translation-" and its edition.
 */
export function entryCaptureId(
  document: { id?: number; slug?: string },
  entry: { id?: unknown; translationId?: string },
): string {
  if (document.id !== undefined) return String(document.id);
  const digits = document.slug === undefined ? undefined : /-(\d+)$/.exec(document.slug)?.[1];
  if (digits !== undefined) return digits;
  if (typeof entry.id === "number" || typeof entry.id === "string") return String(entry.id);
  return `translation-${entry.translationId ?? ""}`;
}
