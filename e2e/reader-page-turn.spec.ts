// Turning the reader's pages in Chromium: buttons, corner drags and swipes, the picture the leaf is
// drawn from, what cancels a turn, and that landing reuses what the turn loaded.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { pageSettled } from "./fixtures/pageSettled.ts";
import {
  pictureMeasureName,
  turnsPreparedMarkName,
} from "../frontend/scripture/pageTurn/pictureTimings.ts";

test.use({ serviceWorkers: "block" });

const wide = { width: 1400, height: 900 };
const narrow = { width: 800, height: 900 };

/**
 * Records every overlay and staged destination the page mounts, each phase the overlay shows and
 * the leaf's swing as its transition reports it, all on the page's own clock.
 */
async function watchTurns(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: Array<{ phase: string; at: number }> = [];
    const record: TurnRecord = { overlays: 0, stagedAt: [], log, swings: [] };
    Object.assign(window, { __turns: record });
    // The transition's own events: when the swing began and how long its transition is set to run.
    document.addEventListener(
      "transitionrun",
      (event) => {
        const leaf = event.target as Element;
        if (!leaf.classList?.contains("pf-leaf") || event.propertyName !== "transform") return;
        const transition = leaf
          .getAnimations()
          .find((animation) => "transitionProperty" in animation);
        const duration = Number(transition?.effect?.getComputedTiming().endTime ?? NaN);
        record.swings.push({ startedAt: event.timeStamp, durationMs: duration });
      },
      true,
    );
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (mutation.type === "attributes") {
          const target = mutation.target as Element;
          if (target.classList.contains("pf-overlay")) {
            const phase = target.getAttribute("data-pf-phase") ?? "";
            if (log.at(-1)?.phase !== phase) log.push({ phase, at: performance.now() });
          }
          continue;
        }
        for (const node of mutation.addedNodes) {
          if (node instanceof Element && node.classList.contains("pf-staging")) {
            record.stagedAt.push(performance.now());
          }
          if (node instanceof Element && node.classList.contains("pf-overlay")) {
            record.overlays += 1;
            log.push({ phase: node.getAttribute("data-pf-phase") ?? "", at: performance.now() });
          }
        }
        for (const node of mutation.removedNodes) {
          if (node instanceof Element && node.classList.contains("pf-overlay")) {
            log.push({ phase: "removed", at: performance.now() });
          }
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["data-pf-phase"],
    });
  });
}

interface TurnRecord {
  overlays: number;
  stagedAt: number[];
  log: Array<{ phase: string; at: number }>;
  swings: Array<{ startedAt: number; durationMs: number }>;
}

function turns(page: Page): Promise<TurnRecord> {
  return page.evaluate(() => (window as unknown as { __turns: TurnRecord }).__turns);
}

async function openReader(page: Page, path: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await watchTurns(page);
  await page.goto(path);
  await waitForHandOver(page);
  const shown = ".book-page--left [data-reader-verse], .book-page--left .reader-chapter-nav";
  await expect(page.locator(shown).first()).toBeVisible();
}

/** The live reading area: the turning pictures and the staged destination hold copies of it. */
const livePage = (page: Page) => page.locator(".reader-book > [data-reader-area]");
/** The live page's chapter number. */
const heading = (page: Page) =>
  page.locator(".reader-book > [data-reader-area] > .reader-heading .reader-heading__chapter");
const nextButton = (page: Page, name = "Next chapter") =>
  page.getByRole("button", { name, exact: true }).first();

/** The page's clock, in ms. */
const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** Waits until the page has pictured its next turns, after `since` on its clock. */
async function turnsPrepared(page: Page, since = 0): Promise<void> {
  await page.waitForFunction(
    ({ name, after }) => performance.getEntriesByName(name).some((mark) => mark.startTime > after),
    { name: turnsPreparedMarkName, after: since },
  );
}

/** How many pictures of the page and of destinations a list holds. */
function count(pictures: ReadonlyArray<{ of: string }>): { page: number; destination: number } {
  const of = (kind: string) => pictures.filter((picture) => picture.of === kind).length;
  return { page: of("page"), destination: of("destination") };
}

