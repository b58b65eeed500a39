/*
 * Drives the page at "/timeline" in a browser and checks its text, focus, requests and
 * accessibility against counts read from the content pack's own JSON. Each test enters through
 * openTimeline, which passes the intro, and many then narrow the page with eraRow or switch canvas
 * with chooseView. Tests that hold back a document or change the viewport do so before
 * openTimeline, because its navigation starts the loading. Failures are made by answering a
 * request with an error status, and a flag read at each request lets a later one through.
 */
import AxeBuilder from "@axe-core/playwright";
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { expect, test } from "./fixtures/test.ts";

// The Bible timeline at "/timeline" on the built site with its content pack: the intro, the status
// and the calendar traditions, the view menu and compare panes, the passages and the harmony, the
// visual and books canvases, the chronology, and what the page says when its documents fail.

const pack = (file: string) =>
  JSON.parse(readFileSync(new URL(`../public/data/${file}`, import.meta.url), "utf8")) as unknown[];
/**
 * The counts are read from disk once, when the module loads, so the expected texts follow the pack
 * instead of being fixed numbers. A file that is absent or not JSON stops the whole module before
 * a test runs.
 */
const passageCount = pack("timeline/pericopes.json").length;
const milestoneCount = pack("timeline/milestones.json").length;
/**
 * This document is an object holding an events array, not a bare array, so pack() does not fit it.
 */
const eventCount = (
  JSON.parse(
    readFileSync(new URL("../public/data/modules/timeline-events.json", import.meta.url), "utf8"),
  ) as { events: unknown[] }
).events.length;

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so the flag is already
  // stored at first load and is there again after the reloads some tests make.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * Leaves the page past the intro and ready for the top bar, sidebar and canvases. The kicker is
 * matched exactly, so the default also proves that the passage count was loaded; a test in which a
 * required document fails has to pass the shorter text without a count.
 */
