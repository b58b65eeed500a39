/*
 * Runs the defaults panel against the real favorites store and a small fixed catalogue, so a check
 * can cover the path from a select to the saved record. Preferences are seeded in localStorage and
 * the store's cached copy is dropped before a harness feeds the hooks' state to the panel. Results
 * are read back from the page, and for a language change from the store too. The seed has to be in
 * place before rendering, since the harness takes its preferences from that store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  discardCachedFavorites,
  favoritesStorageKey,
  readFavorites,
} from "../../shell/favorites/favoritesStore.ts";
import { useFavorites } from "../../shell/favorites/useFavorites.ts";
import type { TranslationRecord } from "../../scripture/index.ts";
import { DefaultsPanel } from "./DefaultsPanel.tsx";
import { useFavoritesActions } from "./favoritesActions.ts";

/**
 * The entries are chosen for contrast: two Spanish editions against one English, and one source
 * for each testament. As tr1550 lists only NT, saving it for both testaments gives one unverified
 * and one valid choice.
 */
const catalogue: TranslationRecord[] = [
  { id: "kjv", name: "King James Version", language: "English", languageCode: "en" },
  { id: "rv1909", name: "Reina-Valera 1909", language: "Spanish", languageCode: "es" },
  { id: "rvr", name: "Reina-Valera Revisada", language: "Spanish", languageCode: "es" },
  { id: "masoretic", name: "Masoretic Text", type: "source", sourceTestaments: ["OT"] },
  { id: "tr1550", name: "Textus Receptus", type: "source", sourceTestaments: ["NT"] },
];

function Harness() {
  const favorites = useFavorites();
  const actions = useFavoritesActions();
  return (
    <>
      <div role="status">{actions.notice}</div>
      <DefaultsPanel
        preferences={favorites.preferences}
        actions={actions}
        choices={{
          records: catalogue,
          commentators: [],
          status: "ready",
          message: "",
          retry: () => {},
        }}
      />
    </>
  );
}

function store(preferences: Record<string, string>): void {
  localStorage.clear();
  localStorage.setItem(favoritesStorageKey, JSON.stringify({ version: 1, preferences }));
  // The store keeps a cached record, so a direct write to localStorage has to be followed by
  // discarding it, or the panel could render the previous test's preferences.
  discardCachedFavorites();
}

beforeEach(() => store({}));

describe("DefaultsPanel", () => {
  // Both cases start from en and switch to es. The saved kjv is English and is cleared to an empty
  // string, while rvr has the code es and survives although the starting language did not match
  // it.
  it.each([
    ["clears a saved translation of another language", "kjv", "es", ""],
    ["keeps a saved translation of the new language", "rvr", "es", "rvr"],
  ])("a new language %s", async (_case, translation, language, kept) => {
    store({ language: "en", translation });
    render(<Harness />);
    await userEvent.selectOptions(
      screen.getByRole("combobox", { name: "Preferred Bible language" }),
      language,
    );
    expect(screen.getByRole("status").textContent).toBe(
      "Your reading defaults are saved on this device.",
    );
    expect(readFavorites().preferences).toMatchObject({ language, translation: kept });
  });

  it("offers translations only once a language is chosen", () => {
    render(<Harness />);
    const translation = screen.getByRole<HTMLSelectElement>("combobox", {
      name: "Preferred translation",
    });
    expect(translation.disabled).toBe(true);
    expect(translation.options[0]?.textContent).toBe("Choose a language first");
  });

  it("keeps a saved source its testament no longer lists, marked unverified", () => {
    store({ sourceOT: "tr1550", sourceNT: "tr1550" });
    render(<Harness />);
    const ot = screen.getByRole<HTMLSelectElement>("combobox", {
      name: "Preferred Old Testament source",
    });
    expect(ot.value).toBe("tr1550");
    expect(ot.selectedOptions[0]?.textContent).toBe(
      "Textus Receptus (saved choice — not verified for OT)",
    );
    // Disabled yet selected: the saved value stays visible, but cannot be chosen afresh.
    expect(ot.selectedOptions[0]?.disabled).toBe(true);
    expect(
      screen.getByText(
        "This saved choice is retained but will not be applied as an Old Testament default.",
      ),
    ).toBeTruthy();
    const nt = screen.getByRole<HTMLSelectElement>("combobox", {
      name: "Preferred New Testament source",
    });
    expect(nt.value).toBe("tr1550");
    expect(nt.selectedOptions[0]?.disabled).toBe(false);
  });
});
