/*
 * Follows a chapter page from plain served markup to the live reader. Tests without scripts read
 * the markup and follow its links. The hand-over tests place observers in the page before it
 * loads, wait for the live event and for drawing to settle, then measure the verse again and
 * compare it with its box at first paint. The later tests count requests for book files to tell
 * whether text came from the page's own data or from the network. The last group serves a fixture
 * edition's chapter, drawn by the built pre-render entry, whose verse text tries to break out of
 * that data.
 */
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { collectRecoverableErrors, expect, noteWhenLive, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import path from "node:path";
import {
  fixtureEditionContent,
  fixtureEditionFiles,
  hostileVerseText,
} from "../frontend/shell/portals/fixtureEdition.test-support.ts";
import { loadPrerenderEntry, servedPageWriter } from "../tools/publish/prerenderPages.ts";
import { expectCanonicalLink } from "./fixtures/canonicalLink.ts";

// Every chapter of a reading edition is a served page of its own: it reads without scripts, its
// links lead to the neighbouring chapters' pages, and the live reader takes over without moving it.

const verse = (page: Page, id: string) => page.locator(`[data-reader-verse="${id}"]`);

/** A page of its own phone-sized context, without the service worker or the first-visit dialog. */
async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // The caller closes this context, since it does not come from the test's own context fixture. At
  // 390 pixels the page is far below the 1024 at which two chapters are shown side by side.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: "block",
  });
  await noteWhenLive(context);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  return { context, page };
}

test.describe("without scripts", () => {
  test.use({ javaScriptEnabled: false });

  test("a chapter reads on its own page and its links lead to the chapters beside it", async ({
    page,
  }) => {
    await page.goto("/read/kjv/john/3");
    await expect(page).toHaveTitle("John 3 (KJV) · Velmara");
    const served = page.locator("#root");
    await expect(served.locator('[data-reader-verse="jhn.3.16"]')).toContainText(
      "For God so loved the world",
    );
    // Names match by substring unless `exact` is set, and "Chapter 2" would then also match
    // "Chapter 20" and "Chapter 21" of John.
    await expect(served.getByRole("link", { name: "Chapter 2", exact: true })).toHaveAttribute(
      "href",
      "/read/kjv/john/2",
    );
    await served.getByRole("link", { name: "Chapter 4", exact: true }).click();
    await expect(page).toHaveURL(/\/read\/kjv\/john\/4$/);
    await expect(verse(page, "jhn.4.1")).toContainText("When therefore the Lord knew");
    await expectCanonicalLink(page, "/read/kjv/john/4");
  });

  // The second address ends in a slash, so that form of a chapter's address is covered too.
  for (const [address, id, text] of [
    ["/read/sparv/genesis/1", "gen.1.1", "EN el principio crió Dios los cielos y la tierra."],
    ["/read/web/tobit/1/", "tob.1.1", "The book of the words of Tobit"],
    ["/read/kjv/revelation/22", "rev.22.21", "The grace of our Lord Jesus Christ"],
  ]) {
    test(`${address} shows its own edition's text`, async ({ page }) => {
      await page.goto(address!);
      await expect(page.locator("#root").locator(`[data-reader-verse="${id}"]`)).toContainText(
        text!,
      );
    });
  }

  test("a book's last chapter leads on to the next book", async ({ page }) => {
    await page.goto("/read/kjv/malachi/4");
    await page.getByRole("link", { name: "Next book: Matthew" }).click();
    await expect(page).toHaveURL(/\/read\/kjv\/matthew\/1$/);
    await expect(verse(page, "mat.1.1")).toBeVisible();
  });
});

/**
 * A null means that the thing has not been seen. The three times are milliseconds on the page's
 * own performance clock, so they can be compared with one another.
 */
interface HandOverRecord {
  staticBox: { x: number; y: number; width: number; height: number } | null;
  liveBox: { x: number; y: number; width: number; height: number } | null;
  shift: number;
  enhanced: number | null;
  firstBookFile: number | null;
  firstPaint: number | null;
}

