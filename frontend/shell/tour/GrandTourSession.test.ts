/*
 * Runs a tour session against a small hand-built page and judges it by the snapshots it reports,
 * the number of closings and the state of the DOM. Tests get their page and session from one
 * harness, which also registers the session so that cleanup can release its document-wide
 * listeners, scroll lock and inert marks. Building a harness replaces the whole body, so controls
 * are added afterwards and steps find them through closures read only when the step is reached.
 * The hold-time test advances fake timers; the others poll real ones or check results that are
 * ready at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  GrandTourSession,
  TOUR_PREPARING_MS,
  activeStepAttribute,
  type TourSnapshot,
} from "./GrandTourSession.ts";
import type { TourStep } from "./tourStep.ts";

interface Harness {
  session: GrandTourSession;
  snapshots: TourSnapshot[];
  closed: () => number;
  route: { value: string };
  page: HTMLElement;
  layer: HTMLElement;
}

/**
 * Sessions awaiting cleanup. Closing one that a test already closed does nothing, so tests need
 * not take theirs out.
 */
let sessions: GrandTourSession[] = [];

/**
 * Call this before adding controls or looking up elements, because the new markup discards the old
 * ones. The layer sits directly under the body beside the page, so the session can make the page
 * inert and leave the layer alone.
 */
function harness(steps: TourStep[]): Harness {
  document.body.innerHTML = `<main id="page"><button id="start">?</button></main><div id="layer"><div id="card">
    <button id="close">×</button><button data-tour-action="back">Back</button><button data-tour-action="next">Next</button>
  </div></div>`;
  const page = document.getElementById("page") as HTMLElement;
  const layer = document.getElementById("layer") as HTMLElement;
  const snapshots: TourSnapshot[] = [];
  let closedCount = 0;
  const route = { value: "/hymns" };
  const session = new GrandTourSession({
    layer,
    card: () => document.getElementById("card"),
    buildSteps: () => steps,
    currentRoute: () => route.value,
    onChange: (snapshot) => snapshots.push(snapshot),
    onClosed: () => {
      closedCount += 1;
    },
  });
  sessions.push(session);
  // The count is handed out as a function because a plain number would stay at the 0 it had here.
  return { session, snapshots, closed: () => closedCount, route, page, layer };
}

function control(id: string): HTMLElement {
  const element = document.createElement("button");
  element.id = id;
  element.textContent = id;
  document.getElementById("page")?.append(element);
  return element;
}

function step(title: string, target: () => Element | null): TourStep {
  return { title, body: `${title} text`, resolveTarget: target };
}

/**
 * Checks the index together with the end of preparing. A session reports a step's index before
 * looking for its target, so the index alone would also match a missing step that is about to be
 * passed over.
 */
async function shownAt(h: Harness, index: number) {
  await vi.waitFor(() => {
    const last = h.snapshots.at(-1);
    expect(last?.index).toBe(index);
    expect(last?.preparing).toBe(false);
  });
}

afterEach(() => {
  for (const session of sessions) session.close();
  sessions = [];
});

