// The reader's page turns from request to landing: what may start a turn (buttons, corner drags,
// swipes), loading and staging the destination off screen, picturing both pages, running the
// leaf, and landing on the destination with what was loaded. One turn exists at a time: every
// request gets a number, and each asynchronous step gives up once a newer number exists.
// Picturing is the costly step, so it is done before the press: once the page has settled, at an
// idle moment, the engine pictures the page and the destination of each turn it offers, and does
// so again whenever what a picture shows changes; a press with its pictures ready puts the leaf on
// screen at once.
// Framework-free: the page supplies its state and loads through `PageTurnHost`.
import type { PageSnapshot } from "./capturePageSnapshot.ts";
import type { PageSnapshotLayer } from "./pageSnapshotLayer.ts";
import {
  dragAngleFor,
  fallbackDragWidthPx,
  hasLayoutShifted,
  isDragCommitted,
  layoutTolerancePx,
  swipeDirection,
  type Point,
  type TurnDirection,
} from "./pageTurnGeometry.ts";
import { browserClock, PageTurnOverlay, type OverlayClock } from "./PageTurnOverlay.ts";
import { runWithViewTransition } from "./runWithViewTransition.ts";
import { waitForScrollEnd } from "./waitForScrollEnd.ts";
import {
  destinationLayers,
  picture,
  TurnPictures,
  type ChapterTarget,
  type PreparedTurn,
} from "./turnPictures.ts";
import { TurnPreparation } from "./TurnPreparation.ts";
import { watchReadingArea } from "./watchReadingArea.ts";

export type { ChapterTarget } from "./turnPictures.ts";

/** A destination loaded before the turn; `content` is whatever the page needs to land on it. */
export interface FlipDestination<C> {
  request: number;
  target: ChapterTarget;
  direction: TurnDirection;
  /** Width of the reading area at preparation, in CSS pixels. */
  width: number;
  /** Top of the reading area at preparation, window scroll included, in CSS pixels. */
  top: number;
  isSpread: boolean;
  content: C;
}

export interface ActiveFlip<C> {
  request: number;
  front: PageSnapshotLayer | null;
  back: PageSnapshotLayer | null;
  under: PageSnapshotLayer | null;
  target: ChapterTarget;
  destination: FlipDestination<C>;
  direction: TurnDirection;
  isSpread: boolean;
  isDark: boolean;
  /** The window's vertical scroll the turn is pictured at; moving away from it cancels the turn. */
  scrollY: number;
}

export interface PageTurnState<C> {
  activeFlip: ActiveFlip<C> | null;
  /** The destination drawn off screen for its picture, while a preparation waits for it. */
  staging: FlipDestination<C> | null;
  dragAngle: number | null;
  isReturning: boolean;
  /** A preparation is running or a turn is on screen. */
  isPending: boolean;
  /** A corner drag holds the pointer. */
  isDragging: boolean;
}

/** What the page tells the engine about itself and does on its behalf. */
export interface PageTurnHost<C> {
  /** The live reading area that is pictured and that holds the overlay. */
  readingArea(): HTMLElement | null;
  isComparative(): boolean;
  hasCurrentBook(): boolean;
  /** The left page is loading, or on the spread a right chapter exists and is loading. */
  isLoading(isSpread: boolean): boolean;
  target(direction: TurnDirection, isSpread: boolean): ChapterTarget | null;
  /** The move without a turn: the book when the target lies in another book, then the chapter. */
  moveTo(target: ChapterTarget): void;
  /** Loads everything the destination shows; throws with a sentence for the reader. */
  loadDestination(
    target: ChapterTarget,
    context: { direction: TurnDirection; isSpread: boolean; isCurrent: () => boolean },
  ): Promise<C>;
  /** Shows the destination as the page, reusing what was loaded. */
  land(destination: FlipDestination<C>): void;
  /**
   * Whether the destination may be loaded before the reader asks for it: the page may keep a turn
   * the reader may never make from costing a transfer. Without this, every destination may.
   */
  mayPrepareAhead?(target: ChapterTarget, isSpread: boolean): boolean | Promise<boolean>;
}

