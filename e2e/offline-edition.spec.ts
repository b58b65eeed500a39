// Saving content for offline use from "/download" in Chromium: the whole site with a pause and a
// resume, then every portal address and every document offline; one portal, saved twice, then read
// offline after a reload; clearing; running out of storage; and background downloads switched off.
// The saves run against a sample of the built site whose inventory lists about a hundred files
// (fixtures/offlineFixtureSite.ts), so they move a few megabytes rather than the whole release.
import type { BrowserContext, Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import path from "node:path";
import { hymns } from "../frontend/devotion/portalResources.ts";
import { commonOfflinePrefixes } from "../frontend/shell/portals/offlinePortalList.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import {
  openOfflineFixtureSite,
  releaseInventory,
  type OfflineFixtureSite,
} from "./fixtures/offlineFixtureSite.ts";
import { expect, test as siteTest } from "./fixtures/test.ts";

const built = path.resolve(process.env.VELMARA_DIST ?? "dist");

/**
 * What the tests read offline, listed in the sample besides its first files of every folder: the
 * documents the reader draws John 3 in the King James Version from.
 */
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

/** The paths the sample lists, in inventory order. */
function listedPaths(site: OfflineFixtureSite): string[] {
  return site.listed.map(([listed]) => listed);
}

/**
 * The retention entries a saved sample leaves: each listed file under its own path, but an atlas
 * archive as its verified 256 KiB blocks, under the keys the maps read them by.
 */
function savedEntries(site: OfflineFixtureSite): string[] {
  const release = JSON.parse(
    readFileSync(path.join(built, "data", "map", "atlas-release.json"), "utf8"),
  ) as { archives: { url: string; sha256: string; blocks: string[] }[] };
  return listedPaths(site).flatMap((listed) => {
    const archive = release.archives.find((entry) => entry.url === listed);
    if (archive === undefined) return [listed];
    return archive.blocks.map((_, n) => `/data/map/.retained/${archive.sha256}/${n * 262_144}`);
  });
}

/** Whether the Hymns portal's edition holds a path, by the portal's own prefixes. */
function hymnsOwns(listed: string): boolean {
  return [...commonOfflinePrefixes, ...(hymns.offline?.prefixes ?? [])].some((prefix) =>
    prefix.endsWith("/") ? listed.startsWith(prefix) : listed === prefix,
  );
}

const portalAddresses = [
  "/",
  "/read",
  "/desk",
  "/research",
  "/research-development",
  "/download",
  "/favorites",
  "/encyclopedia",
  "/early-church",
  "/devotionals",
  "/prayer",
  "/hymns",
  "/sermons",
  "/theology",
  "/church-map",
  "/map",
  "/journeys",
  "/timeline",
  "/church-history",
  "/parasha",
  "/calendar",
  "/crossref",
  "/xref",
  "/extrabiblical",
  "/library",
  "/dss",
  "/genealogy",
  "/credits",
  "/zazez-ida-dadeved",
];

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function openDownloads(page: Page): Promise<void> {
  await page.goto("/download");
  await waitForHandOver(page);
  await expect(page.getByRole("heading", { name: "Download the app" })).toBeVisible();
}

function storagePanel(page: Page) {
  return page.locator(".download-page__storage");
}

/** Entries of the retention index and the names of the "app-*" records of its "meta" store. */
async function retentionState(page: Page): Promise<{ entries: string[]; appRecords: string[] }> {
  return page.evaluate(
    () =>
      new Promise<{ entries: string[]; appRecords: string[] }>((resolve, reject) => {
        const request = indexedDB.open("vesro-retention", 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(["entries", "meta"], "readonly");
          const entries = tx.objectStore("entries").getAllKeys();
          const meta = tx.objectStore("meta").getAllKeys();
          tx.oncomplete = () => {
            db.close();
            resolve({
              entries: (entries.result as string[]).map(String),
              appRecords: (meta.result as string[])
                .map(String)
                .filter((key) => key.startsWith("app-")),
            });
          };
        };
      }),
  );
}

