/*
 * Tests the tab row first alone and then joined to the side panels. The first group renders the
 * tabs with fixed props and spies, checking which tabs appear, how they are named and what they
 * report. The second uses a harness in which tabs and panels share one panel state: a tab press
 * dispatches an action, the state changes, and the panel frame opens, replaces or closes an aside.
 * Panel bodies load lazily, so those tests wait for a panel to appear before acting on it.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { lazy, useState } from "react";
import {
  panelEntry,
  readerPanelRegistry,
  type AnyReaderPanelEntry,
} from "../../reader-panels/index.ts";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BookEntry } from "../translationBooks.ts";
import { ReaderSidePanels } from "./ReaderSidePanels.tsx";
import { ReaderToolTabs, type ReaderToolTabsProps } from "./ReaderToolTabs.tsx";
import { initialReaderPanels } from "./readerPanels.ts";
import { useReaderPanels } from "./useReaderPanels.ts";

/**
 * Renders the tabs with spies as callbacks and returns the props, so a test can inspect the very
 * functions the component was given. The props do not change after a press, so the row keeps
 * showing its starting values.
 */
function tabs(overrides: Partial<ReaderToolTabsProps> = {}) {
  const props: ReaderToolTabsProps = {
    books: [
      { id: "mat", name: "Matthew", testament: "NT" },
      { id: "tob", name: "Tobit", testament: "APO" },
    ],
    book: "mat",
    onBookChange: vi.fn(),
    chapterCount: 3,
    chapter: 2,
    onChapterChange: vi.fn(),
    displayedTranslation: { id: "kjv", name: "King James Version", abbr: "KJV" },
    onChangeTranslation: vi.fn(),
    redLetter: false,
    onToggleRedLetter: vi.fn(),
    panels: initialReaderPanels,
    onTab: vi.fn(),
    theologyCount: 4,
    ...overrides,
  };
  render(<ReaderToolTabs {...props} />);
  return props;
}

describe("ReaderToolTabs", () => {
  // The New Testament books hide the tab, while an Old Testament and an apocryphal book show it.
  // "rev" and "gen" are absent from the books list above, so the result must depend on the book id
  // and not on a list entry.
  it.each([
    ["mat", false],
    ["rev", false],
    ["tob", true],
    ["gen", true],
  ])("for %s shows the DSS tab: %s", (book, shown) => {
    tabs({ book });
    expect(screen.queryByRole("button", { name: "Dead Sea Scrolls" }) !== null).toBe(shown);
  });

  // A count of 0 and an unknown count (null) both hide the tab, so no empty or premature number is
  // displayed.
  it.each([
    [4, "Theology · 4"],
    [0, null],
    [null, null],
  ])("with %s theology references shows %s", (count, text) => {
    tabs({ theologyCount: count });
    const tab = screen.queryByRole("button", { name: "Theological cross-references" });
    // A missing tab becomes null here, which lets one assertion cover both the shown and the
    // hidden rows of the table.
    expect(tab?.textContent ?? null).toBe(text);
    if (tab) expect(tab.title).toBe(`Theological cross-references — ${count}`);
  });

  it("offers every chapter of the book and reports a choice", () => {
    const props = tabs({ chapterCount: 150 });
    // The cast gives access to options. Index 149 is the last of 150 because chapters are numbered
    // from 1.
    const select = screen.getByRole("combobox", { name: "Select chapter" }) as HTMLSelectElement;
    expect(select.options).toHaveLength(150);
    expect(select.options[149]?.textContent).toBe("Ch. 150");
    // A select's value is a string; the component converts it, so the callback must get the number
    // 7 and not "7".
    fireEvent.change(select, { target: { value: "7" } });
    expect(props.onChapterChange).toHaveBeenCalledWith(7);
  });

  it("moves to a chapter typed by its number, once", async () => {
    const props = tabs({ chapterCount: 50, chapter: 2 });
    const select = screen.getByRole("combobox", { name: "Select chapter" });
    // The digits' listener arrives in a chunk of its own, after the tabs are drawn.
    await vi.waitFor(() => {
      // Keys pressed before the listener is attached have no effect, so both digits are sent again
      // on each retry until a call is seen.
      fireEvent.keyDown(select, { key: "4" });
      fireEvent.keyDown(select, { key: "2" });
      expect(props.onChapterChange).toHaveBeenCalled();
    });
    // Comparing the full call list also rules out an early jump to chapter 4 after the first
    // digit, which is a valid chapter in a book of 50.
    expect(vi.mocked(props.onChapterChange).mock.calls).toEqual([[42]]);
  });

  it("shows … and chapter 1 only while the catalogue loads", () => {
    // A null edition makes the button fall back to the ellipsis, and a count of 1 yields the
    // single option "Ch. 1".
    tabs({ displayedTranslation: null, chapterCount: 1, chapter: 1 });
    expect(screen.getByRole("button", { name: "Change translation" }).textContent).toBe("…");
    expect(
      (screen.getByRole("combobox", { name: "Select chapter" }) as HTMLSelectElement).options,
    ).toHaveLength(1);
  });

  it("names the open Info and Study tabs for closing and marks them active", () => {
    tabs({
      panels: {
        ...initialReaderPanels,
        open: { ...initialReaderPanels.open, bookInfo: true, study: true },
      },
    });
    // An open panel changes the tab's accessible name to its closing action, so the lookup itself
    // proves the new label.
    const info = screen.getByRole("button", { name: "Close book info" });
    expect(info.className).toBe("bookmark-tab bookmark-tab--info bookmark-tab--active");
    expect(screen.getByRole("button", { name: "Close study tool" }).className).toContain(
      "bookmark-tab--study",
    );
  });

  it("carries the tab classes the guide looks for", () => {
    // Tobit is used because the Dead Sea Scrolls tab is hidden for New Testament books and would
    // be missing from the list.
    tabs({ book: "tob" });
    // Takes the first modifier class of each tab. tabClass writes the kind before the active
    // modifier, so an active tab would still report its kind.
    const kinds = [...document.querySelectorAll(".bookmark-tab")].map((tab) =>
      [...tab.classList].find((name) => name.startsWith("bookmark-tab--")),
    );
    // The order is that of the page: reading controls first, then study tools. Two separate tabs
    // share the study kind, so it appears twice.
    expect(kinds).toEqual([
      "bookmark-tab--book",
      "bookmark-tab--chapter",
      "bookmark-tab--translation",
      "bookmark-tab--redletter",
      "bookmark-tab--info",
      "bookmark-tab--study",
      "bookmark-tab--study",
      "bookmark-tab--commentary",
      "bookmark-tab--theology",
      "bookmark-tab--dss",
    ]);
  });
});

