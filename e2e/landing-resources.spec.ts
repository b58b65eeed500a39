// The landing page's downloads in Chromium: the Resources section's cards and gift card, the King
// James verse popovers of the App Downloads card, and the data-downloads dialog saving one file, a
// bulk ZIP, or nothing at all when cancelled or closed.
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import type { Download, Locator, Page, Route } from "@playwright/test";
import { readFile } from "node:fs/promises";
import yauzl from "yauzl";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { animationsDone, pageSettled } from "./fixtures/pageSettled.ts";

// Requests that a service worker answers would bypass the page's routes. With workers blocked, the
// 404 and the held book files set up below do reach the page.
test.use({ serviceWorkers: "block" });

// Set on the context, the script runs before the page's own scripts on each navigation, so the
// flag is already in storage when they start.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * The order matters, because the first test compares this list with the cards as they stand in the
 * page. A new card needs its id here at the right place, and a new number in the count checked
 * beside it.
 */
const cardIds = [
  "vrl",
  "dead-sea-scrolls",
  "bible-translations",
  "interlinear",
  "extrabiblical",
  "maps-journeys",
  "timeline",
  "calendar",
  "early-church",
];

/**
 * Routes and listeners that must catch the page's first requests are set before this call, as the
 * 404 for 2 Corinthians and the download counter are.
 */
async function openResources(page: Page): Promise<void> {
  await page.goto("/#resources");
  await waitForHandOver(page);
}

/** Counts the downloads the page starts from now on. */
function countDownloads(page: Page): () => number {
  // The returned function reads this variable at the time it is called, so a test can start
  // counting early and ask for the total at the end.
  let count = 0;
  page.on("download", () => {
    count += 1;
  });
  return () => count;
}

/** Holds every matching request until the test lets it go. */
async function holdRequests(page: Page, pattern: string): Promise<() => Promise<void>> {
  // The handler below only stores the route and neither answers nor continues it, which leaves the
  // request pending in the page.
  const held: Route[] = [];
  await page.route(pattern, (route) => {
    held.push(route);
  });
  // The route is removed first, so a request made during the release goes straight through instead
  // of joining a list nobody empties again. `splice(0)` clears the list as it is read, so a second
  // call finds nothing to continue.
  return async () => {
    await page.unroute(pattern);
    // A request the page has aborted meanwhile is already answered.
    for (const route of held.splice(0)) await route.continue().catch(() => {});
  };
}

/** In the Bible Translations dialog: the King James Version's Ruth alone, as plain text. */
async function chooseKjvRuthAsPlainText(dialog: Locator): Promise<void> {
  await dialog
    .getByRole("combobox", { name: "Choose a source" })
    .selectOption({ label: "King James Version" });
  // Clearing comes before ticking Ruth. Books still selected from before would otherwise go into
  // the file as well.
  await dialog.getByRole("button", { name: "Clear all" }).click();
  await dialog.getByRole("checkbox", { name: "Ruth", exact: true }).check();
  await dialog.getByRole("radio", { name: "Plain text" }).check();
}

/**
 * Turns yauzl's events into one promise for the entry names, in the order the archive lists them.
 * `download.path()` waits for the download to finish, so the bytes read are the whole file.
 */
async function zipEntries(download: Download): Promise<string[]> {
  const bytes = await readFile(await download.path());
  return new Promise((resolve, reject) => {
    // With empty options yauzl walks through the entries by itself, so no `readEntry` call is
    // needed. The listeners are attached inside the callback, before the first entry is emitted.
    yauzl.fromBuffer(bytes, {}, (error, zip) => {
      if (error) return reject(error);
      const names: string[] = [];
      zip.on("entry", (entry: yauzl.Entry) => names.push(entry.fileName));
      zip.on("end", () => resolve(names));
      zip.on("error", reject);
    });
  });
}

test("the section shows its heading, the nine cards in order and the fixed App text", async ({
  page,
}) => {
  await openResources(page);
  const section = page.locator("#resources");
  await expect(section.getByRole("heading", { level: 2 })).toHaveText(
    "Our site's resources, all available for you to download.",
  );
  // This assertion retries until nine cards are there. The `evaluateAll` after it reads the page
  // once without waiting, so it depends on this line coming first.
  await expect(section.locator("[data-resource-id]")).toHaveCount(9);
  expect(
    await section
      .locator("[data-resource-id]")
      .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-resource-id"))),
  ).toEqual(cardIds);
  const app = page.getByRole("article", { name: "Download the Velmara App" });
  await expect(app).toContainText("Take the site, and all of its contents, with you");
  await expect(app.getByRole("link", { name: "Download the Velmara App" })).toHaveAttribute(
    "href",
    "/download",
  );
});

