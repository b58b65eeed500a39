/*
 * Takes the console through its stations in a browser and compares the verse texts and references
 * on screen with those the fixtures read from the content pack. Tests open the console first and
 * then move with the station buttons, and the shared helpers find controls by role and name.
 * Failures are made by answering a data path with an error before the station or chapter that
 * needs it is chosen. The later tests measure geometry, animation and accessibility instead of
 * text.
 */
import type { Page } from "@playwright/test";
import { bible3dStandIn, packBrentonText, packVerse } from "./fixtures/crossrefConsole.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { movingAnimations, pageClockMovedOn } from "./fixtures/movingAnimations.ts";
import { pageSettled } from "./fixtures/pageSettled.ts";
import { expect, test } from "./fixtures/test.ts";
import { seriousViolationsIn } from "./fixtures/panelAxe.ts";

// The Orbelius Verumbra console at "/crossref" on the built site and its content pack: moving among
// the stations and back, the Verse Explorer with the King James text and the Scofield references,
// what it says when its files fail, the framed Bible 3D page, reduced motion and accessibility.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/** Opens the console; gives every cross-reference data path the page asks for, in order. */
async function openConsole(page: Page): Promise<string[]> {
  // The listener is attached before the page loads, so the first requests are caught. It goes on
  // adding to this same array after the function returns, so a test can read at its end what was
  // asked for during all its steps.
  const asked: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    // Only the path is kept, so a query string doesn't affect later comparisons.
    if (pathname.startsWith("/data/crossref/")) asked.push(pathname);
  });
  await page.goto("/crossref");
  await waitForHandOver(page);
  return asked;
}

const stations = (page: Page) => page.getByRole("navigation", { name: "Orbelius stations" });
const station = (page: Page, label: string) => stations(page).getByRole("button", { name: label });
const workspace = (page: Page, label: string) =>
  page.getByRole("region", { name: `${label} workspace` });
const card = (page: Page) => page.getByRole("article", { name: "Chosen verse" });

/**
 * A station counts as open when its workspace shows, its button alone is pressed and the routed
 * number agrees. The number is text with its leading zero, as in "02".
 */
async function expectStation(page: Page, label: string, num: string): Promise<void> {
  await expect(workspace(page, label)).toBeVisible();
  await expect(station(page, label)).toHaveAttribute("aria-pressed", "true");
  await expect(stations(page).locator('[aria-pressed="true"]')).toHaveCount(1);
  await expect(page.getByText(`INSTRUMENT ROUTED ${num}`)).toBeVisible();
}

/**
 * Book comes first, then chapter, then verse. Playwright's selectOption waits until the control is
 * enabled and holds the option, so no other wait is needed between the steps. It doesn't wait for
 * the verse text, so callers check the card afterwards.
 */
async function chooseVerse(page: Page, book: string, chapter: string, verse: string) {
  await page.getByRole("combobox", { name: "Book" }).selectOption(book);
  await page.getByRole("combobox", { name: "Chapter" }).selectOption(chapter);
  await page.getByRole("combobox", { name: "Verse" }).selectOption(verse);
}

test("Back returns through the stations one press at a time", async ({ page }) => {
  await openConsole(page);
  await expectStation(page, "Hexapla", "01");
  await station(page, "Verse Explorer").click();
  await expectStation(page, "Verse Explorer", "02");
  await station(page, "KJV Canon").click();
  await expectStation(page, "KJV Canon", "03");

  await page.goBack();
  await expectStation(page, "Verse Explorer", "02");
  // The station's own controls must be back too, not only its heading and number.
  await expect(page.getByRole("combobox", { name: "Book" })).toBeVisible();
  await page.goBack();
  await expectStation(page, "Hexapla", "01");
  // The pattern ends at the path, so a query or fragment left behind by the stations would fail
  // it.
  await expect(page).toHaveURL(/\/crossref$/);
});

