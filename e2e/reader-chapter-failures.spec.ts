import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// A chapter whose book file cannot be had: the reading area says so in a plain sentence, keeps the
// technical reason for the console, and offers "Try again", which loads the chapter once the file
// can be had again.

// One page at a time, so each move is one chapter.
test.use({ viewport: { width: 800, height: 900 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const bookFile = "**/data/bible/kjv/jhn.json";
const verse = (page: Page, id: string) => page.locator(`[data-reader-verse="${id}"]`);

/** John 2's served page carries chapters 2 and 3; chapter 4 needs the book file. */
async function moveToJohn4(page: Page): Promise<void> {
  await page.goto("/read/kjv/john/2");
  await waitForHandOver(page);
  await page.getByRole("link", { name: "Chapter 3", exact: true }).click();
  await expect(verse(page, "jhn.3.1")).toBeVisible();
  await page.getByRole("link", { name: "Chapter 4", exact: true }).click();
  await expect(page).toHaveURL(/\/read\/kjv\/john\/4$/);
}

for (const { failure, block, sentence, reason } of [
  {
    failure: "an aborted request",
    block: (route: Route) => route.abort(),
    sentence: "This chapter could not be loaded.",
    reason: "Failed to fetch",
  },
  {
    failure: "a damaged file",
    block: (route: Route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: '{"jhn": [' }),
    sentence: "This chapter's file is damaged.",
    reason: "Invalid public JSON",
  },
]) {
  test(`${failure} says so plainly, and Try again shows the chapter once the file is back`, async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") logged.push(message.text());
    });
    await page.route(bookFile, block);
    await moveToJohn4(page);

    const error = page.getByRole("alert").filter({ hasText: "Couldn't load this passage" });
    await expect(error).toContainText(sentence);
    await expect(error).not.toContainText(reason);
    await expect(error).not.toContainText("/data/");
    await expect.poll(() => logged.some((text) => text.includes(reason))).toBe(true);

    await page.unroute(bookFile);
    await error.getByRole("button", { name: "Try again" }).click();
    await expect(verse(page, "jhn.4.1")).toBeVisible();
    await expect(error).toHaveCount(0);
    await expect(page.getByRole("heading", { level: 1 })).toContainText("4");
  });
}
