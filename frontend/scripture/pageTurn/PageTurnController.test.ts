/*
 * Exercises the page-turn controller without real layout, network or time: the harness supplies
 * fixed rectangles, a manual clock, loads that are settled by hand and idle moments that are run
 * by hand. A test starts a turn, settles its load, hands over a staging copy, steps frames and
 * time, and then reads the snapshot, the overlay and the recorded calls. The order matters, since
 * pictures need both a settled load and a rendered copy. Animated turns are recorded as landings,
 * plain chapter changes as moves. The last group reads the performance timeline to see what was
 * pictured ahead of a press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { manualClock, type ManualClock } from "./manualClock.test-support.ts";
import {
  PageTurnController,
  type ChapterTarget,
  type FlipDestination,
  type PageTurnHost,
} from "./PageTurnController.ts";
import type { TurnDirection } from "./pageTurnGeometry.ts";
import { pictureMeasureName, turnsPreparedMarkName } from "./pictureTimings.ts";

interface Content {
  verses: string[];
}

/**
 * The rectangle is computed again on each call, so a test can move an element later by changing
 * the object its callback reads. The height is always 800.
 */
function measured(element: HTMLElement, rect: () => { top: number; width: number }) {
  Object.defineProperty(element, "getBoundingClientRect", {
    configurable: true,
    value: () => {
      const { top, width } = rect();
      return { top, bottom: top + 800, height: 800, left: 0, right: width, width, x: 0, y: top };
    },
  });
}

/**
 * A two-page reader stand-in: Genesis 1 to 50 (at `chapter`, 1 unless given), with loads the test
 * settles by hand. With `watched` the engine watches the reading area and prepares turns at the
 * idle moments the test runs with `idle()`.
 */
