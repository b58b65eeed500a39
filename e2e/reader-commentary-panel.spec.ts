/*
 * Drives the Commentary panel in a real browser and checks both what it shows and which data files
 * are fetched for it. openCommentary loads an address, opens the panel and returns its locator,
 * and the tests do the rest through that locator. Because that call navigates, whatever must act
 * on the first load is set up before it: a request listener, a stored tab, a stubbed route.
 * Several tests read the request list at the end, since a tab that shows nothing could still have
 * asked for a file it should not need.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { seriousPanelViolations } from "./fixtures/panelAxe.ts";

// The reader's Commentary panel on the built site: its four tabs, the remembered choices, the
// imported Treasury of David, the samples of the Fathers and the early church, and the library.

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every navigation, so the key is there at the
  // first read. Set after goto, it would come too late for that load.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
  await page.setViewportSize({ width: 1280, height: 900 });
});

async function openCommentary(page: Page, address: string) {
  await page.goto(address);
  await waitForHandOver(page);
  // Without exact, the name would match any button whose name merely contains "Commentary".
  await page.getByRole("button", { name: "Commentary", exact: true }).click();
  const panel = page.getByRole("complementary", { name: "Commentary" });
  await expect(panel.getByRole("tablist")).toBeVisible();
  return panel;
}

/**
 * The returned array is live: it keeps growing after the call and across navigations, but it
 * misses requests sent before it. Host and query are dropped, so the patterns below can anchor at
 * the start of the path.
 */
