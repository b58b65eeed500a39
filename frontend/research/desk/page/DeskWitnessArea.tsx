// The desk's witness columns: one per shown witness, side by side, each the same chapter verse by
// verse. They hold no state: the page gives the data and the highlight, they report words back.
import type { MouseEvent } from "react";
import type { DeskSource } from "../data/deskCatalog.ts";
import type { WitnessVersePacket } from "../data/deskChapterWitnessLoader.ts";
import { witnessInfo } from "../witnesses/witnessCatalog.ts";
import { witnessLanguageClass, type WitnessLanguageClass } from "../witnesses/witnessLanguage.ts";
import type { DeskWordEvent, DeskWordHandlers, LockedWord } from "./deskWordEvent.ts";
import { englishPieces } from "./englishWordCodes.ts";
import { pairWordsWithTokens } from "./pairWordsWithTokens.ts";

/**
 * `activeCode` is the switch for code highlighting: `linkedCodes` counts only while it is set.
 * `lemmaWords` works apart from both and is read only for English text, where it is compared with
 * a piece's lemma form.
 */
export interface DeskHighlight {
  activeCode: string | null;
  linkedCodes: ReadonlySet<string>;
  lemmaWords: ReadonlySet<string>;
}

/**
 * `chapterData` is keyed by witness id and may lack a shown witness, whose column then says that
 * no text is available. `lockedWord` names its witness, verse and word position, and is handed
 * only to the column it belongs to.
 */
export interface DeskWitnessAreaProps extends DeskWordHandlers, DeskHighlight {
  witnesses: readonly string[];
  chapterData: Readonly<Record<string, WitnessVersePacket[]>>;
  activeVerse: number | null;
  lockedWord: LockedWord | null;
  sources: readonly DeskSource[];
}

/**
 * Lights the active code itself and the codes linked to it. With `activeCode` null nothing is lit,
 * even if `linkedCodes` still has members.
 */
function isLit(code: string, highlight: DeskHighlight): boolean {
  return (
    highlight.activeCode !== null &&
    (code === highlight.activeCode || highlight.linkedCodes.has(code))
  );
}

interface VerseProps extends DeskWordHandlers, DeskHighlight {
  packet: WitnessVersePacket;
  witness: string;
  lang: WitnessLanguageClass;
  active: boolean;
  lockedIndex: number | null;
}

/**
 * Puts the word's code, text, language, verse and position on the element, where page code and
 * tests can find it through the DOM. The handlers do not read these attributes back; they receive
 * the event object itself.
 */
function wordAttributes(word: DeskWordEvent) {
  return {
    "data-scode": word.scode,
    "data-surface": word.surface,
    "data-lang": word.lang,
    "data-verse": word.verse,
    "data-idx": word.tokenIdx,
  };
}

/**
 * Renders a verse in its source language from the word and code pairs. The position counts every
 * pair, with or without a code, so a plain word ahead of a coded one still moves its `tokenIdx` up
 * by one.
 */
function SourceVerseWords(props: VerseProps) {
  const { packet, witness, lang, lockedIndex } = props;
  return (
    <>
      {pairWordsWithTokens(packet.text, packet.tokens).map(({ word, code }, index) => {
        // A word without a code has nothing to look up, so it gets no handlers. A click on it
        // travels up and counts as a click on the verse.
        if (!code) return <span key={index}>{word} </span>;
        const event: DeskWordEvent = {
          scode: code,
          surface: word,
          lang,
          verse: packet.verse,
          tokenIdx: index,
          sourceId: witness,
        };
        const classes = ["desk-word"];
        // Compares the position and not the code: if a word stands twice in the verse, only the
        // chosen occurrence is locked, while both may be lit.
        if (lockedIndex === index) classes.push("desk-word--locked");
        if (isLit(code, props)) classes.push("desk-word--lit");
        return (
          <span key={index}>
            <span
              className={classes.join(" ")}
              {...wordAttributes(event)}
              onMouseEnter={(pointer) => props.onWordEnter(pointer, event)}
              onMouseLeave={props.onWordLeave}
              onClick={(click) => {
                // Keeps the click from reaching the surrounding verse, whose handler would
                // otherwise report a verse click on top of the word click.
                click.stopPropagation();
                props.onWordClick(event);
              }}
            >
              {word}
            </span>{" "}
          </span>
        );
      })}
    </>
  );
}

/**
 * Renders an English verse from pieces that cover both words and the text between them. A piece
 * takes one of three forms: bare text, a span with only the lemma mark, or a full word with
 * handlers.
 */
