/*
 * Checks how the static markup in #vesro-static gives way to the live application in #root. A
 * typical test calls serveShellPage before it navigates, because routes and init scripts act only
 * on later loads. It then shows that the live page is rendered but hidden and inert, adds the
 * missing content with addToRoot, and expects the static block to be gone. The helpers share
 * window.enhancedEvents, a count of vesro:enhanced events that must go from 0 to 1. The last three
 * tests use the built landing page unchanged, one of them without scripts.
 */
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { pageSettled } from "./fixtures/pageSettled.ts";

// Each test serves the built shell page with its own page data, static markup and root style, so the
// hand-over is shown against a ready test that the test itself controls.

const HIDING = "position:absolute;top:0;left:0;width:100%;visibility:hidden";
const COMPARE_REGION = "Translation comparison; scroll horizontally for more translations";
/**
 * One copy is 55 characters, so four make 220, above the 180 that count as ready without a ready
 * text. In the compare test this rules out length as the missing condition.
 */
const LONG_TEXT = "In the beginning God created the heaven and the earth. ".repeat(4);

interface ServedPage {
  pageData: unknown;
  staticMarkup: string;
  rootStyle?: string;
}

async function serveShellPage(page: Page, served: ServedPage): Promise<void> {
  // A first visit would open the introduction dialog over the page; these tests are about the page.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  // Init scripts run before the page's own, so no early event is missed. A new document would
  // start the count at 0 again.
  await page.addInitScript(() => {
    const counter = window as unknown as { enhancedEvents: number };
    counter.enhancedEvents = 0;
    window.addEventListener("vesro:enhanced", () => {
      counter.enhancedEvents += 1;
    });
  });
  // Only the document is rewritten; other requests fall back to earlier routes or the network.
  // Playwright asks the latest route first, so a test can add its own after this call to hold back
  // modules or data.
  await page.route("**/*", async (route) => {
    if (route.request().resourceType() !== "document") return route.fallback();
    const response = await route.fetch();
    let html = await response.text();
    // A function supplies the replacement so that a dollar sign in the page data is kept as it
    // stands and not read as a replacement pattern.
    html = html.replace(
      /(<script id="vesro-page-data" type="application\/json">)[\s\S]*?(<\/script>)/,
      (_match, open: string, close: string) => `${open}${JSON.stringify(served.pageData)}${close}`,
    );
    if (served.rootStyle !== undefined) {
      html = html.replace(
        '<div id="root"></div>',
        `<div id="root" style="${served.rootStyle}"></div>`,
      );
    }
    // The match runs to the last closing body tag, so whatever the build placed after the static
    // markup is dropped too.
    html = html.replace(
      /<div id="vesro-static">[\s\S]*<\/body>/,
      `<div id="vesro-static">${served.staticMarkup}</div></body>`,
    );
    await route.fulfill({ response, body: html });
  });
}

/** Waits until the application has rendered its page, heading and all, into the still hidden root. */
async function expectHiddenLivePage(page: Page): Promise<void> {
  const root = page.locator("#root");
  await expect(root.locator("> *").first()).toBeAttached();
  await expect(root.locator("h1").first()).toBeAttached();
  await expect(root).toHaveAttribute("inert", "");
  // The pattern is tied to the end only, because a style that root had of its own stays in front
  // of the hiding rules.
  await expect(root).toHaveAttribute("style", new RegExp(`${HIDING.replace(/[()]/g, "\\$&")}$`));
  await expect(root).toHaveCSS("visibility", "hidden");
  await expect(page.locator("#vesro-static")).toBeVisible();
  // A hand-over follows the page's last change by two frames: once the page has settled after
  // rendering, one that should not happen would have happened.
  await pageSettled(page);
  await expect(page.locator("#vesro-static")).toBeAttached();
  await expect(root).toHaveAttribute("inert", "");
  expect(await enhancedEvents(page)).toBe(0);
}

async function enhancedEvents(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { enhancedEvents: number }).enhancedEvents);
}

/**
 * Appending a new element leaves the application's rendered nodes in place; setting innerHTML on
 * root would destroy them. Pieces added in several calls join in root's text without a gap.
 */
