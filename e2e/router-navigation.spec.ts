/*
 * Drives the built site through typed addresses, clicked links and Back or Forward, and checks
 * where each navigation ends and whether the document survived it. The evidence is kept on the
 * page's window: a counter of route events, set up before each document loads, and a mark put on
 * the document once it is live. A full load resets the counter and loses the mark, while a move in
 * place keeps both. The order is therefore fixed: watch, open, mark, add a link, click. Delayed or
 * failed chunks are simulated by intercepting their requests.
 */
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import type { Page } from "@playwright/test";

// Portal addresses, link handling and the router on the built site.

test.beforeEach(async ({ context }) => {
  // The first-visit introduction is not what these tests look at; mark it as seen.
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/** Counts "vesro:routechange" events and marks the document, so a reload shows as a lost mark. */
async function watchNavigation(page: Page): Promise<void> {
  // An init script affects only documents loaded after it is added, so this must be called before
  // openLive. It runs again on each load, which puts the count back to 0.
  await page.addInitScript(() => {
    const watched = window as unknown as { routeChanges: number; documentMark?: string };
    watched.routeChanges = 0;
    window.addEventListener("vesro:routechange", () => {
      watched.routeChanges += 1;
    });
  });
}

/**
 * Call it after openLive; a mark set earlier would be lost with the document that goto replaces.
 */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { documentMark: string }).documentMark = "same document";
  });
}

/**
 * Null means that the document which was marked is gone, that is, a full page load took place.
 */
async function documentMark(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { documentMark?: string }).documentMark ?? null);
}

async function routeChanges(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { routeChanges: number }).routeChanges);
}

/** Opens an address and waits until the live application has taken over from the static markup. */
async function openLive(page: Page, address: string): Promise<void> {
  await page.goto(address);
  // A click made before the hand-over would meet static markup, and the router's handling of links
  // would not be tested.
  await waitForHandOver(page);
}

/** Adds a link to the live page, as a portal page's own link would be. */
async function addLink(page: Page, href: string, target?: string): Promise<void> {
  await page.evaluate(
    ([address, linkTarget]) => {
      const link = document.createElement("a");
      link.href = address!;
      // Set only when given, so an ordinary link carries no target attribute.
      if (linkTarget) link.target = linkTarget;
      link.textContent = `Test link to ${address}`;
      // Fixed in the corner above the other content, the link can be clicked without scrolling and
      // without something else catching the click.
      link.style.cssText = "position:fixed;top:0;left:0;z-index:1000;background:white";
      document.body.append(link);
    },
    [href, target] as const,
  );
}

const heading = (page: Page, name: string) => page.getByRole("heading", { level: 1, name });

test("a reader address opens the reader with its page values", async ({ page, baseURL }) => {
  await page.goto(`${baseURL}/read/kjv/genesis/1`);
  await expect(page.locator('[data-reader-verse="gen.1.1"]').first()).toBeVisible();
  // Reads the state stored with the current history entry. The chapter is expected as the number
  // 1, not the string "1" from the address.
  const values = await page.evaluate(
    () =>
      (history.state as { vesroNavigation: { values: Record<string, unknown> } }).vesroNavigation
        .values,
  );
  expect(values).toMatchObject({
    "/read:bible.translation": "kjv",
    "/read:bible.book": "gen",
    "/read:bible.chapter": 1,
  });
});

test("a portal link moves in place and announces the route change", async ({ page }) => {
  await watchNavigation(page);
  await openLive(page, "/");
  await markDocument(page);
  await addLink(page, "/encyclopedia");
  await page.getByText("Test link to /encyclopedia").click();
  await expect(heading(page, "Encyclopedia")).toBeVisible();
  await expect(page).toHaveURL(/\/encyclopedia$/);
  expect(await documentMark(page)).toBe("same document");
  // Exactly one event since "/" was loaded: a second announcement for the same move would fail
  // here.
  expect(await routeChanges(page)).toBe(1);
});

test("a deeper reader link loads its served page", async ({ page }) => {
  await watchNavigation(page);
  await openLive(page, "/encyclopedia");
  await markDocument(page);
  await addLink(page, "/read/kjv/john/3");
  await page.getByText("Test link to /read/kjv/john/3").click();
  await expect(page.locator('[data-reader-verse="jhn.3.1"]').first()).toBeVisible();
  // The lost mark shows that the browser fetched the address as a new document instead of the
  // router moving in place.
  expect(await documentMark(page)).toBeNull();
});

test("a link opening a new tab and a Control-click are left to the browser", async ({
  page,
  context,
}) => {
  await watchNavigation(page);
  await openLive(page, "/encyclopedia");
  await markDocument(page);
  await addLink(page, "/dss", "_blank");
  // Begun before the click so that the new tab's event cannot be missed; awaiting it also shows
  // that the tab really opened.
  const newTab = context.waitForEvent("page");
  await page.getByText("Test link to /dss").click();
  await (await newTab).close();

  // Both links would sit in the same corner, so the first is taken away before the next is added.
  await page.evaluate(() => document.querySelector('a[target="_blank"]')?.remove());
  await addLink(page, "/credits");
  const backgroundTab = context.waitForEvent("page");
  await page.getByText("Test link to /credits").click({ modifiers: ["Control"] });
  await (await backgroundTab).close();

  await expect(page).toHaveURL(/\/encyclopedia$/);
  await expect(heading(page, "Encyclopedia")).toBeVisible();
  // No route event and an intact mark together show that neither click moved the original tab.
  expect(await routeChanges(page)).toBe(0);
  expect(await documentMark(page)).toBe("same document");
});

