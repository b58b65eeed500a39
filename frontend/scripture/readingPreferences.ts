// The reader's stored reading preferences, read from the favorites record through the favorites
// store, which owns and writes it. Only read here; a record of another shape gives empty preferences.
import { readFavorites } from "../shell/favorites/favoritesStore.ts";
import {
  emptyPreferences,
  readReadingPreferences,
  type ReadingPreferences,
} from "./readReadingPreferences.ts";

export { readReadingPreferences, type ReadingPreferences } from "./readReadingPreferences.ts";

/** The current reading preferences; storage that cannot be read gives empty ones. */
export function storedReadingPreferences(): ReadingPreferences {
  try {
    return readReadingPreferences(readFavorites());
  } catch {
    return { ...emptyPreferences };
  }
}
