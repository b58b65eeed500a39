// Language keys and groups of the reading translations, for the translation pickers: each group has
// a native name, an English name, a label and every name under which it may be searched. The
// platform's locale services (tag maximisation, English display names) may reject a code or be
// missing; every refusal falls through to the next rule, never to a failure.

import {
  cleanLanguageText,
  foldLanguageText,
  languageKeyOf,
  platformLocale,
  type LanguageSource,
  type LocaleServices,
} from "./languageKeys.ts";

/**
 * One entry per language key, with count as its number of records. The searchNames keep the key,
 * codes and names as found, before any capitalising, since a search folds both sides anyway.
 */
export interface LanguageGroup {
  key: string;
  nativeName: string;
  englishName: string;
  label: string;
  count: number;
  searchNames: string[];
}

/** Native names that win over every other rule, by language key. */
export const nativeLanguageNames: Readonly<Record<string, string>> = Object.freeze({
  cs: "Čeština",
  ces: "Čeština",
  gux: "Gourma",
  hi: "हिन्दी",
  hin: "हिन्दी",
  hlt: "Tuivang",
  it: "Italiano",
  ita: "Italiano",
  my: "ဗမာ",
  mya: "ဗမာ",
  fa: "فارسی",
  pes: "فارسی",
  pt: "Português",
  por: "Português",
  rmy: "Romani",
  ro: "Română",
  ron: "Română",
  sa: "Saṃskṛtam",
  san: "Saṃskṛtam",
  sw: "Kiswahili",
  swh: "Kiswahili",
  tw: "Twi",
  twi: "Twi",
  uk: "Українська",
  ukr: "Українська",
  vi: "Tiếng Việt",
  vie: "Tiếng Việt",
});

/**
 * Raises the first letter even when other characters precede it, so "'twi" becomes "'Twi". The
 * rest is left as it is, and text without a letter is only cleaned.
 */
export function capitalizeFirstLetter(text: unknown): string {
  const cleaned = cleanLanguageText(text);
  const index = cleaned.search(/\p{L}/u);
  if (index < 0) return cleaned;
  // Reading a whole code point keeps a letter outside the basic plane in one piece. Its length,
  // one or two units, then tells where the rest begins.
  const letter = String.fromCodePoint(cleaned.codePointAt(index) ?? 0);
  return (
    cleaned.slice(0, index) + letter.toLocaleUpperCase("en") + cleaned.slice(index + letter.length)
  );
}

/**
 * Gives the part before the first bracket without trailing separators: "Greek - (Koine)" becomes
 * "Greek". A name that starts with a bracket gives an empty string.
 */
export function languageNameHead(name: unknown): string {
  const cleaned = cleanLanguageText(name);
  const open = cleaned.indexOf("(");
  const head = open >= 0 ? cleaned.slice(0, open) : cleaned;
  return head.replace(/[\s,:;\u2013\u2014-]+$/u, "").trim();
}

/**
 * Gives the first item inside the brackets: "Deutsch (German, Standard)" yields "German". An
 * unclosed bracket runs to the end of the text, and no bracket gives an empty string.
 */
export function parentheticalLanguageName(name: unknown): string {
  const cleaned = cleanLanguageText(name);
  const open = cleaned.indexOf("(");
  if (open < 0) return "";
  const close = cleaned.indexOf(")", open + 1);
  const inside = cleaned.slice(open + 1, close < 0 ? undefined : close);
  return inside.split(/[,;]/)[0]?.trim() ?? "";
}

/**
 * Asks the locale service for each code as written and then for the key, and only afterwards looks
 * for a bracketed name. An empty result means that no English name was found.
 */
function englishLanguageName(
  key: string,
  codes: readonly string[],
  names: readonly string[],
  locale: LocaleServices,
): string {
  if (locale.englishDisplayName) {
    for (const code of [...codes, key]) {
      if (!code) continue;
      try {
        const answer = locale.englishDisplayName(code);
        // An answer that merely repeats the code is not a name, so the next code is tried.
        if (answer && foldLanguageText(answer) !== foldLanguageText(code)) return answer;
      } catch {
        // A code the service refuses ("name:…" keys, for example) is passed over.
      }
    }
  }
  for (const name of names) {
    const inner = parentheticalLanguageName(name);
    if (inner) return capitalizeFirstLetter(inner);
  }
  return "";
}

