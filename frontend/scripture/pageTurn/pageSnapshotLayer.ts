// One face's picture cut from a snapshot (which half of a spread, how far down) and its placement
// inside a face of the turning leaf.
import type { PageSnapshot } from "./capturePageSnapshot.ts";

export type PageSide = "left" | "right";

export interface PageSnapshotLayer {
  /** The layer's own deep copy of the snapshot's node. */
  node: HTMLElement | null;
  width: number;
  height: number;
  /** Pixels cut from the left: half the width for the right-hand page of a spread. */
  offsetX: number;
  /** Pixels cut from the top (may be negative). */
  offsetY: number;
  /** Placed by the window's scroll offset instead of `offsetY`. */
  followWindowScroll: boolean;
}

export function makePageSnapshotLayer(
  snapshot: PageSnapshot | null | undefined,
  side: PageSide = "left",
  isSpread = true,
  offsetY = 0,
  followWindowScroll = false,
): PageSnapshotLayer | null {
  if (!snapshot) return null;
  return {
    node: snapshot.node ? (snapshot.node.cloneNode(true) as HTMLElement) : null,
    width: snapshot.width,
    height: snapshot.height,
    offsetX: side === "right" && isSpread ? snapshot.width / 2 : 0,
    offsetY,
    followWindowScroll,
  };
}

/** Puts a fresh copy of the layer into the host and returns the operation that removes it. */
export function placeSnapshotLayer(
  host: Element | null | undefined,
  layer: PageSnapshotLayer | null | undefined,
): () => void {
  if (!host || !layer?.node) return () => undefined;
  const copy = layer.node.cloneNode(true) as HTMLElement;
  host.appendChild(copy);
  const y = layer.followWindowScroll ? window.scrollY : -layer.offsetY;
  copy.style.setProperty("transform", `translate(${-layer.offsetX}px, ${y}px)`, "important");

  // Scroll offsets can only be set once the copy is in the document.
  const scrolled = [copy, ...copy.querySelectorAll("[data-pf-scroll-top], [data-pf-scroll-left]")];
  for (const element of scrolled) {
    const top = Number.parseFloat(element.getAttribute("data-pf-scroll-top") ?? "");
    const left = Number.parseFloat(element.getAttribute("data-pf-scroll-left") ?? "");
    if (Number.isFinite(top)) element.scrollTop = top;
    if (Number.isFinite(left)) element.scrollLeft = left;
    element.removeAttribute("data-pf-scroll-top");
    element.removeAttribute("data-pf-scroll-left");
  }
  return () => copy.remove();
}
