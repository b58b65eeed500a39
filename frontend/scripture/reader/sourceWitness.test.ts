/*
 * Pins the source witness rules with a small set of made-up catalogue records. The tables first
 * try each rule alone: the default witness, the Strong's source, the picker's offers and the
 * edition label. The last table runs them together through deriveSourceSelection, where the
 * reader's choice, the preference and the availability compete. The fixtures are shared by the
 * tables, so changing a field of one record can move results in several of them.
 */
import { describe, expect, it } from "vitest";
import type { TranslationRecord } from "../translationCatalog.ts";
import {
  automaticSourceId,
  defaultSourceWitness,
  deriveSourceSelection,
  formatSourceEditionLabel,
  interlinearSourcesForBook,
  strongsSourceForTranslation,
} from "./sourceWitness.ts";

const witness = (record: Partial<TranslationRecord> & { id: string }): TranslationRecord => ({
  type: "source",
  ...record,
});

/**
 * The three testament fields feed different rules: `testament` the last fallback of the default
 * witness, `testaments` the coverage checks, and `sourceTestaments` the picker's offers.
 */
const masoretic = witness({
  id: "masoretic",
  name: "Westminster Leningrad Codex",
  language: "Hebrew",
  testament: "OT",
  testaments: ["OT"],
  sourceTestaments: ["OT"],
});
/**
 * Its collections make it second choice among Hebrew witnesses. Without `sourceTestaments` it is
 * not offered in the picker even when it is available.
 */
const dssHebrew = witness({
  id: "dss",
  language: "Hebrew",
  collections: ["scrolls"],
  testaments: ["OT"],
});
const tr1550 = witness({
  id: "tr1550",
  name: "Textus Receptus",
  language: "Greek",
  testaments: ["NT"],
  sourceTestaments: ["NT"],
});
const coptic = witness({ id: "coptic", language: "Coptic", testaments: ["NT"] });
const lxx = witness({
  id: "lxx",
  name: "Septuagint",
  language: "Greek",
  testaments: ["OT"],
  withApocrypha: true,
  sourceTestaments: ["OT"],
});
/**
 * Its language and testaments match those of lxx, so only its id can explain why it is left out of
 * the picker.
 */
const lxxe = witness({
  id: "lxxe",
  language: "Greek",
  testaments: ["OT"],
  sourceTestaments: ["OT"],
});

const gen = { id: "gen", testament: "OT" };
const mat = { id: "mat", testament: "NT" };
/**
 * Both marks of a deuterocanonical book are set: the default witness rule reads only the
 * testament, while the Strong's rule accepts either one.
 */
const tob = { id: "tob", testament: "APO", category: "deuterocanonical" };

describe("defaultSourceWitness", () => {
  // Each row gives the book, the witnesses, the selected source, whether Strong's View is on, the
  // Strong's source id and the expected witness. The first row selects "dss" though the list holds
  // only masoretic, which shows that a selection is returned without being looked up.
  it.each([
    ["a selected source wins", gen, [masoretic], "dss", false, null, "dss"],
    ["a book without testament has none", { id: "x" }, [masoretic], null, false, null, null],
    ["Strong's View takes the Strong's source", gen, [masoretic], null, true, "lxx", "lxx"],
    ["Strong's View without a Strong's source has none", gen, [masoretic], null, true, null, null],
    [
      "an OT book takes the Hebrew witness without collections",
      gen,
      [dssHebrew, masoretic],
      null,
      false,
      null,
      "masoretic",
    ],
    [
      "an OT book falls back to the first Hebrew witness",
      gen,
      [dssHebrew],
      null,
      false,
      null,
      "dss",
    ],
    ["an NT book prefers coptic", mat, [tr1550, coptic], null, false, null, "coptic"],
    [
      "an NT book without coptic takes a Greek base witness",
      mat,
      [tr1550],
      null,
      false,
      null,
      "tr1550",
    ],
    ["an NT book without Greek witnesses has none", mat, [masoretic], null, false, null, null],
    ["an APO book takes lxx", tob, [lxxe, lxx], null, false, null, "lxx"],
    ["an APO book without lxx takes a Greek OT witness", tob, [lxxe], null, false, null, "lxxe"],
  ] as const)("%s", (_name, book, witnesses, selected, strongs, strongsId, expected) => {
    expect(defaultSourceWitness(book, witnesses, selected, strongs, strongsId)).toBe(expected);
  });
});

