import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HeaderSearchStandIns } from "./ReaderHeaderSearches.tsx";

describe("HeaderSearchStandIns", () => {
  it("names each of its two search landmarks apart, as the working boxes do", () => {
    render(<HeaderSearchStandIns />);
    const names = screen.getAllByRole("search").map((form) => form.getAttribute("aria-label"));
    expect(names).toEqual(["Search the encyclopedia", "Search Scripture by reference"]);
  });
});
