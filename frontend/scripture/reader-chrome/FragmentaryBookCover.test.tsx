/*
 * Covers the cover page of a fragmentary book in two parts: the rendered region with its button
 * that begins the reading, and the separate test of whether the cover is due. The second part
 * starts from one situation in which the cover is due and changes a single condition at a time.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FragmentaryBookCover, fragmentCoverDue } from "./FragmentaryBookCover.tsx";

describe("FragmentaryBookCover", () => {
  const book = {
    id: "frg",
    name: "Fragment of Enoch",
    short_name: "Frg",
    testament: "" as const,
    category: "",
    chapters: 3,
    order: 90,
    fragmentCover: { notice: "Only pieces survive." },
  };

  it("names the book and begins the reading", () => {
    const onBegin = vi.fn();
    render(<FragmentaryBookCover book={book} onBegin={onBegin} />);
    expect(
      screen
        .getByRole("region", { name: "Fragment of Enoch" })
        .getAttribute("data-vrl-fragment-cover"),
    ).toBe("frg");
    expect(screen.getByText("Vesro Rhelith Lumaris · Fragmentary text")).toBeTruthy();
    // Pins the number of paragraphs, so an extra or a missing line of text on the cover fails the
    // test.
    expect(document.querySelectorAll(".fragment-cover p")).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Begin reading Fragment of Enoch" }));
    expect(onBegin).toHaveBeenCalledTimes(1);
  });

  // The first row changes nothing and is the only one that expects true; every other row breaks
  // one condition. A dismissal is remembered as edition and book joined by a colon, here
  // "vrl:frg".
  it.each([
    ["chapter 1 of vrl", {}, true],
    ["chapter 2", { chapter: 2 }, false],
    ["another edition", { translation: "kjv" }, false],
    ["the comparative view", { comparative: true }, false],
    ["a dismissed cover", { dismissed: new Set(["vrl:frg"]) }, false],
    ["a book without cover", { book: { ...book, fragmentCover: undefined } }, false],
  ])("is due for %s: %s", (_case, change, due) => {
    // The change is spread last so that it overrides the defaults above it; placed earlier, it
    // would be overwritten and every row would test the same situation.
    expect(
      fragmentCoverDue({
        translation: "vrl",
        comparative: false,
        chapter: 1,
        book,
        dismissed: new Set(),
        ...change,
      }),
    ).toBe(due);
  });
});
