// The turning leaf, drawn from snapshot copies over the top of the reading area. It moves through
// its phases on its own (two frames flat, then the swing) or follows a drag, and reports exactly
// once whether the leaf reached the other side or swung back. The live page beneath never moves.
import { placeSnapshotLayer, type PageSnapshotLayer } from "./pageSnapshotLayer.ts";
import {
  dragShade,
  leafShadeStrength,
  overlayBox,
  spineOrigin,
  underShadeStrength,
  type TurnDirection,
} from "./pageTurnGeometry.ts";

export type PageTurnPhase = "start" | "idle" | "auto" | "returning";

/** The leaf's swing to the other side, and the shadow arc, in milliseconds. */
export const pageTurnDuration = 500;
/** The leaf's swing back when a turn is abandoned, in milliseconds. */
export const pageReturnDuration = 300;
/** Grace after a swing before the phase ends without a transition end, in milliseconds. */
const COMPLETION_GRACE_MS = 120;
export const leafEasing = "cubic-bezier(0.42, 0, 0.20, 1)";
/** The overlay's 3-D depth, in CSS pixels. */
export const pageTurnPerspectivePx = 2400;
export const paperColours = { light: "#fbfaf6", dark: "#1d1c19" } as const;

export interface PageTurnOverlayProps {
  frontSnapshot: PageSnapshotLayer | null;
  backSnapshot: PageSnapshotLayer | null;
  underSnapshot: PageSnapshotLayer | null;
  direction?: TurnDirection;
  isSpread?: boolean;
  isDark?: boolean;
  /** Degrees while a drag holds the leaf (forward -180..0, backward 0..180), else null. */
  dragAngle?: number | null;
  isReturning?: boolean;
  onComplete?: () => void;
  onCancel?: () => void;
}

/** Platform seams, so tests can drive frames and timers by hand. */
export interface OverlayClock {
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
  setTimer(callback: () => void, ms: number): number;
  clearTimer(id: number): void;
}

export const browserClock: OverlayClock = {
  requestFrame: (callback) => window.requestAnimationFrame(() => callback()),
  cancelFrame: (id) => window.cancelAnimationFrame(id),
  setTimer: (callback, ms) => window.setTimeout(callback, ms),
  clearTimer: (id) => window.clearTimeout(id),
};

type FaceName = "under" | "front" | "back";
const faceNames: readonly FaceName[] = ["under", "front", "back"];

interface Face {
  element: HTMLElement;
  host: HTMLElement;
  shade: HTMLElement;
  layer: PageSnapshotLayer | null;
  removeLayer: () => void;
}

const SPINE_SHADOW_COLOUR = "rgba(40,34,24,0.28)";

export class PageTurnOverlay {
  readonly element: HTMLElement;
  private readonly leaf: HTMLElement;
  private readonly faces: Record<FaceName, Face>;
  private props: Required<Omit<PageTurnOverlayProps, "onComplete" | "onCancel">> &
    Pick<PageTurnOverlayProps, "onComplete" | "onCancel">;
  private phaseValue: PageTurnPhase;
  private finished = false;
  private destroyed = false;
  private frameId: number | null = null;
  private layersFrame: number | null = null;
  private timerId: number | null = null;

  constructor(
    container: HTMLElement,
    props: PageTurnOverlayProps,
    private readonly clock: OverlayClock = browserClock,
  ) {
    this.props = withDefaults(props);
    const doc = container.ownerDocument;
    this.element = doc.createElement("div");
    this.element.className = "pf-overlay";
    this.element.setAttribute("aria-hidden", "true");
    this.element.setAttribute("inert", "");
    this.element.setAttribute("data-magnification-ignore", "");

    this.leaf = doc.createElement("div");
    this.leaf.className = "pf-leaf";
    const under = makeFace(doc, "under");
    const front = makeFace(doc, "front");
    const back = makeFace(doc, "back");
    const highlight = doc.createElement("div");
    highlight.className = "pf-highlight";
    front.element.appendChild(highlight);
    this.leaf.append(front.element, back.element);
    this.element.append(under.element, this.leaf);
    this.faces = { under, front, back };

    this.leaf.addEventListener("transitionend", this.onTransitionEnd);
    container.appendChild(this.element);

    this.phaseValue = this.props.dragAngle === null ? "start" : "idle";
    // The first frame shows the page's own picture on the flat leaf, with the face beneath it
    // covered and the back facing away: the destination's pictures are laid in the frame after,
    // before the leaf moves, so the press is answered by one picture's drawing instead of three.
    this.placeLayers(["front"]);
    this.layersFrame = this.clock.requestFrame(() => {
      this.layersFrame = null;
      this.placeLayers();
    });
    this.render();
    if (this.phaseValue === "start") this.waitTwoFrames();
    this.restartTimer();
  }

