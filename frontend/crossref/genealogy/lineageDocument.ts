// The lineage lesson's document: its shape, its labels and the field-by-field check that names the
// first thing wrong with it.
import { isRecord } from "../../data/shared/isRecord.ts";

/**
 * Chapter and verse stay unknown because validPassage only asks that they are neither null nor
 * undefined. A number 3 and a text "3" both pass, and the label and matching helpers below turn
 * either into text with String.
 */
export interface LineagePassageRecord {
  book: string;
  chapter: unknown;
  verse: unknown;
  text: string;
}

/**
 * The check accepts null for personId but not for note, and it does not look at citation.label,
 * which is why citationLabel tests that label's type itself.
 */
export interface LineageEntryRecord {
  id: string;
  name: string;
  citation: { book: string; chapter: unknown; verse: unknown; label?: string };
  personId?: string | null;
  note?: string;
}

export interface LineageSectionRecord {
  id: string;
  title: string;
  summary: string;
  entries: LineageEntryRecord[];
}

export interface LineageAccountRecord {
  title: string;
  reference: string;
  sections: LineageSectionRecord[];
  passages: LineagePassageRecord[];
  notes: string[];
}

/**
 * validateLineageDocument returns a message rather than acting as a type guard, so a caller has to
 * cast to this shape itself once the result is undefined.
 */
export interface LineageDocument {
  title: string;
  source: { author: string; repository: string; license: string };
  luke: LineageAccountRecord;
  matthew: LineageAccountRecord;
  conclusion: { title: string; summary: string; passages: LineagePassageRecord[] };
  notes: string[];
}

export const lineageDocumentPath = "/data/genealogy-quorl/lineage.json";

const isText = (value: unknown): value is string => typeof value === "string";
/**
 * Rejects only null and undefined, so 0, false and an empty text count as present.
 */
const present = (value: unknown) => value !== undefined && value !== null;

function validPassage(value: unknown): boolean {
  return (
    isRecord(value) &&
    isText(value.book) &&
    isText(value.text) &&
    present(value.chapter) &&
    present(value.verse)
  );
}

function validEntry(value: unknown): boolean {
  if (!isRecord(value) || !isText(value.id) || !isText(value.name)) return false;
  const citation = value.citation;
  if (!isRecord(citation) || !isText(citation.book)) return false;
  if (!present(citation.chapter) || !present(citation.verse)) return false;
  // A missing or null personId skips the text test, while a number such as 78 fails the whole
  // entry.
  if (present(value.personId) && !isText(value.personId)) return false;
  // Unlike personId, a null note fails, since undefined is the one value let through that is not
  // text.
  return value.note === undefined || isText(value.note);
}

function validSection(value: unknown): boolean {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isText(value.title) &&
    isText(value.summary) &&
    Array.isArray(value.entries) &&
    value.entries.every(validEntry)
  );
}

/**
 * The array tests come before the element tests because every is called on these fields further
 * down. An empty array passes every, so an account with no sections or passages is still accepted.
 */
function accountProblem(account: unknown, name: string): string | undefined {
  if (
    !isRecord(account) ||
    !isText(account.title) ||
    !isText(account.reference) ||
    !Array.isArray(account.sections) ||
    !Array.isArray(account.passages) ||
    !Array.isArray(account.notes)
  ) {
    return `The ${name} account is incomplete: sections and passages are required.`;
  }
  if (!account.notes.every(isText)) return `The ${name} account contains an invalid source note.`;
  if (!account.sections.every(validSection))
    return `The ${name} account contains an invalid section.`;
  if (!account.passages.every(validPassage)) {
    return `The ${name} account contains an invalid Scripture passage.`;
  }
  return undefined;
}

/** The first thing wrong with the document, or undefined when it is a lesson. */
export function validateLineageDocument(value: unknown): string | undefined {
  // This guard has to stay first: reading title from null would throw instead of giving a message.
  if (!isRecord(value)) return "The genealogy source did not return a JSON object.";
  if (!isText(value.title) || !isRecord(value.source)) {
    return "The genealogy source is missing its title or dataset information.";
  }
  const source = value.source;
  if (!isText(source.author) || !isText(source.repository) || !isText(source.license)) {
    return "The genealogy source attribution is incomplete: author, repository, and license are required.";
  }
  // Luke is checked before Matthew, so when both accounts are broken only Luke's message is
  // returned.
  for (const [key, name] of [
    ["luke", "Luke"],
    ["matthew", "Matthew"],
  ] as const) {
    const problem = accountProblem(value[key], name);
    if (problem) return problem;
  }
  const conclusion = value.conclusion;
  if (
    !isRecord(conclusion) ||
    !isText(conclusion.title) ||
    !isText(conclusion.summary) ||
    !Array.isArray(conclusion.passages)
  ) {
    return "The genealogy source is missing its conclusion or conclusion passages.";
  }
  if (!conclusion.passages.every(validPassage)) {
    return "The genealogy conclusion contains an invalid Scripture passage.";
  }
  if (!Array.isArray(value.notes) || !value.notes.every(isText)) {
    return "The genealogy source notes are missing or invalid.";
  }
  return undefined;
}

const bookNames: Readonly<Record<string, string>> = { luk: "Luke", mat: "Matthew" };

export function passageLabel(passage: { book: string; chapter: unknown; verse: unknown }): string {
  // The book "luk" with chapter 3 and verse 38 gives "Luke 3:38"; a book that is not in the table
  // is shown as it stands.
  return `${bookNames[passage.book] ?? passage.book} ${String(passage.chapter)}:${String(passage.verse)}`;
}

export function citationLabel(citation: LineageEntryRecord["citation"]): string {
  // A text label wins even when it is empty; anything else falls through to the built form.
  if (typeof citation.label === "string") return citation.label;
  // The trim removes the leading space an empty book leaves, so " 3:38" becomes "3:38".
  return `${citation.book} ${String(citation.chapter)}:${String(citation.verse)}`.trim();
}

/**
 * Case, spaces and punctuation drop out of the comparison: "1 John" and "1john" both become
 * "1john".
 */
const bookKey = (book: string) => book.toLowerCase().replace(/[^a-z0-9]/g, "");

/**
 * Chapter and verse are compared as text, so 3 matches "3", but "03" does not match 3.
 */
export function isSameLineageRef(
  passage: { book: string; chapter: unknown; verse: unknown },
  citation: { book: string; chapter: unknown; verse: unknown },
): boolean {
  return (
    bookKey(passage.book) === bookKey(citation.book) &&
    String(passage.chapter) === String(citation.chapter) &&
    String(passage.verse) === String(citation.verse)
  );
}
