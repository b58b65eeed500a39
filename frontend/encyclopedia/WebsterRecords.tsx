// The historical English dictionary records of a word, one closed card per record: its headword
// with the dictionary's pronunciation and part of speech, and, opened, its definitions.
import { DefinitionList } from "./DefinitionList.tsx";
import {
  definitionCount,
  isNonEmptyText,
  synonymsText,
  type WebsterRecord,
} from "./wordEnrichment.ts";

/**
 * Stands in for the list when a record has no definitions at all. A record whose definitions are
 * present but blank does not get this line, because the test is on the length of the array.
 */
export const noDefinitionText = "No definition text is available for this record.";

/**
 * The card is a native details element without an open attribute, so it starts closed and the
 * browser keeps its open state. Each member is checked before it is shown, since a record's fields
 * may have the wrong type: a pronunciation stored as the number 7 is left out.
 */
function WebsterRecordCard({ record }: { record: WebsterRecord }) {
  // Anything but an array counts as no definitions, which gives "0 definitions" in the summary.
  // The count is of stored items, blank ones included, so it can be higher than the number of
  // definitions listed in the opened card.
  const definitions = Array.isArray(record.definitions) ? record.definitions : [];
  // An empty result drops the whole synonyms line, label included.
  const synonyms = synonymsText(record.synonyms);
  return (
    <details className="enc-word-card">
      <summary className="enc-word-card__summary">
        <span className="enc-word-card__names">
          <span className="enc-word-card__headword" dir="auto">
            {isNonEmptyText(record.headword) ? record.headword : "Unlabelled headword"}
          </span>
          {isNonEmptyText(record.pron) || isNonEmptyText(record.pos) ? (
            <span className="enc-word-card__line">
              {isNonEmptyText(record.pron) ? (
                <span className="enc-word-card__pron" dir="auto">
                  {record.pron}
                </span>
              ) : null}
              {isNonEmptyText(record.pos) ? <em>{record.pos}</em> : null}
            </span>
          ) : null}
        </span>
        <span className="enc-word-card__count">{definitionCount(definitions.length)}</span>
      </summary>
      <div className="enc-word-card__body">
        {definitions.length > 0 ? (
          <DefinitionList definitions={definitions} />
        ) : (
          <p className="enc-word-card__empty">{noDefinitionText}</p>
        )}
        {synonyms !== "" ? (
          <p className="enc-word-card__synonyms" dir="auto">{`Synonyms: ${synonyms}`}</p>
        ) : null}
      </div>
    </details>
  );
}

/**
 * The heading's id is fixed and the section is labelled by it, so this section should appear only
 * once on a page. The cards are keyed by position because records carry no id that is sure to be
 * present.
 */
export function WebsterRecords({ entries }: { entries: readonly WebsterRecord[] }) {
  if (entries.length === 0) return null;
  return (
    <section className="enc-block enc-word-section" aria-labelledby="enc-webster-heading">
      <p className="enc-word-section__label">Historical English Dictionary</p>
      <h3 id="enc-webster-heading" className="enc-word-section__heading">
        Webster’s Unabridged Dictionary
      </h3>
      <p className="enc-word-section__note">Historical English definitions.</p>
      <div className="enc-word-section__cards">
        {entries.map((record, index) => (
          <WebsterRecordCard key={index} record={record} />
        ))}
      </div>
    </section>
  );
}
