/*
 * Checks the shelf, the entry grid and the letter list in the browser, with expected totals read
 * from the pack where they are not written into the test. Each test that alters or delays a
 * response sets its route before openEncyclopedia, since the page may ask for its counts and first
 * shard as soon as it loads. The shelf, cards and letters locators are looked up afresh at every
 * use, so they follow the grid as choices replace it. Waiting for the first fifty cards before a
 * click marks the point where the opening load has finished.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { holdRoute } from "./fixtures/heldRoute.ts";

// Browsing the encyclopedia at "/encyclopedia" against the built site and its content pack: the
// shelf of volumes, the grid fifty entries at a time, letters, Back and Forward, and what the page
// says when its counts, buckets or shards cannot be loaded.

/** Opens the encyclopedia and waits for the live page to take over from the served one. */
async function openEncyclopedia(page: Page): Promise<void> {
  await page.goto("/encyclopedia");
  await waitForHandOver(page);
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so the guide's flag is
  // already stored when the page first reads it. Setting it after goto would be too late.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const shelf = (page: Page) => page.getByRole("region", { name: "Encyclopedia categories" });
const cards = (page: Page) => page.getByRole("list", { name: "Entries" }).getByRole("button");
const letters = (page: Page) => page.getByRole("combobox", { name: "Browse alphabetically" });

/**
 * Requests made through page.request do not pass through page.route handlers, so this reads the
 * served file even in a test that has replaced a response for the page.
 */
async function packJson(page: Page, path: string): Promise<Record<string, unknown>> {
  const response = await page.request.get(path);
  return (await response.json()) as Record<string, unknown>;
}

test("the shelf names thirteen volumes with their counts and the grid shows the first fifty entries", async ({
  page,
}) => {
  // The overall total comes from the pack, so the test survives a change in its size. Formatting
  // with en-US gives the grouping the page is expected to show: 1234 becomes "1,234".
  const meta = (await packJson(page, "/data/encyclopedia/meta.json")) as {
    total: number;
    categories: Record<string, { total: number }>;
  };
  await openEncyclopedia(page);
  await expect(page.getByRole("heading", { name: "Explore the Scriptures" })).toBeVisible();
  await expect(
    page.getByText(
      `${meta.total.toLocaleString("en-US")} entries — people, places, and biblical topics from classic reference works`,
    ),
  ).toBeVisible();
  const volumes = shelf(page).getByRole("button");
  // Thirteen includes Browse All, which is the first button, leaving twelve volumes proper.
  await expect(volumes).toHaveCount(13);
  await expect(volumes.nth(0)).toHaveAccessibleName(
    `Browse All, ${meta.total.toLocaleString("en-US")} entries`,
  );
  await expect(volumes.nth(0)).toHaveAttribute("aria-pressed", "true");
  await expect(
    shelf(page).getByRole("button", { name: "Browse People, 12 entries" }),
  ).toBeVisible();
  expect(meta.categories.person?.total).toBe(12);
  await expect(cards(page)).toHaveCount(50);
  await expect(page.getByText(`Showing 50 of ${meta.total.toLocaleString("en-US")}`)).toBeVisible();

  await page.getByRole("button", { name: "Load 50 more" }).click();
  await expect(cards(page)).toHaveCount(100);
  await expect(
    page.getByText(`Showing 100 of ${meta.total.toLocaleString("en-US")}`),
  ).toBeVisible();

  const results = await new AxeBuilder({ page }).analyze();
  expect(
    results.violations.filter((v) => v.impact === "serious" || v.impact === "critical"),
  ).toEqual([]);
});

test("a volume of one shard shows all its entries, its letters are only those with entries, and Back and Forward step through the choices", async ({
  page,
}) => {
  await openEncyclopedia(page);
  await expect(cards(page)).toHaveCount(50);
  await shelf(page)
    .getByRole("button", { name: /^Browse Gems & Minerals, 8 entries$/ })
    .click();
  await expect(cards(page)).toHaveCount(8);
  await expect(page.getByText("All 8 entries shown")).toBeVisible();
  await expect(page.getByRole("button", { name: "Load 50 more" })).toHaveCount(0);
  // Seven letters share the 8 entries: S has two, as checked below, and the other six have one
  // each. A–Z is the choice that lifts the letter filter.
  await expect(letters(page).locator("option")).toHaveText([
    "A–Z",
    "D",
    "E",
    "J",
    "O",
    "P",
    "R",
    "S",
  ]);

  await letters(page).selectOption("S");
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText("Sapphire");
  await expect(page.getByText("All 2 entries shown")).toBeVisible();

  // A volume that has entries under S keeps the letter; one that has none starts again from A–Z.
  await shelf(page)
    .getByRole("button", { name: /^Browse Places,/ })
    .click();
  await expect(letters(page)).toHaveValue("S");
  await expect(cards(page).locator(".enc-card__name")).toHaveText(["Sinai"]);
  await shelf(page)
    .getByRole("button", { name: /^Browse Deities & Divine Names,/ })
    .click();
  await expect(letters(page)).toHaveValue("all");
  await expect(page.getByText("All 6 entries shown")).toBeVisible();

  // The choices so far were All, Gems, Gems with S, Places with S, and Deities with the letter
  // reset. Each counts as one step, including the last, where volume and letter changed together,
  // so four steps Back lead to the opening grid.
  await page.goBack();
  await expect(cards(page).locator(".enc-card__name")).toHaveText(["Sinai"]);
  await expect(letters(page)).toHaveValue("S");
  await page.goBack();
  await expect(letters(page)).toHaveValue("S");
  await expect(cards(page)).toHaveCount(2);
  await expect(shelf(page).getByRole("button", { name: /^Browse Gems/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.goBack();
  await expect(letters(page)).toHaveValue("all");
  await expect(cards(page)).toHaveCount(8);
  await page.goBack();
  await expect(cards(page)).toHaveCount(50);
  await expect(shelf(page).getByRole("button", { name: /^Browse All/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // One step Forward repeats the first choice, Gems with no letter, hence 8 cards and not the 2
  // under S.
  await page.goForward();
  await expect(cards(page)).toHaveCount(8);
  await expect(page.getByText("All 8 entries shown")).toBeVisible();
});

test("a shard held back until after a letter change is not appended", async ({ page }) => {
  // The second shard of the unfiltered bucket is held, not the first, so the grid can open
  // normally and the delay starts with "Load 50 more".
  const release = await holdRoute(page, "**/data/encyclopedia/queue/all-all-2.json");
  await openEncyclopedia(page);
  await expect(cards(page)).toHaveCount(50);
  await page.getByRole("button", { name: "Load 50 more" }).click();
  // The disabled button shows that the load is under way before the letter changes; otherwise the
  // test might never create the overlap it is about.
  await expect(page.getByRole("button", { name: "Loading…" })).toBeDisabled();
  await letters(page).selectOption("Q");
  await expect(cards(page).locator(".enc-card__name").first()).toHaveText(/^Q/);
  // count() reads the page once without retrying, so the line above first waits until a Q entry
  // heads the grid.
  const qCount = await cards(page).count();
  // The wait is set up before release, because a response that arrived before anyone listened
  // would be missed and the await would time out.
  const held2 = page.waitForResponse("**/data/encyclopedia/queue/all-all-2.json");
  release();
  await held2;
  // The late shard belongs to the unfiltered list. Had it been appended, the number of cards would
  // exceed qCount and names with other initials would appear among them.
  await expect(page.getByText(`All ${qCount} entries shown`)).toBeVisible();
  await expect(cards(page)).toHaveCount(qCount);
  for (const name of await cards(page).locator(".enc-card__name").allTextContents()) {
    expect(name).toMatch(/^Q/);
  }
});

test("without meta.json the volumes and the line carry no numbers", async ({ page }) => {
  await page.route("**/data/encyclopedia/meta.json", (route) =>
    route.fulfill({ status: 503, body: "down" }),
  );
  await openEncyclopedia(page);
  // Text matching without exact ignores case and accepts substrings, so the line with a number in
  // front, "… entries — people, places…", would pass as well.
  await expect(
    page.getByText("People, places, and biblical topics from classic reference works", {
      exact: true,
    }),
  ).toBeVisible();
  // Exact matters here too: "Browse People" is also the beginning of "Browse People, 12 entries".
  await expect(
    shelf(page).getByRole("button", { name: "Browse People", exact: true }),
  ).toBeVisible();
  await expect(shelf(page).getByRole("button", { name: "Browse All", exact: true })).toBeVisible();
  // The totals line falls back to the bucket's own total.
  const queueMeta = (await packJson(page, "/data/encyclopedia/queue-meta.json")) as {
    categories: { all: { all: { total: number } } };
  };
  await expect(
    page.getByText(`Showing 50 of ${queueMeta.categories.all.all.total.toLocaleString("en-US")}`),
  ).toBeVisible();
});

test("without queue-meta.json the grid says its entries could not be loaded and offers only A–Z", async ({
  page,
}) => {
  await page.route("**/data/encyclopedia/queue-meta.json", (route) =>
    route.fulfill({ status: 404, body: "missing" }),
  );
  await openEncyclopedia(page);
  await expect(page.getByText("Entries could not be loaded.")).toBeVisible();
  await expect(letters(page)).toBeDisabled();
  await expect(letters(page).locator("option")).toHaveText(["A–Z"]);
  // A failed load must also end the waiting state, not leave its message beside the error.
  await expect(page.getByText("Loading entries…")).toHaveCount(0);
});

test("a failed first shard says so, and choosing the volume again asks for it again", async ({
  page,
}) => {
  let failures = 1;
  await page.route("**/data/encyclopedia/queue/person-all-1.json", async (route) => {
    // The counter is tested and then lowered: the first request sees 1 and gets the 500, the
    // second sees 0 and goes through to the server, and later ones see negative numbers and go
    // through too.
    if (failures-- > 0) return route.fulfill({ status: 500, body: "boom" });
    return route.continue();
  });
  await openEncyclopedia(page);
  await expect(cards(page)).toHaveCount(50);
  await shelf(page)
    .getByRole("button", { name: /^Browse People/ })
    .click();
  await expect(page.getByText("Entries could not be loaded.")).toBeVisible();
  // The volume is already selected, so this click changes no choice. It must still start a new
  // request, which means a failed shard may not be remembered as the volume's result.
  await shelf(page)
    .getByRole("button", { name: /^Browse People/ })
    .click();
  await expect(cards(page)).toHaveCount(12);
});

test("an empty bucket says that nothing is filed there", async ({ page }) => {
  await page.route("**/data/encyclopedia/queue-meta.json", async (route) => {
    // The real document is fetched and just its gem bucket replaced, so the other volumes still
    // load. Passing response to fulfill keeps the original status and headers under the new body.
    const response = await route.fetch();
    const body = (await response.json()) as { categories: Record<string, unknown> };
    body.categories.gem = { all: { total: 0, shards: 0 } };
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
  await openEncyclopedia(page);
  await expect(cards(page)).toHaveCount(50);
  await shelf(page)
    .getByRole("button", { name: /^Browse Gems/ })
    .click();
  await expect(page.getByText("No entries are filed here.")).toBeVisible();
});
