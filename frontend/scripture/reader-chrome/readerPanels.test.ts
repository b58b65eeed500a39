/*
 * Checks the panel rules as plain functions, without drawing anything. `run` plays a list of
 * actions from the initial state, and the assertions read the open flags, the panels shown, the
 * docking side or the search state that results. Being open and being shown are tested apart,
 * because the view's inputs can hide a panel that the state still holds open.
 */
import { describe, expect, it } from "vitest";
import {
  initialReaderPanels,
  readerPanelsReducer,
  shownPanels,
  strongsPanelSide,
  type ReaderPanelsAction,
  type ReaderPanelsState,
  type ToolTabPanel,
} from "./readerPanels.ts";

function run(...actions: ReaderPanelsAction[]): ReaderPanelsState {
  // The initial state, its open flags and its search are frozen, so a reducer case that wrote to
  // them instead of copying would throw here.
  return actions.reduce(readerPanelsReducer, initialReaderPanels);
}

function openOnes(state: ReaderPanelsState): ToolTabPanel[] {
  // The order is that of the keys in the initial state, not the order in which panels were opened.
  return (Object.keys(state.open) as ToolTabPanel[]).filter((panel) => state.open[panel]);
}

const tab = (panel: ToolTabPanel): ReaderPanelsAction => ({ type: "tab", panel });

/**
 * A wide screen with everything else off; tests spread this and change only the inputs they are
 * about.
 */
const closedView = {
  comparative: false,
  wide: true,
  strongsView: false,
  strongsPanelOpen: false,
  selectedStrong: null,
  hasWordContext: false,
};

describe("tool tabs", () => {
  // No tab's own closing list names Periscopes. The cases where another tab closes it rest on the
  // reducer's last step, which drops Periscopes whenever another tool panel is open.
  it.each<[string, ReaderPanelsAction[], ToolTabPanel[]]>([
    ["Theology opens", [tab("theology")], ["theology"]],
    ["Theology twice leaves none", [tab("theology"), tab("theology")], []],
    ["Commentary then Theology swaps", [tab("commentary"), tab("theology")], ["theology"]],
    ["Info closes Study", [tab("study"), tab("bookInfo")], ["bookInfo"]],
    ["any panel closes Periscopes", [tab("periscopes"), tab("dss")], ["dss"]],
    ["Info closes Periscopes", [tab("periscopes"), tab("bookInfo")], ["bookInfo"]],
    ["Periscopes closes the others", [tab("commentary"), tab("periscopes")], ["periscopes"]],
    [
      "Strong's View closes Study, Info and Periscopes only",
      [tab("study"), { type: "strongsOn" }],
      [],
    ],
    ["Strong's View keeps Commentary", [tab("commentary"), { type: "strongsOn" }], ["commentary"]],
    [
      "the comparative view keeps Study for its end",
      [tab("study"), { type: "comparativeOn" }],
      ["study"],
    ],
    ["the comparative view closes Info", [tab("bookInfo"), { type: "comparativeOn" }], []],
  ])("%s", (_case, actions, expected) => {
    expect(openOnes(run(...actions))).toEqual(expected);
  });

  it("shows no panel in the comparative view, and the search panel beside others", () => {
    // Opening the search leaves the tool tabs' flags alone, and the search panel is added last.
    // The comparative view then hides both without closing them: the same state gives an empty
    // list.
    const state = run(tab("commentary"), { type: "openSearch", mode: "verse" });
    expect(shownPanels(state, closedView)).toEqual(["commentary", "search"]);
    expect(shownPanels(state, { ...closedView, comparative: true })).toEqual([]);
  });
});

describe("Strong's View panel", () => {
  // A wide screen goes by `strongsPanelOpen` and ignores the code. A narrow one ignores
  // `strongsPanelOpen` and needs a code or a word context.
  it.each([
    ["wide, on and open without code", { wide: true, strongsPanelOpen: true }, true],
    ["wide, on but not open", { wide: true, selectedStrong: "H1" }, false],
    ["narrow with a code", { wide: false, selectedStrong: "H1" }, true],
    ["narrow with a word context", { wide: false, hasWordContext: true }, true],
    ["narrow, open but nothing chosen", { wide: false, strongsPanelOpen: true }, false],
  ])("%s: shown %s", (_case, inputs, shown) => {
    const panels = shownPanels(initialReaderPanels, {
      ...closedView,
      strongsView: true,
      ...inputs,
    });
    expect(panels.includes("strongs")).toBe(shown);
  });

  it("docks by the clicked page until the panel side is moved", () => {
    // A click on the right page docks the panel on the left, so it doesn't cover that page.
    // Without a selected code the general side applies, which is still the initial "right".
    const clicked = run({ type: "wordClicked", pageSide: "right" });
    expect(strongsPanelSide(clicked, "H7225")).toBe("left");
    expect(strongsPanelSide(clicked, null)).toBe("right");
    // Moving the side also clears `wordClicked`, so the "left" stored by the click no longer
    // counts even with the code still selected.
    const moved = readerPanelsReducer(clicked, { type: "moveSide", side: "right" });
    expect(strongsPanelSide(moved, "H7225")).toBe("right");
    expect(moved.side).toBe("right");
  });
});

describe("search panel", () => {
  it("merges verse-search updates and sets the total", () => {
    const state = run(
      { type: "verseUpdate", fields: { query: "John 3:16", searching: true }, total: 66 },
      { type: "verseUpdate", fields: { searching: false, searched: true }, total: 66 },
    );
    // The second update names no query, so the first one's stays; `progress` was in neither and
    // keeps its initial 0.
    expect(state.search.verse).toMatchObject({
      query: "John 3:16",
      searching: false,
      searched: true,
      total: 66,
      progress: 0,
    });
  });

  it("opens with a chosen entry and clears it on Back", () => {
    // Choosing an entry opens the panel and sets the mode in one action. `clearEntry` resets only
    // the entry, so the panel stays open.
    const state = run({ type: "chooseEntry", entry: { id: 1 } });
    expect(state.search).toMatchObject({ open: true, mode: "encyclopedia", entry: { id: 1 } });
    expect(readerPanelsReducer(state, { type: "clearEntry" }).search.entry).toBeNull();
  });
});
