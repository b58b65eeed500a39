/*
 * Drives the page-value hook through a real window.history and checks what each kind of change
 * does to it. The tests start navigation at an address, render a small component that uses the
 * hook, then compare the drawn text with the entry kept by the browser. Changes made in a click
 * should push one entry; changes from timers or page code should rewrite the current one. The
 * navigation store and the address are shared by all tests, so they are reset after each, and a
 * gesture has to end before the next click counts as a new one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { currentEntry, openSavedLocation, readNavigationEntry } from "./navigationStore.ts";
import { startPageNavigationAt, stopPageNavigation } from "./navigationStore.test-support.ts";
import { usePageState } from "./usePageState.ts";
import { useHistoryBack } from "./useHistoryBack.ts";

function startAt(address: string): void {
  startPageNavigationAt(address);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * history.back() only schedules the move, so the wait stays inside act: the event that announces
 * the move and the redraw it causes are both done before the caller's next check.
 */
async function goBack(): Promise<void> {
  await act(async () => {
    window.history.back();
    await wait(30);
  });
}

/** Lets the zero-delay timer that ends a gesture run. */
async function endGesture(): Promise<void> {
  await act(() => wait(5));
}

/**
 * Two values that take part in the history and one that does not, drawn with canGoBack as one
 * string, so a single comparison covers them all.
 */
function Pair() {
  const [count, setCount] = usePageState("pair.count", 1);
  const [word, setWord] = usePageState("pair.word", "a");
  const [query, setQuery] = usePageState("pair.query", "", { history: false });
  const { canGoBack } = useHistoryBack();
  return (
    <>
      <output aria-label="values">{`${count} ${word} ${query} ${canGoBack ? "back" : "first"}`}</output>
      <button
        onClick={() => {
          // Both setters run in the same click, so the second must join the entry pushed by the
          // first instead of pushing another.
          setCount((value) => value + 1);
          setWord((value) => `${value}b`);
        }}
      >
        both
      </button>
      <button onClick={() => setQuery("typed")}>quiet</button>
    </>
  );
}

function shown(): string {
  return screen.getByLabelText("values").textContent ?? "";
}

afterEach(() => {
  stopPageNavigation();
  window.history.replaceState(null, "", "/");
});

