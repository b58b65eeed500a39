/*
 * Exercises the focus helpers by reading which element of the test document ends up focused. The
 * two hooks run in a small harness, where pressing a row opens a view that replaces the list or
 * stands beside it; the two page functions mostly run on hand-written markup. `finishLoad` is
 * shared by the tests and belongs to whichever loading component rendered last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  focusArrivingPage,
  focusPageHeading,
  useFocusOnView,
  useReturnFocus,
} from "./focusHeading.ts";

// The test DOM lays nothing out; here every element is laid out unless it is marked hidden.
beforeEach(() => {
  // `focusHeading` turns down an element without client rects, so with nothing laid out no heading
  // could take focus. Through `closest`, an element inside a hidden one counts as hidden too.
  vi.spyOn(Element.prototype, "getClientRects").mockImplementation(function (this: Element) {
    const shown = this.closest("[hidden]") === null;
    return (shown ? [new DOMRect(0, 0, 10, 10)] : []) as unknown as DOMRectList;
  });
});

afterEach(() => {
  // Deletes the stub set on `navigator` itself, which works only because it was defined as
  // configurable. With no `userActivation` to read, `readerHasActed` answers yes, as the tests
  // that expect a focus move need.
  Reflect.deleteProperty(navigator, "userActivation");
});

function readerHasNotActed() {
  Object.defineProperty(navigator, "userActivation", {
    value: { hasBeenActive: false },
    configurable: true,
  });
}

interface HarnessProps {
  /** The list stays beside the open view (a sidebar), rather than giving way to it. */
  listStays?: boolean;
  /** The view's heading arrives once the test says its document has loaded. */
  loads?: boolean;
  /** The keys of the list's rows; the list and its heading are drawn only once `listReady`. */
  rows?: string[];
  listReady?: boolean;
  /** A second, lasting copy of the rows beside the list (a sidebar); drawn unless false. */
  sidebar?: boolean;
}

/**
 * Set anew on each render of a view, so a test can end the load from outside. Calling it when the
 * view has already loaded changes nothing.
 */
let finishLoad: () => void = () => undefined;

function View({ name, loads, onBack }: { name: string; loads: boolean; onBack: () => void }) {
  // Both headings share this ref. The hidden copy is attached first and must be passed over
  // without using up the one focus move, or the visible heading would not get it.
  const heading = useFocusOnView(name);
  const [loaded, setLoaded] = useState(!loads);
  finishLoad = () => setLoaded(true);
  return (
    <article>
      <button type="button" onClick={onBack}>
        Back to the list
      </button>
      {loaded ? (
        <>
          <h2 ref={heading} tabIndex={-1} hidden>
            {`${name} (narrow copy)`}
          </h2>
          <h2 ref={heading} tabIndex={-1}>
            {name}
          </h2>
        </>
      ) : (
        <p>Loading…</p>
      )}
    </article>
  );
}

function Harness({
  listStays = false,
  loads = false,
  rows = ["Aaron", "Moses"],
  listReady = true,
  sidebar = false,
}: HarnessProps) {
  const [open, setOpen] = useState<string | null>(null);
  // List and sidebar share this one state, with the row's name as key, so "Moses" can have two
  // openers at once. The list's is the later one, as the sidebar is drawn before it.
  const returnFocus = useReturnFocus(open);
  const list = listReady ? (
    <section>
      <h2 ref={returnFocus.fallback} tabIndex={-1}>
        Entries
      </h2>
      {rows.map((row) => (
        <button key={row} type="button" ref={returnFocus.opener(row)} onClick={() => setOpen(row)}>
          {`Open ${row}`}
        </button>
      ))}
    </section>
  ) : (
    <p>Loading the list…</p>
  );
  return (
    <>
      <button type="button" onClick={() => setOpen(null)}>
        Header tool
      </button>
      {sidebar ? (
        <nav>
          {rows.map((row) => (
            <button
              key={row}
              type="button"
              ref={returnFocus.opener(row)}
              onClick={() => setOpen(row)}
            >
              {`Sidebar ${row}`}
            </button>
          ))}
        </nav>
      ) : null}
      {open === null || listStays ? list : null}
      {open !== null ? (
        <View key={open} name={open} loads={loads} onBack={() => setOpen(null)} />
      ) : null}
    </>
  );
}