test("the grid has one, two and three columns and the gift card fills the last row", async ({
  page,
}) => {
  await openResources(page);
  const gift = page.locator(".resources-gift");
  // The served markup writes its style without spaces, as the server renderer does.
  const style = (await gift.getAttribute("style"))?.replace(/:\s*/g, ":");
  // Nine cards fill three rows of three, so on the desktop grid the gift card takes a row of its
  // own and spans 3. In two columns they fill four rows and leave one cell free in the fifth,
  // hence a span of 1.
  expect(style).toContain("--resources-gift-desktop-span:3");
  expect(style).toContain("--resources-gift-tablet-span:1");
  expect(style).toContain("--resources-gift-tablet-aspect:2 / 3");
  // The computed value lists one resolved width for each column, such as "400px 400px 400px", so
  // splitting at the spaces gives 3. It is polled because the layout follows the resize.
  const columns = () =>
    page
      .locator(".resources-grid")
      .evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(" ").length);
  // 639 and 640 stand on either side of the step from one column to two. The widest size comes
  // last because the span check after the loop reads the layout at 1280.
  for (const [width, expected] of [
    [639, 1],
    [640, 2],
    [1280, 3],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    await expect.poll(columns).toBe(expected);
  }
  const giftColumns = await gift.evaluate((element) => getComputedStyle(element).gridColumnStart);
  expect(giftColumns).toBe("span 3");
});

test("the dark theme shows each card's dark picture", async ({ page }) => {
  // The theme is switched on another page, so the landing page has to take it over when it is
  // reached through the link.
  await page.goto("/download");
  await waitForHandOver(page);
  await page.getByRole("button", { name: "Switch to dark mode" }).click();
  await page.getByRole("link", { name: "Download resources" }).click();
  await expect(page.locator("html")).toHaveClass(/\bdark\b/);
  await expect(page.locator('[data-resource-id="timeline"] img')).toHaveAttribute(
    "src",
    "/images/resources/timeline-dark.webp",
  );
  // axe measures contrast from the colours drawn at that moment, and a fade still under way would
  // give it passing in-between colours.
  await animationsDone(page);
  const results = await new AxeBuilder({ page }).include("#resources").analyze();
  // axe may leave `impact` empty. The fallback to an empty string makes such a finding fall
  // outside the two levels kept here.
  const serious = results.violations.filter((violation) =>
    ["serious", "critical"].includes(violation.impact ?? ""),
  );
  // Comparing the targets rather than a count makes a failure print the elements concerned.
  expect(serious.flatMap((violation) => violation.nodes.map((node) => node.target))).toEqual([]);
});

test("Matthew 10:8 opens its verse, and pressing it again closes it with focus kept", async ({
  page,
}) => {
  await openResources(page);
  const button = page.getByRole("button", { name: "Matthew 10:8" });
  await button.click();
  const popover = page.getByRole("dialog", { name: "Matthew 10:8 — King James Version" });
  await expect(popover.locator("sup")).toHaveText("8");
  await expect(popover).toContainText(
    "Heal the sick, cleanse the lepers, raise the dead, cast out devils: freely ye have received, freely give.",
  );
  // Focus moves into the popover on opening. That makes the later check on the reference button
  // meaningful, since focus has to be there after closing.
  await expect(popover.getByRole("button", { name: "Close Scripture verse" })).toBeFocused();
  await button.click();
  await expect(popover).toHaveCount(0);
  await expect(button).toBeFocused();
  await expect(button).toHaveAttribute("aria-expanded", "false");
});