async function addToRoot(page: Page, markup: string): Promise<void> {
  await page.evaluate((html) => {
    const probe = document.createElement("div");
    probe.innerHTML = html;
    document.getElementById("root")!.append(probe);
  }, markup);
}

/**
 * The style argument is the exact text root must have afterwards; null means that the attribute
 * itself is gone, not just empty. The event count is polled, as the event may follow the DOM
 * changes.
 */
async function expectHandedOver(page: Page, style: string | null): Promise<void> {
  const root = page.locator("#root");
  await expect(page.locator("#vesro-static")).toHaveCount(0);
  await expect(root).not.toHaveAttribute("inert");
  if (style === null) await expect(root).not.toHaveAttribute("style");
  else await expect(root).toHaveAttribute("style", style);
  await expect(root).toHaveCSS("visibility", "visible");
  await expect.poll(() => enhancedEvents(page)).toBe(1);
}

const staticEncyclopedia = `<main><h1>Encyclopedia (served)</h1><p>Entries for readers without scripts.</p></main>`;

test("the live page stays hidden and inert until the ready selector and ready text are shown, then takes over", async ({
  page,
}) => {
  // The uneven spacing shows that the style comes back as the same text; a style rewritten through
  // the CSSOM would lose it.
  const rootStyle = "margin: 0px;  color: rgb(1, 2, 3)";
  await serveShellPage(page, {
    pageData: {
      url: "/encyclopedia/",
      route: "/encyclopedia",
      readySelector: "[data-test-ready]",
      readyText: "Abraham,\n  the  father",
    },
    staticMarkup: staticEncyclopedia,
    rootStyle,
  });
  await page.goto("/encyclopedia");
  await expect(page.getByRole("heading", { name: "Encyclopedia (served)" })).toBeVisible();
  await expect(page.locator("#root")).toHaveAttribute("style", `${rootStyle};${HIDING}`);
  await expectHiddenLivePage(page);

  // The ready text holds a line break and double spaces, yet this sentence contains it once
  // whitespace is collapsed. The text alone is not enough while the ready selector matches
  // nothing.
  await addToRoot(page, "<p>Abraham, the father of many nations</p>");
  await pageSettled(page);
  await expect(page.locator("#vesro-static")).toBeAttached();

  await addToRoot(page, '<span data-test-ready=""></span>');
  await expectHandedOver(page, rootStyle);
});

test("without a ready text the live page takes over once it shows 180 characters, and root loses the style it never had", async ({
  page,
}) => {
  await serveShellPage(page, {
    pageData: { url: "/encyclopedia" },
    staticMarkup: staticEncyclopedia,
  });
  // Holding back the portal's page keeps root's own text out of the count.
  await page.route(/\/assets\/EncyclopediaPage[^/]*\.js$/, () => {});
  await page.goto("/encyclopedia");
  const root = page.locator("#root");
  await expect(root).toHaveAttribute("style", HIDING);
  await expect(root).toHaveAttribute("inert", "");

  // With whitespace collapsed, 100 letters, 1 space, and 38 times 2 characters plus "cc" (78) give
  // 179. That is one short, and the "d" added later makes 180.
  await addToRoot(page, `<p>${"a".repeat(100)}</p><p>\n   </p><p>${"b ".repeat(38)}cc</p>`);
  expect(
    await page.evaluate(
      () => document.getElementById("root")!.textContent!.replace(/\s+/gu, " ").trim().length,
    ),
  ).toBe(179);
  await pageSettled(page);
  await expect(page.locator("#vesro-static")).toBeVisible();
  await expect(root).toHaveCSS("visibility", "hidden");

  await addToRoot(page, "d");
  await expectHandedOver(page, null);
});

test("the compare view waits for a verse row in the comparison region, whatever the page data says", async ({
  page,
}) => {
  await serveShellPage(page, {
    pageData: { url: "/read", route: "/read", readyText: "Genesis" },
    staticMarkup: `<main><h1>Genesis 1 (served)</h1><p>${LONG_TEXT}</p></main>`,
  });
  // The reader's documents never arrive, so only what the test adds can make the page ready.
  await page.route("**/data/**", () => {});
  await page.goto("/read?view=compare");
  await expectHiddenLivePage(page);

  // Both usual conditions are now met, the ready text Genesis and more than 180 characters, and
  // the static page must still stay: the compare view needs the verse row added next.
  await addToRoot(page, `<h2>Genesis</h2><p>${LONG_TEXT}</p>`);
  await pageSettled(page);
  await expect(page.locator("#vesro-static")).toBeAttached();
  await expect(page.locator("#root")).toHaveAttribute("inert", "");

  await addToRoot(
    page,
    `<section role="region" aria-label="${COMPARE_REGION}"><p data-note-verse="gen.1.1">In the beginning</p></section>`,
  );
  await expectHandedOver(page, null);
});

