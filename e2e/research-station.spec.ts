// The Research Station on the built site: a first visit writes at once in an "Untitled paper" that
// survives a reload, seven papers fill every slot, a DOCX opens as a paper with its import notes,
// find and replace works inside the paper, and pictures are embedded from a file or the site.
import { writeFileSync } from "node:fs";
import path from "node:path";
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import {
  openFileMenu,
  openStation,
  paper,
  saveState,
  seedWorkspace,
  writingArea,
} from "./fixtures/researchStation.ts";
import {
  largePng,
  paperDocx,
  TINY_BMP,
} from "../frontend/research/station/import/paperDocuments.test-support.ts";

// The flag is stored before any page script runs, so the guide does not stand in the way of the
// typing and clicks below.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

test("a first visit writes at once in an untitled paper that a reload keeps", async ({ page }) => {
  await openStation(page);
  await expect(page.getByRole("heading", { name: "Untitled paper" })).toBeVisible();
  // Nothing is clicked before typing, so the keys reach the paper only if the editor takes the
  // focus by itself.
  await expect(writingArea(page)).toBeFocused();
  await page.keyboard.type("Grace upon grace");
  // The reload comes after the saved message; leaving earlier could cut the write short.
  await expect(saveState(page)).toContainText("Saved on this device");
  await expect(saveState(page)).toContainText("Private to this browser");
  await page.reload();
  await expect(writingArea(page)).toHaveText("Grace upon grace");
});

test("seven papers fill every slot, and deleting the only paper starts a new one", async ({
  page,
}) => {
  await openStation(page);
  // The ids run from p0 to p6 and the names from Paper 1 to Paper 7, so the active id p0 below
  // shows the heading "Paper 1".
  const projects = Array.from({ length: 7 }, (_, index) =>
    paper(`p${index}`, `Paper ${index + 1}`),
  );
  await seedWorkspace(page, { version: 1, items: [], projects, activeId: "p0", enabled: true });
  await expect(page.getByRole("heading", { name: "Paper 1" })).toBeVisible();
  await openFileMenu(page);
  // Both ways of adding a paper must be closed at seven, the new one and the opened document,
  // since either would need an eighth slot.
  await expect(page.getByRole("button", { name: "New paper" })).toBeDisabled();
  await expect(page.getByRole("button", { name: "Open a document…" })).toBeDisabled();
  await page.locator('[data-tour-target="Open saved paper"] > summary').click();
  await expect(
    page.getByText(
      "All seven slots are in use. Export and remove a paper before starting another.",
    ),
  ).toBeVisible();

  // Seeding again replaces the seven papers with a single one, so that the deletion below removes
  // the last.
  await seedWorkspace(page, {
    version: 1,
    items: [],
    projects: [paper("only", "Only paper", "<p>text</p>")],
    activeId: "only",
    enabled: true,
  });
  await expect(page.getByRole("heading", { name: "Only paper" })).toBeVisible();
  await openFileMenu(page);
  await page.locator('[data-tour-target="Rename & paper settings"] > summary').click();
  let question = "";
  // The listener must exist before the click: Playwright dismisses a dialog that has none, and the
  // paper would stay. The message is only recorded here and is checked in the test body, after the
  // deletion has gone through.
  page.once("dialog", (dialog) => {
    question = dialog.message();
    void dialog.accept();
  });
  await page.getByRole("button", { name: "Delete paper" }).click();
  // The workspace is not left without a paper: an untitled, empty one takes the deleted one's
  // place.
  await expect(page.getByRole("heading", { name: "Untitled paper" })).toBeVisible();
  expect(question).toContain("Permanently remove “Only paper” from this browser?");
  await expect(writingArea(page)).toHaveText("");
});

