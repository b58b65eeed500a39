// The swap from the served page's pre-rendered markup to the live application. The live page renders
// into `root` out of sight and inert, and replaces `vesro-static` only once it shows the same content,
// so the reader never sees an empty or half-built page. There is deliberately no time limit: until
// the live page is ready the static markup stays, and it is a working page of its own.
import { currentPageData } from "./pageData.ts";
import { currentRoute } from "./portalNavigation.ts";

export const ROOT_ELEMENT_ID = "root";
export const STATIC_ELEMENT_ID = "vesro-static";
/** Sent on the window once the live page has taken over; nothing inside the application listens. */
export const ENHANCED_EVENT = "vesro:enhanced";

/** Without a ready text, the live page needs this much text (UTF-16 code units) to be ready. */
export const MINIMUM_READY_TEXT_LENGTH = 180;

/** Lays the live page out at full width from the page's top left corner, but hidden. */
const HIDDEN_ROOT_DECLARATIONS = "position:absolute;top:0;left:0;width:100%;visibility:hidden";

/** The reader's compare view is ready once the comparison region shows a verse row. */
export const COMPARE_READY_SELECTOR =
  '[role="region"][aria-label="Translation comparison; scroll horizontally for more translations"] p[data-note-verse]';

// Unicode spaces and line breaks; `\s` leaves out NEL.
const WHITE_SPACE_RUN = /[\s\u0085]+/gu;

/** NFC, every run of white space as one space, no space at either end. */
export function normalizeReadyText(text: string): string {
  return text.normalize("NFC").replace(WHITE_SPACE_RUN, " ").trim();
}

export interface ReadyTest {
  selector: string | null;
  text: string | null;
}

function isCompareRoute(route: string): boolean {
  try {
    const url = new URL(route, "http://route.invalid");
    return url.pathname === "/read" && url.searchParams.get("view") === "compare";
  } catch {
    return false;
  }
}

/** The test the live page must pass, fixed at start-up for the whole hand-over. */
export function readyTestForRoute(route: string): ReadyTest {
  if (isCompareRoute(route)) return { selector: COMPARE_READY_SELECTOR, text: null };
  const pageData = currentPageData();
  const selector = pageData?.readySelector?.trim() || null;
  const text = pageData?.readyText === undefined ? "" : normalizeReadyText(pageData.readyText);
  return { selector, text: text === "" ? null : text };
}

function matchesSelector(root: Element, selector: string): boolean {
  try {
    return root.querySelector(selector) !== null;
  } catch {
    // A selector the browser cannot read matches nothing, so the static page simply stays; it must
    // not stop the start-up that called the hand-over.
    return false;
  }
}

/** Whether `root` shows the live page the test asks for. The selector and text test independently. */
export function isLiveRootReady(root: Element, test: ReadyTest): boolean {
  if (root.firstElementChild === null) return false;
  if (test.selector !== null && !matchesSelector(root, test.selector)) return false;
  const text = normalizeReadyText(root.textContent ?? "");
  if (test.text !== null) return text.includes(test.text);
  return text.length >= MINIMUM_READY_TEXT_LENGTH;
}

/** Called once at start-up, before the application first renders into `root`. */
export function handOverStaticPage(): void {
  const staticElement = document.getElementById(STATIC_ELEMENT_ID);
  const root = document.getElementById(ROOT_ELEMENT_ID);
  if (!staticElement || !root) return;

  const test = readyTestForRoute(currentRoute());
  const originalStyle = root.getAttribute("style");
  const base = originalStyle?.trim() ?? "";
  const separator = base === "" || base.endsWith(";") ? "" : ";";
  root.setAttribute("style", `${base}${separator}${HIDDEN_ROOT_DECLARATIONS}`);
  root.setAttribute("inert", "");

  let decided = false;
  const swap = (): void => {
    observer.disconnect();
    if (originalStyle === null) root.removeAttribute("style");
    else root.setAttribute("style", originalStyle);
    root.removeAttribute("inert");
    staticElement.remove();
    window.dispatchEvent(new Event(ENHANCED_EVENT));
  };
  const runReadyTest = (): void => {
    if (decided || !isLiveRootReady(root, test)) return;
    decided = true;
    // Two frames, so that the live page has been laid out and painted once before it is shown.
    requestAnimationFrame(() => requestAnimationFrame(swap));
  };
  const observer = new MutationObserver(runReadyTest);

  observer.observe(root, { childList: true, subtree: true, characterData: true });
  runReadyTest();
}
