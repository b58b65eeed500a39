/*
 * Walks through the cross-reference instrument: its reader, its comparison desk, KJV Threads,
 * Threads+ and the sample collection. Each test passes through openInstrument, which loads the
 * page and waits until the edition's books are there, and then moves by the visible controls.
 * Selection and unfolding are read from aria-pressed and aria-expanded, and page.goBack shows that
 * opening something as the source leaves a history entry to return by. One layout test compares
 * the panes' boxes, and accessibility is checked within .xref-main, once for the comparison and
 * once for KJV Threads.
 */
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { expect, test } from "./fixtures/test.ts";
import { seriousViolationsIn } from "./fixtures/panelAxe.ts";

// The cross-reference instrument at "/xref" on the built site and its content pack: the reader in
// the house and King James editions with the Scofield references, opening a target as the source
// and Back, the stacked panes on a narrow screen, KJV Threads and accessibility.

test.beforeEach(async ({ page }) => {
  // Stored before the application starts, so no introduction lies over the instrument.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * The line with the book count is awaited as the sign that the edition's list has arrived. The
 * number is left open here; the King James test names its own, 66.
 */
async function openInstrument(page: Page): Promise<void> {
  await page.goto("/xref");
  await waitForHandOver(page);
  await expect(page.getByText(/\d+ books available here/)).toBeVisible();
}

const sourceText = (page: Page) => page.locator(".xref-source");

test("the first visit opens Genesis 1:1 in the house edition with its cross-references", async ({
  page,
}) => {
  await openInstrument(page);
  await expect(page.getByRole("combobox", { name: "Bible translation" })).toHaveValue("vrl");
  await expect(sourceText(page).getByRole("heading", { name: "Genesis" })).toBeVisible();
  await expect(
    page.getByRole("button", { name: "Select Genesis 1:1", exact: true }),
  ).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: "Cross-references" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(
    page
      .getByRole("toolbar", { name: "Filter relationships" })
      .getByRole("button", { name: "All" }),
  ).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator(".xref-relation").first()).toBeVisible();
});

test("John 3:16 in the King James Version lists the Scofield references with King James text, and a target opens as the source until Back", async ({
  page,
}) => {
  await openInstrument(page);
  await page.getByRole("combobox", { name: "Bible translation" }).selectOption("kjv");
  // Waits for the new edition before choosing a work, so that the steps below do not act on the
  // previous edition's list.
  await expect(page.getByText("66 books available here")).toBeVisible();
  await page.getByRole("button", { name: /Source witness/ }).click();
  await page.getByRole("searchbox", { name: "Find a work" }).fill("john");
  // Anchoring at the start leaves out 1 John, 2 John and 3 John, which a search for john can also
  // list.
  await page
    .getByRole("button", { name: /^John\b/ })
    .first()
    .click();
  await page.getByRole("button", { name: "Chapter 3", exact: true }).click();
  await page.getByRole("button", { name: "Select John 3:16", exact: true }).click();

  const relations = page.locator(".xref-relation");
  await expect(page.getByRole("heading", { name: /^John 3:16/ })).toBeVisible();
  await expect(relations.first()).toBeVisible();
  await expect(relations.first()).toContainText("Scofield Reference Notes (1917)");
  // Waits past the loading text and also refuses the message for no matching text.
  await expect(relations.first().locator(".xref-relation__text")).not.toHaveText(
    /Loading|No matching/,
  );
  // Kept now, because opening the target replaces the source and its list of references.
  const target = (await relations.first().locator("strong").textContent()) ?? "";

  await relations.first().click();
  await expect(page.getByRole("heading", { name: "Target in view" })).toBeFocused();
  await expect(
    page.getByRole("button", { name: /Comparison/ }).getByRole("img", { name: "Comparison ready" }),
  ).toBeVisible();
  await page.getByRole("button", { name: "Open as source" }).click();
  // A reference may be a range, while the heading is matched by its first verse: John 1:1-3
  // becomes John 1:1. The word boundary then keeps John 1:1 from matching John 1:14.
  const place = target.replace(/[–-].*$/, "");
  await expect(page.getByRole("heading", { name: new RegExp(`^${place}\\b`) })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole("button", { name: "Select John 3:16", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByRole("combobox", { name: "Bible translation" })).toHaveValue("kjv");
});

test("at 860 pixels the source text and the instrument stack", async ({ page }) => {
  await page.setViewportSize({ width: 860, height: 900 });
  await openInstrument(page);
  const source = await sourceText(page).boundingBox();
  const instrument = await page.getByRole("region", { name: "Instrument" }).boundingBox();
  // boundingBox gives null for an element that is not visible, which fails here because null is
  // not true. Stacked means the instrument starts at or below the source's lower edge: a source at
  // 100 with height 500 needs 600 or more.
  expect(source && instrument && instrument.y >= source.y + source.height).toBe(true);
  await page.setViewportSize({ width: 1200, height: 900 });
  // The panes can still be moving after the resize and boundingBox measures once, so the whole
  // measurement is repeated until both tops lie less than 2 pixels apart.
  await expect(async () => {
    const wide = await page.getByRole("region", { name: "Instrument" }).boundingBox();
    const left = await sourceText(page).boundingBox();
    expect(wide && left && Math.abs(wide.y - left.y) < 2).toBe(true);
  }).toPass();
});

test("KJV Threads show Faith with its aspects and its verses by book", async ({ page }) => {
  await openInstrument(page);
  await page.getByRole("button", { name: /KJV TOPIC VERSIFICATION/ }).click();
  await expect(page.getByRole("heading", { name: "Threads", exact: true })).toBeVisible();
  await page.locator(".xref-kjv").getByRole("button", { name: "F", exact: true }).click();
  await page.getByRole("searchbox", { name: "Search topics" }).fill("faith");
  await expect(page.locator(".xref-kjv mark").first()).toHaveText(/faith/i);
  // The word boundary leaves out names such as Faithfulness.
  await page
    .getByRole("button", { name: /^Faith\b/ })
    .first()
    .click();
  await expect(page.getByRole("heading", { name: "Faith", exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: /^Aspects/ })).toBeVisible();
  await expect(page.getByRole("heading", { name: /^Scripture Thread/ })).toBeVisible();
  await expect(page.locator(".xref-book-group").first()).toContainText("2 Samuel 22:31");

  const enjoined = page.getByRole("button", { name: /^Enjoined/ });
  await enjoined.click();
  await expect(enjoined).toHaveAttribute("aria-expanded", "true");
  await expect(
    page.locator("#kjv-aspect-faith--enjoined .xref-timeline__row").first(),
  ).toBeVisible();
});

test("the reader, the comparison desk and KJV Threads have no serious accessibility violation", async ({
  page,
}) => {
  await openInstrument(page);
  // Opens a reference first so that the comparison is on screen when axe runs.
  await page.locator(".xref-relation").first().click();
  await expect(page.getByRole("heading", { name: "Target in view" })).toBeVisible();
  expect(await seriousViolationsIn(page, ".xref-main")).toEqual([]);
  await page.getByRole("button", { name: /KJV TOPIC VERSIFICATION/ }).click();
  await page
    .getByRole("button", { name: /^Aaron\b/ })
    .first()
    .click();
  // Either heading will do as a sign that the topic has opened; first keeps the locator to one
  // element when both are present.
  await expect(
    page.getByRole("heading", { name: /^Scripture Thread|^Aspects/ }).first(),
  ).toBeVisible();
  expect(await seriousViolationsIn(page, ".xref-main")).toEqual([]);
});

test("a Threads+ verse and a collection witness open in the reader, and Back returns to each view", async ({
  page,
}) => {
  await openInstrument(page);
  await page.getByRole("button", { name: /ENCYCLOPEDIC VERSIFICATION/ }).click();
  await page.getByRole("button", { name: "Topics starting with L" }).click();
  // The button's accessible name begins with the word topic, with or without a space before the
  // topic's own name.
  await page.getByRole("button", { name: /^topic ?Law\b/ }).click();
  await expect(page.getByRole("heading", { name: "Law", exact: true })).toBeVisible();
  const group = page.locator(".xref-work-group__head").first();
  await group.click();
  await expect(group).toHaveAttribute("aria-expanded", "true");
  await page
    .getByRole("button", { name: /Open as reader source/ })
    .first()
    .click();
  await expect(page.getByRole("region", { name: "Cross-reference reader" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Threads+" })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole("region", { name: "Threads+" })).toBeVisible();

  await page.getByRole("button", { name: /SAMPLE COLLECTION/ }).click();
  await expect(page.getByRole("button", { name: "← Previous" })).toBeDisabled();
  await page.getByRole("button", { name: /the Spirit of God/ }).click();
  await expect(page.getByText("parallel reading", { exact: true })).toBeVisible();
  // nth counts from 0, so this is the second such button, whose witness is expected to be Romans
  // 8:14.
  await page
    .getByRole("button", { name: /Open as reader source/ })
    .nth(1)
    .click();
  await expect(
    page.getByRole("button", { name: "Select Romans 8:14", exact: true }),
  ).toHaveAttribute("aria-pressed", "true");
  await page.goBack();
  await expect(page.getByRole("region", { name: "Corpus collection" })).toBeVisible();
});

test("on a one-pane screen a Threads+ topic takes the focus to its detail and Back to topics returns it", async ({
  page,
}) => {
  // At this width list and detail take turns, so focus must move with the change or it would be
  // left on a hidden control.
  await page.setViewportSize({ width: 600, height: 900 });
  await openInstrument(page);
  await page.getByRole("button", { name: /ENCYCLOPEDIC VERSIFICATION/ }).click();
  await page.getByRole("button", { name: "Topics starting with L" }).click();
  await page.getByRole("button", { name: /^topic ?Law\b/ }).click();
  const detail = page.locator(".xref-threads__detail");
  await expect(detail).toBeFocused();
  await expect(page.locator(".xref-threads__list")).toBeHidden();
  await page.getByRole("button", { name: "Back to topics" }).click();
  // Focus comes back to the list as a whole, not to the topic's button.
  await expect(page.locator(".xref-threads__list")).toBeFocused();
  await expect(detail).toBeHidden();
});
