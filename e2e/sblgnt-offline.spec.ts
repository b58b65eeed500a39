// The SBL Greek New Testament offline: saving the reader's portal from "/download" keeps the Greek
// witness with the editions, and John 3 then reads in Greek after an offline reload. The save runs
// against a sample of the built site (fixtures/offlineFixtureSite.ts) that lists the documents the
// reader draws the King James John 3 and its Greek from, besides the first files of each folder.
import path from "node:path";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { openOfflineFixtureSite, type OfflineFixtureSite } from "./fixtures/offlineFixtureSite.ts";
import { expect, test as siteTest } from "./fixtures/test.ts";

const built = path.resolve(process.env.VELMARA_DIST ?? "dist");

const readOffline = [
  "/data/_core/app-config.json",
  "/data/_core/books.json",
  "/data/_core/books_protestant.json",
  "/data/_core/manifests/kjv.manifest.json",
  "/data/_core/manifests/lxx.manifest.json",
  "/data/_core/manifests/masoretic.manifest.json",
  "/data/_core/manifests/sblgnt.manifest.json",
  "/data/_core/manifests/tr1550.manifest.json",
  "/data/_core/translation.json",
  "/data/bible/kjv/jhn.json",
  "/data/bible/sblgnt/jhn.json",
  "/data/meta/books/jhn/metadata.json",
  "/data/modules/red-letter-reviewed.json",
  "/data/study/books-map.json",
  "/data/study/chapters/John.json",
];

const test = siteTest.extend<object, { site: OfflineFixtureSite }>({
  site: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const site = await openOfflineFixtureSite(built, readOffline);
      await provide(site);
      await site.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ site }, provide) => provide(site.origin),
});

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

test("the saved reader portal shows John 3 in Greek after an offline reload", async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto("/download");
  await waitForHandOver(page);
  await page
    .getByRole("combobox", { name: "Portal" })
    .selectOption({ label: "Vozoduraz Ivovi Zidova" });
  await page.getByRole("button", { name: "Save this portal", exact: true }).click();
  await expect(
    page
      .locator(".download-page__storage")
      .getByText("Vozoduraz Ivovi Zidova content is saved on this device."),
  ).toBeVisible({ timeout: 60_000 });

  await context.setOffline(true);
  await page.goto("/read/kjv/john/3?view=interlinear&source=sblgnt");
  await waitForHandOver(page);
  await page.reload();
  await waitForHandOver(page);
  const john316 = page.locator('[data-reader-verse="jhn.3.16"]:not(.pf-staging *)');
  await expect(john316.locator('[lang="el"]')).toContainText(
    "Οὕτως γὰρ ἠγάπησεν ὁ θεὸς τὸν κόσμον",
  );
  await expect(john316).toContainText("For God so loved the world");
  await context.setOffline(false);
});
