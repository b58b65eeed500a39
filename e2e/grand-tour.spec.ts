import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import type { Page } from "@playwright/test";
import { pageSettled } from "./fixtures/pageSettled.ts";

// The Grand Tour over a portal page's live controls: the counter, the 220 ms pause of Back and Next,
// the keyboard moves, undoing a step's change, restoring scroll and focus, blocked page input,
// passing over controls that have gone, and the empty card of a view without controls.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const card = (page: Page) => page.locator(".grand-tour-card");
const counter = (page: Page) => card(page).locator(".grand-tour-card__counter");
const title = (page: Page) => card(page).locator(".grand-tour-card__title");
const nextButton = (page: Page) => card(page).locator('[data-tour-action="next"]');
const trigger = (page: Page) => page.locator("header.portal-header .user-guide-trigger");
// The page is hidden from assistive technology while the tour runs, so it is found by its label.
const switchPortal = (page: Page) => page.locator('header [aria-label="Switch portal"]');

// The Research Station's tour: its own tools in the guide's order, then the Pages menu and the
// shared header tools.
const stationSteps = [
  "Your paper",
  "Writing tools",
  "File",
  "Insert Notepad Notes",
  "Open saved paper",
  "Rename & paper settings",
  "Export & restore",
  "Edit",
  "View",
  "Research",
  "Reference 1",
  "Reference 2",
  "Introduction",
  "Local save status",
];
const headerSteps = [
  "Back",
  "Favorites",
  "Notes",
  "Reading font",
  "Text magnification",
  "Theme",
  "Home",
];
const total = stationSteps.length + 1 + headerSteps.length;
const step = (at: number) => `Grand Tour · ${at} of ${total}`;
const pagesMenuStep = stationSteps.length + 1;

async function startTour(page: Page): Promise<void> {
  // Opened from the keyboard: a pointer click would first scroll the sticky header's button into
  // its place at the top of the page, and the tests look at the page's own scroll position.
  await trigger(page).evaluate((button) => (button as HTMLElement).focus({ preventScroll: true }));
  await page.keyboard.press("Enter");
  await page.getByRole("button", { name: "Start Grand Tour" }).click();
  await expect(card(page)).toBeVisible();
}

async function waitUntilReady(page: Page): Promise<void> {
  await expect(nextButton(page)).toBeEnabled();
}

/** Presses Next until the step titled `wanted` is shown. */
async function advanceTo(page: Page, wanted: string): Promise<void> {
  for (;;) {
    await waitUntilReady(page);
    if ((await title(page).textContent()) === wanted) return;
    await nextButton(page).click();
  }
}

