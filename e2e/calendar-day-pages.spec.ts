/*
 * Opens calendar day pages in a browser and checks what a reader sees for chosen dates. Every test
 * goes through openDay, which loads an address and returns after the page's hand-over, so the
 * assertions meet the running page. The date comes from the address, except in the tests of
 * today's page, which fix the browser's clock instead. Tests of failure register their routes
 * before navigating, and two tests pass the finished day to seriousViolations.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { expect, test } from "./fixtures/test.ts";

// The calendar's day pages on the built site: the Orthodox and Hebrew days, the coming Sabbath's
// portion, the season colours, the way back to the sacred calendar and what a failed document shows.

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts, so the flag is already stored when the app
  // starts. Set after goto, it would come too late for the first load.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function openDay(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

async function seriousViolations(page: Page): Promise<string[]> {
  // Only the .calendar-day element is scanned, so a finding in the surrounding page does not fail
  // these tests.
  const axe = await new AxeBuilder({ page }).include(".calendar-day").analyze();
  // Lesser impacts are dropped. Rule ids are returned rather than a count, so a failed comparison
  // with the empty list names the broken rules.
  return axe.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => violation.id);
}

test("the Orthodox day shows its commemoration, martyrs, readings and closed glossary", async ({
  page,
}) => {
  await openDay(page, "/calendar/orthodox/2024-01-07");
  await expect(page.getByText("Orthodox Sacred Calendar")).toBeVisible();
  await expect(
    page.getByRole("heading", { level: 1, name: "Sunday, January 7, 2024" }),
  ).toBeVisible();
  await expect(page.getByText("Commemoration", { exact: true })).toBeVisible();
  await expect(page.getByText("Synaxis of Saint John the Baptist (sample)")).toBeVisible();
  await expect(page.getByText("Martyr Profiles", { exact: true })).toBeVisible();
  await expect(page.getByText("Sacred Readings", { exact: true })).toBeVisible();
  const terms = page.getByRole("button", { name: /Liturgical Terms/ });
  await expect(terms).toHaveAttribute("aria-expanded", "false");
  // A count of zero means the term is absent from the document while the glossary is closed, not
  // merely hidden.
  await expect(page.getByText("Theotokos")).toHaveCount(0);
  await terms.click();
  await expect(page.getByText("Theotokos")).toBeVisible();
  // The axe scan does not retry, so loading must be over before it starts.
  await expect(page.getByText("Loading…")).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Return to Calendar" }).click();
  await expect(page).toHaveURL(/\/parasha$/);
});

test.describe("today's Hebrew page", () => {
  // The last address has an unknown section and must still end on the Hebrew page.
  for (const address of ["/calendar", "/calendar/hebrew", "/calendar/anything"]) {
    test(`${address} opens the Hebrew page of the local date`, async ({ page }) => {
      // The clock is set before navigation because the page reads the date as it loads. Months
      // count from zero, so these arguments mean January 5.
      await page.clock.setFixedTime(new Date(2024, 0, 5, 9, 30));
      await openDay(page, address);
      await expect(page.getByText("Hebrew Sacred Calendar")).toBeVisible();
      await expect(
        page.getByRole("heading", { level: 1, name: "Friday, January 5, 2024" }),
      ).toBeVisible();
      await expect(page.getByText("24th day · Month of Tevet · Year 5784")).toBeVisible();
    });
  }
});

test.describe("the coming Sabbath's portion", () => {
  // January 6, 2024 is a Saturday: from Friday the 5th it is 1 day away, from Monday the 1st it is
  // 5, and on the day itself the label drops the countdown. January 28 is a Sunday, so its Sabbath
  // is February 3, 6 days on.
  const cases = [
    ["2024-01-05", "This Week's Parasha · Shabbat in 1 day", "Shemot"],
    ["2024-01-06", "This Shabbat's Parasha", "Shemot"],
    ["2024-01-01", "This Week's Parasha · Shabbat in 5 days", "Shemot"],
    // The Sabbath of a month's last days is in the next month's document.
    ["2024-01-28", "This Week's Parasha · Shabbat in 6 days", "Yitro"],
  ] as const;
  for (const [date, label, portion] of cases) {
    test(`${date} shows "${label}" with ${portion}`, async ({ page }) => {
      await openDay(page, `/calendar/hebrew/${date}`);
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      await expect(page.getByText(portion, { exact: true })).toBeVisible();
    });
  }

  test("shows the portion's meaning and readings, and passes axe", async ({ page }) => {
    await openDay(page, "/calendar/hebrew/2024-01-05");
    await expect(page.getByText("“Names”")).toBeVisible();
    await expect(page.getByRole("tab", { name: /Weekly Portion/ })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test("Lent and Advent days wear the season's purple", async ({ page }) => {
  for (const [date, colour] of [
    ["2024-03-30", "var(--color-royal)"],
    ["2023-12-24", "var(--color-royal)"],
    ["2024-01-07", ""],
  ] as const) {
    await openDay(page, `/calendar/orthodox/${date}`);
    // The style below is read once, without retrying, so the day must be on screen first.
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    // This reads the element's inline style, not the computed one, so the result is the var()
    // reference itself and not a resolved colour.
    const season = await page
      .locator(".calendar-day")
      .evaluate((element) => (element as HTMLElement).style.getPropertyValue("--color-season"));
    expect(season).toBe(colour);
  }
});

test.describe("failed and absent documents", () => {
  test("a failed month says so instead of loading for ever", async ({ page }) => {
    await page.route("**/data/calendar/hebrew/2024-01.json", (route) =>
      route.fulfill({ status: 500, body: "down" }),
    );
    await openDay(page, "/calendar/hebrew/2024-01-05");
    await expect(
      page.getByText("The calendar data for this date could not be loaded."),
    ).toBeVisible();
    await expect(page.getByText("Loading…")).toHaveCount(0);
  });

  test("failed Orthodox documents say so", async ({ page }) => {
    // Both documents fail together here; the year in the second name matches the year in the
    // address.
    await page.route("**/data/modules/orthodox-calendar.json", (route) =>
      route.fulfill({ status: 500, body: "down" }),
    );
    await page.route("**/data/orthodox_year_2024.json", (route) =>
      route.fulfill({ status: 500, body: "down" }),
    );
    await openDay(page, "/calendar/orthodox/2024-01-07");
    await expect(
      page.getByText("The calendar data for this date could not be loaded."),
    ).toBeVisible();
    await expect(page.getByText("Loading…")).toHaveCount(0);
  });

  test("a day without a record says there is no data", async ({ page }) => {
    // Nothing is intercepted in this test, so the message means a missing record and must differ
    // from the one for a failed load.
    await openDay(page, "/calendar/orthodox/2024-01-08");
    await expect(page.getByText("No data for this date.")).toBeVisible();
    await expect(page.getByText("Loading…")).toHaveCount(0);
  });
});
