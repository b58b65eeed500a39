/*
 * Checks the outline generators and the plain-text file drawn from them. The cases build a small
 * document around a shared preface, collect the lazily produced lines into an array and compare
 * texts and levels exactly. Those for document contents cut away the lines of the preface first,
 * so a change to the preface fails only the cases meant to watch it. The last group checks how
 * headings are spaced and underlined once lines become text.
 */
import { describe, expect, it } from "vitest";
import {
  exportOutlineLines,
  humaniseKey,
  outlineOfValue,
  type OutlineDocument,
  type OutlineLine,
} from "./exportOutline.ts";
import { exportPlainText } from "./exportPlainText.ts";

const preface = {
  title: "King James Version",
  publisher: "The Velmara",
  attributionNotice: "Attribution notice.",
  siteUrl: "",
  sourceId: "kjv",
  language: null,
  edition: "KJV",
  paragraphs: ["About the edition."],
  credits: [],
  license: "Public Domain",
};

/**
 * The content is the part that varies; `extra` is spread last, so a case can replace the category
 * or the whole preface.
 */
function documentOf(content: unknown, extra: Partial<OutlineDocument> = {}): OutlineDocument {
  return {
    category: "bible-translations",
    preface,
    selection: { format: "txt", sourceId: "kjv", bookIds: [], morphology: false },
    content,
    ...extra,
  };
}

/**
 * The outline is a generator and can be read only once, so the lines are copied into an array
 * before they are compared.
 */
const all = (lines: Iterable<OutlineLine>): OutlineLine[] => [...lines];
const texts = (lines: Iterable<OutlineLine>): string[] => all(lines).map((line) => line.text);

