/*
 * Opens the portal in a browser, acts through the accessible names in its side panel and checks
 * what the panel, header and main pane then show. Apart from the hero test, the tests go through
 * openPortal, which waits for the hand-over before the first click. Documents are delayed or
 * failed by route handlers, and these have to be registered before navigation because a request
 * already sent is not intercepted. Locators are looked up again at each assertion, so they follow
 * the page as it redraws.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page, Route } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The Dead Sea Scrolls portal at "/dss" against the built site and its sample pack: the four
// views, the hero's count before and after the index, search by type, the site tree, selection
// from the address, "↓ Find", Back, and what the page says when its documents fail.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so the key is already
  // stored at the first load. Setting it after goto would be too late for that load.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * Register route handlers before calling this, since the documents are requested during the
 * navigation.
 */
async function openPortal(page: Page, address = "/dss"): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

/** Holds a document back until the test lets it through. */
async function holdBack(page: Page, pattern: string): Promise<() => void> {
  // The no-op only gives the variable a value and a type. A Promise executor runs synchronously,
  // so release is the real resolve function before the route is registered.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Each matching request waits on the same gate. Once released, the promise stays resolved and
  // later requests pass at once; if release is never called, the request stays pending for the
  // rest of the test.
  await page.route(pattern, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return release;
}

const panel = (page: Page) => page.locator(".dss-side-panel");
const groupLabels = (page: Page) => panel(page).locator(".dss-group__label");

/**
 * Only serious and critical findings inside the portal element count; lesser ones pass. Returning
 * the violations themselves, not a count, makes a failed comparison with [] print what was found.
 */
async function axeSerious(page: Page) {
  const results = await new AxeBuilder({ page }).include(".dss-portal").analyze();
  return results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
}

test("the hero counts 1,006 manuscripts while the index loads, then the sample's", async ({
  page,
}) => {
  const release = await holdBack(page, "**/data/dss/index.json");
  await page.goto("/dss");
  for (const tab of ["By Type", "By Site", "📜 Immersive", "Library"]) {
    await expect(panel(page).getByRole("button", { name: tab, exact: true })).toBeVisible();
  }
  // The index is still blocked here, so 1,006 cannot come from it. After the release the same
  // element has to change to 10.
  await expect(page.locator(".dss-hero__number").first()).toHaveText("1,006");
  await expect(panel(page).getByText("Loading manuscripts…")).toBeVisible();
  // The release comes after both loading checks; any earlier and the index could arrive before
  // they run.
  release();
  await expect(page.locator(".dss-hero__number").first()).toHaveText("10");
  await expect(panel(page).getByText("Loading manuscripts…")).toHaveCount(0);
  await expect(panel(page).getByRole("button", { name: "By Type" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  expect(await axeSerious(page)).toEqual([]);
});

test("a failed index says so and Retry loads it", async ({ page }) => {
  // The handler reads this flag at each request, so changing it alters the next answer without
  // replacing the route.
  let failing = true;
  await page.route("**/data/dss/index.json", (route) =>
    failing ? route.fulfill({ status: 503, body: "down" }) : route.continue(),
  );
  await openPortal(page);
  await expect(panel(page).getByRole("alert")).toContainText("Manuscripts could not be loaded.");
  await expect(panel(page).getByText("Loading manuscripts…")).toHaveCount(0);
  // Has to change before the click, or Retry would meet the same 503.
  failing = false;
  await panel(page).getByRole("button", { name: "Retry" }).click();
  await expect(groupLabels(page).first()).toHaveText("Community Texts");
});

test("a search finds the inscription alone, and a search without matches says so", async ({
  page,
}) => {
  await openPortal(page);
  // Waits for the index to be drawn before typing, so the search runs over loaded entries.
  await expect(groupLabels(page).first()).toHaveText("Community Texts");
  const search = panel(page).getByRole("searchbox", { name: "Search manuscripts" });
  await search.fill("inscription");
  // A list in toHaveText fixes both number and order, so one leftover group would fail the test.
  await expect(groupLabels(page)).toHaveText(["Ancient Inscriptions"]);
  await search.fill("no such scroll");
  await expect(groupLabels(page)).toHaveCount(0);
  await expect(panel(page).getByText('No results for "no such scroll"')).toBeVisible();
});

test("By Site lists Qumran's caves and Murabbaʿat's texts", async ({ page }) => {
  await openPortal(page);
  await panel(page).getByRole("button", { name: "By Site" }).click();
  await panel(page)
    .getByRole("button", { name: /^Qumran \(Dead Sea\)/ })
    .click();
  await expect(panel(page).getByRole("button", { name: "Cave 4 (3)" })).toBeVisible();
  // A count of zero also holds on an empty panel. It means something here because Cave 4 has just
  // been seen, so the cave list is drawn.
  await expect(panel(page).getByRole("button", { name: /^Cave 12/ })).toHaveCount(0);
  // U+02BF, the letter the site index spells the name with.
  await panel(page)
    .getByRole("button", { name: /^Wadi Murabba\u02BFat/ })
    .click();
  await panel(page).getByRole("button", { name: "All texts (3)" }).click();
  await expect(
    panel(page).getByRole("button", { name: "Sample inscription (sample)" }),
  ).toBeVisible();
  expect(await axeSerious(page)).toEqual([]);
});

test.describe("a site index held back or failing", () => {
  test("shows Loading site data… while it is held back", async ({ page }) => {
    // The returned release is not kept: the request stays pending, so the loading text cannot
    // vanish during the check.
    await holdBack(page, "**/data/dss/site-index.json");
    await openPortal(page);
    await panel(page).getByRole("button", { name: "By Site" }).click();
    await expect(panel(page).getByText("Loading site data…")).toBeVisible();
  });

  test("says the site data could not be loaded when it fails", async ({ page }) => {
    await page.route("**/data/dss/site-index.json", (route) => route.fulfill({ status: 500 }));
    await openPortal(page);
    await panel(page).getByRole("button", { name: "By Site" }).click();
    await expect(panel(page).getByText("Site data could not be loaded.")).toBeVisible();
  });
});

test("the address selects its entry exactly; ↓ Find reopens its group; Back restores", async ({
  page,
}) => {
  await openPortal(page, "/dss?scroll=sample-isa-b");
  const header = page.locator(".dss-portal-header");
  await expect(header).toContainText("· Sample Isaiah scroll B (sample)");
  await expect(
    page.getByRole("heading", { name: "Sample Isaiah scroll B (sample)", exact: true }),
  ).toBeVisible();

  const biblical = panel(page).getByRole("button", { name: /^Biblical Manuscripts/ });
  await expect(biblical).toHaveAttribute("aria-expanded", "true");
  // Collapsing the group first gives "↓ Find" something to do; otherwise the last aria-expanded
  // check would hold without it.
  await biblical.click();
  await expect(biblical).toHaveAttribute("aria-expanded", "false");
  await panel(page).getByRole("button", { name: "↓ Find" }).click();
  await expect(biblical).toHaveAttribute("aria-expanded", "true");
  // Being in the viewport is stricter than being visible: a row scrolled out of sight would fail.
  await expect(panel(page).locator(".dss-row.is-selected")).toBeInViewport();

  await panel(page)
    .getByRole("button", { name: /^Community Texts/ })
    .click();
  await panel(page)
    .getByRole("button", { name: /^Sample community text \(sample\)/ })
    .click();
  await expect(header).toContainText("· Sample community text (sample)");
  // The view change is a history step of its own. The first Back undoes it, the second returns
  // from the community text to Isaiah B, and one Forward brings the community text again.
  await panel(page).getByRole("button", { name: "By Site" }).click();
  await page.goBack();
  await expect(panel(page).getByRole("button", { name: "By Type" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.goBack();
  await expect(header).toContainText("· Sample Isaiah scroll B (sample)");
  await page.goForward();
  await expect(header).toContainText("· Sample community text (sample)");
});

test("an id in upper case selects nothing", async ({ page }) => {
  await openPortal(page, "/dss?scroll=SAMPLE-ISA-B");
  // Waits for the loaded list, so the missing viewer below is the result of the unmatched id and
  // not of an index still on its way.
  await expect(groupLabels(page).first()).toHaveText("Community Texts");
  await expect(page.locator(".dss-hero")).toBeVisible();
  await expect(page.locator(".dss-viewer")).toHaveCount(0);
});

test("on a narrow screen the selection shows the main pane and the toggle brings the list back", async ({
  page,
}) => {
  // Set before opening, so the page is narrow from its first layout.
  await page.setViewportSize({ width: 390, height: 800 });
  await openPortal(page, "/dss?scroll=sample-isa-a");
  await expect(
    page.getByRole("heading", { name: "Sample Isaiah scroll A (sample)", exact: true }),
  ).toBeVisible();
  // toBeHidden accepts a panel that is absent as well as one that is present but not shown.
  await expect(panel(page)).toBeHidden();
  await page.getByRole("button", { name: "‹ Scrolls" }).click();
  await expect(panel(page)).toBeVisible();
  await expect(page.getByRole("button", { name: "Reader ›" })).toBeVisible();
  await page.getByRole("button", { name: "More About the DSS" }).click();
  await expect(page.getByRole("dialog", { name: "More About the DSS" })).toBeVisible();
});

test("By Site opens only the first site holding the selection, and ↓ Find reopens its cave", async ({
  page,
}) => {
  // sample-other stands under Qumran's cave 11 and under Murabbaʿat.
  await openPortal(page, "/dss?scroll=sample-other");
  await panel(page).getByRole("button", { name: "By Site" }).click();
  await expect(panel(page).getByRole("button", { name: /^Qumran \(Dead Sea\)/ })).toHaveAttribute(
    "aria-expanded",
    "true",
  );
  // The pattern stops before the special letter in the name, so it does not depend on how that
  // letter is encoded.
  await expect(panel(page).getByRole("button", { name: /^Wadi Murabba/ })).toHaveAttribute(
    "aria-expanded",
    "false",
  );
  const cave = panel(page).getByRole("button", { name: "Cave 11 (1)" });
  await expect(cave).toHaveAttribute("aria-expanded", "true");
  // The cave is closed while its site stays open, so "↓ Find" is tested on the inner level.
  await cave.click();
  await expect(cave).toHaveAttribute("aria-expanded", "false");
  await panel(page).getByRole("button", { name: "↓ Find" }).click();
  await expect(cave).toHaveAttribute("aria-expanded", "true");
  await expect(panel(page).locator(".dss-row.is-selected")).toBeInViewport();
});
