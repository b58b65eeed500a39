// @vitest-environment happy-dom
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { VoruvSourceReader } from "./VoruvSourceReader.tsx";

// Vitest hoists this call above the imports, so the reader gets the replaced module. The original
// exports are spread in first, and only loadBookVerses is overridden.
vi.mock("../../../scripture/index.ts", async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  // Luke resolves with verses 1 and 2 of chapter 2; any other book rejects, with the translation
  // and book code in its message.
  loadBookVerses: (translation: string, book: string) =>
    book === "luk"
      ? Promise.resolve([1, 2].map((verse) => ({ book, chapter: 2, verse, text: `Luke ${verse}` })))
      : Promise.reject(
          new Error(`Unable to load public data (404): /data/bible/${translation}/${book}.json`),
        ),
}));

describe("VoruvSourceReader comparison", () => {
  it("shows a missing book's error in its own column beside the other's verses", async () => {
    render(
      <VoruvSourceReader
        request={{ kind: "comparison", references: ["Luke 2:1–2", "John 2:1"] }}
        translation="kjv"
        translationName="King James Version"
      />,
    );
    // Checked straight after the render, before the awaited load can settle.
    expect(screen.getByRole("status").textContent).toBe("Opening the local source…");
    // The level-3 headings appear only once both passages have settled, so waiting for them also
    // waits for the failed one.
    const columns = await screen.findAllByRole("heading", { level: 3 });
    expect(columns.map((heading) => heading.textContent)).toEqual(["Luke 2:1–2", "John 2:1"]);
    // Each heading's parent is its column section, which ties every check below to one passage.
    const [luke, john] = columns.map((heading) => heading.parentElement);
    expect(luke?.textContent).toContain("Luke · King James Version");
    expect(luke?.querySelectorAll(".voruv-verses p")).toHaveLength(2);
    expect(john?.querySelector("[role=alert]")?.textContent).toBe(
      "Unable to load public data (404): /data/bible/kjv/jhn.json",
    );
  });
});