/** Records the served verse 16's box at first paint, layout shifts, requests, and when it goes live. */
async function watchHandOver(page: Page): Promise<void> {
  // The observers have to be in place before the page's own scripts run, which is why they are
  // installed by an init script and not after navigation.
  await page.addInitScript(() => {
    localStorage.setItem("vesro:first-visit-guide-seen", "1");
    const record = {
      staticBox: null as DOMRect | null,
      liveBox: null as DOMRect | null,
      shift: 0,
      enhanced: null as number | null,
      firstBookFile: null as number | null,
      firstPaint: null as number | null,
    };
    // The callbacks below go on filling this same object, while handOver() gets a copy of it as it
    // stands at that moment and must be called again for newer values.
    Object.assign(window, { __handOver: record });
    const box = (selector: string) => {
      const rect = document.querySelector(selector)?.getBoundingClientRect();
      // Adding the scroll offset turns a place in the window into a place in the document: a verse
      // at 300 with the page scrolled by 200 is at 500 both before and after scrolling. Without
      // it, scrolling would look like movement.
      return rect
        ? { x: rect.x + scrollX, y: rect.y + scrollY, width: rect.width, height: rect.height }
        : null;
    };
    // `buffered` also delivers entries from before the observer began. Shifts are added up over
    // the page's whole life, so several small ones can fail the limit together.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        record.shift += entry.value;
      }
    }).observe({ type: "layout-shift", buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (record.firstBookFile === null && entry.name.includes("/data/bible/")) {
          record.firstBookFile = entry.startTime;
        }
      }
    }).observe({ type: "resource", buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // The browser also reports "first-paint", which may be no more than a background, so only
        // the paint that brought content counts.
        if (entry.name !== "first-contentful-paint") continue;
        record.firstPaint = entry.startTime;
        // The served chapter as first painted, styled, before the page is live.
        record.staticBox = box('#root [data-reader-verse="jhn.3.16"]') as never;
      }
    }).observe({ type: "paint", buffered: true });
    window.addEventListener("vesro:enhanced", () => {
      record.enhanced = performance.now();
    });
    // The second measurement is left for the test to call, because only the test knows when the
    // page has settled.
    Object.assign(window, {
      __liveBox: () => {
        record.liveBox = box('#root [data-reader-verse="jhn.3.16"]') as never;
      },
    });
  });
}

const handOver = (page: Page) =>
  page.evaluate(() => (window as unknown as { __handOver: HandOverRecord }).__handOver);

/** Resolves once the page's fonts are in, two frames are drawn and observers have reported. */
function settled(page: Page): Promise<void> {
  // The order matters: fonts can still change line heights, the nested frame callbacks let a frame
  // be drawn with them, and the timeout gives observer callbacks already queued a turn to run.
  return page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The first two widths lie below 1024 and show one chapter; the third shows the spread of two.
for (const [name, viewport] of [
  ["a phone", { width: 390, height: 844 }],
  ["a tablet", { width: 800, height: 1000 }],
  ["a desktop", { width: 1280, height: 800 }],
] as const) {
  test(`at ${name} width the live reader takes over a served chapter without moving it`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport, serviceWorkers: "block" });
    // Collecting starts before the page exists, so errors raised during its first load are
    // included.
    const errors = collectRecoverableErrors(context);
    await noteWhenLive(context);
    const page = await context.newPage();
    await watchHandOver(page);
    await page.goto("/read/kjv/john/3");
    // `enhanced` stays null until the page fires its event, so the record is fetched again until
    // it has a time.
    await expect.poll(async () => (await handOver(page)).enhanced).not.toBeNull();
    await waitForHandOver(page);
    await settled(page);
    await page.evaluate(() => (window as unknown as { __liveBox: () => void }).__liveBox());
    const record = await handOver(page);
    expect(record.staticBox).not.toBeNull();
    expect(record.liveBox).not.toBeNull();
    for (const side of ["x", "y", "width", "height"] as const) {
      // Each side may differ by one pixel for rounding: a verse moving from 412.4 to 413.1 passes,
      // one moving to 414 does not. Width and height are compared too, so text that wraps
      // differently is caught.
      expect(Math.abs(record.liveBox![side] - record.staticBox![side]), side).toBeLessThanOrEqual(
        1,
      );
    }
    expect(record.shift).toBeLessThanOrEqual(0.01);
    // The chapter came with the page: no book file was asked for before its first verse was
    // painted (on the spread, the facing chapter's book file follows).
    expect(record.firstPaint).not.toBeNull();
    if (record.firstBookFile !== null) {
      expect(record.firstBookFile).toBeGreaterThan(record.firstPaint!);
    }
    // Below the spread's width the page shows one chapter, the one it came with.
    if (viewport.width < 1024) expect(record.firstBookFile).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
}

