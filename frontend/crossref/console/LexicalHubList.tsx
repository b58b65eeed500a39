// The bridge lemmas in rank order: rank, code with headword, and degree.
import type { LexicalNode } from "./lexicalAtlas.ts";

export interface LexicalHubListProps {
  /**
   * Must arrive sorted, since the rank shown is simply the position plus one.
   */
  hubs: readonly LexicalNode[];
  onSelect: (node: LexicalNode) => void;
}

/**
 * The column heads are hidden from assistive technology, and the rows are an ordered list of
 * buttons. Keys include the position, so an id that occurs twice still gives distinct keys.
 */
export function LexicalHubList({ hubs, onSelect }: LexicalHubListProps) {
  return (
    <div className="ulvm-lex-hubs">
      <p className="ulvm-lex-hubs__row ulvm-lex-hubs__heads" aria-hidden="true">
        <span>#</span>
        <span>Lemma</span>
        <span>Degree</span>
      </p>
      <ol className="ulvm-lex-hubs__list">
        {hubs.map((hub, index) => (
          <li key={`${index}:${hub.id}`}>
            <button type="button" className="ulvm-lex-hubs__row" onClick={() => onSelect(hub)}>
              <span className="ulvm-lex-hubs__rank">{index + 1}</span>
              <span>
                <code className="ulvm-lex-mono">{hub.id}</code> {hub.lemma}
              </span>
              <span className="ulvm-lex-hubs__degree">{hub.degree}</span>
            </button>
          </li>
        ))}
      </ol>
    </div>
  );
}
