/*
 * Presses and types on served pages before the application runs, then lets it start and checks
 * that the input took effect. holdMainModule gives the control over that moment: it is called
 * before goto, and its returned function before waitForHandOver. markDocument and sameDocument
 * bracket a press to show that the document was never reloaded. Further tests let the module fail,
 * seed stored choices ahead of the first load, or cut off the parts that come late. Findings made
 * inside the browser are kept on window and read back with evaluate.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { SLOW_LOAD_TIMEOUT_MS } from "./fixtures/slowLoad.ts";

// A served page becomes the live page in place: the markup the server sent is adopted as it is,
// and what the reader pressed or typed before the application was live still takes effect.

const VERSE = '[data-reader-verse="jhn.3.16"]';
/** The main module, which the boot script fetches; holding it keeps the page from going live. */
const MAIN_MODULE = /\/assets\/index-[^/]*\.js$/;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  // A phone's size is the default here. The spread test sets a wider one before it navigates.
  await page.setViewportSize({ width: 390, height: 844 });
});

/** Holds the main module back until the returned function is called. */
async function holdMainModule(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so the placeholder has been replaced by the real resolver
  // before this function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(MAIN_MODULE, async (route: Route) => {
    // The promise stays resolved after release, so a later request for the module, for instance
    // after a reload, passes straight through.
    await released;
    // Falling back hands the request to other matching route handlers before the network, where
    // continuing it would pass them by.
    await route.fallback();
  });
  return release;
}

/**
 * A property on window lives as long as its document. A move through the history API keeps it,
 * while a full page load starts with a fresh window that lacks it.
 */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { sameDocument: boolean }).sameDocument = true;
  });
}

async function sameDocument(page: Page): Promise<boolean> {
  // Comparing with true turns the missing property of a new document into a plain false.
  return page.evaluate(
    () => (window as unknown as { sameDocument?: boolean }).sameDocument === true,
  );
}

