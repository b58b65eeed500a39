/*
 * Runs the picture list writer against temporary site folders and checks both the count it returns
 * and the JSON it leaves under data/study. The title rule is checked on its own through
 * imageTitle, which needs no files.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { imageTitle, writeResearchImages } from "./researchImages.ts";

describe("writeResearchImages", () => {
  it("lists the embeddable pictures of the images tree in path order", () => {
    const root = mkdtempSync(path.join(tmpdir(), "research-images-"));
    // The files are created out of path order, so the expected order can only come from sorting by
    // site path. "a.JPG" passes because the extension test ignores case, while .txt and .svg fail
    // it, which leaves three of five.
    for (const file of [
      "ui/magnifying-glass.png",
      "heroes/b c.webp",
      "a.JPG",
      "notes.txt",
      "x.svg",
    ]) {
      mkdirSync(path.dirname(path.join(root, "images", file)), { recursive: true });
      writeFileSync(path.join(root, "images", file), "x");
    }
    expect(writeResearchImages(root)).toBe(3);
    expect(
      JSON.parse(readFileSync(path.join(root, "data/study/research-images.json"), "utf8")),
    ).toEqual([
      { title: "A", path: "/images/a.JPG" },
      { title: "B c", path: "/images/heroes/b%20c.webp" },
      { title: "Magnifying glass", path: "/images/ui/magnifying-glass.png" },
    ]);
  });

  it("writes an empty list for a site without an images folder", () => {
    const root = mkdtempSync(path.join(tmpdir(), "research-images-"));
    // Neither images nor data/study exists here, so the writer has to create the target folder
    // itself.
    expect(writeResearchImages(root)).toBe(0);
    expect(
      JSON.parse(readFileSync(path.join(root, "data/study/research-images.json"), "utf8")),
    ).toEqual([]);
  });

  it.each([
    ["research-station-dark.webp", "Research station dark"],
    ["moses_on_sinai.jpeg", "Moses on sinai"],
  ])("titles %s", (name, title) => {
    expect(imageTitle(name)).toBe(title);
  });
});
