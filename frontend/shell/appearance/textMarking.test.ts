/*
 * Checks how text is found, filtered and marked, for magnification and for the phone floor. Each
 * test builds a small page from markup, with style rules in the head where computed sizes matter,
 * runs one function and reads the attributes and custom properties it left. The two markers depend
 * on each other through the root element: each has to measure with the other's root mark taken off
 * and then restore it. Several tests mark the same page twice, because a second pass must also
 * remove marks that no longer apply.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  isMagnificationExcluded,
  markMagnifiableText,
  markMobileTextFloor,
  textBearingElements,
  topMostElements,
} from "./textMarking.ts";

const root = document.documentElement;

function page(markup: string): void {
  document.body.innerHTML = markup;
}

function byId(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`missing #${id}`);
  return element;
}

afterEach(() => {
  document.head.innerHTML = "";
  document.body.innerHTML = "";
  // getAttributeNames returns a separate array, so removing attributes inside the loop skips none.
  // This clears root marks that a test set by hand.
  for (const name of root.getAttributeNames()) if (name !== "lang") root.removeAttribute(name);
});

describe("isMagnificationExcluded", () => {
  // Exclusion counts on the element itself and on its ancestors. Headings are excluded down to h3
  // but not h4, and aria-hidden excludes only with the value "true".
  it.each([
    ["<h1><span id='t'>Title</span></h1>", true],
    ["<h2 id='t'>Title</h2>", true],
    ["<h3><em id='t'>Title</em></h3>", true],
    ["<h4 id='t'>Small heading</h4>", false],
    ["<div data-magnification-ignore><p id='t'>Control</p></div>", true],
    ["<div aria-hidden='true'><span id='t'>icon</span></div>", true],
    ["<div aria-hidden='false'><span id='t'>shown</span></div>", false],
    ["<noscript><p id='t'>No scripts</p></noscript>", true],
    ["<p id='t'>Plain text</p>", false],
  ])("%s is excluded: %s", (markup, excluded) => {
    page(markup);
    expect(isMagnificationExcluded(byId("t"))).toBe(excluded);
  });
});

describe("textBearingElements", () => {
  it("finds the direct holders of non-blank text and the form controls, but not checkboxes", () => {
    // The outer div holds only whitespace directly, so it must not be listed although its
    // descendants have text. The select counts as a form control and its option as a holder of
    // text, so both are expected.
    page(`<div id="root">
      <p id="a">Text <b id="b">bold</b></p>
      <div id="blank">   </div>
      <input id="field" type="text"><input type="checkbox"><input type="hidden">
      <select id="pick"><option id="opt">One</option></select>
    </div>`);
    const ids = textBearingElements(byId("root")).map((element) => element.id);
    // Sorted before comparing, so the test does not depend on the order in which elements are
    // found.
    expect(ids.sort()).toEqual(["a", "b", "field", "opt", "pick"]);
  });

  // A search among descendants alone would miss the root, and this textarea has no text that would
  // make it count otherwise.
  it("takes a form control given as the root itself", () => {
    page(`<textarea id="notes"></textarea>`);
    expect(textBearingElements(byId("notes"))).toEqual([byId("notes")]);
  });
});

describe("topMostElements", () => {
  it("keeps connected elements without an ancestor in the set", () => {
    page(`<div id="a"><p id="b"><span id="c">x</span></p></div><p id="d">y</p>`);
    const detached = document.createElement("p");
    // Drops c because its ancestor b is in the set, and the detached paragraph because it is not
    // in the document. b stays although a encloses it, since a was not passed in.
    const kept = topMostElements([byId("c"), byId("b"), byId("d"), detached]);
    expect(kept.map((element) => element.id).sort()).toEqual(["b", "d"]);
  });
});

describe("markMagnifiableText", () => {
  it("records the natural size of small text and leaves titles and excluded text alone", () => {
    // The sizes 23px and 24px sit on either side of the title limit: the first is still marked,
    // the second is not.
    document.head.innerHTML = `<style>
      .note { font-size: 12px; line-height: 18px; }
      .big { font-size: 24px; }
      .almost { font-size: 23px; }
    </style>`;
    page(`
      <p id="note" class="note">Small note</p>
      <p id="plain">Body text</p>
      <p id="big" class="big">Large text</p>
      <p id="almost" class="almost">Nearly large</p>
      <h2><span id="title">Title</span></h2>
      <div data-magnification-ignore><button id="control">Tool</button></div>
      <select id="pick" style="font-size: 13px"><option>One</option></select>`);
    markMagnifiableText([document.body]);

    const note = byId("note");
    expect(note.hasAttribute("data-vesro-magnifiable")).toBe(true);
    expect(note.style.getPropertyValue("--vesro-magnification-base-font-size")).toBe("12px");
    // Only a line height given as a length needs its own base value. The plain paragraph below has
    // none set, so it gets a base font size but no line height mark.
    expect(note.hasAttribute("data-vesro-magnifiable-fixed-line-height")).toBe(true);
    expect(note.style.getPropertyValue("--vesro-magnification-base-line-height")).toBe("18px");

    const plain = byId("plain");
    expect(plain.style.getPropertyValue("--vesro-magnification-base-font-size")).toBe("16px");
    expect(plain.hasAttribute("data-vesro-magnifiable-fixed-line-height")).toBe(false);

    expect(byId("almost").hasAttribute("data-vesro-magnifiable")).toBe(true);
    expect(byId("pick").style.getPropertyValue("--vesro-magnification-base-font-size")).toBe(
      "13px",
    );
    // Three ways to stay unmarked: a large size, a heading around the text and an ignored region
    // around the control.
    for (const id of ["big", "title", "control"]) {
      expect(byId(id).hasAttribute("data-vesro-magnifiable"), id).toBe(false);
    }
  });

  it("unmarks text that grew into a title size or moved into an excluded region", () => {
    page(`<p id="grows">Grows</p><p id="hidden">Hidden later</p>`);
    markMagnifiableText([document.body]);
    byId("grows").style.fontSize = "30px";
    byId("hidden").setAttribute("aria-hidden", "true");
    // The second pass has to visit elements marked by the first, even those now excluded, and
    // clear both the attribute and the stored size.
    markMagnifiableText([document.body]);
    for (const id of ["grows", "hidden"]) {
      const element = byId(id);
      expect(element.hasAttribute("data-vesro-magnifiable"), id).toBe(false);
      expect(element.style.getPropertyValue("--vesro-magnification-base-font-size"), id).toBe("");
    }
  });

  // With the floor mark on the root, the second rule wins and the text computes to 14px. Reading
  // 11px therefore shows that the mark was off during the measurement, and the last check that it
  // came back.
  it("measures without the phone floor and puts the floor mark back", () => {
    document.head.innerHTML = `<style>
      .floored { font-size: 11px; }
      :root[data-vesro-mobile-text-floor] .floored { font-size: 14px; }
    </style>`;
    page(`<p id="small" class="floored">Tiny</p>`);
    root.setAttribute("data-vesro-mobile-text-floor", "");
    markMagnifiableText([document.body]);
    expect(byId("small").style.getPropertyValue("--vesro-magnification-base-font-size")).toBe(
      "11px",
    );
    expect(root.getAttribute("data-vesro-mobile-text-floor")).toBe("");
  });
});

describe("markMobileTextFloor", () => {
  // The limits follow from the lowest magnification, 80 percent: 17.5px shrinks to exactly 14px
  // and needs no floor, while 17px would shrink to 13.6px. For a select the floor is 16px, so 20px
  // just holds and 19px, at 15.2px, does not.
  it.each([
    ["12px", "p", "14px"],
    ["17px", "p", "14px"],
    ["17.5px", "p", null],
    ["30px", "p", null],
    ["19px", "select", "16px"],
    ["20px", "select", null],
  ])("text of %s in a %s gets the minimum %s", (size, tag, minimum) => {
    const inner = tag === "select" ? "<option>One</option>" : "Words";
    page(`<${tag} id="t" style="font-size: ${size}">${inner}</${tag}>`);
    markMobileTextFloor([document.body]);
    const element = byId("t");
    expect(element.hasAttribute("data-vesro-mobile-text-floor")).toBe(minimum !== null);
    if (minimum !== null) {
      expect(element.style.getPropertyValue("--vesro-mobile-text-min-size")).toBe(minimum);
      // The measured size is kept apart from the minimum: text of 12px stores a base of 12px next
      // to a floor of 14px.
      expect(element.style.getPropertyValue("--vesro-mobile-text-base-font-size")).toBe(size);
    }
  });

  it("measures without magnification, keeps headings small text out, and unmarks what grew", () => {
    document.head.innerHTML = `<style>
      .enlarged { font-size: 12px; line-height: 16px; }
      :root[data-text-magnification] .enlarged { font-size: 20px; line-height: 30px; }
    </style>`;
    page(`<p id="small" class="enlarged">Small</p>
      <h3><small id="heading" style="font-size: 10px">Sub</small></h3>
      <p id="grows" style="font-size: 12px">Grows</p>`);
    // Under this mark the text computes to 20px, large enough to need no floor. It is marked only
    // if the marker takes the magnification off first and sees 12px, with the line height of 16px
    // instead of 30px.
    root.setAttribute("data-text-magnification", "150");
    markMobileTextFloor([document.body]);
    const small = byId("small");
    expect(small.style.getPropertyValue("--vesro-mobile-text-base-font-size")).toBe("12px");
    expect(small.style.getPropertyValue("--vesro-mobile-text-base-line-height")).toBe("16px");
    expect(small.hasAttribute("data-vesro-mobile-text-floor-fixed-line-height")).toBe(true);
    // At 10px this text is far below the floor, but the h3 around it keeps it out.
    expect(byId("heading").hasAttribute("data-vesro-mobile-text-floor")).toBe(false);
    expect(root.getAttribute("data-text-magnification")).toBe("150");

    // At 22px the text no longer needs the floor, so the second pass must remove the mark and the
    // stored minimum from the first.
    byId("grows").style.fontSize = "22px";
    markMobileTextFloor([document.body]);
    expect(byId("grows").hasAttribute("data-vesro-mobile-text-floor")).toBe(false);
    expect(byId("grows").style.getPropertyValue("--vesro-mobile-text-min-size")).toBe("");
  });
});
