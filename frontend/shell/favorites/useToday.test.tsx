/*
 * Runs both day hooks through server render, plain client render and hydration, then checks where
 * they differ: one follows the clock past midnight, the other keeps its first day. A test clock
 * supplies the time and holds the ticks, so a test decides separately when time moves and when the
 * hook re-reads it. The served page's day reaches the hooks through page data, which is removed
 * and reset after each test.
 */
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { hydrateRoot } from "react-dom/client";
import { renderToString } from "react-dom/server";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PAGE_DATA_ELEMENT_ID, resetPageDataForTests } from "../pageData.ts";
import { renderAsServedPage } from "../prerender/serverPage.ts";
import { createDayClock, todayRefreshIntervalMs, type DayClock } from "./dayClock.ts";
import { useDayAtMount, useToday } from "./useToday.ts";

/**
 * Far from every clock time used below, so the drawn text shows which source the day came from.
 */
const buildDay = "2001-02-03";

/** A clock that stands at `time` until moved, and whose ticks the test fires itself. */
function testClock(time: Date) {
  let current = time;
  const ticks = new Set<() => void>();
  const intervals: number[] = [];
  const clock = createDayClock({
    now: () => current,
    // Keeps the tick instead of starting a timer. The returned function removes it again, which
    // lets a test see from the set's size whether a component stopped listening.
    every: (tick, ms) => {
      intervals.push(ms);
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
  });
  return {
    clock,
    intervals,
    ticks,
    // Changes the time only; nothing re-renders until a tick is fired.
    moveTo(next: Date) {
      current = next;
    },
    tick() {
      for (const tick of ticks) tick();
    },
  };
}

const hooks = [
  ["useToday", useToday],
  ["useDayAtMount", useDayAtMount],
] as const;

function Day({
  use,
  clock,
  seen,
}: {
  use: (c: DayClock) => string;
  clock: DayClock;
  seen?: string[];
}) {
  const day = use(clock);
  // Records the day of each render, including ones that are replaced before a test could read the
  // markup.
  seen?.push(day);
  return <p>{day}</p>;
}

/**
 * Puts the page data into the document head as a JSON script element, where client-side code can
 * find it by its id.
 */
function servePageData(document: object): void {
  const element = window.document.createElement("script");
  element.id = PAGE_DATA_ELEMENT_ID;
  element.type = "application/json";
  element.textContent = JSON.stringify(document);
  window.document.head.append(element);
}

afterEach(() => {
  window.document.getElementById(PAGE_DATA_ELEMENT_ID)?.remove();
  // Removing the element is not enough by itself; the page data module is reset as well, so that
  // no test starts with the previous page's day.
  resetPageDataForTests();
  window.history.replaceState(null, "", "/");
});

describe.each(hooks)("%s", (_name, use) => {
  it("draws the served page's day in the server render, whatever the clock says", () => {
    const { clock } = testClock(new Date(2030, 6, 9, 15));
    const html = renderAsServedPage(
      { address: "/favorites", pageData: { url: "/favorites", today: buildDay } },
      () => renderToString(<Day use={use} clock={clock} />),
    );
    expect(html).toBe(`<p>${buildDay}</p>`);
  });

  it("draws the clock's day in a server render of a page without a day", () => {
    const { clock } = testClock(new Date(2030, 6, 9, 15));
    const html = renderAsServedPage(
      { address: "/favorites", pageData: { url: "/favorites" } },
      () => renderToString(<Day use={use} clock={clock} />),
    );
    expect(html).toBe("<p>2030-07-09</p>");
  });

  it("draws the clock's day from the first render of a page that is not hydrated", () => {
    // The build's day is present here, but render() does not hydrate, so the hook must not pick it
    // up even for one render.
    servePageData({ url: "/", today: buildDay });
    const { clock } = testClock(new Date(2030, 6, 9, 15));
    const seen: string[] = [];
    render(<Day use={use} clock={clock} seen={seen} />);
    // The set ignores how often the component rendered and fails if any render showed another day.
    expect(new Set(seen)).toEqual(new Set(["2030-07-09"]));
  });

  it("hydrates the served markup with the build's day, then shows the clock's", async () => {
    const { clock } = testClock(new Date(2030, 6, 9, 15));
    const pageData = { url: "/", today: buildDay };
    servePageData(pageData);
    const container = window.document.createElement("div");
    // The markup is made with the same page data the client will read, so server and first client
    // render agree on 2001-02-03.
    container.innerHTML = renderAsServedPage({ address: "/", pageData }, () =>
      renderToString(<Day use={use} clock={clock} />),
    );
    window.document.body.append(container);
    // React reports a hydration mismatch through this callback, so a first client render that
    // already used the clock's day would be caught here.
    const recoverable = vi.fn();
    const seen: string[] = [];
    const root = await act(async () =>
      hydrateRoot(container, <Day use={use} clock={clock} seen={seen} />, {
        onRecoverableError: recoverable,
      }),
    );
    expect(recoverable).not.toHaveBeenCalled();
    // The first render has to repeat the served day; the clock's day may only follow in a later
    // one.
    expect(seen[0]).toBe(buildDay);
    expect(container.textContent).toBe("2030-07-09");
    act(() => root.unmount());
    container.remove();
  });
});

describe("useToday", () => {
  it("turns over at the first re-read after midnight and stops re-reading on unmount", () => {
    const time = testClock(new Date(2030, 6, 9, 23, 59, 50));
    const view = render(<Day use={useToday} clock={time.clock} />);
    expect(view.container.textContent).toBe("2030-07-09");
    expect(time.intervals).toEqual([todayRefreshIntervalMs]);
    time.moveTo(new Date(2030, 6, 10, 0, 0, 20));
    // Midnight has passed, but the day stays until the next tick.
    expect(view.container.textContent).toBe("2030-07-09");
    act(() => time.tick());
    expect(view.container.textContent).toBe("2030-07-10");
    view.unmount();
    // An empty set shows that unmounting called the function returned by the clock's interval.
    expect(time.ticks.size).toBe(0);
  });

  it("re-reads the visitor's clock every 30 seconds by default", () => {
    // Fifteen seconds before midnight, so one 30-second step lands at 00:00:15 on the next day.
    vi.useFakeTimers({ now: new Date(2030, 6, 9, 23, 59, 45) });
    try {
      const view = render(<Day use={useToday} clock={createDayClock()} />);
      expect(view.container.textContent).toBe("2030-07-09");
      act(() => vi.advanceTimersByTime(todayRefreshIntervalMs));
      expect(view.container.textContent).toBe("2030-07-10");
    } finally {
      // Restored even when an expectation fails, so later tests do not run on fake timers.
      vi.useRealTimers();
    }
  });
});

describe("useDayAtMount", () => {
  it("keeps the day it mounted on when it renders again after midnight", () => {
    const time = testClock(new Date(2030, 6, 9, 23, 59, 50));
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {count} <Day use={useDayAtMount} clock={time.clock} />
        </button>
      );
    }
    const view = render(<Counter />);
    time.moveTo(new Date(2030, 6, 10, 9));
    // The click re-renders the parent, and the day component with it, while the clock already
    // reads the 10th. The count of 1 proves that the render took place, and the unchanged day that
    // the hook did not read the clock anew.
    act(() => view.getByRole("button").click());
    expect(view.getByRole("button").textContent).toBe("1 2030-07-09");
  });
});