function harness(
  options: {
    reducedMotion?: boolean;
    spread?: boolean;
    chapter?: number;
    watched?: boolean;
    waitForScrollEnd?: () => Promise<void>;
    mayPrepareAhead?: (target: ChapterTarget) => boolean;
  } = {},
) {
  const clock: ManualClock = manualClock();
  const area = document.createElement("div");
  area.innerHTML = `<div class="book-stage"><div class="book-page book-page--left">Genesis 1</div>
    <div class="book-page book-page--right">Genesis 2</div></div>`;
  document.body.append(area);
  // Tests change this object to shift the layout in the middle of a turn; the area's rectangle
  // reads it live.
  const geometry = { top: 120, width: 1200 };
  measured(area, () => geometry);
  const stage = area.querySelector<HTMLElement>(".book-stage")!;
  // The stage is 1000 px wide and the area 1200 px, so drag distances and picture offsets rest on
  // different widths.
  measured(stage, () => ({ top: 120, width: 1000 }));

  const position = { bookId: "gen", chapter: options.chapter ?? 1 };
  const idleTasks: Array<() => void> = [];
  // Waiting loads in the order they were asked for. Tests take them off the front, so the length
  // shows how many are still unsettled.
  const loads: Array<{
    target: ChapterTarget;
    resolve: (c: Content) => void;
    reject: (e: unknown) => void;
  }> = [];
  // A move is a chapter change without a turned leaf, a landing the end of an animated turn with
  // its loaded content. Keeping them apart shows which way a chapter was reached.
  const moves: ChapterTarget[] = [];
  const landings: FlipDestination<Content>[] = [];
  const logged: unknown[][] = [];
  // The host reads this through a closure, so setComparative takes effect after the controller has
  // been built.
  let comparative = false;

  const host: PageTurnHost<Content> = {
    readingArea: () => area,
    isComparative: () => comparative,
    hasCurrentBook: () => true,
    isLoading: () => false,
    // A spread steps by two chapters and a single page by one. Beyond 1 to 50 there is no target:
    // backward from chapter 1 would be -1 in a spread, so the answer is null.
    target: (direction: TurnDirection, isSpread: boolean) => {
      const step = isSpread ? 2 : 1;
      const chapter = direction === "forward" ? position.chapter + step : position.chapter - step;
      return chapter >= 1 && chapter <= 50 ? { bookId: "gen", chapter } : null;
    },
    moveTo: (target) => {
      moves.push(target);
      // The position follows the move, so the next target is counted from the new chapter.
      Object.assign(position, target);
    },
    loadDestination: (target) =>
      new Promise<Content>((resolve, reject) => loads.push({ target, resolve, reject })),
    land: (destination) => {
      landings.push(destination);
      Object.assign(position, destination.target);
    },
    mayPrepareAhead: options.mayPrepareAhead,
  };
  const viewTransitions: number[] = [];
  const controller = new PageTurnController<Content>(host, {
    reducedMotion: options.reducedMotion ?? false,
    isSpreadLayout: () => options.spread ?? true,
    isDark: () => false,
    clock,
    fontsReady: () => Promise.resolve(),
    waitForScrollEnd: options.waitForScrollEnd ?? (() => Promise.resolve()),
    // Tasks are only queued here. The returned function withdraws a task that has not run yet, and
    // does nothing once it has left the queue.
    whenIdle: (task) => {
      idleTasks.push(task);
      return () => {
        const index = idleTasks.indexOf(task);
        if (index >= 0) idleTasks.splice(index, 1);
      };
    },
    // The change runs at once in either case; only a transition without reduced motion is counted.
    runWithViewTransition: (change, reduced) => {
      if (!reduced) viewTransitions.push(1);
      change();
    },
    logError: (...args) => logged.push(args),
  });

  /** Settles the first waiting load and lets the staging copy be pictured. */
  async function stageDestination(verses = ["In the beginning"]) {
    // Takes the oldest load. When none is waiting, the staging already on show, if there is one,
    // is still rendered.
    loads.shift()?.resolve({ verses });
    await flush();
    const staging = controller.getSnapshot().staging;
    // No staging after the load settled means that the controller asked for no copy, so there is
    // nothing to render.
    if (!staging) return;
    const copy = document.createElement("div");
    copy.className = "pf-staging";
    copy.textContent = staging.content.verses.join(" ");
    // The copy reports exactly the top and width that its staging request names, as a correctly
    // placed copy would.
    measured(copy, () => ({ top: staging.top, width: staging.width }));
    document.body.append(copy);
    controller.stagingRendered(staging, copy);
    // The copy stays in the document until its frames have run, and is removed only afterwards.
    await settleFrames(clock);
    copy.remove();
  }

  // Only watched harnesses connect here; a test that needs the watching without this option calls
  // connect itself.
  if (options.watched) controller.connect(area);

  /** Runs the idle moments asked for so far, and the promise work they set off. */
  async function idle() {
    // The queue is emptied before the tasks run, so a task queued by one of them waits for the
    // next idle().
    for (const task of idleTasks.splice(0)) task();
    await flush();
  }

  return {
    clock,
    area,
    geometry,
    controller,
    idle,
    idleTasks,
    loads,
    moves,
    landings,
    logged,
    viewTransitions,
    position,
    stageDestination,
    setComparative: (value: boolean) => (comparative = value),
    // Queried afresh on each call, because the overlay comes and goes during a turn.
    overlay: () => area.querySelector<HTMLElement>(".pf-overlay"),
  };
}

/** The staging copy's three frames, each followed by the promise work it releases. */
async function settleFrames(clock: ManualClock) {
  // Promise work must run before the first frame, so that a frame callback registered by that work
  // is already there when the frame fires.
  await flush();
  for (let index = 0; index < 3; index += 1) {
    clock.frame();
    await flush();
  }
  await flush();
}

async function flush() {
  // Runs five rounds of promise callbacks, enough for the chains in these tests. Timers do not run
  // here; tests that need one wait for a setTimeout instead.
  for (let index = 0; index < 5; index += 1) await Promise.resolve();
}

/**
 * Only the horizontal position varies. The pointer id is the same throughout, so the events of one
 * drag or swipe belong together.
 */
