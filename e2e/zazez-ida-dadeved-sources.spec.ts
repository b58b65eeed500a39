/*
 * Browser tests that follow a study's sources from the page into the dialogs they open, and check
 * the text, verse counts and credits found there. Each test starts on a fresh page whose
 * introduction is already marked as seen, and most load it through openStudy. Switching Notemaker
 * on is a separate step that must come after the page has loaded, since it works through the notes
 * drawer. The test of the served page compares the raw HTML, the live document and the requests
 * made between them.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { closeNotes, drawer, hint, openNotes } from "./fixtures/studyNotes.ts";

// The study page's sources: the Study Notes button of every reader (only while Notemaker is on),
// historical records, an ancient writing, a research note with its map and figure, and the served
// study that the live page adopts as it is.

const study = "/zazez-ida-dadeved/life-of-christ/ministry-and-places";

test.beforeEach(async ({ page }) => {
  // The first-visit introduction would cover the page.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

/**
 * Waits until the live page has taken over the served one, so that clicks made afterwards reach
 * working handlers.
 */
async function openStudy(page: Page, address = study): Promise<void> {
  await page.goto(address);
  await waitForHandOver(page);
}

async function switchNotemakerOn(page: Page): Promise<void> {
  await openNotes(page);
  await drawer(page)
    .getByRole("checkbox", { name: /Notemaker/ })
    .check();
  // Waits for the reported save before closing the drawer, so a test that goes on to open a window
  // does so with the setting stored.
  await expect(hint(page)).toHaveText("Saved on this device");
  await closeNotes(page);
}

// The loop registers two separate tests when the file loads, one for each setting, with titles
// built from the flag.
for (const notemaker of [true, false]) {
  test(`a passage window ${notemaker ? "saves to" : "offers nothing for"} Study Notes with Notemaker ${notemaker ? "on" : "off"}`, async ({
    page,
  }) => {
    await openStudy(page);
    if (notemaker) await switchNotemakerOn(page);
    await page.locator(".ck-study-index .ck-reference-link", { hasText: "Luke 2:1–7" }).click();
    const dialog = page.getByRole("dialog", { name: "Luke 2:1–7" });
    // One paragraph per verse: 2:1 to 2:7 gives seven. Waiting for them also matters for the
    // absence check below, which would pass at once on a window still loading.
    await expect(dialog.locator(".voruv-verses p")).toHaveCount(7);
    const add = dialog.getByRole("button", { name: "Add to Study Notes" });
    if (!notemaker) {
      await expect(add).toHaveCount(0);
      return;
    }
    const answer = dialog.locator(".voruv-capture [role=status]");
    await add.click();
    await expect(answer).toHaveText("Added to Study Notes");
    await add.click();
    await expect(answer).toHaveText("Already saved");
    await dialog.getByRole("button", { name: "Close" }).click();
    await openNotes(page);
    // The count is 1 after two presses, so the second one stored no duplicate.
    await expect(drawer(page).getByRole("button", { name: "Research · 1" })).toBeVisible();
  });
}

test("historical records open their source packet and their verse of a local work", async ({
  page,
}) => {
  await openStudy(page);
  const witnesses = page.getByRole("list", { name: "Historical witnesses" });

  await witnesses.getByRole("button", { name: "The decree of Caesar Augustus (sample)" }).click();
  const packet = page.getByRole("dialog", { name: "The decree of Caesar Augustus (sample)" });
  await expect(packet.getByRole("heading", { level: 4 })).toHaveText([
    "Luke 2:1–3 (King James Version)",
    "Reading the decree (sample)",
  ]);
  await expect(packet).toContainText("Luke 2:1–3, King James Version");
  await expect(packet).toContainText("there went out a decree from Cæsar Augustus");
  // The packet's passages open like the article's.
  await expect(packet.getByTitle("Read Luke 2:4–7")).toBeVisible();
  await packet.getByRole("button", { name: "Close" }).click();

  await witnesses
    .getByRole("button", { name: "The Prayer of Manasseh, its opening (sample)" })
    .click();
  const verse = page.getByRole("dialog", { name: "The Prayer of Manasseh, its opening (sample)" });
  // The heading names the single verse that the record cites, while the rows below it also include
  // a neighbour for context.
  await expect(verse).toContainText("Prayer of Manasseh 1:1, World English Bible");
  // The work's first verse has no verse before it: the verse and the next.
  await expect(verse.locator(".voruv-verses p")).toHaveCount(2);
  await expect(verse.locator(".voruv-verses p").first()).toContainText("O LORD Almighty in heaven");
});

test("an ancient writing opens whole, each verse with its place", async ({ page }) => {
  await openStudy(page);
  await page
    .getByRole("list", { name: "Ancient Christian writings" })
    .getByRole("button", { name: "Prayer of Manasseh" })
    .click();
  const dialog = page.getByRole("dialog", { name: "Prayer of Manasseh" });
  const rows = dialog.locator(".voruv-verses p");
  await expect(rows.first()).toContainText("O LORD Almighty in heaven");
  // count() reads the page at once and does not wait, so the first row is asserted before it. The
  // number then serves to check that each row has one verse label.
  const count = await rows.count();
  expect(count).toBeGreaterThan(2);
  await expect(rows.locator("sup")).toHaveCount(count);
  await expect(rows.locator("sup").first()).toHaveText("1:1");
});

