// Wheel zoom and drag pan over a drawing, for both timeline canvases: the window moves, nothing
// else is recomputed. A press that moves more than 4 pixels is a pan, not a click.
import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type RefObject } from "react";
import { dragPan, wheelZoom, type AxisBounds, type AxisWindow } from "./panZoom.ts";

export interface AxisGestureOptions {
  bounds: AxisBounds;
  /** The reachable length of the axis (at least the bounds' own). */
  length: number;
  /** Pixels on the left that belong to labels, not to the axis. */
  labelWidth: number;
  width: number;
  view: AxisWindow;
  setView: (view: AxisWindow) => void;
}

export interface AxisGestures {
  moved: RefObject<boolean>;
  pressing: boolean;
  onPointerDown: (event: ReactPointerEvent<Element>) => void;
  onPointerMove: (event: ReactPointerEvent<Element>) => void;
  onPointerUp: (event: ReactPointerEvent<Element>) => void;
}

export function useAxisGestures(
  target: RefObject<Element | null>,
  options: AxisGestureOptions,
  pressing: boolean,
  setPressing: (on: boolean) => void,
): AxisGestures {
  const latest = useRef(options);
  latest.current = options;
  const moved = useRef(false);
  const press = useRef<{ x: number; start: number } | null>(null);

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const onWheel = (event: Event) => {
      const wheel = event as WheelEvent;
      wheel.preventDefault();
      const { bounds, length, labelWidth, width, view, setView } = latest.current;
      const box = element.getBoundingClientRect();
      const fraction = Math.min(
        1,
        Math.max(0, (wheel.clientX - box.left - labelWidth) / Math.max(1, width - labelWidth)),
      );
      setView(wheelZoom(view, fraction, wheel.deltaY, bounds, length));
    };
    element.addEventListener("wheel", onWheel, { passive: false });
    return () => element.removeEventListener("wheel", onWheel);
  }, [target]);

  const onPointerDown = (event: ReactPointerEvent<Element>) => {
    if (event.button !== 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    if (event.clientX - box.left < latest.current.labelWidth) return;
    press.current = { x: event.clientX, start: latest.current.view.x };
    moved.current = false;
    setPressing(true);
  };
  const onPointerMove = (event: ReactPointerEvent<Element>) => {
    const held = press.current;
    if (!held) return;
    const dx = event.clientX - held.x;
    if (!moved.current && Math.abs(dx) > 4) {
      moved.current = true;
      // Captured only once it is a drag, so that a plain click still reaches the mark pressed.
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the platform already released cannot be captured; the drag still works.
      }
    }
    if (!moved.current) return;
    const { length, labelWidth, width, view, setView } = latest.current;
    setView(dragPan(held.start, view, dx, width - labelWidth, length));
  };
  const onPointerUp = () => {
    press.current = null;
    setPressing(false);
  };
  return { moved, pressing, onPointerDown, onPointerMove, onPointerUp };
}
