// The Study Tool's small pieces: headings, chips, counts, the loading rows, the empty line, the
// error box and the icons.
import type { ReactNode } from "react";

/**
 * The words are built as one string so that they form a single text node. Only 1 is singular; 0
 * gives "0 verses".
 */
export function VerseCountLabel({ count }: { count: number }) {
  return <span className="study-count">{`${count} ${count === 1 ? "verse" : "verses"}`}</span>;
}

/**
 * The rows are bare boxes, so the status role and its label are what tell a screen reader that
 * something is loading.
 */
export function StudyLoadingSkeleton() {
  return (
    <div className="study-skeleton" role="status" aria-label="Loading study data">
      {[0, 1, 2, 3].map((row) => (
        <div key={row} className="study-skeleton__row" />
      ))}
    </div>
  );
}

export function StudyEmptyMessage({ children }: { children: ReactNode }) {
  return <p className="study-empty">{children}</p>;
}

/**
 * The alert role makes assistive technology announce the message when it appears, without focus
 * having to move.
 */
export function StudyErrorBox({ message }: { message: string }) {
  return (
    <p className="study-error" role="alert">
      {message}
    </p>
  );
}

/**
 * An empty subtitle is treated like none, so no blank paragraph is left under the title.
 */
export function StudyFrameHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div className="study-frame-heading">
      <h3 className="study-frame-heading__title">{title}</h3>
      {subtitle ? <p className="study-frame-heading__subtitle">{subtitle}</p> : null}
    </div>
  );
}

export function StudySectionHeading({ children }: { children: ReactNode }) {
  return <h4 className="study-section-heading">{children}</h4>;
}

/**
 * Without a click handler the chip is a plain span, out of the tab order and not announced as a
 * button. Callers make a chip inert by passing undefined, as a subtopic without verses does.
 */
export function StudyChip({ children, onClick }: { children: ReactNode; onClick?: () => void }) {
  if (!onClick) return <span className="study-chip study-chip--static">{children}</span>;
  return (
    <button type="button" className="study-chip" onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name, by which
 * the group can be found as a region.
 */
export function StudyChipGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="study-chip-group" aria-label={title}>
      <StudySectionHeading>{title}</StudySectionHeading>
      <div className="study-chip-group__chips">{children}</div>
    </section>
  );
}

/**
 * The icons are hidden from assistive technology, so a button that holds only an icon needs a name
 * of its own. `as const` keeps values such as "round" as literal types, which the SVG attributes
 * require. Strokes take the surrounding text colour.
 */
const iconProps = {
  width: 16,
  height: 16,
  viewBox: "0 0 24 24",
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
  "aria-hidden": true,
  focusable: false,
} as const;

export const BackIcon = () => (
  <svg {...iconProps}>
    <path d="M15 18l-6-6 6-6" />
  </svg>
);

export const CloseIcon = () => (
  <svg {...iconProps}>
    <path d="M18 6L6 18M6 6l12 12" />
  </svg>
);

export const MagnifierIcon = () => (
  <svg {...iconProps}>
    <circle cx="11" cy="11" r="7" />
    <path d="M21 21l-4.3-4.3" />
  </svg>
);
