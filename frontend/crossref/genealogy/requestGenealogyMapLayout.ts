// The page's side of the map layout: one module worker per request, ended after its one answer.
// Answers are cached by the nodes array, so a graph is laid out once however often the map opens;
// a failed request is forgotten, so the next one starts a new worker.
import type { GenealogyMapLayout } from "./genealogyMapLayout.ts";
import type { GenealogyEdge, GenealogyNode } from "./genealogyRecords.ts";

/** The parts of a worker the client uses; tests hand in their own. */
export interface LayoutWorker {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
  terminate(): void;
}

interface LayoutCacheEntry {
  edges: readonly GenealogyEdge[];
  promise: Promise<GenealogyMapLayout>;
}

export const genealogyLayoutCache = new WeakMap<readonly GenealogyNode[], LayoutCacheEntry>();

function startPlatformWorker(): LayoutWorker {
  return new Worker(new URL("./genealogyMap.worker.ts", import.meta.url), {
    type: "module",
    name: "vesro-genealogy-map",
  }) as LayoutWorker;
}

let startWorker: () => LayoutWorker = startPlatformWorker;

/** Test-only: replaces how workers are started; returns the previous way. */
export function setLayoutWorkerFactory(factory: () => LayoutWorker): () => LayoutWorker {
  const previous = startWorker;
  startWorker = factory;
  return previous;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function requestGenealogyMapLayout(
  nodes: readonly GenealogyNode[],
  edges: readonly GenealogyEdge[],
): Promise<GenealogyMapLayout> {
  const cached = genealogyLayoutCache.get(nodes);
  if (cached && cached.edges === edges) return cached.promise;

  const promise = new Promise<GenealogyMapLayout>((resolve, reject) => {
    const worker = startWorker();
    const fail = (message: string) => {
      worker.terminate();
      reject(new Error(message));
    };
    worker.onmessage = (event) => {
      worker.terminate();
      const answer = event.data as { layout?: GenealogyMapLayout; error?: unknown } | null;
      if (answer && typeof answer.error === "string") reject(new Error(answer.error));
      else if (answer?.layout) resolve(answer.layout);
      else reject(new Error("The genealogy map layout could not be read."));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      fail(event.message || "The genealogy map layout could not be calculated.");
    };
    worker.onmessageerror = () => fail("The genealogy map layout could not be read.");
    try {
      worker.postMessage({ nodes, edges });
    } catch (error) {
      fail(messageOf(error));
    }
  });
  const entry = { edges, promise };
  genealogyLayoutCache.set(nodes, entry);
  promise.catch(() => {
    if (genealogyLayoutCache.get(nodes) === entry) genealogyLayoutCache.delete(nodes);
  });
  return promise;
}
