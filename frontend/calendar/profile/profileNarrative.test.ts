/*
 * Checks how a profile's calendar occurrences and texts are condensed for display. Each case
 * builds a profile through readPersonProfile, then compares the whole result, so order matters as
 * much as content.
 */
import { describe, expect, it } from "vitest";
import { readPersonProfile } from "../people/personProfile.ts";
import { mergedCommemorations, narrativeParagraphs } from "./profileNarrative.ts";

/**
 * The throw narrows the type from null and makes a rejected fixture fail clearly.
 */
const profileWith = (fields: Record<string, unknown>) => {
  const profile = readPersonProfile({ id: "p", identity: { name: "P" }, ...fields });
  if (!profile) throw new Error("fixture");
  return profile;
};

describe("mergedCommemorations", () => {
  // "St. Nicholas" and "Nicholas" normalize to one key, so three occurrences become one entry
  // under the first title. Russian is listed once though given twice, and the note comes from the
  // Serbian occurrence because the first had none. The untitled Greek day falls back to
  // "Commemoration".
  it("merges one saint of one calendar day from two traditions and sorts by day, then title", () => {
    const merged = mergedCommemorations(
      profileWith({
        calendarOccurrences: [
          { title: "St. Nicholas", calendar: "julian", month_day: "12-19", tradition: "Russian" },
          {
            name: "Nicholas",
            calendar: "julian",
            month_day: "12-19",
            tradition: "Serbian",
            notes: "N",
          },
          { title: "St. Nicholas", calendar: "julian", month_day: "12-19", tradition: "Russian" },
          { title: "Translation of the relics", calendar: "julian", month_day: "05-22" },
          { calendar: "gregorian", month_day: "12-06", tradition: "Greek" },
        ],
      }),
    );
    expect(merged.map((m) => [m.month_day, m.title, m.traditions, m.notes ?? null])).toEqual([
      ["05-22", "Translation of the relics", [], null],
      ["12-06", "Commemoration", ["Greek"], null],
      ["12-19", "St. Nicholas", ["Russian", "Serbian"], "N"],
    ]);
  });
});

describe("narrativeParagraphs", () => {
  // The summary loses its sentence ending in an ellipsis, after which the hagiography text differs
  // only in case and spacing and is dropped. The short note loses its trailing "He was", a
  // fragment of the longer note. That longer text appears twice but is kept once, ahead of the
  // short one because extended notes are read first.
  it("cleans, orders and drops repeated paragraphs", () => {
    const longer = "He was bishop of Myra. He was honoured in many lands.";
    const paragraphs = narrativeParagraphs(
      profileWith({
        biography: { summary: "A bishop. His deeds were told… Later honoured." },
        hagiography: [{ about: "a  BISHOP. later honoured.", commemoration: "Kept on his day." }],
        calendarOccurrences: [
          { title: "A", notes: "He was bishop of Myra. He was", extended_notes: longer },
          { title: "B", notes: longer },
        ],
      }),
    );
    expect(paragraphs).toEqual([
      "A bishop. Later honoured.",
      "Kept on his day.",
      longer,
      "He was bishop of Myra.",
    ]);
  });

  it("gives no paragraphs for a profile without texts", () => {
    expect(narrativeParagraphs(profileWith({}))).toEqual([]);
  });
});
