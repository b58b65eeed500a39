// The commentary indexes, fetched when the panel opens: null until all three have answered. One
// that is missing or unreadable covers no chapter, so its tab asks for nothing.
import { useMemo } from "react";
import { useFetchedJson, type FetchedJsonState } from "../shared/useFetchedJson.ts";
import {
  classicIndexPath,
  earlyChurchIndexPath,
  patristicIndexPath,
  readCommentaryCoverage,
  type CommentaryCoverage,
} from "./commentaryCoverage.ts";

const bodyOf = (state: FetchedJsonState): unknown =>
  state.fetched?.kind === "found" ? state.fetched.body : null;

export function useCommentaryCoverage(fetchImpl?: typeof fetch): CommentaryCoverage | null {
  const patristic = useFetchedJson(patristicIndexPath, fetchImpl);
  const earlyChurch = useFetchedJson(earlyChurchIndexPath, fetchImpl);
  const classic = useFetchedJson(classicIndexPath, fetchImpl);
  const loading = patristic.loading || earlyChurch.loading || classic.loading;
  const [patristicBody, earlyChurchBody, classicBody] = [patristic, earlyChurch, classic].map(
    bodyOf,
  );
  return useMemo(
    () => (loading ? null : readCommentaryCoverage(patristicBody, earlyChurchBody, classicBody)),
    [loading, patristicBody, earlyChurchBody, classicBody],
  );
}
