// The whole-pixel content width of an element, followed while it is mounted; `fallback` until a
// width is known, and whenever it measures 0 (a hidden column).
import { useEffect, useState, type RefObject } from "react";

export function useMeasuredWidth(ref: RefObject<HTMLElement | null>, fallback: number): number {
  const [width, setWidth] = useState(fallback);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver((entries) => {
      const measured = Math.floor(entries[entries.length - 1]?.contentRect.width ?? 0);
      setWidth(measured > 0 ? measured : fallback);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, fallback]);
  return width;
}
