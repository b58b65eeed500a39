// The early-church page's catalogue documents, loaded together once per mount of the page: the
// series index (whose failure the page reports), the writings index and author registry (whose
// views say when they are loading or failed), and the Greek source index and patristic index
// (whose failures each view handles quietly).
import { useEffect, useState } from "react";
import {
  earlyChurchIndexPath,
  earlyChurchRegistryPath,
  greekSourceIndexPath,
  patristicCommentaryTotal,
  patristicIndexPath,
  readAuthorRegistry,
  readGreekSourceIndex,
  readSeriesIndex,
  readWritingsIndex,
  writingsIndexPath,
  type EarlyChurchAuthorRegistry,
  type EarlyChurchSeriesIndex,
  type GreekSourceIndex,
  type WritingsIndex,
} from "./earlyChurchDocuments.ts";
import { loadEarlyChurchJson } from "./earlyChurchLoaders.ts";

/** A document that quietly may fail: loading, loaded, or failed. */
export type Quiet<T> = { state: "loading" } | { state: "loaded"; value: T } | { state: "failed" };

export interface EarlyChurchCatalogues {
  index: EarlyChurchSeriesIndex | null;
  indexLoading: boolean;
  indexError: string | null;
  writings: Quiet<WritingsIndex>;
  registry: Quiet<EarlyChurchAuthorRegistry>;
  greek: GreekSourceIndex | null;
  /** The number of verse-level commentaries, once the patristic index is loaded. */
  commentaryTotal: number | null;
}

export const indexFailureMessage = "Failed to load index.";

export function useEarlyChurchCatalogues(): EarlyChurchCatalogues {
  const [index, setIndex] = useState<EarlyChurchSeriesIndex | null>(null);
  const [indexLoading, setIndexLoading] = useState(true);
  const [indexError, setIndexError] = useState<string | null>(null);
  const [writings, setWritings] = useState<Quiet<WritingsIndex>>({ state: "loading" });
  const [registry, setRegistry] = useState<Quiet<EarlyChurchAuthorRegistry>>({ state: "loading" });
  const [greek, setGreek] = useState<GreekSourceIndex | null>(null);
  const [commentaryTotal, setCommentaryTotal] = useState<number | null>(null);

  useEffect(() => {
    let mounted = true;
    const whileMounted =
      <T>(apply: (value: T) => void) =>
      (value: T) => {
        if (mounted) apply(value);
      };
    loadEarlyChurchJson(earlyChurchIndexPath)
      .then(readSeriesIndex)
      .then(
        whileMounted((value: EarlyChurchSeriesIndex) => {
          setIndex(value);
          setIndexLoading(false);
        }),
        whileMounted(() => {
          setIndexError(indexFailureMessage);
          setIndexLoading(false);
        }),
      );
    loadEarlyChurchJson(writingsIndexPath)
      .then(readWritingsIndex)
      .then(
        whileMounted((value: WritingsIndex) => setWritings({ state: "loaded", value })),
        whileMounted(() => setWritings({ state: "failed" })),
      );
    loadEarlyChurchJson(earlyChurchRegistryPath)
      .then(readAuthorRegistry)
      .then(
        whileMounted((value: EarlyChurchAuthorRegistry) => setRegistry({ state: "loaded", value })),
        whileMounted(() => setRegistry({ state: "failed" })),
      );
    loadEarlyChurchJson(greekSourceIndexPath)
      .then(readGreekSourceIndex)
      .then(whileMounted(setGreek), () => undefined);
    loadEarlyChurchJson(patristicIndexPath)
      .then(patristicCommentaryTotal)
      .then(whileMounted(setCommentaryTotal), () => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  return { index, indexLoading, indexError, writings, registry, greek, commentaryTotal };
}
