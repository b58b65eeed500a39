// The form of the citation tables' rows: where a Scripture reference stands in a study's text and
// which passage it names. The tables themselves are generated from the study documents.

/** Book code, chapter, first verse, end chapter, end verse (verses null for whole chapters). */
export type CitedPassage = readonly [
  book: string,
  chapter: number,
  fromVerse: number | null,
  endChapter: number,
  toVerse: number | null,
];

/**
 * A reference in a block: its offset in the block's text (UTF-16 code units), the cited text
 * exactly as it stands there, the passage, and the outside address of the link around it, if any.
 */
export type ScriptureCitation =
  | readonly [offset: number, cited: string, ...passage: CitedPassage]
  | readonly [offset: number, cited: string, ...passage: CitedPassage, source: string];

/** A reference in a picture's caption: the cited text and the passage. */
export type CaptionCitation = readonly [cited: string, ...passage: CitedPassage];

/** Study id → block index → the block's rows in ascending order of offset. */
export type ScriptureCitationTable = Readonly<
  Record<string, Readonly<Record<number, readonly ScriptureCitation[]>>>
>;

/** Picture id → the citation in its caption. */
export type CaptionCitationTable = Readonly<Record<string, CaptionCitation>>;
