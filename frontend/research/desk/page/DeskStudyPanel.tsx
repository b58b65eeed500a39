// The study side panel: the selected word's or verse's study information ("Study") and the desk's
// notebook ("Notes"), kept in this browser as it is typed.
import { useEffect, useState } from "react";
import { SanitizedHtml } from "../../../shell/markup/SanitizedHtml.tsx";
import type { BookEntry } from "../../../scripture/index.ts";
import {
  lexiconEntryForCode,
  loadDeskCrossReferences,
  type DeskLexiconEntry,
} from "../data/deskLexicon.ts";
import { crossReferencesFor } from "./crossReferencesFor.ts";
import { referenceLabel } from "../witnesses/bookLabels.ts";
import { useDeskNotebook } from "./deskNotebook.ts";
import {
  DeskBookmarkList,
  DeskSisterDialect,
  DeskVerseTools,
  DeskWordOccurrences,
} from "./DeskStudySections.tsx";

/**
 * With `scode` null the selection stands for a verse alone, and the panel leaves out the word, its
 * lexicon entry and its occurrences. A null `sourceId` also silences the sections that need to
 * know the witness, the occurrences and the sister dialect, while bookmark and cross references
 * need only book, chapter and verse.
 */
export interface DeskSelection {
  scode: string | null;
  surface: string | null;
  lang: string | null;
  verse: number;
  chapter: number;
  bookSlug: string;
  sourceId: string | null;
  tokenIdx: number | null;
  resolution?: string | null;
}

export type DeskTab = "study" | "notes";

/**
 * `open` and `tab` are independent: a closed panel still has a current tab and still renders that
 * tab's content, hidden. A tab is marked as selected only when the panel is open as well.
 */
export interface DeskStudyPanelProps {
  selection: DeskSelection | null;
  books: readonly BookEntry[];
  open: boolean;
  tab: DeskTab;
  onTab: (tab: DeskTab) => void;
  onClose: () => void;
}

/**
 * Turns anything but a non-empty string into null, so that `??` can pass on to the next candidate.
 * An entry with `pron: ""` and `translit: "abc"` therefore shows "abc"; a plain `??` on the raw
 * fields would stop at the empty string.
 */
