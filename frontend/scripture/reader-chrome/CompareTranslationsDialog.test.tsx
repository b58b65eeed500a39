/*
 * Checks the multiple-choice edition dialog with a limit of three. The helper renders it with a
 * fixed selection and mock callbacks; since the selection belongs to the caller, a press only
 * reports an id and the rows stay as they were. The cases follow the two limits on toggling, the
 * starting language, the search, the closing routes, and the page's scroll lock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { chooseButton, editions, quietHistory } from "./editionDialogFixtures.test-support.ts";
import { CompareTranslationsDialog } from "./CompareTranslationsDialog.tsx";

/**
 * Both callbacks can be passed in, but default to fresh mocks on each call, so counts do not carry
 * over between tests.
 */
function compare(selected: string[], onToggle = vi.fn(), onClose = vi.fn()) {
  render(
    <CompareTranslationsDialog
      selected={selected}
      translations={editions}
      max={3}
      onToggle={onToggle}
      onClose={onClose}
    />,
  );
  return { onToggle, onClose };
}

describe("CompareTranslationsDialog", () => {
  it("counts the selection and never lets the last edition go", () => {
    const { onToggle } = compare(["kjv"]);
    expect(screen.getByRole("dialog", { name: "Compare translations" })).toBeTruthy();
    expect(
      screen.getByText(
        "Pick up to 3 · 1 selected. Choose a language first; Info shows translation history where available.",
      ),
    ).toBeTruthy();
    // With one edition selected, the chosen row is disabled because 1 <= 1, while an unchosen row
    // stays open because 1 >= 3 is false.
    expect(chooseButton(/King James Version/).disabled).toBe(true);
    fireEvent.click(chooseButton(/World English Bible/));
    expect(onToggle).toHaveBeenCalledWith("web");
  });

  it("with three chosen, disables every other row and keeps the chosen ones enabled", () => {
    // At the limit the two rules split: an unchosen row is disabled since 3 >= 3, and a chosen one
    // stays enabled since 3 <= 1 is false, so the reader can still remove one to make room.
    compare(["kjv", "web", "asv"]);
    expect(screen.getByText(/^Pick up to 3 · 3 selected\./)).toBeTruthy();
    expect(
      ["King James Version", "World English Bible", "American Standard", "Young's Literal"].map(
        (name) => chooseButton(new RegExp(name)).disabled,
      ),
    ).toEqual([false, false, false, true]);
    // Dimming needs a row that is both disabled and unchosen. The single remaining edition in the
    // previous test is disabled too, but as a chosen row it is not dimmed.
    expect(chooseButton(/Young's Literal/).closest("li")?.className).toContain(
      "edition-row--dimmed",
    );
  });

  it.each([
    [["rv1909", "kjv"], "Reina-Valera 1909"],
    [["kjv"], "King James Version"],
    [["unknown"], "King James Version"],
  ])("opens with %j on the language of the first chosen edition", (selected, listed) => {
    // In the first case the Spanish edition leads the selection, so the list opens on Spanish
    // although an English edition is chosen as well. An id missing from the list falls back to
    // English here.
    compare(selected);
    expect(screen.getByRole("button", { name: `Info about ${listed}` })).toBeTruthy();
  });

  it("filters by the search text and says when nothing matches", () => {
    compare(["kjv"]);
    const search = screen.getByRole("searchbox", {
      name: "Search translations by edition or language",
    });
    fireEvent.change(search, { target: { value: "young" } });
    // Each edition is one list item, so the count of items is the count of matches; the line for
    // screen readers must agree with it.
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    expect(screen.getByText("1 matching editions in English")).toBeTruthy();
    fireEvent.change(search, { target: { value: "zzz" } });
    expect(screen.getByText("No translations match that search.")).toBeTruthy();
  });

  it("closes the edition information first on Escape, then itself", async () => {
    quietHistory();
    const { onClose } = compare(["kjv"]);
    fireEvent.click(screen.getByRole("button", { name: "Info about World English Bible" }));
    expect(await screen.findByRole("button", { name: "Close edition information" })).toBeTruthy();
    // The async act lets the state updates set off by the key press finish before the test looks
    // for the information dialog's absence.
    await act(async () => {
      fireEvent.keyDown(document, { key: "Escape" });
    });
    expect(screen.queryByRole("button", { name: "Close edition information" })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes on a press on the backdrop but not inside", () => {
    const { onClose } = compare(["kjv"]);
    // The press on the heading bubbles up to the dialog element, so this fails if closing reacts
    // to every press that arrives there instead of only to those that start on it.
    fireEvent.mouseDown(screen.getByText("Compare Translations"));
    expect(onClose).not.toHaveBeenCalled();
    // A press on the dialog element itself, beside its panel, is a press on the backdrop.
    const backdrop = screen.getByRole("dialog");
    fireEvent.mouseDown(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("stops the page from scrolling while open and restores it after", () => {
    // A value other than the empty default tells restoring the old style apart from merely
    // clearing it.
    document.body.style.overflow = "auto";
    const { unmount } = render(
      <CompareTranslationsDialog
        selected={["kjv"]}
        translations={editions}
        max={3}
        onToggle={vi.fn()}
        onClose={vi.fn()}
      />,
    );
    expect(document.body.style.overflow).toBe("hidden");
    unmount();
    expect(document.body.style.overflow).toBe("auto");
    // The body outlives the rendered component, so the style is reset by hand to keep it from
    // reaching later tests.
    document.body.style.overflow = "";
  });
});
