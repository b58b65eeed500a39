// The text of an open work, one part at a time, with its landmark menus and part navigation, and
// the reader's place: saved by itself while the book is on loan, bookmarked on request, and
// restored when the work is opened again, even when the text's anchors have moved since.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { isSafeDataPath } from "../../data/shared/sitePathProblem.ts";
import {
  resolveLegacyAnchor,
  sourcePageBlocks,
  splitReadingParagraphs,
} from "../../exports/index.ts";
import { readFavorites } from "../../shell/favorites/favoritesStore.ts";
import { saveLibraryPosition } from "../../shell/favorites/libraryLoanStore.ts";
import { useFavorites } from "../../shell/favorites/useFavorites.ts";
import { usePageState } from "../../shell/usePageState.ts";
import { blockKey, LibraryBlockList } from "./LibraryBlockList.tsx";
import {
  libraryNavigationPath,
  toLibraryBlocks,
  toLibraryNavigation,
  type LibraryLegacyAnchor,
  type LibraryNavigation,
  type LibraryNavigationItem,
  type LibraryReadingBlock,
  type LibraryWorkDetail,
} from "./libraryDocuments.ts";
import { readingFailureText } from "./libraryFailureText.ts";
import { fetchReadingData, prerenderedLibrary } from "./libraryLoaders.ts";
import { LibraryLandmarkMenus } from "./LibraryLandmarkMenus.tsx";
import { storageErrorMessage } from "./loans.ts";
import { useLoanAutoSave } from "./useLoanAutoSave.ts";
import {
  clampPart,
  placeLabel,
  probeReadingBlock,
  readingLineOffset,
  type LibraryReadingPosition,
} from "./readingPlace.ts";

/**
 * The part counts from zero. The anchor is given when a landmark was chosen and left out when
 * restoring a place moves the reader to another part.
 */
export type PartChange = (part: number, anchor?: string) => void;

export interface LibraryReadingBodyProps {
  detail: LibraryWorkDetail;
  embedded?: boolean;
  requestedPart?: number;
  onPartChange?: PartChange;
}

/**
 * A spot in the text: the part, the block's anchor, and how far down the block as a fraction of
 * its height. Offset 0 is the block's top and 0.5 its middle, so a place survives a change of font
 * size or window width.
 */
interface Place {
  sectionIndex: number;
  anchor: string;
  offset: number;
}

/**
 * The fields are unknown because this is data carried by the served page. Each one is checked or
 * converted before use.
 */
interface Snapshot {
  navigation?: unknown;
  section?: { part?: unknown; data?: unknown };
  partIndex?: unknown;
}

/**
 * All three are milliseconds. The first scroll waits 750, then repeats every 180 until 2500 have
 * passed since the restore began, so that late layout shifts do not leave the reader at the wrong
 * line.
 */
const RESTORE_FIRST_DELAY = 750;
const RESTORE_REPEAT_DELAY = 180;
const RESTORE_HOLD = 2500;
const repairedStatus =
  "Your saved place covered mixed or repaired source text. Choose the passage you were reading below or from the reference menu. Your old bookmark is kept until you choose or explicitly bookmark another place.";
const missingAnchorStatus =
  "This book’s saved anchor is no longer available. Its text is open; choose a section and save a new bookmark.";

/**
 * Refuses -1, 2.5, NaN and the string "3", so a part number can be used as an index once its upper
 * bound is checked.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 0;

/**
 * The text after "#" in the address, or "" when there is none or no window exists. A malformed
 * percent escape makes decodeURIComponent throw, and that also counts as no fragment.
 */
function addressFragment(): string {
  if (typeof window === "undefined" || window.location.hash.length < 2) return "";
  try {
    return decodeURIComponent(window.location.hash.slice(1));
  } catch {
    return "";
  }
}

interface Start {
  snapshot: Snapshot | null;
  saved: Place | null;
  part: number;
}

/**
 * Settles where reading begins. The part comes from the page's request first, then from the served
 * page, then from the saved place, and is otherwise 0.
 */