// The tabs and the panel frame together, as the page wires them.
function Harness({
  wide = true,
  registry = readerPanelRegistry,
}: {
  /**
   * Passed to the side panels alone; the tab row does not depend on the width.
   */
  wide?: boolean;
  /**
   * Given to both components, so an added entry can supply a tab and a panel together.
   */
  registry?: readonly AnyReaderPanelEntry[];
}) {
  // The single panel state behind both components; tabs and panels affect each other through it
  // and its dispatch.
  const [panels, dispatch] = useReaderPanels();
  const [redLetter, setRedLetter] = useState(false);
  const books: BookEntry[] = [
    {
      id: "gen",
      name: "Genesis",
      short_name: "Gen",
      testament: "OT",
      category: "",
      chapters: 50,
      order: 1,
    },
  ];
  return (
    <>
      <ReaderToolTabs
        books={books}
        book="gen"
        onBookChange={() => undefined}
        chapterCount={50}
        chapter={1}
        onChapterChange={() => undefined}
        displayedTranslation={null}
        onChangeTranslation={() => undefined}
        redLetter={redLetter}
        onToggleRedLetter={() => setRedLetter((on) => !on)}
        panels={panels}
        onTab={(panel) => dispatch({ type: "tab", panel })}
        theologyCount={2}
        registry={registry}
      />
      <ReaderSidePanels
        panels={panels}
        dispatch={dispatch}
        wide={wide}
        toolsExpanded
        comparative={false}
        bookId="gen"
        bookName="Genesis"
        chapter={1}
        books={books}
        translationId="kjv"
        leftRows={[]}
        bookMetadata={null}
        bookMetadataFailed={false}
        strongsView={false}
        strongsPanelOpen={false}
        selectedStrong={null}
        morphology={null}
        wordContext={null}
        effectiveSource={null}
        onNavigate={() => undefined}
        onSearchVerse={() => undefined}
        onOpenInStrongs={() => undefined}
        onStrongsNavigate={() => undefined}
        onStrongsOpenRoot={() => undefined}
        onStrongsClose={() => undefined}
        registry={registry}
      />
    </>
  );
}

/** How long a test waits for a lazily loaded panel body to appear. */
const LAZY_PANEL_MS = 10_000;

