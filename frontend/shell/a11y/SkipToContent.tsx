// The first stop of the Tab key on every page: a link, shown only while it has focus, that takes
// a keyboard reader past the header and its tools to the page's main region (`mainContentId`).
// It is part of every page's first load, so it is kept to the least code that does the job.
import type { MouseEvent } from "react";
import { mainContentId } from "./mainContent.ts";
import "./skipToContent.css";

/**
 * Focuses the main region, made focusable from script only (it takes no Tab stop). The address
 * stays as it is: at "/" a fragment is a route of the landing page. Without scripts the link is
 * an ordinary jump to the region.
 */
function skipToMain(event: MouseEvent<HTMLAnchorElement>): void {
  const main = document.getElementById(mainContentId);
  if (!main) return;
  event.preventDefault();
  main.tabIndex = -1;
  main.focus();
}

export function SkipToContent() {
  return (
    <a className="skip-to-content" href={`#${mainContentId}`} onClick={skipToMain}>
      Skip to content
    </a>
  );
}
