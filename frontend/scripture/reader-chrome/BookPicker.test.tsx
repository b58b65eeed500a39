import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BookPicker } from "./BookPicker.tsx";

const books = [
  { id: "gen", name: "Genesis", testament: "OT" },
  { id: "1sa", name: "1 Samuel", testament: "OT" },
  { id: "mat", name: "Matthew", testament: "NT" },
  { id: "tob", name: "Tobit", testament: "APO" },
];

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
    expect(picker("rev").button.textContent).toBe("…");
  });

  it("lists the books by group with the current one selected", async () => {
    const { button } = picker();
    fireEvent.click(button);
    expect(button.getAttribute("aria-expanded")).toBe("true");
    const list = await openedList();
    const groups = within(list).getAllByRole("group");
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
    fireEvent.pointerDown(screen.getByText("New Testament"));
    expect(screen.getByRole("listbox")).toBeTruthy();
  });
});
