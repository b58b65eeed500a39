/*
 * Feeds the history loader replies made in the test and checks that it yields either a usable
 * entry or null, and that the path builder refuses unfit ids.
 */
import { describe, expect, it } from "vitest";
import { loadTranslationHistory, translationHistoryPath } from "./translationHistory.ts";

describe("loadTranslationHistory", () => {
  // The cases fail at successive steps: the status, the JSON parsing, the document's shape.
  it.each([
    ["a missing file", () => new Response("", { status: 404 })],
    ["a page instead of JSON", () => new Response("<!DOCTYPE html>", { status: 200 })],
    ["a list", () => Response.json([1])],
  ])("counts %s as no entry", async (_case, reply) => {
    expect(await loadTranslationHistory("kjv", () => Promise.resolve(reply()))).toBeNull();
  });

  it("encodes the id as one segment and refuses ids that climb or split", () => {
    expect(translationHistoryPath("a b")).toBe("/data/encyclopedia/translation-entries/a%20b.json");
    // The path builder is called directly because the loader catches its error and would only show
    // null.
    expect(() => translationHistoryPath("..")).toThrow();
    expect(() => translationHistoryPath("a/b")).toThrow("Only public /data/ JSON is cacheable");
  });

  it("keeps the paragraphs that are texts", async () => {
    const entry = await loadTranslationHistory("kjv", () =>
      Promise.resolve(Response.json({ name: "KJV", paragraphs: ["One", 2, "", "Three"] })),
    );
    expect(entry?.paragraphs).toEqual(["One", "Three"]);
  });
});
