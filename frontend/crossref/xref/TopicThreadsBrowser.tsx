// Threads+: the Biblical Encyclopedia's words traced through the house edition, browsed by letter
// and filter, each topic with its aspects and its verses grouped by work.
import { useEffect, useMemo, useRef } from "react";
import { ThreadAspectSection } from "./ThreadAspectSection.tsx";
import { ThreadReferenceGroups } from "./ThreadReferenceGroups.tsx";
import { XrefIcon } from "./XrefIcon.tsx";
import { arrangeTopicIndex, aspectLabel, filterTopics, isAspect } from "./topicArrangement.ts";
import type { ThreadsPlusView } from "./useThreadsPlus.ts";
import { threadsPlusBase } from "./xrefPaths.ts";
import type { ThreadReference, TopicIndexEntry } from "./xrefRecords.ts";

/**
 * The letter buttons are fixed, so a letter without topics can still be chosen and then shows the
 * "no indexed topics" message.
 */
const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ".split("");
/** At this width and below only one pane shows. */
const ONE_PANE_QUERY = "(max-width: 640px)";
/**
 * Only exactly 1 takes the singular: 0 gives "0 VRL verses" and 1 gives "1 VRL verse".
 */
const verses = (n: number) => `${n} VRL ${n === 1 ? "verse" : "verses"}`;

/**
 * Empty bars for both the index and the thread while they load. They are hidden from assistive
 * technology because the `role="status"` line beside them already announces the loading.
 */
function Placeholders() {
  return (
    <div className="xref-placeholders" aria-hidden="true">
      <span />
      <span />
      <span />
    </div>
  );
}

/**
 * Letter, filter, selection and loaded data all arrive through props, so this component only
 * arranges them and reports choices; `onSelect(null)` is the way back to the list. The detail
 * content is keyed by the selected entry's id and name, so changing topic remounts it and every
 * open group or aspect starts closed again.
 */
