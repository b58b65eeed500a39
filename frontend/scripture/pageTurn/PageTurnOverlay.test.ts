/*
 * Drives a page-turn overlay through its life by hand and checks the phases, inline styles and
 * reports that result. A manual clock stands in for animation frames and timers, so each test
 * decides when a frame or a millisecond passes, and made-up transition ends stand in for the
 * browser's own. Each test mounts an overlay into a fresh area, moves the clock or passes new
 * props, then reads the DOM and the two callback mocks. The clock, area and mocks are shared
 * variables that are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { manualClock, type ManualClock } from "./manualClock.test-support.ts";
import type { PageSnapshotLayer } from "./pageSnapshotLayer.ts";
import { PageTurnOverlay, type PageTurnOverlayProps } from "./PageTurnOverlay.ts";

/**
 * Each call makes a new node, so two calls never count as the same layer, even with equal text.
 * The text shows later which picture landed in which face.
 */
function pictureLayer(text: string): PageSnapshotLayer {
  const node = document.createElement("div");
  node.textContent = text;
  return { node, width: 800, height: 600, offsetX: 0, offsetY: 0, followWindowScroll: false };
}

let clock: ManualClock;
let area: HTMLElement;
let onComplete: ReturnType<typeof vi.fn<() => void>>;
let onCancel: ReturnType<typeof vi.fn<() => void>>;

/**
 * Returns the merged props along with the overlay because `update` replaces all props and fills
 * gaps with defaults: a test spreads them to change one value while keeping the same snapshot
 * objects and callbacks.
 */
function mount(props: Partial<PageTurnOverlayProps> = {}) {
  const base: PageTurnOverlayProps = {
    frontSnapshot: pictureLayer("front"),
    backSnapshot: pictureLayer("back"),
    underSnapshot: pictureLayer("under"),
    onComplete,
    onCancel,
  };
  const overlay = new PageTurnOverlay(area, { ...base, ...props }, clock);
  const leaf = overlay.element.querySelector<HTMLElement>(".pf-leaf")!;
  return { overlay, leaf, props: { ...base, ...props } };
}

/**
 * The handler reads just the target and `propertyName`, so a plain event with that property
 * defined on it is enough. It must bubble, or an event sent from a face would never reach the
 * leaf's listener.
 */
function transitionEnd(target: EventTarget, propertyName: string) {
  const event = new Event("transitionend", { bubbles: true }) as TransitionEvent;
  Object.defineProperty(event, "propertyName", { value: propertyName });
  target.dispatchEvent(event);
}

beforeEach(() => {
  clock = manualClock();
  area = document.createElement("div");
  document.body.append(area);
  onComplete = vi.fn<() => void>();
  onCancel = vi.fn<() => void>();
});

afterEach(() => area.remove());

