// One manuscript in the portal's main pane: its names, counts and preservation figures, the tools,
// the column or chapter selector and the text line by line, with the word and Rosetta panels in
// an overlay at the right edge. The page makes a new viewer per scroll, so every tool starts off.
import { useEffect, useMemo, useRef, useState, type MouseEvent } from "react";
import { fetchPublicData } from "../../data/publicData.ts";
import { loadDssDIndex } from "../../scripture/index.ts";
import { useTheme } from "../../shell/appearance/ThemeProvider.tsx";
import {
  dssMetadataFor,
  dssStatsFor,
  loadDssExtraText,
  loadDssMetadata,
  loadDssNotes,
  loadDssScroll,
  loadDssStats,
} from "../data/dssLoaders.ts";
import {
  dssCategories,
  type DssIndexEntry,
  type DssScrollDocument,
  type DssScrollMetadata,
  type DssScrollStats,
  type ScholarNoteRecord,
} from "../data/dssRecords.ts";
import { dssPalette } from "../dssPalette.ts";
import { loadDssLexicalContext, type DssRenderingContext } from "../engine/index.ts";
import { EnglishUpdatedReading } from "../witness/EnglishUpdatedReading.tsx";
import type { WitnessReadingRecord } from "../witness/witnessReadings.ts";
import { firstReadingLine } from "../witness/witnessReadings.ts";
import { aramaicColor, greekColor, paleoHebrewColor } from "./diplomaticMarks.ts";
import { DssLexiconPanel } from "./panels/DssLexiconPanel.tsx";
import { RosettaStudyPanel } from "./panels/RosettaStudyPanel.tsx";
import { RosettaToken } from "./RosettaToken.tsx";
import type { RosettaStudySpan } from "./rosettaSpans.ts";
import { ScholarNote } from "./ScholarNote.tsx";
import { ScrollMaterialStats } from "./ScrollMaterialStats.tsx";
import {
  chapterKey,
  currentWords,
  englishLineIndex,
  isChapterBased,
  isMmtManuscript,
  overlayTop,
} from "./viewerDocument.ts";
import { MmtScholarshipPanel } from "./mmt/MmtScholarshipPanel.tsx";
import type { MmtDocument } from "./mmt/mmtText.ts";
import { inlineEvidenceTitle, viewerTools, type ViewerToolId } from "./viewerTools.ts";
import { builtInEnglishRecord } from "./wordSourceRecord.ts";
import { WordRun, type SelectedWord } from "./WordRun.tsx";

export interface ScrollTextViewerProps {
  entry: DssIndexEntry;
  /**
   * Chooses the loader: a related text and a scroll are fetched by different functions.
   */
  isExtra?: boolean | undefined;
  /**
   * The place a reader jumped to; it decides the first fragment shown and which line can take the
   * focus.
   */
  nativeLocation?: WitnessReadingRecord | null | undefined;
}

/**
 * The result of one load. Only the document is required; the other fields fall back to null or
 * undefined when their data is missing or failed to load.
 */
interface Opened {
  document: DssScrollDocument;
  translation: unknown;
  metadata: DssScrollMetadata | undefined;
  stats: DssScrollStats | undefined;
  notes: Record<string, ScholarNoteRecord> | null;
}

/**
 * Rejects on a failed status, on unreadable JSON and on data that is not a plain object; the
 * effect that calls it turns each of these into the panel's failed state.
 */
async function loadMmtData(): Promise<MmtDocument> {
  const response = await fetchPublicData("/data/dss/mmt.json");
  if (!response.ok)
    throw new Error(`Unable to load public data (${response.status}): /data/dss/mmt.json`);
  const data = (await response.json()) as unknown;
  // typeof gives "object" for null and for arrays too, so both are ruled out by name.
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new Error("Invalid 4QMMT data.");
  // The panel reads each field it uses with its own checks.
  return data as MmtDocument;
}

/**
 * Never rejects: a failed status, request or parse all give null, because a scroll can be read
 * without its translation.
 */
