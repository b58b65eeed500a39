// The size of a drawing area, followed through a resize observer released with the component.
import { useEffect, useState, type RefObject } from "react";

export function useDrawingSize(
  ref: RefObject<Element | null>,
  initial: { width: number; height: number },
): { width: number; height: number } {
  const [size, setSize] = useState(initial);
  useEffect(() => {
    const element = ref.current;
    // Without an element or observer support, the size stays at the initial one.
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      // An area that is hidden or collapsed reports zero; the last usable size is kept, so
      // drawings do not divide by nothing.
      if (box && box.width > 0 && box.height > 0) {
        // Returning the known object lets React skip a render when nothing changed.
        setSize((known) =>
          known.width === box.width && known.height === box.height
            ? known
            : { width: box.width, height: box.height },
        );
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
