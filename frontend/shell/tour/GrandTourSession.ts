// One run of the Grand Tour, from opening to closing, without React: it shows one step at a time,
// keeps the page inert and unscrollable while it runs, cancels real input outside its card, and
// undoes every temporary change it made. When the tour ends on the route it began on, the page's
// scroll positions and focus are put back as they were.
import { navigationEventName } from "../createNavigationStore.ts";
import { lockPageScroll } from "../dialog/lockPageScroll.ts";
import type { TourStep } from "./tourStep.ts";
import { elementViewportRect, type ViewportBox } from "./elementViewportRect.ts";

/** Animation frames given to the page before each step looks for its target. */
const SETTLE_FRAMES = 2;
/** After a step's target is shown, Back and Next stay disabled this long, in ms. */
export const TOUR_PREPARING_MS = 220;

export const activeStepAttribute = "data-grand-tour-active";

const blockedPointerEvents = [
  "pointerdown",
  "pointerup",
  "mousedown",
  "mouseup",
  "click",
  "dblclick",
  "auxclick",
  "contextmenu",
  "touchstart",
  "touchmove",
  "wheel",
] as const;

/** Presses that the page's menus and popovers listen for on the document to close themselves. */
const cardPressEvents = ["pointerdown", "mousedown", "touchstart"] as const;

export interface TourSnapshot {
  steps: readonly TourStep[];
  index: number;
  rect: ViewportBox | null;
  preparing: boolean;
}

export interface GrandTourSessionOptions {
  /** The tour's own layer, a direct child of the body; it is never made inert. */
  layer: HTMLElement;
  /** The card element of the current render, for telling input inside it from input outside. */
  card: () => HTMLElement | null;
  buildSteps: () => TourStep[];
  currentRoute: () => string;
  onChange: (snapshot: TourSnapshot) => void;
  onClosed: () => void;
  /** Where navigation changes are announced. */
  navigationEvent?: string;
}

interface ShownStep {
  left: boolean;
  undo?: () => void;
  target?: Element;
  previousActive?: string | null;
  timer?: number;
  detach?: () => void;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => window.requestAnimationFrame(() => resolve()));
}

function runOnce(undo: (() => void) | undefined): void {
  try {
    undo?.();
  } catch (error) {
    // An undo that fails must not keep the rest of the page from being restored.
    console.error("A Grand Tour step could not undo its change.", error);
  }
}

export class GrandTourSession {
  private readonly options: GrandTourSessionOptions;
  private snapshot: TourSnapshot = { steps: [], index: 0, rect: null, preparing: true };
  private shown: ShownStep | null = null;
  private closed = false;
  private opened = false;
  private route = "";
  private focusAtOpen: Element | null = null;
  private readonly scrollRecords = new Map<Element, { top: number; left: number }>();
  private readonly inertRecords = new Map<
    HTMLElement,
    { inert: boolean; ariaHidden: string | null }
  >();
  private unlockPageScroll: () => void = () => undefined;
  private windowScroll = { top: 0, left: 0 };
  private observer: MutationObserver | null = null;
  private readonly removers: (() => void)[] = [];

  constructor(options: GrandTourSessionOptions) {
    this.options = options;
  }

