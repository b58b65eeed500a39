// The relationship index: the source verse's curated cross-references under the chosen lens, each
// with its target's text in the current edition.
import { XrefIcon } from "./XrefIcon.tsx";
import type { RelatedText } from "./xrefLoads.ts";
import { displayReference, relationKey } from "./xrefNames.ts";
import { relatedTextState, type TextState } from "./xrefOperations.ts";
import type { RelationRecord, SourceRow, XrefCatalogEntry, XrefLens } from "./xrefRecords.ts";

/** The words shown for a target's text in each state. */
export function targetText(state: TextState, text: string, editionName: string): string {
  // Only the "available" branch reads `text`; the other three build their words from the edition
  // name, so a caller may pass an empty string for them. The default branch takes whatever state
  // is not named above, so a state added to `TextState` would show the "no matching" words with no
  // compile error.
  switch (state) {
    case "loading":
      return `Loading ${editionName} text…`;
    case "available":
      return text;
    case "failed":
      return `The ${editionName} text could not be loaded.`;
    default:
      return `No matching ${editionName} text at this reference.`;
  }
}

/**
 * Picks the one line of context shown under a relation. The first entry of `metaTitles` wins if it
 * is not empty; otherwise the first context with a title or a group supplies it, so entries with
 * neither are passed over. With no meta titles and contexts of {no title, no group} then {group
 * "Parables"}, the result is "Parables". Null means the row draws no context line.
 */
function contextLine(relation: RelationRecord): string | null {
  if (relation.metaTitles[0]) return relation.metaTitles[0];
  const context = relation.contexts.find((entry) => entry.title || entry.group);
  return context ? (context.title ?? context.group ?? null) : null;
}

/**
 * Holds no state: the chosen lens, the row and the loaded texts all come from the caller, and
 * clicks go back through `onLens` and `onSelect`. `onSelect` receives the whole relation record,
 * not a key.
 */
export function RelationshipIndex(props: {
  row: SourceRow | null;
  catalogue: ReadonlyMap<string, XrefCatalogEntry>;
  lenses: readonly XrefLens[];
  lens: string;
  onLens: (id: string) => void;
  onSelect: (relation: RelationRecord) => void;
  relatedTexts: Record<string, RelatedText>;
  editionName: string;
}) {
  // With no row the list is empty, so the heading falls back to "Related passages" with a count of
  // 0 and the empty message is drawn.
  const relations = props.row?.related ?? [];
  // Built from the whole row, before the lens narrows it. If it came from `visible`, choosing one
  // lens would remove the buttons for the others.
  const present = new Set(relations.flatMap((relation) => relation.lenses));
  // "all" is a reserved id that skips filtering. Three relations with lenses [a], [a, b] and [b]
  // give three rows under "all" and two under "b"; the heading count follows this list, not the
  // full row.
  const visible =
    props.lens === "all"
      ? relations
      : relations.filter((relation) => relation.lenses.includes(props.lens));
  // Lets each relation turn its lens ids into labels without searching `props.lenses` again for
  // every row.
  const labels = new Map(props.lenses.map((lens) => [lens.id, lens.label]));
  return (
    <section className="xref-index" aria-labelledby="xref-index-heading">
      <div role="toolbar" aria-label="Filter relationships" className="xref-lenses">
        {props.lenses
          .filter((lens) => lens.id === "all" || present.has(lens.id))
          .map((lens) => (
            <button
              key={lens.id}
              type="button"
              aria-pressed={props.lens === lens.id}
              onClick={() => props.onLens(lens.id)}
            >
              {lens.id === "all" ? "All" : lens.label}
            </button>
          ))}
      </div>
      <p className="xref-eyebrow">RELATIONSHIP INDEX</p>
      <h2 id="xref-index-heading">
        {props.row ? displayReference(props.row, props.catalogue) : "Related passages"}{" "}
        <span className="xref-count">{visible.length}</span>
      </h2>
      <p className="xref-muted">
        Choose a passage to place its {props.editionName} text on the comparison desk.
      </p>
      {visible.length === 0 ? (
        <p className="xref-muted">
          No cross-references attached to this verse under the selected filter.
        </p>
      ) : (
        <ul className="xref-relations">
          {visible.map((relation, at) => {
            // `relationKey` must give the same key here as was used to fill `relatedTexts`. The
            // entry is not always a string, which is why it is classified first and passed on as
            // text only after a type check.
            const text = props.relatedTexts[relationKey(relation)];
            const state = relatedTextState(text);
            // "all" is dropped because it is a filter choice, not a kind of relationship. An id
            // with no entry in `labels` shows as the raw id, and a relation left with no labels is
            // captioned "Cross-reference".
            const lensLabels = relation.lenses
              .filter((id) => id !== "all")
              .map((id) => labels.get(id) ?? id);
            const context = contextLine(relation);
            return (
              <li key={`${relation.ref}-${at}`}>
                <button
                  type="button"
                  className="xref-relation"
                  onClick={() => props.onSelect(relation)}
                >
                  <span className="xref-relation__cite">
                    <strong>{displayReference(relation, props.catalogue)}</strong>
                    <span className="xref-relation__lenses">
                      {lensLabels.length > 0 ? lensLabels.join(" · ") : "Cross-reference"}
                    </span>
                  </span>
                  <span
                    className={`xref-relation__text${state === "available" ? "" : " xref-muted xref-slanted"}`}
                  >
                    {targetText(state, typeof text === "string" ? text : "", props.editionName)}
                  </span>
                  {context ? <span className="xref-relation__context">{context}</span> : null}
                  <XrefIcon name="arrow" />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
