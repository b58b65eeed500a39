// The modal profile of a saint or martyr picked on a calendar day: the local profile when one is
// linked (else the commemoration's own data), the saint-finder life when the profile tells none,
// and the person's indexed writings, readable in place.
import { useEffect, useId, useRef, useState } from "react";
import type { KeyboardEvent as ReactKeyboardEvent } from "react";
import { createPortal } from "react-dom";
import { cycleFocus } from "../../shell/dialog/cycleFocus.ts";
import { useModalDialog } from "../../shell/dialog/useModalDialog.ts";
import {
  findProfileByName as findByName,
  resolveCommemorationProfile as resolveProfile,
} from "../people/peopleLoaders.ts";
import type { Commemoration, PersonProfile, ProfileWork } from "../people/personProfile.ts";
import { isReadableWork, uniqueProfileWorks } from "../people/profileWorks.ts";
import { PersonProfileCard } from "../profile/PersonProfileCard.tsx";
import { narrativeParagraphs } from "../profile/profileNarrative.ts";
import { SaintBiography } from "../profile/SaintBiography.tsx";
import { fallbackProfile, filterWorks } from "./shownProfile.ts";
import { WritingReader } from "./WritingReader.tsx";
import "./personProfileOverlay.css";

/**
 * "missing" means a lookup by name ended without finding anyone, while "error" means the lookup
 * itself was rejected. "separate" means the commemoration stands alone, with no shared profile
 * linked to it.
 */
type Status = "loading" | "ready" | "missing" | "error" | "separate";

/** Works listed at first, and added by each "Show more". */
const WORKS_PAGE = 60;
export const profileOpenClass = "person-profile-open";

/**
 * Keep the fallback object and both loaders the same between renders: a new object or function,
 * even with equal content, starts the lookup again and resets the tab, the search and the open
 * work.
 */
export interface PersonProfileOverlayProps {
  name: string;
  fallback?: Commemoration;
  onClose: () => void;
  /** The people loaders; the page's own unless a test gives others. */
  findProfileByName?: (name: string) => Promise<PersonProfile | null>;
  resolveCommemorationProfile?: typeof resolveProfile;
}

/**
 * Profile and status are kept in one state value so that a render never pairs a new status with an
 * old profile.
 */
interface Lookup {
  profile: PersonProfile | null;
  status: Status;
}

/**
 * Looks the person up when the name, fallback or loaders change, and meanwhile shows a card built
 * from the fallback if there is one. The status line, the body and the tabs are all derived from
 * the lookup, the chosen tab and the open work. Closing is left to the owner through onClose.
 */
