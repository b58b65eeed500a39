// Tests only: a window of a test's own for a navigation store, with a fresh history, its own
// document and scroll position. Timers go through the test's global timers at call time, so
// `vi.useFakeTimers()` drives them; Back and Forward announce "popstate" after a task, as browsers do.
import type { NavigationWindow } from "./createNavigationStore.ts";

const ORIGIN = "http://localhost:3000";
/** How long the fake's animation frame lasts, in milliseconds. */
const FRAME_MS = 16;

interface HistoryRecord {
  url: string;
  state: unknown;
}

export interface FakeNavigationWindow extends NavigationWindow {
  readonly history: NavigationWindow["history"] & { readonly length: number; forward(): void };
  readonly location: NavigationWindow["location"] & { readonly search: string };
}

export function fakeNavigationWindow(address: string, state: unknown = null): FakeNavigationWindow {
  const events = new EventTarget();
  const document = window.document.implementation.createHTMLDocument("");
  const records: HistoryRecord[] = [
    { url: new URL(address, ORIGIN).href, state: structuredClone(state) },
  ];
  let position = 0;
  let scroll = { x: 0, y: 0 };
  // One-shot timers, intervals and animation frames share this map and one id sequence, which is
  // why `cancel` can serve all three clearing methods.
  const timers = new Map<number, { handle: ReturnType<typeof setTimeout>; repeat: boolean }>();
  let lastTimer = 0;

  const current = (): HistoryRecord => records[position] ?? { url: ORIGIN, state: null };
  // An omitted address keeps the current one, and a relative one builds on it: "?a=1" at "/read"
  // gives "/read?a=1".
  const resolve = (url: string | URL | null | undefined): string =>
    url === null || url === undefined ? current().url : new URL(url, current().url).href;

  function later(run: () => void, ms: number, repeat: boolean): number {
    lastTimer += 1;
    const id = lastTimer;
    const fire = (): void => {
      // A one-shot timer forgets its id before running, so cancelling it from inside its own
      // callback does nothing and a callback that throws leaves no entry behind.
      if (!repeat) timers.delete(id);
      run();
    };
    timers.set(id, { handle: repeat ? setInterval(fire, ms) : setTimeout(fire, ms), repeat });
    return id;
  }

  function cancel(id: number | undefined): void {
    if (id === undefined) return;
    const timer = timers.get(id);
    if (timer === undefined) return;
    if (timer.repeat) clearInterval(timer.handle);
    else clearTimeout(timer.handle);
    timers.delete(id);
  }

  // The target is worked out when the task runs, not at the call. Two quick `back()` calls from
  // position 2 therefore land on 1 and then 0, each with its own "popstate". A step past either
  // end moves nothing and fires no event.
  function go(delta: number): void {
    later(
      () => {
        const next = position + delta;
        if (next < 0 || next >= records.length) return;
        position = next;
        events.dispatchEvent(new Event("popstate"));
      },
      0,
      false,
    );
  }

  const history: FakeNavigationWindow["history"] = {
    get state(): unknown {
      return current().state;
    },
    get length() {
      return records.length;
    },
    scrollRestoration: "auto",
    pushState(data: unknown, _unused: string, url?: string | URL | null) {
      // Built before `position` moves, so a relative address resolves against the entry being
      // left. The state is cloned, so later changes to the caller's object don't reach the
      // history, and a value that can't be cloned throws before any record changes.
      const next = { url: resolve(url), state: structuredClone(data) };
      // Pushing drops the forward entries: with three records and position 0, two are removed and
      // one added, leaving two.
      records.splice(position + 1, records.length, next);
      position += 1;
    },
    replaceState(data: unknown, _unused: string, url?: string | URL | null) {
      records[position] = { url: resolve(url), state: structuredClone(data) };
    },
    back: () => go(-1),
    forward: () => go(1),
  };

  const location: FakeNavigationWindow["location"] = {
    get href() {
      return current().url;
    },
    get origin() {
      return new URL(current().url).origin;
    },
    get pathname() {
      return new URL(current().url).pathname;
    },
    get search() {
      return new URL(current().url).search;
    },
    get hash() {
      return new URL(current().url).hash;
    },
  };

  return {
    document,
    history,
    location,
    get scrollX() {
      return scroll.x;
    },
    get scrollY() {
      return scroll.y;
    },
    scrollTo(options: ScrollToOptions) {
      // A missing coordinate keeps its present value and a negative one becomes 0. There is no
      // upper limit, and no "scroll" event is sent.
      scroll = {
        x: Math.max(0, options.left ?? scroll.x),
        y: Math.max(0, options.top ?? scroll.y),
      };
    },
    crypto: globalThis.crypto,
    performance: { now: () => performance.now() },
    addEventListener: (type, listener, options) => events.addEventListener(type, listener, options),
    removeEventListener: (type, listener, options) =>
      events.removeEventListener(type, listener, options),
    dispatchEvent: (event) => events.dispatchEvent(event),
    setTimeout: (run, ms) => later(run, ms, false),
    clearTimeout: cancel,
    setInterval: (run, ms) => later(run, ms, true),
    clearInterval: cancel,
    requestAnimationFrame: (run) => later(() => run(performance.now()), FRAME_MS, false),
    cancelAnimationFrame: cancel,
  };
}

/** Lets `ms` pass on real timers, so Back and animation frames of a fake window run. */
export function wait(ms: number): Promise<void> {
  // With fake timers installed, this promise settles only once the test advances them.
  return new Promise((resolve) => setTimeout(resolve, ms));
}
