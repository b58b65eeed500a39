/*
 * Drives the built calendar page in a browser, with the date pinned and the data files sometimes
 * held back or made to fail. Most tests go through one opener, which sets the clock, seeds
 * localStorage, loads the page and waits for the hand-over; the tests then act through roles,
 * labels and data attributes. Clock, init scripts, routes and listeners have to be in place before
 * the page loads, or the first render misses them. The app's choices travel through two stored
 * keys, sc_tradition and sc_calendar_view, and a test that seeds neither gets Greek Orthodox in
 * the classic view.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { holdRoute } from "./fixtures/heldRoute.ts";
import { expect, test } from "./fixtures/test.ts";

// The Sacred Calendar at /parasha on the built site: the first visit, the tradition picker, month
// navigation and history, the day panel of several traditions, the Tree of Life drawer, a saint's
// profile and a saints file that fails.

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every load, so the first-visit guide already
  // counts as seen when the app starts.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * Opens the page as it would look at a given moment, with optional stored choices. Months in the
 * Date constructor count from zero, so (2025, 0, 15) is 15 January. The 10:00 hour leaves room for
 * a browser in another time zone to stay on the same calendar day. Leaving out storage gives the
 * defaults.
 */
async function openCalendar(page: Page, when: Date, storage: Record<string, string> = {}) {
  // Only the reported time is frozen; timers keep running, so the page can still load and settle.
  await page.clock.setFixedTime(when);
  if (Object.keys(storage).length > 0) {
    await page.addInitScript((values) => {
      // The init script runs again on every document load. This per-tab flag makes the seeding
      // happen once, so a reload would keep whatever the app itself has stored since.
      if (sessionStorage.getItem("sc-test-seeded")) return;
      sessionStorage.setItem("sc-test-seeded", "1");
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storage);
  }
  await page.goto("/parasha");
  await waitForHandOver(page);
}

/**
 * Both helpers return lazy locators that look the element up anew at each use, so they stay valid
 * when the page redraws after a click.
 */
const detail = (page: Page) => page.getByRole("region", { name: "Selected day" });
const grid = (page: Page) => page.locator(".sc-grid");

test("a first visit opens Greek Orthodox on today and remembers the choices", async ({ page }) => {
  // The hold has to be set before the page is opened. It keeps the calendar data pending, so the
  // loading note stays up long enough to be seen.
  const release = await holdRoute(page, "**/data/modules/orthodox-calendar.json");
  await page.clock.setFixedTime(new Date(2025, 0, 15, 10, 0));
  await page.goto("/parasha");
  await waitForHandOver(page);
  await expect(page.getByText("Illuminating the Sacred Calendar…")).toBeVisible();
  // Only now may the data arrive; the next check waits for the note to leave.
  release();
  await expect(page.getByText("Illuminating the Sacred Calendar…")).toHaveCount(0);
  await expect(page.getByLabel("Tradition")).toHaveValue("greek");
  await expect(page.getByRole("heading", { name: "January 2025" })).toBeVisible();
  await expect(detail(page).getByRole("heading", { name: "January 15, 2025" })).toBeVisible();
  await expect(grid(page).locator('[data-date="2025-01-15"]')).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByRole("button", { name: "Calendar" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The button is offered only when the view has moved off today, so its absence confirms where a
  // first visit lands.
  await expect(page.getByRole("button", { name: "↩ Today" })).toHaveCount(0);
  // Polled because the choices may be written a moment after the page shows them. Nothing was
  // seeded here, so both values come from the app.
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem("sc_tradition"),
        localStorage.getItem("sc_calendar_view"),
      ]),
    )
    .toEqual(["greek", "classic"]);
});

test("the picker groups the traditions by family; the Jewish calendar has no banner", async ({
  page,
}) => {
  await openCalendar(page, new Date(2025, 0, 15, 10, 0));
  // evaluateAll reads the nodes once and does not retry, so it relies on the hand-over already
  // awaited in openCalendar. The comparison below fixes the order of the families as well as their
  // names.
  const groups = await page
    .locator("#sacred-calendar-tradition optgroup")
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("label")));
  expect(groups).toEqual([
    "Ancient Calendars",
    "Eastern Orthodox",
    "Oriental Orthodox",
    "Church of the East",
    "Jewish",
  ]);
  // Seeing the banner under the default tradition first gives meaning to its absence after the
  // switch.
  await expect(page.locator(".sc-banner img")).toHaveAttribute("alt", "January");
  await page.getByLabel("Tradition").selectOption("jewish");
  await expect(page.getByText("Jewish Calendar · Hebrew Calendar")).toBeVisible();
  await expect(page.locator(".sc-banner")).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("sc_tradition"))).toBe("jewish");
});

