// The record panel of one church map location: a card for the place, then one article per record
// at that place with its categories, evidence, names, verse or description, fields and context.
import { CloseIcon } from "./churchIcons.tsx";
import {
  capitalize,
  churchRecordTags,
  fourDecimals,
  hasPosition,
  type HistoricalRecord,
  type LocationGroup,
  type RelatedLocation,
} from "./churchRecords.ts";
import {
  CategoryTag,
  EvidenceStatusBadge,
  RecordField,
  RelatedLocationsList,
} from "./recordParts.tsx";

export interface HistoricalRecordPanelProps {
  /**
   * Must hold at least one record, since the place card is read from the first. The order of the
   * array is the order of the articles.
   */
  group: LocationGroup;
  isDark: boolean;
  onClose: () => void;
  /**
   * Passed through each article to its list of related places. The panel does no lookup itself;
   * the page finds the records and replaces the group.
   */
  onNavigate: (location: RelatedLocation) => void;
}

/**
 * Shows one record, preferring the prepared presentation values and falling back to the record's
 * own. Each optional part is left out when its data is missing, so a sparse record leaves no empty
 * headings.
 */
function RecordArticle({
  record,
  onNavigate,
}: {
  record: HistoricalRecord;
  onNavigate: (location: RelatedLocation) => void;
}) {
  // The empty object lets the title and the fields be read without further checks when a record
  // has no presentation.
  const presentation = record.presentation ?? {};
  const names = record.also_known_as ?? [];
  // Trimmed for comparison only: it decides whether the context section appears, while the section
  // prints the record's text as it came.
  const significance = record.significance?.trim() ?? "";
  // Drops fields without content, but compares strictly so that 0 and false survive: of the values
  // 0, "" and null only 0 is kept. The evidence status is left out by its exact label because the
  // badge above the fields presents it.
  const fields = (presentation.fields ?? []).filter(
    (field) =>
      field.value !== undefined &&
      field.value !== null &&
      field.value !== "" &&
      field.label !== "Evidence status",
  );
  // A verse reference decides the branch: with one, the verse is quoted if its text is present and
  // the description is not used in its place; without one, the description appears. The context
  // section is skipped when it would merely repeat that description. Field keys include the index,
  // so two fields with the same label stay distinct.
  return (
    <article className="church-record">
      <div className="church-record__tags">
        {churchRecordTags(record).map((tag) => (
          <CategoryTag key={tag} category={tag} />
        ))}
      </div>
      <h3>{presentation.title ?? record.name}</h3>
      {record.evidence_status !== undefined ? (
        <EvidenceStatusBadge status={record.evidence_status} />
      ) : null}
      {names.length > 0 ? (
        <p className="church-record__names">Also known as: {names.join("; ")}</p>
      ) : null}
      {record.verse_ref !== undefined ? (
        record.verse_text !== undefined ? (
          <blockquote className="church-record__verse">
            <p>
              <em>{record.verse_text}</em>
            </p>
            <cite>— {record.verse_ref}</cite>
          </blockquote>
        ) : null
      ) : record.flavor_text !== undefined ? (
        <p className="church-record__flavor">{record.flavor_text}</p>
      ) : null}
      {fields.length > 0 ? (
        <dl className="church-record__fields">
          {fields.map((field, index) => (
            <RecordField key={`${field.label}-${index}`} label={field.label} value={field.value} />
          ))}
        </dl>
      ) : null}
      {significance !== "" && significance !== (record.flavor_text?.trim() ?? "") ? (
        <div className="church-record__context">
          <h4>Historical context</h4>
          <p>{record.significance}</p>
        </div>
      ) : null}
      <RelatedLocationsList related={record.related_locations} onNavigate={onNavigate} />
    </article>
  );
}

/**
 * The place card speaks for the whole group but is read from the first record alone, so a place
 * name, role or alias given only by a later record does not appear in it. The articles then cover
 * each record in turn.
 */
export function HistoricalRecordPanel({
  group,
  isDark,
  onClose,
  onNavigate,
}: HistoricalRecordPanelProps) {
  // The assertion relies on the caller: the page renders the panel only for a chosen group, and
  // groups are built with at least one record.
  const first = group[0]!;
  const presentation = first.presentation ?? {};
  const aliases = presentation.place_aliases ?? [];
  // A first record without a position gets a sentence where the coordinates would stand. The rule
  // is drawn before each record but the first, so three records have two rules between them.
  return (
    <aside
      className={`church-panel${isDark ? " church-panel--dark" : ""}`}
      aria-label="Historical location"
    >
      <div className="church-panel__head">
        <span className="church-caption">Historical location</span>
        <button
          type="button"
          className="church-icon-button"
          aria-label="Close details"
          onClick={onClose}
        >
          <CloseIcon />
        </button>
      </div>
      <section className="church-location">
        <span className="church-caption">Location</span>
        <h2>{presentation.place_name ?? first.location}</h2>
        {first.location_role !== undefined ? (
          <p className="church-location__role">{capitalize(first.location_role)}</p>
        ) : null}
        {hasPosition(first) ? (
          <p className="church-location__position">
            {fourDecimals(first.lat)}, {fourDecimals(first.lon)}
          </p>
        ) : (
          <p className="church-location__position">No defensible physical coordinate supplied</p>
        )}
        {aliases.length > 0 ? <p>Location also known as: {aliases.join("; ")}</p> : null}
      </section>
      {group.map((record, index) => (
        <div key={record.id}>
          {index > 0 ? <hr /> : null}
          <RecordArticle record={record} onNavigate={onNavigate} />
        </div>
      ))}
    </aside>
  );
}