test("John 3:16 shows its King James text and its Scofield references by book", async ({
  page,
}) => {
  // The expected text and references come from the pack, so the test doesn't repeat the verse.
  const verse = packVerse("John", 3, 16);
  await openConsole(page);
  await station(page, "Verse Explorer").click();
  await chooseVerse(page, "John", "3", "16");
  await expect(card(page)).toContainText(`"${verse.text}"`);
  await expect(card(page)).toContainText("John 3:16");
  await expect(page.getByText("8 cross-references across 3 books")).toBeVisible();
  // Books in character-code order of their ids ("Luke" < "Mark" < "Matt"), headed by name.
  const groups = page.locator(".ulvm-vx-group");
  await expect(groups.locator("h4")).toHaveText(["Luke", "Mark", "Matthew"]);
  const matthew = page.getByRole("region", { name: "Matthew" });
  await expect(matthew).toContainText("4 refs");
  // The first Matthew reference in the pack's order must also be the first one shown in its group.
  const first = verse.refs.find((ref) => ref.to.startsWith("Matt."));
  // A target such as "Matt.5.3" splits into book, chapter and verse, and the book is skipped,
  // giving "Matt 5:3" below. With no such reference both parts are undefined and the text check
  // fails.
  const [, chapter, number] = first?.to.split(".") ?? [];
  await expect(matthew.locator(".ulvm-vx-ref").first()).toContainText(`Matt ${chapter}:${number}`);
  await expect(matthew.locator(".ulvm-vx-ref").first()).toContainText("Scofield note");
  await expect(matthew.locator(".ulvm-vx-ref").first()).toContainText(`"${first?.to_text}"`);
  expect(await seriousViolationsIn(page, ".ulvm-console")).toEqual([]);
});

