// The reader behind nginx with the shipped configuration, as a visitor of a site hosted that way
// meets it: a chapter's served page goes live and turns to the next chapter, the reader's portal is
// saved for offline use (every file checked against its hash, so a compressed copy sent without
// its encoding would fail the save), and offline a chapter never opened reloads from the saved
// book. nginx serves the offline-edition sample (fixtures/offlineFixtureSite.ts), so the save
// moves a few megabytes rather than the whole release.
import type { Page } from "@playwright/test";
import path from "node:path";
import { readPortal } from "../frontend/scripture/portals.ts";
import { nginxMissingText } from "../tools/nginx.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { type NginxSite, openNginxSite } from "./fixtures/nginxSite.ts";
import { buildOfflineFixtureFolder } from "./fixtures/offlineFixtureSite.ts";
import { expect, test as siteTest } from "./fixtures/test.ts";

const built = path.resolve(process.env.VELMARA_DIST ?? "dist");

/** The documents the reader draws John in the King James Version from, listed in the sample. */
const readOffline = [
  "/data/_core/app-config.json",
  "/data/_core/books.json",
  "/data/_core/books_protestant.json",
  "/data/_core/manifests/kjv.manifest.json",
  "/data/_core/manifests/lxx.manifest.json",
  "/data/_core/manifests/masoretic.manifest.json",
  "/data/_core/manifests/tr1550.manifest.json",
  "/data/_core/translation.json",
  "/data/assets/company-logo-small.webp",
  "/data/bible/kjv/jhn.json",
  "/data/meta/books/jhn/metadata.json",
  "/data/modules/red-letter-reviewed.json",
  "/data/study/books-map.json",
  "/data/study/chapters/John.json",
];

const test = siteTest.extend<object, { nginx: NginxSite | null }>({
  nginx: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const folder = buildOfflineFixtureFolder(built, readOffline);
      try {
        const site = await openNginxSite(folder.root);
        await provide(site);
        await site?.close();
      } finally {
        folder.remove();
      }
    },
    { scope: "worker" },
  ],
});

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const verse = (page: Page, id: string) => page.locator(`#root [data-reader-verse="${id}"]`).first();

test("behind nginx a chapter turns, the reader saves for offline use, and an unopened chapter reloads offline", async ({
  context,
  page,
  nginx,
}) => {
  test.skip(nginx === null, nginxMissingText);
  test.setTimeout(120_000);
  const origin = nginx!.origin;

  await page.goto(`${origin}/read/kjv/john/3`);
  await waitForHandOver(page);
  await expect(verse(page, "jhn.3.16")).toContainText("For God so loved the world");
  await page.getByRole("button", { name: "Next chapter", exact: true }).first().click();
  // The window is wide enough for a spread of two chapters: the next one is 5.
  await expect(page).toHaveURL(`${origin}/read/kjv/john/5`);
  await expect(verse(page, "jhn.5.1")).toContainText("After this there was a feast of the Jews");

  await page.goto(`${origin}/download`);
  await waitForHandOver(page);
  const panel = page.locator(".download-page__storage");
  await page.getByRole("combobox", { name: "Portal" }).selectOption({ label: readPortal.title });
  await page.getByRole("button", { name: "Save this portal", exact: true }).click();
  await expect(panel.getByText(`${readPortal.title} content is saved on this device.`)).toBeVisible(
    { timeout: 60_000 },
  );

  await context.setOffline(true);
  await page.goto(`${origin}/read/kjv/john/9`);
  await waitForHandOver(page);
  await page.reload();
  await waitForHandOver(page);
  await expect(verse(page, "jhn.9.1")).toContainText("And as Jesus passed by, he saw a man");
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
});