test("a DOCX opens as a new paper with its import notes", async ({ page }, testInfo) => {
  const docxPath = testInfo.outputPath("Sermon.docx");
  // The file goes to this test's own output folder, so tests running side by side do not overwrite
  // each other's. The document carries a BMP picture.
  writeFileSync(docxPath, await paperDocx([{ type: "bmp", data: TINY_BMP }]));
  await openStation(page);
  await openFileMenu(page);
  await page.getByLabel("Open DOCX or TXT paper").setInputFiles(docxPath);
  await expect(page.locator(".rs-notice")).toHaveText(
    "Opened Sermon.docx. Review import notes in File; some Word features could not be reproduced.",
  );
  // The paper takes its name from the file without the extension, so Sermon.docx becomes "Sermon".
  await expect(page.getByRole("heading", { name: "Sermon" })).toBeVisible();
  // Bold, underline and a table from the document are looked for as real elements in the editor,
  // not merely as text.
  await expect(writingArea(page).locator("strong")).toHaveText("shines");
  await expect(writingArea(page).locator("u")).toHaveText("darkness");
  await expect(writingArea(page).locator("table td").filter({ hasText: "John" })).toBeVisible();
  await openFileMenu(page);
  await expect(page.getByText(`Import notes: ${path.basename(docxPath)}`)).toBeVisible();
});

test("Ctrl+F finds in the paper, and Replace all is undone in one step", async ({ page }) => {
  await openStation(page);
  // The editor takes the focus a moment after it is drawn; keys pressed before that go elsewhere.
  await expect(writingArea(page)).toBeFocused();
  // Five matches, each followed by something different: a space, a comma, a semicolon, a full stop
  // and the end of the text.
  await page.keyboard.type("lamp and lamp, lamp; lamp. A lamp");
  await page.keyboard.press("Control+f");
  const panel = page.getByRole("region", { name: "Find and replace in paper" });
  await expect(panel).toBeVisible();
  // The next keys have no target of their own, so without this focus "lamp" would be typed into
  // the paper and change the count.
  await expect(panel.getByRole("searchbox", { name: "Find in paper" })).toBeFocused();
  await page.keyboard.type("lamp");
  await expect(panel.getByRole("status")).toHaveText("1 of 5 matches");
  // Enter moves on to the next match, from 1 of 5 to 2 of 5, and only that one carries the current
  // mark.
  await page.keyboard.press("Enter");
  await expect(panel.getByRole("status")).toHaveText("2 of 5 matches");
  await expect(page.locator(".re-find-current")).toHaveCount(1);
  await panel.getByLabel("Replace with").fill("light");
  await panel.getByRole("button", { name: "Replace all" }).click();
  await expect(panel).toContainText(
    "Replaced 5 matches. Undo is available in the writing toolbar.",
  );
  await expect(writingArea(page)).toHaveText("light and light, light; light. A light");
  // One press must bring back all five words; if each replacement were its own step, only one
  // "lamp" would return. The exact name keeps other buttons whose names merely contain "Undo" out
  // of the match.
  await page.getByRole("button", { name: "Undo", exact: true }).click();
  await expect(writingArea(page)).toHaveText("lamp and lamp, lamp; lamp. A lamp");
});

test("pictures are embedded from a file or a site path, within the size limit", async ({
  page,
}, testInfo) => {
  const bigPath = testInfo.outputPath("big.png");
  // Nine million bytes lie above the limit whichever way 8 MB is counted, as 8,000,000 or as
  // 8,388,608.
  writeFileSync(bigPath, largePng(9 * 1000 * 1000));
  await openStation(page);
  await page.getByRole("button", { name: "Add or change image" }).click();
  const popover = page.getByRole("dialog", { name: "Add an image" });
  await popover.getByLabel("Choose PNG, JPEG, WebP, or GIF image").setInputFiles(bigPath);
  await expect(popover.getByRole("alert")).toHaveText(
    "Image is too large. The maximum size is 8 MB.",
  );

  // The path starts with /images/ but resolves to /data/x.png, so a look at its beginning alone
  // would let it through.
  await popover.getByPlaceholder("/images/your-image.png").fill("/images/../data/x.png");
  await popover.getByRole("button", { name: "Embed" }).click();
  await expect(popover.getByRole("alert")).toHaveText(
    "That path is not a valid same-site /images/ location.",
  );
  await popover.getByPlaceholder("/images/your-image.png").fill("/images/ui/magnifying-glass.png");
  await popover.getByRole("button", { name: "Embed" }).click();
  await expect(page.locator(".re-feedback")).toHaveText(
    "Site image embedded for portable writing.",
  );
  await expect(popover).toBeHidden();
  const picture = writingArea(page).locator("img");
  // The picture is held in the paper as data rather than as a site address, so the paper still
  // shows it when it is taken elsewhere.
  await expect(picture).toHaveAttribute("src", /^data:image\/png;base64,/);
  await expect(saveState(page)).toContainText("Saved on this device");
  await page.reload();
  await expect(writingArea(page).locator("img")).toHaveAttribute("src", /^data:image\/png;base64,/);
});

