/*
 * Checks the landing page section by section, from its bar and hero to the guide, and then its
 * accessibility as a whole. openLanding is the common way in: it loads the address, waits for the
 * hand-over and then for the first portal card, so later reads find a drawn grid. Tests that
 * depend on the date or on data documents fix the clock and register their routes before calling
 * it, since the page may read both while it loads. Answers built with json stand for the served
 * documents, which ties the expected texts to values written in the test itself.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { animationsDone } from "./fixtures/pageSettled.ts";

// The landing page at "/": the home bar, the hero, the calendar card, the verse of the day, the
// verse slides, the portal grid with its aside, the text sections and the guide.

const favoritesKey = "vesro.favorites.v1";

test.beforeEach(async ({ context }) => {
  // Set on the context rather than on one page, so a second tab opened by a test has the flag too.
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function openLanding(page: Page, address = "/"): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
  await expect(page.locator("#features .portal-card").first()).toBeVisible();
}

/**
 * Gives the options of a successful JSON answer, ready to be passed to route.fulfill.
 */
const json = (body: unknown) => ({
  status: 200,
  contentType: "application/json",
  body: JSON.stringify(body),
});

/**
 * Reads the titles at once, without waiting or retrying. A caller needs a drawn grid first, and
 * has to poll when the order is still about to change.
 */
function cardTitles(page: Page) {
  return page.locator("#features .portal-card__title").allTextContents();
}

