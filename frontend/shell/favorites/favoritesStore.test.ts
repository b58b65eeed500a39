/*
 * Runs the favorites functions against an in-memory local storage and checks the returned or
 * cached record as well as the raw text left behind. Each test starts with a new storage and a
 * dropped cache, because a record cached earlier would otherwise outlive the storage it came from.
 * Tests plant text directly under the record's key, make writes of chosen keys fail, and then
 * compare the record, its backups and the calls to listeners. Much of this is about refused
 * writes, which must leave the stored text, the cached object and the listeners as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  addBookmark,
  commentarySourceStorageKey,
  commentaryTabStorageKey,
  discardCachedFavorites,
  favoritesBackupStorageKey,
  favoritesStorageKey,
  markChapterRead,
  planIdStorageKey,
  preferredSourceForTestament,
  readFavorites,
  subscribeFavorites,
  updateFavorites,
} from "./favoritesStore.ts";
import {
  addTerm,
  choosePlan,
  removeTerm,
  setPlanDay,
  setPreference,
  setTopPortal,
} from "./favoritesEdits.ts";
import { defaultFavorites } from "./favoritesRecord.ts";
import type { LocationSnapshot } from "../navigationStore.ts";
import { checkOutLibraryBook, returnLibraryBook, saveLibraryPosition } from "./libraryLoanStore.ts";

/**
 * A string is planted exactly as given, so a test can store broken JSON or a text it later
 * compares character by character; any other value is serialised.
 */
function store(record: unknown): void {
  localStorage.setItem(
    favoritesStorageKey,
    typeof record === "string" ? record : JSON.stringify(record),
  );
  // The write above goes round the store, so without this the next read could still return the
  // record cached before it.
  discardCachedFavorites();
}

/**
 * Reads storage itself rather than the cached record, so a change that only reached the cache
 * would show up. An absent key gives null through the text "null".
 */
function stored(): unknown {
  return JSON.parse(localStorage.getItem(favoritesStorageKey) ?? "null");
}

/** An in-memory local storage whose writes of chosen keys fail as a full storage does. */
class TestStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * Only writes of these keys fail. Reading and removing them still works, so a test can inspect
   * what a refused write left in place.
   */
  readonly failingKeys = new Set<string>();
  get length(): number {
    return this.items.size;
  }
  /**
   * A Map keeps insertion order, which gives keys a stable index; an index out of range gives
   * null, as the Storage interface requires.
   */
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // The check comes before the map is touched, so a refused write keeps the key's previous
    // value.
    if (this.failingKeys.has(key)) {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    }
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

/**
 * Replaced before each test; helpers read this variable when called, so they act on the current
 * test's storage.
 */
let testStorage = new TestStorage();

/**
 * The failure lasts until the storage is replaced. Writes that prepare a test's starting state
 * must come before this call if they use the same key.
 */
function failWritesOf(key: string): void {
  testStorage.failingKeys.add(key);
}

/**
 * The cover path is nested here, while a loan holds it flat as `coverPath`; the checkout test
 * below relies on that difference.
 */
const work = (id: string) => ({
  id,
  title: `Book ${id}`,
  author: "An author",
  cover: { path: `/covers/${id}.webp` },
});

