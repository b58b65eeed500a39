// Underlines the reader's study terms wherever they occur in the application root, through the
// browser's custom highlight registry: the page's markup is never changed, so the scans cause no
// mutations of their own. Mounted once at the application root.
import { useEffect } from "react";
import { useFavorites } from "./useFavorites.ts";
import { buildFavoriteTermPattern, findFavoriteTermRanges } from "./favoriteTermRanges.ts";
import "./favoriteTerms.css";

export const favoriteTermsHighlightName = "vesro-favorites";

/** Bursts of page changes are coalesced into one scan this long after the last one. */
const rescanDelayMs = 180;

const applicationRootId = "root";

export function FavoriteTermHighlighter(): null {
  const { terms } = useFavorites();

  useEffect(() => {
    if (typeof CSS === "undefined" || !("highlights" in CSS) || typeof Highlight === "undefined") {
      return undefined;
    }
    const registry = CSS.highlights;
    registry.delete(favoriteTermsHighlightName);
    const pattern = buildFavoriteTermPattern(terms);
    const root = document.getElementById(applicationRootId);
    if (!pattern || !root) return undefined;

    let timer: ReturnType<typeof setTimeout> | undefined;
    const scan = (): void => {
      timer = undefined;
      registry.set(
        favoriteTermsHighlightName,
        new Highlight(...findFavoriteTermRanges(root, pattern)),
      );
    };
    const scheduleScan = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(scan, rescanDelayMs);
    };
    const observer = new MutationObserver(scheduleScan);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    scheduleScan();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      observer.disconnect();
      registry.delete(favoriteTermsHighlightName);
    };
  }, [terms]);

  return null;
}