describe("strongsSourceForTranslation", () => {
  const kjv = { id: "kjv", sourceText: ["Masoretic Text", "Textus Receptus"] };
  // For "mat" the first tradition leads to masoretic, which covers only OT, so the loop goes on to
  // Textus Receptus and finds tr1550. For "tob" the declared traditions are not consulted at all:
  // lxx is used or the source is reported unavailable.
  it.each([
    [
      "the first indexed tradition that covers the testament",
      kjv,
      gen,
      [masoretic, tr1550],
      { sourceId: "masoretic", reason: null },
    ],
    [
      "a later tradition for the other testament",
      kjv,
      mat,
      [masoretic, tr1550],
      { sourceId: "tr1550", reason: null },
    ],
    [
      "a deuterocanonical book always uses lxx",
      kjv,
      tob,
      [masoretic, lxx],
      { sourceId: "lxx", reason: null },
    ],
    [
      "a deuterocanonical book without lxx",
      kjv,
      tob,
      [masoretic],
      { sourceId: null, reason: "The Septuagint Strong’s source is unavailable." },
    ],
    [
      "an unindexed tradition is named",
      { id: "vg", sourceText: ["Latin Vulgate"] },
      gen,
      [masoretic],
      { sourceId: null, reason: "Strong’s View has no indexed source for Latin Vulgate." },
    ],
    [
      "no declared tradition",
      { id: "web" },
      gen,
      [masoretic],
      {
        sourceId: null,
        reason: "This translation does not declare an indexed Strong’s source tradition.",
      },
    ],
    ["a book without testament", kjv, { id: "x" }, [masoretic], { sourceId: null, reason: null }],
  ] as const)("%s", (_name, translation, book, witnesses, expected) => {
    const record: TranslationRecord = { id: translation.id };
    // The list is copied because `as const` makes it readonly. When the row declares none, the
    // member stays absent, which exercises the rule's own default.
    if ("sourceText" in translation) record.sourceText = [...translation.sourceText];
    expect(strongsSourceForTranslation(record, book, witnesses)).toEqual(expected);
  });
});

describe("interlinearSourcesForBook", () => {
  // A null set means the checks have not answered, while an empty set means no witness has the
  // book; both offer nothing. In the first row all three ids are available, yet lxxe is dropped
  // and the rest keep their catalogue order.
  it.each([
    [
      "offers available witnesses of the testament, never lxxe",
      gen,
      new Set(["masoretic", "lxx", "lxxe"]),
      ["masoretic", "lxx"],
    ],
    ["APO books count as OT", tob, new Set(["lxx"]), ["lxx"]],
    ["offers nothing while availability is unknown", gen, null, []],
    ["leaves out unavailable witnesses", mat, new Set<string>(), []],
    [
      "offers nothing for another testament code",
      { id: "x", testament: "DSS" },
      new Set(["masoretic"]),
      [],
    ],
  ] as const)("%s", (_name, book, available, expected) => {
    const offered = interlinearSourcesForBook(book, [masoretic, tr1550, lxx, lxxe], available);
    expect(offered.map((record) => record.id)).toEqual(expected);
  });
});

// The rows have no names, so `%#` puts the row's index in the title.
it.each([
  [null, "Unavailable"],
  [masoretic, "Westminster Leningrad Codex · Hebrew"],
  [lxx, "Septuagint · Greek · with Apocrypha"],
])("formatSourceEditionLabel(%#)", (record, label) => {
  expect(formatSourceEditionLabel(record)).toBe(label);
});

describe("deriveSourceSelection", () => {
  // With no patch, Genesis has masoretic and lxx available, and dss is in the catalogue but not
  // available. That gap lets a row ask for a witness the book lacks by naming "dss".
  const base = {
    book: gen,
    witnesses: [masoretic, dssHebrew, lxx],
    availability: { bookId: "gen", ids: new Set(["masoretic", "lxx"]) },
    sourceValue: null,
    preferredSource: "",
    displayedTranslation: { id: "kjv", sourceText: ["Masoretic Text"] },
    strongsViewOn: false,
  };

  // A null source value lets the preference apply, while the Automatic value shuts it out, so the
  // same preference for lxx gives "lxx" in one row and null in the other. In the row for another
  // book, lxx is in the set, but the set belongs to "exo" and is ignored.
  it.each([
    [
      "no choice and no preference: automatic",
      {},
      { selectedSource: null, effectiveSource: "masoretic", pickerValue: "" },
    ],
    [
      "an explicit available choice",
      { sourceValue: "lxx" },
      { selectedSource: "lxx", effectiveSource: "lxx", pickerValue: "lxx" },
    ],
    [
      "an explicit choice the book lacks is not used",
      { sourceValue: "dss" },
      { selectedSource: null, effectiveSource: "masoretic" },
    ],
    [
      "an available preference",
      { preferredSource: "lxx" },
      { selectedSource: "lxx", preferredUncovered: false },
    ],
    [
      "Automatic ignores the preference",
      { sourceValue: automaticSourceId, preferredSource: "lxx" },
      { selectedSource: null, effectiveSource: "masoretic", preferredUncovered: false },
    ],
    [
      "an uncovered preference raises the notice",
      { preferredSource: "dss" },
      { selectedSource: null, preferredUncovered: true },
    ],
    [
      "availability of another book counts as unknown",
      { sourceValue: "lxx", availability: { bookId: "exo", ids: new Set(["lxx"]) } },
      { selectedSource: null, offeredSources: [] },
    ],
    [
      "Strong's View follows the translation's tradition",
      { strongsViewOn: true },
      { effectiveSource: "masoretic", sourceLanguage: "Hebrew" },
    ],
    [
      "Strong's View without a source falls back to the testament's label",
      { strongsViewOn: true, displayedTranslation: { id: "web" } },
      { effectiveSource: null, sourceLanguage: null, sourceLanguageLabel: "Hebrew" },
    ],
  ])("%s", (_name, patch, expected) => {
    // The patch replaces whole members of the base, so a row that changes availability must give
    // both its book id and its set. Only the members a row lists are compared.
    expect(deriveSourceSelection({ ...base, ...patch })).toMatchObject(expected);
  });
});
