// The Bible Stories tab: the story collections, searchable by their names, texts and themes.
import { useEffect, useState } from "react";
import { DevotionalLoading } from "../DevotionalSpinner.tsx";
import {
  filterStoryCollections,
  loadStoryCollections,
  type StoryCollection,
} from "./devotionalLibraries.ts";
import { StoryCollectionView } from "./StoryCollectionView.tsx";

export function StoryCollectionsBrowser() {
  // Null until the index arrives, which keeps the loading line apart from a search that matches no
  // collection.
  const [collections, setCollections] = useState<StoryCollection[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [search, setSearch] = useState("");
  // The chosen collection, passed whole to its view; null shows the list.
  const [open, setOpen] = useState<StoryCollection | null>(null);

  // With no dependencies the index is loaded on mount and not again when the search changes or a
  // collection closes. A failure therefore stays on screen until the component is mounted anew.
  useEffect(() => {
    let current = true;
    loadStoryCollections().then(
      (list) => {
        // A reply that comes after unmounting is dropped, since the cleanup has cleared the flag.
        if (current) setCollections(list);
      },
      (error: unknown) => {
        console.error(error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, []);

  // The collection view takes the place of the whole list, but this component stays mounted, so
  // the loaded index and the search text are still there on return. The return has to stay below
  // the hooks, because React needs the same hooks in the same order on each render.
  if (open) return <StoryCollectionView collection={open} onClose={() => setOpen(null)} />;

  // Derived from the full list on each render, so shortening the search brings collections back
  // without a new load.
  const shown = collections ? filterStoryCollections(collections, search) : [];
  // Adds up all loaded collections, not just the shown ones, so the intro sentence holds still
  // while searching: counts of 3 and 2 give 5 stories across 2 collections.
  const storyCount = collections?.reduce((sum, collection) => sum + collection.count, 0) ?? 0;
  return (
    <div className="story-browser">
      <h2>Bible Stories</h2>
      {collections && (
        <p>
          {`${storyCount} narrative stories across ${collections.length} biblical collections — from Creation to Revelation. Includes adult and children's versions.`}
        </p>
      )}
      <input
        type="search"
        className="devotional-search"
        aria-label="Search collections or themes"
        placeholder="Search collections or themes…"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      {failed ? (
        <p className="devotional-error devotional-centred" role="alert">
          Could not load story collections.
        </p>
      ) : collections === null ? (
        <DevotionalLoading text="Loading collections…" />
      ) : (
        <>
          <p className="devotional-count">{`${shown.length} collections`}</p>
          <div className="devotional-cards">
            {shown.map((collection) => (
              <button
                key={collection.slug}
                type="button"
                className="devotional-card"
                onClick={() => setOpen(collection)}
              >
                <span className="devotional-card__title">{collection.category}</span>
                <span className="devotional-card__refs">{`${collection.count} stories`}</span>
                <span className="devotional-card__desc">{collection.description}</span>
                <span className="devotional-chips">
                  {collection.themes.slice(0, 3).map((theme) => (
                    <span key={theme} className="devotional-chip">
                      {theme}
                    </span>
                  ))}
                  {collection.themes.length > 3 && (
                    <span className="devotional-chip">{`+${collection.themes.length - 3}`}</span>
                  )}
                </span>
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
