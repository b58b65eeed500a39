/*
 * Opens the page at various addresses and reads which tab is pressed, what the hero says and which
 * work is open. The hero's expected figures are worked out from the same published indexes that
 * the site serves, so they follow the sample content. Later tests open the page twice or reload it
 * within one browser context, so what the first visit stored is still there for the second.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import {
  crumbs,
  expectNoSeriousViolations,
  heroTab,
  openEarlyChurch,
  skipFirstVisitGuide,
} from "./fixtures/earlyChurch.ts";

// The early-church page at "/early-church" against the built site: the tab an address asks for,
// the retired "/commentaries" address, what the hero counts, a failed series index, the embedded
// commentary tab, and the tab and open work that survive a reload.

test.beforeEach(async ({ page }) => {
  await skipFirstVisitGuide(page);
});

/**
 * Comparing this locator with a one-item array proves both which tab is pressed and that no other
 * one is.
 */
const pressedTab = (page: Page) => page.locator('.ec-hero__tabs [aria-pressed="true"]');

test.describe("the tab an address opens", () => {
  // Each row becomes a test titled with its address, so the addresses must differ, as Playwright
  // rejects duplicate titles. An unknown tab name falls back to Authors just as a missing one
  // does.
  for (const [address, tab] of [
    ["/early-church?tab=sayings", "Sayings"],
    ["/early-church?tab=series", "Series"],
    ["/early-church?tab=nonsense", "Authors"],
    ["/early-church", "Authors"],
  ] as const) {
    test(`${address} opens ${tab}`, async ({ page }) => {
      await openEarlyChurch(page, address);
      await expect(pressedTab(page)).toHaveText([tab]);
      await expect(page.locator(".ec-header__title")).toHaveText("The Early Church");
    });
  }

  test("/commentaries?tab=series ends at /early-church on Authors", async ({ page }) => {
    await page.goto("/commentaries?tab=series");
    // The pattern is anchored at the end, so the query has to be gone as well as the old path.
    // With the tab name lost on the way, the page opens on Authors although series was asked for.
    await expect(page).toHaveURL(/\/early-church$/);
    await expect(pressedTab(page)).toHaveText(["Authors"]);
  });
});

test("the hero counts what the published indexes hold and passes axe", async ({ page }) => {
  const series = (await (await page.request.get("/data/ec/index.json")).json()) as {
    series: { volumes: { works: { passage_count?: number }[] }[] }[];
  };
  const patristic = (await (await page.request.get("/data/patristic/index.json")).json()) as {
    chapterCounts: Record<string, Record<string, number>>;
  };
  const works = series.series.flatMap((s) => s.volumes.flatMap((v) => v.works));
  // A work without a passage_count still counts as a work but adds no passages. Three works with
  // 3, no count and 2 would give 3 works and 5 passages.
  const passages = works.reduce((sum, work) => sum + (work.passage_count ?? 0), 0);
  // The counts are nested two levels deep, so the outer values are flattened into one list before
  // adding: chapters with 5 and 1 under one key and 2 under another make 8.
  const comments = Object.values(patristic.chapterCounts)
    .flatMap((chapters) => Object.values(chapters))
    .reduce((sum, n) => sum + n, 0);
  await openEarlyChurch(page);
  // The passage total is grouped in the en-US way, 1234 as 1,234, while works and comments are
  // written without separators.
  await expect(page.locator(".ec-hero__lead")).toHaveText(
    `Church Fathers, medieval scholars, and classic commentators — ${works.length} works, ${passages.toLocaleString("en-US")} passages, and ${comments} verse-level commentaries from every tradition that shaped Christian understanding of Scripture.`,
  );
  await expect(page.getByRole("heading", { level: 1, name: "The Early Church" })).toBeVisible();
  await expect(page.locator(".ec-hero__kicker")).toHaveText("Velmara's");
  // The reference follows the closing quotation mark with no space, because toHaveText joins the
  // texts of neighbouring elements as they stand.
  await expect(page.locator(".ec-hero__quote")).toHaveText(
    '"And I say also unto thee, That thou art Peter, and upon this rock I will build my church; and the gates of hell shall not prevail against it."Matthew 16:18',
  );
  await expect(page.locator(".ec-hero__tabs button")).toHaveText([
    "Authors",
    "Series",
    "Writings",
    "Commentary",
    "Witnesses",
    "Sayings",
  ]);
  await expect(page.getByPlaceholder("Search authors…")).toBeVisible();
  await expectNoSeriousViolations(page);
});

