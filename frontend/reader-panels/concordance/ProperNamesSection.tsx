// The people, places and titles a lexical code names, one card each.
import { isRecord } from "../../data/shared/isRecord.ts";
import {
  nameReferenceLabel,
  openDottedReference,
  type NavigateToChapter,
} from "./dottedReference.ts";

/**
 * The card falls back to the record's own word for a type that has no label here, so "river" would
 * be shown as "river".
 */
export const properNameTypeLabels: Readonly<Record<string, string>> = Object.freeze({
  person: "Person",
  place: "Place",
  other: "Title",
});

/**
 * Values stay unknown, so each field has to pass a check such as textOf or textsOf before it is
 * drawn.
 */
type Fields = Readonly<Record<string, unknown>>;
const isFields = (value: unknown): value is Fields => isRecord(value);
/**
 * An empty string and a value of another type both become null, which gives the card one test for
 * a missing field.
 */
const textOf = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;
/**
 * Drops unusable items one by one and keeps the rest: ["Cain", "", 7] gives ["Cain"].
 */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string" && item !== "")
    : [];

/** `mapUrl` when it is an http or https address; any other scheme gets no link. */
export function mapLinkOf(value: unknown): string | null {
  const text = textOf(value);
  if (text === null) return null;
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

function FamilyLine({ label, value }: { label: string; value: string }) {
  return (
    <p className="proper-name__family">
      <span className="proper-name__family-label">{`${label}: `}</span>
      {value}
    </p>
  );
}

/**
 * Starts with a space because it follows the map link directly: [31.7683, 35.2137] gives " (31.77,
 * 35.21)". Fewer than two items, or a first pair that is not numeric, gives nothing; further items
 * are ignored.
 */
function coordsText(value: unknown): string {
  if (!Array.isArray(value) || value.length < 2) return "";
  const [first, second] = value as unknown[];
  if (typeof first !== "number" || typeof second !== "number") return "";
  return ` (${first.toFixed(2)}, ${second.toFixed(2)})`;
}

export function ProperNameCard({
  record,
  onNavigate,
}: {
  record: unknown;
  onNavigate?: NavigateToChapter;
}) {
  if (!isFields(record)) return null;
  const name = textOf(record.name);
  const type = textOf(record.type);
  // An empty object stands in for a missing family, so the look-ups below find nothing instead of
  // throwing.
  const family = isFields(record.family) ? record.family : {};
  const partners = textsOf(family.partners);
  // Each label is also the React key of its line, so the three must differ. A list without items
  // is not drawn, whatever its label.
  const lists: [string, string[]][] = [
    [partners.length > 1 ? "Partners" : "Partner", partners],
    ["Siblings", textsOf(family.siblings)],
    ["Children", textsOf(family.offspring)],
  ];
  const region = textOf(record.region);
  const near = textOf(record.near);
  // A near place equal to the region is dropped. Region "Judea" with near "Hebron" gives "Judea ·
  // near Hebron"; either one alone appears without the separator.
  const regionLine = [region, near !== null && near !== region ? `near ${near}` : null]
    .filter((part): part is string => part !== null)
    .join(" · ");
  const mapUrl = mapLinkOf(record.mapUrl);
  const ref = textOf(record.ref);
  const father = textOf(family.father);
  const mother = textOf(family.mother);
  return (
    <article className="proper-name">
      {name || type ? (
        <p className="proper-name__head">
          {name ? <span className="proper-name__name">{name}</span> : null}
          {type ? (
            <span className="strongs-badge">{properNameTypeLabels[type] ?? type}</span>
          ) : null}
        </p>
      ) : null}
      {textOf(record.blurb) ? <p>{textOf(record.blurb)}</p> : null}
      {textOf(record.tribe) ? <p>{textOf(record.tribe)}</p> : null}
      {father ? <FamilyLine label="Father" value={father} /> : null}
      {mother ? <FamilyLine label="Mother" value={mother} /> : null}
      {lists.map(([label, items]) =>
        items.length > 0 ? <FamilyLine key={label} label={label} value={items.join(", ")} /> : null,
      )}
      {regionLine !== "" ? <p>{regionLine}</p> : null}
      {mapUrl ? (
        <p>
          <a href={mapUrl} target="_blank" rel="noopener noreferrer">
            View on map
          </a>
          {coordsText(record.coords)}
        </p>
      ) : null}
      {ref ? (
        <button
          type="button"
          className="strongs-link-button"
          onClick={() => openDottedReference(ref, onNavigate)}
        >
          {`first at ${nameReferenceLabel(ref)}`}
        </button>
      ) : null}
    </article>
  );
}

/**
 * The heading turns plural by the number of records received, even if a card draws nothing because
 * its record is not an object. Cards are keyed by position, since a record is not required to
 * carry an id.
 */
export function ProperNamesSection({
  names,
  onNavigate,
}: {
  names: readonly unknown[];
  onNavigate?: NavigateToChapter;
}) {
  if (names.length === 0) return null;
  return (
    <section className="strongs-section">
      <h3 className="strongs-section__label">
        {names.length > 1 ? "Proper names" : "Proper name"}
      </h3>
      {names.map((record, index) => (
        <ProperNameCard key={index} record={record} onNavigate={onNavigate} />
      ))}
    </section>
  );
}