function startingValues(
  detail: LibraryWorkDetail,
  embedded: boolean,
  requestedPart: number | undefined,
  partCount: number,
): Start {
  const snapshot = prerenderedLibrary(detail.id) as Snapshot | null;
  let saved: Place | null = null;
  // A fragment in the address names its own spot and outranks the saved place. The record is read
  // directly, without subscribing, because only its value at opening matters.
  if (!embedded && addressFragment() === "" && typeof window !== "undefined") {
    const place = readFavorites().libraryPositions[detail.id];
    // A request for a different part drops the saved place. With a place saved in part 2, a
    // request for part 4 restores nothing, while a request for part 2 still restores the exact
    // block.
    if (place && !(isWhole(requestedPart) && requestedPart !== place.sectionIndex)) saved = place;
  }
  let part = 0;
  // A requested or served part is not compared with the part count here. The component clamps it
  // afterwards.
  if (isWhole(requestedPart)) part = requestedPart;
  else if (isWhole(snapshot?.partIndex)) part = snapshot.partIndex;
  else if (saved && isWhole(saved.sectionIndex) && saved.sectionIndex < partCount) {
    part = saved.sectionIndex;
  }
  return { snapshot, saved, part };
}

export function LibraryReadingBody({
  detail,
  embedded = false,
  requestedPart,
  onPartChange,
}: LibraryReadingBodyProps) {
  // The memo keeps the [] fallback the same array between renders. A new array each time would
  // rerun the effects and callbacks that depend on sections.
  const sections = useMemo(() => detail.sections ?? [], [detail.sections]);
  const structured = sections.length > 0;
  const pageMode = detail.readingUnit === "pdf-page";
  // A continuous text counts as one part, with index 0.
  const partCount = structured ? sections.length : 1;
  const start = useRef<Start | null>(null);
  // Computed once per mount. Places saved while reading do not change it, so the restore works
  // from the bookmark as it stood when the work was opened.
  start.current ??= startingValues(detail, embedded, requestedPart, partCount);
  const { snapshot, saved } = start.current;

  const [storedPart, setPart] = usePageState<unknown>(
    `library.readingPart.${detail.id}`,
    start.current.part,
  );
  // The stored value is of unknown type and may date from a different part count, so it is clamped
  // before it indexes sections.
  const part = clampPart(storedPart, partCount);
  const favorites = useFavorites();
  const onLoan = favorites.libraryLoans.some((loan) => loan.id === detail.id);
  const hasSavedPlace = Boolean(favorites.libraryPositions[detail.id]);

  const [navigation, setNavigation] = useState<LibraryNavigation | null>(() =>
    snapshot?.navigation ? toLibraryNavigation(snapshot.navigation) : null,
  );
  // The blocks carry their part number. After a part change, the old blocks no longer match and
  // are not shown under the new part's heading.
  const [partBlocks, setPartBlocks] = useState<{
    part: number;
    blocks: LibraryReadingBlock[];
  } | null>(() => {
    const section = snapshot?.section;
    if (!structured || !section || !isWhole(section.part)) return null;
    // If the served section cannot be converted, the state starts as null and the part effect
    // below fetches it instead.
    try {
      return { part: section.part, blocks: toLibraryBlocks(section.data) };
    } catch {
      return null;
    }
  });
  const [loadError, setLoadError] = useState("");
  const [bookmarkError, setBookmarkError] = useState("");
  const [status, setStatus] = useState("");
  const [choices, setChoices] = useState<LibraryLegacyAnchor[]>([]);
  // Raising this count reruns both loading effects. Once it is above zero, neither takes its
  // shortcut for served data, so "Try again" really fetches.
  const [retry, setRetry] = useState(0);
  const [chosenLandmark, setChosenLandmark] = useState("");
  // A part chosen before the landmarks arrived: shown in the menu, and gone to once they are in.
  const [chosenPart, setChosenPart] = useState<number | null>(null);

  // While true, no place is captured. Otherwise the scroll position at the top of a freshly opened
  // page could overwrite the bookmark before it is restored.
  const restoring = useRef(saved !== null);
  // Limits the restore to one try per mount, since the effect runs again with each new part.
  const restoreAttempted = useRef(false);
  // Set when the saved place could not be matched to the current text. It blocks quiet saves, so
  // the old bookmark stays until the reader picks a passage or bookmarks one.
  const repairPending = useRef(false);
  // A target in a part that is not shown yet. The restore effect picks it up once that part is
  // ready.
  const pendingJump = useRef<Place | null>(null);
  const textRef = useRef<HTMLDivElement>(null);

  // A part named by the page (an address, a landmark chosen elsewhere) is the part to show.
  useEffect(() => {
    if (isWhole(requestedPart)) setPart(requestedPart, { allowDuringRestoration: true });
  }, [requestedPart, setPart]);

  useEffect(() => {
    // Navigation that came with the served page is already in state, so the first run skips the
    // fetch.
    if (retry === 0 && snapshot?.navigation) return;
    // Cleanup turns this off, so a slow answer for an earlier work or attempt cannot overwrite
    // newer state.
    let current = true;
    setNavigation(null);
    setLoadError("");
    fetchReadingData(libraryNavigationPath(detail.id))
      .then((document) => {
        if (current) setNavigation(toLibraryNavigation(document));
      })
      .catch((error: unknown) => {
        if (current) setLoadError(readingFailureText(error));
      });
    return () => {
      current = false;
    };
  }, [detail.id, retry, snapshot]);

  useEffect(() => {
    if (!structured) return;
    // The skip also requires converted blocks in state. A served section that failed to convert
    // therefore still gets loaded.
    if (retry === 0 && snapshot?.section?.part === part && partBlocks?.part === part) return;
    let current = true;
    setPartBlocks(null);
    setLoadError("");
    const section = sections[part]!;
    // Wrapped in an async function so that the throw for a refused path becomes a rejection and
    // reaches the same catch as a failed fetch.
    const load = async () => {
      if (!isSafeDataPath(section.path))
        throw new Error("This reading part names no file of the archive.");
      const document = await fetchReadingData(section.path);
      return toLibraryBlocks(
        sourcePageBlocks(section as unknown as Record<string, unknown>, document),
      );
    };
    load()
      .then((blocks) => {
        if (current) setPartBlocks({ part, blocks });
      })
      .catch((error: unknown) => {
        if (current) setLoadError(readingFailureText(error));
      });
    return () => {
      current = false;
    };
    // The kept blocks are read only to skip a part the served page already carries.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [structured, sections, part, retry, snapshot]);

  // Runs again when navigation arrives, because the breaks and anchors come from it. Until then
  // the text is split without them and can already be read.
  const continuousBlocks = useMemo(
    () =>
      structured
        ? null
        : splitReadingParagraphs(
            detail.content ?? "",
            navigation?.textBreaks,
            navigation?.textAnchors,
          ),
    [structured, detail.content, navigation],
  );
  const blocks: readonly LibraryReadingBlock[] | null = structured
    ? partBlocks?.part === part
      ? partBlocks.blocks
      : null
    : continuousBlocks;
  // Maps each block's key to its position in the shown part, which placeLabel receives when it
  // names a place.
  const order = useMemo(
    () =>
      new Map((blocks ?? []).map((block, index) => [blockKey(block, index, structured), index])),
    [blocks, structured],
  );
  // Both halves are needed: saving and jumping look up landmarks in the navigation and elements in
  // the text.
  const ready = navigation !== null && blocks !== null;

  // Everything below reads the latest render through this ref, so listeners set up once see it.
  const live = useRef({ ready, navigation, part, onLoan, order, blocks });
  // Assigned during render, not in an effect, so a callback that fires right after a render does
  // not see the values of the one before.
  live.current = { ready, navigation, part, onLoan, order, blocks };

  // Finds the block being read and turns it into a place, or returns null. It needs mounted text,
  // navigation and a current loan, and gives nothing in embedded use or during a restore.
  const captureReadingPlace = useCallback(
    (explicit: boolean): LibraryReadingPosition | null => {
      const text = textRef.current;
      const { navigation: nav, onLoan: loaned, order: shownOrder, part: shownPart } = live.current;
      if (!text || !nav || !loaned || restoring.current || embedded) return null;
      // An explicit bookmark gets past a pending repair, because it is the reader's own decision
      // to replace the old place.
      if (!explicit && repairPending.current) return null;
      const probe = probeReadingBlock(
        text,
        { width: window.innerWidth, height: window.innerHeight },
        explicit,
      );
      if (!probe) return null;
      const anchor = probe.block.dataset.libraryAnchor ?? "";
      // The label to fall back on: the section's title, or "Continuous text" for a work without
      // sections.
      const fallback = structured ? (sections[shownPart]?.title ?? "") : "Continuous text";
      return {
        sectionIndex: shownPart,
        anchor,
        offset: probe.offset,
        label: placeLabel(nav, shownPart, anchor, shownOrder, fallback),
      };
    },
    [embedded, structured, sections],
  );

  // Quiet saves that find no place do nothing, since the reader asked for nothing. A pressed
  // bookmark button gets an explanation instead. A storage failure is shown in both cases.
  const saveReadingPlace = useCallback(
    (explicit: boolean) => {
      const place = captureReadingPlace(explicit);
      if (!place) {
        if (explicit) setBookmarkError("Scroll to the text to bookmark the visible reading place.");
        return;
      }
      try {
        saveLibraryPosition(detail.id, place);
        // Cleared after the write, so a failed save leaves the repair choices and the old bookmark
        // in force.
        repairPending.current = false;
        setChoices([]);
        setBookmarkError("");
        if (explicit) setStatus("Bookmark saved. Resume this book from Favorites.");
      } catch (error) {
        setBookmarkError(`Reading place was not saved: ${storageErrorMessage(error)}`);
      }
    },
    [captureReadingPlace, detail.id],
  );

  // Returns false when no block in the text has the anchor, which tells the restore that the
  // bookmark is gone. Anchors are compared as values and not built into a selector, so quotes or
  // brackets in one need no escaping.
  const scrollToReadingPlace = useCallback(
    (place: Place, focus: boolean): boolean => {
      const text = textRef.current;
      const block = text
        ? [...text.querySelectorAll<HTMLElement>("[data-library-anchor]")].find(
            (element) => element.dataset.libraryAnchor === place.anchor,
          )
        : undefined;
      if (!block) return false;
      if (embedded) {
        block.scrollIntoView({ block: "start" });
      } else {
        const rect = block.getBoundingClientRect();
        // With the window scrolled to 1000, a block 200 below its top edge, 400 high, and an
        // offset of 0.5, the spot lies at 1000 + 200 + 200 = 1400. Taking off readingLineOffset
        // brings it to the reading line instead of the window's edge.
        const top =
          window.scrollY + rect.top + (place.offset || 0) * rect.height - readingLineOffset;
        // The instant behavior overrides smooth scrolling from the stylesheet, so the position is
        // final before a place is captured.
        window.scrollTo({ top: Math.max(0, top), behavior: "instant" });
      }
      // Without preventScroll, the browser could move the block again and undo the exact position.
      if (focus) block.focus({ preventScroll: true });
      return true;
    },
    [embedded],
  );

  // The one route for landmarks, references, repair choices and part changes. An undefined item is
  // ignored, so callers may pass the result of a failed find.
  const jumpToLandmark = useCallback(
    (item: LibraryNavigationItem | LibraryLegacyAnchor | undefined) => {
      if (!item) return;
      // Keeps the place being left. This has to come before restoring is set, because capturing is
      // refused from then on.
      saveReadingPlace(false);
      repairPending.current = false;
      setChoices([]);
      setStatus("");
      // Legacy anchors without an id put the menu back on its placeholder.
      setChosenLandmark("id" in item && typeof item.id === "string" ? item.id : "");
      restoring.current = true;
      const target: Place = {
        sectionIndex: item.sectionIndex,
        anchor: item.anchor,
        offset: item.start ?? 0,
      };
      onPartChange?.(item.sectionIndex, item.anchor);
      // Inside the shown part the jump finishes at once. Otherwise the target is parked, restoring
      // stays true, and the effect below scrolls and saves when the new part is ready.
      if (item.sectionIndex === live.current.part) {
        scrollToReadingPlace(target, true);
        restoring.current = false;
        setTimeout(() => {
          // The jump changes the address, and a changed route puts the window back at the top
          // as the change is drawn: hold the landmark in view before its place is kept.
          scrollToReadingPlace(target, false);
          saveReadingPlace(false);
        }, 0);
      } else {
        pendingJump.current = target;
        setPart(item.sectionIndex);
      }
    },
    [onPartChange, saveReadingPlace, scrollToReadingPlace, setPart],
  );

  const partCountOfSections = sections.length;
  // An index outside the parts is ignored. Before the navigation is in, the choice is just
  // remembered. After that it becomes a jump to the part's own item, and if navigation has no such
  // item nothing happens.
  const goToReadingPart = useCallback(
    (index: number) => {
      if (index < 0 || index >= partCountOfSections) return;
      if (!navigation) {
        setChosenPart(index);
        return;
      }
      setChosenPart(null);
      jumpToLandmark(
        navigation.items.find((item) => item.kind === "part" && item.sectionIndex === index),
      );
    },
    [navigation, partCountOfSections, jumpToLandmark],
  );

  useEffect(() => {
    // Replays the remembered choice. goToReadingPart clears it before jumping, so this does not
    // repeat.
    if (navigation !== null && chosenPart !== null) goToReadingPart(chosenPart);
  }, [navigation, chosenPart, goToReadingPart]);

  // The place named by the address's fragment, once the text is there.
  useEffect(() => {
    if (embedded || !ready) return;
    const fragment = addressFragment();
    const target = fragment ? document.getElementById(fragment) : null;
    // The element must lie inside the text, so a fragment that matches an id elsewhere on the page
    // does not scroll the reader.
    if (target && textRef.current?.contains(target)) {
      window.scrollTo({
        top: window.scrollY + target.getBoundingClientRect().top,
        behavior: "instant",
      });
    }
  }, [embedded, ready, part]);

  // Restoring the saved place, and finishing a jump into another part once it is shown.
  useEffect(() => {
    if (!ready) return;
    const timers: number[] = [];
    const cleanups: (() => void)[] = [];
    const clearAll = () => {
      timers.forEach((timer) => window.clearTimeout(timer));
      cleanups.forEach((cleanup) => cleanup());
    };
    const pending = pendingJump.current;
    if (pending && pending.sectionIndex === part) {
      // Taken off before the timer starts, so a later run does not perform the same jump twice.
      // Inside the timer, restoring is released before the save, which would otherwise capture
      // nothing.
      pendingJump.current = null;
      timers.push(
        window.setTimeout(() => {
          scrollToReadingPlace(pending, true);
          restoring.current = false;
          saveReadingPlace(false);
        }, 50),
      );
      return clearAll;
    }
    if (embedded) {
      // Nothing is restored here, but the flag must still be released after the checks above.
      restoring.current = false;
      return undefined;
    }
    if (restoreAttempted.current) return undefined;
    restoreAttempted.current = true;
    if (!saved || !navigation) {
      restoring.current = false;
      return undefined;
    }
    // Translates the saved place to the anchors the text has now. It yields either a position or a
    // list of passages to choose from.
    const resolution = resolveLegacyAnchor(
      saved as unknown as Record<string, unknown>,
      navigation as unknown as Record<string, unknown>,
    );
    const place = resolution.position as Place | null;
    // No single match. Automatic saving stays blocked while the choices are on screen, so
    // scrolling about does not cost the reader the old bookmark.
    if (!place) {
      repairPending.current = true;
      restoring.current = false;
      setChoices(resolution.choices as LibraryLegacyAnchor[]);
      setStatus(repairedStatus);
      return undefined;
    }
    // The passage may now sit in another part. If a place saved in part 2 resolves to part 3, it
    // is parked, part 3 is loaded, and the next ready run takes the parked branch, scrolls there
    // and saves the new place.
    if (place.sectionIndex !== part) {
      pendingJump.current = place;
      setPart(place.sectionIndex, { allowDuringRestoration: true });
      onPartChange?.(place.sectionIndex);
      return undefined;
    }
    const began = Date.now();
    // Ends the hold by allowing saves again and removing the timers and listeners together.
    const stop = () => {
      restoring.current = false;
      clearAll();
    };
    // The first touch, wheel, press or key ends the hold, so the repeated scrolling does not fight
    // a reader who has started to move.
    for (const type of ["wheel", "touchstart", "pointerdown", "keydown"] as const) {
      window.addEventListener(type, stop, { passive: true });
      cleanups.push(() => window.removeEventListener(type, stop));
    }
    // Scrolls, then plans the next try while time remains. With punctual timers the tries fall at
    // 750, 930, 1110 and so on, and the one at 2550 is the last because 2500 has passed.
    const attempt = () => {
      if (!scrollToReadingPlace(place, false)) {
        setStatus(missingAnchorStatus);
        stop();
      } else if (Date.now() - began < RESTORE_HOLD) {
        timers.push(window.setTimeout(attempt, RESTORE_REPEAT_DELAY));
      } else {
        stop();
      }
    };
    timers.push(window.setTimeout(attempt, RESTORE_FIRST_DELAY));
    return () => {
      clearAll();
      // A restore cut short by a new part or new landmarks is not tried again.
      restoring.current = false;
    };
  }, [
    ready,
    part,
    navigation,
    embedded,
    saved,
    onPartChange,
    saveReadingPlace,
    scrollToReadingPlace,
    setPart,
  ]);

  // Saving by itself while the book is on loan.
  const saveQuietly = useCallback(() => saveReadingPlace(false), [saveReadingPlace]);
  // Automatic saving needs a loan, the full reader and loaded text. The same loan test is repeated
  // at capture time through the live ref.
  useLoanAutoSave(onLoan && !embedded && ready, saveQuietly);

  const partLabel = pageMode ? "PDF page" : "Imported reading part";
  // Context for notes, placed on the body as a data attribute and therefore serialized. A missing
  // author is filtered out, so the source line has no dangling separator.
  const noteContext = JSON.stringify({
    kind: "library",
    sourceId: `library:${detail.id}`,
    title: detail.title,
    source: [detail.title, detail.author].filter(Boolean).join(" · "),
    author: detail.author ?? "",
    workId: detail.id,
  });
  // Shared by the bars above and below the text. The top pair is also disabled until the part is
  // ready, while the bottom bar is not drawn before then. With three parts, index 0 disables the
  // previous button and index 2 the next one.
  const partButtons = (where: string) => (
    <>
      <button
        type="button"
        disabled={part === 0 || (where === "top" && !ready)}
        onClick={() => goToReadingPart(part - 1)}
      >
        {pageMode ? "Previous page" : "Previous part"}
      </button>
      {where === "top" ? (
        <span className="library-part-position">
          {part + 1} of {sections.length}
        </span>
      ) : null}
      <button
        type="button"
        disabled={part >= sections.length - 1 || (where === "top" && !ready)}
        onClick={() => goToReadingPart(part + 1)}
      >
        {pageMode ? "Next page" : "Next part"}
      </button>
    </>
  );

  // The text container stays mounted even without blocks, so textRef is set before the first part
  // arrives. A load error replaces the "Opening" line, and the part picker shows a remembered
  // choice ahead of the part on screen.
  return (
    <div className="library-reading-body" data-note-context={noteContext}>
      {!embedded ? (
        <div className="library-bookmark-bar">
          <button type="button" disabled={!onLoan || !ready} onClick={() => saveReadingPlace(true)}>
            Bookmark this place
          </button>
          <a href="/favorites">Open Favorites</a>
        </div>
      ) : null}
      <div className="library-reading-tools">
        {!embedded ? (
          <p className="library-help">
            {onLoan
              ? `Your reading place is saved automatically on this browser.${hasSavedPlace ? " A saved place is available in Favorites." : ""}`
              : "Check out this book to keep a bookmark in Favorites (up to 3 books)."}
          </p>
        ) : null}
        <LibraryLandmarkMenus
          navigation={navigation}
          structured={structured}
          chosenLandmark={chosenLandmark}
          onJump={jumpToLandmark}
        />
        {structured ? (
          <div className="library-part-bar">
            <label className="library-menu">
              <span>{partLabel}</span>
              <select
                aria-label={partLabel}
                value={chosenPart ?? part}
                onChange={(event) => goToReadingPart(Number(event.target.value))}
              >
                {sections.map((section, index) => (
                  <option key={index} value={index}>
                    {pageMode ? section.title : `${index + 1}. ${section.title}`}
                  </option>
                ))}
              </select>
            </label>
            {partButtons("top")}
          </div>
        ) : null}
        {(navigation?.notes ?? []).map((note, index) => (
          <p key={index} className="library-source-note">
            {note}
          </p>
        ))}
        {status ? <p className="library-status">{status}</p> : null}
        {choices.length > 0 ? (
          <div role="group" aria-label="Resume repaired passage" className="library-choices">
            {choices.map((choice, index) => (
              <button key={index} type="button" onClick={() => jumpToLandmark(choice)}>
                {choice.label || choice.anchor}
              </button>
            ))}
          </div>
        ) : null}
        {bookmarkError ? (
          <p className="library-alert" role="alert">
            {bookmarkError}
          </p>
        ) : null}
        {loadError ? (
          <div className="library-load-error">
            <p className="library-alert" role="alert">
              {loadError}
            </p>
            <button type="button" onClick={() => setRetry((count) => count + 1)}>
              Try again
            </button>
          </div>
        ) : null}
      </div>
      {!blocks && !loadError ? <p className="library-loading">Opening reading part…</p> : null}
      {pageMode && ready ? (
        <p className="library-current-page" aria-label="Current source page">
          {sections[part]?.title}
        </p>
      ) : null}
      <div ref={textRef} className="library-reading-text" data-library-reading-text="">
        {blocks ? (
          <LibraryBlockList
            blocks={blocks}
            structured={structured}
            partIndex={part}
            navigation={navigation}
            onJump={jumpToLandmark}
          />
        ) : null}
      </div>
      {structured && ready ? (
        <div className="library-part-bar library-part-bar--bottom">{partButtons("bottom")}</div>
      ) : null}
    </div>
  );
}
