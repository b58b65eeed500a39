/*
 * Checks the page lock through the inline overflow of the body and the root element, read as a
 * pair. The lock counts its holders in module state that outlasts a test, so the tests release the
 * locks they take; the clean-up below strips just the style attributes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { lockPageScroll } from "./lockPageScroll.ts";

function overflows(): [string, string] {
  return [document.body.style.overflow, document.documentElement.style.overflow];
}

afterEach(() => {
  document.body.removeAttribute("style");
  document.documentElement.removeAttribute("style");
});

describe("lockPageScroll", () => {
  it.each([
    ["the last opened first", [1, 0]],
    ["the first opened first", [0, 1]],
  ])("keeps the page locked until the last holder lets go, %s", (_case, order) => {
    document.body.style.overflow = "scroll";
    const releases = [lockPageScroll(), lockPageScroll()];
    expect(overflows()).toEqual(["hidden", "hidden"]);
    releases[order[0] ?? 0]?.();
    expect(overflows()).toEqual(["hidden", "hidden"]);
    releases[order[1] ?? 0]?.();
    expect(overflows()).toEqual(["scroll", ""]);
    expect(document.documentElement.hasAttribute("style")).toBe(false);
  });

  it("counts a holder that lets go twice only once", () => {
    const first = lockPageScroll();
    const second = lockPageScroll();
    first();
    // The repeat must not count: with two holders the first call leaves 1, and a second decrement
    // to 0 would unlock the page while the other lock is still held.
    first();
    expect(overflows()).toEqual(["hidden", "hidden"]);
    second();
    expect(document.body.hasAttribute("style")).toBe(false);
  });

  it("saves the page's values afresh for a lock taken after the last was released", () => {
    lockPageScroll()();
    document.body.style.overflow = "auto";
    const release = lockPageScroll();
    expect(overflows()).toEqual(["hidden", "hidden"]);
    release();
    expect(overflows()).toEqual(["auto", ""]);
  });
});
