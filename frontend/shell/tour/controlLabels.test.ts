/*
 * Checks the helpers that read a control's names and judge whether it can be seen. The cases put
 * small HTML fragments into the shared document body, each replacing the last, then pass the
 * elements to the helpers. The visibility cases that expect true need an environment whose
 * getClientRects returns boxes.
 */
import { describe, expect, it } from "vitest";
import {
  controlLabels,
  findByLabelText,
  isVisibleControl,
  normalizeControlLabel,
} from "./controlLabels.ts";

describe("normalizeControlLabel", () => {
  // Only curly apostrophes are straightened, so the dash in "MT–LXX" stays. Null and undefined
  // become an empty string rather than the words "null" and "undefined".
  it.each([
    ["Strong’s", "strong's"],
    ["  Open\n\t study   notes ", "open study notes"],
    ["‘Quoted’", "'quoted'"],
    ["MT–LXX", "mt–lxx"],
    [null, ""],
    [undefined, ""],
    [42, "42"],
  ])("%j becomes %j", (input, expected) => {
    expect(normalizeControlLabel(input)).toBe(expected);
  });
});

describe("controlLabels", () => {
  it("reads the label, title, tour name, text, value, placeholder, labelled-by and label elements", () => {
    // The id "missing" matches no element and adds no name; the input has no text of its own, so
    // "Value" directly follows "Tour".
    document.body.innerHTML = `
      <span id="a">Named by id</span>
      <label for="f">Label element</label>
      <input id="f" aria-label="Aria" title="Title" data-tour-target="Tour" value="Value"
        placeholder="Placeholder" aria-labelledby="a missing">`;
    const input = document.getElementById("f");
    expect(input && controlLabels(input)).toEqual([
      "Aria",
      "Title",
      "Tour",
      "Value",
      "Placeholder",
      "Named by id",
      "Label element",
    ]);
  });

  it("reads a select's chosen option last", () => {
    document.body.innerHTML = `<select aria-label="Language"><option>All voices</option><option selected>Latin</option></select>`;
    const select = document.querySelector("select");
    // Only the last entry is checked, because the select's own rendered text may add an earlier
    // name.
    expect(select && controlLabels(select).at(-1)).toBe("Latin");
  });
});

describe("isVisibleControl", () => {
  // In the nested case, B's own closed menu is passed over because its summary holds the target,
  // but the outer closed menu still hides it.
  it.each([
    ["a plain button", `<button id="t">x</button>`, true],
    ["a hidden button", `<button id="t" style="visibility:hidden">x</button>`, false],
    [
      "inside a closed disclosure",
      `<details><summary>S</summary><button id="t">x</button></details>`,
      false,
    ],
    [
      "inside an open disclosure",
      `<details open><summary>S</summary><button id="t">x</button></details>`,
      true,
    ],
    [
      "a closed disclosure's summary",
      `<details><summary id="t">File</summary><p>x</p></details>`,
      true,
    ],
    [
      "a summary of a menu inside a closed menu",
      `<details><summary>A</summary><details><summary id="t">B</summary></details></details>`,
      false,
    ],
  ])("%s: %s", (_name, html, visible) => {
    document.body.innerHTML = html;
    expect(isVisibleControl(document.getElementById("t"))).toBe(visible);
  });
});

describe("findByLabelText", () => {
  it("matches a whole name after normalisation, never a part, and nothing for an empty label", () => {
    document.body.innerHTML = `<button>Reading Tools extra</button><button aria-label="reading   tools">b</button>`;
    const buttons = Array.from(document.querySelectorAll("button"));
    expect(findByLabelText("Reading tools", buttons)).toBe(buttons[1]);
    // Blank text normalises to an empty string, which returns null before any button is read.
    expect(findByLabelText("  ", buttons)).toBeNull();
  });
});
