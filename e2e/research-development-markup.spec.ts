/*
 * Builds one bundled page before the tests run, serves it to each test's own browser context and
 * calls the functions the bundle puts on window from inside Chromium. Each test opens that page
 * first and then hands in a string of markup, with a table of citation rows where rows matter. The
 * resulting string comes back to Node and is compared there. The two tests share only the built
 * bundle, so neither depends on what the other prepared.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { bundledHarness } from "./fixtures/bundledHarness.ts";
import type { ScriptureCitationTable } from "../frontend/research/publication/citations/citationRows.ts";

// A study block prepared in Chromium with the real sanitiser: rows wrap their references, hostile
// markup never survives, and the block's pictures and SVG references stay on the site.

const harness = bundledHarness("publication-markup", "publicationMarkupHarness.ts");

// Playwright's routes do not see a request that a service worker answers, so none may register
// while these pages are served.
test.use({ serviceWorkers: "block" });

test.beforeAll(() => harness.build());

/**
 * The load event alone does not prove that the bundle has set its global. The non-null assertions
 * in later calls rely on this wait.
 */
async function openHarness(page: Page): Promise<void> {
  await harness.serve(page.context());
  await page.goto(harness.page);
  await page.waitForFunction(() => window.vesroPublicationMarkup !== undefined);
}

/**
 * Markup and table travel as one argument because the callback runs in the page and cannot see
 * Node variables. The "01" and 0 are fixed here, so a table's rows must sit under those two keys
 * to be found, and an empty table means no rows.
 */
function prepare(page: Page, html: string, table: ScriptureCitationTable): Promise<string> {
  return page.evaluate(
    ({ html, table }) => window.vesroPublicationMarkup!.injectCitationButtons(html, "01", 0, table),
    { html, table },
  );
}

test("a block without rows is exactly the sanitiser's output, and rows wrap their references", async ({
  page,
}) => {
  await openHarness(page);
  const html = '<p>See <em>John</em> 3:16 and <a href="/research-development/x">Exodus 20</a>.</p>';
  const clean = await page.evaluate(
    (html) => window.vesroPublicationMarkup!.sanitizeMarkup(html, "publication-text"),
    html,
  );
  expect(clean).toBe(html);
  expect(await prepare(page, html, {})).toBe(clean);
  // The first number is an offset into the block's text with tags left out. In "See John 3:16 and
  // Exodus 20." John starts at 4, the reference takes nine characters, " and " takes five, and
  // Exodus starts at 18. A whole chapter has null for its verses.
  const wrapped = await prepare(page, html, {
    "01": {
      0: [
        [4, "John 3:16", "jhn", 3, 16, 3, 16],
        [18, "Exodus 20", "exo", 20, null, 20, null],
      ],
    },
  });
  // Only the first row gains a button. Exodus 20 already stands inside a site link, and that link
  // comes through unchanged.
  expect(wrapped).toBe(
    // The emphasis the range starts inside is split as a range extraction splits it.
    '<p>See <em></em><button class="rd-scripture-inline" type="button" aria-haspopup="dialog" aria-label="Read John 3:16" data-rd-citation="0"><em>John</em> 3:16</button> and <a href="/research-development/x">Exodus 20</a>.</p>',
  );
  // Prepared markup must also pass through the sanitiser's prose setting without losing the button
  // or its attributes.
  const shown = await page.evaluate(
    (html) => window.vesroPublicationMarkup!.sanitizeMarkup(html, "publication-prose"),
    wrapped,
  );
  expect(shown).toBe(wrapped);
});

test("scripts, handlers, data attributes and pictures from elsewhere never survive", async ({
  page,
}) => {
  await openHarness(page);
  const hostile = [
    '<p onclick="alert(1)">a<script>alert(2)</script></p>',
    '<p data-rd-citation="3"><button data-rd-citation="0">John 3:16</button></p>',
    '<img src="https://elsewhere.example/x.webp" alt="x"><img src="/images/research-development/cover-01.webp" alt="y">',
    '<figure class="diagram"><svg><use href="https://elsewhere.example/s.svg#a"></use><use href="#local"></use><image href="https://elsewhere.example/x.png"></image><image href="/images/research-development/cover-02.webp"></image></svg></figure>',
    '<a href="javascript:alert(3)">x</a><math><mi>x</mi></math>',
  ].join("");
  // The row aims at text already inside a button. Once the script is gone the text reads "aJohn
  // 3:16…", so the reference starts at 1.
  const prepared = await prepare(page, hostile, {
    "01": { 0: [[1, "John 3:16", "jhn", 3, 16, 3, 16]] },
  });
  // "alert" covers the handler, the script body and the javascript: address at once, and
  // "elsewhere" covers the outside image and both outside SVG references.
  expect(prepared).not.toMatch(/onclick|<script|alert|elsewhere|<math|data-rd-citation="3"/);
  expect(prepared).toContain('src="/images/research-development/cover-01.webp"');
  expect(prepared).toContain('<image href="/images/research-development/cover-02.webp"></image>');
  // The block's own button kept no row number, so it opens nothing.
  expect(prepared).toContain("<button>John 3:16</button>");
});
