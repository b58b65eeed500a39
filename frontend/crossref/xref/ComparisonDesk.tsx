// The comparison desk: the source verse and the chosen target side by side, with the way to open
// the target as the new source (or in the house edition when this edition lacks it).
import type { RefObject } from "react";
import { XrefIcon } from "./XrefIcon.tsx";
import { targetText } from "./RelationshipIndex.tsx";
import { displayReference, houseEditionId, houseEditionName } from "./xrefNames.ts";
import type { TextState } from "./xrefOperations.ts";
import type { RelationRecord, SourceRow, XrefCatalogEntry } from "./xrefRecords.ts";

/**
 * The selected relation joined with what is known of its text in the current edition. The text is
 * only meaningful when textState is "available"; the page passes an empty string otherwise.
 */
export type ComparisonTarget = RelationRecord & { text: string; textState: TextState };

/**
 * Draws what it is given and keeps no state. The button under the target depends on textState:
 * "available" offers to open it as source, "unavailable" offers the house edition unless that is
 * the edition in use, and any other state, such as a failed read, offers nothing.
 */
export function ComparisonDesk(props: {
  /**
   * Null while the chapter is loading or lacks the verse; the source panel then shows an empty
   * heading and text beside the target.
   */
  row: SourceRow | null;
  target: ComparisonTarget | null;
  catalogue: ReadonlyMap<string, XrefCatalogEntry>;
  editionName: string;
  editionId: string;
  /**
   * The page moves keyboard focus here when a relation is selected. The heading is drawn with or
   * without a target, and its tabIndex of -1 lets it take focus from code without becoming a stop
   * for the Tab key.
   */
  headingRef: RefObject<HTMLHeadingElement | null>;
  onOpenAsSource: (target: RelationRecord) => void;
  onOpenInHouseEdition: (target: RelationRecord) => void;
  /**
   * Drops only the target in the page's use: the desk stays open and shows its prompt again,
   * because the chosen tool is not changed.
   */
  onClear: () => void;
}) {
  const { target, row, catalogue } = props;
  return (
    <section className="xref-desk" aria-labelledby="xref-desk-heading">
      <div className="xref-desk__head">
        <p className="xref-eyebrow">COMPARISON DESK</p>
        <h2 id="xref-desk-heading" tabIndex={-1} ref={props.headingRef}>
          Target in view
        </h2>
        {target ? (
          <button
            type="button"
            className="xref-icon-button"
            aria-label="Clear comparison"
            onClick={props.onClear}
          >
            <XrefIcon name="close" />
          </button>
        ) : null}
      </div>
      {!target ? (
        <div className="xref-empty">
          <XrefIcon name="compare" size={28} />
          <p>
            <strong>Select a related passage</strong>
          </p>
          <p className="xref-muted">
            The selected translation’s text appears beside the source without changing the chapter.
          </p>
        </div>
      ) : (
        <div className="xref-desk__pair">
          <article className="xref-desk__panel">
            <p className="xref-eyebrow">Source</p>
            <h3>{row ? displayReference(row, catalogue) : ""}</h3>
            <p>{row?.text ?? ""}</p>
          </article>
          <span className="xref-desk__join" aria-hidden="true">
            <XrefIcon name="thread" />
          </span>
          <article className="xref-desk__panel">
            <p className="xref-eyebrow">Target</p>
            <h3>{displayReference(target, catalogue)}</h3>
            <p className={target.textState === "available" ? undefined : "xref-muted"}>
              {targetText(target.textState, target.text, props.editionName)}
            </p>
            {target.metaTitles.map((title) => (
              <p key={title} className="xref-small">
                {title}
              </p>
            ))}
            {target.textState === "available" ? (
              <button
                type="button"
                className="xref-button"
                onClick={() => props.onOpenAsSource(target)}
              >
                Open as source <XrefIcon name="arrow" />
              </button>
            ) : props.editionId !== houseEditionId && target.textState === "unavailable" ? (
              <button
                type="button"
                className="xref-button"
                onClick={() => props.onOpenInHouseEdition(target)}
              >
                Open in {houseEditionName} <XrefIcon name="arrow" />
              </button>
            ) : null}
          </article>
        </div>
      )}
    </section>
  );
}
