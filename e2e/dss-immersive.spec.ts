/*
 * Opens the scroll reader through `openImmersive` and checks how its controls, its strip of sheets
 * and its data requests act together. Much of it concerns a window of at most five chapters that
 * has to agree with the scroll position, the tabs and the active chapter. Scroll positions are
 * measured in canvas widths and count from zero, so chapter 63 sits at 62. Tests of failed loads
 * register a route before opening the page, then clear a flag so that the next request succeeds.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The immersive scroll reader of "/dss" against the built site and its sample pack: the toolbar,
// the Genesis passage witnesses and the choice of witness for a verse, Psalms' long strip and its
// window, the keys, the information block and the hand-over to the native manuscript.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const reader = (page: Page) => page.locator(".dss-immersive");
const canvas = (page: Page) => page.getByLabel("Horizontal manuscript scroll");
const tabs = (page: Page) => page.getByRole("group", { name: "Chapters on this scroll" });

/**
 * The reader is not the portal's first view, so the mode button has to be pressed, and that only
 * after the hand-over. Returning once the reader is visible lets callers query it straight away.
 */
async function openImmersive(page: Page): Promise<void> {
  await page.goto("/dss");
  await waitForHandOver(page);
  await page.getByRole("button", { name: "📜 Immersive", exact: true }).click();
  await expect(reader(page)).toBeVisible();
}

async function chooseBook(page: Page, name: string) {
  await reader(page).getByLabel("Book").selectOption({ label: name });
}

test("the toolbar, the Genesis sheets and a book without recorded spans", async ({ page }) => {
  await openImmersive(page);
  const header = page.locator(".dss-immersive-header");
  await expect(header.getByText("DSS · IMMERSIVE")).toBeVisible();
  // `exact` matters in this list: "Biblical" on its own would also match the "Non-Biblical"
  // button, and the locator would then be ambiguous.
  for (const name of ["← Browse", "Biblical", "Non-Biblical", "Written", "Faded", "Modern", "Info"])
    await expect(header.getByRole("button", { name, exact: true })).toBeVisible();
  // Genesis has 50 chapters, but only the sheets of the current window are in the page, here
  // chapters 1 to 5.
  await expect(reader(page).locator(".dss-immersive-sheet")).toHaveCount(5);
  await expect(tabs(page).getByRole("button")).toHaveText(["1", "2", "3", "4", "5"]);
  await expect(reader(page).getByRole("region", { name: "Genesis 1", exact: true })).toBeVisible();
  await expect(page.getByText("On this scroll: Genesis 1–5")).toBeVisible();
  // The first verse shows its witness's words.
  await expect(
    page
      .getByRole("region", { name: "Recorded Qumran readings for Gen 1:1" })
      .locator(".dss-evidence-word")
      .first(),
  ).toBeVisible();
  expect(
    (await new AxeBuilder({ page }).include(".dss-immersive").analyze()).violations.filter(
      (v) => v.impact === "serious" || v.impact === "critical",
    ),
  ).toEqual([]);
  await chooseBook(page, "Exodus");
  await expect(page.getByText("No recorded source spans at this position.")).toBeVisible();
  // The list's first entry works as a real choice: picking it clears the book and brings back the
  // prompt.
  await chooseBook(page, "Choose a book");
  await expect(page.getByText("Choose a book in the controls above.")).toBeVisible();
});