describe("PageTurnOverlay phases", () => {
  // The limit is the 500 ms swing plus 120 ms of grace, counted from the second frame, when the
  // phase becomes `auto` and the timer starts.
  it("starts flat, swings after two frames, and completes once at 620 ms without a transition end", () => {
    const { overlay, leaf } = mount();
    expect(overlay.element.getAttribute("data-pf-phase")).toBe("start");
    clock.frame();
    expect(overlay.phase).toBe("start");
    clock.frame();
    expect(overlay.element.getAttribute("data-pf-phase")).toBe("auto");
    expect(leaf.style.transform).toBe("rotateY(-180deg)");
    clock.advance(619);
    expect(onComplete).not.toHaveBeenCalled();
    clock.advance(1);
    // The timer has already reported by now, so this late transition end must not cause a second
    // report.
    transitionEnd(leaf, "transform");
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    { name: "the leaf's transform", fromChild: false, property: "transform", completes: true },
    { name: "another property", fromChild: false, property: "opacity", completes: false },
    { name: "a child of the leaf", fromChild: true, property: "transform", completes: false },
  ])("a transition end of $name completes the turn: $completes", (row) => {
    const { leaf } = mount();
    clock.frames(2);
    // The front face sits inside the leaf, so its event bubbles to the leaf's listener with a
    // different target and must be ignored.
    const source = row.fromChild ? leaf.querySelector("[data-pf-face='front']")! : leaf;
    transitionEnd(source, row.property);
    expect(onComplete).toHaveBeenCalledTimes(row.completes ? 1 : 0);
  });

  // The flat start still lasts two frames; the limit is then the 300 ms return plus 120 ms of
  // grace.
  it("returns after two frames when mounted already returning, and reports the return at 420 ms", () => {
    const { overlay } = mount({ isReturning: true });
    clock.frames(2);
    expect(overlay.phase).toBe("returning");
    clock.advance(419);
    expect(onCancel).not.toHaveBeenCalled();
    clock.advance(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("follows a drag exactly and swings on when the drag lets go", () => {
    const { overlay, leaf, props } = mount({ dragAngle: -30 });
    expect(overlay.phase).toBe("idle");
    expect(leaf.style.transform).toBe("rotateY(-30deg)");
    expect(leaf.style.transition).toBe("none");
    overlay.update({ ...props, dragAngle: -70 });
    expect(leaf.style.transform).toBe("rotateY(-70deg)");
    // Letting go moves from `idle` to `auto` within the update itself, with no frames to wait for,
    // since the leaf has already been drawn at an angle.
    overlay.update({ ...props, dragAngle: null });
    expect(overlay.phase).toBe("auto");
    transitionEnd(leaf, "transform");
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("swings back and never completes when returning is set during the swing", () => {
    const { overlay, leaf, props } = mount();
    clock.frames(2);
    // Stops 300 ms into the 620 ms limit. The change of phase clears that timer and starts a new
    // one of 420 ms, so the 419 ms below pass the old deadline without completing the turn.
    clock.advance(300);
    overlay.update({ ...props, isReturning: true });
    expect(overlay.phase).toBe("returning");
    expect(leaf.style.transform).toBe("rotateY(0deg)");
    clock.advance(419);
    expect(onCancel).not.toHaveBeenCalled();
    transitionEnd(leaf, "transform");
    // Runs far past both limits to show that the transition end's report was the last one.
    clock.advance(2_000);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("turns about the right edge for a backward turn and covers the left half of a spread", () => {
    const { overlay, leaf } = mount({ direction: "backward" });
    clock.frames(2);
    expect(leaf.style.transform).toBe("rotateY(180deg)");
    expect(leaf.style.transformOrigin).toBe("right center");
    expect(overlay.element.style.left).toBe("0px");
    expect(overlay.element.style.width).toBe("50%");
  });

  it("covers the whole width on a single page", () => {
    const { overlay } = mount({ isSpread: false });
    expect(overlay.element.style.width).toBe("100%");
  });
});

describe("PageTurnOverlay faces", () => {
  const shadeOf = (overlay: PageTurnOverlay, face: string) =>
    overlay.element.querySelector<HTMLElement>(`[data-pf-face='${face}'] > .pf-shade`)!;

  /** How dark a face's shade is: its gradient's strength dimmed by the element's opacity. */
  const shadeStrength = (overlay: PageTurnOverlay, face: string) => {
    // Works only while a drag sets an inline opacity; during the swing that opacity is empty and
    // would count as 0. With a gradient of 0.350 and an opacity of 0.707, the product 0.24745
    // rounds to 0.247. Rounding to three places absorbs the rounding already done when the opacity
    // was written.
    const shade = shadeOf(overlay, face);
    const alpha = Number(/rgba\(0, 0, 0, ([0-9.]+)\)/.exec(shade.style.backgroundImage)?.[1]);
    return Math.round(alpha * Number(shade.style.opacity) * 1000) / 1000;
  };

  // The shades peak with the leaf upright at 90 degrees and vanish when it lies flat on either
  // side.
  it.each([
    { angle: -90, leaf: 0.35, under: 0.22 },
    { angle: -45, leaf: 0.247, under: 0.156 },
    { angle: 0, leaf: 0, under: 0 },
    { angle: -180, leaf: 0, under: 0 },
  ])("at $angle degrees the leaf shade is $leaf and the under shade $under", (row) => {
    const { overlay } = mount({ dragAngle: row.angle });
    expect(shadeStrength(overlay, "front")).toBe(row.leaf);
    expect(shadeStrength(overlay, "back")).toBe(row.leaf);
    expect(shadeStrength(overlay, "under")).toBe(row.under);
  });

  it.each([
    { direction: "forward", under: "left 44%", front: "right 36%", back: "left 36%" },
    { direction: "backward", under: "right 44%", front: "left 36%", back: "right 36%" },
  ] as const)(
    "a $direction turn's shades cover only the strips they darken, from their edges",
    ({ direction, ...strips }) => {
      // Backward drags run from 0 to 180 degrees, so the upright leaf is at 90 rather than -90.
      const { overlay } = mount({ direction, dragAngle: direction === "forward" ? -90 : 90 });
      for (const [face, strip] of Object.entries(strips)) {
        const shade = shadeOf(overlay, face);
        const [edge, width] = strip.split(" ");
        expect(shade.style.getPropertyValue(edge!)).toBe("0px");
        // The opposite edge has to be `auto`, so that the width alone sets how far the strip
        // reaches.
        expect(shade.style.getPropertyValue(edge === "left" ? "right" : "left")).toBe("auto");
        expect(shade.style.width).toBe(width);
        // Darkest at the shade's own edge, clear at its far side.
        expect(shade.style.backgroundImage).toMatch(
          new RegExp(`^linear-gradient\\(to ${edge === "left" ? "right" : "left"}, .* 100%\\)$`),
        );
      }
    },
  );

  it("runs the shadow arc at full strength while the leaf swings", () => {
    const { overlay } = mount();
    clock.frames(2);
    // Strengths are written with three decimals, hence the trailing zeros in the expected text.
    for (const [face, strength] of [
      ["front", "0.350"],
      ["back", "0.350"],
      ["under", "0.220"],
    ] as const) {
      const shade = shadeOf(overlay, face);
      expect(shade.classList.contains("pf-shade--arc")).toBe(true);
      expect(shade.style.opacity).toBe("");
      expect(shade.style.backgroundImage).toContain(`rgba(0, 0, 0, ${strength})`);
    }
  });

  it("holds each picture in its face, inert and hidden, and removes them all when destroyed", () => {
    const { overlay } = mount();
    // One frame lays in the under and back pictures; the second frame, which would start the
    // swing, is still pending when the overlay is destroyed.
    clock.frame();
    const element = overlay.element;
    expect(element.getAttribute("aria-hidden")).toBe("true");
    expect(element.hasAttribute("inert")).toBe(true);
    expect(element.hasAttribute("data-magnification-ignore")).toBe(true);
    for (const face of ["front", "back", "under"]) {
      expect(element.querySelector(`[data-pf-face='${face}'] .pf-layer-host`)?.textContent).toBe(
        face,
      );
    }
    overlay.destroy();
    expect(area.querySelector(".pf-overlay")).toBeNull();
    // Enough frames and time for a swing to start and reach its 620 ms limit, had `destroy` not
    // cancelled the pending frame.
    clock.frames(2);
    clock.advance(1_000);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it.each([
    { name: "an automatic turn", dragAngle: null },
    { name: "a drag", dragAngle: -10 },
  ])("$name shows the page's picture at once and the destination's a frame later", (row) => {
    const { overlay } = mount({ dragAngle: row.dragAngle });
    const text = (face: string) =>
      overlay.element.querySelector(`[data-pf-face='${face}'] .pf-layer-host`)?.textContent;
    // An empty string means the host exists but holds no picture yet.
    expect([text("front"), text("under"), text("back")]).toEqual(["front", "", ""]);
    clock.frame();
    expect([text("front"), text("under"), text("back")]).toEqual(["front", "under", "back"]);
  });

  it("places a layer anew only when it changes", () => {
    const { overlay, props } = mount({ dragAngle: -10 });
    const host = overlay.element.querySelector("[data-pf-face='front'] .pf-layer-host")!;
    const first = host.firstElementChild;
    // Passes the same snapshot object with a new angle, so the placed node must survive by
    // identity, not merely look alike.
    overlay.update({ ...props, dragAngle: -20 });
    expect(host.firstElementChild).toBe(first);
    overlay.update({ ...props, dragAngle: -20, frontSnapshot: pictureLayer("other") });
    // A single child shows that the old copy was removed before the new one went in.
    expect(host.children).toHaveLength(1);
    expect(host.textContent).toBe("other");
  });
});
