// One source-language word, closed at first: its form, language, id, pronunciation and gloss, and
// opened, its definition texts in record order.
import { DefinitionList } from "./DefinitionList.tsx";
import type { LexicalRecord } from "./lexical/lexicalRecord.ts";
import { noDefinitionText } from "./WebsterRecords.tsx";
import { definitionCount, isNonEmptyText } from "./wordEnrichment.ts";

export function LexicalRecordCard({ record }: { record: LexicalRecord }) {
  // Anything but an array counts as no definitions, so the count in the summary and the body
  // agree: the count is taken from 0 and the body shows the line for an empty record.
  const definitions = Array.isArray(record.definitions) ? record.definitions : [];
  // Worked out once because it appears twice, in the summary and again in the opened body; null
  // leaves it out of both.
  const language = isNonEmptyText(record.language) ? record.language : null;
  return (
    <details className="enc-word-card">
      <summary className="enc-word-card__summary">
        <span className="enc-word-card__names">
          <span className="enc-word-card__headword enc-word-card__lemma" dir="auto">
            {isNonEmptyText(record.lemma) ? record.lemma : "Unlabelled form"}
          </span>
          <span className="enc-word-card__line">
            {language ? <span>{language}</span> : null}
            {isNonEmptyText(record.id) ? (
              <code className="enc-word-card__id">{record.id}</code>
            ) : null}
            {isNonEmptyText(record.pron) ? <span dir="auto">{record.pron}</span> : null}
          </span>
          {isNonEmptyText(record.gloss) ? (
            <span className="enc-word-card__gloss" dir="auto">
              {record.gloss}
            </span>
          ) : null}
        </span>
        <span className="enc-word-card__count">{definitionCount(definitions.length)}</span>
      </summary>
      <div className="enc-word-card__body">
        {language ? <p className="enc-word-card__language">{language}</p> : null}
        {definitions.length > 0 ? (
          <DefinitionList definitions={definitions} />
        ) : (
          <p className="enc-word-card__empty">{noDefinitionText}</p>
        )}
      </div>
    </details>
  );
}
