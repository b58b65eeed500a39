// How the Research Station tells the reader where a paper is kept: "Saving…" while a write runs
// and the notice that follows it, "Retry local save" once a write has failed, and paper covers
// that are stored only when they are pictures the station can keep.
import { writeFileSync } from "node:fs";
import { pageSettled } from "./fixtures/pageSettled.ts";
import { expect, test } from "./fixtures/test.ts";
import { openPage, storedResearch } from "./fixtures/studyNotes.ts";
import {
  holdResearchWrites,
  openFileMenu,
  openStation,
  saveState,
  writingArea,
} from "./fixtures/researchStation.ts";
import {
  largePng,
  TINY_BMP,
  TINY_PNG,
} from "../frontend/research/station/import/paperDocuments.test-support.ts";

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const saveStatus = (page: Parameters<typeof saveState>[0]) => saveState(page).getByRole("status");

test("the indicator reads Saving… while a write runs, and a verse added then is reported saved", async ({
  page,
}) => {
  await openStation(page);
  await expect(saveStatus(page)).toHaveText("Saved on this device");
  const release = await holdResearchWrites(page);
  await expect(writingArea(page)).toBeFocused();
  await page.keyboard.type("Grace");
  await expect(saveStatus(page)).toHaveText("Saving…");

  await page.locator("#rs-tool-reference-1").click();
  const reference = page.getByRole("dialog", { name: "Reference 1" });
  await reference.getByRole("button", { name: "Add to project" }).first().click();
  await expect(page.locator(".rs-notice")).toHaveText("Saving capture…");
  await expect(saveStatus(page)).toHaveText("Saving…");

  await release();
  await expect(saveStatus(page)).toHaveText("Saved on this device");
  await expect(page.locator(".rs-notice")).toHaveText("Saved to project");
  expect(await storedResearch(page)).toMatchObject({
    record: { projects: [{ html: "<p>Grace</p>", items: [{ title: "Genesis 1:1" }] }] },
  });
});

test("a write that fails offers Retry local save, which stores the paper once there is room", async ({
  page,
  baseURL,
}) => {
  // The browser applies an origin's quota when the origin's storage is first opened.
  const origin = new URL(baseURL!).origin;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1 });
  await openPage(page, "/research");
  await expect(writingArea(page)).toBeVisible();
  await expect(saveStatus(page)).toHaveText("Not saved — download a backup");
  const failure =
    "Local research could not be saved on this device. Your current work remains open; free device storage and retry or download JSON.";
  await expect(page.locator(".rs-error")).toContainText(failure);
  // Every status the indicator shows from here on, so the test can tell when the typed text's own
  // write has failed: the paper reaches the workspace a frame after the keystrokes, and until then
  // the status still tells of the first failure.
  await saveStatus(page).evaluate((status) => {
    const shown: string[] = [];
    Object.assign(window, { __statuses: shown });
    new MutationObserver(() => shown.push(status.textContent ?? "")).observe(status, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
  await writingArea(page).click();
  await page.keyboard.type("Kept open");
  await expect(writingArea(page)).toHaveText("Kept open");
  // The last keystrokes' hand-over has run by then; the poll waits for its write to fail.
  await pageSettled(page);
  await expect
    .poll(() => page.evaluate(() => (window as { __statuses?: string[] }).__statuses?.join(" | ")))
    .toMatch(/Saving… \| Not saved — download a backup$/);
  await expect(saveStatus(page)).toHaveText("Not saved — download a backup");

  await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  await saveState(page).getByRole("button", { name: "Retry local save" }).click();
  await expect(saveStatus(page)).toHaveText("Saved on this device");
  await expect(saveState(page).getByRole("button", { name: "Retry local save" })).toHaveCount(0);
  await expect(page.locator(".rs-error")).toHaveCount(0);
  await page.reload();
  await expect(writingArea(page)).toHaveText("Kept open");
});

test("a cover must be a supported picture under 8 MB; a good one is shown and can be removed", async ({
  page,
}, testInfo) => {
  const files = {
    "cover.bmp": TINY_BMP,
    "big.png": largePng(9 * 1000 * 1000),
    "cover.png": TINY_PNG,
  };
  for (const [name, bytes] of Object.entries(files)) {
    writeFileSync(testInfo.outputPath(name), bytes);
  }
  await openStation(page);
  await openFileMenu(page);
  await page.locator('[data-tour-target="Rename & paper settings"] > summary').click();
  const chooser = page.getByLabel("Paper cover");
  for (const refused of ["cover.bmp", "big.png"]) {
    await chooser.setInputFiles(testInfo.outputPath(refused));
    await expect(page.locator(".rs-error")).toContainText(
      "Use a PNG, JPEG, WebP, or GIF image under 8 MB.",
    );
    await expect(page.getByRole("button", { name: "Remove cover" })).toHaveCount(0);
    await expect(chooser).toHaveValue("");
  }

  await chooser.setInputFiles(testInfo.outputPath("cover.png"));
  await expect(page.getByRole("button", { name: "Remove cover" })).toBeVisible();
  await expect(saveStatus(page)).toHaveText("Saved on this device");
  const list = page.locator('[data-tour-target="Open saved paper"]');
  await list.locator("summary").click();
  await expect(list.locator('img[src^="data:image/png;base64,"]')).toHaveCount(1);

  await page.getByRole("button", { name: "Remove cover" }).click();
  await expect(list.locator("img")).toHaveCount(0);
  await expect(saveStatus(page)).toHaveText("Saved on this device");
  expect(await storedResearch(page)).toMatchObject({ record: { projects: [{ cover: "" }] } });
});