function pointer(type: string, clientX: number, target?: Element) {
  return {
    type,
    clientX,
    clientY: 300,
    pointerId: 1,
    currentTarget: target ?? null,
    preventDefault: () => undefined,
  };
}

/** What the engine has pictured so far in this test, in order. */
function pictures(): string[] {
  // The pictures are read from the measures on the performance timeline; the detail of each tells
  // whether it shows the page or a destination.
  return performance
    .getEntriesByName(pictureMeasureName)
    .map((entry) => String((entry as PerformanceMeasure).detail?.of));
}

const timesPrepared = () => performance.getEntriesByName(turnsPreparedMarkName).length;

// The performance timeline and the window outlive a single test, so earlier measures, marks and
// scrolling would otherwise leak into the next counts.
beforeEach(() => {
  window.scrollTo(0, 0);
  performance.clearMeasures(pictureMeasureName);
  performance.clearMarks(turnsPreparedMarkName);
});
afterEach(() => document.body.replaceChildren());

describe("automatic turns", () => {
  it("load the destination, picture it off screen, turn, and land on what was loaded", async () => {
    const page = harness();
    page.controller.prepareFlip("forward");
    expect(page.controller.getSnapshot().isPending).toBe(true);
    // Forward from chapter 1 in a spread is two chapters on, hence 3.
    expect(page.loads.map((load) => load.target)).toEqual([{ bookId: "gen", chapter: 3 }]);
    await page.stageDestination(["Genesis 3"]);

    const flip = page.controller.getSnapshot().activeFlip!;
    expect(flip.destination.content.verses).toEqual(["Genesis 3"]);
    // 600 is half of the 1200 px area: the front and under pictures start at the right half, the
    // back picture at the left one.
    expect(flip.front?.offsetX).toBe(600);
    expect(flip.back?.offsetX).toBe(0);
    expect(flip.under?.offsetX).toBe(600);
    expect(page.controller.getSnapshot().staging).toBeNull();
    expect(page.overlay()?.getAttribute("data-pf-phase")).toBe("start");
    // The leaf is first put in its start position and begins to turn two frames later.
    page.clock.frames(2);
    expect(page.overlay()?.getAttribute("data-pf-phase")).toBe("auto");
    expect(page.landings).toHaveLength(0);

    // The landing comes only at the end of the animation, which 620 ms of the manual clock covers.
    page.clock.advance(620);
    expect(page.landings.map((landing) => landing.target)).toEqual([{ bookId: "gen", chapter: 3 }]);
    expect(page.controller.lastLandedDestination()?.content.verses).toEqual(["Genesis 3"]);
    expect(page.overlay()).toBeNull();
    expect(page.controller.getSnapshot()).toMatchObject({ activeFlip: null, isPending: false });
    // A turn that lands must not also move, or the chapter would change twice.
    expect(page.moves).toHaveLength(0);
  });

  it("pictures a single page whole, below the spread layout", async () => {
    const page = harness({ spread: false });
    page.controller.prepareFlip("forward");
    expect(page.loads[0]?.target).toEqual({ bookId: "gen", chapter: 2 });
    await page.stageDestination();
    const flip = page.controller.getSnapshot().activeFlip!;
    expect(flip.isSpread).toBe(false);
    // A single page is pictured from its left edge, so no picture is shifted by half a width.
    expect([flip.front?.offsetX, flip.back?.offsetX, flip.under?.offsetX]).toEqual([0, 0, 0]);
  });

  it("start one turn when pressed twice quickly", async () => {
    const page = harness();
    page.controller.prepareFlip("forward");
    // The second press comes while the first load is still waiting and must not add another.
    page.controller.prepareFlip("forward");
    expect(page.loads).toHaveLength(1);
    await page.stageDestination();
    // This press comes with the leaf already on screen. The first load has been taken off the
    // queue, so an empty queue shows that no new one was started.
    page.controller.prepareFlip("forward");
    expect(page.loads).toHaveLength(0);
    page.clock.frames(2);
    page.clock.advance(620);
    expect(page.landings).toHaveLength(1);
  });

  // Both cases change the chapter without loading or picturing anything. They differ in the view
  // transition: with reduced motion the harness counts none.
  it.each([
    { name: "with reduced motion", reducedMotion: true, comparative: false, transition: false },
    { name: "in the comparative view", reducedMotion: false, comparative: true, transition: true },
  ])("move at once $name", ({ reducedMotion, comparative, transition }) => {
    const page = harness({ reducedMotion });
    page.setComparative(comparative);
    page.controller.prepareFlip("forward");
    expect(page.moves).toHaveLength(1);
    expect(page.viewTransitions).toHaveLength(transition ? 1 : 0);
    expect(page.loads).toHaveLength(0);
    expect(page.overlay()).toBeNull();
  });

  it("do nothing without a target", () => {
    const page = harness();
    // Backward from chapter 1 has no target, so the press must leave no pending state behind.
    page.controller.prepareFlip("backward");
    expect(page.loads).toHaveLength(0);
    expect(page.moves).toHaveLength(0);
    expect(page.controller.getSnapshot().isPending).toBe(false);
  });
});