describe("export outline", () => {
  // Each gap in the fixture drops a line: the empty site address, the null language, the empty
  // credits and the empty `bookIds` list. `morphology: false` still prints, because false counts
  // as a present value.
  it("keeps the fixed headings and leaves out what the document lacks", () => {
    expect(all(exportOutlineLines(documentOf({})))).toEqual([
      { text: "King James Version", level: 1 },
      { text: "The Velmara", level: 0 },
      { text: "Preface", level: 2 },
      { text: "Source edition: KJV", level: 0 },
      { text: "About the edition.", level: 0 },
      { text: "Licensing and attribution", level: 2 },
      { text: "Public Domain", level: 0 },
      { text: "Attribution notice.", level: 0 },
      { text: "Selected download contents", level: 2 },
      { text: "format: txt", level: 0 },
      { text: "source Id: kjv", level: 0 },
      { text: "morphology: false", level: 0 },
      { text: "Contents", level: 1 },
    ]);
  });

  // The list's key and the book's name both become level-1 headings, since an object's members
  // stay at the depth they were given. The name also returns as a body line, while `chapters` gets
  // no heading of its own. The empty lemma id keeps its place as a dash.
  it("lays out chapters with their verses, lemma ids and phonetics", () => {
    const content = {
      books: [
        {
          id: "rut",
          name: "Ruth",
          chapters: [
            {
              number: 1,
              verses: [
                {
                  verse: 1,
                  text: "Now it came to pass",
                  lemmaIds: [["H1", "H2"], "", "G3"],
                  phonetic: "va-yehi",
                },
              ],
            },
          ],
        },
      ],
    };
    const lines = all(exportOutlineLines(documentOf(content)));
    // Everything up to the "Contents" heading belongs to the preface and the selection; the match
    // is on the whole text, so "Selected download contents" does not stop the search early.
    const contents = lines.slice(lines.findIndex((line) => line.text === "Contents") + 1);
    expect(contents).toEqual([
      { text: "books", level: 1 },
      { text: "Ruth", level: 1 },
      { text: "id: rut", level: 0 },
      { text: "name: Ruth", level: 0 },
      { text: "Chapter 1", level: 2 },
      { text: "1  Now it came to pass", level: 0 },
      { text: "Lemma IDs: H1/H2 · — · G3", level: 0 },
      { text: "Phonetics: va-yehi", level: 0 },
    ]);
  });

  // The rows cover a scalar list joined on one line, an empty list that prints nothing, null and
  // empty members that are skipped, and chapters keyed by number instead of listed.
  it.each([
    [{ aliases: ["a", "b", "c"] }, ["aliases: a; b; c"]],
    [{ aliases: [] }, []],
    [
      { place_name: "Bethel", "sub-title": "x", alternateNames: null, empty: "" },
      ["place name: Bethel", "sub title: x"],
    ],
    [{ chapters: { 3: { note: "n" } } }, ["Chapter 3", "note: n"]],
  ])("walks %o", (value, expected) => {
    expect(texts(outlineOfValue(value))).toEqual(expected);
  });

  // Starting at depth 2 gives level 3 at once. Each list adds one to the depth and each object
  // adds none, but the cap keeps every later heading at 3. Unnamed list members are headed by
  // their position, hence the two lines reading "1".
  it("keeps an object's heading at its parent's depth and never goes below level 3", () => {
    const value = { outer: { inner: { deepest: [{ name: "Item" }] } } };
    expect(all(outlineOfValue([[value]], "Top", 2))).toEqual([
      { text: "Top", level: 3 },
      { text: "1", level: 3 },
      { text: "1", level: 3 },
      { text: "outer", level: 3 },
      { text: "inner", level: 3 },
      { text: "deepest", level: 3 },
      { text: "Item", level: 3 },
      { text: "name: Item", level: 0 },
    ]);
  });

  it("reduces markup to its text", () => {
    expect(texts(outlineOfValue({ note: "<p>In <em>the</em> beginning &amp; end</p>" }))).toEqual([
      "note: In the beginning & end",
    ]);
  });

  // The two dates fall in different months, so a second month heading must appear. The saint with
  // an empty name is dropped, the one with only a title is listed by it, and the native date uses
  // its ready label rather than its parts.
  it("heads each month of a calendar year and each day with its date", () => {
    const days = ["2026-01-31", "2026-02-01"].map((date) => ({
      date,
      tradition: "greek",
      nativeDate: { day: 18, month: 1, year: 2026, label: "18 January 2026" },
      observance: { label: "Saint Athanasius" },
      saints: [{ name: "Athanasius" }, { title: "Cyril" }, { name: "" }],
      tone: { n: 3, char: "Supplicatory" },
    }));
    const content = {
      calendar: {
        tradition: { name: "Greek Orthodox" },
        year: 2026,
        yearConvention: "Complete year",
        coverage: { days: 2 },
        days,
      },
    };
    const lines = all(exportOutlineLines(documentOf(content)));
    const contents = lines.slice(lines.findIndex((line) => line.text === "Contents") + 1);
    // Nine lines reach just past the first day, ending at the heading of the second month.
    expect(contents.slice(0, 9)).toEqual([
      { text: "Greek Orthodox — 2026", level: 1 },
      { text: "2 days · Complete year", level: 0 },
      { text: "2026-01", level: 1 },
      { text: "2026-01-31", level: 2 },
      { text: "Native date: 18 January 2026", level: 0 },
      { text: "Saint Athanasius", level: 0 },
      { text: "Athanasius; Cyril", level: 0 },
      { text: "Tone 3: Supplicatory", level: 0 },
      { text: "2026-02", level: 1 },
    ]);
  });

  // A line break tag gives one newline and a closing paragraph tag gives two, which also remain at
  // the end of the last stanza. The empty stanza yields no line.
  it("lays out a reading item's title, author and parts", () => {
    const content = {
      works: [
        {
          title: "Amazing Grace",
          author: "John Newton",
          stanzas: [
            "Amazing grace!<br>How sweet the sound",
            "",
            "<p>Twas grace</p><p>that taught</p>",
          ],
        },
      ],
    };
    const lines = all(exportOutlineLines(documentOf(content, { category: "hymns" })));
    const contents = lines.slice(lines.findIndex((line) => line.text === "Contents") + 1);
    expect(contents).toEqual([
      { text: "Amazing Grace", level: 1 },
      { text: "John Newton", level: 0 },
      { text: "Amazing grace!\nHow sweet the sound", level: 0 },
      { text: "Twas grace\n\nthat taught\n\n", level: 0 },
    ]);
  });

  // A block with a string `text` prints that text alone; the image block has none, so its members
  // are walked as labelled lines.
  it("reads a library section's blocks, with headings at level 2", () => {
    const content = {
      works: [
        {
          title: "Book",
          sections: [
            {
              title: "Part One",
              blocks: [
                { type: "heading", text: "Chapter I" },
                { type: "paragraph", text: "Text." },
                { type: "image", src: "a.png" },
              ],
            },
          ],
        },
      ],
    };
    const lines = all(exportOutlineLines(documentOf(content, { category: "library" })));
    expect(lines.slice(-5)).toEqual([
      { text: "Part One", level: 2 },
      { text: "Chapter I", level: 2 },
      { text: "Text.", level: 0 },
      { text: "type: image", level: 0 },
      { text: "src: a.png", level: 0 },
    ]);
  });

  // A space goes in only between a lower-case and an upper-case letter, so "URLPath" stays whole;
  // a run of separators becomes one space.
  it.each([
    ["sourceId", "source Id"],
    ["place__name-x", "place name x"],
    ["URLPath", "URLPath"],
  ])("labels %s as %s", (key, label) => {
    expect(humaniseKey(key)).toBe(label);
  });
});

describe("plain-text file", () => {
  it("sets headings between empty lines and underlines them, at most 70 characters", () => {
    // The unnamed list member is walked at depth 1, which puts the long key at level 2 and so
    // under dashes.
    const long = "H".repeat(100);
    const text = exportPlainText(documentOf([{ [long]: { deep: { value: 1 } } }]));
    expect(
      text.startsWith(
        "\nKing James Version\n==================\n\nThe Velmara\n\nPreface\n-------\n",
      ),
    ).toBe(true);
    expect(text).toContain(`\n${long}\n${"-".repeat(70)}\n`);
    expect(text).toContain("\nContents\n========\n");
  });

  it("underlines a level-1 heading of 100 characters with 70 equals signs", () => {
    const title = "T".repeat(100);
    const text = exportPlainText(documentOf({}, { preface: { ...preface, title } }));
    // A heading's text begins with a newline, so element 0 of the split is empty and the title is
    // element 1.
    expect(text.split("\n").slice(1, 3)).toEqual([title, "=".repeat(70)]);
  });
});