describe("tool tabs with the side panels", () => {
  // The panels load their chapter documents when they open; here every file is missing. Each
  // panel body is its own lazy module, which a busy test run can take seconds to load.
  beforeEach(() => {
    // Each call builds a new Response, because a response body can be read just once.
    vi.stubGlobal("fetch", () => Promise.resolve(new Response("", { status: 404 })));
  });
  afterEach(() => {
    // Puts the real fetch back, so the stub does not leak into tests that run later.
    vi.unstubAllGlobals();
  });

  it("swaps Commentary for Theology, and a second Theology press leaves no panel", async () => {
    render(<Harness />);
    fireEvent.click(screen.getByRole("button", { name: "Commentary" }));
    expect(
      await screen.findByRole("heading", { name: "Commentary" }, { timeout: LAZY_PANEL_MS }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Theological cross-references" }));
    expect(
      await screen.findByRole(
        "heading",
        { name: "Theological Cross-References" },
        { timeout: LAZY_PANEL_MS },
      ),
    ).toBeTruthy();
    // Exactly one aside means Theology took Commentary's place instead of opening beside it.
    expect(screen.getAllByRole("complementary")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Theological cross-references" }));
    // No wait is needed here: fireEvent applies the state update before it returns, and closing
    // loads nothing.
    expect(screen.queryAllByRole("complementary")).toHaveLength(0);
  });

  it("docks on the right under the expanded header and moves every panel to the left", async () => {
    render(<Harness />);
    fireEvent.click(screen.getByRole("button", { name: "Dead Sea Scrolls" }));
    // The aside is awaited because the panels sit under a Suspense boundary with an empty
    // fallback; until the lazy body is ready, nothing of them is visible.
    const aside = await screen.findByRole("complementary", { name: "Dead Sea Scrolls" });
    expect(aside.style.top).toBe("172px");
    expect(aside.getAttribute("data-panel-side")).toBe("right");
    fireEvent.click(screen.getByRole("button", { name: "Move panel to the left" }));
    // The aside is looked up again, so the check holds even if moving the panel were to replace
    // its element.
    expect(screen.getByRole("complementary").getAttribute("data-panel-side")).toBe("left");
    expect(
      screen.getByRole("button", { name: "Move panel to the left" }).getAttribute("aria-pressed"),
    ).toBe("true");
  });

  it("on narrow screens closes a panel by a tap on its backdrop, not inside", async () => {
    render(<Harness wide={false} />);
    fireEvent.click(screen.getByRole("button", { name: "Study tool" }));
    const aside = await screen.findByRole("complementary", { name: "Study tool" });
    // This click bubbles from the aside to its parent, so the backdrop has to tell it apart from a
    // press on itself.
    fireEvent.click(aside);
    expect(screen.getByRole("complementary")).toBeTruthy();
    // The aside's parent is the backdrop, and a click sent straight to it has to close the panel.
    fireEvent.click(aside.parentElement as HTMLElement);
    expect(screen.queryByRole("complementary")).toBeNull();
  });

  it("closes a panel with its own close action", async () => {
    render(<Harness />);
    fireEvent.click(screen.getByRole("button", { name: "Book info" }));
    fireEvent.click(await screen.findByRole("button", { name: "Close" }));
    expect(screen.queryByRole("complementary")).toBeNull();
    // Finding the tab under its opening name shows that the shared state was closed too, since an
    // open panel renames it "Close book info".
    expect(screen.getByRole("button", { name: "Book info" })).toBeTruthy();
  });

  it("draws a new registry entry as an aside and a tool tab", async () => {
    const press = vi.fn();
    // lazy expects a promise of a module with a default export, so the component is wrapped in
    // that shape. The promise is already resolved, yet the body still arrives asynchronously.
    const DummyBody = lazy(() =>
      Promise.resolve({ default: ({ note }: { note: string }) => <p>{note}</p> }),
    );
    const dummy = panelEntry({
      id: "dummy",
      asideLabel: "Dummy panel",
      narrow: "backdrop",
      // True for the harness's book, so the panel is drawn from the start without a tab press.
      shown: (context) => context.bookId === "gen",
      // Two arrows are needed: the frame calls close with the context and uses the function it
      // returns as the close handler.
      close: () => () => undefined,
      body: DummyBody,
      // Builds the body's props from the page's context; here the note becomes "Dummy body for
      // Genesis 1", which proves that the book name and chapter arrive.
      props: (context) => ({ note: `Dummy body for ${context.bookName} ${context.chapter}` }),
      toolTab: {
        group: "study",
        kind: "dummy",
        state: "pressed",
        // Always active, so the tab must carry the active class although no panel state knows of
        // "dummy".
        active: () => true,
        text: () => "Dummy",
        press: () => press(),
      },
    });
    // Adding to the real registry shows that a new entry works beside the existing ones, without
    // changes to the tab row or the frame.
    render(<Harness registry={[...readerPanelRegistry, dummy]} />);
    const aside = await screen.findByRole("complementary", { name: "Dummy panel" });
    expect(await within(aside).findByText("Dummy body for Genesis 1")).toBeTruthy();
    // The entry gives no label, so the tab's accessible name comes from its text.
    const tab = screen.getByRole("button", { name: "Dummy" });
    expect(tab.className).toBe("bookmark-tab bookmark-tab--dummy bookmark-tab--active");
    fireEvent.click(tab);
    expect(press).toHaveBeenCalledTimes(1);
  });
});