  get state(): TourSnapshot {
    return this.snapshot;
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    const body = document.body;
    this.windowScroll = { top: window.scrollY, left: window.scrollX };
    this.route = this.options.currentRoute();
    const scroller = document.scrollingElement;
    if (scroller) this.scrollRecords.set(scroller, { ...this.windowScroll });
    this.focusAtOpen = document.activeElement;

    for (const child of Array.from(body.children)) this.makeInert(child);
    this.observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof Element) this.makeInert(node);
        }
      }
    });
    this.observer.observe(body, { childList: true });

    this.installListeners();
    this.unlockPageScroll = lockPageScroll();
    this.startSteps();
  }

  /** Builds the steps again for the current page and starts at the first one. */
  retry(): void {
    if (this.closed) return;
    this.startSteps();
  }

  next(): void {
    this.move(this.snapshot.index + 1, 1);
  }

  back(): void {
    this.move(Math.max(0, this.snapshot.index - 1), -1);
  }

  close(): void {
    if (this.closed || !this.opened) return;
    this.closed = true;
    this.endStep();
    for (const remove of this.removers.splice(0)) remove();
    this.unlockPageScroll();
    this.observer?.disconnect();
    this.observer = null;
    for (const [element, record] of this.inertRecords) {
      element.inert = record.inert;
      if (record.ariaHidden === null) element.removeAttribute("aria-hidden");
      else element.setAttribute("aria-hidden", record.ariaHidden);
    }
    this.inertRecords.clear();
    if (this.options.currentRoute() === this.route) {
      for (const [element, position] of this.scrollRecords) {
        if (!element.isConnected) continue;
        element.scrollTop = position.top;
        element.scrollLeft = position.left;
      }
      window.scrollTo({
        top: this.windowScroll.top,
        left: this.windowScroll.left,
        behavior: "instant",
      });
      const focus = this.focusAtOpen;
      if (focus instanceof HTMLElement && focus.isConnected) focus.focus({ preventScroll: true });
    }
    this.scrollRecords.clear();
    this.options.onClosed();
  }

  private set(change: Partial<TourSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    this.options.onChange(this.snapshot);
  }

  private startSteps(): void {
    this.endStep();
    const steps = this.options.buildSteps();
    this.set({ steps, index: 0, rect: null, preparing: true });
    if (steps.length > 0) void this.show(0, 1);
  }

  private move(index: number, direction: 1 | -1): void {
    if (this.closed) return;
    const { steps } = this.snapshot;
    if (steps.length === 0 || index >= steps.length) {
      this.close();
      return;
    }
    void this.show(index, direction);
  }

  /**
   * A step whose control has gone is passed over in the direction the reader was moving, so Back
   * never lands the reader on the step it left; at the first step the walk turns forwards again.
   */
  private passOver(index: number, direction: 1 | -1): void {
    if (direction === -1 && index > 0) {
      void this.show(index - 1, -1);
      return;
    }
    if (index >= this.snapshot.steps.length - 1) {
      this.close();
      return;
    }
    void this.show(index + 1, 1);
  }

  private async show(index: number, direction: 1 | -1): Promise<void> {
    this.endStep();
    const shown: ShownStep = { left: false };
    this.shown = shown;
    this.set({ index, preparing: true });

    for (let frame = 0; frame < SETTLE_FRAMES; frame += 1) {
      await nextFrame();
      if (shown.left) return;
    }
    const step = this.snapshot.steps[index];
    if (!step) {
      this.set({ rect: null });
      return;
    }

    let target: Element | null | undefined;
    let undo: (() => void) | undefined;
    if (step.revealTarget) {
      let reveal: Awaited<ReturnType<NonNullable<TourStep["revealTarget"]>>> = null;
      try {
        reveal = await step.revealTarget();
      } catch (error) {
        console.error("A Grand Tour step could not reveal its control.", error);
      }
      if (shown.left) {
        runOnce(reveal?.restore);
        return;
      }
      target = reveal?.target;
      undo = reveal?.restore;
    } else {
      target = step.resolveTarget ? step.resolveTarget() : step.target;
      if (step.prepare) undo = step.prepare();
    }
    if (shown.left) {
      runOnce(undo);
      return;
    }
    if (!target || !target.isConnected) {
      this.set({ rect: null });
      runOnce(undo);
      this.passOver(index, direction);
      return;
    }

    shown.undo = undo;
    shown.target = target;
    shown.previousActive = target.getAttribute(activeStepAttribute);
    target.setAttribute(activeStepAttribute, "true");
    this.recordScrollContainers(target);
    target.scrollIntoView({ block: "nearest", inline: "nearest", behavior: "instant" });

    const update = () => {
      if (!shown.left) this.set({ rect: elementViewportRect(target) });
    };
    update();
    window.addEventListener("resize", update);
    document.addEventListener("scroll", update, true);
    const resizeObserver = typeof ResizeObserver === "function" ? new ResizeObserver(update) : null;
    resizeObserver?.observe(target);
    shown.detach = () => {
      window.removeEventListener("resize", update);
      document.removeEventListener("scroll", update, true);
      resizeObserver?.disconnect();
    };
    shown.timer = window.setTimeout(() => {
      if (!shown.left) this.set({ preparing: false });
    }, TOUR_PREPARING_MS);
  }

  private endStep(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = null;
    shown.left = true;
    if (shown.timer !== undefined) window.clearTimeout(shown.timer);
    shown.detach?.();
    if (shown.target) {
      if (shown.previousActive == null) shown.target.removeAttribute(activeStepAttribute);
      else shown.target.setAttribute(activeStepAttribute, shown.previousActive);
    }
    const undo = shown.undo;
    shown.undo = undefined;
    runOnce(undo);
  }

  private recordScrollContainers(target: Element): void {
    for (
      let node = target.parentElement;
      node && node !== document.body;
      node = node.parentElement
    ) {
      if (this.scrollRecords.has(node)) continue;
      const style = getComputedStyle(node);
      const scrolls = (value: string) => value === "auto" || value === "scroll";
      if (
        (scrolls(style.overflowY) || scrolls(style.overflow)) &&
        node.scrollHeight > node.clientHeight
      ) {
        this.scrollRecords.set(node, { top: node.scrollTop, left: node.scrollLeft });
      }
    }
  }

  private makeInert(node: Element): void {
    if (
      !(node instanceof HTMLElement) ||
      node === this.options.layer ||
      this.inertRecords.has(node)
    ) {
      return;
    }
    this.inertRecords.set(node, {
      inert: node.inert,
      ariaHidden: node.getAttribute("aria-hidden"),
    });
    node.inert = true;
    node.setAttribute("aria-hidden", "true");
  }

  private insideCard(target: EventTarget | null): boolean {
    const card = this.options.card();
    return Boolean(card && target instanceof Node && card.contains(target));
  }

  private clickCardButton(action: "next" | "back"): void {
    const button = this.options.card()?.querySelector(`[data-tour-action="${action}"]`);
    if (button instanceof HTMLButtonElement && !button.disabled) button.click();
  }

  private installListeners(): void {
    const listen = (
      target: EventTarget,
      type: string,
      handler: (event: Event) => void,
      options: AddEventListenerOptions,
    ) => {
      target.addEventListener(type, handler, options);
      this.removers.push(() => target.removeEventListener(type, handler, options));
    };

    listen(
      window,
      this.options.navigationEvent ?? navigationEventName,
      () => {
        if (this.options.currentRoute() !== this.route) this.close();
      },
      {},
    );

    listen(
      document,
      "keydown",
      (event) => {
        if (!(event instanceof KeyboardEvent)) return;
        const action =
          event.key === "Escape"
            ? "close"
            : event.altKey && event.key === "ArrowRight"
              ? "next"
              : event.altKey && event.key === "ArrowLeft"
                ? "back"
                : null;
        if (action || !this.insideCard(event.target)) {
          event.preventDefault();
          event.stopPropagation();
        }
        if (action === "close") this.close();
        else if (action) this.clickCardButton(action);
      },
      { capture: true },
    );

    const blockPointer = (event: Event) => {
      // Clicks made by script, such as a step selecting a tab or opening a menu, pass.
      if (!event.isTrusted || this.insideCard(event.target)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    for (const type of blockedPointerEvents) {
      listen(document, type, blockPointer, { capture: true, passive: false });
    }
    // A press on the card is the tour's own: a menu a step holds open must not take it for a
    // press outside itself and close, moving the card away before the press is released.
    const keepPress = (event: Event) => event.stopPropagation();
    for (const type of cardPressEvents) listen(this.options.layer, type, keepPress, {});

    listen(
      document,
      "focusin",
      (event) => {
        if (this.insideCard(event.target)) return;
        event.stopPropagation();
        const card = this.options.card();
        const first = card?.querySelector<HTMLElement>("button:not(:disabled)");
        first?.focus({ preventScroll: true });
      },
      { capture: true },
    );
  }
}
