/*
 * Checks how a live element becomes an inert, self-styled copy and how that copy is placed as a
 * layer. The tests build small trees in the document, give the elements fixed boxes where sizes
 * matter, capture them and inspect the copy's attributes and inline styles. Body and head are
 * shared by all tests and emptied after each one, and style rules must be added before the capture
 * that should pick them up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { capturePageSnapshot, isVerseRowVisible } from "./capturePageSnapshot.ts";
import { makePageSnapshotLayer, placeSnapshotLayer } from "./pageSnapshotLayer.ts";

/**
 * Shadows the element's own measuring method, so sizes do not depend on layout. It stays
 * configurable because a test may box the same row twice, as the visibility table does after
 * `chapter`. Clones do not inherit it.
 */
function box(element: Element, top: number, height: number, width = 400) {
  const rect = { top, bottom: top + height, height, left: 0, right: width, width, x: 0, y: top };
  Object.defineProperty(element, "getBoundingClientRect", {
    configurable: true,
    value: () => ({ ...rect, toJSON: () => rect }),
  });
}

/**
 * Gives back the first element only, so markup needs a single root. It is attached to the body
 * because page rules and computed styles apply to elements in the document.
 */
function render(markup: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  document.body.append(holder);
  return holder.firstElementChild as HTMLElement;
}

function styleSheet(css: string) {
  const style = document.createElement("style");
  style.textContent = css;
  document.head.append(style);
}

