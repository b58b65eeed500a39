/*
 * Checks the lineage document's validator, its labels and its reference matching. Validator cases
 * start from a whole lesson built anew, damage one place in it and expect the exact message, since
 * the validator answers with text for a fault and undefined for a good document. Small helpers
 * make the damage by key, past the static types. The label and matching cases need no lesson and
 * pass plain references.
 */
import { describe, expect, it } from "vitest";
import {
  citationLabel,
  isSameLineageRef,
  passageLabel,
  validateLineageDocument,
} from "./lineageDocument.ts";

/**
 * Both accounts come from this one builder and differ only in name, so a message that says Luke or
 * Matthew shows which account was at fault. The Matthew account therefore cites Luke 3:38 as well,
 * and the validator must accept that.
 */
function account(name: string) {
  return {
    title: `${name}’s genealogy`,
    reference: `${name} 1`,
    sections: [
      {
        id: "s1",
        title: "First",
        summary: "",
        entries: [
          {
            id: "e1",
            name: "Adam",
            citation: { book: "luk", chapter: 3, verse: 38 },
            personId: "adam_78",
          },
        ],
      },
    ],
    passages: [{ book: "luk", chapter: 3, verse: 38, text: "Which was the son of Adam," }],
    notes: ["A note."],
  };
}

function lesson() {
  return {
    title: "Lesson",
    source: {
      author: "King James Version (1769)",
      repository: "Velmara content pack",
      license: "Public Domain",
    },
    luke: account("Luke"),
    matthew: account("Matthew"),
    conclusion: { title: "End", summary: "", passages: [] },
    notes: [],
  };
}

type Lesson = ReturnType<typeof lesson>;
/**
 * A change either edits the lesson in place and returns nothing, or returns a replacement for the
 * whole document.
 */
type Change = (document: Lesson) => unknown;
/**
 * Returned as a plain object so that set and drop can give its fields values of the wrong type.
 */
const entryOf = (document: Lesson, key: "luke" | "matthew") =>
  document[key].sections[0]?.entries[0] as object;
/**
 * Reflect.set takes a key and value of any type, so a case can write what the lesson's type
 * forbids.
 */
const set = (target: object, key: string, value: unknown) => Reflect.set(target, key, value);
const drop = (target: object, key: string) => Reflect.deleteProperty(target, key);

describe("validateLineageDocument", () => {
  it("passes a whole lesson and an entry whose person is null", () => {
    expect(validateLineageDocument(lesson())).toBeUndefined();
    const document = lesson();
    // null is a valid person, unlike the number 7 in the cases below.
    set(entryOf(document, "luke"), "personId", null);
    expect(validateLineageDocument(document)).toBeUndefined();
  });

  it.each<[string, Change, string]>([
    ["an array", () => [], "The genealogy source did not return a JSON object."],
    [
      "no title",
      (d) => {
        // The braces matter: drop returns true, and an arrow that returned it would have true
        // validated in place of the lesson.
        drop(d, "title");
      },
      "The genealogy source is missing its title or dataset information.",
    ],
    [
      "no licence",
      (d) => {
        drop(d.source, "license");
      },
      "The genealogy source attribution is incomplete: author, repository, and license are required.",
    ],
    [
      "Matthew without notes",
      (d) => {
        drop(d.matthew, "notes");
      },
      "The Matthew account is incomplete: sections and passages are required.",
    ],
    [
      "a number for a note",
      (d) => {
        // The cast is needed because notes is typed as text from the builder; the good note stays
        // first, so the validator must look past it.
        (d.luke.notes as unknown[]).push(3);
      },
      "The Luke account contains an invalid source note.",
    ],
    [
      "a number for a person",
      (d) => {
        set(entryOf(d, "luke"), "personId", 7);
      },
      "The Luke account contains an invalid section.",
    ],
    [
      "a citation without its verse",
      (d) => {
        // A fault deep in a citation is reported at the level of its section, with the same
        // message as a bad person id.
        set(Reflect.get(entryOf(d, "matthew"), "citation") as object, "verse", null);
      },
      "The Matthew account contains an invalid section.",
    ],
    [
      "a passage without text",
      (d) => {
        drop(d.luke.passages[0] as object, "text");
      },
      "The Luke account contains an invalid Scripture passage.",
    ],
    [
      "no conclusion passages",
      (d) => {
        // An object in place of the list, so a test for mere presence would not catch it.
        set(d.conclusion, "passages", {});
      },
      "The genealogy source is missing its conclusion or conclusion passages.",
    ],
    [
      "a bad conclusion passage",
      (d) => {
        // This passage has a book but no chapter, verse or text.
        (d.conclusion.passages as unknown[]).push({ book: "mat" });
      },
      "The genealogy conclusion contains an invalid Scripture passage.",
    ],
    [
      "notes that are not text",
      (d) => {
        set(d, "notes", [null]);
      },
      "The genealogy source notes are missing or invalid.",
    ],
  ])("names %s", (_case, change, message) => {
    const document = lesson();
    const changed = change(document);
    // A change that edits in place returns undefined, so the edited lesson is validated; the array
    // case returns its own value and that is used.
    expect(validateLineageDocument(changed ?? document)).toBe(message);
  });

  it("reports Luke before Matthew when both are wrong", () => {
    const document = lesson();
    drop(document.matthew, "notes");
    // Luke's fault is made second and in a different field, so the expected message depends on the
    // order of checking, not on the order of the edits.
    set(entryOf(document, "luke"), "personId", 1);
    expect(validateLineageDocument(document)).toBe("The Luke account contains an invalid section.");
  });
});

describe("labels and matching", () => {
  it.each([
    [{ book: "luk", chapter: 3, verse: 38 }, "Luke 3:38"],
    [{ book: "mat", chapter: "1", verse: 2 }, "Matthew 1:2"],
    [{ book: "Genesis", chapter: 5, verse: 3 }, "Genesis 5:3"],
  ])("labels %j as %s", (passage, label) => {
    // The short codes luk and mat become full names, a name such as Genesis passes through as it
    // is, and a chapter given as text reads like a number.
    expect(passageLabel(passage)).toBe(label);
  });

  it("labels a citation by its own label, else its reference trimmed", () => {
    // Built from its parts this citation would read "Luke 3:23"; the added "a" shows that its own
    // label wins.
    expect(citationLabel({ book: "luk", chapter: 3, verse: 23, label: "Luke 3:23a" })).toBe(
      "Luke 3:23a",
    );
    expect(citationLabel({ book: "", chapter: 3, verse: 23 })).toBe("3:23");
  });

  it.each([
    [{ book: "luke", chapter: 3, verse: 38 }, { book: "Luke", chapter: "3", verse: 38 }, true],
    [{ book: "LUKE", chapter: 3, verse: "38" }, { book: "luke", chapter: 3, verse: 38 }, true],
    [{ book: "1 Chr.", chapter: 2, verse: 1 }, { book: "1chr", chapter: 2, verse: 1 }, true],
    [{ book: "luk", chapter: 3, verse: 37 }, { book: "luk", chapter: 3, verse: 38 }, false],
  ])("matches %j with %j: %s", (passage, citation, same) => {
    // Book names match regardless of case, spaces and full stops, so "1 Chr." equals "1chr", and a
    // chapter or verse may be text on one side and a number on the other. The last pair differs
    // only in its verse, which is enough to part them.
    expect(isSameLineageRef(passage, citation)).toBe(same);
  });
});
