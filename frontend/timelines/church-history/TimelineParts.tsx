// The timeline extension's pieces: the lane chart, a register card, the detail panel and its chips,
// sections and links. Text from the documents is shown as plain text; links only when http(s).
import type { ReactNode } from "react";
import {
  formatTimelineYear,
  timelineCategoryKey,
  timelineCategoryLabel,
  timelineHtmlToText,
  type TimelineEntry,
  type TimelineMode,
  type YearRange,
} from "./timelineEntries.ts";
import { laneIndex, pointFraction, sourceStyle, type TimelineLane } from "./timelineSelection.ts";

/**
 * The band ends at 144 + 996 = 1140, which leaves 20 px of the chart's width to the right of the
 * last guide. A change to one of these three widths has to keep that sum within the chart.
 */
const CHART_WIDTH_PX = 1160;
/**
 * The space left of the band, where no guide or point is placed; the lane labels get only a top
 * position here.
 */
const BAND_LEFT_PX = 144;
const BAND_WIDTH_PX = 996;
/**
 * Distance from one lane to the next. Labels, rules and points all start from 34 + 66 × index and
 * add their own small offset, so they move together if the pitch changes.
 */
const LANE_PITCH_PX = 66;
/**
 * Caps the neighbours listed, not the number in the heading: with 12 overlapping entries the
 * heading says 12 and eight buttons follow.
 */
const RELATED_LIMIT = 8;

/**
 * The "33" is appended as the alpha part of a hex colour, 51 of 255 or 20 percent. This works only
 * while sourceStyle gives colours as six-digit hex; a named colour would make the background
 * invalid.
 */
export function TimelineSourceGlyph({ source }: { source: string }) {
  const style = sourceStyle(source);
  return (
    <span
      className="tx-glyph tx-glyph--small"
      style={{ background: `${style.color}33`, color: style.color }}
      aria-hidden="true"
    >
      {style.glyph}
    </span>
  );
}

/**
 * Places everything by computed pixels: years run along the horizontal band and each lane takes
 * one row. The chart keeps its fixed width and sits in its own wrapper instead of shrinking with
 * the page.
 */