/** The pictures the page has taken, in order, with what each showed and when it was taken. */
function picturesTaken(page: Page): Promise<Array<{ of: string; at: number }>> {
  return page.evaluate(
    (name) =>
      performance.getEntriesByName(name).map((entry) => ({
        of: String((entry as PerformanceMeasure).detail?.of),
        at: entry.startTime,
      })),
    pictureMeasureName,
  );
}
const forwardHandle = (page: Page) => page.locator(".pf-handle--forward");

/** Drags the forward corner to `angle` degrees (of a half turn over half the stage's width). */
async function dragCorner(page: Page, angle: number) {
  const stage = await page.locator(".reader-book > [data-reader-area] > .book-stage").boundingBox();
  const handle = await forwardHandle(page).boundingBox();
  if (!stage || !handle) throw new Error("The spread has no stage or corner handle");
  const startX = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  const distance = (angle / 180) * (stage.width / 2);
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX - distance / 2, y, { steps: 4 });
  await page.mouse.move(startX - distance, y, { steps: 4 });
  await expect(page.locator(".pf-overlay")).toHaveAttribute("data-pf-phase", "idle");
  return { x: startX - distance, y };
}

test.describe("on the two-page spread", () => {
  test.use({ viewport: wide });

  test("with reduced motion Next chapter moves at once and draws no overlay", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openReader(page, "/read/kjv/psalms/119");
    await nextButton(page).click();
    await expect(heading(page)).toHaveText("121");
    expect((await turns(page)).overlays).toBe(0);
  });

  // How long the swing and its landing take is measured by `npm run bench:pageturn`.
  test("an automatic turn starts flat, swings once, lands and fetches nothing more", async ({
    page,
  }) => {
    // Heard from the start: the destination may be loaded as soon as the page has settled.
    const requests: Array<{ url: string; at: number }> = [];
    page.on("request", (request) => requests.push({ url: request.url(), at: Date.now() }));
    await openReader(page, "/read/kjv/ruth/3");

    await nextButton(page, "Next book: 1 Samuel").click();
    await expect(heading(page)).toHaveText("1");
    await expect(livePage(page).locator(".reader-heading__title")).toContainText("Samuel");
    const landedAt = Date.now();
    await expect(page.locator(".pf-overlay")).toHaveCount(0);
    const record = await turns(page);
    expect(record.overlays).toBe(1);
    expect(record.log.map((entry) => entry.phase)).toEqual(["start", "auto", "removed"]);
    const [, auto, removed] = record.log;
    // One swing of the set duration, and the overlay stays until it has ended.
    expect(record.swings).toHaveLength(1);
    const [swing] = record.swings;
    expect(swing!.durationMs).toBe(500);
    const swingMs = swing!.startedAt - auto!.at + swing!.durationMs;
    expect(removed!.at - auto!.at).toBeGreaterThanOrEqual(swingMs);

    // The destination's book file came once, during preparation; the landed page asks for nothing.
    await pageSettled(page);
    const bookFile = requests.filter((request) => request.url.endsWith("/data/bible/kjv/1sa.json"));
    expect(bookFile).toHaveLength(1);
    expect(bookFile[0]!.at).toBeLessThan(landedAt);
  });

  test("a turned page is a step of its own in the history: Back returns to the page turned from", async ({
    page,
  }) => {
    await openReader(page, "/read/kjv/psalms/1");
    // Counted once the page has settled, its own corrections of the address made.
    await turnsPrepared(page);
    const length = await page.evaluate(() => history.length);
    await nextButton(page).click();
    await expect(heading(page)).toHaveText("3");
    await expect(page).toHaveURL(/\/read\/kjv\/psalms\/3$/);
    expect(await page.evaluate(() => history.length)).toBe(length + 1);
    await page.goBack();
    await expect(page).toHaveURL(/\/read\/kjv\/psalms\/1$/);
    await expect(heading(page)).toHaveText("1");
  });

  test("pressing Next twice quickly starts one turn", async ({ page }) => {
    await openReader(page, "/read/kjv/psalms/1");
    await nextButton(page).click();
    await nextButton(page).click({ force: true });
    await expect(heading(page)).toHaveText("3");
    await expect.poll(async () => (await turns(page)).log.at(-1)?.phase).toBe("removed");
    const landed = (await turns(page)).log.at(-1)!.at;
    // The next turns are prepared only once no turn is pending or on screen: a second turn held
    // back until the first landed would have gone on screen first.
    await turnsPrepared(page, landed);
    await expect(heading(page)).toHaveText("3");
    expect((await turns(page)).overlays).toBe(1);
  });

  test("scrolling the window during a turn cancels it and the chapter stays", async ({ page }) => {
    await openReader(page, "/read/kjv/psalms/23");
    // Room to scroll, whatever the page's own height.
    await page.evaluate(() => {
      const spacer = document.createElement("div");
      spacer.style.height = "3000px";
      document.body.append(spacer);
    });
    await nextButton(page).click();
    await expect(page.locator(".pf-overlay")).toHaveCount(1);
    await page.evaluate(() => window.scrollBy(0, 2));
    await expect(page.locator(".pf-overlay")).toHaveCount(0);
    await pageSettled(page);
    await expect(heading(page)).toHaveText("23");
    // The next turn starts from 23: a cancelled turn that still landed would move it on from 25.
    await nextButton(page).click();
    await expect(heading(page)).toHaveText("25");
    await expect(page.locator(".pf-overlay")).toHaveCount(0);
    await pageSettled(page);
    await expect(heading(page)).toHaveText("25");
  });

  test("a corner drag let go at 50 degrees returns and at 60 degrees completes", async ({
    page,
  }) => {
    await openReader(page, "/read/kjv/psalms/1");
    await dragCorner(page, 50);
    await page.mouse.up();
    await expect(page.locator(".pf-overlay")).toHaveAttribute("data-pf-phase", "returning");
    await expect(page.locator(".pf-overlay")).toHaveCount(0);
    await expect(heading(page)).toHaveText("1");

    await dragCorner(page, 60);
    await page.mouse.up();
    await expect(heading(page)).toHaveText("3");
    expect((await turns(page)).log.map((entry) => entry.phase)).toEqual([
      "idle",
      "returning",
      "removed",
      "idle",
      "auto",
      "removed",
    ]);
  });

  test("a cancelled pointer always returns the page", async ({ page }) => {
    await openReader(page, "/read/kjv/psalms/1");
    const at = await dragCorner(page, 150);
    await forwardHandle(page).dispatchEvent("pointercancel", {
      pointerId: 1,
      clientX: at.x,
      clientY: at.y,
      bubbles: true,
    });
    await expect(page.locator(".pf-overlay")).toHaveAttribute("data-pf-phase", "returning");
    await expect(page.locator(".pf-overlay")).toHaveCount(0);
    await page.mouse.up();
    await expect(heading(page)).toHaveText("1");
  });

  test("the turning picture is inert, and rows off the page are empty boxes", async ({ page }) => {
    await openReader(page, "/read/kjv/psalms/119");
    await dragCorner(page, 40);
    const picture = await page.locator(".pf-overlay").evaluate((overlay) => {
      const elements = [...overlay.querySelectorAll("*")];
      return {
        rows: overlay.querySelectorAll("[data-reader-verse]").length,
        placeholders: overlay.querySelectorAll("[data-pf-placeholder]").length,
        forbidden: elements.filter(
          (element) =>
            element.hasAttribute("id") ||
            element.hasAttribute("href") ||
            element.hasAttribute("tabindex") ||
            element.getAttributeNames().some((name) => name.toLowerCase().startsWith("on")),
        ).length,
        // The chapter navigation's moves are links on the live page; the picture keeps them as
        // controls without an address.
        controls: overlay.querySelectorAll("button, a").length,
        enabledButtons: overlay.querySelectorAll("button:not([disabled])").length,
      };
    });
    await page.mouse.up();
    expect(picture.rows).toBeGreaterThan(0);
    expect(picture.placeholders).toBeGreaterThan(100);
    expect(picture.forbidden).toBe(0);
    expect(picture.controls).toBeGreaterThan(0);
    expect(picture.enabledButtons).toBe(0);
  });

  // The press finds the pictures taken before it out of place and prepares the turn afresh; when
  // the page shifts again while that destination is staged, the pictures would not line up.
  for (const { shifts, turns: animated } of [
    { shifts: "once as it is pressed", turns: true },
    { shifts: "again while its destination is staged", turns: false },
  ]) {
    test(`a page that shifts ${shifts} moves to the requested chapter, turning: ${animated}`, async ({
      page,
    }) => {
      await openReader(page, "/read/kjv/psalms/1");
      await turnsPrepared(page);
      await page.evaluate((again) => {
        const shift = () => {
          const spacer = document.createElement("div");
          spacer.style.height = "12px";
          document.querySelector(".reader-book")?.before(spacer);
        };
        // Before the page's own handler, in the same task as the press.
        window.addEventListener(
          "click",
          () => {
            shift();
            if (!again) return;
            const observer = new MutationObserver((records) => {
              const staged = records.some((record) =>
                [...record.addedNodes].some(
                  (node) => node instanceof Element && node.classList.contains("pf-staging"),
                ),
              );
              if (!staged) return;
              observer.disconnect();
              shift();
            });
            observer.observe(document.body, { subtree: true, childList: true });
          },
          { capture: true, once: true },
        );
      }, !animated);
      await nextButton(page).click();
      await expect(heading(page)).toHaveText("3");
      expect((await turns(page)).overlays).toBe(animated ? 1 : 0);
    });
  }

  test("the pictures of a turn are taken before the press, and again for a new theme", async ({
    page,
  }) => {
    await openReader(page, "/read/kjv/psalms/23");
    await turnsPrepared(page);
    // The page, and the destinations either way (21-22 and 25-26), are pictured by then (the
    // page again whenever it changed meanwhile).
    const before = count(await picturesTaken(page));
    expect(before.destination).toBe(2);
    expect(before.page).toBeGreaterThan(0);

    // A press with nothing changed since puts the leaf on screen without a picture or a copy.
    const pressed = await pageNow(page);
    await nextButton(page).click();
    await expect(page.locator(".pf-overlay")).toHaveCount(1);
    const shownAt = (await turns(page)).log.find((entry) => entry.at > pressed)!.at;
    expect((await picturesTaken(page)).filter((picture) => picture.at > pressed)).toEqual([]);
    expect((await turns(page)).stagedAt.filter((at) => at > pressed && at < shownAt)).toEqual([]);
    await expect(heading(page)).toHaveText("25");
    await expect(page.locator(".pf-overlay")).toHaveCount(0);

    // The landed page is pictured for its own turns; a new theme has every picture taken again.
    const landed = (await turns(page)).log.at(-1)!.at;
    await turnsPrepared(page, landed);
    const themed = await pageNow(page);
    await page.getByRole("button", { name: "Switch to dark mode" }).click();
    await expect(page.locator("html")).toHaveClass(/\bdark\b/);
    await turnsPrepared(page, themed);
    const retaken = (await picturesTaken(page)).filter((picture) => picture.at > themed);
    expect(count(retaken).destination).toBe(2);
    expect(count(retaken).page).toBeGreaterThan(0);
  });

  test("the front of a held page copies the page it covers, look and place", async ({ page }) => {
    await openReader(page, "/read/kjv/psalms/119");
    await turnsPrepared(page);
    const handle = await forwardHandle(page).boundingBox();
    if (!handle) throw new Error("The spread has no corner handle");
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await expect(page.locator(".pf-overlay")).toHaveAttribute("data-pf-phase", "idle");
    const differences = await page.evaluate(compareFrontWithPage);
    await page.mouse.up();
    expect(differences.compared).toBeGreaterThan(20);
    expect(differences.unlike).toEqual([]);
  });
});

