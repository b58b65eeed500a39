// The panel's two remembered choices, in the keys the favorites store also writes. Storage that
// cannot be read or written (private windows, full quota) only means the choice is not kept.
import {
  commentarySourceStorageKey,
  commentaryTabStorageKey,
} from "../../shell/favorites/favoritesStore.ts";
import { commentaryTabs, type CommentaryTabId } from "./commentaryTables.ts";

const DEFAULT_TAB: CommentaryTabId = "patristic";
const DEFAULT_SOURCE = "matthew-henry";

function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function writeStored(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // The choice still applies now; it is only not remembered.
  }
}

/**
 * The stored tab, else "patristic". A stored value that is none of the tabs would leave the
 * panel without a body, so it opens the Patristic Archive too.
 */
export function storedCommentaryTab(): CommentaryTabId {
  const stored = readStored(commentaryTabStorageKey);
  return commentaryTabs.find((tab) => tab.id === stored)?.id ?? DEFAULT_TAB;
}

export function storeCommentaryTab(tab: CommentaryTabId): void {
  writeStored(commentaryTabStorageKey, tab);
}

/** The stored classic commentary id, as it stands, else "matthew-henry". */
export function storedCommentarySource(): string {
  return readStored(commentarySourceStorageKey) || DEFAULT_SOURCE;
}

export function storeCommentarySource(id: string): void {
  writeStored(commentarySourceStorageKey, id);
}
