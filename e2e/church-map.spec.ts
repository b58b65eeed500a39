/*
 * Tests the map by the pixels it paints as well as by its markers and panels. mapColours takes a
 * picture of the canvas and returns the shares of two known colours, and expectAtlasDrawn polls it
 * until the atlas covers the stub tiles. The stubs and the storage flag are set on the browser
 * context before any page loads, and open waits for both the hand-over and the end of the map's
 * loading message.
 */
import type { BrowserContext, Page } from "@playwright/test";
import sharp from "sharp";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { expect, test } from "./fixtures/test.ts";

// The Map of the Church against the built site: its records and controls, the self-hosted atlas
// drawn through verified block reads (and again offline), and its fallbacks. Outside tile services
// are stubbed with a magenta tile, so a test tells the raster background from the atlas's land.

const OUTSIDE_TILES = /tile\.openstreetmap\.org|arcgisonline\.com/;
/** The atlas's land colour, and the stub's. */
const LAND: [number, number, number] = [241, 239, 230];
/**
 * Must equal the background painted in stubOutsideTiles, or mapColours would no longer recognise
 * the stub.
 */
const MAGENTA: [number, number, number] = [255, 0, 255];

/**
 * The tile is drawn at first use and then kept, so later tests in the same worker process reuse
 * the buffer.
 */
let magentaTile: Buffer | null = null;
async function stubOutsideTiles(context: BrowserContext): Promise<void> {
  magentaTile ??= await sharp({
    create: { width: 256, height: 256, channels: 3, background: { r: 255, g: 0, b: 255 } },
  })
    .png()
    .toBuffer();
  // The constant has the type Buffer without null; the compiler would not keep that narrowing for
  // the outer variable inside the callback.
  const body = magentaTile;
  await context.route(OUTSIDE_TILES, (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body }),
  );
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await stubOutsideTiles(context);
});

/** Shares of the map's pixels near the land colour and near the stub's magenta. */
async function mapColours(page: Page): Promise<{ land: number; magenta: number }> {
  // The picture shows the canvas area as it appears on screen, so anything lying over the canvas
  // is part of the count.
  const shot = await page.locator(".church-map-map canvas").screenshot();
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let land = 0;
  let magenta = 0;
  // The three channel differences are added and must stay below 24, which allows for slight
  // rendering differences. For the land colour, 235, 235, 225 gives 6 + 4 + 5 = 15 and counts;
  // white gives 14 + 16 + 25 = 55 and does not.
  const near = (at: number, [r, g, b]: [number, number, number]) =>
    Math.abs(data[at]! - r) + Math.abs(data[at + 1]! - g) + Math.abs(data[at + 2]! - b) < 24;
  // Each pixel takes info.channels bytes in the raw buffer, so the step must be that number to
  // stay on a pixel's first byte.
  for (let at = 0; at < data.length; at += info.channels) {
    if (near(at, LAND)) land += 1;
    else if (near(at, MAGENTA)) magenta += 1;
  }
  const pixels = data.length / info.channels;
  return { land: land / pixels, magenta: magenta / pixels };
}

async function expectAtlasDrawn(page: Page): Promise<void> {
  // Tiles arrive over time, so the picture is taken again until not one pixel near magenta is
  // left. Land may be any number here, so a blank canvas would pass.
  await expect
    .poll(() => mapColours(page), { message: "land drawn by the atlas, no outside tile left" })
    .toMatchObject({ land: expect.any(Number), magenta: 0 });
  // This rules out the blank canvas: more than 5% of the pixels must have the land colour.
  await expect.poll(async () => (await mapColours(page)).land).toBeGreaterThan(0.05);
}

async function open(page: Page): Promise<void> {
  await page.goto("/church-map");
  await waitForHandOver(page);
  await expect(page.getByText("Loading map…")).toHaveCount(0);
}

test("the church map lists its locations and draws its land from the verified atlas", async ({
  page,
}) => {
  const blockReads: { range: string | null; marked: string | null }[] = [];
  // Attached before the page opens, so the first reads of the archive are recorded as well.
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(".pmtiles")) {
      const headers = request.headers();
      blockReads.push({
        range: headers.range ?? null,
        marked: headers["x-vesro-map-range"] ?? null,
      });
    }
  });
  await open(page);
  await expect(page.getByRole("heading", { level: 1, name: "Map of the Church" })).toBeVisible();
  await expect(page.getByText("Total Number of Locations: 7")).toBeVisible();
  // One marker fewer than the seven locations, because a location without a coordinate is listed
  // but cannot be placed.
  await expect(page.locator(".church-marker")).toHaveCount(6);
  await expectAtlasDrawn(page);
  // Without this check the loop below would pass on an empty list.
  expect(blockReads.length).toBeGreaterThan(0);
  for (const read of blockReads) {
    expect(read.marked).toBe("1");
    // Each read must ask for one range with both ends, such as "bytes=0-99"; an open "bytes=0-"
    // fails.
    expect(read.range).toMatch(/^bytes=\d+-\d+$/);
  }
});

