/*
 * Checks portal roots and the landing page as served documents, then one root as it goes live. The
 * tests for roots are generated from the portal registry, leaving out the landing address and
 * portals that redirect, so a newly registered portal is tested without a change here. With
 * scripts off, whatever is visible must have been in the markup, and the page data is read
 * straight from its script element. The last test marks an element of the served markup and looks
 * for the mark after the hand-over.
 */
import { expect, test } from "./fixtures/test.ts";
import { portalRegistry } from "../frontend/app/portalRegistry.ts";
import { expectCanonicalLink } from "./fixtures/canonicalLink.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// Every portal root and the landing page are complete documents of their own: read without
// scripts, and taken over by the application once it runs.

const roots = portalRegistry.filter(
  (portal) => portal.address !== "/" && portal.redirectTo === undefined,
);

test.describe("without scripts", () => {
  test.use({ javaScriptEnabled: false });

  for (const portal of roots) {
    test(`the ${portal.address} root is its own page, titled and headed, with or without a final slash`, async ({
      page,
    }) => {
      // Both forms must give the same page: the canonical link and the address in the page data
      // stay without the final slash even when the request had one.
      for (const address of [portal.address, `${portal.address}/`]) {
        await page.goto(address);
        await expect(page, address).toHaveTitle(portal.title);
        const served = page.locator("#root");
        await expect(served.getByRole("heading", { level: 1 }).first(), address).toBeVisible();
        await expectCanonicalLink(page, portal.address);
        const data = JSON.parse(
          (await page.locator("#vesro-page-data").textContent()) ?? "null",
        ) as Record<string, unknown>;
        expect([data.url, data.route], address).toEqual([portal.address, portal.address]);
        // Only three roots carry more: the reader's, the state of the default chapter it draws; the
        // desk's, the first chapter of its columns; the study library's, its studies and places.
        // Every page ends with the build's day.
        const own: Record<string, string[]> = {
          "/read": ["reader", "bible"],
          "/desk": ["desk"],
          "/zazez-ida-dadeved": ["voruv"],
        };
        // Comparing arrays fixes the order as well as the names. "/read" must give url, route,
        // reader, bible, today, while a root not listed above gives url, route, today. A page that
        // starts to carry more data needs an entry there.
        expect(Object.keys(data), address).toEqual([
          "url",
          "route",
          ...(own[portal.address] ?? []),
          "today",
        ]);
      }
    });
  }

  test("the landing page shows every section and its portal links lead to served pages", async ({
    page,
  }) => {
    await page.goto("/");
    const served = page.locator("#root");
    await expect(served.getByRole("heading", { level: 1 })).toHaveText("The Velmara");
    for (const heading of [
      "Bringing the Word of God to Every Heart",
      "Scripture That Speaks",
      "Keep Scripture Free for Everyone",
      "Explore the Depths of Faith",
      "More About Us",
      "Our site's resources, all available for you to download.",
    ]) {
      await expect(served.getByRole("heading", { name: heading, exact: true })).toBeVisible();
    }
    for (const id of ["about", "scripture", "cta", "features", "more-about-us", "resources"]) {
      await expect(served.locator(`section#${id}`)).toBeVisible();
    }
    await expect(served.locator(".calendar-card__row").first()).toContainText("Gregorian");
    const portalLinks = served.locator("#features a.portal-card");
    // count() does not wait for elements to appear, which is enough here because with scripts off
    // the links are there once the page has loaded. The number changes with the cards shown on the
    // landing page.
    expect(await portalLinks.count()).toBe(26);
    await expect(served.locator("footer").getByRole("link", { name: "Credits" })).toHaveAttribute(
      "href",
      "/credits",
    );
    await served.getByRole("link", { name: "Dead Sea Scrolls", exact: true }).click();
    await expect(page).toHaveURL(/\/dss$/);
    await expect(page).toHaveTitle("Dead Sea Scrolls");
  });

  test("an address without a page of its own is answered with the shell page", async ({ page }) => {
    // This address lies below a portal that has a served root, so it also shows that the root's
    // page is not used for the addresses beneath it.
    await page.goto("/encyclopedia/abraham");
    await expect(page).toHaveTitle("Velmara");
    await expect(page.locator("#root").getByRole("heading", { level: 1 })).toHaveText(
      "The Velmara",
    );
  });
});

test("a served portal root becomes the live page in place", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.goto("/theology");
  // The locator is looked up again at each use, so if the heading were replaced, the last check
  // would find the new element without the mark and fail.
  const heading = page.locator("#root").getByRole("heading", { level: 1 });
  await heading.evaluate((element) => element.setAttribute("data-served", ""));
  await waitForHandOver(page);
  await expect(heading).toBeVisible();
  // Hydration adopted the served heading rather than drawing another.
  await expect(heading).toHaveAttribute("data-served", "");
});
