/*
 * Checks where the focus goes when a side panel opens, while its content loads and after it
 * closes, on small pages that the tests build for themselves. The module under test keeps its
 * trails of openers between tests, so a test that reads a trail records it first. A trail is taken
 * from the page as it stands, so the page is changed only afterwards. Where the work happens in a
 * mutation observer or a microtask, the test waits for it before looking.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  focusPanelStart,
  giveFocusBack,
  rememberOpener,
  returnTarget,
  SIDE_PANEL_ATTRIBUTE,
  takeFocusWhenReady,
} from "./panelFocus.ts";

/** A reader-like page: tool tabs, a verse list of word buttons, and the given panels' asides. */
function page(...panels: string[]) {
  document.body.innerHTML = `
    <main>
      <nav><button id="tab">Study tool</button></nav>
      <ol id="verses"><li id="v1"><button id="word">H1254</button><button>H430</button></li></ol>
      ${panels
        .map(
          (panel) =>
            `<aside ${SIDE_PANEL_ATTRIBUTE}="${panel}"><div class="side-panel__scroll"><h2>${panel}</h2><button id="${panel}-button">Open</button></div></aside>`,
        )
        .join("")}
    </main>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId };
}

/** Takes an element out of layout, as display: none does in a browser. */
function hide(element: Element) {
  vi.spyOn(element, "getClientRects").mockReturnValue([] as unknown as DOMRectList);
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("returnTarget", () => {
  it.each([
    {
      case: "the opener while it stands",
      change: () => undefined,
      expected: "H1254",
    },
    {
      case: "the first control of the verse row that stands where a replaced word stood",
      change: (byId: (id: string) => HTMLElement) => byId("word").remove(),
      expected: "H430",
    },
    {
      case: "the first control of the list once the whole row was drawn anew",
      // The recorded row is disconnected and passed over, so the search moves out to the list,
      // which was kept and only refilled.
      change: (byId: (id: string) => HTMLElement) => {
        byId("v1").remove();
        byId("verses").innerHTML = `<li><a href="#v1">1</a></li>`;
      },
      expected: "1",
    },
    {
      case: "nothing once the whole reading has gone",
      change: () => document.querySelector("main")?.remove(),
      expected: null,
    },
  ])("gives $case", ({ change, expected }) => {
    const { byId } = page("strongs");
    rememberOpener("strongs", byId("word"));
    change(byId);
    expect(returnTarget("strongs")?.textContent ?? null).toBe(expected);
  });

  it("gives a panel opened from inside another panel the other panel's opener once both are gone", () => {
    const { byId } = page("study");
    rememberOpener("study", byId("tab"));
    const studyButton = byId("study-button");
    // The button sits in the study aside, so this trail also names "study" as the panel to fall
    // back on. No strongs aside is needed, as trails go by id.
    rememberOpener("strongs", studyButton);
    expect(returnTarget("strongs")).toBe(studyButton);
    studyButton.closest("aside")?.remove();
    expect(returnTarget("strongs")).toBe(byId("tab"));
  });

  it("skips an opener that is no longer drawn for the next control beside it", () => {
    const { byId } = page("strongs");
    rememberOpener("strongs", byId("word"));
    hide(byId("word"));
    expect(returnTarget("strongs")?.textContent).toBe("H430");
  });
});

describe("focusPanelStart", () => {
  it.each([
    {
      case: "the first drawn heading, made focusable",
      body: `<p>Loading</p><h2 id="hidden">Book Info</h2><h3 id="title">Genesis</h3><button>Close</button>`,
      hidden: "hidden",
      expected: "title",
    },
    {
      case: "the first control when there is no heading",
      body: `<p>Verses</p><button id="close">Close</button>`,
      hidden: null,
      expected: "close",
    },
    {
      case: "nothing while the body is still loading",
      body: `<p>Loading…</p>`,
      hidden: null,
      expected: null,
    },
  ])("focuses $case", ({ body, hidden, expected }) => {
    document.body.innerHTML = `<div id="body">${body}</div>`;
    if (hidden) hide(document.getElementById(hidden) as HTMLElement);
    const focused = focusPanelStart(document.getElementById("body") as HTMLElement);
    expect(focused?.id ?? null).toBe(expected);
    // With nothing focused the active element is the body, whose id is ""; || turns that into null
    // where ?? would not.
    expect(document.activeElement?.id || null).toBe(expected);
    // A plain heading takes the focus from a script only once it has a tabindex; -1 keeps it out
    // of the Tab order.
    if (focused?.localName === "h3") expect(focused.tabIndex).toBe(-1);
  });
});

describe("takeFocusWhenReady", () => {
  it("waits for the panel's heading and takes the focus from the opener", async () => {
    const { byId } = page();
    const body = document.createElement("div");
    document.querySelector("main")?.append(body);
    byId("word").focus();
    const stop = takeFocusWhenReady(body, byId("word"));
    // The focus is still on the opener, so the observer may take it when the heading arrives.
    body.innerHTML = `<h2>Strong's View</h2>`;
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe("Strong's View"));
    stop();
  });

  it("leaves the focus where the reader put it meanwhile", async () => {
    const { byId } = page();
    const body = document.createElement("div");
    document.querySelector("main")?.append(body);
    byId("word").focus();
    const stop = takeFocusWhenReady(body, byId("word"));
    byId("tab").focus();
    body.innerHTML = `<h2>Strong's View</h2>`;
    // The observer's callback runs as a microtask; letting a full turn pass gives it the chance to
    // move the focus, without which the check below would prove nothing.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(byId("tab"));
    stop();
  });

  it("takes the focus again when the heading it went to is drawn anew", async () => {
    const { byId } = page();
    const body = document.createElement("div");
    body.innerHTML = `<h3>Genesis</h3>`;
    document.querySelector("main")?.append(body);
    byId("tab").focus();
    const stop = takeFocusWhenReady(body, byId("tab"));
    expect(document.activeElement?.textContent).toBe("Genesis");
    // Removing the focused heading drops the focus to the body, which the observer reads as lost
    // with its element rather than moved by the reader.
    body.innerHTML = `<div><h3>Genesis</h3></div>`;
    await vi.waitFor(() => {
      expect(document.activeElement?.localName).toBe("h3");
      expect(document.activeElement?.isConnected).toBe(true);
    });
    stop();
  });
});

describe("giveFocusBack", () => {
  it.each([
    { case: "from inside the closing panel", focusInside: true, expected: "word" },
    { case: "not when the reader is elsewhere", focusInside: false, expected: "tab" },
  ])("returns the focus to the opener $case", async ({ focusInside, expected }) => {
    const { byId } = page("strongs");
    rememberOpener("strongs", byId("word"));
    const aside = document.querySelector("aside") as HTMLElement;
    (focusInside ? byId("strongs-button") : byId("tab")).focus();
    // Called while the aside is still in the page, because it has to see whether the focus is
    // inside. It then looks again in a microtask, which finds the aside gone and the focus on the
    // body; with the focus on the tab it returns at once.
    giveFocusBack("strongs", aside);
    aside.remove();
    await Promise.resolve();
    expect(document.activeElement?.id).toBe(expected);
  });
});