describe("usePageState", () => {
  it("one click that changes two values pushes one entry, and Back brings both back", async () => {
    startAt("/encyclopedia");
    render(<Pair />);
    // The two spaces surround the empty query: count, word, query and "first" are joined by single
    // spaces.
    expect(shown()).toBe("1 a  first");
    // The page's defaults are part of the entry.
    await act(() => wait(30));
    expect(readNavigationEntry(window.history.state)?.values).toEqual({
      "/encyclopedia:pair.count": 1,
      "/encyclopedia:pair.word": "a",
      "/encyclopedia:pair.query": "",
    });
    // Measured after the defaults were stored, so only entries pushed by the clicks are counted.
    const length = window.history.length;
    fireEvent.click(screen.getByText("both"));
    expect(shown()).toBe("2 ab  back");
    expect(window.history.length).toBe(length + 1);
    await endGesture();
    fireEvent.click(screen.getByText("both"));
    expect(window.history.length).toBe(length + 2);
    await endGesture();
    // The entries are now 1 a, 2 ab and 3 abb. One step back gives 2 ab, and a second reaches the
    // entry at index 0, where canGoBack is false again.
    await goBack();
    expect(shown()).toBe("2 ab  back");
    await goBack();
    expect(shown()).toBe("1 a  first");
  });

  it("a saved place of the same portal without a value shows that value's default again", async () => {
    startAt("/encyclopedia");
    render(<Pair />);
    fireEvent.click(screen.getByText("both"));
    await endGesture();
    expect(shown()).toBe("2 ab  back");
    // The saved place holds only the word. The count has no value in the new entry, so the hook
    // falls back from 2 to its default 1.
    act(() =>
      openSavedLocation({ path: "/encyclopedia", values: { "/encyclopedia:pair.word": "saved" } }),
    );
    expect(shown()).toBe("1 saved  back");
    // The default must be written into the entry as well as drawn, or a later return to this entry
    // would lack the count.
    expect(currentEntry()?.values).toMatchObject({
      "/encyclopedia:pair.count": 1,
      "/encyclopedia:pair.word": "saved",
    });
    // Opening the saved place added its own entry, so one step back finds the clicked values
    // untouched by the default filled in above.
    await goBack();
    expect(shown()).toBe("2 ab  back");
  });

  it("a value kept out of the history changes the entry without pushing", () => {
    startAt("/encyclopedia");
    render(<Pair />);
    const length = window.history.length;
    fireEvent.click(screen.getByText("quiet"));
    expect(shown()).toBe("1 a typed first");
    expect(window.history.length).toBe(length);
    expect(readNavigationEntry(window.history.state)?.values["/encyclopedia:pair.query"]).toBe(
      "typed",
    );
  });

  it("a change outside a gesture changes the current entry in place", async () => {
    function Loader() {
      const [status, setStatus] = usePageState("loader.status", "loading");
      useEffect(() => {
        // The timer fires after 10 ms with no click around it, well within the 30 ms wait below.
        const timer = setTimeout(() => setStatus("ready"), 10);
        return () => clearTimeout(timer);
      }, [setStatus]);
      return <p>{status}</p>;
    }
    startAt("/dss");
    const length = window.history.length;
    render(<Loader />);
    await act(() => wait(30));
    expect(screen.getByText("ready")).toBeTruthy();
    expect(window.history.length).toBe(length);
    expect(currentEntry()?.values["/dss:loader.status"]).toBe("ready");
  });

  it("after Back a page default does not overwrite the restored value, unless allowed", async () => {
    // Holds the component's setter so that the test can call it as page code would, outside any
    // event handler.
    let setChoice: (
      value: string,
      options?: { allowDuringRestoration?: boolean },
    ) => void = () => {};
    function Chooser() {
      const [choice, set] = usePageState("chooser.choice", "first");
      setChoice = set;
      return (
        <>
          <p aria-label="choice">{choice}</p>
          <button onClick={() => set("picked")}>pick</button>
        </>
      );
    }
    startAt("/theology");
    render(<Chooser />);
    fireEvent.click(screen.getByText("pick"));
    await endGesture();
    // The gesture is over, so this rewrites the "picked" entry in place and a single step back
    // still reaches "first".
    act(() => setChoice("later", { allowDuringRestoration: true }));
    await goBack();
    expect(screen.getByLabelText("choice").textContent).toBe("first");
    // After Back the restored values are held: the store reports no change, and the setter returns
    // before touching the component's state.
    act(() => setChoice("default chosen after loading"));
    expect(screen.getByLabelText("choice").textContent).toBe("first");
    act(() => setChoice("allowed", { allowDuringRestoration: true }));
    expect(screen.getByLabelText("choice").textContent).toBe("allowed");
  });

  // The last column is the number of entries the change adds to the history.
  it.each([
    ["during a gesture, in a new history entry", true, 1],
    ["outside a gesture, in the current entry", false, 0],
  ])("a reader chapter change rewrites the address %s", async (_name, byClick, pushed) => {
    let setChapter: (
      value: number,
      options?: { allowDuringRestoration?: boolean },
    ) => void = () => {};
    function Reader() {
      const [chapter, set] = usePageState("bible.chapter", 1);
      setChapter = set;
      return <button onClick={() => set(2)}>{`chapter ${chapter}`}</button>;
    }
    // The address starts with a query and a verse mark. Moving from chapter 1 to 2 keeps "?x=1"
    // but drops "#v3", which belonged to the old chapter.
    startAt("/read/kjv/genesis/1?x=1#v3");
    render(<Reader />);
    const length = window.history.length;
    if (byClick) fireEvent.click(screen.getByText("chapter 1"));
    // Address-given values are held against page code, so a programmatic change must ask to pass.
    else act(() => setChapter(2, { allowDuringRestoration: true }));
    expect(screen.getByText("chapter 2")).toBeTruthy();
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      "/read/kjv/genesis/2?x=1",
    );
    expect(window.history.length).toBe(length + pushed);
    await endGesture();
  });
});
