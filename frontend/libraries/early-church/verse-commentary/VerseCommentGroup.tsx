// The comments on one verse or verse span, under the span's chip.
import { verseSpanLabel } from "./commentaryBooks.ts";
import type { PatristicCommentEntry } from "./patristicCommentary.ts";
import { PatristicCommentCard } from "./PatristicCommentCard.tsx";

export interface VerseCommentGroupProps {
  verse: number;
  /**
   * Null, 0 or a value equal to `verse` all read as one verse: 7 with null gives "v. 7", while 2
   * with 4 gives "vv. 2–4".
   */
  verseEnd: number | null;
  /**
   * Cards appear in this order and are keyed by position, so a changed list reuses cards by place,
   * not by comment.
   */
  entries: readonly PatristicCommentEntry[];
  dark?: boolean;
}

export function VerseCommentGroup({
  verse,
  verseEnd,
  entries,
  dark = false,
}: VerseCommentGroupProps) {
  // One label serves as both the visible chip and the section's accessible name.
  const label = verseSpanLabel(verse, verseEnd);
  return (
    <section className="pc-group" aria-label={label}>
      <div className="pc-group__head">
        <span className="pc-group__span">{label}</span>
        <span className="pc-group__count">
          {`${entries.length} comment${entries.length === 1 ? "" : "s"}`}
        </span>
      </div>
      {entries.map((entry, i) => (
        <PatristicCommentCard key={i} entry={entry} dark={dark} />
      ))}
    </section>
  );
}