async function openTimeline(
  page: Page,
  kicker = `A chronology atlas · ${passageCount} passages`,
): Promise<void> {
  await page.goto("/timeline");
  await waitForHandOver(page);
  await expect(page.getByText(kicker, { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Open the Timeline" }).click();
  // Waits until the intro is gone, so that callers do not act on a page still covered by it.
  await expect(page.getByRole("heading", { name: "Scripture across the ages" })).toHaveCount(0);
}

const status = (page: Page) => page.locator(".tl-topbar__status");
const eras = (page: Page) => page.getByRole("navigation", { name: "Biblical Eras" });
/**
 * An era's button is named by its label and a count. Asking for the digits keeps "Gospel" from
 * also matching "Gospel Harmony ↗". The label goes into the pattern unescaped, so it must hold no
 * regular expression characters.
 */
const eraRow = (page: Page, label: string) =>
  eras(page).getByRole("button", { name: new RegExp(`^${label} \\d+`) });

/**
 * Looks for the menu button inside the top bar because a compare pane has a button of the same
 * name. The entry is matched by its beginning only, since its name may go on with a description
 * such as the passage count.
 */
async function chooseView(page: Page, label: string): Promise<void> {
  await page.locator(".tl-topbar").getByRole("button", { name: "Timeline view" }).click();
  await page
    .getByRole("group", { name: "Timeline views" })
    .getByRole("button", { name: new RegExp(`^${label}`) })
    .click();
}

test("the intro closes with one history step and Back shows it again", async ({ page }) => {
  await openTimeline(page);
  // One Back must be enough: with no history step for opening, it would leave the page, and with
  // two, the intro would still be closed.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Scripture across the ages" })).toBeVisible();
  await expect(page.getByText(`A chronology atlas · ${passageCount} passages`)).toBeVisible();
});

test("a calendar tradition relabels the status and the axis and survives a reload", async ({
  page,
}) => {
  await openTimeline(page);
  await expect(status(page)).toHaveText(`${passageCount} passages · 4003 BC – AD 95`);
  await page
    .locator(".tl-topbar")
    .getByRole("combobox", { name: "Calendar tradition" })
    .selectOption({
      label: "Anno Mundi (Ussher)",
    });
  // The same span in other years: the figures fit 4005 − 4003 = 2 for the BC end and 4004 + 95 =
  // 4,099 for the AD end, as there is no year zero between them.
  await expect(status(page)).toHaveText(`${passageCount} passages · 2 AM – 4,099 AM`);
  // The test does not open the timeline again after the reload, so both the tradition and the
  // opened state have to come back by themselves.
  await page.reload();
  await waitForHandOver(page);
  await expect(status(page)).toHaveText(`${passageCount} passages · 2 AM – 4,099 AM`);
  await chooseView(page, "Visual");
  const ticks = page.locator(".tl-canvas__tick");
  // By the same reckoning 4000 BC is 5 AM, 3500 BC is 505 AM and 3000 BC is 1005 AM, shortened to
  // "1.0k". The anchors in the pattern matter: without them "5 AM" would also match the "505 AM"
  // tick. The dot is escaped so that it matches only a dot.
  for (const label of ["5 AM", "505 AM", "1.0k AM"]) {
    await expect(
      ticks.filter({ hasText: new RegExp(`^${label.replace(".", "\\.")}$`) }),
    ).toHaveCount(1);
  }
});

test("the view menu lists six views with the loaded counts, and compare panes share a passage", async ({
  page,
}) => {
  await openTimeline(page);
  const menu = page.locator(".tl-topbar").getByRole("button", { name: "Timeline view" });
  await expect(menu).toHaveText(/^View: Passages/);
  await menu.click();
  const list = page.getByRole("group", { name: "Timeline views" });
  await expect(list.getByRole("button")).toHaveCount(6);
  await expect(list).toContainText(`${passageCount} passages in order`);
  await expect(list).toContainText(`${milestoneCount} named biblical anchors`);
  await page.keyboard.press("Escape");
  await expect(list).toHaveCount(0);
  // Closing by Escape must return the focus to the button, or a keyboard user would lose their
  // place.
  await expect(menu).toBeFocused();

  await page.getByRole("button", { name: "Compare" }).click();
  const left = page.getByRole("region", { name: "Left pane" });
  const right = page.getByRole("region", { name: "Right pane" });
  await expect(left.getByText("Left", { exact: true })).toBeVisible();
  await expect(right.getByText("Right", { exact: true })).toBeVisible();
  // The right pane is put on Passages first, so that it can show a passage's detail. The menu
  // group is then looked up on the whole page, which works because just one menu is open.
  await right.getByRole("button", { name: "Timeline view" }).click();
  await page
    .getByRole("group", { name: "Timeline views" })
    .getByRole("button", { name: /^Passages/ })
    .click();
  // The passage is clicked in the left pane alone; the same heading on the right shows that the
  // selection is shared while each pane keeps its own view.
  await left.getByRole("button", { name: /^The Flood/ }).click();
  await expect(left.getByRole("heading", { name: "The Flood", level: 2 })).toBeVisible();
  await expect(right.getByRole("heading", { name: "The Flood", level: 2 })).toBeVisible();
});

test("eras and periods filter the passages, and the harmony shortens its references", async ({
  page,
}) => {
  await openTimeline(page);
  await eraRow(page, "Gospel").click();
  const list = page.getByRole("region", { name: "Passages" });
  await expect(list.getByRole("heading", { name: "Gospel" })).toBeVisible();
  await expect(list.getByRole("button", { name: /^The Wedding at Cana/ })).toBeVisible();
  await expect(list.getByRole("button", { name: /^In the Beginning/ })).toHaveCount(0);
  // A period puts its count in brackets, which tells its button apart from an era row, where the
  // digits follow a space.
  await eras(page)
    .getByRole("button", { name: /^Ministry \(\d+\)$/ })
    .click();
  await expect(list.getByText("Period", { exact: true })).toBeVisible();
  // The Birth of Jesus belongs to the Gospel era but not to the Ministry period, so it must vanish
  // here and return once the period is cleared.
  await expect(list.getByRole("button", { name: /^The Birth of Jesus/ })).toHaveCount(0);
  await list.getByRole("button", { name: "← All Gospel" }).click();
  await expect(list.getByRole("button", { name: /^The Birth of Jesus/ })).toBeVisible();

  await eras(page).getByRole("button", { name: "Gospel Harmony ↗" }).click();
  const harmony = page.getByRole("region", { name: /^Gospel Harmony/ });
  await expect(harmony.getByRole("heading")).toHaveText(
    `Gospel Harmony · ${pack("timeline/harmony.json").length} Events`,
  );
  // The row proves the short form for one reference; the next check rules out the long "Matt."
  // anywhere in the harmony.
  await expect(harmony.getByRole("row", { name: /Birth of Jesus/ })).toContainText("Mt:1:18-25");
  await expect(harmony).not.toContainText("Matt.");
  await expect(list).toContainText("Gospel Harmony is shown in the main panel →");
});

test("a passage shows its period, placing and verses; a failed one is fetched again", async ({
  page,
}) => {
  // Collects the path of each passage document requested. The listener is attached before the page
  // opens so that no early request is missed, and the pathname drops any query string.
  const asked: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/data/timeline/pericopes/")) asked.push(pathname);
  });
  // The route handler reads this flag at each request, so changing it later lets the next request
  // through without a new route.
  let failPsalm = true;
  await page.route("**/data/timeline/pericopes/ps-51-1.json*", (route) =>
    failPsalm ? route.fulfill({ status: 404, body: "" }) : route.continue(),
  );
  await openTimeline(page);
  await eraRow(page, "Kingdom").click();
  const list = page.getByRole("region", { name: "Passages" });
  const detail = page.getByRole("article");

  await list.getByRole("button", { name: /^A Prayer of Repentance/ }).click();
  await expect(detail.getByRole("alert")).toHaveText("Could not load passage.");
  // The title still shows although the passage's document failed, so it cannot depend on that
  // document.
  await expect(detail.getByRole("heading", { name: "A Prayer of Repentance" })).toBeVisible();

  // Selecting another passage in between makes the later click on the psalm a fresh selection, and
  // shows that the error does not stay behind.
  await list.getByRole("button", { name: /^David and Goliath/ }).click();
  await expect(detail.getByRole("heading", { name: "Passage · KJV · 6 verses" })).toBeVisible();
  await expect(detail.getByRole("heading", { name: "Period" })).toBeVisible();
  await expect(detail).toContainText("OT Hebrew");

  failPsalm = false;
  await list.getByRole("button", { name: /^A Prayer of Repentance/ }).click();
  await expect(detail.getByRole("heading", { name: "Passage · KJV · 12 verses" })).toBeVisible();
  await expect(detail.getByRole("heading", { name: "Chronological Position" })).toBeVisible();
  await expect(detail).toContainText("Placed after David's sin with Bathsheba");
  await expect(detail).toContainText("Have mercy upon me, O God");

  // A loaded passage is kept: choosing it again must add no request to the number noted here. A
  // failed one is not kept, so the psalm is asked for exactly twice, once for the 404 and once for
  // the verses.
  const goliath = asked.filter((path) => path.endsWith("/1sam-17-45.json")).length;
  await list.getByRole("button", { name: /^David and Goliath/ }).click();
  await expect(detail.getByRole("heading", { name: "Passage · KJV · 6 verses" })).toBeVisible();
  expect(asked.filter((path) => path.endsWith("/1sam-17-45.json"))).toHaveLength(goliath);
  expect(asked.filter((path) => path.endsWith("/ps-51-1.json"))).toHaveLength(2);
});

test("an event on the visual canvas opens its detail with a reader link, and Fit all resets", async ({
  page,
}) => {
  await openTimeline(page);
  await chooseView(page, "Visual");
  const ticks = page.locator(".tl-canvas__tick");
  // The first era is in focus: the axis shows its years, not the end of the timeline.
  await expect(ticks.filter({ hasText: /^AD 300$/ })).toHaveCount(0);
  await page.locator('[data-timeline-event-id="creation"]').click();
  const link = page.getByRole("link", { name: "Read in Bible · gen 1 ↗" });
  await expect(link).toHaveAttribute("href", "/read?book=gen&ch=1");
  await expect(page.getByRole("heading", { name: "Creation", level: 2 })).toBeVisible();
  await page.getByRole("button", { name: "Fit all" }).click();
  // Both ends are checked, because the AD 300 tick was absent while the first era was in focus and
  // now has to share the axis with 3500BC.
  await expect(ticks.filter({ hasText: /^AD 300$/ })).toHaveCount(1);
  await expect(ticks.filter({ hasText: /^3500BC$/ })).toHaveCount(1);
});

test("the books view draws bars, turns on the full tradition and opens a book", async ({
  page,
}) => {
  await openTimeline(page);
  await eraRow(page, "Exodus").click();
  await chooseView(page, "Books");
  // The era chosen in the sidebar carries over to this view and limits the bars to five, Genesis
  // among them.
  await expect(page.locator("[data-timeline-book]")).toHaveCount(5);
  const toggle = page.getByRole("button", { name: "Canon only" });
  await toggle.click();
  await expect(page.getByRole("button", { name: "✦ Full tradition" })).toBeVisible();
  await page.getByRole("button", { name: "✦ Full tradition" }).click();
  await page.locator('[data-timeline-book="Gen"]').click();
  const detail = page.getByRole("complementary");
  await expect(detail.getByRole("heading", { name: "Genesis" })).toBeVisible();
  await expect(detail).toContainText("Passages in this book");
  await expect(detail).toContainText("Torah");
  await expect(detail).toContainText("In the Beginning");
});

test("the later letters are epistles in the book detail", async ({ page }) => {
  await openTimeline(page);
  await eraRow(page, "Church").click();
  await chooseView(page, "Books");
  await page.locator('[data-timeline-book="1Thess"]').click();
  const detail = page.getByRole("complementary");
  await expect(detail.getByRole("heading", { name: "1 Thessalonians" })).toBeVisible();
  // A text check on a single locator fails if it finds several elements, so this also demands that
  // the detail has just one pill.
  await expect(detail.locator(".tl-pill")).toHaveText("Epistles");
});

test("the chronology shows three totals and the Masoretic ages of Genesis 5", async ({ page }) => {
  await openTimeline(page);
  await chooseView(page, "MT–LXX");
  const cards = page.locator(".tl-card");
  await expect(cards).toHaveCount(3);
  // Label and figure are separate pieces of text with no space between them, hence "total1,556".
  await expect(cards.nth(0)).toHaveText("VRL / MT total1,556 years");
  await expect(
    page.getByRole("button", { name: "Genesis 5 (LXX not yet in the collection)" }),
  ).toBeVisible();
  // In the first row the sum equals the age itself, 130, as nothing comes before it. The
  // Septuagint side shows dashes, not zeros, for figures the collection does not have.
  await expect(page.locator(".tl-mtlxx__row").first()).toContainText("130 · Σ 130");
  await expect(page.locator(".tl-mtlxx__row").first()).toContainText("— · Σ —");
});

test.describe("documents that cannot be read", () => {
  // Each entry gives the document to withhold, the view that needs it and the message expected
  // there. These documents are optional: openTimeline still finds the full passage count on the
  // intro.
  const heldBack = [
    ["book-spans.json", "Books", "Book span data not loaded yet."],
    ["mt-lxx-chronology.json", "MT–LXX", "Chronology data unavailable."],
  ] as const;
  for (const [file, view, message] of heldBack) {
    test(`without ${file} the ${view} view says so`, async ({ page }) => {
      await page.route(`**/data/timeline/${file}*`, (route) =>
        route.fulfill({ status: 404, body: "" }),
      );
      await openTimeline(page);
      await chooseView(page, view);
      await expect(page.getByText(message)).toBeVisible();
    });
  }

  test("a failed required document is told, and Retry loads the timeline", async ({ page }) => {
    let fail = true;
    await page.route("**/data/timeline/harmony.json*", (route) =>
      fail ? route.fulfill({ status: 500, body: "" }) : route.continue(),
    );
    // With the harmony missing, the intro has no passage count to show, so the short kicker is
    // expected. Retry then has to recover within the same page, without a reload.
    await openTimeline(page, "A chronology atlas");
    await expect(page.getByRole("alert")).toContainText("The timeline could not be loaded.");
    fail = false;
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(eraRow(page, "Creation")).toBeVisible();
    await expect(status(page)).toHaveText(`${passageCount} passages · 4003 BC – AD 95`);
  });

  test("a failed events document is told, not left loading", async ({ page }) => {
    await page.route("**/data/modules/timeline-events.json*", (route) =>
      route.fulfill({ status: 404, body: "" }),
    );
    await openTimeline(page);
    await chooseView(page, "Events");
    await expect(page.getByText("Events could not be loaded.")).toBeVisible();
    // The error must replace the loading line, not appear beside it.
    await expect(page.getByText("Loading events…")).toHaveCount(0);
  });
});

test("below 768 px the mobile selector sets the calendar", async ({ page }) => {
  // Set before the page opens, so the narrow layout is there from the first render.
  await page.setViewportSize({ width: 700, height: 900 });
  await openTimeline(page);
  await page.locator("#timeline-calendar-mobile").selectOption("jewish");
  // Here the figures fit an offset of 3761: 3761 + 95 = 3,856, while 3761 − 4003 = −242 falls
  // before the era begins and is written "Before AM 242".
  await expect(status(page)).toHaveText(`${passageCount} passages · Before AM 242 – 3,856 AM`);
});

test("the timeline has no serious or critical accessibility violations", async ({ page }) => {
  await openTimeline(page);
  // The views replace one another on the page, so axe has to run again after each switch.
  for (const view of ["Passages", "Visual", "Books", "Events", "Milestones", "MT–LXX"]) {
    await chooseView(page, view);
    const results = await new AxeBuilder({ page }).include(".tl-page").analyze();
    // Each finding becomes a line with the view, the rule and the elements, so comparing with an
    // empty list prints where the trouble is.
    const serious = results.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map(
        (violation) =>
          `${view} ${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
      );
    expect(serious).toEqual([]);
  }
});

test("the sidebar closes to a tab and stays closed after a reload", async ({ page }) => {
  await openTimeline(page);
  await eras(page).getByRole("button", { name: "Collapse sidebar" }).click();
  await expect(eras(page)).toHaveCount(0);
  await page.reload();
  await waitForHandOver(page);
  // Waiting for the tab first gives the later count of zero its meaning, since an absent sidebar
  // would also be found on a page that had not finished rendering.
  await expect(page.getByRole("button", { name: "Show sidebar" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Sidebar", exact: true })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await expect(eras(page)).toHaveCount(0);
  await page.locator(".tl-sidebar-tab").click();
  await expect(eraRow(page, "Creation")).toBeVisible();
});

test("the passage search filters the list but not the status count", async ({ page }) => {
  await openTimeline(page);
  await page.getByRole("searchbox", { name: "Search passages" }).fill("flood");
  const list = page.getByRole("region", { name: "Passages" });
  await expect(list.getByRole("button", { name: /^The Flood/ })).toBeVisible();
  await expect(list.getByRole("button", { name: /^Cain and Abel/ })).toHaveCount(0);
  // The status counts the loaded passages, not the matches, so it must not move with the search.
  await expect(status(page)).toHaveText(`${passageCount} passages · 4003 BC – AD 95`);
  await page.getByRole("button", { name: "Clear passage search" }).click();
  await expect(list.getByRole("button", { name: /^Cain and Abel/ })).toBeVisible();
});

test("events link into the reader and milestones open one at a time", async ({ page }) => {
  await openTimeline(page);
  await eraRow(page, "Divided").click();
  await chooseView(page, "Events");
  const events = page.getByRole("region", { name: /^Timeline Events/ });
  // The number of events listed depends on the era, so any digits will do; the total must equal
  // the count in the document.
  await expect(events.getByRole("heading")).toHaveText(
    new RegExp(`^Timeline Events · \\d+ of ${eventCount}$`),
  );
  const nineveh = events.getByRole("listitem").filter({ hasText: "Fall of Nineveh" });
  await expect(nineveh).toContainText("World context");
  await expect(nineveh.getByRole("link", { name: "Read in Bible ↗" })).toHaveAttribute(
    "href",
    "/read?book=nam&ch=3",
  );
  await events.getByRole("searchbox", { name: "Search events" }).fill("hezekiah");
  await expect(events.getByRole("listitem")).toHaveCount(1);
  await expect(events.getByRole("listitem")).toContainText("Sennacherib");

  await chooseView(page, "Milestones");
  const first = page.getByRole("button", { name: /Fall of Samaria/ });
  const second = page.getByRole("button", { name: /The kingdom divided/ });
  await first.click();
  await expect(first).toHaveAttribute("aria-expanded", "true");
  await second.click();
  await expect(second).toHaveAttribute("aria-expanded", "true");
  // Opening the second milestone has to close the first, though nothing clicked it again.
  await expect(first).toHaveAttribute("aria-expanded", "false");
});

test("on a phone a passage replaces the list and closing it brings the list back", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openTimeline(page);
  // The sidebar is folded away first to leave the narrow screen to the list.
  await eras(page).getByRole("button", { name: "Collapse sidebar" }).click();
  const list = page.getByRole("region", { name: "Passages" });
  await list.getByRole("button", { name: /^The Flood/ }).click();
  // Hidden, not merely pushed aside: list and passage do not share the screen at this width.
  await expect(list).toBeHidden();
  await expect(page.getByRole("heading", { name: "Passage · KJV · 6 verses" })).toBeVisible();
  await page.getByRole("button", { name: "Close passage" }).click();
  await expect(list.getByRole("button", { name: /^The Flood/ })).toBeVisible();
});
