// One hymn of the grid: a button that opens it in the reader.
import type { HymnCatalogEntry } from "../songbook-data/hymnRecords.ts";
import { hymnLanguageLabel, hymnPrimaryAuthor } from "../songbook-data/songbookFormat.ts";

/**
 * The colours repeat every four cards: index 4 gives 4 % 4 = 0, coral again.
 */
const colours = ["coral", "cobalt", "gold", "mint"] as const;

/**
 * The printed number is the card's place in the grid, not a number from the hymnal: index 0 shows
 * as 01 and index 99 as 100, since padding only fills up to two digits. An entry with no hymnal
 * year reads "Date unknown", and the title follows only when it is not empty.
 */
export function HymnCard({
  entry,
  index,
  onOpen,
}: {
  entry: HymnCatalogEntry;
  index: number;
  onOpen: (entry: HymnCatalogEntry) => void;
}) {
  return (
    <button
      type="button"
      className={`songbook-card songbook-card--${colours[index % colours.length] ?? "coral"}`}
      onClick={() => onOpen(entry)}
    >
      <span className="songbook-card__number">{String(index + 1).padStart(2, "0")}</span>
      <span className="songbook-card__language">{hymnLanguageLabel(entry.language)}</span>
      <span className="songbook-card__title">{entry.title}</span>
      <span className="songbook-card__author">{hymnPrimaryAuthor(entry.author)}</span>
      <span className="songbook-card__hymnal">
        {`${entry.hymnalYear ?? "Date unknown"}${entry.hymnalTitle ? ` · ${entry.hymnalTitle}` : ""}`}
      </span>
      <span className="songbook-card__arrow" aria-hidden="true">
        →
      </span>
    </button>
  );
}
