// The reader's research kept in this browser: one store per page that opens the research database
// once, holds the workspace in memory, applies every change at once and writes the whole record
// through a chain of writes of which only the newest sets the saved status. Tabs of the site share
// the record: writes are serialised across tabs by a lock and announced on a channel, and a tab
// that finds a newer record in storage lays its own changes over it rather than writing it over.
import { openDB } from "idb";
import type { IDBPDatabase } from "idb";
import { isRecord } from "../../data/shared/isRecord.ts";
import { mergeWorkspaces } from "./mergeWorkspaces.ts";
import { sanitizePaperHtml } from "./sanitizePaperHtml.ts";
import {
  checkStoredWorkspace,
  defaultResearchWorkspace,
  maxResearchProjects,
  UNSUPPORTED_FORMAT,
} from "./researchRecord.ts";
import type { ResearchProject, ResearchWorkspace } from "./researchRecord.ts";

export const RESEARCH_DATABASE = "velmara-research";
const STORE = "workspace";
const KEY = "current";
/** The lock every tab's write holds, and the channel writes are announced on. */
const CHANNEL = "velmara-research";

export const STATUS_OPENING = "Opening local research…";
export const STATUS_SAVED = "Saved on this device";
export const STATUS_SAVING = "Saving…";
export const STATUS_NOT_SAVED = "Not saved — download a backup";
export const STATUS_UNAVAILABLE = "Local research unavailable";

export const CANNOT_OPEN =
  "Local research cannot be opened on this device; your saved research has not been changed.";
export const CANNOT_SAVE = "Local research could not be saved on this device.";
const BLOCKED = "Another tab is blocking research storage. Close that tab and reload to retry.";
/** What remains true after a failed write, and the reader's ways out. */
const AFTER_FAILED_SAVE =
  "Your current work remains open; free device storage and retry or download JSON.";

/** The sentences this store writes for a reader; any other failure is the browser's own words. */
const READER_SENTENCES: ReadonlySet<string> = new Set([BLOCKED, UNSUPPORTED_FORMAT]);

export interface ResearchWorkspaceState extends ResearchWorkspace {
  ready: boolean;
  status: string;
  error: string;
}

export type WorkspaceChange =
  ((state: ResearchWorkspaceState) => ResearchWorkspace) | Partial<ResearchWorkspace>;

export type ProjectPatch =
  Partial<ResearchProject> | ((project: ResearchProject) => Partial<ResearchProject>);

export interface WorkspaceStoreOptions {
  locks?: LockManager | null;
  /** Creates the channel writes are announced on; null leaves tabs unannounced. */
  channel?: (() => BroadcastChannel) | null;
}

export interface ResearchWorkspaceStore {
  getState(): ResearchWorkspaceState;
  subscribe(listener: () => void): () => void;
  openResearchWorkspace(): Promise<ResearchWorkspaceState>;
  updateResearchWorkspace(change: WorkspaceChange): Promise<void>;
  retryResearchSave(): Promise<void>;
  createProject(name?: string, html?: string): string;
  ensureActiveProject(): string;
  updateProject(id: string, patch: ProjectPatch): Promise<void>;
}

const STATE_FIELDS = ["ready", "status", "error"] as const;

function recordOf(state: ResearchWorkspace): ResearchWorkspace {
  const record: Record<string, unknown> = { ...state };
  for (const field of STATE_FIELDS) delete record[field];
  return record as ResearchWorkspace;
}

function revisionOf(record: ResearchWorkspace | undefined): number {
  const revision = record?.revision;
  return typeof revision === "number" && Number.isSafeInteger(revision) ? revision : 0;
}

/**
 * The sentence to show for a failure: this store's own, else `plain`. The browser's words (a
 * VersionError's versions, a quota error's numbers) go to the console only.
 */
function sentenceFor(error: unknown, plain: string): string {
  const message = error instanceof Error || isRecord(error) ? error.message : undefined;
  if (typeof message === "string" && READER_SENTENCES.has(message)) return message;
  console.error(plain, error);
  return plain;
}

function nextUntitledName(projects: readonly ResearchProject[]): string {
  const taken = new Set(projects.map((project) => project.name));
  if (!taken.has("Untitled paper")) return "Untitled paper";
  let n = 2;
  while (taken.has(`Untitled paper ${n}`)) n += 1;
  return `Untitled paper ${n}`;
}

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface QueuedWrite {
  generation: number;
  waiters: Waiter[];
}