function EnglishVerseWords(props: VerseProps) {
  const { packet, witness } = props;
  return (
    <>
      {englishPieces(packet.text, packet.tokens, packet.eMatches).map((piece, position) => {
        // A null index marks text that is not a word of its own. It is returned unchanged, so
        // spacing and punctuation stay as `englishPieces` cut them.
        if (piece.index === null) return piece.text;
        // Forms of one or two letters never get the lemma mark, even if the set holds them: "in"
        // is passed over, "say" can match. The mark needs no code, so an uncoded word can carry it
        // too.
        const lemma = piece.lemmaForm.length >= 3 && props.lemmaWords.has(piece.lemmaForm);
        const classes = [];
        if (lemma) classes.push("desk-word--lemma");
        if (!piece.code) {
          return lemma ? (
            <span key={position} className={classes.join(" ")}>
              {piece.text}
            </span>
          ) : (
            piece.text
          );
        }
        const event: DeskWordEvent = {
          scode: piece.code,
          surface: piece.text,
          lang: "english",
          verse: packet.verse,
          tokenIdx: piece.index,
          sourceId: witness,
          resolution: piece.resolution,
        };
        // The base class goes in front of a lemma mark that may already be there. A word with both
        // marks ends up as `desk-word desk-word--lemma desk-word--lit`.
        classes.unshift("desk-word");
        if (isLit(piece.code, props)) classes.push("desk-word--lit");
        return (
          <span
            key={position}
            className={classes.join(" ")}
            {...wordAttributes(event)}
            onMouseEnter={(pointer) => props.onWordEnter(pointer, event)}
            onMouseLeave={props.onWordLeave}
            onClick={(click) => {
              click.stopPropagation();
              props.onWordClick(event);
            }}
          >
            {piece.text}
          </span>
        );
      })}
    </>
  );
}

/**
 * Chooses the word renderer and the writing direction by language. The direction is set on the
 * text alone, so the verse number stays in the row's own layout.
 */
function DeskVerse(props: VerseProps) {
  const { packet, lang, active } = props;
  const rightToLeft = lang === "hebrew" || lang === "syriac";
  return (
    <div
      className={`desk-verse${active ? " desk-verse--active" : ""}`}
      onClick={(event: MouseEvent) => {
        // Clicks on coded words stop before they get here, so this handler serves the number, the
        // gaps and the uncoded words. A click whose default action was already cancelled is not
        // taken as a choice of verse.
        if (event.defaultPrevented) return;
        props.onVerseClick(packet.verse);
      }}
    >
      <span className="desk-verse__number">{packet.verse}</span>
      <span className={`desk-verse__text desk-script--${lang}`} dir={rightToLeft ? "rtl" : "ltr"}>
        {lang === "english" ? <EnglishVerseWords {...props} /> : <SourceVerseWords {...props} />}
      </span>
    </div>
  );
}

interface ColumnProps extends DeskWordHandlers, DeskHighlight {
  witness: string;
  packets: WitnessVersePacket[] | undefined;
  activeVerse: number | null;
  lockedWord: LockedWord | null;
  sources: readonly DeskSource[];
}

/**
 * Takes title and subtitle from the catalogue's source if there is one, and from the built-in
 * information otherwise. A source without a name falls back to the witness id, one without a
 * language to an empty line. The row keys join verse number and position, so two packets with the
 * same verse number do not collide.
 */
function DeskColumn(props: ColumnProps) {
  const { witness, packets, sources, lockedWord } = props;
  const source = sources.find((candidate) => candidate.id === witness);
  const info = witnessInfo(witness);
  const title = source ? (source.name ?? witness) : info.name;
  const subtitle = source ? (source.language ?? "") : info.sub;
  const lang = witnessLanguageClass(witness, sources);
  return (
    <section className="desk-column" data-witness={witness} aria-label={title}>
      <header className="desk-column__header">
        <h2 className="desk-column__title">{title}</h2>
        <p className="desk-column__sub">{subtitle}</p>
      </header>
      {!packets || packets.length === 0 ? (
        <p className="desk-column__empty">No text available</p>
      ) : (
        packets.map((packet, index) => (
          <DeskVerse
            key={`${packet.verse}-${index}`}
            {...props}
            packet={packet}
            lang={lang}
            active={props.activeVerse === packet.verse}
            lockedIndex={
              lockedWord && lockedWord.verse === packet.verse ? lockedWord.tokenIdx : null
            }
          />
        ))
      )}
    </section>
  );
}

/**
 * Passes its props on to each column and then overrides what is particular to that witness.
 * `Object.hasOwn` keeps an id that matches an inherited name, such as `constructor`, from fetching
 * something that is not a packet list. The locked word goes to its own column only; otherwise the
 * word at the same verse and position would be locked in the others too.
 */
export function DeskWitnessArea(props: DeskWitnessAreaProps) {
  return (
    // Focusable, so that the columns scroll by keyboard as well.
    <div className="desk-columns" role="region" aria-label="Witness columns" tabIndex={0}>
      {props.witnesses.map((witness) => (
        <DeskColumn
          key={witness}
          {...props}
          witness={witness}
          packets={
            Object.hasOwn(props.chapterData, witness) ? props.chapterData[witness] : undefined
          }
          lockedWord={props.lockedWord?.sourceId === witness ? props.lockedWord : null}
        />
      ))}
    </div>
  );
}
