// Every character of the content pack's books and credits can be drawn in a PDF export with the
// published fonts; adding a book in a new script without its font fails here, not in a reader's
// download.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { expect, it } from "vitest";
import { createFontChooser } from "./pdfFontChoice.ts";
import { readFontManifest } from "./pdfFontManifest.ts";

const publicFolder = path.resolve(import.meta.dirname, "../../../public");

function packTexts(): string[] {
  const bible = path.join(publicFolder, "data/bible");
  const files = readdirSync(bible, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".json"))
    .map((entry) => path.join(entry.parentPath, entry.name));
  return [...files, path.join(publicFolder, "data/credits.json")].map((file) =>
    readFileSync(file, "utf8"),
  );
}

it("covers every character of the pack's books and credits with the published fonts", () => {
  const manifest = readFontManifest(
    JSON.parse(readFileSync(path.join(publicFolder, "fonts/resources/manifest.json"), "utf8")),
  );
  const codePoints = new Set<number>();
  for (const text of packTexts()) {
    for (const character of text) codePoints.add(character.codePointAt(0)!);
  }
  const chooser = createFontChooser(manifest);
  const uncovered = [...codePoints].filter((code) => {
    try {
      chooser.fontOf(code);
      return false;
    } catch {
      return true;
    }
  });
  expect(uncovered.map((code) => `U+${code.toString(16).toUpperCase()}`)).toEqual([]);
  expect(chooser.used).toEqual(["DejaVuSerif", "NotoSerifHebrew", "DejaVuSans", "Amiri"]);
});
