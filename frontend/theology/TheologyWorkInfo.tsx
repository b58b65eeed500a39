// A work's information: its header in the era's colour, then the rows that have a value.
import type { TheologyWork } from "./theologyDocuments.ts";
import { lifeYearsText, theologyEraColor, workInfoRows } from "./theologyLibrary.ts";

/**
 * A missing or empty era is drawn as a dash, still in whatever colours theologyEraColor gives for
 * it. The work card relies on this, as it draws the badge for every work, while TheologyWorkInfo
 * leaves the badge out when there is no era.
 */
export function TheologyEraBadge({ era }: { era: string | undefined }) {
  const colors = theologyEraColor(era);
  return (
    <span
      className="theology-era-badge"
      style={{ background: colors.badge, color: colors.badgeText }}
    >
      {era || "\u2014"}
    </span>
  );
}

/**
 * Returns null for an empty text, so no empty span is left in the page.
 */
export function TheologyLifeYears({ src }: { src: TheologyWork }) {
  const years = lifeYearsText(src);
  return years === "" ? null : <span className="theology-life-years">{years}</span>;
}

/**
 * The labels from workInfoRows serve as React keys, so two rows must not share one.
 */
export function TheologyWorkInfo({ src }: { src: TheologyWork }) {
  return (
    <div className="theology-work-info">
      <div
        className="theology-work-header"
        style={{ borderLeftColor: theologyEraColor(src.era).border }}
      >
        {src.era ? <TheologyEraBadge era={src.era} /> : null}
        <h2 className="theology-work-header__title">{src.title}</h2>
        {src.author ? <p className="theology-work-header__author">{src.author}</p> : null}
      </div>
      <dl className="theology-info">
        {workInfoRows(src).map(([label, value]) => (
          <div key={label} className="theology-info-row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
