// Labels of records the study panels list: a church record's category and a record's reference.

import { isRecord } from "../../../data/shared/isRecord.ts";

const CHURCH_CATEGORY_LABELS: Readonly<Record<string, string>> = {
  "jesus-evidence": "Jesus-related historical record",
  repository: "Manuscript repository",
  discovery: "Archaeological discovery",
  gravesite: "Burial and remembrance site",
  "manuscript-site": "Manuscript site",
  "monastic-site": "Monastic site",
  "apostolic-journey": "Apostolic journey",
  manuscript: "Manuscript witness",
};

export function churchRecordCategoryLabel(record: unknown): string {
  if (!isRecord(record)) return "Church history";
  // Only one list is read: _new_tags counts when tags is not an array, so even an empty tags list
  // takes precedence over it.
  const tags = Array.isArray(record.tags)
    ? record.tags
    : Array.isArray(record._new_tags)
      ? record._new_tags
      : [];
  // The route tag outranks the category: a gravesite with this tag gets the Holy Family label.
  if (tags.includes("holy-family-route")) return "Coptic Holy Family tradition";
  const category = typeof record.category === "string" ? record.category : record._new_cat;
  // The own-key test keeps a category such as "toString" from finding an inherited member in place
  // of a label.
  return typeof category === "string" && Object.hasOwn(CHURCH_CATEGORY_LABELS, category)
    ? (CHURCH_CATEGORY_LABELS[category] ?? "Church history")
    : "Church history";
}

/**
 * Zero is kept, as the text "0", which still counts as present in the tests below. Having
 * everything as text also makes 4 and "4" compare as equal.
 */
const present = (value: unknown) =>
  value !== undefined && value !== null && value !== "" ? String(value) : null;

/** "<book> <chapter>[:<verse>[–<end>]]" of a record, the text itself of a text. */
export function referenceLabel(item: unknown): string {
  if (typeof item === "string") return item;
  if (!isRecord(item)) return "";
  const book = present(item.book) ?? present(item.bookName);
  const chapter = present(item.chapter);
  if (!book || !chapter) return "";
  const start = present(item.startVerse) ?? present(item.verse);
  if (!start) return `${book} ${chapter}`;
  const endChapter = present(item.endChapter) ?? present(item.endCh);
  const endVerse = present(item.endVerse);
  // The end chapter is written out only when it differs from the first: 3, 16, 4 and 2 give "John
  // 3:16–4:2". Within one chapter the next test gives "John 3:16–18", and an end equal to the
  // start leaves "John 3:16".
  if (endChapter && endChapter !== chapter) {
    return `${book} ${chapter}:${start}–${endChapter}:${endVerse ?? ""}`;
  }
  if (endVerse && endVerse !== start) return `${book} ${chapter}:${start}–${endVerse}`;
  return `${book} ${chapter}:${start}`;
}
