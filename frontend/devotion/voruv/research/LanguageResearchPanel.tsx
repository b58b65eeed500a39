// A study passage in an original-language witness beside the window's English: the witnesses
// that hold its book, the verses with their words, and the lexical record of a chosen word.
import { useCallback, useEffect, useId, useMemo, useState } from "react";
import {
  loadOriginalLanguagePassage,
  loadVoruvSourceEditions,
} from "../data/voruvPassageLoaders.ts";
import { parseVoruvReference } from "../data/voruvReference.ts";
import { lookupVoruvLexicon } from "../data/voruvLexicon.ts";
import { useKeyedLoader } from "../data/useKeyedLoader.ts";
import { definitionHtmlToText } from "./definitionHtmlToText.ts";
import { ResearchCaptureButton } from "./ResearchCaptureButton.tsx";
import type { ResearchRequest } from "./researchRequest.ts";
import { VoruvCollectionStatus } from "./VoruvCollectionStatus.tsx";
import type { OriginalLanguagePassage } from "../data/voruvPassageLoaders.ts";

/** What the capture of a witness passage saves: each verse, then its English on the next line. */
export function languageCaptureText(
  passage: Pick<OriginalLanguagePassage, "translation"> & {
    /**
     * Only the fields that are printed are asked for, so a caller can pass a passage without words
     * or codes.
     */
    verses: readonly Pick<
      OriginalLanguagePassage["verses"][number],
      "chapter" | "verse" | "originalText" | "englishText"
    >[];
  },
): string {
  // Each verse becomes two lines, and a blank line parts it from the next: 3:16 gives "3:16 οὕτως
  // γὰρ", then "kjv: For God so loved". No verses give an empty string, for which the capture
  // button shows nothing.
  return passage.verses
    .map(
      (verse) =>
        `${verse.chapter}:${verse.verse} ${verse.originalText}\n${passage.translation}: ${verse.englishText}`,
    )
    .join("\n\n");
}

/**
 * The record of one lexical code. The panel mounts it with the code as its React key, so choosing
 * another word builds a new record instead of reusing the state of the last one.
 */
function LexicalRecord({ code, onClose }: { code: string; onClose: () => void }) {
  // The function's identity changes only with the code, so re-renders hand the loader hook the
  // same function.
  const load = useCallback(() => lookupVoruvLexicon(code), [code]);
  // The last argument is the text shown when a failure carries no message of its own, as with new
  // Error("").
  const state = useKeyedLoader(code, load, "The lexical record could not be opened.");
  // The entry is undefined until the lookup answers and null when the lexicon has none. The markup
  // therefore tests state.data as well before it says that no entry is available; otherwise that
  // line would show during loading too.
  const entry = state.data?.entry;
  return (
    <section className="voruv-lexical-record" aria-live="polite" aria-label="Lexical record">
      <p className="voruv-eyebrow">Lexical record</p>
      <h4>{code}</h4>
      <button type="button" onClick={onClose}>
        Close
      </button>
      {state.loading ? <p role="status">Opening the lexicon…</p> : null}
      {state.error ? <p role="alert">{state.error}</p> : null}
      {state.data && !entry ? <p>No lexical entry is available for {code}.</p> : null}
      {entry ? (
        <>
          <p lang={entry.language === "Greek" ? "grc" : undefined}>
            {[entry.form, entry.translit].filter(Boolean).join(" ")}
          </p>
          {entry.language ? <p>{entry.language}</p> : null}
          {entry.gloss ? <p>Gloss: {entry.gloss}</p> : null}
          {entry.meaning ? (
            <p className="voruv-lexical-meaning">{definitionHtmlToText(entry.meaning)}</p>
          ) : null}
        </>
      ) : null}
    </section>
  );
}

/** The language tag of a witness language the catalogue names in English. */
function languageTag(language: string | undefined): string | undefined {
  // The tags stand for Ancient Greek and Ancient Hebrew and let browsers and screen readers treat
  // the wording as such. The match is exact, so another spelling or a missing language gives no
  // lang attribute at all.
  if (language === "Greek") return "grc";
  if (language === "Hebrew") return "hbo";
  return undefined;
}

/**
 * Two loads run in sequence here: the book of the reference yields the list of witnesses, and the
 * witness picked from that list yields the verses. A click on a word then sets the code that opens
 * the lexical record below them.
 */
