import { expectOneVisibleMain, outlineAndSeriousViolations } from "./fixtures/pageOutline.ts";
import { expect, test } from "./fixtures/test.ts";

// The page the console's Bible 3D Map frames, against the built site: the site serves it as its
// own page (not the application), it lists the books by genre, reads its address fragment, and
// works inside a frame sandboxed without the site's origin, where storage would throw.

const VIEW_LINE = "#view";

/** An address fragment and the line that says what the page shows for it. */
const FRAGMENTS: readonly (readonly [fragment: string, view: string])[] = [
  ["#c=genre&b=en", "Books by genre · English edition"],
  ["", "Books by genre · English edition"],
  ["#c=orbit&b=en", "Books by genre (“orbit” is not in this stand-in) · English edition"],
  ["#c=genre&b=la", "Books by genre · English edition (“la” is not in this stand-in)"],
];

test.describe("the Bible 3D stand-in page", () => {
  for (const [fragment, view] of FRAGMENTS) {
    test(`says what it shows for "${fragment}"`, async ({ page }) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto(`/bible3d/index.html${fragment}`);
      await expect(page).toHaveTitle("Bible 3D semantic map (sample)");
      await expect(page.locator(VIEW_LINE)).toHaveText(view);
      expect(errors).toEqual([]);
    });
  }

  test("lists every book under its testament and genre with its chapters and verses", async ({
    page,
  }) => {
    await page.goto("/bible3d/index.html#c=genre&b=en");
    await expect(page.getByRole("heading", { level: 2 })).toHaveText([
      "Old Testament",
      "New Testament",
    ]);
    const law = page.getByRole("region", { name: "Old Testament: Law" });
    await expect(law.getByRole("listitem").first()).toHaveText("Genesis 50 chapters, 1,533 verses");
    await expect(
      page.getByRole("region", { name: "New Testament: Prophecy" }).getByRole("listitem"),
    ).toHaveText(["Revelation 22 chapters, 404 verses"]);
    await expect(page.getByRole("listitem")).toHaveCount(66);
  });

  for (const width of [1280, 400]) {
    test(`has one main region and passes axe ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto("/bible3d/index.html#c=genre&b=en");
      await expectOneVisibleMain(page, "/bible3d/index.html");
      expect(await outlineAndSeriousViolations(page)).toEqual([]);
    });
  }

  test("runs in a frame that may run scripts but has no origin of its own", async ({
    page,
    baseURL,
  }) => {
    await page.setContent(
      `<iframe sandbox="allow-scripts" title="Bible 3D semantic viewer" src="${baseURL}/bible3d/index.html#c=genre&amp;b=la"></iframe>`,
    );
    const frame = page.frameLocator("iframe");
    await expect(frame.locator(VIEW_LINE)).toHaveText(
      "Books by genre · English edition (“la” is not in this stand-in)",
    );
    await expect(frame.locator("html")).toHaveAttribute("data-edition", "la");
  });
});
