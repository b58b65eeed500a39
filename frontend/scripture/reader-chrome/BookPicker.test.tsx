/*
 * Drives the picker as a reader would, by pointer and by keyboard, and checks what it lists, where
 * the focus goes and what it reports. The list arrives lazily, so a test must await it before
 * touching an option. Plain events serve where only opening and closing matter; the focus tests
 * use userEvent, whose clicks and keys also move the focus as a browser does.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BookPicker } from "./BookPicker.tsx";

/**
 * John stands after Tobit here, but the list must show him before Tobit, under the New Testament.
 * The expected order therefore proves the grouping and not just the order of this array.
 */
const books = [
  { id: "gen", name: "Genesis", testament: "OT" },
  { id: "1sa", name: "1 Samuel", testament: "OT" },
  { id: "mat", name: "Matthew", testament: "NT" },
  { id: "tob", name: "Tobit", testament: "APO" },
  // In no group: never listed, so never reached by a key either.
  { id: "xyz", name: "Testament of Nobody", testament: "" },
  { id: "jhn", name: "John", testament: "NT" },
];

/**
 * The value stays as given after a choice, since onChange is only a mock. The paragraph beside the
 * picker is the target for a press outside it.
 */
function picker(value = "gen") {
  const onChange = vi.fn();
  render(
    <div>
      <BookPicker value={value} books={books} onChange={onChange} />
      <p>Elsewhere</p>
    </div>,
  );
  return { onChange, button: screen.getByRole("button", { name: "Select Bible book" }) };
}

/** The list arrives as a chunk of its own on the first opening. */
const openedList = () => screen.findByRole("listbox", { name: "Select book" });

describe("BookPicker", () => {
  it("shows the current book's formal title", () => {
    expect(picker().button.textContent).toBe("Book of Genesis");
  });

  it("shows … when the current book is not listed", () => {
    // No book here has the id "rev", so the title is asked for with no book at all.
    expect(picker("rev").button.textContent).toBe("…");
  });

  it("lists the books by group with the current one selected", async () => {
    const { button } = picker();
    fireEvent.click(button);
    // Checked before the list is awaited: the button's state changes with the click and does not
    // depend on the chunk.
    expect(button.getAttribute("aria-expanded")).toBe("true");
    const list = await openedList();
    const groups = within(list).getAllByRole("group");
    // A group without aria-labelledby yields null here in place of its heading, so the comparison
    // fails for it too.
    expect(
      groups.map((group) => group.getAttribute("aria-labelledby") && group.firstChild?.textContent),
    ).toEqual(["Old Testament", "New Testament", "Apocrypha / Deuterocanon"]);
    const options = within(list).getAllByRole("option");
    expect(
      options.map((option) => [option.textContent, option.getAttribute("data-book-id")]),
    ).toEqual([
      ["Book of Genesis", "gen"],
      ["First Book of Samuel", "1sa"],
      ["Gospel of Matthew", "mat"],
      ["Gospel of John", "jhn"],
      ["Book of Tobit", "tob"],
    ]);
    expect(options[0]?.getAttribute("aria-selected")).toBe("true");
  });

  it("closes after a choice and reports it", async () => {
    const { onChange, button } = picker();
    fireEvent.click(button);
    await openedList();
    fireEvent.click(screen.getByRole("option", { name: "Book of Tobit" }));
    expect(onChange).toHaveBeenCalledWith("tob");
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it.each([
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["a press outside", () => fireEvent.pointerDown(screen.getByText("Elsewhere"))],
    [
      "the button again",
      () => fireEvent.click(screen.getByRole("button", { name: "Select Bible book" })),
    ],
  ])("closes on %s", async (_case, close) => {
    const { button } = picker();
    fireEvent.click(button);
    await openedList();
    close();
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("stays open on a press inside the list", async () => {
    const { button } = picker();
    fireEvent.click(button);
    await openedList();
    // A group heading is inside the list without being an option, so the press must neither close
    // the list nor choose a book.
    fireEvent.pointerDown(screen.getByText("New Testament"));
    expect(screen.getByRole("listbox")).toBeTruthy();
  });

  /** Opens the picker on Matthew with a pointer and waits for the focus inside the list. */
  async function openOnMatthew() {
    const user = userEvent.setup();
    const opened = picker("mat");
    await user.click(opened.button);
    const list = await openedList();
    // The focus moves only once the list has been drawn, so keys sent earlier would go to the
    // button.
    await waitFor(() => expect(document.activeElement?.textContent).toBe("Gospel of Matthew"));
    return { ...opened, user, list };
  }

  it("puts the focus on the current book when it opens, and keeps the options out of the tab order", async () => {
    const { list } = await openOnMatthew();
    expect(document.activeElement).toBe(
      within(list).getByRole("option", { name: "Gospel of Matthew" }),
    );
    // Only the third option, the current Matthew, can be reached by Tab; the arrow keys reach the
    // others.
    expect(
      within(list)
        .getAllByRole("option")
        .map((option) => option.tabIndex),
    ).toEqual([-1, -1, 0, -1, -1]);
  });

  // Every case starts on Matthew, third of the five, so the arrows also cross from one group to
  // the next only upwards. The titles begin with words such as "Book of", so "t" and "jo" must
  // match the books' plain names, Tobit and John.
  it.each<[string, string, string]>([
    ["ArrowDown", "{ArrowDown}", "Gospel of John"],
    ["ArrowUp", "{ArrowUp}", "First Book of Samuel"],
    ["Home", "{Home}", "Book of Genesis"],
    ["End", "{End}", "Book of Tobit"],
    ["a typed letter", "t", "Book of Tobit"],
    ["a typed name", "jo", "Gospel of John"],
  ])("moves the focus with %s", async (_case, keys, title) => {
    const { user, list, onChange } = await openOnMatthew();
    await user.keyboard(keys);
    expect(document.activeElement).toBe(within(list).getByRole("option", { name: title }));
    expect(onChange).not.toHaveBeenCalled();
  });

  // One step down from Matthew is John, hence "jhn". The exact count fails if one key press
  // reports the choice twice.
  it.each([
    ["Enter", "{ArrowDown}{Enter}", "jhn"],
    ["Space", "{ArrowDown} ", "jhn"],
  ])(
    "chooses the focused book with %s and gives the focus back to the button",
    async (_case, keys, chosen) => {
      const { user, button, onChange } = await openOnMatthew();
      await user.keyboard(keys);
      expect(onChange).toHaveBeenCalledExactlyOnceWith(chosen);
      expect(screen.queryByRole("listbox")).toBeNull();
      expect(document.activeElement).toBe(button);
    },
  );

  it.each([
    ["Escape", "{Escape}"],
    ["Tab", "{Tab}"],
    ["Shift+Tab", "{Shift>}{Tab}{/Shift}"],
    // Inside a type-ahead run a space is a letter, not a press of the option.
    ["Escape after a space typed in a name", "1 {Escape}"],
  ])(
    "closes on %s from inside the list and gives the focus back to the button",
    async (_case, keys) => {
      const { user, button, onChange } = await openOnMatthew();
      // The step down first puts the focus on John, which is not the current book, so closing must
      // not report the book that merely had the focus. In the last case "1 " fits the start of "1
      // Samuel", and the space must not choose it.
      await user.keyboard(`{ArrowDown}${keys}`);
      expect(screen.queryByRole("listbox")).toBeNull();
      expect(document.activeElement).toBe(button);
      expect(onChange).not.toHaveBeenCalled();
    },
  );
});
