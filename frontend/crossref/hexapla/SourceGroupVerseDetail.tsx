// One verse of a multi-source group: which witnesses have it, how far they agree and, for token
// groups, the lemmas each holds and the witnesses' own words.
import { CloseButton, Tabs, VerseDetailBox } from "./ComparisonFrame.tsx";
import {
  consensusScaleColor,
  onColour,
  percent,
  refText,
  type Lexicon,
} from "./comparisonScoring.ts";
import { LemmaPresenceTable } from "./LemmaPresenceTable.tsx";
import type {
  Annotation,
  ScoredSourceRow,
  SourceGroupCatalog,
  SourceRecord,
} from "./sourceGroupData.ts";
import { SourceWordView } from "./SourceWordView.tsx";

/**
 * Names the two ways to look at a token group's verse. Groups without token data draw no tabs, so
 * the value has no effect on them.
 */
export type DetailTab = "lemmas" | "text";

/**
 * Everything the panel shows comes in through these props and it holds no state of its own, so the
 * parent decides which verse, tab and source selection are current.
 */
export interface SourceGroupVerseDetailProps {
  /**
   * The scored verse. `present` and `absent` hold source ids, `tokenRows` holds one entry per
   * token with its `shared` flag, and `score` feeds the percentage, the badge colour and the bar.
   */
  row: ScoredSourceRow;
  /** For token groups, `sources` narrowed to the selected sources in group order. */
  catalog: SourceGroupCatalog;
  /** The group's whole source list, where each per-source list of the row is read. */
  fullSources: readonly SourceRecord[];
  /**
   * Null when there is no lexicon to hand; it is passed to the lemma table as it is, so that table
   * has to cope with null.
   */
  lexicon: Lexicon | null;
  /**
   * Keyed by verse ref. Null, or a ref without an entry, leaves out the annotation box and changes
   * nothing else.
   */
  annotations: Readonly<Record<string, Annotation>> | null;
  dark: boolean;
  onClose: () => void;
  /** The active tab, kept by the view while the reader moves from verse to verse. */
  tab: DetailTab;
  onTab: (tab: DetailTab) => void;
}

/**
 * Draws a captioned list of source ids as chips. `tone` becomes the suffix of a CSS class, so a
 * new tone needs a matching rule in the stylesheet. An id missing from `names` is shown as the
 * bare id.
 */
function Chips({
  title,
  ids,
  names,
  tone,
}: {
  title: string;
  ids: string[];
  names: Map<string, string>;
  tone: string;
}) {
  // An empty list draws nothing at all, so a verse that every source has shows no "Absent (0)"
  // caption.
  if (ids.length === 0) return null;
  return (
    <div>
      <p className="ulvm-hx-caption">{`${title} (${ids.length})`}</p>
      <div className="ulvm-hx-chips">
        {ids.map((id) => (
          <span key={id} className={`ulvm-hx-sourcechip ulvm-hx-sourcechip--${tone}`}>
            {names.get(id) ?? id}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the annotation, head, bar and presence chips for any group, then adds the tabs only when
 * `catalog.token` is set. `fullSources` goes to the word view alone, because that view reads lists
 * positioned by the whole group, while the counts and names here use the narrowed catalog.
 */
export function SourceGroupVerseDetail({
  row,
  catalog,
  fullSources,
  lexicon,
  annotations,
  dark,
  onClose,
  tab,
  onTab,
}: SourceGroupVerseDetailProps) {
  // `Object.hasOwn` keeps a ref from matching a property inherited from `Object.prototype`, which
  // a plain index lookup would return as if it were an annotation.
  const annotation =
    annotations && Object.hasOwn(annotations, row.ref) ? (annotations[row.ref] ?? null) : null;
  const names = new Map(catalog.sources.map((source) => [source.id, source.name]));
  // The badge and the bar take the same colour and the same percentage from `row.score`, so they
  // can't disagree.
  const colour = consensusScaleColor(row.score);
  // Counts token rows that are not shared: three rows of which one is unshared read "1 differing".
  // The figure is drawn only beside the lemma tab.
  const differing = row.tokenRows.filter((token) => !token.shared).length;
  return (
    <VerseDetailBox
      verseKey={row.ref}
      className={dark ? "ulvm-hx-detail--dark" : ""}
      label={`${refText(row.ref)} detail`}
    >
      {annotation ? (
        <div className="ulvm-hx-annotation">
          <p className="ulvm-hx-annotation__name">{annotation.name}</p>
          <p>{annotation.brief}</p>
        </div>
      ) : null}
      <div className="ulvm-hx-detail__head">
        <div>
          <h4>{refText(row.ref)}</h4>
          <p>
            {`${row.present.length} of ${catalog.sources.length} sources present · `}
            {catalog.token ? (
              <span
                className="ulvm-hx-badge"
                style={onColour(colour)}
              >{`${percent(row.score)}% token agreement`}</span>
            ) : (
              `${percent(row.score)}% consensus`
            )}
          </p>
        </div>
        <CloseButton onClose={onClose} />
      </div>
      <div className="ulvm-hx-track">
        <span style={{ width: `${percent(row.score)}%`, background: colour }} />
      </div>
      <Chips title="Present" ids={row.present} names={names} tone="present" />
      <Chips title="Absent" ids={row.absent} names={names} tone="absent" />
      {catalog.token ? (
        <>
          <div className="ulvm-hx-detail__tabs">
            <Tabs
              label="Verse evidence"
              active={tab}
              onChange={onTab}
              tabs={[
                { id: "lemmas", label: "Lemma presence" },
                { id: "text", label: `${catalog.language ?? "Source"} text` },
              ]}
            />
            {tab === "lemmas" ? <span>{`${differing} differing`}</span> : null}
          </div>
          {tab === "lemmas" ? (
            <LemmaPresenceTable row={row} catalog={catalog} lexicon={lexicon} />
          ) : (
            <SourceWordView row={row} fullSources={fullSources} catalog={catalog} />
          )}
        </>
      ) : null}
    </VerseDetailBox>
  );
}
