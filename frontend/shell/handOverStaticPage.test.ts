/*
 * Tests the swap from served markup to the live page, from the text folding and the ready test up
 * to the whole hand-over. Helpers build the served document in the real DOM, the hand-over is
 * started, and markup is then rendered into root by hand in place of the application. Since the
 * swap follows observer callbacks and animation frames, tests await settle before looking at the
 * result. Route, address, document and event count are shared, so the hooks reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  COMPARE_READY_SELECTOR,
  ENHANCED_EVENT,
  handOverStaticPage,
  isLiveRootReady,
  normalizeReadyText,
  readyTestForRoute,
} from "./handOverStaticPage.ts";
import type { ReadyTest } from "./handOverStaticPage.ts";
import { PAGE_DATA_ELEMENT_ID, resetPageDataForTests } from "./pageData.ts";
import { currentRoute } from "./portalNavigation.ts";

// Vitest hoists this above the imports, so the hand-over gets the mock. The route can then differ
// from the window's address, which the tests set separately.
vi.mock("./portalNavigation.ts", () => ({ currentRoute: vi.fn(() => "/") }));

/**
 * Written out here rather than imported, so it must match the aria-label inside
 * COMPARE_READY_SELECTOR to the letter.
 */
const COMPARE_REGION_LABEL = "Translation comparison; scroll horizontally for more translations";
/**
 * One sentence is 31 characters with its final space, so seven make 217; trimming leaves 216,
 * still above the minimum of 180.
 */
const longText = "In the beginning was the Word. ".repeat(7); // 217 characters

function servePageData(document_: unknown): void {
  const element = document.createElement("script");
  element.id = PAGE_DATA_ELEMENT_ID;
  element.type = "application/json";
  element.textContent = JSON.stringify(document_);
  document.head.append(element);
}

/**
 * A null rootStyle leaves the attribute off entirely, while an empty string sets an empty one; the
 * hand-over has to restore these two differently.
 */
function servePage(rootStyle: string | null): { root: HTMLElement; staticElement: HTMLElement } {
  const root = document.createElement("div");
  root.id = "root";
  if (rootStyle !== null) root.setAttribute("style", rootStyle);
  const staticElement = document.createElement("div");
  staticElement.id = "vesro-static";
  staticElement.innerHTML = "<main><h1>Static page</h1></main>";
  document.body.append(root, staticElement);
  return { root, staticElement };
}

/**
 * Swaps root's content in one go, which the observer sees as a child list change. The container
 * gives root the element child that the ready test demands.
 */
function render(root: HTMLElement, markup: string): void {
  const container = document.createElement("div");
  container.innerHTML = markup;
  root.replaceChildren(container);
}

