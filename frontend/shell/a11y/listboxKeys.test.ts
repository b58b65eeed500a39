/*
 * Drives the list box reducer as a plain function, feeding it key presses with made-up time stamps
 * and reading back the outcome. Sequences of keys go through `focusAfter`, which hands each
 * returned state to the next press, so a type-ahead run builds up as it would on an open list.
 * Expected positions are indexes into `names`, so reordering that array changes what the tables
 * below must say.
 */
import { describe, expect, it } from "vitest";
import {
  TYPEAHEAD_RUN_MS,
  listboxKeyDown,
  openedListbox,
  typeaheadIndex,
  type ListboxKey,
  type ListboxState,
} from "./listboxKeys.ts";

// A few of a Bible's books: enough to show wrapping, repeated letters and longer prefixes.
const names = [
  "Genesis",
  "Job",
  "Psalms",
  "Proverbs",
  "John",
  "Acts",
  "Philippians",
  "Philemon",
  "Song of Solomon",
];
const at = (index: number): ListboxState => ({ ...openedListbox(index, names.length) });

/** The option the focus ends on after these keys, pressed `gap` ms apart from `start`. */
function focusAfter(start: number, keys: readonly string[], gap = 10): number {
  let state = at(start);
  keys.forEach((key, n) => {
    // Presses count from 1,000 ms, so with the default gap of 10 ms they come at 1,000, 1,010,
    // 1,020 and stay within one type-ahead run.
    const outcome = listboxKeyDown(state, { key, at: 1_000 + n * gap }, names);
    // Narrows the outcome to the kind that carries a state; an ignored, choosing or closing key
    // stops the test here by name.
    if (outcome.kind !== "moved") throw new Error(`${key} did not move the focus`);
    state = outcome.state;
  });
  return state.active;
}

describe("openedListbox", () => {
  // With nine names the valid indexes are 0 to 8, so both -1 and 9 fall back to the first option.
  it.each([
    [2, 2],
    [-1, 0],
    [names.length, 0],
  ])("with option %i chosen starts the focus on %i", (selected, active) => {
    expect(openedListbox(selected, names.length).active).toBe(active);
  });
});

describe("listboxKeyDown moving the focus", () => {
  // The arrows clamp at the ends instead of wrapping: down from 8 stays on 8 and up from 0 stays
  // on 0.
  it.each<[string, number, number]>([
    ["ArrowDown", 2, 3],
    ["ArrowDown", 8, 8],
    ["ArrowUp", 2, 1],
    ["ArrowUp", 0, 0],
    ["Home", 5, 0],
    ["End", 1, 8],
  ])("%s from option %i goes to %i", (key, from, to) => {
    expect(focusAfter(from, [key])).toBe(to);
  });

  it("ends a type-ahead run on an arrow key", () => {
    const typed = listboxKeyDown(at(0), { key: "p", at: 0 }, names);
    if (typed.kind !== "moved") throw new Error("p did not move the focus");
    const arrowed = listboxKeyDown(typed.state, { key: "ArrowDown", at: 1 }, names);
    // An outcome of another kind makes the left side false, which is not "", so the check fails
    // then too.
    expect(arrowed.kind === "moved" && arrowed.state.typed).toBe("");
  });
});

describe("listboxKeyDown type-ahead", () => {
  // Traced for "p" three times from John (4): the run "p" searches from 5 and finds 6, "pp" counts
  // as the same letter again and finds 7, "ppp" wraps past 8 to 2. With "p", "r" from Job, "p"
  // lands on 2 and "pr" searches from 2 itself, reaching 3.
  it.each<[string, number, readonly string[], number]>([
    ["one letter goes to the next name after the focus", 4, ["p"], 6],
    ["one letter wraps to the top", 7, ["p"], 2],
    ["a name with a space is found by its first letter", 0, ["s"], 8],
    ["the same letter again steps to the next such name", 4, ["p", "p", "p"], 2],
    ["a prefix keeps the focus while it still matches", 1, ["p", "s"], 2],
    ["a second letter moves on to the name it spells", 1, ["p", "r"], 3],
    ["a longer prefix finds the name it spells", 4, ["p", "h", "i", "l", "e"], 7],
    ["upper case finds the same names", 0, ["J", "O", "H"], 4],
    ["a letter no name begins with leaves the focus", 3, ["z"], 3],
    ["a space inside a run is a letter", 0, ["s", "o", "n", "g", " ", "o"], 8],
  ])("%s", (_case, start, keys, active) => {
    expect(focusAfter(start, keys)).toBe(active);
  });

  it("starts a new run after a pause longer than the run allows", () => {
    // "j" then, after the pause, "p": a run "jp" would match nothing and keep Job.
    expect(focusAfter(0, ["j", "p"], TYPEAHEAD_RUN_MS + 1)).toBe(2);
    // A gap of exactly the limit still continues the run, so "jp" matches nothing and the focus
    // stays on 1.
    expect(focusAfter(0, ["j", "p"], TYPEAHEAD_RUN_MS)).toBe(1);
  });
});

describe("listboxKeyDown choosing and closing", () => {
  // The state has no run in progress, which is what makes the space below an ignored key.
  const press = (key: Partial<ListboxKey> & { key: string }, state = at(3)) =>
    listboxKeyDown(state, { at: 0, ...key }, names);

  it.each([
    [{ key: "Enter" }, { kind: "chosen", index: 3 }],
    [{ key: "Escape" }, { kind: "closed" }],
    [{ key: "Tab" }, { kind: "closed" }],
    // Shift+Tab arrives as Tab with the shift key held, which the reducer does not look at.
    [{ key: "Tab", shiftKey: true }, { kind: "closed" }],
    // A space outside a run is the option's own press, which the browser turns into a click.
    [{ key: " " }, { kind: "ignored" }],
    [{ key: "PageDown" }, { kind: "ignored" }],
    [{ key: "p", ctrlKey: true }, { kind: "ignored" }],
    [{ key: "p", altKey: true }, { kind: "ignored" }],
    [{ key: "p", metaKey: true }, { kind: "ignored" }],
  ])("%o gives %o", (key, outcome) => {
    expect(press(key)).toEqual(outcome);
  });

  it("closes rather than choosing in a list without options", () => {
    // The state still says option 0 is active, but there is no such option to choose.
    expect(listboxKeyDown(openedListbox(0, 0), { key: "Enter", at: 0 }, [])).toEqual({
      kind: "closed",
    });
  });
});

describe("typeaheadIndex", () => {
  it("keeps the focus without names or without a run", () => {
    expect(typeaheadIndex([], 0, "p")).toBe(0);
    // An empty run is a prefix of every name, so without the early return the search would step on
    // to 4.
    expect(typeaheadIndex(names, 3, "")).toBe(3);
  });
});
