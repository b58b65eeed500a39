import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The ExtraBiblical reader's periscopes on the built site: the pack lists no periscope files yet,
// so a work reads the empty message; with a periscope file routed in, its passage is matched to the
// shown text by its opening words, and choosing it closes the list and brings the verse into view.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.emulateMedia({ reducedMotion: "reduce" });
});

async function openTobit(page: Page) {
  await page.goto("/extrabiblical");
  await waitForHandOver(page);
  await page.getByRole("button", { name: "2: Second Temple Age" }).click();
  await page.locator('[data-extra-library-book="second-temple:book-of-tobit"]').click();
  await expect(page.locator(".extra-reading-text [data-periscope-verse]").first()).toBeVisible();
  const disclosure = page.locator("details.extra-periscopes");
  await disclosure.locator("summary").click();
  return disclosure;
}

test("a work without a periscope file reads the empty message", async ({ page }) => {
  const disclosure = await openTobit(page);
  await expect(
    disclosure.getByText("No periscopes are available for this chapter in the selected text."),
  ).toBeVisible();
});

test("a routed periscope file's passage fits the text and moves to its verse", async ({ page }) => {
  await page.route("**/data/periscopes/index.json", (route) =>
    route.fulfill({ json: { works: { "second-temple:book-of-tobit": { file: "tobit.json" } } } }),
  );
  await page.route("**/data/periscopes/tobit.json", (route) =>
    route.fulfill({
      json: {
        sources: [
          {
            path: "works/another-edition.json",
            chapters: {
              "1": [
                {
                  startVerse: 1,
                  endVerse: 1,
                  title: "Test passage",
                  anchor: "The book of the words of Tobit",
                  endAnchor: "The book of the words of Tobit",
                },
              ],
            },
          },
        ],
      },
    }),
  );
  const disclosure = await openTobit(page);
  const passage = disclosure.getByRole("button", { name: /Test passage/ });
  await expect(passage).toContainText("1:1");
  await passage.click();
  await expect(disclosure).not.toHaveAttribute("open", "");
  await expect(
    page.locator('.extra-reading-text [data-periscope-verse="1"]').first(),
  ).toBeInViewport();
});
