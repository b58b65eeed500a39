// The React view of the favorites store: components re-render whenever the record is replaced.
import { useSyncExternalStore } from "react";
import { readFavorites, subscribeFavorites } from "./favoritesStore.ts";
import type { FavoritesRecord } from "./favoritesRecord.ts";

export function useFavorites(): FavoritesRecord {
  return useSyncExternalStore(subscribeFavorites, readFavorites, readFavorites);
}
