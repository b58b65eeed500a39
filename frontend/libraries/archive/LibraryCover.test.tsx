/*
 * Checks the drawn cover's accessible name, design and collection line, then the choice between a
 * work's picture and that drawn cover. The generated cover is rendered directly with raw props,
 * while LibraryCover is driven through a load error, a rerender and a refused path. The expected
 * design names tie the tests to the current mapping from work id to variant.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GeneratedLibraryCover, LibraryCover } from "./LibraryCover.tsx";

describe("GeneratedLibraryCover", () => {
  // The rows cover padded text, blank text and missing text. An empty id and a missing id are
  // separate cases with different designs, "orbit" and "register", so the two must not be merged.
  it.each([
    [
      { workId: "gutenberg-26", title: " Paradise Lost ", author: "John Milton" },
      "Paradise Lost, by John Milton",
      "fieldnote",
    ],
    [{ workId: "", title: "   ", author: "  " }, "Untitled work", "orbit"],
    [{ title: undefined, author: undefined }, "Untitled work", "register"],
  ])("draws %j as %j in the %s design", (props, name, variant) => {
    render(<GeneratedLibraryCover {...props} />);
    const cover = screen.getByRole("img", { name });
    expect(cover.dataset.libraryCoverVariant).toBe(variant);
    expect(cover.className).toBe(`g-library-cover g-library-cover--${variant}`);
  });

  it("prints Selected works without a collection, and the collection when there is one", () => {
    const { rerender } = render(<GeneratedLibraryCover workId="a" title="T" />);
    expect(screen.getByText("Selected works")).toBeTruthy();
    // The padded collection name must come out trimmed, and the same rerender checks the large
    // class.
    rerender(<GeneratedLibraryCover workId="a" title="T" collectionTitle=" Study notes " large />);
    expect(screen.getByText("Study notes")).toBeTruthy();
    expect(
      screen.getByRole("img", { name: "T" }).classList.contains("g-library-cover--large"),
    ).toBe(true);
  });
});

describe("LibraryCover", () => {
  const work = {
    id: "w",
    title: "the_city-of__god",
    cover: { path: "/data/library/covers/w.webp" },
  };

  it("shows the work's picture, and the drawn cover for good once the picture fails", () => {
    const { container, rerender } = render(<LibraryCover work={work} />);
    // The picture has an empty alt and therefore no img role, so it is found by tag. After the
    // error, the img role belongs to the drawn cover.
    const picture = container.querySelector("img")!;
    expect(picture.getAttribute("src")).toBe("/data/library/covers/w.webp");
    fireEvent.error(picture);
    expect(screen.getByRole("img", { name: "the city of god" })).toBeTruthy();
    // A new work object with the same values must not bring the picture back: the failure is
    // remembered by the component, not by the object.
    rerender(<LibraryCover work={{ ...work }} />);
    expect(container.querySelector("img")).toBeNull();
  });

  it("never requests a picture path the path guard refuses", () => {
    const { container } = render(
      <LibraryCover work={{ ...work, cover: { path: "https://elsewhere.example/c.webp" } }} />,
    );
    // The absence of an img element shows that no request could start, and the next check that the
    // drawn cover took its place.
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("[data-library-generated-cover='true']")).not.toBeNull();
  });
});
