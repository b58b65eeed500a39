// A corpus collection: its paged records beside the chosen record's contexts and witnesses, each
// witness opening as the reader's source.
import { XrefIcon } from "./XrefIcon.tsx";
import { displayReference } from "./xrefNames.ts";
import type {
  CollectionContext,
  CollectionPassage,
  CollectionRecord,
  CorpusCollection,
} from "./xrefRecords.ts";

/**
 * Turns every hyphen into a space, so a coded value such as "parallel-reading" is shown as
 * "parallel reading".
 */
const spaced = (text: string) => text.replace(/-/g, " ");
/**
 * Picks the first field that is neither null nor undefined, in this order. Because the chain uses
 * ?? and not ||, an empty title counts as present: it ends the search and leaves an empty
 * paragraph. A context with none of the five fields also gives an empty string.
 */
const contextText = (context: CollectionContext) =>
  context.title ??
  context.groupTitle ??
  context.summary ??
  context.description ??
  context.text ??
  "";

/**
 * Keeps no state of its own: the page number, the records and the choice come from the caller, and
 * every button only reports back through a callback. The list and the detail pane are drawn
 * independently, so a selected record stays visible while loading is true.
 */
export function CollectionBrowser(props: {
  collections: readonly CorpusCollection[];
  collectionId: string;
  /**
   * Counts from 1. Previous is off at 1 and Next at the collection's pageCount, so on page 2 of 3
   * the buttons ask for 1 and 3, and a collection of one page has both off.
   */
  page: number;
  onPage: (page: number) => void;
  /**
   * An empty array reads as "No records" only once loading is false. List keys join the id with
   * the position, so two records with the same id can stand on one page.
   */
  records: readonly CollectionRecord[];
  /**
   * Compared with the listed records by object identity, not by id: a record read anew is not
   * marked as active even when its id is the same.
   */
  selected: CollectionRecord | null;
  onSelect: (record: CollectionRecord) => void;
  loading: boolean;
  onOpen: (passage: CollectionPassage) => void;
}) {
  // Undefined while the id matches no collection; the heading then falls back to a prompt, and the
  // pager is left out because there is no pageCount to limit it.
  const collection = props.collections.find((entry) => entry.id === props.collectionId);
  // Taken out of props into a constant so that its null check still holds inside the passages
  // callback, which falls back to the record's own direction when a passage has neither role nor
  // direction.
  const { selected } = props;
  return (
    <section className="xref-collection" aria-label="Corpus collection">
      <div className="xref-collection__list">
        <p className="xref-eyebrow">{collection?.eyebrow || "COLLECTION"}</p>
        <h2>{collection?.label || "Select a collection"}</h2>
        {collection ? <p className="xref-muted">{collection.description}</p> : null}
        {props.loading ? (
          <div className="xref-placeholders" aria-hidden="true">
            <span />
            <span />
            <span />
          </div>
        ) : props.records.length === 0 ? (
          <p className="xref-muted">No records in this collection.</p>
        ) : (
          <ul className="xref-records">
            {props.records.map((record, at) => (
              <li key={`${record.id}-${at}`}>
                <button
                  type="button"
                  className={`xref-record${selected === record ? " is-active" : ""}`}
                  aria-pressed={selected === record}
                  onClick={() => props.onSelect(record)}
                >
                  <span className="xref-badge">{record.kind || "GROUP"}</span>
                  <strong>{record.title}</strong>
                  <XrefIcon name="arrow" />
                </button>
              </li>
            ))}
          </ul>
        )}
        {collection ? (
          <nav className="xref-pager" aria-label="Collection pages">
            <button
              type="button"
              disabled={props.page <= 1}
              onClick={() => props.onPage(props.page - 1)}
            >
              ← Previous
            </button>
            <button
              type="button"
              disabled={props.page >= collection.pageCount}
              onClick={() => props.onPage(props.page + 1)}
            >
              Next →
            </button>
          </nav>
        ) : null}
      </div>
      <div className="xref-collection__detail">
        {selected ? (
          <>
            <p className="xref-eyebrow">NAMED GROUP / CLAIM</p>
            <h2>{selected.title}</h2>
            {selected.contexts.map((context, at) => (
              <div key={at} className="xref-context">
                <span className="xref-small">
                  {context.type ? spaced(context.type) : "source context"}
                </span>
                <p>{contextText(context)}</p>
              </div>
            ))}
            <hr />
            <p className="xref-eyebrow">VRL WITNESSES</p>
            {selected.passages.map((passage, at) => (
              <article key={at} className="xref-witness">
                <h3>{displayReference(passage)}</h3>
                <span className="xref-small">
                  {spaced(passage.role || passage.direction || selected.direction || "Witness")}
                </span>
                <p>{passage.text}</p>
                <button type="button" className="xref-button" onClick={() => props.onOpen(passage)}>
                  Open as reader source <XrefIcon name="arrow" />
                </button>
              </article>
            ))}
          </>
        ) : (
          <div className="xref-empty">
            <XrefIcon name="thread" size={28} />
            <p>
              <strong>Choose a named record</strong>
            </p>
            <p className="xref-muted">Its claim context and VRL passage pair will appear here.</p>
          </div>
        )}
      </div>
    </section>
  );
}
