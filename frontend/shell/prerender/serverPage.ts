// The page being rendered outside a browser (the publishing step's pre-render): its address and its
// page data stand in for the window's location and the served document while one render runs.
import type { PageDataDocument } from "../pageData.ts";

export interface ServerPage {
  /** The served address, a path with an optional query, such as "/read/kjv/john/3". */
  address: string;
  pageData: PageDataDocument | null;
}

let current: ServerPage | null = null;

/** The page of the render in progress, or null in a browser and between renders. */
export function serverPage(): ServerPage | null {
  return current;
}

/** Runs one synchronous render as if the browser showed `page`; the previous page comes back after. */
export function renderAsServedPage<T>(page: ServerPage, render: () => T): T {
  const previous = current;
  current = page;
  try {
    return render();
  } finally {
    current = previous;
  }
}
