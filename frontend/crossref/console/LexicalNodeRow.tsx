// A lexical node in the explorer list: its code, headword, number of links and short meaning.
import type { LexicalNode } from "./lexicalAtlas.ts";

export interface LexicalNodeRowProps {
  node: LexicalNode;
  selected: boolean;
  onSelect: (node: LexicalNode) => void;
}

export function LexicalNodeRow({ node, selected, onSelect }: LexicalNodeRowProps) {
  return (
    <button
      type="button"
      className="ulvm-lex-row"
      aria-pressed={selected}
      onClick={() => onSelect(node)}
    >
      <span className="ulvm-lex-row__head">
        <code className="ulvm-lex-mono">{node.id}</code>
        <span className="ulvm-lex-row__lemma">{node.lemma || "Unnamed lemma"}</span>
        <span className="ulvm-lex-row__degree">{node.degree} links</span>
      </span>
      {node.gloss ? <span className="ulvm-lex-row__gloss">{node.gloss}</span> : null}
    </button>
  );
}
