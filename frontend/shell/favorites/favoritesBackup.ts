// Copies of stored favorites text, made before a change replaces text that this version could not
// read whole. A backup is never overwritten: the first is kept under "vesro.favorites.backup" for
// good, later ones under that key followed by the time they were made, of which the newest few stay.
// Changing these keys hides every reader's backups.

export const favoritesBackupStorageKey = "vesro.favorites.backup";

/** Dated backups are "vesro.favorites.backup.<ISO time>", with "-2", "-3" … for one same time. */
const datedBackupPrefix = `${favoritesBackupStorageKey}.`;

/** How many dated backups are kept beside the first; the oldest go once a newer one is stored. */
export const keptDatedFavoritesBackups = 3;

function datedBackupKeys(area: Storage): string[] {
  const keys: string[] = [];
  for (let index = 0; index < area.length; index += 1) {
    const key = area.key(index);
    if (key?.startsWith(datedBackupPrefix)) keys.push(key);
  }
  // ISO times sort as text; a same-time suffix sorts after its time.
  return keys.sort();
}

/**
 * Keeps `text` as a backup unless a backup already holds it (a change that failed and is tried
 * again makes no second copy). Throws the browser's error when the copy cannot be stored.
 */
export function backUpFavoritesText(area: Storage, text: string, now: Date): void {
  const dated = datedBackupKeys(area);
  if ([favoritesBackupStorageKey, ...dated].some((key) => area.getItem(key) === text)) return;
  if (area.getItem(favoritesBackupStorageKey) === null) {
    area.setItem(favoritesBackupStorageKey, text);
    return;
  }
  const stamp = `${datedBackupPrefix}${now.toISOString()}`;
  let key = stamp;
  for (let n = 2; area.getItem(key) !== null; n += 1) key = `${stamp}-${n}`;
  area.setItem(key, text);
  // Only once the new copy is safe do the oldest dated ones go; the one just made always stays,
  // even when a clock set back makes it sort first.
  const older = dated.filter((existing) => existing !== key);
  for (const old of older.slice(0, Math.max(0, older.length + 1 - keptDatedFavoritesBackups))) {
    area.removeItem(old);
  }
}
