/*
 * Drives the person profile dialog from the Orthodox calendar's day page in a real browser.
 * openMartyr loads a dated page, clicks the button that carries the person's name and returns once
 * the dialog is visible, so the tests start from an open overlay. Cases that need a failing or
 * hostile data file register their route before calling it, because the overlay may request the
 * file as soon as it opens. The remaining steps work through the dialog locator, which is looked
 * up afresh on each use.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { waitForHandOver } from "./fixtures/handOver.ts";
import { expect, test } from "./fixtures/test.ts";

// The person profile overlay opened from a martyr of the Orthodox day page: focus in, round and
// back, closing, the lookup's failure line, the writings list and a writing read in place.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation, so the flag is already
  // stored when the application starts.
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

const dialog = (page: Page) => page.getByRole("dialog");

/**
 * The name must equal the button's whole accessible name, since the match is exact. Waiting for
 * the dialog here means callers can query its content straight away.
 */
async function openMartyr(page: Page, date: string, name: string): Promise<void> {
  await page.goto(`/calendar/orthodox/${date}`);
  await waitForHandOver(page);
  await page.getByRole("button", { name, exact: true }).click();
  await expect(dialog(page)).toBeVisible();
}

test("keeps the focus inside, closes on Escape and gives the focus back", async ({ page }) => {
  const martyr = "A martyr of the first sample (sample)";
  await openMartyr(page, "2024-01-07", martyr);
  const close = page.getByRole("button", { name: "Close profile" });
  await expect(close).toBeFocused();
  expect(await page.evaluate(() => document.body.classList.contains("person-profile-open"))).toBe(
    true,
  );
  await expect(dialog(page).getByRole("heading", { level: 2, name: martyr })).toBeVisible();

  // Focus starts on the close button, so one step backwards has to wrap to the last control, and
  // the Tab after it has to wrap forward to the close button again.
  await page.keyboard.press("Shift+Tab");
  // The last control is worked out from the live DOM rather than named, so the check holds
  // whichever profile is open. Disabled controls are dropped because they cannot take focus; a new
  // kind of focusable element at the end would need adding to this selector.
  const lastIsFocused = await dialog(page).evaluate((element) => {
    const controls = [...element.querySelectorAll<HTMLElement>("button, a[href], input")].filter(
      (control) => !control.hasAttribute("disabled"),
    );
    return controls[controls.length - 1] === document.activeElement;
  });
  expect(lastIsFocused).toBe(true);
  await page.keyboard.press("Tab");
  await expect(close).toBeFocused();

  // The scan is limited to the overlay, so faults of the day page behind it do not fail this test,
  // and lesser impacts than serious are let through.
  const violations = await new AxeBuilder({ page }).include(".person-profile-overlay").analyze();
  expect(
    violations.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map((violation) => violation.id),
  ).toEqual([]);

  await page.keyboard.press("Escape");
  await expect(dialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => document.body.classList.contains("person-profile-open"))).toBe(
    false,
  );
  // An empty inline value shows that closing leaves no scroll lock behind on the body; a leftover
  // "hidden" would keep the day page from scrolling.
  expect(await page.evaluate(() => document.body.style.overflow)).toBe("");
  await expect(page.getByRole("button", { name: martyr, exact: true })).toBeFocused();
});

test("a press inside the panel keeps it open, a press on the backdrop closes it", async ({
  page,
}) => {
  // The size is fixed because the backdrop press below uses raw coordinates: at 1200 by 900 the
  // point 8,8 has to fall outside the panel.
  await page.setViewportSize({ width: 1200, height: 900 });
  await openMartyr(page, "2024-01-07", "A martyr of the second sample (sample)");
  await dialog(page).getByRole("heading", { level: 2 }).click();
  await expect(dialog(page)).toBeVisible();
  await page.mouse.click(8, 8);
  await expect(dialog(page)).toHaveCount(0);
});

test("a failed profile index shows the commemoration with the failure line", async ({ page }) => {
  // Only the index request is answered with 500, so the heading checked below has to come from the
  // commemoration that was clicked.
  await page.route("**/data/people/person-index.json", (route) =>
    route.fulfill({ status: 500, body: "down" }),
  );
  await openMartyr(page, "2024-06-01", "Justin Martyr");
  await expect(dialog(page).getByRole("alert")).toHaveText(
    "This local profile could not be loaded. Showing the selected commemoration only.",
  );
  await expect(
    dialog(page).getByRole("heading", { level: 2, name: "Justin Martyr" }),
  ).toBeVisible();
});

