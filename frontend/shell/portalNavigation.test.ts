import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPageDataForTests } from "./pageData.ts";
import {
  currentRoute,
  interceptPortalLinks,
  navigateTo,
  onBeforeHistoryChange,
  routeChangeEventName,
  routeControl,
} from "./portalNavigation.ts";

/**
 * The element has a fixed id and the cleanup below removes one element by that id, so a test
 * should call this only once.
 */
function servePageData(document: unknown): void {
  const element = window.document.createElement("script");
  element.id = "vesro-page-data";
  element.type = "application/json";
  element.textContent = JSON.stringify(document);
  window.document.head.append(element);
  resetPageDataForTests();
}

// Going back to "/" matters to later tests: the refusal cases expect the path to still be "/", and
// the flush test expects to start there.
afterEach(() => {
  window.document.getElementById("vesro-page-data")?.remove();
  resetPageDataForTests();
  window.history.replaceState(null, "", "/");
});

describe("currentRoute", () => {
  // Two rows show the conversion: "my%20ed" is decoded to "my ed", which the query writes as
  // "my+ed", and the address's own "view=compare" follows the generated parameters. The escape
  // "%E0%A4%A" is cut short, so decoding fails and that address keeps its path as its route.
  it.each([
    ["/read/kjv/song-of-solomon/2", "/read?translation=kjv&book=sng&ch=2"],
    ["/read/my%20ed/genesis/1?view=compare", "/read?translation=my+ed&book=gen&ch=1&view=compare"],
    ["/read?book=jhn&ch=3", "/read?book=jhn&ch=3"],
    ["/desk/vrl/genesis/3?witnesses=a", "/desk?witnesses=a"],
    ["/desk/genesis/3", "/desk"],
    ["/desk?ch=2", "/desk?ch=2"],
    ["/zazez-ida-dadeved/kingdom/way/", "/zazez-ida-dadeved"],
    ["/zazez-ida-dadeved/kingdom", "/zazez-ida-dadeved/kingdom"],
    ["/hymns/amazing-grace?x=1", "/hymns?x=1"],
    ["/library/work/3", "/library"],
    ["/extrabiblical/enoch", "/extrabiblical"],
    ["/sermons/", "/sermons"],
    ["/#more-about-us", "#more-about-us"],
    ["/#resources", "#resources"],
    ["/#/read", "/"],
    ["/encyclopedia/?q=grace#entry", "/encyclopedia?q=grace"],
    ["/readings", "/readings"],
    ["/read/kjv/%E0%A4%A/1", "/read/kjv/%E0%A4%A/1"],
  ])("%j has the route %j", (address, route) => {
    window.history.replaceState(null, "", address);
    expect(currentRoute()).toBe(route);
  });

  it("takes the route of the page data written for this address, adding the query it lacks", () => {
    // The data's url ends in a slash and the address does not, yet they count as the same page.
    // The route already has "entry", so "entry=other" is dropped; of the two "x" values only the
    // first is added.
    servePageData({ url: "/hymns/grace/", route: "/hymns?entry=grace" });
    window.history.replaceState(null, "", "/hymns/grace?entry=other&x=1&x=2&y=3");
    expect(currentRoute()).toBe("/hymns?entry=grace&x=1&y=3");
  });

  it("gives a landing fragment its own route even with the landing page's data", () => {
    servePageData({ url: "/", route: "/" });
    window.history.replaceState(null, "", "/#resources");
    expect(currentRoute()).toBe("#resources");
    window.history.replaceState(null, "", "/?q=1");
    expect(currentRoute()).toBe("/?q=1");
  });

  it("ignores the route of page data written for another address", () => {
    servePageData({ url: "/hymns/grace", route: "/hymns?entry=grace" });
    window.history.replaceState(null, "", "/encyclopedia");
    expect(currentRoute()).toBe("/encyclopedia");
  });
});