test("a missing book file shows the load failure, and a later reference replaces a loading one", async ({
  page,
}) => {
  // Set before the page opens, so the file fails even if the page asks for it early.
  await page.route("**/data/bible/kjv/2co.json", (route) => route.fulfill({ status: 404 }));
  await openResources(page);
  await page.getByRole("button", { name: "2 Corinthians 2:17" }).click();
  await expect(
    page
      .getByRole("dialog", { name: "2 Corinthians 2:17 — King James Version" })
      .getByRole("alert"),
  ).toHaveText("Unable to load this KJV verse. Please close and try again.");

  // The Acts file stays pending, which keeps its popover in the loading state while the next
  // reference is pressed.
  const releaseActs = await holdRequests(page, "**/data/bible/kjv/act.json");
  await page.getByRole("button", { name: "Acts 8:20" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Loading KJV verse…" })).toBeVisible();
  await page.getByRole("button", { name: "Micah 3:11" }).click();
  const micah = page.getByRole("dialog", { name: "Micah 3:11 — King James Version" });
  await expect(micah.locator("sup")).toHaveText("11");
  // The Acts answer arrives only now, after Micah is shown. Once the page has settled, a single
  // popover must remain and it must still be Micah's, so the late answer neither opens nor
  // replaces anything.
  await releaseActs();
  await pageSettled(page);
  await expect(page.locator(".kjv-popover")).toHaveCount(1);
  await expect(micah).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(micah).toHaveCount(0);
  // Focus goes to the reference pressed last, not to Acts, where the sequence began.
  await expect(page.getByRole("button", { name: "Micah 3:11" })).toBeFocused();
});

test("a Ruth plain-text file of the King James Version is saved", async ({ page }) => {
  await openResources(page);
  await page.getByRole("button", { name: "Open download options for Bible Translations" }).click();
  const dialog = page.getByRole("dialog", { name: "Bible Translations" });
  await expect(dialog).toContainText("Free offline edition");
  for (const label of ["PDF", "Plain text", "JSON"]) {
    await expect(dialog.getByRole("radio", { name: label })).toBeVisible();
  }
  await chooseKjvRuthAsPlainText(dialog);
  // The wait for the download starts before the click. Awaiting the click first could miss an
  // event that fires straight away.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    dialog.getByRole("button", { name: /Download resource/ }).click(),
  ]);
  expect(download.suggestedFilename()).toBe("bible-translations-kjv.txt");
  expect(await readFile(await download.path(), "utf8")).toContain("Chapter 1");
  await expect(dialog.getByRole("status").filter({ hasText: "Your file is ready." })).toBeVisible();
});

test("the interlinear sources download together as one ZIP", async ({ page }) => {
  await openResources(page);
  await page.getByRole("button", { name: "Open download options for Interlinear Sources" }).click();
  const dialog = page.getByRole("dialog", { name: "Interlinear Sources" });
  await dialog.getByRole("radio", { name: "JSON" }).check();
  await dialog.getByRole("radio", { name: /Bulk download/ }).check();
  // The number in the button's label has to agree with the four entries expected in the archive
  // below.
  const button = dialog.getByRole("button", { name: /Download 4 items as ZIP/ });
  const [download] = await Promise.all([page.waitForEvent("download"), button.click()]);
  expect(download.suggestedFilename()).toBe("velmara-interlinear-json-bulk.zip");
  // `toEqual` checks names and order together, so an extra, missing or moved file fails. The
  // prefixes 1 to 4 follow the archive's own order.
  expect(await zipEntries(download)).toEqual([
    "1-interlinear-masoretic.json",
    "2-interlinear-sblgnt.json",
    "3-interlinear-lxx.json",
    "4-interlinear-tr1550.json",
  ]);
});

