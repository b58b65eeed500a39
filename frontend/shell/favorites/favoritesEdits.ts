// The changes only the Favorites page makes: preferences, top portals, study terms, bookmarks
// removed and the reading plan. Kept apart from the store's core so that pages which only read
// the record, or add a bookmark or a reading, do not carry them in their first load.
import { maxTopPortals, normalizeTopPortals, portalCatalogueHrefs } from "./topPortals.ts";
import type { FavoritesRecord, PreferenceKey } from "./favoritesRecord.ts";
import {
  commentarySourceStorageKey,
  commentaryTabStorageKey,
  planIdStorageKey,
  storage,
  updateFavorites,
  writeStorage,
} from "./favoritesStore.ts";

/** Term length after normalisation, in UTF-16 code units. */
const maxTermLength = 100;

const topPortalMessage = "Choose an available portal and a rank from 1 to 3.";
const termMessage = "Enter a word or phrase of 1–100 characters.";

/** Writes `key` = `value` and returns how to put back what it held. */
function writeRestorable(key: string, value: string): () => void {
  const area = storage();
  const previous = area?.getItem(key) ?? null;
  writeStorage(key, value);
  return () => {
    try {
      writeStorage(key, previous);
    } catch {
      // Best effort: the original error is the one the caller needs.
    }
  };
}

/**
 * Stores one preference. A commentary also becomes the Commentary panel's stored tab (and, for a
 * classic commentary, its source); those keys are written first and put back when the record
 * cannot be stored, so a caller that sees an error finds everything as it was.
 */
export function setPreference(key: PreferenceKey, value: string): FavoritesRecord {
  const putBack: (() => void)[] = [];
  try {
    if (key === "commentary" && value !== "") {
      const builtIn = value === "patristic" || value === "early-church";
      putBack.push(writeRestorable(commentaryTabStorageKey, builtIn ? value : "classic"));
      if (!builtIn) putBack.push(writeRestorable(commentarySourceStorageKey, value));
    }
    return updateFavorites((current) => ({
      ...current,
      preferences: { ...current.preferences, [key]: value },
    }));
  } catch (error) {
    for (const restore of putBack.reverse()) restore();
    throw error;
  }
}

/** Sets (or, with "", clears) the favourite portal at rank index 0, 1 or 2. */
export function setTopPortal(rank: number, href: string): FavoritesRecord {
  const validRank = Number.isInteger(rank) && rank >= 0 && rank < maxTopPortals;
  const validHref = href === "" || (typeof href === "string" && portalCatalogueHrefs().has(href));
  if (!validRank || !validHref) throw new Error(topPortalMessage);
  return updateFavorites((current) => {
    const list: (string | undefined)[] = normalizeTopPortals(current.topPortals);
    if (href === "") {
      if (rank < list.length) list.splice(rank, 1);
    } else {
      const previousPosition = list.indexOf(href);
      if (previousPosition !== -1 && previousPosition !== rank) {
        list[previousPosition] = list[rank];
      }
      list[rank] = href;
    }
    return { ...current, topPortals: normalizeTopPortals(list) };
  });
}

export function resetTopPortals(): FavoritesRecord {
  return updateFavorites((current) => ({ ...current, topPortals: [] }));
}

export function addTerm(text: unknown): FavoritesRecord {
  const term = String(text).normalize("NFC").trim();
  if (term.length < 1 || term.length > maxTermLength) throw new Error(termMessage);
  const folded = term.toLocaleLowerCase();
  return updateFavorites((current) => {
    const present = current.terms.some((stored) => stored.toLocaleLowerCase() === folded);
    return present ? current : { ...current, terms: [...current.terms, term] };
  });
}

export function removeTerm(term: string): FavoritesRecord {
  return updateFavorites((current) => ({
    ...current,
    terms: current.terms.filter((stored) => stored !== term),
  }));
}

export function removeBookmark(id: string): FavoritesRecord {
  return updateFavorites((current) => ({
    ...current,
    bookmarks: current.bookmarks.filter((bookmark) => bookmark.id !== id),
  }));
}

/**
 * Stores "vesro.plan.id" first (the devotionals portal reads it as its default plan), then the
 * plan with its day (day 1 unless given) in one write, so a refused write leaves neither the plan
 * nor the day half-changed. When the record cannot be written the plan key is put back as it was.
 */
export function choosePlan(planId: string, day = 1): FavoritesRecord {
  const restorePlanId = writeRestorable(planIdStorageKey, planId);
  try {
    return updateFavorites((current) => ({
      ...current,
      plan: { ...current.plan, id: planId, day },
    }));
  } catch (error) {
    restorePlanId();
    throw error;
  }
}

export function setPlanDay(day: number): FavoritesRecord {
  return updateFavorites((current) => ({ ...current, plan: { ...current.plan, day } }));
}