/** Lets observer callbacks and two animation frames run. */
async function settle(): Promise<void> {
  // Four rounds of 20 ms wait at least 80 ms of real time, while two frames at 60 a second take
  // about 33 ms.
  for (let round = 0; round < 4; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

let enhancedEvents = 0;
/**
 * A named function, because removeEventListener needs the same reference to take it off again.
 */
const countEnhanced = (): void => {
  enhancedEvents += 1;
};

beforeEach(() => {
  enhancedEvents = 0;
  window.addEventListener(ENHANCED_EVENT, countEnhanced);
  vi.mocked(currentRoute).mockReturnValue("/");
  window.history.replaceState(null, "", "/");
});

// Elements left behind would mislead the next test: getElementById returns the first match, so an
// old root or static element would be found in place of the new one.
afterEach(() => {
  window.removeEventListener(ENHANCED_EVENT, countEnhanced);
  document.head.innerHTML = "";
  document.body.innerHTML = "";
  resetPageDataForTests();
});

describe("normalizeReadyText", () => {
  // The second row joins a letter and its combining accent into one character and folds a no-break
  // and an em space; the third needs U+0085 named in the pattern beside `\s`.
  it.each([
    ["  In the\n\tbeginning  ", "In the beginning"],
    ["Cafe\u0301\u00a0au\u2003lait", "Café au lait"],
    ["line\u2028break\u0085next", "line break next"],
    ["", ""],
  ])("%j becomes %j", (text, expected) => {
    expect(normalizeReadyText(text)).toBe(expected);
  });
});

describe("isLiveRootReady", () => {
  const root = document.createElement("div");
  // Without ready text the folded length decides: 179 fails and 180 passes. Ninety times "a " is
  // 180 characters raw, but trimming the last space leaves 179. With ready text the length does
  // not matter, so "Hymns" alone is enough. Bare text fails however long it is, as root then has
  // no element child.
  it.each<[string, string, ReadyTest, boolean]>([
    ["no element child yet", longText, { selector: null, text: null }, false],
    [
      "179 characters without ready text",
      `<p>${"a".repeat(179)}</p>`,
      { selector: null, text: null },
      false,
    ],
    [
      "180 characters without ready text",
      `<p>${"a".repeat(180)}</p>`,
      { selector: null, text: null },
      true,
    ],
    [
      "180 characters only after white space is folded",
      `<p>${"a ".repeat(90)}</p><p>\n\n  </p>`,
      { selector: null, text: null },
      false,
    ],
    [
      "selector and ready text",
      '<h1 class="title">John 3</h1>',
      { selector: ".title", text: "John 3" },
      true,
    ],
    [
      "ready text outside the matched element",
      '<h1 class="title">Heading</h1><p>John 3</p>',
      { selector: ".title", text: "John 3" },
      true,
    ],
    [
      "ready text without the selector",
      "<p>John 3</p>",
      { selector: ".title", text: "John 3" },
      false,
    ],
    [
      "selector without the ready text",
      '<h1 class="title">John 4</h1>',
      { selector: ".title", text: "John 3" },
      false,
    ],
    [
      "ready text with other white space and composition",
      "<p>Caf\u00e9\n   au lait</p>",
      { selector: null, text: normalizeReadyText("Cafe\u0301 au  lait") },
      true,
    ],
    ["a short ready text, short page", "<p>Hymns</p>", { selector: null, text: "Hymns" }, true],
    [
      "selector matching but too little text",
      '<div class="x">x</div>',
      { selector: ".x", text: null },
      false,
    ],
    [
      "a selector the browser cannot read",
      `<p>${longText}</p>`,
      { selector: "p[", text: null },
      false,
    ],
  ])("%s: %s", (_label, markup, test, expected) => {
    root.innerHTML = markup;
    expect(isLiveRootReady(root, test)).toBe(expected);
  });
});

describe("readyTestForRoute", () => {
  it("takes the served document's ready selector and normalised ready text", () => {
    servePageData({ url: "/hymns", readySelector: "article", readyText: " Amazing\n grace " });
    // The document names "/hymns" while the address ends in a slash; its values must still be
    // used.
    window.history.replaceState(null, "", "/hymns/");
    expect(readyTestForRoute("/hymns")).toEqual({ selector: "article", text: "Amazing grace" });
  });

  // All rows serve the same document for "/read". The compare view is decided from the route
  // before page data is read, so it holds even on another path. "/readings" shows that the path
  // must match exactly, and the last row that a document served for another path lends nothing.
  it.each([
    ["/read?view=compare", "/read", { selector: COMPARE_READY_SELECTOR, text: null }],
    [
      "/read?translation=kjv&book=gen&ch=1&view=compare",
      "/read",
      { selector: COMPARE_READY_SELECTOR, text: null },
    ],
    ["/read?view=interlinear", "/read", { selector: "article", text: "Genesis" }],
    ["/readings?view=compare", "/read", { selector: "article", text: "Genesis" }],
    ["/read?view=compare", "/elsewhere", { selector: COMPARE_READY_SELECTOR, text: null }],
    ["/hymns", "/elsewhere", { selector: null, text: null }],
  ])("route %j on path %j", (route, path, expected) => {
    servePageData({ url: "/read", readySelector: "article", readyText: "Genesis" });
    window.history.replaceState(null, "", path);
    expect(readyTestForRoute(route)).toEqual(expected);
  });

  // Both values are blank after trimming. Kept as an empty string, the text would be included in
  // any page and make it ready too early.
  it("treats an empty selector or ready text as absent", () => {
    servePageData({ url: "/", readySelector: "  ", readyText: " \n " });
    expect(readyTestForRoute("/")).toEqual({ selector: null, text: null });
  });
});

describe("handOverStaticPage", () => {
  // The first style has two spaces in it, so a restore that rebuilt the string instead of putting
  // back the original would show.
  it.each([
    ["an inline style", "color: red;  margin:0", "color: red;  margin:0"],
    ["an empty style", "", ""],
    ["no style", null, null],
  ])(
    "keeps root hidden and inert until ready, then swaps; root with %s gets it back",
    async (_label, style, expected) => {
      servePageData({ url: "/", readySelector: ".verse", readyText: "For God so loved" });
      const { root, staticElement } = servePage(style);
      handOverStaticPage();

      expect(root.getAttribute("style")).toContain(
        "position:absolute;top:0;left:0;width:100%;visibility:hidden",
      );
      expect(root.hasAttribute("inert")).toBe(true);

      // The ready text is there but no element matches ".verse", so the page must stay hidden: one
      // half of the test is not enough.
      render(root, "<p>For God so loved the world</p>");
      await settle();
      expect(staticElement.isConnected).toBe(true);
      expect(root.hasAttribute("inert")).toBe(true);
      expect(enhancedEvents).toBe(0);

      render(root, '<p class="verse">For God so loved the world</p>');
      await settle();
      expect(staticElement.isConnected).toBe(false);
      expect(root.getAttribute("style")).toBe(expected);
      expect(root.hasAttribute("inert")).toBe(false);
      expect(enhancedEvents).toBe(1);

      // The observer was disconnected in the swap, so later renders must not send the event a
      // second time.
      render(root, "<p>Another page</p>");
      await settle();
      expect(enhancedEvents).toBe(1);
    },
  );

  // Without the added semicolon, "color: red" and "position:absolute" would run together into one
  // broken declaration.
  it("appends the hiding declarations after a style without a final semicolon", () => {
    const { root } = servePage("color: red");
    handOverStaticPage();
    expect(root.getAttribute("style")).toBe(
      "color: red;position:absolute;top:0;left:0;width:100%;visibility:hidden",
    );
  });

  // Nothing changes in root after the call, so the observer stays silent; only the direct check at
  // the end of handOverStaticPage can start the swap.
  it("hands over at once when root already shows enough text", async () => {
    const { root, staticElement } = servePage(null);
    render(root, `<p>${longText}</p>`);
    handOverStaticPage();
    await settle();
    expect(staticElement.isConnected).toBe(false);
    expect(root.hasAttribute("style")).toBe(false);
    expect(enhancedEvents).toBe(1);
  });

  it("reacts to text changes inside root", async () => {
    const { root, staticElement } = servePage(null);
    render(root, "<p>short</p>");
    handOverStaticPage();
    await settle();
    expect(staticElement.isConnected).toBe(true);
    // Changes the data of an existing text node, with no child added or removed, so the observer
    // needs both characterData and subtree to notice.
    root.querySelector("p")!.firstChild!.textContent = longText;
    await settle();
    expect(staticElement.isConnected).toBe(false);
  });

  it("on the compare view waits for a verse row in the comparison region, whatever the document says", async () => {
    vi.mocked(currentRoute).mockReturnValue("/read?view=compare");
    window.history.replaceState(null, "", "/read");
    servePageData({ url: "/read", readyText: "Genesis" });
    const { root, staticElement } = servePage(null);
    handOverStaticPage();

    // This would satisfy the document's ready text "Genesis", so staying put shows that the
    // compare test has replaced it.
    render(root, `<h1>Genesis</h1><p>${longText}</p>`);
    await settle();
    expect(staticElement.isConnected).toBe(true);

    // The verse row now matches, but its 16 characters are below 180: with no ready text, the
    // length rule still applies beside the selector.
    render(
      root,
      `<section role="region" aria-label="${COMPARE_REGION_LABEL}"><p data-note-verse="gen.1.1">In the beginning</p></section>`,
    );
    await settle();
    expect(staticElement.isConnected).toBe(true);

    render(
      root,
      `<section role="region" aria-label="${COMPARE_REGION_LABEL}"><p data-note-verse="gen.1.1">${longText}</p></section>`,
    );
    await settle();
    expect(staticElement.isConnected).toBe(false);
    expect(enhancedEvents).toBe(1);
  });

  // The missing element is noticed before root is touched; hiding root first would leave the page
  // blank with nothing to swap.
  it("does nothing without the static markup", async () => {
    const root = document.createElement("div");
    root.id = "root";
    root.setAttribute("style", "color: red");
    document.body.append(root);
    handOverStaticPage();
    render(root, `<p>${longText}</p>`);
    await settle();
    expect(root.getAttribute("style")).toBe("color: red");
    expect(root.hasAttribute("inert")).toBe(false);
    expect(enhancedEvents).toBe(0);
  });

  it("does nothing without root", () => {
    const staticElement = document.createElement("div");
    staticElement.id = "vesro-static";
    document.body.append(staticElement);
    expect(() => handOverStaticPage()).not.toThrow();
    expect(staticElement.isConnected).toBe(true);
  });

  // The query throws on "p[", which counts as no match on every check. However much text arrives,
  // root stays inert and the static page remains in use.
  it("keeps the static page on a ready selector the browser cannot read", async () => {
    servePageData({ url: "/", readySelector: "p[" });
    const { root, staticElement } = servePage(null);
    expect(() => handOverStaticPage()).not.toThrow();
    render(root, `<p>${longText}</p>`);
    await settle();
    expect(staticElement.isConnected).toBe(true);
    expect(root.hasAttribute("inert")).toBe(true);
  });
});
