/*
 * Drives the reader mostly by roles and accessible names, so a changed label fails a test just as
 * a missing page does. Each test goes through one helper that loads an address and waits for the
 * hand-over before it touches the page. Titles, counts and picture names are those of the sample
 * publication, so a change to the sample needs a matching change here. Accessibility is checked in
 * the middle of some tests, while the state of interest is on screen.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { holdRoute } from "./fixtures/heldRoute.ts";

// The Research & Development reader against the built site and its sample publication: the index
// with its laws and study cards, a study with its contents, citation buttons and dialogs, the
// picture and credit dialogs, and the collection's failures.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so the flag is already
  // stored when the application first reads it, after reloads too.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * Clicks and key presses belong after the hand-over, so tests call this instead of going to an
 * address directly.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

/**
 * Returns rule ids rather than a count, so a failed comparison with the empty list names the
 * broken rules. A violation without an impact becomes an empty string and is dropped along with
 * the minor and moderate ones.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const axe = await new AxeBuilder({ page }).analyze();
  return axe.violations
    .filter((violation) => ["serious", "critical"].includes(violation.impact ?? ""))
    .map((violation) => violation.id);
}

/**
 * The number also counts entries from before the page under test, so only the difference between
 * two readings means anything. Replacing an entry leaves it unchanged.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

test("the index lists the studies, and each law opens the foundation at its section", async ({
  page,
}) => {
  await open(page, "/research-development/");
  await expect(page.getByRole("link", { name: "Explore the studies" })).toBeVisible();
  await expect(page.getByRole("heading", { level: 2, name: /3 studies\./ })).toBeVisible();
  await expect(page.locator("article.rd-study")).toHaveCount(3);
  const laws = page.locator(".rd-laws__list details");
  await expect(laws).toHaveCount(7);
  // Attributes can be read while the details are still closed. An item without a link yields an
  // empty string, which the pattern below refuses, so a missing link cannot slip by.
  const anchors = await laws.evaluateAll((items) =>
    items.map((item) => item.querySelector("a")?.getAttribute("href") ?? ""),
  );
  for (const href of anchors)
    expect(href).toMatch(/^\/research-development\/the-seven-laws#[a-z-]+$/);
  expect(await seriousViolations(page)).toEqual([]);

  // Counting starts at zero, so nth(2) is the third law and matches anchors[2]. Its summary has to
  // be opened first, because a link inside closed details is not visible and the click would wait
  // until it timed out.
  const third = laws.nth(2);
  await third.locator("summary").click();
  await third.getByRole("link", { name: "Read this law" }).click();
  // The pattern is tied only to the end of the address, so the origin in front does not matter
  // while path and fragment must both match.
  await expect(page).toHaveURL(new RegExp(`${anchors[2]!.replace("/", "\\/")}$`));
  // An attribute selector takes the fragment exactly as written, with no escaping for a CSS id.
  const section = page.locator(`[id="${anchors[2]!.split("#")[1]}"]`);
  await expect(section).toBeInViewport();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("The Seven Laws (sample)");
});

test("an unknown study says so, and a failed collection recovers with Try again", async ({
  page,
}) => {
  await open(page, "/research-development/no-such-study");
  await expect(page.getByRole("status").getByText("Study not found")).toBeVisible();
  await expect(
    page.getByRole("heading", { name: "This page isn’t in the collection." }),
  ).toBeVisible();
  await expect(page.getByRole("link", { name: "Return to studies" })).toHaveAttribute(
    "href",
    "/research-development",
  );

  // The handler reads this flag at each request, so changing it later switches the answer without
  // removing the route. With the flag off, fallback hands the request on as if this route were not
  // there.
  let failing = true;
  await page.route("**/research-development-data/index.json", (route) =>
    failing ? route.fulfill({ status: 500, body: "" }) : route.fallback(),
  );
  // A full page load makes the application ask for the index again, this time with the failing
  // route in place.
  await open(page, "/research-development");
  await expect(
    page.getByRole("heading", { name: "We couldn’t open this study collection." }),
  ).toBeVisible();
  // The flag must change before the click, or the retry would meet another 500.
  failing = false;
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("link", { name: "Explore the studies" })).toBeVisible();
});