beforeEach(() => {
  testStorage = new TestStorage();
  // The stub must be in place before a test reads or writes favorites, and it must point at the
  // same object that `failWritesOf` changes.
  vi.stubGlobal("localStorage", testStorage);
  discardCachedFavorites();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("readFavorites", () => {
  // Each row is unreadable for a different reason: no text, a parse failure, a version other than
  // 1, and a value that is no record at all.
  it.each([
    ["no stored record", null],
    ["a text that is not JSON", "{not json"],
    ["another version", { version: 2, terms: ["grace"] }],
    ["a list", [1, 2]],
  ])("reads the defaults for %s and leaves the stored text alone", (_name, text) => {
    // Storing null through the helper would write the text "null"; skipping the call keeps the key
    // truly absent.
    if (text !== null) store(text);
    expect(readFavorites()).toEqual(defaultFavorites());
    const raw = localStorage.getItem(favoritesStorageKey);
    expect(raw).toBe(text === null ? null : typeof text === "string" ? text : JSON.stringify(text));
  });

  // `toBe` compares identity, so a caller may detect a change by comparing references. Building an
  // equal but new record on each read would fail here.
  it("returns the same object until the record changes", () => {
    const first = readFavorites();
    expect(readFavorites()).toBe(first);
    addTerm("grace");
    expect(readFavorites()).not.toBe(first);
  });

  // The field survives two steps: normalisation spreads the stored fields over the defaults, and
  // the edit spreads the current record before replacing `terms`.
  it("carries unknown fields of a version-1 record through the next write", () => {
    store({ version: 1, laterField: { kept: true } });
    addTerm("grace");
    expect(stored()).toMatchObject({ laterField: { kept: true }, terms: ["grace"] });
  });
});

describe("unreadable stored text", () => {
  // The first text breaks off inside a string and cannot be parsed; the second parses but has the
  // wrong version. In both cases the new record starts from the defaults, so "grace" is found only
  // in the backup and the record holds just "hope".
  it.each([
    ["not JSON", '{"version": 1, "terms": ["gra'],
    ["another version", JSON.stringify({ version: 2, terms: ["grace"] })],
  ])("is kept under the backup key when a change replaces text that is %s", (_name, text) => {
    store(text);
    addTerm("hope");
    expect(localStorage.getItem(favoritesBackupStorageKey)).toBe(text);
    expect(stored()).toMatchObject({ version: 1, terms: ["hope"] });
  });

  // The backup has to succeed before the record is replaced. If its failure were swallowed, the
  // write of the record would destroy the only copy of the old text.
  it("is not replaced when the backup cannot be written", () => {
    store("{broken");
    failWritesOf(favoritesBackupStorageKey);
    expect(() => addTerm("hope")).toThrow("The quota has been exceeded.");
    expect(localStorage.getItem(favoritesStorageKey)).toBe("{broken");
  });

  // Nothing is stored under the record's key here, and absent text counts as read whole, so the
  // change has nothing to back up.
  it("leaves an earlier backup alone when the stored record is readable", () => {
    localStorage.setItem(favoritesBackupStorageKey, "older");
    addTerm("hope");
    expect(localStorage.getItem(favoritesBackupStorageKey)).toBe("older");
    expect(backups()).toEqual({ [favoritesBackupStorageKey]: "older" });
  });
});

/** Every backup of the favorites text, by key. */
function backups(): Record<string, string> {
  // A further backup gets the base key plus a time, so matching by prefix collects it together
  // with the first one.
  return Object.fromEntries(
    [...testStorage.items].filter(([key]) => key.startsWith(favoritesBackupStorageKey)),
  );
}

const place: LocationSnapshot = {
  path: "/read/kjv/john/3",
  values: {},
  scroll: [0, 0],
  containers: {},
};
/**
 * This bookmark must come through reading unchanged, so that the test can tell the loss of its
 * malformed neighbour from damage to a good entry.
 */
const goodBookmark = {
  id: "b1",
  label: "John 3",
  location: place,
  created: "2024-01-01T00:00:00Z",
};

describe("a version-1 record whose reading drops something", () => {
  // These records have the right version, yet normalising them changes something. For example,
  // `["grace", 3]` reads as `["grace"]`, so the list lengths differ, and the plan day "4" reads as
  // 1, so the values differ. Either difference is enough to require a backup.
  it.each([
    ["a malformed bookmark", { bookmarks: [goodBookmark, { id: "b2", label: "No place" }] }],
    ["a malformed reading", { readings: [{ translation: "kjv", book: "JHN", chapter: "3" }] }],
    ["a preference of the wrong type", { preferences: { translation: 7 } }],
    ["a term that is not text", { terms: ["grace", 3] }],
    ["a portal outside the catalogue", { topPortals: ["/read", "/nowhere"] }],
    ["a loan without an id", { libraryLoans: [{ title: "Untitled" }] }],
    ["a plan day that is not a number", { plan: { id: "mcheyne", day: "4" } }],
  ])("is backed up as stored before the first write when it holds %s", (_case, fields) => {
    const original = JSON.stringify({ version: 1, ...fields });
    store(original);
    addTerm("hope");
    expect(backups()).toEqual({ [favoritesBackupStorageKey]: original });
    // `arrayContaining` is needed because one row already holds a valid term and ends up with both
    // "grace" and "hope".
    expect(stored()).toMatchObject({ terms: expect.arrayContaining(["hope"]) as unknown });
  });

  it("keeps the good bookmark and the first backup when a second backup is made", () => {
    // The second backup's key contains the current time, so the clock is fixed to make that key
    // predictable. Only `Date` is faked; timers stay real.
    vi.useFakeTimers({ now: new Date("2025-03-04T05:06:07.000Z"), toFake: ["Date"] });
    try {
      // With the base key already taken, the new backup must go under a key of its own instead of
      // overwriting this one.
      localStorage.setItem(favoritesBackupStorageKey, "first");
      const original = JSON.stringify({
        version: 1,
        bookmarks: [goodBookmark, { id: "b2", label: "No place" }],
      });
      store(original);
      addTerm("hope");
      expect(readFavorites().bookmarks).toEqual([goodBookmark]);
      expect(backups()).toEqual({
        [favoritesBackupStorageKey]: "first",
        [`${favoritesBackupStorageKey}.2025-03-04T05:06:07.000Z`]: original,
      });
    } finally {
      // Done in `finally` so that a failed assertion does not leave the fixed clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  // `[1]` reads as an empty list, so a backup is due, and it succeeds while the record's own write
  // fails. The text that needs backing up is therefore still there on each retry; a single backup
  // key afterwards shows that retries do not pile up copies.
  it("is backed up once, however often a failing write is tried again", () => {
    const original = JSON.stringify({ version: 1, terms: [1] });
    store(original);
    failWritesOf(favoritesStorageKey);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect(() => addTerm("hope")).toThrow("The quota has been exceeded.");
    }
    expect(backups()).toEqual({ [favoritesBackupStorageKey]: original });
    expect(localStorage.getItem(favoritesStorageKey)).toBe(original);
  });

  // The counterpart to the lossy records: reading may add fields without causing a backup.
  // `source: "lxx"` reads with `sourceOT` and `sourceNT` also set to "lxx", but what was stored is
  // still all there.
  it.each([
    ["a record this version wrote", null],
    ["a record naming only the former interlinear source", { preferences: { source: "lxx" } }],
  ])("is not backed up for %s", (_case, fields) => {
    // This branch fills bookmarks, readings, loans, positions, portals and the plan through their
    // own functions, so a writer whose output does not survive normalisation unchanged would cause
    // a backup.
    if (fields === null) {
      addBookmark("John 3", place);
      markChapterRead("kjv", "JHN", 3, "2025-01-01");
      checkOutLibraryBook(work("a"));
      saveLibraryPosition("a", { sectionIndex: 0, anchor: "p-1", offset: 0.5, label: "Here" });
      setTopPortal(0, "/dss");
      choosePlan("mcheyne");
      discardCachedFavorites();
      // A new page that finds what an earlier page wrote.
      const written = localStorage.getItem(favoritesStorageKey);
      // Only the record's text moves to the new storage, so any backup found at the end was made
      // by the `addTerm` below.
      testStorage = new TestStorage();
      vi.stubGlobal("localStorage", testStorage);
      store(written);
    } else {
      store({ version: 1, ...fields });
    }
    addTerm("hope");
    expect(backups()).toEqual({});
  });
});

describe("updateFavorites", () => {
  // " GRACE " folds to the term already present, so the edit returns the current record, yet both
  // listeners are called again. After `removeA` the last update reaches only "b", which gives a,
  // b, a, b, b.
  it("writes, caches and notifies every listener in order, even for an unchanged record", () => {
    const calls: string[] = [];
    const removeA = subscribeFavorites(() => calls.push("a"));
    const removeB = subscribeFavorites(() => calls.push("b"));
    addTerm("grace");
    addTerm(" GRACE ");
    removeA();
    // `updateFavorites` also takes a plain object of fields in place of a function.
    updateFavorites({ terms: [] });
    removeB();
    expect(calls).toEqual(["a", "b", "a", "b", "b"]);
    expect(readFavorites().terms).toEqual([]);
  });

  it("keeps the cached record and tells no listener when the write fails", () => {
    addTerm("grace");
    const before = readFavorites();
    const listener = vi.fn();
    // Subscribed after the successful change, so any call counted here could only come from the
    // failing one.
    subscribeFavorites(listener);
    failWritesOf(favoritesStorageKey);
    expect(() => addTerm("hope")).toThrow("The quota has been exceeded.");
    expect(readFavorites()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("setTopPortal", () => {
  // A portal already in the list swaps places with the one at the chosen rank: "/read" set to
  // index 2 of read, map, dss gives dss, map, read. An empty href removes the entry and the later
  // ones move up. Setting index 2 of a one-entry list leaves a gap at index 1, which normalisation
  // closes, so "/dss" ends up second.
  it.each([
    [["/read", "/map"], 0, "/map", ["/map", "/read"]],
    [["/read", "/map"], 1, "/dss", ["/read", "/dss"]],
    [["/read", "/map"], 1, "", ["/read"]],
    [["/read", "/map"], 0, "", ["/map"]],
    [["/read", "/map"], 2, "/dss", ["/read", "/map", "/dss"]],
    [["/read"], 2, "/dss", ["/read", "/dss"]],
    [["/read", "/map", "/dss"], 2, "/read", ["/dss", "/map", "/read"]],
    [[], 0, "/credits", ["/credits"]],
  ])("with %j, rank index %i set to %j gives %j", (start, rank, href, expected) => {
    store({ version: 1, topPortals: start });
    expect(setTopPortal(rank, href).topPortals).toEqual(expected);
    expect(stored()).toMatchObject({ topPortals: expected });
  });

  // The first three rows fail on the rank, which must be a whole number from 0 to 2. The last two
  // have a valid rank and fail because the portal catalogue does not hold their href.
  it.each([
    [3, "/map"],
    [-1, "/map"],
    [0.5, "/map"],
    [0, "/calendar"],
    [0, "/favorites"],
  ])("refuses rank index %s with %j and writes nothing", (rank, href) => {
    expect(() => setTopPortal(rank, href)).toThrow(
      "Choose an available portal and a rank from 1 to 3.",
    );
    // Validation runs before `updateFavorites`, so a refusal does not even create a record of
    // defaults.
    expect(localStorage.getItem(favoritesStorageKey)).toBeNull();
  });
});

describe("terms", () => {
  // Terms are compared without regard to case but stored as typed, so the first spelling, "Grace",
  // stays. The letter e followed by a combining accent is composed into one character by NFC
  // before it is compared or stored.
  it("adds the normalised text once, whatever its case and surrounding blanks", () => {
    addTerm("  Grace ");
    addTerm("grace");
    expect(readFavorites().terms).toEqual(["Grace"]);
    expect(addTerm("Cafe\u0301").terms).toEqual(["Grace", "Caf\u00e9"]);
  });

  // Length is measured after trimming, so blanks alone count as 0; 101 characters is one over the
  // limit.
  it.each([[""], ["   "], ["x".repeat(101)]])("refuses %j", (text) => {
    expect(() => addTerm(text)).toThrow("Enter a word or phrase of 1–100 characters.");
  });

  // Removing is stricter than adding: "grace" would be refused as a duplicate of "Grace", but it
  // does not remove it.
  it("accepts 100 characters and removes only the exact term", () => {
    addTerm("x".repeat(100));
    addTerm("Grace");
    removeTerm("grace");
    expect(readFavorites().terms).toEqual(["x".repeat(100), "Grace"]);
    removeTerm("Grace");
    expect(readFavorites().terms).toEqual(["x".repeat(100)]);
  });
});

describe("bookmarks", () => {
  const location = {
    path: "/read?view=compare",
    values: { "/read:bible.book": "jhn" },
    scroll: [0, 120] as [number, number],
    containers: {},
  };

  it("appends a bookmark with a fresh id, the trimmed name and the time", () => {
    // A fixed clock lets the test check the exact `created` text, which includes milliseconds.
    vi.useFakeTimers({ now: new Date("2025-06-10T08:30:00Z"), toFake: ["Date"] });
    addBookmark("  John  ", location);
    addBookmark("John", location);
    vi.useRealTimers();
    const [first, second] = readFavorites().bookmarks;
    expect(first).toMatchObject({ label: "John", location, created: "2025-06-10T08:30:00.000Z" });
    // The shape of a UUID: 36 characters, made up of hexadecimal digits and hyphens.
    expect(first?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(second?.id).not.toBe(first?.id);
  });

  // The name is trimmed before it is checked, so blanks alone are refused just as an empty name
  // would be.
  it.each([
    ["a blank name", "  ", location],
    ["a location without a path", "John", { ...location, path: "" }],
  ])("refuses %s", (_name, label, place) => {
    expect(() => addBookmark(label, place)).toThrow("A location and bookmark name are required.");
  });

  // A hash starting with "#/" held the path in older bookmarks, so "#/read" becomes the path
  // "/read" and the value keys lose their "#" as well. "#top" is an ordinary fragment and stays
  // beside its path.
  it("reads an older bookmark saved under a #/ hash with its path and keys converted", () => {
    store({
      version: 1,
      bookmarks: [
        {
          id: "b1",
          label: "Old",
          location: { hash: "#/read", values: { "#/read:bible.book": "gen" }, scroll: [0, 5] },
        },
        { id: "b2", label: "Kept", location: { path: "/map", hash: "#top", values: {} } },
      ],
    });
    const [old, kept] = readFavorites().bookmarks;
    expect(old?.location).toMatchObject({
      path: "/read",
      values: { "/read:bible.book": "gen" },
      scroll: [0, 5],
    });
    expect(kept?.location).toMatchObject({ path: "/map", hash: "#top" });
  });
});

describe("markChapterRead", () => {
  // Translation, book, chapter and date together identify a reading. The repeated call adds
  // nothing, while a new date or another translation adds an entry, so four calls leave three
  // readings.
  it("stores one reading per chapter and day", () => {
    markChapterRead("kjv", "jhn", 3, "2025-06-10");
    markChapterRead("kjv", "jhn", 3, "2025-06-10");
    markChapterRead("kjv", "jhn", 3, "2025-06-11");
    markChapterRead("web", "jhn", 3, "2025-06-11");
    expect(readFavorites().readings.map((r) => `${r.translation} ${r.date}`)).toEqual([
      "kjv 2025-06-10",
      "kjv 2025-06-11",
      "web 2025-06-11",
    ]);
  });

  // Translation and book must not be empty, and the chapter must be a whole number of at least 1.
  it.each([
    ["", "jhn", 3],
    ["kjv", "", 3],
    ["kjv", "jhn", 0],
    ["kjv", "jhn", 2.5],
  ])("refuses %j %j %j", (translation, book, chapter) => {
    expect(() => markChapterRead(translation, book, chapter)).toThrow(
      "A loaded Bible chapter is required.",
    );
  });
});

describe("library loans", () => {
  // The first entry for an id wins, so the second "a" is dropped. Neither it nor the entry without
  // an id uses up a place; reading stops at "c", the third loan kept, and "d" is not reached.
  it("reads stored loans unique by id, without blank ids, at most three", () => {
    store({
      version: 1,
      libraryLoans: [
        { id: "a" },
        { id: "a", title: "again" },
        { id: "b" },
        { title: "none" },
        { id: "c" },
        { id: "d" },
      ],
    });
    expect(readFavorites().libraryLoans.map((loan) => loan.id)).toEqual(["a", "b", "c"]);
  });

  it("checks a book out once and refuses a fourth book without writing", () => {
    checkOutLibraryBook(work("a"));
    checkOutLibraryBook(work("b"));
    checkOutLibraryBook(work("c"));
    const before = localStorage.getItem(favoritesStorageKey);
    // A book already on loan is accepted even at the limit, so the check for an existing loan has
    // to come before the count.
    expect(() => checkOutLibraryBook(work("a"))).not.toThrow();
    expect(() => checkOutLibraryBook(work("d"))).toThrow(
      "You have 3 books checked out. Return one in Favorites before checking out another.",
    );
    expect(localStorage.getItem(favoritesStorageKey)).toBe(before);
    expect(readFavorites().libraryLoans[0]).toMatchObject({
      id: "a",
      title: "Book a",
      coverPath: "/covers/a.webp",
      detail: "",
    });
  });

  // Storage is changed without dropping the cache, which still shows a single loan. Counting from
  // the cache would allow this checkout; only a fresh read finds x, y and z and refuses it.
  it("sees loans another tab stored before its storage event arrives", () => {
    checkOutLibraryBook(work("a"));
    localStorage.setItem(
      favoritesStorageKey,
      JSON.stringify({
        version: 1,
        libraryLoans: [work("x"), work("y"), work("z")].map((w) => ({ id: w.id, title: w.title })),
      }),
    );
    expect(() => checkOutLibraryBook(work("b"))).toThrow("You have 3 books checked out.");
  });

  // Both a non-empty id and a title are required; each row lacks one of them.
  it.each([[{ id: "", title: "T" }], [{ id: "a" }], [{ title: "T" }]])(
    "refuses the work %j",
    (incomplete) => {
      expect(() => checkOutLibraryBook(incomplete)).toThrow(
        "Choose an available Library book first.",
      );
    },
  );

  // Positions are kept apart from loans, so returning a book removes only the loan. Saving a new
  // place still needs the book on loan. A label is cut to 240 characters, and a missing one gets a
  // standard text.
  it("keeps a saved place after the book is returned", () => {
    checkOutLibraryBook(work("a"));
    saveLibraryPosition("a", {
      sectionIndex: 2,
      anchor: "p-14",
      offset: 0.25,
      label: "y".repeat(300),
    });
    returnLibraryBook("a");
    const position = readFavorites().libraryPositions.a;
    expect(position).toMatchObject({
      sectionIndex: 2,
      anchor: "p-14",
      offset: 0.25,
      label: "y".repeat(240),
    });
    expect(() => saveLibraryPosition("a", { sectionIndex: 0, anchor: "b-1", offset: 0 })).toThrow(
      "Check out this book before saving its reading place.",
    );
    checkOutLibraryBook(work("a"));
    // An offset of exactly 1 is accepted, as the range from 0 to 1 includes both ends.
    expect(
      saveLibraryPosition("a", { sectionIndex: 0, anchor: "r-3", offset: 1 }).libraryPositions.a
        ?.label,
    ).toBe("Saved reading place");
  });

  // The anchor needs b, p or r, a hyphen and at least one digit, and the section index cannot be
  // negative. NaN has its own row because a test for "below 0 or above 1" is false for it and
  // would let it pass.
  it.each([
    [{ sectionIndex: 0, anchor: "p-1", offset: 1.5 }],
    [{ sectionIndex: -1, anchor: "p-1", offset: 0 }],
    [{ sectionIndex: 0, anchor: "x-1", offset: 0 }],
    [{ sectionIndex: 0, anchor: "p-", offset: 0 }],
    [{ sectionIndex: 0, anchor: "p-1", offset: Number.NaN }],
  ])("refuses the reading place %j", (place) => {
    // The book is on loan, so the refusal must come from the place itself and not from a missing
    // loan.
    checkOutLibraryBook(work("a"));
    expect(() => saveLibraryPosition("a", place)).toThrow(
      "A loaded Library reading place is required.",
    );
  });
});

describe("preferences", () => {
  // An empty text in a testament field counts as a choice and blocks the old source, while null
  // counts as not set and takes it over. In the last row `JSON.stringify` leaves out the undefined
  // field, so the record has no preferences at all.
  it.each([
    [{ source: "lxx" }, "lxx", "lxx"],
    [{ source: "lxx", sourceOT: "" }, "", "lxx"],
    [{ source: "lxx", sourceOT: null, sourceNT: "sbl" }, "lxx", "sbl"],
    [undefined, "", ""],
  ])("seeds the testament sources of %j", (preferences, sourceOT, sourceNT) => {
    store({ version: 1, preferences });
    expect(readFavorites().preferences).toMatchObject({ sourceOT, sourceNT });
  });

  // The two built-in commentaries are tabs of their own and leave the source key unset. Any other
  // id selects the "classic" tab and is stored as that tab's source.
  it.each([
    ["patristic", "patristic", null],
    ["early-church", "early-church", null],
    ["matthew-henry", "classic", "matthew-henry"],
  ])("setting the commentary %j seeds the panel's tab %j and source %j", (value, tab, source) => {
    setPreference("commentary", value);
    expect(readFavorites().preferences.commentary).toBe(value);
    expect(localStorage.getItem(commentaryTabStorageKey)).toBe(tab);
    expect(localStorage.getItem(commentarySourceStorageKey)).toBe(source);
  });

  it("leaves the commentary keys alone for other preferences and for an empty commentary", () => {
    setPreference("translation", "web");
    setPreference("commentary", "");
    expect(localStorage.getItem(commentaryTabStorageKey)).toBeNull();
    expect(readFavorites().preferences.translation).toBe("web");
  });

  // If the tab key fails, nothing has been changed yet. If the source key fails, the tab already
  // says "classic" and has to be put back to "patristic"; the record is not reached in either
  // case.
  it.each([commentaryTabStorageKey, commentarySourceStorageKey])(
    "leaves the record and both keys as they were when writing %s fails",
    (failingKey) => {
      // Must run before the failure is switched on. It writes the tab key but not the source key,
      // which is why the source is expected to be null at the end.
      setPreference("commentary", "patristic");
      const recordBefore = localStorage.getItem(favoritesStorageKey);
      const cached = readFavorites();
      const listener = vi.fn();
      subscribeFavorites(listener);
      failWritesOf(failingKey);
      expect(() => setPreference("commentary", "matthew-henry")).toThrow(
        "The quota has been exceeded.",
      );
      expect(localStorage.getItem(favoritesStorageKey)).toBe(recordBefore);
      expect(readFavorites()).toBe(cached);
      expect(localStorage.getItem(commentaryTabStorageKey)).toBe("patristic");
      expect(localStorage.getItem(commentarySourceStorageKey)).toBeNull();
      expect(listener).not.toHaveBeenCalled();
    },
  );

  // The testament's case does not matter, and both "APO" and an empty testament use the Old
  // Testament source.
  it.each([
    ["NT", "sbl"],
    ["ot", "lxx"],
    ["APO", "lxx"],
    ["", "lxx"],
  ])("the preferred source for testament %j is %j", (testament, expected) => {
    expect(
      preferredSourceForTestament({ sourceOT: "lxx", sourceNT: "sbl", source: "old" }, testament),
    ).toBe(expected);
  });

  it("falls back to the former single source for an unknown testament", () => {
    expect(preferredSourceForTestament({ source: "old" }, "X")).toBe("old");
    expect(preferredSourceForTestament(undefined, "NT")).toBe("");
  });
});

describe("reading plan", () => {
  it("stores the plan id for the devotionals portal, then the plan at day 1", () => {
    // A day other than 1 is set beforehand to show that choosing a plan resets it instead of
    // carrying it over.
    setPlanDay(9);
    choosePlan("mcheyne");
    expect(localStorage.getItem(planIdStorageKey)).toBe("mcheyne");
    expect(readFavorites().plan).toEqual({ id: "mcheyne", day: 1 });
    expect(setPlanDay(4).plan).toEqual({ id: "mcheyne", day: 4 });
  });

  it("stores a chosen plan together with the day it is given", () => {
    choosePlan("first", 3);
    expect(readFavorites().plan).toEqual({ id: "first", day: 3 });
    // Plan and day travel in one write, so its failure must leave "first" at day 3 rather than mix
    // it with day 7.
    failWritesOf(favoritesStorageKey);
    expect(() => choosePlan("second", 7)).toThrow("The quota has been exceeded.");
    expect(readFavorites().plan).toEqual({ id: "first", day: 3 });
  });

  // The plan id key is written before the record. If that write fails, the record is never tried;
  // if the record fails, the key already holds "second" and must be restored to "first".
  it.each([planIdStorageKey, favoritesStorageKey])(
    "changes neither when writing %s fails",
    (failingKey) => {
      choosePlan("first");
      failWritesOf(failingKey);
      expect(() => choosePlan("second")).toThrow("The quota has been exceeded.");
      expect(localStorage.getItem(planIdStorageKey)).toBe("first");
      expect(readFavorites().plan.id).toBe("first");
    },
  );
});

describe("changes from other tabs", () => {
  // Browsers send a null key when a whole storage is cleared, so null has to count as a change to
  // the favorites too.
  it.each([
    [favoritesStorageKey, ["hope"]],
    [null, []],
  ])("a storage event for %j makes subscribers re-read", (key, terms) => {
    addTerm("grace");
    const listener = vi.fn();
    subscribeFavorites(listener);
    if (key === null) localStorage.clear();
    else localStorage.setItem(key, JSON.stringify({ version: 1, terms }));
    // Browsers fire this event only in other windows, and the in-memory storage fires none, so the
    // test dispatches it by hand. The cache holds "grace" until then.
    window.dispatchEvent(new StorageEvent("storage", { key }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(readFavorites().terms).toEqual(terms);
  });

  it("ignores storage events for other keys", () => {
    addTerm("grace");
    const cached = readFavorites();
    const listener = vi.fn();
    subscribeFavorites(listener);
    window.dispatchEvent(new StorageEvent("storage", { key: "vesro.theme" }));
    expect(listener).not.toHaveBeenCalled();
    // Checked by identity, so an unrelated key must not even cause an equal record to be read
    // afresh.
    expect(readFavorites()).toBe(cached);
  });
});
