// Whether the window is scrolled further down than a given offset, updated on every scroll.
import { useEffect, useState } from "react";

export function useScrolledPast(offsetPx: number): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const update = (): void => setScrolled(window.scrollY > offsetPx);
    update();
    window.addEventListener("scroll", update, { passive: true });
    return () => window.removeEventListener("scroll", update);
  }, [offsetPx]);
  return scrolled;
}