describe("turns that cannot be shown", () => {
  it("move to the requested chapter without the animation when the layout shifted meanwhile", async () => {
    const page = harness();
    page.controller.prepareFlip("forward");
    page.loads.shift()?.resolve({ verses: ["Genesis 3"] });
    await flush();
    // One pixel of shift after the load, while the copy is being staged, is enough to give up the
    // animation; the requested chapter is still reached by a move.
    page.geometry.top = 121;
    const staging = page.controller.getSnapshot().staging!;
    page.controller.stagingRendered(staging, document.createElement("div"));
    await settleFrames(page.clock);
    expect(page.overlay()).toBeNull();
    expect(page.landings).toHaveLength(0);
    expect(page.moves).toEqual([{ bookId: "gen", chapter: 3 }]);
    expect(page.controller.getSnapshot()).toMatchObject({
      activeFlip: null,
      staging: null,
      isPending: false,
    });
  });

  it.each([
    { name: "an automatic turn", drag: null, moves: 1 },
    { name: "a drag let go past the threshold", drag: -120, moves: 1 },
    { name: "a drag let go short of it", drag: -40, moves: 0 },
  ])("fall back after a failed load: $name moves $moves time(s)", async ({ drag, moves }) => {
    const page = harness();
    const handle = page.area.querySelector(".book-stage")!;
    if (drag === null) page.controller.prepareFlip("forward");
    else {
      page.controller.beginCornerDrag(pointer("pointerdown", 900, handle), "forward");
      // Half the stage, 500 px, stands for 180 degrees, so -120 degrees is about 333 px to the
      // left, and -40 degrees about 111 px.
      page.controller.moveCornerDrag(pointer("pointermove", 900 + (drag / 180) * 500));
      page.controller.endCornerDrag(pointer("pointerup", 900 + (drag / 180) * 500));
    }
    page.loads
      .shift()
      ?.reject(new Error("The destination book is not available in this translation."));
    // The drag was let go before its load failed, so the controller has to remember how it ended:
    // past the threshold the chapter still changes, short of it the reader stays.
    await flush();
    expect(page.logged[0]?.[0]).toBe("prepareFlip failed, falling back:");
    expect(page.moves).toHaveLength(moves);
    expect(page.controller.getSnapshot()).toMatchObject({
      isPending: false,
      dragAngle: null,
      isReturning: false,
    });
  });

  it("stay on the chapter when cancelled while staging", async () => {
    const page = harness();
    page.controller.prepareFlip("forward");
    page.loads.shift()?.resolve({ verses: ["Genesis 3"] });
    await flush();
    // Cancelling is not a failure: the staging goes away and no fallback move is made.
    page.controller.cancelFlip();
    await flush();
    expect(page.controller.getSnapshot()).toMatchObject({ staging: null, isPending: false });
    expect(page.moves).toHaveLength(0);
    // A new press must start a fresh load, which shows that the cancelled turn left nothing that
    // blocks the next one.
    page.controller.prepareFlip("forward");
    expect(page.loads).toHaveLength(1);
  });
});

