/*
 * The tests answer the panel's JSON requests with page.route and follow them from the index to the
 * chapter's list and on to one section. The index decides whether the tab exists and which count
 * it shows. The second test leaves the index unrouted and records every request, to show that a
 * chapter without references costs no list file. Routes and listeners are set up before goto,
 * because the page may ask for the index while it loads.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { seriousPanelViolations } from "./fixtures/panelAxe.ts";

// The reader's theology panel: its tab only for a chapter with references, the list, and a
// section opened in place. The theology library is served by fixtures here.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.setViewportSize({ width: 1280, height: 900 });
});

/**
 * One entry carries section_title and the other section_label, so the list is drawn from both
 * shapes.
 */
const references = [
  {
    era: "patristic",
    author: "Fixture Father",
    section_title: "On the first day",
    source_title: "Fixture treatise on creation",
    source_id: "fixture-treatise",
    section_id: "s1",
  },
  {
    era: "scholastic",
    author: "Fixture Schoolman",
    section_label: "Question 1",
    source_title: "Fixture questions",
    source_id: "fixture-questions",
    section_id: "q1",
  },
];

/** Serves an index that lists Genesis 1 with the fixture's two references. */
async function listGenesisOne(page: Page) {
  // The count comes from the array itself, so the tab's "Theology · 2" and the panel's "2
  // references" stay in step when an entry is added here, though the expected texts must then
  // change.
  await page.route("**/data/theology/verse/index.json", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ chapters: { "1001": references.length } }),
    }),
  );
}

test("a chapter with references shows its tab, the list and a section", async ({ page }) => {
  await listGenesisOne(page);
  await page.route("**/data/theology/verse/1001.json", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify(references) }),
  );
  await page.route("**/data/theology/fixture-treatise/s1.json", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ content: "First paragraph.\n\n\n\nSecond paragraph." }),
    }),
  );
  await page.goto("/read/kjv/genesis/1");
  await waitForHandOver(page);
  const tab = page.getByRole("button", { name: "Theological cross-references" });
  await expect(tab).toHaveText("Theology · 2");
  await tab.click();
  const panel = page.getByRole("complementary", { name: "Theological cross-references" });
  await expect(panel.getByText("2 references")).toBeVisible();
  await expect(panel.getByText("SCHOLASTIC")).toHaveClass(/theology-era--stone/);
  expect(await seriousPanelViolations(page, "Theological cross-references")).toEqual([]);
  await panel.getByRole("button", { name: /Fixture Father/ }).click();
  await expect(panel.getByText("Fixture Father · Fixture treatise on creation")).toBeVisible();
  // An array of texts demands exactly that many matches. The four line breaks in the content must
  // therefore give two paragraphs, with no empty one between them.
  await expect(panel.locator(".theology-section p:not([class])")).toHaveText([
    "First paragraph.",
    "Second paragraph.",
  ]);
  await panel.getByRole("button", { name: "Back" }).click();
  await expect(panel.getByText("2 references")).toBeVisible();
});

test("a chapter without references has no Theology tab and asks for no file", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  // The wait starts before goto and is awaited later; started after the load, it could miss the
  // response.
  const index = page.waitForResponse((response) =>
    response.url().endsWith("/data/theology/verse/index.json"),
  );
  await page.goto("/read/kjv/genesis/2");
  await waitForHandOver(page);
  expect((await index).status()).toBe(200);
  await expect(page.getByRole("button", { name: "Book info" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Theological cross-references" })).toHaveCount(0);
  // Only names made of digits count, such as 1002.json, so the index request does not fail the
  // check.
  expect(asked.filter((path) => /^\/data\/theology\/verse\/\d+\.json$/.test(path))).toEqual([]);
});