function requestsOf(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

test("Psalm 23 opens on the Classic tab, which offers the commentaries the pack holds", async ({
  page,
}) => {
  const requests = requestsOf(page);
  let panel = await openCommentary(page, "/read/kjv/psalms/23");
  // No Father and no early-church author is filed under Psalm 23: the kept tab has no text.
  await expect(panel.getByRole("tab", { name: "Classic" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  const picker = panel.getByRole("combobox", { name: "Classic commentary" });
  await expect(picker.locator("option")).toHaveText([
    "Matthew Henry (1706)",
    "Treasury of David (1869–85)",
  ]);
  await expect(panel.getByText("Matthew Henry · 1706")).toBeVisible();
  await picker.selectOption({ label: "Treasury of David (1869–85)" });
  await expect(panel.getByText("Treasury of David · 1869–85")).toBeVisible();
  await expect(panel.getByRole("button", { name: "Psalm 23 OVERVIEW" })).toHaveAttribute(
    "aria-expanded",
    "true",
  );
  await panel.getByRole("button", { name: "EXPOSITION" }).click();
  await expect(panel.getByText(/^Verse 1\. "The Lord is my shepherd\."/)).toBeVisible();
  expect(await seriousPanelViolations(page, "Commentary")).toEqual([]);
  // The listener was attached before the first load, so this covers the panel's opening too. A
  // path such as /data/patristic/psa/23.json would be reported, while
  // /data/patristic/library/index.json would not.
  expect(
    requests.filter((path) => /^\/data\/(patristic\/psa|ec\/commentary\/19)/.test(path)),
  ).toEqual([]);

  // The picked tab and commentary are kept: the next psalm opens on them; Genesis 1, which the
  // Treasury of David does not cover, opens on the first tab that has text for it.
  await panel.getByRole("tab", { name: "Classic" }).click();
  // Classic was already showing without a click, so storage is read to see that the click on it
  // was kept as a choice.
  expect(await page.evaluate(() => localStorage.getItem("vesro.commentary.tab"))).toBe("classic");
  panel = await openCommentary(page, "/read/kjv/psalms/24");
  await expect(panel.getByText("Treasury of David · 1869–85")).toBeVisible();
  await expect(panel.getByRole("button", { name: /^Psalm 24 OVERVIEW/ })).toBeVisible();
  // Matthew Henry does cover Genesis 1, but the kept pick is the Treasury of David. Classic
  // therefore counts as having no text here, although it is the stored tab.
  panel = await openCommentary(page, "/read/kjv/genesis/1");
  await expect(panel.getByRole("tab", { name: "Patristic Archive" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(panel.getByRole("link", { name: "Basil The Great" })).toBeVisible();
  // The panel has to know that the chapter is not covered without trying: asking for the file and
  // falling back on a failure would put this path in the list.
  expect(requests).not.toContain("/data/commentary/treasury-of-david/1001.json");
});

test("Matthew Henry on Genesis 1 reads his comment on the first verses", async ({ page }) => {
  // With no stored tab Genesis 1 opens on the Patristic Archive, so the choice is planted before
  // the load. No commentary is stored, which leaves Matthew Henry as the one shown.
  await page.addInitScript(() => localStorage.setItem("vesro.commentary.tab", "classic"));
  const panel = await openCommentary(page, "/read/kjv/genesis/1");
  await expect(panel.getByText(/^Genesis\n*Genesis is a name taken from the Greek/)).toBeVisible();
  const first = panel.getByRole("button", { name: "Verses 1-2" });
  // Checked before the click, so that the text found afterwards is known to come from opening the
  // section.
  await expect(first).toHaveAttribute("aria-expanded", "false");
  await first.click();
  await expect(
    panel.getByText(/^The first verse of the Bible gives us a satisfying/),
  ).toBeVisible();
});

test("the Classic tab opens on Matthew Henry, cut at its verse headings", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro.commentary.tab", "classic"));
  const panel = await openCommentary(page, "/read/kjv/genesis/2");
  await expect(panel.getByText("Matthew Henry · 1706")).toBeVisible();
  await expect(panel.getByRole("button", { name: "Verses 1-3" })).toHaveAttribute(
    "aria-expanded",
    "false",
  );
  await expect(panel.getByText(/^Chapter 2\n*/)).toBeVisible();
});

test("Genesis 1 shows the Fathers by verse and the early church's quotes", async ({ page }) => {
  const panel = await openCommentary(page, "/read/kjv/genesis/1");
  const groups = panel.getByRole("region");
  // Each heading's verse label and count are read as one string with no space between: "v. 71
  // comment" is verse 7 with 1 comment, and "vv. 2–41 comment" is verses 2–4 with 1. The list form
  // checks number and order as well, so verse 7 must come first and verse 1 last.
  await expect(groups.locator("h3")).toHaveText([
    "v. 71 comment",
    "v. 22 comments",
    "vv. 2–41 comment",
    "v. 11 comment",
  ]);
  await expect(panel.getByText("d.\u2009379", { exact: true })).toBeVisible();
  // With these values the opened site gets neither a handle on this window nor the address it was
  // opened from.
  await expect(panel.getByRole("link", { name: "Basil The Great" })).toHaveAttribute(
    "rel",
    "noopener noreferrer",
  );
  await expect(panel.getByRole("link", { name: "Augustine" })).toHaveCount(0);
  expect(await seriousPanelViolations(page, "Commentary")).toEqual([]);

  await panel.getByRole("tab", { name: "Early Church" }).click();
  await expect(panel.getByText("2 verses · 4 quotes")).toBeVisible();
  await expect(
    panel.getByText("§ numbers are the Father's own section, not a Bible address."),
  ).toBeVisible();
  await expect(panel.getByText("§1.2", { exact: true })).toBeVisible();
  // A click needs exactly one match, so the sample chapter may show just one quote with this
  // button.
  await panel.getByRole("button", { name: "Read more" }).click();
  await expect(panel.getByRole("button", { name: "Show less" })).toBeVisible();
  expect(await seriousPanelViolations(page, "Commentary")).toEqual([]);
});

test("Tobit 1 has no commentary, and no tab asks for a file", async ({ page }) => {
  const requests = requestsOf(page);
  const panel = await openCommentary(page, "/read/web/tobit/1");
  await expect(panel.getByText("No patristic commentary for this chapter.")).toBeVisible();
  await panel.getByRole("tab", { name: "Classic" }).click();
  await expect(panel.getByRole("combobox", { name: "Classic commentary" })).toBeVisible();
  // The lookahead lets index files through, since the panel may read those to learn what exists.
  // So /data/ec/index.json passes and /data/patristic/tob/1.json would be reported.
  expect(
    requests.filter((path) => /^\/data\/(patristic|ec|commentary)\/(?!.*index)/.test(path)),
  ).toEqual([]);
});

test("Nahum reads the Fathers filed under nah", async ({ page }) => {
  const panel = await openCommentary(page, "/read/kjv/nahum/1");
  await expect(panel.getByText("Jerome", { exact: true })).toBeVisible();
});

test("a failed Patristic Archive request is shown as a failure", async ({ page }) => {
  // Aborting makes the fetch itself fail instead of returning a status. The panel must tell this
  // from a chapter that has nothing, which gets the "No patristic commentary" message in the Tobit
  // test.
  await page.route("**/data/patristic/gen/1.json", (route) => route.abort());
  const panel = await openCommentary(page, "/read/kjv/genesis/1");
  await expect(panel.getByRole("alert")).toHaveText("Failed to load commentary.");
});

test("the library filters its works, opens one and comes back", async ({ page }) => {
  const panel = await openCommentary(page, "/read/kjv/genesis/1");
  await panel.getByRole("tab", { name: "Library" }).click();
  const books = panel.getByRole("combobox", { name: "Bible book" });
  await expect(books.locator("option").first()).toHaveText("All books — 3 works");
  // The bracketed counts add up to the total, 1 + 1 + 1 = 3, so each work is counted under one
  // entry.
  await expect(books.locator("option")).toHaveText([
    "All books — 3 works",
    "Genesis (1)",
    "Nahum (1)",
    "Thematic (1)",
  ]);
  await panel.getByRole("button", { name: "Homilies", exact: true }).click();
  await expect(panel.getByText("1 of 3 works")).toBeVisible();
  await panel.getByRole("button", { name: /Sample homilies on Genesis/ }).click();
  await expect(
    panel.getByRole("heading", { name: "Sample homilies on Genesis (sample)" }),
  ).toBeVisible();
  await expect(panel.getByText(/^Sample content: this document stands in/)).toBeVisible();
  expect(await seriousPanelViolations(page, "Commentary")).toEqual([]);
  // This is the open work's way back to the list. The tab of the same name has the role tab, so it
  // is not matched.
  await panel.getByRole("button", { name: "Library", exact: true }).click();
  await expect(panel.getByText("1 of 3 works")).toBeVisible();
  await expect(panel.getByRole("button", { name: "Homilies", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  // The type filter outlives the visit to a work and still hides the entry needed next: the one
  // work it lets through is the sample homilies.
  await panel.getByRole("button", { name: "All types" }).click();
  await panel.getByRole("button", { name: /whose document is not in the pack/ }).click();
  await expect(panel.getByText("Could not load this work.")).toBeVisible();
});

test("markup planted in a library work never runs", async ({ page }) => {
  // The first path stays inside the library folder and is answered by the route below. The second
  // climbs out: taken from /data/, "../index.html" is /index.html, the path looked for at the end.
  await page.route("**/data/patristic/library/index.json", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify([
        {
          slug: "planted",
          author: "A",
          title: "Planted work",
          year: 0,
          bible_book: "gen",
          bible_book_label: "Genesis",
          source_type: "homilies",
          path: "patristic/library/planted.html",
        },
        {
          slug: "outside",
          author: "B",
          title: "Work outside the data folder",
          bible_book: "gen",
          bible_book_label: "Genesis",
          source_type: "homilies",
          path: "../index.html",
        },
      ]),
    }),
  );
  // A script element inserted through innerHTML does not run, but an onerror handler does once its
  // image fails to load, so both are planted. The value 1 or 2 would tell which one ran.
  await page.route("**/data/patristic/library/planted.html", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: '<p>Kept text</p><script>window.planted = 1</script><img src="x" onerror="window.planted = 2">',
    }),
  );
  const requests = requestsOf(page);
  const panel = await openCommentary(page, "/read/kjv/genesis/1");
  await panel.getByRole("tab", { name: "Library" }).click();
  await panel.getByRole("button", { name: /Planted work/ }).click();
  // Waiting for the kept paragraph proves the document has been drawn. Without it the checks for
  // absence would pass on a reader that is still empty.
  await expect(panel.getByText("Kept text")).toBeVisible();
  await expect(panel.locator(".library-reader__text script, [onerror]")).toHaveCount(0);
  expect(await page.evaluate(() => (window as { planted?: number }).planted)).toBeUndefined();
  await panel.getByRole("button", { name: "Library", exact: true }).click();
  await panel.getByRole("button", { name: /Work outside/ }).click();
  await expect(panel.getByText("Could not load this work.")).toBeVisible();
  // The message alone could also follow a request that went out and failed, so the list shows that
  // the path was refused before anything was fetched.
  expect(requests.filter((path) => path === "/index.html")).toEqual([]);
});
