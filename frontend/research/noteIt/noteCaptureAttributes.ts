// The attributes through which pages mark what Note it captures, and the record they carry.

export const NOTE_RECORD_ATTRIBUTE = "data-note-record";
export const NOTE_VERSE_ATTRIBUTE = "data-note-verse";
export const NOTE_CONTEXT_ATTRIBUTE = "data-note-context";
export const NOTEMAKER_UI_ATTRIBUTE = "data-notemaker-ui";

export const NoteCaptureAttributes = {
  record: NOTE_RECORD_ATTRIBUTE,
  verse: NOTE_VERSE_ATTRIBUTE,
  context: NOTE_CONTEXT_ATTRIBUTE,
  notemakerUi: NOTEMAKER_UI_ATTRIBUTE,
} as const;

/** What a page knows of a capture; the capture adds its link back and the page's values. */
export interface NoteCaptureRecord {
  kind?: string;
  sourceId?: string;
  title?: string;
  text?: string;
  source?: string;
  sourceEdition?: string;
  edition?: string;
  book?: string;
  chapter?: number;
  verse?: number;
  sourceWitness?: string;
  lexicalLinks?: {
    id: string;
    lemma?: string;
    gloss?: string;
    wordIndex?: number;
    sourceLanguage?: string;
    sourceWitness?: string;
  }[];
  lexicalId?: string;
  wordIndex?: number;
  subjectId?: string;
  subject?: string;
  author?: string;
  workId?: string;
}
