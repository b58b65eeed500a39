/*
 * Exercises checking, matching and loading of the Red Letter dataset on one small sample document.
 * Every case imports a new copy of the module, since the loader keeps its shared load in module
 * state. The sample is built anew for each case, so an edit that spoils it stays within that case.
 * Refusal cases break the sample in one place and expect the message of the first check that
 * fails, matching cases run on the validated sample, and loading cases count or replace stubbed
 * replies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { rawReply, stubPublicData } from "../data/publicDataStub.test-support.ts";

/**
 * Clearing the module registry before the import gives each case its own `loadRedLetterDataset`.
 * Without it a dataset loaded by one case would answer the next one, and the request count and the
 * retry case would no longer hold.
 */
async function redLetterModule() {
  vi.resetModules();
  return import("./redLetter.ts");
}

// Globals stubbed during a case are put back, so its replies do not reach the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Already in normalised form, with single spaces and no outer white space: the matcher normalises
 * the verse's text but compares it with the evidence as stored.
 */
const said = "For God so loved the world, that he gave his only begotten Son.";

/**
 * The three editions cover the ways a book can be mapped. `vrl` reads the anchors, `kjv` takes
 * chapter 3 from the family and overrides chapter 4, and `web` lists chapter 3 alone although the
 * family also has 4. No edition maps `mat`, so the cases can spoil its shared coordinates without
 * touching a mapping.
 */
function dataset(): Record<string, unknown> {
  return {
    schemaVersion: 2,
    policy: "text-established-Christ-speech",
    matching: "verified-edition-native-coordinates",
    anchors: { jhn: { "3": { "16": [said] } } },
    shared: {
      canonicalNT: { jhn: { "3": [3, 16], "4": [10] }, mat: { "5": [3] } },
      canonicalOT: {},
    },
    editions: {
      vrl: { books: { jhn: { family: "nativeVRL" } } },
      kjv: {
        books: { jhn: { family: "canonicalNT", chapters: [3, 4], overrides: { "4": [13] } } },
      },
      web: { books: { jhn: { family: "canonicalNT", chapters: [3], emptyRows: { "3": [4] } } } },
    },
  };
}

type Edit = (document: Record<string, unknown>) => void;
/**
 * Builds an edit that walks to the parent of the last key and assigns there, so every earlier key
 * must already lead to an object. A value of undefined leaves the key in place but fails the
 * record check just as a missing member does.
 */
const set =
  (path: string[], value: unknown): Edit =>
  (document) => {
    let target = document as Record<string, unknown>;
    for (const key of path.slice(0, -1)) target = target[key] as Record<string, unknown>;
    target[path[path.length - 1] as string] = value;
  };

describe("validateRedLetterDataset", () => {
  it("accepts the sample dataset and returns it", async () => {
    const { validateRedLetterDataset } = await redLetterModule();
    const document = dataset();
    // Identity, not equality: the validator hands back the very object it was given.
    expect(validateRedLetterDataset(document)).toBe(document);
  });

  // The checks run from the head of the document to the editions, so each message names the first
  // one that fails. For "a chapter the family lacks", [3, 9] is tried against the family's
  // chapters 3 and 4, and 9 is refused. For the empty rows, chapter 4 exists in the family but
  // `web` lists only 3, which is what counts.
  it.each<[string, Edit, string]>([
    ["schemaVersion 1", set(["schemaVersion"], 1), "Invalid reviewed Red Letter dataset"],
    ["an empty anchors object", set(["anchors"], {}), "Invalid reviewed Red Letter dataset"],
    ["another policy", set(["policy"], "all-speech"), "Invalid reviewed Red Letter dataset"],
    ["an anchors book that is a list", set(["anchors", "jhn"], []), "Invalid Red Letter book"],
    [
      "an anchors chapter key 01",
      set(["anchors", "jhn"], { "01": { "16": [said] } }),
      "Invalid Red Letter chapter",
    ],
    [
      "an anchors chapter key 0",
      set(["anchors", "jhn"], { "0": { "16": [said] } }),
      "Invalid Red Letter chapter",
    ],
    [
      "blank evidence",
      set(["anchors", "jhn", "3"], { "16": ["  "] }),
      "Invalid Red Letter evidence",
    ],
    ["empty evidence", set(["anchors", "jhn", "3"], { "16": [] }), "Invalid Red Letter evidence"],
    ["no editions", set(["editions"], {}), "Missing Red Letter edition maps"],
    ["no shared map", set(["shared"], undefined), "Missing Red Letter edition maps"],
    ["a missing family", set(["shared", "canonicalOT"], undefined), "Invalid Red Letter family"],
    [
      "a shared chapter key 01",
      set(["shared", "canonicalNT", "mat"], { "01": [3] }),
      "Invalid shared Red Letter coordinates",
    ],
    [
      "a repeated verse",
      set(["shared", "canonicalNT", "mat"], { "5": [3, 3] }),
      "Invalid shared Red Letter coordinates",
    ],
    [
      "a verse 0",
      set(["shared", "canonicalNT", "mat"], { "5": [0] }),
      "Invalid shared Red Letter coordinates",
    ],
    ["an edition without books", set(["editions", "kjv"], {}), "Invalid Red Letter edition"],
    [
      "nativeVRL outside the house edition",
      set(["editions", "kjv", "books", "jhn"], { family: "nativeVRL" }),
      "Invalid native Red Letter witness",
    ],
    [
      "nativeVRL for a book without anchors",
      set(["editions", "vrl", "books", "mat"], { family: "nativeVRL" }),
      "Invalid native Red Letter witness",
    ],
    [
      "an unknown family",
      set(["editions", "kjv", "books", "jhn"], { family: "other", chapters: [3] }),
      "Invalid Red Letter book mapping",
    ],
    [
      "a chapter the family lacks",
      set(["editions", "kjv", "books", "jhn", "chapters"], [3, 9]),
      "Invalid Red Letter book mapping",
    ],
    [
      "an override of an unlisted chapter",
      set(["editions", "kjv", "books", "jhn", "overrides"], { "5": [1] }),
      "Invalid Red Letter exception mapping",
    ],
    [
      "empty rows of an unlisted chapter",
      set(["editions", "web", "books", "jhn", "emptyRows"], { "4": [1] }),
      "Invalid empty native Red Letter rows",
    ],
  ])("refuses %s", async (_case, edit, message) => {
    const { validateRedLetterDataset } = await redLetterModule();
    const document = dataset();
    edit(document);
    expect(() => validateRedLetterDataset(document)).toThrow(message);
  });
});

