// The SBL Greek New Testament as the reader's Greek witness on the built site: offered for a New
// Testament book and chosen in the interlinear view of the King James John 3, verse by verse in
// its own numbering (no John 5:4), not a reading edition of Choose Text or Witness, kept out of
// Strong's View's numbers, and credited on the Credits page with its licence's statement.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

const STATEMENT =
  "Scripture quotations marked SBLGNT are from the SBL Greek New Testament. Copyright © 2010 Society of Biblical Literature and Logos Bible Software.";
const JOHN_3_16 = "Οὕτως γὰρ ἠγάπησεν ὁ θεὸς τὸν κόσμον";

test.use({ viewport: { width: 1280, height: 900 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/** The live reading area's verse, not its copy staged off-screen for the next turn. */
const verse = (page: Page, id: string) =>
  page.locator(`[data-reader-verse="${id}"]:not(.pf-staging *)`);

async function openReader(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

test("John 3 in the King James Version takes its Greek from the SBL Greek New Testament", async ({
  page,
}) => {
  await openReader(page, "/read/kjv/john/3");
  await page.getByRole("switch", { name: "Interlinear" }).click();
  await expect(page).toHaveURL(/view=interlinear/);

  const picker = page.getByRole("combobox", { name: "Select interlinear source" });
  await expect(picker.locator("option")).toHaveText([
    "Automatic · SBL Greek New Testament · Greek",
    "SBL Greek New Testament · Greek",
    "Textus Receptus 1550 (sample) · Greek",
  ]);
  await picker.selectOption({ label: "SBL Greek New Testament · Greek" });
  await expect(page).toHaveURL(/source=sblgnt/);
  const greek = verse(page, "jhn.3.16").locator('[lang="el"]');
  await expect(greek).toContainText(JOHN_3_16);
  await expect(verse(page, "jhn.3.16")).toContainText("For God so loved the world");

  // The Greek follows the address: reloaded, the chosen witness is still the one shown.
  await page.reload();
  await waitForHandOver(page);
  await expect(verse(page, "jhn.3.16").locator('[lang="el"]')).toContainText(JOHN_3_16);
  await expect(picker).toHaveValue("sblgnt");
});

test("John 5:4, which the SBL Greek New Testament lacks, says so and shifts no verse", async ({
  page,
}) => {
  await openReader(page, "/read/kjv/john/5?view=interlinear&source=sblgnt");
  await expect(verse(page, "jhn.5.4")).toContainText("Greek text not available for this verse.");
  await expect(verse(page, "jhn.5.3").locator('[lang="el"]')).toContainText("ἐν ταύταις κατέκειτο");
  await expect(verse(page, "jhn.5.5").locator('[lang="el"]')).toContainText(
    "ἦν δέ τις ἄνθρωπος ἐκεῖ",
  );
});

test("Choose Text or Witness keeps to reading editions, and Strong's View keeps its numbers", async ({
  page,
}) => {
  await openReader(page, "/read/kjv/john/3");
  await page.getByRole("button", { name: "Change translation" }).click();
  const dialog = page.getByRole("dialog", { name: "Select translation" });
  await expect(dialog.getByRole("heading", { name: "Choose Text or Witness" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Info about King James Version" })).toBeVisible();
  await expect(dialog.getByText("SBL Greek New Testament")).toHaveCount(0);
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toBeHidden();

  // Its words carry no Strong's numbers: the King James Strong's View reads the Textus Receptus.
  await page.getByRole("switch", { name: "Strong's" }).click();
  await expect(page).toHaveURL(/view=strongs/);
  await expect(verse(page, "jhn.3.16").locator("button.reader-chip").first()).toContainText(/G\d+/);
});

test("the Credits page shows the SBLGNT's statement and that it is not to be sold on its own", async ({
  page,
}) => {
  await openReader(page, "/credits");
  const card = page.locator("article", {
    has: page.getByRole("heading", { name: "SBL Greek New Testament", exact: true }),
  });
  await expect(card).toBeVisible();
  await expect(card.getByText(STATEMENT).first()).toBeVisible();
  await expect(card).toContainText("not sold on its own");
});