export function TopicThreadsBrowser(
  props: ThreadsPlusView & { onOpen: (reference: ThreadReference) => void },
) {
  // A null index is treated as empty. The fallback sits inside the memo so that the dependency
  // stays `props.index`; a new `[]` made outside on each render would defeat the memo.
  const arrangement = useMemo(() => arrangeTopicIndex(props.index ?? []), [props.index]);
  // Typing in the filter redoes only this step, not the arrangement. Both results are kept because
  // the list uses the filtered one while the detail pane uses the full one.
  const shown = useMemo(() => filterTopics(arrangement, props.filter), [arrangement, props.filter]);
  const { selected, thread } = props;
  const listPane = useRef<HTMLDivElement | null>(null);
  const detailPane = useRef<HTMLDivElement | null>(null);
  // Starts with the initial selection, so mounting the browser does not steal the focus; only a
  // later change counts.
  const shownSelection = useRef(selected);
  // On one-pane screens the pane that a new selection shows takes the focus, from its top.
  useEffect(() => {
    if (shownSelection.current === selected) return;
    // Recorded before the width check, so a selection made on a wide screen counts as handled and
    // is not acted on later when the window narrows.
    shownSelection.current = selected;
    // The width is read at the moment of the change, with no listener. On wider screens both panes
    // are visible, so moving the focus would only interrupt the reader.
    if (!window.matchMedia(ONE_PANE_QUERY).matches) return;
    // A selection brings up the detail pane and clearing it brings back the list. Both carry
    // `tabIndex={-1}`, without which a plain `div` could not take focus from script.
    const pane = selected ? detailPane.current : listPane.current;
    // `preventScroll` stops the browser from moving the page to the focused pane; the next call
    // then puts the pane itself at its top.
    pane?.focus({ preventScroll: true });
    pane?.scrollTo({ top: 0 });
  }, [selected]);
  // Counts aspects, not groups, and only those that pass the filter: two groups of 2 and 3 aspects
  // give 5.
  const aspectCount = shown.unattached.reduce((sum, group) => sum + group.aspects.length, 0);
  // Shared by parent topics and unattached aspects: aspects pass a shortened label and no type
  // badge. The active entry is found by object identity, so `selected` has to be the same object
  // as the one in the index, not an equal copy. The key joins id and name, so entries that share
  // an id but differ in name stay distinct.
  const topicButton = (topic: TopicIndexEntry, label: string, withType: boolean) => (
    <button
      key={`${topic.id}-${topic.name}`}
      type="button"
      className={`xref-topic${selected === topic ? " is-active" : ""}`}
      aria-current={selected === topic ? "true" : undefined}
      onClick={() => props.onSelect(topic)}
    >
      {withType ? <span className="xref-badge">{topic.type ?? "topic"}</span> : null}
      <strong>{label}</strong>
      <span className="xref-small">{verses(topic.vrlCount)}</span>
      <XrefIcon name="arrow" />
    </button>
  );
  // Read from the full arrangement, so a filter that hides an aspect in the list does not remove
  // it from its parent's detail. An aspect has no aspects of its own here, and a topic without an
  // entry in `byParent` gets an empty list, for which no Aspects section is drawn.
  const selectedAspects =
    selected && !isAspect(selected) ? (arrangement.byParent.get(selected.id) ?? []) : [];
  // The recorded count is preferred and the list length stands in only when it is null or
  // undefined: no count with 12 references shows 12, while a recorded 0 stays 0. The 0 for a
  // missing thread is never displayed, as the heading is drawn only with a thread.
  const count = thread ? (thread.vrlCount ?? thread.vrlRefs.length) : 0;

  // The `has-selection` class tells the stylesheet which state the panes are in. The unattached
  // groups are forced open while a filter has text; with a blank filter `open` is left undefined,
  // so React does not undo what the reader opens by hand. For an aspect, the part of the name
  // before ": " is shown above its label, so "Light: Symbolic" gives "Light".
  return (
    <section className={`xref-threads${selected ? " has-selection" : ""}`} aria-label="Threads+">
      <div className="xref-threads__list" ref={listPane} tabIndex={-1}>
        <p className="xref-eyebrow">THREADS+</p>
        <h2>Topic Versification</h2>
        <p className="xref-muted">Find VRL witnesses for any word in the Biblical Encyclopedia</p>
        <div className="xref-letters">
          {LETTERS.map((letter) => (
            <button
              key={letter}
              type="button"
              aria-label={`Topics starting with ${letter}`}
              aria-pressed={letter === props.letter}
              onClick={() => props.onLetter(letter)}
            >
              {letter}
            </button>
          ))}
        </div>
        <input
          type="search"
          aria-label="Filter topics"
          placeholder={`Filter "${props.letter}" topics…`}
          value={props.filter}
          onChange={(event) => props.onFilter(event.target.value)}
        />
        {props.indexLoading ? (
          <>
            <p role="status">Loading topics…</p>
            <Placeholders />
          </>
        ) : null}
        {props.indexError ? (
          <div role="alert">
            <p>{props.indexError}</p>
            <button type="button" className="xref-button" onClick={props.onRetryIndex}>
              Retry
            </button>
          </div>
        ) : null}
        {!props.indexLoading ? (
          <>
            <div className="xref-topics">
              {shown.parents.map((topic) => topicButton(topic, topic.name, true))}
            </div>
            {shown.unattached.length > 0 ? (
              <section
                aria-label="Aspects without a standalone parent topic"
                className="xref-unattached"
              >
                <p className="xref-eyebrow">
                  Unattached aspects <span className="xref-count">{aspectCount}</span>
                </p>
                {shown.unattached.map((group) => (
                  <details key={group.parent} open={props.filter.trim() !== "" || undefined}>
                    <summary>
                      {group.parent} <span className="xref-count">{group.aspects.length}</span>
                    </summary>
                    {group.aspects.map((aspect) =>
                      topicButton(aspect, aspectLabel(aspect.name), false),
                    )}
                  </details>
                ))}
              </section>
            ) : null}
            {!props.indexError && shown.parents.length === 0 && shown.unattached.length === 0 ? (
              <p className="xref-muted">
                {(props.index ?? []).length > 0
                  ? "No topics match this filter."
                  : "No indexed topics for this letter."}
              </p>
            ) : null}
          </>
        ) : null}
      </div>
      <div className="xref-threads__detail" ref={detailPane} tabIndex={-1}>
        <div key={selected ? `${selected.id}-${selected.name}` : "none"}>
          {!selected ? (
            <div className="xref-empty">
              <XrefIcon name="thread" size={28} />
              <p>
                <strong>Choose a topic</strong>
              </p>
              <p className="xref-muted">
                All VRL verses containing that word appear here, in canonical order.
              </p>
            </div>
          ) : (
            <>
              <button type="button" className="xref-back" onClick={() => props.onSelect(null)}>
                <span aria-hidden="true">←</span> Back to topics
              </button>
              {isAspect(selected) ? (
                <>
                  <p className="xref-eyebrow">UNATTACHED ASPECT</p>
                  <p className="xref-small">
                    {selected.name.slice(0, selected.name.indexOf(": "))}
                  </p>
                  <h2>{aspectLabel(selected.name)}</h2>
                </>
              ) : (
                <>
                  <p className="xref-eyebrow">TOPIC THREAD</p>
                  <h2>{selected.name}</h2>
                </>
              )}
              {selected.summary ? <p>{selected.summary}</p> : null}
              <hr />
              {props.threadLoading ? (
                <>
                  <p role="status">Loading Scripture thread…</p>
                  <Placeholders />
                </>
              ) : null}
              {props.threadError ? (
                <div role="alert">
                  <p>{props.threadError}</p>
                  <button type="button" className="xref-button" onClick={props.onRetryThread}>
                    Retry
                  </button>
                </div>
              ) : null}
              {thread ? (
                <>
                  {selectedAspects.length > 0 ? (
                    <section className="xref-aspects" aria-labelledby="xref-aspects-heading">
                      <h3 id="xref-aspects-heading">
                        Aspects <span className="xref-count">{selectedAspects.length}</span>
                      </h3>
                      {selectedAspects.map((aspect) => (
                        <ThreadAspectSection
                          key={aspect.id}
                          aspect={aspect}
                          base={threadsPlusBase}
                          onOpen={props.onOpen}
                        />
                      ))}
                    </section>
                  ) : null}
                  <section aria-labelledby="xref-thread-heading">
                    <h3 id="xref-thread-heading">
                      {isAspect(selected) ? "Aspect Scripture Thread" : "Scripture Thread"}{" "}
                      <span className="xref-count">{count}</span>
                    </h3>
                    <ThreadReferenceGroups
                      references={thread.vrlRefs}
                      onOpen={props.onOpen}
                      prefix={`thread-${selected.id}`}
                    />
                  </section>
                  {thread.isCapped ? (
                    <p className="xref-muted">
                      Results capped at 2,000 — this word spans the full corpus.
                    </p>
                  ) : null}
                </>
              ) : null}
            </>
          )}
        </div>
      </div>
    </section>
  );
}
