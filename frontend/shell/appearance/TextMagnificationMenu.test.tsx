/*
 * Drives the magnification button and its panel as a reader would, inside the real provider, and
 * checks labels, disabled states, focus and closing. Most starting values are planted in
 * localStorage before rendering, because the provider reads the stored value when it renders. The
 * panel is loaded lazily, so after a click on the toggle a test has to await `opened` before it
 * touches the panel's buttons. The small finder functions look elements up afresh at each call, so
 * they reflect the latest render.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TextMagnificationProvider } from "./TextMagnificationProvider.tsx";
import { TextMagnificationMenu } from "./TextMagnificationMenu.tsx";

/**
 * The paragraph gives the tests something outside the control to press.
 */
function renderMenu() {
  const user = userEvent.setup();
  render(
    <TextMagnificationProvider>
      <p>Page text</p>
      <TextMagnificationMenu />
    </TextMagnificationProvider>,
  );
  return user;
}

/**
 * Matches only the start of the name, because the rest is the current percentage and changes with
 * each step.
 */
const toggle = () => screen.getByRole("button", { name: /^Text magnification: / });
/**
 * Uses a query that returns null instead of throwing, so that a closed panel can be asserted.
 */
const panel = () => screen.queryByRole("dialog", { name: "Text magnification" });
/** The panel arrives as a chunk of its own on the first opening. */
const opened = () => screen.findByRole("dialog", { name: "Text magnification" });
const decrease = () =>
  screen.getByRole<HTMLButtonElement>("button", { name: "Decrease text size" });
const increase = () =>
  screen.getByRole<HTMLButtonElement>("button", { name: "Increase text size" });
const reset = () => screen.getByRole<HTMLButtonElement>("button", { name: "Reset to 100%" });

beforeEach(() => {
  localStorage.clear();
});

describe("TextMagnificationMenu", () => {
  it("opens a panel that keeps its own size and focuses its first enabled button", async () => {
    // 80 is the lower bound, so Decrease starts out disabled and focus has to skip it and land on
    // Increase.
    localStorage.setItem("vesro.text-magnification", "80");
    const user = renderMenu();
    expect(toggle().getAttribute("title")).toBe("Text magnification: 80%");
    expect(toggle().getAttribute("aria-haspopup")).toBe("dialog");
    expect(toggle().closest("[data-magnification-ignore]")).not.toBeNull();
    await user.click(toggle());
    const shown = await opened();
    expect(shown.tagName).toBe("SECTION");
    expect(shown.hasAttribute("data-magnification-ignore")).toBe(true);
    expect(shown.textContent).toContain("Text size");
    expect(shown.textContent).toContain("Portal titles stay unchanged.");
    expect(toggle().getAttribute("aria-expanded")).toBe("true");
    expect(decrease().disabled).toBe(true);
    expect(document.activeElement).toBe(increase());
  });

  // Columns are the stored value, then whether Decrease, Increase and Reset are disabled. The rows
  // cover both bounds, the value one step inside each, and 100, the one value where Reset is off.
  it.each([
    [80, true, false, false],
    [90, false, false, false],
    [100, false, false, true],
    [140, false, false, false],
    [150, false, true, false],
  ])("at %i%% disables −: %s, +: %s, reset: %s", async (value, down, up, resetOff) => {
    localStorage.setItem("vesro.text-magnification", String(value));
    const user = renderMenu();
    await user.click(toggle());
    await opened();
    // The selector ties the match to the stepper's readout.
    expect(screen.getByText(`${value}%`, { selector: "output" })).toBeTruthy();
    expect([decrease().disabled, increase().disabled, reset().disabled]).toEqual([
      down,
      up,
      resetOff,
    ]);
  });

  it("steps the value up to 150, updates the labels and resets to 100", async () => {
    const user = renderMenu();
    await user.click(toggle());
    await opened();
    // Steps are ten points wide, so five clicks go from 100 through 110, 120, 130 and 140 to 150.
    // Each click is awaited so that the next one starts from the re-rendered value.
    for (let step = 0; step < 5; step += 1) await user.click(increase());
    expect(increase().disabled).toBe(true);
    expect(toggle().getAttribute("aria-label")).toBe("Text magnification: 150%");
    const output = screen.getByText("150%", { selector: "output" });
    expect(output.getAttribute("aria-live")).toBe("polite");
    expect(output.getAttribute("aria-atomic")).toBe("true");
    expect(document.documentElement.getAttribute("data-text-magnification")).toBe("150");
    await user.click(reset());
    expect(toggle().getAttribute("aria-label")).toBe("Text magnification: 100%");
    // At 100 the root carries no attribute at all, not one reading "100".
    expect(document.documentElement.hasAttribute("data-text-magnification")).toBe(false);
  });

  it("closes on Escape with focus back on the button, and on a press outside", async () => {
    const user = renderMenu();
    await user.click(toggle());
    await opened();
    await user.keyboard("{Escape}");
    // The plain query is enough here, since closing needs no chunk to load and happens as soon as
    // the key is handled.
    expect(panel()).toBeNull();
    expect(document.activeElement).toBe(toggle());

    await user.click(toggle());
    await opened();
    // The panel listens for pointerdown, so that event is sent alone. The press on Increase shows
    // that one inside the panel leaves it open; only the press on the page text closes it.
    fireEvent.pointerDown(increase());
    expect(panel()).not.toBeNull();
    fireEvent.pointerDown(screen.getByText("Page text"));
    expect(panel()).toBeNull();
  });
});
