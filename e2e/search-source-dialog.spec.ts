// The site search's source text dialog in Chromium over fixture documents: where the reading
// starts, the paragraphs it adds, compressed and plain ".gz" bodies, and a failed load with Retry.
// The dialog is bundled in memory and served to a blank page of the site's origin; its place on
// the landing page is checked in landing-site-search.spec.ts.
import { gzipSync } from "node:zlib";
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import type { SearchResult } from "../frontend/landing/index.ts";
import { bundledHarness } from "./fixtures/bundledHarness.ts";

/**
 * The whole file shares this one harness: the beforeAll hook builds it, and each test then
 * attaches it to its own context through serve(), so the build has to finish before any page is
 * opened.
 */
const harness = bundledHarness("search-source", "searchSourceHarness.tsx");

// Playwright's routes miss requests that a service worker answers itself, so with workers blocked
// the documents can come only from the replies given to serve().
test.use({ serviceWorkers: "block" });

test.beforeAll(() => harness.build());

const fixtureFolder = "/data/search-fixtures";

/** A text result whose source is the whole document at `path`. */
function result(path: string, title = "A fixture letter"): SearchResult {
  return {
    key: `content:fixture:${path}`,
    title,
    detail: "Fixture collection",
    kind: "Text match · all search words occur in this record",
    read: { path, selector: [], chapter: null, verse: null, verseEnd: null, fields: [] },
  };
}

/** A document of `count` paragraphs, "Paragraph <n>." unless `words` gives another text. */
function paragraphs(count: number, words: Record<number, string> = {}) {
  // Numbering starts at 0, so a count of 14 ends at "Paragraph 13." and a key in `words` is the
  // index of the paragraph it replaces.
  return {
    paragraphs: Array.from({ length: count }, (_, index) => words[index] ?? `Paragraph ${index}.`),
  };
}

interface Served {
  /** Paths requested under the fixture folder, as sent. */
  requested: string[];
}

/** Serves the harness and the fixture bodies by requested path. */
async function serve(
  context: BrowserContext,
  bodies: Record<string, { body: string | Buffer; contentType?: string; status?: number }[]>,
): Promise<Served> {
  // The route handler keeps pushing to this same array after serve() has returned, so a test reads
  // it only once the loads it wants to count are over.
  const requested: string[] = [];
  await harness.serve(context);
  // Playwright asks the latest registered matching route first, so fixture paths reach this
  // handler whatever context routes were added before it.
  await context.route(`**${fixtureFolder}/**`, (route) => {
    // The pathname keeps its percent encoding, so a key in `bodies` must be written the way the
    // browser sends it: "letter%20one.json", not "letter one.json".
    const { pathname } = new URL(route.request().url());
    requested.push(pathname);
    const replies = bodies[pathname];
    // Replies are used up in order until one is left, and that one answers every later request.
    // With a 503 followed by a 200, the first request fails and the second and later ones succeed.
    // The caller's array is changed by this.
    const reply = replies && replies.length > 1 ? replies.shift()! : replies?.[0];
    if (!reply) return route.fulfill({ status: 404, body: "missing" });
    return route.fulfill({
      status: reply.status ?? 200,
      contentType: reply.contentType ?? "application/json",
      headers: { "cache-control": "no-store" },
      body: reply.body,
    });
  });
  return { requested };
}

async function openDialog(context: BrowserContext, read: SearchResult, query: string) {
  const page = await context.newPage();
  await page.goto(harness.page);
  // Navigation can finish before the bundle has set this global, and the non-null assertion in the
  // next call relies on it being there.
  await page.waitForFunction(() => window.vesroSourceDialog !== undefined);
  await page.evaluate(([read, query]) => window.vesroSourceDialog!.open(read, query), [
    read,
    query,
  ] as const);
  // The dialog is found by its accessible name, so a test that opens two dialogs on one page needs
  // a different title for each.
  const dialog = page.getByRole("dialog", { name: read.title });
  await expect(dialog).toBeVisible();
  return { page, dialog };
}

const shownParagraphs = (page: Page) => page.locator("dialog .search-source__paragraph");

