// The React view of the favorites store: components re-render whenever the record is replaced. A
// served page is drawn, and hydrated, with no favorites; the reader's own show right after.
import { useSyncExternalStore } from "react";
import { readFavorites, subscribeFavorites } from "./favoritesStore.ts";
import { defaultFavorites, type FavoritesRecord } from "./favoritesRecord.ts";

const servedFavorites: FavoritesRecord = defaultFavorites();
const servedSnapshot = (): FavoritesRecord => servedFavorites;

export function useFavorites(): FavoritesRecord {
  return useSyncExternalStore(subscribeFavorites, readFavorites, servedSnapshot);
}