export interface PageTurnOptions {
  /** Read once when the page mounts; turns then move at once. */
  reducedMotion: boolean;
  /** The two-page layout (a viewport at least 1024 px wide). */
  isSpreadLayout?: () => boolean;
  isDark?: () => boolean;
  clock?: OverlayClock;
  fontsReady?: () => Promise<unknown>;
  waitForScrollEnd?: () => Promise<void>;
  runWithViewTransition?: (change: () => void, reducedMotion: boolean) => void;
  logError?: (message: string, error: unknown) => void;
  /** Runs `task` at the page's next idle moment; gives the function that cancels it. */
  whenIdle?: (task: () => void) => () => void;
}

/** Frames the staged copy is given to lay out before it is pictured. */
const STAGING_SETTLE_FRAMES = 3;

/** Width of the spread layout, in CSS pixels. */
export const spreadLayoutQuery = "(min-width: 1024px)";

interface StagingRequest {
  request: number;
  resolve: (snapshot: PageSnapshot | null) => void;
  reject: (error: unknown) => void;
}

interface FlipDragState {
  active: boolean;
  angle: number;
  released: boolean;
  commit: boolean;
  startX: number;
  width: number;
  direction: TurnDirection;
}

/** The members of a pointer event that drags and swipes read. */
export interface PointerInput {
  clientX: number;
  clientY: number;
  pointerId?: number;
  type?: string;
  currentTarget?: EventTarget | null;
  preventDefault?: () => void;
}

const idleDrag = (): FlipDragState => ({
  active: false,
  angle: 0,
  released: false,
  commit: false,
  startX: 0,
  width: 0,
  direction: "forward",
});

function defaultSpreadLayout(): boolean {
  if (typeof window === "undefined") return false;
  if (typeof window.matchMedia === "function") return window.matchMedia(spreadLayoutQuery).matches;
  return window.innerWidth >= 1024;
}

function defaultIsDark(): boolean {
  return typeof document !== "undefined" && document.documentElement.classList.contains("dark");
}

function defaultFontsReady(): Promise<unknown> {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  return fonts?.ready ?? Promise.resolve();
}

function measure(area: HTMLElement): { top: number; width: number } {
  const box = area.getBoundingClientRect();
  return { top: box.top + window.scrollY, width: box.width };
}

export class PageTurnController<C> {
  private state: PageTurnState<C> = {
    activeFlip: null,
    staging: null,
    dragAngle: null,
    isReturning: false,
    isPending: false,
    isDragging: false,
  };
  private readonly listeners = new Set<() => void>();
  private requestCounter = 0;
  private pendingRequest = 0;
  private stagingRequest: StagingRequest | null = null;
  private lastLanded: FlipDestination<C> | null = null;
  private drag: FlipDragState = idleDrag();
  private swipeStart: Point | null = null;
  private overlay: PageTurnOverlay | null = null;
  private overlayRequest = 0;
  private watchedArea: HTMLElement | null = null;
  private stopWatching: () => void = () => undefined;
  private stopTurnWatch: () => void = () => undefined;
  private readonly clock: OverlayClock;
  /** The pictures of the next turns, kept while nothing has changed what they show. */
  private readonly pictures = new TurnPictures<FlipDestination<C>>();
  private readonly ahead: TurnPreparation<FlipDestination<C>>;
  /** Staged destinations prepared ahead are numbered below zero, apart from requests. */
  private preparedStagings = 0;
  /** The window is scrolling; a press then waits for it to settle before the page is pictured. */
  private windowScrolling = false;