test("a citation opens its passage in a translation kept for the visit, and closing returns focus", async ({
  page,
}) => {
  await open(page, "/research-development/the-serpent-lifted-up");
  // The button is kept as a locator because the same element must have the focus back once the
  // dialog closes.
  const citation = page.getByRole("button", { name: "Read John 3:16–17" });
  await citation.click();
  const dialog = page.getByRole("dialog", { name: "John 3:16–17" });
  await expect(dialog.getByRole("button", { name: "Close Scripture" })).toBeFocused();
  const translation = dialog.getByLabel("Bible translation");
  // This choice matters beyond the first dialog: the second citation below must open with it
  // already selected.
  await translation.selectOption("web");
  await expect(dialog.locator(".rd-scripture-verse").first()).toContainText(
    "For God so loved the world",
  );
  expect(await seriousViolations(page)).toEqual([]);
  await dialog.getByRole("button", { name: "Close Scripture" }).click();
  await expect(dialog).toBeHidden();
  await expect(citation).toBeFocused();

  const partly = page.getByRole("button", { name: "Read John 3:14–18" });
  await partly.click();
  const next = page.getByRole("dialog", { name: "John 3:14–18" });
  // Read before anything is chosen in this dialog, so the value can only have been carried over
  // from the previous one.
  await expect(next.getByLabel("Bible translation")).toHaveValue("web");
  // This translation holds some but not all of verses 14–18, which is the case that brings up the
  // notice.
  await next.getByLabel("Bible translation").selectOption("vrl");
  // The name is taken from the selected option, so the expected sentence follows whatever the menu
  // calls the translation.
  const label = await next.getByLabel("Bible translation").locator("option:checked").textContent();
  await expect(next.getByRole("status")).toHaveText(
    `Only part of this passage is available in ${label}.`,
  );
  await page.keyboard.press("Escape");
  await expect(next).toBeHidden();
  await expect(partly).toBeFocused();
});

test("two references under one outside link are both buttons and the link is gone", async ({
  page,
}) => {
  await open(page, "/research-development/the-serpent-lifted-up");
  const block = page.locator(".rd-prose").filter({ hasText: "most often quoted" });
  // The accessible name carries the full reference while the visible text stays as the author
  // wrote it. The second button therefore shows only "17" but is announced as John 3:17.
  await expect(block.getByRole("button", { name: "Read John 3:16" })).toHaveText("John 3:16");
  await expect(block.getByRole("button", { name: "Read John 3:17" })).toHaveText("17");
  // Buttons may not stand inside a link, so the link around them goes. Its destination is offered
  // in the dialog instead, as the link checked below.
  await expect(block.locator("a")).toHaveCount(0);
  await block.getByRole("button", { name: "Read John 3:17" }).click();
  // With these values the opened page gets neither a handle on this window nor a referrer.
  await expect(page.getByRole("link", { name: "Open original cited source" })).toHaveAttribute(
    "rel",
    "noopener noreferrer",
  );
});

test("contents links add one history entry and focus the heading; Ctrl-click and Back behave", async ({
  page,
}) => {
  // Starting at the index gives the two steps back at the end somewhere to arrive.
  await open(page, "/research-development");
  await page
    .getByRole("heading", { level: 3 })
    .getByRole("link", { name: "The serpent lifted up (sample)" })
    .click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(
    "The serpent lifted up (sample)",
  );
  // Taken once the study is showing, so the step from the index is already counted and only later
  // entries make a difference.
  const before = await historyLength(page);
  const contents = page.getByRole("navigation", { name: "Study sections" });
  await contents.getByRole("link", { name: "Looking and living" }).click();
  await expect(page).toHaveURL(/#looking-and-living$/);
  await expect(page.locator("#looking-and-living")).toBeFocused();
  expect(await historyLength(page)).toBe(before + 1);
  // Following the same contents link again must move the focus again but add no entry, or the
  // reader would have to press Back twice for one place.
  await contents.getByRole("link", { name: "Looking and living" }).click();
  await expect(page.locator("#looking-and-living")).toBeFocused();
  expect(await historyLength(page)).toBe(before + 1);

  const others = page.getByRole("navigation", { name: "Other studies" });
  // The wait is set up before the click and left unawaited; begun afterwards, it could miss a tab
  // that opens at once.
  const popup = page.context().waitForEvent("page");
  // With Ctrl held the link belongs to the browser: a new tab opens while this page keeps its
  // study and its history length.
  await others.getByRole("link", { name: /Next study/ }).click({ modifiers: ["Control"] });
  await (await popup).close();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(
    "The serpent lifted up (sample)",
  );
  expect(await historyLength(page)).toBe(before + 1);

  await page.getByRole("button", { name: "Read John 3:15" }).click();
  await expect(page.getByRole("dialog", { name: "John 3:15" })).toBeVisible();
  // The entries are index, study, then study with its fragment. The first step back drops the
  // fragment and the second returns to the index, which works only if opening the dialog added no
  // entry of its own. No dialog may be left over the index afterwards.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(/Research and Development/);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("pictures enlarge and show their credits, and Escape returns focus to the opener", async ({
  page,
}) => {
  await open(page, "/research-development");
  const enlarge = page.getByRole("button", { name: "Enlarge image: The Good Doctor (sample)" });
  await enlarge.click();
  const enlarged = page.getByRole("dialog", { name: "Enlarged image: The Good Doctor (sample)" });
  await expect(enlarged.locator("img")).toHaveAttribute(
    "src",
    "/images/research-development/good-doctor.webp",
  );
  await page.keyboard.press("Escape");
  await expect(enlarged).toBeHidden();
  await expect(enlarge).toBeFocused();

  const credit = page.getByRole("button", { name: "Image credit: A serpent on a pole (sample)" });
  // The credit is opened from the keyboard, where the enlarged picture above was opened with a
  // click, so both ways of opening are shown to give the focus back.
  await credit.focus();
  await page.keyboard.press("Enter");
  const details = page.getByRole("dialog", {
    name: "Image credit for A serpent on a pole (sample)",
  });
  await expect(details).toContainText("By Velmara studio (sample)");
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press("Escape");
  await expect(details).toBeHidden();
  await expect(credit).toBeFocused();
});

