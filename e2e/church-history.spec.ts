/*
 * Checks the church history page against the JSON documents under public/data, so several expected
 * counts and titles follow the data instead of being typed in. Those documents are read once, when
 * the module loads. The helpers build on each other: open loads an address and waits for the
 * hand-over, enterTimeline goes on from the hero into the workspace, and era, list and reading
 * locate the parts of that workspace. Tests that need failing, odd or oversized data replace a
 * document with a route before they open the page.
 */
import AxeBuilder from "@axe-core/playwright";
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { expect, test } from "./fixtures/test.ts";

// Church history at "/church-history" on the built site with its content pack: the hero and its
// views, the archive workspace with its eras, lists and detail panels, the inline writings reader,
// the fathers canvas, the timeline extension, and what the page says when its documents fail.

const pack = <T>(file: string) =>
  JSON.parse(readFileSync(new URL(`../public/data/${file}`, import.meta.url), "utf8")) as T;
/**
 * The path is resolved from this module, not from the working directory. The type argument is a
 * cast and checks nothing, and a missing or malformed document throws here, before any test can
 * run.
 */
const authors = pack<{ name: string; era: string; sort_year?: number }[]>(
  "timeline/church/authors.json",
);
/**
 * The list must have at least one entry, because the next statement builds a file path from this
 * one's id.
 */
const firstPassage = pack<{ id: string; title: string }[]>("timeline/church/apostolic.json")[0]!;
const firstVerses = pack<{ verses: unknown[] }>(`timeline/church/apostolic/${firstPassage.id}.json`)
  .verses.length;

// The Bible events the extension keeps (dated, not context), and those of its canon focus.
const bibleEvents = pack<{
  events: {
    title: string;
    category?: string;
    eventKind?: string;
    year?: unknown;
    year_range?: unknown;
  }[];
}>("modules/timeline-events.json").events.filter(
  (event) =>
    event.eventKind !== "historical-context" &&
    (typeof event.year === "number" || Array.isArray(event.year_range)),
);
/**
 * A numeric year counts even when it is 0 or negative, and so does an array in year_range. An
 * event whose date is only text is left out.
 */
const bibleCount = bibleEvents.length;
/**
 * Either condition is enough: an event of category "council" counts whatever its title, and one of
 * another category counts if its title contains, say, "Vulgate" in any letter case. The scope test
 * expects the page to show this number, so this rule and the page's must stay equal.
 */
const focusCount = bibleEvents.filter(
  (event) =>
    ["writing", "council"].includes(event.category ?? "") ||
    /canon|vulgate|testament|scripture|gospel/i.test(event.title),
).length;