test("a served chapter is hydrated in place: one John 3:16 at every moment, no hidden root", async ({
  page,
}) => {
  // The observer is in place before the markup is parsed, so it follows the document from its
  // first nodes through the hand-over. The selector is passed as an argument because the function
  // runs in the browser and cannot see the test's constants.
  await page.addInitScript((selector) => {
    // These are running records: the two counts keep their highest value and the flags never go
    // back to false, so a state that lasts a moment is still there to read at the end.
    const seen = {
      most: 0,
      roots: 0,
      hidden: false,
      replaced: false,
      first: null as Element | null,
    };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      const verses = document.querySelectorAll(selector);
      seen.most = Math.max(seen.most, verses.length);
      seen.roots = Math.max(seen.roots, document.querySelectorAll("#root").length);
      const root = document.getElementById("root");
      // This is why attributes are observed too: making the root inert changes no child node.
      if (root && (root.hasAttribute("inert") || getComputedStyle(root).visibility === "hidden")) {
        seen.hidden = true;
      }
      const verse = verses[0] ?? null;
      if (verse && !seen.first) seen.first = verse;
      // The verse is compared by node, not by text. A copy with the same words counts as replaced,
      // and so does a moment in which the verse is gone, because null differs from the remembered
      // node.
      if (seen.first && verse !== seen.first) seen.replaced = true;
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, VERSE);
  await page.goto("/read/kjv/john/3");
  await waitForHandOver(page);
  await expect(page.locator(VERSE)).toContainText("For God so loved the world");
  // The remembered element stays in the browser, and the plain values go back for the comparison.
  const seen = await page.evaluate(() => {
    const { most, roots, hidden, replaced } = (
      window as unknown as {
        seen: { most: number; roots: number; hidden: boolean; replaced: boolean };
      }
    ).seen;
    return { most, roots, hidden, replaced };
  });
  // A most of 1 says two things: there were never two copies, and the observer did see the verse,
  // since otherwise it would be 0.
  expect(seen).toEqual({ most: 1, roots: 1, hidden: false, replaced: false });
});

test("on the two-page spread, Next chapter pressed before the page is live turns to the next spread once it is", async ({
  page,
}) => {
  // This width brings up the spread, where chapters 3 and 4 stand together, so the next one begins
  // at chapter 5 and not at 4.
  await page.setViewportSize({ width: 1280, height: 800 });
  const release = await holdMainModule(page);
  // Waiting for the parsed document is enough to press something, and it does not depend on the
  // load event, which a held request could delay.
  await page.goto("/read/kjv/john/3", { waitUntil: "domcontentloaded" });
  await expect(page.locator(VERSE)).toBeVisible();
  // The mark goes in before the press, so a reload caused by the press itself would wipe it out.
  await markDocument(page);
  await page.getByRole("button", { name: "Next chapter" }).first().click();
  release();
  await waitForHandOver(page);
  const slow = { timeout: SLOW_LOAD_TIMEOUT_MS };
  await expect(page).toHaveURL(/\/read\/kjv\/john\/5$/, slow);
  await expect(page.locator('[data-reader-verse="jhn.5.1"]')).toBeVisible(slow);
  expect(await sameDocument(page)).toBe(true);
});

test("on a slow phone, Next chapter pressed as soon as the first verse shows is not lost", async ({
  page,
}) => {
  // With the processor slowed fourfold the whole test needs more time, not just its single
  // assertions.
  test.setTimeout(60_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // Commit returns as soon as the response starts to arrive. Together with the wait for verse 1 it
  // puts the press as early as a reader could make it. The module is not held here, so the timing
  // comes from the slowed processor.
  await page.goto("/read/kjv/john/3", { waitUntil: "commit" });
  await page.locator('[data-reader-verse="jhn.3.1"]').waitFor();
  await markDocument(page);
  // On a phone the served chapter's way on is its chapter link.
  await page.getByRole("link", { name: "Chapter 4", exact: true }).click();
  // A slow phone takes seconds to go live; the press waits for it.
  await waitForHandOver(page);
  const slow = { timeout: SLOW_LOAD_TIMEOUT_MS };
  await expect(page).toHaveURL(/\/read\/kjv\/john\/4$/, slow);
  await expect(page.locator('[data-reader-verse="jhn.4.1"]')).toBeVisible(slow);
  expect(await sameDocument(page)).toBe(true);
});

test("a chapter link pressed before the page is live is followed without a reload", async ({
  page,
}) => {
  const release = await holdMainModule(page);
  await page.goto("/read/kjv/john/3", { waitUntil: "domcontentloaded" });
  await markDocument(page);
  await page.getByRole("link", { name: "Chapter 4", exact: true }).click();
  release();
  // The press is followed once the page is live.
  const slow = { timeout: SLOW_LOAD_TIMEOUT_MS };
  // There is no separate wait for the hand-over: the address changes once the held press is
  // followed, and this assertion waits for that.
  await expect(page).toHaveURL(/\/read\/kjv\/john\/4$/, slow);
  await expect(page.locator('[data-reader-verse="jhn.4.1"]')).toBeVisible(slow);
  expect(await sameDocument(page)).toBe(true);
});

test("a chapter link pressed before the page is live moves the page at once, while one pressed on the live page turns it", async ({
  page,
}) => {
  // A staged turn may be on the page only briefly, so the observer remembers that it appeared
  // instead of leaving the test to catch it.
  await page.addInitScript(() => {
    const seen = { staged: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.querySelector(".pf-staging")) seen.staged = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const staged = () =>
    page.evaluate(() => (window as unknown as { seen: { staged: boolean } }).seen.staged);
  const release = await holdMainModule(page);
  await page.goto("/read/kjv/john/3", { waitUntil: "domcontentloaded" });
  await page.getByRole("link", { name: "Chapter 4", exact: true }).click();
  release();
  const slow = { timeout: SLOW_LOAD_TIMEOUT_MS };
  await expect(page).toHaveURL(/\/read\/kjv\/john\/4$/, slow);
  await expect(page.locator('[data-reader-verse="jhn.4.1"]')).toBeVisible(slow);
  // The reader waited for the page already: no turn was staged before the move.
  expect(await staged()).toBe(false);
  // A press on the live page turns it as ever.
  await page.getByRole("link", { name: "Chapter 5", exact: true }).click();
  // Staging follows the press after some delay, so the flag is polled. It was false just before,
  // so a true value belongs to this second press.
  await expect.poll(staged, slow).toBe(true);
  await expect(page).toHaveURL(/\/read\/kjv\/john\/5$/, slow);
  await expect(page.locator('[data-reader-verse="jhn.5.1"]')).toBeVisible(slow);
});

// Each row gives the button's name, the role of what it opens and that part's own name, which can
// differ: "Change translation" opens a dialog called "Select translation".
for (const [control, opened, name] of [
  ["Book info", "complementary", "Book info"],
  ["Change translation", "dialog", "Select translation"],
] as const) {
  test(`${control} pressed on a served chapter before it is live opens once it is`, async ({
    page,
  }) => {
    const release = await holdMainModule(page);
    await page.goto("/read/kjv/john/3", { waitUntil: "domcontentloaded" });
    await page.getByRole("button", { name: control, exact: true }).click();
    release();
    await waitForHandOver(page);
    // Its code comes only after the page is live, and the press still opens it.
    await expect(page.getByRole(opened, { name })).toBeVisible({ timeout: SLOW_LOAD_TIMEOUT_MS });
  });
}

test("the User's Guide button pressed before the page is live opens the guide once it is", async ({
  page,
}) => {
  const release = await holdMainModule(page);
  await page.goto("/", { waitUntil: "domcontentloaded" });
  // Two presses tell opening from toggling: replayed as toggles, the second would close the guide
  // again.
  await page.getByRole("button", { name: "User's Guide" }).first().click();
  await page.getByRole("button", { name: "User's Guide" }).first().click();
  release();
  await waitForHandOver(page);
  // Pressed twice while nothing answered, it opens once, and stays open.
  await expect(page.getByRole("dialog", { name: /User's Guide/ })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(1);
});

test("text typed into the encyclopedia search before the page is live stays, and its suggestions show", async ({
  page,
}) => {
  const release = await holdMainModule(page);
  await page.goto("/encyclopedia", { waitUntil: "domcontentloaded" });
  const box = page.getByRole("searchbox", { name: "Search people, places, topics" });
  // The keys are sent one by one, as a reader types. With the module held, the text exists in the
  // input element alone, and the application has heard none of it.
  await box.pressSequentially("mos");
  release();
  await waitForHandOver(page);
  // Going live could write an empty starting value over the field, so the text is checked before
  // the suggestions that depend on it.
  await expect(box).toHaveValue("mos");
  await expect(
    page.getByRole("list", { name: "Suggestions" }).getByRole("button").first(),
  ).toBeVisible();
  await expect(page.getByRole("list", { name: "Suggestions" })).toContainText(/Mos/i);
});

test("a search sent the moment the landing page is live runs with the text typed before", async ({
  page,
}) => {
  const release = await holdMainModule(page);
  await page.goto("/", { waitUntil: "domcontentloaded" });
  const card = page.locator("#root [data-landing-tour='search']");
  const box = card.getByRole("searchbox", { name: "Search the Velmara" });
  await box.fill("In the beginning was the Word");
  // The reader presses Enter just as the page goes live, before anything else has run.
  await page.evaluate(() => {
    // The listener is added before release, so the event cannot slip past it. requestSubmit fires
    // a submit event that the application can handle, which calling submit on the form would not
    // do.
    addEventListener(
      "vesro:enhanced",
      () =>
        document
          .querySelector<HTMLFormElement>("[data-landing-tour='search'] form")
          ?.requestSubmit(),
      { once: true },
    );
  });
  release();
  await waitForHandOver(page);
  await expect(box).toHaveValue("In the beginning was the Word");
  const kjv = page
    .locator("#site-search-results")
    .getByRole("region", { name: "Scripture · King James Version" });
  // The word boundary keeps John 1:10 or 1:14 from matching, since no boundary lies between two
  // digits.
  await expect(kjv.getByRole("button", { name: /^John 1:1\b/ })).toBeVisible({
    timeout: SLOW_LOAD_TIMEOUT_MS,
  });
});

test("should the application never arrive, a link pressed on the served page is still followed", async ({
  page,
}) => {
  // The module is refused here, not delayed, so nothing can take over the link and the browser
  // follows it itself. A new document is expected, which is why no mark is set, and the next
  // chapter shows from its served markup.
  await page.route(MAIN_MODULE, (route) => route.abort());
  await page.goto("/read/kjv/john/3", { waitUntil: "domcontentloaded" });
  await page.getByRole("link", { name: "Chapter 4", exact: true }).click();
  await expect(page).toHaveURL(/\/read\/kjv\/john\/4$/);
  await expect(page.locator('[data-reader-verse="jhn.4.1"]')).toBeVisible();
});

/**
 * Stored as JSON under the favorites key below. The term "Moses" is the one looked for on the
 * favorites page, so it has to stay in the list.
 */
const storedFavorites = {
  version: 1,
  topPortals: ["/dss", "/map"],
  preferences: { translation: "web" },
  terms: ["Moses", "Abraham"],
  bookmarks: [],
  readings: [{ translation: "kjv", book: "jhn", chapter: 3, date: "2026-12-31" }],
  libraryLoans: [],
  libraryPositions: {},
  plan: { id: "", day: 1 },
};

test.describe("with a reader's stored choices", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript((favorites) => {
      // Init scripts run again at each navigation. The session flag lets the seeding happen once
      // per tab, so a later load would not overwrite what the page has stored since.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("vesro.text-magnification", "120");
      localStorage.setItem("vesro.theme", "dark");
      localStorage.setItem("vesro.favorites.v1", JSON.stringify(favorites));
    }, storedFavorites);
  });

  for (const address of [
    "/",
    "/read",
    "/read/kjv/john/3",
    "/encyclopedia",
    "/favorites",
    "/download",
    "/library",
    "/early-church",
    "/extrabiblical",
    "/dss",
    "/theology",
    "/extrabiblical/second-temple/book-of-tobit/3",
  ]) {
    test(`${address} hydrates without a mismatch and shows them once live`, async ({ page }) => {
      await page.goto(address);
      await waitForHandOver(page);
      // The server cannot know what localStorage holds, so this value has to be set by a script in
      // the browser.
      await expect(page.locator("html")).toHaveAttribute("data-text-magnification", "120");
      if (address === "/favorites") await expect(page.getByText("Moses").first()).toBeVisible();
    });
  }

  test("a library part hydrates without a mismatch", async ({ page }) => {
    await page.goto("/library/essene-qumran-00832f694156/1");
    await waitForHandOver(page);
    await expect(page.locator("html")).toHaveAttribute("data-text-magnification", "120");
  });
});

/** The parts the page asks for once it is live and that draw nothing of the served page. */
const LIVE_PARTS =
  /\/assets\/(GrandTourHost|FirstVisitIntroduction|FavoriteTermHighlighter)-[^/]*\.js$/;

test("a connection lost as the page goes live leaves the page whole, and its late parts come once back online", async ({
  page,
}) => {
  // The route handler reads this variable at each request, so flipping it changes later answers
  // without registering a new route.
  let online = false;
  const asked: string[] = [];
  await page.route(LIVE_PARTS, async (route: Route) => {
    // Repeated requests are recorded too, so the checks count different addresses. The 3 stands
    // for the three names in LIVE_PARTS and has to change with them.
    asked.push(route.request().url());
    if (online) await route.fallback();
    else await route.abort("internetdisconnected");
  });
  await page.goto("/download");
  await waitForHandOver(page);
  // Each late part was asked for and could not come.
  await expect.poll(() => new Set(asked).size).toBe(3);
  await expect(page.getByRole("heading", { name: "Download the app", level: 1 })).toBeVisible();
  await expect(
    page.getByRole("button", { name: "Save all content for offline use" }),
  ).toBeEnabled();

  online = true;
  // Marks where the failed requests end. If five were recorded by then, the slice starts at index
  // 5 and is empty, and three different addresses must be asked for anew.
  const before = asked.length;
  // The page hears of the connection's return once it has taken in the failures: until the
  // parts are asked for again, the browser says so again.
  await expect
    .poll(async () => {
      // The real connection never dropped, so the browser would not fire this event by itself.
      await page.evaluate(() => window.dispatchEvent(new Event("online")));
      return new Set(asked.slice(before)).size;
    })
    .toBe(3);
  await expect(page.getByRole("heading", { name: "Download the app", level: 1 })).toBeVisible();
});
