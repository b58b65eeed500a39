// The Threads+ view's loads, run by the page: the letter's topic index and the chosen topic's
// thread, each from its module cache when read before, a newer run aborting the older.
import { useEffect, useState } from "react";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { readXrefJson } from "./readXrefJson.ts";
import { threadsPlusIndexCache, threadsPlusTopicCache } from "./xrefCaches.ts";
import { topicFilePath } from "./xrefNames.ts";
import * as ops from "./xrefOperations.ts";
import { threadsPlusBase, topicIndexPath } from "./xrefPaths.ts";
import { readTopicIndex, readTopicThread, type TopicIndexEntry } from "./xrefRecords.ts";

export const TOPIC_INDEX_FAILED = "Could not load this topic index.";
export const TOPIC_THREAD_FAILED = "Could not load this topic’s Scripture thread.";

export interface ThreadsPlusView {
  letter: string;
  onLetter: (letter: string) => void;
  index: TopicIndexEntry[] | null;
  indexLoading: boolean;
  indexError: string;
  onRetryIndex: () => void;
  filter: string;
  onFilter: (filter: string) => void;
  selected: TopicIndexEntry | null;
  onSelect: (topic: TopicIndexEntry | null) => void;
  thread: ops.XrefState["topicThread"];
  threadLoading: boolean;
  threadError: string;
  onRetryThread: () => void;
}

/**
 * Splits its state in two: loaded documents, errors, letter, filter and selection live in the
 * caller's XrefState and change through apply, while the loading flags and retry counters stay
 * local. Both effects depend on apply, so the caller must keep its identity stable; a new function
 * on each render would abort and restart the reads.
 */
export function useThreadsPlus(
  open: boolean,
  state: ops.XrefState,
  apply: (patch: ops.XrefPatch) => void,
): ThreadsPlusView {
  const [indexLoading, setIndexLoading] = useState(false);
  // The number itself is not shown; raising it changes the effect's dependencies and so starts
  // another read.
  const [indexAttempt, setIndexAttempt] = useState(0);
  const [threadLoading, setThreadLoading] = useState(false);
  const [threadAttempt, setThreadAttempt] = useState(0);
  const letter = state.threadLetter;

  useEffect(() => {
    if (!open) return undefined;
    const path = topicIndexPath(threadsPlusBase, letter);
    // A cached index needs no request. The loading flag is still lowered, because an aborted
    // earlier run leaves it raised.
    const cached = threadsPlusIndexCache.get(path);
    if (cached) {
      apply({ threadIndex: cached, threadIndexError: "" });
      setIndexLoading(false);
      return undefined;
    }
    const controller = new AbortController();
    setIndexLoading(true);
    // Drops the previous letter's index and error before the read, so neither stands under the new
    // letter.
    apply({ threadIndex: null, threadIndexError: "" });
    readXrefJson(path, controller.signal).then(
      (document) => {
        // An abort may come after the reply has settled; without this test an older letter could
        // replace the newer one.
        if (controller.signal.aborted) return;
        const index = readTopicIndex(document);
        threadsPlusIndexCache.set(path, index);
        apply({ threadIndex: index });
        setIndexLoading(false);
      },
      (error: unknown) => {
        // An abort is not a failure: the run that replaced this one now owns the flag and the
        // error.
        if (controller.signal.aborted || isAbortError(error)) return;
        apply({ threadIndexError: TOPIC_INDEX_FAILED });
        setIndexLoading(false);
      },
    );
    return () => controller.abort();
  }, [open, letter, indexAttempt, apply]);

  const topic = state.selectedTopic;
  // Unlike the index effect, this one does not look at open; it follows the selected topic, the
  // retry counter and apply.
  useEffect(() => {
    if (!topic) {
      // Closing a topic during its read aborts that read, whose handlers then change nothing, so
      // the flag has to be lowered here.
      setThreadLoading(false);
      return undefined;
    }
    let path: string;
    // Building the path can throw for a topic; the message then becomes the topic error and no
    // read starts.
    try {
      path = topicFilePath(threadsPlusBase, topic);
    } catch (error) {
      apply({ topicError: error instanceof Error ? error.message : String(error) });
      return undefined;
    }
    const cached = threadsPlusTopicCache.get(path);
    if (cached) {
      apply({ topicThread: cached, topicError: "" });
      setThreadLoading(false);
      return undefined;
    }
    const controller = new AbortController();
    setThreadLoading(true);
    apply({ topicThread: null, topicError: "" });
    readXrefJson(path, controller.signal).then(
      (document) => {
        if (controller.signal.aborted) return;
        const thread = readTopicThread(document);
        // Stored under its path after a successful read, so choosing the topic again takes the
        // cached branch above.
        threadsPlusTopicCache.set(path, thread);
        apply({ topicThread: thread });
        setThreadLoading(false);
      },
      (error: unknown) => {
        if (controller.signal.aborted || isAbortError(error)) return;
        apply({ topicError: TOPIC_THREAD_FAILED });
        setThreadLoading(false);
      },
    );
    return () => controller.abort();
  }, [topic, threadAttempt, apply]);

  return {
    letter,
    onLetter: (next) => apply(ops.chooseThreadLetter(state, next)),
    index: state.threadIndex,
    indexLoading,
    indexError: state.threadIndexError,
    // A failed read leaves nothing in the cache, so the rerun requests the index again.
    onRetryIndex: () => setIndexAttempt((n) => n + 1),
    filter: state.threadFilter,
    onFilter: (filter) => apply({ threadFilter: filter }),
    selected: topic,
    onSelect: (next) => apply(ops.chooseThreadTopic(next)),
    thread: state.topicThread,
    threadLoading,
    threadError: state.topicError,
    onRetryThread: () => setThreadAttempt((n) => n + 1),
  };
}