/** Any character outside Latin script, marks, numbers, white space, apostrophes, stops and hyphens. */
const nonLatin = /[^\p{Script=Latin}\p{M}\p{N}\s'’.-]/u;
/**
 * Matches whole words only. A candidate containing one of them misses the three points that other
 * names get.
 */
const genericWord = /\b(?:language|standard|version)\b/i;

/**
 * The fixed table wins, then the best-scored name from the records, then the English name.
 */
function nativeLanguageName(key: string, names: readonly string[], englishName: string): string {
  if (Object.hasOwn(nativeLanguageNames, key)) return nativeLanguageNames[key] ?? "";
  const candidates = [...new Set(names.map(languageNameHead).filter((name) => name !== ""))];
  if (candidates.length === 0) return englishName;
  const foldedEnglish = foldLanguageText(englishName);
  // With the English name "Spanish", the candidate "Español" scores 3 - 0.05 = 2.95, while
  // "Spanish" scores 3 - 2 - 0.05 = 0.95, so the native form wins. A name in another script gains
  // eight points more.
  const scored = candidates.map((candidate) => {
    let score = 0;
    if (nonLatin.test(candidate)) score += 8;
    if (!genericWord.test(candidate)) score += 3;
    if (foldLanguageText(candidate) === foldedEnglish) score -= 2;
    // Each character away from twelve costs a hundredth of a point, so for names of ordinary
    // length this only settles near ties.
    score -= Math.abs(candidate.length - 12) / 100;
    return { candidate, score };
  });
  scored.sort((a, b) => b.score - a.score || a.candidate.localeCompare(b.candidate));
  return scored[0]?.candidate ?? englishName;
}

/**
 * "Deutsch" and "German" give "Deutsch (German)". Names that differ only in case or accents are
 * shown once, and a missing one leaves the other alone.
 */
function languageLabel(native: string, english: string): string {
  const n = capitalizeFirstLetter(native || english);
  const e = capitalizeFirstLetter(english);
  if (n === "") return e;
  if (e === "" || foldLanguageText(n) === foldLanguageText(e)) return n;
  return `${n} (${e})`;
}

/**
 * The fixed locale keeps the order of groups independent of the reader's settings. Case and
 * accents do not count.
 */
const englishBase = new Intl.Collator("en", { sensitivity: "base" });

/**
 * Gathers records by key in one pass, then names each group and sorts them. Source records and
 * empty entries are skipped, so a language that has only witnesses gets no group.
 */
export function groupTranslationsByLanguage(
  records: readonly (LanguageSource | null | undefined)[],
  locale: LocaleServices = platformLocale,
): LanguageGroup[] {
  const collected = new Map<string, { count: number; codes: string[]; names: string[] }>();
  for (const record of records) {
    if (!record || record.type === "source") continue;
    const key = languageKeyOf(record, locale);
    let group = collected.get(key);
    if (!group) {
      group = { count: 0, codes: [], names: [] };
      collected.set(key, group);
    }
    group.count += 1;
    // Codes and names are kept once each in the order first seen, which is also the order in which
    // the English name is looked for.
    const code = String(record.languageCode ?? "").trim();
    if (code && !group.codes.includes(code)) group.codes.push(code);
    const name = cleanLanguageText(record.language);
    if (name && !group.names.includes(name)) group.names.push(name);
  }
  const groups = [...collected].map(([key, { count, codes, names }], order) => {
    // The English name must come first, because scoring the native candidates compares them with
    // it.
    const english = englishLanguageName(key, codes, names, locale);
    const native = nativeLanguageName(key, names, english);
    const searchNames = [
      ...new Set([key, ...codes, ...names, native, english].filter((name) => name !== "")),
    ];
    const group: LanguageGroup = {
      key,
      nativeName: capitalizeFirstLetter(native),
      englishName: capitalizeFirstLetter(english),
      label: languageLabel(native, english),
      count,
      searchNames,
    };
    return { group, order };
  });
  // English leads, and the others follow by English name. Groups whose names compare equal keep
  // the order of first appearance.
  groups.sort((a, b) => {
    if (a.group.key === "en" || b.group.key === "en") {
      if (a.group.key === b.group.key) return a.order - b.order;
      return a.group.key === "en" ? -1 : 1;
    }
    // A group without an English name is placed by its native one, so it does not sort as empty.
    const nameA = a.group.englishName || a.group.nativeName;
    const nameB = b.group.englishName || b.group.nativeName;
    return englishBase.compare(nameA, nameB) || a.order - b.order;
  });
  return groups.map(({ group }) => group);
}

/**
 * Unlike the order of groups, the order of translations follows the runtime's default locale.
 */
const defaultCollator = new Intl.Collator(undefined, { sensitivity: "base" });

/**
 * Keeps the reading translations of one language that match the query, sorted by name. The filters
 * build new arrays, so sorting does not disturb the caller's list.
 */
export function translationsOfLanguage<T extends LanguageSource>(
  records: readonly (T | null | undefined)[],
  query: string,
  key: string,
  groups: readonly LanguageGroup[],
  locale: LocaleServices = platformLocale,
): T[] {
  const folded = foldLanguageText(query);
  // A key with no group adds no search names, and each record is then matched on its own fields
  // alone.
  const searchNames = groups.find((group) => group.key === key)?.searchNames ?? [];
  return records
    .filter((record): record is T => Boolean(record) && record?.type !== "source")
    .filter((record) => languageKeyOf(record, locale) === key)
    .filter((record) => {
      if (folded === "") return true;
      // The group's names are added to every record, so a query for the language keeps all its
      // translations, even those whose own field spells it differently.
      const haystack = [
        record.name,
        record.language,
        record.languageCode,
        record.id,
        record.abbreviation,
        ...searchNames,
      ]
        .filter((part): part is string => typeof part === "string" && part !== "")
        .join(" ");
      return foldLanguageText(haystack).includes(folded);
    })
    .sort((a, b) => defaultCollator.compare(a.name ?? "", b.name ?? ""));
}

/**
 * Prefers the group's label, so a record reads the same as its group. Without one, the label is
 * built from the record's own code and name by the same rules.
 */
export function translationLanguageLabel(
  record: LanguageSource | null | undefined,
  groups: readonly LanguageGroup[],
  locale: LocaleServices = platformLocale,
): string {
  const key = languageKeyOf(record, locale);
  const group = groups.find((candidate) => candidate.key === key);
  if (group) return group.label;
  const language = cleanLanguageText(record?.language);
  const code = String(record?.languageCode ?? "").trim();
  const english = englishLanguageName(key, [code], language ? [language] : [], locale);
  return languageLabel(languageNameHead(language), english);
}