test("Genesis shows the Updated Brenton text with its badge; Exodus offers only the KJV", async ({
  page,
}) => {
  // Kept until the end of the test, where it shows which Brenton files were asked for.
  const asked = await openConsole(page);
  await station(page, "Verse Explorer").click();
  await chooseVerse(page, "Gen", "1", "1");
  await expect(card(page)).toContainText(`"${packVerse("Gen", 1, 1).text}"`);
  await page.getByRole("button", { name: "Updated Brenton" }).click();
  await expect(card(page).locator(".ulvm-vx-card__badge")).toHaveText("Updated Brenton");
  await expect(card(page)).toContainText(`"${packBrentonText("Gen", 1, 1)}"`);
  // The count is taken from the King James record, as the references don't change with the text
  // shown. The anchor at the start keeps a count of 8 from matching 18.
  const firstCount = packVerse("Gen", 1, 1).refs.length;
  await expect(page.getByText(new RegExp(`^${firstCount} cross-references across`))).toBeVisible();

  // Verse 5 is not in the Brenton chapter: no text, the King James references stay.
  expect(packBrentonText("Gen", 1, 5)).toBeUndefined();
  // Only the verse changes here, so the chosen text must stay Updated Brenton even though it has
  // nothing for this verse.
  await page.getByRole("combobox", { name: "Verse" }).selectOption("5");
  await expect(card(page)).toContainText("No text found.");
  await expect(card(page).locator(".ulvm-vx-card__badge")).toHaveText("Updated Brenton");
  const fifth = packVerse("Gen", 1, 5).refs.length;
  await expect(page.getByText(new RegExp(`^${fifth} cross-references across`))).toBeVisible();
  // The groups together must hold one row for each reference, whatever books they fall into.
  await expect(page.locator(".ulvm-vx-ref")).toHaveCount(fifth);

  // Moving to a book without the Brenton text must put the choice back on KJV, with the other
  // button disabled.
  await chooseVerse(page, "Exod", "3", "14");
  await expect(card(page)).toContainText(`"${packVerse("Exod", 3, 14).text}"`);
  await expect(page.getByRole("button", { name: "KJV", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByRole("button", { name: "Updated Brenton" })).toBeDisabled();
  await expect(page.getByText("Available for Old Testament books")).toBeVisible();
  // Waiting here gives a late request time to reach the list before it is read.
  await pageSettled(page);
  // One file in all: going from verse 1 to verse 5 uses the chapter already loaded, and Exodus
  // asks for none.
  expect(asked.filter((p) => p.includes("/verse_index_lxx/"))).toEqual([
    "/data/crossref/verse_index_lxx/Gen/1.json",
  ]);
});

test("a chapter that fails to load says so, and choosing it again loads it", async ({ page }) => {
  // The route handler reads this flag at each request, so setting it to false later lets the same
  // address through without removing the route.
  let failing = true;
  await openConsole(page);
  await page.route("**/data/crossref/verse_index/John/3.json", (route) =>
    failing ? route.fulfill({ status: 503, body: "down" }) : route.fallback(),
  );
  await station(page, "Verse Explorer").click();
  await chooseVerse(page, "John", "3", "16");
  await expect(card(page)).toContainText("This chapter could not be loaded.");
  // A failed chapter must show neither a count nor the message for a verse without references,
  // since nothing is known about its references.
  await expect(page.getByText(/across \d+ book|No cross-references/)).toHaveCount(0);

  failing = false;
  // Going to chapter 2 and back chooses chapter 3 afresh. The text appears only if the failed
  // answer was not kept as the chapter's result.
  await page.getByRole("combobox", { name: "Chapter" }).selectOption("2");
  await page.getByRole("combobox", { name: "Chapter" }).selectOption("3");
  await page.getByRole("combobox", { name: "Verse" }).selectOption("16");
  await expect(card(page)).toContainText(`"${packVerse("John", 3, 16).text}"`);
  await expect(page.getByText("8 cross-references across 3 books")).toBeVisible();
});

test("a chapter list that fails to load says so", async ({ page }) => {
  await openConsole(page);
  // The route is set after the console opens, so this relies on the chapter list not being asked
  // for until the Verse Explorer is chosen.
  await page.route("**/data/crossref/structure.json", (route) =>
    route.fulfill({ status: 500, body: "down" }),
  );
  await station(page, "Verse Explorer").click();
  await expect(page.getByRole("alert")).toHaveText("The chapter list could not be loaded.");
  await page.getByRole("combobox", { name: "Book" }).selectOption("John");
  // A book can still be chosen, but without the list there are no chapters to offer, so the
  // control stays disabled.
  await expect(page.getByRole("combobox", { name: "Chapter" })).toBeDisabled();
});

test.describe("the Bible 3D Map", () => {
  test("frames the site's own Bible 3D page once, lazily, at its fragment", async ({ page }) => {
    await openConsole(page);
    await station(page, "Bible 3D Map").click();
    const frame = page.locator("iframe");
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute("src", "/bible3d/index.html#c=genre&b=en");
    await expect(frame).toHaveAttribute("title", "Bible 3D semantic viewer");
    await expect(frame).toHaveAttribute("loading", "lazy");
    // The release's own page, not the application answering for a missing file.
    const framed = page.frameLocator("iframe");
    await expect(framed.locator("#view")).toHaveText("Books by genre · English edition");
    await expect(framed.locator("#root")).toHaveCount(0);
    expect(await seriousViolationsIn(page, ".ulvm-console")).toEqual([]);
    // Leaving the station removes the frame from the document instead of hiding it.
    await station(page, "Hexapla").click();
    await expect(page.locator("iframe")).toHaveCount(0);
  });

  test("keeps the framed page away from the site's storage", async ({ page }) => {
    // An init script runs before the page's own scripts, so the listener is in place before the
    // frame can send anything. The messages are kept on the window, where a later evaluate can
    // read them.
    await page.addInitScript(() => {
      const seen: unknown[] = [];
      (window as unknown as { bible3dMessages: unknown[] }).bible3dMessages = seen;
      addEventListener("message", (event) => seen.push(event.data));
    });
    await page.route("**/bible3d/index.html", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: bible3dStandIn }),
    );
    await openConsole(page);
    await station(page, "Bible 3D Map").click();
    const messages = () =>
      page.evaluate(() => (window as unknown as { bible3dMessages: unknown[] }).bible3dMessages);
    // Waits for the message to arrive before its content is compared.
    await expect.poll(messages).toHaveLength(1);
    // The origin is the string "null", which is how an opaque origin is written, and storage is
    // refused to such a page. The fragment must still reach it.
    expect(await messages()).toEqual([
      { bible3d: true, hash: "#c=genre&b=en", storage: "refused", origin: "null" },
    ]);
  });

  test("stands at least 760 px high on a window 400 px wide", async ({ page }) => {
    // The window is 700 px high, lower than the 760 px asked of the frame, so the frame can't pass
    // by just filling the window.
    await page.setViewportSize({ width: 400, height: 700 });
    await openConsole(page);
    await station(page, "Bible 3D Map").click();
    const box = await page.locator(".ulvm-bible3d-frame").boundingBox();
    // A frame without a box gives a height of 0 and fails here; the width check alone would let it
    // pass.
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(760);
    expect(box?.width ?? 0).toBeLessThanOrEqual(400);
  });
});