async function loadTranslation(slug: string): Promise<unknown> {
  try {
    const response = await fetchPublicData(
      `/data/dss/translations/${encodeURIComponent(slug)}.json`,
    );
    // The await has to stay inside the try; returning the bare promise would let a JSON error
    // escape the catch.
    return response.ok ? ((await response.json()) as unknown) : null;
  } catch {
    return null;
  }
}

/**
 * A rejection can carry any value, not just an Error.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Loads the scroll's documents in one effect, derives the current words and the English index from
 * them, and draws one of three texts: the updated reading, the saved English or the native words.
 * The tools only flip flags; the effects below react to them. A click on a word or a span fills
 * the word or span state, and the overlay is drawn from whichever is set.
 */
export function ScrollTextViewer({
  entry,
  isExtra = false,
  nativeLocation,
}: ScrollTextViewerProps) {
  const { isDark } = useTheme();
  const slug = entry.slug;
  // Null until the transcription has arrived, which is what the "Loading…" view tests.
  const [opened, setOpened] = useState<Opened | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Fragment and chapter ids are held as strings, and a document uses just one of the two,
  // depending on whether it is chapter based.
  const [fragment, setFragment] = useState<string | null>(null);
  const [chapter, setChapter] = useState<string | null>(null);
  // The two English tools are never on together: pressing either one clears the other.
  const [tools, setTools] = useState<Record<ViewerToolId, boolean>>({
    about: false,
    english: false,
    "english-updated": false,
    phon: false,
    lex: false,
    strong: false,
    diplomatic: false,
  });
  // Shared by the Lexicon and Strong's tools and kept once loaded, whatever is switched off later.
  const [lexiconIndex, setLexiconIndex] = useState<Record<string, unknown> | null>(null);
  const [lexiconLoading, setLexiconLoading] = useState(false);
  // Lexical evidence for the words now on screen; it is fetched again when the fragment or chapter
  // changes.
  const [context, setContext] = useState<DssRenderingContext | null>(null);
  const [contextError, setContextError] = useState<string | null>(null);
  const [openNote, setOpenNote] = useState<ScholarNoteRecord | null>(null);
  // If both a word and a span are set, the overlay shows the span.
  const [word, setWord] = useState<SelectedWord | null>(null);
  const [span, setSpan] = useState<RosettaStudySpan | null>(null);
  // The overlay's top edge in pixels, recomputed at each click on a word or span.
  const [top, setTop] = useState(56);
  // Raised each time the saved English is switched on, so that its glosses play their reveal
  // again.
  const [animKey, setAnimKey] = useState(0);
  const textArea = useRef<HTMLDivElement>(null);
  // Decides both whether the "about" tool is offered and whether its data is loaded.
  const mmt = isMmtManuscript(entry.id);
  const [mmtData, setMmtData] = useState<MmtDocument | null>(null);
  const [mmtLoading, setMmtLoading] = useState(false);
  const [mmtFailed, setMmtFailed] = useState(false);
  // Only a trigger: raising it runs the loading effect again, which is how the panel's retry
  // works.
  const [mmtAttempt, setMmtAttempt] = useState(0);

  // Loads the panel's data as soon as such a manuscript opens, without waiting for the "about"
  // tool to be pressed.
  useEffect(() => {
    if (!mmt) return;
    let live = true;
    setMmtLoading(true);
    setMmtFailed(false);
    loadMmtData().then(
      (data) => {
        // The cleanup clears this flag, so a result that arrives after a retry or after unmounting
        // is ignored.
        if (!live) return;
        setMmtData(data);
        setMmtLoading(false);
      },
      () => {
        if (!live) return;
        setMmtLoading(false);
        setMmtFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [mmt, mmtAttempt]);

  // Fetches the transcription and its four companions side by side, then sets the document and the
  // first fragment or chapter from the same callback.
  useEffect(() => {
    let live = true;
    // Cleared at once, so a former document is not shown while the next one loads.
    setOpened(null);
    setFailure(null);
    const transcription = isExtra ? loadDssExtraText(slug) : loadDssScroll(slug);
    // allSettled rather than all: a failed companion file must not take the text down with it.
    void Promise.allSettled([
      transcription,
      loadDssMetadata(),
      loadDssStats(),
      loadDssNotes(),
      loadTranslation(slug),
    ]).then(([document, metadata, stats, notes, translation]) => {
      if (!live) return;
      // The transcription is the one load whose failure replaces the whole view.
      if (document.status === "rejected") {
        setFailure(errorText(document.reason));
        return;
      }
      const doc = document.value;
      // Failed and empty notes end up the same: an empty map, stored below as null.
      const noteMap = notes.status === "fulfilled" ? notes.value.notes : {};
      setOpened({
        document: doc,
        translation: translation.status === "fulfilled" ? translation.value : null,
        metadata:
          metadata.status === "fulfilled" ? dssMetadataFor(metadata.value, entry) : undefined,
        stats: stats.status === "fulfilled" ? dssStatsFor(stats.value, entry) : undefined,
        notes: Object.keys(noteMap).length > 0 ? noteMap : null,
      });
      if (isChapterBased(doc)) setChapter(String(doc.chapters?.[0]?.chapter));
      else {
        // The reader's target fragment wins over the first one. With a location in fragment 7 the
        // viewer opens on "7" even if the list starts at "1"; with neither, the choice is null.
        const native = nativeLocation?.fragment;
        const first = doc.fragments?.[0]?.fragment;
        setFragment(
          native !== undefined && native !== null
            ? String(native)
            : first === undefined
              ? null
              : String(first),
        );
      }
    });
    return () => {
      live = false;
    };
    // A new viewer is made for every scroll; the entry's other fields do not change its documents.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slug, isExtra]);

  // Hides the browser's global document inside this component; code added here that needs the DOM
  // must use window.document.
  const document = opened?.document ?? null;
  const chapterBased = isChapterBased(document);
  // Memoised because the array is a dependency of the lexical effect below: a new array on each
  // render would restart that load each time.
  const words = useMemo(
    () => currentWords(document, fragment, chapter),
    [document, fragment, chapter],
  );
  // Maps a fragment or chapter key to its lines and each line id to its record. Chapters have no
  // lines, so their record sits under the empty line id.
  const lines = useMemo(() => englishLineIndex(opened?.translation), [opened?.translation]);
  const updated = tools["english-updated"];
  // The updated reading gets the Lexicon and Strong's flags directly and shows its evidence
  // inline, so it does not need this context.
  const wantsContext = (tools.lex || tools.strong) && !updated;

  useEffect(() => {
    if (!wantsContext || !opened) return;
    let live = true;
    // Cleared first, so evidence for the former words is not drawn beside the new ones while the
    // load runs.
    setContext(null);
    setContextError(null);
    // The saved English words to go with the native words. A chapter takes its record's list as it
    // is; a fragment collects them line by line.
    const saved = chapterBased
      ? (lines.get(chapterKey(chapter))?.get("")?.words ?? [])
      : (document?.fragments
          ?.find((each) => String(each.fragment) === fragment)
          ?.lines.flatMap((line) => {
            const record = lines.get(String(fragment))?.get(String(line.line));
            // Keeps one slot for each native word, undefined where nothing is saved. A line of
            // three words without a record gives three empty slots, so the next line's entries do
            // not slide forward.
            return line.words.map((_, n) => record?.words[n]);
          }) ?? []);
    loadDssLexicalContext(words, saved).then(
      (loaded) => {
        // A slow answer for a fragment the reader has already left is dropped here.
        if (live) setContext(loaded);
      },
      (error: unknown) => {
        if (live) setContextError(errorText(error));
      },
    );
    return () => {
      live = false;
    };
  }, [
    wantsContext,
    tools.english,
    updated,
    words,
    opened,
    chapterBased,
    lines,
    chapter,
    document,
    fragment,
  ]);

  useEffect(() => {
    // A new text starts at its top. The method is called only if it exists, as some DOM
    // environments lack it.
    textArea.current?.scrollTo?.({ top: 0 });
  }, [tools.english, updated, fragment, chapter]);

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on every render.
  if (failure !== null) {
    return (
      <section className="dss-viewer" data-dss-viewer={slug}>
        <h2>Couldn&apos;t load</h2>
        <p>{failure}</p>
      </section>
    );
  }
  if (!opened || !document) {
    return (
      <section className="dss-viewer" data-dss-viewer={slug}>
        <p>Loading…</p>
      </section>
    );
  }

  // Clears both, since either one alone keeps the overlay and its backdrop open.
  const closePanels = () => {
    setWord(null);
    setSpan(null);
  };
  const loadLexiconIndex = () => {
    // One load at a time, and none once the index is there. A failed load leaves the index null
    // and ends the loading state, so a later press tries again.
    if (lexiconIndex || lexiconLoading) return;
    setLexiconLoading(true);
    loadDssDIndex().then(
      (index) => {
        setLexiconIndex(index);
        setLexiconLoading(false);
      },
      () => setLexiconLoading(false),
    );
  };
  // Flips one tool and applies its side effects: which tools exclude each other, which panels must
  // close and what has to be loaded.
  const press = (id: ViewerToolId) => {
    const on = !tools[id];
    // Gathers every change in one copy that is set once at the end; tools itself still holds the
    // state before the press.
    const next = { ...tools, [id]: on };
    // An open word panel was chosen under the old flags, so it is closed whether the tool goes on
    // or off.
    if (id === "lex" || id === "strong" || id === "diplomatic") setWord(null);
    // Saved English spans can be clicked only while Strong's is on, so the study panel closes when
    // that changes.
    if (id === "strong") setSpan(null);
    if ((id === "lex" || id === "strong") && on && !tools["english-updated"]) loadLexiconIndex();
    if (id === "english") {
      next["english-updated"] = false;
      // Only switching on replays the reveal; switching off goes back to the native words.
      if (on) setAnimKey((n) => n + 1);
    }
    if (id === "english-updated") {
      next.english = false;
      // The "about" panel hides the text area, which would hide the updated reading too.
      next.about = false;
    }
    // The text on screen is about to be replaced, so panels, note and evidence belonging to it go
    // as well. If Lexicon or Strong's still needs evidence, the effect above loads it afresh.
    if (id === "english" || id === "english-updated") {
      closePanels();
      setOpenNote(null);
      setContext(null);
      setContextError(null);
    }
    setTools(next);
  };
  // The word, span and note all belong to the column being left. Changing the fragment also
  // scrolls the text to its top and reloads any lexical evidence.
  const chooseFragment = (id: string) => {
    setFragment(id);
    closePanels();
    setOpenNote(null);
  };
  const chooseChapter = (id: string) => {
    setChapter(id);
    closePanels();
    setOpenNote(null);
  };
  const selectWord = (chosen: SelectedWord, event: MouseEvent<HTMLElement>) => {
    setTop(overlayTop(event.clientY, window.innerHeight));
    // The overlay prefers a span, so an old one has to go before the word can show.
    setSpan(null);
    setWord(chosen);
  };
  const selectSpan = (chosen: RosettaStudySpan, clickY?: number) => {
    setTop(overlayTop(clickY, window.innerHeight));
    setSpan(chosen);
  };

  // A category not in the list gets the label of "other".
  const category =
    dssCategories.find((each) => each.id === entry.category) ??
    dssCategories.find((each) => each.id === "other");
  const name = entry.name === entry.id ? entry.id : entry.name;
  // Unknown counts become empty strings and are filtered out, while a count of 0 is still shown.
  // Fragment counts come from the index entry, chapter counts from the loaded document. An entry
  // with words 1234 and 12 fragments reads "1,234 words · 12 fragments".
  const counts = [
    entry.words !== undefined ? `${entry.words.toLocaleString("en-US")} words` : "",
    !chapterBased && entry.fragments !== undefined
      ? `${entry.fragments.toLocaleString("en-US")} fragments`
      : "",
    chapterBased ? `${document.chapters?.length ?? 0} chapters` : "",
    entry.books && entry.books.length > 0 ? `Biblical: ${entry.books.join(", ")}` : "",
  ].filter((item) => item !== "");
  // Translates tool ids into the names WordRun expects. The "about" and updated tools are left
  // out, as they take the place of the native words.
  const flags = {
    english: tools.english,
    phonetics: tools.phon,
    lexicon: tools.lex,
    strongs: tools.strong,
    diplomatic: tools.diplomatic,
  };
  // Shared by the chapter and fragment branches. The context goes along only while a tool wants
  // it, because the state may still hold the last one loaded.
  const runProps = {
    flags,
    animKey,
    context: wantsContext ? context : null,
    lexiconIndex,
    notes: opened.notes,
    onWord: selectWord,
    onNote: setOpenNote,
  };
  // Worked out once here and compared with every line id below.
  const nativeLine = nativeLocation ? firstReadingLine(nativeLocation) : null;
  const fragments = document.fragments ?? [];
  const chapters = document.chapters ?? [];

  return (
    <section className="dss-viewer" data-dss-viewer={slug} style={{ position: "relative" }}>
      <header>
        <p className="dss-kicker">{category?.label}</p>
        <h2>{name}</h2>
        {entry.fullName && entry.fullName !== entry.name && <p>{entry.fullName}</p>}
        <p className="dss-viewer-counts">{counts.join(" · ")}</p>
        <ScrollMaterialStats metadata={opened.metadata} stats={opened.stats} />
        <p className="dss-viewer-legend">
          {updated ? (
            "Saved English-Updated prototype wording · supported spans are underlined when Lexicon or Strong’s is active; evidence opens inline."
          ) : tools.english ? (
            <>
              {"R#### contextual English · E#### lexical fill · "}
              <span style={{ color: dssPalette.oxide }}>..... = unresolved source retained</span>
              {" · source text shown below each span"}
            </>
          ) : tools.diplomatic ? (
            <>
              <span style={{ color: dssPalette.oxide, fontStyle: "italic" }}>[brackets]</span>
              {" = reconstruction · "}
              <span style={{ textDecoration: `underline dotted ${dssPalette.stone}` }}>dotted</span>
              {" = uncertain · "}
              <span style={{ background: `${dssPalette.oxide}17` }}>highlight</span>
              {" = correction · "}
              <span style={{ color: paleoHebrewColor }}>ᴾ</span>
              {" = Paleo-Hebrew · ⚑ = scholar note"}
            </>
          ) : (
            <>
              <i>[brackets]</i>
              {" = lacunae · "}
              <span style={{ color: aramaicColor }}>blue</span>
              {" = Aramaic · "}
              <span style={{ color: greekColor }}>purple</span>
              {" = Greek · "}
              <span style={{ color: paleoHebrewColor }}>brown ᴾ</span>
              {" = Paleo-Hebrew · ⚑ = note"}
            </>
          )}
        </p>
      </header>
      <div
        className="dss-viewer-tools"
        role="toolbar"
        aria-label="Text tools"
        style={{ position: "relative" }}
      >
        {viewerTools
          .filter((tool) => tool.id !== "about" || mmt)
          .map((tool) => {
            // The lexicon index serves two buttons, so both count as loading; the "…" appears only
            // on those that are pressed.
            const loading =
              ((tool.id === "lex" || tool.id === "strong") && lexiconLoading && !updated) ||
              (tool.id === "about" && mmtLoading);
            return (
              <button
                key={tool.id}
                type="button"
                className="dss-button"
                aria-pressed={tools[tool.id]}
                title={
                  updated && (tool.id === "lex" || tool.id === "strong")
                    ? inlineEvidenceTitle
                    : tool.title
                }
                onClick={() => press(tool.id)}
              >
                {tool.label}
                {tools[tool.id] && loading ? "…" : ""}
              </button>
            );
          })}
        <ScholarNote note={openNote} onClose={() => setOpenNote(null)} />
      </div>
      {!chapterBased && fragments.length > 1 && (
        <div className="dss-viewer-selector">
          <span>Col.</span>
          {fragments.map((each) => {
            // Turned into a string because the selected fragment is one; a number would never
            // equal it.
            const id = String(each.fragment);
            return (
              <button
                key={id}
                type="button"
                aria-pressed={id === fragment}
                onClick={() => chooseFragment(id)}
              >
                {id}
              </button>
            );
          })}
        </div>
      )}
      {chapterBased && chapters.length > 1 && (
        <div className="dss-viewer-selector">
          <span>Ch.</span>
          {chapters.map((each) => {
            const id = String(each.chapter);
            return (
              <button
                key={id}
                type="button"
                aria-pressed={id === chapter}
                onClick={() => chooseChapter(id)}
              >
                {id}
              </button>
            );
          })}
        </div>
      )}
      {mmt && tools.about && (
        <div className="dss-mmt-panel">
          <MmtScholarshipPanel
            mmtData={mmtData}
            scrollId={entry.id}
            failed={mmtFailed}
            onRetry={() => setMmtAttempt((n) => n + 1)}
          />
        </div>
      )}
      {contextError !== null && !updated && (
        <p role="alert">{`Lexical evidence could not load: ${contextError}`}</p>
      )}
      <div
        ref={textArea}
        className="dss-viewer-text"
        hidden={mmt && tools.about}
        style={{ overflow: "auto" }}
      >
        {updated ? (
          <EnglishUpdatedReading
            key={`${slug}/${chapterBased ? "chapter" : "fragment"}/${chapterBased ? chapter : fragment}`}
            slug={slug}
            scopeKind={chapterBased ? "chapter" : "fragment"}
            scopeId={(chapterBased ? chapter : fragment) ?? ""}
            lexiconEnabled={tools.lex}
            strongsEnabled={tools.strong}
            isDark={isDark}
          />
        ) : chapterBased ? (
          chapters
            .filter((each) => chapter === null || String(each.chapter) === chapter)
            .map((each) => {
              const id = String(each.chapter);
              const stored = lines.get(chapterKey(id))?.get("");
              // A stored record with text comes first, then the built-in English. If there is
              // neither, the stored record is still passed on, since its saved words can be of use
              // without a text.
              const record = stored?.text ? stored : (builtInEnglishRecord(slug, id) ?? stored);
              return (
                <div key={id} dir={tools.english ? "ltr" : "rtl"}>
                  {chapters.length > 1 && <h3>{`Chapter ${id}`}</h3>}
                  {tools.english && record?.text ? (
                    <RosettaToken
                      record={record}
                      rosettaEnabled={tools.strong}
                      onClick={selectSpan}
                      animKey={animKey}
                      staggerBase={0}
                      showPhonetics={tools.phon}
                      sourceWords={each.words}
                    />
                  ) : (
                    <WordRun
                      {...runProps}
                      words={each.words}
                      record={record}
                      place={{ scroll: slug, chapter: id }}
                      staggerBase={0}
                    />
                  )}
                </div>
              );
            })
        ) : (
          fragments
            .filter((each) => String(each.fragment) === fragment)
            .map((each) => {
              const fragmentId = String(each.fragment);
              return (
                <div key={fragmentId}>
                  <h3>{`Fragment ${fragmentId}`}</h3>
                  {each.lines.map((line, index) => {
                    // The line's position, not its id, sets the stagger: the third line starts at
                    // 18 × 2 = 36.
                    const lineId = String(line.line);
                    const record = lines.get(fragmentId)?.get(lineId);
                    // Slug, fragment and line must all match. The matching line gets tabindex -1,
                    // so useNativeLocation can focus it by script without adding a stop to the Tab
                    // order; that hook finds it by the two data attributes.
                    const native =
                      nativeLocation?.slug === slug &&
                      String(nativeLocation.fragment) === fragmentId &&
                      nativeLine === lineId;
                    return (
                      <div
                        key={lineId}
                        className="dss-viewer-line"
                        data-native-line={lineId}
                        data-native-fragment={fragmentId}
                        tabIndex={native ? -1 : undefined}
                        style={{ display: "flex", gap: 8, alignItems: "baseline" }}
                      >
                        <span className="dss-viewer-line-id">{lineId}</span>
                        <span
                          aria-hidden="true"
                          style={{ borderTop: `1px solid ${dssPalette.salt}`, width: 12 }}
                        />
                        <div dir={tools.english ? "ltr" : "rtl"} style={{ flex: 1 }}>
                          {tools.english && record?.text ? (
                            <RosettaToken
                              record={record}
                              rosettaEnabled={tools.strong}
                              onClick={selectSpan}
                              animKey={animKey}
                              staggerBase={18 * index}
                              showPhonetics={tools.phon}
                              sourceWords={line.words}
                            />
                          ) : (
                            <WordRun
                              {...runProps}
                              words={line.words}
                              record={record}
                              place={{ scroll: slug, fragment: fragmentId, line: lineId }}
                              staggerBase={18 * index}
                            />
                          )}
                        </div>
                      </div>
                    );
                  })}
                </div>
              );
            })
        )}
      </div>
      <footer className="dss-viewer-footer">
        <p>
          Transcription: the source project and its editor · CC BY-NC 4.0 · Brackets mark lacunae
        </p>
        <a href="/dss">↩ Back to index</a>
      </footer>
      {(word || span) && (
        <>
          <div
            className="dss-viewer-backdrop"
            onClick={closePanels}
            style={{ position: "fixed", inset: 0, zIndex: 40 }}
          />
          <div
            className="dss-viewer-overlay"
            style={{
              position: "fixed",
              right: 0,
              top,
              bottom: 0,
              width: 400,
              maxWidth: "92%",
              overflow: "auto",
              zIndex: 41,
              background: dssPalette.bg,
              color: dssPalette.ink,
            }}
          >
            {span ? (
              <RosettaStudyPanel span={span} onClose={() => setSpan(null)} />
            ) : (
              <DssLexiconPanel
                word={word}
                dId={word?._dId}
                dIdentity={word?._dIdentity}
                sourceRecord={word?._sourceRecord}
                onEnglishClick={(code, clicked) => {
                  // The clicked word's fields are loosely typed, so each is tested before use.
                  const english =
                    typeof clicked._english?.text === "string" ? clicked._english.text : "";
                  // Takes the first form that is not empty: w, then g, then the source record's.
                  // With none, the span below lists no source forms.
                  const form =
                    (typeof clicked.w === "string" && clicked.w) ||
                    (typeof clicked.g === "string" && clicked.g) ||
                    word?._sourceRecord?.source.form ||
                    "";
                  // Takes effect only on the next render, so the word read below is still the one
                  // that was open.
                  setWord(null);
                  // Builds a lexical span from the code, which moves the overlay from the word
                  // panel to the study panel. The gloss falls back from the clicked word's English
                  // to the source record's rendering.
                  setSpan({
                    mode: "lexical",
                    eid: code,
                    display: english || word?._sourceRecord?.english.rendering || "",
                    sourceForms: form ? [form] : [],
                    sources: ["DSS token E reference"],
                  });
                }}
                onRosettaClick={(chosen) => {
                  // The word is dropped as the span takes over; otherwise closing the study panel
                  // would bring the word panel back.
                  setWord(null);
                  setSpan(chosen);
                }}
                onClose={() => setWord(null)}
              />
            )}
          </div>
        </>
      )}
    </section>
  );
}
