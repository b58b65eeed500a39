// The note-capture records a verse row carries: the whole verse on the row, one word on each coded
// source-word chip. The study notes read them back from the attributes as JSON.
import type { ReaderVerse } from "../interlinearRows.ts";
import type { SourceWordLink } from "./sourceWordLinks.ts";

export interface VerseNoteInputs {
  verse: ReaderVerse;
  noteEdition: string;
  noteEditionName: string;
  noteSourceId: string | null;
  chain: readonly SourceWordLink[];
}

const reference = (verse: ReaderVerse): string => `${verse.book} ${verse.chapter}:${verse.verse}`;

export function verseNoteRecord({
  verse,
  noteEdition,
  noteEditionName,
  noteSourceId,
  chain,
}: VerseNoteInputs) {
  return {
    kind: "verse",
    sourceId: `bible:${noteEdition}:${verse.book}:${verse.chapter}:${verse.verse}`,
    title: reference(verse),
    text: verse.english,
    source: noteEditionName,
    edition: noteEdition,
    book: verse.book,
    chapter: verse.chapter,
    verse: verse.verse,
    sourceWitness: noteSourceId,
    lexicalLinks: chain
      .filter((link) => link.id !== null)
      .map((link) => ({
        id: link.id,
        lemma: link.lemma,
        gloss: link.gloss,
        wordIndex: link.wordIndex,
        sourceLanguage: link.sourceLanguage,
        sourceWitness: noteSourceId,
      })),
    subjectId: `verse:${verse.book}:${verse.chapter}:${verse.verse}`,
    subject: reference(verse),
  };
}

/** The record of a coded word; a word without a code has no lexical identity to record. */
export function wordNoteRecord(
  link: SourceWordLink,
  verse: ReaderVerse,
  noteSourceId: string | null,
  sourceLangLabel: string,
) {
  if (link.id === null) return null;
  return {
    kind: "lexicon",
    sourceId: `lexicon:${link.id}`,
    title: `${link.lemma || link.id} · ${link.id}`,
    text: [link.lemma, link.phonetic, link.gloss].filter((part) => part).join("\n"),
    source: `${noteSourceId ?? sourceLangLabel} · ${link.id}`,
    lexicalId: link.id,
    sourceWitness: noteSourceId,
    book: verse.book,
    chapter: verse.chapter,
    verse: verse.verse,
    wordIndex: link.wordIndex,
    subjectId: `lexicon:${link.id}`,
    subject: link.lemma || link.id,
  };
}
