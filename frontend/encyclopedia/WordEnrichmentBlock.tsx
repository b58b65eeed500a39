// The word studies of an entry: the loading line, the error with its retry, the Webster records and
// the lexical forms. It loads nothing itself; the entry view hands it all it shows.
import { LexicalForms } from "./LexicalForms.tsx";
import { WebsterRecords } from "./WebsterRecords.tsx";
import type { LexicalRecord } from "./lexical/lexicalRecord.ts";
import { isNonEmptyText, lexicalItemsOf, websterRecordsOf } from "./wordEnrichment.ts";

export const lexicalLoadingText = "Loading lexical references…";
/**
 * Also used when an error arrives without a usable message, so it has to make sense with or
 * without Webster records beneath it.
 */
export const lexicalFailureFallback =
  "The lexical references could not be loaded. Historical Webster’s material remains available when present.";

export interface WordEnrichmentBlockProps {
  /**
   * Raw stored data of any shape; websterRecordsOf and lexicalItemsOf pick the lists out of it.
   */
  enrichment: unknown;
  records: readonly LexicalRecord[];
  loading?: boolean;
  error?: string | { message?: unknown } | null;
  /**
   * When absent, the error is shown without a button.
   */
  onRetry?: () => void;
}

/**
 * Takes the error string or the message of an error object, and uses the fallback if that is not a
 * non-empty text. An error of {} has an undefined message and so gives the fallback.
 */
function errorText(error: WordEnrichmentBlockProps["error"]): string {
  const message = typeof error === "string" ? error : error?.message;
  return isNonEmptyText(message) ? message : lexicalFailureFallback;
}

export function WordEnrichmentBlock({
  enrichment,
  records,
  loading = false,
  error = null,
  onRetry,
}: WordEnrichmentBlockProps) {
  const webster = websterRecordsOf(enrichment);
  const lexical = lexicalItemsOf(enrichment);
  const hasWebster = webster.length > 0;
  // Either list is enough: records can be shown by themselves, and listed items whose record has
  // not arrived are still shown by their id.
  const hasLexical = lexical.length > 0 || records.length > 0;
  // Tests for null and undefined rather than truthiness, so an empty string still counts as an
  // error and is shown with the fallback text.
  const hasError = error !== null && error !== undefined;
  // Loading or an error alone keeps the block on the page, so a reader sees the progress or the
  // failure even when there is no word data yet.
  if (!hasWebster && !hasLexical && !loading && !hasError) return null;
  return (
    <div className="enc-word-studies">
      {loading ? (
        <p className="enc-block enc-word-studies__status" role="status" aria-live="polite">
          {lexicalLoadingText}
        </p>
      ) : null}
      {hasError ? (
        <div className="enc-block enc-word-studies__error">
          <p role="alert">{errorText(error)}</p>
          {onRetry ? (
            <button type="button" className="enc-word-studies__retry" onClick={onRetry}>
              Retry lexical references
            </button>
          ) : null}
        </div>
      ) : null}
      {hasWebster ? <WebsterRecords entries={webster} /> : null}
      {hasLexical ? <LexicalForms records={records} lexical={lexical} /> : null}
    </div>
  );
}
