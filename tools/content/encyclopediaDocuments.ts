// The encyclopedia's documents as the importer writes them under /data/encyclopedia/: topics,
// edition articles, the rows of the search lists and browse shards, and the two count documents.
// docs/data-formats.md describes each for content authors; the page's readers check them again.

export const ENCYCLOPEDIA_FOLDER = "encyclopedia";

/** Rows per browse shard: the page loads and appends one shard per "Load 50 more". */
export const BROWSE_SHARD_SIZE = 50;

export interface EncyclopediaSourceDocument {
  source_id: string;
  title: string;
  author: string;
  pub_year: number;
  content: string;
}

export interface EncyclopediaVerseDocument {
  ref: string;
  display: string;
  text?: string;
}

export interface EncyclopediaSeeAlsoDocument {
  label: string;
  slug?: string;
  id?: number;
}

/** A topic document: only `name` is required; the builders write the members they have. */
export interface EncyclopediaTopicDocument {
  id: number;
  name: string;
  slug: string;
  type: string;
  aliases?: string[];
  summary?: string;
  timeline?: { era: string; period: string; earliest: number; latest: number };
  sources?: EncyclopediaSourceDocument[];
  easton_def?: string;
  body?: string;
  verses?: EncyclopediaVerseDocument[];
  gender?: string;
  birth_place?: string;
  death_place?: string;
  also_called?: string;
  latitude?: number;
  longitude?: number;
  feature_type?: string;
  family?: { relation: string; name: string }[];
  strongs?: { lemma: string; translit: string; id: string; lang: string }[];
  see_also?: EncyclopediaSeeAlsoDocument[];
  word_enrichment?: WordEnrichmentDocument;
}

/** Historical English dictionary records and source-language words of a topic's name. */
export interface WordEnrichmentDocument {
  webster?: {
    headword: string;
    pron?: string;
    pos: string;
    definitions: string[];
    synonyms: string[];
  }[];
  lexical?: { id: string; evidence: { gloss: string } }[];
}

/** A topic that only points at another one. */
export interface EncyclopediaRedirectDocument {
  id: number;
  redirect_to: number;
}

/** The history article of one edition of the translation catalogue. */
export interface EditionArticleDocument {
  name: string;
  language: string;
  summary: string;
  paragraphs: string[];
  registryType: "source" | "translation";
  type: string;
}

/** One row of a search list or browse shard. */
export interface EncyclopediaRow {
  id?: number;
  name: string;
  type: string;
  slug: string;
  summary?: string;
  preview?: string;
  translationId?: string;
}

/** An entry of the shelves: its row and where it is filed. */
export interface ShelfEntry {
  row: EncyclopediaRow;
  /** The entry type, which is also its shelf category. */
  category: string;
}