describe("scrolling during a turn", () => {
  // The two cases lie on either side of the tolerance: half a pixel is ignored, a whole pixel
  // cancels.
  it.each([
    { scroll: 1, cancels: true },
    { scroll: 0.5, cancels: false },
  ])("a window scroll of $scroll px cancels the turn: $cancels", async ({ scroll, cancels }) => {
    const page = harness();
    page.controller.prepareFlip("forward");
    await page.stageDestination();
    page.clock.frame();
    // scrollY has no setter, so it is redefined for the event and put back to 0 straight
    // afterwards, before the clock runs on.
    Object.defineProperty(window, "scrollY", { configurable: true, value: scroll });
    window.dispatchEvent(new Event("scroll"));
    Object.defineProperty(window, "scrollY", { configurable: true, value: 0 });
    expect(page.overlay() === null).toBe(cancels);
    page.clock.frames(2);
    page.clock.advance(620);
    expect(page.landings).toHaveLength(cancels ? 0 : 1);
    // A turn cancelled by scrolling leaves the chapter as it was, so neither case makes a move.
    expect(page.moves).toHaveLength(0);
  });

  it("keeps wheel events from scrolling the page under the leaf", async () => {
    const page = harness();
    page.controller.prepareFlip("forward");
    await page.stageDestination();
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const wheel = new Event("wheel", { cancelable: true, bubbles: true });
    page.area.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
  });
});

describe("corner drags", () => {
  // Drags with the pictures ready: the press starts the load, the staging is settled, and only
  // then does the pointer move and let go.
  async function dragTo(angle: number, end: "pointerup" | "pointercancel") {
    const page = harness();
    const handle = page.area.querySelector(".book-stage")!;
    page.controller.beginCornerDrag(pointer("pointerdown", 1000, handle), "forward");
    await page.stageDestination();
    // The stage is 1000 px wide, so half of it (500 px) is a half turn.
    const x = 1000 + (angle / 180) * 500;
    page.controller.moveCornerDrag(pointer("pointermove", x));
    // While the pointer holds the leaf no animation is running.
    expect(page.overlay()?.getAttribute("data-pf-phase")).toBe("idle");
    page.controller.endCornerDrag(pointer(end, x));
    return page;
  }

  // The threshold lies between 50 and 60 degrees. A cancelled pointer returns the leaf however far
  // it was dragged, here 170 degrees.
  it.each([
    { angle: -50, end: "pointerup", lands: false },
    { angle: -60, end: "pointerup", lands: true },
    { angle: -170, end: "pointercancel", lands: false },
  ] as const)("let go at $angle degrees by $end lands: $lands", async ({ angle, end, lands }) => {
    const page = await dragTo(angle, end);
    expect(page.overlay()?.getAttribute("data-pf-phase")).toBe(lands ? "auto" : "returning");
    // 620 ms is long enough for either ending, the turn or the return.
    page.clock.advance(620);
    expect(page.landings).toHaveLength(lands ? 1 : 0);
    expect(page.overlay()).toBeNull();
    expect(page.controller.getSnapshot().isPending).toBe(false);
    expect(page.moves).toHaveLength(0);
  });

  // The pointer is let go before the load has settled. 100 px of the 500 px half is 36 degrees, so
  // the turn is still shown once pictured, but goes back instead of landing.
  it("returns flat when let go short of the threshold before the pictures are ready", async () => {
    const page = harness();
    const handle = page.area.querySelector(".book-stage")!;
    page.controller.beginCornerDrag(pointer("pointerdown", 1000, handle), "forward");
    page.controller.moveCornerDrag(pointer("pointermove", 900));
    page.controller.endCornerDrag(pointer("pointerup", 900));
    await page.stageDestination();
    expect(page.overlay()?.getAttribute("data-pf-phase")).toBe("start");
    page.clock.frames(2);
    expect(page.overlay()?.getAttribute("data-pf-phase")).toBe("returning");
    page.clock.advance(420);
    expect(page.overlay()).toBeNull();
    expect(page.landings).toHaveLength(0);
  });

  it("limits the angle to the turn's own side", () => {
    const page = harness();
    const handle = page.area.querySelector(".book-stage")!;
    page.controller.beginCornerDrag(pointer("pointerdown", 1000, handle), "forward");
    // 200 px to the right would be +72 degrees, which a forward turn does not allow, so the angle
    // stays at 0.
    page.controller.moveCornerDrag(pointer("pointermove", 1200));
    expect(page.controller.getSnapshot().dragAngle).toBe(0);
    // 1000 px to the left would be -360 degrees and is held at a full turn of -180.
    page.controller.moveCornerDrag(pointer("pointermove", 0));
    expect(page.controller.getSnapshot().dragAngle).toBe(-180);
  });
});

