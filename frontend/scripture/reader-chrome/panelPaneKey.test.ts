/*
 * Presses F6 on a small drawn page and checks where the focus lands. A test draws its panels with
 * `page`, puts the focus on an element, sends the key with `pressF6` and reads the outcome with
 * `focusIsAt`. The key handler hangs on the document, whose listener count lives in the module and
 * outlasts a test, so every start has to be matched by exactly one stop.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { rememberOpener, SIDE_PANEL_ATTRIBUTE } from "./panelFocus.ts";
import { listenForPaneKey } from "./panelPaneKey.ts";

function page(...panels: string[]) {
  // The "tab" button stands first in the main element, so a return to "word" or "other" can't be
  // mistaken for the fallback to the first control of the reading.
  document.body.innerHTML = `
    <main>
      <button id="tab">Commentary</button>
      <ol><li><button id="word">H1254</button><button id="other">H430</button></li></ol>
      ${panels
        .map(
          (panel) =>
            `<aside ${SIDE_PANEL_ATTRIBUTE}="${panel}"><div class="side-panel__scroll"><h2>${panel}</h2><button>Close</button></div></aside>`,
        )
        .join("")}
    </main>`;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

/** Presses F6 (or Shift+F6) on the focused element; true when the page left it to the browser. */
function pressF6(shiftKey = false): boolean {
  const target = document.activeElement ?? document.body;
  // The event must bubble to reach the listener on the document and be cancelable for
  // `preventDefault` to count; `dispatchEvent` then gives false when the handler took the key.
  return target.dispatchEvent(
    new KeyboardEvent("keydown", { key: "F6", shiftKey, bubbles: true, cancelable: true }),
  );
}

/** Where the focus is: a panel's heading by its text, else the focused element's id. */
const focusIsAt = () => {
  const active = document.activeElement as HTMLElement | null;
  return active?.localName === "h2" ? `${active.textContent} panel` : (active?.id ?? null);
};

let stop: () => void;
beforeEach(() => {
  stop = listenForPaneKey(document);
});
afterEach(() => {
  stop();
  document.body.replaceChildren();
});

describe("the pane key", () => {
  it("goes round the reading and each open panel, and back the other way with Shift", () => {
    const byId = page("commentary", "search");
    byId("other").focus();
    // Two panels and the reading make three stops, so the third press is back at the start.
    const forward = [1, 2, 3].map(() => (pressF6(), focusIsAt()));
    expect(forward).toEqual(["commentary panel", "search panel", "other"]);
    const backward = [1, 2, 3].map(() => (pressF6(true), focusIsAt()));
    expect(backward).toEqual(["search panel", "commentary panel", "other"]);
  });

  it("goes back to the panel's opener when the reader came to it by opening it", () => {
    const byId = page("strongs");
    rememberOpener("strongs", byId("word"));
    // A heading takes focus from a script only with a tabindex. Focusing it directly, not by F6,
    // notes no place in this reading, so the way back must come from the remembered opener.
    (document.querySelector("aside h2") as HTMLElement).tabIndex = -1;
    (document.querySelector("aside h2") as HTMLElement).focus();
    pressF6();
    expect(focusIsAt()).toBe("word");
  });

  it("is left to the browser while no panel is open", () => {
    const byId = page();
    byId("word").focus();
    expect(pressF6()).toBe(true);
    expect(focusIsAt()).toBe("word");
  });

  it("is heard once however many panels listen, and not after the last has gone", () => {
    const byId = page("commentary");
    // This raises the count to two. Were one press handled twice, the second handling would leave
    // the only panel again and the focus would end on "word".
    const second = listenForPaneKey(document);
    byId("word").focus();
    pressF6();
    expect(focusIsAt()).toBe("commentary panel");
    second();
    stop();
    // Both stops are used up here. If `afterEach` called the old one again, the count would fall
    // to -1 and the next test's start would add no listener.
    stop = () => undefined;
    expect(pressF6()).toBe(true);
  });
});
