// The public data road in Chromium: retention writes of two tabs at once, with their entries
// committed under the platform's Web Locks, a document read once answering from real browser
// storage offline, and large documents checked in the JSON validation worker as they stream.
// The modules under test are bundled in memory here and served to a blank page of the site's
// origin; the production build holds none of this.
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { cacheControlFor, contentTypeFor } from "../tools/serve/hostingRules.ts";
import { bundledHarness } from "./fixtures/bundledHarness.ts";

const harness = bundledHarness("data-road", "dataRoadHarness.ts");
const translationPath = "/data/_core/translation.json";
const translationDocument = { translations: [{ id: "kjv", name: "King James Version" }] };

test.use({ serviceWorkers: "block" });

test.beforeAll(() => harness.build());

/** Serves the harness and the fixture document; other /data/ paths reach the site's server. */
async function serveHarness(context: BrowserContext): Promise<{ dataRequests: string[] }> {
  const dataRequests: string[] = [];
  await harness.serve(context);
  // Scripts the harness loads by address later (the JSON validation worker's) count as requests too.
  context.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith(".js") && !harness.page.startsWith(pathname.slice(0, -3))) {
      dataRequests.push(request.url());
    }
  });
  await context.route(`**${translationPath}`, (route) => {
    dataRequests.push(route.request().url());
    // The same headers the site's server gives every data document.
    return route.fulfill({
      headers: {
        "content-type": contentTypeFor(translationPath) ?? "",
        "cache-control": cacheControlFor(translationPath) ?? "",
        etag: '"translation-1"',
      },
      body: JSON.stringify(translationDocument),
    });
  });
  return { dataRequests };
}

async function openHarness(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(harness.page);
  await page.waitForFunction(() => window.vesroDataRoad !== undefined);
  return page;
}

test("two tabs write retained bodies at once, taking the cross-tab lock only for their entries", async ({
  context,
}) => {
  await serveHarness(context);
  const first = await openHarness(context);
  const second = await openHarness(context);
  const outcome = (page: Page, name: string) =>
    page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name);
  const heldLocks = (page: Page) =>
    page.evaluate(async () => (await navigator.locks.query()).held?.map((lock) => lock.name));

  // The first tab's body is still on its way, and no lock is held for it meanwhile.
  await first.evaluate(() => {
    const road = window.vesroDataRoad!;
    const held = road.heldBody(1_000);
    const state = window as unknown as Record<string, unknown>;
    state.finishFirst = held.finish;
    state.firstWrite = road.retentionStore
      .put("/data/first.json", held.response)
      .then((stored) => (state.firstOutcome = stored));
  });
  // So the second tab's write is stored and committed before the first body has arrived.
  await second.evaluate(() => {
    const state = window as unknown as Record<string, unknown>;
    state.secondWrite = window
      .vesroDataRoad!.retentionStore.put(
        "/data/second.json",
        new Response("[2]", { headers: { "content-type": "application/json" } }),
      )
      .then((stored) => (state.secondOutcome = stored));
  });
  await expect.poll(() => outcome(second, "secondOutcome")).toBe(true);
  expect(await heldLocks(first)).toEqual([]);
  expect(await outcome(first, "firstOutcome")).toBeUndefined();

  // An entry is still written only under the lock: while the second tab holds it, the first
  // body, now whole, waits for its entry.
  await second.evaluate(() => {
    const state = window as unknown as Record<string, unknown>;
    void navigator.locks.request(
      "vesro-retention-write",
      () => new Promise<void>((resolve) => (state.letGo = resolve)),
    );
  });
  await expect.poll(() => heldLocks(first)).toEqual(["vesro-retention-write"]);
  await first.evaluate(() => (window as unknown as Record<string, () => void>).finishFirst!());
  await expect
    .poll(() =>
      first.evaluate(async () => (await navigator.locks.query()).pending?.map((lock) => lock.name)),
    )
    .toEqual(["vesro-retention-write"]);
  expect(await outcome(first, "firstOutcome")).toBeUndefined();
  await second.evaluate(() => (window as unknown as Record<string, () => void>).letGo!());
  await expect.poll(() => outcome(first, "firstOutcome")).toBe(true);

  const bodies = await second.evaluate(async () => {
    const store = window.vesroDataRoad!.retentionStore;
    return Promise.all(
      ["/data/first.json", "/data/second.json"].map(async (name) =>
        (await store.match(name))?.text(),
      ),
    );
  });
  expect(bodies[0]).toHaveLength(1_000);
  expect(bodies[1]).toBe("[2]");
  expect(await heldLocks(second)).toEqual([]);
});

