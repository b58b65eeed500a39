// The application's one polite status region. Pages call `announce` for what a screen reader
// should hear once (a search's count, the view that just opened); the region itself says where the
// reader has arrived after every move to another portal or chapter, and gives the arriving page's
// heading the focus the page that was left took with it. `StatusAnnouncer` is mounted once, by the
// application root; it draws an empty region on the server and in the first render, so it never
// changes what hydration expects.
import { createElement, useEffect, useSyncExternalStore, type CSSProperties } from "react";
import { subscribeNavigation, readPageValue } from "../navigationStore.ts";
import { currentPageData } from "../pageData.ts";
import { portalPrefix, valuesFromAddress } from "../portalAddress.ts";
import { installedPortals } from "../portals/portalDirectory.ts";
import { focusArrivingPage, readerHasActed } from "./focusHeading.ts";
import { routeAnnouncement } from "./routeAnnouncement.ts";

interface Announcement {
  readonly text: string;
  /** Counts every announcement, so the same words said twice are heard twice. */
  readonly serial: number;
}

const silence: Announcement = { text: "", serial: 0 };
let latest: Announcement = silence;
const listeners = new Set<() => void>();

/** Says `text` through the status region, after whatever the reader is hearing now. */
export function announce(text: string): void {
  latest = { text, serial: latest.serial + 1 };
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const latestAnnouncement = (): Announcement => latest;
const firstAnnouncement = (): Announcement => silence;

function announcementAt(address: string, readValue: (key: string) => unknown): string {
  try {
    return routeAnnouncement(address, readValue, installedPortals());
  } catch {
    // No registry installed (a test document): nothing to name the place by.
    return "";
  }
}

const currentAnnouncement = (): string => announcementAt(window.location.href, readPageValue);

/**
 * Where the document was loaded: the region arrives after the page is live, and a reader who moved
 * before that is told where they are once it is there.
 */
function arrivalAnnouncement(): string {
  const [loaded] = globalThis.performance?.getEntriesByType?.("navigation") ?? [];
  if (!loaded) return currentAnnouncement();
  const values = valuesFromAddress(currentPageData(new URL(loaded.name).pathname), loaded.name);
  return announcementAt(loaded.name, (key) => values[key]);
}

/**
 * Announces the place once the page values of a move have settled: a chapter move sets the book
 * and then the chapter, and only the chapter it lands on is said. A move to another portal also
 * gives focus to the arriving page's heading, when focus was lost with the page that was left.
 */
function useRouteAnnouncements(): void {
  useEffect(() => {
    let said = arrivalAnnouncement();
    let scheduled = false;
    /** The announcement heard as the move began: a page that speaks during the move wins. */
    let heardAtMove = latest.serial;
    let portal = portalPrefix(window.location.href);
    let stopFocusing: () => void = () => undefined;
    const settle = () => {
      scheduled = false;
      const next = currentAnnouncement();
      if (next === said) return;
      said = next;
      // A view the move opened has named itself more closely ("Encyclopedia: Moses").
      if (next !== "" && latest.serial === heardAtMove) announce(next);
    };
    settle();
    const stopListening = subscribeNavigation(() => {
      const arriving = portalPrefix(window.location.href);
      if (arriving !== portal) {
        portal = arriving;
        stopFocusing();
        stopFocusing = focusArrivingPage();
      }
      if (scheduled) return;
      scheduled = true;
      heardAtMove = latest.serial;
      queueMicrotask(settle);
    });
    return () => {
      stopListening();
      stopFocusing();
    };
  }, []);
}

/** Kept on the page for assistive technology, out of sight and out of the layout. */
const offScreen: CSSProperties = {
  position: "absolute",
  width: "1px",
  height: "1px",
  margin: "-1px",
  padding: 0,
  border: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

export function StatusAnnouncer() {
  const shown = useSyncExternalStore(subscribe, latestAnnouncement, firstAnnouncement);
  useRouteAnnouncements();
  return createElement(
    "div",
    {
      role: "status",
      "aria-live": "polite",
      "aria-atomic": "true",
      "data-status-announcer": "",
      style: offScreen,
    },
    // A new node per announcement: screen readers say a replaced node even when its words repeat.
    shown.text === "" ? null : createElement("span", { key: shown.serial }, shown.text),
  );
}

/**
 * Announces `text` when a view the reader opened shows it (null: nothing to say). A view already
 * open when the page loads is not announced: the screen reader reads the new page anyway.
 */
export function useViewAnnouncement(text: string | null): void {
  useEffect(() => {
    if (text !== null && readerHasActed()) announce(text);
  }, [text]);
}
