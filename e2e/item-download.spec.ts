// The "Download this item" panel in Chromium: a fixture hymn downloads as a PDF named after its
// category and id, the status line telling the reader what happens, on the built site's fonts.
import { expect, test } from "./fixtures/test.ts";
import { bundledHarness } from "./fixtures/bundledHarness.ts";
import { pdfPages } from "./fixtures/pdfText.ts";

const harness = bundledHarness("item-panel", "itemPanelHarness.tsx");
const hymnIndex = { collection: { title: "Sample public-domain hymn collection", hymns: 1 } };

// Requests that go through a service worker can escape Playwright's routes, so workers are blocked
// to keep the index answer under the test's control.
test.use({ serviceWorkers: "block" });

// The build runs once up front; serve is called later with the test's own context, before a page
// is opened in it.
test.beforeAll(() => harness.build());

test("a hymn downloads as a PDF after the panel says it is preparing", async ({ context }) => {
  await harness.serve(context);
  await context.route("**/data/hymns/hymnary-pd/index.json", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify(hymnIndex) }),
  );
  const page = await context.newPage();
  await page.goto(harness.page);
  const panel = page.getByRole("region", { name: "Download this item" });
  await expect(panel.getByRole("combobox", { name: "Download file format" })).toHaveValue("pdf");
  // Every text the status line held, in order, even those replaced before the next frame.
  await page.evaluate(() => {
    const seen: string[] = [];
    const status = document.querySelector('[role="status"]')!;
    const note = (text: string | null) => {
      // Empty texts and direct repeats are dropped, so A, A, B is kept as A, B.
      if (text !== null && text !== "" && seen.at(-1) !== text) seen.push(text);
    };
    new MutationObserver((records) => {
      // Observer callbacks come in batches. If the text goes from A to B to C before one runs, the
      // old values give A and B, and the current text read afterwards gives C.
      for (const record of records) if (record.type === "characterData") note(record.oldValue);
      note(status.textContent);
    }).observe(status, {
      childList: true,
      characterData: true,
      characterDataOldValue: true,
      subtree: true,
    });
    // The array is shared by reference, so texts pushed later are still found here.
    (window as unknown as { statuses: string[] }).statuses = seen;
  });

  // The wait starts before the click and is awaited after it, because a download that began first
  // would be missed.
  const saved = page.waitForEvent("download");
  await panel.getByRole("button", { name: "Download this hymns item as PDF" }).click();
  await expect(panel.getByRole("status")).toHaveText("Download started.");
  const download = await saved;
  expect(download.suggestedFilename()).toBe("hymns-hymn-42.pdf");

  const statuses = await page.evaluate(
    () => (window as unknown as { statuses: string[] }).statuses,
  );
  expect(statuses[0]).toBe("Preparing your download…");
  expect(statuses).toContain("Preparing PDF…");
  expect(statuses.at(-1)).toBe("Download started.");
  await expect(panel.getByRole("button", { name: "Download this hymns item as PDF" })).toHaveText(
    "Download",
  );

  // The path resolves once the download has finished, so the whole PDF is read.
  const file = await download.path();
  const { readFileSync } = await import("node:fs");
  const text = pdfPages(readFileSync(file).toString("base64")).join("\n");
  expect(text).toContain("Sample Hymn of Morning");
  expect(text).toContain("First sample stanza,\nits second line.");
});
