/*
 * Exercises the controls around the reading text: comparison, book and edition pickers, side
 * panels, and the header at phone widths. Most tests enter through openReader, which returns once
 * a verse is on screen, then act by role and name and check the address, the focus or measured
 * boxes. seriousViolations scans the state a test has just reached, so it follows a wait for that
 * state. The window size is set before opening where layout matters, and the last helpers measure
 * inside the page what no locator can tell: controls beyond the edge and search hints that are
 * cut.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import type { Page } from "@playwright/test";

// The reader's chrome on the real "/read" page: the comparison grid and its dialog, the book
// heading and picker, the tool tabs with the side panels, nested dialogs closing innermost first,
// keyboard reach and an accessibility check of each view.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const comparison = "Translation comparison; scroll horizontally for more translations";

async function openReader(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
  // Either mark will do: verses of the reading text or paragraphs of the comparison grid. Many
  // match, and first() is needed because an assertion on a single element refuses several.
  await expect(
    page.locator("[data-reader-verse], [role='region'] p[data-note-verse]").first(),
  ).toBeVisible();
}

async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  // Each finding is reduced to its rule and the selectors of its elements, such as
  // "color-contrast: .a, .b", so a failed comparison with an empty list names the places to look
  // at.
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(", ")}`,
    );
}

test("the comparison grid shows — where an edition lacks a verse", async ({ page }) => {
  await page.goto("/read?book=luk&ch=17&view=compare&compare=kjv,web");
  await waitForHandOver(page);
  const region = page.getByRole("region", { name: comparison });
  await expect(region.locator("p[data-note-verse]").first()).toBeVisible();
  // Luke 17:36 stands in the first edition and not in the second, so this row must still hold two
  // cells, the second a dash in the place of the verse.
  const row = region.locator("#v36");
  await expect(row.locator("p")).toHaveCount(2);
  await expect(row.locator("p").nth(0)).toHaveAttribute("data-note-verse", /"edition":"kjv"/);
  await expect(row.locator("p").nth(1)).toHaveText("—");
  // The pattern matches every value, even an empty one, so its negation passes just when the
  // attribute is absent: the dash carries no verse reference.
  await expect(row.locator("p").nth(1)).not.toHaveAttribute("data-note-verse", /.*/);
  // A list of patterns fixes the number and order of the heads as well as their text.
  await expect(region.locator(".compare-grid__edition")).toHaveText([/^KJV/, /^WEB/]);
  // The column heads follow the window down, under the expanded header.
  await region.locator("#v20").scrollIntoViewIfNeeded();
  // Box positions are measured from the top of the window, not of the document. A head that
  // scrolled with the text would move up by 400; one that stays in place settles at 172. While it
  // has no box, the fallback of 0 keeps the poll going.
  await page.evaluate(() => window.scrollBy(0, 400));
  await expect
    .poll(async () =>
      Math.round((await region.locator(".compare-grid__head").boundingBox())?.y ?? 0),
    )
    .toBe(172);
  expect(await seriousViolations(page)).toEqual([]);
});

test("the compare dialog counts the editions and keeps the last one", async ({ page }) => {
  await openReader(page, "/read/kjv/genesis/1?view=compare&compare=kjv,web");
  await page.getByTitle("Edit compared translations").click();
  const dialog = page.getByRole("dialog", { name: "Compare translations" });
  await expect(dialog).toContainText(
    "Pick up to 3 · 2 selected. Choose a language first; Info shows translation history where available.",
  );
  // A row is found through its Info button, whose name contains the edition; the row's first
  // button is the one that selects or clears it.
  const row = (name: string) =>
    dialog.locator("li", { has: page.getByRole("button", { name: `Info about ${name}` }) });
  // Clearing one of two leaves one selected. The remaining edition's button is then disabled, so
  // the selection cannot be emptied from here.
  await row("World English Bible").getByRole("button").first().click();
  await expect(dialog).toContainText("Pick up to 3 · 1 selected.");
  await expect(row("King James Version").getByRole("button").first()).toBeDisabled();
  // The ending demands that the value stop after kjv; without it, the old "kjv,web" would match
  // too.
  await expect(page).toHaveURL(/compare=kjv(&|$)/);
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  // Closing must give the focus back to the control that opened the dialog, or a keyboard user
  // would lose their place.
  await expect(page.getByTitle("Edit compared translations")).toBeFocused();
});

