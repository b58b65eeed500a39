/*
 * Follows searches in the Study tool drawer to the place each one leads. openStudy loads a chapter
 * and returns the drawer, and searchField finds its input for the tests to fill and submit with
 * Enter. A Bible reference leaves for another chapter, a Strong's number hands over to Strong's
 * View, and a topic stays in the drawer and can be left again with Back.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { seriousPanelViolations } from "./fixtures/panelAxe.ts";

// The Study Tool beside the reader on the built site with the content pack: the chapter's study
// data, a reference search that opens its chapter, a Strong's search that opens Strong's View and a
// topic with its King James verses.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.setViewportSize({ width: 1280, height: 900 });
  // Makes the reduced-motion media query match, so styles that respect it leave out their
  // animations.
  await page.emulateMedia({ reducedMotion: "reduce" });
});

/**
 * The locator returned is evaluated at each use, so the tests can also use it to check that the
 * drawer has gone.
 */
async function openStudy(page: Page, address: string) {
  await page.goto(address);
  await waitForHandOver(page);
  await page.getByRole("button", { name: "Study tool", exact: true }).click();
  return page.getByRole("complementary", { name: "Study tool" });
}

const searchField = (panel: ReturnType<Page["getByRole"]>) =>
  panel.getByPlaceholder("Strong's, topic, or John 3:16…");

test("John 3 shows its study data and a reference search opens Genesis 12", async ({ page }) => {
  const panel = await openStudy(page, "/read/kjv/john/3");
  await expect(panel.getByRole("heading", { name: "John 3" })).toBeVisible();
  await expect(panel.getByText("Study data for this chapter")).toBeVisible();
  await expect(panel.getByText("Jesus and Nicodemus")).toBeVisible();
  await expect(panel.getByText("John 3:1–21")).toBeVisible();
  expect(await seriousPanelViolations(page, "Study tool")).toEqual([]);

  await searchField(panel).fill("Genesis 12:1");
  await searchField(panel).press("Enter");
  // The pattern ends right after the chapter: the verse in "Genesis 12:1" picks the chapter and is
  // not expected in the path.
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/12$/);
  // Count 0 means the drawer has left the document, not merely been hidden.
  await expect(panel).toHaveCount(0);
});

test("h 430 lists H430 and opens it in Strong's View", async ({ page }) => {
  const panel = await openStudy(page, "/read/kjv/john/3");
  // Lower case and a space are accepted: "h 430" must be read as the code H430.
  await searchField(panel).fill("h 430");
  await searchField(panel).press("Enter");
  const matches = panel.getByRole("region", { name: "Strong's matches" });
  await matches.getByRole("button", { name: /^H430/ }).click();
  // The drawer closes as the match is opened, so the code checked next can only come from Strong's
  // View.
  await expect(panel).toHaveCount(0);
  const strongs = page.getByRole("complementary", { name: "Strong's View" });
  await expect(strongs.getByText("H430", { exact: true })).toBeVisible();
});

test("a topic lists its King James verses and Back returns to the search", async ({ page }) => {
  const panel = await openStudy(page, "/read/kjv/john/3");
  await searchField(panel).fill("jabez");
  await searchField(panel).press("Enter");
  // The button has no name here, so the click also requires the region to hold exactly one match.
  await panel.getByRole("region", { name: "Topics & entities" }).getByRole("button").click();
  await expect(panel.getByRole("heading", { name: "Jabez" })).toBeVisible();
  const verses = panel.getByRole("region", { name: "In Scripture" });
  await expect(verses.getByText("1 Chronicles 4:9")).toBeVisible();
  await expect(verses.getByText(/Jabez/).last()).toBeVisible();
  // The scan must wait until no verse is loading, or it would judge placeholders.
  await expect(verses.getByText("Loading…")).toHaveCount(0);
  expect(await seriousPanelViolations(page, "Study tool")).toEqual([]);

  // Back undoes one step at a time: from the topic to the results, then from the results to the
  // chapter's data, where no Back button remains.
  await panel.getByRole("button", { name: "Back" }).click();
  await expect(panel.getByRole("region", { name: "Topics & entities" })).toBeVisible();
  await panel.getByRole("button", { name: "Back" }).click();
  await expect(panel.getByText("Jesus and Nicodemus")).toBeVisible();
  await expect(panel.getByRole("button", { name: "Back" })).toHaveCount(0);
});