test("a verse's other witness is chosen, and its differing words are marked", async ({ page }) => {
  await openImmersive(page);
  const source = page.getByLabel("Witness at selected verse");
  await expect(page.getByText("Source at 1:1")).toBeVisible();
  // An array checks the number, the order and the full text of the options, so a third witness or
  // a swapped pair fails.
  await expect(source.locator("option")).toHaveText([
    "Sample Genesis scroll A (sample) · 1 · lines 1",
    "Sample Genesis scroll B (sample) · f1 · lines 1",
  ]);
  const status = page.locator(".dss-immersive-status [role=status]");
  // The whole text is compared, so this also shows that the default witness carries no
  // "verse-specific selection" note. The note may appear only after a choice by hand.
  await expect(status).toHaveText("Genesis 1:1 · Sample Genesis scroll A (sample) · 1 · lines 1");
  await source.selectOption({ label: "Sample Genesis scroll B (sample) · f1 · lines 1" });
  await expect(status).toHaveText(
    "Genesis 1:1 · Sample Genesis scroll B (sample) · f1 · lines 1 · verse-specific selection",
  );
  const verse = page.getByRole("region", { name: "Recorded Qumran readings for Gen 1:1" });
  await expect(verse.locator(".dss-witness-reading")).toHaveAttribute("data-slug", "sample-gen-b");
  // Scroll B runs on into the first word of 1:2, which scroll A's reading of 1:1 lacks.
  await expect(verse.locator(".dss-evidence-word.is-different")).toHaveCount(1);
  // Together with the count of one, this fixes the marked word as the last, so no earlier word of
  // the verse is taken for a difference.
  await expect(verse.locator(".dss-evidence-word").last()).toHaveClass(/is-different/);
});

test("a held-back witness reading fails and Retry evidence loads it", async ({ page }) => {
  let failing = true;
  // The request is answered with status 503 and not cut off, so the page has to look at the
  // status: `fetch` does not reject on an HTTP error.
  await page.route("**/data/dss/scrolls/sample-gen-a.json", (route) =>
    failing ? route.fulfill({ status: 503, body: "down" }) : route.continue(),
  );
  await openImmersive(page);
  // The filter picks this failure's own alert, so another alert on the page cannot confuse the
  // checks.
  const alert = page.getByRole("alert").filter({ hasText: "Recorded source or English evidence" });
  await expect(alert).toHaveText(
    "Recorded source or English evidence failed to load. Retry evidence",
  );
  failing = false;
  await alert.getByRole("button", { name: "Retry evidence" }).click();
  await expect(alert).toHaveCount(0);
  await expect(
    page
      .getByRole("region", { name: "Recorded Qumran readings for Gen 1:1" })
      .locator(".dss-evidence-word")
      .first(),
  ).toBeVisible();
});