describe("swipes below the spread layout", () => {
  // 60 px is the smallest swipe that turns, as 59 px does nothing. In a spread even 200 px is
  // ignored, since pages are dragged by their corners there.
  it.each([
    { dx: -60, spread: false, target: { bookId: "gen", chapter: 2 } },
    { dx: -59, spread: false, target: null },
    { dx: -200, spread: true, target: null },
  ])("a swipe of $dx px (spread $spread) turns to $target", ({ dx, spread, target }) => {
    const page = harness({ spread });
    page.controller.beginSwipe(pointer("pointerdown", 400));
    page.controller.endSwipe(pointer("pointerup", 400 + dx));
    expect(page.loads.map((load) => load.target)).toEqual(target ? [target] : []);
  });

  it("forgets a swipe whose pointer-up was lost once a press starts elsewhere", () => {
    const page = harness({ spread: false });
    page.controller.beginSwipe(pointer("pointerdown", 400));
    // Without this call the later pointer-up, 200 px to the left, would complete the forgotten
    // swipe and turn the page.
    page.controller.cancelSwipe();
    page.controller.endSwipe(pointer("pointerup", 200));
    expect(page.loads).toHaveLength(0);
  });

  // A swipe to the right turns backward. 200 px is far enough, but chapter 1 has nothing before it
  // in a single page layout.
  it("a rightward swipe on the first chapter does nothing", () => {
    const page = harness({ spread: false });
    page.controller.beginSwipe(pointer("pointerdown", 100));
    page.controller.endSwipe(pointer("pointerup", 300));
    expect(page.loads).toHaveLength(0);
    expect(page.moves).toHaveLength(0);
  });
});

describe("watching the page", () => {
  it("cancels a turn on screen when the theme class changes or the window resizes", async () => {
    // Each change gets its own harness, so the second is tested on a turn that the first has not
    // touched.
    for (const change of [
      () => document.documentElement.classList.toggle("dark"),
      () => window.dispatchEvent(new Event("resize")),
    ]) {
      const page = harness();
      page.controller.connect(page.area);
      page.controller.prepareFlip("forward");
      await page.stageDestination();
      expect(page.overlay()).not.toBeNull();
      change();
      await flush();
      // Gives class observers and timers a chance to run before the overlay is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(page.overlay()).toBeNull();
      // Without this the first controller would still be listening when the second change is made.
      page.controller.destroy();
    }
    // The class sits on the shared root element and would otherwise carry over into later tests.
    document.documentElement.classList.remove("dark");
  });

  it("resolves a waiting staging request with nothing when the page unmounts", async () => {
    const page = harness();
    const listener = vi.fn();
    page.controller.subscribe(listener);
    page.controller.prepareFlip("forward");
    page.loads.shift()?.resolve({ verses: ["x"] });
    await flush();
    page.controller.destroy();
    await flush();
    expect(page.controller.getSnapshot()).toMatchObject({
      staging: null,
      isPending: false,
      activeFlip: null,
    });
    // Unmounting in the middle of staging must not be taken for a failed turn, which would move to
    // the destination.
    expect(page.moves).toHaveLength(0);
  });
});