test("a portal link in the static markup navigates inside the application before the hand-over", async ({
  page,
}) => {
  await serveShellPage(page, {
    pageData: { url: "/", route: "/", readyText: "Ready for the reader" },
    staticMarkup: `<nav><a href="/encyclopedia">Encyclopedia</a></nav><main><h1>Landing (served)</h1></main>`,
  });
  await page.goto("/");
  await expectHiddenLivePage(page);
  // The mark lives on the window, so it is still there after the click only if no new document was
  // loaded.
  await page.evaluate(() => {
    (window as unknown as { sameDocument: boolean }).sameDocument = true;
  });

  await page.locator("#vesro-static").getByRole("link", { name: "Encyclopedia" }).click();
  await expect(page).toHaveURL(/\/encyclopedia$/);
  expect(
    await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument),
  ).toBe(true);
  // The ready test taken at start-up still holds for the newly routed page, once it has rendered.
  await expect(page.locator("#root h1", { hasText: "Encyclopedia" })).toBeAttached();
  await pageSettled(page);
  await expect(page.locator("#vesro-static")).toBeAttached();

  await addToRoot(page, "<p>Ready  for the\nreader</p>");
  await expectHandedOver(page, null);
});

test("the served landing page hands over to the live landing page", async ({ page }) => {
  // This test does not call serveShellPage, so it has to set up the counter that expectHandedOver
  // reads.
  await page.addInitScript(() => {
    localStorage.setItem("vesro:first-visit-guide-seen", "1");
    const counter = window as unknown as { enhancedEvents: number };
    counter.enhancedEvents = 0;
    window.addEventListener("vesro:enhanced", () => {
      counter.enhancedEvents += 1;
    });
  });
  await page.goto("/");
  await expectHandedOver(page, null);
});

test("the served landing page carries its page data and static links to the portals", async ({
  request,
}) => {
  const html = await (await request.get("/")).text();
  const pageData =
    /<script id="vesro-page-data" type="application\/json">([\s\S]*?)<\/script>/.exec(html)?.[1];
  // If the script element is missing, the text "null" is parsed and the comparison fails, instead
  // of JSON.parse throwing.
  expect(JSON.parse(pageData ?? "null")).toEqual({
    url: "/",
    route: "/",
    values: {
      "/:landing.search.query": "",
      "/:landing.search.sitewide.scope": "all",
      "/:landing.search.sitewide.edition": "all",
    },
  });
  // The rewriting in serveShellPage looks for this same empty root tag and for the static block;
  // if the build wrote them otherwise, its replacements would change nothing.
  expect(html).toMatch(/<body>\s*<div id="root"><\/div>\s*<div id="vesro-static">/);
  expect(html).toContain('<script type="module" src="/vesro-enhance.js"></script>');
  for (const link of ["/read", "/encyclopedia", "/download", "/credits", "#about", "#cta"]) {
    expect(html).toContain(`href="${link}"`);
  }
});

test("without scripts the served landing page is a working page of its own", async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto("/");
  const staticPage = page.locator("#vesro-static");
  await expect(staticPage.getByRole("heading", { level: 1, name: "Velmara" })).toBeVisible();
  await expect(
    staticPage.getByRole("navigation").getByRole("link", { name: "Scripture" }),
  ).toHaveAttribute("href", "/read");
  // Without scripts this is an ordinary page load, so the encyclopedia must arrive with static
  // markup of its own.
  await staticPage.getByRole("link", { name: "Biblical Encyclopedia", exact: true }).click();
  await expect(page).toHaveURL(/\/encyclopedia$/);
  await expect(page.locator("#vesro-static")).toBeVisible();
  await context.close();
});