test("a research note shows its map of accounts and its illustration with credit", async ({
  page,
}) => {
  await openStudy(page);
  await page.getByRole("button", { name: "Open research note" }).click();
  const dialog = page.getByRole("dialog", { name: "Research note" });
  await expect(dialog.getByRole("heading", { level: 3 })).toHaveText(
    "The wedding at Cana (sample)",
  );
  const map = dialog.getByRole("figure", { name: "Two beginnings (sample)" });
  await expect(map).toContainText("The connections at a glance");
  await expect(map.getByRole("list", { name: "How the accounts connect" })).toHaveText(
    "Birth at Bethlehem → Sign at Cana Opening accounts Gospel narrative",
  );
  await expect(map.getByTitle("Read John 2:1–11")).toBeVisible();

  const picture = dialog.getByRole("button", { name: "Enlarge Six stone water jars (sample)" });
  const image = picture.locator("img");
  await expect(image).toHaveAttribute("alt", "Six stone water jars standing in a row");
  // An image may put off loading until it is near the viewport, so it is brought into view before
  // its size is polled.
  await image.scrollIntoViewIfNeeded();
  // naturalWidth stays 0 until the image file has loaded and could be read, so a broken picture
  // fails here although its element and alt text exist.
  await expect
    .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
    .toBeGreaterThan(0);
  await dialog.getByRole("button", { name: "Credit for Six stone water jars (sample)" }).click();
  const credit = page.getByRole("dialog", { name: "Credit · Six stone water jars (sample)" });
  await expect(credit).toContainText("Creator: Velmara");
  await expect(credit).toContainText("Rights: Public Domain");
  // This credit is expected to offer no link to an original file; the assertions on creator and
  // rights above make sure that its content is already there.
  await expect(
    credit.getByRole("link", { name: "Original file and contributor history" }),
  ).toHaveCount(0);
});

test("a served study is the study itself, and the live page adopts it without loading it again", async ({
  page,
}) => {
  const address = "/zazez-ida-dadeved/life-of-christ/egypt-and-coptic-memory";
  // This request runs no scripts, so the text is exactly what the server sent and the article must
  // already be in it.
  const served = await (await page.request.get(address)).text();
  expect(served).toContain("Egypt and Coptic memory (sample)");
  expect(served).toContain("ck-study-content");
  // In raw HTML the apostrophe is written as a character reference, unlike in the title lookups of
  // the live page.
  expect(served).toContain("Explore Saint Catherine&#x27;s Monastery on the map");

  const indexRequests: string[] = [];
  page.on("request", (request) => {
    // Comparing only the path also catches a request that carries a query string.
    if (new URL(request.url()).pathname === "/data/voruv/index.json") {
      indexRequests.push(request.url());
    }
  });
  // The heading is remembered as an object once the document has been parsed. It is registered
  // before navigation, because init scripts apply only to later page loads.
  await page.addInitScript(() => {
    document.addEventListener("DOMContentLoaded", () => {
      (window as unknown as { servedHeading: Element | null }).servedHeading =
        document.querySelector(".ck-study-heading");
    });
  });
  await openStudy(page, address);
  await expect(page.locator(".ck-study-heading")).toHaveText("Egypt and Coptic memory (sample)");
  // The comparison has to run inside the page, as an element cannot be passed out to the test.
  // Identity, not equal text, shows that the heading was kept and not rendered anew.
  const sameHeading = await page.evaluate(
    () =>
      (window as unknown as { servedHeading: Element | null }).servedHeading ===
      document.querySelector(".ck-study-heading"),
  );
  expect(sameHeading).toBe(true);
  // The served documents are the page's; the study page asks for none of them again.
  await page.locator(".ck-supporting-passage > summary").click();
  await expect(page.locator(".ck-supporting-passage .voruv-verses p")).toHaveCount(3);
  // Checked last, after the supporting passage has opened, so that a late request for the index
  // would also be in the list.
  expect(indexRequests).toEqual([]);
});

test("the Credits page credits the study illustration under the study library", async ({
  page,
}) => {
  await page.goto("/credits");
  await waitForHandOver(page);
  const card = page.locator("[data-credit-id='zazez-ida-dadeved']");
  await expect(card).toContainText("Zazez ida Dadeved studies (sample)");
  const disclosure = card.locator("summary");
  await expect(disclosure).toHaveText("Individual artwork credits (1)");
  await disclosure.click();
  // The array has one entry, so exactly one artwork is expected, in line with the "(1)" in the
  // summary.
  await expect(card.locator(".credit-artwork li")).toHaveText([
    /Six stone water jars \(sample\).*Velmara/u,
  ]);
});
