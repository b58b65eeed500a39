/*
 * Pins both sides of the limit: at 200 characters the text is whole, one more cuts it and brings
 * the toggle.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ExpandableAbout } from "./ExpandableAbout.tsx";

/**
 * Reads the button's label along with the text, so the expected strings end in "more" or "less".
 */
function shownText(container: HTMLElement): string {
  return container.querySelector(".credit-about")?.textContent ?? "";
}

describe("ExpandableAbout", () => {
  it("shows a text of 200 characters whole, without a button", () => {
    const text = "a".repeat(200);
    const { container } = render(<ExpandableAbout text={text} />);
    expect(shownText(container)).toBe(text);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("cuts a text of 201 characters at 200, trailing space removed, and opens it", async () => {
    // 198 letters, two spaces and "b" make 201; the cut at 200 ends in both spaces, which must go
    // before the ellipsis.
    const text = `${"a".repeat(198)}  b`;
    const { container } = render(<ExpandableAbout text={text} />);
    expect(shownText(container)).toBe(`${"a".repeat(198)}… more`);
    await userEvent.click(screen.getByRole("button", { name: "more" }));
    expect(shownText(container)).toBe(`${text} less`);
  });
});
