import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { expect, test } from "./fixtures/test.ts";

// Keyboard only: the first Tab of a page reaches "Skip to content", and Enter on it moves focus
// into the page's main region, so the next Tab is the first control of the page's own content.

const pages = [
  { address: "/", width: 1280, height: 800 },
  { address: "/", width: 390, height: 844 },
  { address: "/read/kjv/john/3", width: 1280, height: 800 },
  { address: "/encyclopedia", width: 1280, height: 800 },
  { address: "/theology", width: 390, height: 844 },
  { address: "/dss", width: 390, height: 844 },
] as const;

/** Where focus is: "main" for the main region itself, "in main" inside it, else the element. */
async function focusPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const main = document.querySelector("main");
    if (!active || !main) return "nowhere";
    if (active === main) return "main";
    if (main.contains(active)) return "in main";
    return `${active.tagName.toLowerCase()} "${(active.textContent ?? "").trim().slice(0, 40)}"`;
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

for (const { address, width, height } of pages) {
  test(`on ${address} at ${width} px the first Tab skips to the main region`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto(address);
    await waitForHandOver(page);
    const before = page.url();

    await page.keyboard.press("Tab");
    const skip = page.getByRole("link", { name: "Skip to content" });
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();

    await page.keyboard.press("Enter");
    await expect.poll(() => focusPlace(page)).toBe("main");
    // The page stays where it was: no fragment joins the address.
    expect(page.url()).toBe(before);

    await page.keyboard.press("Tab");
    await expect.poll(() => focusPlace(page)).toBe("in main");
  });
}