test("Escape closes the edition information before Compare Translations", async ({ page }) => {
  await openReader(page, "/read/kjv/genesis/1?view=compare&compare=kjv");
  await page.getByTitle("Edit compared translations").click();
  const compare = page.getByRole("dialog", { name: "Compare translations" });
  await compare.getByRole("button", { name: "Info about King James Version" }).click();
  const info = page.getByRole("dialog", { name: "King James Version" });
  await expect(info).toBeVisible();
  // The focus has to move into the inner dialog, so that the next key press starts from the
  // topmost layer.
  await expect(info.getByRole("button", { name: "Close edition information" })).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);
  await expect(info).toContainText(/Translation history has not been added|King James/);
  // One press may close one layer. The check that the comparison dialog is still visible comes
  // between the two presses, as after both it could not tell a double closing from the right
  // order.
  await page.keyboard.press("Escape");
  await expect(info).toBeHidden();
  await expect(compare).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(compare).toBeHidden();
});

test("the heading names the book formally with drop capitals", async ({ page }) => {
  await openReader(page, "/read/kjv/genesis/1");
  const heading = page.getByRole("heading", { name: /Book of Genesis/ });
  await expect(heading).toBeVisible();
  // The heading's drop capitals, whichever run class the reading surface gives them.
  await expect(heading.locator(".drop-cap, [class*='--drop']")).toHaveText(["B", "G"]);
});

test("the heading's drop capitals are rubricated, its words underlined and its chapter in normal weight", async ({
  page,
}) => {
  await openReader(page, "/read/kjv/genesis/1");
  const heading = page.getByRole("heading", { name: /Book of Genesis/ });
  // All three styles are read in one call inside the page, as computed values, so it does not
  // matter which rule or class sets them.
  const looks = await heading.evaluate((element) => {
    const style = (node: Element | null) => (node ? getComputedStyle(node) : null);
    const spans = [...element.querySelectorAll("span")];
    // Spans are found by their whole text, which relies on "Book" being split into "B" and "ook".
    // If a span is missing, its style becomes an empty string and the matching check below fails.
    const drop = spans.find((span) => span.textContent === "B") ?? null;
    const rest = spans.find((span) => span.textContent === "ook") ?? null;
    const chapter = spans.find((span) => span.textContent === "1") ?? null;
    return {
      dropColour: style(drop)?.color ?? "",
      restLine: style(rest)?.textDecorationLine ?? "",
      chapterWeight: style(chapter)?.fontWeight ?? "",
    };
  });
  // The numbers are taken from the computed colour: "rgb(170, 30, 40)" gives 170, 30 and 40, and
  // 170 less the larger of the others is 130, above the 80 required. Black or grey gives 0, and so
  // does a missing colour through the defaults.
  const [red = 0, green = 0, blue = 0] = (looks.dropColour.match(/\d+/g) ?? []).map(Number);
  expect(red - Math.max(green, blue)).toBeGreaterThanOrEqual(80);
  expect(looks.restLine).toContain("underline");
  // Computed weights are numbers in text form, so normal weight reads as "400".
  expect(looks.chapterWeight).toBe("400");
});

