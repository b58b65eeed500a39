// The chosen author's verse-commentary summary; none without a slug, and none after a failure.
import { useEffect, useState } from "react";
import type { PatristicAuthorSummary } from "./earlyChurchDocuments.ts";
import { loadPatristicAuthorSummary } from "./earlyChurchLoaders.ts";

export function usePatristicSummary(slug: string | null): PatristicAuthorSummary | null {
  const [held, setHeld] = useState<{ slug: string; summary: PatristicAuthorSummary } | null>(null);
  useEffect(() => {
    if (slug === null) return undefined;
    let current = true;
    loadPatristicAuthorSummary(slug).then(
      (summary) => {
        if (current) setHeld({ slug, summary });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [slug]);
  // The summary is kept with the slug it answers. In the first render after a slug change the two
  // differ, so null is returned and the previous author's summary never shows under the new one
  // while the request runs.
  return slug !== null && held?.slug === slug ? held.summary : null;
}
