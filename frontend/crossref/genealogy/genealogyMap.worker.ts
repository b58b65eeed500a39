// The genealogy map's layout worker: one request in, one answer out, the layout or its failure.
import { layoutGenealogyMap } from "./genealogyMapLayout.ts";
import type { GenealogyEdge, GenealogyNode } from "./genealogyRecords.ts";

interface LayoutRequest {
  nodes: GenealogyNode[];
  edges: GenealogyEdge[];
}

/**
 * Reports failure as a value instead of throwing, so the caller gets an answer either way and
 * tells the two apart by the key, layout or error.
 */
export function answerLayoutRequest(request: LayoutRequest) {
  try {
    // The optional chaining lets a null request reach this message too.
    if (!Array.isArray(request?.nodes) || !Array.isArray(request?.edges)) {
      throw new Error("The genealogy map request needs nodes and edges.");
    }
    return { layout: layoutGenealogyMap(request.nodes, request.edges) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<LayoutRequest>) => void) | null;
  postMessage: (message: unknown) => void;
  document?: unknown;
};
// The handler is installed only where there is postMessage but no document, so importing this
// module in a page leaves the page's own onmessage alone.
if (typeof scope.document === "undefined" && "postMessage" in scope) {
  scope.onmessage = (event) => scope.postMessage(answerLayoutRequest(event.data));
}