test.describe("the lantern glow", () => {
  for (const width of [1600, 900, 420]) {
    test(`stays on the artwork's lanterns on a window ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openConsole(page);
      // Where the artwork, scaled to cover the stage and centred, puts the first lantern, and
      // where the glow drawing puts its first spot.
      const placed = await page.evaluate(() => {
        // This rectangle and the matrix from getScreenCTM both use viewport coordinates, so the
        // two points can be compared directly.
        const stage = document.querySelector(".ulvm-stage__art")?.getBoundingClientRect();
        const svg = document.querySelector<SVGSVGElement>(".ulvm-hero-lantern");
        const spot = svg?.querySelector("ellipse");
        const matrix = spot?.getScreenCTM();
        // Gives null when any piece is absent, so the failure shows as a missing element and not
        // as a wrong distance.
        if (!stage || !svg || !spot || !matrix) return null;
        // Covering takes the larger ratio, and the overflow is split evenly between both sides. On
        // a stage 800 by 576 the scale is max(0.78, 1) = 1, so the artwork overhangs by 112 px on
        // the left and the lantern lies at -112 + 692 = 580 px from the stage's left edge and 394
        // px from its top.
        const scale = Math.max(stage.width / 1024, stage.height / 576);
        const art = {
          x: stage.left + (stage.width - 1024 * scale) / 2 + 692 * scale,
          y: stage.top + (stage.height - 576 * scale) / 2 + 394 * scale,
        };
        // The ellipse's centre is in the drawing's own units; the matrix carries it through the
        // drawing's scaling and placement.
        const point = new DOMPoint(spot.cx.baseVal.value, spot.cy.baseVal.value);
        const glow = point.matrixTransform(matrix);
        return { art, glow: { x: glow.x, y: glow.y } };
      });
      expect(placed).not.toBeNull();
      // The unlike fallbacks, 0 and 1e9, keep a missing position from looking like a match. Less
      // than one pixel of difference is allowed.
      expect(Math.abs((placed?.glow.x ?? 0) - (placed?.art.x ?? 1e9))).toBeLessThan(1);
      expect(Math.abs((placed?.glow.y ?? 0) - (placed?.art.y ?? 1e9))).toBeLessThan(1);
    });
  }
});

test("with reduced motion nothing on the console moves", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // Set before the console opens, so the page starts with reduced motion and doesn't have to stop
  // anything.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openConsole(page);
  // Files still arriving could change the picture between the two screenshots.
  await page.waitForLoadState("networkidle");
  expect(await movingAnimations(page)).toEqual([]);
  const first = await page.screenshot();
  await pageClockMovedOn(page, 1_000);
  // The image bytes are compared whole, so one changed pixel fails the test. This also catches
  // movement that a list of animations would not show.
  expect((await page.screenshot()).equals(first), "two screenshots a second apart").toBe(true);

  // The same page with motion allowed does move: the rain, the title, the index.
  await page.emulateMedia({ reducedMotion: "no-preference" });
  // The names are joined into one text, and the pattern accepts the two animations in either
  // order. Polling gives the page time to react to the changed preference.
  await expect
    .poll(async () => (await movingAnimations(page)).join("\n"))
    .toMatch(/ulvm-rain-fall[\s\S]*ulvm-letter-flicker|ulvm-letter-flicker[\s\S]*ulvm-rain-fall/);
  expect(await movingAnimations(page)).toEqual(
    expect.arrayContaining([expect.stringMatching(/ulvm-tile-shimmer/)]),
  );
});

test.describe("accessibility", () => {
  for (const theme of ["light", "dark"] as const) {
    test(`the console has no serious violation in the ${theme} theme`, async ({ page }) => {
      await openConsole(page);
      // The dark theme is reached through the page's own button, and the class on the root element
      // is awaited so that axe doesn't measure the light colours.
      if (theme === "dark") {
        await page.getByRole("button", { name: "Switch to dark mode" }).click();
        await expect(page.locator("html")).toHaveClass(/dark/);
      }
      expect(await seriousViolationsIn(page, ".ulvm-console")).toEqual([]);
      await station(page, "Verse Explorer").click();
      await chooseVerse(page, "John", "3", "16");
      // Waits for the references, so the second check covers the filled explorer and not its
      // loading state.
      await expect(page.getByText("8 cross-references across 3 books")).toBeVisible();
      await pageSettled(page);
      expect(await seriousViolationsIn(page, ".ulvm-console")).toEqual([]);
    });
  }
});
