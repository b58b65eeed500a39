/*
 * Exercises the edition information dialog with both of its requests replaced by promises the
 * tests control. A table runs through the combinations of history entry and catalogue record and
 * compares the complete visible text. The remaining tests cover focus and closing, and a slow
 * answer that arrives after the dialog has moved on to another edition.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { TranslationRecord } from "../translationCatalog.ts";
import { EditionInfoDialog } from "./EditionInfoDialog.tsx";
import type { TranslationHistoryEntry } from "./translationHistory.ts";

/**
 * The ids "zzz" and "web" are left out on purpose of this list's role: looking them up gives no
 * record, so whatever is shown for them comes from the history entry or the fallback texts.
 */
const catalog: TranslationRecord[] = [
  { id: "kjv", name: "King James Version", language: "English" },
  { id: "masoretic", name: "Westminster Leningrad", language: "Hebrew", type: "source" },
];

function open(id: string, history: TranslationHistoryEntry | null) {
  const onClose = vi.fn();
  render(
    <EditionInfoDialog
      entryId={id}
      onClose={onClose}
      loadHistory={() => Promise.resolve(history)}
      loadCatalog={() => Promise.resolve(catalog)}
    />,
  );
  return onClose;
}

describe("EditionInfoDialog", () => {
  // Each row gives the id, the history answer and the expected texts in document order: eyebrow,
  // heading, language if there is one, then the body. For "masoretic" the entry's name "WLC" wins
  // over the catalogue's "Westminster Leningrad"; the "kjv" entry has no name or language, so both
  // come from the catalogue.
  it.each([
    [
      "a source entry",
      "masoretic",
      {
        registryType: "source",
        name: "WLC",
        language: "Biblical Hebrew",
        summary: "Lead.",
        paragraphs: ["One.", "Two."],
      },
      ["Source edition", "WLC", "Biblical Hebrew", "Lead.", "One.", "Two."],
    ],
    [
      "an entry of another type",
      "kjv",
      { registryType: "translation", summary: "Lead.", paragraphs: [] },
      ["Bible translation", "King James Version", "English", "Lead."],
    ],
    [
      "a record without entry",
      "kjv",
      null,
      [
        "Edition information",
        "King James Version",
        "English",
        "Translation history has not been added for this edition. Source attribution is listed in the Credits portal under Scripture.",
      ],
    ],
    [
      "neither",
      "zzz",
      null,
      [
        "Edition information",
        "Historical background",
        "Historical information is not available for this edition.",
      ],
    ],
  ])("shows %s", async (_case, id, history, texts) => {
    open(id, history);
    // This has to be read before the first await: the promises settle in later microtasks, after
    // which the loading line is gone.
    expect(screen.getByRole("status").textContent).toBe("Loading edition history…");
    await screen.findByRole("heading", { name: texts[1] });
    // An edition the catalogue does not know has its heading while it loads: wait for the text.
    await screen.findByText(texts.at(-1)!);
    const shown = [...document.querySelectorAll(".edition-info p, .edition-info h2")].map(
      (node) => node.textContent,
    );
    // Comparing the whole list, not single texts, also catches a leftover loading line, a
    // duplicated paragraph or an empty language line.
    expect(shown).toEqual(texts);
    expect(screen.getByRole("dialog", { name: texts[1] })).toBeTruthy();
  });

  it("closes on Escape and on the backdrop, and gives the close button the focus", async () => {
    const onClose = open("kjv", null);
    await screen.findByRole("heading", { name: "King James Version" });
    expect(document.activeElement).toBe(
      screen.getByRole("button", { name: "Close edition information" }),
    );
    fireEvent.keyDown(document, { key: "Escape" });
    fireEvent.mouseDown(screen.getByRole("dialog"));
    // The mock does not unmount the dialog, so both ways of closing can be tried on one render,
    // each adding one call.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("drops the answer for an edition it no longer shows", async () => {
    // The placeholder is replaced when the "kjv" promise is created, which lets the test decide
    // when that first request answers.
    let answerFirst: (entry: TranslationHistoryEntry | null) => void = () => undefined;
    const loadHistory = vi.fn((id: string) =>
      id === "kjv"
        ? new Promise<TranslationHistoryEntry | null>((resolve) => (answerFirst = resolve))
        : Promise.resolve({ name: "Second", paragraphs: [] }),
    );
    // Kept in one constant because the dialog's effect depends on the function's identity; both
    // renders pass the same one, so only the changed id restarts the requests.
    const loadCatalog = () => Promise.resolve(catalog);
    const { rerender } = render(
      <EditionInfoDialog
        entryId="kjv"
        onClose={() => undefined}
        loadHistory={loadHistory}
        loadCatalog={loadCatalog}
      />,
    );
    rerender(
      <EditionInfoDialog
        entryId="web"
        onClose={() => undefined}
        loadHistory={loadHistory}
        loadCatalog={loadCatalog}
      />,
    );
    await screen.findByRole("heading", { name: "Second" });
    // The first edition answers last. Waiting inside act gives a wrongly accepted answer the time
    // to reach the screen before the heading is checked.
    await act(async () => answerFirst({ name: "First", paragraphs: [] }));
    expect(screen.getByRole("heading").textContent).toBe("Second");
  });
});
