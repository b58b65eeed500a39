import type { Page } from "@playwright/test";
import { portalRegistry } from "../frontend/app/portalRegistry.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { animationsDone, pageSettled } from "./fixtures/pageSettled.ts";
import { expectOneVisibleMain, outlineAndSeriousViolations } from "./fixtures/pageOutline.ts";
import { expect, test } from "./fixtures/test.ts";

// Every page the portal registry serves, on a desktop and on a phone, read by axe once its content
// has arrived: nothing serious or critical, and landmarks and headings a screen reader can walk.

const viewports = [
  { name: "desktop", width: 1280, height: 800 },
  { name: "phone", width: 390, height: 844 },
] as const;

/** The page with what it loads after going live in place, and its entrance animations over. */
async function openSettled(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
  await page.waitForLoadState("networkidle");
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await pageSettled(page);
  await animationsDone(page);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

for (const viewport of viewports) {
  for (const portal of portalRegistry) {
    test(`${portal.address} on a ${viewport.name} has one main region and passes axe`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openSettled(page, portal.address);
      await expectOneVisibleMain(page, portal.address);
      expect(await outlineAndSeriousViolations(page)).toEqual([]);
    });
  }
}
