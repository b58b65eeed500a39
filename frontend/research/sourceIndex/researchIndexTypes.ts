// The documents of the published research index: which subject a record is filed under, the
// source rows of each record, the subjects, and the records and subjects linked to each verse.
import type { SourceTextSelector } from "../sourceText/selectSourceText.ts";

/** The folder the research index is served from. */
export const researchDataRoot = "/data/study";

export interface ResearchManifest {
  /** Record key → subject id. */
  sourceSubject: Record<string, string>;
  /** Subject id → shard name of its subjects file. */
  topicShards: Record<string, string>;
  /** The books that have a verse-links file. */
  books: string[];
}

export interface LexicalForm {
  lemma?: string;
  xlit?: string;
  lang?: string;
  id?: string;
  strongsId?: string;
}

export interface ResearchSubject {
  id: string;
  name: string;
  /** The subject's own record first. */
  records: string[];
  lexical: LexicalForm[];
}

/** [kind, record id, title, detail, options, read]. */
export type ResearchSourceRow = [
  kind: string,
  id: string,
  title: string,
  detail: string,
  options: Record<string, unknown>,
  read: SourceTextSelector | null,
];

export type VerseResearchLink =
  | { kind: "record"; key: string; title: string; rows: ResearchSourceRow[] }
  | { kind: "subject"; key: string; title: string; subject: ResearchSubject };

/** What a preview offers for collecting: the fields of a capture before it is saved. */
export interface CaptureCandidate {
  kind: string;
  sourceId: string;
  title: string;
  text: string;
  source: string;
  author?: string;
  href: string;
  subjectId?: string;
  subject?: string;
  read?: SourceTextSelector;
  values?: Record<string, unknown>;
}
