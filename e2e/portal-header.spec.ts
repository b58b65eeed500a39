/*
 * Checks the header shared by the portal pages through what a visitor can see, press or focus.
 * openPortal loads an address and waits for the header's switcher, and the tests then work on that
 * header or on the menu its "Switch portal" button opens. Several tests move between pages by
 * clicking links instead of loading addresses, because Back and the remembered Favorites place
 * depend on the moves made within one visit. The last test compares computed colours before and
 * after the theme changes.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import type { Page } from "@playwright/test";

// The shared header on portal pages: the tools in their order, Back within a visit, the Pages menu
// by keyboard and pointer, the Favorites link's remembered place, and an accessibility check.

// The first-visit introduction is not what these tests look at; mark it as seen.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function openPortal(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
  await expect(page.locator("header.portal-header .portal-switcher")).toBeVisible();
}

function switcher(page: Page) {
  return page.locator("header.portal-header .portal-switcher");
}

test("every portal header shows its tools in order", async ({ page }) => {
  for (const address of ["/map", "/hymns", "/favorites"]) {
    await openPortal(page, address);
    // Names are collected in document order. Controls inside hidden parts or dialogs are skipped,
    // and the guide button is reduced to "?" whatever its label says; for the others an aria-label
    // wins over the text.
    const names = await switcher(page)
      .locator("button, a")
      .evaluateAll((controls) =>
        controls
          .filter((control) => !control.closest("[hidden], dialog"))
          .map((control) =>
            control.classList.contains("user-guide-trigger")
              ? "?"
              : (control.getAttribute("aria-label") ?? control.textContent ?? "").trim(),
          ),
      );
    const expected = [
      /^Back to previous view and position$/,
      /^Favorites$/,
      /^Open study notes$/,
      /^Reading font: .+/,
      /^Text magnification: \d+%$/,
      /^Switch to dark mode$/,
      /^Switch portal$/,
      /^\?$/,
    ];
    // Each pattern gives the index of the first name it matches, or -1 when the tool is missing.
    // The message lists the names found, so a failure shows which page and tool are at fault.
    const positions = expected.map((pattern) => names.findIndex((name) => pattern.test(name)));
    expect(positions, `${address}: ${names.join(" | ")}`).not.toContain(-1);
    // Sorting a copy must change nothing: 0, 1, 3 passes, while 0, 3, 1 fails. Extra controls
    // between the tools are therefore allowed, but the next check lets none follow the guide
    // button. The numeric comparison matters because the default sort would put 10 before 2.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(positions.at(-1)).toBe(names.length - 1);
    await expect(page.getByRole("link", { name: "The Velmara — Home" })).toHaveAttribute(
      "href",
      "/",
    );
    await expect(page.locator("footer.portal-footer")).toContainText(
      String(new Date().getFullYear()),
    );
  }
});

test("Back is disabled on the first entry and returns to the previous view after a move", async ({
  page,
}) => {
  await openPortal(page, "/map");
  const back = page.getByRole("button", { name: "Back to previous view and position" });
  await expect(back).toBeDisabled();
  await page.getByRole("button", { name: "Switch portal" }).click();
  await page.locator("[data-portal-menu]").getByRole("link", { name: "Hymns" }).click();
  await expect(page).toHaveURL(/\/hymns$/);
  await expect(page.locator("[data-portal-menu]")).toHaveCount(0);
  await expect(back).toBeEnabled();
  await back.click();
  await expect(page).toHaveURL(/\/map$/);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Map of the Bible");
  // Going back lands on the first entry again, so the button has to be disabled even though a
  // later entry now exists.
  await expect(back).toBeDisabled();
});

test("the Pages menu moves by arrow keys, wraps, marks the current page and closes", async ({
  page,
}) => {
  await openPortal(page, "/map");
  const toggle = page.getByRole("button", { name: "Switch portal" });
  await expect(toggle).toHaveAttribute("aria-expanded", "false");
  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-expanded", "true");
  const menu = page.getByRole("navigation", { name: "Portals" });
  // The count is exact, so adding or removing a portal link means changing this number.
  await expect(menu.getByRole("link")).toHaveCount(25);
  await expect(menu.getByRole("link", { name: "Map of the Bible" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expect(menu.locator("[aria-current]")).toHaveCount(1);

  const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim());
  // Polling allows for focus reaching the first link slightly after the menu opens; the key
  // presses below depend on that starting point.
  await expect.poll(focused).toBe("Zazez ida Dadeved");
  // The steps form a chain, each starting where the one before ended. ArrowUp from the first link
  // wraps to the last, and ArrowDown from the last wraps to the first, so reordering the rows
  // changes the expected labels.
  const steps: [string, string][] = [
    ["ArrowUp", "Credits & Attributions"],
    ["ArrowDown", "Zazez ida Dadeved"],
    ["ArrowDown", "Vozoduraz Ivovi Zidova"],
    ["End", "Credits & Attributions"],
    ["ArrowDown", "Zazez ida Dadeved"],
    ["Home", "Zazez ida Dadeved"],
  ];
  for (const [key, label] of steps) {
    await page.keyboard.press(key);
    expect(await focused(), key).toBe(label);
  }
  // Arrow keys, Home and End scroll a page by default; a position of 0 shows that the menu kept
  // them for itself.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);

  await page.keyboard.press("Escape");
  await expect(menu).toHaveCount(0);
  await expect(toggle).toBeFocused();

  await toggle.click();
  await expect(menu).toBeVisible();
  await page.getByRole("heading", { level: 1 }).click();
  await expect(menu).toHaveCount(0);
});

test("the Pages menu marks nothing on a page it does not list", async ({ page }) => {
  await openPortal(page, "/favorites");
  await page.getByRole("button", { name: "Switch portal" }).click();
  await expect(page.locator("[data-portal-menu] [aria-current]")).toHaveCount(0);
});

test("Favorites remembers the place it was opened from, but not the Favorites page itself", async ({
  page,
}) => {
  await openPortal(page, "/map");
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByRole("link", { name: "Favorites" }).click();
  await expect(page).toHaveURL(/\/favorites$/);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Your reading space");
  const remembered = () => page.evaluate(() => window.vesroFavoritesLastLocation?.path);
  expect(await remembered()).toBe("/map");
  // Pressing the link while already on Favorites must leave "/map" in place; otherwise the page
  // would remember itself.
  await page.getByRole("link", { name: "Favorites" }).click();
  await expect(page).toHaveURL(/\/favorites$/);
  expect(await remembered()).toBe("/map");
});

test("a portal page with its header menu open has no serious accessibility violations", async ({
  page,
}) => {
  await openPortal(page, "/map");
  await page.getByRole("button", { name: "Switch portal" }).click();
  await expect(page.locator("[data-portal-menu]")).toBeVisible();
  // The whole page is scanned, not just the header, and the wait above makes sure the open menu is
  // part of it.
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    );
  expect(serious).toEqual([]);
});

test("the header's focus ring follows the theme, so it stays visible on the dark page", async ({
  page,
}) => {
  await openPortal(page, "/map");
  const ringOf = (name: string) =>
    page
      .getByRole("button", { name })
      .first()
      .evaluate((control) => {
        // Focus set by script after a pointer click may not count as visible focus, so the option
        // asks for the ring explicitly; the cast lets it past the type check.
        control.focus({ focusVisible: true } as FocusOptions);
        return getComputedStyle(control).outlineColor;
      });
  const light = await ringOf("Switch portal");
  await page.getByRole("button", { name: "Switch to dark mode" }).click();
  await expect(page.locator("html")).toHaveClass(/dark/);
  // Moving away and back by keyboard makes the last input a key press, so the browser treats the
  // focus that follows as visible after the pointer click on the theme button.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Shift+Tab");
  const dark = await ringOf("Switch portal");
  expect(dark).not.toBe(light);
  const focusVariable = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue("--vesro-focus").trim(),
  );
  expect(focusVariable.toLowerCase()).toBe("#8db8ff");
  // The same colour in two notations: the custom property keeps its hex text, while the computed
  // outline is given as rgb, with 8d = 141, b8 = 184 and ff = 255. A change of the dark focus
  // colour has to update both lines.
  expect(dark).toBe("rgb(141, 184, 255)");
});
