// One sermon of the grid: a button that opens it in the reader.
import type { SermonCollection, SermonIndexEntry } from "../songbook-data/sermonRecords.ts";
import { formatSermonWordCount, sermonCollectionTitle } from "../songbook-data/songbookFormat.ts";

/**
 * The order sets the colour cycle: the card at index 5 takes 5 % 4 = 1, "violet", and index 8
 * starts again at "ember".
 */
const colours = ["ember", "violet", "aqua", "sun"] as const;

/**
 * The number shown is the card's index plus one, padded to two digits: index 0 gives "01" and
 * index 99 gives "100". An empty author falls back to "Unknown preacher" just as a missing one
 * does, because the fallback uses || rather than ??.
 */
export function SermonCard({
  entry,
  collection,
  index,
  onOpen,
}: {
  entry: SermonIndexEntry;
  /**
   * May be undefined, in which case the card is still drawn with the fallback labels.
   */
  collection: SermonCollection | undefined;
  index: number;
  onOpen: (entry: SermonIndexEntry) => void;
}) {
  return (
    <button
      type="button"
      className={`songbook-card songbook-card--${colours[index % colours.length] ?? "ember"}`}
      onClick={() => onOpen(entry)}
    >
      <span className="songbook-card__number">{String(index + 1).padStart(2, "0")}</span>
      <span className="songbook-card__language">
        {collection?.meta.author || "Unknown preacher"}
      </span>
      <span className="songbook-card__title">{entry.title}</span>
      {entry.primaryReference && (
        <span className="songbook-card__author">{entry.primaryReference}</span>
      )}
      <span className="songbook-card__hymnal">
        {`${sermonCollectionTitle(collection)} · ${formatSermonWordCount(entry.wordCount)}`}
      </span>
      <span className="songbook-card__arrow" aria-hidden="true">
        →
      </span>
    </button>
  );
}
