/*
 * Checks how catalogue records get a language key, how those keys gather reading translations into
 * labelled groups, and how a picker searches one group. The same small catalogues pass through the
 * key rule, the grouping and then the search, since the search and the labels take finished groups
 * as input. Some cases switch the platform's locale services off to reach the fallback rules.
 */
import { describe, expect, it } from "vitest";
import {
  groupTranslationsByLanguage,
  translationLanguageLabel,
  translationsOfLanguage,
} from "./languageGroups.ts";
import { languageKeyOf, type LocaleServices } from "./languageKeys.ts";

/**
 * With both services null, the results rest on the code's own rules and not on the platform's
 * locale data.
 */
const withoutLocale: LocaleServices = { maximizedLanguage: null, englishDisplayName: null };

describe("languageKeyOf", () => {
  // Underscores and outer spaces in a code are tolerated. The name "English" without a code shares
  // the key "en", while other names are folded: the direction mark, the accent and the doubled
  // space all vanish from "Koine Gréek".
  it.each([
    [{ languageCode: "en_GB" }, "en"],
    [{ languageCode: "pt-BR" }, "pt"],
    [{ languageCode: " zh-Hant-TW " }, "zh"],
    [{ language: "English" }, "en"],
    [{ language: "Koine Greek" }, "name:koine greek"],
    [{ language: "\u200FKoine  Gréek" }, "name:koine greek"],
    [{}, "name:unknown"],
    [null, "name:unknown"],
  ])("%j has the key %s", (record, key) => {
    expect(languageKeyOf(record)).toBe(key);
  });

  it("falls back to the code's first part when the platform refuses the tag or is missing", () => {
    // The underscore becomes a hyphen, the platform refuses "x-not a tag", and the part before the
    // hyphen remains.
    expect(languageKeyOf({ languageCode: "x_not a tag" })).toBe("x");
    expect(languageKeyOf({ languageCode: "pt_BR" }, withoutLocale)).toBe("pt");
  });
});

describe("groupTranslationsByLanguage", () => {
  // The codes "en" and "en_US" meet in one group of two. The null and the source record are passed
  // over.
  const records = [
    { id: "af", name: "Afrikaans 1933", language: "Afrikaans", languageCode: "af" },
    { id: "kjv", name: "King James", language: "English", languageCode: "en" },
    { id: "ukr", name: "Ogienko", language: "Ukrainian", languageCode: "uk" },
    { id: "rv", name: "Reina-Valera", language: "Español (Spanish)", languageCode: "es" },
    { id: "web", name: "World English", language: "English", languageCode: "en_US" },
    { id: "wlc", name: "Leningrad", language: "Hebrew", languageCode: "hbo", type: "source" },
    null,
  ];

  it("puts English first, then the others by English name, and leaves witnesses out", () => {
    const groups = groupTranslationsByLanguage(records);
    // The order follows Afrikaans, Spanish, Ukrainian, although uk comes before es in the records.
    expect(groups.map((group) => group.key)).toEqual(["en", "af", "es", "uk"]);
    expect(groups[0]).toMatchObject({ label: "English", count: 2 });
  });

  // The name for uk comes from the fixed table and that for es from the text before the bracket.
  // For af both names are equal, so the label shows one.
  it.each([
    ["uk", "Українська", "Українська (Ukrainian)"],
    ["es", "Español", "Español (Spanish)"],
    ["af", "Afrikaans", "Afrikaans"],
  ])("labels the group %s with its native name %s", (key, nativeName, label) => {
    const group = groupTranslationsByLanguage(records).find((candidate) => candidate.key === key);
    expect(group).toMatchObject({ nativeName, label });
  });

  it("joins names that differ only by direction marks, without locale services", () => {
    const groups = groupTranslationsByLanguage(
      [
        { id: "a", name: "A", language: "\u200Fעברית" },
        { id: "b", name: "B", language: "עברית" },
      ],
      withoutLocale,
    );
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ key: "name:עברית", count: 2, nativeName: "עברית" });
  });

  it("gives no groups for an empty catalogue", () => {
    expect(groupTranslationsByLanguage([])).toEqual([]);
  });
});

describe("translationsOfLanguage and translationLanguageLabel", () => {
  const records = [
    { id: "lut", name: "Luther 1912", language: "Deutsch", languageCode: "de" },
    { id: "elb", name: "Elberfelder", language: "German", languageCode: "de" },
    { id: "kjv", name: "King James", language: "English", languageCode: "en" },
  ];
  const groups = groupTranslationsByLanguage(records);

  // "deutsch" also finds elb, whose own language says German, because the group's search names
  // cover all its records. Results are sorted by name, so Elberfelder precedes Luther.
  it.each([
    ["deutsch", ["elb", "lut"]],
    ["", ["elb", "lut"]],
    ["luther", ["lut"]],
    ["spanish", []],
  ])("the query %j keeps %j of the German group", (query, ids) => {
    expect(translationsOfLanguage(records, query, "de", groups).map((r) => r.id)).toEqual(ids);
  });

  it("labels a record by its group, or by its own names without one", () => {
    expect(translationLanguageLabel(records[0], groups)).toBe("Deutsch (German)");
    // With neither a group nor locale services, the English name is taken from the brackets.
    expect(translationLanguageLabel({ language: "Español (Spanish)" }, [], withoutLocale)).toBe(
      "Español (Spanish)",
    );
  });
});