describe("pictures taken before the press", () => {
  /** Prepares both turns from Genesis 5 (the first staged destination, 7, then 3). */
  async function prepared(options: Parameters<typeof harness>[0] = {}) {
    // From chapter 5 a spread has a target on both sides, 7 and 3. Connecting queues the idle task
    // that prepares them.
    const page = harness({ chapter: 5, watched: true, ...options });
    await page.idle();
    expect(page.loads.map((load) => load.target.chapter)).toEqual([7]);
    await page.stageDestination(["Genesis 7"]);
    // The backward load begins only after the forward destination has been staged, so the two are
    // prepared one after the other.
    expect(page.loads.map((load) => load.target.chapter)).toEqual([3]);
    await page.stageDestination(["Genesis 3"]);
    await flush();
    return page;
  }

  it.each([
    { direction: "forward", lands: "Genesis 7" },
    { direction: "backward", lands: "Genesis 3" },
  ] as const)(
    "are taken at an idle moment, so a $direction press turns at once",
    async ({ direction, lands }) => {
      const page = await prepared();
      // The current page is pictured once for both directions; each destination adds one picture.
      expect(pictures()).toEqual(["page", "destination", "destination"]);
      expect(timesPrepared()).toBe(1);
      expect(page.controller.getSnapshot().staging).toBeNull();

      page.controller.prepareFlip(direction);
      // Promise work alone brings up the overlay: no load, staging copy or frame is needed when
      // the pictures are ready.
      await flush();
      expect(page.overlay()?.getAttribute("data-pf-phase")).toBe("start");
      expect(page.loads).toHaveLength(0);
      // Still three pictures, so the press used those taken ahead.
      expect(pictures()).toHaveLength(3);
      page.clock.frames(2);
      page.clock.advance(620);
      expect(page.landings.map((landing) => landing.content.verses)).toEqual([[lands]]);
    },
  );

  it("leave a destination the page keeps from loading ahead for the press to load", async () => {
    const page = harness({
      chapter: 5,
      watched: true,
      // Holds back only the forward destination, so the first load asked for is the backward one.
      mayPrepareAhead: (target) => target.chapter !== 7,
    });
    await page.idle();
    expect(page.loads.map((load) => load.target.chapter)).toEqual([3]);
    await page.stageDestination(["Genesis 3"]);
    expect(pictures()).toEqual(["page", "destination"]);
    // Preparation counts as finished even though one destination was left out.
    expect(timesPrepared()).toBe(1);
    // The refusal applies to loading ahead only; the press itself loads chapter 7.
    page.controller.prepareFlip("forward");
    expect(page.loads.map((load) => load.target.chapter)).toEqual([7]);
    page.controller.destroy();
  });

  it("are not taken with reduced motion", async () => {
    const page = harness({ chapter: 5, watched: true, reducedMotion: true });
    await page.idle();
    expect(page.loads).toHaveLength(0);
    expect(pictures()).toEqual([]);
  });

  // Any of these changes makes the destination pictures stale along with the page picture, so
  // loading starts over with chapter 7.
  it.each([
    { name: "the page's values", change: (page: Harness) => page.controller.pageChanged() },
    { name: "the theme", change: () => document.documentElement.classList.toggle("dark") },
    { name: "the window's size", change: () => window.dispatchEvent(new Event("resize")) },
  ])("are all taken again when $name changes", async ({ change }) => {
    const page = await prepared();
    change(page);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await page.idle();
    expect(page.loads.map((load) => load.target.chapter)).toEqual([7]);
    page.controller.destroy();
    document.documentElement.classList.remove("dark");
  });

  // These changes touch the current page but not the destinations, so their pictures are kept and
  // no load is made.
  it.each([
    {
      name: "what the reading area holds changes",
      change: (page: Harness) => page.area.append("a note"),
    },
    { name: "the window scrolls", change: () => window.dispatchEvent(new Event("scroll")) },
  ])("only the page is pictured again when $name", async ({ change }) => {
    const page = await prepared();
    change(page);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await page.idle();
    expect(page.loads).toHaveLength(0);
    // One more page picture, and a second mark for the completed preparation.
    expect(pictures()).toEqual(["page", "destination", "destination", "page"]);
    expect(timesPrepared()).toBe(2);
    page.controller.destroy();
  });

  it("a change to the turn's own controls pictures nothing again", async () => {
    const page = await prepared();
    const handle = document.createElement("div");
    // The class marks the element as one of the turn's own controls; other additions to the
    // reading area, like the note above, do cause a new page picture.
    handle.className = "pf-handle";
    page.area.append(handle);
    handle.setAttribute("title", "Drag to turn page");
    await new Promise((resolve) => setTimeout(resolve, 0));
    await page.idle();
    expect(pictures()).toEqual(["page", "destination", "destination"]);
    page.controller.destroy();
  });

  it("a press while a destination is staged ahead prepares its own turn and turns", async () => {
    const page = harness({ chapter: 5, watched: true });
    await page.idle();
    // Takes the load made ahead off the queue without settling it, so that the press's own load is
    // the only one left to check.
    const ahead = page.loads.shift()!;
    page.controller.prepareFlip("forward");
    expect(page.loads.map((load) => load.target.chapter)).toEqual([7]);
    // The early load settles after the press with different text. The landing below must show the
    // press's content, which proves that the late result is not used.
    ahead.resolve({ verses: ["drawn ahead"] });
    await page.stageDestination(["Genesis 7"]);
    expect(page.overlay()).not.toBeNull();
    page.clock.frames(2);
    page.clock.advance(620);
    expect(page.landings.map((landing) => landing.content.verses)).toEqual([["Genesis 7"]]);
    page.controller.destroy();
  });

  it("a page that has moved since its pictures were taken is pictured afresh at the press", async () => {
    const page = await prepared();
    // The area moves without any event, so only measuring at the press can reveal that the
    // pictures no longer fit.
    page.geometry.top = 160;
    page.controller.prepareFlip("forward");
    await flush();
    expect(page.overlay()).toBeNull();
    expect(page.loads.map((load) => load.target.chapter)).toEqual([7]);
    await page.stageDestination(["Genesis 7"]);
    expect(page.overlay()).not.toBeNull();
    // The new destination is staged at the moved top of 160, not at the 120 of the earlier
    // pictures.
    expect(page.controller.getSnapshot().activeFlip?.destination.top).toBe(160);
    page.controller.destroy();
  });

  it("pictures the page again once the window has come to rest, not while it scrolls", async () => {
    // Replaced by the resolver of the scroll wait when the controller starts one; calling it tells
    // the controller that the window has come to rest.
    let settle = () => undefined as void;
    const page = await prepared({
      waitForScrollEnd: () => new Promise<void>((resolve) => (settle = resolve)),
    });
    window.dispatchEvent(new Event("scroll"));
    // The idle moment passes while the scroll wait is still open, so no picture may be added.
    await page.idle();
    expect(pictures()).toEqual(["page", "destination", "destination"]);
    settle();
    await flush();
    await page.idle();
    expect(pictures()).toEqual(["page", "destination", "destination", "page"]);
    page.controller.destroy();
  });

  // The counterpart of a prepared press at rest, which turns at once: after a scroll event the
  // overlay has to wait until the scroll wait resolves, although the pictures exist.
  it("a press waits for the window to stop scrolling only while it scrolls", async () => {
    let settle = () => undefined as void;
    const page = await prepared({
      waitForScrollEnd: () => new Promise<void>((resolve) => (settle = resolve)),
    });
    window.dispatchEvent(new Event("scroll"));
    page.controller.prepareFlip("forward");
    await flush();
    expect(page.overlay()).toBeNull();
    settle();
    await flush();
    expect(page.overlay()).not.toBeNull();
    page.controller.destroy();
  });
});

/**
 * Derived from the harness itself, so the change callbacks in the tables above follow whatever it
 * returns.
 */
type Harness = ReturnType<typeof harness>;
