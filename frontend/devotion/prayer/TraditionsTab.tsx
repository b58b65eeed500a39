// The Prayer Traditions tab: orders of prayer by tradition, each opening in a dialog with its
// sections tinted by type.
import { useEffect, useState } from "react";
import { DevotionalDialog } from "../devotionals/browsers/DevotionalDialog.tsx";
import { DevotionalLoading } from "../devotionals/DevotionalSpinner.tsx";
import { distinct, loadTraditions, type PrayerTradition } from "./prayerDocuments.ts";
import { prayerSectionTint, traditionBadgeLabel, traditionBadgeOf } from "./prayerTables.ts";

export const traditionsLoadFailure = "Could not load the prayer traditions.";

/**
 * Serves the cards and the dialog's kicker alike. Label and colours are looked up separately, so
 * an unknown badge such as "stoic" shows its own name in the Christian colours.
 */
function Badge({ badge }: { badge: string }) {
  const colours = traditionBadgeOf(badge);
  return (
    <span
      className="tradition-badge"
      style={{ background: colours.background, color: colours.color }}
    >
      {traditionBadgeLabel(badge)}
    </span>
  );
}

/**
 * Either field can mark a silence, and the caption then replaces whatever text the section has.
 * The match is exact: a type of "Silence" with a capital letter shows its own text.
 */
function sectionText(section: { type: string; text: string }): string {
  return section.type === "silence" || section.text === "silence"
    ? "[ Moment of Silence ]"
    : section.text;
}

/**
 * Keeps the loaded list in its own state, unlike the Orthodox tab, so a fresh mount starts empty
 * and asks for the document again.
 */
export function TraditionsTab() {
  // Null means not loaded yet, while an empty array is a finished load that shows "0 traditions"
  // and the no-match message.
  const [traditions, setTraditions] = useState<PrayerTradition[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [badge, setBadge] = useState("all");
  const [search, setSearch] = useState("");
  // Holds the tradition itself and not its position, so a change of badge or search leaves the
  // open dialog as it is.
  const [open, setOpen] = useState<PrayerTradition | null>(null);

  // Runs on mount and again whenever attempt changes, which is what the retry button relies on.
  // The list is not a dependency, so storing it does not trigger another load.
  useEffect(() => {
    // Belongs to this run alone. The cleanup turns it off, so a slow earlier answer cannot
    // overwrite the state of a later attempt.
    let current = true;
    // Has to be reset before the new request, since the failure branch is rendered ahead of the
    // loading text and would otherwise hide it.
    setFailed(false);
    loadTraditions().then(
      (list) => {
        // The flag is read when the answer arrives, not when the request starts, so it reflects a
        // cleanup that happened in between.
        if (current) setTraditions(list);
      },
      (error: unknown) => {
        console.error(error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  const list = traditions ?? [];
  // Derived from all loaded traditions, so the chips stay complete while a filter is on; they
  // stand in order of first appearance.
  const badges = ["all", ...distinct(list.map((tradition) => tradition.badge))];
  const needle = search.toLowerCase();
  // Badge and search must both match. The search looks at name, tradition and summary, and a
  // missing summary counts as empty text. The section texts and the badge label are not searched,
  // so "Islamic" finds a tradition only if one of those three fields contains it.
  const shown = list.filter(
    (tradition) =>
      (badge === "all" || tradition.badge === badge) &&
      (needle === "" ||
        tradition.name.toLowerCase().includes(needle) ||
        tradition.tradition.toLowerCase().includes(needle) ||
        (tradition.summary ?? "").toLowerCase().includes(needle)),
  );

  // A card previews the types of the first four sections and counts the rest: seven sections give
  // four chips and "+3 more", four give no extra chip. The dialog lists them all.
  return (
    <div className="traditions-tab">
      <div className="devotional-chips" role="group" aria-label="Traditions">
        {badges.map((value) => (
          <button
            key={value}
            type="button"
            className="devotional-chip"
            aria-pressed={value === badge}
            onClick={() => setBadge(value)}
          >
            {value === "all" ? "All Traditions" : traditionBadgeLabel(value)}
          </button>
        ))}
      </div>
      <input
        type="search"
        className="devotional-search"
        aria-label="Search traditions"
        placeholder="Search traditions…"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />
      {failed ? (
        <div className="devotional-error" role="alert">
          <p>{traditionsLoadFailure}</p>
          <button type="button" onClick={() => setAttempt((value) => value + 1)}>
            Try again
          </button>
        </div>
      ) : traditions === null ? (
        <DevotionalLoading text="Loading prayer traditions…" />
      ) : (
        <>
          <p className="devotional-count">
            {shown.length === 1 ? "1 tradition" : `${shown.length} traditions`}
          </p>
          {shown.length === 0 ? (
            <p className="devotional-entry__none">No traditions match your search.</p>
          ) : (
            <div className="devotional-cards">
              {shown.map((tradition) => (
                <button
                  key={tradition.id}
                  type="button"
                  className="devotional-card"
                  onClick={() => setOpen(tradition)}
                >
                  <Badge badge={tradition.badge} />
                  <span className="devotional-card__title">{tradition.name}</span>
                  <span className="devotional-card__refs">{tradition.tradition}</span>
                  {tradition.summary && (
                    <span className="devotional-card__desc">{tradition.summary}</span>
                  )}
                  <span className="devotional-chips">
                    {tradition.sections.slice(0, 4).map((section, index) => (
                      <span key={index} className="devotional-chip">
                        {section.type}
                      </span>
                    ))}
                    {tradition.sections.length > 4 && (
                      <span className="devotional-chip">{`+${tradition.sections.length - 4} more`}</span>
                    )}
                  </span>
                </button>
              ))}
            </div>
          )}
        </>
      )}
      {open && (
        <DevotionalDialog
          title={open.name}
          onClose={() => setOpen(null)}
          kicker={<Badge badge={open.badge} />}
          lead={open.tradition}
        >
          {open.summary && <p className="tradition-summary">{open.summary}</p>}
          {open.sections.map((section, index) => (
            <section
              key={index}
              className={`prayer-section prayer-section--${prayerSectionTint(section.type)}`}
            >
              <h3>{section.type}</h3>
              <p>{sectionText(section)}</p>
            </section>
          ))}
        </DevotionalDialog>
      )}
    </div>
  );
}