/**
 * With focus on the body this gives the text of the whole page, which in the harness is more than
 * any one label, so lost focus fails the comparison.
 */
const focusedText = () => document.activeElement?.textContent ?? "";

describe("useFocusOnView", () => {
  // In the first and third cases the pressed row is gone and focus lies on the body. In the second
  // the row still has it, which the hook accepts because that element was active when the view was
  // drawn.
  it.each([
    ["the opener left the page", {}, "Moses"],
    ["the opener stays beside the view", { listStays: true }, "Moses"],
    ["the heading arrives after a load", { loads: true }, "Moses"],
  ])("moves focus to the view's laid-out heading when %s", async (_case, props, heading) => {
    render(<Harness {...props} />);
    await userEvent.click(screen.getByRole("button", { name: "Open Moses" }));
    act(() => finishLoad());
    expect(focusedText()).toBe(heading);
    expect(document.activeElement?.hasAttribute("hidden")).toBe(false);
  });

  it("leaves focus where the reader moved it while the view was loading", async () => {
    render(<Harness loads />);
    await userEvent.click(screen.getByRole("button", { name: "Open Moses" }));
    await userEvent.tab();
    const moved = document.activeElement;
    expect(moved).not.toBe(document.body);
    act(() => finishLoad());
    expect(document.activeElement).toBe(moved);
  });

  it("leaves focus alone for a view the reader did not open (a page loaded with it open)", async () => {
    // The harness opens a view only by a press, so this stub makes that press count as none, as
    // for a view already open at load.
    readerHasNotActed();
    render(<Harness />);
    await userEvent.click(screen.getByRole("button", { name: "Open Moses" }));
    expect(screen.getByRole("heading", { name: "Moses" })).not.toBe(document.activeElement);
  });
});

describe("useReturnFocus", () => {
  it("gives focus back to the row that opened the view, after a view of another row", async () => {
    render(<Harness />);
    await userEvent.click(screen.getByRole("button", { name: "Open Aaron" }));
    await userEvent.click(screen.getByRole("button", { name: "Back to the list" }));
    expect(focusedText()).toBe("Open Aaron");
    await userEvent.click(screen.getByRole("button", { name: "Open Moses" }));
    await userEvent.click(screen.getByRole("button", { name: "Back to the list" }));
    expect(focusedText()).toBe("Open Moses");
  });

  it("gives it to the list's heading when the opener is no longer listed", async () => {
    const { rerender } = render(<Harness />);
    await userEvent.click(screen.getByRole("button", { name: "Open Moses" }));
    // The list is not drawn while the view is open, so this only decides which rows return. On
    // closing, "Moses" has no opener and the fallback heading takes focus.
    rerender(<Harness rows={["Aaron"]} />);
    await userEvent.click(screen.getByRole("button", { name: "Back to the list" }));
    expect(focusedText()).toBe("Entries");
  });

  it("gives it to the opener when the list is drawn only after the view closed", async () => {
    const { rerender } = render(<Harness />);
    await userEvent.click(screen.getByRole("button", { name: "Open Moses" }));
    // Closing now finds neither opener nor heading, so "Moses" stays pending. When the list is
    // drawn, the heading's ref attaches first but waits for a microtask; the Moses row takes focus
    // and clears the pending key before that runs.
    rerender(<Harness listReady={false} />);
    await userEvent.click(screen.getByRole("button", { name: "Back to the list" }));
    rerender(<Harness />);
    expect(focusedText()).toBe("Open Moses");
  });

  it("gives it to the row's lasting copy when the list it was pressed in stays away", async () => {
    const { rerender } = render(<Harness sidebar />);
    await userEvent.click(screen.getByRole("button", { name: "Open Moses" }));
    // The list's button was dropped from the openers as it left, so the sidebar's is the latest
    // one for "Moses".
    rerender(<Harness sidebar listReady={false} />);
    await userEvent.click(screen.getByRole("button", { name: "Back to the list" }));
    expect(focusedText()).toBe("Sidebar Moses");
  });

  it("leaves focus on a control that stays when that control closed the view", async () => {
    render(<Harness />);
    await userEvent.click(screen.getByRole("button", { name: "Open Moses" }));
    // The press puts focus on a button that outlives the view, so focus is not lost and nothing is
    // given back or kept pending.
    await userEvent.click(screen.getByRole("button", { name: "Header tool" }));
    expect(focusedText()).toBe("Header tool");
  });
});

