// The explorer's right panel: the selected node and its canonical links, strongest evidence
// first. A link whose other end is in no node file names it "Unknown" and leads nowhere.
import { LexicalFamilyChip } from "./LexicalFamilyChip.tsx";
import type { LexicalFamilyLabels, LexicalNode } from "./lexicalAtlas.ts";
import type { NeighbourLink } from "./lexicalExplorer.ts";

export interface LexicalNeighbourhoodProps {
  node: LexicalNode | undefined;
  /**
   * Shown in the order given, so the ranking by evidence has to be done before the links get here.
   */
  neighbours: readonly NeighbourLink[];
  labels: LexicalFamilyLabels;
  /**
   * Called only for links whose peer was found, so the handler never receives undefined.
   */
  onSelectPeer: (peer: LexicalNode) => void;
}

export function LexicalNeighbourhood({
  node,
  neighbours,
  labels,
  onSelectPeer,
}: LexicalNeighbourhoodProps) {
  // Returning here lets the code below read the node's fields without further checks.
  if (node === undefined) {
    return (
      <div className="ulvm-lex-panel ulvm-lex-panel--empty">
        <span className="ulvm-lex-panel__glyph" aria-hidden="true">
          ⌘
        </span>
        <p>Select a lemma to inspect its canonical neighborhood.</p>
      </div>
    );
  }
  // The degree in the chip comes from the node, while the heading counts the links actually passed
  // in, so the two numbers need not agree. An empty gloss leaves out its paragraph. A link without
  // a peer stays in the list and in the count, with its evidence shown, but its button is
  // disabled. The position in each key keeps repeated pairs of ends apart.
  return (
    <div className="ulvm-lex-panel">
      <p className="ulvm-lex-panel__id ulvm-lex-mono">{node.id}</p>
      <p className="ulvm-lex-panel__lemma">{node.lemma}</p>
      <LexicalFamilyChip family={node.family} labels={labels} />
      {node.gloss ? <p className="ulvm-lex-panel__gloss">{node.gloss}</p> : null}
      <p className="ulvm-lex-chips">
        <span className="ulvm-lex-chip">{node.degree} direct neighbors</span>
        {node.linkedFamilies.map((family) => (
          <LexicalFamilyChip key={family} family={family} labels={labels} />
        ))}
      </p>
      <h5 className="ulvm-lex-panel__heading">Canonical links · {neighbours.length}</h5>
      {neighbours.length === 0 ? (
        <p className="ulvm-lex-note">No canonical neighbors found.</p>
      ) : (
        <ul className="ulvm-lex-links">
          {neighbours.map(({ link, peer }, index) => (
            <li key={`${index}:${link.from}:${link.to}`}>
              <button
                type="button"
                className="ulvm-lex-link"
                disabled={peer === undefined}
                onClick={peer === undefined ? undefined : () => onSelectPeer(peer)}
              >
                <code className="ulvm-lex-mono">{peer?.id ?? "Unknown"}</code>
                <span className="ulvm-lex-link__lemma">{peer?.lemma}</span>
                <span className="ulvm-lex-link__evidence">{link.evidenceCount} evidence</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