test.describe("writings", () => {
  const writing = "**/data/writings/justin/first-apology-1.html";

  test("lists the works, reads one in place and goes back", async ({ page }) => {
    await openMartyr(page, "2024-06-01", "Justin Martyr");
    await expect(dialog(page).getByText("c. 100–165")).toBeVisible();
    await dialog(page).getByRole("button", { name: "Writings (3)" }).click();
    await expect(dialog(page).getByText("3 works")).toBeVisible();
    // The total of 3 works includes this one, which is listed but cannot be opened.
    await expect(dialog(page).getByRole("button", { name: /Dialogue with Trypho/ })).toBeDisabled();
    await dialog(page)
      .getByRole("button", { name: /First Apology \(sample page\) Read/ })
      .click();
    await expect(dialog(page).getByText("Local writing")).toBeVisible();
    await expect(
      dialog(page)
        .locator(".person-profile-reader__content")
        .getByText(/This is a sample page/),
    ).toBeVisible();
    await dialog(page).getByRole("button", { name: "← Back to writings" }).click();
    await expect(dialog(page).getByText("3 works")).toBeVisible();
  });

  test("keeps only text and table structure of a hostile writing, and runs nothing", async ({
    page,
  }) => {
    // Each hostile piece would set the same window flag if it ran: a script, a javascript: link,
    // two inline handlers and a broken image whose error fires without any user action.
    await page.route(writing, (route) =>
      route.fulfill({
        contentType: "text/html",
        body:
          "<!doctype html><html><body><p>Before</p><script>window.__ranWriting = true; /* kept */</script>" +
          '<a href="javascript:window.__ranWriting=true" onclick="window.__ranWriting=true">link text</a>' +
          '<table><tr><td style="color:red" colspan="2" onmouseover="window.__ranWriting=true">cell</td></tr></table>' +
          '<img src="x" onerror="window.__ranWriting=true"></body></html>',
      }),
    );
    await openMartyr(page, "2024-06-01", "Justin Martyr");
    await dialog(page).getByRole("button", { name: "Writings (3)" }).click();
    await dialog(page)
      .getByRole("button", { name: /First Apology \(sample page\) Read/ })
      .click();
    const content = dialog(page).locator(".person-profile-reader__content");
    await expect(content.getByText("cell")).toBeVisible();
    // Everything is read in one evaluate call after the cell is visible, so the counts of zero
    // describe rendered content and not a reader that is still empty.
    const shape = await content.evaluate((element) => ({
      cell: [...(element.querySelector("td")?.attributes ?? [])].map((a) => `${a.name}=${a.value}`),
      links: element.querySelectorAll("a").length,
      scripts: element.querySelectorAll("script, img").length,
      text: element.textContent ?? "",
    }));
    // The cell arrives with style, colspan and onmouseover; colspan alone survives, as it is table
    // structure.
    expect(shape.cell).toEqual(["colspan=2"]);
    expect(shape.links).toBe(0);
    expect(shape.scripts).toBe(0);
    expect(shape.text).toContain("link text");
    // The spaces around the equals sign occur only in the script element, so this match proves
    // that its source was kept as plain text and did not come from a handler.
    expect(shape.text).toContain("window.__ranWriting = true; /* kept */");
    // Testing for the property's presence, not its value, catches any assignment at all.
    expect(await page.evaluate(() => "__ranWriting" in window)).toBe(false);
  });

  test("a missing writing says it could not be loaded", async ({ page }) => {
    await page.route(writing, (route) => route.fulfill({ status: 404, body: "missing" }));
    await openMartyr(page, "2024-06-01", "Justin Martyr");
    await dialog(page).getByRole("button", { name: "Writings (3)" }).click();
    await dialog(page)
      .getByRole("button", { name: /First Apology \(sample page\) Read/ })
      .click();
    await expect(dialog(page).getByRole("alert")).toHaveText("This writing could not be loaded.");
  });
});
