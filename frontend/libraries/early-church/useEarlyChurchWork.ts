// The work reader's document and chapter: the whole work or its chunk index, the chunk being read
// and the current chapter. A chapter of another chunk waits for that chunk; answers for another
// work or another chunk are dropped.
import { useCallback, useEffect, useState } from "react";
import type { EarlyChurchChunkFile, EarlyChurchWork } from "./earlyChurchDocuments.ts";
import { loadEarlyChurchChunk, loadEarlyChurchWork } from "./earlyChurchLoaders.ts";
import { chapterNumbers, chunkHolding } from "./workChapters.ts";

export const workFailureMessage = "Failed to load this work.";

interface WorkState {
  workId: string;
  loading: boolean;
  error: string | null;
  document: EarlyChurchWork | null;
  chunkId: number;
  chunk: EarlyChurchChunkFile | null;
  chunkLoading: boolean;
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
    chunkLoading: false,
    pending: null,
    chapter: null,
  };
}

export interface EarlyChurchWorkView extends Omit<WorkState, "workId" | "pending"> {
  goToChapter: (n: number) => void;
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
  useEffect(() => {
    if (!chunked) return undefined;
    let current = true;
    setState((was) => ({ ...was, chunk: null, chunkLoading: true }));
    loadEarlyChurchChunk(workId, chunkId).then(
      (chunk) => {
        if (!current) return;
        setState((was) => ({
          ...was,
          chunk,
          chunkLoading: false,
          chapter: was.pending ?? chapterNumbers(chunk.chapters)[0] ?? null,
          pending: null,
        }));
      },
      () => {
        if (current) setState((was) => ({ ...was, chunkLoading: false }));
      },
    );
    return () => {
      current = false;
    };
  }, [chunked, chunkId, workId]);

  const goToChapter = useCallback((n: number) => {
    setState((was) => {
      const document = was.document;
      if (document?.chunked) {
        const holder = chunkHolding(document, n);
        if (holder !== was.chunkId) return { ...was, chunkId: holder, pending: n };
      }
      return { ...was, chapter: n };
    });
    window.scrollTo({ top: 0, behavior: "smooth" });
  }, []);

  return {
    loading: shown.loading,
    error: shown.error,
    document: shown.document,
    chunkId: shown.chunkId,
    chunk: shown.chunk,
    chunkLoading: shown.chunkLoading,
    chapter: shown.chapter,
    goToChapter,
  };
}
