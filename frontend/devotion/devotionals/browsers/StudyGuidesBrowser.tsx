// The Study Guides tab: the guides by category and search; a card loads its guide into a dialog.
import { useEffect, useState } from "react";
import { DevotionalLoading, DevotionalSpinner } from "../DevotionalSpinner.tsx";
import {
  filterStudyGuides,
  loadStudyGuide,
  loadStudyGuideEntries,
  studyGuideChips,
  type StudyGuide,
  type StudyGuideEntry,
} from "./devotionalLibraries.ts";
import { StudyGuideModal } from "./StudyGuideModal.tsx";

export const guideLoadFailure = "Could not load this study guide.";

/**
 * What the click on a card has led to. The entry is kept while loading, to match the reply to it,
 * and after a failure, so that Try again knows what to load; a guide exists only in the open
 * state. Null in the component's state means that no guide was asked for or the dialog was closed.
 */
type OpenGuide =
  | { status: "loading"; entry: StudyGuideEntry }
  | { status: "failed"; entry: StudyGuideEntry }
  | { status: "open"; guide: StudyGuide };

export function StudyGuidesBrowser() {
  const [entries, setEntries] = useState<StudyGuideEntry[] | null>(null);
  // Concerns the index alone. A single guide's failure lives in the open state, so its message
  // appears above the cards and the list stays usable.
  const [failed, setFailed] = useState(false);
  // This value has to match the "all" that studyGuideChips puts first and filterStudyGuides takes
  // as no category limit.
  const [chip, setChip] = useState("all");
  const [search, setSearch] = useState("");
  const [open, setOpen] = useState<OpenGuide | null>(null);

  // Loads the index on mount; the flag makes replies after unmounting do nothing.
  useEffect(() => {
    let current = true;
    loadStudyGuideEntries().then(
      (list) => {
        if (current) setEntries(list);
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

  // Serves both the cards and Try again. Setting the loading state first replaces an earlier
  // failure, so its message goes away while the new request runs.
  const openGuide = (entry: StudyGuideEntry) => {
    setOpen({ status: "loading", entry });
    // A reply counts only while the state still waits for this very entry. If A is clicked and
    // then B, A's late reply finds B's entry and returns the state unchanged, so React keeps what
    // is shown. Comparing by identity works because the cards and the failed state hold the same
    // objects from the loaded list.
    loadStudyGuide(entry).then(
      (guide) =>
        setOpen((shown) =>
          shown?.status === "loading" && shown.entry === entry ? { status: "open", guide } : shown,
        ),
      (error: unknown) => {
        console.error(error);
        // The same check guards failures: an outdated request that fails is logged but cannot put
        // an error over a guide that has opened since.
        setOpen((shown) =>
          shown?.status === "loading" && shown.entry === entry
            ? { status: "failed", entry }
            : shown,
        );
      },
    );
  };

  // Built from all entries rather than the filtered ones, so a search does not remove chips and
  // the chosen one stays available. Until the index arrives there is just "all".
  const chips = entries ? studyGuideChips(entries) : ["all"];
  // Chip and search narrow the list together: an entry must pass both.
  const shown = entries ? filterStudyGuides(entries, chip, search) : [];
  return (
    <div className="guide-browser">
      <h2>Study Guides</h2>
      {entries && (
        <p>
          {`${entries.length} in-depth study guides covering doctrine, biblical themes, Christian living, and practical faith.`}
        </p>
      )}
      <div className="devotional-chips" role="group" aria-label="Guide categories">
        {chips.map((value) => (
          <button
            key={value}
            type="button"
            className="devotional-chip"
            aria-pressed={value === chip}
            onClick={() => setChip(value)}
          >
            {value === "all" ? "All Categories" : value}
          </button>
        ))}
      </div>
      <input
        type="search"
        className="devotional-search"
        aria-label="Search guides"
        placeholder="Search guides…"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      {open?.status === "failed" && (
        <div className="devotional-error" role="alert">
          <p>{guideLoadFailure}</p>
          <button type="button" onClick={() => openGuide(open.entry)}>
            Try again
          </button>
        </div>
      )}
      {failed ? (
        <p className="devotional-error" role="alert">
          Could not load study guides.
        </p>
      ) : entries === null ? (
        <DevotionalLoading text="Loading study guides…" />
      ) : (
        <>
          <p className="devotional-count">
            {shown.length === 1 ? "1 guide" : `${shown.length} guides`}
          </p>
          <div className="devotional-cards">
            {shown.map((entry) => (
              <button
                key={entry.slug}
                type="button"
                className="devotional-card"
                onClick={() => openGuide(entry)}
              >
                <span className="devotional-card__refs">{`${entry.category} · ${entry.section_count} sections`}</span>
                <span className="devotional-card__title">{entry.title}</span>
                <span className="devotional-card__desc">{entry.description}</span>
                <span className="devotional-chips">
                  {entry.verses.slice(0, 2).map((verse) => (
                    <span key={verse} className="devotional-chip">
                      {verse}
                    </span>
                  ))}
                  {entry.verses.length > 2 && (
                    <span className="devotional-chip">{`+${entry.verses.length - 2}`}</span>
                  )}
                </span>
              </button>
            ))}
          </div>
        </>
      )}
      {open?.status === "loading" && (
        <div className="devotional-overlay" role="status" aria-label="Loading study guide">
          <DevotionalSpinner />
        </div>
      )}
      {open?.status === "open" && (
        <StudyGuideModal guide={open.guide} onClose={() => setOpen(null)} />
      )}
    </div>
  );
}
