// A thread's verses grouped by work, each group a closed section that opens to its verses, each
// verse opening as the reader's source.
import { useState } from "react";
import { XrefIcon } from "./XrefIcon.tsx";
import { threadWorkName } from "./xrefNames.ts";
import type { ThreadReference } from "./xrefRecords.ts";

/**
 * One work's verses behind a toggle. The list items are created only while the group is open,
 * which keeps a long thread cheap to draw, but the `ul` itself stays so that `aria-controls` has a
 * target. Items are keyed by position, so the same verse may occur twice. A reference without
 * `display` is cited from the group name, as in "John 3:16".
 */
export function ThreadWorkGroup(props: {
  name: string;
  references: readonly ThreadReference[];
  onOpen: (reference: ThreadReference) => void;
  contentId: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div className="xref-work-group">
      <button
        type="button"
        className="xref-work-group__head"
        aria-expanded={open}
        aria-controls={props.contentId}
        onClick={() => setOpen((was) => !was)}
      >
        <span>{props.name}</span>
        <span className="xref-count">{props.references.length}</span>
        <span className={`xref-chevron${open ? " is-open" : ""}`} aria-hidden="true">
          ⌄
        </span>
      </button>
      <ul id={props.contentId} hidden={!open}>
        {open
          ? props.references.map((reference, at) => (
              <li key={at} className="xref-thread-ref">
                <strong>
                  {reference.display ?? `${props.name} ${reference.chapter}:${reference.verse}`}
                </strong>
                {reference.text ? <p>{reference.text}</p> : null}
                <button
                  type="button"
                  className="xref-button"
                  onClick={() => props.onOpen(reference)}
                >
                  Open as reader source <XrefIcon name="arrow" />
                </button>
              </li>
            ))
          : null}
      </ul>
    </div>
  );
}

/**
 * Splits a flat list into one group per work name. `prefix` goes into the element ids of the
 * groups, as `prefix-0`, `prefix-1` and so on, so two instances on the same page need different
 * prefixes.
 */
export function ThreadReferenceGroups(props: {
  references: readonly ThreadReference[];
  onOpen: (reference: ThreadReference) => void;
  prefix: string;
}) {
  if (props.references.length === 0)
    return <p className="xref-muted">No VRL matches recorded here.</p>;
  // A Map keeps insertion order, so works appear in the order of their first reference and verses
  // keep their incoming order. References to Genesis, John, Genesis give Genesis with 2 and then
  // John with 1; nothing is sorted here, so the caller's order decides.
  const groups = new Map<string, ThreadReference[]>();
  for (const reference of props.references) {
    // The name is both the heading and the grouping key, so references that resolve to the same
    // name share one group.
    const name = threadWorkName(reference);
    const list = groups.get(name);
    if (list) list.push(reference);
    else groups.set(name, [reference]);
  }
  return (
    <div className="xref-work-groups">
      {[...groups].map(([name, references], at) => (
        <ThreadWorkGroup
          key={name}
          name={name}
          references={references}
          onOpen={props.onOpen}
          contentId={`${props.prefix}-${at}`}
        />
      ))}
    </div>
  );
}