test("offline after one visit, the same view draws its land again", async ({ page, context }) => {
  // The worker is installed from the home page, so that it already controls the page when the map
  // makes its first requests.
  await page.goto("/");
  await waitForHandOver(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.register("/app-sw.js", { scope: "/" });
    await navigator.serviceWorker.ready;
    // ready promises an active worker, not one that controls this page. If there is no controller
    // yet, the test waits for the worker to take over.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
    }
  });
  await open(page);
  await expect(page.locator(".church-marker")).toHaveCount(6);
  await expectAtlasDrawn(page);
  // Lets the remaining requests finish before the network is cut, since a read broken off here
  // could be missing after the reload.
  await page.waitForLoadState("networkidle");

  await context.setOffline(true);
  await page.reload();
  await waitForHandOver(page);
  await expect(page.getByText("Total Number of Locations: 7")).toBeVisible();
  await expectAtlasDrawn(page);
});

test("unticking every category shows every location neutrally; an unlocated record says so", async ({
  page,
}) => {
  await open(page);
  const controls = page.locator(".church-controls");
  await expect(
    controls.getByText("Clear every box to explore every location neutrally."),
  ).toBeVisible();
  // all() takes the boxes present at that moment and does not wait, so the visible text above must
  // come first. uncheck does nothing to a box that is already clear.
  for (const box of await controls.getByRole("checkbox").all()) await box.uncheck();
  await expect(
    controls.getByText("Neutral discovery view: every location is shown without category color."),
  ).toBeVisible();
  await expect(page.locator('.church-marker[data-vesro-marker-fill="#fff"]')).toHaveCount(6);
  // The list keeps all seven, including the location that has no marker.
  await expect(controls.locator(".church-list__item")).toHaveCount(7);

  await controls.getByRole("button", { name: /Emmaus \(sample\)/ }).click();
  const panel = page.getByRole("complementary", { name: "Historical location" });
  await expect(panel.getByText("No defensible physical coordinate supplied")).toBeVisible();
  await expect(panel.getByText("— Luke 24:13")).toBeVisible();
  await panel.getByRole("button", { name: "Close details" }).click();
  await expect(panel).toHaveCount(0);
});

test("a marker shows its place as a tooltip and opens its records; a related place opens the records there", async ({
  page,
}) => {
  await open(page);
  // The exact name keeps other buttons that merely contain "Rome" from matching.
  const rome = page.getByRole("button", { name: "Rome", exact: true });
  await rome.hover();
  await expect(page.locator(".church-tooltip")).toHaveText("Rome");
  await rome.click();
  const panel = page.getByRole("complementary", { name: "Historical location" });
  await expect(panel.getByRole("heading", { level: 2 })).toHaveText("Rome");

  await page
    .locator(".church-controls")
    .getByRole("button", { name: /British Library/ })
    .click();
  await expect(panel.getByRole("heading", { level: 2 })).toHaveText("British Library, London");
  // This button belongs to the British Library's panel; pressing it replaces the panel's content
  // with the records of the related place.
  await panel.getByRole("button", { name: /Saint Catherine's Monastery, Sinai/ }).click();
  await expect(panel.getByRole("heading", { level: 2 })).toHaveText("Saint Catherine's Monastery");
});

test("on a phone, choosing a location closes the controls and shows its records", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await open(page);
  const controls = page.locator(".church-controls");
  await expect(controls).toBeVisible();
  await controls.getByRole("button", { name: /^Qumran/ }).click();
  // The controls must leave the document, not just be covered by the panel.
  await expect(controls).toHaveCount(0);
  const panel = page.getByRole("complementary", { name: "Historical location" });
  await expect(panel.getByRole("heading", { level: 2 })).toHaveText("Qumran");
  await expect(page.getByRole("button", { name: "Show map controls" }).first()).toBeVisible();
});

test("without a map release the raster map stays, and the dark mode's map type is kept apart", async ({
  page,
  context,
}) => {
  // Without the release document the atlas cannot be activated, so the outside tiles remain the
  // background.
  await context.route("**/data/map/atlas-release.json", (route) =>
    route.fulfill({ status: 500, body: "unavailable" }),
  );
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  await open(page);
  await expect
    .poll(() =>
      warnings.some((text) =>
        text.startsWith("Shared map release could not be activated; keeping the current map."),
      ),
    )
    .toBe(true);
  // Here the stub's colour is the proof: more than a fifth of the map must be magenta, the
  // opposite of expectAtlasDrawn.
  await expect.poll(async () => (await mapColours(page)).magenta).toBeGreaterThan(0.2);

  await page.getByRole("button", { name: "Switch to dark mode" }).click();
  await page.locator("#church-map-type").selectOption("classic");
  // The choice is stored under a key for each mode. getItem gives null for a key that was never
  // written, so the light mode's choice is untouched.
  expect(
    await page.evaluate(() => [
      localStorage.getItem("vesro.map.style.church-map.dark"),
      localStorage.getItem("vesro.map.style.church-map.light"),
    ]),
  ).toEqual(["classic", null]);
});

test("records that fail to load show the loader's message, and Retry loads them", async ({
  page,
  context,
}) => {
  // Read at each request: while true the records fail, and afterwards fallback() hands the request
  // on to other handlers or the network.
  let fail = true;
  await context.route("**/data/church_map/historical-records.json", (route) =>
    fail ? route.fulfill({ status: 503, body: "busy" }) : route.fallback(),
  );
  await open(page);
  const status = page.locator(".church-controls").getByRole("alert");
  await expect(status).toContainText("503");
  // A failed load must not be presented as a search without results.
  await expect(page.getByText("No items match this search.")).toHaveCount(0);
  fail = false;
  await status.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByText("Total Number of Locations: 7")).toBeVisible();
});
