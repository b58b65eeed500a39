// The DSS tab's side list: the curated scroll reading texts, one button each.
import type { DssReadingTextEntry } from "./extraBiblicalRecords.ts";

/**
 * The caller holds the selection. The slug is the React key, the value compared and the value
 * reported, so it must be unique among the texts.
 */
export interface DssReadingTextListProps {
  texts: readonly DssReadingTextEntry[];
  /**
   * When no text has this slug, no button is pressed.
   */
  selectedSlug: string;
  onSelect: (slug: string) => void;
}

/**
 * Texts keep the order given; one whose name is null or undefined is shown by its slug.
 */
export function DssReadingTextList({ texts, selectedSlug, onSelect }: DssReadingTextListProps) {
  return (
    <div className="extra-side-section">
      <h2 className="extra-side-section__heading extra-title-face">DSS Reading Texts</h2>
      <p className="extra-side-section__line">
        Curated readable works; the fragment corpus stays in the DSS portal.
      </p>
      {texts.map((text) => (
        <button
          key={text.slug}
          type="button"
          className="extra-side-button"
          aria-pressed={text.slug === selectedSlug}
          onClick={() => onSelect(text.slug)}
        >
          <span className="extra-title-face">{text.name ?? text.slug}</span>
        </button>
      ))}
    </div>
  );
}