describe("navigateTo", () => {
  // The protocol-relative row starts with a slash but resolves to another origin. The last row has
  // the portal path "/" and is refused only because its fragment starts with "#/".
  it.each([
    ["another origin", "https://elsewhere.example/read"],
    ["a protocol-relative address", "//elsewhere.example/read"],
    ["an address outside the portals", "/commentaries"],
    ["a file", "/assets/index.js"],
    ["an old-style fragment route", "/#/read"],
  ])("refuses %s", (_name, address) => {
    const events = vi.fn();
    window.addEventListener(routeChangeEventName, events);
    expect(() => navigateTo(address)).toThrow("Invalid portal address.");
    // Assigning the route goes through navigateTo, so it must refuse the same addresses with the
    // same error.
    expect(() => {
      routeControl.route = address;
    }).toThrow("Invalid portal address.");
    window.removeEventListener(routeChangeEventName, events);
    expect(events).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe("/");
  });

  it("pushes a new entry and announces it synchronously, after the flush hook ran", () => {
    const order: string[] = [];
    // The hook and the event listener both record the path at the moment they run: the hook still
    // sees "/", the listener already sees the new address.
    const removeHook = onBeforeHistoryChange(() => order.push(`flush ${window.location.pathname}`));
    const listener = (event: Event): void => {
      order.push(`${event.type} ${window.location.pathname}`);
      expect((event as CustomEvent<{ replace: boolean }>).detail.replace).toBe(false);
    };
    window.addEventListener(routeChangeEventName, listener);
    const length = window.history.length;
    navigateTo("/encyclopedia?q=1#top");
    window.removeEventListener(routeChangeEventName, listener);
    removeHook();
    expect(order).toEqual(["flush /", "vesro:routechange /encyclopedia"]);
    expect(window.history.length).toBe(length + 1);
    expect(window.location.href).toBe("http://localhost:3000/encyclopedia?q=1#top");
    // The route loses "#top", because a fragment becomes a route only on the path "/".
    expect(routeControl.route).toBe("/encyclopedia?q=1");
  });

  it("replaces the entry when asked and does nothing for the current address", () => {
    window.history.replaceState(null, "", "/encyclopedia");
    const length = window.history.length;
    const events = vi.fn();
    window.addEventListener(routeChangeEventName, events);
    // An address equal to the current one returns before the history or the event is touched.
    navigateTo("/encyclopedia");
    expect(events).not.toHaveBeenCalled();
    navigateTo("/early-church", { replace: true });
    window.removeEventListener(routeChangeEventName, events);
    expect(events).toHaveBeenCalledTimes(1);
    expect(window.history.length).toBe(length);
    expect(window.location.pathname).toBe("/early-church");
  });
});

// The test DOM follows a clicked link itself before the document's listeners run, so these tests
// read the handler's decision from the click: it prevents the default exactly when it takes over.
describe("interceptPortalLinks", () => {
  let remove: () => void;
  beforeEach(() => {
    remove = interceptPortalLinks();
  });
  // Installing is done once per document, so without this removal the next test would get the
  // earlier listener back instead of a fresh one.
  afterEach(() => {
    remove();
    document.body.replaceChildren();
  });

  // Returns whether the default was prevented once the interceptor had run. The reading listener
  // is added to the document after the interceptor's, so it runs second. With handledBefore no
  // reader is added and the result is false whatever happens, so such a test needs another sign.
  function clickLink(
    attributes: Record<string, string>,
    init: MouseEventInit = {},
    handledBefore = false,
  ): boolean {
    const link = document.createElement("a");
    for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
    const inner = document.createElement("span");
    link.append(inner);
    document.body.append(link);
    let handled = false;
    if (handledBefore) link.addEventListener("click", (event) => event.preventDefault());
    else
      document.addEventListener("click", (event) => (handled = event.defaultPrevented), {
        once: true,
      });
    // The click starts on the span inside the link, so the handler has to find the enclosing
    // anchor itself. Spreading init last lets a row override the button.
    inner.dispatchEvent(
      new MouseEvent("click", { bubbles: true, cancelable: true, button: 0, ...init }),
    );
    return handled;
  }

  it.each<[string, Record<string, string>]>([
    ["a portal link", { href: "/encyclopedia" }],
    ["a landing fragment link", { href: "/#resources" }],
    ["a link targeting _self", { href: "/dss", target: "_self" }],
    ["an absolute same-site link", { href: "http://localhost:3000/credits" }],
  ])("handles %s in place", (_name, attributes) => {
    expect(clickLink(attributes)).toBe(true);
  });

  // The reader address is a portal address too, but it has four path segments and only addresses
  // with at most one are handled in place. An empty download attribute still counts, since its
  // presence is what is tested.
  it.each<[string, Record<string, string>, MouseEventInit]>([
    ["a deeper reader address", { href: "/read/kjv/john/3" }, {}],
    ["a link opening a new tab", { href: "/encyclopedia", target: "_blank" }, {}],
    ["a Control-click", { href: "/encyclopedia" }, { ctrlKey: true }],
    ["a Meta-click", { href: "/encyclopedia" }, { metaKey: true }],
    ["a Shift-click", { href: "/encyclopedia" }, { shiftKey: true }],
    ["an Alt-click", { href: "/encyclopedia" }, { altKey: true }],
    ["a middle click", { href: "/encyclopedia" }, { button: 1 }],
    ["a download link", { href: "/encyclopedia", download: "" }, {}],
    ["an in-page fragment", { href: "#about" }, {}],
    ["a non-portal path", { href: "/commentaries" }, {}],
    ["a link without an address", { name: "x" }, {}],
  ])("leaves %s to the browser", (_name, attributes, init) => {
    expect(clickLink(attributes, init)).toBe(false);
  });

  // The absence of a route event is the evidence here, as a handled click would have moved to
  // "/encyclopedia" and announced it.
  it("leaves a click that a page already handled alone", () => {
    const events = vi.fn();
    window.addEventListener(routeChangeEventName, events);
    clickLink({ href: "/encyclopedia" }, {}, true);
    window.removeEventListener(routeChangeEventName, events);
    expect(events).not.toHaveBeenCalled();
  });
});
