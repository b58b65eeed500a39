// The screen frame the three comparison views share: the header card, the book column beside the
// work area, the prompt without a book, the map panel and the verse detail's close button.
import { useEffect, useRef, type ReactNode } from "react";

/**
 * The spinner is an empty span, so the label on the status role is the only text assistive
 * technology can read.
 */
export function Spinner({ label }: { label: string }) {
  return (
    <div className="ulvm-hx-loading" role="status" aria-label={label}>
      <span className="ulvm-hx-spinner" />
    </div>
  );
}

/**
 * The alert role has screen readers announce the text as soon as it appears, without moving focus.
 */
export function FailureMessage({ text }: { text: string }) {
  return (
    <p className="ulvm-hx-error" role="alert">
      {text}
    </p>
  );
}

export interface ComparisonHeaderProps {
  title: string;
  summary: ReactNode;
  /** The legend, and source controls where the view has them. */
  aside: ReactNode;
  children?: ReactNode;
}

/**
 * Children go below the title row but still inside the card, so a view can add full-width controls
 * there.
 */
export function ComparisonHeader({ title, summary, aside, children }: ComparisonHeaderProps) {
  return (
    <header className="ulvm-hx-card ulvm-hx-header">
      <div className="ulvm-hx-header__main">
        <div>
          <h3 className="ulvm-hx-header__title">{title}</h3>
          <p className="ulvm-hx-header__summary">{summary}</p>
        </div>
        <div className="ulvm-hx-header__aside">{aside}</div>
      </div>
      {children}
    </header>
  );
}

export interface ComparisonLayoutProps {
  /** Whether a book is selected: small screens then hide the book column. */
  bookSelected: boolean;
  caption: ReactNode;
  cards: ReactNode;
  work: ReactNode;
}

/**
 * Both columns are rendered whether or not a book is selected. Only a class changes, and hiding
 * the book column is left to the stylesheet, so the cards are not unmounted when a book opens.
 */
export function ComparisonLayout({ bookSelected, caption, cards, work }: ComparisonLayoutProps) {
  return (
    <div className={`ulvm-hx-columns${bookSelected ? " ulvm-hx-columns--book" : ""}`}>
      <section className="ulvm-hx-books" aria-label="Books">
        <p className="ulvm-hx-caption">{caption}</p>
        <div className="ulvm-hx-books__grid">{cards}</div>
      </section>
      <div className="ulvm-hx-work">{work}</div>
    </div>
  );
}

export function BookPrompt({ text }: { text: string }) {
  return (
    <div className="ulvm-hx-card ulvm-hx-prompt">
      <span className="ulvm-hx-prompt__icon" aria-hidden="true">
        ▦
      </span>
      <p>{text}</p>
    </div>
  );
}

/**
 * The arrow is hidden from assistive technology, so the button is read as the book's name followed
 * by "Change book".
 */
export function BackButton({ name, onBack }: { name: string; onBack: () => void }) {
  return (
    <button type="button" className="ulvm-hx-back" onClick={onBack}>
      <span aria-hidden="true">←</span> <strong>{name}</strong> <span>Change book</span>
    </button>
  );
}

export interface MapPanelProps {
  caption: string;
  note?: string;
  loading: boolean;
  /** The book's name when its document failed. */
  failedBook: string | null;
  children: ReactNode;
}

/**
 * Exactly one body is shown: loading wins over a failure, and a failure wins over the children.
 * While a spinner or message is up the children are not mounted, so any state they held is lost.
 * Caption and note stay in place throughout.
 */
export function MapPanel({ caption, note, loading, failedBook, children }: MapPanelProps) {
  let body: ReactNode = children;
  if (loading) body = <Spinner label="Loading book" />;
  else if (failedBook !== null)
    body = <FailureMessage text={`Failed to load ${failedBook} data.`} />;
  return (
    <section className="ulvm-hx-card ulvm-hx-panel" aria-label={caption}>
      <p className="ulvm-hx-caption">{caption}</p>
      {note ? <p className="ulvm-hx-note">{note}</p> : null}
      {body}
    </section>
  );
}

/**
 * The visible sign is a multiplication mark, so the label supplies the name that is read out.
 */
export function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      className="ulvm-hx-close"
      aria-label="Close verse detail"
      onClick={onClose}
    >
      ×
    </button>
  );
}

/**
 * The setting is read at each call, so a change applies from the next scroll. Where matchMedia
 * does not exist, motion counts as allowed.
 */
function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" &&
    window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/** The verse detail: brought into view (to the nearest edge) each time another verse opens. */
export function VerseDetailBox({
  verseKey,
  className,
  label,
  children,
}: {
  /**
   * Must differ between verses, since a change of this value is what triggers the scroll.
   */
  verseKey: string | number;
  className: string;
  label: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLElement>(null);
  // Runs after the box is in the page, on the first mount and then when verseKey changes.
  // Rendering the same verse again does not scroll, so the reader's position is kept.
  useEffect(() => {
    // The second optional call covers environments whose elements have no scrollIntoView, such as
    // jsdom.
    box.current?.scrollIntoView?.({
      behavior: reducedMotion() ? "auto" : "smooth",
      block: "nearest",
    });
  }, [verseKey]);
  return (
    <section ref={box} className={`ulvm-hx-card ulvm-hx-detail ${className}`} aria-label={label}>
      {children}
    </section>
  );
}

/**
 * T ties the ids together: active and the argument of onChange can only be ids from the view's own
 * set.
 */
export interface TabsProps<T extends string> {
  tabs: readonly { id: T; label: string }[];
  active: T;
  onChange: (id: T) => void;
  label: string;
}

/**
 * Keeps no state of its own. The selected tab changes only when the parent passes a new active id,
 * and clicking the tab that is already active still calls onChange.
 */
export function Tabs<T extends string>({ tabs, active, onChange, label }: TabsProps<T>) {
  return (
    <div className="ulvm-hx-tabs" role="tablist" aria-label={label}>
      {tabs.map((tab) => (
        <button
          key={tab.id}
          type="button"
          role="tab"
          aria-selected={tab.id === active}
          className={`ulvm-hx-tab${tab.id === active ? " ulvm-hx-tab--active" : ""}`}
          onClick={() => onChange(tab.id)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}

/** A thin bar split into coloured shares. */
export function ShareBar({ parts }: { parts: readonly { share: number; color: string }[] }) {
  // Shares are fractions of the full width: 0.25 becomes "25%". They are not scaled here, so the
  // caller has to pass shares that add up to 1 for a full bar. The bar is hidden from assistive
  // technology, so its figures need to appear as text elsewhere.
  return (
    <div className="ulvm-hx-sharebar" aria-hidden="true">
      {parts.map((part, i) => (
        <span key={i} style={{ width: `${part.share * 100}%`, background: part.color }} />
      ))}
    </div>
  );
}

/**
 * The colour dot is hidden from assistive technology because the label beside it carries the
 * meaning.
 */
export function Swatch({ color, label }: { color: string; label: string }) {
  return (
    <span className="ulvm-hx-swatch">
      <span className="ulvm-hx-swatch__dot" style={{ background: color }} aria-hidden="true" />
      {label}
    </span>
  );
}
