/*
 * Fixes the browser's clock to a chosen day, opens a tab on that day and checks what the spotlight
 * area shows. The hook prepares the guide and the sample data, and openOn sets the time before it
 * navigates, so the page starts on the chosen date. The last test opens no page and reads response
 * headers from the server instead.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { routeSampleSeries, skipFirstVisitGuide } from "./fixtures/earlyChurchSeries.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The day in church history above the early-church tabs, against the built site and the pack's
// sample spotlights, with the clock fixed: today's banner, the list of all spotlights, a day
// without one, and the tabs that leave the banner out.

test.beforeEach(async ({ page }) => {
  await skipFirstVisitGuide(page);
  await routeSampleSeries(page);
});

/**
 * The time must be fixed before goto, because the page may read the date while it starts. Months
 * count from zero, so the arguments 2028, 1, 29 mean 29 February. Ten in the morning keeps the
 * date some hours away from midnight.
 */
async function openOn(page: Page, date: Date, tab = "author"): Promise<void> {
  await page.clock.setFixedTime(date);
  await page.goto(`/early-church?tab=${tab}`);
  await waitForHandOver(page);
}

const history = (page: Page) => page.locator(".ec-history");

test("on 29 February the leap-day spotlight is today's, in the banner and the list", async ({
  page,
}) => {
  // 2028 is a leap year. In 2027 the same arguments would roll over to 1 March.
  await openOn(page, new Date(2028, 1, 29, 10, 0));
  const banner = history(page).locator(".ec-history__banner");
  await expect(banner.getByText("This Day in Church History")).toBeVisible();
  await expect(
    banner.getByRole("heading", { name: "A leap-day pilgrimage (sample)" }),
  ).toBeVisible();
  await expect(banner.locator("img")).toHaveAttribute(
    "src",
    "/assets/art/history-04-pilgrimage.jpg",
  );

  await history(page).getByRole("button", { name: "Browse all 3 spotlights" }).click();
  // The list follows the calendar. The Today mark is part of the date's own text, so the full
  // match also proves that the other two cards lack it.
  await expect(history(page).locator(".ec-history__date")).toHaveText([
    "January 1",
    "February 29 · Today",
    "December 25",
  ]);
  const axe = await new AxeBuilder({ page }).include(".ec-history").analyze();
  expect(axe.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual(
    [],
  );
  await history(page).getByRole("button", { name: "Collapse history" }).click();
  await expect(history(page).locator(".ec-history__date")).toHaveCount(0);
});

test("a day without a spotlight offers only the browser, with no card marked as today", async ({
  page,
}) => {
  // Month 2 is March, so this is the day right after the leap-day spotlight, and the sample has no
  // spotlight for it.
  await openOn(page, new Date(2028, 2, 1, 10, 0));
  await expect(page.getByText("This Day in Church History")).toHaveCount(0);
  await history(page).getByRole("button", { name: "Browse Church History" }).click();
  await expect(history(page).locator(".ec-history__date")).toHaveText([
    "January 1",
    "February 29",
    "December 25",
  ]);
  await history(page).getByRole("button", { name: "Collapse history" }).click();
  await expect(history(page).getByRole("button", { name: "Browse Church History" })).toBeVisible();
});

// The second value is a text from the tab's own view. Waiting for it shows that the tab has opened
// before the banner's absence is checked.
for (const [tab, shown] of [
  ["witnesses", "Witness Gallery"],
  ["sayings", "Saying of the Day"],
  ["commentary", "5 comments from 4 passages"],
] as const) {
  test(`the banner is absent on the ${tab} tab`, async ({ page }) => {
    // Recording starts before the page opens, so requests made during loading are caught. The date
    // is one that has a spotlight, which leaves the tab as the reason for a missing banner.
    const asked: string[] = [];
    page.on("request", (request) => asked.push(new URL(request.url()).pathname));
    await openOn(page, new Date(2028, 1, 29, 10, 0), tab);
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
    await expect(history(page)).toHaveCount(0);
    // The banner is not merely hidden on these tabs: its document is never requested.
    expect(asked).not.toContain("/data/daily-orthodox/history.json");
  });
}

test("the spotlight and gallery art is served without the hashed modules' immutable caching", async ({
  page,
}) => {
  for (const name of ["history-01-council", "witness-01-catacomb"]) {
    const response = await page.request.get(`/assets/art/${name}.jpg`);
    expect(response.status()).toBe(200);
    // A response without the header passes, since only an explicit immutable fails. These file
    // names carry no hash, so a browser told that they never change could go on showing an old
    // picture after it was replaced.
    expect(response.headers()["cache-control"] ?? "").not.toContain("immutable");
  }
});
