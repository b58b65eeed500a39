/*
 * Opens library pages in a browser and fails if loading them produces an error answer, a failed
 * request, a console error or an uncaught exception. Each test starts a recorder before its first
 * navigation, drives the page, waits for it to settle and only then compares the recorded list
 * with an empty one. Pictures are also checked directly, by their decoded width or by fetching
 * their addresses.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { pageSettled } from "./fixtures/pageSettled.ts";

// The library portals against the built site: every file a page asks for while it opens and
// shows its first view exists, and the console says nothing is wrong.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/** Every answer of 400 or more and every console error of the page from now on. */
function faults(page: Page): string[] {
  // The listeners keep adding to this same array after it is returned, so callers must call this
  // before navigating and read the list last.
  const seen: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) seen.push(`${response.status()} ${response.url()}`);
  });
  // A 404 still counts as a finished request, so this event adds only requests that got no
  // complete answer, such as a dropped connection.
  page.on("requestfailed", (request) =>
    seen.push(`failed ${request.url()}: ${request.failure()?.errorText ?? ""}`),
  );
  page.on("console", (message) => {
    if (message.type() === "error") seen.push(`console: ${message.text()}`);
  });
  page.on("pageerror", (error) => seen.push(`page error: ${error.message}`));
  return seen;
}

/**
 * Scrolls to the foot of the page, so that lazily loaded pictures are asked for too, and waits
 * until every picture that is drawn has arrived or failed.
 */
async function scrollThrough(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Half-window steps overlap: at a height of 720 the stops are 0, 360, 720 and so on. The
    // height is read again each round, so a page that grows while loading is still followed to its
    // end.
    for (let y = 0; y < document.documentElement.scrollHeight; y += innerHeight / 2) {
      scrollTo(0, y);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  // A failed picture also counts as complete. One without a box may never be loaded if it is lazy,
  // so waiting for it could hang.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || image.getClientRects().length === 0),
  );
}

for (const [address, shown] of [
  ["/extrabiblical", "#extra-reading"],
  ["/library", "[data-library-work-card]"],
  ["/early-church", ".ec-hero"],
] as const) {
  test(`${address} asks for no missing file and logs no error`, async ({ page }) => {
    const seen = faults(page);
    await page.goto(address);
    await waitForHandOver(page);
    await expect(page.locator(shown).first()).toBeVisible();
    await scrollThrough(page);
    await pageSettled(page);
    expect(seen).toEqual([]);
  });
}

test("every age of the ExtraBiblical directory shows its works' covers", async ({ page }) => {
  const seen = faults(page);
  await page.goto("/extrabiblical");
  await waitForHandOver(page);
  const ages = page.getByRole("group", { name: "Age" }).getByRole("button");
  await expect(ages.first()).toBeVisible();
  const count = await ages.count();
  for (let at = 0; at < count; at += 1) {
    await ages.nth(at).click();
    const covers = page.locator("[data-extra-library-book] img");
    await expect(covers.first()).toBeVisible();
    for (const cover of await covers.all()) {
      await cover.scrollIntoViewIfNeeded();
      // The width stays 0 until the picture has loaded, and also when it is broken, so a visible
      // element alone would prove nothing.
      await expect
        .poll(() => cover.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
    }
  }
  await expect(page.getByText("Artwork unavailable")).toHaveCount(0);
  await pageSettled(page);
  expect(seen).toEqual([]);
});

test("a work's information panel shows its cover and its scene, and every work has both", async ({
  page,
}) => {
  const seen = faults(page);
  await page.goto("/extrabiblical");
  await waitForHandOver(page);
  const reading = page.locator("#extra-reading");
  await reading.getByRole("button", { name: "Information about 1 Enoch" }).click();
  const panel = reading.getByRole("region", { name: "Information about 1 Enoch" });
  for (const name of ["1 Enoch cover artwork", "1 Enoch scene artwork"]) {
    const picture = panel.getByRole("img", { name });
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }
  const catalogue = (await (
    await page.request.get("/data/_core/extrabiblical-catalog.json")
  ).json()) as { books: { id: string }[] };
  // These fetches bypass the page, so the recorder does not see them and each answer is checked
  // here.
  for (const { id } of catalogue.books) {
    for (const suffix of ["", "--scene"]) {
      // Only the first colon is replaced: an id "a:b" gives "a--b.webp" and "a--b--scene.webp".
      const address = `/images/extrabiblical-books/${id.replace(":", "--")}${suffix}.webp`;
      const answer = await page.request.get(address);
      // The address is compared with itself so that a failure names the file. The type check
      // catches an HTML page answered with 200.
      expect([address, answer.status(), answer.headers()["content-type"]]).toEqual([
        address,
        200,
        "image/webp",
      ]);
    }
  }
  await pageSettled(page);
  expect(seen).toEqual([]);
});