describe("matchRedLetterVerse", () => {
  // Shared-family cases use the text "x" because coordinates alone decide there, as long as the
  // text is not blank. In `kjv` the override for chapter 4 is [13] and the family's list is [10]:
  // verse 13 is red and verse 10 is not, so an override replaces the list and is not merged with
  // it.
  it.each([
    [
      "the reviewed reading in the house edition",
      "jhn",
      { chapter: 3, verse: 16, text: said },
      "vrl",
      true,
    ],
    [
      "doubled spaces and a line break",
      "jhn",
      {
        chapter: "3",
        verse: "16",
        english: ` For God so  loved the world,\nthat he gave his only begotten Son. `,
      },
      undefined,
      true,
    ],
    [
      "a comma that differs",
      "jhn",
      { chapter: 3, verse: 16, text: said.replace("world,", "world") },
      "vrl",
      false,
    ],
    ["a verse without text", "jhn", { chapter: 3, verse: 16 }, "vrl", false],
    ["a shared family's verse", "jhn", { chapter: 3, verse: 16, text: "x" }, "kjv", true],
    ["a verse the family leaves out", "jhn", { chapter: 3, verse: 17, text: "x" }, "kjv", false],
    [
      "an override replacing the family's list",
      "jhn",
      { chapter: 4, verse: 13, text: "x" },
      "kjv",
      true,
    ],
    [
      "the family's verse replaced by an override",
      "jhn",
      { chapter: 4, verse: 10, text: "x" },
      "kjv",
      false,
    ],
    [
      "a chapter absent from the edition's chapters",
      "jhn",
      { chapter: 4, verse: 10, text: "x" },
      "web",
      false,
    ],
    ["an edition the dataset lacks", "jhn", { chapter: 3, verse: 16, text: "x" }, "sparv", false],
    ["a book the edition lacks", "mat", { chapter: 5, verse: 3, text: "x" }, "kjv", false],
  ])("decides %s", async (_case, book, verse, edition, expected) => {
    const { matchRedLetterVerse, validateRedLetterDataset } = await redLetterModule();
    // An undefined edition makes the default "vrl" apply, which the case with doubled spaces
    // relies on.
    expect(matchRedLetterVerse(validateRedLetterDataset(dataset()), book, verse, edition)).toBe(
      expected,
    );
  });

  it("finds nothing red without a dataset", async () => {
    const { matchRedLetterVerse } = await redLetterModule();
    expect(matchRedLetterVerse(null, "jhn", { chapter: 3, verse: 16, text: said })).toBe(false);
  });
});

describe("loadRedLetterDataset", () => {
  const path = "/data/modules/red-letter-reviewed.json";

  it("reads a document with a byte-order mark and shares one load", async () => {
    // JSON.parse refuses a leading U+FEFF, so this reply loads only if the mark is cut off first.
    const stub = stubPublicData({ [path]: rawReply(`\uFEFF${JSON.stringify(dataset())}`) });
    const { loadRedLetterDataset } = await redLetterModule();
    // Both calls start before either settles, so the second has to join the load in progress; the
    // same object and a count of one show that it did.
    const [first, second] = await Promise.all([loadRedLetterDataset(), loadRedLetterDataset()]);
    expect(first.schemaVersion).toBe(2);
    expect(second).toBe(first);
    expect(stub.count(path)).toBe(1);
  });

  it.each([
    ["a missing document", undefined, "Red Letter annotations could not load (404)"],
    [
      "an invalid document",
      { ...dataset(), schemaVersion: 1 },
      "Invalid reviewed Red Letter dataset",
    ],
  ])("fails for %s and loads again on the next call", async (_case, document, message) => {
    // With nothing served the path answers 404.
    const stub = stubPublicData(document === undefined ? {} : { [path]: document });
    const { loadRedLetterDataset } = await redLetterModule();
    await expect(loadRedLetterDataset()).rejects.toThrow(message);
    // The same module copy is kept here, so success on the second call shows that the failed load
    // was not held on to.
    stub.serve({ [path]: dataset() });
    await expect(loadRedLetterDataset()).resolves.toMatchObject({ schemaVersion: 2 });
  });
});
