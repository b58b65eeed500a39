// Links inside the publication: study addresses move within the page, and a link to a section of
// the shown study adds one history entry, focuses the section and scrolls it to the top.
import { useCallback, type MouseEvent } from "react";
import { navigateTo } from "../../../shell/portalNavigation.ts";
import { findDocumentAnchor } from "../data/findDocumentAnchor.ts";
import { publicationPath } from "../data/publicationPath.ts";

function isPublicationPath(pathname: string): boolean {
  return pathname === publicationPath || pathname.startsWith(`${publicationPath}/`);
}

/** Focuses `target` without scrolling, giving it a tab stop of its own when it has none. */
function focusSection(target: Element): void {
  if (!(target instanceof HTMLElement)) return;
  if (!target.hasAttribute("tabindex") && target.tabIndex < 0) target.tabIndex = -1;
  target.focus({ preventScroll: true });
  target.scrollIntoView({ block: "start", behavior: "instant" });
}

export function usePublicationLinks(): (event: MouseEvent<HTMLElement>) => void {
  return useCallback((event: MouseEvent<HTMLElement>) => {
    const link =
      event.target instanceof Element ? event.target.closest<HTMLAnchorElement>("a[href]") : null;
    if (!link || event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    if (link.hasAttribute("download")) return;
    const target = link.getAttribute("target");
    if (target && target !== "_self") return;
    const url = new URL(link.getAttribute("href") ?? "", location.href);
    if (url.origin !== location.origin || !isPublicationPath(url.pathname)) return;
    if (url.pathname === location.pathname && url.search === location.search && url.hash !== "") {
      const section = findDocumentAnchor(url.hash, document);
      if (!section) return;
      event.preventDefault();
      navigateTo(url.href);
      focusSection(section);
      return;
    }
    if ((link.getAttribute("href") ?? "").startsWith("#")) return;
    event.preventDefault();
    navigateTo(url.href);
  }, []);
}