test("a failed series index names the import and shows no tab view", async ({ page }) => {
  // The route stays in place for the whole test, so the second opening further down runs without
  // the series index too.
  await page.route("**/data/ec/index.json", (route) => route.fulfill({ status: 500, body: "x" }));
  await openEarlyChurch(page);
  await expect(page.getByText("Failed to load index.")).toBeVisible();
  await expect(page.locator(".ec-page__hint")).toHaveText(
    "Run npm run content:import to generate the data.",
  );
  await expect(page.getByPlaceholder("Search authors…")).toHaveCount(0);
  await expect(heroTab(page, "Authors")).toBeVisible();

  // The Commentary tab does not need the series index, so the same failure brings up no message
  // here. The header title stays, while the hero and the footer are left out on this tab.
  await openEarlyChurch(page, "/early-church?tab=commentary");
  await expect(page.locator(".ec-header__title")).toHaveText("The Early Church");
  await expect(page.locator(".ec-hero")).toHaveCount(0);
  await expect(page.locator(".portal-footer")).toHaveCount(0);
  await expect(page.getByText("Failed to load index.")).toHaveCount(0);
  await expect(page.locator(".ec-page__anchor")).toHaveCount(1);
});

test("a reload keeps the stored tab and open work, whatever the address's tab", async ({
  page,
}) => {
  await openEarlyChurch(page, "/early-church?tab=series");
  await heroTab(page, "Writings").click();
  await expect(pressedTab(page)).toHaveText(["Writings"]);
  // At this point the address still says series and the last click chose Writings. After the
  // reload the stored choice wins, and the address keeps its old query.
  await page.reload();
  await waitForHandOver(page);
  await expect(pressedTab(page)).toHaveText(["Writings"]);
  await expect(page).toHaveURL(/tab=series/);

  await heroTab(page, "Authors").click();
  // The pattern is tied to the start only, so the button's name may run on after the author.
  await page.getByRole("button", { name: /^Augustine/ }).click();
  await page.getByRole("button", { name: /A Single Sample Sermon/ }).click();
  await expect(crumbs(page)).toHaveText(["A Single Sample Sermon (sample)"]);
  // An open work is restored as well: the reader comes back with its crumb and heading, not the
  // list it was opened from.
  await page.reload();
  await waitForHandOver(page);
  await expect(crumbs(page)).toHaveText(["A Single Sample Sermon (sample)"]);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(
    "A Single Sample Sermon (sample)",
  );

  // Back closes the work and returns to Authors, the tab it was opened from, although the address
  // still names series.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(pressedTab(page)).toHaveText(["Authors"]);
});

test("a church-history link opens its work, and an unknown one stays on Authors", async ({
  page,
}) => {
  await openEarlyChurch(page, "/early-church?work=augustine-sample-ordered");
  await expect(crumbs(page)).toHaveText(["Sample Chapters Stored Out of Order (sample)"]);
  await expect(page.getByRole("heading", { level: 2, name: "Chapter 1" })).toBeVisible();

  // A work was open in this browser context a moment ago, so this also shows that an unknown id
  // does not bring the earlier one back. The search field is awaited first, because a page still
  // loading has no crumbs either.
  await openEarlyChurch(page, "/early-church?work=no-such-work");
  await expect(page.getByPlaceholder("Search authors…")).toBeVisible();
  await expect(pressedTab(page)).toHaveText(["Authors"]);
  await expect(crumbs(page)).toHaveCount(0);
});
