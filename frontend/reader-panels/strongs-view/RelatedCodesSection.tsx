// Buttons for the other lexical codes a word or entry points to.
import { RELATED_CODES_SHOWN, relatedCodes } from "./relatedCodes.ts";

/**
 * The three code lists are optional, so the section serves both a clicked word without an entry
 * and a full entry. A null currentCode excludes nothing.
 */
export interface RelatedCodesSectionProps {
  codes?: readonly unknown[];
  entry?: unknown;
  wordCodes?: readonly unknown[];
  currentCode: string | null;
  onOpenRoot: (code: string) => void;
}

export function RelatedCodesSection({
  codes = [],
  entry = null,
  wordCodes = [],
  currentCode,
  onOpenRoot,
}: RelatedCodesSectionProps) {
  // The cut comes after relatedCodes has dropped invalid codes, duplicates and the current code,
  // so none of those uses up one of the twelve places.
  const shown = relatedCodes(codes, entry, wordCodes, currentCode).slice(0, RELATED_CODES_SHOWN);
  // Returning null keeps the heading from standing over an empty list.
  if (shown.length === 0) return null;
  return (
    <section className="strongs-section">
      <h3 className="strongs-section__label">Related lexical codes</h3>
      <div className="strongs-chips">
        {shown.map((code) => (
          <button
            key={code}
            type="button"
            title={`Open related ${code} lexical entry`}
            onClick={() => onOpenRoot(code)}
          >
            {code}
          </button>
        ))}
      </div>
    </section>
  );
}
