// A one-book fixture edition ("fx", Ruth in two chapters) whose first verse tries to close the page
// data's script element and to open markup of its own. Pre-rendered pages are drawn from it in unit
// tests and, in Chromium, served in place of the content pack's documents.
import type { PrerenderContent } from "./portalPrerender.ts";

export const hostileVerseText = "</script><script>alert(1)</script> <!-- & <b>bold</b> \u2028 end";

/** The fixture's documents by their "/data/..." path. */
export const fixtureEditionFiles: Readonly<Record<string, unknown>> = {
  "/data/_core/translation.json": [
    {
      id: "fx",
      name: "Fixture Edition",
      abbreviation: "FX",
      language: "English",
      languageCode: "en",
      type: "translation",
      testaments: ["OT"],
      canons: ["protestant"],
      default: true,
    },
  ],
  "/data/_core/app-config.json": { bookOrderMap: { protestant: "books_protestant.json" } },
  "/data/_core/books_protestant.json": {
    canonical: [{ id: "rut", name: "Ruth", testament: "OT", category: "History", chapters: 2 }],
  },
  "/data/_core/manifests/fx.manifest.json": {
    translation: "fx",
    books: { rut: { name: "Ruth", testament: "OT", chapters: 2, order: 8 } },
  },
  "/data/bible/fx/rut.json": [
    { book: "rut", chapter: 1, verse: 1, text: hostileVerseText },
    { book: "rut", chapter: 1, verse: 2, text: "And the name of the man was Elimelech." },
    { book: "rut", chapter: 2, verse: 1, text: "And Naomi had a kinsman." },
  ],
};

/** The fixture as the content pre-rendered pages read, with `files` changed or added. */
export function fixtureEditionContent(
  files: Readonly<Record<string, unknown>> = fixtureEditionFiles,
): PrerenderContent {
  return {
    readJson(path) {
      if (!Object.hasOwn(files, path)) throw new Error(`Missing fixture ${path}`);
      return structuredClone(files[path]);
    },
    exists: (path) => Object.hasOwn(files, path),
  };
}