test("a pasted site picture is embedded at once, and one that cannot be is removed", async ({
  page,
}) => {
  await openStation(page);
  // Sends a made-up paste event, so the test does not depend on the system clipboard. The browser
  // inserts nothing for an event made by script, so whatever appears was put there by the editor.
  // It bubbles and can be cancelled, as a real paste does, so a handler higher up gets it too and
  // may stop the default.
  const paste = (html: string) =>
    writingArea(page).evaluate((area, pasted) => {
      const data = new DataTransfer();
      data.setData("text/html", pasted);
      data.setData("text/plain", "");
      area.dispatchEvent(
        new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, html);
  // This address has no picture behind it. Only the image may go: the text pasted beside it has to
  // stay.
  await paste('<p>Seen</p><img src="/images/no-such-picture.png">');
  await expect(page.locator(".re-feedback")).toContainText(
    "A pasted image could not be embedded and was removed.",
  );
  await expect(writingArea(page)).toContainText("Seen");
  await expect(writingArea(page).locator("img")).toHaveCount(0);

  // The same paper is used again, so a single image afterwards also shows that the failed one left
  // nothing behind.
  await paste('<img src="/images/ui/magnifying-glass.png">');
  await expect(page.locator(".re-feedback")).toHaveText(
    "Pasted site image embedded for portable writing.",
  );
  await expect(writingArea(page).locator("img")).toHaveAttribute("src", /^data:image\/png;base64,/);
  await expect(saveState(page)).toContainText("Saved on this device");
  await page.reload();
  await expect(writingArea(page).locator("img")).toHaveAttribute("src", /^data:image\/png;base64,/);
  // Text from the first paste is still there, so neither the second paste nor the reload replaced
  // it.
  await expect(writingArea(page)).toContainText("Seen");
});

test("the site picture browser embeds a picture into the paper and as the cover", async ({
  page,
}) => {
  await openStation(page);
  await page.getByRole("button", { name: "Add or change image" }).click();
  const popover = page.getByRole("dialog", { name: "Add an image" });
  await popover.getByText("Browse existing site images").click();
  // Capitals are used on purpose: the filter has to find "Magnifying glass" whatever the case.
  await popover.getByLabel("Filter site images").fill("MAGNIFYING");
  await popover.getByRole("button", { name: "Magnifying glass" }).click();
  await expect(writingArea(page).locator("img")).toHaveAttribute("src", /^data:image\/png;base64,/);

  await openFileMenu(page);
  // The cover chooser offers the same picture browser as the image popover, with the same labels,
  // so the search is kept within the section that holds this text.
  const coverSection = page.locator("details", {
    has: page.getByText("Choose a site image for this paper’s cover"),
  });
  await coverSection.getByText("Choose a site image for this paper’s cover").click();
  await coverSection.getByText("Browse existing site images").click();
  // Here part of the path is typed instead of the name, and the same picture must be found.
  await coverSection.getByLabel("Filter site images").fill("ui/magnifying");
  await coverSection.getByRole("button", { name: "Magnifying glass" }).click();
  // The cover is looked for in the list of saved papers, again as embedded data.
  await page.locator('[data-tour-target="Open saved paper"] > summary').click();
  await expect(
    page.locator('[data-tour-target="Open saved paper"] img[src^="data:image/png;base64,"]'),
  ).toHaveCount(1);
});

test("tool windows dock, float, move and keep their place per paper", async ({ page }) => {
  await openStation(page);
  // Two papers are needed because the window's place belongs to the paper and not to the station
  // as a whole.
  await seedWorkspace(page, {
    version: 1,
    items: [],
    projects: [paper("a", "First paper"), paper("b", "Second paper")],
    activeId: "a",
    enabled: true,
  });
  await expect(page.getByRole("heading", { name: "First paper" })).toBeVisible();
  await page.locator("#rs-tool-reference-1").click();
  const reference = page.getByRole("dialog", { name: "Reference 1" });
  await expect(reference).toBeVisible();
  await expect(reference.getByLabel("Reference 1 edition")).toHaveValue("kjv");
  await expect(reference.getByLabel("Reference 1 chapter")).toHaveValue("1");
  // Without the exact name, verses 10 to 19 would match as well and the locator would be
  // ambiguous.
  await expect(
    reference.getByRole("button", { name: "Research Genesis 1:1", exact: true }),
  ).toContainText("In the beginning");

  await page.locator("#rs-tool-research").click();
  await page.locator('[data-research-menu="view"] > summary').click();
  // The arrangement applies to both open windows at once, which turns each from a dialog into a
  // region.
  await page.getByLabel("Workspace arrangement").selectOption("Adjustable docked panels");
  await expect(page.getByRole("region", { name: "Reference 1" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Research & sources" })).toBeVisible();
  // Floating one window must leave the other docked, so the arrangement can be mixed.
  await page.getByRole("button", { name: "Float Reference 1" }).click();
  await expect(reference).toBeVisible();
  await expect(page.getByRole("region", { name: "Research & sources" })).toBeVisible();

  const before = await reference.boundingBox();
  await page.getByRole("button", { name: "Move Reference 1" }).focus();
  await page.keyboard.press("ArrowRight");
  // One arrow press moves the window 20 pixels to the right. The box is read repeatedly because
  // the move is drawn after the key press, and a missing box counts as 0 instead of throwing.
  await expect
    .poll(async () => ((await reference.boundingBox())?.x ?? 0) - (before?.x ?? 0))
    .toBe(20);
  // The new place has to be stored before the paper is changed below.
  await expect(saveState(page)).toContainText("Saved on this device");
  const moved = await reference.boundingBox();

  await page.locator('[data-research-menu="file"] > summary').click();
  await page.locator('[data-tour-target="Open saved paper"] > summary').click();
  await page.getByRole("button", { name: /Second paper/ }).click();
  await expect(page.getByRole("heading", { name: "Second paper", level: 2 })).toBeVisible();
  // The second paper had no window opened in it, so the first paper's must disappear with the
  // switch.
  await expect(reference).toHaveCount(0);
  await page.locator('[data-research-menu="file"] > summary').click();
  // The list of saved papers was left open by the first switch, so its summary is not clicked
  // again; that would close it.
  await page.getByRole("button", { name: /First paper/ }).click();
  await expect(page.getByRole("heading", { name: "First paper", level: 2 })).toBeVisible();
  // The launcher brings the window back in the first paper, and it must stand where the arrow key
  // left it, not where it first opened.
  await page.locator("#rs-tool-reference-1").click();
  await expect.poll(async () => (await reference.boundingBox())?.x).toBe(moved?.x);

  const add = reference.getByRole("button", { name: "Add to project" }).first();
  await add.click();
  // The same verse is added twice; the second time is answered with a notice instead of a second
  // copy.
  await add.click();
  await expect(page.locator(".rs-notice")).toHaveText("Already saved");
});

test("the station has no serious accessibility fault with a menu and a window open", async ({
  page,
}) => {
  await openStation(page);
  await page.locator("#rs-tool-reference-1").click();
  await expect(page.getByRole("dialog", { name: "Reference 1" })).toBeVisible();
  // Menu and window are both open before the check, since axe passes over content that is hidden.
  await openFileMenu(page);
  const results = await new AxeBuilder({ page }).analyze();
  const grave = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  // Each violation becomes a line with its rule and the elements concerned, so a failure says
  // where to look and not just how many there were.
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(", ")}`)).toEqual([]);
});
