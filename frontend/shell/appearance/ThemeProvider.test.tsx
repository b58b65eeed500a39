/*
 * Checks the light and dark theme through its hook, with and without the provider. A toggle has to
 * show up in three places that must agree: isDark, the class dark on the root element and the
 * stored name. The root element outlives a single test, so its classes are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { ThemeProvider, useTheme } from "./ThemeProvider.tsx";

const root = document.documentElement;

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  root.className = "";
});

describe("useTheme without a provider", () => {
  it("gives light and a toggle that does nothing", () => {
    const theme = renderHook(() => useTheme()).result.current;
    expect(theme.isDark).toBe(false);
    expect(() => theme.toggle()).not.toThrow();
  });
});

describe("ThemeProvider", () => {
  it("starts light even after a stored dark theme, and stores light", () => {
    // Plants a stored dark theme and the matching class, to show that mounting ignores both and
    // resets them to light.
    localStorage.setItem("vesro.theme", "dark");
    root.classList.add("dark");
    const { result } = renderHook(() => useTheme(), { wrapper: ThemeProvider });
    expect(result.current.isDark).toBe(false);
    expect(root.classList.contains("dark")).toBe(false);
    expect(localStorage.getItem("vesro.theme")).toBe("light");
  });

  it("toggles the class dark on the root and stores each change", () => {
    const { result } = renderHook(() => useTheme(), { wrapper: ThemeProvider });
    // Reading result.current again for each toggle picks up the function from the latest render.
    act(() => result.current.toggle());
    expect(result.current.isDark).toBe(true);
    expect(root.classList.contains("dark")).toBe(true);
    expect(localStorage.getItem("vesro.theme")).toBe("dark");
    act(() => result.current.toggle());
    expect(root.classList.contains("dark")).toBe(false);
    expect(localStorage.getItem("vesro.theme")).toBe("light");
  });

  it("still applies the theme when storage refuses writes", () => {
    // The method is replaced on the prototype, where localStorage inherits it, so writes throw as
    // they would with full storage.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const { result } = renderHook(() => useTheme(), { wrapper: ThemeProvider });
    act(() => result.current.toggle());
    // The class must appear even though nothing could be stored: a failed write may cost the saved
    // setting but not the visible change.
    expect(root.classList.contains("dark")).toBe(true);
  });
});
