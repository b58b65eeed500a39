/*
 * Runs one continuous scenario in which each step relies on the state left by the one before: the
 * day's saying, then the opened browser, then a chosen author. The sample data and the clock are
 * set before the page opens, because the saying shown depends on the date.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import { routeSampleSeries, skipFirstVisitGuide } from "./fixtures/earlyChurchSeries.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// The early-church Sayings tab against the built site and the pack's Arabic sample sayings: the
// saying of the day, the browser by author, and Arabic set right to left throughout.

test("shows the saying of the day and every saying by author, right to left", async ({ page }) => {
  await skipFirstVisitGuide(page);
  await routeSampleSeries(page);
  // 2 January 2027 is day 2: the third of the three sayings.
  await page.clock.setFixedTime(new Date(2027, 0, 2, 10, 0));
  await page.goto("/early-church?tab=sayings");
  await waitForHandOver(page);

  const sayings = page.getByRole("region", { name: "Sayings" });
  await expect(sayings.getByText("Saying of the Day")).toBeVisible();
  // Day 2 used as a zero-based index points at the third saying; counted from one it would be the
  // second.
  await expect(sayings.locator("blockquote")).toContainText("قول تجريبي ثالث");
  await expect(sayings.getByText("3 sayings · 2 authors")).toBeVisible();
  await expect(page.getByText("This Day in Church History")).toHaveCount(0);

  await sayings.getByRole("button", { name: "Browse all sayings" }).click();
  await expect(sayings.getByRole("button", { name: "Hide all sayings" })).toBeVisible();
  // Without exact, this would also match the line with the number of authors, which contains the
  // same words.
  await expect(sayings.getByText("3 sayings", { exact: true })).toBeVisible();
  // Gathers the elements that hold Arabic. The first author button is left out because it is the
  // English All Authors.
  const arabic = sayings.locator(
    ".ec-saying-card p, blockquote, figcaption, [aria-label='Authors'] button:not(:first-child)",
  );
  // Three cards with two paragraphs each, the day's quotation and its caption, and two author
  // buttons make 6 + 2 + 2 = 10. The count has to be checked first, because all() does not wait
  // and an empty list would pass the loop untested.
  await expect(arabic).toHaveCount(3 * 2 + 2 + 2);
  for (const element of await arabic.all()) {
    await expect(element).toHaveAttribute("lang", "ar");
    await expect(element).toHaveAttribute("dir", "rtl");
  }
  const authors = sayings.getByRole("group", { name: "Authors" });
  // English text must not carry a language mark, or it would be announced as Arabic.
  await expect(authors.getByRole("button", { name: "All Authors" })).not.toHaveAttribute("lang");
  await authors.getByRole("button", { name: "الكاتب الثاني (عينة)" }).click();
  await expect(sayings.getByText("1 saying", { exact: true })).toBeVisible();
  const axe = await new AxeBuilder({ page }).include(".ec-sayings").analyze();
  expect(axe.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual(
    [],
  );

  // Hiding the browser keeps the chosen author, so it reopens with 1 saying and not with 3.
  await sayings.getByRole("button", { name: "Hide all sayings" }).click();
  await sayings.getByRole("button", { name: "Browse all sayings" }).click();
  await expect(sayings.getByText("1 saying", { exact: true })).toBeVisible();
});