test("the book picker groups the books and opens the chosen one", async ({ page }) => {
  await openReader(page, "/read/web/genesis/1");
  const button = page.getByRole("button", { name: "Select Bible book" }).first();
  // The button is found by its fixed accessible name, while its visible text changes with the
  // book; the two are checked separately.
  await expect(button).toHaveText("Book of Genesis");
  await button.click();
  const list = page.getByRole("listbox", { name: "Select book" });
  await expect(list.locator(".book-picker__group-label")).toHaveText([
    "Old Testament",
    "New Testament",
    "Apocrypha / Deuterocanon",
  ]);
  // The list takes the focus on the current book as it opens.
  await expect(list.locator("[data-book-id='gen']")).toBeFocused();
  await list.locator("[data-book-id='tob']").click();
  await expect(list).toBeHidden();
  await expect(page).toHaveURL(/\/read\/web\/tobit\/1/);
  // This tab depends on the book: it is present for Tobit and must be gone again once Matthew is
  // open.
  await expect(page.getByRole("button", { name: "Dead Sea Scrolls" })).toBeVisible();
  await page.getByRole("button", { name: "Select Bible book" }).first().click();
  await page.getByRole("listbox").locator("[data-book-id='mat']").click();
  // The pattern stops after the book, so the chapter that opens is left undecided.
  await expect(page).toHaveURL(/\/read\/web\/matthew\//);
  await expect(page.getByRole("button", { name: "Select Bible book" }).first()).toHaveText(
    "Gospel of Matthew",
  );
  await expect(page.getByRole("button", { name: "Dead Sea Scrolls" })).toHaveCount(0);
});

test("an edition without deuterocanon lists only the two testaments, and Escape closes the list", async ({
  page,
}) => {
  await openReader(page, "/read/kjv/genesis/1");
  await page.getByRole("button", { name: "Select Bible book" }).first().click();
  const list = page.getByRole("listbox", { name: "Select book" });
  // Comparing the complete list proves that there is no third group, which a check for two visible
  // labels would not.
  await expect(list.locator(".book-picker__group-label")).toHaveText([
    "Old Testament",
    "New Testament",
  ]);
  await page.keyboard.press("Escape");
  await expect(list).toBeHidden();
});

test("clicking Theology twice leaves no panel open", async ({ page }) => {
  // Both documents are answered here, so the count is known: the index gives one entry under the
  // key that also names the second file, and that file holds one item. The tab must then read
  // "Theology · 1". The routes are set before the page opens so that no request gets past them.
  await page.route("**/data/theology/verse/index.json", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ chapters: { "1001": 1 } }),
    }),
  );
  await page.route("**/data/theology/verse/1001.json", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify([
        { era: "patristic", author: "Basil", source_id: "s", section_id: "x" },
      ]),
    }),
  );
  await page.setViewportSize({ width: 1280, height: 900 });
  await openReader(page, "/read/kjv/genesis/1");
  await page.getByRole("button", { name: "Commentary" }).click();
  await expect(page.getByRole("complementary", { name: "Commentary" })).toBeVisible();
  const theology = page.getByRole("button", { name: "Theological cross-references" });
  await expect(theology).toHaveText("Theology · 1");
  // A panel docked on the right lies over the right end of the tab row (it begins 172 px from the
  // top), so the tab is pressed from the keyboard, as it stays reachable there.
  await theology.focus();
  // Opening this panel must also remove Commentary, which shows that one panel takes the place of
  // the other.
  await page.keyboard.press("Enter");
  await expect(page.getByRole("complementary", { name: "Commentary" })).toHaveCount(0);
  await expect(
    page.getByRole("complementary", { name: "Theological cross-references" }),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // A key press goes to whatever has the focus, so the tab is focused again before the second
  // press.
  await theology.focus();
  await page.keyboard.press("Enter");
  // No name is given, so the check covers a side panel of any kind, including Commentary coming
  // back.
  await expect(page.getByRole("complementary")).toHaveCount(0);
});

test("panels dock right under the header and move left together", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openReader(page, "/read/kjv/genesis/1");
  await page.getByRole("button", { name: "Study tool" }).click();
  const aside = page.getByRole("complementary", { name: "Study tool" });
  await expect(aside).toBeVisible();
  let box = await aside.boundingBox();
  // Left edge plus width is the panel's right edge, which must meet the window's 1280: a panel 400
  // wide would start at 880. A missing box gives null and fails.
  expect(box && Math.round(box.x + box.width)).toBe(1280);
  await page.getByRole("button", { name: "Move panel to the left" }).click();
  // A box is a snapshot from the time of the call, so it is measured anew after the move.
  box = await aside.boundingBox();
  expect(box?.x).toBe(0);
  // The drawer's own close button; the tool tab carries the same name while the drawer is open.
  await aside.getByRole("button", { name: "Close study tool" }).click();
  await expect(aside).toHaveCount(0);
});

test("collapsing the header keeps the comparison controls", async ({ page }) => {
  await openReader(page, "/read/kjv/genesis/1?view=compare&compare=kjv,web");
  await page.getByRole("button", { name: "Collapse header tools" }).click();
  await expect(page.getByRole("button", { name: "Expand header tools" })).toBeVisible();
  // The summary of the chosen editions has to survive the collapse, as it is also the button that
  // opens their dialog.
  await expect(page.getByTitle("Edit compared translations")).toContainText("KJV · WEB");
  await expect(page.getByRole("button", { name: "Select Bible book" })).toBeVisible();
  await page.getByRole("button", { name: "Expand header tools" }).click();
  await page.getByRole("button", { name: "Exit comparative view" }).click();
  await expect(page.locator("[data-reader-verse='gen.1.1']").first()).toBeVisible();
});

