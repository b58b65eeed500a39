/*
 * Checks the magnification provider from the stored setting through to the marks on the page. Each
 * provider test renders it, waits for `marksArrived`, and then compares the hook's value with the
 * root attribute, the CSS factor, storage or the marked elements. The wait matters because the
 * provider applies its marks through modules it imports after mounting, so an earlier look at the
 * page could miss them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, render, renderHook } from "@testing-library/react";
import { TextMagnificationProvider, useTextMagnification } from "./TextMagnificationProvider.tsx";

const root = document.documentElement;

/** The marking arrives as a chunk of its own once the page is live (at once in a test document). */
async function marksArrived(): Promise<void> {
  // Importing the same two modules here makes sure they are loaded before the short wait below.
  await Promise.all([import("./magnificationController.ts"), import("./mobileTextFloor.ts")]);
  await act(async () => {
    // A zero timeout runs after the promise callbacks already queued, which gives the provider's
    // own import chains time to finish inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  root.className = "";
});

describe("useTextMagnification without a provider", () => {
  it("gives 100 and functions that do nothing", () => {
    const magnification = renderHook(() => useTextMagnification()).result.current;
    expect(magnification.magnification).toBe(100);
    expect(() => magnification.increaseMagnification()).not.toThrow();
  });
});

describe("TextMagnificationProvider", () => {
  // Columns are the stored text, the resulting value, the root attribute and the CSS factor, which
  // is the value over 100: 120 gives 1.2. 125 lies within the limits but off the ten-point steps,
  // 160 is too large, "big" is no number and null means nothing was stored. These four fall back
  // to 100, which leaves no attribute and no factor.
  it.each([
    ["120", 120, "120", "1.2"],
    ["80", 80, "80", "0.8"],
    ["125", 100, null, ""],
    ["160", 100, null, ""],
    ["big", 100, null, ""],
    [null, 100, null, ""],
  ])("a stored %j starts at %i", async (stored, value, attribute, factor) => {
    if (stored !== null) localStorage.setItem("vesro.text-magnification", stored);
    const { result } = renderHook(() => useTextMagnification(), {
      wrapper: TextMagnificationProvider,
    });
    await marksArrived();
    expect(result.current.magnification).toBe(value);
    expect(root.getAttribute("data-text-magnification")).toBe(attribute);
    expect(root.style.getPropertyValue("--vesro-magnification-factor")).toBe(factor);
    // The value in use is written back, so a rejected entry such as "big" is replaced by "100".
    expect(localStorage.getItem("vesro.text-magnification")).toBe(String(value));
  });

  it("steps within 80 to 150, resets to 100 and stores every change", async () => {
    const { result } = renderHook(() => useTextMagnification(), {
      wrapper: TextMagnificationProvider,
    });
    await marksArrived();
    // Five steps reach 150 and the other two must leave it there. Each call has its own act
    // because the function computes from the value of its own render; several calls through one
    // result would all start from the same number.
    for (let step = 0; step < 7; step += 1) act(() => result.current.increaseMagnification());
    expect(result.current.magnification).toBe(150);
    expect(localStorage.getItem("vesro.text-magnification")).toBe("150");
    act(() => result.current.resetMagnification());
    // Two steps go from 100 to 80, and the other two test the lower bound.
    for (let step = 0; step < 4; step += 1) act(() => result.current.decreaseMagnification());
    expect(result.current.magnification).toBe(80);
    expect(root.getAttribute("data-text-magnification")).toBe("80");
    act(() => result.current.resetMagnification());
    expect(root.hasAttribute("data-text-magnification")).toBe(false);
  });

  it("takes every mark off the page when it unmounts", async () => {
    localStorage.setItem("vesro.text-magnification", "130");
    // Real text is rendered here, since the marks on elements can't be seen through the hook
    // alone. 130 is stored because at 100 there would be nothing to mark.
    const view = render(
      <TextMagnificationProvider>
        <p id="verse">In the beginning</p>
      </TextMagnificationProvider>,
    );
    await marksArrived();
    // Confirms that the mark was there first; otherwise the checks after unmounting would pass
    // without proving anything.
    expect(document.getElementById("verse")?.hasAttribute("data-vesro-magnifiable")).toBe(true);
    view.unmount();
    expect(root.hasAttribute("data-text-magnification")).toBe(false);
    expect(root.style.getPropertyValue("--vesro-magnification-factor")).toBe("");
    expect(document.querySelectorAll("[data-vesro-magnifiable]")).toHaveLength(0);
  });
});
