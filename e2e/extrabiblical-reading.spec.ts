/*
 * Browser tests open readings by tab or by address and check that selection, text, address and
 * history stay in step. Most open the page through a helper that waits for the live page, change a
 * selector, and compare the rows and the URL that follow. Where requests matter, a recorder is
 * attached just before the step it should cover, so its position decides what is counted. The last
 * tests look at the served page itself: without scripts, with a replaced address record, and
 * across the change to the live page.
 */
import { expect, test } from "./fixtures/test.ts";
import type { Page, Request } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The ExtraBiblical library's readings against the built site: the Multilingual Library's
// witnesses and sections, the DSS tab's scroll text, and the public address of every reading —
// served as a complete page, kept in step with the selection, and explained when it names none.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * These paths serve both as addresses to open and, with $ added, as the end of a URL pattern,
 * because the full URL has the origin in front.
 */
const tobit3 = "/extrabiblical/second-temple/book-of-tobit/3";
const tobit4 = "/extrabiblical/second-temple/book-of-tobit/4";
const tabButton = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const chapterSelector = (page: Page) => page.locator("[data-extra-chapter-selector]");
const sectionSelector = (page: Page) => page.locator("[data-extra-section-selector]");

async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

/**
 * Records the path of each request from this call on, repeats included. Place the call according
 * to what should be counted: before opening the page, or just before a reload.
 */
function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request: Request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

