// The source-language words of a topic: a card per loaded record, then the listed ids without one.
import { LexicalRecordCard } from "./LexicalRecordCard.tsx";
import { UnmatchedLexicalIds } from "./UnmatchedLexicalIds.tsx";
import type { LexicalRecord } from "./lexical/lexicalRecord.ts";
import { isNonEmptyText } from "./wordEnrichment.ts";

/**
 * `records` are the loaded words and `lexical` the ids listed by the topic. The section appears
 * when either has something, so listed ids still show when no record was loaded.
 */
export function LexicalForms({
  records,
  lexical,
}: {
  records: readonly LexicalRecord[];
  lexical: readonly unknown[];
}) {
  if (records.length === 0 && lexical.length === 0) return null;
  // Gathers the ids that already have a card, so that `UnmatchedLexicalIds` can leave them out.
  // Records whose id is missing or empty add nothing to the set, though they still get a card.
  const matched = new Set(
    records
      .map((record) => record.id as unknown)
      .filter(isNonEmptyText)
      .map(String),
  );
  return (
    <section className="enc-block enc-word-section" aria-labelledby="enc-lexical-heading">
      <p className="enc-word-section__label">Original-Language Reference</p>
      <h3 id="enc-lexical-heading" className="enc-word-section__heading">
        Lexical forms
      </h3>
      <div className="enc-word-section__cards">
        {records.map((record, index) => (
          <LexicalRecordCard key={`${record.id}-${index}`} record={record} />
        ))}
        <UnmatchedLexicalIds entries={lexical} matched={matched} />
      </div>
    </section>
  );
}
