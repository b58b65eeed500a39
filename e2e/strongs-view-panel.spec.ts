/*
 * Drives the Strong's View panel in a real browser and checks what a reader sees after choosing a
 * word chip. A test loads a chapter, waits for waitForHandOver, clicks a chip or a search match
 * and then reads the complementary region that opens. openWord bundles those steps and hands back
 * the panel for the two tests that start at Genesis 1:1. The Hebrew test adds helpers that ask the
 * browser which fonts drew an element and how many lines its text takes, because the text alone
 * cannot show either. Three tests end by following a reference and checking the chapter address.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Locator, Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { SLOW_LOAD_TIMEOUT_MS } from "./fixtures/slowLoad.ts";

// The Strong's View word panel on the built site with the content pack: a source word opens its
// entry, the concordance lists its verses by book, a verse preview shows the KJV text and opens
// its chapter.

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each navigation, so the flag is already
  // stored when the application starts.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * The suffix match includes the dot, so verse 1 finds an id ending in ".1" but not one ending in
 * ".11". The first chip of that verse is clicked, and the panel is returned only once the expected
 * code stands in it.
 */
async function openWord(page: Page, address: string, verse: number, code: string) {
  await page.goto(address);
  await waitForHandOver(page);
  const word = page
    .locator(`[data-reader-verse$=".${verse}"]`)
    .first()
    .locator("button.reader-chip")
    .nth(0);
  // The chapter's words come with the Strong's data of the whole chapter.
  await expect(word).toBeVisible({ timeout: SLOW_LOAD_TIMEOUT_MS });
  await word.click();
  const panel = page.getByRole("complementary", { name: "Strong's View" });
  // An exact match keeps a longer text that merely contains the code from passing. The panel is a
  // locator, looked up again at each use, so callers can keep it after another word is chosen.
  await expect(panel.getByText(code, { exact: true })).toBeVisible();
  return panel;
}

test("a word of Genesis 1:1 opens its entry and its concordance leads to Genesis 10", async ({
  page,
}) => {
  const panel = await openWord(page, "/read/kjv/genesis/1?view=strongs", 1, "H7225");
  await expect(panel.getByText("Hebrew / Aramaic")).toBeVisible();
  await expect(panel.getByRole("tab")).toHaveText(["Definition", "BDB"]);
  await expect(panel.getByText("19 books · 49 occurrences")).toBeVisible();
  // The pattern wants a number after the book name. The book has to be opened first, since the
  // 10:10 button belongs to its verses.
  await panel.getByRole("button", { name: /^Genesis \d+/ }).click();
  await panel.getByRole("button", { name: "10:10", exact: true }).click();
  await expect(panel.getByText(/^And the beginning of his kingdom was Babel/)).toBeVisible();

  // The scan runs while the verse preview is open, so the preview is covered too, and include
  // limits it to the panel.
  const axe = await new AxeBuilder({ page })
    .include('aside[aria-label="Strong\'s View"]')
    .analyze();
  const serious = axe.violations.filter(
    (violation) => violation.impact === "serious" || violation.impact === "critical",
  );
  // Comparing rule ids instead of counting violations makes a failure name the rules that were
  // broken.
  expect(serious.map((violation) => violation.id)).toEqual([]);

  await panel.getByRole("button", { name: "Go to chapter →" }).click();
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/10/);
});

