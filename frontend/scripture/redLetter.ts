// The reviewed Red Letter dataset (/data/modules/red-letter-reviewed.json): which verses carry the
// words of Christ, per edition, as coordinates of a shared versification family or, for the house
// edition, as the exact reviewed verse texts. The document is accepted or refused whole.
import { fetchPublicData } from "../data/publicData.ts";
import { isRecord, type JsonRecord } from "./documentShapes.ts";
import { singleLoad } from "../data/shared/promiseCache.ts";

export const redLetterDatasetPath = "/data/modules/red-letter-reviewed.json";

/** Book → chapter → list of verse numbers. */
export type VerseCoordinates = Record<string, Record<string, number[]>>;

/**
 * The family decides which other members matter. "nativeVRL" books are matched by text through the
 * anchors and need no chapter list; for the two canonical families `chapters` is required and
 * limits which of the family's chapters count. `overrides` and `emptyRows` may name only chapters
 * listed there.
 */
export interface RedLetterBookMapping {
  family: "nativeVRL" | "canonicalNT" | "canonicalOT";
  chapters?: number[];
  overrides?: Record<string, number[]>;
  emptyRows?: Record<string, number[]>;
  [member: string]: unknown;
}

export interface RedLetterDataset {
  schemaVersion: 2;
  policy: "text-established-Christ-speech";
  matching: "verified-edition-native-coordinates";
  /** House edition: book → chapter → verse → reviewed verse texts (normalised). */
  anchors: Record<string, Record<string, Record<string, string[]>>>;
  /**
   * Both families have to be present, though either may be an empty object.
   */
  shared: {
    canonicalNT: VerseCoordinates;
    canonicalOT: VerseCoordinates;
    [member: string]: unknown;
  };
  editions: Record<
    string,
    { books: Record<string, RedLetterBookMapping>; [member: string]: unknown }
  >;
  [member: string]: unknown;
}

/** Chapter and verse keys: positive whole numbers without leading zeros. */
const positiveKey = /^[1-9]\d*$/;

/**
 * Numeric strings fail, and so do repeats: [3, 3] has length 2 but a set of size 1. An empty list
 * passes, so an override of [] leaves its chapter with no red verses.
 */
function isVerseList(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.every((item) => Number.isSafeInteger(item) && (item as number) > 0) &&
    new Set(value).size === value.length
  );
}

/**
 * TypeScript does not narrow types after a call to this constant, because the constant itself has
 * no type annotation; hence the casts that follow the checks below.
 */
const fail = (message: string): never => {
  throw new Error(message);
};

