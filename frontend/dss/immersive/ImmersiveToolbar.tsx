// The immersive reader's toolbar: three groups of controls for the collection and reading mode,
// the passage and source navigation, and the script and research tools.
import type { Dispatch } from "react";
import {
  witnessLabel,
  witnessReadingKey,
  type WitnessReadingRecord,
} from "../witness/witnessReadings.ts";
import type { ReaderAction, ReaderEntry, ReaderState } from "./readerState.ts";
import { dssBookName, type PositionRange } from "./sheetWindow.ts";

/**
 * The toolbar keeps no state of its own: each value shown comes from these props, and each change
 * leaves through dispatch or a callback. The lists are shown in the order given, so the caller
 * decides which items to offer and how they are sorted.
 */
export interface ImmersiveToolbarProps {
  state: ReaderState;
  dispatch: Dispatch<ReaderAction>;
  /**
   * Swaps the manuscript select and its step buttons for the verse and source selects. It is
   * tested apart from chapterMode, so the caller must keep the two flags consistent.
   */
  passageMode: boolean;
  /**
   * Shows the book select and, once range is known, the start chapter select.
   */
  chapterMode: boolean;
  /**
   * Disables the start chapter select and the Info button; the other controls stay usable during a
   * load.
   */
  loading: boolean;
  /**
   * Both ends are inclusive: min 3 and max 5 give a length of 5 - 3 + 1 = 3 and the chapters 3, 4
   * and 5. Null hides the start chapter select.
   */
  range: PositionRange | null;
  /**
   * Searched by the passage slug when the reading view changes; it is not shown as a list here.
   */
  biblicalList: readonly ReaderEntry[];
  /**
   * Order matters beyond display, because the previous and next buttons step to the neighbour in
   * this list.
   */
  manuscriptChoices: readonly ReaderEntry[];
  /**
   * Book codes: the code is the option's value and goes to onChooseBook, while the reader sees the
   * name dssBookName gives for it.
   */
  bookChoices: readonly string[];
  verseChoices: readonly number[];
  /**
   * Used both in the source label and to find the chapter's sheet in the page when a verse is
   * chosen, so it must match the data-chapter of the sheet on screen.
   */
  activeChapter: number;
  /**
   * witnessReadingKey gives each option its React key and its value, so two readings with the same
   * key could not be told apart here.
   */
  readingsAtVerse: readonly WitnessReadingRecord[];
  selectedReading: WitnessReadingRecord | null;
  /**
   * Passed back unchanged as the key of the override action; the toolbar supplies the chosen
   * reading beside it.
   */
  overrideKey: string;
  /**
   * The Aleppo button is drawn for the biblical collection in Hebrew alone, so this flag can stay
   * true while the button is hidden.
   */
  aleppoEnabled: boolean;
  onToggleAleppo: () => void;
  /**
   * Receives an empty string when the reader goes back to the placeholder option, so the caller
   * must handle that as no book.
   */
  onChooseBook: (book: string) => void;
  onInfo: () => void;
  onExit: () => void;
}

/**
 * Gives aria-pressed in both states: React writes false out as "false", which keeps an unpressed
 * button announced as a toggle instead of a plain button.
 */
const toggle = (pressed: boolean) => ({ "aria-pressed": pressed });

/**
 * The selects are controlled: a new choice stays on screen only once the parent has handled the
 * action and rendered again with the changed state. An action that the reducer ignores therefore
 * makes the select fall back to its former value.
 */
