// The study page's two scroll rules: a newly shown study starts at the top unless the address
// names a section (or a history restoration is placing the page), and a named section is scrolled
// to once the fonts are ready, so that the text above it has its final height.
import { useEffect, useLayoutEffect } from "react";
import { isRestoringNavigation } from "../../../shell/navigationStore.ts";
import type { PublicationDocument } from "../data/publicationRecords.ts";
import { findDocumentAnchor } from "../data/findDocumentAnchor.ts";

export function usePublicationScroll(path: string, document: PublicationDocument | null): void {
  useLayoutEffect(() => {
    if (!document || location.hash !== "" || isRestoringNavigation()) return;
    window.scrollTo({ top: 0, left: 0, behavior: "instant" });
  }, [path, document]);

  useEffect(() => {
    const hash = location.hash;
    if (!document || hash === "" || isRestoringNavigation()) return undefined;
    let cancelled = false;
    let frame = 0;
    void window.document.fonts.ready.then(() => {
      if (cancelled || isRestoringNavigation() || location.hash !== hash) return;
      frame = requestAnimationFrame(() => {
        findDocumentAnchor(hash, window.document)?.scrollIntoView({
          block: "start",
          behavior: "instant",
        });
      });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [document]);
}
