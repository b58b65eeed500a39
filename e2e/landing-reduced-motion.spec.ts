import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { movingAnimations, pageClockMovedOn } from "./fixtures/movingAnimations.ts";
import { pageSettled } from "./fixtures/pageSettled.ts";
import { expect, test } from "./fixtures/test.ts";

// A reader who asks for reduced motion finds the landing page still: no CSS animation or
// transition under way, no script animation, and the hero's drifting motes held in place. The
// motes move again once the preference is dropped.

async function motesPaused(page: Page): Promise<boolean> {
  return page.locator("svg.landing-hero__motes").evaluate((svg) => {
    return (svg as SVGSVGElement).animationsPaused();
  });
}

async function openLanding(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/");
  await waitForHandOver(page);
  await page.waitForLoadState("networkidle");
  await expect(page.locator("svg.landing-hero__motes circle[data-mote]")).toHaveCount(60);
}

test("with reduced motion nothing on the landing page moves, even after scrolling it", async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openLanding(page);
  // Down to the foot and back: the bar turns opaque and clear again, the sections come into view.
  for (const top of [1_000_000, 0]) {
    await page.evaluate((y) => window.scrollTo({ top: y, behavior: "instant" }), top);
    await pageSettled(page);
  }
  expect(await movingAnimations(page)).toEqual([]);

  const first = await page.screenshot();
  await pageClockMovedOn(page, 1_000);
  const second = await page.screenshot();
  expect(second.equals(first), "two screenshots one second apart are identical").toBe(true);
});

test("the motes drift, stop when reduced motion is asked for, and drift again when it is dropped", async ({
  page,
}) => {
  await openLanding(page);
  expect(await motesPaused(page)).toBe(false);
  expect(await movingAnimations(page)).toContain("SMIL in svg landing-hero__motes");

  await page.emulateMedia({ reducedMotion: "reduce" });
  await expect.poll(() => motesPaused(page)).toBe(true);
  expect(await movingAnimations(page)).toEqual([]);

  await page.emulateMedia({ reducedMotion: "no-preference" });
  await expect.poll(() => motesPaused(page)).toBe(false);
});