// The head is emptied too, or a rule added by one test would style the elements of the next.
afterEach(() => {
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe("capturePageSnapshot", () => {
  it("copies the element detached, inert, hidden and pinned at its measured size", () => {
    const area = render(`<section class="reading-area"><p>In the beginning</p></section>`);
    box(area, 120, 900, 1000);
    const snapshot = capturePageSnapshot({ current: area });
    expect(snapshot.width).toBe(1000);
    expect(snapshot.height).toBe(900);
    const copy = snapshot.node!;
    expect(copy.isConnected).toBe(false);
    expect(copy.textContent).toBe("In the beginning");
    expect(copy.getAttribute("aria-hidden")).toBe("true");
    expect(copy.hasAttribute("inert")).toBe(true);
    expect(copy.hasAttribute("data-magnification-ignore")).toBe(true);
    expect(copy.style.position).toBe("absolute");
    expect(copy.style.width).toBe("1000px");
    // Without the priority, a page rule marked important would beat the inline value and could
    // move or fade the copy.
    expect(copy.style.getPropertyPriority("transform")).toBe("important");
    expect(copy.style.getPropertyPriority("opacity")).toBe("important");
  });

  // Null and undefined pass straight through, while the holder is first unwrapped to its null
  // current value. All of them end as the empty snapshot, which must add nothing to the host.
  it.each([null, undefined, { current: null }])(
    "is empty for a missing element (%s)",
    (missing) => {
      const snapshot = capturePageSnapshot(missing);
      expect(snapshot).toEqual({ node: null, width: 0, height: 0 });
      const host = document.createElement("div");
      placeSnapshotLayer(host, makePageSnapshotLayer(snapshot));
      expect(host.childNodes).toHaveLength(0);
    },
  );

  it.each([
    ["id", `<a id="v3">x</a>`],
    ["href", `<a href="/read/kjv/gen/2">x</a>`],
    ["tabindex", `<span tabindex="0">x</span>`],
    ["onclick", `<span onclick="alert(1)">x</span>`],
    ["onPointerDown", `<span onPointerDown="alert(1)">x</span>`],
    ["autofocus", `<input autofocus>`],
    ["aria-controls", `<button aria-controls="panel">x</button>`],
    ["aria-labelledby", `<div aria-labelledby="title">x</div>`],
    ["aria-describedby", `<div aria-describedby="note">x</div>`],
    ["data-vesro-magnifiable", `<p data-vesro-magnifiable="">x</p>`],
    [
      "data-vesro-magnifiable-fixed-line-height",
      `<p data-vesro-magnifiable-fixed-line-height="">x</p>`,
    ],
  ])("removes %s from every element of the copy", (attribute, inner) => {
    const area = render(`<div id="area"><div class="page">${inner}</div></div>`);
    const copy = capturePageSnapshot(area).node!;
    // The HTML parser lower-cases attribute names, so `onPointerDown` is stored as
    // `onpointerdown`.
    const named = attribute.toLowerCase();
    // `querySelector` looks at descendants only, so the root, which has an id of its own here, is
    // checked separately.
    expect(copy.hasAttribute(named)).toBe(false);
    expect(copy.querySelector(`[${CSS.escape(named)}]`)).toBeNull();
  });

  it.each(["button", "input", "select", "textarea", "fieldset"])(
    "disables a %s in the copy and leaves the live one enabled",
    (tag) => {
      const area = render(`<div><${tag} class="control"></${tag}></div>`);
      const copy = capturePageSnapshot(area).node!;
      expect(copy.querySelector(".control")?.hasAttribute("disabled")).toBe(true);
      expect(area.querySelector(".control")?.hasAttribute("disabled")).toBe(false);
    },
  );

  it("sets contenteditable to false and drops media controls", () => {
    const area = render(`<div><p contenteditable="true">note</p><video controls></video></div>`);
    const copy = capturePageSnapshot(area).node!;
    // Set to false rather than removed, since an element without the attribute takes its
    // editability from its parent.
    expect(copy.querySelector("p")?.getAttribute("contenteditable")).toBe("false");
    expect(copy.querySelector("video")?.hasAttribute("controls")).toBe(false);
  });

  // A staged destination is itself the pictured root, so its class must not exclude it. The three
  // chrome children put the second paragraph at index 4 of both child lists; it keeps its text
  // only if that pairing survives their removal.
  it("keeps the pictured element even with a chrome class, and drops chrome inside it", () => {
    const area = render(
      `<div class="pf-staging"><p>text</p><div class="pf-overlay">leaf</div>` +
        `<button class="book-corner-nav">next</button><div class="pf-handle"></div><p>more</p></div>`,
    );
    const copy = capturePageSnapshot(area).node!;
    expect(copy.classList.contains("pf-staging")).toBe(true);
    expect(copy.querySelector(".pf-overlay, .book-corner-nav, .pf-handle")).toBeNull();
    expect([...copy.querySelectorAll("p")].map((p) => p.textContent)).toEqual(["text", "more"]);
  });

  // No sheet declares these properties, so both reach the copy through the element's own style
  // attribute; the magnification variable is then taken out again.
  it("writes computed styles inline without animation, transition or magnification variables", () => {
    const area = render(
      `<div><p style="color: rgb(200, 0, 0); --vesro-magnification-base-font-size: 18px">x</p></div>`,
    );
    const copy = capturePageSnapshot(area).node!;
    const paragraph = copy.querySelector("p")!;
    expect(paragraph.style.getPropertyValue("color")).toBe("rgb(200, 0, 0)");
    expect(paragraph.style.getPropertyValue("--vesro-magnification-base-font-size")).toBe("");
    expect(paragraph.style.getPropertyValue("transition")).toContain("none");
  });
});

describe("the properties a copy carries", () => {
  it("are those the page's rules and the element's own style set, and no others", () => {
    styleSheet(".verse { letter-spacing: 2px }");
    const area = render(`<div><p class="verse" style="word-spacing: 4px">x</p></div>`);
    const copy = capturePageSnapshot(area).node!.querySelector("p")!;
    expect(copy.style.getPropertyValue("letter-spacing")).toBe("2px");
    expect(copy.style.getPropertyValue("word-spacing")).toBe("4px");
    // The computed display is "block", but neither a rule nor the style attribute sets it, so it
    // is not written.
    expect(copy.style.getPropertyValue("display")).toBe("");
  });

  it("are every computed one when a style sheet cannot be read", () => {
    // Browsers throw this error when a script reads the rules of a cross-origin sheet; the getter
    // does the same.
    const unreadable = {
      get cssRules(): CSSRuleList {
        throw new DOMException("Cannot access rules", "SecurityError");
      },
    } as unknown as CSSStyleSheet;
    vi.spyOn(document, "styleSheets", "get").mockReturnValue([
      unreadable,
    ] as unknown as StyleSheetList);
    const area = render(`<div><p>x</p></div>`);
    const copy = capturePageSnapshot(area).node!.querySelector("p")!;
    // This value comes from the browser's defaults, so finding it inline shows that the full
    // computed list was written.
    expect(copy.style.getPropertyValue("display")).toBe("block");
  });
});

describe("verse rows outside their page's visible band", () => {
  // The page spans 100 to 600. The first row (150 to 190) lies inside it and the second (640 to
  // 680) below. The third has an empty box at 0, above the band, and counts as visible only
  // because its display is none.
  function chapter() {
    const area = render(
      `<div><div class="book-page"><ol>` +
        `<li data-reader-verse="psa.119.1"><span>Blessed are the undefiled</span></li>` +
        `<li data-reader-verse="psa.119.2"><span>Blessed are they</span></li>` +
        `<li data-reader-verse="psa.119.3" style="display: none"><span>They also do</span></li>` +
        `</ol></div></div>`,
    );
    const page = area.querySelector(".book-page")!;
    const [first, second, hidden] = [...area.querySelectorAll("li")];
    box(page, 100, 500);
    box(first!, 150, 40, 380);
    box(second!, 640, 40, 380);
    box(hidden!, 0, 0, 0);
    return area;
  }

  it("become invisible boxes of their own size; rows on screen and hidden rows are copied", () => {
    const area = chapter();
    const copy = capturePageSnapshot(area).node!;
    const rows = copy.querySelectorAll("li");
    expect(rows[0]?.getAttribute("data-reader-verse")).toBe("psa.119.1");
    expect(rows[0]?.textContent).toBe("Blessed are the undefiled");
    const placeholder = rows[1]!;
    expect(placeholder.hasAttribute("data-pf-placeholder")).toBe(true);
    // Without the verse mark, a lookup by verse in the copy cannot land on an empty row.
    expect(placeholder.hasAttribute("data-reader-verse")).toBe(false);
    expect(placeholder.childNodes).toHaveLength(0);
    expect(placeholder.style.height).toBe("40px");
    expect(placeholder.style.width).toBe("380px");
    expect(placeholder.style.visibility).toBe("hidden");
    expect(rows[2]?.textContent).toBe("They also do");
  });

  // The margin stays because it shifts the rows that follow; letter spacing and colour would
  // affect only text that is gone.
  it("keep only what places their box, not the look of what they held", () => {
    styleSheet("li { margin-top: 6px; letter-spacing: 2px; color: rgb(200, 0, 0) }");
    const placeholder = capturePageSnapshot(chapter()).node!.querySelectorAll("li")[1]!;
    expect(placeholder.style.getPropertyValue("margin-top")).toBe("6px");
    expect(placeholder.style.getPropertyValue("letter-spacing")).toBe("");
    expect(placeholder.style.getPropertyValue("color")).toBe("");
  });

  // Rows are 40 high against a band of 100 to 600, and both comparisons are strict. A top of 40
  // ends at 80, short of the band, while 80 ends at 120 and overlaps. A top of 600 only meets the
  // edge, while 599 overlaps by one pixel. The viewport must be at least 600 high for that last
  // case.
  it.each([
    { name: "inside the page", top: 200, visible: true },
    { name: "above the page", top: 40, visible: false },
    { name: "straddling the page's top", top: 80, visible: true },
    { name: "below the page's bottom", top: 600, visible: false },
    { name: "touching the page's bottom", top: 599, visible: true },
  ])("a row $name is visible: $visible", ({ top, visible }) => {
    const area = chapter();
    const row = area.querySelector("li")!;
    box(row, top, 40);
    expect(isVerseRowVisible(row)).toBe(visible);
  });
});

describe("placeSnapshotLayer", () => {
  it("cuts the right page of a spread, follows the window scroll, and removes its copy", () => {
    const area = render(`<div><p>page</p></div>`);
    box(area, 0, 700, 1000);
    const snapshot = capturePageSnapshot(area);
    const host = document.createElement("div");
    document.body.append(host);
    window.scrollTo(0, 0);
    // The right page starts at half of the 1000 pixel width, hence 500. With the last argument
    // false, the given 25 becomes the upward shift.
    const fixed = makePageSnapshotLayer(snapshot, "right", true, 25, false)!;
    expect(fixed.offsetX).toBe(500);
    const remove = placeSnapshotLayer(host, fixed);
    const placed = host.firstElementChild as HTMLElement;
    expect(placed.style.transform).toBe("translate(-500px, -25px)");
    remove();
    expect(host.childNodes).toHaveLength(0);

    // Outside a spread, "right" cuts nothing. With the last argument true, the shift comes from
    // the window's current scroll and the -40 does not show.
    const single = makePageSnapshotLayer(snapshot, "right", false, -40, true)!;
    expect(single.offsetX).toBe(0);
    placeSnapshotLayer(host, single);
    expect((host.firstElementChild as HTMLElement).style.transform).toBe(
      `translate(0px, ${window.scrollY}px)`,
    );
  });

  it("gives a scrolled inner list its scroll offset back and drops the marks", () => {
    const area = render(`<div><ol class="list"><li>one</li></ol></div>`);
    const list = area.querySelector<HTMLElement>(".list")!;
    // Cloning does not carry scroll positions, so the offset travels as an attribute on the copy.
    // Any non-zero offset writes both marks, which is why both must be gone after placing.
    Object.defineProperty(list, "scrollTop", { configurable: true, get: () => 140 });
    const copy = capturePageSnapshot(area).node!;
    expect(copy.querySelector(".list")?.getAttribute("data-pf-scroll-top")).toBe("140");
    const host = document.createElement("div");
    document.body.append(host);
    placeSnapshotLayer(host, makePageSnapshotLayer(capturePageSnapshot(area)));
    const placedList = host.querySelector<HTMLElement>(".list")!;
    expect(placedList.hasAttribute("data-pf-scroll-top")).toBe(false);
    expect(placedList.hasAttribute("data-pf-scroll-left")).toBe(false);
  });
});
