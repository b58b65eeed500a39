// Saving content for offline use from "/download" in Chromium against the built site: the whole
// site with a pause and a resume, then every portal address and every document offline; one portal,
// saved twice, then read offline after a reload; clearing; running out of storage; and background
// downloads switched off.
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { readFileSync } from "node:fs";
import path from "node:path";
import { waitForHandOver } from "./fixtures/handOver.ts";

const built = path.resolve(process.env.VELMARA_DIST ?? "dist");

/** Every file the release lists, as its inventory shards name them. */
function listedPaths(): string[] {
  const index = JSON.parse(
    readFileSync(path.join(built, "data/_core/app-offline-index.json"), "utf8"),
  ) as { shards: { url: string }[] };
  return index.shards.flatMap((shard) =>
    (JSON.parse(readFileSync(path.join(built, shard.url.slice(1)), "utf8")) as [string][]).map(
      ([listed]) => listed,
    ),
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
}) => {
  // The whole pack (about 100 MB in some 9,000 files) is saved and read back.
  test.setTimeout(480_000);
  await openDownloads(page);
  const panel = storagePanel(page);
  await page.getByRole("button", { name: "Save all content for offline use" }).click();
  await expect(
    panel.getByText("Saving site content in the background. You can keep using the site."),
  ).toBeVisible({ timeout: 60_000 });
  await expect(panel.getByRole("progressbar", { name: "Saving site content" })).toBeVisible();

  // Going offline mid-save pauses it visibly; the save control then resumes it.
  await context.setOffline(true);
  await expect(panel.getByText("Saving site content is paused.")).toBeVisible();
  await expect(
    panel.getByText(
      "Paused. Verified files are kept; resume retries only unfinished or changed files.",
    ),
  ).toBeVisible();
  await context.setOffline(false);
  await page.getByRole("button", { name: "Resume saving all content" }).click();

  await expect(panel.getByText("All site content is saved on this device.")).toBeVisible({
    timeout: 300_000,
  });
  await expect(panel.getByText("Saved for offline use", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Check and save again" })).toBeEnabled();
  const { entries, appRecords } = await retentionState(page);
  expect(entries.length).toBe(listedPaths().length);
  expect(appRecords.sort()).toEqual(["app-full-installed", "app-transfer"]);

  await context.setOffline(true);
  for (const address of portalAddresses) {
    await page.goto(address);
    await waitForHandOver(page);
    await expect(page.locator("#root h1").first()).toBeVisible();
  }
  // A chapter's own page is never saved: offline the worker answers with the shell page, and the
  // reader draws the chapter from the saved book file.
  expect(listedPaths().filter((listed) => listed.endsWith("/index.html"))).toEqual(["/index.html"]);
  await page.goto("/read/kjv/john/3");
  await waitForHandOver(page);
  await expect(page.locator('#root [data-reader-verse="jhn.3.16"]')).toContainText(
    "For God so loved the world",
  );
  await waitForHandOver(page);
  const documents = listedPaths().filter((listed) => listed.startsWith("/data/"));
  // Read a few at a time: the pack holds thousands of documents, and one by one they take minutes.
  const failed = await page.evaluate(async (paths) => {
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
  }, documents);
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

test("running out of storage during a save shows the space notice and keeps what was saved", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // A small quota: the retention store's budget is half of it, far less than the whole site.
  await page.addInitScript(() => {
    StorageManager.prototype.estimate = () => Promise.resolve({ quota: 24_000_000, usage: 0 });
  });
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
