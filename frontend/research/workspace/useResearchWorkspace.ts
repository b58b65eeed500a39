// The workspace as components see it. The store, with the database library, arrives in a chunk
// of its own when the application first asks for it; until then components see it opening.
import { useSyncExternalStore } from "react";
import type { ResearchWorkspaceState, ResearchWorkspaceStore } from "./researchWorkspaceStore.ts";

// Written out rather than taken from the store's modules, which would bring them into the first load.
const OPENING: ResearchWorkspaceState = Object.freeze({
  version: 1,
  items: [],
  projects: [],
  activeId: null,
  enabled: false,
  ready: false,
  status: "Opening local research…",
  error: "",
});

let store: ResearchWorkspaceStore | null = null;
let loading: Promise<ResearchWorkspaceStore> | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** The page's workspace store, loaded once. */
export function loadResearchWorkspace(): Promise<ResearchWorkspaceStore> {
  loading ??= import("./researchWorkspace.ts").then(({ researchWorkspace }) => {
    store = researchWorkspace;
    researchWorkspace.subscribe(notify);
    notify();
    return researchWorkspace;
  });
  return loading;
}

/** The page's workspace store once it has loaded, else null. */
export function loadedResearchWorkspace(): ResearchWorkspaceStore | null {
  return store;
}

/** The workspace state now: the opening state until the store has loaded. */
export function currentResearchWorkspace(): ResearchWorkspaceState {
  return store?.getState() ?? OPENING;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useResearchWorkspace(): ResearchWorkspaceState {
  return useSyncExternalStore(subscribe, currentResearchWorkspace, () => OPENING);
}
