/*
 * Browser tests of reading a study: the article's parts, the window that a passage button opens,
 * and the list from which a study is found. Each test loads its own page, waits for the hand-over
 * and then works through visible roles, titles and text. Passage windows are checked by their
 * number of verses, which must equal the length of the cited range.
 */
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

const study = "/zazez-ida-dadeved/life-of-christ/ministry-and-places";

test.describe("Zazez ida Dadeved study", () => {
  test.beforeEach(async ({ page }) => {
    // The first-visit introduction would cover the page.
    await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  });

  test("an article shows its guide, bold passage buttons and place buttons", async ({ page }) => {
    await page.goto(study);
    await waitForHandOver(page);
    const article = page.locator(".ck-study-content");
    await expect(page.locator(".ck-study-heading")).toHaveText("Ministry and places (sample)");

    const guide = article.getByRole("navigation", { name: "Encounter guide" });
    await expect(guide).toContainText("Encounter guide");
    await expect(guide.getByRole("button")).toHaveText([
      "Reading the accounts",
      "Places and passages",
      "Questions to carry",
    ]);

    // The passage is looked up inside bold text, so this fails if the emphasis is lost or if the
    // button is rendered outside it.
    const bold = article.locator("strong").filter({ hasText: "Luke 2:1–7" });
    await expect(bold.getByRole("button", { name: "Luke 2:1–7" })).toHaveAttribute(
      "title",
      "Read Luke 2:1–7",
    );
    await expect(article.getByTitle("Explore Bethlehem on the map").first()).toHaveText(
      "Bethlehem",
    );
    // A link token shows its text only; no anchor reaches its target.
    await expect(article.locator("a")).toHaveCount(0);
    const table = article.getByRole("region", {
      name: "Study table; scroll horizontally if needed",
    });
    await expect(table.locator("tr")).toHaveCount(3);
    await expect(article.locator("blockquote")).toContainText("beginning of miracles");
    // The selector counts the direct items of every unordered list in the article together, so
    // adding an item to any of them changes the total of five.
    await expect(article.locator("ul > li")).toHaveCount(2 + 3);
    await expect(article.locator("ol > li")).toHaveCount(2);

    await guide.getByRole("button", { name: "Questions to carry" }).click();
    // Pressing a guide entry must move the focus, not only the scroll position, so that keyboard
    // reading goes on from that heading.
    await expect(article.getByRole("heading", { name: "Questions to carry" })).toBeFocused();
  });

  test("a passage button opens its King James verses in the reading window", async ({ page }) => {
    await page.goto(study);
    await waitForHandOver(page);
    // There is no first() here: the click works only while exactly one bold button carries this
    // title.
    await page.locator(".ck-study-content strong").getByTitle("Read Luke 2:1–7").click();
    const dialog = page.getByRole("dialog", { name: "Luke 2:1–7" });
    await expect(dialog.locator(".ck-window-toolbar")).toBeVisible();
    await expect(dialog).toContainText("Luke · ");
    await expect(dialog.locator(".voruv-verses p")).toHaveCount(7);
    await expect(dialog.locator(".voruv-verses p").first()).toContainText(
      "there went out a decree from Cæsar Augustus",
    );
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toBeHidden();

    // The same kind of window is opened from the study's index, outside the article. John 2:1–11
    // must give eleven rows.
    await page.locator(".ck-study-index .ck-reference-link", { hasText: "John 2:1–11" }).click();
    const john = page.getByRole("dialog", { name: "John 2:1–11" });
    await expect(john.locator(".voruv-verses p")).toHaveCount(11);
    await expect(john.locator(".voruv-verses sup").first()).toHaveText("2:1");
  });

  test("the theme's studies filter by title and open by address", async ({ page }) => {
    await page.goto("/zazez-ida-dadeved");
    await waitForHandOver(page);
    // The same locator serves before and after filtering, as it is evaluated again by each
    // assertion.
    const topics = page.locator(".ck-topic-list a");
    await expect(topics).toHaveText([
      "Ministry and places (sample)",
      "Egypt and Coptic memory (sample)",
    ]);
    // The typed text is lower case and the title has a capital, so the filter must ignore case.
    await page.locator(".ck-search input").fill("egypt");
    await expect(topics).toHaveText(["Egypt and Coptic memory (sample)"]);
    await topics.first().click();
    // The pattern is anchored only at its end, which leaves the host and port free.
    await expect(page).toHaveURL(/\/zazez-ida-dadeved\/life-of-christ\/egypt-and-coptic-memory$/);
    await expect(page.locator(".ck-study-heading")).toHaveText("Egypt and Coptic memory (sample)");
    await expect(
      page
        .locator(".ck-study-content")
        .getByTitle("Explore Saint Catherine's Monastery on the map"),
    ).toBeVisible();
    await page.locator(".ck-supporting-passage > summary").click();
    await expect(page.locator(".ck-supporting-passage .voruv-verses p")).toHaveCount(3);
  });
});
