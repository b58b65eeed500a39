// The entry's verses: first the groups of its body's reference lines, each under its label, then
// its other references, six at a time until the reader asks for all.
import { useState } from "react";
import { EncyclopediaSectionHeading } from "./EncyclopediaSectionHeading.tsx";
import type { EncyclopediaVerse } from "./encyclopediaDocuments.ts";
import { groupEntryVerses } from "./referenceGroups.ts";

/** Other references shown before "Show all". */
export const otherReferencesShown = 6;

/**
 * One row for a verse, used by both the labelled groups and the plain list below. A verse whose
 * text is absent or empty shows its display reference alone, with no empty span left behind.
 */
export function ScriptureReferenceLine({ verse }: { verse: EncyclopediaVerse }) {
  return (
    <li className="enc-verse">
      <span className="enc-verse__ref">{verse.display}</span>
      {verse.text ? <span className="enc-verse__text">{verse.text}</span> : null}
    </li>
  );
}

/**
 * Both members go to groupEntryVerses together, which sorts the verses by the reference lines it
 * finds in the body.
 */
export interface ScriptureReferencesProps {
  body: string | undefined;
  /**
   * The full list. Its length is the number in the heading, so the heading counts grouped and
   * other verses together, hidden ones included.
   */
  verses: readonly EncyclopediaVerse[];
}

/**
 * Only the other references are ever shortened; the labelled groups are shown whole. The expanded
 * flag is local state, so it survives new props for as long as the component stays mounted.
 */
export function ScriptureReferences({ body, verses }: ScriptureReferencesProps) {
  const [expanded, setExpanded] = useState(false);
  // This return has to stay below useState, because React needs the same hooks called on every
  // render, even when the verses go from none to some.
  if (verses.length === 0) return null;
  const { groups, other } = groupEntryVerses(body, verses);
  // With 9 other references the closed list shows 6 and the button reads "Show all 9 references".
  // With exactly 6 the slice already holds them all and no button is drawn.
  const shown = expanded ? other : other.slice(0, otherReferencesShown);
  return (
    <section className="enc-block enc-references" aria-label="Scripture References">
      <EncyclopediaSectionHeading>{`Scripture References (${verses.length})`}</EncyclopediaSectionHeading>
      {groups.map((group, index) => (
        <div key={`${group.label}-${index}`} className="enc-references__group">
          <p className="enc-references__label">{`${group.label}:`}</p>
          <ul className="enc-references__verses">
            {group.verses.map((verse, at) => (
              <ScriptureReferenceLine key={`${verse.ref}-${at}`} verse={verse} />
            ))}
          </ul>
        </div>
      ))}
      {other.length > 0 ? (
        <div className="enc-references__other">
          {groups.length > 0 ? <p className="enc-references__label">References:</p> : null}
          <ul className="enc-references__verses enc-references__verses--plain">
            {shown.map((verse, at) => (
              <ScriptureReferenceLine key={`${verse.ref}-${at}`} verse={verse} />
            ))}
          </ul>
          {other.length > otherReferencesShown ? (
            <button
              type="button"
              className="enc-link-button"
              aria-expanded={expanded}
              onClick={() => setExpanded((value) => !value)}
            >
              {expanded ? "Show fewer" : `Show all ${other.length} references`}
            </button>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
