import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { pageSettled } from "./fixtures/pageSettled.ts";
import { expectOneVisibleMain, outlineAndSeriousViolations } from "./fixtures/pageOutline.ts";
import { expect, test } from "./fixtures/test.ts";

// The views that replace a page's content keep its one main region, on a phone as on a desktop:
// the theology library's promises and works, and the scrolls portal's reader, library and
// immersive views (on a phone the scrolls list and the reading pane take turns on the screen).

interface View {
  name: string;
  address: string;
  /** What the reader does on the page to reach the view; nothing for the page as it opens. */
  reach?: (page: Page) => Promise<void>;
}

const views: readonly View[] = [
  {
    name: "theology's Biblical Promises",
    address: "/theology",
    reach: (page) => page.getByRole("button", { name: "Biblical Promises", exact: true }).click(),
  },
  {
    name: "a theology work",
    address: "/theology",
    reach: async (page) => {
      await page.locator(".theology-grid .theology-card").first().click();
      await expect(page.getByRole("tab", { name: "Work Info" })).toBeVisible();
    },
  },
  { name: "the scrolls list", address: "/dss" },
  {
    name: "a scroll chosen from the address",
    address: "/dss?scroll=sample-isa-b",
    reach: (page) =>
      expect(
        page.getByRole("heading", { name: "Sample Isaiah scroll B (sample)", exact: true }),
      ).toBeVisible(),
  },
  {
    name: "the scrolls library",
    address: "/dss",
    reach: (page) => page.getByRole("button", { name: "Library", exact: true }).click(),
  },
  {
    name: "the immersive scroll",
    address: "/dss",
    reach: (page) => page.getByRole("button", { name: "📜 Immersive", exact: true }).click(),
  },
];

const viewports = [
  { name: "desktop", width: 1280, height: 800 },
  { name: "phone", width: 390, height: 844 },
] as const;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

for (const viewport of viewports) {
  for (const view of views) {
    test(`${view.name} on a ${viewport.name} keeps one main region`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto(view.address);
      await waitForHandOver(page);
      await page.waitForLoadState("networkidle");
      await view.reach?.(page);
      await pageSettled(page);
      await expectOneVisibleMain(page, view.name);
      expect(await outlineAndSeriousViolations(page)).toEqual([]);
    });
  }
}