export function PersonProfileOverlay({
  name,
  fallback,
  onClose,
  findProfileByName = findByName,
  resolveCommemorationProfile = resolveProfile,
}: PersonProfileOverlayProps) {
  const dialogRef = useRef<HTMLDialogElement | null>(null);
  const closeRef = useRef<HTMLButtonElement | null>(null);
  // The close button takes the first focus because it is rendered in every state, whereas the tabs
  // disappear while a work is open.
  useModalDialog(dialogRef, onClose, { initialFocusRef: closeRef, onBackdropPress: onClose });
  const headingId = useId();
  const [lookup, setLookup] = useState<Lookup>({ profile: null, status: "loading" });
  const [tab, setTab] = useState<"profile" | "writings">("profile");
  const [query, setQuery] = useState("");
  const [openWork, setOpenWork] = useState<ProfileWork | null>(null);
  const [visible, setVisible] = useState(WORKS_PAGE);

  // The body class lasts as long as the overlay is mounted. The focus call waits for the next
  // frame and is cancelled if the overlay goes away first.
  useEffect(() => {
    document.body.classList.add(profileOpenClass);
    const frame = requestAnimationFrame(() => closeRef.current?.focus());
    return () => {
      cancelAnimationFrame(frame);
      document.body.classList.remove(profileOpenClass);
    };
  }, []);

  // Everything belonging to the previous person is cleared before the new lookup starts, so an old
  // search or open work cannot carry over.
  useEffect(() => {
    let current = true;
    setLookup({ profile: null, status: "loading" });
    setTab("profile");
    setQuery("");
    setOpenWork(null);
    setVisible(WORKS_PAGE);
    // A hagiography address is enough by itself, but a calendar counts only together with a month
    // and day. A fallback holding just a name is looked up by name.
    const byCommemoration =
      fallback && (fallback.hagiography_url || (fallback.calendar && fallback.month_day));
    const found: Promise<Lookup> = byCommemoration
      ? resolveCommemorationProfile(fallback)
      : findProfileByName(name).then((profile) =>
          profile ? { profile, status: "ready" } : { profile: null, status: "missing" },
        );
    // A result that settles after the person changed or the overlay closed is dropped, because the
    // cleanup has turned this run's flag off.
    found.then(
      (result) => current && setLookup(result),
      () => current && setLookup({ profile: null, status: "error" }),
    );
    return () => {
      current = false;
    };
  }, [name, fallback, findProfileByName, resolveCommemorationProfile]);

  const { profile, status } = lookup;
  // There is a profile to show in every state, so the dialog's heading has a name even while
  // loading. Works come from the linked profile alone, not from the fallback.
  const shown = profile ?? fallbackProfile(name, fallback);
  const works = uniqueProfileWorks(profile);
  const filtered = filterWorks(works, query);
  const number = (value: number) => value.toLocaleString("en-US");

  function onKeyDown(event: ReactKeyboardEvent<HTMLDialogElement>) {
    cycleFocus(event, dialogRef.current);
  }

  // With a fallback, loading and missing stay silent because its card already fills the page. A
  // failed lookup and a separate commemoration are announced either way, since the reader should
  // know what the card leaves out.
  let statusLine = null;
  if (status === "loading" && !fallback) statusLine = <p role="status">Loading profile…</p>;
  else if (status === "error")
    statusLine = (
      <p role="alert">
        This local profile could not be loaded.
        {fallback ? " Showing the selected commemoration only." : ""}
      </p>
    );
  else if (status === "missing" && !fallback)
    statusLine = <p role="status">No additional local profile is available.</p>;
  else if (status === "separate")
    statusLine = (
      <p role="status">
        Showing this commemoration separately; no verified shared profile is linked.
      </p>
    );

  let body;
  // An open work takes precedence over the tabs. The search text and the number of listed works
  // stay in this component's state, so going back restores the list as it was.
  if (openWork) {
    body = <WritingReader work={openWork} onBack={() => setOpenWork(null)} />;
  } else if (tab === "profile") {
    // The saint-finder life needs a calendar day to be looked up by, and waits for the lookup to
    // end because a linked profile may bring its own narrative. It is added only when the shown
    // profile has no narrative paragraphs.
    body = (status === "ready" || fallback) && (
      <>
        <PersonProfileCard profile={shown} onShowWritings={() => setTab("writings")} />
        {status !== "loading" &&
          status !== "error" &&
          fallback?.calendar &&
          fallback.month_day &&
          narrativeParagraphs(shown).length === 0 && (
            <SaintBiography name={name} commemoration={fallback} />
          )}
      </>
    );
  } else {
    // The tab counts all works, the line below the search counts the matches, and the list shows
    // no more than the visible number of those matches.
    body = (
      <section className="person-profile__writings">
        <p className="person-profile__eyebrow">Local library</p>
        <h2>Writings</h2>
        {works.length > 0 ? (
          <>
            <label className="person-profile__search">
              Find a work
              <input
                type="search"
                placeholder="Search titles"
                value={query}
                onChange={(event) => {
                  setQuery(event.target.value);
                  // A changed search starts again from one page: after two presses of "Show more"
                  // the limit is 180, and typing takes it back to 60.
                  setVisible(WORKS_PAGE);
                }}
              />
            </label>
            <p role="status">
              {number(filtered.length)} work{filtered.length === 1 ? "" : "s"}
            </p>
            <ul className="person-profile__works">
              {filtered.slice(0, visible).map((work, index) => {
                const readable = isReadableWork(work);
                // The index is part of the key because works without a path would otherwise all
                // share the same empty key.
                return (
                  <li key={`${work.path ?? ""}|${index}`}>
                    <button type="button" disabled={!readable} onClick={() => setOpenWork(work)}>
                      <span>{work.title || "Untitled work"}</span>{" "}
                      <span className="person-profile__work-state">
                        {readable ? "Read" : "Metadata only"}
                      </span>
                    </button>
                  </li>
                );
              })}
            </ul>
            {filtered.length > visible && (
              <button type="button" onClick={() => setVisible((count) => count + WORKS_PAGE)}>
                Show more
              </button>
            )}
          </>
        ) : (
          <p>No local writings are currently indexed for this person.</p>
        )}
      </section>
    );
  }

  // The portal places the dialog directly under the body, outside the markup of the page that
  // opened it, while React events still bubble to the component that rendered it.
  return createPortal(
    <dialog
      ref={dialogRef}
      className="person-profile-overlay"
      aria-labelledby={headingId}
      aria-modal="true"
      onKeyDown={onKeyDown}
    >
      <div className="person-profile-overlay__panel">
        <h1 id={headingId} className="person-profile-sr-only">
          {shown.identity.name || name}
        </h1>
        <button
          ref={closeRef}
          type="button"
          className="person-profile-overlay__close"
          aria-label="Close profile"
          onClick={onClose}
        >
          ×
        </button>
        {!openWork && (
          <nav aria-label="Person profile sections" className="person-profile-overlay__tabs">
            <button
              type="button"
              aria-current={tab === "profile" ? "page" : undefined}
              onClick={() => setTab("profile")}
            >
              Profile
            </button>
            <button
              type="button"
              aria-current={tab === "writings" ? "page" : undefined}
              onClick={() => setTab("writings")}
            >
              Writings{works.length > 0 ? ` (${number(works.length)})` : ""}
            </button>
          </nav>
        )}
        {statusLine}
        {body}
      </div>
    </dialog>,
    document.body,
  );
}
