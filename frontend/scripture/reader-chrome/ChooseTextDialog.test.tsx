/*
 * Renders the single-choice edition dialog with mock callbacks and checks it from the outside, by
 * roles and accessible names. The local helper mounts it for one current id and hands back the
 * mocks, so a test can read both what was picked and whether closing was asked for. The cases
 * cover picking, the language the list starts on, the exclusion of source editions, and the order
 * in which two stacked dialogs react to Escape.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { TranslationRecord } from "../translationCatalog.ts";
import { chooseButton, editions, quietHistory } from "./editionDialogFixtures.test-support.ts";
import { ChooseTextDialog } from "./ChooseTextDialog.tsx";

describe("ChooseTextDialog", () => {
  function choose(current: string | null, translations = editions) {
    const onPick = vi.fn();
    const onClose = vi.fn();
    render(
      <ChooseTextDialog
        current={current}
        translations={translations}
        onPick={onPick}
        onClose={onClose}
      />,
    );
    return { onPick, onClose };
  }

  it("picks an edition, the current one included, and marks the current one", () => {
    const { onPick } = choose("kjv");
    expect(screen.getByRole("dialog", { name: "Select translation" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Choose Text or Witness" })).toBeTruthy();
    const current = chooseButton(/King James Version/);
    expect(current.getAttribute("aria-current")).toBe("true");
    // Pressing the current edition still reports its id: the dialog does not swallow the repeat,
    // so the owner of onPick has to cope with it.
    fireEvent.click(current);
    fireEvent.click(chooseButton(/World English Bible/));
    expect(onPick.mock.calls).toEqual([["kjv"], ["web"]]);
  });

  it.each([
    ["an unknown edition with English present", "nope", editions, "King James Version"],
    [
      "an unknown edition without English",
      "nope",
      [
        editions[4] as TranslationRecord,
        { id: "lut", name: "Luther", language: "Deutsch", languageCode: "de" },
      ],
      "Luther",
    ],
    ["a Spanish edition", "rv1909", editions, "Reina-Valera 1909"],
  ])("starts on the right language for %s", (_case, current, translations, listed) => {
    // The starting language is read indirectly. Only editions of the selected language are listed,
    // so finding the Info button of one edition shows which language was chosen; "nope" matches no
    // record and forces the fallback.
    choose(current, translations);
    expect(screen.getByRole("button", { name: `Info about ${listed}` })).toBeTruthy();
  });

  it("never lists source witnesses", () => {
    choose("kjv", [
      ...editions,
      {
        id: "masoretic",
        name: "Masoretic English",
        type: "source",
        language: "English",
        languageCode: "en",
      },
    ]);
    // The added record shares the starting language, English, and its name contains the search
    // text, so neither the language nor the query can be what hides it; its "source" type is.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "masoretic" } });
    expect(screen.getByText("No translations match that search.")).toBeTruthy();
  });

  it("answers Escape twice: the history first, then itself", async () => {
    quietHistory();
    const { onClose } = choose("kjv");
    fireEvent.click(screen.getByRole("button", { name: "Info about King James Version" }));
    await screen.findByRole("button", { name: "Close edition information" });
    fireEvent.keyDown(document, { key: "Escape" });
    // The first Escape is used up by the information dialog on top, so the chooser beneath must
    // not have asked to close yet.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