test("a study read once opens again offline", async ({ page, context }) => {
  await open(page, "/research-development/rest-for-the-body");
  // The ready promise means a worker is active, not that it controls this page, which was loaded
  // before the registration. The controller is checked first because a change that has already
  // happened would not fire again, and the listener is added in the same turn, so the event cannot
  // fall between the two.
  await page.evaluate(async () => {
    await navigator.serviceWorker.register("/app-sw.js", { scope: "/" });
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
    }
  });
  // Read once under the worker, which keeps the page's files and the study's documents.
  await page.reload();
  await waitForHandOver(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Rest for the body (sample)");
  // From here the network gives nothing, so the reload has to be answered from what the worker
  // kept during the previous one.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Rest for the body (sample)");
  // The heading alone would not show that the body came back too; a citation button inside the
  // study does.
  await expect(page.getByRole("button", { name: "Read Mark 2:27" })).toBeVisible();
  await context.setOffline(false);
});

test("the publication's pictures are listed on the Credits page", async ({ page }) => {
  await open(page, "/credits");
  const card = page.locator("[data-credit-id='research-development-artwork']");
  // The four counts the pictures in the sample publication, so adding one there changes this text.
  await expect(card.locator("summary")).toHaveText("Individual artwork credits (4)");
  await card.locator("summary").click();
  await expect(card.locator(".credit-artwork li").first()).toContainText(
    "The Good Doctor (sample)",
  );
});

test("a caption's citation is a button in a study but not in the foundation", async ({ page }) => {
  await open(page, "/research-development/the-serpent-lifted-up");
  const caption = page.locator(".rd-caption").filter({ hasText: "after Luke 10:34" });
  await caption.getByRole("button", { name: "Read Luke 10:34" }).click();
  await expect(page.getByRole("dialog", { name: "Luke 10:34" })).toBeVisible();
  await page.keyboard.press("Escape");
  // The study before this one is the foundation, which carries a caption with the same words, so
  // the same filter finds it there.
  await page.getByRole("link", { name: /Previous study/ }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("The Seven Laws (sample)");
  const foundationCaption = page.locator(".rd-caption").filter({ hasText: "after Luke 10:34" });
  // Visibility is checked first, because a count of zero buttons would also hold for a caption not
  // yet drawn.
  await expect(foundationCaption).toBeVisible();
  await expect(foundationCaption.getByRole("button")).toHaveCount(0);
});

test("a translation chosen while another is loading shows only the chosen one's passage", async ({
  page,
}) => {
  await open(page, "/research-development/the-serpent-lifted-up");
  // The hold is in place before the dialog opens, so no request for this chapter can get through
  // early. The trailing star lets the address carry a query.
  const release = await holdRoute(page, "**/data/bible/kjv/jhn.json*");
  await page.getByRole("button", { name: "Read John 3:16–17" }).click();
  const dialog = page.getByRole("dialog", { name: "John 3:16–17" });
  const translation = dialog.getByLabel("Bible translation");
  await translation.selectOption("kjv");
  // This status shows that the first choice is still waiting, so the next one really is made
  // during a load.
  await expect(dialog.getByRole("status")).toHaveText("Opening the selected translation…");
  await translation.selectOption("web");
  await expect(dialog.locator(".rd-scripture-verse").first()).toContainText("his only born Son");
  // The wait starts before the release, since the held answer may arrive at once.
  const heldAnswer = page.waitForResponse((response) =>
    response.url().includes("/data/bible/kjv/jhn.json"),
  );
  release();
  await heldAnswer;
  // The late answer has now reached the browser and must not replace the passage. The wording
  // tells the two apart: "only born" belongs to the chosen translation and "only begotten" to the
  // held one.
  await expect(translation).toHaveValue("web");
  await expect(dialog.locator(".rd-scripture-verse").first()).toContainText("his only born Son");
  await expect(dialog).not.toContainText("only begotten");
});
