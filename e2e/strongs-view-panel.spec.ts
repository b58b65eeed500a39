import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { SLOW_LOAD_TIMEOUT_MS } from "./fixtures/slowLoad.ts";

// The Strong's View word panel on the built site with the content pack: a source word opens its
// entry, the concordance lists its verses by book, a verse preview shows the KJV text and opens
// its chapter.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function openWord(page: Page, address: string, verse: number, code: string) {
  await page.goto(address);
  await waitForHandOver(page);
  const word = page
    .locator(`[data-reader-verse$=".${verse}"]`)
    .first()
    .locator("button.reader-chip")
    .nth(0);
  // The chapter's words come with the Strong's data of the whole chapter.
  await expect(word).toBeVisible({ timeout: SLOW_LOAD_TIMEOUT_MS });
  await word.click();
  const panel = page.getByRole("complementary", { name: "Strong's View" });
  await expect(panel.getByText(code, { exact: true })).toBeVisible();
  return panel;
}

test("a word of Genesis 1:1 opens its entry and its concordance leads to Genesis 10", async ({
  page,
}) => {
  const panel = await openWord(page, "/read/kjv/genesis/1?view=strongs", 1, "H7225");
  await expect(panel.getByText("Hebrew / Aramaic")).toBeVisible();
  await expect(panel.getByRole("tab")).toHaveText(["Definition", "BDB"]);
  await expect(panel.getByText("19 books · 49 occurrences")).toBeVisible();
  await panel.getByRole("button", { name: /^Genesis \d+/ }).click();
  await panel.getByRole("button", { name: "10:10", exact: true }).click();
  await expect(panel.getByText(/^And the beginning of his kingdom was Babel/)).toBeVisible();

  const axe = await new AxeBuilder({ page })
    .include('aside[aria-label="Strong\'s View"]')
    .analyze();
  const serious = axe.violations.filter(
    (violation) => violation.impact === "serious" || violation.impact === "critical",
  );
  expect(serious.map((violation) => violation.id)).toEqual([]);

  await panel.getByRole("button", { name: "Go to chapter →" }).click();
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/10/);
});

test("a word with two occurrences counts two books", async ({ page }) => {
  await page.goto("/read/kjv/job/8?view=strongs");
  await waitForHandOver(page);
  const word = page.locator('[data-reader-verse$=".12"]').first().locator("button.reader-chip");
  await expect(word.first()).toBeVisible({ timeout: SLOW_LOAD_TIMEOUT_MS });
  const count = await word.count();
  for (let index = 0; index < count; index += 1) {
    await word.nth(index).click();
    const panel = page.getByRole("complementary", { name: "Strong's View" });
    await expect(panel.getByText(/^[HG]\d+$/).first()).toBeVisible();
    if ((await panel.getByText("H3", { exact: true }).count()) > 0) break;
  }
  const panel = page.getByRole("complementary", { name: "Strong's View" });
  await expect(panel.getByText("H3", { exact: true })).toBeVisible();
  await expect(panel.getByText("2 books · 2 occurrences")).toBeVisible();

  await panel.getByRole("tab", { name: "BDB" }).click();
  const article = panel.getByRole("tabpanel", { name: "BDB" });
  await expect(article.getByText("a.ab.ab")).toBeVisible();
  await article.getByText("Ct 6:11", { exact: true }).click();
  await expect(page).toHaveURL(/\/read\/kjv\/song-of-solomon\/6(?:[/?#]|$)/);
});

test("a Greek word shows its Abbott-Smith article, whose references open their chapter", async ({
  page,
}) => {
  await page.goto("/read/kjv/john/3?view=strongs");
  await waitForHandOver(page);
  await page
    .locator('[data-reader-verse$=".16"]')
    .first()
    .getByRole("button", { name: /^G1063 / })
    .click();
  const panel = page.getByRole("complementary", { name: "Strong's View" });
  await expect(panel.getByText("G1063", { exact: true })).toBeVisible();
  await expect(panel.getByRole("tab")).toHaveText(["Abbott-Smith"]);
  const article = panel.getByRole("tabpanel", { name: "Abbott-Smith" });
  await expect(article.getByText("verily then")).toBeVisible();
  await article.getByText("Matthew 4:18", { exact: true }).first().click();
  await expect(page).toHaveURL(/\/read\/kjv\/matthew\/4(?:[/?#]|$)/);
});
