/*
 * Runs backups against an in-memory storage area and compares its entire contents afterwards, so a
 * wrongly removed or extra key fails too. The time is passed in, which makes the dated keys
 * predictable.
 */
import { describe, expect, it } from "vitest";
import { backUpFavoritesText, favoritesBackupStorageKey } from "./favoritesBackup.ts";

/**
 * Keys are listed in insertion order, as the map holds them, and removing one shifts the indexes
 * after it.
 */
function storage(entries: Record<string, string> = {}): Storage {
  const area = new Map(Object.entries(entries));
  return {
    get length() {
      return area.size;
    },
    key: (index) => [...area.keys()][index] ?? null,
    getItem: (key) => area.get(key) ?? null,
    setItem: (key, value) => void area.set(key, value),
    removeItem: (key) => void area.delete(key),
    clear: () => area.clear(),
  };
}

function contents(area: Storage): Record<string, string> {
  const entries: Record<string, string> = {};
  for (let index = 0; index < area.length; index += 1) {
    const key = area.key(index)!;
    entries[key] = area.getItem(key)!;
  }
  return entries;
}

/**
 * `time` starts with the day's last digit: "3T00:00:00" is midnight UTC on 3 January. `dated` adds
 * ".000" because `toISOString` prints milliseconds.
 */
const at = (time: string) => new Date(`2025-01-0${time}Z`);
const dated = (time: string) => `${favoritesBackupStorageKey}.2025-01-0${time}.000Z`;

describe("backUpFavoritesText", () => {
  it("keeps the first backup for good and the newest three dated ones", () => {
    const area = storage({ other: "left alone" });
    const times = ["1T00:00:00", "2T00:00:00", "3T00:00:00", "4T00:00:00", "5T00:00:00"];
    backUpFavoritesText(area, "text 0", at("1T00:00:00"));
    // The fourth dated copy finds three older ones and removes 3 + 1 - 3 = 1, day 1; the fifth
    // removes day 2.
    times.forEach((time, n) => backUpFavoritesText(area, `text ${n + 1}`, at(time)));
    expect(contents(area)).toEqual({
      other: "left alone",
      [favoritesBackupStorageKey]: "text 0",
      [dated("3T00:00:00")]: "text 3",
      [dated("4T00:00:00")]: "text 4",
      [dated("5T00:00:00")]: "text 5",
    });
  });

  it("never overwrites a backup made at the same time, and copies a text only once", () => {
    const area = storage({ [favoritesBackupStorageKey]: "first" });
    // "third" finds the stamped key taken and gets "-2"; the repeated "second" and "first" return
    // early because a backup already holds them.
    for (const text of ["second", "third", "second", "first"]) {
      backUpFavoritesText(area, text, at("1T00:00:00"));
    }
    expect(contents(area)).toEqual({
      [favoritesBackupStorageKey]: "first",
      [dated("1T00:00:00")]: "second",
      [`${dated("1T00:00:00")}-2`]: "third",
    });
  });

  // Day 1 sorts ahead of days 6 to 8, yet day 6 is the one removed, since the new key is not among
  // the candidates.
  it("keeps a new backup that sorts before the older ones", () => {
    const area = storage({
      [favoritesBackupStorageKey]: "first",
      [dated("6T00:00:00")]: "a",
      [dated("7T00:00:00")]: "b",
      [dated("8T00:00:00")]: "c",
    });
    backUpFavoritesText(area, "clock set back", at("1T00:00:00"));
    expect(contents(area)).toEqual({
      [favoritesBackupStorageKey]: "first",
      [dated("7T00:00:00")]: "b",
      [dated("8T00:00:00")]: "c",
      [dated("1T00:00:00")]: "clock set back",
    });
  });
});
