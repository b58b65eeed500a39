/*
 * Checks that the hook starts at null and later follows the real store, which it loads through a
 * dynamic import.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { discardCachedFavorites, markChapterRead } from "./favoritesStore.ts";
import { useFavoritesOnceLive } from "./useFavoritesOnceLive.ts";

beforeEach(() => {
  localStorage.clear();
  // The store caches its record at module level, so clearing storage alone would let one test's
  // readings reach the next.
  discardCachedFavorites();
});

describe("useFavoritesOnceLive", () => {
  it("gives nothing on the first render, then the stored record and every change to it", async () => {
    markChapterRead("kjv", "jhn", 3);
    const { result } = renderHook(() => useFavoritesOnceLive());
    expect(result.current).toBeNull();
    // The store arrives asynchronously, so the record has to be waited for.
    await waitFor(() => expect(result.current?.readings).toHaveLength(1));
    act(() => {
      markChapterRead("kjv", "jhn", 4);
    });
    expect(result.current?.readings.map((reading) => reading.chapter)).toEqual(
      expect.arrayContaining([3, 4]),
    );
  });
});
