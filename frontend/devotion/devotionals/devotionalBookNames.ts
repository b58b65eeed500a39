// The book codes of the devotionals portal's plan documents and chapter reader, with their English
// names. Six codes differ from the site's shared book ids; `sharedBookCode` turns them into the
// shared ids before a chapter file is asked for, so Mark, Philippians, the letters of John and Jude
// open like every other book. The content importer writes the plan documents from this table.
import { planCodeOfSharedId, sharedBookCode } from "../../shell/planBookCodes.ts";

export const devotionalBookNames: Readonly<Record<string, string>> = Object.freeze({
  gen: "Genesis",
  exo: "Exodus",
  lev: "Leviticus",
  num: "Numbers",
  deu: "Deuteronomy",
  jos: "Joshua",
  jdg: "Judges",
  rut: "Ruth",
  "1sa": "1 Samuel",
  "2sa": "2 Samuel",
  "1ki": "1 Kings",
  "2ki": "2 Kings",
  "1ch": "1 Chronicles",
  "2ch": "2 Chronicles",
  ezr: "Ezra",
  neh: "Nehemiah",
  est: "Esther",
  job: "Job",
  psa: "Psalms",
  pro: "Proverbs",
  ecc: "Ecclesiastes",
  sng: "Song of Songs",
  isa: "Isaiah",
  jer: "Jeremiah",
  lam: "Lamentations",
  ezk: "Ezekiel",
  dan: "Daniel",
  hos: "Hosea",
  jol: "Joel",
  amo: "Amos",
  oba: "Obadiah",
  jon: "Jonah",
  mic: "Micah",
  nam: "Nahum",
  hab: "Habakkuk",
  zep: "Zephaniah",
  hag: "Haggai",
  zec: "Zechariah",
  mal: "Malachi",
  mat: "Matthew",
  mar: "Mark",
  luk: "Luke",
  jhn: "John",
  act: "Acts",
  rom: "Romans",
  "1co": "1 Corinthians",
  "2co": "2 Corinthians",
  gal: "Galatians",
  eph: "Ephesians",
  phi: "Philippians",
  col: "Colossians",
  "1th": "1 Thessalonians",
  "2th": "2 Thessalonians",
  "1ti": "1 Timothy",
  "2ti": "2 Timothy",
  tit: "Titus",
  phm: "Philemon",
  heb: "Hebrews",
  jas: "James",
  "1pe": "1 Peter",
  "2pe": "2 Peter",
  "1jo": "1 John",
  "2jo": "2 John",
  "3jo": "3 John",
  jde: "Jude",
  rev: "Revelation",
});

export { sharedBookCode };

/** The English name of a code (a portal code or a shared id), or null when neither table knows it. */
export function devotionalBookName(code: string): string | null {
  if (Object.hasOwn(devotionalBookNames, code)) return devotionalBookNames[code] ?? null;
  const planCode = planCodeOfSharedId(code);
  return planCode === null ? null : (devotionalBookNames[planCode] ?? null);
}