test("the Multilingual Library reads a work witness by witness, section by section", async ({
  page,
}) => {
  await open(page, "/extrabiblical?tab=multilingual");
  await expect(
    page.getByText(
      "Choose a work first, then read its distinct language and manuscript witnesses.",
    ),
  ).toBeVisible();
  // A witness without text is still listed, but disabled, so the opening selection has to fall on
  // one that can be read.
  const aramaic = page.locator('[data-extra-multilingual-witness="tobit-aramaic"]');
  await expect(aramaic).toContainText("Text unavailable");
  await expect(aramaic).toBeDisabled();

  // The first readable witness opens at its first section.
  await expect(page.locator("#extra-reading")).toContainText("Septuagint · Greek (sample)");
  await expect(page.locator(".extra-witness__text").first()).toContainText("Sample row");

  await page.locator('[data-extra-multilingual-witness="tobit-web-english"]').click();
  await expect(
    page.getByText(
      "Coordinates below follow this witness's own divisions and are not converted into Bible chapter-and-verse references.",
    ),
  ).toBeVisible();
  // The list of options is compared whole and in order. "All sections" comes first, yet the
  // witness opens at section 1.
  await expect(sectionSelector(page).locator("option")).toHaveText(["All sections", "1", "2"]);
  await expect(sectionSelector(page)).toHaveValue("1");
  // Coordinates read as section, then place within it: choosing section 2 below makes the first
  // one "2 · 1".
  await expect(page.locator(".extra-witness__coordinates").first()).toHaveText("1 · 1");
  await expect(page).toHaveURL(
    /\/extrabiblical\/multilingual\/second-temple-book-of-tobit\/tobit-web-english\/1$/,
  );

  await sectionSelector(page).selectOption("2");
  await expect(page.locator(".extra-witness__coordinates").first()).toHaveText("2 · 1");
  await expect(page).toHaveURL(/\/tobit-web-english\/2$/);

  // Reloading the same witness keeps its section; all sections reads the whole witness.
  await page.reload();
  await waitForHandOver(page);
  await expect(sectionSelector(page)).toHaveValue("2");
  await expect(page.locator(".extra-witness__coordinates").first()).toHaveText("2 · 1");
  // The empty value is the "All sections" option. The rows then run from "1 · 1" to "2 · 14",
  // across both sections, and the address says "all" where a number stood.
  await sectionSelector(page).selectOption("");
  await expect(page.locator(".extra-witness__coordinates").first()).toHaveText("1 · 1");
  await expect(page.locator(".extra-witness__coordinates").last()).toHaveText("2 · 14");
  await expect(page).toHaveURL(/\/tobit-web-english\/all$/);

  // Another witness starts at its own first section.
  await page.locator('[data-extra-multilingual-witness="tobit-lxx-greek"]').click();
  // The previous witness was left at all sections; that choice must not carry over to the next
  // one.
  await expect(page.locator(".extra-witness__coordinates").first()).toHaveText("1 · 1");
  // This witness offers no choice of section, but its address still ends in a section number.
  await expect(sectionSelector(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/tobit-lxx-greek\/1$/);
});

test("the DSS tab reads a scroll text right to left, a line per verse", async ({ page }) => {
  await open(page, "/extrabiblical?tab=dss");
  await expect(page.getByRole("heading", { name: "DSS Reading Texts" })).toBeVisible();
  await expect(
    page.getByText("Curated readable works; the fragment corpus stays in the DSS portal."),
  ).toBeVisible();
  await expect(
    page.getByText("Isaiah 40:1-3 and 41:1-2 in chapter layout (sample) · Hebrew / Aramaic"),
  ).toBeVisible();
  const lines = page.locator(".extra-dss-text__lines");
  await expect(lines).toHaveAttribute("dir", "rtl");
  // The numbers are compared as a complete list, so each verse must have one line. Chapter 40
  // gives 1 to 3 and chapter 41, chosen below, gives 1 and 2, as the sample's title says.
  await expect(lines.locator(".extra-row__number")).toHaveText(["1", "2", "3"]);
  await expect(lines.locator(".extra-row").first()).toContainText("נַחֲמ֥וּ");
  await expect(page.getByText("Chapter Selection")).toBeVisible();
  await expect(page.getByRole("link", { name: "Open complete DSS portal" })).toHaveAttribute(
    "href",
    "/dss",
  );
  await chapterSelector(page).selectOption("41");
  await expect(lines.locator(".extra-row__number")).toHaveText(["1", "2"]);
  await expect(page).toHaveURL(/\/extrabiblical\/dss\/sample-isa-chapters\/41$/);
});

test("a chosen chapter gets its own address, which reopens it without the library's requests", async ({
  page,
}) => {
  await open(page, "/extrabiblical/second-temple/book-of-tobit/1");
  await expect(chapterSelector(page)).toHaveValue("1");
  // Measured after the page has settled on chapter 1, so that the difference covers the choice of
  // chapter 3 and nothing from the opening.
  const entries = await page.evaluate(() => history.length);
  await chapterSelector(page).selectOption("3");
  await expect(page).toHaveURL(new RegExp(`${tobit3}$`));
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);

  // Attached after the chapter was chosen, so that it holds the requests of the reload and not
  // those of the first visit.
  const requests = recordRequests(page);
  await page.reload();
  await waitForHandOver(page);
  await expect(chapterSelector(page)).toHaveValue("3");
  await expect(page.locator(".extra-reading-text .extra-row").first()).toContainText("1");
  // This file is one the reload does ask for. Waiting for it keeps the checks below from passing
  // merely because the page has not started asking yet.
  await expect
    .poll(() => requests.includes("/data/_core/extrabiblical-encyclopedia.json"))
    .toBe(true);
  // Neither a lookup of the address nor the whole book nor the library's three index files may be
  // fetched just to show the chapter again.
  expect(
    requests.filter((path) => path.includes("/content-addresses/extrabiblical/by-url/")),
  ).toEqual([]);
  expect(requests).not.toContain("/data/bible/web/tob.json");
  for (const document of [
    "/data/_core/extrabiblical-catalog.json",
    "/data/_core/extrabiblical-source-registry.json",
    "/data/_core/extrabiblical-reader-map.json",
  ]) {
    expect(requests).not.toContain(document);
  }

  // The reading reopened without those files must still be able to move on to another chapter.
  await chapterSelector(page).selectOption("4");
  await expect(page).toHaveURL(new RegExp(`${tobit4}$`));
  await expect(chapterSelector(page)).toHaveValue("4");

  const beforeBack = await page.evaluate(() => history.length);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${tobit3}$`));
  await expect(chapterSelector(page)).toHaveValue("3");
  await expect(page.locator("#extra-reading")).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(beforeBack);
  // Going forward works only if going back added no entry of its own, because a new entry would
  // discard chapter 4 from the history.
  await page.goForward();
  await expect(page).toHaveURL(new RegExp(`${tobit4}$`));
  await expect(chapterSelector(page)).toHaveValue("4");
});

test("moving on from a served chapter reads the whole book once", async ({ page }) => {
  // Attached before the page opens, so a fetch of the book during the first load would count too.
  const requests = recordRequests(page);
  await open(page, tobit3);
  await expect(chapterSelector(page)).toHaveValue("3");
  await chapterSelector(page).selectOption("4");
  await expect(page).toHaveURL(new RegExp(`${tobit4}$`));
  await expect(page.locator(".extra-reading-text .extra-row").first()).toBeVisible();
  await chapterSelector(page).selectOption("5");
  await expect(page).toHaveURL(/\/book-of-tobit\/5$/);
  // Chapters 3, 4 and 5 are shown in turn with a single fetch: the second move has to reuse the
  // book that is already loaded.
  expect(requests.filter((path) => path === "/data/bible/web/tob.json")).toHaveLength(1);
});

test.describe("without scripts", () => {
  // With scripts off nothing can be filled in later, so heading, text and selected chapter must
  // all be in the served page. The test goes to the address directly, since there is no live page
  // to wait for.
  test.use({ javaScriptEnabled: false });

  test("a reading address shows its text and the portal's heading", async ({ page }) => {
    await page.goto(tobit3);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("ExtraBiblical Library");
    await expect(page.locator(".extra-reading-text .extra-row").first()).toBeVisible();
    await expect(page.locator("[data-extra-chapter-selector]")).toHaveValue("3");
  });
});

test("a reading address opens with its reading at the top of the window", async ({ page }) => {
  await open(page, "/extrabiblical/dss/sample-isa-chapters/41");
  await expect(page.locator(".extra-dss-text__lines .extra-row__number")).toHaveText(["1", "2"]);
  // At the top, or as near it as the page's length lets the window go.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const top = document.getElementById("extra-reading")!.getBoundingClientRect().top;
        const end = document.documentElement.scrollHeight - window.innerHeight;
        // Passes when the reading is within 2 pixels of the window's top, or when it is still
        // below the top but the page can scroll no further. With a page of 2000 pixels and a
        // window of 800 the end is 1200, so a scroll of 1200 with the reading at 150 is accepted.
        return Math.abs(top) < 2 || (top > 0 && Math.abs(window.scrollY - end) < 2);
      }),
    )
    .toBe(true);
  // A page too short to scroll would pass the check above with both values at 0. This makes sure
  // that the window really moved.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
});

test("an address that names no reading says so, and the page still works", async ({ page }) => {
  await open(page, "/extrabiblical/unknown");
  const alert = page.locator(".extra-alert");
  await expect(alert).toHaveText(
    "This address does not identify an available reading. Open the ExtraBiblical Library.",
  );
  await expect(alert.getByRole("link", { name: "Open the ExtraBiblical Library" })).toHaveAttribute(
    "href",
    "/extrabiblical",
  );
  // The unknown address stays in the bar and is not replaced by that of the default reading,
  // although the library's works are listed below the message.
  await expect(page).toHaveURL(/\/extrabiblical\/unknown$/);
  await expect(page.locator("[data-extra-library-book]").first()).toBeVisible();
  await tabButton(page, "DSS").click();
  await expect(page.getByRole("heading", { name: "DSS Reading Texts" })).toBeVisible();
});

test("a served record setting a value an address may not set changes nothing", async ({ page }) => {
  // Whichever record file the page asks for, it receives this one, which gives the unknown address
  // a reading and sets a tab and an age with it.
  await page.route("**/data/_core/content-addresses/extrabiblical/by-url/*.json", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        "/extrabiblical/unknown": {
          key: '["dss","sample-isa-chapters",40]',
          values: {
            "/extrabiblical:extra.tab": "dss",
            "/extrabiblical:extra.age": "primordial",
          },
        },
      }),
    }),
  );
  await open(page, "/extrabiblical/unknown");
  await expect(page.locator(".extra-alert")).toHaveText(
    "Unexpected public reading selection. Open the ExtraBiblical Library.",
  );
  // The record is refused as a whole: the tab it names is not opened either, and the address stays
  // as it was.
  await expect(tabButton(page, "English Library")).toHaveAttribute("aria-pressed", "true");
  await expect(page).toHaveURL(/\/extrabiblical\/unknown$/);
});

test("a served reading's live page takes over with the same text in the same place", async ({
  page,
}) => {
  // All of this runs inside the page and before its own scripts, so the observer and the listener
  // are in place before the first paint and the change to the live page.
  await page.addInitScript(() => {
    // Gives null when the element is absent. Adding the scroll position turns a place in the
    // window into a place in the document, so -200 with a scroll of 500 is 300 and scrolling in
    // between makes no difference. Rounding drops fractions of a pixel.
    const read = (selector: string) => {
      const element = document.querySelector(selector);
      if (!element) return null;
      const box = element.getBoundingClientRect();
      return {
        text: element.textContent,
        box: [box.left, box.top + window.scrollY, box.width, box.height].map(Math.round),
      };
    };
    const record: Record<string, unknown> = {};
    // The window holds the same object that the callbacks fill in later, which lets the test fetch
    // both readings once the page is live.
    (window as unknown as { __served: Record<string, unknown> }).__served = record;
    // The served reading as first painted, styled, before the page is live.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === "first-contentful-paint")
          record.served ??= read("#root .extra-reading-text");
      }
    }).observe({ type: "paint", buffered: true });
    window.addEventListener("vesro:enhanced", () => {
      record.live = read("#root .extra-reading-text");
    });
  });
  await open(page, tobit3);
  const record = await page.evaluate(
    () => (window as unknown as { __served: Record<string, unknown> }).__served,
  );
  // If the element were missing both times, null would equal null and the comparison below would
  // pass without having compared a reading.
  expect(record.served).not.toBeNull();
  expect(record.live).toEqual(record.served);
});
