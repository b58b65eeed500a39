/*
 * Exercises the Favorites page by using its controls and then comparing three things: the notice
 * shown, the state of the controls and what local storage holds. Most steps wait for the notice
 * before reading storage, because the notice tells that the change has been handled. Some tests go
 * on to other pages, to check that a choice made here reaches the commentary keys, the devotionals
 * tab or the last visited place. Every test starts with the first-visit flag set, so the
 * introduction does not cover the page.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The Favorites page against the built site: the reading rhythm, top portals, reading defaults,
// study terms, bookmarks and the reading plan, each stored in this browser.

const favoritesKey = "vesro.favorites.v1";

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

async function open(page: Page, address = "/favorites"): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

/**
 * Parses the record as it stands at this moment, without waiting, so call it after an assertion
 * that proves the write is done. No record reads as an empty object, whose fields are then
 * undefined and fail a comparison with a list.
 */
function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? "{}") as Record<string, unknown>,
    favoritesKey,
  );
}

const notice = (page: Page) => page.locator(".favorites-banner--notice");

test("a first visit shows the reading space, an empty rhythm and no serious axe violation", async ({
  page,
}) => {
  await open(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Your reading space");
  await expect(
    page.getByText(
      "Kept in this browser only. No sign-in, sync, or server storage. Clearing this site’s storage removes these details.",
    ),
  ).toBeVisible();
  const rhythm = page.getByRole("region", { name: "Reading rhythm" });
  await expect(rhythm.locator(".favorites-rhythm__count")).toHaveText("0 days");
  await expect(rhythm.getByText("Begin again with today’s reading.")).toBeVisible();
  await expect(rhythm.getByText("Still open")).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Preferred commentary" })).toBeVisible();
  const axe = await new AxeBuilder({ page }).include("main").analyze();
  // An impact may be null, which becomes a text outside the list and so is not counted. Minor and
  // moderate findings pass too.
  const serious = axe.violations.filter((violation) =>
    ["serious", "critical"].includes(violation.impact ?? ""),
  );
  // Comparing ids with an empty list, not a count with zero, makes a failure print which rules
  // were broken.
  expect(serious.map((violation) => violation.id)).toEqual([]);
});

test("top portals fill in rank order and the default order comes back", async ({ page }) => {
  await open(page);
  const first = page.getByRole("combobox", { name: "First favorite portal" });
  const second = page.getByRole("combobox", { name: "Second favorite portal" });
  const third = page.getByRole("combobox", { name: "Third favorite portal" });
  const restore = page.getByRole("button", { name: "Restore default card order" });
  // The ranks open one after another: the second waits for a first choice, and the third stays
  // closed while the second is empty. Restoring is disabled as long as nothing is chosen.
  await expect(second).toBeDisabled();
  await expect(restore).toBeDisabled();
  await first.selectOption("/map");
  await expect(notice(page)).toHaveText("Your portal order is saved in this browser.");
  await expect(second).toBeEnabled();
  await expect(third).toBeDisabled();
  expect((await stored(page)).topPortals).toEqual(["/map"]);
  await restore.click();
  await expect(notice(page)).toHaveText("The default portal order is restored.");
  await expect(first).toHaveValue("");
  // Restoring leaves an empty list in the record; the field itself stays.
  expect((await stored(page)).topPortals).toEqual([]);
});

test("a commentary default seeds the Commentary panel's choice", async ({ page }) => {
  await open(page);
  await page
    .getByRole("combobox", { name: "Preferred commentary" })
    .selectOption({ label: "Calvin's Commentaries" });
  await expect(notice(page)).toHaveText("Your reading defaults are saved on this device.");
  // One choice in the list sets two keys, the tab and the source within it, so both are read
  // together.
  const keys = await page.evaluate(() => [
    localStorage.getItem("vesro.commentary.tab"),
    localStorage.getItem("vesro.commentary.source"),
  ]);
  expect(keys).toEqual(["classic", "calvin"]);
});

test("a failing catalogue keeps the defaults and loads again on Try again", async ({ page }) => {
  // The route handler reads this variable at each request, so changing it later lets the next
  // request through without touching the route.
  let refuse = true;
  await page.route("**/data/_core/translation.json*", (route) =>
    refuse ? route.fulfill({ status: 500, body: "" }) : route.continue(),
  );
  await open(page);
  await expect(
    page.getByText(
      "Translation and source choices could not be loaded. Your saved defaults are unchanged.",
    ),
  ).toBeVisible();
  // The other panels work without the catalogue.
  await expect(page.getByRole("combobox", { name: "First favorite portal" })).toBeEnabled();
  // Has to change before the click, or the retry would be refused as well.
  refuse = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("combobox", { name: "Preferred Bible language" })).toBeVisible();
});

