import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ReaderHeaderSearches } from "./ReaderHeaderSearches.tsx";

function searches() {
  const props = {
    translationId: "kjv",
    books: [],
    onEncSelect: vi.fn(),
    onVerseUpdate: vi.fn(),
    onOpenPanel: vi.fn(),
  };
  render(<ReaderHeaderSearches {...props} />);
  return props;
}

describe("ReaderHeaderSearches", () => {
  it("names each of its two search landmarks apart", () => {
    searches();
    const names = screen.getAllByRole("search").map((form) => form.getAttribute("aria-label"));
    expect(names).toEqual(["Search the encyclopedia", "Search Scripture by reference"]);
  });

  it("opens the verse panel with the reference typed", () => {
    const props = searches();
    const box = screen.getByPlaceholderText("Search Scripture…");
    fireEvent.change(box, { target: { value: " John 3:16 " } });
    fireEvent.submit(box);
    expect(props.onVerseUpdate).toHaveBeenCalledWith({
      query: "John 3:16",
      searched: false,
      results: [],
    });
    expect(props.onOpenPanel).toHaveBeenCalledWith("verse");
  });

  it.each([
    ["Search Scripture…", ""],
    ["Search Scripture…", "   "],
    ["Search encyclopedia…", ""],
  ])("ignores an empty search in %s", (placeholder, text) => {
    const props = searches();
    const box = screen.getByPlaceholderText(placeholder);
    fireEvent.change(box, { target: { value: text } });
    fireEvent.submit(box);
    expect(props.onOpenPanel).not.toHaveBeenCalled();
  });

  it("opens the encyclopedia panel for an entry search", () => {
    const props = searches();
    const box = screen.getByRole("searchbox", { name: "Search the encyclopedia" });
    fireEvent.change(box, { target: { value: "Abraham" } });
    fireEvent.submit(box);
    expect(props.onOpenPanel).toHaveBeenCalledWith("encyclopedia");
  });
});