/** The families of the fonts Chromium drew an element's own text with. */
async function fontsDrawing(page: Page, element: Locator): Promise<string[]> {
  // The protocol finds nodes by its own ids and knows nothing of Playwright locators. The element
  // is therefore marked with an attribute, looked up by that attribute, and its node id is passed
  // to the font query.
  const session = await page.context().newCDPSession(page);
  try {
    await element.evaluate((node) => node.setAttribute("data-font-probe", ""));
    await session.send("DOM.enable");
    // The CSS domain depends on the DOM domain, so DOM is enabled first.
    await session.send("CSS.enable");
    // Depth 0 fetches the root alone, which is enough to start a selector query.
    const { root } = await session.send("DOM.getDocument", { depth: 0 });
    const { nodeId } = await session.send("DOM.querySelector", {
      nodeId: root.nodeId,
      selector: "[data-font-probe]",
    });
    const { fonts } = await session.send("CSS.getPlatformFontsForNode", { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    // Runs after a failure as well. A mark left behind could make a later probe find this element
    // instead of its own.
    await element.evaluate((node) => node.removeAttribute("data-font-probe"));
    await session.detach();
  }
}

/** How many lines an element's text is laid out on. */
const lineCount = (element: Locator) =>
  element.evaluate((node) => {
    // A range over the contents yields rectangles for the laid-out text, not one box for the whole
    // element. Pieces with the same rounded top count as one line: tops of 99.8 and 100.2 both
    // become 100, so the set has size 1.
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

/** The faces of the Hebrew stack that carry every point and accent; the last is self-hosted. */
const markedHebrewFaces = ["SBL Hebrew", "Ezra SIL", "Noto Serif Hebrew"];

/** Whether the element is set in the Hebrew stack, the self-hosted face ahead of the system serif. */
const setInHebrewStack = (element: Locator) =>
  element.evaluate(async (node) => {
    // The computed value is the declared list of families. It does not tell which one drew the
    // text, which is why fontsDrawing is needed as well.
    const families = getComputedStyle(node).fontFamily;
    // Passing the element's text loads the faces whose character range covers it. An empty result
    // means no declared web font matched.
    const faces = await document.fonts.load(`16px "Noto Serif Hebrew"`, node.textContent ?? "");
    // If "Times New Roman" is absent its index is -1, so the last comparison fails and the stack
    // is refused.
    return (
      faces.length > 0 &&
      families.indexOf("Noto Serif Hebrew") > -1 &&
      families.indexOf("Noto Serif Hebrew") < families.indexOf("Times New Roman")
    );
  });

/** One face of the Hebrew stack draws every letter and mark: none falls back to a box. */
async function drawnInOneMarkedFace(page: Page, element: Locator): Promise<boolean> {
  const faces = await fontsDrawing(page, element);
  // Two families mean that some letter or mark fell back to another font, even if both are in the
  // list. An empty list fails on its length.
  return faces.length === 1 && markedHebrewFaces.includes(faces[0] ?? "");
}

test("Hebrew points and accents are drawn in a face that has them, a word on one line", async ({
  page,
}) => {
  const panel = await openWord(page, "/read/kjv/genesis/1?view=strongs", 1, "H7225");
  // The first word of Genesis carries a tipcha (U+0596) under its fourth letter.
  const surface = panel.locator('.strongs-entry__form[lang="he"]');
  await expect(surface).toHaveText(/\u0596/);
  // Points and accents on one letter can be stored in different orders, so both sides are
  // normalized before comparison. The retrying check above has already waited for the text, which
  // this single read does not do.
  expect((await surface.textContent())?.normalize("NFC")).toBe("בְּרֵאשִׁ֖ית".normalize("NFC"));
  expect(await setInHebrewStack(surface)).toBe(true);
  // The browser may draw with a fallback until a font has loaded, so the probe is repeated until
  // the answer settles.
  await expect.poll(() => drawnInOneMarkedFace(page, surface)).toBe(true);
  expect(await lineCount(surface)).toBe(1);

  // BDB's headword of H776 carries an ole.
  await page
    .locator('[data-reader-verse$=".1"]')
    .first()
    .getByRole("button", { name: /^H776 / })
    .click();
  // The panel from the first word now shows the second one. Waiting for its code keeps the BDB tab
  // from being read for the old entry.
  await expect(panel.getByText("H776", { exact: true })).toBeVisible();
  await panel.getByRole("tab", { name: "BDB" }).click();
  const headword = panel.getByRole("tabpanel", { name: "BDB" }).locator("heb").first();
  await expect(headword).toHaveText("\u05d0\u05b6\u05ab\u05e8\u05b6\u05e5");
  expect(await setInHebrewStack(headword)).toBe(true);
  await expect.poll(() => drawnInOneMarkedFace(page, headword)).toBe(true);
});

test("a word with two occurrences counts two books", async ({ page }) => {
  await page.goto("/read/kjv/job/8?view=strongs");
  await waitForHandOver(page);
  const word = page.locator('[data-reader-verse$=".12"]').first().locator("button.reader-chip");
  await expect(word.first()).toBeVisible({ timeout: SLOW_LOAD_TIMEOUT_MS });
  // count() does not wait, so it comes after the first chip is visible.
  const count = await word.count();
  // The position of the wanted word is not fixed here. Chips are clicked in turn until the panel
  // shows H3, and the check after the loop fails if none did.
  for (let index = 0; index < count; index += 1) {
    await word.nth(index).click();
    const panel = page.getByRole("complementary", { name: "Strong's View" });
    await expect(panel.getByText(/^[HG]\d+$/).first()).toBeVisible();
    // Without the exact match, H30 or H3045 would also count as H3 and stop the loop too early.
    if ((await panel.getByText("H3", { exact: true }).count()) > 0) break;
  }
  const panel = page.getByRole("complementary", { name: "Strong's View" });
  await expect(panel.getByText("H3", { exact: true })).toBeVisible();
  await expect(panel.getByText("2 books · 2 occurrences")).toBeVisible();

  await panel.getByRole("tab", { name: "BDB" }).click();
  const article = panel.getByRole("tabpanel", { name: "BDB" });
  await expect(article.getByText("a.ab.ab")).toBeVisible();
  await article.getByText("Ct 6:11", { exact: true }).click();
  // After the chapter number only the end, a slash, a query or a fragment may follow, so chapter
  // 60 would not pass for 6.
  await expect(page).toHaveURL(/\/read\/kjv\/song-of-solomon\/6(?:[/?#]|$)/);
});

test("a Greek word shows its Abbott-Smith article, whose references open their chapter", async ({
  page,
}) => {
  await page.goto("/read/kjv/john/3?view=strongs");
  await waitForHandOver(page);
  await page
    .locator('[data-reader-verse$=".16"]')
    .first()
    .getByRole("button", { name: /^G1063 / })
    .click();
  const panel = page.getByRole("complementary", { name: "Strong's View" });
  await expect(panel.getByText("G1063", { exact: true })).toBeVisible();
  // An array compares the whole list, so a second tab would fail the test.
  await expect(panel.getByRole("tab")).toHaveText(["Abbott-Smith"]);
  const article = panel.getByRole("tabpanel", { name: "Abbott-Smith" });
  await expect(article.getByText("verily then")).toBeVisible();
  await article.getByText("Matthew 4:18", { exact: true }).first().click();
  await expect(page).toHaveURL(/\/read\/kjv\/matthew\/4(?:[/?#]|$)/);
});

test("a lettered Abbott-Smith number found in the Study Tool opens its own entry", async ({
  page,
}) => {
  await page.goto("/read/kjv/john/3");
  await waitForHandOver(page);
  // This chapter is opened without the Strong's view in its address, so the panel further down can
  // only come from the search match.
  await page.getByRole("button", { name: "Study tool", exact: true }).click();
  const drawer = page.getByRole("complementary", { name: "Study tool" });
  await drawer.getByPlaceholder("Strong's, topic, or John 3:16…").fill("βαθέως");
  await drawer.getByPlaceholder("Strong's, topic, or John 3:16…").press("Enter");
  await drawer
    .getByRole("region", { name: "Strong's matches" })
    .getByRole("button", { name: /^G901A/ })
    .click();

  const panel = page.getByRole("complementary", { name: "Strong's View" });
  await expect(panel.getByText("G901A", { exact: true })).toBeVisible();
  await expect(panel.getByRole("tab")).toHaveText(["Abbott-Smith"]);
  // Its own article, not the one of G901 (βαθύς) that a lettered code used to fall back to.
  await expect(panel.getByRole("tabpanel", { name: "Abbott-Smith" })).toHaveText(
    "βαθέως, v.s. βαθύς.",
  );
});
