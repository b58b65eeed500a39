/*
 * Follows early input from the served markup to the live page. Serve puts markup into root and
 * installs the recorder, the tests act on it, and takeEarlyInput ends the recording and hands over
 * the actions. The later tests then hydrate the same elements with React and replay those actions,
 * so the order is serve, act, take, hydrate, replay. Collapsing repeats and finding the live
 * control are also tested on their own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, useState } from "react";
import { renderToString } from "react-dom/server";
import { hydrateRoot, type Root } from "react-dom/client";
import {
  PRESSABLE_SELECTOR,
  collapseRepeats,
  installEarlyInputRecorder,
  isReplayingEarlyPress,
  liveControl,
  replayEarlyActions,
  replayTypedText,
  takeEarlyInput,
  type EarlyAction,
} from "./earlyInput.ts";
import { EARLY_INPUT_GLOBAL } from "./livePageNames.ts";

let hydrated: Root | null = null;

afterEach(() => {
  // Some tests never take their recording; taking it here stops the recorder, so it cannot hold
  // back clicks in the next test.
  takeEarlyInput();
  // Unmounts while the container still has its content, before the body is emptied under React.
  if (hydrated) act(() => hydrated!.unmount());
  hydrated = null;
  document.body.innerHTML = "";
});

/**
 * The outside button lies beyond root, so a test can press a control that the recorder must leave
 * alone.
 */
function serve(markup: string): HTMLElement {
  document.body.innerHTML = `<div id="root">${markup}</div><button id="outside">Outside</button>`;
  installEarlyInputRecorder(window, EARLY_INPUT_GLOBAL, "root", PRESSABLE_SELECTOR);
  return document.getElementById("root")!;
}

/**
 * Returns what dispatchEvent returns: false when a listener prevented the default, true when the
 * press was left to the browser. That works only because the event is cancelable.
 */
function click(element: Element, init: MouseEventInit = {}): boolean {
  return element.dispatchEvent(
    new MouseEvent("click", { bubbles: true, cancelable: true, button: 0, ...init }),
  );
}

describe("the early input recorder", () => {
  it("records presses on the served controls and links and keeps them from doing anything yet", () => {
    const root = serve(
      '<button id="next"><span>›</span></button><a id="link" href="/read/kjv/john/4">Chapter 4</a><p id="text">Text</p>',
    );
    // The press lands on the span, yet the action must name the button around it, as the ids below
    // show.
    const next = root.querySelector("#next span")!;
    expect(click(next)).toBe(false);
    expect(click(root.querySelector("#link")!)).toBe(false);
    // Neither text nor controls outside the served markup are recorded.
    expect(click(root.querySelector("#text")!)).toBe(true);
    expect(click(document.getElementById("outside")!)).toBe(true);
    const actions = takeEarlyInput();
    expect(actions.map((action) => action.kind === "press" && action.target.id)).toEqual([
      "next",
      "link",
    ]);
    // Once taken, the recording has stopped: the page's own handlers see what follows.
    expect(click(next)).toBe(true);
    expect(takeEarlyInput()).toEqual([]);
  });

  // Both checks belong together: a press that is not recorded must also not be prevented, or it
  // would be lost to the reader.
  it.each<[string, string, MouseEventInit]>([
    ["a press with a modifier key", '<a id="c" href="/read">Read</a>', { ctrlKey: true }],
    ["a middle-button press", '<a id="c" href="/read">Read</a>', { button: 1 }],
    ["a link to another site", '<a id="c" href="https://example.org/">Elsewhere</a>', {}],
    ["a link into another window", '<a id="c" href="/read" target="_blank">Read</a>', {}],
    ["a download link", '<a id="c" href="/data/x.json" download>Download</a>', {}],
  ])("leaves %s to the browser", (_label, markup, init) => {
    const root = serve(markup);
    expect(click(root.querySelector("#c")!, init)).toBe(true);
    expect(takeEarlyInput()).toEqual([]);
  });

  it("records a served form's submission with the button that sent it", () => {
    const root = serve('<form id="f"><input name="q"><button id="go">Search</button></form>');
    const form = root.querySelector<HTMLFormElement>("#f")!;
    const go = root.querySelector<HTMLButtonElement>("#go")!;
    // The event is sent straight to the form, without a click on the button, so the submitter can
    // only come from the event itself.
    const submitted = form.dispatchEvent(
      new SubmitEvent("submit", { bubbles: true, cancelable: true, submitter: go }),
    );
    // False means the browser's own submission was held back, which would otherwise have left the
    // page.
    expect(submitted).toBe(false);
    expect(takeEarlyInput().at(-1)).toEqual({ kind: "submit", form, submitter: go });
  });
});

describe("collapseRepeats", () => {
  const a = document.createElement("button");
  const b = document.createElement("button");
  const form = document.createElement("form");
  const press = (target: Element): EarlyAction => ({ kind: "press", target });
  const submit: EarlyAction = { kind: "submit", form, submitter: null };

  // Only neighbouring presses of the same control merge, so a, a, a becomes a single a. In a, b, a
  // the middle press breaks the run and all three stay; a submission in between does the same.
  it.each<[string, EarlyAction[], EarlyAction[]]>([
    ["nothing", [], []],
    ["one press", [press(a)], [press(a)]],
    ["the same control pressed again and again", [press(a), press(a), press(a)], [press(a)]],
    ["two controls in turn", [press(a), press(b), press(a)], [press(a), press(b), press(a)]],
    [
      "a press, a submission, the same press",
      [press(a), submit, press(a)],
      [press(a), submit, press(a)],
    ],
  ])("keeps %s as meant", (_label, actions, kept) => {
    expect(collapseRepeats(actions)).toEqual(kept);
  });
});