test.describe("on a portal page", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("/research");
    await waitForHandOver(page);
    await expect(trigger(page)).toBeVisible();
    // The paper takes the focus a moment after it is drawn, scrolling to it: the tests start after.
    await expect(page.getByRole("textbox", { name: "Research writing area" })).toBeFocused();
  });

  test("walks the page's tools, the page switcher and the header tools, counting every step", async ({
    page,
  }) => {
    await startTour(page);
    await expect(counter(page)).toHaveText(step(1));
    await expect(page.getByRole("progressbar", { name: "Tour progress" })).toHaveAttribute(
      "aria-valuenow",
      "1",
    );
    const titles = [(await title(page).textContent()) ?? ""];
    for (let at = 2; at <= total; at += 1) {
      await waitUntilReady(page);
      await nextButton(page).click();
      await expect(counter(page)).toHaveText(step(at));
      titles.push((await title(page).textContent()) ?? "");
      if (at !== pagesMenuStep) continue;
      await expect(switchPortal(page)).toHaveAttribute("aria-expanded", "true");
      const spotlit = page.locator('[data-grand-tour-active="true"]');
      await expect(spotlit).toHaveCount(1);
      // The spotlight moves into the menu once it has opened.
      await expect
        .poll(() => spotlit.evaluate((element) => element.closest("[data-portal-menu]") !== null))
        .toBe(true);
      await expect(page.locator(".grand-tour-spotlight")).toBeVisible();
    }
    expect(titles).toEqual([...stationSteps, "Pages menu", ...headerSteps]);
    // Leaving the Pages menu step closed the switcher again.
    await expect(switchPortal(page)).toHaveAttribute("aria-expanded", "false");
    await expect(nextButton(page)).toHaveText("Finish");
    await waitUntilReady(page);
    await nextButton(page).click();
    await expect(card(page)).toHaveCount(0);
    await expect(trigger(page)).toBeFocused();
  });

  test("a press held on Next leaves the Pages menu open, and its release moves on", async ({
    page,
  }) => {
    await startTour(page);
    await advanceTo(page, "Pages menu");
    const box = await nextButton(page).boundingBox();
    if (!box) throw new Error("Next has no box");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // As a reader's press lasts: whatever the press sets off has happened before the release.
    await pageSettled(page);
    await expect(switchPortal(page)).toHaveAttribute("aria-expanded", "true");
    expect(await nextButton(page).boundingBox()).toEqual(box);
    await page.mouse.up();
    await expect(counter(page)).toHaveText(step(pagesMenuStep + 1));
    await expect(title(page)).toHaveText("Back");
  });

  test("keeps Back and Next disabled for 220 ms after each step's target is shown", async ({
    page,
  }) => {
    await startTour(page);
    await advanceTo(page, "Pages menu");
    // From here the page's timers and frames run only as the test runs its clock, so the hold is
    // measured exactly.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await page.evaluate(() => {
      const record = window as unknown as { spotlitAt?: number };
      const observer = new MutationObserver(() => {
        const spotlit = document.querySelector(
          '[aria-label="Back to previous view and position"][data-grand-tour-active]',
        );
        if (!spotlit) return;
        record.spotlitAt = Date.now();
        observer.disconnect();
      });
      observer.observe(document.body, {
        attributes: true,
        subtree: true,
        attributeFilter: ["data-grand-tour-active"],
      });
    });
    await nextButton(page).click();
    const backButton = card(page).getByRole("button", { name: "Back", exact: true });
    await expect(counter(page)).toHaveText(step(pagesMenuStep + 1));
    await expect(nextButton(page)).toBeDisabled();
    await expect(backButton).toBeDisabled();
    // The next step looks for its target after two frames.
    const spotlitAt = () =>
      page.evaluate(() => (window as unknown as { spotlitAt?: number }).spotlitAt ?? null);
    await expect
      .poll(async () => {
        await page.clock.runFor(16);
        return spotlitAt();
      })
      .not.toBeNull();
    const shownAt = (await spotlitAt())!;
    await page.clock.runFor(shownAt + 219 - (await page.evaluate(() => Date.now())));
    await expect(nextButton(page)).toBeDisabled();
    await expect(backButton).toBeDisabled();
    await page.clock.runFor(1);
    await expect(nextButton(page)).toBeEnabled();
    await expect(backButton).toBeEnabled();
  });

  test("Alt+ArrowRight acts as Next and Alt+ArrowLeft as Back", async ({ page }) => {
    await startTour(page);
    await waitUntilReady(page);
    await page.keyboard.press("Alt+ArrowRight");
    await expect(counter(page)).toHaveText(step(2));
    await expect(title(page)).toHaveText("Writing tools");
    await waitUntilReady(page);
    await page.keyboard.press("Alt+ArrowLeft");
    await expect(counter(page)).toHaveText(step(1));
    await expect(title(page)).toHaveText("Your paper");
  });

  test("Escape closes the tour, undoes the step and restores scroll and focus", async ({
    page,
  }) => {
    // A tall block above the page, outside its tree, puts the paper far below the first screen.
    await page.evaluate(() => {
      const spacer = document.createElement("div");
      spacer.style.height = "2500px";
      document.body.prepend(spacer);
      window.scrollTo(0, 300);
    });
    await startTour(page);
    await expect(counter(page)).toHaveText(step(1));
    await expect(title(page)).toHaveText("Your paper");
    await waitUntilReady(page);
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1500);
    await advanceTo(page, "Pages menu");
    await expect(switchPortal(page)).toHaveAttribute("aria-expanded", "true");

    await page.keyboard.press("Escape");
    await expect(card(page)).toHaveCount(0);
    await expect(switchPortal(page)).toHaveAttribute("aria-expanded", "false");
    await expect(page.locator("[data-portal-menu]")).toHaveCount(0);
    await expect(page.locator("[data-grand-tour-active]")).toHaveCount(0);
    await expect(trigger(page)).toBeFocused();
    const after = await page.evaluate(() => ({
      y: window.scrollY,
      body: document.body.style.overflow,
      inert: Array.from(document.body.children).some((child) => (child as HTMLElement).inert),
      hidden: Array.from(document.body.children).some((child) => child.hasAttribute("aria-hidden")),
    }));
    expect(after).toEqual({ y: 300, body: "", inert: false, hidden: false });
  });

  test("real pointer and key input does not reach the page while the tour runs", async ({
    page,
  }) => {
    await startTour(page);
    await advanceTo(page, "Favorites");
    const scrolled = await page.evaluate(() => window.scrollY);
    const favorites = page.locator('header [aria-label="Favorites"]');
    const box = await favorites.boundingBox();
    if (!box) throw new Error("Favorites link has no box");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    // A click that got through navigates at once and a wheel that got through scrolls in the
    // next frames: once the page has settled, either would show.
    await pageSettled(page);
    expect(new URL(page.url()).pathname).toBe("/research");
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
    await expect(counter(page)).toHaveText(step(pagesMenuStep + 2));
    expect(await page.evaluate(() => document.querySelector("#root")?.hasAttribute("inert"))).toBe(
      true,
    );
  });

  test("Back passes over a step whose control has gone, so the reader can go back past it", async ({
    page,
  }) => {
    await startTour(page);
    await expect(title(page)).toHaveText("Your paper");
    await advanceTo(page, "Writing tools");
    // The step's control, as the tour found it, is hidden once the tour has moved past it.
    await page.evaluate(() =>
      document.querySelector('[data-grand-tour-active="true"]')?.setAttribute("data-gone", ""),
    );
    await nextButton(page).click();
    await expect(title(page)).toHaveText("File");
    await waitUntilReady(page);
    await page.evaluate(() => {
      const gone = document.querySelector<HTMLElement>("[data-gone]");
      if (gone) gone.style.display = "none";
    });
    await card(page).getByRole("button", { name: "Back", exact: true }).click();
    await expect(counter(page)).toHaveText(step(1));
    await expect(title(page)).toHaveText("Your paper");
  });

  test("on a narrow viewport the card is the viewport's width less 28 px", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await startTour(page);
    await waitUntilReady(page);
    const box = await card(page).boundingBox();
    expect(box?.width).toBeCloseTo(292, 0);
    expect(box?.x).toBeCloseTo(14, 0);
  });
});

