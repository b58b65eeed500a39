// Test support: a fresh research database for each test, and ways to put records into it.
import { IDBFactory } from "fake-indexeddb";
import { openDB } from "idb";
import { createResearchWorkspaceStore } from "./researchWorkspaceStore.ts";
import type { ResearchWorkspaceStore, WorkspaceStoreOptions } from "./researchWorkspaceStore.ts";

export function freshResearchDatabase(): void {
  globalThis.indexedDB = new IDBFactory();
}

async function database() {
  return openDB("velmara-research", 1, {
    upgrade(db) {
      db.createObjectStore("workspace");
    },
  });
}

export async function storeRecord(record: unknown): Promise<void> {
  const db = await database();
  await db.put("workspace", record, "current");
  db.close();
}

export async function storedRecord(): Promise<unknown> {
  const db = await database();
  const record: unknown = await db.get("workspace", "current");
  db.close();
  return record;
}

/** A store of its own, with no lock and no channel unless given. */
export function testStore(options: WorkspaceStoreOptions = {}): ResearchWorkspaceStore {
  return createResearchWorkspaceStore({ locks: null, channel: null, ...options });
}

/** A verse capture as the reader writes it. */
export function verseCapture(edition: string, text = "In the beginning", extra = {}) {
  return {
    kind: "verse",
    title: "gen 1:1",
    text,
    source: edition.toUpperCase(),
    sourceId: `bible:${edition}:gen:1:1`,
    edition,
    book: "gen",
    chapter: 1,
    verse: 1,
    href: `/read/${edition}/genesis/1`,
    subjectId: "verse:gen:1:1",
    subject: "gen 1:1",
    ...extra,
  };
}
