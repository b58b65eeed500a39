// The work reader's document and chapter: the whole work or its chunk index, the chunk being read
// and the current chapter. A chapter of another chunk waits for that chunk; answers for another
// work or another chunk are dropped. The chunk held stays shown until the next one arrives; a chunk
// that fails leaves an error and can be asked for again.
import { useCallback, useEffect, useState } from "react";
import type { EarlyChurchChunkFile, EarlyChurchWork } from "./earlyChurchDocuments.ts";
import { loadEarlyChurchChunk, loadEarlyChurchWork } from "./earlyChurchLoaders.ts";
import { chapterNumbers, chunkHolding } from "./workChapters.ts";

export const workFailureMessage = "Failed to load this work.";
export const chunkFailureMessage = "Failed to load this chapter.";

interface WorkState {
  workId: string;
  loading: boolean;
  error: string | null;
  document: EarlyChurchWork | null;
  chunkId: number;
  chunk: EarlyChurchChunkFile | null;
  /** The id of the chunk held in `chunk`, or null before one arrives. */
  heldChunkId: number | null;
  chunkLoading: boolean;
  chunkError: string | null;
  /** Counts requests for the wanted chunk, so the same chunk can be asked for again. */
  chunkAttempt: number;
  pending: number | null;
  chapter: number | null;
}

function openingState(workId: string): WorkState {
  return {
    workId,
    loading: true,
    error: null,
    document: null,
    chunkId: 0,
    chunk: null,
    heldChunkId: null,
    chunkLoading: false,
    chunkError: null,
    chunkAttempt: 0,
    pending: null,
    chapter: null,
  };
}

export interface EarlyChurchWorkView extends Omit<
  WorkState,
  "workId" | "pending" | "heldChunkId" | "chunkAttempt"
> {
  goToChapter: (n: number) => void;
  /** Asks again for the chunk that failed. */
  retryChunk: () => void;
}

export function useEarlyChurchWork(workId: string): EarlyChurchWorkView {
  const [state, setState] = useState<WorkState>(() => openingState(workId));
  const shown = state.workId === workId ? state : openingState(workId);
  if (state.workId !== workId) setState(shown);

  useEffect(() => {
    let current = true;
    loadEarlyChurchWork(workId).then(
      (document) => {
        if (!current) return;
        setState((was) =>
          was.workId !== workId
            ? was
            : {
                ...was,
                loading: false,
                document,
                chapter: document.chunked ? null : (chapterNumbers(document.chapters)[0] ?? null),
              },
        );
      },
      () => {
        if (!current) return;
        setState((was) =>
          was.workId !== workId ? was : { ...was, loading: false, error: workFailureMessage },
        );
      },
    );
    return () => {
      current = false;
    };
  }, [workId]);

  const chunked = shown.document?.chunked === true;
  const chunkId = shown.chunkId;
  const chunkAttempt = shown.chunkAttempt;
  useEffect(() => {
    if (!chunked) return undefined;
    let current = true;
    setState((was) => ({ ...was, chunkLoading: true, chunkError: null }));
    loadEarlyChurchChunk(workId, chunkId).then(
      (chunk) => {
        if (!current) return;
        setState((was) => ({
          ...was,
          chunk,
          heldChunkId: chunkId,
          chunkLoading: false,
          chapter: was.pending ?? chapterNumbers(chunk.chapters)[0] ?? null,
          pending: null,
        }));
      },
      () => {
        if (current) {
          setState((was) => ({ ...was, chunkLoading: false, chunkError: chunkFailureMessage }));
        }
      },
    );
    return () => {
      current = false;
    };
  }, [chunked, chunkId, chunkAttempt, workId]);

  const goToChapter = useCallback((n: number) => {
    setState((was) => {
      const document = was.document;
      if (document?.chunked) {
        const holder = chunkHolding(document, n);
        if (holder !== was.heldChunkId) {
          // Another chunk: wait for it, asking again when its last request failed.
          const again = holder === was.chunkId && was.chunkError !== null;
          return {
            ...was,
            chunkId: holder,
            pending: n,
            chunkAttempt: again ? was.chunkAttempt + 1 : was.chunkAttempt,
          };
        }
        return { ...was, chunkId: holder, pending: null, chapter: n };
      }
      return { ...was, chapter: n };
    });
    window.scrollTo({ top: 0, behavior: "smooth" });
  }, []);

  const retryChunk = useCallback(() => {
    setState((was) =>
      was.chunkError === null ? was : { ...was, chunkAttempt: was.chunkAttempt + 1 },
    );
  }, []);

  return {
    loading: shown.loading,
    error: shown.error,
    document: shown.document,
    chunkId: shown.chunkId,
    chunk: shown.chunk,
    chunkLoading: shown.chunkLoading,
    chunkError: shown.chunkError,
    chapter: shown.chapter,
    goToChapter,
    retryChunk,
  };
}