test("months step back across the year, Today returns, and history restores each step", async ({
  page,
}) => {
  await openCalendar(page, new Date(2025, 0, 15, 10, 0));
  // Stepping a month moves the grid but not the selected day: the heading reads December 2024
  // while the panel still shows January 15, 2025.
  await page.getByRole("button", { name: "Previous month" }).click();
  await expect(page.getByRole("heading", { name: "December 2024" })).toBeVisible();
  await expect(detail(page).getByRole("heading", { name: "January 15, 2025" })).toBeVisible();
  await expect(page.getByRole("button", { name: "↩ Today" })).toBeVisible();
  await grid(page).locator('[data-date="2024-12-06"]').click();
  await expect(detail(page).getByRole("heading", { name: "December 6, 2024" })).toBeVisible();
  // The third step to go into history, after the month change and the day click. Changing the view
  // counts as a step just as they do.
  await page.getByRole("button", { name: "Ancient Immersive" }).click();
  await expect(page.getByRole("button", { name: "Ancient Immersive" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  // Three steps back undo the three actions in reverse: the view change (December 6 still
  // selected), the day click (back to January 15, still in December), then the month change
  // (January 2025). One step forward brings December back.
  await page.goBack();
  await expect(detail(page).getByRole("heading", { name: "December 6, 2024" })).toBeVisible();
  await page.goBack();
  await expect(detail(page).getByRole("heading", { name: "January 15, 2025" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "December 2024" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "January 2025" })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole("heading", { name: "December 2024" })).toBeVisible();

  // Pressed from December, reached through history, so Today has to work on a restored state too.
  // The button then disappears because the view is on today again.
  await page.getByRole("button", { name: "↩ Today" }).click();
  await expect(page.getByRole("heading", { name: "January 2025" })).toBeVisible();
  await expect(page.getByRole("button", { name: "↩ Today" })).toHaveCount(0);
});

test("a Coptic day without saints says so and has no readings", async ({ page }) => {
  await openCalendar(page, new Date(2024, 2, 5, 10, 0), { sc_tradition: "coptic" });
  await expect(detail(page).getByRole("heading", { name: "March 5, 2024" })).toBeVisible();
  // This text shows that the panel has reached its empty state, so the missing readings below are
  // not just content still to come.
  await expect(detail(page).getByText("No commemorations recorded for this day.")).toBeVisible();
  await expect(detail(page).getByText("Liturgical Readings")).toHaveCount(0);
});

test("a day whose year record points at a practice shows it; the day after shows none", async ({
  page,
}) => {
  // Clean Monday 2025 (3 March) points at the first sample practice.
  await openCalendar(page, new Date(2025, 2, 3, 10, 0));
  await expect(detail(page).getByRole("heading", { name: "March 3, 2025" })).toBeVisible();
  await expect(detail(page).getByText("Practice for Today")).toBeVisible();
  await expect(
    detail(page).getByText("Sample practice: it stands in for a practice of the day. (sample)"),
  ).toBeVisible();
  await grid(page).locator('[data-date="2025-03-04"]').click();
  // Waiting for the new heading first ensures that the absence checked next belongs to March 4 and
  // not to a panel still being redrawn.
  await expect(detail(page).getByRole("heading", { name: "March 4, 2025" })).toBeVisible();
  await expect(detail(page).getByText("Practice for Today")).toHaveCount(0);
});

test("a Russian Christmas lists its saints, each opening its profile", async ({ page }) => {
  await openCalendar(page, new Date(2024, 0, 7, 10, 0), { sc_tradition: "russian" });
  // The Old Style date runs 13 days behind: 7 January 2024 less 13 days is 25 December 2023, so
  // the year changes as well.
  await expect(detail(page).getByText("25 December 2023 O.S.")).toBeVisible();
  await expect(grid(page).locator('[data-date="2024-01-07"]')).toHaveAttribute("data-mark", "gold");
  const row = detail(page).getByRole("button", { name: /^Open profile for Nativity of Our Lord/ });
  // Exactly one row may match, which rules out the feast being listed twice; the click would also
  // fail on more than one match.
  await expect(row).toHaveCount(1);
  await row.click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the Jewish Sabbath shows its portion, a weekday its note, and the Tree of Life opens", async ({
  page,
}) => {
  // 26 October 2024 is a Saturday, so the day has a portion; the 22nd, chosen further down, is a
  // Tuesday and gets the note instead.
  await openCalendar(page, new Date(2024, 9, 26, 10, 0), { sc_tradition: "jewish" });
  await expect(detail(page).getByText(/^Parasha 1: Bereshit/)).toBeVisible();
  await expect(detail(page).getByRole("tab", { name: /Weekly Portion/ })).toBeVisible();
  await expect(detail(page).getByRole("tab", { name: /Haftarah/ })).toBeVisible();

  await grid(page).locator('[data-date="2024-10-22"]').click();
  await expect(
    detail(page).getByText(
      "No parasha assigned for this date. Select a Shabbat day to view the Torah portion.",
    ),
  ).toBeVisible();

  await detail(page).getByRole("button", { name: "Open Kabbalistic Tree of Life" }).click();
  // Looked up on the whole page and not inside the day panel, so the test does not depend on where
  // the drawer is mounted.
  const drawer = page.getByRole("dialog", { name: "Tree of Life" });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText("Select a Sefirah to explore")).toBeVisible();
  await drawer.getByRole("button", { name: /Tiferet/ }).click();
  await expect(drawer.getByText("Sefirah 6")).toBeVisible();
  await expect(drawer.getByText("1081")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(drawer).toHaveCount(0);
});

test("a press outside the drawer closes it only once it has been open 50 ms", async ({ page }) => {
  // The full fake clock is needed here, since the test must stop and advance timers; the fixed
  // time used by openCalendar leaves timers running. That is why this test repeats the opening
  // steps itself.
  await page.clock.install({ time: new Date(2024, 9, 26, 10, 0) });
  await page.addInitScript(() => localStorage.setItem("sc_tradition", "jewish"));
  await page.goto("/parasha");
  await waitForHandOver(page);
  const open = detail(page).getByRole("button", { name: "Open Kabbalistic Tree of Life" });
  const drawer = page.getByRole("dialog", { name: "Tree of Life" });
  // A first opening brings in the drawer's code; then timers stand still, so the next press surely
  // falls within the first 50 ms of the second opening.
  await open.click();
  await expect(drawer).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(drawer).toHaveCount(0);
  // The target must lie ahead of the page's clock, which has been running since 10:00. Five
  // minutes leave ample room for the first opening and closing.
  await page.clock.pauseAt(new Date(2024, 9, 26, 10, 5));
  await open.click();
  await expect(drawer).toBeVisible();
  // No page time has passed since the second opening, so this outside press must be ignored.
  await page.mouse.click(20, 300);
  await expect(drawer).toBeVisible();
  // Moves timers on by 60 ms, just past the 50 ms limit, so the same press at the same point now
  // closes the drawer.
  await page.clock.runFor(60);
  await page.mouse.click(20, 300);
  await expect(drawer).toHaveCount(0);
});

test("a saints file that fails ends the loading note without a message", async ({ page }) => {
  // Registered before the page opens so that the very first request for the file gets the 500
  // reply.
  await page.route("**/data/traditions/coptic_saints.json", (route) =>
    route.fulfill({ status: 500, body: "" }),
  );
  await openCalendar(page, new Date(2024, 8, 11, 10, 0), { sc_tradition: "coptic" });
  await expect(grid(page)).toBeVisible();
  await expect(page.getByText("Loading tradition…")).toHaveCount(0);
  // With no saints loaded no day has a mark, yet the grid itself still stands. The next check
  // makes sure that the failure raises no alert either.
  await expect(grid(page).locator("[data-mark]")).toHaveCount(0);
  await expect(page.getByRole("alert")).toHaveCount(0);
});

// Declares one test per theme, so each starts from a fresh page and fails under its own name.
for (const theme of ["light", "dark"]) {
  test(`no serious accessibility violation in the ${theme} theme`, async ({ page }) => {
    // The theme is passed as an argument because the callback runs in the browser and cannot see
    // variables of the test.
    await page.addInitScript((value) => localStorage.setItem("vesro.theme", value), theme);
    await openCalendar(page, new Date(2024, 0, 7, 10, 0), { sc_tradition: "russian" });
    // The scan covers what is on the page at that moment, so it must wait until the day's content
    // is there.
    await expect(detail(page).getByText("25 December 2023 O.S.")).toBeVisible();
    const axe = await new AxeBuilder({ page }).include(".sc-main").analyze();
    const serious = axe.violations.filter(
      (violation) => violation.impact === "serious" || violation.impact === "critical",
    );
    // Comparing ids with an empty list, and not just a count, makes a failure name the rules that
    // were broken. Lesser impacts are let through.
    expect(serious.map((violation) => violation.id)).toEqual([]);
  });
}

test("the Essene view between two years, its gap note and the converter's bounds", async ({
  page,
}) => {
  // 20 March 2025 falls in the gap between two Essene years, so the view has to say that the day
  // is unassigned instead of giving it a date.
  await openCalendar(page, new Date(2025, 2, 20, 10, 0), { sc_tradition: "essene" });
  const month = page.getByRole("region", { name: "Essene month calendar" });
  await expect(page.getByRole("heading", { name: "Essene Calendar" })).toBeVisible();
  await expect(
    page.getByText("Unassigned by the archive model; no Essene date is inferred."),
  ).toBeVisible();
  await expect(month.getByText(/March 26, 2025, leaving 7 Gregorian days/)).toBeVisible();
  // Checks three months in a row, the first without a press. Day cells and blanks together must
  // make 35, that is five rows of seven, so the grid keeps its size from month to month.
  for (const step of [0, 1, 2]) {
    if (step > 0) await month.getByRole("button", { name: "Next month" }).click();
    await expect(month.locator(".sc-essene__cell, .sc-essene__blank")).toHaveCount(35);
  }
  await page.locator("#essene-month-input").selectOption({ label: "Iyyar" });
  // 31 is one past the upper bound for Iyyar, the smallest number that is too high.
  await page.getByLabel("Essene day of month").fill("31");
  await expect(page.getByText("Enter a day from 1 to 30.")).toBeVisible();
});

test("the immersive week crosses months, requests both Hebrew months and hands a date back", async ({
  page,
}) => {
  const asked: string[] = [];
  // Listening starts before the page opens so that requests made during loading are caught. The
  // pattern keeps only the year and month, such as 2024-03.
  page.on("request", (request) => {
    const match = /\/data\/calendar\/hebrew\/(\d{4}-\d{2})\.json/.exec(request.url());
    if (match?.[1]) asked.push(match[1]);
  });
  // 31 March 2024 is a Sunday, so the week starting that day has one day in March and six in April
  // and needs both months' files.
  await openCalendar(page, new Date(2024, 2, 31, 10, 0), {
    sc_tradition: "jewish",
    sc_calendar_view: "ancient",
  });
  const view = page.getByRole("region", { name: "Jewish Calendar immersive calendar" });
  await expect(view.getByText("Mar 31 – Apr 6, 2024")).toBeVisible();
  // Waits for both files in whatever order they are asked for; other months may be requested too.
  await expect.poll(() => asked.includes("2024-03") && asked.includes("2024-04")).toBe(true);
  await expect(view.getByRole("button", { name: "This week" })).toHaveCount(0);
  await view.getByRole("button", { name: "Next week" }).click();
  await expect(view.getByRole("button", { name: "This week" })).toBeVisible();
});

test("choosing FEB on 31 January selects 29 February and the classic view opens on it", async ({
  page,
}) => {
  await openCalendar(page, new Date(2024, 0, 31, 10, 0), { sc_calendar_view: "ancient" });
  const view = page.getByRole("region", { name: "Greek Orthodox immersive calendar" });
  // Going from 31 January to February has no matching day, so the selection drops to the month's
  // last day, the 29th in the leap year 2024.
  await view.getByRole("button", { name: "Select February 2024" }).click();
  await expect(view.getByRole("button", { name: "Select February 29, 2024" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The view still shows buttons for days the month lacks, but they cannot be chosen.
  for (const day of [30, 31]) {
    await expect(view.getByRole("button", { name: `Select February ${day}, 2024` })).toBeDisabled();
  }
  // The classic view has to take over the date chosen here, not return to the clock's 31 January.
  await page.getByRole("button", { name: "Calendar" }).click();
  await expect(page.getByRole("heading", { name: "February 2024" })).toBeVisible();
  await expect(detail(page).getByRole("heading", { name: "February 29, 2024" })).toBeVisible();
});

test("the Essene view opens on Passover in Nisan and its festival shows in the day card", async ({
  page,
}) => {
  await openCalendar(page, new Date(2024, 3, 2, 10, 0), { sc_tradition: "essene" });
  const month = page.getByRole("region", { name: "Essene month calendar" });
  // The pattern allows any or no white space between the year and the month name, so the heading's
  // layout may vary.
  await expect(month.getByRole("heading", { name: /5264 AM\s*Nisan/ })).toBeVisible();
  await expect(month.locator('[data-date="2024-04-02"]')).toHaveAttribute("aria-pressed", "true");
  const day = page.getByRole("region", { name: "Selected day" });
  await expect(day.getByRole("heading", { name: "Nisan 14" })).toBeVisible();
  await expect(day.getByText("major festival")).toBeVisible();
  // The exact match keeps longer texts that contain the word from matching as well, which would
  // make the locator ambiguous.
  await expect(day.getByText("Passover", { exact: true })).toBeVisible();
  await expect(day.getByText("The Exodus from Egypt", { exact: false })).toBeVisible();
});

test("the immersive bars and footer tell great, observed and empty days apart", async ({
  page,
}) => {
  // 23 December 2024 is a Monday without an observance, in a week whose one observance falls on
  // Wednesday. One week thus supplies both an empty bar and a great one.
  await openCalendar(page, new Date(2024, 11, 23, 10, 0), { sc_calendar_view: "ancient" });
  const view = page.getByRole("region", { name: "Greek Orthodox immersive calendar" });
  await expect(view.getByText("Dec 22 – 28, 2024")).toBeVisible();
  const bars = view.getByRole("group", { name: "Select a weekday" });
  const great = bars.getByRole("button", {
    name: "Wednesday, Dec 25: Nativity of Our Lord (sample)",
  });
  // The fill's height and opacity carry the rank: 76% at full opacity for the great feast, against
  // 16% at 0.38 for the empty Monday below.
  await expect(great.locator(".ai-bar__fill")).toHaveAttribute("style", /height: 76%; opacity: 1/);
  await expect(great).toContainText("✦");
  const empty = bars.getByRole("button", { name: "Monday, Dec 23: No recorded observance" });
  await expect(empty.locator(".ai-bar__fill")).toHaveAttribute(
    "style",
    /height: 16%; opacity: 0.38/,
  );
  // When the selected day has no observance the footer gives the week's count; once Wednesday is
  // selected it gives the feast's name instead.
  await expect(view.locator("footer")).toHaveText(
    "Monday, December 23, 2024 · 1 observance this week",
  );
  await great.click();
  await expect(view.locator("footer")).toHaveText(
    "Wednesday, December 25, 2024 · Nativity of Our Lord (sample)",
  );
});

test("a stored tradition that is not in the table shows Greek Orthodox", async ({ page }) => {
  // A stored value is checked against the known traditions before use, so an unknown one falls
  // back to the default in both the picker and the header.
  await openCalendar(page, new Date(2025, 0, 15, 10, 0), { sc_tradition: "atlantean" });
  await expect(page.getByLabel("Tradition")).toHaveValue("greek");
  await expect(page.locator(".sc-header__chip")).toHaveText("Greek Orthodox");
});

test("a day of another year has its own year's Pascha and marks", async ({ page }) => {
  await openCalendar(page, new Date(2025, 0, 15, 10, 0));
  // Eight steps back from January 2025 lead to May 2024: December is the first, May the eighth.
  for (let step = 0; step < 8; step += 1) {
    await page.getByRole("button", { name: "Previous month" }).click();
  }
  await expect(page.getByRole("heading", { name: "May 2024" })).toBeVisible();
  // The clock stays in 2025, so a gold mark on 5 May 2024 shows that the feast is worked out for
  // the year on display and not for today's year.
  await expect(grid(page).locator('[data-date="2024-05-05"]')).toHaveAttribute("data-mark", "gold");
  await grid(page).locator('[data-date="2024-05-05"]').click();
  await expect(detail(page).getByText("✦ Holy Pascha")).toBeVisible();
});

test("a tradition whose saints file fails shows none of the previous tradition's", async ({
  page,
}) => {
  await page.route("**/data/traditions/russian_saints.json", (route) =>
    route.fulfill({ status: 500, body: "" }),
  );
  await openCalendar(page, new Date(2024, 11, 10, 10, 0));
  // Proves that the Greek saints have loaded and marked this day; without it, the missing mark
  // after the switch would prove nothing.
  await expect(grid(page).locator('[data-date="2024-12-06"]')).toHaveAttribute("data-mark", "blue");
  await page.getByLabel("Tradition").selectOption("russian");
  await expect(page.locator(".sc-header__chip")).toHaveText("Russian Orthodox");
  await expect(grid(page)).toBeVisible();
  await expect(grid(page).locator('[data-date="2024-12-06"]')).not.toHaveAttribute("data-mark");
  // 19 December is 6 December moved on by the 13 days of the Old Style calendar. Checking both
  // dates catches a leftover Greek mark in its old place as well as one shifted to the Russian
  // date.
  await expect(grid(page).locator('[data-date="2024-12-19"]')).not.toHaveAttribute("data-mark");
});

for (const theme of ["light", "dark"]) {
  // Two themes by two views give four tests. Each entry holds a name for the title, the choices to
  // seed and a heading that shows the view is ready to be scanned.
  for (const [name, storage, ready] of [
    ["Essene view", { sc_tradition: "essene" }, "Essene Calendar"],
    ["immersive view", { sc_calendar_view: "ancient" }, "Observances"],
  ] as const) {
    test(`the ${name} has no serious accessibility violation in the ${theme} theme`, async ({
      page,
    }) => {
      await page.addInitScript((value) => localStorage.setItem("vesro.theme", value), theme);
      await openCalendar(page, new Date(2024, 3, 2, 10, 0), storage);
      await expect(page.getByRole("heading", { name: ready })).toBeVisible();
      const axe = await new AxeBuilder({ page }).include(".sc-main").analyze();
      const serious = axe.violations.filter(
        (violation) => violation.impact === "serious" || violation.impact === "critical",
      );
      expect(serious.map((violation) => violation.id)).toEqual([]);
    });
  }
}

test("the served page hands over to the live calendar without a hydration error", async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the page opens, since hydration errors are logged while it loads.
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await openCalendar(page, new Date(2024, 0, 7, 10, 0), { sc_tradition: "russian" });
  await expect(detail(page).getByText("25 December 2023 O.S.")).toBeVisible();
  // Only messages that look like hydration trouble count; other console errors do not fail this
  // test.
  expect(errors.filter((text) => /hydrat|did not match|#418|#425/i.test(text))).toEqual([]);
});

test("the Essene tradition on the dial lists its own festivals and Sabbath", async ({ page }) => {
  // Tradition and view are stored separately, so this pair opens the Essene calendar in the
  // immersive view and not in its own month view.
  await openCalendar(page, new Date(2024, 3, 2, 10, 0), {
    sc_tradition: "essene",
    sc_calendar_view: "ancient",
  });
  const view = page.getByRole("region", { name: "Essene Calendar immersive calendar" });
  const list = view.getByRole("complementary", { name: "Upcoming observances" });
  await expect(list.getByRole("button", { name: /Passover/ })).toBeVisible();
  await expect(list.getByRole("button", { name: /Sabbath/ })).toBeVisible();
  // 2 April 2024 is Nisan 14 in the month view, so the immersive footer has to name the same
  // festival for that day.
  await expect(view.locator("footer")).toHaveText("Tuesday, April 2, 2024 · Passover");
});
