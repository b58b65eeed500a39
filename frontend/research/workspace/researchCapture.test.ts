/*
 * Covers a capture from raw candidate to saved entry: normalising, the identity computed from its
 * fields, merging by that identity, and saving through a store. The earlier groups call pure
 * functions and need no database. The saving group starts from a fresh database and mostly opens
 * the store first, because saving into an unopened one is refused. Identity links the groups: it
 * decides what counts as a duplicate in a merge and in a save.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { captureIdentity, mergeCaptures, normalizeCapture } from "./researchCapture.ts";
import {
  freshResearchDatabase,
  testStore,
  verseCapture,
} from "./researchWorkspace.test-support.ts";
import { addResearchToProjectIn, pastedParagraphs, saveCaptureIn } from "./saveCapture.ts";

describe("normalizeCapture", () => {
  // Title and text are checked first, then the text fields, the href and the lexical links. Later
  // rows therefore carry a valid title and text, or the first message would hide the one they
  // expect.
  it.each([
    ["no candidate", undefined, "A capture needs a title and readable source text."],
    ["blank text", { title: "t", text: "  " }, "A capture needs a title and readable source text."],
    ["no text", { title: "t" }, "A capture needs a title and readable source text."],
    [
      "a title that is not text",
      { title: 3, text: "x" },
      "A capture needs a title and readable source text.",
    ],
    [
      "a numeric book",
      { title: "t", text: "x", book: 1 },
      "An archived capture has an invalid book.",
    ],
    [
      "an href to another site",
      { title: "t", text: "x", href: "//evil.example/" },
      "An archived source link must stay within Velmara.",
    ],
    [
      "an href with a backslash",
      { title: "t", text: "x", href: "/a\\b" },
      "An archived source link must stay within Velmara.",
    ],
    [
      "an href with a control character",
      { title: "t", text: "x", href: "/a\nb" },
      "An archived source link must stay within Velmara.",
    ],
    [
      "an absolute address",
      { title: "t", text: "x", href: "https://evil.example/" },
      "An archived source link must stay within Velmara.",
    ],
    [
      "lexical links that are not a list",
      { title: "t", text: "x", lexicalLinks: {} },
      "An archived lexical identity is invalid.",
    ],
    [
      "a lexical link without id",
      { title: "t", text: "x", lexicalLinks: [{ lemma: "a" }] },
      "An archived lexical identity is invalid.",
    ],
  ])("refuses %s", (_case, candidate, message) => {
    expect(() => normalizeCapture(candidate)).toThrow(message);
  });

  it("fills the defaults, recomputes the id and keeps other fields", () => {
    // An empty title passes, since only its type is checked, while blank text would not. The given
    // id is overwritten because the computed one is set after the candidate is spread.
    const capture = normalizeCapture({ id: "forged", title: "", text: "x", read: { path: "/a" } });
    expect(capture).toMatchObject({
      id: captureIdentity({ title: "", text: "x" }),
      subject: "Unfiled",
      subjectId: "unfiled",
      comments: "",
      annotations: [],
      read: { path: "/a" },
    });
  });

  it("keeps annotations within the text and drops the rest without error", () => {
    // The text has five characters, so offset 5, just after the last one, is the highest allowed
    // and 6 is dropped. The other entries fail on a fractional offset, a note that is not text,
    // and not being a record.
    const { annotations } = normalizeCapture({
      title: "t",
      text: "abcde",
      annotations: [
        { offset: 5, text: "at the end" },
        { offset: 6, text: "beyond" },
        { offset: 1.5, text: "fractional" },
        { offset: 0, text: 7 },
        "loose",
      ],
    });
    expect(annotations).toEqual([{ offset: 5, text: "at the end" }]);
  });

  it("drops page values that are not a record, keeping the link", () => {
    const capture = normalizeCapture({ title: "t", text: "x", href: "/read", values: "evil" });
    // The key itself must be gone, not merely undefined, because normalizeCapture deletes it.
    expect(capture).not.toHaveProperty("values");
    expect(capture.href).toBe("/read");
  });
});

describe("captureIdentity", () => {
  // These fields can change after a passage is saved, and leaving them out lets the edited capture
  // still match an incoming copy of the same passage.
  it("ignores comments, annotations, subject and values", () => {
    const plain = verseCapture("kjv");
    expect(
      captureIdentity({
        ...plain,
        comments: "c",
        annotations: [{ offset: 1, text: "n" }],
        subject: "s",
        values: { a: 1 },
      }),
    ).toBe(captureIdentity(plain));
  });

  // The parts are serialised as JSON, which keeps types apart: the number 1 and the text "1" give
  // different strings.
  it.each([
    ["another edition", { edition: "web", sourceId: "bible:web:gen:1:1" }],
    ["a chapter written as text", { chapter: "1" }],
  ])("tells apart %s", (_case, change) => {
    const plain = verseCapture("kjv");
    expect(captureIdentity({ ...plain, ...change })).not.toBe(captureIdentity(plain));
  });

  it("is compact JSON of the ten fields, the href standing in for a missing source id", () => {
    // The exact string matters because mergeCaptures compares a newly computed id with the one an
    // existing capture already carries. Missing fields become null, so each part keeps its
    // position.
    expect(captureIdentity({ href: "/a", title: 't"', text: "x" })).toBe(
      '["/a",null,null,null,null,null,null,null,"t\\"","x"]',
    );
  });
});

describe("mergeCaptures", () => {
  // Normalised up front because mergeCaptures takes the ids of existing captures as they are and
  // recomputes only the incoming ones. Sharing it between tests works since the merge copies
  // existing captures before changing them.
  const saved = normalizeCapture({ ...verseCapture("kjv"), comments: "A" });

  // Keep leaves the saved capture alone, import replaces it whole, and both changes only its
  // comments.
  it.each([
    ["keep", "A"],
    ["import", "B"],
    ["both", "A\n\nImported comment:\nB"],
  ] as const)("in mode %s gives the comments %j", (mode, comments) => {
    const merged = mergeCaptures([saved], [{ ...verseCapture("kjv"), comments: "B" }], mode);
    expect(merged.map((capture) => capture.comments)).toEqual([comments]);
  });

  it("in mode both appends equal comments under the label and lists differing inline notes", () => {
    const incoming = {
      ...verseCapture("kjv"),
      comments: "A",
      annotations: [{ offset: 2, text: "note" }],
    };
    // The incoming inline notes end up as lines in the comments; the saved capture's own
    // annotations are not extended.
    expect(mergeCaptures([saved], [incoming], "both")[0]!.comments).toBe(
      "A\n\nImported comment:\nA\n\nImported inline notes:\nAfter character 2: note",
    );
  });

  // The second equal capture finds the first already in the working list. In the failing case the
  // web capture has been added to that list before the bad one throws, but the list is never
  // returned, so no partial result gets out.
  it("adds two equal incoming captures once, and fails whole on an invalid one", () => {
    expect(mergeCaptures([], [verseCapture("kjv"), verseCapture("kjv")])).toHaveLength(1);
    expect(() => mergeCaptures([saved], [verseCapture("web"), { title: "t" }])).toThrow(
      "A capture needs a title and readable source text.",
    );
  });
});

describe("saving captures", () => {
  beforeEach(() => freshResearchDatabase());

  it("saves a verse once per edition", async () => {
    const store = testStore();
    await store.openResearchWorkspace();
    expect(saveCaptureIn(store, verseCapture("kjv"))).toBe("Saving capture…");
    // Different comments do not make a new capture, as they are not part of the identity.
    expect(saveCaptureIn(store, { ...verseCapture("kjv"), comments: "other" })).toBe(
      "Already saved",
    );
    expect(saveCaptureIn(store, verseCapture("web"))).toBe("Saving capture…");
    expect(store.getState().items.map((item) => item.edition)).toEqual(["kjv", "web"]);
    expect(() => saveCaptureIn(store, verseCapture("kjv"), "missing")).toThrow(
      "Select a saved project first.",
    );
  });

  // The store is deliberately not opened here, and the refusal arrives as an exception, not as a
  // returned status message.
  it("throws the store's refusal before the open", () => {
    expect(() => saveCaptureIn(testStore(), verseCapture("kjv"))).toThrow(
      "Local research is still opening.",
    );
  });

  it("adds a batch and pasted text to a new untitled paper", async () => {
    const store = testStore();
    // No project id means a new paper is created, and the repeated capture lands in it once. An
    // unknown id is refused instead, as a rejected promise where saveCaptureIn throws directly.
    await addResearchToProjectIn(store, undefined, [verseCapture("kjv"), verseCapture("kjv")], "");
    expect(store.getState().projects).toMatchObject([
      { name: "Untitled paper", items: [{ edition: "kjv" }] },
    ]);
    await expect(addResearchToProjectIn(store, "missing", [])).rejects.toThrow(
      "Choose a destination project first.",
    );
  });

  it("turns pasted text into paragraphs", () => {
    // A single line break, CRLF included, becomes a br, while a run of three newlines makes one
    // paragraph break and no empty paragraph. Markup characters and both quotation marks come out
    // as entities.
    expect(pastedParagraphs("first\r\nsecond\n\n\nthird <&>\"'")).toBe(
      "<p>first<br>second</p><p>third &lt;&amp;&gt;&quot;&#39;</p>",
    );
    // Whitespace alone yields an empty string, not an empty paragraph.
    expect(pastedParagraphs(" \n ")).toBe("");
  });
});
