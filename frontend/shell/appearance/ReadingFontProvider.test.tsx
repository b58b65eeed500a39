/*
 * Checks how a chosen reading font reaches the page, by rendering the hook with and without its
 * provider. Choices go in through setFontId and are then read back in up to four places: the
 * hook's value, the data-reading-font attribute on the root element, localStorage and the
 * stylesheet link in the document. The root element and localStorage are shared by the tests, so
 * storage is emptied before each one, and the link and the attribute are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, renderHook } from "@testing-library/react";
import { ReadingFontProvider, useReadingFont } from "./ReadingFontProvider.tsx";

const root = document.documentElement;

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  document.getElementById("vesro-reading-fonts")?.remove();
  root.removeAttribute("data-reading-font");
});

describe("useReadingFont without a provider", () => {
  // With no provider above it, the hook returns the context's default value, so a component can
  // call the setter without checking for one.
  it("gives the default font, the table in menu order and a setter that does nothing", () => {
    const font = renderHook(() => useReadingFont()).result.current;
    expect(font.fontId).toBe("vesro");
    expect(font.fonts.map((entry) => entry.id)).toEqual([
      "vesro",
      "verdana",
      "joanna",
      "comic-sans",
      "lexend",
      "open-dyslexic",
    ]);
    expect(() => font.setFontId("verdana")).not.toThrow();
  });
});

describe("ReadingFontProvider", () => {
  it("starts at the default font even after a stored choice, and stores the default", () => {
    // Both traces of an earlier visit are planted, the stored id and the root attribute, to show
    // that mounting overwrites the first and removes the second.
    localStorage.setItem("vesro.reading-font", "lexend");
    root.setAttribute("data-reading-font", "lexend");
    const { result } = renderHook(() => useReadingFont(), { wrapper: ReadingFontProvider });
    expect(result.current.fontId).toBe("vesro");
    expect(root.hasAttribute("data-reading-font")).toBe(false);
    expect(localStorage.getItem("vesro.reading-font")).toBe("vesro");
    // The default font needs no web font, so mounting must not add the link.
    expect(document.getElementById("vesro-reading-fonts")).toBeNull();
  });

  // Lexend is left out here because choosing it also adds a stylesheet, which has its own test
  // below.
  it.each(["verdana", "joanna", "comic-sans", "open-dyslexic"])(
    "puts %s on the root and stores it",
    (fontId) => {
      const { result } = renderHook(() => useReadingFont(), { wrapper: ReadingFontProvider });
      // act lets the state change and the effect that follows it finish, so the attribute and
      // storage can be read straight after.
      act(() => result.current.setFontId(fontId));
      expect(root.getAttribute("data-reading-font")).toBe(fontId);
      expect(localStorage.getItem("vesro.reading-font")).toBe(fontId);
      act(() => result.current.setFontId("vesro"));
      // The default font is shown by the absence of the attribute, not by an attribute holding its
      // id.
      expect(root.hasAttribute("data-reading-font")).toBe(false);
    },
  );

  it("ignores an unknown font id", () => {
    const { result } = renderHook(() => useReadingFont(), { wrapper: ReadingFontProvider });
    act(() => result.current.setFontId("verdana"));
    // A valid choice comes first, so the test can tell an ignored id from a fall back to the
    // default: the font must still be verdana, not vesro.
    act(() => result.current.setFontId("papyrus"));
    expect(result.current.fontId).toBe("verdana");
    expect(root.getAttribute("data-reading-font")).toBe("verdana");
  });

  it("adds the Lexend stylesheet once, however often Lexend is chosen", () => {
    const { result } = renderHook(() => useReadingFont(), { wrapper: ReadingFontProvider });
    act(() => result.current.setFontId("lexend"));
    // Switching away and back makes the second choice of Lexend a real state change, which calls
    // the loader again.
    act(() => result.current.setFontId("verdana"));
    act(() => result.current.setFontId("lexend"));
    const links = document.querySelectorAll("link#vesro-reading-fonts");
    expect(links).toHaveLength(1);
    const link = links[0] as HTMLLinkElement;
    expect(link.rel).toBe("stylesheet");
    // Only the end of the address is matched, so the test pins the family, the four weights and
    // the swap display but not the host.
    expect(link.getAttribute("href")).toMatch(
      /\/css2\?family=Lexend:wght@400;500;600;700&display=swap$/,
    );
    expect(root.getAttribute("data-reading-font")).toBe("lexend");
  });
});
