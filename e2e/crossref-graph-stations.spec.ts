/*
 * Drives both graph stations in a real page and checks what shows: node and edge counts, pressed
 * states, the stats panel and alerts. Most tests enter through openGraph, which returns once the
 * expected number of books is drawn, so later steps start from a complete graph. The locator
 * helpers look their elements up afresh on each use and so survive a redrawn graph. The failure
 * tests at the end skip openGraph, because their route must be in place before the page loads and
 * no book may appear at first.
 */
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { pageSettled } from "./fixtures/pageSettled.ts";
import { expect, test } from "./fixtures/test.ts";
import { seriousViolationsIn } from "./fixtures/panelAxe.ts";

// The console's two connection graphs on the built site and its content pack: the KJV Canon with
// its minimum, its focus and its click pulse; the Full Tradition with its left-column groups; what
// both say when their matrix fails and how Retry loads it; the keyboard and accessibility.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so the key is already
  // stored when the app starts. Setting it after goto would come too late for the first render.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.setViewportSize({ width: 1400, height: 1000 });
});

const station = (page: Page, label: string) =>
  page.getByRole("navigation", { name: "Orbelius stations" }).getByRole("button", { name: label });
const workspace = (page: Page, label: string) =>
  page.getByRole("region", { name: `${label} workspace` });
const nodes = (page: Page) => page.locator(".ulvm-graph-node");
/**
 * Counts edges of the resting layer alone, so edges drawn in another layer don't disturb
 * comparisons between two counts.
 */
const edges = (page: Page) => page.locator(".ulvm-graph-layer--rest .ulvm-graph-edge");
/**
 * The exact match matters for names contained in others: a loose "John" would also find "1 John",
 * and Playwright refuses to click a locator that matches several elements.
 */
const book = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/** Clicks a book's dot: its label ignores the pointer, as the dot alone takes it. */
const pressBook = (page: Page, name: string) => book(page, name).locator("circle").click();
const clearFocus = (page: Page) => page.getByRole("button", { name: "Clear focus" });
const stats = (page: Page) => page.getByRole("complementary", { name: "Connection stats" });

/** Opens a graph station and waits for its drawing. */
async function openGraph(page: Page, label: string, count: number): Promise<void> {
  await page.goto("/crossref");
  await waitForHandOver(page);
  await station(page, label).click();
  await expect(workspace(page, label)).toBeVisible();
  // This assertion retries until the count fits, so it doubles as the wait for the matrix to load
  // and draw. A wrong count fails here, before the test's own steps.
  await expect(nodes(page)).toHaveCount(count);
}