test("once the reader runs, a chapter link turns the page in place: to the facing chapter the page carries, then on from the book file", async ({
  browser,
}) => {
  const { context, page } = await phonePage(browser);
  const bookFiles: string[] = [];
  // Listening starts before navigation, so the empty list below also covers the first load.
  page.on("request", (request) => {
    if (request.url().includes("/data/bible/")) bookFiles.push(new URL(request.url()).pathname);
  });
  await page.goto("/read/kjv/john/3");
  await waitForHandOver(page);
  expect(bookFiles).toEqual([]);
  // A property on the window is lost when a new document loads, so finding it after a click proves
  // that the page was turned without a full navigation.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  await page.locator("#root").getByRole("link", { name: "Chapter 4", exact: true }).click();
  await expect(page).toHaveURL(/\/read\/kjv\/john\/4$/);
  await expect(verse(page, "jhn.4.1")).toContainText("When therefore the Lord knew");
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  // The served page carried John 4 beside John 3, so the first turn asked for no book file.
  expect(bookFiles).toEqual([]);

  // John 5 was not in the page's data, so this turn has to fetch the book file. The check below
  // asks only that the file is among the requests.
  await page.locator("#root").getByRole("link", { name: "Chapter 5", exact: true }).click();
  await expect(page).toHaveURL(/\/read\/kjv\/john\/5$/);
  await expect(verse(page, "jhn.5.1")).toBeVisible();
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  expect(bookFiles).toContain("/data/bible/kjv/jhn.json");
  await context.close();
});

test.describe("a verse whose text tries to close the page data's script element", () => {
  // A relative folder is resolved against the directory the tests are started from, with "dist"
  // used when the variable is not set.
  const built = path.resolve(process.env.VELMARA_DIST ?? "dist");
  const address = "/read/fx/ruth/1";

  /** Serves the fixture edition's chapter page, drawn by the built pre-render entry. */
  async function serveFixtureChapter(page: Page): Promise<{ bookFiles: string[] }> {
    const entry = await loadPrerenderEntry(built);
    let html: string | null = null;
    for await (const drawn of entry.renderServedPages(fixtureEditionContent(), {
      index: 0,
      count: 1,
    })) {
      if (drawn.address === address) html = servedPageWriter(built)(drawn);
    }
    // Stops here with a clear message if the fixture address is no longer drawn, before any route
    // is set up.
    if (html === null) throw new Error(`The fixture edition has no page at ${address}.`);
    // TypeScript forgets inside a callback that a `let` has been checked for null, so the route
    // below uses this constant.
    const served = html;
    await page.route(`**${address}`, (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: served }),
    );
    const bookFiles: string[] = [];
    // Book requests are noted before they are answered, whoever answers them. Paths the fixture
    // edition does not list go on to the built site.
    await page.route("**/data/**", (route) => {
      const requested = new URL(route.request().url()).pathname;
      if (requested.startsWith("/data/bible/")) bookFiles.push(requested);
      if (!Object.hasOwn(fixtureEditionFiles, requested)) return route.continue();
      return route.fulfill({ json: fixtureEditionFiles[requested] });
    });
    return { bookFiles };
  }

  test.describe("without scripts", () => {
    test.use({ javaScriptEnabled: false });

    test("the verse reads as text and no script element is added", async ({ page }) => {
      await serveFixtureChapter(page);
      await page.goto(address);
      const served = page.locator("#root");
      const verse = served.locator('[data-reader-verse="rut.1.1"] p');
      await expect(verse).toBeVisible();
      // The raw text is compared because toHaveText would fold white space, and this check needs
      // the verse character for character.
      expect(await verse.textContent()).toBe(hostileVerseText);
      await expect(served.locator("b")).toHaveCount(0);
      // The page's own: its page data, the boot script and the one that waits for the style sheets.
      await expect(page.locator("script")).toHaveCount(3);
      await expect(served.locator("script")).toHaveCount(0);
      const data = await page.locator("#vesro-page-data").textContent();
      // Parsing fails if the verse ended the script element early, so reaching the comparison
      // already shows that the data is whole.
      expect(
        (JSON.parse(data ?? "null") as { bible: { verses: { text: string }[] } }).bible.verses[0]!
          .text,
      ).toBe(hostileVerseText);
    });
  });

  test("the live reader takes the verse from the page data and shows it as text", async ({
    browser,
  }) => {
    const { context, page } = await phonePage(browser);
    const dialogs: string[] = [];
    // Once a listener is set, Playwright leaves dialogs to it, and one left open would block the
    // page, so each is noted and dismissed.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const { bookFiles } = await serveFixtureChapter(page);
    await page.goto(address);
    await waitForHandOver(page);
    const live = page.locator("#root");
    const verse = live.locator('[data-reader-verse="rut.1.1"] p');
    await expect(verse).toBeVisible();
    expect(await verse.textContent()).toBe(hostileVerseText);
    // The following verse shows that the data was read on past the end of the difficult one.
    await expect(live.locator('[data-reader-verse="rut.1.2"]')).toContainText("Elimelech");
    await expect(live.locator("b")).toHaveCount(0);
    expect(dialogs).toEqual([]);
    // With no book file requested, the verse can only have come from the page's data.
    expect(bookFiles).toEqual([]);
    await context.close();
  });
});