/**
 * Runs in the page while the leaf lies flat: pairs each element of the front face's copy with the
 * element of the page it copies and lists every computed property that differs, and every copy
 * that lies more than half a pixel from where its element lies on the page. Rows copied as empty
 * boxes, the copy's own root box and what a copy changes on purpose (its inertness, animations and
 * transitions) are left out.
 */
function compareFrontWithPage(): { compared: number; unlike: string[] } {
  const chrome = ".pf-overlay, .pf-staging, .book-corner-nav, .pf-handle";
  const live = document.querySelector(".reader-book > [data-reader-area]");
  const copy = document.querySelector(".pf-overlay [data-pf-face='front'] .pf-layer-host > *");
  if (!live || !copy) return { compared: 0, unlike: ["no page or no front face"] };
  const onPurpose = /^(animation|transition|interactivity$|text-decoration$)/;
  // Sizes follow from the layout, which the boxes' places and sizes check to half a pixel.
  const measured = /^(width|height|inline-size|block-size|perspective-origin|transform-origin)$/;
  const rootBox =
    /^(position|top|left|right|bottom|inset-|margin|transform|translate|opacity|box-sizing)/;
  const liveBox = live.getBoundingClientRect();
  const copyBox = copy.getBoundingClientRect();
  const unlike: string[] = [];
  let compared = 0;
  const pair = (original: Element, picture: Element, isRoot: boolean): void => {
    if (picture.hasAttribute("data-pf-placeholder")) return;
    compared += 1;
    const name = `${original.tagName.toLowerCase()}.${original.className}`;
    const a = getComputedStyle(original);
    const b = getComputedStyle(picture);
    for (let index = 0; index < a.length; index += 1) {
      const property = a.item(index);
      if (onPurpose.test(property) || measured.test(property)) continue;
      if (isRoot && rootBox.test(property)) continue;
      const [was, is] = [a.getPropertyValue(property), b.getPropertyValue(property)];
      if (was !== is) unlike.push(`${name} ${property}: ${was} on the page, ${is} in the copy`);
    }
    if (!isRoot) {
      const o = original.getBoundingClientRect();
      const p = picture.getBoundingClientRect();
      const off = [
        p.left - copyBox.left - (o.left - liveBox.left),
        p.top - copyBox.top - (o.top - liveBox.top),
        p.width - o.width,
        p.height - o.height,
      ];
      if (off.some((value) => Math.abs(value) > 0.5)) {
        unlike.push(`${name} lies ${off.map((value) => value.toFixed(1)).join(", ")} px off`);
      }
    }
    const originals = [...original.children].filter((child) => !child.matches(chrome));
    const pictures = [...picture.children];
    originals.forEach((child, index) => {
      const partner = pictures[index];
      if (partner) pair(child, partner, false);
    });
  };
  pair(live, copy, true);
  return { compared, unlike };
}