describe("liveControl", () => {
  it("is the pressed element while it is still on the page", () => {
    const root = serve('<button id="b" aria-label="Next chapter">›</button>');
    const pressed = root.querySelector("#b")!;
    expect(liveControl(pressed, root)).toBe(pressed);
  });

  it("finds the control drawn in place of a pressed one by its tag and name", () => {
    const root = serve('<button aria-label="Next chapter">›</button>');
    const pressed = root.querySelector("button")!;
    // The pressed button is now detached, and its namesake stands second instead of first, so a
    // match by position would pick the wrong control.
    root.innerHTML =
      '<button aria-label="Previous chapter">‹</button><button id="new" aria-label="Next chapter">›</button>';
    expect(liveControl(pressed, root)?.id).toBe("new");
    const gone = document.createElement("button");
    gone.setAttribute("aria-label", "Nowhere");
    expect(liveControl(gone, root)).toBeNull();
  });
});

/** A served search box whose live page shows what it was told was typed. */
function SearchBox() {
  // The paragraph is drawn from this state, so it shows whether React heard of the text, which the
  // field's own value alone would not prove.
  const [query, setQuery] = useState("");
  return (
    <div>
      <input aria-label="Search" value={query} onChange={(event) => setQuery(event.target.value)} />
      <p id="shown">{query === "" ? "Nothing typed" : `Looking for ${query}`}</p>
      <button type="button" id="more" onClick={() => setQuery((q) => `${q}!`)}>
        More
      </button>
    </div>
  );
}

describe("on a hydrated page", () => {
  it("keeps text typed into a served field and tells the live page about it", async () => {
    const root = serve(renderToString(<SearchBox />));
    const field = root.querySelector("input")!;
    // No input event is fired here, so the text has to be read from the field as it stands when
    // the recording is taken.
    field.value = "mos";
    const actions = takeEarlyInput(window, root);
    expect(actions).toEqual([{ kind: "type", field, value: "mos" }]);
    const errors = vi.fn();
    await act(async () => {
      hydrated = hydrateRoot(root, <SearchBox />, { onRecoverableError: errors });
    });
    // Hydration may set the field back to the value it was drawn with; the text comes back.
    field.value = "";
    act(() => replayTypedText(actions));
    expect(field.value).toBe("mos");
    expect(root.querySelector("#shown")?.textContent).toBe("Looking for mos");
    // The same element as before hydration: React adopted the served field instead of drawing a
    // new one. A mismatch would also have reached the error callback.
    expect(root.querySelector("input")).toBe(field);
    expect(errors).not.toHaveBeenCalled();
  });

  it("replays a press made before hydration on the adopted control, once", async () => {
    const root = serve(renderToString(<SearchBox />));
    const more = root.querySelector("#more")!;
    click(more);
    click(more);
    const actions = takeEarlyInput();
    const errors = vi.fn();
    await act(async () => {
      hydrated = hydrateRoot(root, <SearchBox />, { onRecoverableError: errors });
    });
    act(() => replayEarlyActions(actions, root));
    // Two presses were made, but one is replayed: the query goes from empty to "!", where two
    // would have given "!!".
    expect(root.querySelector("#shown")?.textContent).toBe("Looking for !");
    expect(errors).not.toHaveBeenCalled();
  });

  // The broken control is pressed first on purpose. "turn true" after it shows that the replay
  // goes on past an error, and "turn false" that the replaying mark is gone once the replay ends.
  it("tells a replayed press from a press on the live page, even when its handler throws", async () => {
    const seen: string[] = [];
    function Controls() {
      return (
        <>
          <button id="turn" onClick={() => seen.push(`turn ${isReplayingEarlyPress()}`)}>
            Next chapter
          </button>
          <button
            id="broken"
            onClick={() => {
              // Noted before the throw, so the entry is there although the handler fails.
              seen.push(`broken ${isReplayingEarlyPress()}`);
              throw new Error("broken handler");
            }}
          >
            Broken
          </button>
        </>
      );
    }
    const root = serve(renderToString(<Controls />));
    click(root.querySelector("#broken")!);
    click(root.querySelector("#turn")!);
    const actions = takeEarlyInput();
    await act(async () => {
      hydrated = hydrateRoot(root, <Controls />);
    });
    // The browser reports a handler's error and goes on with the next press.
    const reported = vi.fn((event: ErrorEvent) => event.preventDefault());
    window.addEventListener("error", reported);
    try {
      act(() => replayEarlyActions(actions, root));
    } finally {
      // Taken off even if the replay itself throws, so that errors in later tests are not
      // silenced.
      window.removeEventListener("error", reported);
    }
    // A press by hand after the replay, the only one of the three that must read false.
    act(() => click(root.querySelector("#turn")!));
    expect(seen).toEqual(["broken true", "turn true", "turn false"]);
  });
});