/** Returns the document when every check passes; throws the first failing check's message. */
export function validateRedLetterDataset(document: unknown): RedLetterDataset {
  if (
    !isRecord(document) ||
    document.schemaVersion !== 2 ||
    document.policy !== "text-established-Christ-speech" ||
    document.matching !== "verified-edition-native-coordinates" ||
    !isRecord(document.anchors) ||
    Object.keys(document.anchors).length === 0
  ) {
    fail("Invalid reviewed Red Letter dataset");
  }
  const doc = document as JsonRecord;
  const anchors = doc.anchors as JsonRecord;
  for (const book of Object.values(anchors)) {
    if (!isRecord(book)) fail("Invalid Red Letter book");
    for (const [chapterKey, chapter] of Object.entries(book as JsonRecord)) {
      // The matcher looks chapters up by their plain decimal form, so a key such as "03" could not
      // be found for chapter 3.
      if (!positiveKey.test(chapterKey) || !isRecord(chapter)) fail("Invalid Red Letter chapter");
      for (const [verseKey, evidence] of Object.entries(chapter as JsonRecord)) {
        // The length is tested separately because `every` is true for an empty list.
        const valid =
          positiveKey.test(verseKey) &&
          Array.isArray(evidence) &&
          evidence.length > 0 &&
          evidence.every((text) => typeof text === "string" && text.trim() !== "");
        if (!valid) fail("Invalid Red Letter evidence");
      }
    }
  }
  if (!isRecord(doc.shared) || !isRecord(doc.editions) || Object.keys(doc.editions).length === 0) {
    fail("Missing Red Letter edition maps");
  }
  const shared = doc.shared as JsonRecord;
  for (const family of ["canonicalNT", "canonicalOT"]) {
    const map = shared[family];
    if (!isRecord(map)) fail("Invalid Red Letter family");
    for (const book of Object.values(map as JsonRecord)) {
      if (!isRecord(book)) fail("Invalid shared Red Letter coordinates");
      for (const [chapterKey, verses] of Object.entries(book as JsonRecord)) {
        if (!positiveKey.test(chapterKey) || !isVerseList(verses)) {
          fail("Invalid shared Red Letter coordinates");
        }
      }
    }
  }
  for (const [editionId, edition] of Object.entries(doc.editions as JsonRecord)) {
    if (!isRecord(edition) || !isRecord(edition.books)) fail("Invalid Red Letter edition");
    for (const [bookId, mapping] of Object.entries((edition as JsonRecord).books as JsonRecord)) {
      // A mapping that is not an object becomes an empty record, which has no family and so ends
      // in the book mapping error below.
      const record: JsonRecord = isRecord(mapping) ? mapping : {};
      if (record.family === "nativeVRL") {
        // Only the house edition may match by text, and only for a book with anchors, since those
        // are what the matcher reads for this family.
        if (editionId !== "vrl" || !Object.hasOwn(anchors, bookId)) {
          fail("Invalid native Red Letter witness");
        }
        // Native books have no coordinates in a shared family, so the remaining checks do not
        // apply to them.
        continue;
      }
      const family = record.family;
      const familyMap =
        family === "canonicalNT" || family === "canonicalOT"
          ? (shared[family] as JsonRecord)
          : null;
      // Own members only, so a book id equal to an inherited name such as "constructor" is not
      // taken for a book. An unknown family or book gives null and is refused next.
      const familyBook = familyMap && Object.hasOwn(familyMap, bookId) ? familyMap[bookId] : null;
      const chapters = record.chapters;
      // Every listed chapter must exist in the family's book: with family chapters 3 and 4, the
      // list [3, 9] is refused for 9. An empty list passes and marks nothing red.
      if (
        !isRecord(familyBook) ||
        !isVerseList(chapters) ||
        !chapters.every((chapter) => Object.hasOwn(familyBook, String(chapter)))
      ) {
        fail("Invalid Red Letter book mapping");
      }
      // Turned into strings because the chapter keys of the extra members are strings.
      const listed = new Set((chapters as number[]).map(String));
      // Both extra members are optional, so undefined passes. Otherwise each key must be one of
      // the listed chapters, which also rules out forms such as "04", and each value a valid verse
      // list.
      const checkExtra = (member: string, message: string) => {
        const extra = record[member];
        if (extra === undefined) return;
        if (!isRecord(extra)) fail(message);
        for (const [chapterKey, verses] of Object.entries(extra as JsonRecord)) {
          if (!listed.has(chapterKey) || !isVerseList(verses)) fail(message);
        }
      };
      checkExtra("overrides", "Invalid Red Letter exception mapping");
      checkExtra("emptyRows", "Invalid empty native Red Letter rows");
    }
  }
  return document as RedLetterDataset;
}

export { matchRedLetterVerse, normalizeVerseText, type RedLetterVerse } from "./redLetterMatch.ts";

/** The validated dataset; one load shared by the page, dropped on failure so the next call retries. */
export const loadRedLetterDataset = singleLoad(async (): Promise<RedLetterDataset> => {
  const response = await fetchPublicData(redLetterDatasetPath);
  if (!response.ok) {
    // The unread body is given up before the error is thrown. A failure to cancel is swallowed so
    // that the caller still gets the status message.
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`Red Letter annotations could not load (${response.status})`);
  }
  let text = await response.text();
  // A leading byte-order mark would make JSON.parse throw.
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  // A document that fails to parse or validate rejects the load like a failed request, so the next
  // call fetches again.
  return validateRedLetterDataset(JSON.parse(text) as unknown);
});