  get phase(): PageTurnPhase {
    return this.phaseValue;
  }

  update(next: PageTurnOverlayProps): void {
    if (this.destroyed) return;
    const previous = this.props;
    this.props = withDefaults(next);
    this.placeLayers();

    const returningChanged = previous.isReturning !== this.props.isReturning;
    if (this.props.isReturning && this.phaseValue !== "returning") {
      this.setPhase("returning");
    } else if (
      this.phaseValue === "idle" &&
      previous.dragAngle !== null &&
      this.props.dragAngle === null
    ) {
      this.setPhase(this.props.isReturning ? "returning" : "auto");
    } else {
      this.render();
      if (returningChanged) this.restartTimer();
    }
  }

  /** Removes the overlay and every copy in it; no report follows. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.finished = true;
    if (this.frameId !== null) this.clock.cancelFrame(this.frameId);
    if (this.layersFrame !== null) this.clock.cancelFrame(this.layersFrame);
    if (this.timerId !== null) this.clock.clearTimer(this.timerId);
    this.leaf.removeEventListener("transitionend", this.onTransitionEnd);
    for (const face of Object.values(this.faces)) face.removeLayer();
    this.element.remove();
  }

  private setPhase(phase: PageTurnPhase): void {
    if (this.phaseValue === phase) return;
    this.phaseValue = phase;
    this.render();
    this.restartTimer();
  }

  private waitTwoFrames(): void {
    // Two frames let the browser draw the flat leaf before its transition begins.
    this.frameId = this.clock.requestFrame(() => {
      this.frameId = this.clock.requestFrame(() => {
        this.frameId = null;
        if (this.phaseValue === "start") {
          this.setPhase(this.props.isReturning ? "returning" : "auto");
        }
      });
    });
  }

  private restartTimer(): void {
    if (this.timerId !== null) this.clock.clearTimer(this.timerId);
    this.timerId = null;
    if (this.phaseValue === "auto") {
      this.timerId = this.clock.setTimer(() => {
        this.timerId = null;
        if (this.phaseValue === "auto" && !this.props.isReturning) this.finish("complete");
      }, pageTurnDuration + COMPLETION_GRACE_MS);
    } else if (this.phaseValue === "returning") {
      this.timerId = this.clock.setTimer(() => {
        this.timerId = null;
        if (this.phaseValue === "returning") this.finish("cancel");
      }, pageReturnDuration + COMPLETION_GRACE_MS);
    }
  }

  private readonly onTransitionEnd = (event: TransitionEvent): void => {
    if (event.target !== this.leaf || event.propertyName !== "transform") return;
    if (this.props.isReturning && this.phaseValue !== "returning") return;
    if (this.phaseValue === "auto") this.finish("complete");
    else if (this.phaseValue === "returning") this.finish("cancel");
  };

  private finish(outcome: "complete" | "cancel"): void {
    if (this.finished) return;
    this.finished = true;
    if (this.timerId !== null) this.clock.clearTimer(this.timerId);
    this.timerId = null;
    if (outcome === "complete") this.props.onComplete?.();
    else this.props.onCancel?.();
  }

  /** Places each face's layer that changed; until the first frame, only the front's. */
  private placeLayers(only?: readonly FaceName[]): void {
    const wanted: Record<FaceName, PageSnapshotLayer | null> = {
      under: this.props.underSnapshot,
      front: this.props.frontSnapshot,
      back: this.props.backSnapshot,
    };
    const names = only ?? (this.layersFrame === null ? faceNames : ["front"]);
    for (const name of names) {
      const face = this.faces[name];
      const layer = wanted[name];
      if (sameLayer(face.layer, layer)) continue;
      face.removeLayer();
      face.layer = layer;
      face.removeLayer = placeSnapshotLayer(face.host, layer);
    }
  }