/** Moves the keyboard focus forward until the element is focused, at most `limit` presses. */
async function tabTo(page: Page, target: ReturnType<Page["locator"]>, limit = 12): Promise<void> {
  // The check comes before the press, so a target that already has focus costs no key. With a
  // limit of 12 the loop checks before each of 12 presses, and the assertion after it covers where
  // the last one landed.
  for (let press = 0; press < limit; press += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  await expect(target).toBeFocused();
}

test.describe("the KJV Canon", () => {
  test("at the highest minimum draws every book and no edge", async ({ page }) => {
    await openGraph(page, "KJV Canon", 66);
    // Edges must exist at the starting minimum, or the zero expected further down would prove
    // nothing about the slider.
    await expect(edges(page)).not.toHaveCount(0);
    const slider = page.getByRole("slider", { name: /Min connections/ });
    await slider.focus();
    // End takes a slider to its maximum, which the next line pins at 200.
    await page.keyboard.press("End");
    await expect(slider).toHaveValue("200");
    await expect(page.getByText("Min connections:")).toContainText("200");
    await expect(edges(page)).toHaveCount(0);
    // The minimum filters edges, not books: all 66 dots and their 66 labels stay when no edge is
    // left.
    await expect(nodes(page)).toHaveCount(66);
    await expect(nodes(page).locator("text")).toHaveCount(66);
    await expect(page.locator(".ulvm-graph-title")).toHaveText(["Old Testament", "New Testament"]);

    // A book without an edge at this minimum still lists its top books.
    await pressBook(page, "Genesis");
    await expect(book(page, "Genesis")).toHaveAttribute("aria-pressed", "true");
    // Focusing a book must not bring back edges that fall below the minimum.
    await expect(edges(page)).toHaveCount(0);
    await expect(stats(page).getByText("Top connected books")).toBeVisible();
  });

  test("clicking the focused book again clears the focus and its button", async ({ page }) => {
    await openGraph(page, "KJV Canon", 66);
    // count() reads once without retrying, which works here because openGraph has already waited
    // for the drawing. The number is the baseline that both ways of clearing the focus must
    // restore.
    const all = await edges(page).count();
    await pressBook(page, "John");
    await expect(book(page, "John")).toHaveAttribute("aria-pressed", "true");
    await expect(clearFocus(page)).toBeVisible();
    await expect(stats(page)).toContainText("John");
    await expect(stats(page)).toContainText("Total connections");
    // Read after the button and the stats have changed, so the count belongs to the focused
    // drawing. It must lie strictly between zero and the baseline: some edges remain, and some are
    // gone.
    const focused = await edges(page).count();
    expect(focused).toBeGreaterThan(0);
    expect(focused).toBeLessThan(all);

    await pressBook(page, "John");
    await expect(clearFocus(page)).toHaveCount(0);
    await expect(book(page, "John")).toHaveAttribute("aria-pressed", "false");
    await expect(edges(page)).toHaveCount(all);
    await expect(stats(page)).toContainText("Click a book node to see its connection stats");

    // "Clear focus" does the same.
    await pressBook(page, "Romans");
    await clearFocus(page).click();
    await expect(clearFocus(page)).toHaveCount(0);
    await expect(book(page, "Romans")).toHaveAttribute("aria-pressed", "false");
    await expect(edges(page)).toHaveCount(all);
  });

  // "as const" keeps each motion value a literal type, as emulateMedia requires, while pulses
  // serves both as the expected number of groups and as the switch between the two branches.
  for (const { motion, pulses } of [
    { motion: "no-preference", pulses: 1 },
    { motion: "reduce", pulses: 0 },
  ] as const) {
    test(`a click pulses ${pulses ? "along the book's edges" : "not at all"} with motion "${motion}"`, async ({
      page,
    }) => {
      // Set before the page opens, so the app sees the motion preference from its first render.
      await page.emulateMedia({ reducedMotion: motion });
      await openGraph(page, "KJV Canon", 66);
      await pressBook(page, "Isaiah");
      await expect(book(page, "Isaiah")).toHaveAttribute("aria-pressed", "true");
      if (pulses) {
        // The order counts: the group has to be seen while it runs before its absence means that
        // it ended. Checking for zero first could pass before the pulse had begun.
        await expect(page.locator(".ulvm-pulse-group")).toHaveCount(1);
        await expect(page.locator(".ulvm-pulse-group .ulvm-energy-pulse").first()).toBeAttached();
        // The group goes once its run is over.
        await expect(page.locator(".ulvm-pulse-group")).toHaveCount(0);
      } else {
        // A count of zero passes at once, so the page is left to settle first; otherwise a pulse
        // that started late would go unnoticed.
        await pageSettled(page);
        await expect(page.locator(".ulvm-pulse-group, .ulvm-energy-pulse")).toHaveCount(0);
      }
    });
  }

  test("a book is focused and let go from the keyboard alone", async ({ page }) => {
    await openGraph(page, "KJV Canon", 66);
    // Starting from the slider gives the tab order a known origin, from which Genesis must be
    // reachable within tabTo's 12 presses.
    await page.getByRole("slider", { name: /Min connections/ }).focus();
    await tabTo(page, book(page, "Genesis"));
    await page.keyboard.press("Enter");
    await expect(book(page, "Genesis")).toHaveAttribute("aria-pressed", "true");
    await expect(stats(page)).toContainText("Genesis");
    // The rebuilt drawing keeps the book reachable: the next book is one Tab on.
    await book(page, "Genesis").focus();
    await page.keyboard.press("Tab");
    await expect(book(page, "Exodus")).toBeFocused();
    // Exodus is pressed with Space where Genesis took Enter, so both button keys are covered.
    // Focus moves rather than adds up: Genesis must be released when Exodus is pressed.
    await page.keyboard.press(" ");
    await expect(book(page, "Exodus")).toHaveAttribute("aria-pressed", "true");
    await expect(book(page, "Genesis")).toHaveAttribute("aria-pressed", "false");
    // Steps away from Exodus and back again, so the Enter that releases it acts on a book reached
    // anew by Tab.
    await page.keyboard.press("Shift+Tab");
    await tabTo(page, book(page, "Exodus"));
    await page.keyboard.press("Enter");
    await expect(clearFocus(page)).toHaveCount(0);
  });

  test("has no serious accessibility violation, focused or not", async ({ page }) => {
    await openGraph(page, "KJV Canon", 66);
    await pageSettled(page);
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // violations themselves.
    expect(await seriousViolationsIn(page, ".ulvm-console")).toEqual([]);
    await pressBook(page, "Psalms");
    await expect(clearFocus(page)).toBeVisible();
    await pageSettled(page);
    expect(await seriousViolationsIn(page, ".ulvm-console")).toEqual([]);
  });
});

test.describe("the Full Tradition", () => {
  const chip = (page: Page, label: string) =>
    page.getByRole("group", { name: "Left column" }).getByRole("button", { name: label });
  const hint = (page: Page) => page.locator(".ulvm-graph-hint");
  const hintText = "Hover to trace connections · click to isolate · scroll to zoom · drag to pan";
  // The content pack: 39 Old Testament books, two deuterocanonical and one other writing (all three
  // samples) and the 27 New Testament books.
  const allBooks = 39 + 2 + 1 + 27;

  test("with every group off asks for one; with only Ancient Writings says so", async ({
    page,
  }) => {
    await openGraph(page, "Full Tradition", allBooks);
    // toHaveText compares the whole text, so this also proves that the "showing … only" ending is
    // absent while several groups are on.
    await expect(hint(page)).toHaveText(hintText);
    // Three groups in the left column have two separators between them; with a single group,
    // further down, there is none.
    await expect(page.locator(".ulvm-graph-separator")).toHaveCount(2);

    // Waiting for each chip to report its new state before the next click keeps the three toggles
    // from running into each other.
    for (const label of ["Old Testament", "Deuterocanonical", "Ancient Writings"]) {
      await chip(page, label).click();
      await expect(chip(page, label)).toHaveAttribute("aria-pressed", "false");
    }
    await expect(page.getByText("Select at least one left-column group above.")).toBeVisible();
    await expect(hint(page)).toHaveText(hintText);
    await expect(nodes(page)).toHaveCount(0);
    // With nothing to draw, the stats panel is gone altogether, not merely back to its prompt.
    await expect(stats(page)).toHaveCount(0);

    await chip(page, "Ancient Writings").click();
    await expect(hint(page)).toHaveText(`${hintText} — showing Ancient Writings ↔ NT only`);
    // One ancient writing plus the 27 New Testament books, which no left-column chip removes as
    // long as one group is on: 28 dots.
    await expect(nodes(page)).toHaveCount(1 + 27);
    await expect(page.locator(".ulvm-graph-group")).toHaveText(["Ancient Writings"]);
    await expect(page.locator(".ulvm-graph-separator")).toHaveCount(0);

    await chip(page, "Old Testament").click();
    await expect(hint(page)).toHaveText(hintText);
    // A list here checks number and order. Old Testament comes first although it was switched on
    // last, so the column keeps its own order and not that of the clicks.
    await expect(page.locator(".ulvm-graph-group")).toHaveText([
      "Old Testament",
      "Ancient Writings",
    ]);
  });

  test("switching a group off lets go of the focused book", async ({ page }) => {
    await openGraph(page, "Full Tradition", allBooks);
    await pressBook(page, "Genesis");
    await expect(clearFocus(page)).toBeVisible();
    await expect(stats(page)).toContainText("NT connections");
    // Genesis doesn't belong to this group and would still be drawn, so the focus goes with a
    // change of groups and not just when the focused book disappears.
    await chip(page, "Deuterocanonical").click();
    await expect(clearFocus(page)).toHaveCount(0);
    await expect(stats(page)).toContainText("Click any book node to see its connection stats");
  });

  test("chips and books work from the keyboard alone", async ({ page }) => {
    await openGraph(page, "Full Tradition", allBooks);
    await chip(page, "Old Testament").focus();
    await page.keyboard.press("Space");
    await expect(chip(page, "Old Testament")).toHaveAttribute("aria-pressed", "false");
    await page.keyboard.press("Tab");
    await expect(chip(page, "Deuterocanonical")).toBeFocused();
    await page.keyboard.press("Enter");
    // Old Testament and Deuterocanonical are now both off, which leaves Ancient Writings as the
    // one group named in the hint.
    await expect(hint(page)).toContainText("— showing Ancient Writings ↔ NT only");
    await expect(nodes(page)).toHaveCount(1 + 27);
    // Allows 16 presses instead of the usual 12 for the stops between the second chip and the
    // writing's dot.
    await tabTo(page, book(page, "Sample writing 3 (sample)"), 16);
    await page.keyboard.press("Enter");
    await expect(book(page, "Sample writing 3 (sample)")).toHaveAttribute("aria-pressed", "true");
    await expect(clearFocus(page)).toBeVisible();
  });

  test("has no serious accessibility violation, with groups on or off", async ({ page }) => {
    await openGraph(page, "Full Tradition", allBooks);
    await pageSettled(page);
    expect(await seriousViolationsIn(page, ".ulvm-console")).toEqual([]);
    await pressBook(page, "Matthew");
    await expect(clearFocus(page)).toBeVisible();
    await pageSettled(page);
    expect(await seriousViolationsIn(page, ".ulvm-console")).toEqual([]);
    // Switches off every group so that the empty state is scanned too; the message is awaited
    // first, so the scan doesn't run on the drawing that is going away.
    for (const label of ["Old Testament", "Deuterocanonical", "Ancient Writings"]) {
      await chip(page, label).click();
    }
    await expect(page.getByText("Select at least one left-column group above.")).toBeVisible();
    expect(await seriousViolationsIn(page, ".ulvm-console")).toEqual([]);
  });
});

// The two paths don't catch each other: "/data/chord/" doesn't occur in the expanded path, so each
// route answers for its own station's matrix.
for (const { label, path, count } of [
  { label: "KJV Canon", path: "/data/chord/matrix.json", count: 66 },
  { label: "Full Tradition", path: "/data/expanded/chord/matrix.json", count: 39 + 2 + 1 + 27 },
]) {
  test(`the ${label} says when its matrix fails, and Retry loads it`, async ({ page }) => {
    // The route handler reads this variable on each request, so changing it later alters the next
    // answer without registering the route again.
    let failing = true;
    const asked: string[] = [];
    await page.route(`**${path}`, (route) => {
      asked.push(new URL(route.request().url()).pathname);
      // fallback hands the request on to other handlers or the server, so Retry receives the real
      // matrix and the final count is that of the content pack.
      return failing ? route.fulfill({ status: 503, body: "down" }) : route.fallback();
    });
    await page.goto("/crossref");
    await waitForHandOver(page);
    await station(page, label).click();
    await expect(workspace(page, label).getByRole("alert")).toHaveText(
      "The connection matrix could not be loaded.",
    );
    await expect(nodes(page)).toHaveCount(0);
    // Exactly one request so far: the station doesn't ask again by itself after a failure.
    expect(asked).toEqual([path]);

    // Must change before the click, or the retried request would get the 503 again.
    failing = false;
    await workspace(page, label).getByRole("button", { name: "Retry" }).click();
    await expect(nodes(page)).toHaveCount(count);
    await expect(workspace(page, label).getByRole("alert")).toHaveCount(0);
    // The second entry is Retry's request, which shows that the failed answer was not reused.
    expect(asked).toEqual([path, path]);
  });
}
