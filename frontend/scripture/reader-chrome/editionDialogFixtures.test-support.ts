// Test fixtures shared by the edition dialogs' tests: a small catalogue and a quiet history source.
import { screen, within } from "@testing-library/react";
import { vi } from "vitest";
import type { TranslationRecord } from "../translationCatalog.ts";

export const editions: TranslationRecord[] = [
  { id: "asv", name: "American Standard", language: "English", languageCode: "en" },
  {
    id: "kjv",
    name: "King James Version",
    abbreviation: "KJV",
    language: "English",
    languageCode: "en",
  },
  {
    id: "web",
    name: "World English Bible",
    abbreviation: "WEB",
    language: "English",
    languageCode: "en",
  },
  { id: "ylt", name: "Young's Literal", language: "English", languageCode: "en" },
  { id: "rv1909", name: "Reina-Valera 1909", language: "Español (Spanish)", languageCode: "es" },
];

// The history requests of the Info dialog answer "no entry".
export function quietHistory() {
  vi.stubGlobal(
    "fetch",
    vi.fn(() => Promise.resolve(new Response("", { status: 404 }))),
  );
}

export function chooseButton(name: RegExp) {
  const row = screen
    .getByRole("button", { name: `Info about ${String(name.source)}` })
    .closest("li");
  if (!row) throw new Error("no row");
  return within(row).getAllByRole("button")[0] as HTMLButtonElement;
}
