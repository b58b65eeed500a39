/*
 * Drives the map page in a real browser: markers and filters, eras, the event explorer, the place
 * panel, hostile names, the timeline and the sidebar. Tests that need a failing, delayed or
 * altered data file register its route before the page is opened, because the page asks for its
 * data while loading. The shared helpers then open the page, wait for the loading text to go, and
 * select places by keyboard. Checks read what the page shows, and locator assertions retry, so a
 * later step starts once the earlier one has taken effect.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { answerOutsideTiles } from "./fixtures/outsideTiles.ts";
import { expect, test } from "./fixtures/test.ts";

// The Map of the Bible against the built site and its sample places: 32 places, 31 of them with a
// position (Ophir has none).
const LOCATED = 31;
/**
 * If a page inserted this as HTML, the image would fail to load and its error handler would open a
 * dialog. Rendered as text, the whole string stays readable, and the test compares against exactly
 * that.
 */
const HOSTILE_NAME = "<img src=x onerror=alert(1)>";

// Both steps act on the context before a test navigates: the init script sets the storage key
// ahead of the page's own scripts, and the tile answers are in place before the map can ask for a
// tile.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await answerOutsideTiles(context);
});

/**
 * Matches both ways a place is drawn, so a count holds in the stylized view and in the others.
 * Checks that care which drawing is used name one class instead.
 */
const markers = (page: Page) => page.locator(".bible-map-marker, .bible-map-landmark");
const marker = (page: Page, id: string) => page.locator(`[data-place-id="${id}"]`);

/** The rule that gives the tiles their style's look (it never reaches the place markers). */
const filterRule = (page: Page) =>
  page.locator("#vesro-map-filter").evaluate((element) => element.textContent);

/**
 * Register routes before calling this. The hand-over is awaited first because a count of zero
 * would also pass before the loading text had appeared.
 */
async function open(page: Page): Promise<void> {
  await page.goto("/map");
  await waitForHandOver(page);
  await expect(page.getByText("Loading biblical places…")).toHaveCount(0);
}

/** Presses a marker from the keyboard: markers of nearby places overlap at the opening zoom. */
async function press(page: Page, id: string): Promise<void> {
  // Enter goes to the focused element whatever lies on top of it, while a mouse click would land
  // on the uppermost of two overlapping markers.
  await marker(page, id).focus();
  await page.keyboard.press("Enter");
}

