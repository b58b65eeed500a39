import { readFile } from "node:fs/promises";
import path from "node:path";
import { expect, test } from "./fixtures/test.ts";
import type { Page } from "@playwright/test";
import {
  FIXTURE_BASE,
  buildNavigationFixture,
} from "./fixtures/navigation/buildNavigationFixture.ts";
import { pageSettled } from "./fixtures/pageSettled.ts";

// Page values and scroll positions across Back, Forward and reload, on a test-only page that runs
// the real navigation store and router with a panel of page values (built here, never published).

let fixtureDir = "";

test.beforeAll(async () => {
  const output = process.env.E2E_OUTPUT ?? "test-results";
  fixtureDir = path.resolve(output, `navigation-fixture-${test.info().workerIndex}`);
  await buildNavigationFixture(fixtureDir);
});

const CONTENT_TYPES: Record<string, string> = {
  ".js": "text/javascript",
  ".css": "text/css",
  ".html": "text/html",
};

/** Serves the fixture page for every document of the site, and its modules from the build. */
async function serveFixture(page: Page): Promise<void> {
  await page.route("**/*", async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith(FIXTURE_BASE)) {
      const file = path.join(fixtureDir, url.pathname.slice(FIXTURE_BASE.length));
      const body = await readFile(file);
      return route.fulfill({
        body,
        contentType: CONTENT_TYPES[path.extname(file)] ?? "application/octet-stream",
      });
    }
    if (route.request().resourceType() === "document") {
      return route.fulfill({
        body: await readFile(path.join(fixtureDir, "index.html")),
        contentType: "text/html",
      });
    }
    return route.fallback();
  });
}

const values = (page: Page) => page.getByLabel("Fixture values");

async function scrollTo(page: Page, windowTop: number, innerTop: number): Promise<void> {
  await page.evaluate(
    ([top, inner]) => {
      window.scrollTo({ top, behavior: "instant" });
      const list = document.querySelector('[aria-label="Inner list"]')!;
      list.scrollTop = inner;
    },
    [windowTop, innerTop] as const,
  );
  // The history entry holds both positions once the scroll events have been recorded (they are
  // written at most once per frame).
  await expect
    .poll(() =>
      page.evaluate(() => {
        type Position = [number, number];
        const state = history.state as {
          vesroNavigation?: { scroll?: Position; containers?: Record<string, Position> };
        } | null;
        const record = state?.vesroNavigation;
        const list = document.querySelector('[aria-label="Inner list"]')!;
        const at = (position: Position | undefined, x: number, y: number) =>
          position?.[0] === x && position[1] === y;
        return (
          at(record?.scroll, scrollX, scrollY) &&
          Object.values(record?.containers ?? {}).some((position) =>
            at(position, list.scrollLeft, list.scrollTop),
          )
        );
      }),
    )
    .toBe(true);
}

/** The window's and the inner list's vertical positions; -1 while the list is not rendered. */
async function scrollPositions(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const list = document.querySelector('[aria-label="Inner list"]');
    return [Math.round(window.scrollY), list ? Math.round(list.scrollTop) : -1];
  });
}

test("one click changes two values in one history entry; Back and Forward bring values and scroll positions back; a reload starts at the top", async ({
  page,
}) => {
  await serveFixture(page);
  await page.goto("/encyclopedia");
  await expect(values(page)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Encyclopedia", level: 1 })).toBeVisible();
  await expect(values(page)).toHaveText("0 start");
  await scrollTo(page, 800, 300);

  const length = await page.evaluate(() => history.length);
  await page.getByRole("button", { name: "Change both" }).click();
  await expect(values(page)).toHaveText("1 start+");
  expect(await page.evaluate(() => history.length)).toBe(length + 1);
  await scrollTo(page, 1500, 900);

  await page.goBack();
  await expect(values(page)).toHaveText("0 start");
  await expect.poll(() => scrollPositions(page)).toEqual([800, 300]);

  await page.goForward();
  await expect(values(page)).toHaveText("1 start+");
  await expect.poll(() => scrollPositions(page)).toEqual([1500, 900]);

  await page.reload();
  await expect(values(page)).toHaveText("1 start+");
  await expect(page.getByRole("heading", { name: "Encyclopedia", level: 1 })).toBeVisible();
  expect(await page.evaluate(() => Math.round(window.scrollY))).toBe(0);
  // A restoring scroll would land in the frames after the page has rendered.
  await pageSettled(page);
  expect(await page.evaluate(() => Math.round(window.scrollY))).toBe(0);
});

test("an inner container rendered after Back is scrolled as soon as it exists", async ({
  page,
}) => {
  await serveFixture(page);
  await page.goto("/encyclopedia");
  await expect(values(page)).toHaveText("0 start");
  // The portal's page comes with its chunk and starts at its top: scroll only once it is shown.
  await expect(page.getByRole("heading", { name: "Encyclopedia", level: 1 })).toBeVisible();
  await scrollTo(page, 200, 450);
  await page.getByRole("button", { name: "Change both" }).click();
  await expect(values(page)).toHaveText("1 start+");
  await scrollTo(page, 0, 0);
  // As Back arrives, take the list out and bring it back a moment later, as a page does while its
  // data loads; taking it out any later could miss a restoration that has already settled.
  await page.evaluate(() => {
    const list = document.querySelector('[aria-label="Inner list"]')!;
    const parent = list.parentElement!;
    const next = list.nextSibling;
    const takeOut = (): void => {
      list.remove();
      setTimeout(() => {
        list.scrollTop = 0;
        parent.insertBefore(list, next);
      }, 400);
    };
    window.addEventListener("popstate", takeOut, { once: true });
  });
  await page.goBack();
  await expect(values(page)).toHaveText("0 start");
  await expect.poll(() => scrollPositions(page)).toEqual([200, 450]);
});

test("a reader value rewrites the address to the canonical reader address", async ({ page }) => {
  await serveFixture(page);
  await page.goto("/read/kjv/genesis/1");
  await expect(values(page)).toBeVisible();
  await expect(page.locator('[data-reader-verse="gen.1.1"]').first()).toBeVisible();
  const length = await page.evaluate(() => history.length);
  await page
    .getByRole("region", { name: "Navigation fixture" })
    .getByRole("button", { name: "Next chapter" })
    .click();
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/2$/);
  expect(await page.evaluate(() => history.length)).toBe(length + 1);
  await page.goBack();
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/1$/);
});

test("a saved place with a protocol-relative path is refused", async ({ page }) => {
  await serveFixture(page);
  await page.goto("/encyclopedia");
  await expect(values(page)).toBeVisible();
  await page.getByRole("button", { name: "Open protocol-relative place" }).click();
  await expect(page.getByRole("alert").first()).toHaveText("Invalid saved portal location.");
  await expect(page).toHaveURL(/\/encyclopedia$/);
});