export function ImmersiveToolbar({
  state,
  dispatch,
  passageMode,
  chapterMode,
  loading,
  range,
  biblicalList,
  manuscriptChoices,
  bookChoices,
  verseChoices,
  activeChapter,
  readingsAtVerse,
  selectedReading,
  overrideKey,
  aleppoEnabled,
  onToggleAleppo,
  onChooseBook,
  onInfo,
  onExit,
}: ImmersiveToolbarProps) {
  return (
    <div className="dss-immersive-controls">
      <div role="group" aria-label="Collection and reading mode" className="dss-immersive-group">
        <span className="dss-immersive-brand">DSS · IMMERSIVE</span>
        <button
          type="button"
          className="dss-button"
          title="Back to scroll browser"
          onClick={onExit}
        >
          ← Browse
        </button>
        <button
          type="button"
          className="dss-button"
          {...toggle(state.collection === "biblical")}
          onClick={() => dispatch({ type: "chooseCollection", collection: "biblical" })}
        >
          Biblical
        </button>
        <button
          type="button"
          className="dss-button"
          {...toggle(state.collection === "nonbiblical")}
          onClick={() => dispatch({ type: "chooseCollection", collection: "nonbiblical" })}
        >
          Non-Biblical
        </button>
        {state.collection === "biblical" ? (
          <label>
            Reading view{" "}
            <select
              value={state.readingView}
              onChange={(event) => {
                // The cast is not checked at run time. It holds because the options below offer
                // just these three values, so a new option needs its value added to the union too.
                const view = event.target.value as "passage" | "manuscript" | "native";
                // The entry for the current passage slug travels with the view, so the reducer
                // needs no access to the list. It is null when the slug is not among the biblical
                // entries.
                dispatch({
                  type: "chooseReadingView",
                  view,
                  biblicalEntry: biblicalList.find((e) => e.slug === state.passageSlug) ?? null,
                });
              }}
            >
              <option value="passage">Passage witnesses</option>
              <option value="manuscript">Manuscript chapters</option>
              <option value="native">Native fragments</option>
            </select>
          </label>
        ) : null}
        <label>
          Language{" "}
          <select
            aria-label="Passage language"
            value={state.language}
            onChange={(event) =>
              dispatch({ type: "setLanguage", language: event.target.value as "hebrew" })
            }
          >
            <option value="hebrew">Hebrew</option>
            <option value="english">English (Rosetta)</option>
            <option value="updated">English-Updated</option>
          </select>
        </label>
      </div>
      <div role="group" aria-label="Passage and source navigation" className="dss-immersive-group">
        {chapterMode ? (
          <label>
            Book{" "}
            <select value={state.book} onChange={(event) => onChooseBook(event.target.value)}>
              <option value="">Choose a book</option>
              {bookChoices.map((code) => (
                <option key={code} value={code}>
                  {dssBookName(code)}
                </option>
              ))}
            </select>
          </label>
        ) : null}
        {!passageMode ? (
          <>
            <label>
              Manuscript{" "}
              <select
                value={state.entry?.slug ?? ""}
                onChange={(event) =>
                  dispatch({
                    type: "selectEntry",
                    entry: manuscriptChoices.find((e) => e.slug === event.target.value) ?? null,
                  })
                }
              >
                <option value="">Choose a manuscript</option>
                {manuscriptChoices.map((e) => (
                  <option key={`${e.isExtra ? "x" : "s"}:${e.slug}`} value={e.slug}>
                    {e.fullName && e.fullName !== e.name ? `${e.name} · ${e.fullName}` : e.name}
                  </option>
                ))}
              </select>
            </label>
            {(() => {
              // The index is -1 when no entry is chosen or the chosen one is not in the list, and
              // both step buttons are then disabled. With three choices, index 0 disables the
              // previous button and index 2 the next one, since 2 >= 3 - 1.
              const at = manuscriptChoices.findIndex((e) => e.slug === state.entry?.slug);
              const step = (delta: number) => {
                const next = manuscriptChoices[at + delta];
                // The test on the index is needed besides the one on next: from -1 a step of 1
                // would land on index 0 and select the first manuscript. Past either end next is
                // undefined and nothing is sent.
                if (at >= 0 && next) dispatch({ type: "selectEntry", entry: next });
              };
              return (
                <>
                  <button
                    type="button"
                    className="dss-button"
                    title="Previous manuscript"
                    disabled={at <= 0}
                    onClick={() => step(-1)}
                  >
                    ← MS
                  </button>
                  <button
                    type="button"
                    className="dss-button"
                    title="Next manuscript"
                    disabled={at < 0 || at >= manuscriptChoices.length - 1}
                    onClick={() => step(1)}
                  >
                    MS →
                  </button>
                </>
              );
            })()}
          </>
        ) : null}
        {chapterMode && range ? (
          <label>
            Start chapter{" "}
            <select
              value={state.windowStart}
              disabled={loading}
              onChange={(event) =>
                dispatch({ type: "moveWindow", start: Number(event.target.value), offset: 0 })
              }
            >
              {Array.from({ length: range.max - range.min + 1 }, (_, i) => range.min + i).map(
                (c) => (
                  <option key={c} value={c}>
                    {c}
                  </option>
                ),
              )}
            </select>
          </label>
        ) : null}
        {passageMode ? (
          <>
            <label>
              Verse{" "}
              <select
                value={state.selectedVerse}
                onChange={(event) => {
                  const verse = Number(event.target.value);
                  dispatch({ type: "selectVerse", verse });
                  // The lookup runs on the page as it stands before the state change is rendered,
                  // so it finds only a verse already drawn in the active chapter's sheet. Verse 3
                  // of chapter 1 needs data-chapter "1" and data-verse "3"; when there is no such
                  // element, nothing scrolls. With "nearest", a verse already fully in view does
                  // not move.
                  document
                    .querySelector(
                      `.dss-immersive-sheet[data-chapter="${activeChapter}"] .dss-immersive-verse[data-verse="${verse}"]`,
                    )
                    ?.scrollIntoView({
                      block: "nearest",
                      inline: "nearest",
                      behavior: "instant",
                    });
                }}
              >
                {verseChoices.map((v) => (
                  <option key={v} value={v}>
                    {v}
                  </option>
                ))}
              </select>
            </label>
            <label>
              {`Source at ${activeChapter}:${state.selectedVerse}`}{" "}
              <select
                aria-label="Witness at selected verse"
                value={selectedReading ? witnessReadingKey(selectedReading) : ""}
                onChange={(event) =>
                  dispatch({ type: "override", key: overrideKey, reading: event.target.value })
                }
              >
                {readingsAtVerse.map((reading) => (
                  <option key={witnessReadingKey(reading)} value={witnessReadingKey(reading)}>
                    {witnessLabel(reading)}
                  </option>
                ))}
              </select>
            </label>
          </>
        ) : null}
      </div>
      <div role="group" aria-label="Script and research tools" className="dss-immersive-group">
        {(["scroll", "paleo", "modern"] as const).map((mode) => (
          <button
            key={mode}
            type="button"
            className="dss-button"
            {...toggle(state.displayMode === mode)}
            onClick={() => dispatch({ type: "setDisplayMode", mode })}
          >
            {mode === "scroll" ? "Written" : mode === "paleo" ? "Faded" : "Modern"}
          </button>
        ))}
        {state.collection === "biblical" && state.language === "hebrew" ? (
          <button
            type="button"
            className="dss-button"
            title="Aleppo reference"
            {...toggle(aleppoEnabled)}
            onClick={onToggleAleppo}
          >
            Aleppo reference
          </button>
        ) : null}
        <button
          type="button"
          className="dss-button"
          title="Scroll information"
          {...toggle(state.infoOpen)}
          disabled={loading || (!passageMode && !state.entry)}
          onClick={() => {
            // Reached only when nothing is loading and there is something to describe: either
            // passage mode is on or a manuscript entry is chosen.
            onInfo();
          }}
        >
          Info
        </button>
      </div>
    </div>
  );
}