  constructor(
    private readonly host: PageTurnHost<C>,
    private readonly options: PageTurnOptions,
  ) {
    this.clock = options.clock ?? browserClock;
    this.ahead = new TurnPreparation(
      {
        isWatching: () => this.watchedArea !== null && !options.reducedMotion,
        canPrepare: () => this.canPrepareAhead(),
        isSpread: () => this.isSpreadNow(),
        target: (direction, isSpread) => host.target(direction, isSpread),
        mayPrepareAhead: (target, isSpread) => host.mayPrepareAhead?.(target, isSpread) ?? true,
        readingArea: () => host.readingArea(),
        preparedTurn: (direction, isSpread, target) =>
          this.preparedTurn(direction, isSpread, target),
        prepareTurn: (direction, isSpread, target, current) =>
          this.prepareTurnAhead(direction, isSpread, target, current),
        fontsReady: options.fontsReady ?? defaultFontsReady,
        whenIdle: options.whenIdle,
      },
      this.pictures,
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PageTurnState<C> => this.state;

  /** The destination of the last turn that landed, which the page's chapter loads reuse. */
  lastLandedDestination(): FlipDestination<C> | null {
    return this.lastLanded;
  }

  private setState(patch: Partial<PageTurnState<C>>): void {
    const next = { ...this.state, ...patch };
    next.isPending = this.pendingRequest !== 0 || next.activeFlip !== null;
    next.isDragging = this.drag.active;
    const changed = (Object.keys(next) as Array<keyof PageTurnState<C>>).some(
      (key) => next[key] !== this.state[key],
    );
    if (!changed) return;
    this.state = next;
    this.syncOverlay();
    for (const listener of [...this.listeners]) listener();
  }

  private isSpreadNow(): boolean {
    return (this.options.isSpreadLayout ?? defaultSpreadLayout)() && !this.host.isComparative();
  }

  private runDirect(target: ChapterTarget): void {
    (this.options.runWithViewTransition ?? runWithViewTransition)(
      () => this.host.moveTo(target),
      this.options.reducedMotion,
    );
  }

  /** Starts a turn; with `automatic` false a corner drag drives the leaf. */
  prepareFlip(direction: TurnDirection, automatic = true): void {
    if (this.state.activeFlip || this.pendingRequest !== 0) return;
    const isSpread = this.isSpreadNow();
    const target = this.host.target(direction, isSpread);
    if (!target) return;
    if (this.host.isComparative() || !this.host.hasCurrentBook() || this.options.reducedMotion) {
      this.runDirect(target);
      return;
    }
    if (this.host.isLoading(isSpread)) return;
    this.requestCounter += 1;
    const request = this.requestCounter;
    this.pendingRequest = request;
    this.setState({});
    void this.prepare(request, direction, automatic, isSpread, target);
  }

  private isCurrent(request: number): boolean {
    return this.requestCounter === request;
  }

  /** A drag that was let go past the commit threshold asked to move, as a press does. */
  private movesWithoutTurn(automatic: boolean): boolean {
    return automatic || (this.drag.released && this.drag.commit);
  }

  private async prepare(
    request: number,
    direction: TurnDirection,
    automatic: boolean,
    isSpread: boolean,
    target: ChapterTarget,
  ): Promise<void> {
    this.stopPreparingAhead();
    try {
      let destination: FlipDestination<C>;
      let back: PageSnapshotLayer | null;
      let under: PageSnapshotLayer | null;
      const ready = this.preparedTurn(direction, isSpread, target);
      if (ready) {
        destination = { ...ready.destination, request };
        ({ back, under } = ready);
      } else {
        const content = await this.host.loadDestination(target, {
          direction,
          isSpread,
          isCurrent: () => this.isCurrent(request),
        });
        if (!this.isCurrent(request)) return;
        const area = this.host.readingArea();
        if (!area) throw new Error("The reader page is not mounted.");
        destination = { request, target, direction, ...measure(area), isSpread, content };
        const staged = await this.stage(destination);
        if (!staged || !this.isCurrent(request)) return;
        ({ back, under } = destinationLayers(staged, direction, isSpread));
      }
      if (this.windowScrolling) {
        await (this.options.waitForScrollEnd ?? waitForScrollEnd)();
        if (!this.isCurrent(request)) return;
      }

      const settledArea = this.host.readingArea();
      if (!settledArea) throw new Error("The reader page is not mounted.");
      if (hasLayoutShifted(destination, measure(settledArea))) {
        // The pictures would no longer line up with the page. The reader still asked to move,
        // so a press (or a committed drag) moves without the animation rather than being lost.
        const moveAnyway = this.movesWithoutTurn(automatic);
        this.cancelFlip();
        if (moveAnyway) this.runDirect(target);
        return;
      }

      const scrollY = window.scrollY;
      const activeFlip: ActiveFlip<C> = {
        request,
        ...this.pictures.faces(settledArea, direction, isSpread, { back, under }, scrollY),
        target,
        destination,
        direction,
        isSpread,
        isDark: (this.options.isDark ?? defaultIsDark)(),
        scrollY,
      };
      let dragAngle: number | null = null;
      let isReturning = false;
      if (!automatic) {
        if (this.drag.released) isReturning = !this.drag.commit;
        else dragAngle = this.drag.angle;
      }
      this.setState({ staging: null, activeFlip, dragAngle, isReturning });
    } catch (error) {
      if (!this.isCurrent(request)) return;
      (this.options.logError ?? console.error)("prepareFlip failed, falling back:", error);
      const moveAnyway = this.movesWithoutTurn(automatic);
      this.stagingRequest = null;
      this.drag = { ...this.drag, active: false };
      this.pendingRequest = 0;
      this.setState({ staging: null, dragAngle: null, isReturning: false });
      if (moveAnyway) this.runDirect(target);
    } finally {
      if (this.pendingRequest === request && !this.state.activeFlip) {
        this.pendingRequest = 0;
        this.setState({});
        this.ahead.request();
      }
    }
  }

  /** The turn prepared ahead for this press, when it still goes where the press asks. */
  private preparedTurn(
    direction: TurnDirection,
    isSpread: boolean,
    target: ChapterTarget,
  ): PreparedTurn<FlipDestination<C>> | null {
    const area = this.host.readingArea();
    return area ? this.pictures.turnFor(direction, isSpread, target, measure(area)) : null;
  }

  /** Whether the page is settled enough, and free, to picture the next turns. */
  private canPrepareAhead(): boolean {
    return (
      this.watchedArea !== null &&
      !this.windowScrolling &&
      this.host.readingArea() !== null &&
      !this.options.reducedMotion &&
      !this.state.activeFlip &&
      this.pendingRequest === 0 &&
      !this.drag.active &&
      !this.host.isComparative() &&
      this.host.hasCurrentBook() &&
      !this.host.isLoading(this.isSpreadNow())
    );
  }

  private async prepareTurnAhead(
    direction: TurnDirection,
    isSpread: boolean,
    target: ChapterTarget,
    current: () => boolean,
  ): Promise<PreparedTurn<FlipDestination<C>> | null> {
    let content: C;
    try {
      content = await this.host.loadDestination(target, {
        direction,
        isSpread,
        isCurrent: current,
      });
    } catch {
      // A press tries again, and says so if it fails too.
      return null;
    }
    const area = this.host.readingArea();
    if (!current() || !area) return null;
    this.preparedStagings += 1;
    const destination: FlipDestination<C> = {
      request: -this.preparedStagings,
      target,
      direction,
      ...measure(area),
      isSpread,
      content,
    };
    const staged = await this.stage(destination);
    // Whatever stopped this run has cleared or taken over the staging copy.
    if (!current()) return null;
    this.setState({ staging: null });
    // A page that moved meanwhile has asked for another look.
    if (!staged || hasLayoutShifted(destination, measure(area))) return null;
    return { destination, ...destinationLayers(staged, direction, isSpread) };
  }

  /** Stops preparing ahead, and takes down a destination staged for it. */
  private stopPreparingAhead(): void {
    this.ahead.stop();
    const waiting = this.stagingRequest;
    if (!waiting || waiting.request >= 0) return;
    this.stagingRequest = null;
    waiting.resolve(null);
    this.setState({ staging: null });
  }

  /** Every picture is stale: the page looks different now. */
  private forgetPictures(): void {
    this.pictures.forget();
    this.stopPreparingAhead();
    this.ahead.request();
  }

  /** The page shows something else, or another part of itself: its own picture is stale. */
  private forgetPagePicture(): void {
    this.pictures.forgetPage();
    this.ahead.request();
  }

  /**
   * What the pictures show has changed (book, chapter, edition, view, fonts, magnification):
   * any turn is cancelled and every picture is taken again once the page is idle.
   */
  pageChanged(): void {
    this.cancelFlip();
    this.forgetPictures();
  }

  private stage(destination: FlipDestination<C>): Promise<PageSnapshot | null> {
    return new Promise((resolve, reject) => {
      // A staging copy drawn ahead of a press gives way to the press's own.
      this.stagingRequest?.resolve(null);
      this.stagingRequest = { request: destination.request, resolve, reject };
      this.setState({ staging: destination });
    });
  }

  /**
   * The page has drawn the staging copy of `destination` into `element`. Once fonts are ready and
   * the copy has had three frames to lay out, it is pictured for the waiting preparation.
   */
  stagingRendered(destination: FlipDestination<C>, element: HTMLElement): void {
    if (this.state.staging !== destination) return;
    const stillStaged = () => this.state.staging === destination;
    void (async () => {
      try {
        await (this.options.fontsReady ?? defaultFontsReady)();
        for (let frame = 0; frame < STAGING_SETTLE_FRAMES; frame += 1) {
          if (!stillStaged()) return;
          await new Promise<void>((resolve) => this.clock.requestFrame(resolve));
        }
        if (!stillStaged()) return;
        const waiting = this.stagingRequest;
        if (!waiting || waiting.request !== destination.request) return;
        const snapshot = picture("destination", element);
        this.stagingRequest = null;
        waiting.resolve(snapshot);
      } catch (error) {
        const waiting = this.stagingRequest;
        if (waiting && waiting.request === destination.request) {
          this.stagingRequest = null;
          waiting.reject(error);
        }
      }
    })();
  }

  /** Abandons whatever turn is preparing or running; the page stays where it is. */
  cancelFlip(): void {
    this.requestCounter += 1;
    this.pendingRequest = 0;
    const waiting = this.stagingRequest;
    this.stagingRequest = null;
    waiting?.resolve(null);
    this.drag = { ...this.drag, active: false };
    this.setState({ staging: null, activeFlip: null, dragAngle: null, isReturning: false });
    this.ahead.request();
  }

  /** The leaf reached the other side: land on the destination with what was loaded. */
  commitFlip(): void {
    const flip = this.state.activeFlip;
    if (!flip || !this.isCurrent(flip.request)) return;
    this.lastLanded = flip.destination;
    // The page draws the destination before the overlay goes, so the old page never flashes.
    this.host.land(flip.destination);
    this.pendingRequest = 0;
    this.setState({ activeFlip: null, dragAngle: null, isReturning: false });
    this.ahead.request();
  }

  /** The leaf swung back: the page stays where it was. */
  dismissFlip(): void {
    this.pendingRequest = 0;
    this.setState({ activeFlip: null, dragAngle: null, isReturning: false });
    this.ahead.request();
  }

  beginCornerDrag(event: PointerInput, direction: TurnDirection): void {
    if (this.state.activeFlip || this.pendingRequest !== 0) return;
    event.preventDefault?.();
    const handle = event.currentTarget instanceof Element ? event.currentTarget : null;
    // The handles sit on the stage's corners, inside it or beside it in the reading area.
    const stage =
      handle?.closest(".book-stage") ??
      (this.host.readingArea() ?? handle?.parentElement)?.querySelector(".book-stage");
    const width = stage ? stage.getBoundingClientRect().width / 2 : fallbackDragWidthPx;
    this.drag = {
      active: true,
      angle: 0,
      released: false,
      commit: false,
      startX: event.clientX,
      width,
      direction,
    };
    try {
      if (handle && event.pointerId !== undefined) handle.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that cannot be captured still drags while it stays over the handle.
    }
    this.setState({ dragAngle: 0 });
    this.prepareFlip(direction, false);
    if (this.pendingRequest === 0) {
      this.drag = { ...this.drag, active: false };
      this.setState({ dragAngle: null });
    }
  }

  moveCornerDrag(event: PointerInput): void {
    if (!this.drag.active) return;
    const angle = dragAngleFor(
      event.clientX - this.drag.startX,
      this.drag.width,
      this.drag.direction,
    );
    this.drag = { ...this.drag, angle };
    this.setState({ dragAngle: angle });
  }

  endCornerDrag(event: PointerInput): void {
    if (!this.drag.active) return;
    const commit = isDragCommitted(this.drag.angle, event.type === "pointercancel");
    this.drag = { ...this.drag, active: false, released: true, commit };
    if (this.state.activeFlip && !commit) this.setState({ isReturning: true, dragAngle: null });
    else this.setState({ dragAngle: null });
  }

  beginSwipe(event: PointerInput): void {
    if (this.isSpreadNow() || this.host.isComparative() || this.state.activeFlip) return;
    this.swipeStart = { x: event.clientX, y: event.clientY };
  }

  /** A press elsewhere: a swipe whose pointer-up was never seen must not count later. */
  cancelSwipe(): void {
    this.swipeStart = null;
  }

  endSwipe(event: PointerInput): void {
    const start = this.swipeStart;
    this.swipeStart = null;
    if (!start || this.state.activeFlip || this.isSpreadNow() || this.host.isComparative()) return;
    const direction = swipeDirection(start, { x: event.clientX, y: event.clientY });
    if (!direction || !this.host.target(direction, false)) return;
    this.prepareFlip(direction);
  }

  /**
   * Watches the reading area while it is mounted: a change of its size, of the root element's
   * classes (the theme) or of the window's size cancels any turn, since its pictures are stale;
   * whatever else changes what a picture shows has it taken again at the next idle moment.
   */
  connect(area: HTMLElement | null): void {
    if (area === this.watchedArea) return;
    this.stopWatching();
    this.stopWatching = () => undefined;
    this.watchedArea = area;
    this.forgetPictures();
    if (!area || typeof window === "undefined") return;
    let scrollSettling: Promise<void> | null = null;
    this.stopWatching = watchReadingArea(area, {
      lookChanged: () => this.pageChanged(),
      fontsChanged: () => this.forgetPictures(),
      pageChanged: () => this.forgetPagePicture(),
      placeMayHaveChanged: () => this.ahead.request(),
      windowScrolled: () => {
        this.windowScrolling = true;
        scrollSettling ??= (this.options.waitForScrollEnd ?? waitForScrollEnd)().then(() => {
          scrollSettling = null;
          this.windowScrolling = false;
          // The page is pictured where it comes to rest, not at every step of a scroll.
          this.ahead.request();
        });
      },
    });
    this.ahead.request();
  }

  /** The page unmounts: nothing of a turn may outlive it. */
  destroy(): void {
    this.cancelFlip();
    this.connect(null);
    this.stopPreparingAhead();
    this.overlay?.destroy();
    this.overlay = null;
    this.listeners.clear();
  }

  private syncOverlay(): void {
    const flip = this.state.activeFlip;
    if (!flip) {
      this.unmountOverlay();
      return;
    }
    const props = {
      frontSnapshot: flip.front,
      backSnapshot: flip.back,
      underSnapshot: flip.under,
      direction: flip.direction,
      isSpread: flip.isSpread,
      isDark: flip.isDark,
      dragAngle: this.state.dragAngle,
      isReturning: this.state.isReturning,
      onComplete: () => {
        if (this.state.activeFlip?.request === flip.request) this.commitFlip();
      },
      onCancel: () => {
        if (this.state.activeFlip?.request === flip.request) this.dismissFlip();
      },
    };
    if (this.overlay && this.overlayRequest === flip.request) {
      this.overlay.update(props);
      return;
    }
    this.unmountOverlay();
    const area = this.host.readingArea();
    if (!area) {
      queueMicrotask(() => this.cancelFlip());
      return;
    }
    this.overlayRequest = flip.request;
    this.overlay = new PageTurnOverlay(area, props, this.clock);
    this.watchTurn(area, flip);
  }

  private unmountOverlay(): void {
    this.stopTurnWatch();
    this.stopTurnWatch = () => undefined;
    this.overlay?.destroy();
    this.overlay = null;
    this.overlayRequest = 0;
  }

  /** While a turn is on screen the page must not scroll under it; a window scroll cancels it. */
  private watchTurn(area: HTMLElement, flip: ActiveFlip<C>): void {
    let recorded = flip.scrollY;
    let drawn = false;
    const settle = () => {
      if (Math.abs(window.scrollY - recorded) > layoutTolerancePx) recorded = window.scrollY;
    };
    settle();
    const frame = this.clock.requestFrame(() => {
      settle();
      drawn = true;
    });
    const onScroll = () => {
      if (!drawn) return settle();
      if (this.state.activeFlip?.request !== flip.request) return;
      if (Math.abs(window.scrollY - recorded) > layoutTolerancePx) this.cancelFlip();
    };
    const prevent = (event: Event) => event.preventDefault();
    window.addEventListener("scroll", onScroll, { passive: true });
    area.addEventListener("wheel", prevent, { passive: false });
    area.addEventListener("touchmove", prevent, { passive: false });
    this.stopTurnWatch = () => {
      this.clock.cancelFrame(frame);
      window.removeEventListener("scroll", onScroll);
      area.removeEventListener("wheel", prevent);
      area.removeEventListener("touchmove", prevent);
    };
  }
}
