// One Father's comment: the name (a link about him when the record gives a web address), the year
// of death, and, while the card is open, the comment and its citation.
import { useState } from "react";
import { webLinkOf, type PatristicCommentEntry } from "./patristicCommentary.ts";

export interface PatristicCommentCardProps {
  entry: PatristicCommentEntry;
  dark?: boolean;
}

/**
 * Points up while the card is open and down while it is closed.
 */
function Chevron({ open }: { open: boolean }) {
  return (
    <svg aria-hidden="true" width="16" height="16" viewBox="0 0 24 24" fill="none">
      <path
        d={open ? "M6 15l6-6 6 6" : "M6 9l6 6 6-6"}
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Each card keeps its own open state and starts open. Closing removes the comment and citation
 * from the page instead of hiding them by style. A year of 0 or less shows no year of death, and
 * an address without a source text shows no citation.
 */
export function PatristicCommentCard({ entry, dark = false }: PatristicCommentCardProps) {
  const [open, setOpen] = useState(true);
  // Joined without a separator, so appendName must bring its own leading space: "Sample Father"
  // and " (sample)" give "Sample Father (sample)".
  const name = `${entry.father}${entry.appendName}`;
  // Both addresses come from the record and must pass through webLinkOf before they reach an href.
  // Where it yields nothing, as for a javascript: or data: address, the same text is shown without
  // a link.
  const wiki = webLinkOf(entry.wiki);
  const sourceUrl = webLinkOf(entry.sourceUrl);
  return (
    <article className={`pc-card${dark ? " pc-card--dark" : ""}`}>
      <div className="pc-card__head">
        {wiki ? (
          <a className="pc-card__name" href={wiki} target="_blank" rel="noopener noreferrer">
            {name}
          </a>
        ) : (
          <span className="pc-card__name">{name}</span>
        )}
        {entry.year > 0 ? <span className="pc-card__year">{`d. ${entry.year}`}</span> : null}
        <button
          type="button"
          className="pc-card__toggle"
          aria-expanded={open}
          aria-label={`${open ? "Hide" : "Show"} the comment of ${name || "this Father"}`}
          onClick={() => setOpen((value) => !value)}
        >
          <Chevron open={open} />
        </button>
      </div>
      {open ? (
        <div className="pc-card__body">
          <p className="pc-card__quote">{entry.quote}</p>
          {entry.source ? (
            sourceUrl ? (
              <a
                className="pc-card__source"
                href={sourceUrl}
                target="_blank"
                rel="noopener noreferrer"
              >
                {entry.source}
              </a>
            ) : (
              <p className="pc-card__source">{entry.source}</p>
            )
          ) : null}
        </div>
      ) : null}
    </article>
  );
}
