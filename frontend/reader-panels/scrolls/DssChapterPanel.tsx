// The scrolls that preserve each verse of the chapter on screen, word by word as the scroll has
// them, from one attestation file per book (a chapter move costs no request).
import { useEffect, useMemo, useState, type CSSProperties } from "react";
import { dssPalette } from "../../dss/index.ts";
import type { ChapterPanelProps } from "../panelSlotProps.ts";
import {
  DssLoadError,
  dssChapterVerses,
  loadDssBookAttestations,
  type DssAttestation,
  type DssBookAttestations,
} from "./dssAttestations.ts";
import { DssLacunaWord } from "./DssLacunaWord.tsx";
import { transliterateDssWord } from "./transliterateHebrew.ts";
import "./dss.css";
// The scrolls' Hebrew in the Hebrew stack's self-hosted face, fetched once Hebrew is drawn.
import "@fontsource/noto-serif-hebrew/hebrew-400.css";

const NARROW_NO_BREAK_SPACE = "\u202F";
/**
 * This code point lies above U+FFFF, so it needs the escape with braces; a four-digit escape
 * cannot hold it. It is the face of the transliteration button.
 */
const ALF = "\u{10900}";
/** The transcription data behind the attestations, as the footer credits it. */
const TRANSCRIPTION_CREDIT = "Sample attestations from this pack's Masoretic words (sample)";

/** The parchment look in both themes: the palette's background, rules and accents. */
const panelColours = {
  background: dssPalette.bg,
  "--dss-oxide": dssPalette.oxide,
  "--dss-salt": dssPalette.salt,
} as CSSProperties;

/**
 * Each outcome carries the book it belongs to, so that the render can tell an answer for the
 * current book from one left over from the previous book.
 */
type LoadState =
  | { bookId: string; kind: "ready"; file: DssBookAttestations }
  | { bookId: string; kind: "absent" }
  | { bookId: string; kind: "failed" };

export interface DssChapterPanelProps extends ChapterPanelProps {
  /**
   * Stands in for the global fetch when given. It is a dependency of the load effect, so pass a
   * stable function: a new one on each parent render would run the effect again each time.
   */
  fetchImpl?: typeof fetch;
}

/**
 * Only 1 takes the singular: 1 gives "1 scroll", 0 gives "0 scrolls".
 */
const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

function AttestationCard({
  attestation,
  transliterate,
}: {
  attestation: DssAttestation;
  transliterate: boolean;
}) {
  // One Aramaic word is enough to bring up the legend. DssLacunaWord makes the same test word by
  // word for the colour, so the two must change together.
  const aramaic = attestation.words.some((word) => word.la === "a");
  return (
    <div className="dss-card">
      <a
        className="dss-card__scroll"
        href={`/dss?scroll=${encodeURIComponent(attestation.scroll)}`}
      >
        {`${attestation.scroll} ↗`}
      </a>
      <p className="dss-card__words" dir="rtl" lang="he">
        {attestation.words.map((word, index) => {
          // The Latin comes from the word's lemma, not from its transcription. It is empty for a
          // Greek word or one without a lemma, and such a word is drawn alone even while
          // transliteration is on.
          const latin = transliterate ? transliterateDssWord(word) : "";
          // A word's own separator wins; the narrow space is used only when the word has none.
          const separator = word.a ?? NARROW_NO_BREAK_SPACE;
          return (
            <span key={index}>
              {latin ? (
                <span className="dss-word-column">
                  <DssLacunaWord word={word} />
                  <bdi className="dss-word-column__latin" dir="ltr" lang="he-Latn">
                    {latin}
                  </bdi>
                </span>
              ) : (
                <DssLacunaWord word={word} />
              )}
              {separator}
            </span>
          );
        })}
      </p>
      {aramaic ? <p className="dss-card__legend">Blue = Aramaic</p> : null}
    </div>
  );
}

/**
 * Loads by book and selects by chapter: the effect stores the whole book's file, and the verses,
 * counts and body are derived from it while rendering.
 */