test("the reading starts two paragraphs before the first that holds every word", async ({
  context,
}) => {
  const path = `${fixtureFolder}/letter one.json`;
  // Paragraph 4 holds only "grace", while paragraph 10 holds both words once case and the accent
  // on "â" are ignored. The reading therefore starts at 10 - 2 = 8 and shows paragraphs 8 to 13,
  // which makes six.
  const document = paragraphs(14, {
    4: "Grace alone is named here.",
    10: "Grâce and PEACE be with you.",
  });
  const served = await serve(context, {
    [`${fixtureFolder}/letter%20one.json`]: [{ body: JSON.stringify(document) }],
  });
  const { page, dialog } = await openDialog(context, result(path), "grace peace");
  const shown = shownParagraphs(page);
  await expect(shown.first()).toHaveText("Paragraph 8.");
  await expect(shown).toHaveCount(6);
  await expect(dialog.locator("[data-match]")).toHaveText(["Grâce and PEACE be with you."]);
  expect(served.requested).toEqual([`${fixtureFolder}/letter%20one.json`]);

  await dialog.getByRole("button", { name: "Read from the beginning" }).click();
  await expect(shown.first()).toHaveText("Paragraph 0.");
  await expect(shown).toHaveCount(14);
  // Paragraph 4 is marked as well now that it is shown: one search word is enough for a mark,
  // while the starting place needs all of them.
  await expect(dialog.locator("[data-match]")).toHaveText([
    "Grace alone is named here.",
    "Grâce and PEACE be with you.",
  ]);
  await expect(dialog.getByRole("button", { name: "Read from the beginning" })).toHaveCount(0);
  await expect(dialog.getByRole("button", { name: "Open in its portal" })).toHaveCount(0);
});

test("a long text shows 120 paragraphs, then 320, then all 500", async ({ context }) => {
  const path = `${fixtureFolder}/long.json`;
  await serve(context, { [path]: [{ body: JSON.stringify(paragraphs(500)) }] });
  // No paragraph matches this query, so the reading starts at paragraph 0 and there is nothing
  // earlier to go back to.
  const { page, dialog } = await openDialog(context, result(path), "nothing matches");
  const shown = shownParagraphs(page);
  const more = dialog.getByRole("button", { name: "Read more source text" });
  await expect(shown).toHaveCount(120);
  await expect(dialog.getByRole("button", { name: "Read from the beginning" })).toHaveCount(0);
  // Each press adds up to 200 paragraphs: 120 + 200 = 320, and the next step stops at the 500
  // there are, after which the button goes away.
  await more.click();
  await expect(shown).toHaveCount(320);
  await more.click();
  await expect(shown).toHaveCount(500);
  await expect(shown.last()).toHaveText("Paragraph 499.");
  await expect(more).toHaveCount(0);
});

const hymn = { title: "Gloria", stanzas: ["Glory be to God on high", "And on earth peace"] };

// Both bodies go out under the same ".gz" path and content type, with no content-encoding header,
// so the browser unpacks neither. Only the bytes themselves tell the two cases apart.
for (const [name, body] of [
  ["sent compressed is gunzipped", gzipSync(JSON.stringify(hymn))],
  ["already decoded by the host is read as it is", JSON.stringify(hymn)],
] as const) {
  test(`a .gz body ${name}`, async ({ context }) => {
    const path = `${fixtureFolder}/hymns.json.gz`;
    await serve(context, { [path]: [{ body, contentType: "application/gzip" }] });
    const { page } = await openDialog(context, result(path, "Gloria"), "peace");
    await expect(shownParagraphs(page)).toHaveText([
      "Gloria",
      "Glory be to God on high",
      "And on earth peace",
    ]);
  });
}

test("a failed load says so, and Retry loads the text", async ({ context }) => {
  const path = `${fixtureFolder}/flaky.json`;
  const served = await serve(context, {
    [path]: [{ body: "unavailable", status: 503 }, { body: JSON.stringify(paragraphs(3)) }],
  });
  const { page, dialog } = await openDialog(context, result(path), "paragraph");
  const failure = dialog.getByRole("alert");
  await expect(failure).toContainText("This source text could not be loaded. Please retry.");
  await expect(shownParagraphs(page)).toHaveCount(0);
  await failure.getByRole("button", { name: "Retry" }).click();
  await expect(shownParagraphs(page)).toHaveCount(3);
  await expect(failure).toHaveCount(0);
  // The second entry shows that Retry asked for the document again instead of reusing the failed
  // reply.
  expect(served.requested).toEqual([path, path]);
});

test("a record its selector misses, or a path outside the data folder, fails the same way", async ({
  context,
}) => {
  const path = `${fixtureFolder}/letter.json`;
  const served = await serve(context, { [path]: [{ body: JSON.stringify(paragraphs(3)) }] });
  const missing = result(path);
  // The document loads, but it has no "sections" key for the selector to follow, so the failure
  // comes from the lookup and not from the request.
  const { page, dialog } = await openDialog(
    context,
    { ...missing, read: { ...missing.read!, selector: ["sections", 0] } },
    "paragraph",
  );
  await expect(dialog.getByRole("alert")).toContainText(
    "This source text could not be loaded. Please retry.",
  );
  // The first dialog is closed before the same page opens the next one, so the second alert cannot
  // be the first one still showing.
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();

  // The path begins with "/data/" as written, yet it resolves to "/app-shell.json", so a check of
  // the prefix alone would let it through.
  const outside = result("/data/../app-shell.json", "Outside");
  await page.evaluate((read) => window.vesroSourceDialog!.open(read, "x"), outside);
  await expect(page.getByRole("dialog", { name: "Outside" }).getByRole("alert")).toContainText(
    "This source text could not be loaded. Please retry.",
  );
  expect(served.requested).toEqual([path]);
});