test("a page loaded on demand shows its waiting line while it loads", async ({ page }) => {
  let release: () => void = () => {};
  // The promise's executor runs at once, so release is the real resolver from here on; the empty
  // function above only gives the variable a value for the type checker.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The wildcard covers the part of the built file's name that changes with its content.
  await page.route("**/assets/ResearchDevelopmentPage-*.js", async (route) => {
    await released;
    await route.continue();
  });
  await openLive(page, "/");
  await addLink(page, "/research-development");
  await page.getByText("Test link to /research-development").click();
  // Leaves out the separate announcer element, which is also a status: toHaveText needs a single
  // match.
  await expect(
    page.getByRole("status").and(page.locator(":not([data-status-announcer])")),
  ).toHaveText("Opening Research & Development…");
  release();
  // The publication's index, whose title names "Research and Development".
  await expect(heading(page, "Research and Development")).toBeVisible();
  await expect(page.getByText("Opening Research & Development…")).toHaveCount(0);
});

test("a portal page whose chunk fails to load shows the failure in its place", async ({ page }) => {
  await page.route("**/assets/EncyclopediaPage-*.js", (route) => route.abort());
  await openLive(page, "/");
  await addLink(page, "/encyclopedia");
  await page.getByText("Test link to /encyclopedia").click();
  // This is Chromium's wording for a failed dynamic import, so the check is tied to that browser
  // engine.
  await expect(page.getByRole("alert")).toContainText(
    /Failed to fetch dynamically imported module/,
  );
  // The address has already moved although the page could not be shown, which is why Back and
  // Forward can serve as the retry below.
  await expect(page).toHaveURL(/\/encyclopedia$/);

  // The failed chunk is not remembered: once it can load, the next visit shows the page.
  await page.unroute("**/assets/EncyclopediaPage-*.js");
  await page.goBack();
  // Waits for the landing page before going forward, so that the two history moves do not run into
  // each other.
  await expect(page.locator("#more-about-us")).toBeVisible();
  await page.goForward();
  await expect(heading(page, "Encyclopedia")).toBeVisible();
});

test("the commentaries address becomes the early-church page without trapping Back", async ({
  page,
}) => {
  await openLive(page, "/encyclopedia");
  await page.goto("/commentaries");
  await expect(heading(page, "Early Church")).toBeVisible();
  await expect(page).toHaveURL(/\/early-church$/);
  // Back reaches the encyclopedia only if /commentaries left no history entry of its own;
  // otherwise Back would land there and be sent on to the early-church page again.
  await page.goBack();
  await expect(page).toHaveURL(/\/encyclopedia$/);
  await expect(heading(page, "Encyclopedia")).toBeVisible();
});

test("a portal prefix matches whole segments: /readings is not the reader", async ({ page }) => {
  // "/readings" begins with the letters of "/read", so a plain prefix comparison would open the
  // reader; the landing page is expected instead.
  await openLive(page, "/readings");
  await expect(page.locator("#more-about-us")).toBeVisible();
  await expect(heading(page, "Vozoduraz Ivovi Zidova")).toHaveCount(0);
});

test.describe("landing fragments", () => {
  // A low window makes the page much taller than the view, so reaching a section takes real
  // scrolling.
  test.use({ viewport: { width: 800, height: 400 } });

  /**
   * The section reaches the top of the view (less its scroll margin, which keeps it clear of a
   * fixed bar), or the page is scrolled as far as it goes.
   */
  async function expectScrolledTo(page: Page, id: string): Promise<void> {
    const section = page.locator(`#${id}`);
    await expect(section).toBeVisible();
    await expect
      .poll(() =>
        section.evaluate((element) => {
          // Number.parseFloat drops the unit, so "80px" gives 80; a value that is not a number
          // counts as 0.
          const margin = Number.parseFloat(getComputedStyle(element).scrollMarginTop) || 0;
          const top = element.getBoundingClientRect().top + window.scrollY - margin;
          const furthest = document.documentElement.scrollHeight - window.innerHeight;
          // Within two pixels: the section's top and the scroll position are each rounded to a
          // whole pixel when content of fractional height stands above it.
          const off = window.scrollY - Math.min(top, furthest);
          // With a section at 1200, a margin of 80 and a furthest scroll of 2600, the goal is
          // 1120, and a scroll position of 1121 counts as 0. If the page could scroll only to 900,
          // 900 would be the goal. Larger gaps are returned as they are, so a failure shows the
          // distance.
          return Math.abs(off) < 2 ? 0 : Math.round(off);
        }),
      )
      .toBe(0);
    // Guards against an empty success: a goal of 0 would be met by a page that never scrolled.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  }

  test("a served landing address with a fragment opens at that section", async ({ page }) => {
    await openLive(page, "/#resources");
    await expectScrolledTo(page, "resources");
  });

  for (const fragment of ["resources", "more-about-us"]) {
    test(`a link to /#${fragment} scrolls to that section once it is shown`, async ({ page }) => {
      // Starts on another page, so the section does not exist yet when the link is clicked and the
      // scroll has to wait for the landing page to be shown.
      await openLive(page, "/encyclopedia");
      await addLink(page, `/#${fragment}`);
      await page.getByText(`Test link to /#${fragment}`).click();
      await expect(page).toHaveURL(new RegExp(`/#${fragment}$`));
      await expectScrolledTo(page, fragment);
    });
  }
});