function defaultLocks(): LockManager | null {
  return typeof navigator !== "undefined" && navigator.locks ? navigator.locks : null;
}

function defaultChannel(): (() => BroadcastChannel) | null {
  return typeof BroadcastChannel === "function" ? () => new BroadcastChannel(CHANNEL) : null;
}

export function createResearchWorkspaceStore(
  options: WorkspaceStoreOptions = {},
): ResearchWorkspaceStore {
  const locks = options.locks === undefined ? defaultLocks() : options.locks;
  const makeChannel = options.channel === undefined ? defaultChannel() : options.channel;
  let state: ResearchWorkspaceState = {
    ...defaultResearchWorkspace,
    ready: false,
    status: STATUS_OPENING,
    error: "",
  };
  const listeners = new Set<() => void>();
  let opening: Promise<ResearchWorkspaceState> | null = null;
  let database: IDBPDatabase | null = null;
  let channel: BroadcastChannel | null = null;
  /** The record as this tab last read it from storage or wrote it there. */
  let base: ResearchWorkspace = defaultResearchWorkspace;
  let generation = 0;
  let queued: QueuedWrite | null = null;
  let writing = false;
  let storedElsewhere = false;

  function setState(next: ResearchWorkspaceState): void {
    state = next;
    for (const listener of [...listeners]) listener();
  }

  function withStatus(status: string, error = ""): ResearchWorkspaceState {
    return { ...state, status, error };
  }

  async function readStored(db: IDBPDatabase): Promise<ResearchWorkspace | undefined> {
    const stored: unknown = await db.get(STORE, KEY);
    if (stored === undefined) return undefined;
    if (!isRecord(stored)) throw new Error(UNSUPPORTED_FORMAT);
    return checkStoredWorkspace(stored);
  }

  async function open(): Promise<ResearchWorkspaceState> {
    let opened: IDBPDatabase | undefined;
    try {
      const db = await new Promise<IDBPDatabase>((resolve, reject) => {
        const request = openDB(RESEARCH_DATABASE, 1, {
          upgrade(upgrading) {
            upgrading.createObjectStore(STORE);
          },
          blocked() {
            reject(new Error(BLOCKED));
          },
        });
        request.then(resolve, reject);
      });
      opened = db;
      const stored = await readStored(db);
      database = db;
      base = stored ?? defaultResearchWorkspace;
      setState({ ...base, ready: true, status: STATUS_SAVED, error: "" });
      listenToOtherTabs();
      return state;
    } catch (error) {
      // A database this tab cannot use is not held open, so that it never blocks its repair.
      opened?.close();
      setState({
        ...state,
        ready: false,
        status: STATUS_UNAVAILABLE,
        error: sentenceFor(error, CANNOT_OPEN),
      });
      throw error;
    }
  }

  function listenToOtherTabs(): void {
    if (!makeChannel) return;
    channel = makeChannel();
    channel.onmessage = (event: MessageEvent) => {
      if (!isRecord(event.data) || typeof event.data.revision !== "number") return;
      if (event.data.revision <= revisionOf(base)) return;
      storedElsewhere = true;
      if (!writing && queued === null) void adoptStored();
    };
  }

  /** Takes in what another tab stored, keeping this tab's unsaved changes over it. */
  async function adoptStored(): Promise<void> {
    const db = database;
    if (!db) return;
    storedElsewhere = false;
    let stored: ResearchWorkspace | undefined;
    try {
      stored = await readStored(db);
    } catch {
      // A record this tab cannot read is left for the reader's next change to report.
      return;
    }
    if (!stored || revisionOf(stored) <= revisionOf(base) || writing || queued !== null) return;
    const merged = mergeWorkspaces(base, recordOf(state), stored);
    base = stored;
    setState({ ...state, ...merged });
  }

  interface Written {
    stored: ResearchWorkspace;
    /** Whether another tab's record was taken in. */
    merged: boolean;
  }

  function write(db: IDBPDatabase, record: ResearchWorkspace): Promise<Written> {
    const run = async (): Promise<Written> => {
      const transaction = db.transaction(STORE, "readwrite");
      const store = transaction.objectStore(STORE);
      // Read and put in one transaction: no other tab's write falls between them.
      const stored: unknown = await store.get(KEY);
      const theirs = isRecord(stored) ? checkStoredWorkspace(stored) : undefined;
      const merged = theirs !== undefined && revisionOf(theirs) !== revisionOf(base);
      const next = {
        ...(merged ? mergeWorkspaces(base, record, theirs) : record),
        revision: revisionOf(theirs) + 1,
      };
      void store.put(next, KEY);
      try {
        await transaction.done;
      } catch (error) {
        throw error ?? transaction.error ?? new Error("Local save failed.");
      }
      return { stored: next, merged };
    };
    return locks ? locks.request(CHANNEL, run).then((written) => written) : run();
  }

  async function drain(db: IDBPDatabase): Promise<void> {
    writing = true;
    while (queued !== null) {
      const batch = queued;
      queued = null;
      const written = recordOf(state);
      try {
        const { stored, merged: tookIn } = await write(db, written);
        base = stored;
        const current = recordOf(state);
        // What the write took in from another tab joins the state; changes made since it started
        // stay on top.
        const merged = tookIn ? mergeWorkspaces(written, current, stored) : current;
        const saved = batch.generation === generation;
        setState({
          ...state,
          ...merged,
          revision: stored.revision,
          ...(saved ? { status: STATUS_SAVED, error: "" } : {}),
        });
        channel?.postMessage({ revision: stored.revision });
        for (const waiter of batch.waiters) waiter.resolve();
      } catch (error) {
        const sentence = sentenceFor(error, CANNOT_SAVE);
        setState(withStatus(STATUS_NOT_SAVED, `${sentence} ${AFTER_FAILED_SAVE}`));
        for (const waiter of batch.waiters) waiter.reject(error);
      }
    }
    writing = false;
    if (storedElsewhere) void adoptStored();
  }

  function queueWrite(accepted: number): Promise<void> {
    const db = database!;
    const promise = new Promise<void>((resolve, reject) => {
      const waiter = { resolve, reject };
      // A write not yet started is covered by the newest record: it settles with that write.
      if (queued) {
        queued.generation = accepted;
        queued.waiters.push(waiter);
      } else queued = { generation: accepted, waiters: [waiter] };
    });
    if (!writing) void drain(db);
    // The status carries a failure; a caller that does not wait sees no unhandled rejection.
    promise.catch(() => undefined);
    return promise;
  }

  function updateResearchWorkspace(change: WorkspaceChange): Promise<void> {
    if (!state.ready) throw new Error(state.error || "Local research is still opening.");
    const next = typeof change === "function" ? change(state) : { ...state, ...change };
    if (next.projects.length > maxResearchProjects) {
      throw new Error(
        "Seven projects are already saved. Download and remove a project before creating another.",
      );
    }
    const record = recordOf(next);
    generation += 1;
    setState({ ...record, ready: true, status: STATUS_SAVING, error: "" });
    return queueWrite(generation);
  }

  function createProject(name = "", html = ""): string {
    const trimmed = name.trim();
    const id = crypto.randomUUID();
    void updateResearchWorkspace((current) => {
      const project: ResearchProject = {
        id,
        name: trimmed === "" ? nextUntitledName(current.projects) : trimmed,
        html: sanitizePaperHtml(html),
        items: [],
        notes: "",
        cover: "",
        layout: "docked",
      };
      return { ...current, projects: [...current.projects, project], activeId: id };
    });
    return id;
  }

  function ensureActiveProject(): string {
    const project =
      state.projects.find((candidate) => candidate.id === state.activeId) ?? state.projects[0];
    if (!project) return createProject();
    if (state.activeId !== project.id) void updateResearchWorkspace({ activeId: project.id });
    return project.id;
  }

  function updateProject(id: string, patch: ProjectPatch): Promise<void> {
    return updateResearchWorkspace((current) => ({
      ...current,
      projects: current.projects.map((project) => {
        if (project.id !== id) return project;
        const fields = typeof patch === "function" ? patch(project) : patch;
        const next = { ...project, ...fields };
        if ("html" in fields) next.html = sanitizePaperHtml(fields.html);
        return next;
      }),
    }));
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    openResearchWorkspace() {
      opening ??= open();
      return opening;
    },
    updateResearchWorkspace,
    retryResearchSave: () => updateResearchWorkspace((current) => ({ ...current })),
    createProject,
    ensureActiveProject,
    updateProject,
  };
}
