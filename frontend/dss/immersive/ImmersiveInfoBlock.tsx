// The scroll's information: its cave and collection, its script when it is written in
// Paleo-Hebrew, and the other witnesses that read the chapters on the strip.
import type { CSSProperties } from "react";
import type { DssChapterRelationships } from "../witness/witnessEvidence.ts";
import type { ReaderEntry } from "./readerState.ts";
import type { ImmersiveSheet } from "./sheetWindow.ts";

/**
 * Compared with the whole manuscript id, so an entry must match exactly: "4Q22" does not cover
 * "4Q220".
 */
export const paleoHebrewManuscripts: readonly string[] = [
  "11Q1", "4Q22", "4Q45", "4Q46", "4Q101", "4Q124", "6Q1",
]; // prettier-ignore

/** The other witnesses of the window's chapters, in first-seen order. */
export function otherWitnesses(
  sheets: readonly ImmersiveSheet[],
  relationships: Readonly<Record<string, DssChapterRelationships>>,
  ownId: string,
): string[] {
  // A set drops a witness that reads several verses, and its insertion order gives the first-seen
  // order of the result.
  const seen = new Set<string>();
  for (const sheet of sheets) {
    // Fragment sheets have no chapter, so there are no relationship records to look up for them.
    if (sheet.ch === undefined) continue;
    // Undefined until the chapter's document is loaded; the lookup below then yields an empty list
    // and the sheet adds nothing.
    const document = relationships[sheet.key];
    for (const verse of sheet.verses) {
      for (const reading of document?.verses[String(verse.verse)] ?? []) {
        const id = typeof reading.id === "string" ? reading.id : "";
        if (id !== "" && id !== ownId) seen.add(id);
      }
    }
  }
  return [...seen];
}

/**
 * Below the heading for other witnesses one state is shown at a time: an error comes before
 * loading, loading before the list, and the empty note is last, so it cannot appear while the
 * answer is still open.
 */
export function ImmersiveInfoBlock({
  entry,
  scale,
  sheets,
  relationships,
  catalogError,
  catalogLoading,
  onClose,
}: {
  entry: ReaderEntry | null;
  scale: number;
  sheets: readonly ImmersiveSheet[];
  relationships: Readonly<Record<string, DssChapterRelationships>>;
  catalogError: string;
  catalogLoading: boolean;
  onClose: () => void;
}) {
  // With no entry the id is "", which leaves out the cave line and excludes no witness from the
  // list.
  const id = entry?.id ?? "";
  // Takes the digits and the Q at the start: "11Q1" gives "11Q". An id of another form gives
  // undefined and no cave line.
  const cave = /^\d+Q/.exec(id)?.[0];
  // Recorded books are enough, even where the category says something else or is empty.
  const biblical = entry?.category === "biblical" || (entry?.books?.length ?? 0) > 0;
  const others = otherWitnesses(sheets, relationships, id);
  return (
    <div
      className="dss-immersive-info"
      role="dialog"
      aria-label="Scroll information"
      style={{ fontSize: `calc(17px * ${scale})` } as CSSProperties}
      onClick={(event) => event.stopPropagation()}
    >
      <button type="button" className="dss-button" aria-label="Close scroll info" onClick={onClose}>
        ×
      </button>
      <h2>Scroll information</h2>
      {cave ? <p>{`Cave: ${cave}`}</p> : null}
      <p>{`Collection: ${biblical ? "Biblical" : "Non-Biblical"}`}</p>
      {paleoHebrewManuscripts.includes(id) ? <p>𐤀 Paleo-Hebrew script</p> : null}
      <h3>Other witnesses in visible range</h3>
      {catalogError !== "" ? (
        <p role="alert">{`Witness information unavailable: ${catalogError}`}</p>
      ) : catalogLoading ? (
        <p>Loading witness information…</p>
      ) : others.length > 0 ? (
        <p className="dss-immersive-witness-tags">
          {others.map((other) => (
            <span key={other} className="dss-immersive-tag">
              {other}
            </span>
          ))}
        </p>
      ) : (
        <p>
          <em>No other recorded witnesses.</em>
        </p>
      )}
    </div>
  );
}
