// Saving for offline use from "/download" when it cannot finish, in Chromium: a saved-content
// database this build cannot open, storage too small for the save, and a file whose bytes do not
// match the release. Each failure names its cause, and the reader has a way on from each.
// The saves run against the small sample site of fixtures/offlineFixtureSite.ts.
import type { BrowserContext, Page } from "@playwright/test";
import path from "node:path";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { openOfflineFixtureSite, type OfflineFixtureSite } from "./fixtures/offlineFixtureSite.ts";
import { expect, test as siteTest } from "./fixtures/test.ts";

const built = path.resolve(process.env.VELMARA_DIST ?? "dist");

const test = siteTest.extend<object, { site: OfflineFixtureSite }>({
  site: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const site = await openOfflineFixtureSite(built, ["/data/credits.json"]);
      await provide(site);
      await site.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ site }, provide) => provide(site.origin),
});

const damagedNotice = "Saved content on this device cannot be opened. Clear it to save again.";
const spaceNotice =
  "There is not enough available space on this device to finish saving. The app is still available online.";
const verificationNotice =
  "A downloaded file did not match its checksum; nothing of it was kept. Try again later.";
const creditsSaved = "Velmara Credits content is saved on this device.";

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

function storageAlert(page: Page) {
  return storagePanel(page).getByRole("alert");
}

async function saveCredits(page: Page): Promise<void> {
  await page.getByRole("combobox", { name: "Portal" }).selectOption({ label: "Velmara Credits" });
  await page.getByRole("button", { name: /^Save this portal/ }).click();
}

/** The saved-content database as the bare API sees it: its version and its stores. */
async function retentionLayout(page: Page): Promise<{ version: number; stores: string[] }> {
  return page.evaluate(
    () =>
      new Promise<{ version: number; stores: string[] }>((resolve, reject) => {
        const request = indexedDB.open("vesro-retention");
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          resolve({ version: db.version, stores: [...db.objectStoreNames].sort() });
          db.close();
        };
      }),
  );
}

/** The paths the saved-content database holds entries for. */
async function retainedPaths(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open("vesro-retention", 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const keys = db.transaction("entries", "readonly").objectStore("entries").getAllKeys();
          keys.onsuccess = () => {
            resolve((keys.result as IDBValidKey[]).map(String));
            db.close();
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** Limits what the site's origin may store, as a nearly full device would. */
async function limitQuota(context: BrowserContext, page: Page, origin: string): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1_000_000 });
}

for (const [odd, version] of [
  ["with only a stray store", 1],
  ["at a newer version", 7],
] as const) {
  test(`a saved-content database ${odd} is named as damaged, and clearing it lets a save succeed`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // Made before any page of the site runs, as a broken upgrade or another build would leave it.
    await page.goto("/app-shell.json");
    await page.evaluate(
      (at) =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open("vesro-retention", at);
          request.onupgradeneeded = () => request.result.createObjectStore("junk");
          request.onsuccess = () => {
            request.result.close();
            resolve();
          };
          request.onerror = () => reject(request.error);
        }),
      version,
    );

    // Reading online is untouched.
    await page.goto("/read/kjv/john/3");
    await waitForHandOver(page);
    await expect(page.locator('#root [data-reader-verse="jhn.3.16"]')).toContainText(
      "For God so loved the world",
    );

    await openDownloads(page);
    await saveCredits(page);
    await expect(storageAlert(page)).toHaveText(damagedNotice, { timeout: 60_000 });

    await page.getByRole("button", { name: "Clear all saved content" }).click();
    const confirm = page.getByRole("group", { name: "Confirm clearing saved content" });
    await expect(
      confirm.getByText(
        "The saved content on this device cannot be opened, so all of it will be deleted and its storage made afresh: every saved portal, the saved site and the pages kept as you read.",
      ),
    ).toBeVisible();
    await confirm.getByRole("button", { name: "Remove saved content" }).click();
    await expect(
      storagePanel(page).getByText("Saved content was removed from this device."),
    ).toBeVisible();
    await expect(storageAlert(page)).toBeHidden();
    expect(await retentionLayout(page)).toEqual({
      version: 1,
      stores: ["entries", "meta", "stages"],
    });

    await saveCredits(page);
    await expect(storagePanel(page).getByText(creditsSaved)).toBeVisible({ timeout: 60_000 });
    await expect(storageAlert(page)).toBeHidden();
  });
}

