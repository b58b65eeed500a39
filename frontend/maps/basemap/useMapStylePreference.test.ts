/*
 * Runs the style preference hook against localStorage in three situations: the default for each
 * theme, stored keys read after mounting, and choices written per page and theme. The tables hold
 * empty objects because the hook looks only at their keys. Storage is cleared after each case, so
 * a key written by one case cannot decide the result of another.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useMapStylePreference } from "./useMapStylePreference.ts";

const styles = { terrain: {}, classic: {}, dark: {} };
const noTerrain = { classic: {}, parchment: {} };

afterEach(() => localStorage.clear());

describe("useMapStylePreference", () => {
  it.each([
    ["a table with terrain and dark", styles, false, "terrain"],
    ["the same table in dark mode", styles, true, "dark"],
    ["a table without terrain", noTerrain, false, "classic"],
    ["a table without dark, in dark mode", noTerrain, true, "classic"],
  ])("starts %s on its default", (_name, table, dark, expected) => {
    const { result } = renderHook(() => useMapStylePreference("church-map", dark, table));
    expect(result.current[0]).toBe(expected);
  });

  it("applies a stored key the table has, and falls back from one it no longer has", () => {
    localStorage.setItem("vesro.map.style.church-map.light", "classic");
    // "ancient" is not a key of this table, so the dark mode falls back to "dark" although
    // something is stored for it.
    localStorage.setItem("vesro.map.style.church-map.dark", "ancient");
    const { result, rerender } = renderHook(
      ({ dark }) => useMapStylePreference("church-map", dark, styles),
      {
        initialProps: { dark: false },
      },
    );
    expect(result.current[0]).toBe("classic");
    // Both modes were read on mounting; the rerender only changes which of the two is returned.
    rerender({ dark: true });
    expect(result.current[0]).toBe("dark");
  });

  it("keeps a choice made in dark mode apart from the light mode's, and ignores unknown keys", () => {
    const { result, rerender } = renderHook(
      ({ dark }) => useMapStylePreference("bible-map", dark, styles),
      {
        initialProps: { dark: true },
      },
    );
    act(() => result.current[1]("classic"));
    // An unknown key returns before state or storage is touched, so "classic" stays in both.
    act(() => result.current[1]("nowhere"));
    expect(result.current[0]).toBe("classic");
    expect(localStorage.getItem("vesro.map.style.bible-map.dark")).toBe("classic");
    expect(localStorage.getItem("vesro.map.style.bible-map.light")).toBeNull();
    rerender({ dark: false });
    expect(result.current[0]).toBe("terrain");
  });
});
