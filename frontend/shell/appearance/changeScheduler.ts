// Gathers the elements of the page that changed (added text, a changed class, a resize) and hands the
// batch to a flush once per animation frame, so a burst of mutations costs one measurement.

/** How long after the last window resize the page is measured again. */
export const RESIZE_REMEASURE_DELAY_MS = 120;

export interface ChangeSchedulerOptions {
  /** Also re-measure the whole body when the root element's class changes (the theme's "dark"). */
  watchRootClass: boolean;
  /** Measures the gathered elements; called in an animation frame with a non-empty set. */
  flush(pending: ReadonlySet<Element>): void;
  /** Called 120 ms after the last window resize; by default the whole body is scheduled. */
  onResize?: () => void;
  /** Changes are gathered only while this holds (the phone floor ignores a wide viewport). */
  accepting?: () => boolean;
}

export interface ChangeScheduler {
  schedule(node: Node): void;
  stop(): void;
}

const OBSERVED_CHANGES: MutationObserverInit = {
  childList: true,
  characterData: true,
  attributes: true,
  attributeFilter: ["class"],
  subtree: true,
};

export function createChangeScheduler(
  win: Window & typeof globalThis,
  options: ChangeSchedulerOptions,
): ChangeScheduler {
  const doc = win.document;
  const root = doc.documentElement;
  let pending = new Set<Element>();
  let frame: number | null = null;
  let resizeTimer: ReturnType<typeof setTimeout> | null = null;

  function runFlush(): void {
    frame = null;
    if (pending.size === 0) return;
    const batch = pending;
    pending = new Set();
    options.flush(batch);
  }

  function schedule(node: Node): void {
    const element = node instanceof win.Element ? node : node.parentElement;
    if (!element || element === root) return;
    if (options.accepting && !options.accepting()) return;
    pending.add(element);
    if (frame === null) frame = win.requestAnimationFrame(runFlush);
  }

  const bodyObserver = new win.MutationObserver((records) => {
    for (const record of records) {
      if (record.type === "childList") {
        for (const added of record.addedNodes) schedule(added);
        if (record.removedNodes.length > 0) schedule(record.target);
      } else {
        schedule(record.target);
      }
    }
  });
  bodyObserver.observe(doc.body, OBSERVED_CHANGES);

  let rootObserver: MutationObserver | null = null;
  if (options.watchRootClass) {
    rootObserver = new win.MutationObserver(() => schedule(doc.body));
    rootObserver.observe(root, { attributes: true, attributeFilter: ["class"] });
  }

  const onResize = (): void => {
    if (resizeTimer !== null) clearTimeout(resizeTimer);
    resizeTimer = setTimeout(() => {
      resizeTimer = null;
      if (options.onResize) options.onResize();
      else schedule(doc.body);
    }, RESIZE_REMEASURE_DELAY_MS);
  };
  win.addEventListener("resize", onResize);

  return {
    schedule,
    stop() {
      bodyObserver.disconnect();
      rootObserver?.disconnect();
      if (frame !== null) win.cancelAnimationFrame(frame);
      frame = null;
      if (resizeTimer !== null) clearTimeout(resizeTimer);
      resizeTimer = null;
      win.removeEventListener("resize", onResize);
      pending = new Set();
    },
  };
}