test.beforeEach(async ({ page }) => {
  // The script runs again on every navigation, so the flag is also there after the reload and the
  // repeated goto calls below.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * The bare address shows the hero; a churchTimeline parameter opens a view directly.
 */
async function open(page: Page, address = "/church-history"): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

/**
 * Waiting for the heading lets callers use the era buttons and panes straight away.
 */
async function enterTimeline(page: Page): Promise<void> {
  await open(page);
  await page.getByTestId("hero-btn-church").click();
  await expect(page.getByRole("heading", { name: "Historical Eras" })).toBeVisible();
}

/**
 * The whole accessible name must match, so an era whose name only begins the same way is not
 * picked. Like the two locators below, this is looked up afresh at each use, so it may be created
 * before the element exists.
 */
const era = (page: Page, name: string) =>
  page.getByRole("button", { name: `Select era: ${name}`, exact: true });
const list = (page: Page) => page.getByRole("region", { name: "Era list" });
const reading = (page: Page) => page.getByRole("region", { name: "Reading pane" });

test("the hero offers four views, and the header and Back move between hero and view", async ({
  page,
}) => {
  await open(page);
  await expect(page.getByRole("heading", { name: "Enter the Archive" })).toBeVisible();
  // The selector matches by prefix, so adding or removing a hero button changes this count.
  await expect(page.locator("[data-testid^=hero-btn-]")).toHaveCount(4);
  await page.getByTestId("hero-btn-english").click();
  await expect(page.getByRole("heading", { name: "English Bible History" })).toBeVisible();
  await page.getByTestId("portal-home-btn").click();
  await expect(page.getByRole("heading", { name: "Enter the Archive" })).toBeVisible();
  // Going to the hero through the header must add a history entry, or Back would leave the page
  // instead of returning to the English view.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "English Bible History" })).toBeVisible();
});

test("the address opens the English Bible view, and a view kept in the entry wins over it", async ({
  page,
}) => {
  await open(page, "/church-history?churchTimeline=english");
  await expect(page.getByRole("heading", { name: "English Bible History" })).toBeVisible();
  await page.getByTestId("portal-home-btn").click();
  await expect(page.getByRole("heading", { name: "Enter the Archive" })).toBeVisible();
  // A history entry's state survives a reload. The hero was chosen last, so it must come back
  // although the test began with an address that asks for the English view.
  await page.reload();
  await waitForHandOver(page);
  await expect(page.getByRole("heading", { name: "Enter the Archive" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "English Bible History" })).toHaveCount(0);
});

test("the eras, the Apostolic Age's periods, a later era's fathers and the search", async ({
  page,
}) => {
  await enterTimeline(page);
  const sidebar = page.getByRole("navigation", { name: "Era sidebar" });
  await expect(sidebar.getByText("Patristic Era")).toBeVisible();
  await expect(sidebar.getByText("Medieval & Later")).toBeVisible();
  await era(page, "Apostolic Age").click();
  await expect(page.getByTestId("timeline-content-type")).toHaveText(/Scripture Passages · KJV/);
  const periods = sidebar.locator(".ch-period-row");
  await expect(periods.first()).toBeVisible();
  // The name is taken from the page before the click, so the test does not depend on which period
  // comes first.
  const period = (await periods.first().textContent()) ?? "";
  await periods.first().click();
  await expect(list(page).getByText(`← All Apostolic Age`)).toBeVisible();
  // Given a single string, toHaveText needs exactly one matching element with that full text, so
  // this also proves that the list was narrowed to one item.
  await expect(list(page).locator(".ch-items__name")).toHaveText(period);

  await era(page, "Post-Nicene Fathers").click();
  await expect(page.getByTestId("timeline-content-type")).toHaveText(
    /Church Fathers · ANF\/NPNF Corpus/,
  );
  // The pattern is tied only to the start because the button's name may continue after the
  // author's name.
  const ambrose = list(page).getByRole("button", { name: /^Ambrose of Milan/ });
  await expect(ambrose.locator(".ch-badge")).toHaveText("Latin");
  await page.getByPlaceholder("Search fathers…").fill("no father has this name");
  await expect(list(page).getByText("Nothing found.")).toBeVisible();
});

test("the Grand Tour's era step shows the era sidebar", async ({ page }) => {
  await enterTimeline(page);
  await page.getByRole("button", { name: "User's Guide" }).click();
  await page.getByRole("button", { name: "Start Grand Tour" }).click();
  const card = page.locator(".grand-tour-card");
  const next = card.locator('[data-tour-action="next"]');
  const title = card.locator(".grand-tour-card__title");
  // The number of steps before the era step is not fixed here. Each pass reads the title and
  // presses Next once, unless the step is reached or the button is disabled, so a step that is
  // still getting ready is simply tried again.
  await expect
    .poll(async () => {
      const now = await title.textContent();
      if (now !== "Era sidebar" && (await next.isEnabled())) await next.click();
      // This is the title read before any click, so the poll can end only on a pass that did not
      // click, and the tour stays on the wanted step.
      return now;
    })
    .toBe("Era sidebar");
  await expect(page.locator('nav[aria-label="Era sidebar"]')).toHaveAttribute(
    "data-grand-tour-active",
    "true",
  );
});

test("a passage shows its King James verses and its language", async ({ page }) => {
  await enterTimeline(page);
  await era(page, "Apostolic Age").click();
  await list(page)
    .getByRole("button", { name: new RegExp(`^${firstPassage.title}`) })
    .click();
  // The expected number is the length of the verses array in the passage's own document, so the
  // line is right only if that document was loaded.
  await expect(
    reading(page).getByText(`Passage · KJV · ${firstVerses} verses`, { exact: true }),
  ).toBeVisible();
  await expect(reading(page).getByText("NT Greek", { exact: true })).toBeVisible();
  await reading(page).getByRole("button", { name: "Close passage details" }).click();
  // Closing the passage brings the pane back to the era. The era's name may stand there more than
  // once, hence first().
  await expect(reading(page).getByText("Apostolic Age", { exact: true }).first()).toBeVisible();
});

test("an author lists corpus works and opens a full-text writing inline", async ({ page }) => {
  await enterTimeline(page);
  await era(page, "Post-Nicene Fathers").click();
  await list(page)
    .getByRole("button", { name: /^Augustine of Hippo/ })
    .click();
  await expect(reading(page).getByText(/^Works in Corpus · \d+ total$/)).toBeVisible();
  // Corpus works are links that lead to the early church page, while the full-text writings below
  // are buttons that open inside the pane.
  const link = reading(page).getByRole("link", { name: /A Single Sample Sermon/ });
  await expect(link).toHaveAttribute("href", "/early-church?work=augustine-sample-sermon");
  await expect(reading(page).getByText("Nicene & Post-Nicene, Ser. 1")).toBeVisible();
  const writing = reading(page).getByRole("button", { name: /On Reading Slowly \(sample\)/ });
  await expect(writing).toContainText(/\d+ KB/);
  await writing.click();
  // Back must return to the same author, not to the era, so the pane has to remember the author
  // while a writing is open.
  await reading(page).getByRole("button", { name: "Back" }).click();
  await expect(reading(page).getByRole("heading", { name: "Augustine of Hippo" })).toBeVisible();
});

test("the series heading of the Ante-Nicene works", async ({ page }) => {
  await enterTimeline(page);
  await era(page, "Nicene Era").click();
  await list(page)
    .getByRole("button", { name: /^Basil of Caesarea/ })
    .click();
  // Basil is chosen under "Nicene Era", yet the heading expected here is "Ante-Nicene Fathers":
  // the works are not headed with the name of the selected era.
  await expect(reading(page).getByText("Ante-Nicene Fathers", { exact: true })).toBeVisible();
  await expect(reading(page).getByRole("link", { name: /Sample Homilies/ })).toHaveAttribute(
    "href",
    "/early-church?work=basil-sample-homilies",
  );
});

test("the fathers canvas draws six lanes and opens an author from a bar", async ({ page }) => {
  await enterTimeline(page);
  await page.getByRole("button", { name: "Visual" }).click();
  // The number is the full length of authors.json, with no record filtered out.
  await expect(
    page.getByText(`${authors.length} Fathers · Scroll to zoom · Drag to pan · Click for detail`),
  ).toBeVisible();
  await expect(page.locator("[data-lane]")).toHaveCount(6);
  // The bar is found by the text drawn inside it. That text matches as a substring, so first()
  // settles the case of several bars containing it.
  const jerome = page.locator("[data-father-bar]", { has: page.locator("text=Jerome") }).first();
  await jerome.click();
  await expect(reading(page).getByRole("heading", { name: "Jerome" })).toBeVisible();
});

test("an era frames the canvas, Fit all shows the whole range, and the wheel zooms", async ({
  page,
}) => {
  await enterTimeline(page);
  await page.getByRole("button", { name: "Visual" }).click();
  // The label inside this bar serves as the gauge of zoom: at full range it is the short
  // "Alexandria", and closer in it is the full name. The aria-label does not change with the zoom,
  // so the locator finds the bar in both states.
  const bar = page.locator("[data-father-bar][aria-label='Athanasius of Alexandria'] text");
  await expect(bar).toHaveText("Alexandria");
  await era(page, "Nicene Era").click();
  await expect(bar).toHaveText("Athanasius of Alexandria");
  await page.getByRole("button", { name: "Fit all" }).click();
  await expect(bar).toHaveText("Alexandria");
  const box = await page.getByRole("img", { name: "Church fathers timeline" }).boundingBox();
  // Wheel events go to whatever lies under the pointer, so it must first be moved over the canvas,
  // here 300 px in from its top left corner.
  await page.mouse.move((box?.x ?? 0) + 300, (box?.y ?? 0) + 300);
  // Negative values scroll up, which zooms in. Ten separate events add up until the full name fits
  // again.
  for (let step = 0; step < 10; step += 1) await page.mouse.wheel(0, -100);
  await expect(bar).toHaveText("Athanasius of Alexandria");
});

test.describe("the timeline extension", () => {
  test("Bible & Canon offers its scope, and Compare hides a 1611 item until the full range", async ({
    page,
  }) => {
    await open(page, "/church-history?churchTimeline=bible");
    const scope = page.getByRole("group", { name: "Bible view scope" });
    await expect(scope.getByRole("button", { name: "Canon focus" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    const count = page.locator(".tx-count");
    // The focus may hold a single event, and then the label must read "1 entry"; with 2 it reads
    // "2 entries".
    await expect(count).toHaveText(`${focusCount} ${focusCount === 1 ? "entry" : "entries"}`);
    await scope.getByRole("button", { name: "All Bible events" }).click();
    await expect(count).toHaveText(`${bibleCount} entries`);

    await open(page, "/church-history?churchTimeline=compare");
    // The button's name joins the title and the start date, and both ends are anchored, so no
    // other entry with a similar title matches.
    const kjv = page.getByRole("button", { name: /^King James Version, 1611-05-02$/ });
    await expect(page.getByRole("button", { name: "AD −100–800" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The count must appear before the absence below is checked, since an empty page that is still
    // loading would also have no such button. The item is missing because 1611 lies outside −100
    // to 800.
    await expect(page.locator(".tx-count")).toHaveText(/\d+ entr/);
    await expect(kjv).toHaveCount(0);
    await page.getByRole("button", { name: "Full range" }).click();
    await expect(kjv).toBeVisible();
    await kjv.click();
    const detail = page.getByRole("complementary", { name: "Event detail" });
    await expect(detail.getByRole("heading", { name: "King James Version" })).toBeVisible();
    const wiki = detail.getByRole("link", { name: "Wikipedia entry" });
    // With this rel value the opened page gets neither a handle on this window nor a referrer.
    await expect(wiki).toHaveAttribute("rel", "noopener noreferrer");
  });

  test("the register shows the first 120 of 121 entries, the chart all of them", async ({
    page,
  }) => {
    // One item more than the register's 120, each with its own id and year, from 1500 to 1620, so
    // the cut is tested at its edge.
    const items = Array.from({ length: 121 }, (_, index) => ({
      id: `item-${index}`,
      title: `Item ${index} (sample)`,
      start: 1500 + index,
      eventType: "Bible--other",
    }));
    // The trailing star lets the pattern match an address with a query string as well.
    await page.route("**/data/timeline/english-bible.json*", (route) =>
      route.fulfill({ json: { items } }),
    );
    await open(page, "/church-history?churchTimeline=english");
    await expect(page.locator(".tx-count")).toHaveText("121 entries");
    // Only the cards are cut: the total above and the points below must still stand at 121.
    await expect(page.locator(".tx-card")).toHaveCount(120);
    await expect(page.locator(".tx-point")).toHaveCount(121);
    await expect(page.getByText(/^Showing the first 120 matching entries;/)).toBeVisible();
  });

  test("a held-back authors document is told and nothing else is shown", async ({ page }) => {
    await page.route("**/data/timeline/church/authors.json*", (route) =>
      route.fulfill({ status: 404, body: "" }),
    );
    await open(page, "/church-history?churchTimeline=compare");
    const alert = page.getByRole("alert");
    // The alert is awaited first, so that the missing register is checked after the failure has
    // arrived and not while the page is still loading.
    await expect(alert).toContainText("Timeline data could not be loaded.");
    await expect(alert).toContainText("Unable to load /data/timeline/church/authors.json");
    await expect(page.getByRole("heading", { name: "Event register" })).toHaveCount(0);
  });
});

test("a failed archive load is told with Try again, which loads the three again", async ({
  page,
}) => {
  // The route handler reads this variable at each request, so changing it later lets requests
  // through without removing the route.
  let fail = true;
  await page.route("**/data/timeline/church/eras.json*", (route) =>
    fail ? route.fulfill({ status: 500, body: "" }) : route.continue(),
  );
  await enterTimelineFailing(page);
  await expect(page.getByRole("alert")).toContainText("Church history could not be loaded.");
  // A failed load must not look like an archive that is merely empty.
  await expect(page.getByText("0 passages")).toHaveCount(0);
  // This has to change before the click, because the click sends the new request.
  fail = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(era(page, "Apostolic Age")).toBeVisible();
});

/**
 * Takes the same way in as enterTimeline but does not wait for the "Historical Eras" heading,
 * since its caller expects an alert.
 */
async function enterTimelineFailing(page: Page): Promise<void> {
  await open(page);
  await page.getByTestId("hero-btn-church").click();
}

test("at 1000 px the pane switcher shows one pane at a time", async ({ page }) => {
  // The size is set before the page opens, so the narrow layout applies from the first render.
  await page.setViewportSize({ width: 1000, height: 800 });
  await enterTimeline(page);
  const panes = page.getByRole("navigation", { name: "Church history panes" });
  await expect(panes).toBeVisible();
  await era(page, "Post-Nicene Fathers").click();
  // toBeHidden accepts an element that is absent as well as one that is not displayed. Choosing an
  // era moves on to the list, choosing a father moves on to the reading pane, and the switcher
  // leads back.
  await expect(page.getByRole("heading", { name: "Historical Eras" })).toBeHidden();
  await expect(list(page)).toBeVisible();
  await expect(reading(page)).toBeHidden();
  await list(page)
    .getByRole("button", { name: /^Jerome/ })
    .click();
  await expect(reading(page)).toBeVisible();
  await expect(list(page)).toBeHidden();
  await panes.getByRole("button", { name: "Eras" }).click();
  await expect(page.getByRole("heading", { name: "Historical Eras" })).toBeVisible();
  await expect(reading(page)).toBeHidden();
});

test("church history has no serious or critical accessibility violations", async ({ page }) => {
  await open(page);
  // Each finding is turned into one line with the stage, the rule id and the selectors of the
  // elements concerned, for example "hero color-contrast: .a, .b", so a failure tells where to
  // look.
  const check = async (label: string) => {
    const results = await new AxeBuilder({ page }).include(".ch-page").analyze();
    const serious = results.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map(
        (violation) =>
          `${label} ${violation.id}: ${violation.nodes.map((n) => n.target.join(" ")).join(", ")}`,
      );
    expect(serious).toEqual([]);
  };
  await check("hero");
  await page.getByTestId("hero-btn-church").click();
  await era(page, "Post-Nicene Fathers").click();
  await list(page)
    .getByRole("button", { name: /^Augustine of Hippo/ })
    .click();
  await expect(reading(page).getByRole("heading", { name: "Augustine of Hippo" })).toBeVisible();
  await check("workspace");
  await page.getByRole("button", { name: "Visual" }).click();
  // The scan takes the page as it stands at that moment, so the lanes must be drawn first.
  await expect(page.locator("[data-lane]")).toHaveCount(6);
  await check("visual");
  // The button for the compare view is on the hero, so the test goes back there before choosing
  // it.
  await page.getByTestId("portal-home-btn").click();
  await page.getByTestId("hero-btn-compare").click();
  await expect(page.getByRole("heading", { name: "Event register" })).toBeVisible();
  await check("compare");
});

test.describe("records that must not reach a path or a link", () => {
  test("an author with writings but no folder, and a passage id that leaves its folder", async ({
    page,
  }) => {
    // The listener is attached before the page opens, so requests made during loading are recorded
    // too. Only the path is kept, without host or query.
    const requested: string[] = [];
    page.on("request", (request) => requested.push(new URL(request.url()).pathname));
    // The record claims writings but names no folder from which their path could be built.
    await page.route("**/data/timeline/church/authors.json*", (route) =>
      route.fulfill({
        json: [{ name: "No Folder (sample)", era: "nicene", has_writings: true, work_count: 0 }],
      }),
    );
    // Joined to its folder this id would climb out of it: apostolic/../eras.json resolves to
    // eras.json, one level up.
    await page.route("**/data/timeline/church/apostolic.json*", (route) =>
      route.fulfill({ json: [{ id: "../eras", title: "Climbing out (sample)" }] }),
    );
    await enterTimeline(page);
    await era(page, "Nicene Era").click();
    await list(page)
      .getByRole("button", { name: /^No Folder/ })
      .click();
    await expect(reading(page).getByText("No works available.")).toBeVisible();
    await era(page, "Apostolic Age").click();
    await list(page)
      .getByRole("button", { name: /^Climbing out/ })
      .click();
    await expect(reading(page).getByText("Could not load passage.")).toBeVisible();
    // No request at all may go below the writings folder, not even one with an empty or undefined
    // folder name in its path.
    expect(requested.filter((path) => path.startsWith("/data/writings/"))).toEqual([]);
    expect(requested.filter((path) => path.includes("/apostolic/"))).toEqual([]);
  });

  test("only http(s) links become links, and markup shows as text", async ({ page }) => {
    // One record carries a tag and a doubly escaped entity in its description, a link with a
    // script scheme and an ordinary https link, so a single panel shows how each is treated.
    await page.route("**/data/timeline/english-bible.json*", (route) =>
      route.fulfill({
        json: {
          items: [
            {
              id: "x",
              title: "Script link (sample)",
              start: 1600,
              description: "<img src=x onerror=alert(1)>Plain &amp;quot; words",
              wikipedia: "javascript:alert(1)",
              imageSource: "https://example.org/picture",
            },
          ],
        },
      }),
    );
    await open(page, "/church-history?churchTimeline=english");
    await page.getByRole("button", { name: /^Script link \(sample\), 1600$/ }).click();
    const detail = page.getByRole("complementary", { name: "Event detail" });
    // The tag is gone from the text, and the entity is decoded once only: "&amp;quot;" becomes
    // "&quot;" and must not go on to become a quotation mark.
    await expect(detail.getByText("Plain &quot; words", { exact: true })).toBeVisible();
    await expect(detail.locator("img")).toHaveCount(0);
    await expect(detail.getByRole("link", { name: "Wikipedia entry" })).toHaveCount(0);
    await expect(detail.getByRole("link", { name: "Image source" })).toHaveAttribute(
      "href",
      "https://example.org/picture",
    );
  });
});