test("cancelling a download, or pressing Escape while busy, saves nothing", async ({ page }) => {
  // Counting starts before the page is opened, so the zero at the end covers the whole test.
  const downloads = countDownloads(page);
  await openResources(page);
  const trigger = page.getByRole("button", {
    name: "Open download options for Bible Translations",
  });
  await trigger.click();
  const dialog = page.getByRole("dialog", { name: "Bible Translations" });
  await chooseKjvRuthAsPlainText(dialog);
  // With Ruth's file held, the download cannot finish, and the busy state lasts long enough to
  // cancel it and later to press Escape.
  const release = await holdRequests(page, "**/data/bible/kjv/rut.json");

  await dialog.getByRole("button", { name: /Download resource/ }).click();
  await dialog.getByRole("button", { name: "Cancel download" }).click();
  // A cancelled download ends quietly: the cancel button goes, no error is shown and the download
  // can be started again.
  await expect(dialog.getByRole("button", { name: "Cancel download" })).toHaveCount(0);
  await expect(dialog.getByRole("alert")).toHaveCount(0);
  await expect(dialog.getByRole("button", { name: /Download resource/ })).toBeEnabled();

  await dialog.getByRole("button", { name: /Download resource/ }).click();
  // Escape has to be pressed while the second run is busy, so the test first waits for the cancel
  // button to show.
  await expect(dialog.getByRole("button", { name: "Cancel download" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(trigger).toBeFocused();
  // Letting the held requests go gives either abandoned run the chance to save a file after all.
  // The count is read only after the page has settled, since a download that comes late would
  // otherwise be missed.
  await release();
  await pageSettled(page);
  expect(downloads()).toBe(0);
});

test("a church tradition's calendar year and the Jewish year save with their feasts and readings", async ({
  page,
}) => {
  // Names only the fields the test works with. The saved JSON is cast to this type and not checked
  // against it, so the objects can hold more, such as the `hasObservance` compared below.
  interface CalendarDay {
    date: string;
    observance?: { label?: string; isGreat?: boolean };
    readings?: Record<string, string>;
  }
  // Expects the Calendar Data dialog to be open and leaves it open, so the second call only
  // changes the tradition in the same dialog.
  const saveYear = async (tradition: string): Promise<CalendarDay[]> => {
    const dialog = page.getByRole("dialog", { name: "Calendar Data" });
    await dialog
      .getByRole("combobox", { name: "Selected tradition" })
      .selectOption({ label: tradition });
    await dialog.getByRole("combobox", { name: "Gregorian year" }).selectOption("2026");
    await dialog.getByRole("radio", { name: "JSON" }).check();
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      dialog.getByRole("button", { name: /Download resource/ }).click(),
    ]);
    await expect(dialog.getByRole("alert")).toHaveCount(0);
    const saved = JSON.parse(await readFile(await download.path(), "utf8")) as {
      content: { calendar: { days: CalendarDay[] } };
    };
    return saved.content.calendar.days;
  };
  const day = (days: CalendarDay[], date: string) => days.find((entry) => entry.date === date);

  await openResources(page);
  await page.getByRole("button", { name: "Open download options for Calendar Data" }).click();
  const greek = await saveYear("Greek Orthodox");
  // 2026 is not a leap year, so a full year has 365 days.
  expect(greek).toHaveLength(365);
  expect(day(greek, "2026-12-25")?.observance).toEqual({
    hasObservance: true,
    label: "Nativity of Our Lord (sample)",
    isGreat: true,
  });

  const jewish = await saveYear("Jewish Calendar");
  // `toEqual` demands exactly these two holiday references and no weekly `torahRef`. The ordinary
  // Sabbath below uses `toMatchObject`, which lets other readings stand beside the one named.
  expect(day(jewish, "2026-09-12")?.readings).toEqual({
    torahHolidayRef: "gen.21.1-21.34; num.29.1-29.6",
    haftarahHolidayRef: "1sa.1.1-2.10",
  });
  expect(day(jewish, "2026-11-14")?.readings).toMatchObject({ torahRef: "gen.25.19-28.9" });
});

test("the dialog is reachable by keyboard and passes axe in the light theme", async ({ page }) => {
  await openResources(page);
  const trigger = page.getByRole("button", { name: "Open download options for Calendar Data" });
  await trigger.focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Calendar Data" });
  // Focus starts on the close button, so the first Tab below moves to the control after it.
  await expect(dialog.getByRole("button", { name: "Close download options" })).toBeFocused();
  await expect(dialog.getByRole("button", { name: /Download resource/ })).toBeEnabled();
  // Tab walks every control and wraps back to the first one.
  const seen = new Set<string>();
  // The starting close button is not yet in `seen`, so reaching it the first time only records it.
  // The loop ends at the second arrival, after two rounds. The limit of 60 stops a walk that never
  // comes back.
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press("Tab");
    const label = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      return active?.closest("dialog")
        ? (active.getAttribute("aria-label") ?? active.textContent ?? "")
        : "outside";
    });
    // Checked at each step, so focus leaving the dialog even once fails the test, though it might
    // come back on the next Tab.
    expect(label).not.toBe("outside");
    if (seen.has(label) && label === "Close download options") break;
    seen.add(label);
  }
  expect([...seen].some((label) => label.startsWith("Download resource"))).toBe(true);
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((violation) =>
    ["serious", "critical"].includes(violation.impact ?? ""),
  );
  expect(serious.flatMap((violation) => violation.nodes.map((node) => node.target))).toEqual([]);
  // Without `exact` the name would also match "Close download options", and the click would fail
  // on two buttons.
  await dialog.getByRole("button", { name: "Close", exact: true }).click();
  await expect(trigger).toBeFocused();
});