/** Counts the edition's own file requests (they carry the app network header). */
function countEditionFileRequests(context: BrowserContext): { take(): string[] } {
  let seen: string[] = [];
  context.on("request", (request) => {
    if (request.headers()["x-vesro-app-network"] !== "1") return;
    const address = new URL(request.url()).pathname;
    if (/^\/data\/_core\/app-offline-/.test(address)) return;
    seen.push(address);
  });
  return {
    take() {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}

test("the whole site saves with a pause and a resume, then every address and document opens offline", async ({
  context,
  page,
  site,
}) => {
  // A ceiling for a machine running several test runs at once, not an expected duration.
  test.setTimeout(480_000);
  const requests = countEditionFileRequests(context);
  const documents = listedPaths(site).filter((listed) => listed.startsWith("/data/"));
  // The save stops at a document half-way down the list, one the page does not read itself, until
  // the test has gone offline.
  const unread = documents.filter((listed) => !readOffline.includes(listed));
  const pausedAt = unread[Math.floor(unread.length / 2)]!;
  const held = site.hold(pausedAt);
  await openDownloads(page);
  const panel = storagePanel(page);
  await page.getByRole("button", { name: "Save all content for offline use" }).click();
  await expect(
    panel.getByText("Saving site content in the background. You can keep using the site."),
  ).toBeVisible({ timeout: 60_000 });
  await expect(panel.getByRole("progressbar", { name: "Saving site content" })).toBeVisible();
  await held.arrived;

  // Going offline mid-save pauses it visibly; the save control then resumes it.
  await context.setOffline(true);
  await expect(panel.getByText("Saving site content is paused.")).toBeVisible();
  await expect(
    panel.getByText(
      "Paused. Verified files are kept; resume retries only unfinished or changed files.",
    ),
  ).toBeVisible();
  const kept = (await retentionState(page)).entries;
  expect(kept.length).toBeGreaterThan(0);
  expect(kept).not.toContain(pausedAt);
  held.release();
  await context.setOffline(false);
  requests.take();
  await page.getByRole("button", { name: "Resume saving all content" }).click();

  await expect(panel.getByText("All site content is saved on this device.")).toBeVisible({
    timeout: 300_000,
  });
  await expect(panel.getByText("Saved for offline use", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Check and save again" })).toBeEnabled();
  const resumed = requests.take();
  expect(resumed).toContain(pausedAt);
  expect(resumed.filter((listed) => kept.includes(listed))).toEqual([]);
  const { entries, appRecords } = await retentionState(page);
  expect(entries.sort()).toEqual(savedEntries(site).sort());
  expect(appRecords.sort()).toEqual(["app-full-installed", "app-transfer"]);

  await context.setOffline(true);
  for (const address of portalAddresses) {
    await page.goto(address);
    await waitForHandOver(page);
    await expect(page.locator("#root h1").first()).toBeVisible();
  }
  // A chapter's own page is never saved, in the release as in the sample: offline the worker
  // answers with the shell page, and the reader draws the chapter from the saved book file.
  expect(
    releaseInventory(built)
      .map(([listed]) => listed)
      .filter((listed) => listed.endsWith("/index.html")),
  ).toEqual(["/index.html"]);
  await page.goto("/read/kjv/john/3");
  await waitForHandOver(page);
  await expect(page.locator('#root [data-reader-verse="jhn.3.16"]')).toContainText(
    "For God so loved the world",
  );
  await waitForHandOver(page);
  // An atlas archive is saved as its verified blocks (checked above), never as a whole file:
  // offline the maps read those blocks, so a plain read of the whole archive has nothing to find.
  const failed = await page.evaluate(
    async (paths) => {
      const bad: string[] = [];
      const queue = [...paths];
      const reader = async () => {
        for (let listed = queue.shift(); listed !== undefined; listed = queue.shift()) {
          const response = await fetch(listed).catch(() => null);
          if (!response?.ok) bad.push(listed);
          else await response.arrayBuffer();
        }
      };
      await Promise.all(Array.from({ length: 6 }, reader));
      return bad.sort();
    },
    documents.filter((listed) => !listed.endsWith(".pmtiles")),
  );
  expect(failed).toEqual([]);
});

test("a portal saves, saves again without fetching, reads offline after a reload, and clears", async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  const requests = countEditionFileRequests(context);
  await openDownloads(page);
  const panel = storagePanel(page);
  await page.getByRole("combobox", { name: "Portal" }).selectOption({ label: "Hymns" });
  await page.getByRole("button", { name: "Save this portal", exact: true }).click();
  await expect(panel.getByText("Hymns content is saved on this device.")).toBeVisible({
    timeout: 60_000,
  });
  expect(requests.take().length).toBeGreaterThan(0);

  await page.getByRole("button", { name: "Save this portal again" }).click();
  await expect(page.getByRole("button", { name: "Save this portal again" })).toBeEnabled({
    timeout: 30_000,
  });
  await expect(panel.getByText("Hymns content is saved on this device.")).toBeVisible();
  expect(requests.take()).toEqual([]);

  // Offline, a reload still opens the page and the portal's documents come from the saved copy.
  await context.setOffline(true);
  await page.goto("/hymns");
  await waitForHandOver(page);
  await page.reload();
  await expect(page.locator("#root h1").first()).toBeVisible();
  const saved = await page.evaluate(async () => {
    const response = await fetch("/data/_core/books.json");
    return { ok: response.ok, bytes: response.headers.get("X-Vesro-Bytes") };
  });
  expect(saved.ok).toBe(true);
  expect(saved.bytes).not.toBeNull();
  await context.setOffline(false);

  await openDownloads(page);
  await page.getByRole("combobox", { name: "Portal" }).selectOption({ label: "Hymns" });
  await expect(panel.getByText("Hymns content is saved on this device.")).toBeVisible();
  await page.getByRole("button", { name: "Clear all saved content" }).click();
  const confirm = page.getByRole("group", { name: "Confirm clearing saved content" });
  await expect(confirm).toBeVisible();
  await confirm.getByRole("button", { name: "Keep saved content" }).click();
  await expect(confirm).toBeHidden();
  expect((await retentionState(page)).entries.length).toBeGreaterThan(0);

  await page.getByRole("button", { name: "Clear all saved content" }).click();
  await confirm.getByRole("button", { name: "Remove saved content" }).click();
  await expect(panel.getByText("Saved content was removed from this device.")).toBeVisible();
  await expect(confirm).toBeHidden();
  await expect(panel.getByText("Hymns content is saved on this device.")).toBeHidden();
  await expect(page.getByRole("button", { name: "Save this portal", exact: true })).toBeEnabled();
  expect(await retentionState(page)).toEqual({ entries: [], appRecords: [] });
});

test("two tabs saving at once both finish, and every file is saved for both", async ({
  context,
  page,
  site,
}) => {
  test.setTimeout(300_000);
  const other = await context.newPage();
  await openDownloads(page);
  await openDownloads(other);
  await other.getByRole("combobox", { name: "Portal" }).selectOption({ label: "Hymns" });
  await page.getByRole("button", { name: "Save all content for offline use" }).click();
  await other.getByRole("button", { name: "Save this portal", exact: true }).click();
  await expect(
    storagePanel(page).getByText("All site content is saved on this device."),
  ).toBeVisible({ timeout: 240_000 });
  await expect(storagePanel(other).getByText("Hymns content is saved on this device.")).toBeVisible(
    { timeout: 240_000 },
  );
  const { entries, appRecords } = await retentionState(page);
  expect(entries.sort()).toEqual(savedEntries(site).sort());
  expect(appRecords.sort()).toEqual(["app-full-installed", "app-portal:hymns", "app-transfer"]);
  // A file of the portal is pinned by both editions, whichever tab wrote it.
  const portalFile = listedPaths(site).find(hymnsOwns) ?? "";
  const pinned = await page.evaluate(
    (listed) =>
      new Promise<unknown>((resolve, reject) => {
        const request = indexedDB.open("vesro-retention", 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const read = request.result
            .transaction("entries", "readonly")
            .objectStore("entries")
            .get(listed);
          read.onsuccess = () => {
            request.result.close();
            resolve((read.result as { owners?: string[] } | undefined)?.owners?.length);
          };
        };
      }),
    portalFile,
  );
  expect(pinned).toBe(2);
});

test("running out of storage during a save shows the space notice and keeps what was saved", async ({
  page,
  site,
}) => {
  test.setTimeout(120_000);
  // The retention store's budget is half the quota: here half-way between what the Hymns portal
  // holds and what the whole site holds, so the portal fits and the site does not.
  const bytesOf = (entries: OfflineFixtureSite["listed"]) =>
    entries.reduce((sum, [, bytes]) => sum + bytes, 0);
  const portalBytes = bytesOf(site.listed.filter(([listed]) => hymnsOwns(listed)));
  const siteBytes = bytesOf(site.listed);
  expect(siteBytes - portalBytes).toBeGreaterThan(1_000_000);
  await page.addInitScript((quota) => {
    StorageManager.prototype.estimate = () => Promise.resolve({ quota, usage: 0 });
  }, portalBytes + siteBytes);
  await openDownloads(page);
  const panel = storagePanel(page);
  await page.getByRole("combobox", { name: "Portal" }).selectOption({ label: "Hymns" });
  await page.getByRole("button", { name: "Save this portal", exact: true }).click();
  await expect(panel.getByText("Hymns content is saved on this device.")).toBeVisible({
    timeout: 60_000,
  });
  const before = (await retentionState(page)).entries;

  await page.getByRole("button", { name: "Save all content for offline use" }).click();
  await expect(
    panel.getByRole("alert").filter({
      hasText:
        "There is not enough available space on this device to finish saving. The app is still available online.",
    }),
  ).toBeVisible({ timeout: 90_000 });
  await expect(panel.getByText("Saved for offline use", { exact: true })).toBeHidden();
  await expect(panel.getByText("Hymns content is saved on this device.")).toBeVisible();
  const after = await retentionState(page);
  for (const kept of before) expect(after.entries).toContain(kept);
  expect(after.appRecords).toContain("app-portal:hymns");
});

test("with background downloads off a save says why it waits, and turning them on finishes it", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => window.localStorage.setItem("vesro.background-downloads", "off"));
  await openDownloads(page);
  const panel = storagePanel(page);
  await page.getByRole("combobox", { name: "Portal" }).selectOption({ label: "Hymns" });
  await page.getByRole("button", { name: "Save this portal", exact: true }).click();
  await expect(panel.getByText("Saving Hymns is paused.")).toBeVisible({ timeout: 60_000 });
  await expect(
    panel.getByText(/background downloads are turned off in this browser/),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Resume saving this portal" })).toBeEnabled();

  await panel.getByRole("button", { name: "Turn on background downloads" }).click();
  await expect(panel.getByText("Hymns content is saved on this device.")).toBeVisible({
    timeout: 60_000,
  });
  expect(await page.evaluate(() => localStorage.getItem("vesro.background-downloads"))).toBeNull();
});
