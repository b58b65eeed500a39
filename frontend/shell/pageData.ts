// Readers of the served page's description: the JSON `PageDataDocument` that the publishing step
// writes into the element "vesro-page-data". Parsed at most once per page load.
import { isRecord } from "../data/shared/isRecord.ts";
import { serverPage } from "./prerender/serverPage.ts";

export interface PageDataDocument {
  url?: string;
  route?: string;
  values?: Record<string, unknown>;
  bible?: unknown;
  reader?: unknown;
  collection?: unknown;
  desk?: unknown;
  voruv?: unknown;
  library?: unknown;
  extra?: unknown;
  address?: unknown;
  /**
   * The day the build drew the page on, as a local date key (YYYY-MM-DD). The live page draws this
   * day too while it hydrates the served markup, and reads the clock only afterwards.
   */
  today?: string;
}

export const PAGE_DATA_ELEMENT_ID = "vesro-page-data";

let parsed: { document: PageDataDocument | null } | null = null;

const TEXT_MEMBERS = ["url", "route"] as const;

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Checks the parsed JSON: an object whose known text members are texts, values an object and today
 * a date key.
 */
export function toPageDataDocument(value: unknown): PageDataDocument | null {
  if (!isRecord(value)) return null;
  const document: PageDataDocument = { ...value };
  for (const member of TEXT_MEMBERS) {
    if (member in document && typeof value[member] !== "string") delete document[member];
  }
  if ("values" in document && !isRecord(value.values)) delete document.values;
  if ("today" in document && !(typeof value.today === "string" && DATE_KEY.test(value.today))) {
    delete document.today;
  }
  return document;
}

/**
 * The page's document, whatever address it describes, or null. Text that is not JSON counts as an
 * absent document, so a damaged page still starts.
 */
export function readPageData(): PageDataDocument | null {
  // While a page is pre-rendered it is the served page; nothing is remembered.
  const prerendering = serverPage();
  if (prerendering) return prerendering.pageData;
  if (parsed) return parsed.document;
  let document: PageDataDocument | null = null;
  const element =
    typeof window === "undefined" ? null : window.document.getElementById(PAGE_DATA_ELEMENT_ID);
  if (element) {
    try {
      const json: unknown = JSON.parse(element.textContent ?? "");
      document = toPageDataDocument(json);
    } catch {
      document = null;
    }
  }
  parsed = { document };
  return document;
}

function currentPath(): string | null {
  const address = serverPage()?.address;
  if (address !== undefined) return new URL(address, "http://page.invalid").pathname;
  return typeof window === "undefined" ? null : window.location.pathname;
}

function comparablePath(path: string): string {
  const decoded = decodeURIComponent(path).replace(/\/+$/, "");
  return decoded === "" ? "/" : decoded;
}

/**
 * The page's document only when it describes the current address, else null: after a navigation
 * inside the application the served page's document no longer applies.
 */
export function currentPageData(pathname?: string): PageDataDocument | null {
  const path = pathname ?? currentPath();
  if (path === null) return null;
  const document = readPageData();
  if (!document || typeof document.url !== "string") return null;
  try {
    return comparablePath(document.url) === comparablePath(path) ? document : null;
  } catch {
    return null;
  }
}

/** Tests only: forget the parsed document so the next read parses the element again. */
export function resetPageDataForTests(): void {
  parsed = null;
}