test.describe("in the comparative view", () => {
  test.use({ viewport: wide });

  test("the chapter navigation moves directly, without a turn", async ({ page }) => {
    await openReader(page, "/read/kjv/psalms/1?view=compare&compare=kjv,web");
    await page.getByRole("link", { name: "Chapter 2", exact: true }).click();
    await expect(page).toHaveURL(/\/psalms\/2\?/);
    await expect(page.getByRole("link", { name: "Chapter 3", exact: true })).toBeVisible();
    expect((await turns(page)).overlays).toBe(0);
  });
});

test.describe("below the spread layout", () => {
  test.use({ viewport: narrow });

  async function swipe(page: Page, distance: number) {
    const box = await livePage(page).locator(".book-page--left").boundingBox();
    if (!box) throw new Error("No left page");
    const y = box.y + 200;
    const x = box.x + box.width / 2 + 100;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - distance, y, { steps: 6 });
    await page.mouse.up();
  }

  test("a 60 px leftward swipe on the page turns forward and 59 px does nothing", async ({
    page,
  }) => {
    await openReader(page, "/read/kjv/psalms/23");
    await swipe(page, 59);
    // A turn starts by staging its destination as the pointer is let go; the 60 px swipe below
    // then lands on 24 only if this one moved nothing.
    await pageSettled(page);
    await expect(heading(page)).toHaveText("23");
    expect((await turns(page)).overlays).toBe(0);

    // A mouse swipe selects text; pressing on a selection would start dragging it instead.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await swipe(page, 60);
    await expect(heading(page)).toHaveText("24");
    expect((await turns(page)).overlays).toBe(1);
  });
});
