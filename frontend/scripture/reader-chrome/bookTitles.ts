// The reader names a book by its formal title ("Book of Genesis", "First Letter to the
// Corinthians"): the table of known titles, the rule for the others, the heading form with a drop
// capital on each significant word, and the small canon line above the heading.
import { bookNameFromId } from "../../shell/bookTables.ts";

/** The parts of a book entry the titles read. */
export interface TitledBook {
  id: string;
  name?: string;
  testament?: string;
}

/** The parts of an edition record the canon line reads; `abbr` is the reader's badge. */
export interface CanonLineEdition {
  abbr?: string;
  sourceText?: readonly string[];
  canons?: readonly string[];
}

export const titleOrdinalWords: Readonly<Record<number, string>> = Object.freeze({
  1: "First",
  2: "Second",
  3: "Third",
  4: "Fourth",
});

export const titleSmallWords: readonly string[] = Object.freeze(["of", "the", "to", "and"]);

function ordinalOf(id: string): string {
  return titleOrdinalWords[Number(id.charAt(0))] ?? "First";
}

// Each form lists the books it titles. The name in a title is the book table's own, less its leading
// number ("1 Samuel" → "First Book of Samuel"), unless the title names the book otherwise.
const titleNames: Readonly<Record<string, string>> = Object.freeze({
  wis: "Wisdom",
  "3co": "Corinthians",
  act: "Acts of the Apostles",
  rev: "The Revelation of John",
  aps: "Additional Psalm",
});

const titleForms: readonly (readonly [form: (name: string, id: string) => string, ids: string])[] =
  [
    [
      (name) => `Book of ${name}`,
      "gen exo lev num deu jos jdg rut ezr neh est job psa pro ecc isa jer lam ezk dan hos jol amo oba jon mic nam hab zep hag zec mal tob jdt wis sir bar",
    ],
    [
      (name, id) => `${ordinalOf(id)} Book of ${name}`,
      "1sa 2sa 1ki 2ki 1ch 2ch 1ma 2ma 3ma 4ma 1es 2es 2ba eno",
    ],
    [(name) => `Gospel of ${name}`, "mat mrk luk jhn"],
    [(name) => `Letter to the ${name}`, "rom gal eph php col heb"],
    [(name, id) => `${ordinalOf(id)} Letter to the ${name}`, "1co 2co 3co 1th 2th"],
    [(name) => `Letter to ${name}`, "tit phm"],
    [(name, id) => `${ordinalOf(id)} Letter to ${name}`, "1ti 2ti"],
    [(name) => `Letter of ${name}`, "jas jud"],
    [(name, id) => `${ordinalOf(id)} Letter of ${name}`, "1pe 2pe 1jn 2jn 3jn"],
    [(name) => name, "lje ari sng act rev paz sus bel aes man aps ode pso asm ttp josp"],
  ];

const titleName = (id: string): string =>
  titleNames[id] ?? bookNameFromId(id).replace(/^[1-4] /u, "");

export const formalBookTitles: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    titleForms.flatMap(([form, ids]) =>
      ids.split(" ").map((id) => [id, form(titleName(id), id)] as const),
    ),
  ),
);

const ordinalName = /^([1-4])\s+(.*)$/su;

export function formalBookTitle(book: TitledBook | null | undefined): string {
  if (!book) return "…";
  if (Object.hasOwn(formalBookTitles, book.id)) return formalBookTitles[book.id] ?? "…";
  const name = book.name ?? "";
  const match = ordinalName.exec(name);
  if (match) {
    const ordinal = titleOrdinalWords[Number(match[1])] ?? "";
    const rest = match[2] ?? "";
    if (rest.trim().toLowerCase() === "adam and eve") return `The ${ordinal} Book of Adam and Eve`;
    return `${ordinal} Book of ${rest}`;
  }
  return `Book of ${name}`;
}

export type TitleRunMark = "drop" | "underline" | "plain";

export interface TitleRun {
  text: string;
  mark: TitleRunMark;
}

const letter = /\p{L}/u;
const startsWithOrdinal = /^(?:the\s+)?(?:first|second|third|fourth)\b/iu;

export function dropCapTitle(title: string): TitleRun[] {
  const small = new Set(titleSmallWords);
  if (startsWithOrdinal.test(title)) {
    small.add("book");
    small.add("letter");
  }
  const runs: TitleRun[] = [];
  const push = (text: string, mark: TitleRunMark): void => {
    if (text !== "") runs.push({ text, mark });
  };
  for (const part of title.split(/(\s+)/u)) {
    if (part === "") continue;
    const letters = [...part].filter((character) => letter.test(character));
    if (letters.length === 0) {
      push(part, "plain");
      continue;
    }
    if (small.has(letters.join("").toLowerCase())) {
      push(part, "underline");
      continue;
    }
    const characters = [...part];
    const first = characters.findIndex((character) => letter.test(character));
    push(characters.slice(0, first).join(""), "underline");
    push(characters[first] ?? "", "drop");
    push(characters.slice(first + 1).join(""), "underline");
  }
  return runs;
}

const oldTestamentTraditions = ["Masoretic Text", "Septuagint", "Latin Vulgate", "Peshitta"];
const newTestamentTraditions = [
  "Textus Receptus",
  "Critical Greek Text",
  "Byzantine Majority Text",
  "Latin Vulgate",
  "Peshitta",
];

/** "ecumenical_catholic" → "Ecumenical Catholic". */
export function titleCaseIdentifier(id: string): string {
  return id
    .replace(/_/g, " ")
    .split(" ")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}

export function bookCanonLine(
  book: TitledBook | null | undefined,
  edition: CanonLineEdition | null | undefined,
): string {
  if (!book || !edition) return "";
  const testament = (book.testament ?? "").toUpperCase();
  const oldTestament = testament === "OT" || testament === "APO";
  const parts: string[] = [
    testament === "OT" ? "Old Testament" : testament === "APO" ? "Deuterocanon" : "New Testament",
  ];
  if (edition.abbr) parts.push(edition.abbr);
  const fitting = oldTestament ? oldTestamentTraditions : newTestamentTraditions;
  const traditions = (edition.sourceText ?? []).filter((name) => fitting.includes(name));
  if (traditions.length > 0) parts.push(traditions.join(" + "));
  const canon = edition.canons?.[0];
  if (canon) parts.push(titleCaseIdentifier(canon));
  return parts.join(" · ");
}
