/*
 * Drives the witnesses tab through Playwright and checks what a reader sees there. The guide is
 * skipped and the sample series routed before each test, because both must be in place before
 * openWitnesses navigates and waits for the hand-over. The gallery and filter locators keep the
 * counts and buttons looked up to the .ec-witnesses element, and the failing-document test adds
 * its own route before it opens the page.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { routeSampleSeries, skipFirstVisitGuide } from "./fixtures/earlyChurchSeries.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The early-church Witnesses tab against the built site and the pack's sample martyrs: the
// banner, the century and month filters with their counts, and a document that fails to load.

test.beforeEach(async ({ page }) => {
  await skipFirstVisitGuide(page);
  await routeSampleSeries(page);
});

async function openWitnesses(page: Page): Promise<void> {
  await page.goto("/early-church?tab=witnesses");
  await waitForHandOver(page);
}

const gallery = (page: Page) => page.locator(".ec-witnesses");
const filter = (page: Page, group: string, name: string) =>
  gallery(page).getByRole("group", { name: group }).getByRole("button", { name, exact: true });

test("shows every witness, filters by century band and month, and says when none match", async ({
  page,
}) => {
  await openWitnesses(page);
  await expect(page.getByRole("heading", { name: "Witness Gallery" })).toBeVisible();
  await expect(
    gallery(page).getByText("6 martyrs and confessors · 1st–20th century"),
  ).toBeVisible();
  await expect(page.getByRole("img", { name: "Early Christian catacombs" })).toBeVisible();
  await expect(
    gallery(page).getByRole("group", { name: "Century" }).getByRole("button"),
  ).toHaveText([
    "All Centuries",
    "1st–3rd Century",
    "4th Century",
    "5th Century & Later",
    "20th Century (New Martyrs)",
  ]);
  await expect(gallery(page).getByRole("group", { name: "Month" }).getByRole("button")).toHaveText([
    "All Months",
    "February",
    "April",
    "July",
  ]);
  await expect(gallery(page).getByText("6 witnesses")).toBeVisible();
  // An absence check passes at once on a page that has not rendered yet, so it follows the visible
  // witness count.
  await expect(page.getByText("This Day in Church History")).toHaveCount(0);
  const axe = await new AxeBuilder({ page }).include(".ec-witnesses").analyze();
  // Findings of minor or moderate impact do not fail the test.
  expect(axe.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual(
    [],
  );

  await filter(page, "Century", "1st–3rd Century").click();
  await expect(gallery(page).getByText("2 witnesses")).toBeVisible();
  await filter(page, "Month", "February").click();
  // Without exact, the text would match as a substring, and a wrong plural such as "1 witnesses"
  // would pass.
  await expect(gallery(page).getByText("1 witness", { exact: true })).toBeVisible();
  await expect(gallery(page).getByRole("heading", { level: 3 })).toHaveText([
    "A bishop of Smyrna (sample)",
  ]);
  // February is still chosen here, so the two filters combine: 6 witnesses, 2 in the first band, 1
  // of those in February, and 0 for the 4th century in February.
  await filter(page, "Century", "4th Century").click();
  await expect(gallery(page).getByText("0 witnesses")).toBeVisible();
  await expect(page.getByText("No witnesses match the selected filters.")).toBeVisible();
});

test("a gallery document that fails to load says the gallery is unavailable", async ({ page }) => {
  // Playwright tries the handler registered last first, so this 500 takes precedence over a
  // matching route from beforeEach.
  await page.route("**/data/daily-orthodox/martyrs.json", (route) =>
    route.fulfill({ status: 500, body: "down" }),
  );
  await openWitnesses(page);
  await expect(page.getByText("Witness gallery unavailable.")).toBeVisible();
});
