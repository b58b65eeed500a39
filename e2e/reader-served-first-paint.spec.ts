import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// A served chapter paints before it is live without work the first frame does not need: it is
// parsed to its end only once its style sheets are in, so the browser never lays out the unstyled
// markup. What the first paint shows stays where it is when the reader goes live.

const chapter = "/read/kjv/psalms/119";
const row = (page: Page, verse: number) =>
  page.locator(`#root [data-reader-verse="psa.119.${verse}"]`);

/** Requests matching `pattern` wait until `release` is called. */
async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The verse row's top edge in the viewport, in CSS pixels. */
const top = (page: Page, verse: number) =>
  row(page, verse).evaluate((element) => element.getBoundingClientRect().top);

test.use({ viewport: { width: 800, height: 900 }, serviceWorkers: "block" });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

test("a served chapter is parsed to its end only once its style sheets are in", async ({
  page,
}) => {
  await page.addInitScript(() => {
    document.addEventListener("DOMContentLoaded", () => {
      // A disabled link is never fetched: it only names a sheet the combined one holds.
      const sheets = [
        ...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]:not([disabled])'),
      ];
      Object.assign(window, { __sheetsWhenParsed: sheets.map((link) => link.sheet !== null) });
    });
  });
  const releaseSheets = await holdRequests(page, "**/assets/*.css");
  await page.goto(chapter, { waitUntil: "commit" });
  // The whole markup is in while the style sheets are held back (frames wait for them, so this
  // polls on a timer).
  await page.waitForFunction(() => document.querySelector("#root .portal-footer") !== null, null, {
    polling: 50,
  });
  releaseSheets();
  const sheets = await page.waitForFunction(
    () => (window as unknown as { __sheetsWhenParsed?: boolean[] }).__sheetsWhenParsed,
  );
  const loaded = (await sheets.jsonValue()) as boolean[];
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded, "every style sheet was in when parsing ended").not.toContain(false);
  await expect(row(page, 1)).toContainText("Blessed are the undefiled in the way");
  await waitForHandOver(page);
});

test("a served chapter fetches one style sheet, and none of the sheets it holds once it is live", async ({
  page,
}) => {
  const sheets: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(".css")) sheets.push(url.pathname);
  });
  await page.goto(chapter);
  await waitForHandOver(page);
  // The reader's own sheet, last in the combined one, still sets the verse text's family.
  await expect(row(page, 1).locator(".reader-verse__text")).toHaveCSS("font-family", /^Georgia/);
  const held = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][disabled]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
  expect(held.length).toBeGreaterThan(1);
  expect(sheets.filter((sheet) => held.includes(sheet))).toEqual([]);
  expect(sheets[0]).toMatch(/^\/assets\/served-BibleReaderPage-[0-9a-f]{8}\.css$/);
  const enabled = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]:not([disabled])')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
  expect(enabled.filter((sheet) => held.includes(sheet))).toEqual([]);
});

for (const [name, viewport, address, verse] of [
  ["at its start on a phone", { width: 390, height: 844 }, chapter, 1],
  ["at a verse it names on a tablet", { width: 800, height: 1000 }, `${chapter}#v120`, 120],
  ["at a verse it names on a desktop", { width: 1280, height: 800 }, `${chapter}#v90`, 90],
] as const) {
  test(`opened ${name}, nothing the served chapter shows moves until it is live`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.addInitScript(() => {
      const record = { shift: 0 };
      Object.assign(window, { __shift: record });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
          record.shift += entry.value;
        }
      }).observe({ type: "layout-shift", buffered: true });
    });
    const releaseBoot = await holdRequests(page, "**/vesro-enhance.js");
    await page.goto(address, { waitUntil: "commit" });
    await expect(row(page, verse)).toBeInViewport();
    const servedTop = await top(page, verse);
    releaseBoot();
    await waitForHandOver(page);
    // The verse is still where the reader was looking.
    await expect(row(page, verse)).toBeInViewport();
    expect(Math.abs((await top(page, verse)) - servedTop)).toBeLessThanOrEqual(1);
    const shift = await page.evaluate(
      () => (window as unknown as { __shift: { shift: number } }).__shift.shift,
    );
    expect(shift).toBeLessThanOrEqual(0.01);
  });
}
