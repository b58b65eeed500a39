/*
 * Walks one dialog through opening, tabbing, an accessibility scan and closing in a single test.
 * The order matters, because each focus check starts from where the previous key press left the
 * focus.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures/test.ts";
import { waitForHandOver } from "./fixtures/handOver.ts";

// "More About the DSS": the essay dialog of the scrolls portal takes the focus, keeps Tab inside,
// closes on Escape and gives the focus back to the button that opened it.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("vesro:first-visit-guide-seen", "1"));
});

test("the dialog opens on its close button, wraps Tab and returns focus on Escape", async ({
  page,
}) => {
  await page.goto("/dss");
  await waitForHandOver(page);
  const opener = page.getByRole("button", { name: "More About the DSS", exact: true });
  await opener.click();
  const dialog = page.getByRole("dialog", { name: "More About the DSS" });
  await expect(dialog).toBeVisible();
  await expect(opener).toHaveAttribute("aria-expanded", "true");
  const close = dialog.getByRole("button", { name: "Close More About the DSS" });
  await expect(close).toBeFocused();
  await expect(dialog.getByRole("heading", { level: 2, name: /^I\. / })).toBeVisible();
  await expect(dialog.getByText(/sample essay/i).first()).toBeVisible();

  // Two presses of Tab lead back to the close button, so the dialog has exactly two tab stops.
  // Another focusable element inside it would change the number of presses needed here.
  await page.keyboard.press("Tab");
  await expect(close).not.toBeFocused();
  await page.keyboard.press("Tab");
  await expect(close).toBeFocused();
  // From the close button, Shift+Tab must wrap to the other stop instead of leaving the dialog.
  await page.keyboard.press("Shift+Tab");
  await expect(close).not.toBeFocused();
  await page.keyboard.press("Shift+Tab");
  await expect(close).toBeFocused();

  const results = await new AxeBuilder({ page }).include(".dss-about").analyze();
  expect(
    results.violations.filter((v) => v.impact === "serious" || v.impact === "critical"),
  ).toEqual([]);

  // Escape is pressed while the focus is inside the dialog, and the opener must then both regain
  // it and report itself collapsed.
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(opener).toHaveAttribute("aria-expanded", "false");
});
