// The nodes linked to four or more lexicon families, one card each in file order.
import { LexicalFamilyChip } from "./LexicalFamilyChip.tsx";
import type { LexicalFamilyLabels, LexicalNode } from "./lexicalAtlas.ts";

/**
 * The caller decides which nodes qualify; the cards neither filter nor sort them, nor check how
 * many families a node spans.
 */
export interface LexicalUniversalCardsProps {
  nodes: readonly LexicalNode[];
  labels: LexicalFamilyLabels;
  onSelect: (node: LexicalNode) => void;
}

/**
 * With no nodes the sentence takes the place of the list, so an empty list element is never
 * rendered.
 */
export function LexicalUniversalCards({ nodes, labels, onSelect }: LexicalUniversalCardsProps) {
  if (nodes.length === 0) {
    return (
      <p className="ulvm-lex-card ulvm-lex-card--empty">
        No node currently spans four or more lexical families.
      </p>
    );
  }
  // The position is part of each item's key, so an id that occurs twice still gives two distinct
  // keys, such as "0:G2316" and "3:G2316". The chips are keyed by family alone, which relies on a
  // node naming each family once.
  return (
    <ul className="ulvm-lex-cards">
      {nodes.map((node, index) => (
        <li key={`${index}:${node.id}`}>
          <button type="button" className="ulvm-lex-card" onClick={() => onSelect(node)}>
            <span className="ulvm-lex-card__head">
              <code className="ulvm-lex-mono">{node.id}</code>
              <span className="ulvm-lex-card__lemma">{node.lemma}</span>
              <span className="ulvm-lex-card__degree">{node.degree} links</span>
            </span>
            <span className="ulvm-lex-chips">
              {node.linkedFamilies.map((family) => (
                <LexicalFamilyChip key={family} family={family} labels={labels} />
              ))}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
