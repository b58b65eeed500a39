// The Textual Study Desk: one chapter in up to six witness columns, chosen by presets or one by
// one, with a gloss that follows the hovered word, related words lit across the columns, a study
// panel for the selected word or verse, and chapter moves by selects, buttons and keys. Book,
// chapter, columns and preset are page values, so Back and Forward restore them and the address
// stays in the canonical desk form.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { mainContentId } from "../../../shell/a11y/mainContent.ts";
import { PagesMenu } from "../../../shell/chrome/PagesMenu.tsx";
import { PortalBrand } from "../../../shell/chrome/PortalBrand.tsx";
import { parseDeskAddress } from "../../../shell/portalAddress.ts";
import { useCurrentRoute } from "../../../shell/useCurrentRoute.ts";
import { usePageState } from "../../../shell/usePageState.ts";
import { deskChapterNumbers, loadDeskCatalog, type DeskCatalog } from "../data/deskCatalog.ts";
import {
  DeskChapterWitnessLoader,
  type WitnessVersePacket,
} from "../data/deskChapterWitnessLoader.ts";
import { lexiconEntryForCode } from "../data/deskLexicon.ts";
import { expandLinkedCodes } from "../data/expandLinkedCodes.ts";
import { initialDeskWitnesses } from "../witnesses/deskPresets.ts";
import { witnessInfo } from "../witnesses/witnessCatalog.ts";
import {
  availableWitnesses,
  catalogEntry,
  columnsForBook,
  neighbourChapter,
  suppliedColumns,
  toggledColumns,
} from "./deskColumnRules.ts";
import { DeskHoverGloss, type DeskGloss } from "./DeskHoverGloss.tsx";
import { DeskPresetBar } from "./DeskPresetBar.tsx";
import { DeskStudyPanel, type DeskSelection, type DeskTab } from "./DeskStudyPanel.tsx";
import type { DeskWordEvent } from "./deskWordEvent.ts";
import { DeskWitnessArea } from "./DeskWitnessArea.tsx";
import "./desk.css";

/** How long the gloss and the highlight stay after the pointer leaves a word, in ms. */
const GLOSS_CLEAR_DELAY_MS = 120;

/** Pronunciation and short meaning of every code looked up so far, for the application's life. */
const deskGlossCache = new Map<string, { pron: string | null; def: string | null }>();

/**
 * One shared instance, so the sets handed to the witness area keep their identity while nothing is
 * lit.
 */
const emptySet: ReadonlySet<string> = new Set();

/** The chapter of all columns as last loaded, under the book, chapter and columns it is for. */
interface LoadedChapter {
  /**
   * Book, chapter and column ids in one text, such as "gen|1|masoretic,kjva". Rendering uses the
   * data only while this equals the key built from the page's present values.
   */
  key: string;
  /**
   * Verse packets by witness id. A column whose load failed has an empty list here and a message
   * in `errors`.
   */
  data: Record<string, WitnessVersePacket[]>;
  errors: string[];
}

/**
 * The testament codes are tested for equality, and the last group takes whatever the first three
 * leave, so a book with an unfamiliar code still appears in the select.
 */
const bookGroups: readonly (readonly [string, (testament: string) => boolean])[] = [
  ["Old Testament", (testament) => testament === "OT"],
  ["Deuterocanon", (testament) => testament === "APO"],
  ["New Testament", (testament) => testament === "NT"],
  ["Other works", (testament) => !["OT", "APO", "NT"].includes(testament)],
];