test("the map loads its places, and the stylized view keeps every place whatever the filter", async ({
  page,
}) => {
  // The promise's executor runs at once, so the resolver has replaced this empty function before
  // the route can be used.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holding the answer keeps the loading text on the page for as long as the test needs. Without
  // it the places could arrive before the text is checked.
  await page.route("**/data/map/places.json", async (route) => {
    await held;
    await route.continue();
  });
  // The shared open helper would not do here: it waits for the loading text to go, which cannot
  // happen until the request is released.
  await page.goto("/map");
  await expect(page.getByRole("heading", { level: 1, name: "Map of the Bible" })).toBeVisible();
  await expect(page.getByText("Loading biblical places…")).toBeVisible();
  release();
  await expect(page.getByText("32 places")).toBeVisible();
  await waitForHandOver(page);
  await expect(page.getByText("Loading biblical places…")).toHaveCount(0);
  await expect(page.locator(".bible-map-marker")).toHaveCount(LOCATED);

  await page.locator("#bible-map-type").selectOption("ancient");
  await expect(page.getByText("Stylized & Illustrative — Not to Scale")).toBeVisible();
  const landmarks = page.locator(".bible-map-landmark");
  await expect(landmarks.filter({ hasText: "Mt. Sinai" })).toHaveCount(1);
  await expect(
    landmarks.filter({ hasText: "Jerusalem" }).locator('svg[data-icon="temple"]'),
  ).toHaveCount(1);
  // Reading the rule is a single evaluation that does not retry, so it is polled until the new map
  // type's filter has been written.
  await expect
    .poll(() => filterRule(page))
    .toMatch(/^\.bible-map-canvas \.vesro-map-tiles \.maplibregl-canvas \{ filter: sepia/);

  // The filter lowers the count to 4 while all 31 places stay drawn in this view.
  await page.getByRole("button", { name: "Waters", exact: true }).click();
  // Sea of Galilee, Jordan, the Pool of Siloam and Jacob's Well.
  await expect(page.getByText("4 places")).toBeVisible();
  await expect(markers(page)).toHaveCount(LOCATED);
  await expect(page.getByText("Detail Overlays")).toBeVisible();

  // The Waters filter survives the change of map type, and here it does remove markers: 4 remain
  // of the 31.
  await page.locator("#bible-map-type").selectOption("classic");
  await expect(page.locator(".bible-map-marker")).toHaveCount(4);
  await expect(page.getByText("Detail Overlays")).toHaveCount(0);
  await expect.poll(() => filterRule(page)).toBe("");
});

test("an era with books dims the places outside them; pressed again it clears; Back restores", async ({
  page,
}) => {
  await open(page);
  // Selecting a place first gives Back something to keep: undoing the era must leave Jerusalem's
  // panel open.
  await press(page, "jerusalem");
  await expect(page.getByRole("heading", { level: 2, name: "Jerusalem" })).toBeVisible();

  // The pattern matches part of the button's name, and the locator is looked up afresh at each
  // use, so it serves for all three presses.
  const exodus = page.getByRole("button", { name: /Exodus and Wilderness/ });
  await exodus.click();
  await expect(page.getByRole("button", { name: "Clear era" })).toBeVisible();
  await expect(page.getByText("Exod, Num, Deut, Josh")).toBeVisible();
  // Sinai and Elim (Exodus), Jerusalem, Jericho, Jordan and Shechem (Joshua) keep their colour.
  await expect(page.locator('.bible-map-marker[data-dimmed="true"]')).toHaveCount(LOCATED - 6);
  await expect(page.locator(".vesro-era-label", { hasText: "Sinai Wilderness" })).toHaveCount(1);

  await exodus.click();
  await expect(page.locator('.bible-map-marker[data-dimmed="true"]')).toHaveCount(0);
  await expect(page.locator(".vesro-era-label")).toHaveCount(0);

  await exodus.click();
  // Waiting for the labels makes sure the era is applied before Back is pressed; otherwise their
  // absence afterwards would prove nothing.
  await expect(page.locator(".vesro-era-label")).toHaveCount(4);
  await page.goBack();
  await expect(page.locator(".vesro-era-label")).toHaveCount(0);
  await expect(page.getByRole("heading", { level: 2, name: "Jerusalem" })).toBeVisible();
  await page.goForward();
  await expect(page.locator(".vesro-era-label")).toHaveCount(4);
  await expect(page.locator('.bible-map-marker[data-dimmed="true"]')).toHaveCount(LOCATED - 6);
});

test("without the atlas index Explore says so, and Places brings the markers back", async ({
  page,
}) => {
  // Only this file fails. The list of places is a separate request, which is why all 31 markers
  // can return afterwards.
  await page.route("**/data/map/map.json", (route) => route.fulfill({ status: 500, body: "" }));
  await open(page);
  await page.getByRole("button", { name: "Explore", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Explore unavailable" })).toBeVisible();
  await expect(markers(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Return to places" }).click();
  await expect(page.locator(".bible-map-marker")).toHaveCount(LOCATED);
});

test("the explorer walks from an event to its people and opens the event's place", async ({
  page,
}) => {
  await open(page);
  await page.getByRole("button", { name: "Explore", exact: true }).click();
  await expect(page.getByText("12 mapped · 12 events · 8 people")).toBeVisible();
  // Narrows the 12 events to the one whose text matches, so the count shows the search has been
  // applied before the event is chosen.
  await page.getByRole("searchbox", { name: "Search events" }).fill("buried");
  await expect(page.getByText("1 shown")).toBeVisible();
  await page.getByRole("button", { name: /Sarah buried at Hebron/ }).click();
  const details = page.getByRole("complementary", { name: "Historical event" });
  await expect(details.getByText("Genesis 23:19")).toBeVisible();
  // Looked up inside the event's panel, since the same name may also stand elsewhere on the page.
  await details.getByRole("button", { name: "Sarah" }).click();
  await expect(page.getByRole("complementary", { name: "Person dossier" })).toContainText(
    "Relationships · 1",
  );
  await page
    .getByRole("complementary", { name: "Person dossier" })
    .getByRole("button", { name: "Sarah buried at Hebron" })
    .click();
  await page.getByRole("button", { name: "Focus mapped place and open details" }).click();
  const place = page.getByRole("complementary", { name: "Biblical Place" });
  await expect(place.getByRole("heading", { level: 2, name: "Hebron" })).toBeVisible();
  await expect(place.getByText("Genesis 23:2")).toBeVisible();
});

test("the place panel: a missing file, many events, and a translation kept while it stays open", async ({
  page,
}) => {
  // Just Bethel's own file is missing; its marker comes from the list of places and can still be
  // pressed.
  await page.route("**/data/map/places/bethel.json", (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  // The real document is fetched and altered rather than replaced, so the other places keep their
  // data. Jerusalem must be in it, or the handler fails.
  await page.route("**/data/map/enrichment.json", async (route) => {
    const document = (await (await route.fetch()).json()) as {
      places: Record<string, { eventsHere?: string[] }>;
      events: Record<string, unknown>;
    };
    const ids = Array.from({ length: 10 }, (_, i) => `fixture-${i}`);
    // Each id listed for the place also needs an entry among the events. Ten are added, two more
    // than the eight cards the panel shows.
    for (const [i, id] of ids.entries()) document.events[id] = { title: `Fixture event ${i}` };
    document.places.jerusalem!.eventsHere = ids;
    await route.fulfill({ json: document });
  });
  await open(page);
  const panel = page.getByRole("complementary", { name: "Biblical Place" });

  await press(page, "bethel");
  await expect(panel.getByText("Could not load.")).toBeVisible();

  await press(page, "jerusalem");
  await expect(panel.getByText("Biblical events here (10 total, showing 8)")).toBeVisible();
  await expect(panel.locator(".bible-event-card")).toHaveCount(8);
  await panel.getByRole("tab", { name: "BSB" }).click();
  await expect(panel.getByText("Not available in BSB").first()).toBeVisible();

  // Pressing another marker without closing the panel carries the chosen translation over; closing
  // it first, as below, brings KJV back.
  await press(page, "bethlehem");
  await expect(panel.getByRole("heading", { level: 2, name: "Bethlehem" })).toBeVisible();
  await expect(panel.getByRole("tab", { name: "BSB" })).toHaveAttribute("aria-selected", "true");
  await expect(panel.getByText("Not available in BSB")).toHaveCount(3);

  await panel.getByRole("button", { name: "Close place" }).click();
  await press(page, "bethlehem");
  await expect(panel.getByRole("tab", { name: "KJV" })).toHaveAttribute("aria-selected", "true");
  await expect(panel.getByText(/^“But thou, Beth-lehem Ephratah/)).toBeVisible();
});

test("a place name from data stays text in tooltips and headings, and the page passes axe", async ({
  page,
}) => {
  // Registered before the page opens, so a dialog raised at any point, even during loading, throws
  // an error.
  page.on("dialog", () => {
    throw new Error("A name from data ran as markup.");
  });
  // The list is replaced by one place, so the count and the marker can belong to nothing else. Its
  // detail file is answered too, with no verses, which leads to the empty-references message.
  await page.route("**/data/map/places.json", (route) =>
    route.fulfill({
      json: [{ id: "hostile", name: HOSTILE_NAME, lat: 32, lon: 35.5, types: ["settlement"] }],
    }),
  );
  await page.route("**/data/map/places/hostile.json", (route) =>
    route.fulfill({ json: { name: HOSTILE_NAME, verses: [] } }),
  );
  await open(page);
  await expect(page.getByText("1 places")).toBeVisible();
  await marker(page, "hostile").hover();
  await expect(page.locator(".bible-map-tooltip")).toHaveText(HOSTILE_NAME);
  await expect(page.locator(".bible-map-tooltip img")).toHaveCount(0);
  await press(page, "hostile");
  await expect(page.getByRole("heading", { level: 2, name: HOSTILE_NAME })).toBeVisible();
  await expect(page.getByText("No direct verse references recorded.")).toBeVisible();
  await expect(page.locator("main img[src='x']")).toHaveCount(0);

  // Runs with the place panel still open, so the hostile heading is part of what axe reads. Lesser
  // impacts are left out, and comparing ids makes a failure name the rules broken.
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === "serious" || violation.impact === "critical",
  );
  expect(serious.map((violation) => violation.id)).toEqual([]);
});

test("the timeline lists the events near its year; overlays load their files; the sidebar folds away", async ({
  page,
}) => {
  await open(page);
  await page.getByRole("button", { name: "Timeline", exact: true }).click();
  const slider = page.getByRole("slider", { name: "Timeline year" });
  await expect(page.locator(".bible-timeline__year")).toHaveText("1 AD");
  // Years BC are negative on the slider, so -1000 is shown as 1000 BC.
  await slider.fill("-1000");
  await expect(page.getByRole("heading", { name: "Near 1000 BC" })).toBeVisible();
  // -1010, -1003, -966 and -930 lie within 75 years; -1406 and -722 do not.
  await expect(page.locator(".bible-near li")).toHaveCount(4);
  // 1010 BC comes first although 1003 BC is closer to the chosen year, so the rows are not ordered
  // by nearness.
  await expect(page.locator(".bible-near li").first()).toContainText("Hebron · 1010 BC");
  // The window now runs from -1875 to -1725 and holds none of the sample events.
  await slider.fill("-1800");
  await expect(page.getByText("No events near this year.")).toBeVisible();

  await page.locator("#bible-map-type").selectOption("ancient");
  // Listening starts before the box is ticked, so no overlay request is missed. The two files may
  // be asked for in either order, hence the sorted copy; a repeated request would lengthen the
  // list and break the match.
  const asked: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/data/map/context/")) asked.push(path);
  });
  await page.getByRole("checkbox", { name: "Major roads" }).check();
  await expect
    .poll(() => [...asked].sort())
    .toEqual([
      "/data/map/context/roads-greece-macedonia.geojson",
      "/data/map/context/roads-rome-italy.geojson",
    ]);
  // The terrain map does not offer this overlay, but the choice is remembered and is ticked again
  // on return.
  await page.locator("#bible-map-type").selectOption("terrain");
  await expect(page.getByRole("checkbox", { name: "Major roads" })).toHaveCount(0);
  await page.locator("#bible-map-type").selectOption("ancient");
  await expect(page.getByRole("checkbox", { name: "Major roads" })).toBeChecked();

  await page.getByRole("button", { name: "Hide map sidebar" }).click();
  await expect(page.getByRole("complementary", { name: "Map Controls" })).toHaveCount(0);
  await page.getByRole("button", { name: "Show sidebar", exact: true }).click();
  // Reopened, the sidebar starts afresh with the timeline folded.
  await expect(page.getByRole("button", { name: "Timeline", exact: true })).toHaveAttribute(
    "aria-expanded",
    "false",
  );
  // Storage holds text, so the open state is the string "true". It is polled because the value may
  // be written after the button has already responded.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("vesro.sidebar.map")))
    .toBe("true");
});
