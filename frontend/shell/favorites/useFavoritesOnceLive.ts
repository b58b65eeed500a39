// The reader's favorites for parts that only reorder or mark what a served page draws: null until
// the page is live, then the stored record, kept current. The store arrives as a chunk of its own
// then, so a first load that draws nothing of the favorites does not carry it.
import { useEffect, useState } from "react";
import { afterPageLive } from "../livePage/pageLive.ts";
import type { FavoritesRecord } from "./favoritesRecord.ts";

export function useFavoritesOnceLive(): FavoritesRecord | null {
  const [record, setRecord] = useState<FavoritesRecord | null>(null);
  useEffect(() => {
    let stopped = false;
    let unsubscribe: (() => void) | null = null;
    const cancel = afterPageLive(() => {
      void import("./favoritesStore.ts").then(({ readFavorites, subscribeFavorites }) => {
        if (stopped) return;
        setRecord(readFavorites());
        unsubscribe = subscribeFavorites(() => setRecord(readFavorites()));
      });
    });
    return () => {
      stopped = true;
      cancel();
      unsubscribe?.();
    };
  }, []);
  return record;
}
