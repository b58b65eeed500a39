// The commentary indexes, fetched when the panel opens: null until all three have answered. One
// the pack does not publish (404) covers no chapter, so its tab asks for nothing; one whose request
// failed covers every chapter, so its tab asks and says what it got.
import { useMemo } from "react";
import { useFetchedJson, type FetchedJsonState } from "../shared/useFetchedJson.ts";
import {
  classicIndexPath,
  earlyChurchIndexPath,
  patristicIndexPath,
  readCommentaryCoverage,
  unreadIndex,
  type CommentaryCoverage,
} from "./commentaryCoverage.ts";

function bodyOf({ fetched }: FetchedJsonState): unknown {
  if (fetched?.kind === "found") return fetched.body;
  if (fetched?.kind === "missing" && fetched.status === 404) return null;
  return fetched ? unreadIndex : null;
}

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