test("Psalms: a long strip whose window follows scrolling and stepping", async ({ page }) => {
  await openImmersive(page);
  await chooseBook(page, "Psalms");
  await expect(tabs(page).getByRole("button")).toHaveText(["1", "2", "3", "4", "5"]);
  const track = page.locator(".dss-immersive-track");
  // The strip is laid out for all 150 psalms while five sheets are rendered, which lets a scroll
  // position stand for a chapter that is not in the page yet.
  await expect(track).toHaveAttribute("style", /--dss-page-count: 150/);
  await expect(reader(page).locator(".dss-immersive-sheet")).toHaveCount(5);
  // Scrolling the canvas to chapter 63 moves the window to 61-65. The strip's own moves are not
  // followed, so the swipe goes on (to chapter 58 and back) until the reader takes it as the user's.
  // Each round first looks, and scrolls only when the window is not yet there: a look taken just
  // after a scroll may still show the window of the scroll before it.
  await expect
    .poll(() =>
      canvas(page).evaluate((element) => {
        // Each sheet is as wide as the canvas, so dividing the scroll position by this width gives
        // the chapter's index. With a width of 1000, a `scrollLeft` of 62000 gives 62, which is
        // chapter 63.
        const page = element.clientWidth;
        const first = document.querySelector(".dss-immersive-tabs button");
        const at = Math.round(element.scrollLeft / page);
        // Both halves are needed: the strip can already stand at chapter 63 while the tabs still
        // show the earlier window.
        if (at === 62 && first?.textContent === "61") return "61";
        // When the strip is at 62 but the tabs lag behind, scrolling to 62 again would move
        // nothing and raise no scroll event. Going to 57 first makes the next round a real move.
        element.scrollTo({ left: (at === 62 ? 57 : 62) * page, behavior: "instant" });
        return "moved";
      }),
    )
    .toBe("61");
  await expect(tabs(page).getByRole("button")).toHaveText(["61", "62", "63", "64", "65"]);
  await expect(tabs(page).getByRole("button", { name: "Read Psalms 63" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  // This attribute counts from zero as well. Windows start at multiples of five: index 62 lies in
  // the block 60 to 64, which is chapters 61 to 65.
  await expect(canvas(page)).toHaveAttribute("data-sheet-start", "60");
  // The active sheet is the one in view.
  await expect
    .poll(() => canvas(page).evaluate((e) => Math.round(e.scrollLeft / e.clientWidth)))
    .toBe(62);

  // Back to chapter 11, then one step back: the window 6-10 with 10 active.
  await reader(page).getByLabel("Start chapter").selectOption("11");
  await expect(tabs(page).getByRole("button")).toHaveText(["11", "12", "13", "14", "15"]);
  // The strip slides back to chapter 11 before the step.
  await expect.poll(() => canvas(page).evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(10);
  // Chapter 10 has index 9, which falls in the block 5 to 9, so one step back from the window's
  // first chapter replaces the whole window.
  await page.getByRole("button", { name: "Previous chapter" }).click();
  await expect(tabs(page).getByRole("button")).toHaveText(["6", "7", "8", "9", "10"]);
  await expect(tabs(page).getByRole("button", { name: "Read Psalms 10" })).toHaveAttribute(
    "aria-current",
    "true",
  );
});

test("ArrowRight steps only while the canvas has the focus", async ({ page }) => {
  // Set before the page opens, so the preference holds from the first load and the scroll position
  // can be read without waiting for an animation.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openImmersive(page);
  await expect(tabs(page).getByRole("button", { name: "Read Genesis 1" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  const word = page
    .getByRole("region", { name: "Recorded Qumran readings for Gen 1:1" })
    .locator(".dss-evidence-word")
    .first();
  await word.focus();
  // The key goes to a word and not to the canvas, so the chapter must stay. If this press did
  // step, even late, the second one would end on Genesis 3 and the check for Genesis 2 below would
  // fail.
  await page.keyboard.press("ArrowRight");
  await expect(tabs(page).getByRole("button", { name: "Read Genesis 1" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  await canvas(page).focus();
  await page.keyboard.press("ArrowRight");
  await expect(tabs(page).getByRole("button", { name: "Read Genesis 2" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  // Reduced motion: the move is instant, so the canvas is already at the second sheet.
  expect(await canvas(page).evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(1);
  await expect(page.locator(".dss-immersive-current")).toHaveText("Genesis 2");
  // A narrower window keeps the active sheet aligned.
  await page.setViewportSize({ width: 700, height: 800 });
  // The position has to be set anew after resizing. If the canvas shrank from 1000 to 500 pixels
  // and `scrollLeft` stayed at 1000, the result would be 2 and the wrong sheet would be in view.
  await expect.poll(() => canvas(page).evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(1);
});

test("a word opens its lexicon panel, and Escape closes it", async ({ page }) => {
  await openImmersive(page);
  const word = page
    .getByRole("region", { name: "Recorded Qumran readings for Gen 1:1" })
    .locator(".dss-evidence-word")
    .first();
  await word.click();
  const aside = page.getByRole("complementary", { name: "Selected source details" });
  await expect(aside).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(aside).toHaveCount(0);
  // The focus must return to the word that opened the panel, so a keyboard reader goes on from the
  // same place.
  await expect(word).toBeFocused();
});

// Three choices are made before leaving the reader: a witness, the Modern look and the open
// information block. They are checked again after the return, so the trip to the manuscript must
// not reset the reader's state.
test("Info, the native manuscript and the way back with every choice kept", async ({ page }) => {
  await openImmersive(page);
  const source = page.getByLabel("Witness at selected verse");
  await source.selectOption({ label: "Sample Genesis scroll B (sample) · f1 · lines 1" });
  await page.getByRole("button", { name: "Modern", exact: true }).click();
  await page.getByRole("button", { name: "Info", exact: true }).click();
  const info = page.getByRole("dialog", { name: "Scroll information" });
  await expect(info.getByRole("heading", { name: "Scroll information" })).toBeVisible();
  await expect(info).toContainText("Collection: Biblical");
  await expect(info).toContainText("sample-gen-a");
  const open = page.getByRole("button", { name: "Open native manuscript" });
  await open.click();
  // `toBeHidden` passes for an element that is hidden as well as for one that was removed, so the
  // test does not depend on how the reader steps aside.
  await expect(reader(page)).toBeHidden();
  await page.getByRole("button", { name: "Return to Immersive passage" }).click();
  await expect(reader(page)).toBeVisible();
  // The button sits with the open information block, so its focus shows that the block came back
  // along with the reader.
  await expect(open).toBeFocused();
  // Only the start of the value is fixed: the scroll's slug up to the colon. What follows may
  // change without breaking the test.
  await expect(source).toHaveValue(/^sample-gen-b:/);
  await expect(page.getByRole("button", { name: "Modern", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.locator(".dss-immersive-status [role=status]")).toContainText(
    "verse-specific selection",
  );
});

test("prepared English: the verses in English and the positions left unconnected", async ({
  page,
}) => {
  let failing = true;
  // Only the prepared English of Genesis 1 is refused. The Hebrew evidence still loads, so the
  // alert must name the English and offer a retry of its own.
  await page.route("**/data/dss/translations/immersive/passages/Gen/1.json.gz", (route) =>
    failing ? route.fulfill({ status: 404, body: "" }) : route.continue(),
  );
  await openImmersive(page);
  await page.getByLabel("Passage language").selectOption({ label: "English (Rosetta)" });
  const alert = page.getByRole("alert").filter({ hasText: "Prepared English failed to load." });
  await expect(alert).toHaveText("Prepared English failed to load. Retry English");
  failing = false;
  await alert.getByRole("button", { name: "Retry English" }).click();
  await expect(alert).toHaveCount(0);
  const verse = page.locator('.dss-prepared-english .dss-prepared-verse[data-verse="1"]');
  await expect(verse).toContainText("beginning");
  await expect(verse.locator(".dss-prepared-word").first()).toHaveAttribute(
    "title",
    "Inspect this prepared rendering’s native source",
  );
  const summary = page.locator(".dss-immersive-prepared-summary > summary");
  await expect(summary).toHaveText(
    /^Prepared Rosetta English · Partial reading · \d+ source positions not connected$/,
  );
  // The number is read from the page instead of being written here, so new sample data needs no
  // change. The `!` holds because the check just above has already matched the same digits.
  const count = Number(/(\d+) source positions/.exec((await summary.textContent()) ?? "")![1]);
  await summary.click();
  const sheetIssues = page.locator(".dss-immersive-prepared-summary details > summary");
  // With one English sheet in play, its own count must equal the total in the summary: a total of
  // 12 has to appear as "Gen:1 · 12 source connections".
  await expect(sheetIssues).toHaveText(`Gen:1 · ${count} source connections`);
  await sheetIssues.click();
  // One paragraph for each unconnected position, so the announced number and the listed items
  // cannot drift apart.
  await expect(page.locator(".dss-immersive-prepared-summary details p")).toHaveCount(count);
  await expect(page.locator(".dss-immersive-prepared-summary details p").first()).toContainText(
    "The saved Rosetta evidence has no prepared rendering for this source position.",
  );
  // A prepared word opens the word panel.
  await verse.locator(".dss-prepared-word").first().click();
  await expect(page.getByRole("complementary", { name: "Selected source details" })).toBeVisible();
});

test("the Aleppo reference beside Isaiah 40:1, and what a missing file says", async ({ page }) => {
  let failing = true;
  await page.route("**/data/bible/alp/isa.json", (route) =>
    failing ? route.fulfill({ status: 404, body: "" }) : route.continue(),
  );
  await openImmersive(page);
  await chooseBook(page, "Isaiah");
  // The reader opens Isaiah at 40:1 and not at 1:1, so the starting verse follows the recorded
  // evidence and not the start of the book.
  await expect(page.getByText("Source at 40:1")).toBeVisible();
  await page.getByRole("button", { name: "Aleppo reference", exact: true }).click();
  // The alert must carry both the status and the path of the request, so a reader can tell which
  // file was not there.
  await expect(page.getByRole("alert").filter({ hasText: "Aleppo unavailable" })).toHaveText(
    " Aleppo unavailable: 404 /data/bible/alp/isa.json",
    { useInnerText: false },
  );
  // The failure is forgotten: switching the reference off and on loads the book again.
  failing = false;
  // The first click switches the reference off and the second on again. One click alone would also
  // remove the alert, but without asking for the file a second time.
  await page.getByRole("button", { name: "Aleppo reference", exact: true }).click();
  await page.getByRole("button", { name: "Aleppo reference", exact: true }).click();
  await expect(page.getByRole("alert").filter({ hasText: "Aleppo unavailable" })).toHaveCount(0);
  await page.getByRole("button", { name: "Info", exact: true }).click();
  const aside = page.getByRole("complementary", { name: "Selected source details" });
  // There is no space between "witness" and "This" because `toHaveText` compares the joined text
  // of neighbouring elements. The file now loads, and the panel says that the witness is missing
  // instead of showing an error.
  await expect(aside.locator(".dss-immersive-aleppo")).toHaveText(
    "Aleppo reference — separate witnessThis witness is not yet in the collection.",
  );
});

test("a manuscript's chapters, its native fragments, and the Non-Biblical collection", async ({
  page,
}) => {
  await openImmersive(page);
  const view = reader(page).getByLabel("Reading view");
  await view.selectOption({ label: "Manuscript chapters" });
  await expect(page.getByText("Choose a manuscript in the controls above.")).toBeVisible();
  await expect(
    page.getByText(
      "Reference addresses group recorded spans; they are not native DSS versification.",
    ),
  ).toBeVisible();
  const manuscript = reader(page).getByRole("combobox", { name: /^Manuscript/ });
  await manuscript.selectOption({
    label:
      "Sample Genesis scroll A (sample) · Sample Genesis scroll A, Genesis 1:1-5 in fragment layout (sample)",
  });
  // The chosen manuscript covers a single chapter, so the tabs shrink to one instead of filling up
  // to five.
  await expect(tabs(page).getByRole("button")).toHaveText(["1"]);
  const sheet = reader(page).getByRole("region", { name: "Genesis 1", exact: true });
  await expect(sheet.locator(".dss-immersive-verse")).toHaveCount(5);
  // Genesis 1:1 has seven words in Hebrew, so the count shows that the verse is complete and that
  // no word is doubled.
  await expect(
    sheet.locator('.dss-immersive-verse[data-verse="1"] .dss-evidence-word'),
  ).toHaveCount(7);
  await expect(page.getByRole("button", { name: "← MS" })).toBeDisabled();

  // The English of the manuscript's chapter is its own packet.
  await page.getByLabel("Passage language").selectOption({ label: "English-Updated" });
  await expect(sheet.locator('.dss-prepared-verse[data-verse="1"]')).toContainText(
    "In the beginning God created the heaven and the earth.",
  );
  await expect(page.locator(".dss-immersive-prepared-summary > summary")).toHaveText(
    "Prepared English-Updated · Ready",
  );
  // Back to Hebrew before the view changes, so the fragments are not opened with the English
  // packet still selected.
  await page.getByLabel("Passage language").selectOption({ label: "Hebrew" });

  await view.selectOption({ label: "Native fragments" });
  await expect(reader(page).getByRole("region", { name: "Col. 1", exact: true })).toBeVisible();
  // The group keeps its name in this view although its buttons now stand for fragments, so the
  // same locator serves both.
  await expect(
    page.getByRole("group", { name: "Chapters on this scroll" }).getByRole("button"),
  ).toHaveText(["1"]);
  await expect(page.getByText("On this scroll: Fragments 1–1")).toBeVisible();

  // Controls that depend on Bible books must go with the collection, while the language choice
  // stays. The prompt at the end shows that the manuscript chosen under Biblical is not carried
  // over.
  await page.getByRole("button", { name: "Non-Biblical", exact: true }).click();
  await expect(reader(page).getByLabel("Reading view")).toHaveCount(0);
  await expect(reader(page).getByLabel("Book")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Aleppo reference", exact: true })).toHaveCount(0);
  await expect(page.getByLabel("Passage language")).toBeVisible();
  await expect(page.getByText("Choose a manuscript in the controls above.")).toBeVisible();
});
