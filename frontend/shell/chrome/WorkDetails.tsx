// The "Work details" block of a book's or work's metadata. Fields of the wrong type are skipped one
// by one, so partial metadata never breaks the page; with nothing to show it renders nothing.
import { formatCompositionDate } from "./formatCompositionDate.ts";
import { nonEmptyStrings, normalizeDetailValue } from "./workDetailValues.ts";
import "./workDetails.css";
import { isRecord } from "../../data/shared/isRecord.ts";

export interface WorkDetailsProps {
  /** A book metadata record; read field by field. */
  metadata: unknown;
  /**
   * Only compared with the short name, never displayed; without it the short title row is left
   * out.
   */
  title?: string;
  collapsible?: boolean;
  showTestament?: boolean;
  showDescription?: boolean;
  tone?: "blue" | "red";
}

interface DetailRow {
  label: string;
  value: string;
}

/**
 * Builds the rows in the order they are shown, adding one only when its field is usable. The
 * labels serve as React keys in the list, so each must stay unique.
 */
function detailRows(
  metadata: Record<string, unknown>,
  title: string | undefined,
  showTestament: boolean,
): DetailRow[] {
  const rows: DetailRow[] = [];
  const shortName = typeof metadata.short_name === "string" ? metadata.short_name.trim() : "";
  // Both sides are normalized before comparing, so a short name such as "  ISAIAH " is not
  // repeated under the title "Isaiah".
  if (shortName && title && normalizeDetailValue(shortName) !== normalizeDetailValue(title)) {
    rows.push({ label: "Short title", value: shortName });
  }
  if (showTestament) {
    const testament =
      metadata.testament === "ot"
        ? "Old Testament"
        : metadata.testament === "nt"
          ? "New Testament"
          : "";
    if (testament) rows.push({ label: "Testament", value: testament });
  }
  // `Number.isInteger` does not convert its argument, so "66", 2.5 and a missing count all fail,
  // and the second test drops 0 and negatives. The `Number()` call is there for the type checker,
  // since the first test does not narrow the field.
  if (Number.isInteger(metadata.chapters) && Number(metadata.chapters) > 0) {
    rows.push({ label: "Chapters", value: String(metadata.chapters) });
  }
  const authors = nonEmptyStrings(metadata.author);
  if (authors.length > 0) rows.push({ label: "Author", value: authors.join(", ") });
  if (typeof metadata.language === "string" && metadata.language.trim()) {
    rows.push({ label: "Primary language", value: metadata.language.trim() });
  }
  const written = formatCompositionDate(metadata.date_written);
  // An empty result means there is no date to show; a start of 740 and an end of 680 BC gives "c.
  // 740–680 BC".
  if (written) rows.push({ label: "Date written", value: written });
  return rows;
}

export function WorkDetails({
  metadata,
  title,
  collapsible = false,
  showTestament = true,
  showDescription = true,
  tone = "blue",
}: WorkDetailsProps) {
  if (!isRecord(metadata)) return null;
  const rows = detailRows(metadata, title, showTestament);
  const genre = nonEmptyStrings(metadata.genre);
  const themes = nonEmptyStrings(metadata.themes);
  // A hidden description becomes an empty string, so it counts as absent in the check below: a
  // record with nothing else renders nothing when `showDescription` is false.
  const description =
    showDescription && typeof metadata.description === "string" ? metadata.description.trim() : "";
  // Must come before the wrappers are built, otherwise a record without usable fields would leave
  // a bare "Work details" heading or an empty disclosure.
  if (rows.length === 0 && genre.length === 0 && themes.length === 0 && !description) return null;

  // Built once and placed in whichever wrapper is chosen below, so both forms show the same
  // content.
  const content = (
    <div className="work-details__content">
      {description ? <p className="work-details__description">{description}</p> : null}
      {rows.length > 0 ? (
        <dl className="work-details__rows">
          {rows.map((row) => (
            <div key={row.label} className="work-details__row">
              <dt>{row.label}</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
      ) : null}
      {genre.length > 0 ? (
        <div className="work-details__group">
          <h4 className="work-details__subheading">Genre</h4>
          <p>{genre.join(" · ")}</p>
        </div>
      ) : null}
      {themes.length > 0 ? (
        <div className="work-details__group">
          <h4 className="work-details__subheading">Themes</h4>
          <p>{themes.join(" · ")}</p>
        </div>
      ) : null}
    </div>
  );

  const toneClass = tone === "red" ? "work-details--red" : "work-details--blue";
  // The browser's own `details` element does the opening and closing, so no state is kept here;
  // without an `open` attribute it starts closed.
  if (collapsible) {
    return (
      <details className={`work-details ${toneClass}`}>
        <summary className="work-details__summary">Work details</summary>
        {content}
      </details>
    );
  }
  return (
    <section className={`work-details ${toneClass}`} aria-label="Work details">
      <h3 className="work-details__heading">Work details</h3>
      {content}
    </section>
  );
}
