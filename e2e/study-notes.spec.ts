/*
 * Exercises two kinds of stored data through the Notepad drawer: the notes text, kept under a
 * local storage key, and the research record, kept in an IndexedDB database. Tests usually open a
 * page, arm Note it, double-click verses and then read the drawer, often after a reload or a page
 * change so that the result must come from storage. Others make storage fail on purpose, with a
 * tiny quota, a record or database of the wrong shape, or a filled local storage. They check both
 * the message shown and that existing data stays as it was.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";
import {
  armNoteIt,
  closeNotes,
  drawer,
  hint,
  openNotes,
  openPage,
  recordTexts,
  recordedTexts,
  storeResearch,
  storedResearch,
  verseRow,
} from "./fixtures/studyNotes.ts";

// One note across every portal and the universal Notepad: saved in this browser, back after a
// reload, shared by two tabs, kept open through a full disk, and a damaged record left alone.

test.beforeEach(async ({ context }) => {
  // Registered on the context because one test opens its own tabs there.
  await context.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

test("a first change creates the research database and reports it saved", async ({ page }) => {
  await openPage(page, "/hymns");
  await openNotes(page);
  await expect(hint(page)).toHaveText("Saved on this device");
  // Recording starts before the change, since "Saving…" may pass too quickly for a polling check
  // to see it. The list begins with the text already on show, hence three entries for one save.
  await recordTexts(page, ".research-notepad__hint");
  await drawer(page)
    .getByRole("checkbox", { name: /Notemaker/ })
    .check();
  await expect(hint(page)).toHaveText("Saved on this device");
  expect(await recordedTexts(page)).toEqual([
    "Saved on this device",
    "Saving…",
    "Saved on this device",
  ]);
  // toMatchObject allows further fields in the record, but the empty arrays must really be empty:
  // switching Notemaker on adds no item and no project.
  expect(await storedResearch(page)).toMatchObject({
    version: 1,
    stores: ["workspace"],
    record: { version: 1, enabled: true, items: [], projects: [] },
  });
  // Switching Notemaker on is what brings the button to the page.
  await expect(page.getByRole("button", { name: "Note it", exact: true })).toBeVisible();
});

test("notes, research and Notemaker come back after a reload", async ({ page }) => {
  await openPage(page, "/read/kjv/genesis/1");
  await openNotes(page);
  await drawer(page).getByRole("textbox", { name: "Study notes" }).fill("Light on the first day");
  await closeNotes(page);
  await armNoteIt(page);
  await verseRow(page, 3).dblclick();
  // The notice marks the end of the write. Reloading earlier could cut the save short.
  await expect(page.getByRole("status").filter({ hasText: "Saved to Notepad" })).toBeVisible();
  await page.reload();
  // The armed state is part of the button's name and comes back with the page, without another
  // click.
  await expect(page.getByRole("button", { name: "Note it · On" })).toBeVisible();
  await openNotes(page);
  await expect(drawer(page).getByRole("textbox", { name: "Study notes" })).toHaveValue(
    "Light on the first day",
  );
  await expect(drawer(page).getByRole("button", { name: "Research · 1" })).toBeVisible();
  await expect(drawer(page).getByRole("checkbox", { name: /Notemaker/ })).toBeChecked();
  // The notes are stored as bare text under their own key, apart from the research record, so each
  // can work when the other cannot.
  expect(await page.evaluate(() => localStorage.getItem("vesro_study_note"))).toBe(
    "Light on the first day",
  );
});

test("two tabs each save a capture and both are kept", async ({ context }) => {
  const left = await context.newPage();
  await openPage(left, "/read/kjv/genesis/1");
  await armNoteIt(left);
  const right = await context.newPage();
  await openPage(right, "/read/kjv/genesis/1");
  // Notemaker was already switched on through the left tab and is stored for both, so here a press
  // on the button is enough.
  await right.getByRole("button", { name: "Note it", exact: true }).click();
  await expect(right.getByText("Note it is active")).toBeVisible();
  // Both double-clicks start together so the two saves can overlap. If one tab wrote back an older
  // copy of the record, the count would end at 1 instead of 2.
  await Promise.all([verseRow(left, 1).dblclick(), verseRow(right, 2).dblclick()]);
  for (const tab of [left, right]) {
    await expect(tab.getByRole("status").filter({ hasText: "Saved to Notepad" })).toBeVisible();
  }
  await right.reload();
  await waitOpen(right);
  await expect(drawer(right).getByRole("button", { name: "Research · 2" })).toBeVisible();
  // The left tab is not reloaded, so it has to have taken in the right tab's capture while open.
  await openNotes(left);
  await expect(drawer(left).getByRole("button", { name: "Research · 2" })).toBeVisible();

  // A function declaration is hoisted, so the call above it works.
  async function waitOpen(tab: typeof left) {
    await waitForHandOver(tab);
    await openNotes(tab);
  }
});

test("a full disk keeps the capture open and saves it all once there is room", async ({
  page,
  baseURL,
}) => {
  // The browser applies an origin's quota when the origin's storage is first opened.
  const origin = new URL(baseURL!).origin;
  const cdp = await page.context().newCDPSession(page);
  // One byte of quota leaves no room for the first write. It is set before the page is opened,
  // because a later limit might not apply to storage already in use.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1 });
  await openPage(page, "/read/kjv/genesis/1");
  await openNotes(page);
  // Nothing has been written yet, so the full disk does not show until the first change.
  await expect(hint(page)).toHaveText("Saved on this device");
  await drawer(page)
    .getByRole("checkbox", { name: /Notemaker/ })
    .check();
  await expect(hint(page)).toContainText("Not saved — download a backup");
  await closeNotes(page);
  // The failed save has not undone the switch: Notemaker is on in the open page, so Note it can
  // still be armed.
  await page.getByRole("button", { name: "Note it", exact: true }).click();
  await expect(page.getByText("Note it is active")).toBeVisible();
  await verseRow(page, 4).dblclick();
  const notice = page.getByRole("status").filter({ hasText: "free device storage" });
  const notSaved =
    "Local research could not be saved on this device. Your current work remains open; free device storage and retry or download JSON.";
  await expect(notice).toHaveText(notSaved);
  await openNotes(page);
  // The hint joins a short label and the full reason, and the notice shows the reason alone.
  await expect(hint(page)).toHaveText(`Not saved — download a backup ${notSaved}`);
  // The capture is counted and listed from the page's memory, although the store refused it.
  await drawer(page).getByRole("button", { name: "Research · 1" }).click();
  await expect(drawer(page).getByRole("button", { name: "gen 1:4" })).toBeVisible();
  // Leaving out quotaSize removes the override and gives the origin its normal quota back.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  // Any change triggers a save, and this one writes the whole current state. The record afterwards
  // holds the switch turned off and also the capture whose own save had failed.
  await drawer(page)
    .getByRole("checkbox", { name: /Notemaker/ })
    .uncheck();
  await expect(hint(page)).toHaveText("Saved on this device");
  expect(await storedResearch(page)).toMatchObject({
    record: { enabled: false, items: [{ title: "gen 1:4" }] },
  });
});

// Makes one test for each way a record can be unusable. The first has a sound shape under an
// unsupported version; the second has the supported version but an item that lacks its text.
for (const [damage, record] of [
  ["a second version", { version: 2, items: [], projects: [], enabled: true }],
  [
    "a capture without text",
    { version: 1, items: [{ title: "gen 1:1", kind: "verse" }], projects: [] },
  ],
] as const) {
  test(`a stored record with ${damage} is left alone`, async ({ page }) => {
    // Collects uncaught exceptions from the start, so the empty list at the end covers the reload
    // and all the clicks between.
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    // The record is put in from an open page of the site, since storage belongs to the origin. The
    // reload then makes the application read it afresh.
    await openPage(page, "/hymns");
    await storeResearch(page, record);
    await page.reload();
    await waitForHandOver(page);
    await openNotes(page);
    await expect(hint(page)).toContainText("Local research unavailable");
    await expect(hint(page)).toContainText(
      "The saved research format is not supported. Existing storage has not been replaced.",
    );
    await expect(drawer(page).getByRole("checkbox", { name: /Notemaker/ })).toBeDisabled();
    // Only research is switched off. The notes have their own storage and must keep saving.
    await drawer(page).getByRole("textbox", { name: "Study notes" }).fill("Still saving notes");
    expect(await page.evaluate(() => localStorage.getItem("vesro_study_note"))).toBe(
      "Still saving notes",
    );
    // The research view is opened and the drawer closed to show that neither breaks without a
    // usable record. The button's count is left open in the pattern.
    await drawer(page)
      .getByRole("button", { name: /^Research · / })
      .click();
    await closeNotes(page);
    await expect(page.locator("header.portal-header")).toBeVisible();
    // Checked last, after typing and clicking, so a late write over the damaged record would be
    // noticed.
    expect(await storedResearch(page)).toMatchObject({ record });
    expect(errors).toEqual([]);
  });
}

// Two ways for the database itself to be unusable. Opening it with a version below 7 gives a
// VersionError; at version 1 the opening succeeds, but a transaction on a store that is not there
// gives a NotFoundError.
for (const [damage, version, stores, browserError] of [
  ["a newer version", 7, [], "VersionError"],
  ["only a store of another name", 1, ["junk"], "NotFoundError"],
] as const) {
  test(`a research database with ${damage} is named in a plain sentence and left alone`, async ({
    page,
  }) => {
    const logged: string[] = [];
    // The listener is in place before any page loads, so an error logged during start-up is caught
    // as well.
    page.on("console", (message) => {
      if (message.type() === "error") logged.push(message.text());
    });
    // Made on an address of the site that runs none of the application, before any page opens it.
    await page.goto("/app.webmanifest");
    // The callback runs in the browser and cannot see the test's variables, so version and store
    // names are handed over as its argument.
    await page.evaluate(
      ([wanted, names]) =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open("velmara-research", wanted);
          // Object stores can only be created during an upgrade, which a new database goes through
          // on its first opening. With no names the database stays empty.
          request.onupgradeneeded = () =>
            names.forEach((name) => request.result.createObjectStore(name));
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            // An open connection can block a later upgrade of the same database, so it is closed
            // before the promise resolves.
            request.result.close();
            resolve();
          };
        }),
      [version, [...stores]] as const,
    );
    await openPage(page, "/hymns");
    await openNotes(page);
    await expect(hint(page)).toHaveText(
      "Local research unavailable Local research cannot be opened on this device; your saved research has not been changed.",
    );
    await expect(drawer(page).getByRole("checkbox", { name: /Notemaker/ })).toBeDisabled();
    // The browser's own words are for the console only.
    expect(logged.filter((text) => text.startsWith("Local research cannot be opened"))).toEqual([
      expect.stringContaining(`${browserError}: `),
    ]);
    // The same name with the same version shows that the database was neither upgraded nor
    // replaced under another version.
    expect(
      await page.evaluate(async () =>
        (await indexedDB.databases()).filter((database) => database.name === "velmara-research"),
      ),
    ).toEqual([{ name: "velmara-research", version }]);
  });
}

test("notes the browser cannot store are kept open and said to be unsaved once", async ({
  page,
}) => {
  await openPage(page, "/hymns");
  // Fill this site's local storage to the last character it takes.
  await page.evaluate(() => {
    // Starts with 1,048,576 characters and halves the piece after each refusal. A refused piece of
    // one character becomes empty (1 >> 1 is 0) and ends the loop.
    let chunk = "x".repeat(1 << 20);
    for (let n = 0; chunk.length > 0; n += 1) {
      try {
        // The number rises on each pass, because writing to a used key would replace its value
        // instead of taking more room.
        localStorage.setItem(`filler-${n}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
  // The page was opened before the storage was filled, so what is tested is a failing write in a
  // running page, not a failing start.
  await openNotes(page);
  await drawer(page).getByRole("textbox", { name: "Study notes" }).fill("Kept in the open drawer");
  const unsaved =
    "Notes could not save on this device. Your text remains open; download a backup or free storage.";
  await expect(drawer(page).getByRole("alert")).toHaveText(unsaved);
  // Splitting at the sentence gives two pieces only if it occurs exactly once, so a second copy
  // elsewhere in the drawer would fail here.
  expect((await drawer(page).innerText()).split(unsaved)).toHaveLength(2);
  await expect(drawer(page).getByRole("textbox", { name: "Study notes" })).toHaveValue(
    "Kept in the open drawer",
  );
});

test("Note it saves a verse once, by double-click or a touch hold", async ({ page }) => {
  await openPage(page, "/read/kjv/genesis/1");
  await armNoteIt(page);
  // Recording begins before the double-click, so the short "Saving capture…" stage is caught.
  await recordTexts(page, ".study-notes-notice");
  await verseRow(page, 1).dblclick();
  await expect(page.getByRole("status").filter({ hasText: "Saved to Notepad" })).toBeVisible();
  expect(await recordedTexts(page)).toEqual(["Saving capture…", "Saved to Notepad"]);
  // The same verse again is recognised and reported, not stored twice; the final count of 2 relies
  // on it.
  await verseRow(page, 1).dblclick();
  await expect(page.getByRole("status").filter({ hasText: "Already saved" })).toBeVisible();

  // Sends the start of a press and, if asked, one move, but no release, so the pointer counts as
  // still down when it returns. The point lies 20 px and 5 px inside the verse's top left corner.
  const press = async (verse: number, pointerType: string, moveBy = 0) => {
    const box = (await verseRow(page, verse).boundingBox())!;
    const at = {
      clientX: box.x + 20,
      clientY: box.y + 5,
      pointerType,
      bubbles: true,
      isPrimary: true,
    };
    await verseRow(page, verse).dispatchEvent("pointerdown", at);
    if (moveBy > 0) {
      await verseRow(page, verse).dispatchEvent("pointermove", {
        ...at,
        clientX: at.clientX + moveBy,
      });
    }
  };
  // A touch moved 11 px, and a mouse held down, capture nothing: the hold that follows, started
  // after them, is the only capture once its 650 ms have run.
  await press(3, "touch", 11);
  await press(5, "mouse");
  await press(6, "touch");
  // The touch is still down here. The save comes from holding, not from letting go, and the
  // release is sent only afterwards.
  await expect(page.getByRole("status").filter({ hasText: "Saved to Notepad" })).toBeVisible();
  await verseRow(page, 6).dispatchEvent("pointerup", { pointerType: "touch", bubbles: true });
  await openNotes(page);
  await drawer(page).getByRole("button", { name: "Research · 2" }).click();
  // Verse 1 from the double-click and verse 6 from the hold; an entry for verse 3 or 5 would mean
  // that a moved touch or a mouse press had counted.
  await expect(drawer(page).locator(".collected-capture__title")).toHaveText([
    "gen 1:1",
    "gen 1:6",
  ]);
});

test("Note it captures nothing in fields, the header or the Notepad", async ({ page }) => {
  await openPage(page, "/read/kjv/genesis/1");
  await armNoteIt(page);
  // With nothing selected the button gives an alert and stores nothing.
  await page.getByRole("button", { name: "Capture selection" }).click();
  await expect(page.getByRole("alert")).toHaveText("Select a passage first.");
  await page.locator("header.portal-header").dblclick();
  await openNotes(page);
  await drawer(page).getByRole("textbox", { name: "Study notes" }).fill("A note");
  // A double-click here selects a word in the field, as usual, and must not be taken for a
  // capture.
  await drawer(page).getByRole("textbox", { name: "Study notes" }).dblclick();
  await drawer(page).getByRole("heading", { name: "Study Notes" }).dblclick();
  await expect(drawer(page).getByRole("button", { name: "Research · 0" })).toBeVisible();
  await closeNotes(page);
  // No notice but the application's (empty) status region.
  await expect(
    page.getByRole("status").and(page.locator(":not([data-status-announcer])")),
  ).toHaveCount(0);
  // A verse is captured at the end to prove that Note it was armed all along; otherwise the zero
  // above could come from a listener that was not working.
  await verseRow(page, 2).dblclick();
  await openNotes(page);
  await expect(drawer(page).getByRole("button", { name: "Research · 1" })).toBeVisible();
});

test("two editions of a verse share a group and return to their source", async ({ page }) => {
  await openPage(page, "/read/kjv/genesis/1");
  await armNoteIt(page);
  await verseRow(page, 1).dblclick();
  // Waits for the save before leaving, since the next line loads another page.
  await expect(page.getByRole("status").filter({ hasText: "Saved to Notepad" })).toBeVisible();
  await openPage(page, "/read/web/genesis/1");
  // Note it stays armed across pages; its bar shows once it listens again on the new page.
  await expect(page.getByText("Note it is active")).toBeVisible();
  await verseRow(page, 1).dblclick();
  await expect(page.getByRole("status").filter({ hasText: "Saved to Notepad" })).toBeVisible();
  // Reading the research from a page without verses shows that grouping needs only the stored
  // captures.
  await openPage(page, "/hymns");
  await openNotes(page);
  await drawer(page).getByRole("button", { name: "Research · 2" }).click();
  const groups = drawer(page).locator(".collected-research__group");
  // Both captures carry the coordinate gen 1:1, so KJV and WEB fall under one heading with two
  // entries.
  await expect(groups).toHaveCount(1);
  await expect(groups.getByRole("heading")).toHaveText(/^gen 1:1 · native coordinates$/);
  await expect(groups.locator(".collected-capture")).toHaveCount(2);
  // The first entry is the KJV capture, which was made first, so the address must lead back to the
  // KJV chapter and not to the WEB one.
  await groups.getByRole("button", { name: "Return to source" }).first().click();
  await expect(page).toHaveURL(/\/read\/kjv\/genesis\/1$/);
  await expect(verseRow(page, 1)).toBeVisible();
});

test("the open drawer and the capture bar have no serious accessibility violation", async ({
  page,
}) => {
  await openPage(page, "/read/kjv/genesis/1");
  await armNoteIt(page);
  await verseRow(page, 1).dblclick();
  await expect(page.getByRole("status").filter({ hasText: "Saved to Notepad" })).toBeVisible();
  // Scans one part of the page and keeps only the two gravest levels. Whole violations are
  // returned, so a failure prints their details.
  const serious = async (include: string) => {
    const { violations } = await new AxeBuilder({ page }).include(include).analyze();
    return violations.filter(({ impact }) => impact === "serious" || impact === "critical");
  };
  // The bar is scanned before the drawer opens over the page.
  expect(await serious(".note-it-bar")).toEqual([]);
  await openNotes(page);
  // The list and then one capture are opened first, because a scan only judges what is rendered at
  // that moment.
  await drawer(page).getByRole("button", { name: "Research · 1" }).click();
  await drawer(page).getByRole("button", { name: "gen 1:1" }).click();
  expect(await serious(".study-notes-drawer")).toEqual([]);
});