export function TimelineLaneCanvas({
  entries,
  domain,
  lanes,
  selectedId,
  onSelect,
}: {
  entries: readonly TimelineEntry[];
  domain: YearRange;
  /**
   * The array order is the order from top to bottom. laneIndex must be given this same array, or
   * points would land beside the wrong label.
   */
  lanes: readonly TimelineLane[];
  selectedId: string | null;
  onSelect: (entry: TimelineEntry) => void;
}) {
  // The floor of 220 applies up to two lanes, where 66 × 2 + 58 is only 190. Three lanes need 256
  // and five need 388.
  const height = Math.max(220, LANE_PITCH_PX * lanes.length + 58);
  // Used for the year labels. From −100 to 800 the span is 900 and the five guides read the years
  // −100, 125, 350, 575 and 800. The minimum of 1 covers a range of a single year: 100 to 100
  // gives labels from 100 to 101.
  const span = Math.max(1, domain.end - domain.start);
  return (
    <div className="tx-chart-scroll">
      <div className="tx-chart" style={{ width: CHART_WIDTH_PX, height }}>
        {[0, 0.25, 0.5, 0.75, 1].map((fraction) => (
          <div key={fraction}>
            <span
              className="tx-guide"
              style={{ left: BAND_LEFT_PX + BAND_WIDTH_PX * fraction }}
              aria-hidden="true"
            />
            <span
              className="tx-guide__label"
              style={{ left: BAND_LEFT_PX + BAND_WIDTH_PX * fraction }}
            >
              {formatTimelineYear(Math.round(domain.start + span * fraction))}
            </span>
          </div>
        ))}
        {lanes.map((lane, index) => (
          <div key={lane.id}>
            <span
              className="tx-lane__label"
              style={{ top: 34 + LANE_PITCH_PX * index + 8 }}
              title={lane.label}
            >
              <span
                className="tx-lane__square"
                style={{ background: sourceStyle(lane.source).color }}
                aria-hidden="true"
              />
              {lane.label}
            </span>
            <span
              className="tx-lane__rule"
              style={{ top: 34 + LANE_PITCH_PX * index + 20 }}
              aria-hidden="true"
            />
          </div>
        ))}
        {entries.map((entry) => {
          const style = sourceStyle(entry.source);
          const selected = entry.id === selectedId;
          // A fraction of 0 gives 144, 0.5 gives 642 and 1 gives 1140, on the same scale as the
          // guides. The button's left edge is then set 8 px before this, so the middle entry
          // starts at 634.
          const x = BAND_LEFT_PX + BAND_WIDTH_PX * pointFraction(entry, domain);
          // The point has no text of its own, so title and date go into its label. Fill and ring
          // are built by adding alpha digits to the source colour, which again requires six-digit
          // hex.
          return (
            <button
              key={entry.id}
              type="button"
              className={selected ? "tx-point tx-point--on" : "tx-point"}
              style={{
                left: x - 8,
                top: 34 + LANE_PITCH_PX * laneIndex(entry, lanes) + 11,
                borderColor: style.color,
                background: selected ? style.color : `${style.color}40`,
                boxShadow: selected ? `0 0 0 3px ${style.color}55` : undefined,
              }}
              title={`${entry.title} · ${entry.dateLabel}`}
              aria-label={`${entry.title}, ${entry.dateLabel}`}
              aria-pressed={selected}
              onClick={() => onSelect(entry)}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * The card draws what it is told and holds no state. An unselected card keeps a transparent left
 * border, so selecting it changes a colour and not the layout.
 */
export function TimelineEntryCard({
  entry,
  categoryLabel,
  selected,
  onClick,
}: {
  entry: TimelineEntry;
  /**
   * Passed in ready-made because the category depends on the mode, which the card does not know.
   */
  categoryLabel: string;
  selected: boolean;
  onClick: (entry: TimelineEntry) => void;
}) {
  const style = sourceStyle(entry.source);
  return (
    <button
      type="button"
      className={selected ? "tx-card tx-card--on" : "tx-card"}
      style={{ borderLeftColor: selected ? style.color : "transparent" }}
      aria-pressed={selected}
      onClick={() => onClick(entry)}
    >
      <TimelineSourceGlyph source={entry.source} />
      <span className="tx-card__text">
        <span className="tx-card__title">{entry.title}</span>
        <span
          className="tx-card__date"
          // The source colour, lightened so that it reads on the dark card.
          style={{ color: `color-mix(in srgb, ${style.color} 45%, #ffffff)` }}
        >
          {entry.dateLabel}
        </span>
        <span className="tx-card__cat">{categoryLabel}</span>
      </span>
    </button>
  );
}

/**
 * Shows any value it gets, even an empty one; the detail panel leaves out empty facts before it
 * creates a chip.
 */
export function TimelineFactChip({ label, value }: { label: string; value: string }) {
  return (
    <div className="tx-chip">
      <span className="tx-chip__label">{label}</span>
      <span className="tx-chip__value">{value}</span>
    </div>
  );
}

export function TimelineDetailSection({
  heading,
  children,
}: {
  heading: string;
  children: ReactNode;
}) {
  return (
    <section className="tx-section">
      <h4>{heading}</h4>
      {children}
    </section>
  );
}

/** Only http(s) addresses become links, opened in a new tab with neither opener nor referrer. */
export function isWebAddress(url: string | undefined): url is string {
  // Handles undefined and the empty string alike, before any parsing.
  if (!url) return false;
  // The URL constructor throws on text that is not an absolute address, such as a bare page name,
  // and the catch turns that into a plain false.
  try {
    const parsed = new URL(url);
    // The parsed protocol is in lower case and includes the colon, so "HTTPS:" in the data still
    // matches. A "mailto:" address parses without error but is turned down here.
    return parsed.protocol === "http:" || parsed.protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Does no checking of its own: a caller must pass the address through isWebAddress first, as the
 * detail panel does.
 */
export function TimelineExternalLink({ url, caption }: { url: string; caption: string }) {
  return (
    <a href={url} target="_blank" rel="noopener noreferrer" referrerPolicy="no-referrer">
      {caption}
    </a>
  );
}

export function TimelineLoadError({ message }: { message: string }) {
  return (
    <div className="tx-error" role="alert">
      <h3>Timeline data could not be loaded.</h3>
      <p>{message}</p>
    </div>
  );
}

export function TimelineLoading() {
  return <p className="tx-loading">Loading timeline sources…</p>;
}

/**
 * Builds the panel from one entry and leaves out each section whose data is empty. Picking a
 * neighbour goes back through onSelect, so the parent changes the selection and hands down a new
 * entry with new neighbours.
 */
export function TimelineEntryDetail({
  entry,
  related,
  mode,
  onSelect,
  onClose,
}: {
  entry: TimelineEntry | null;
  /**
   * Arrives already chosen and ordered; the panel only cuts it to the limit for display.
   */
  related: readonly TimelineEntry[];
  /**
   * Needed only for the category, which is worked out from the entry and the mode together.
   */
  mode: TimelineMode;
  onSelect: (entry: TimelineEntry) => void;
  onClose: () => void;
}) {
  // Has to come before any use of the entry's fields. The placeholder keeps the same aria-label,
  // so the region has one name whether or not something is selected.
  if (!entry) {
    return (
      <aside className="tx-detail tx-detail--empty" aria-label="Event detail">
        <span aria-hidden="true">⌁</span>
        <h3>Select an event</h3>
        <p>Choose a point or entry to read its detail and see dated neighbors.</p>
      </aside>
    );
  }
  const style = sourceStyle(entry.source);
  // Converted before the emptiness test in the markup, so a text that comes out empty adds neither
  // a blank paragraph nor a heading without content.
  const summary = timelineHtmlToText(entry.summary);
  const description = timelineHtmlToText(entry.description);
  // The order here is the order on screen, and the labels double as React keys, so they must
  // differ. Values that are undefined or empty are skipped when the chips are drawn. Hyphens in
  // the era become spaces, as in "post-nicene" to "post nicene".
  const facts: [string, string | undefined][] = [
    ["Category", timelineCategoryLabel(timelineCategoryKey(entry, mode))],
    ["Era", entry.era?.replaceAll("-", " ")],
    ["Period", entry.period],
    ["Tradition", entry.tradition],
    ["Location", entry.location],
  ];
  // A rejected address becomes undefined, just like a missing one. If both addresses drop out, the
  // whole Links section goes with them.
  const wikipedia = isWebAddress(entry.wikipedia) ? entry.wikipedia : undefined;
  const imageSource = isWebAddress(entry.imageSource) ? entry.imageSource : undefined;
  // Each scripture reference is used as its own key, so references should not repeat within an
  // entry.
  return (
    <aside className="tx-detail" aria-label="Event detail">
      <header className="tx-detail__head" style={{ background: `${style.color}33` }}>
        <TimelineSourceGlyph source={entry.source} />
        <p className="ch-small">{style.label}</p>
        <h3>{entry.title}</h3>
        <p>{entry.dateLabel}</p>
        <button
          type="button"
          className="ch-close"
          aria-label="Close event detail"
          onClick={onClose}
        >
          ×
        </button>
      </header>
      {summary ? <p>{summary}</p> : null}
      {description ? (
        <TimelineDetailSection heading="Event narrative">
          <p>{description}</p>
        </TimelineDetailSection>
      ) : null}
      <div className="tx-facts">
        {facts.map(([label, value]) =>
          value ? <TimelineFactChip key={label} label={label} value={value} /> : null,
        )}
      </div>
      {entry.scripture.length > 0 ? (
        <TimelineDetailSection heading="Scripture">
          <p>
            {entry.scripture.map((ref) => (
              <span key={ref} className="tx-tag">
                {ref}
              </span>
            ))}
          </p>
        </TimelineDetailSection>
      ) : null}
      {entry.people.length > 0 ? (
        <TimelineDetailSection heading="People">
          <p>{entry.people.join(" · ")}</p>
        </TimelineDetailSection>
      ) : null}
      {entry.places.length > 0 ? (
        <TimelineDetailSection heading="Places">
          <p>{entry.places.join(" · ")}</p>
        </TimelineDetailSection>
      ) : null}
      {entry.sources ? (
        <TimelineDetailSection heading="Source notes">
          <p className="tx-pre">{entry.sources}</p>
        </TimelineDetailSection>
      ) : null}
      {wikipedia || imageSource ? (
        <TimelineDetailSection heading="Links">
          <p className="tx-links">
            {wikipedia ? <TimelineExternalLink url={wikipedia} caption="Wikipedia entry" /> : null}
            {imageSource ? <TimelineExternalLink url={imageSource} caption="Image source" /> : null}
          </p>
        </TimelineDetailSection>
      ) : null}
      {related.length > 0 ? (
        <TimelineDetailSection heading={`Date overlap · ${related.length}`}>
          <p className="tx-note">
            These entries share part of this event&apos;s recorded date range. This is chronological
            overlap, not an automatic claim of causation.
          </p>
          <ul className="tx-related">
            {related.slice(0, RELATED_LIMIT).map((other) => (
              <li key={other.id}>
                <button type="button" onClick={() => onSelect(other)}>
                  <span>{other.title}</span>
                  <span>{other.dateLabel}</span>
                </button>
              </li>
            ))}
          </ul>
        </TimelineDetailSection>
      ) : null}
      {entry.imageCredit ? (
        <p className="tx-credit">{`Image credit: ${entry.imageCredit}`}</p>
      ) : null}
    </aside>
  );
}