export function LanguageResearchPanel({
  request,
  translation,
}: {
  request: ResearchRequest;
  translation: string;
}) {
  const { reference, research } = request;
  const passage = useMemo(() => parseVoruvReference(reference), [reference]);
  // A reference that can't be parsed gives an empty book, which is also the key of the witness
  // load below. In this panel an empty key stands for having nothing to load yet.
  const book = passage?.book ?? "";
  const loadWitnesses = useCallback(() => loadVoruvSourceEditions(book), [book]);
  const witnesses = useKeyedLoader(book, loadWitnesses);
  const [witnessId, setWitnessId] = useState("");
  const [code, setCode] = useState("");
  const selectId = useId();

  // Keeps the chosen witness valid for the list at hand. An id the list still holds is kept, so a
  // reader's choice survives a change of book when the new book has that witness too; otherwise
  // the first one is taken. Starting from "" with sblgnt and tr1550 listed, it sets sblgnt, runs
  // again because the id changed, finds it in the list and stops. An empty list clears the id.
  useEffect(() => {
    const list = witnesses.data;
    if (!list) return;
    if (list.length === 0) setWitnessId("");
    else if (!list.some((entry) => entry.id === witnessId)) setWitnessId(list[0]?.id ?? "");
  }, [witnesses.data, witnessId]);

  // The key names everything the passage depends on, such as "John 3:16–17:kjv:sblgnt". It stays
  // empty until the reference is parsed and a witness is set, which holds the passage load back on
  // the first renders.
  const passageKey = passage && witnessId ? `${reference}:${translation}:${witnessId}` : "";
  // The dependencies are the same three values that make up the key. If one were added to the
  // function but not to the key, a change of it would not show in the key.
  const loadPassage = useCallback(
    () => loadOriginalLanguagePassage(reference, translation, witnessId),
    [reference, translation, witnessId],
  );
  const verses = useKeyedLoader(passageKey, loadPassage);
  // Undefined while the list loads or before the effect above has set an id, so the name falls
  // back to the id and the language to a general label.
  const witness = witnesses.data?.find((entry) => entry.id === witnessId);
  const witnessName = witness?.name || witnessId;
  const lang = languageTag(witness?.language);

  return (
    <section className="voruv-research-panel" aria-label="Original-language study">
      <VoruvCollectionStatus state={witnesses} />
      {witnesses.data ? (
        <>
          <p className="voruv-eyebrow">Original-language study</p>
          <h3>{reference}</h3>
          <p>
            Choose among witnesses that contain this book. Word-level Strong’s links appear only
            when the source alignment is exact.
          </p>
          <label htmlFor={selectId}>Source witness</label>
          <select
            id={selectId}
            value={witnessId}
            disabled={witnesses.data.length === 0}
            onChange={(event) => {
              setWitnessId(event.target.value);
              // The open record came from a word of the previous witness, so a change of witness
              // closes it.
              setCode("");
            }}
          >
            {witnesses.data.length === 0 ? (
              <option value="">No local original-language witness is indexed for this book.</option>
            ) : null}
            {witnesses.data.map((entry) => (
              <option key={entry.id} value={entry.id}>
                {entry.name} · {entry.language}
              </option>
            ))}
          </select>
        </>
      ) : null}
      <VoruvCollectionStatus state={verses} />
      {verses.data ? (
        <>
          <p className="voruv-provenance">
            {witnessName} · {witness?.language || "Original language"} · English comparison:{" "}
            {verses.data.translation}
          </p>
          <ResearchCaptureButton
            research={research}
            title={`${reference} · ${witnessName}`}
            sourceId={`language:${witnessId}:${reference}`}
            sourceEdition={witnessId}
            text={languageCaptureText(verses.data)}
            subject="Jesus Christ"
          />
          {verses.data.verses.map((verse) => {
            // Serves as React key, heading and part of the word group's label. It includes the
            // chapter because a passage can cross a chapter boundary, where verse numbers repeat.
            const at = `${verse.chapter}:${verse.verse}`;
            // Held in a const because TypeScript keeps the null check of a const inside the
            // callback below, but not that of a property such as verse.strongs.
            const strongs = verse.strongs;
            return (
              <article key={at} className="voruv-language-verse">
                <h4>{at}</h4>
                <p lang={lang}>{verse.originalText}</p>
                {verse.englishText ? (
                  <p>
                    {verses.data?.translation}: {verse.englishText}
                  </p>
                ) : null}
                {strongs ? (
                  <div
                    className="voruv-lexical-words"
                    role="group"
                    aria-label={`Lexical words for ${at}`}
                  >
                    {verse.words.map((word, index) => {
                      // Words and codes are paired by position: index 1 of 3:16 joins "γὰρ" with
                      // "G1063". The token is read as unknown because the code list may be shorter
                      // than the words or hold something other than a string; both cases end as an
                      // empty code.
                      const token: unknown = strongs[index];
                      const wordCode = typeof token === "string" ? token : "";
                      // A word without a code stays in its place as plain text, so the verse still
                      // reads in full.
                      if (!wordCode) return <span key={index}>{word} </span>;
                      // The pressed state compares codes, not positions, so when a word's code
                      // occurs twice in the passage both buttons show as pressed.
                      return (
                        <button
                          key={index}
                          type="button"
                          title={`Open ${wordCode}`}
                          aria-pressed={wordCode === code}
                          onClick={() => setCode(wordCode)}
                        >
                          <span lang={lang}>{word}</span> <small>{wordCode}</small>
                        </button>
                      );
                    })}
                  </div>
                ) : (
                  <p>
                    Word-level lexical alignment is not available for this witness; the source
                    wording above remains intact.
                  </p>
                )}
              </article>
            );
          })}
        </>
      ) : null}
      {code ? <LexicalRecord key={code} code={code} onClose={() => setCode("")} /> : null}
    </section>
  );
}
