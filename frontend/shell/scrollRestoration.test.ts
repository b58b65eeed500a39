/*
 * Checks the selector that finds a scrolled container again, and the loop that re-applies saved
 * positions. The loop runs on fake timers, and its first pass happens inside restore() itself, so
 * a test can look at the position before any time has passed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createScrollRestoration, scrollContainerSelector } from "./scrollRestoration.ts";

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  window.scrollTo(0, 0);
});

describe("scrollContainerSelector", () => {
  it.each([
    ["an id", '<div id="a:b"></div>', "#a", "#a\\:b"],
    [
      "no id",
      "<main><div></div><p></p><div><ul></ul></div></main>",
      "ul",
      "body > main:nth-of-type(1) > div:nth-of-type(2) > ul:nth-of-type(1)",
    ],
  ])("a container with %s has a selector that finds it again", (_name, markup, query, selector) => {
    document.body.innerHTML = markup;
    // The id in this markup is "a:b", so "#a" would not match it; the element is fetched by its id
    // attribute instead.
    const element = document.querySelector(query.startsWith("#") ? "[id]" : query)!;
    expect(scrollContainerSelector(element)).toBe(selector);
    expect(document.querySelector(selector)).toBe(element);
  });
});

describe("createScrollRestoration", () => {
  function restoring(containers: Record<string, [number, number]> = {}) {
    vi.useFakeTimers();
    const restoration = createScrollRestoration(window);
    let current = true;
    // The callback reads the variable at each tick, so leave() takes effect on a loop already
    // running.
    restoration.restore({ scroll: [0, 300], containers }, () => current);
    return { restoration, leave: () => (current = false) };
  }

  it("applies the positions at once and ends once they have held for 600 ms", () => {
    const { restoration } = restoring();
    expect(window.scrollY).toBe(300);
    // After 540 ms the settle time has not passed. The tick at 600 does not end it either, since
    // more than 600 is needed; the one at 660 does.
    vi.advanceTimersByTime(540);
    expect(restoration.isActive()).toBe(true);
    vi.advanceTimersByTime(120);
    expect(restoration.isActive()).toBe(false);
  });

  it("puts back a position the page moved while it is still restoring", () => {
    restoring();
    window.scrollTo({ top: 0 });
    vi.advanceTimersByTime(60);
    expect(window.scrollY).toBe(300);
  });

  it("ends at the next tick once another entry is current", () => {
    // A container that is not found keeps the restoration from settling, so only the change of
    // entry can end it this early.
    const { restoration, leave } = restoring({ "#never": [0, 5] });
    leave();
    window.scrollTo({ top: 0 });
    vi.advanceTimersByTime(60);
    expect(restoration.isActive()).toBe(false);
    expect(window.scrollY).toBe(0);
  });

  it("stop() ends it, and announce() counts as restoring before it starts", () => {
    const { restoration } = restoring({ "#never": [0, 5] });
    restoration.stop();
    expect(restoration.isActive()).toBe(false);
    restoration.announce();
    expect(restoration.isActive()).toBe(true);
  });
});