test("a document read once is answered from browser storage with the network gone", async ({
  context,
}) => {
  const { dataRequests } = await serveHarness(context);
  const reading = await openHarness(context);
  const first = await reading.evaluate(
    (address) => window.vesroDataRoad!.loadPublicJson(address),
    translationPath,
  );
  expect(first).toEqual(translationDocument);
  await reading.evaluate(() => window.vesroDataRoad!.retentionStore.settle());

  const stored = await reading.evaluate(
    (address) =>
      new Promise<{ cache: string; key: string; bytes: number } | null>((resolve, reject) => {
        const open = indexedDB.open("vesro-retention", 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction("entries").objectStore("entries").get(address);
          read.onsuccess = () => resolve(read.result ?? null);
          read.onerror = () => reject(read.error);
        };
      }),
    translationPath,
  );
  expect(stored).toMatchObject({ cache: "vesro-retained-content" });
  expect(stored?.key).toMatch(/^\/__vesro_retained_body\//);

  // A new tab has an empty memory cache, so only the retained copy can answer once offline.
  const offlineTab = await openHarness(context);
  await context.setOffline(true);
  const answer = await offlineTab.evaluate(async (address) => {
    const response = await window.vesroDataRoad!.fetchPublicData(address);
    return {
      online: navigator.onLine,
      bytes: response.headers.get("X-Vesro-Bytes"),
      body: (await response.json()) as unknown,
    };
  }, translationPath);
  expect(answer).toEqual({
    online: false,
    bytes: String(JSON.stringify(translationDocument).length),
    body: translationDocument,
  });
  expect(dataRequests).toHaveLength(1);
  await context.setOffline(false);

  const missing = await offlineTab.evaluate(() =>
    window.vesroDataRoad!.loadPublicJson("/data/_core/does-not-exist.json").then(
      () => "loaded",
      (error: Error) => error.message,
    ),
  );
  expect(missing).toBe("Unable to load public data (404): /data/_core/does-not-exist.json");
});

test("a tab that began with nothing kept skips the look-up, yet reads a copy another tab keeps meanwhile from it", async ({
  context,
}) => {
  const { dataRequests } = await serveHarness(context);
  const cannotHold = (page: Page, address: string) =>
    page.evaluate((path) => window.vesroDataRoad!.retentionStore.cannotHold(path), address);
  const waiting = await openHarness(context);
  expect(await cannotHold(waiting, translationPath)).toBe(true);

  const keeping = await openHarness(context);
  expect(
    await keeping.evaluate((path) => window.vesroDataRoad!.loadPublicJson(path), translationPath),
  ).toEqual(translationDocument);
  await keeping.evaluate(() => window.vesroDataRoad!.retentionStore.settle());
  expect(dataRequests).toHaveLength(1);

  // The keeping tab named the path to the waiting one, which now looks it up and finds the copy.
  await expect.poll(() => cannotHold(waiting, translationPath)).toBe(false);
  expect(await cannotHold(waiting, "/data/_core/other.json")).toBe(true);
  const answer = await waiting.evaluate(async (path) => {
    const response = await window.vesroDataRoad!.fetchPublicData(path);
    return { online: navigator.onLine, body: (await response.json()) as unknown };
  }, translationPath);
  expect(answer).toEqual({ online: true, body: translationDocument });
  expect(dataRequests).toHaveLength(1);

  // A tab opened once a copy is kept looks every path up.
  expect(await cannotHold(await openHarness(context), "/data/_core/other.json")).toBe(false);
});

test("large documents are checked as they stream: a sound one is answered and kept, a broken one fails", async ({
  context,
}) => {
  const { dataRequests } = await serveHarness(context);
  const rows = Array.from({ length: 9_000 }, (_, i) => ({ id: i, text: `verse ${i} é א` }));
  const sound = JSON.stringify(rows);
  // Over the 256 KiB after which a document streams, and broken only at its very end.
  const broken = `${sound.slice(0, -1)},]`;
  for (const [address, body] of [
    ["/data/bench/sound.json", sound],
    ["/data/bench/broken.json", broken],
  ] as const) {
    await context.route(`**${address}`, (route) =>
      route.fulfill({
        headers: {
          "content-type": contentTypeFor(address) ?? "",
          "cache-control": cacheControlFor(address) ?? "",
        },
        body,
      }),
    );
  }
  const page = await openHarness(context);
  const outcome = await page.evaluate(async () => {
    const road = window.vesroDataRoad!;
    const read = (address: string) =>
      road.loadPublicJson(address).then(
        (document) => (Array.isArray(document) ? document.length : "not a list"),
        (error: Error) => error.message,
      );
    const first = await read("/data/bench/sound.json");
    const broken = await read("/data/bench/broken.json");
    await road.retentionStore.settle();
    const kept = await road.retentionStore.match("/data/bench/sound.json");
    const missing = await road.retentionStore.match("/data/bench/broken.json");
    return {
      first,
      broken,
      keptBytes: kept?.headers.get("X-Vesro-Bytes"),
      brokenKept: missing !== null,
    };
  });
  expect(outcome).toEqual({
    first: 9_000,
    broken: "Invalid public JSON",
    keptBytes: String(Buffer.byteLength(sound)),
    brokenKept: false,
  });
  expect(Buffer.byteLength(sound)).toBeGreaterThan(262_144);
  expect(dataRequests.some((address) => /jsonValidationWorker/.test(address))).toBe(true);
});