describe("GrandTourSession", () => {
  it("keeps Back and Next disabled for the preparing time after a target is shown", async () => {
    // The session's frames and timers run only as the test advances them, so the hold is exact.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "Date"] });
    try {
      let a: HTMLElement | null = null;
      const h = harness([step("A", () => a)]);
      a = control("a");
      h.session.open();
      // Stepping by 1 ms stops at the moment the target is marked. The hold timer starts in the
      // same synchronous run, so with a hold of 220 ms the buttons are still held after 219 more
      // and free after one further.
      while (a.getAttribute(activeStepAttribute) !== "true") await vi.advanceTimersByTimeAsync(1);
      expect(h.snapshots.at(-1)?.preparing).toBe(true);
      await vi.advanceTimersByTimeAsync(TOUR_PREPARING_MS - 1);
      expect(h.snapshots.at(-1)?.preparing).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(h.snapshots.at(-1)?.preparing).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it("passes over a missing step backwards when moving back, so the reader can go back past it", async () => {
    let a: HTMLElement | null = null;
    let c: HTMLElement | null = null;
    const h = harness([step("A", () => a), step("Gone", () => null), step("C", () => c)]);
    a = control("a");
    c = control("c");
    h.session.open();
    await shownAt(h, 0);
    h.session.next();
    // Next tries index 1, finds no target and carries on to 2. Back then tries 1 again and must
    // carry on to 0; walking forwards from there would return the reader to 2.
    await shownAt(h, 2);
    h.session.back();
    await shownAt(h, 0);
    expect(a.getAttribute(activeStepAttribute)).toBe("true");
    expect(c.hasAttribute(activeStepAttribute)).toBe(false);
  });

  it("turns forwards again when the first step is missing on the way back", async () => {
    let b: HTMLElement | null = null;
    const h = harness([step("Gone", () => null), step("B", () => b)]);
    b = control("b");
    h.session.open();
    await shownAt(h, 1);
    h.session.back();
    // This cannot pass on the snapshot from before Back, because Back reports index 0 with
    // preparing true before it returns. Index 0 has no target and nothing precedes it, so the walk
    // turns round and shows 1 again.
    await shownAt(h, 1);
    expect(h.closed()).toBe(0);
  });

  it("ends the tour when the last step is missing, and counts every step", async () => {
    let a: HTMLElement | null = null;
    const h = harness([step("A", () => a), step("Gone", () => null)]);
    a = control("a");
    h.session.open();
    await shownAt(h, 0);
    // Targets are looked for only when a step is reached, so the missing one still counts in the
    // total.
    expect(h.snapshots.at(-1)?.steps).toHaveLength(2);
    h.session.next();
    await vi.waitFor(() => expect(h.closed()).toBe(1));
  });

  it("undoes a step's change when closed while the step is still being revealed", async () => {
    const restore = vi.fn();
    let release: () => void = () => undefined;
    const h = harness([
      {
        title: "Menu",
        body: "",
        revealTarget: () =>
          new Promise((resolve) => {
            release = () => resolve({ target: document.getElementById("start"), restore });
          }),
      },
    ]);
    h.session.open();
    await vi.waitFor(() => expect(release).not.toBe(undefined));
    // The session waits two animation frames before it calls revealTarget; this pause gives them
    // time to pass, so that the reveal is pending when the tour closes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    h.session.close();
    // The change arrives after closing, when the session holds no undo for it. The waiting step
    // sees that it was left, runs restore itself and never marks the target.
    release();
    await vi.waitFor(() => expect(restore).toHaveBeenCalledTimes(1));
    expect(document.getElementById("start")?.hasAttribute(activeStepAttribute)).toBe(false);
  });

  it("makes the page inert while open and puts back each element's own state", async () => {
    const h = harness([]);
    // Starting values differ from what the session sets and from an absent attribute, so putting
    // back the old value can be told from merely removing it.
    h.page.setAttribute("aria-hidden", "false");
    document.body.style.overflow = "clip";
    h.session.open();
    expect(h.page.inert).toBe(true);
    expect(h.page.getAttribute("aria-hidden")).toBe("true");
    expect(h.layer.inert).toBe(false);
    const late = document.createElement("aside");
    document.body.append(late);
    // Mutation observers report after the current script has run, so a late element is not inert
    // at once.
    await vi.waitFor(() => expect(late.inert).toBe(true));
    expect(document.body.style.overflow).toBe("hidden");
    h.session.close();
    expect(h.page.inert).toBe(false);
    expect(h.page.getAttribute("aria-hidden")).toBe("false");
    expect(late.hasAttribute("aria-hidden")).toBe(false);
    expect(document.body.style.overflow).toBe("clip");
  });

  it("gives focus back on the same route, and not after a route change", async () => {
    const h = harness([]);
    const start = document.getElementById("start");
    start?.focus();
    h.session.open();
    document.getElementById("close")?.focus();
    h.session.close();
    expect(document.activeElement).toBe(start);

    const other = harness([]);
    const otherStart = document.getElementById("start");
    otherStart?.focus();
    other.session.open();
    document.getElementById("close")?.focus();
    other.route.value = "/sermons";
    // The event alone does not end a tour; the session closes because the route now differs from
    // the one it opened on, and for the same reason leaves focus alone.
    window.dispatchEvent(new Event("vesro:navigation"));
    expect(other.closed()).toBe(1);
    expect(document.activeElement).not.toBe(otherStart);
  });

  it("keeps a press on the card from the page's outside-press listeners, and its click reaches the card", () => {
    const h = harness([]);
    h.session.open();
    const heard: string[] = [];
    const listening = new AbortController();
    for (const type of ["pointerdown", "mousedown", "touchstart", "click"]) {
      document.addEventListener(type, () => heard.push(type), { signal: listening.signal });
    }
    const next = document.querySelector('[data-tour-action="next"]')!;
    let clicked = 0;
    next.addEventListener("click", () => (clicked += 1));
    for (const type of ["pointerdown", "mousedown", "touchstart"]) {
      // Events built by script are untrusted and pass the session's pointer blocker, so what stops
      // these three before the document is the layer's own listener. Click is not among the
      // presses it stops.
      next.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    }
    (next as HTMLButtonElement).click();
    listening.abort();
    expect(heard).toEqual(["click"]);
    expect(clicked).toBe(1);
  });

  it("cancels real key presses outside the card and turns Escape into closing", () => {
    const h = harness([]);
    h.session.open();
    // The key handler does not ask whether an event is trusted, so a built one exercises it. It
    // must be cancelable, or defaultPrevented would stay false whatever the handler did.
    const pageKey = new KeyboardEvent("keydown", { key: "a", bubbles: true, cancelable: true });
    h.page.dispatchEvent(pageKey);
    expect(pageKey.defaultPrevented).toBe(true);
    const cardKey = new KeyboardEvent("keydown", { key: "a", bubbles: true, cancelable: true });
    document.getElementById("close")?.dispatchEvent(cardKey);
    expect(cardKey.defaultPrevented).toBe(false);
    // Escape is handled even from inside the card, where other plain keys are left alone.
    document
      .getElementById("close")
      ?.dispatchEvent(
        new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }),
      );
    expect(h.closed()).toBe(1);
  });
});
