// The workspace as components see it. The store, with the database library, arrives in a chunk
// of its own when the application first asks for it; until then components see it opening.
import { useSyncExternalStore } from "react";
import { defaultResearchWorkspace } from "./researchRecord.ts";
import type { ResearchWorkspaceState, ResearchWorkspaceStore } from "./researchWorkspaceStore.ts";

const OPENING: ResearchWorkspaceState = Object.freeze({
  ...defaultResearchWorkspace,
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
