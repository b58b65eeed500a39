/*
 * Feeds chapterErrorText one error per table row and compares the result with the exact sentence a
 * reader sees. The rows cover its three answers, including values that carry no usable message,
 * such as an empty Error or the number 42.
 */
import { expect, it } from "vitest";
import { PublicDataStatusError } from "../../data/publicDataStatusError.ts";
import { readVerseRows } from "../bookVerses.ts";
import { chapterErrorText } from "./chapterErrorText.ts";

const path = "/data/bible/kjv/gen.json";

/**
 * Takes the error from readVerseRows itself rather than copying its message, so the row follows
 * whatever that reader really throws.
 */
function shapeFailure(): unknown {
  try {
    readVerseRows([{ chapter: "one", verse: 1, text: "x" }], path);
  } catch (error) {
    return error;
  }
  // Runs while the table is being built, so an accepted bad row stops the whole file instead of
  // passing undefined on as the error.
  throw new Error("readVerseRows accepted a row without a chapter number");
}

it.each([
  ["no network", new TypeError("Failed to fetch"), "This chapter could not be loaded."],
  ["a server fault", new PublicDataStatusError(503, path), "This chapter could not be loaded."],
  ["a failure without a message", new Error(""), "This chapter could not be loaded."],
  ["a thrown value", 42, "This chapter could not be loaded."],
  [
    "a body that is not JSON",
    new Error(`Invalid public JSON: ${path}`),
    "This chapter's file is damaged.",
  ],
  [
    "a streamed body that is not JSON",
    new Error("Invalid public JSON"),
    "This chapter's file is damaged.",
  ],
  ["rows of the wrong shape", shapeFailure(), "This chapter's file is damaged."],
  [
    "a file the site lacks",
    new PublicDataStatusError(404, path),
    "Book not available in this translation.",
  ],
  [
    "the host's page in place of the file",
    new Error(`Expected JSON, not a page fallback: ${path}`),
    "Book not available in this translation.",
  ],
])("%s shows a plain sentence, never the loader's", (_label, error, sentence) => {
  expect(chapterErrorText(error)).toBe(sentence);
});