  private render(): void {
    const { direction, isSpread, isDark, dragAngle } = this.props;
    const phase = this.phaseValue;
    const forward = direction === "forward";
    const scrollY = typeof window === "undefined" ? 0 : window.scrollY;
    const box = overlayBox(
      direction,
      isSpread,
      [this.props.frontSnapshot, this.props.backSnapshot, this.props.underSnapshot],
      scrollY,
    );
    const paper = isDark ? paperColours.dark : paperColours.light;

    const overlay = this.element;
    overlay.setAttribute("data-pf-phase", phase);
    overlay.setAttribute("data-pf-direction", direction);
    setStyles(overlay, {
      left: box.horizontal === "right-half" ? "50%" : "0px",
      width: box.horizontal === "full" ? "100%" : "50%",
      height: box.height === null ? "" : `${box.height}px`,
      bottom: box.height === null ? "0px" : "",
      perspective: `${pageTurnPerspectivePx}px`,
      "perspective-origin": spineOrigin(direction),
    });

    for (const face of Object.values(this.faces)) face.element.style.backgroundColor = paper;

    // The spine shadow sits on the spine side of each page, seen as it lies when flat.
    const spineLeft = `inset 10px 0 14px -12px ${SPINE_SHADOW_COLOUR}`;
    const spineRight = `inset -10px 0 14px -12px ${SPINE_SHADOW_COLOUR}`;
    this.faces.under.element.style.boxShadow = forward ? spineLeft : spineRight;
    this.faces.back.element.style.boxShadow = forward ? spineRight : spineLeft;

    let transform: string;
    let transition: string;
    if (phase === "auto") {
      transform = forward ? "rotateY(-180deg)" : "rotateY(180deg)";
      transition = `transform ${pageTurnDuration}ms ${leafEasing}`;
    } else if (phase === "returning") {
      transform = "rotateY(0deg)";
      transition = `transform ${pageReturnDuration}ms ${leafEasing}`;
    } else {
      transform = `rotateY(${dragAngle ?? 0}deg)`;
      transition = "none";
    }
    setStyles(this.leaf, {
      "transform-origin": spineOrigin(direction),
      transform,
      transition,
    });
    const highlight = this.faces.front.element.querySelector<HTMLElement>(".pf-highlight");
    if (highlight) {
      setStyles(highlight, { left: forward ? "0px" : "auto", right: forward ? "auto" : "0px" });
    }

    // Shades: an arc at full strength while the leaf swings, else following the drag. Each shade
    // keeps its gradient at full strength and is dimmed by its opacity alone, so the swing only
    // changes opacities and transforms, which the compositor draws without repainting. A shade
    // covers only the strip its gradient reaches from its edge: the rest of it would be clear, and
    // blending a clear layer over the whole face costs every frame of the swing.
    const arc = phase === "auto";
    const shade = dragShade(arc ? null : dragAngle);
    const fromLeft = { under: forward, front: !forward, back: forward };
    const reach = { under: 44, front: 36, back: 36 };
    for (const name of ["under", "front", "back"] as const) {
      const strength = name === "under" ? underShadeStrength : leafShadeStrength;
      const opacity = name === "under" ? shade.under : shade.leaf;
      const element = this.faces[name].shade;
      const edge = fromLeft[name] ? "to right" : "to left";
      setStyles(element, {
        left: fromLeft[name] ? "0px" : "auto",
        right: fromLeft[name] ? "auto" : "0px",
        width: `${reach[name]}%`,
        "background-image": `linear-gradient(${edge}, rgba(0, 0, 0, ${strength.toFixed(3)}) 0%, rgba(0, 0, 0, 0) 100%)`,
      });
      element.classList.toggle("pf-shade--arc", arc);
      element.style.opacity = arc ? "" : opacity === null ? "0" : (opacity / strength).toFixed(3);
    }
  }
}

function withDefaults(props: PageTurnOverlayProps) {
  return {
    frontSnapshot: props.frontSnapshot,
    backSnapshot: props.backSnapshot,
    underSnapshot: props.underSnapshot,
    direction: props.direction ?? "forward",
    isSpread: props.isSpread ?? true,
    isDark: props.isDark ?? false,
    dragAngle: props.dragAngle ?? null,
    isReturning: props.isReturning ?? false,
    onComplete: props.onComplete,
    onCancel: props.onCancel,
  };
}

function makeFace(doc: Document, name: FaceName): Face {
  const element = doc.createElement("div");
  element.className = `pf-face pf-face--${name}`;
  element.setAttribute("data-pf-face", name);
  const host = doc.createElement("div");
  host.className = "pf-layer-host";
  const shade = doc.createElement("div");
  shade.className = "pf-shade";
  shade.style.opacity = "0";
  element.append(host, shade);
  return { element, host, shade, layer: null, removeLayer: () => undefined };
}

function sameLayer(a: PageSnapshotLayer | null, b: PageSnapshotLayer | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.node === b.node &&
    a.offsetX === b.offsetX &&
    a.offsetY === b.offsetY &&
    a.followWindowScroll === b.followWindowScroll &&
    a.width === b.width &&
    a.height === b.height
  );
}

function setStyles(element: HTMLElement, styles: Record<string, string>): void {
  for (const [name, value] of Object.entries(styles)) {
    if (value === "") element.style.removeProperty(name);
    else element.style.setProperty(name, value);
  }
}