test("study terms: blank refused, a term added and removed, a refused write leaves the record", async ({
  page,
}) => {
  await open(page);
  const field = page.getByRole("textbox", { name: "Word or phrase" });
  const add = page.getByRole("button", { name: "Add term" });
  await expect(add).toBeDisabled();
  // Spaces alone count as blank, so the button stays disabled.
  await field.fill("   ");
  await expect(add).toBeDisabled();
  await field.fill("covenant");
  await add.click();
  await expect(notice(page)).toHaveText("Term added to your study list.");
  // Terms are compared without regard to case. The duplicate still clears the field, and the
  // record keeps the first spelling, "covenant".
  await field.fill("Covenant");
  await add.click();
  await expect(notice(page)).toHaveText("That term is already in your study list.");
  await expect(field).toHaveValue("");
  expect((await stored(page)).terms).toEqual(["covenant"]);

  // Taken as raw text, so the later comparison covers the whole record and not just its terms.
  const before = await page.evaluate((key) => localStorage.getItem(key), favoritesKey);
  await page.evaluate(() => {
    // Replacing the method on the prototype makes every later write of this document throw, while
    // reads go on working. It must come after the term is stored. The error's own message is what
    // the alert shows after "Not saved."
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
  await page.getByRole("button", { name: "Remove covenant from study terms" }).click();
  const alert = page.getByRole("alert").filter({ hasText: "Not saved." });
  await expect(alert).toHaveText("Not saved. The quota has been exceeded.");
  expect(await page.evaluate((key) => localStorage.getItem(key), favoritesKey)).toBe(before);
  // The term must also stay on screen, so that the list agrees with what is stored.
  await expect(
    page.getByRole("button", { name: "Remove covenant from study terms" }),
  ).toBeVisible();
});

test("a term is removed with its own button", async ({ page }) => {
  await page.addInitScript(
    ([key, value]) => {
      // The seed is written once per tab. The marker sits in session storage, apart from the
      // record, so a further load would not bring back a term the test has removed.
      if (!sessionStorage.getItem("seeded")) {
        localStorage.setItem(key, value);
        sessionStorage.setItem("seeded", "1");
      }
    },
    [favoritesKey, JSON.stringify({ version: 1, terms: ["mercy"] })] as const,
  );
  await open(page);
  await page.getByRole("button", { name: "Remove mercy from study terms" }).click();
  await expect(notice(page)).toHaveText("Term removed.");
  expect((await stored(page)).terms).toEqual([]);
});

test("the place left through the header is saved, labelled and opened again", async ({ page }) => {
  await open(page, "/read/kjv/genesis/1");
  // The place is recorded on leaving it by a link inside the site, so the test clicks the header
  // instead of loading the address.
  await page.getByRole("link", { name: "Favorites" }).first().click();
  await expect(page).toHaveURL(/\/favorites$/);
  const name = page.getByRole("textbox", { name: /Name this place/ });
  // The suggested name is the path with each part capitalised: /read/kjv/genesis/1 gives
  // Read/Kjv/Genesis/1. The field is left blank below, and the bookmark takes this name.
  await expect(name).toHaveAttribute("placeholder", "Read/Kjv/Genesis/1");
  await page.getByRole("button", { name: "Save last visited place" }).click();
  await expect(notice(page)).toHaveText("Place saved to your bookmarks.");
  const bookmark = page.locator(".favorites-bookmark").filter({ hasText: "Read/Kjv/Genesis/1" });
  await expect(bookmark.locator("strong")).toHaveText("Read/Kjv/Genesis/1");
  await bookmark.click();
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/1$/);
});

test("a first visit without a place cannot save one", async ({ page }) => {
  // Favorites is the first address loaded, so no earlier page exists to be saved.
  await open(page);
  const name = page.getByRole("textbox", { name: /Name this place/ });
  await expect(name).toHaveAttribute("placeholder", "Your last visited place");
  await expect(page.getByRole("button", { name: "Save last visited place" })).toBeDisabled();
});

test("a plan opens the devotionals plans tab and shows its first day back on Favorites", async ({
  page,
}) => {
  await open(page);
  await page.getByRole("button", { name: /Gospels — 90 Days/ }).click();
  await expect(page).toHaveURL(/\/devotionals$/);
  // The tab to open travels in the history entry's state, under a key made of the path and the
  // value's name. Reading it there shows what was handed over, whatever the page draws.
  const values = await page.evaluate(
    () =>
      (history.state as { vesroNavigation: { values: Record<string, unknown> } }).vesroNavigation
        .values,
  );
  expect(values["/devotionals:devotionals.tab"]).toBe("plans");
  expect(await page.evaluate(() => localStorage.getItem("vesro.plan.id"))).toBe("plan-gospels-90");
  // Going back, not loading anew, checks that the page shows the plan chosen a moment ago.
  await page.goBack();
  await expect(page).toHaveURL(/\/favorites$/);
  const plan = page.locator(".favorites-plan__day");
  await expect(plan).toContainText("Day 1");
  await expect(plan).toContainText("of 90");
  await expect(page.getByRole("button", { name: /Gospels — 90 Days/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});
