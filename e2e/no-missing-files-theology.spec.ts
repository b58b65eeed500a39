import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// "/theology" against the built site: the shelf, a work's section with its Scripture proofs, and
// the Biblical Promises with their passage study ask only for files the site has, and the console
// stays free of errors.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/** Every answer with an error status and every console error the page gives from now on. */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) faults.push(`${response.status()} ${response.url()}`);
  });
  page.on("console", (message) => {
    if (message.type() === "error") faults.push(`console: ${message.text()}`);
  });
  page.on("pageerror", (error) => faults.push(`page error: ${error.message}`));
  return faults;
}

test("the library and the promises ask for no missing file and log no error", async ({ page }) => {
  const faults = watchFaults(page);
  await page.goto("/theology");
  await waitForHandOver(page);

  await page
    .locator(".theology-grid .theology-card")
    .filter({ hasText: "Westminster Shorter Catechism" })
    .click();
  await page
    .locator(".theology-main")
    .getByRole("button", { name: /Question 1$/ })
    .click();
  const proofs = page.getByRole("region", { name: "Scripture proofs" });
  await expect(proofs.locator("[data-marked]")).toHaveAttribute("data-verse", "31");
  await proofs.locator(".theology-proof-chip").nth(1).click();
  await expect(proofs.locator("[data-marked]")).toHaveCount(4);

  await page.goto("/theology");
  await waitForHandOver(page);
  await page.getByRole("button", { name: "Biblical Promises", exact: true }).click();
  const study = page.getByRole("region", { name: "Passage study" });
  await expect(study.locator('[data-verse="1"]')).toBeVisible();
  await study.getByRole("combobox", { name: "Passage Bible book" }).selectOption("Psalms");
  await expect(
    study.getByRole("combobox", { name: "Passage Bible chapter" }).locator("option"),
  ).toHaveCount(150);
  await study.getByRole("combobox", { name: "Passage Bible chapter" }).selectOption("23");
  await expect(study.getByText("2 promises in this chapter")).toBeVisible();
  await page.locator(".promises__grid .promise-card").first().click();
  await expect(page.getByRole("dialog")).toBeVisible();

  expect(faults).toEqual([]);
});
