/*
 * The tests open the portal page through openWithStorage and then compare up to three places for a
 * setting: its localStorage entry, its attribute or class on the root element, and the computed
 * style. addedTextSize measures elements inserted into the live page, so it covers text that
 * arrives after the start. Magnification is kept over a reload, whereas theme and reading font go
 * back to their defaults, in storage as well. Viewport sizes and routes that matter at the start
 * are set before openWithStorage, since it performs the first load.
 */
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// Reading appearance as a reader meets it on the served site: what survives a reload, how small
// text grows or keeps its phone floor, and the header's theme, font and magnification controls.

const PORTAL = "/encyclopedia";

/**
 * Waiting for the magnification button at the end lets callers use the header's controls straight
 * away.
 */
async function openWithStorage(page: Page, stored: Record<string, string>): Promise<void> {
  // Seed storage once, before the first load only, so reloads show what the application wrote.
  await page.addInitScript((entries) => {
    // An init script runs again on every load, and sessionStorage outlives a reload in the same
    // tab. Without this guard the magnification test's reload would put the seeded 130 back over
    // the 150 the page had stored.
    if (sessionStorage.getItem("appearance-seeded")) return;
    sessionStorage.setItem("appearance-seeded", "1");
    // The first-visit introduction is not what these tests look at.
    localStorage.setItem("vesro:first-visit-guide-seen", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto(PORTAL);
  await waitForHandOver(page);
  await expect(page.getByRole("button", { name: /^Text magnification: / })).toBeVisible();
}

/**
 * The callback runs in the browser and cannot see this function's variables, so the name is passed
 * as an argument. An absent attribute gives null, which the tests expect for a default setting.
 */
function rootAttribute(page: Page, name: string): Promise<string | null> {
  return page.evaluate((attribute) => document.documentElement.getAttribute(attribute), name);
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Adds an element to the live page and answers its computed font size once it has settled. */
async function addedTextSize(page: Page, markup: string): Promise<string> {
  // The markup has to carry data-test-probe, because the locator below finds the element by it.
  // Probes pile up within a test, and last() picks the one just appended. On a page without a main
  // element nothing is inserted.
  await page.evaluate((html) => {
    document.querySelector("main")?.insertAdjacentHTML("beforeend", html);
  }, markup);
  const added = page.locator("[data-test-probe]").last();
  // The inner callback runs one frame after the outer one, so code that reacts to the insertion
  // has a whole frame to change the size before it is read.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return added.evaluate((element) => getComputedStyle(element).fontSize);
}

test.describe("text magnification at start", () => {
  test("a stored 120 starts the page at 120 percent and enlarges small text", async ({ page }) => {
    await openWithStorage(page, { "vesro.text-magnification": "120" });
    // The page applies the value once its magnifier has arrived, after it is live.
    await expect.poll(() => rootAttribute(page, "data-text-magnification")).toBe("120");
    const factor = await page.evaluate(() =>
      document.documentElement.style.getPropertyValue("--vesro-magnification-factor"),
    );
    // The factor is the percentage divided by 100, and the 10px note below shows it at work: 10 ×
    // 1.2 = 12px.
    expect(factor).toBe("1.2");
    await expect(page.getByRole("button", { name: "Text magnification: 120%" })).toBeVisible();
    expect(await addedTextSize(page, `<p data-test-probe style="font-size: 10px">Note</p>`)).toBe(
      "12px",
    );
    // Scaled, these two would measure 24px and 36px. Both keep their size, so magnification leaves
    // large text alone.
    expect(
      await addedTextSize(page, `<h2 data-test-probe style="font-size: 20px">Title</h2>`),
    ).toBe("20px");
    expect(
      await addedTextSize(page, `<p data-test-probe style="font-size: 30px">Large text</p>`),
    ).toBe("30px");
  });

  // Each value breaks a different rule: 125 lies between the steps of ten, 160 is above the limit
  // of 150, and "wide" is no number. None is rounded or clamped to a near value; all fall back to
  // 100.
  for (const value of ["125", "160", "wide"]) {
    test(`a stored ${JSON.stringify(value)} starts at 100 and stores 100`, async ({ page }) => {
      await openWithStorage(page, { "vesro.text-magnification": value });
      // At 100 the root has no attribute at all, rather than one that says "100".
      expect(await rootAttribute(page, "data-text-magnification")).toBeNull();
      expect(await stored(page, "vesro.text-magnification")).toBe("100");
      await expect(page.getByRole("button", { name: "Text magnification: 100%" })).toBeVisible();
    });
  }
});

test("the magnification panel steps to 150, where + is disabled, and the value survives a reload", async ({
  page,
}) => {
  // Starting at 130 puts the limit two presses away: 130, 140, 150.
  await openWithStorage(page, { "vesro.text-magnification": "130" });
  await page.getByRole("button", { name: "Text magnification: 130%" }).click();
  const panel = page.getByRole("dialog", { name: "Text magnification" });
  await expect(panel.getByRole("heading", { name: "Text size" })).toBeVisible();
  const increase = panel.getByRole("button", { name: "Increase text size" });
  await expect(panel.getByRole("button", { name: "Decrease text size" })).toBeFocused();
  await increase.click();
  await increase.click();
  await expect(panel.locator("output")).toHaveText("150%");
  await expect(increase).toBeDisabled();
  await expect(panel.getByRole("button", { name: "Reset to 100%" })).toBeEnabled();
  // The page applies the value once its magnifier has arrived, after it is live.
  await expect.poll(() => rootAttribute(page, "data-text-magnification")).toBe("150");

  await page.keyboard.press("Escape");
  await expect(panel).toBeHidden();
  // Closing returns the focus to the button that opened the panel. Its name has changed from 130%
  // to 150% by now, so it is looked up under the new one.
  await expect(page.getByRole("button", { name: "Text magnification: 150%" })).toBeFocused();

  await page.reload();
  await waitForHandOver(page);
  await expect(page.getByRole("button", { name: "Text magnification: 150%" })).toBeVisible();
  // The page applies the value once its magnifier has arrived, after it is live.
  await expect.poll(() => rootAttribute(page, "data-text-magnification")).toBe("150");
});

test.describe("phone text floor", () => {
  // The widths 639 and 640 sit on either side of the boundary. At 639 the magnified size is raised
  // to at least 14px: 12 × 0.8 = 9.6 becomes 14, while 16 × 1.5 = 24 is already above it. The
  // select gets a higher minimum, 16px instead of 14. At 640 no floor applies, so 12 stays 12 and
  // 9.6 stays 9.6.
  const cases = [
    {
      width: 639,
      magnification: "80",
      markup: `<p data-test-probe style="font-size: 12px">Note</p>`,
      size: "14px",
    },
    {
      width: 639,
      magnification: "150",
      markup: `<p data-test-probe style="font-size: 16px">Verse</p>`,
      size: "24px",
    },
    {
      width: 639,
      magnification: "100",
      markup: `<select data-test-probe style="font-size: 13px"><option>One</option></select>`,
      size: "16px",
    },
    {
      width: 640,
      magnification: "100",
      markup: `<p data-test-probe style="font-size: 12px">Note</p>`,
      size: "12px",
    },
    {
      width: 640,
      magnification: "80",
      markup: `<p data-test-probe style="font-size: 12px">Note</p>`,
      size: "9.6px",
    },
  ];
  for (const { width, magnification, markup, size } of cases) {
    test(`at ${width} px and ${magnification}% ${markup} shows at ${size}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openWithStorage(page, { "vesro.text-magnification": magnification });
      // The floor starts once its chunk has arrived, after the page is live.
      await expect
        .poll(() => rootAttribute(page, "data-vesro-mobile-text-floor"))
        .toBe(width < 640 ? "" : null);
      expect(await addedTextSize(page, markup)).toBe(size);
    });
  }

  test("the floor follows the viewport when the window is resized", async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 800 });
    await openWithStorage(page, {});
    await addedTextSize(page, `<p data-test-probe style="font-size: 12px">Note</p>`);
    await page.setViewportSize({ width: 400, height: 800 });
    // The same element is measured throughout, without a reload: 12px becomes 14px on the narrow
    // window and 12px again on the wide one. The floor must therefore be taken off existing text
    // as well as put on.
    const probe = page.locator("[data-test-probe]");
    await expect(probe).toHaveCSS("font-size", "14px");
    await page.setViewportSize({ width: 900, height: 800 });
    await expect(probe).toHaveCSS("font-size", "12px");
  });
});

test("the theme toggle adds and removes the class dark, and every load starts light", async ({
  page,
}) => {
  await openWithStorage(page, { "vesro.theme": "dark" });
  const html = page.locator("html");
  await expect(html).not.toHaveClass(/\bdark\b/);
  // The seed wrote "dark", so "light" can only have been stored by the page as it started.
  expect(await stored(page, "vesro.theme")).toBe("light");

  await page.getByRole("button", { name: "Switch to dark mode" }).click();
  await expect(html).toHaveClass(/\bdark\b/);
  expect(await stored(page, "vesro.theme")).toBe("dark");
  // The colour is kept for comparison, so the test needs no fixed colour value and holds when the
  // palette changes.
  const darkBackground = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);

  await page.getByRole("button", { name: "Switch to light mode" }).click();
  await expect(html).not.toHaveClass(/\bdark\b/);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe(
    darkBackground,
  );

  // Going back to dark first gives the reload something to reset; from light, the checks below
  // would prove nothing.
  await page.getByRole("button", { name: "Switch to dark mode" }).click();
  await page.reload();
  await waitForHandOver(page);
  await expect(page.getByRole("button", { name: "Switch to dark mode" })).toBeVisible();
  await expect(html).not.toHaveClass(/\bdark\b/);
  expect(await stored(page, "vesro.theme")).toBe("light");
});

test("a chosen reading font applies at once, and every load starts at the default font", async ({
  page,
}) => {
  const stylesheetRequests: string[] = [];
  // The route is in place before the first load, so it also catches a request made at the start.
  // The seeded "lexend" must not cause one.
  await page.route(/\/css2\?family=Lexend/, (route) => {
    stylesheetRequests.push(route.request().url());
    return route.fulfill({ contentType: "text/css", body: "" });
  });
  await openWithStorage(page, { "vesro.reading-font": "lexend" });
  expect(await rootAttribute(page, "data-reading-font")).toBeNull();
  expect(await stored(page, "vesro.reading-font")).toBe("vesro");
  expect(stylesheetRequests).toHaveLength(0);

  const fontButton = page.getByRole("button", { name: "Reading font: Vesro Default" });
  // Space opens the menu and must not close it again on release.
  await fontButton.focus();
  await page.keyboard.press(" ");
  const menu = page.getByRole("menu", { name: "Choose reading font" });
  await expect(menu).toBeVisible();
  await expect(menu.getByRole("menuitemradio", { name: /^Vesro Default/ })).toBeFocused();
  // End goes to the last entry and ArrowUp to the one before it, which has to be Lexend. A new
  // order in the menu breaks these keys.
  await page.keyboard.press("End");
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("Enter");
  await expect(menu).toBeHidden();
  await expect(page.getByRole("button", { name: "Reading font: Lexend" })).toBeFocused();
  expect(await rootAttribute(page, "data-reading-font")).toBe("lexend");
  // The computed family lists the names asked for, whether or not the font itself has loaded.
  const family = await page
    .locator("main.reading-content")
    .evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toMatch(/^Lexend/);

  await page.getByRole("button", { name: "Reading font: Lexend" }).click();
  await menu.getByRole("menuitemradio", { name: /^Verdana/ }).click();
  await page.getByRole("button", { name: "Reading font: Verdana" }).click();
  await menu.getByRole("menuitemradio", { name: /^Lexend/ }).click();
  // Lexend was chosen twice with Verdana in between. One link element and one request show that
  // the style sheet is kept and used again.
  expect(await page.locator("link#vesro-reading-fonts").count()).toBe(1);
  expect(stylesheetRequests).toHaveLength(1);

  await page.reload();
  await waitForHandOver(page);
  await expect(page.getByRole("button", { name: "Reading font: Vesro Default" })).toBeVisible();
  expect(await rootAttribute(page, "data-reading-font")).toBeNull();
  expect(await stored(page, "vesro.reading-font")).toBe("vesro");
});
