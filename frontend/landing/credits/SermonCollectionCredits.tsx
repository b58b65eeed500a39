// The credits of the Sermons portal's collections, each card reachable as
// "/credits?sermon=<collection id>".
import { isRecord } from "../../data/shared/isRecord.ts";
import { CreditLink, outsideHref } from "./creditLinks.tsx";
import { creditText, humanizeCreditValue, sermonCreditAnchor } from "./creditsData.ts";

/**
 * The id serves as React key, as lookup key into the counts and as source of the card's anchor, so
 * it must be unique among the collections. The other fields are loosely typed and checked where
 * they are read.
 */
export interface SermonCollection {
  id: string;
  meta?: Record<string, unknown>;
  sourceFiles?: unknown[];
}

/**
 * Turns anything that is not a record into an empty one, so the property reads below give
 * undefined instead of throwing on null.
 */
function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * Unwraps the loose metadata level by level, first the record, then its provenance, and takes each
 * shown value as text. Missing values mostly leave their part out; the licence, a contributor's
 * name and the file count have a wording of their own instead.
 */
export function SermonCollectionCredit({
  collection,
  count,
}: {
  collection: SermonCollection;
  count: number | undefined;
}) {
  const meta = record(collection.meta);
  const provenance = record(meta.provenance);
  // The tradition may be one value or a list; a single value is wrapped so that both take the same
  // path into the chips.
  const traditions = Array.isArray(meta.tradition) ? meta.tradition : [meta.tradition];
  // Blank results are dropped after conversion, so an absent field leaves no empty chip. Chips are
  // keyed by index because two fields may yield the same words.
  const chips = [meta.era, meta.audience, meta.completeness, ...traditions]
    .map((value) => humanizeCreditValue(creditText(value)))
    .filter((chip) => chip !== "");
  // An item that is not a record becomes an empty one and keeps its row, listed as "Unnamed
  // contributor", so the number of contributors stays true.
  const contributors = Array.isArray(meta.contributors) ? meta.contributors.map(record) : [];
  // Only the number of files is shown; without a list the footer reads "0 supplied source files".
  const files = Array.isArray(collection.sourceFiles) ? collection.sourceFiles.length : 0;
  // Converted once here, since an empty result switches the badge to "License unspecified".
  const license = humanizeCreditValue(creditText(meta.license));
  // Pairs of label and value in display order; those with an empty value are filtered out below. A
  // count of 1234 reads "1,234", while zero or an unknown count gives no row, so the card does not
  // claim an empty collection.
  const facts: [string, string][] = [
    ["First published:", creditText(meta.original_publication_year)],
    ["Original language:", creditText(meta.original_language)],
    ["Edition language:", creditText(meta.language)],
    ["Records:", typeof count === "number" && count > 0 ? count.toLocaleString("en-US") : ""],
  ];
  return (
    <article className="credit-card sermon-credit" id={sermonCreditAnchor(collection.id)}>
      <p className="credit-caption">Sermon collection</p>
      <h3>{creditText(meta.title)}</h3>
      {creditText(meta.author) ? <p>{creditText(meta.author)}</p> : null}
      <span className="credit-badge credit-badge--neutral">{license || "License unspecified"}</span>
      {chips.length > 0 ? (
        <ul className="credit-tags">
          {chips.map((chip, index) => (
            <li key={index}>{chip}</li>
          ))}
        </ul>
      ) : null}
      {creditText(meta.tradition_notes) ? <p>{creditText(meta.tradition_notes)}</p> : null}
      <dl className="sermon-credit__facts">
        {facts
          .filter(([, value]) => value !== "")
          .map(([label, value]) => (
            <div key={label}>
              <dt>{label}</dt> <dd>{value}</dd>
            </div>
          ))}
      </dl>
      {contributors.length > 0 ? (
        <div className="sermon-credit__contributors">
          <p className="credit-caption">Contributors</p>
          <ul>
            {contributors.map((contributor, index) => (
              <li key={index}>
                {creditText(contributor.name) || "Unnamed contributor"}
                {creditText(contributor.role) ? ` · ${creditText(contributor.role)}` : ""}
                {creditText(contributor.affiliation)
                  ? ` · ${creditText(contributor.affiliation)}`
                  : ""}
                {outsideHref(contributor.url) ? (
                  <>
                    {" "}
                    <CreditLink href={contributor.url}>Contributor source</CreditLink>
                  </>
                ) : null}
              </li>
            ))}
          </ul>
        </div>
      ) : null}
      {creditText(provenance.source_edition) ? (
        <p>
          <strong>Edition:</strong> {creditText(provenance.source_edition)}
        </p>
      ) : null}
      <footer className="credit-card__footer">
        <span>
          {files} supplied source {files === 1 ? "file" : "files"}
        </span>
        <CreditLink href={provenance.source_url}>Original source</CreditLink>
      </footer>
    </article>
  );
}

/**
 * The counts come as unknown values by collection id and are checked one by one when the cards are
 * made.
 */
export interface SermonCollectionCreditsProps {
  collections: readonly SermonCollection[];
  counts: Record<string, unknown>;
  loading: boolean;
  error: boolean;
}

/**
 * Loading is tested before the error, so a retry in progress would show the loading text. The
 * section with its id is rendered in all three states, which gives "/credits?sermon=all" a target
 * even after a failure.
 */
export function SermonCollectionCredits({
  collections,
  counts,
  loading,
  error,
}: SermonCollectionCreditsProps) {
  return (
    <section
      id="sermon-collection-credits"
      className="sermon-credits"
      aria-labelledby="sermon-credits-title"
    >
      <p className="credit-caption">Sermons</p>
      <h2 id="sermon-credits-title">Collection credits</h2>
      <p>
        This is the complete source record of the seven sermon collections of the Sermons portal.
        Each sermon inherits the attribution of its collection.
      </p>
      {loading ? (
        <p role="status">Loading sermon collection credits…</p>
      ) : error ? (
        <p role="alert">Sermon collection credits could not be loaded.</p>
      ) : (
        <div className="credit-grid">
          {collections.map((collection) => {
            // A value that is not a number becomes undefined, and that card merely lacks its
            // "Records:" row.
            const count = counts[collection.id];
            return (
              <SermonCollectionCredit
                key={collection.id}
                collection={collection}
                count={typeof count === "number" ? count : undefined}
              />
            );
          })}
        </div>
      )}
    </section>
  );
}
