/*
 * Renders the real provider and pins the context it offers: closed, empty notes for a component
 * inside it, and an error for one outside.
 */
import { describe, expect, it } from "vitest";
import { render, renderHook, screen } from "@testing-library/react";
import { GlobalNotesProvider, useGlobalNotes } from "./GlobalNotesProvider.tsx";

describe("GlobalNotesProvider", () => {
  it("renders its children", () => {
    render(
      <GlobalNotesProvider>
        <p>Page content</p>
      </GlobalNotesProvider>,
    );
    expect(screen.getByText("Page content")).toBeTruthy();
  });

  it("offers closed, empty notes inside the provider", () => {
    const { result } = renderHook(() => useGlobalNotes(), { wrapper: GlobalNotesProvider });
    // toMatchObject compares just the four members listed, so the context's functions go unchecked
    // here, apart from openNotes on the next line.
    expect(result.current).toMatchObject({ open: false, note: "", noteError: "", armed: false });
    expect(() => result.current.openNotes()).not.toThrow();
  });

  it("refuses to be used outside the provider", () => {
    expect(() => renderHook(() => useGlobalNotes())).toThrow(
      "useGlobalNotes must be used within GlobalNotesProvider",
    );
  });
});
