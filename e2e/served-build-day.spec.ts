import type { Page } from "@playwright/test";
import { readServedPageSettings } from "../tools/publish/servedPageSettings.ts";
import { expectCanonicalLink } from "./fixtures/canonicalLink.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { expect, test } from "./fixtures/test.ts";

// The served pages are drawn on the build's day, never the build machine's: the landing page's
// footer year, calendar card and verse date come from the day in each page's data, and the live
// page turns to the visitor's own day once it has hydrated that markup.

/** The build's day this checkout dates its pages with (the build and these tests share it). */
const buildDay = readServedPageSettings().settings.today;

interface Day {
  year: number;
  month: number;
  day: number;
}

function dayOf(key: string): Day {
  const [year, month, day] = key.split("-").map(Number) as [number, number, number];
  return { year, month, day };
}

function monthName({ year, month, day }: Day): string {
  return new Date(year, month - 1, day, 12).toLocaleDateString("en-US", { month: "long" });
}

/** A visitor's day that differs from the build's in its year, its month and its day. */
const visitorDay: Day = [
  { year: 2031, month: 8, day: 20 },
  { year: 2032, month: 3, day: 11 },
].find(({ year, month, day }) => {
  const built = dayOf(buildDay);
  return year !== built.year && month !== built.month && day !== built.day;
})!;

async function pageDataToday(page: Page): Promise<unknown> {
  const text = await page.locator("#vesro-page-data").textContent();
  return (JSON.parse(text ?? "null") as { today?: unknown } | null)?.today;
}

/** Expects the landing page's footer, calendar card and verse date to show `day`. */
async function expectLandingDrawnOn(page: Page, day: Day): Promise<void> {
  const root = page.locator("#root");
  const month = monthName(day);
  await expect(root.locator(".landing-footer__year")).toHaveText(`© ${day.year} The Velmara`);
  await expect(root.locator(".calendar-card__day")).toHaveText(String(day.day));
  await expect(root.locator(".calendar-card__month")).toHaveText(`${month} ${day.year}`);
  await expect(root.locator(".calendar-card__row").first()).toHaveText(
    `Gregorian${month} ${day.day}, ${day.year}`,
  );
  await expect(root.locator(".verse-card__date")).toHaveText(`${month} ${day.day}`);
}

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

test.describe("before scripts run", () => {
  test.use({ javaScriptEnabled: false });

  test("the landing page is drawn on the build's day, whatever the visitor's clock says", async ({
    page,
  }) => {
    await page.clock.setFixedTime(
      new Date(visitorDay.year, visitorDay.month - 1, visitorDay.day, 10),
    );
    await page.goto("/");
    expect(await pageDataToday(page)).toBe(buildDay);
    await expectLandingDrawnOn(page, dayOf(buildDay));
  });

  test("every served page carries the build's day and names its canonical address only on the public origin", async ({
    page,
  }) => {
    for (const address of ["/", "/encyclopedia", "/read/kjv/john/3"]) {
      await page.goto(address);
      expect(await pageDataToday(page), address).toBe(buildDay);
      await expectCanonicalLink(page, address);
    }
    await page.goto("/encyclopedia");
    await expect(page.locator("#root .portal-footer__year")).toHaveText(
      `© ${dayOf(buildDay).year}`,
    );
  });
});

test("the live landing page turns to the visitor's day once it has hydrated the build's", async ({
  page,
}) => {
  await page.clock.setFixedTime(
    new Date(visitorDay.year, visitorDay.month - 1, visitorDay.day, 10),
  );
  const served = await (await page.request.get("/")).text();
  const built = dayOf(buildDay);
  expect(served).toContain(`© <!-- -->${built.year}<!-- --> The Velmara`);
  await page.goto("/");
  await waitForHandOver(page);
  // The fixture fails this test if hydration found markup other than the build's day's.
  await expectLandingDrawnOn(page, visitorDay);
});
