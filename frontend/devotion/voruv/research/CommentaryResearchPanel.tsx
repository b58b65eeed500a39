// The reader's commentary for the chapter where a study passage starts, without a close action.
import { lazy, Suspense, useMemo } from "react";
import { commentaryPanelModule } from "../../../reader-panels/index.ts";
import { parseVoruvReference } from "../data/voruvReference.ts";
import type { ResearchRequest } from "./researchRequest.ts";

/**
 * Kept at module level so that re-renders see one component type; a lazy component made inside the
 * panel would remount and suspend again each time. Its code is requested when it first renders.
 */
const CommentaryPanel = lazy(commentaryPanelModule);

export function CommentaryResearchPanel({ request }: { request: ResearchRequest }) {
  const passage = useMemo(() => parseVoruvReference(request.reference), [request.reference]);
  // An unreadable reference stops here, before the lazy panel renders and asks for its code. Past
  // this point only the book and chapter go on, so the verses appear in the heading alone.
  if (!passage) {
    return <p role="alert">This passage cannot be mapped to the local commentary collection.</p>;
  }
  return (
    <section className="voruv-research-panel" aria-label="Christian commentary in context">
      <p className="voruv-eyebrow">Christian commentary in context</p>
      <h3>{request.reference}</h3>
      <Suspense fallback={<p role="status">Opening the local collection…</p>}>
        <CommentaryPanel bookId={passage.book} chapter={passage.chapter} />
      </Suspense>
    </section>
  );
}
