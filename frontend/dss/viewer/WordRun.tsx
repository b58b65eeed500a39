// One line or chapter of native words: each word with its phonetics and Strong's number when
// asked, or, in English, the saved rendering revealed over the faded Hebrew.
import type { MouseEvent } from "react";
import { transliterateDssWord } from "../../reader-panels/index.ts";
import type { DssWordToken, ScholarNoteRecord } from "../data/dssRecords.ts";
import {
  resolveDssToken,
  type DssRenderingContext,
  type DssTokenResolution,
} from "../engine/index.ts";
import { wordLexicalKey } from "../wordLexicalKey.ts";
import { DiplomaticToken } from "./DiplomaticToken.tsx";
import { hebrewFont } from "./RosettaToken.tsx";
import type { DssEnglishLine } from "./rosettaSpans.ts";
import { ScrambleRevealGloss } from "./ScrambleRevealGloss.tsx";
import { isPrefixWord } from "./viewerDocument.ts";
import {
  buildDssWordSourceRecord,
  type DssWordSourceRecord,
  type WordPlace,
} from "./wordSourceRecord.ts";

/**
 * A copy of the clicked token with what was worked out for it added under underscore names.
 * WordRun builds it fresh for each click, so the token in the words list is not changed. The
 * lexical result and the lexicon id can be undefined.
 */
export type SelectedWord = DssWordToken & {
  _lexical?: DssTokenResolution | undefined;
  _dId?: string | undefined;
  _dIdentity?: string;
  _sourceRecord?: DssWordSourceRecord;
};

/**
 * The english flag outranks the others: when it is set, each word returns from the English branch
 * before phonetics, lexicon, strongs or diplomatic affect what is drawn.
 */
export interface WordRunFlags {
  english: boolean;
  phonetics: boolean;
  lexicon: boolean;
  strongs: boolean;
  diplomatic: boolean;
}

/**
 * The words of record are matched to words by index, so both lists must keep the same order and
 * starting point. A missing record, context, lexiconIndex or notes is allowed and only leaves out
 * what would have come from it.
 */
export interface WordRunProps {
  words: readonly DssWordToken[];
  record: DssEnglishLine | undefined;
  place: WordPlace;
  /**
   * Added to the word's index to give its reveal position: with a base of 12, the third word gets
   * 14. Continuing the count across runs is up to the caller.
   */
  staggerBase: number;
  flags: WordRunFlags;
  animKey: number;
  context: DssRenderingContext | null;
  lexiconIndex: Record<string, unknown> | null;
  notes: Record<string, ScholarNoteRecord> | null;
  onWord: (word: SelectedWord, event: MouseEvent<HTMLElement>) => void;
  onNote: (note: ScholarNoteRecord) => void;
}

/**
 * Looks up byIdentity, then the identity, then its id, checking the shape at each step because the
 * index is untyped. A null index, an unknown identity or an id that is empty or not a string gives
 * undefined.
 */
function lexiconId(index: Record<string, unknown> | null, identity: string): string | undefined {
  const byIdentity = index?.byIdentity;
  if (typeof byIdentity !== "object" || byIdentity === null) return undefined;
  const entry = (byIdentity as Record<string, unknown>)[identity];
  const id =
    typeof entry === "object" && entry !== null ? (entry as { id?: unknown }).id : undefined;
  return typeof id === "string" && id !== "" ? id : undefined;
}

export function WordRun({
  words,
  record,
  place,
  staggerBase,
  flags,
  animKey,
  context,
  lexiconIndex,
  notes,
  onWord,
  onNote,
}: WordRunProps) {
  // Phonetics alone does not make a word clickable.
  const clickable = flags.lexicon || flags.strongs || flags.diplomatic;
  return (
    <>
      {words.map((word, i) => {
        // Only a non-string falls back to the narrow no-break space. An empty string is kept, so
        // such a word joins the next one without a gap.
        const separator = typeof word.a === "string" ? word.a : "\u202F";
        const saved = record?.words[i];
        if (flags.english) {
          // The lemma wins over the gloss, and an empty string counts as absent: lemma "" with
          // gloss "father" shows "father". With neither, the dots hold the place above the Hebrew.
          const english =
            (typeof saved?.lemma === "string" && saved.lemma) ||
            (typeof saved?.gloss === "string" && saved.gloss) ||
            "";
          return (
            <span
              key={i}
              className="dss-english-word"
              style={{ display: "inline-flex", flexDirection: "column", alignItems: "center" }}
            >
              <span>
                {english ? (
                  <ScrambleRevealGloss
                    text={english}
                    animKey={animKey}
                    staggerIndex={staggerBase + i}
                  />
                ) : (
                  "....."
                )}
              </span>
              <span dir="rtl" style={{ fontFamily: hebrewFont, fontSize: "0.75em", opacity: 0.7 }}>
                {(typeof word.w === "string" ? word.w : "").replaceAll("#", "")}
              </span>{" "}
            </span>
          );
        }
        const identity = wordLexicalKey(word);
        // Without a context nothing is resolved, so the gloss stays undefined and the Strong's row
        // falls back to its placeholder.
        const resolved = context ? resolveDssToken(word, saved ?? null, context) : null;
        const gloss = flags.lexicon || flags.strongs ? resolved?.gloss : undefined;
        const hnum = flags.strongs ? resolved?.hnum : null;
        const note = notes?.[String(word.srcLn)];
        const transliteration = flags.phonetics ? transliterateDssWord(word) : "";
        // The lexicon lookup and the source record wait until the click, so drawing a long run
        // does not pay for them. The handler keeps the values of the render that created it.
        const click = clickable
          ? (event: MouseEvent<HTMLElement>) =>
              onWord(
                {
                  ...word,
                  _lexical: resolved ?? undefined,
                  _dId: lexiconId(lexiconIndex, identity),
                  _dIdentity: identity,
                  _sourceRecord: buildDssWordSourceRecord(word, place, saved, resolved, record),
                },
                event,
              )
          : undefined;
        const token = (
          <DiplomaticToken
            word={word}
            onClick={click}
            gloss={gloss || undefined}
            diplomatic={flags.diplomatic}
            hasNote={!!note}
            onNote={note ? () => onNote(note) : undefined}
          />
        );
        // Strong's mode stacks every word, even one without a number, which then shows "prefix" or
        // a dash. With phonetics alone, a word whose transliteration is empty stays inline.
        const column = (flags.phonetics && transliteration !== "") || flags.strongs;
        return (
          <span key={i}>
            {column ? (
              <span
                className="dss-word-column"
                style={{ display: "inline-flex", flexDirection: "column", alignItems: "center" }}
              >
                {token}
                {flags.phonetics && transliteration !== "" && (
                  <i className="dss-word-phonetics">{transliteration}</i>
                )}
                {flags.strongs && (
                  <span className="dss-word-strongs">
                    {hnum ? hnum : isPrefixWord(word) ? <i>prefix</i> : "—"}
                  </span>
                )}
              </span>
            ) : (
              token
            )}
            {separator}
          </span>
        );
      })}
    </>
  );
}