test("a view without matching controls shows the empty card and changes nothing", async ({
  page,
}) => {
  await page.goto("/nowhere");
  await waitForHandOver(page);
  // The landing page's sections are drawn after the hand-over and load their documents after
  // they show; let both arrive first.
  await expect(page.locator("#resources")).toBeAttached();
  await expect(page.getByText("Loading today's verse…")).toHaveCount(0);
  await expect(page.getByText("Loading calendar data…")).toHaveCount(0);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await pageSettled(page);
  // The page's own markup: starting the tour fetches the tour's code, which adds module preload
  // links to the head but changes nothing the reader sees.
  const pageMarkup = () => page.locator("body").evaluate((body) => body.outerHTML);
  const before = await pageMarkup();
  await page.evaluate(() =>
    window.dispatchEvent(new CustomEvent("vesro:start-grand-tour", { detail: {} })),
  );
  const empty = page.locator(".grand-tour-empty");
  await expect(empty).toBeVisible();
  await expect(empty.getByRole("heading")).toHaveText("This page");
  await expect(empty).toContainText(
    "There are no matching live controls to tour on this view. Nothing has been changed.",
  );
  await empty.getByRole("button", { name: "Try again" }).click();
  await expect(page.locator(".grand-tour-empty")).toBeVisible();
  await page
    .locator(".grand-tour-empty")
    .getByRole("button", { name: "Close", exact: true })
    .click();
  await expect(page.locator(".grand-tour-layer")).toHaveCount(0);
  expect(await pageMarkup()).toBe(before);
});

test("on the console the tour points at each station tile and at the Instrument Index", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto("/crossref");
  await waitForHandOver(page);
  await startTour(page);
  const index = page.locator('aside[aria-label="Instrument Index"]');
  const stationLabels = [
    "Hexapla",
    "Verse Explorer",
    "KJV Canon",
    "Full Tradition",
    "Lexical Station",
    "Bible 3D Map",
    "Genealogy Graph",
  ];
  const total = stationLabels.length + 1 + 8;
  await expect(counter(page)).toHaveText(`Grand Tour · 1 of ${total}`);
  for (const [step, label] of stationLabels.entries()) {
    await expect(counter(page)).toHaveText(`Grand Tour · ${step + 1} of ${total}`);
    await expect(title(page)).toHaveText(label);
    const tile = index.locator(`button[data-tour-target="${label}"]`);
    await expect(tile).toHaveAttribute("data-grand-tour-active", "true");
    await waitUntilReady(page);
    await nextButton(page).click();
  }
  await expect(counter(page)).toHaveText(`Grand Tour · 8 of ${total}`);
  await expect(title(page)).toHaveText("Instrument Index");
  await expect(index).toHaveAttribute("data-grand-tour-active", "true");
  await expect(page.locator('[data-grand-tour-active="true"]')).toHaveCount(1);
  await waitUntilReady(page);
  await nextButton(page).click();
  await expect(title(page)).toHaveText("Pages menu");
});
