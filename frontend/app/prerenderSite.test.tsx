/*
 * Draws the served pages of a small fixture edition and checks both forms of the result: the raw
 * `RenderedPage` values and the complete document built from one of them. The helper drains the
 * generator into a map keyed by address, and the tests parse markup into a DOM where structure
 * matters. The fixture's first verse carries hostile text, which has to survive as plain text in
 * the markup and in the JSON page data alike.
 */
import { describe, expect, it } from "vitest";
import {
  AFTER_STYLE_SHEETS_SCRIPT,
  servedPageDocument,
} from "../../tools/publish/servedPageDocument.ts";
import type { PrerenderContent } from "../shell/portals/portalPrerender.ts";
import {
  fixtureEditionContent,
  fixtureEditionFiles,
  hostileVerseText,
} from "../shell/portals/fixtureEdition.test-support.ts";
import { renderServedPages, type RenderedPage } from "./prerenderSite.tsx";

/**
 * A minimal shell page with exactly one script element, the page data's, which is what lets the
 * tests below count scripts and closing tags.
 */
const template = `<!doctype html><html><head><title>Velmara</title>
<script id="vesro-page-data" type="application/json">{}</script></head>
<body><div id="root"></div></body></html>`;

async function servedPages(
  content: PrerenderContent = fixtureEditionContent(),
): Promise<Map<string, RenderedPage>> {
  const pages = new Map<string, RenderedPage>();
  // The loop runs the generator to its end, so an error on a late page rejects the whole promise.
  // The map keeps the order in which the pages were drawn.
  for await (const page of renderServedPages(content)) pages.set(page.address, page);
  return pages;
}

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, "text/html");
}

describe("the served pages", () => {
  it("serve every chapter of the edition, the reader's root and every portal root", async () => {
    const pages = await servedPages();
    // The filtered keys are compared in order: the reader's root first, then its chapters in
    // ascending order.
    expect([...pages.keys()].filter((address) => address.startsWith("/read"))).toEqual([
      "/read",
      "/read/fx/ruth/1",
      "/read/fx/ruth/2",
    ]);
    expect(pages.has("/")).toBe(true);
    expect(pages.has("/encyclopedia")).toBe(true);
    expect(pages.has("/commentaries")).toBe(false);
  });

  it("write a verse that tries to close its script element as text, and its page data parses", async () => {
    const page = (await servedPages()).get("/read/fx/ruth/1")!;
    const html = servedPageDocument(template, { ...page, styleSheets: [] });
    // The page data's script is the only one the page's own text could have closed.
    const pageText = html.replace(AFTER_STYLE_SHEETS_SCRIPT, "");
    // A verse that got through unescaped would add a second closing tag here, before any parser
    // has had a chance to hide it.
    expect(pageText.match(/<\/script>/g)).toHaveLength(1);
    const document = parse(pageText);
    expect(document.querySelectorAll("script")).toHaveLength(1);
    const verse = document.querySelector('#root [data-reader-verse="rut.1.1"] p');
    expect(verse?.textContent).toBe(hostileVerseText);
    // No `b` element may appear under the root: markup inside a verse has to stay characters and
    // never turn into elements.
    expect(document.querySelector("#root b")).toBeNull();
    const data: unknown = JSON.parse(document.getElementById("vesro-page-data")!.textContent!);
    expect(data).toMatchObject({
      url: "/read/fx/ruth/1",
      reader: { place: { translation: "fx", book: "rut", chapter: 1 }, spread: true },
      values: {
        "/read:bible.translation": "fx",
        "/read:bible.book": "rut",
        "/read:bible.chapter": 1,
      },
      // The facing chapter comes too, so a turn to it needs no request.
      bible: { translation: "fx", book: "rut", chapters: [1, 2] },
    });
    // The data holds both chapters, so the verses are narrowed to chapter 1 before the exact
    // comparison. The hostile text has to come back from the JSON unchanged.
    expect(
      (data as { bible: { verses: { chapter: number; text: string }[] } }).bible.verses
        .filter((v) => v.chapter === 1)
        .map((v) => v.text),
    ).toEqual([hostileVerseText, "And the name of the man was Elimelech."]);
  });

  it("link a chapter to its neighbours' served pages and draw the facing chapter", async () => {
    const pages = await servedPages();
    const first = parse(pages.get("/read/fx/ruth/1")!.markup);

    expect(first.querySelector('a[aria-label="Chapter 2"]')?.getAttribute("href")).toBe(
      "/read/fx/ruth/2",
    );
    // Chapter 1's page draws chapter 2 as its right-hand page, so verse "rut.2.1" is already in
    // the markup.
    expect(first.querySelector('.book-page--right [data-reader-verse="rut.2.1"]')).not.toBeNull();
    const second = parse(pages.get("/read/fx/ruth/2")!.markup);
    expect(second.querySelector('a[aria-label="Chapter 1"]')?.getAttribute("href")).toBe(
      "/read/fx/ruth/1",
    );
  });

  it("leave the verses' note records out of the markup", async () => {
    const page = (await servedPages()).get("/read/fx/ruth/1")!;
    // This line guards the next one: the verse is drawn, so the missing note attribute cannot be
    // put down to missing verses.
    expect(page.markup).toContain('data-reader-verse="rut.1.2"');
    expect(page.markup).not.toContain("data-note-verse");
  });

  it("serve the reader's root as the reader's own default chapter, naming no values", async () => {
    const root = (await servedPages()).get("/read")!;
    // `toEqual` would fail on an extra defined key, so this also shows that the root carries no
    // `values`, and no `today`, since no build is passed.
    expect(root.pageData).toEqual({
      url: "/read",
      route: "/read",
      reader: expect.objectContaining({ place: { translation: "fx", book: "rut", chapter: 1 } }),
      bible: { translation: "fx", book: "rut", chapters: [1, 2], verses: expect.any(Array) },
    });
  });

  it("refuse to serve a listed chapter that has no verses", async () => {
    // The later key replaces the fixture's manifest with one that claims three chapters, while the
    // verses still stop at chapter 2.
    const files = {
      ...fixtureEditionFiles,
      "/data/_core/manifests/fx.manifest.json": {
        translation: "fx",
        books: { rut: { name: "Ruth", testament: "OT", chapters: 3, order: 8 } },
      },
    };
    await expect(servedPages(fixtureEditionContent(files))).rejects.toThrow(
      "The reader shows no chapter at /read/fx/ruth/3.",
    );
  });

  it("are drawn the same on every run", async () => {
    // Comparing serialised pages covers address, title, page data and markup at once, including
    // the order of object keys.
    const first = [...(await servedPages()).values()].map((page) => JSON.stringify(page));
    const second = [...(await servedPages()).values()].map((page) => JSON.stringify(page));
    expect(second).toEqual(first);
  });
});