test("the translation tab opens Choose Text or Witness and picks an edition", async ({ page }) => {
  await openReader(page, "/read/kjv/genesis/1");
  const tab = page.getByRole("button", { name: "Change translation" });
  // The tab shows the short form of the edition, while its accessible name stays the same
  // whichever edition is open.
  await expect(tab).toHaveText("KJV");
  await tab.click();
  const dialog = page.getByRole("dialog", { name: "Select translation" });
  await expect(dialog.getByRole("heading", { name: "Choose Text or Witness" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await dialog
    .locator("li", { has: page.getByRole("button", { name: "Info about World English Bible" }) })
    .getByRole("button")
    .first()
    .click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/read\/web\/genesis\/1/);
  await expect(page.getByRole("button", { name: "Change translation" })).toHaveText("WEB");
});

test("every reader control is reachable by keyboard", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openReader(page, "/read/kjv/genesis/1");
  const wanted = [
    "Collapse header tools",
    "Select Bible book",
    "Select chapter",
    "Change translation",
    "Red-letter toggle",
    "Book info",
    "Study tool",
    "Commentary",
    "Dead Sea Scrolls",
    "Compare",
  ];
  const reached = new Set<string>();
  // Starting from the body makes the presses run through the page from its beginning.
  await page.locator("body").focus();
  // The loop ends once every wanted name has been met, or after 80 presses. Adding a control to
  // the list may mean raising that limit.
  for (let press = 0; press < 80 && wanted.some((name) => !reached.has(name)); press += 1) {
    await page.keyboard.press("Tab");
    const name = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active) return "";
      // The label comes before the text because the two can differ: the translation tab reads
      // "KJV" but is listed as "Change translation".
      return (active.getAttribute("aria-label") ?? active.textContent ?? "").trim();
    });
    reached.add(name);
  }
  // Names that were not asked for are ignored, and a failure prints exactly the controls that were
  // not reached.
  expect(wanted.filter((name) => !reached.has(name))).toEqual([]);
});