describe("focusPageHeading", () => {
  // The third row expects "Part" because the main element itself has focus and that is its text; a
  // level-two heading is no candidate.
  it.each([
    ["the first heading of <main>", "<h1>Site</h1><main><h1>Page</h1></main>", "Page"],
    ["the page's first heading", "<header><h1>Site</h1></header><main><p>x</p></main>", "Site"],
    ["<main> itself", "<main><h2>Part</h2></main>", "Part"],
  ])("focuses %s, made focusable by script", (_case, html, text) => {
    document.body.innerHTML = html;
    expect(focusPageHeading()).toBe(true);
    expect(document.activeElement?.textContent).toBe(text);
    expect((document.activeElement as HTMLElement).tabIndex).toBe(-1);
  });
});

describe("focusArrivingPage", () => {
  /** Waits for the mutation observer's turn. */
  const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("focuses the arriving page's heading once drawn, never the heading of the page left", async () => {
    document.body.innerHTML = `<main><h1>Landing</h1><button>Result</button></main>`;
    document.querySelector("button")!.focus();
    const stop = focusArrivingPage();
    // The copy's heading is new but sits under aria-hidden, so the wait goes on until the main
    // element gets a heading of its own.
    document.body.innerHTML = `<div aria-hidden="true"><h1>Turning copy</h1></div><main></main>`;
    await observed();
    expect(document.activeElement).toBe(document.body);
    document.querySelector("main")!.innerHTML = `<h1>Biblical Encyclopedia</h1>`;
    await observed();
    expect(focusedText()).toBe("Biblical Encyclopedia");
    stop();
  });

  it("leaves focus on a control that stayed through the move", async () => {
    document.body.innerHTML = `<nav><a href="/x">Menu link</a></nav><main><h1>Before</h1></main>`;
    document.querySelector("a")!.focus();
    const stop = focusArrivingPage();
    document.querySelector("main")!.innerHTML = `<h1>After</h1>`;
    await observed();
    expect(focusedText()).toBe("Menu link");
    stop();
  });

  it("gives way to a view of the arriving page that opens with its own heading", async () => {
    function Arriving() {
      const heading = useFocusOnView("entry");
      const [loaded, setLoaded] = useState(false);
      finishLoad = () => setLoaded(true);
      return (
        <main>
          <h1>Biblical Encyclopedia</h1>
          {loaded ? (
            <h2 ref={heading} tabIndex={-1}>
              Moses
            </h2>
          ) : null}
        </main>
      );
    }
    document.body.innerHTML = "";
    // Called before rendering, so the arriving heading is not recorded as one belonging to the
    // page left.
    const stop = focusArrivingPage();
    render(<Arriving />);
    await observed();
    expect(focusedText()).toBe("Biblical Encyclopedia");
    // Focus now sits on the level-one heading, neither lost nor where it was when the hook first
    // ran. The entry's heading may take it only because `focusArrivingPage` recorded where it had
    // put the focus.
    act(() => finishLoad());
    expect(focusedText()).toBe("Moses");
    stop();
  });
});
