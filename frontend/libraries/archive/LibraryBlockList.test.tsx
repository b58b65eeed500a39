/*
 * Checks which pieces of block text become jump buttons, and which anchors the blocks carry, by
 * rendering the list as part 0 against one small navigation index. That index puts contents on the
 * first block and a glossary on the second, so a block's position decides how its text is linked.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LibraryBlockList } from "./LibraryBlockList.tsx";
import type { LibraryNavigation } from "./libraryDocuments.ts";

const navigation: LibraryNavigation = {
  notes: [],
  items: [
    { id: "contents", kind: "contents", label: "Contents", sectionIndex: 0, anchor: "b-0" },
    { id: "glossary", kind: "glossary", label: "Glossary", sectionIndex: 0, anchor: "b-1" },
    { id: "ch4", kind: "chapter", label: "Chapter IV", sectionIndex: 1, anchor: "b-0" },
    { id: "pref", kind: "heading", label: "Preface", sectionIndex: 1, anchor: "b-2" },
  ],
};

function show(blocks: { type: string; text: string }[], onJump = vi.fn()) {
  render(
    <LibraryBlockList
      blocks={blocks}
      structured
      partIndex={0}
      navigation={navigation}
      onJump={onJump}
    />,
  );
  return onJump;
}

describe("LibraryBlockList", () => {
  it("links contents lines that name a landmark, but never a line over 220 characters", () => {
    // 228 characters with its prefix, so it stays plain text although it begins with a landmark's
    // label.
    const long = `Preface ${"x".repeat(220)}`;
    const onJump = show([{ type: "paragraph", text: `Preface\nNot a landmark\n${long}` }]);
    fireEvent.click(screen.getByRole("button", { name: "Preface" }));
    expect(onJump).toHaveBeenCalledWith(navigation.items[3]);
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  // The second block falls on anchor b-1 and is read as glossary text. Chapter IX has no entry,
  // and the heading "Contents" resolves to its own block, so neither becomes a button.
  it("in a glossary links only the chapter phrase the index resolves", () => {
    show([
      { type: "heading", text: "Contents" },
      { type: "paragraph", text: "Mamre: see Chapter IV, and Chapter IX for the oaks." },
    ]);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Chapter IV",
    ]);
    expect(screen.getByRole("heading", { level: 2, name: "Contents" }).id).toBe("b-0");
  });

  it("names a blank source page", () => {
    render(
      <LibraryBlockList
        blocks={[{ type: "paragraph", text: "", sourceBlank: true }]}
        structured
        partIndex={0}
        navigation={null}
        onJump={vi.fn()}
      />,
    );
    expect(screen.getByText("Blank page in the source.").dataset.libraryAnchor).toBe("b-0");
  });
});
