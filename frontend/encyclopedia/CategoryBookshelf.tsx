// The shelf of thirteen volumes, one per category, drawn in perspective. Only the volumes are
// buttons; the bookcase itself is decoration and hidden from assistive technology.
import type { CSSProperties } from "react";
import { bookshelfVolumeColors, bookshelfVolumeHeights } from "./encyclopediaCategories.ts";

export interface ShelfCategory {
  key: string;
  label: string;
  /**
   * Null or absent means the count is unknown and no number is drawn; 0 is a known count and is
   * shown.
   */
  count?: number | null;
}

export interface CategoryBookshelfProps {
  categories: readonly ShelfCategory[];
  activeCategory: string;
  hasSearchResults: boolean;
  onSelect: (key: string) => void;
}

/** A count with the reader's grouping ("5,341"); anything else as text. */
export function formatShelfCount(count: unknown): string {
  // The fixed locale gives the same commas whatever language the browser is set to.
  return typeof count === "number" ? count.toLocaleString("en-US") : String(count);
}

/**
 * Builds the button's spoken name, which replaces its visible text for assistive technology and so
 * has to carry the count too. A count of 1 reads "1 entry", 0 reads "0 entries", and an unknown
 * count leaves just "Browse" and the label.
 */
export function volumeName(label: string, count: number | null | undefined): string {
  if (count === null || count === undefined) return `Browse ${label}`;
  return `Browse ${label}, ${formatShelfCount(count)} ${count === 1 ? "entry" : "entries"}`;
}

export function CategoryBookshelf({
  categories,
  activeCategory,
  hasSearchResults,
  onSelect,
}: CategoryBookshelfProps) {
  return (
    <section className="enc-shelf" aria-label="Encyclopedia categories">
      <h2 className="enc-shelf__heading">Browse by concept</h2>
      <p className="enc-shelf__note" aria-live="polite">
        {hasSearchResults
          ? "Search results are active; choose a category to return to browsing."
          : "Choose a volume to browse its entries."}
      </p>
      <div className="enc-bookcase">
        <div className="enc-bookcase__back" aria-hidden="true" />
        <div className="enc-bookcase__top" aria-hidden="true" />
        {categories.length === 0 ? (
          <p className="enc-bookcase__empty">No categories are available on this shelf.</p>
        ) : (
          <div className="enc-bookcase__row">
            {categories.map((category, index) => {
              // Colours and heights each wrap round their own list, so more categories than list
              // items still get a style. The look follows the position on the shelf, so reordering
              // the categories recolours them.
              const colors = bookshelfVolumeColors[index % bookshelfVolumeColors.length]!;
              // While search results are showing no volume is pressed, even the one matching
              // activeCategory, because the list on screen is not that category's. The class and
              // aria-pressed both use this one value and so cannot disagree.
              const pressed = !hasSearchResults && category.key === activeCategory;
              // The cast is needed because React's CSSProperties type has no custom "--"
              // properties. The stylesheet can read these values from each button.
              const style = {
                "--enc-volume-cover": colors.cover,
                "--enc-volume-shadow": colors.shadow,
                "--enc-volume-foil": colors.foil,
                "--enc-volume-height": `${bookshelfVolumeHeights[index % bookshelfVolumeHeights.length]}px`,
              } as CSSProperties;
              // Compares with null and undefined instead of testing truthiness, so a category with
              // 0 entries still displays its count.
              const known = category.count !== null && category.count !== undefined;
              return (
                <button
                  key={category.key}
                  type="button"
                  className={pressed ? "enc-volume enc-volume--active" : "enc-volume"}
                  style={style}
                  aria-pressed={pressed}
                  aria-label={volumeName(category.label, category.count)}
                  onClick={() => onSelect(category.key)}
                >
                  <span className="enc-volume__label">{category.label}</span>
                  {known ? (
                    <span className="enc-volume__count">{formatShelfCount(category.count)}</span>
                  ) : null}
                </button>
              );
            })}
          </div>
        )}
        <div className="enc-bookcase__floor" aria-hidden="true" />
      </div>
    </section>
  );
}