test.describe("frame", () => {
  // The three addresses are the plain one, one with a section anchor and a path that names no
  // portal; all must end on the same page.
  for (const address of ["/", "/#about", "/no-such-portal"]) {
    test(`${address} shows the landing page and keeps its address`, async ({ page }) => {
      await openLanding(page, address);
      await expect(page.getByRole("heading", { level: 1 })).toHaveText("The Velmara");
      // Path and hash are joined for the comparison, so "/#about" is checked as "/" plus "#about",
      // and the host and port play no part.
      expect(new URL(page.url()).pathname + new URL(page.url()).hash).toBe(address);
      for (const id of ["about", "scripture", "cta", "features", "more-about-us", "resources"])
        await expect(page.locator(`#${id}`)).toBeAttached();
    });
  }

  test("the bar is transparent at a scroll of 40 px and opaque at 41", async ({ page }) => {
    await openLanding(page);
    const bar = page.locator("nav.landing-navbar");
    // The limit itself still counts as unscrolled: 40 leaves the bar transparent, and only 41
    // turns it opaque.
    await page.evaluate(() => window.scrollTo(0, 40));
    await expect(bar).toHaveAttribute("data-scrolled", "false");
    await page.evaluate(() => window.scrollTo(0, 41));
    await expect(bar).toHaveAttribute("data-scrolled", "true");
    // This check retries, so a colour that fades in has time to reach its final value.
    await expect(bar).toHaveCSS("background-color", "rgba(255, 255, 255, 0.95)");
  });

  test("#more-about-us brings its heading just below the bar", async ({ page }) => {
    await openLanding(page);
    await page.getByRole("link", { name: "Jump to More About Us" }).click();
    await expect(page).toHaveURL(/#more-about-us$/);
    // The bar's lower edge is measured rather than assumed, so the later comparison holds whatever
    // height the bar has.
    const barBottom = await page
      .locator("nav.landing-navbar .landing-navbar__bar")
      .evaluate((bar) => bar.getBoundingClientRect().bottom);
    // Scrolling may take several frames, so the position is polled. With 0 digits toBeCloseTo
    // accepts less than half a pixel of difference from 96.
    await expect
      .poll(() =>
        page.locator("#more-about-us").evaluate((section) => section.getBoundingClientRect().top),
      )
      .toBeCloseTo(96, 0);
    // Measured only after the section has come to rest, since evaluate reads the position once and
    // does not retry.
    const headingTop = await page
      .locator("#more-about-us-title")
      .evaluate((heading) => heading.getBoundingClientRect().top);
    expect(headingTop).toBeGreaterThan(barBottom);
    await expect(
      page.getByRole("heading", { name: "Bringing the Word of God" }),
    ).not.toBeInViewport();
  });

  test("the footer shows the year of the visitor's clock", async ({ page }) => {
    // The clock is fixed before the page loads, so its first reading is already 2031. A day in May
    // is far enough from New Year that no time zone can change the year.
    await page.clock.setFixedTime(new Date("2031-05-02T10:00:00"));
    await openLanding(page);
    await expect(page.locator(".landing-footer__year")).toHaveText("© 2031 The Velmara");
  });
});

test.describe("on a narrow screen", () => {
  test.use({ viewport: { width: 390, height: 800 } });

  test("Scripture in the menu opens the reader without a reload and closes the menu", async ({
    page,
  }) => {
    await openLanding(page);
    await page.evaluate(() => {
      // A property on window survives navigation inside the app but is lost when a new document
      // loads. Finding it again on the reader page therefore proves that there was no reload.
      (window as unknown as { mark: string }).mark = "same document";
    });
    const menu = page.locator("#landing-navbar-menu");
    await page.getByRole("button", { name: "Toggle menu" }).click();
    await expect(menu).toBeVisible();
    // The link is taken from within the menu, so one of the same name elsewhere on the page cannot
    // be clicked by mistake.
    await menu.getByRole("link", { name: "Scripture" }).click();
    await expect(page).toHaveURL(/\/read/);
    expect(await page.evaluate(() => (window as unknown as { mark?: string }).mark)).toBe(
      "same document",
    );
  });

  test("Explore in the menu closes it and jumps to the grid; the aside is absent", async ({
    page,
  }) => {
    await openLanding(page);
    // toBeHidden passes both for an element that is not drawn and for one that is not in the
    // document.
    await expect(page.locator(".categories-aside")).toBeHidden();
    await page.getByRole("button", { name: "Toggle menu" }).click();
    await page.locator("#landing-navbar-menu").getByRole("link", { name: "Explore" }).click();
    await expect(page.locator("#landing-navbar-menu")).toBeHidden();
    await expect(page).toHaveURL(/#features$/);
    // The hash alone would not prove that the page moved, so the grid's heading must also be on
    // screen.
    await expect(page.locator("#features h2")).toBeInViewport();
  });
});

test.describe("portal grid", () => {
  test("without favourites it follows the catalogue and ends with the search card", async ({
    page,
  }) => {
    await openLanding(page);
    const titles = await cardTitles(page);
    // The search card does not carry the title class, so it is not among the 26. It is found
    // instead as the last child of the grid.
    expect(titles).toHaveLength(26);
    expect(titles.slice(0, 3)).toEqual([
      "Vozoduraz Ivovi Zidova",
      "Zazez ida Dadeved",
      "Daily Devotionals",
    ]);
    expect(titles.slice(-2)).toEqual(["App Downloads", "Velmara Credits"]);
    const last = page.locator("#features .portal-grid > *").last();
    await expect(last).toHaveClass(/site-search-card/);
    // A custom property has to be read from the computed style, and its value may keep surrounding
    // spaces, hence the trim.
    expect(
      await last.evaluate((card) =>
        getComputedStyle(card).getPropertyValue("--site-search-desktop-span").trim(),
      ),
    ).toBe("1");
    await expect(page.locator('[data-landing-tour="portal-read"]')).toHaveAttribute(
      "href",
      "/read",
    );
    await expect(page.locator("#velmara-rd")).toHaveAttribute("href", "/research-development");
    const aside = await page
      .getByRole("navigation", { name: "Landing page categories" })
      .getByRole("link")
      .allTextContents();
    // The aside lists the same portals in the same order as the grid, so one read of the titles
    // serves for both.
    expect(aside).toEqual(titles);
  });

  test("favourites lead the grid and the aside, Credits stays last, a change reorders at once", async ({
    page,
    context,
  }) => {
    // The function is sent to the browser as source and cannot see variables of the test, so the
    // key and the value are passed as arguments.
    await page.addInitScript(
      ([key, value]) => {
        // The script runs again on every load of this tab. Session storage survives a reload, so
        // the mark keeps the seed from overwriting a later change to the favourites.
        if (!sessionStorage.getItem("seeded")) {
          localStorage.setItem(key, value);
          sessionStorage.setItem("seeded", "1");
        }
      },
      [
        favoritesKey,
        JSON.stringify({ version: 1, topPortals: ["/map", "/credits", "/read"] }),
      ] as const,
    );
    await openLanding(page);
    // The stored order applies once the page is live, with the favorites store.
    await expect
      .poll(async () => (await cardTitles(page)).slice(0, 3))
      .toEqual(["Map of the Bible", "Vozoduraz Ivovi Zidova", "Zazez ida Dadeved"]);
    let titles = await cardTitles(page);
    // "/credits" is second among the stored favourites, yet it is not moved forward: the place
    // after the map goes to another portal and Credits keeps the end.
    expect(titles.at(-1)).toBe("Velmara Credits");

    // Another tab changes the store; this page hears of it and reorders.
    const other = await context.newPage();
    // Any address of the same origin will do, since local storage is shared by origin. The seeding
    // script belongs to the first page only and does not run here.
    await other.goto("/no-such-page-for-storage");
    // A storage event is sent to the other documents of the origin, not to the one that wrote. The
    // change therefore has to come from a second tab for the first to hear of it.
    await other.evaluate(([key, value]) => localStorage.setItem(key, value), [
      favoritesKey,
      JSON.stringify({ version: 1, topPortals: ["/hymns"] }),
    ] as const);
    // The first page is not reloaded, and this check retries until the new order has arrived.
    await expect(page.locator("#features .portal-card__title").first()).toHaveText("Hymns");
    titles = await cardTitles(page);
    expect(titles.at(-1)).toBe("Velmara Credits");
    await other.close();
  });

  test("the dark theme shows the dark art", async ({ page }) => {
    await openLanding(page);
    // The page may hold more than one such button, and a click needs exactly one, so the first is
    // taken.
    await page.getByRole("button", { name: "Switch to dark mode" }).first().click();
    await expect(page.locator('[data-landing-tour="portal-journeys"] img')).toHaveAttribute(
      "src",
      "/images/portal-cards/journeys-dark.webp",
    );
    await expect(page.locator("#velmara-rd img")).toHaveAttribute(
      "src",
      "/images/portal-cards/velmara-rd-dark.webp",
    );
  });
});

test.describe("verse of the day", () => {
  const verse = {
    text: "Finally, my brethren, be strong in the Lord.",
    reference: "Ephesians 6:10-12",
  };

  test("on 14 November it reads 0319.json and links to the chapter", async ({ page }) => {
    // Fixed before loading, because the page derives the file name from the current date.
    await page.clock.setFixedTime(new Date("2026-11-14T10:00:00"));
    const requested: string[] = [];
    await page.route("**/data/verse_of_the_day/**", async (route: Route) => {
      // Only the path is kept, so the expected list does not depend on where the site is served.
      requested.push(new URL(route.request().url()).pathname);
      await route.fulfill(json(verse));
    });
    await openLanding(page);
    const block = page.locator('[data-landing-tour="verse"]');
    await expect(block.getByText(verse.text)).toBeVisible();
    await expect(block.getByText("November 14")).toBeVisible();
    // The link needs the book and the chapter only: "Ephesians 6:10-12" becomes eph and 6, and the
    // verses are dropped.
    await expect(block.getByRole("link", { name: "Read Chapter ↗" })).toHaveAttribute(
      "href",
      "/read?book=eph&ch=6",
    );
    // The file number fits a count that reserves a place for 29 February: 305 days to the end of
    // October plus 14 make 319, although 2026 is not a leap year. The exact list also shows that
    // nothing else was fetched.
    expect(requested).toEqual(["/data/verse_of_the_day/verses/0319.json"]);
  });

  test("on a 404 it takes the round-table entry", async ({ page }) => {
    await page.clock.setFixedTime(new Date("2025-03-01T10:00:00"));
    const requested: string[] = [];
    await page.route("**/data/verse_of_the_day/**", async (route: Route) => {
      const path = new URL(route.request().url()).pathname;
      requested.push(path);
      // The dated file is refused, the table sends 1 March on to 0002.json, and whatever else is
      // asked for gets the fallback verse. The number again fits a count with 29 February: 31 + 29
      // + 1 = 61.
      if (path.endsWith("/0061.json")) return route.fulfill({ status: 404, body: "" });
      if (path.endsWith("verse-roundtable.json"))
        return route.fulfill(json({ "03-01": "0002.json" }));
      return route.fulfill(json({ text: "Fallback verse.", reference: "Psalm 23:1" }));
    });
    await openLanding(page);
    await expect(page.getByText("Fallback verse.")).toBeVisible();
    // The order matters as much as the paths: the dated file first, then the table, and last the
    // file that the table names.
    expect(requested).toEqual([
      "/data/verse_of_the_day/verses/0061.json",
      "/data/verse_of_the_day/verse-roundtable.json",
      "/data/verse_of_the_day/verses/0002.json",
    ]);
  });

  test("when both fail it says the verse is not available", async ({ page }) => {
    // Every request under the folder fails, the table included, so no fallback is left.
    await page.route("**/data/verse_of_the_day/**", (route) => route.fulfill({ status: 500 }));
    await openLanding(page);
    await expect(page.getByText("Today's verse is not available.")).toBeVisible();
  });
});

test.describe("sacred calendar card", () => {
  const card = (page: Page) => page.locator('[data-landing-tour="calendar"]');

  test.beforeEach(async ({ page }) => {
    // 14 November 2026 is a Saturday, which the Shabbat line in the first test relies on. The hook
    // runs after the outer one and before any page is opened.
    await page.clock.setFixedTime(new Date("2026-11-14T10:00:00"));
  });

  test("reads today in six calendars from fixture documents, with today's and coming days", async ({
    page,
  }) => {
    // The 15th and the 16th carry the same holiday, so the list of coming days has a repeat to
    // deal with.
    await page.route("**/data/calendar/hebrew/2026-11.json", (route) =>
      route.fulfill(
        json({
          "2026-11-14": {
            hebrewDay: 4,
            hebrewMonth: "Kislev",
            hebrewYear: 5787,
            parasha: "Vayetzei",
            parashaHe: "ויצא",
          },
          "2026-11-15": { hebrewDay: 5, holiday: "Fast of Sample", holidayHe: "צום", fast: true },
          "2026-11-16": { hebrewDay: 6, holiday: "Fast of Sample" },
          "2026-11-17": { hebrewDay: 7, holiday: "Second Sample" },
        }),
      ),
    );
    // The feasts here are given by month and day without a year, whereas the yearly document below
    // uses full dates.
    await page.route("**/data/modules/orthodox-calendar.json", (route) =>
      route.fulfill(
        json({
          days: [
            { month: 11, day: 14, feast: "Apostle Philip" },
            { month: 11, day: 16, feast: "Great Sample Feast" },
            { month: 11, day: 17, feast: "Saint Without Rank" },
          ],
        }),
      ),
    );
    await page.route("**/data/orthodox_year_2026.json", (route) =>
      route.fulfill(
        json({
          days: {
            "2026-11-14": {
              movable: [{ title: "Sample Movable" }],
              fasting: { level: "Strict fast", reason: "A fixture fast." },
            },
          },
        }),
      ),
    );
    await openLanding(page);
    const rows = card(page).locator(".calendar-card__row");
    // A row's text is its label directly followed by its value. The Julian date lies 13 days
    // behind, so 14 November becomes 1 November. The Hebrew row takes its day, month and year from
    // the fixture.
    await expect(rows).toHaveText([
      "GregorianNovember 14, 2026",
      "Julian O.S.1 Nov 2026 O.S.",
      "Hebrew4 Kislev 5787",
      "Coptic5 Hathor 1743 A.M.",
      "Ethiopian5 Ḫədar 2019 E.C.",
      "Assyrian14 Marḥešwān 6776",
    ]);
    await expect(card(page).locator(".calendar-card__moon")).toContainText("Waxing Crescent");
    // The fixed feast, the movable title and the fast mark come from two documents but share one
    // line. The text runs together where one element follows another without a space.
    await expect(card(page).locator(".calendar-card__observance")).toHaveText([
      "Orthodox · Apostle PhilipSample Movable ✦ Fast",
      "Shabbat · Vayetzei ויצא",
    ]);
    // Each of the next three days gives one line. The second "Fast of Sample", on the 16th, is not
    // listed again, and "Saint Without Rank" on the 17th does not appear.
    await expect(card(page).locator(".calendar-card__upcoming")).toHaveText([
      "Tomorrow · Fast of Sample צום",
      "In 2 days · Great Sample Feast",
      "In 3 days · Second Sample",
    ]);
  });

  test("without documents it shows five calendars and names each document that failed", async ({
    page,
  }) => {
    // One pattern covers all three documents, so each of them fails.
    await page.route(
      /\/data\/(modules\/orthodox-calendar|orthodox_year_|calendar\/hebrew\/)/,
      (route) => route.fulfill({ status: 404, body: "" }),
    );
    await openLanding(page);
    // Only the Hebrew row needs a document; the other five are still shown, so 6 - 1 = 5.
    await expect(card(page).locator(".calendar-card__row")).toHaveCount(5);
    await expect(card(page).locator(".calendar-card__failures li")).toHaveText([
      "The Orthodox feast list could not be loaded.",
      "The Orthodox calendar of 2026 could not be loaded.",
      "The Hebrew calendar of November 2026 could not be loaded.",
    ]);
    // A failed load must not pass for a day without observances. These checks come after the
    // failure list has appeared, when loading is over.
    await expect(card(page).getByText("No observances are listed for today.")).toHaveCount(0);
    await expect(card(page).getByText("Loading calendar data…")).toHaveCount(0);
  });

  test("a failed month beside a loaded feast list shows the feast and names the month", async ({
    page,
  }) => {
    // The status is 200 but the body does not parse, and this has to be reported just as a missing
    // document is.
    await page.route("**/data/calendar/hebrew/2026-11.json", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: "{not json" }),
    );
    await page.route("**/data/modules/orthodox-calendar.json", (route) =>
      route.fulfill(json({ days: [{ month: 11, day: 14, feast: "Apostle Philip" }] })),
    );
    // A level of "Fast-free" must add no fast mark, so the line below ends with the feast. There
    // is no Shabbat line either, since the portion stood in the month that failed.
    await page.route("**/data/orthodox_year_2026.json", (route) =>
      route.fulfill(json({ days: { "2026-11-14": { fasting: { level: "Fast-free" } } } })),
    );
    await openLanding(page);
    await expect(card(page).locator(".calendar-card__observance")).toHaveText([
      "Orthodox · Apostle Philip",
    ]);
    await expect(card(page).locator(".calendar-card__failures li")).toHaveText([
      "The Hebrew calendar of November 2026 could not be loaded.",
    ]);
    await expect(card(page).locator(".calendar-card__row")).toHaveCount(5);
  });

  test("with every document read and nothing listed, the day is quiet", async ({ page }) => {
    // The answers are valid but empty: the feast list needs its days array, while the other two
    // can be bare objects. Unlike a failure, this leads to the quiet text and to no failure list.
    await page.route(
      /\/data\/(modules\/orthodox-calendar|orthodox_year_|calendar\/hebrew\/)/,
      (route) =>
        route.fulfill(
          json(route.request().url().includes("orthodox-calendar") ? { days: [] } : {}),
        ),
    );
    await openLanding(page);
    await expect(card(page).getByText("No observances are listed for today.")).toBeVisible();
    await expect(card(page).locator(".calendar-card__failures")).toHaveCount(0);
  });

  test("the i button opens the reference without following the link; Escape closes it", async ({
    page,
  }) => {
    await openLanding(page);
    // The button belongs to a card that links elsewhere, so the path is checked below to show that
    // the click did not navigate.
    await card(page).getByRole("button", { name: "About the six calendar year systems" }).click();
    const dialog = page.getByRole("dialog", { name: "How these calendar years are reckoned" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("heading", { level: 3 })).toHaveText([
      "Gregorian",
      "Julian O.S.",
      "Hebrew",
      "Coptic",
      "Ethiopian",
      "Assyrian",
    ]);
    expect(new URL(page.url()).pathname).toBe("/");
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
  });
});

test.describe("hero and slides", () => {
  test("the hero draws 60 motes in the light theme and 46 in the dark", async ({ page }) => {
    await openLanding(page);
    const hero = page.locator(".landing-hero");
    await expect(hero.locator("circle[data-mote]")).toHaveCount(60);
    await expect(hero.getByText("Discover Scripture through the ancient witnesses")).toBeVisible();
    await page.getByRole("button", { name: "Switch to dark mode" }).first().click();
    // The count retries until the theme has changed and the motes are redrawn; the text and the
    // picture must change with them.
    await expect(hero.locator("circle[data-mote]")).toHaveCount(46);
    await expect(hero.getByText("Relax. Study. Stay awhile.")).toBeVisible();
    await expect(hero.locator(".landing-hero__picture")).toHaveAttribute(
      "src",
      "/data/image/hero-vesro-dark.webp",
    );
  });

  test("the motes hold still while the hero is out of view and drift again once it is back", async ({
    page,
  }) => {
    await openLanding(page);
    // Kept as a function so that each poll asks the SVG again instead of comparing one old answer.
    const paused = () =>
      page
        .locator("#root .landing-hero__motes")
        .evaluate((svg) => (svg as SVGSVGElement).animationsPaused());
    // Movement is confirmed first, so the pause seen after scrolling is a real change of state.
    await expect.poll(paused).toBe(false);
    await page.locator("#root [data-landing-tour='search']").scrollIntoViewIfNeeded();
    await expect.poll(paused).toBe(true);
    await page.locator("#root .landing-hero").scrollIntoViewIfNeeded();
    await expect.poll(paused).toBe(false);
  });

  test("the slides step by button and by swipes of more than 50 px, keeping their height", async ({
    page,
  }) => {
    await openLanding(page);
    const section = page.locator("#scripture");
    const slides = section.locator(".verse-slide");
    const current = section.locator(".verse-slide--current .verse-slide__label");
    const previous = section.getByRole("button", { name: "Previous translation" });
    const next = section.getByRole("button", { name: "Next translation" });
    const cardBox = section.getByTestId("verse-slides");
    // All twelve slides are in the document at once, and a class marks the current one, so the
    // label has to be read through that class.
    await expect(slides).toHaveCount(12);
    await expect(current).toHaveText("English · KJV");
    await expect(previous).toBeDisabled();
    // Taken before the first step, to be compared with the height on the last slide.
    const height = await cardBox.evaluate((card) => card.getBoundingClientRect().height);

    // Sends a touch from one x to another at the same height. The end event lists the finger under
    // changedTouches, because a lifted finger is no longer among the active touches.
    const swipe = (fromX: number, toX: number) =>
      cardBox.evaluate(
        (card, [start, end]) => {
          const touch = (x: number) =>
            new Touch({ identifier: 1, target: card, clientX: x, clientY: 10 });
          card.dispatchEvent(
            new TouchEvent("touchstart", { touches: [touch(start)], bubbles: true }),
          );
          card.dispatchEvent(
            new TouchEvent("touchend", { changedTouches: [touch(end)], bubbles: true }),
          );
        },
        [fromX, toX] as const,
      );
    // From 300 to 250 is exactly 50 px and must not count; from 300 to 249 is 51 px and moves on.
    // A swipe to the left goes to the next slide.
    await swipe(300, 250);
    await expect(current).toHaveText("English · KJV");
    await swipe(300, 249);
    await expect(current).toHaveText("Hebrew · Masoretic Text");
    await expect(section.locator(".verse-slide--current blockquote")).toHaveAttribute("dir", "rtl");
    await previous.click();
    await expect(current).toHaveText("English · KJV");

    // The dots jump straight to any slide. This one is the last, so Next is disabled there just as
    // Previous is on the first.
    await section.getByRole("button", { name: "Hebrew · DSS 4Q52 (4QSamb)" }).click();
    await expect(current).toHaveText("Hebrew · DSS 4Q52 (4QSamb)");
    await expect(next).toBeDisabled();
    await expect(section.locator(".verse-slide--current blockquote")).toHaveAttribute("dir", "rtl");
    expect(await cardBox.evaluate((card) => card.getBoundingClientRect().height)).toBe(height);
  });
});

test.describe("text sections and guide", () => {
  test("only the seventh More About Us paragraph links to the credits", async ({ page }) => {
    await openLanding(page);
    const paragraphs = page.locator("#more-about-us p");
    await expect(paragraphs).toHaveCount(8);
    // Each paragraph gives its link address or null, so the list shows both which paragraph has a
    // link and that the other seven have none.
    const linked = await paragraphs.evaluateAll((items) =>
      items.map((item) => item.querySelector("a")?.getAttribute("href") ?? null),
    );
    expect(linked).toEqual([null, null, null, null, null, null, "/credits", null]);
    await expect(paragraphs.nth(6).getByRole("link")).toHaveText("thousand resources");
  });

  test("without a funding address the Support button is left out", async ({ page }) => {
    await openLanding(page);
    // The section is confirmed first, so the missing button cannot be explained by a section that
    // was never drawn.
    await expect(page.locator("#cta").getByText("Keep Scripture Free")).toBeVisible();
    await expect(page.getByRole("link", { name: "Support the Mission" })).toHaveCount(0);
  });

  test("? opens the landing guide and its Grand Tour counts 40 steps", async ({ page }) => {
    await openLanding(page);
    // The bar can hold more than one guide button, depending on the layout, so only the one on
    // screen is clicked.
    await page.locator("nav.landing-navbar .user-guide-trigger").filter({ visible: true }).click();
    await page.getByRole("button", { name: "Start Grand Tour" }).click();
    await expect(page.locator(".grand-tour-card__counter")).toHaveText("Grand Tour · 1 of 40");
  });
});

test.describe("accessibility", () => {
  for (const theme of ["light", "dark"] as const) {
    test(`has no serious or critical violations in the ${theme} theme`, async ({ page }) => {
      // A check of the whole landing page, every section drawn, takes tens of seconds on a busy
      // machine.
      test.slow();
      // A fixed verse keeps the scanned content the same on every date.
      await page.route("**/data/verse_of_the_day/**", (route) =>
        route.fulfill(json({ text: "Sample verse.", reference: "John 1:1" })),
      );
      await openLanding(page);
      if (theme === "dark")
        await page.getByRole("button", { name: "Switch to dark mode" }).first().click();
      // A scroll of 100 is beyond the limit of 40, so the scan sees the opaque bar.
      await page.evaluate(() => window.scrollTo(0, 100));
      await expect(page.locator("nav.landing-navbar")).toHaveAttribute("data-scrolled", "true");
      // Contrast is measured on what the reader sees, once the cards have faded in.
      await animationsDone(page);
      const results = await new AxeBuilder({ page }).analyze();
      const serious = results.violations.filter(
        (violation) => violation.impact === "serious" || violation.impact === "critical",
      );
      // The rule and its targets are kept for each violation, so a failure names the elements
      // concerned.
      expect(
        serious.map((violation) => [violation.id, violation.nodes.map((n) => n.target)]),
      ).toEqual([]);
    });
  }

  test("every control of the page is reachable by keyboard", async ({ page }) => {
    await openLanding(page);
    // Elements that are not drawn have no client rectangles and are left out, as are disabled
    // buttons. Links have no disabled property, so they stay in. The first 80 characters of markup
    // identify a failing element.
    const unreachable = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("main a[href], main button")]
        .filter((element) => element.getClientRects().length > 0)
        .filter((element) => element.tabIndex < 0 && !(element as HTMLButtonElement).disabled)
        .map((element) => element.outerHTML.slice(0, 80)),
    );
    expect(unreachable).toEqual([]);
    // Tabbing from the slides' Next button reaches the first dot.
    await page.getByRole("button", { name: "Next translation" }).focus();
    // On the first slide Next is enabled and can hold the focus, so one Tab has to land on the
    // first dot.
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: "English · KJV" })).toBeFocused();
  });
});
