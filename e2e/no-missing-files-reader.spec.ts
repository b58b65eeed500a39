import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { pageSettled } from "./fixtures/pageSettled.ts";

// The reader asks only for files the pack holds: with the Commentary panel's tabs, the
// Interlinear and Strong's views and a word's panel opened, no request answers 404 and the
// console shows no error.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.setViewportSize({ width: 1280, height: 900 });
});

/** Notes every failed answer and console error, and how many requests are still open. */
function watch(page: Page) {
  const faults: string[] = [];
  const open = new Set<unknown>();
  page.on("request", (request) => open.add(request));
  page.on("requestfinished", (request) => open.delete(request));
  page.on("requestfailed", (request) => open.delete(request));
  page.on("response", (response) => {
    if (response.status() >= 400) faults.push(`${response.status()} ${response.url()}`);
  });
  page.on("console", (message) => {
    if (message.type() === "error") faults.push(`console: ${message.text()}`);
  });
  page.on("pageerror", (error) => faults.push(`page error: ${error.message}`));
  return { faults, openRequests: () => open.size };
}

/** Waits until every request the last step set off has been answered and the page is idle. */
async function settled(page: Page, openRequests: () => number) {
  await expect.poll(openRequests).toBe(0);
  await pageSettled(page);
  await expect.poll(openRequests).toBe(0);
}

const chapters = [
  { address: "/read/kjv/genesis/1", verse: 1, code: "H7225" },
  { address: "/read/kjv/john/3", verse: 16, code: null },
  { address: "/read/kjv/psalms/23", verse: 1, code: null },
];

for (const { address, verse, code } of chapters) {
  test(`${address} asks for no missing file with its study views open`, async ({ page }) => {
    const { faults, openRequests } = watch(page);
    await page.goto(address);
    await waitForHandOver(page);

    await page.getByRole("button", { name: "Commentary", exact: true }).click();
    const commentary = page.getByRole("complementary", { name: "Commentary" });
    for (const tab of ["Patristic Archive", "Early Church", "Classic", "Library"]) {
      await commentary.getByRole("tab", { name: tab }).click();
      await expect(commentary.getByRole("tab", { name: tab })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expect(commentary.getByText("Loading…")).toHaveCount(0);
      await settled(page, openRequests);
    }

    await page.getByRole("switch", { name: "Interlinear" }).click();
    await expect(page.getByRole("switch", { name: "Interlinear" })).toBeChecked();
    await settled(page, openRequests);

    await page.getByRole("switch", { name: "Strong's" }).click();
    const word = page
      .locator(`[data-reader-verse$=".${verse}"]`)
      .first()
      .locator("button.reader-chip")
      .first();
    await expect(word).toBeVisible();
    await word.click();
    const panel = page.getByRole("complementary", { name: "Strong's View" });
    await expect(panel.getByText(code ?? /^[HG]\d+$/, { exact: true }).first()).toBeVisible();
    await expect(panel.getByText("Loading…")).toHaveCount(0);
    await settled(page, openRequests);

    expect(faults).toEqual([]);
  });
}