export function DssChapterPanel({ bookId, chapter, onClose, fetchImpl }: DssChapterPanelProps) {
  const [load, setLoad] = useState<LoadState | null>(null);
  const [transliterate, setTransliterate] = useState(false);

  // The chapter is not a dependency, so going from chapter 5 to 6 only selects again from the file
  // already held.
  useEffect(() => {
    // Cleared by the cleanup when the book changes or the panel unmounts, so a late answer is
    // dropped. The request itself is not cancelled, and a file that still arrives goes into the
    // loader's cache.
    let current = true;
    // Both outcomes are handled in one call, so a rejection never goes unhandled. Status 404,
    // which the loader also gives for an id that cannot form a path, means the book has no file; a
    // network error, another status or an unreadable body counts as failed.
    loadDssBookAttestations(bookId, fetchImpl).then(
      (file) => current && setLoad({ bookId, kind: "ready", file }),
      (error: unknown) =>
        current &&
        setLoad({
          bookId,
          kind: error instanceof DssLoadError && error.status === 404 ? "absent" : "failed",
        }),
    );
    return () => {
      current = false;
    };
  }, [bookId, fetchImpl]);

  // On the first render after a book change the state still holds the old book. Comparing ids
  // shows the loading note then, instead of the old book's verses under the new chapter.
  const shown = load?.bookId === bookId ? load : null;
  const verses = useMemo(
    () => (shown?.kind === "ready" ? dssChapterVerses(shown.file, chapter) : []),
    [shown, chapter],
  );
  // Counts scrolls per verse, so a scroll that attests three verses adds 3.
  const attestations = verses.reduce((sum, verse) => sum + verse.attestations.length, 0);

  // The order of the branches matters: verses is also empty while loading, absent or failed, so
  // the empty-chapter message must come after those three.
  let body;
  if (shown === null) body = <p className="dss-panel__note">Loading…</p>;
  else if (shown.kind === "absent")
    body = (
      <div className="dss-panel__box">
        <p className="dss-panel__box-title">No DSS coverage</p>
        <p>No scroll fragments have been preserved for this book.</p>
      </div>
    );
  else if (shown.kind === "failed")
    body = (
      <p className="dss-panel__box" role="alert">
        Scroll attestations could not be loaded.
      </p>
    );
  else if (verses.length === 0)
    body = (
      <div className="dss-panel__note">
        <p>{`No scroll fragments preserved for Chapter ${chapter}.`}</p>
        <p>Try another chapter or explore the full DSS portal.</p>
      </div>
    );
  else
    body = verses.map((verse) => (
      <section key={verse.verse} className="dss-verse" aria-label={`Verse ${verse.verse}`}>
        <h3 className="dss-verse__head">
          <span className="dss-verse__number">{verse.verse}</span>
          <span>{plural(verse.attestations.length, "scroll", "scrolls")}</span>
        </h3>
        {verse.attestations.map((attestation, index) => (
          <AttestationCard key={index} attestation={attestation} transliterate={transliterate} />
        ))}
      </section>
    ));

  return (
    <div className="dss-panel" style={panelColours}>
      <div className="dss-panel__head">
        <div>
          <h2 className="dss-panel__title">Dead Sea Scrolls</h2>
          <p className="dss-panel__chapter">
            {`Chapter ${chapter}`}
            {verses.length > 0
              ? ` · ${plural(verses.length, "verse", "verses")}, ${plural(attestations, "attestation", "attestations")}`
              : ""}
          </p>
        </div>
        <button
          type="button"
          className={transliterate ? "dss-panel__alf dss-panel__alf--on" : "dss-panel__alf"}
          title="Show consonantal transliteration"
          aria-label="Show consonantal transliteration"
          aria-pressed={transliterate}
          onClick={() => setTransliterate((value) => !value)}
        >
          {ALF}
        </button>
        <a className="dss-panel__portal" href="/dss">
          DSS Portal →
        </a>
        <button
          type="button"
          className="dss-panel__close"
          aria-label="Close DSS panel"
          onClick={onClose}
        >
          ×
        </button>
      </div>
      <div className="dss-panel__body">{body}</div>
      <p className="dss-panel__footer">
        {[TRANSCRIPTION_CREDIT, "CC BY-NC 4.0", "Brackets [ ] mark lacunae"].join(" · ")}
      </p>
    </div>
  );
}

export default DssChapterPanel;
