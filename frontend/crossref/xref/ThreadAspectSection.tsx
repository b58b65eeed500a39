// One aspect of a Threads+ topic: a section that reads its own thread when first opened.
import { useEffect, useState } from "react";
import { isAbortError } from "../../data/shared/isAbortError.ts";
import { ThreadReferenceGroups } from "./ThreadReferenceGroups.tsx";
import { readXrefJson } from "./readXrefJson.ts";
import { aspectLabel } from "./topicArrangement.ts";
import { threadsPlusAspectCache } from "./xrefCaches.ts";
import { topicFilePath } from "./xrefNames.ts";
import {
  readTopicThread,
  type ThreadReference,
  type TopicIndexEntry,
  type TopicThread,
} from "./xrefRecords.ts";

/**
 * Loads on demand: nothing is read until the section is opened, and the result is kept in state,
 * so closing and reopening does not read it again. The browser keys these sections by aspect id,
 * which gives each aspect its own state.
 */
export function ThreadAspectSection(props: {
  aspect: TopicIndexEntry;
  base: string;
  onOpen: (reference: ThreadReference) => void;
}) {
  const { aspect, base } = props;
  const label = aspectLabel(aspect.name);
  const [open, setOpen] = useState(false);
  const [thread, setThread] = useState<TopicThread | null>(null);
  const [loading, setLoading] = useState(false);
  // An empty string means no error. Any other text replaces the references with the message and a
  // Retry button.
  const [error, setError] = useState("");
  // Its value is never shown. Raising it makes the effect below run again with the same aspect and
  // path, which is how Retry works.
  const [attempt, setAttempt] = useState(0);

  // Runs when the section opens, on Retry, and when the base or aspect changes. Storing the thread
  // also triggers it, but the first check then ends it at once.
  useEffect(() => {
    if (!open || thread) return undefined;
    let path: string;
    // `topicFilePath` may throw for an entry it will not build a path for. Catching that here
    // shows its message in the section; uncaught, an error in an effect would take down the
    // surrounding React tree.
    try {
      path = topicFilePath(base, aspect);
    } catch (refusal) {
      setError(refusal instanceof Error ? refusal.message : String(refusal));
      return undefined;
    }
    // The cache is keyed by path and lies outside the component, so a section mounted again later
    // can fill itself without a request.
    const cached = threadsPlusAspectCache.get(path);
    if (cached) {
      setThread(cached);
      return undefined;
    }
    const controller = new AbortController();
    setLoading(true);
    setError("");
    readXrefJson(path, controller.signal).then(
      (document) => {
        // A response can arrive after cleanup has run; without this check it would write state for
        // a closed section or an earlier aspect.
        if (controller.signal.aborted) return;
        // The raw JSON goes through the record reader before it is cached, so later cache hits
        // need no second reading.
        const read = readTopicThread(document);
        threadsPlusAspectCache.set(path, read);
        setThread(read);
        setLoading(false);
      },
      (failure: unknown) => {
        // Cancelling is not a failure, so it must not leave an error message behind. Loading is
        // not reset here because cleanup already does that.
        if (controller.signal.aborted || isAbortError(failure)) return;
        setError("Could not load this aspect’s references.");
        setLoading(false);
      },
    );
    // Closing the section mid-read lands here: the request is aborted and loading cleared, so
    // reopening starts a fresh read.
    return () => {
      controller.abort();
      setLoading(false);
    };
  }, [open, thread, base, aspect, attempt]);

  const contentId = `thread-aspect-${aspect.id}`;
  return (
    <div className="xref-aspect">
      <button
        type="button"
        className="xref-aspect__head"
        aria-expanded={open}
        aria-controls={contentId}
        onClick={() => setOpen((was) => !was)}
      >
        <span>{label}</span>
        <span className="xref-count">{aspect.vrlCount}</span>
        <span className={`xref-chevron${open ? " is-open" : ""}`} aria-hidden="true">
          ⌄
        </span>
      </button>
      <div id={contentId} hidden={!open} aria-busy={loading}>
        {!open ? null : loading ? (
          <p role="status">Loading {label} references…</p>
        ) : error ? (
          <div role="alert">
            <p>{error}</p>
            <button type="button" className="xref-button" onClick={() => setAttempt((n) => n + 1)}>
              Retry
            </button>
          </div>
        ) : thread ? (
          <>
            <ThreadReferenceGroups
              references={thread.vrlRefs}
              onOpen={props.onOpen}
              prefix={`aspect-${aspect.id}`}
            />
            {thread.isCapped ? (
              <p className="xref-muted">Results capped at 2,000 references.</p>
            ) : null}
          </>
        ) : null}
      </div>
    </div>
  );
}
