/*
 * A small fixed document is rendered to a blob, and the blob is read back as text to check its
 * content. The format is chosen by the document's own selection, so the tests switch it by copying
 * the document with another selection.
 */
import { describe, expect, it } from "vitest";
import { exportPlainText } from "./exportPlainText.ts";
import { renderResourceExport } from "./renderResourceExport.ts";

const document = {
  schemaVersion: 1,
  category: "vrl",
  preface: {
    title: "Sample edition",
    publisher: "The Velmara",
    edition: "Sample",
    paragraphs: [],
    credits: [],
    license: "PD",
  },
  selection: { format: "txt" },
  content: {
    books: [
      {
        id: "jhn",
        name: "John",
        chapters: [
          { number: 3, verses: [{ verse: 16, text: "For God so loved the world, אהבה" }] },
        ],
      },
    ],
  },
};

describe("rendering an export", () => {
  it("writes the outline as UTF-8 plain text", async () => {
    const blob = await renderResourceExport(document);
    // Comparing with exportPlainText alone would still pass if that function changed, so the next
    // check pins one finished line, Hebrew included.
    expect(await blob.text()).toBe(exportPlainText(document));
    expect(await blob.text()).toContain("16  For God so loved the world, אהבה");
  });

  it("writes the document itself as JSON, members in order", async () => {
    const json = { ...document, selection: { format: "json" } };
    const text = await (await renderResourceExport(json)).text();
    expect(JSON.parse(text)).toEqual(json);
    // toEqual ignores member order, so the keys are compared as a list. Overriding selection after
    // the spread keeps it in its original fourth place.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      "schemaVersion",
      "category",
      "preface",
      "selection",
      "content",
    ]);
  });

  it("refuses a format other than the three", async () => {
    await expect(
      renderResourceExport({ ...document, selection: { format: "docx" } }),
    ).rejects.toThrow("Choose PDF, TXT, or nested JSON.");
  });
});