test("the plain, interlinear and Strong's views pass axe", async ({ page }) => {
  // Three checks of a whole chapter's page, the interlinear and Strong's views with thousands of
  // elements, take tens of seconds on a busy machine.
  test.slow();
  await page.setViewportSize({ width: 1280, height: 900 });
  await openReader(page, "/read/kjv/genesis/1");
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("switch", { name: "Interlinear" }).click();
  // The address is awaited before scanning, as otherwise the check could run on the view being
  // left.
  await expect(page).toHaveURL(/view=interlinear/);
  expect(await seriousViolations(page)).toEqual([]);
  // Switching on Strong's replaces the interlinear view, since one view parameter holds the
  // choice.
  await page.getByRole("switch", { name: "Strong's" }).click();
  await expect(page).toHaveURL(/view=strongs/);
  await expect(page.getByRole("complementary", { name: "Strong's View" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test("a fragmentary book of the house edition opens on its cover at chapter 1", async ({
  page,
}) => {
  await page.goto("/read?translation=vrl&book=eno&ch=1");
  await waitForHandOver(page);
  const cover = page.locator("[data-vrl-fragment-cover='eno']");
  await expect(cover).toBeVisible();
  await expect(cover).toContainText("Vesro Rhelith Lumaris · Fragmentary text");
  await expect(cover).toContainText(
    "Sample content: only the opening verse of this book is included.",
  );
  const begin = page.getByRole("button", { name: /^Begin reading .*Enoch/ });
  await expect(begin).toBeVisible();
  // This passes whether the verse is covered, hidden or not in the document at all; the visible
  // check after the click supplies the other half.
  await expect(page.locator("[data-reader-verse='eno.1.1']").first()).toBeHidden();
  expect(await seriousViolations(page)).toEqual([]);
  await begin.click();
  await expect(cover).toHaveCount(0);
  await expect(page.locator("[data-reader-verse='eno.1.1']").first()).toBeVisible();

  // This edition has its own grouping, so the picker must show these two labels in place of the
  // testaments.
  await page.getByRole("button", { name: "Select Bible book" }).first().click();
  await expect(page.getByRole("listbox").locator(".book-picker__group-label")).toHaveText([
    "Event Chronology · Full Tradition",
    "Fragments · After Revelation",
  ]);
});

test("on a 360 px phone the header and tabs fit and a panel covers the screen", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openReader(page, "/read/kjv/genesis/1");
  // A scroll width above the window's 360 would mean that something sticks out and the page can be
  // moved sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  await page.getByRole("button", { name: "Study tool" }).click();
  const aside = page.getByRole("complementary", { name: "Study tool" });
  await expect(aside).toBeVisible();
  const box = await aside.boundingBox();
  expect([box?.x, box?.width]).toEqual([0, 360]);
  // The name matches as part of a longer one, so a button called "Close study tool" is found as
  // well.
  await aside.getByRole("button", { name: "Close" }).click();
  await expect(aside).toHaveCount(0);
});

/** The header's controls that stand partly outside the window. */
const controlsOutsideWindow = (page: Page) =>
  page.locator("header.reader-header").evaluate((header) =>
    [...header.querySelectorAll("a, button, input, select")]
      .filter((control) => {
        const box = control.getBoundingClientRect();
        // Controls that are not laid out have no width and are skipped. In a window of 390, one
        // that starts at 370 and is 40 wide ends at 410 and is reported.
        return box.width > 0 && (box.left < 0 || box.right > window.innerWidth);
      })
      .map((control) => control.getAttribute("aria-label") ?? control.textContent?.trim()),
  );

/** The hints of the header's search boxes that do not fit their box. */
const cutHints = (page: Page) =>
  page.locator("header.reader-header").evaluate((header) => {
    // A canvas measures text without placing it in the page, which is needed because a placeholder
    // has no box of its own to compare.
    const context = document.createElement("canvas").getContext("2d");
    return [...header.querySelectorAll("input[placeholder]")]
      .filter((input): input is HTMLInputElement => input instanceof HTMLInputElement)
      .filter((input) => {
        const box = getComputedStyle(input);
        const hint = getComputedStyle(input, "::placeholder");
        // If no drawing context can be had, each hint counts as cut, so the test fails rather than
        // passing unmeasured.
        if (!context) return true;
        context.font = `${hint.fontSize} ${hint.fontFamily}`;
        // clientWidth includes the padding, so that is taken off: 200 with 12 on each side leaves
        // 176, and a hint 180 wide is reported.
        const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
        return context.measureText(input.placeholder).width > room;
      })
      .map((input) => input.placeholder);
  });

// The last value says whether the header is collapsed before measuring, so the comparative view is
// tested in both states.
for (const [view, address, collapse] of [
  ["the reading view", "/read/kjv/john/3", false],
  ["Strong's View with its source picker", "/read/kjv/genesis/1?view=strongs", false],
  ["the comparative view", "/read/kjv/john/3?view=compare", false],
  ["the collapsed comparative view", "/read/kjv/john/3?view=compare", true],
] as const) {
  test(`on a 390 px phone every header tool of ${view} is inside the window`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(address);
    await waitForHandOver(page);
    if (collapse) await page.getByRole("button", { name: "Collapse header tools" }).click();
    else await expect(page.getByRole("searchbox").first()).toBeEditable();
    // Text widths depend on the typeface in use, so measuring waits until the fonts have loaded.
    await page.evaluate(() => document.fonts.ready);
    expect(await controlsOutsideWindow(page)).toEqual([]);
    expect(await cutHints(page)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });
}

test("near the bottom of a short window the book list opens upward, inside the window", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 400 });
  await openReader(page, "/read/kjv/genesis/1");
  const button = page.getByRole("button", { name: "Select Bible book" }).first();
  await button.click();
  const list = page.getByRole("listbox", { name: "Select book" });
  const [buttonBox, listBox] = [await button.boundingBox(), await list.boundingBox()];
  // A box is null when its element is not visible, and this line then fails the test. The return
  // after it just tells the type checker that both exist.
  expect(buttonBox && listBox).toBeTruthy();
  if (!buttonBox || !listBox) return;
  // Opening upward means that the list's lower edge is at or above the button's upper edge: a list
  // at 12 with a height of 300 ends at 312 and fits a button at 320.
  expect(listBox.y + listBox.height).toBeLessThanOrEqual(buttonBox.y);
  // At least 12 px must remain above the list, so in a short window its height has to give way,
  // not the margin.
  expect(listBox.y).toBeGreaterThanOrEqual(12);
  expect(listBox.width).toBe(320);
});
