// One story collection: its header and its stories' cards; a card opens the story's dialog.
import { useEffect, useState } from "react";
import { DevotionalLoading } from "../DevotionalSpinner.tsx";
import { loadBibleStories, type BibleStory, type StoryCollection } from "./devotionalLibraries.ts";
import { StoryModal } from "./StoryModal.tsx";

export const storiesLoadFailure = "Could not load the stories of this collection.";

/**
 * Shortens a story's reference list for its card.
 */
function referenceLine(verses: readonly string[]): string {
  // Two references at most are spelled out, and the dots stand for the rest: three references give
  // the first two joined by " · " and then " ···", two give no dots, and an empty list gives an
  // empty string.
  return verses.slice(0, 2).join(" · ") + (verses.length > 2 ? " ···" : "");
}

export function StoryCollectionView({
  collection,
  onClose,
}: {
  collection: StoryCollection;
  onClose: () => void;
}) {
  // Null means still loading, while an empty array is a finished load that shows no cards.
  const [stories, setStories] = useState<BibleStory[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Its value is not shown; Try again raises it so that the effect below runs again for an
  // unchanged slug.
  const [attempt, setAttempt] = useState(0);
  const [open, setOpen] = useState<BibleStory | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a late reply for an earlier
    // slug or attempt cannot overwrite the state of the newer one.
    let current = true;
    setStories(null);
    // The failure is tested before the list when rendering, so a flag left set would hide the
    // stories a retry brings.
    setFailed(false);
    loadBibleStories(collection.slug).then(
      (list) => {
        if (current) setStories(list);
      },
      (error: unknown) => {
        console.error(error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [collection.slug, attempt]);

  return (
    <div className="story-collection">
      <button type="button" className="devotional-back" onClick={onClose}>
        ← All Collections
      </button>
      <h2>{collection.category}</h2>
      <p>{collection.description}</p>
      {failed ? (
        <div className="devotional-error" role="alert">
          <p>{storiesLoadFailure}</p>
          <button type="button" onClick={() => setAttempt((value) => value + 1)}>
            Try again
          </button>
        </div>
      ) : stories === null ? (
        <DevotionalLoading text="Loading stories…" />
      ) : (
        <div className="devotional-cards">
          {stories.map((story, index) => (
            <button
              key={story.slug ?? index}
              type="button"
              className="devotional-card"
              onClick={() => setOpen(story)}
            >
              <span className="devotional-card__refs">{referenceLine(story.verses)}</span>
              <span className="devotional-card__title">{story.title}</span>
              <span className="devotional-card__desc">{story.description}</span>
              {story.kids_narrative !== undefined && (
                <span className="devotional-card__kids">Kids version ·</span>
              )}
            </button>
          ))}
        </div>
      )}
      {open && <StoryModal story={open} onClose={() => setOpen(null)} />}
    </div>
  );
}
