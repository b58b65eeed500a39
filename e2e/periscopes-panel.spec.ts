import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { seriousPanelViolations } from "./fixtures/panelAxe.ts";

// The Periscopes panel beside the reader on the built site with the content pack: the passages of
// a chapter with study data, "You are here" following the reading place, and a chapter without.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.emulateMedia({ reducedMotion: "reduce" });
});

async function openPeriscopes(page: Page, address: string) {
  await page.goto(address);
  await waitForHandOver(page);
  await page.getByRole("button", { name: "Periscopes", exact: true }).click();
  return page.getByTestId("periscopes-panel");
}

test("Genesis 1 lists The Creation and marks the reading place", async ({ page }) => {
  const panel = await openPeriscopes(page, "/read/kjv/genesis/1");
  const passage = panel.getByRole("button", { name: /The Creation/ });
  await expect(passage).toContainText("1:1–31");
  await expect(passage).toContainText("You are here");
  await expect(passage).toHaveAttribute("aria-current", "location");
  expect(await seriousPanelViolations(page, "Periscopes")).toEqual([]);
  await passage.click();
  await expect(passage).toContainText("You are here");
});

test("Exodus 1 has no periscopes, and a failed chapter file can be tried again", async ({
  page,
}) => {
  let panel = await openPeriscopes(page, "/read/kjv/exodus/1");
  await expect(
    panel.getByText("No periscopes are available for this chapter in the selected text."),
  ).toBeVisible();

  let fail = true;
  await page.route("**/data/study/chapters/John.json", (route) =>
    fail ? route.fulfill({ status: 500 }) : route.fallback(),
  );
  panel = await openPeriscopes(page, "/read/kjv/john/3");
  // In plain words: the status line and its path are for the console.
  await expect(panel.getByRole("alert")).toContainText("Unable to load periscopes.");
  await expect(panel.getByRole("alert")).not.toContainText("/data/");
  fail = false;
  await panel.getByRole("button", { name: "Try again" }).click();
  await expect(panel.getByRole("button", { name: /Jesus and Nicodemus/ })).toContainText("3:1–21");
});
