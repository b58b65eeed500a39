// The cross-references of one verse, one tinted card per target book: each reference with its
// relation and the target verse's text.
import { cardColor } from "./verseExplorerCardColors.ts";
import { formatDottedReference } from "./formatDottedReference.ts";
import { referenceCountLabel, type ReferenceGroup } from "./verseExplorerData.ts";

export interface VerseReferenceGroupsProps {
  groups: readonly ReferenceGroup[];
  /** Book id → display name; a group whose id is not listed is headed by the id. */
  names: ReadonlyMap<string, string>;
}

export function VerseReferenceGroups({ groups, names }: VerseReferenceGroupsProps) {
  return (
    <div className="ulvm-vx-groups">
      {groups.map((group, position) => (
        <section
          key={group.book}
          className={`ulvm-vx-group ulvm-vx-group--${cardColor(position)}`}
          aria-label={names.get(group.book) ?? group.book}
        >
          <header className="ulvm-vx-group__head">
            <h4 className="ulvm-vx-group__name">{names.get(group.book) ?? group.book}</h4>
            <span className="ulvm-vx-group__count">{referenceCountLabel(group.refs.length)}</span>
          </header>
          <ul className="ulvm-vx-group__refs">
            {group.refs.map((reference, index) => (
              <li key={index} className="ulvm-vx-ref">
                <span className="ulvm-vx-ref__to">{formatDottedReference(reference.to)}</span>
                {reference.relation ? (
                  <span className="ulvm-vx-ref__relation">{reference.relation}</span>
                ) : null}
                <p className="ulvm-vx-ref__text">
                  {reference.to_text ? `"${reference.to_text}"` : "—"}
                </p>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
