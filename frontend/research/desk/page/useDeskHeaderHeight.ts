// Measures the desk's header bars and writes their heights on the desk root, so that the picker
// drawer and, on narrow screens, the study panel start below them.
import { useEffect, type RefObject } from "react";

export function useDeskHeaderHeight(inside: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = inside.current?.closest<HTMLElement>(".desk-root");
    const nav = root?.querySelector<HTMLElement>(".desk-nav");
    if (!root || !nav) return undefined;
    const topbar = root.querySelector<HTMLElement>(".desk-topbar");
    const measure = () => {
      const bottom = Math.max(0, nav.getBoundingClientRect().bottom);
      root.style.setProperty("--desk-header-height", `${bottom}px`);
      root.style.setProperty("--desk-topbar-height", `${topbar ? topbar.offsetHeight : 0}px`);
    };
    measure();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(nav);
    if (topbar) observer?.observe(topbar);
    window.addEventListener("resize", measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", measure);
      root.style.removeProperty("--desk-header-height");
      root.style.removeProperty("--desk-topbar-height");
    };
  }, [inside]);
}