/**
 * An empty text becomes null too, so that `??` can go on to the next candidate.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === "TEXTAREA" || target.tagName === "INPUT" || target.isContentEditable;
}

export function TextualStudyDeskPage() {
  const route = useCurrentRoute();
  const address = parseDeskAddress(route);
  const [book, setBook] = usePageState<string>("desk.book", () => address?.book ?? "gen");
  const [chapter, setChapter] = usePageState<number>("desk.chapter", () => address?.chapter ?? 1);
  const [witnesses, setWitnesses] = usePageState<string[]>("desk.witnesses", () =>
    initialDeskWitnesses(address?.book ?? "gen"),
  );
  // Null stands for a hand-made set of columns: toggling a witness sets it, and a later book
  // change then filters the present columns instead of taking a preset's.
  const [preset, setPreset] = usePageState<string | null>("desk.preset", "reading");

  const [pickerOpen, setPickerOpen] = useState(false);
  // Null until the catalogue arrives. A catalogue that arrived without sources is a different
  // case: then no chapter is fetched and the page does not stay in its loading state.
  const [catalog, setCatalog] = useState<DeskCatalog | null>(null);
  const [loaded, setLoaded] = useState<LoadedChapter | null>(null);
  const [activeVerse, setActiveVerse] = useState<number | null>(null);
  const [selection, setSelection] = useState<DeskSelection | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [tab, setTab] = useState<DeskTab>("study");
  const [gloss, setGloss] = useState<DeskGloss | null>(null);
  const [hoverCode, setHoverCode] = useState<string | null>(null);
  const [linked, setLinked] = useState({ linkedCodes: emptySet, engLemmas: emptySet });

  const sources = useMemo(() => catalog?.sources ?? [], [catalog]);
  const books = useMemo(() => catalog?.books ?? [], [catalog]);
  // Effects and memos depend on this text instead of the array, because the column rules return
  // new arrays even when the ids are the same, and that alone must not reload the chapter.
  const witnessKey = witnesses.join(",");

  // Catalogue: on every book change; a late answer for another book is dropped.
  useEffect(() => {
    let current = true;
    void loadDeskCatalog().then((loaded) => {
      if (!current) return;
      setCatalog(loaded);
      const available = availableWitnesses(book, loaded.sources);
      // When no source supplies the book, `suppliedColumns` would return an empty list, so the
      // columns are left alone until the book itself has been settled below.
      if (available.length > 0) {
        // The updater form filters the columns as they are when the answer arrives, and keeps
        // `witnesses` out of the dependencies, so toggling a column does not run this effect
        // again.
        setWitnesses((shown) => suppliedColumns(shown, book, loaded.sources), {
          allowDuringRestoration: true,
        });
      }
      // A book the catalogue lacks, for instance from an address, gives way to the catalogue's
      // first book. That changes `book`, so the effect runs again and fits the columns to the new
      // one.
      if (loaded.books.length > 0 && !catalogEntry(book, loaded.books)) {
        setBook(loaded.books[0]?.id ?? book, { allowDuringRestoration: true });
        setChapter(1, { allowDuringRestoration: true });
      }
    });
    return () => {
      current = false;
    };
  }, [book, setBook, setChapter, setWitnesses]);

  // Undefined while the catalogue is loading or when it lacks the book; both show as the blank
  // option in the book select.
  const entry = catalogEntry(book, books);
  const chapters = useMemo(
    () => deskChapterNumbers(book, witnesses, sources, entry),
    // The witness list is compared by its ids.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [book, witnessKey, sources, entry],
  );

  useEffect(() => {
    // With chapters 1 to 3 listed, chapter 7 becomes 1. The check waits for the book's entry,
    // since otherwise a valid chapter from the address could be reset before the catalogue is
    // there.
    if (entry && chapters.length > 0 && !chapters.includes(chapter)) {
      setChapter(chapters[0] ?? 1, { allowDuringRestoration: true });
    }
  }, [entry, chapters, chapter, setChapter]);

  // Chapter: every column at once, shown only when nothing changed meanwhile.
  useEffect(() => {
    if (!catalog || catalog.sources.length === 0) return undefined;
    let current = true;
    // Splitting an empty text gives one empty id; the filter drops it, so no load is started for a
    // nameless witness.
    const columns = witnessKey.split(",").filter(Boolean);
    // Must be built exactly like `chapterKey` further down. If the two formats differ, the loaded
    // chapter is never accepted and the page stays on its loading text.
    const key = `${book}|${chapter}|${witnessKey}`;
    // A selection points at a word or verse of the columns being replaced. Clearing it also closes
    // an open study tab, through the effect that watches the selection.
    setSelection(null);
    setActiveVerse(null);
    // One failed witness must not take the other columns down, so every promise is allowed to
    // settle. Results keep the order of `columns`, which lets the index below find the witness.
    void Promise.allSettled(
      columns.map((witness) => DeskChapterWitnessLoader(witness, book, chapter)),
    ).then((results) => {
      if (!current) return;
      const data: Record<string, WitnessVersePacket[]> = {};
      const failed: string[] = [];
      results.forEach((result, index) => {
        const witness = columns[index] ?? "";
        if (result.status === "fulfilled") {
          data[witness] = result.value;
        } else {
          data[witness] = [];
          const reason: unknown = result.reason;
          const message = reason instanceof Error ? reason.message : String(reason);
          failed.push(`${witnessInfo(witness).name}: ${message}`);
        }
      });
      setLoaded({ key, data, errors: failed });
    });
    return () => {
      current = false;
    };
  }, [book, chapter, witnessKey, catalog]);

  // Highlight: the related codes and words of the active code.
  const activeCode = hoverCode ?? selection?.scode ?? null;
  useEffect(() => {
    // A word without a code lights nothing, whether its code is null or empty.
    if (!activeCode) {
      setLinked({ linkedCodes: emptySet, engLemmas: emptySet });
      return undefined;
    }
    let current = true;
    // Moving quickly over words starts several expansions; the cleanup flag keeps a slow answer
    // for an earlier code from replacing the sets of the present one.
    expandLinkedCodes(activeCode).then(
      (expansion) => {
        if (current) setLinked(expansion);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [activeCode]);

  // Steps through the listed chapters instead of adding to the number: in 1, 2, 5 the chapter
  // after 2 is 5. At either end the rule gives null and nothing moves, which the keys rely on
  // because no disabled button stops them.
  const moveChapter = useCallback(
    (step: -1 | 1) => {
      const next = neighbourChapter(chapters, chapter, step);
      if (next !== null) setChapter(next);
    },
    [chapters, chapter, setChapter],
  );

  const closePanel = useCallback(() => {
    setPanelOpen(false);
    // Only the study tab shows its selection as the reason for being open; closing from another
    // tab keeps the selection and the active verse.
    if (tab === "study") {
      setSelection(null);
      setActiveVerse(null);
    }
  }, [tab]);

  // The study tab is never shown open without a selection.
  useEffect(() => {
    if (tab === "study" && !selection) setPanelOpen(false);
  }, [tab, selection]);

  // Keys on the whole window; Alt or Meta with ArrowLeft/ArrowRight is the browser's Back and
  // Forward, so those stay the browser's alone.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // In a text field the arrows move the caret, and Escape is left to the field as well.
      if (isTextField(event.target)) return;
      if (event.key === "ArrowLeft" || event.key === "ArrowRight") {
        if (event.altKey || event.metaKey) return;
        moveChapter(event.key === "ArrowLeft" ? -1 : 1);
      } else if (event.altKey && (event.key === "ArrowUp" || event.key === "ArrowDown")) {
        // Plain ArrowUp and ArrowDown are not handled, so they still scroll the page.
        moveChapter(event.key === "ArrowUp" ? -1 : 1);
      } else if (event.key === "Escape") {
        closePanel();
      }
    };
    // The listener is replaced whenever the chapter, the chapter list or the tab changes, so that
    // it calls the callbacks holding the present values.
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [moveChapter, closePanel]);

  // Gloss timers: entering another word in time cancels the clear, so the gloss moves smoothly.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelClear = () => {
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    clearTimer.current = null;
  };
  // Clears a pending timer on unmount. The function from the first render is good enough, since it
  // reads only the ref.
  useEffect(() => cancelClear, []);

  const onWordEnter = (pointer: { currentTarget: Element }, word: DeskWordEvent) => {
    // Must come first: a timer left from the previous word would otherwise remove the new gloss
    // within 120 ms.
    cancelClear();
    const box = pointer.currentTarget.getBoundingClientRect();
    const code = word.scode;
    // The gloss appears at once with the word alone, centred on it: a box at left 100 and 40 wide
    // gives x 120. Pronunciation and meaning are merged in afterwards.
    setGloss({
      visible: true,
      x: box.left + box.width / 2,
      y: box.top,
      scode: code,
      surface: word.surface,
      lang: word.lang,
      pron: null,
      def: null,
    });
    setHoverCode(code || null);
    if (!code) return;
    // Changes the gloss only if it still shows this code, so an answer arriving after the pointer
    // moved on or the gloss was cleared has no effect. As an updater it also sees the gloss queued
    // just above, which the cached case needs.
    const merge = (known: { pron: string | null; def: string | null }) =>
      setGloss((shown) => (shown && shown.scode === code ? { ...shown, ...known } : shown));
    const cached = deskGlossCache.get(code);
    if (cached) {
      merge(cached);
      return;
    }
    lexiconEntryForCode(code).then(
      (found) => {
        // A code without an entry is not cached, so hovering it again asks again.
        if (!found) return;
        const known = {
          pron: textOrNull(found.pron) ?? textOrNull(found.translit),
          def: textOrNull(found.gloss),
        };
        deskGlossCache.set(code, known);
        merge(known);
      },
      () => undefined,
    );
  };

  const onWordLeave = () => {
    cancelClear();
    // Gloss and hover code go together; the highlight then falls back to the selected word's code,
    // if there is one.
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      setGloss(null);
      setHoverCode(null);
    }, GLOSS_CLEAR_DELAY_MS);
  };

  const onWordClick = (word: DeskWordEvent) => {
    // Source, verse and token index together identify the clicked word, and `lockedWord` is built
    // from them.
    setSelection({
      scode: word.scode,
      surface: word.surface,
      lang: word.lang,
      verse: word.verse,
      chapter,
      bookSlug: book,
      sourceId: word.sourceId,
      tokenIdx: word.tokenIdx,
      resolution: word.resolution ?? null,
    });
    setTab("study");
    setPanelOpen(true);
    setActiveVerse(word.verse);
    setGloss(null);
  };

  const onVerseClick = (verse: number) => {
    setActiveVerse(verse);
    // With a selection in place, only the active verse moves. Otherwise the verse itself is
    // selected, with null for every word field.
    if (selection) return;
    setSelection({
      scode: null,
      surface: null,
      lang: null,
      verse,
      chapter,
      bookSlug: book,
      sourceId: null,
      tokenIdx: null,
    });
    setTab("study");
    setPanelOpen(true);
  };

  const chooseBook = (next: string) => {
    if (next === book) return;
    setBook(next);
    setChapter(1);
    // Computed for `next`, because `book` still holds the old value in this render. A hand-made
    // web and lxxb becomes web alone for a book that lxxb lacks.
    setWitnesses(columnsForBook(next, preset, witnesses, sources));
  };

  const choosePreset = (key: string, columns: string[]) => {
    setPreset(key);
    setWitnesses(suppliedColumns(columns, book, sources));
    // Needed here because a preset that yields the columns already shown leaves `witnessKey`
    // unchanged, so the chapter effect would not clear the selection.
    setSelection(null);
  };

  const toggleWitness = (witness: string) => {
    const next = toggledColumns(witness, book, witnesses, sources);
    // Null means the witness does not supply this book; the preset then stays marked.
    if (next === null) return;
    setWitnesses(next);
    setPreset(null);
  };

  const chapterKey = `${book}|${chapter}|${witnessKey}`;
  const hasSources = catalog !== null && catalog.sources.length > 0;
  // Compared during rendering, so the previous chapter's verses are not shown under new values
  // even before the effect has run.
  const current = hasSources && loaded?.key === chapterKey ? loaded : null;
  const loading = catalog === null || (hasSources && current === null);
  const chapterData = current?.data ?? {};
  const errors = current?.errors ?? [];
  const first = chapters[0];
  const last = chapters[chapters.length - 1];
  // An empty chapter list disables both step buttons.
  const atStart = first === undefined || chapter <= first;
  const atEnd = last === undefined || chapter >= last;
  // Null for a verse selection. The comparison is with null because token index 0 would fail a
  // truth test.
  const lockedWord =
    selection && selection.sourceId !== null && selection.tokenIdx !== null
      ? { sourceId: selection.sourceId, verse: selection.verse, tokenIdx: selection.tokenIdx }
      : null;

  return (
    <div className="desk-root">
      <header className="desk-topbar">
        <PortalBrand />
        <h1 className="desk-topbar__title">Textual Study Desk</h1>
        <PagesMenu current="/desk" />
      </header>
      <nav className="desk-nav" aria-label="Chapter and witnesses">
        <select
          aria-label="Select book"
          value={entry ? book : ""}
          onChange={(event) => chooseBook(event.target.value)}
        >
          {entry ? null : <option value="" />}
          {bookGroups.map(([title, test]) => {
            const members = books.filter((candidate) => test(candidate.testament));
            // Groups without books are left out, which is each of them until the catalogue has
            // loaded.
            if (members.length === 0) return null;
            return (
              <optgroup key={title} label={title}>
                {members.map((candidate) => (
                  <option key={candidate.id} value={candidate.id}>
                    {candidate.name}
                  </option>
                ))}
              </optgroup>
            );
          })}
        </select>
        <span className="desk-nav__divider" aria-hidden="true">
          ·
        </span>
        <select
          aria-label="Select chapter"
          value={chapters.includes(chapter) ? String(chapter) : ""}
          onChange={(event) => setChapter(Number(event.target.value))}
        >
          {chapters.includes(chapter) ? null : <option value="" />}
          {chapters.map((number) => (
            <option key={number} value={String(number)}>
              Ch {number}
            </option>
          ))}
        </select>
        <button
          type="button"
          className="desk-nav__step"
          title="Previous chapter (←)"
          disabled={atStart}
          onClick={() => moveChapter(-1)}
        >
          ←
        </button>
        <button
          type="button"
          className="desk-nav__step"
          title="Next chapter (→)"
          disabled={atEnd}
          onClick={() => moveChapter(1)}
        >
          →
        </button>
        <DeskPresetBar
          book={book}
          witnesses={witnesses}
          preset={preset}
          pickerOpen={pickerOpen}
          onPreset={choosePreset}
          onToggleWitness={toggleWitness}
          onTogglePicker={setPickerOpen}
          sources={sources}
        />
      </nav>
      {errors.length > 0 ? (
        <p className="desk-errors" role="alert">
          Unable to load witness data: {errors.join("; ")}
        </p>
      ) : null}
      <main id={mainContentId} className="desk-body">
        {loading ? (
          <p className="desk-loading">Loading witnesses…</p>
        ) : (
          <DeskWitnessArea
            witnesses={witnesses}
            chapterData={chapterData}
            activeVerse={activeVerse}
            lockedWord={lockedWord}
            activeCode={activeCode}
            linkedCodes={linked.linkedCodes}
            lemmaWords={linked.engLemmas}
            sources={sources}
            onWordEnter={onWordEnter}
            onWordLeave={onWordLeave}
            onWordClick={onWordClick}
            onVerseClick={onVerseClick}
          />
        )}
        <DeskStudyPanel
          selection={selection}
          books={books}
          open={panelOpen}
          tab={tab}
          onTab={(next) => {
            // Choosing a tab also opens the panel; on a switch to the study tab without a
            // selection, the effect above closes it again.
            setTab(next);
            setPanelOpen(true);
          }}
          onClose={closePanel}
        />
      </main>
      <DeskHoverGloss gloss={gloss} />
    </div>
  );
}