test("with no room for the app's own files a save says so, and a reload starts nothing", async ({
  context,
  page,
  site,
}) => {
  test.setTimeout(120_000);
  await limitQuota(context, page, site.origin);
  await openDownloads(page);
  await page.getByRole("button", { name: "Save all content for offline use" }).click();
  await expect(storageAlert(page)).toHaveText(spaceNotice, { timeout: 60_000 });

  await page.reload();
  await waitForHandOver(page);
  await expect(
    page.getByRole("button", { name: "Save all content for offline use" }),
  ).toBeEnabled();
  await expect(storagePanel(page).getByRole("progressbar")).toBeHidden();
  await expect(storageAlert(page)).toBeHidden();
});

test("a save that ran out of room says so again after a reload, and again when the reader retries", async ({
  context,
  page,
  site,
}) => {
  test.setTimeout(180_000);
  // A small save first, while there is room, installs the app's own files.
  await openDownloads(page);
  await saveCredits(page);
  await expect(storagePanel(page).getByText(creditsSaved)).toBeVisible({ timeout: 60_000 });

  await limitQuota(context, page, site.origin);
  await page.getByRole("button", { name: "Save all content for offline use" }).click();
  await expect(storageAlert(page)).toHaveText(spaceNotice, { timeout: 60_000 });

  // The notice shows again without a save running into the same wall: no request of the save
  // comes before it.
  const saveRequests: string[] = [];
  page.on("request", (request) => {
    if (request.headers()["x-vesro-app-network"] === "1") saveRequests.push(request.url());
  });
  await page.reload();
  await waitForHandOver(page);
  const siteSave = page.getByRole("button", { name: "Save all content for offline use" });
  await expect(storageAlert(page)).toHaveText(spaceNotice);
  expect(saveRequests).toEqual([]);
  await expect(siteSave).toBeEnabled();
  await expect(storagePanel(page).getByText(creditsSaved)).toBeHidden();
  await page.getByRole("combobox", { name: "Portal" }).selectOption({ label: "Velmara Credits" });
  await expect(storagePanel(page).getByText(creditsSaved)).toBeVisible();

  const askedForInventory = page.waitForRequest(
    (request) =>
      request.url().endsWith("/data/_core/app-offline-index.json") &&
      request.headers()["x-vesro-app-network"] === "1",
  );
  await siteSave.click();
  await askedForInventory;
  await expect(storageAlert(page)).toHaveText(spaceNotice, { timeout: 60_000 });
  await expect(siteSave).toBeEnabled();
});

test("a file whose bytes do not match the release is named as such and nothing of it is kept", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The same length with one byte changed, for the save's own requests only.
  const altered = "**/data/credits.json";
  await page.route(altered, async (route) => {
    if (route.request().headers()["x-vesro-app-network"] !== "1") return route.continue();
    const response = await route.fetch();
    const body = Buffer.from(await response.body());
    const middle = Math.floor(body.length / 2);
    body[middle] = body[middle] === 0x20 ? 0x21 : 0x20;
    // The body is handed over decoded, so it goes without the encoding it came in.
    const headers = { ...response.headers() };
    delete headers["content-encoding"];
    delete headers["content-length"];
    await route.fulfill({ status: response.status(), headers, body });
  });
  await openDownloads(page);
  await saveCredits(page);
  await expect(storageAlert(page)).toHaveText(verificationNotice, { timeout: 60_000 });
  expect(await retainedPaths(page)).not.toContain("/data/credits.json");

  await page.unroute(altered);
  await saveCredits(page);
  await expect(storagePanel(page).getByText(creditsSaved)).toBeVisible({ timeout: 60_000 });
  expect(await retainedPaths(page)).toContain("/data/credits.json");
});