function textOf(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/**
 * Loads one lexicon entry per code and stores it together with that code. Three states follow from
 * this: no matching result yet, a result without an entry, and an entry whose present fields are
 * shown one by one.
 */
function WordStudy({ code }: { code: string }) {
  const [entry, setEntry] = useState<{ code: string; entry: DeskLexiconEntry | null } | null>(null);
  useEffect(() => {
    let current = true;
    lexiconEntryForCode(code).then(
      (found) => {
        if (current) setEntry({ code, entry: found });
      },
      () => {
        // A failed load is stored like a missing entry. Without this the paragraph would stay at
        // "Loading…" for as long as the code is selected.
        if (current) setEntry({ code, entry: null });
      },
    );
    // Runs when the code changes or the panel drops the word. A slow answer for the former code
    // then finds `current` false and cannot replace the newer one.
    return () => {
      current = false;
    };
  }, [code]);
  // On the first render after a change of code the state still holds the former word's entry,
  // since the effect runs later. Comparing the codes keeps that entry from appearing under the new
  // word.
  if (!entry || entry.code !== code) return <p>Loading…</p>;
  const found = entry.entry;
  if (!found) return <p>No lexicon entry for {code}.</p>;
  const lemma = textOf(found.lemma);
  const pron = textOf(found.pron) ?? textOf(found.translit);
  const gloss = textOf(found.gloss);
  return (
    <div className="desk-study__entry">
      {lemma ? <p className="desk-study__lemma">{lemma}</p> : null}
      {pron ? <p className="desk-study__pron">{pron}</p> : null}
      {gloss ? <p className="desk-study__gloss">{gloss}</p> : null}
      {textOf(found.meaning) ? (
        <SanitizedHtml
          className="desk-study__meaning"
          html={found.meaning}
          profile="lexicon-article"
        />
      ) : null}
      {textOf(found.lexicon) ? (
        <SanitizedHtml
          className="desk-study__lexicon"
          html={found.lexicon}
          profile="lexicon-article"
        />
      ) : null}
    </div>
  );
}

/**
 * Asks for the whole book's references and cuts them down to the verse with `crossReferencesFor`.
 * While loading, and for a verse without references, the section is left out entirely, heading
 * included.
 */
function CrossReferences({ selection }: { selection: DeskSelection }) {
  const { bookSlug, chapter, verse } = selection;
  const [shown, setShown] = useState<{ key: string; references: string[] } | null>(null);
  // Names the verse a result belongs to, for example `gen.1.3`. The stored result is shown only
  // while its key equals this one, so references of the verse before never stand under a new
  // heading.
  const key = `${bookSlug}.${chapter}.${verse}`;
  useEffect(() => {
    let current = true;
    void loadDeskCrossReferences(bookSlug).then((document) => {
      if (current) setShown({ key, references: crossReferencesFor(document, chapter, verse) });
    });
    return () => {
      current = false;
    };
  }, [bookSlug, chapter, verse, key]);
  if (!shown || shown.key !== key || shown.references.length === 0) return null;
  return (
    <section className="desk-study__xrefs">
      <h3>Cross references</h3>
      <ul>
        {shown.references.map((reference) => (
          <li key={reference}>{referenceLabel(reference)}</li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The notebook hook is called here and not inside the Notes branch, so its state stays with the
 * panel when the tab changes. `hidden` and `inert` take the closed panel out of view and out of
 * the tab order, while the tab buttons stand outside it and remain usable.
 */
export function DeskStudyPanel({ selection, open, tab, onTab, onClose }: DeskStudyPanelProps) {
  const [notes, setNotes] = useDeskNotebook();
  const reference = selection
    ? referenceLabel(`${selection.bookSlug}.${selection.chapter}.${selection.verse}`)
    : "";
  // The tabs stay in reach while the panel is closed: choosing one opens it.
  return (
    <>
      <div className="desk-panel-tabs" role="tablist" aria-label="Study panel">
        <button
          type="button"
          role="tab"
          aria-selected={open && tab === "study"}
          onClick={() => onTab("study")}
        >
          Study
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={open && tab === "notes"}
          onClick={() => onTab("notes")}
        >
          Notes
        </button>
      </div>
      <aside
        className={`desk-panel${open ? " desk-panel--open" : ""}`}
        aria-label="Study panel"
        hidden={!open}
        inert={!open}
      >
        <div className="desk-panel__bar">
          <button
            type="button"
            className="desk-panel__close"
            aria-label="Close study panel"
            onClick={onClose}
          >
            ×
          </button>
        </div>
        {tab === "study" ? (
          <div role="tabpanel" className="desk-study">
            {selection ? (
              <>
                <h2 className="desk-study__reference">{reference}</h2>
                {selection.scode ? (
                  <>
                    <p className="desk-study__word">
                      <span className="desk-study__code">{selection.scode}</span>{" "}
                      {selection.surface}
                    </p>
                    {selection.resolution ? (
                      <p className="desk-study__resolution">{selection.resolution}</p>
                    ) : null}
                    <WordStudy code={selection.scode} />
                    <DeskSisterDialect selection={selection} />
                  </>
                ) : null}
                <DeskVerseTools selection={selection} />
                {selection.scode ? <DeskWordOccurrences selection={selection} /> : null}
                <CrossReferences selection={selection} />
              </>
            ) : null}
          </div>
        ) : (
          <div role="tabpanel" className="desk-notes">
            <label htmlFor="desk-notebook">Study Desk notebook</label>
            <textarea
              id="desk-notebook"
              value={notes}
              onChange={(event) => setNotes(event.target.value)}
              rows={12}
            />
            <DeskBookmarkList />
          </div>
        )}
      </aside>
    </>
  );
}
