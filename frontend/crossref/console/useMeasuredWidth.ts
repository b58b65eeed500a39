// The whole-pixel content width of an element, followed while it is mounted; `fallback` until a
// width is known, and whenever it measures 0 (a hidden column). Returns the width and the ref to
// put on the element, which may come and go.
import { useEffect, useState } from "react";

export function useMeasuredWidth(
  fallback: number,
): [number, (element: HTMLElement | null) => void] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(fallback);
  useEffect(() => {
    if (!element || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver((entries) => {
      const measured = Math.floor(entries[entries.length - 1]?.contentRect.width ?? 0);
      setWidth(measured > 0 ? measured : fallback);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, fallback]);
  return [width, setElement];
}
