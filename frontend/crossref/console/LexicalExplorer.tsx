// The lemma explorer: family buttons, a search, the list of matching nodes and, beside it, the
// selected node's neighbourhood.
import { cssVariables } from "./cssVariables.ts";
import { LexicalNeighbourhood } from "./LexicalNeighbourhood.tsx";
import { LexicalNodeRow } from "./LexicalNodeRow.tsx";
import {
  familyColor,
  lexiconPrefixes,
  type LexicalFamilyLabels,
  type LexicalNode,
} from "./lexicalAtlas.ts";
import type { NeighbourLink } from "./lexicalExplorer.ts";

/** The letter colour on a filled family button: whichever of white and near-black reads better. */
const onFamilyColor: Readonly<Record<string, string>> = {
  H: "#111111",
  G: "#ffffff",
  L: "#ffffff",
  C: "#111111",
  S: "#111111",
  D: "#ffffff",
};

/**
 * The explorer keeps no state of its own. Family, search text and selection come in as props, and
 * every change goes out through a callback, so the owner must pass back new values for anything to
 * move.
 */
export interface LexicalExplorerProps {
  /** The filtered nodes of the family, already cut to the list's limit. */
  matching: readonly LexicalNode[];
  /**
   * May be a node that is not in matching, for instance a peer chosen in the panel. No row is then
   * marked, but the neighbourhood still shows it.
   */
  selected: LexicalNode | undefined;
  /**
   * Must belong to selected, because the panel shows the two together without checking.
   */
  neighbours: readonly NeighbourLink[];
  /**
   * Supplies the buttons' tooltips and the family name in the count line, which falls back to the
   * bare letter when there is no label.
   */
  labels: LexicalFamilyLabels;
  family: string;
  search: string;
  /**
   * Also called when the family already pressed is clicked again.
   */
  onFamily: (family: string) => void;
  /**
   * Receives the raw text on each change, untrimmed.
   */
  onSearch: (search: string) => void;
  /**
   * Shared by the list rows and the neighbourhood's peers, so following a link selects a node just
   * as picking a row does.
   */
  onSelect: (node: LexicalNode) => void;
}

export function LexicalExplorer({
  matching,
  selected,
  neighbours,
  labels,
  family,
  search,
  onFamily,
  onSearch,
  onSelect,
}: LexicalExplorerProps) {
  // The count line gives the number of rows listed, not of all matches, since matching arrives
  // already cut. Row keys combine position and id, so a repeated id cannot produce clashing keys.
  return (
    <div className="ulvm-lex-explorer">
      <div className="ulvm-lex-explorer__list">
        <div className="ulvm-lex-families" role="group" aria-label="Lexicon family">
          {lexiconPrefixes.map((letter) => (
            <button
              key={letter}
              type="button"
              className="ulvm-lex-family"
              aria-pressed={letter === family}
              title={labels[letter]}
              style={cssVariables({
                "--ulvm-lex-family": familyColor(letter) ?? "currentColor",
                "--ulvm-lex-on-family": onFamilyColor[letter] ?? "inherit",
              })}
              onClick={() => onFamily(letter)}
            >
              {letter}
            </button>
          ))}
        </div>
        <input
          type="search"
          className="ulvm-lex-search"
          placeholder="Search code, lemma, or gloss…"
          aria-label="Search code, lemma, or gloss"
          value={search}
          onChange={(event) => onSearch(event.target.value)}
        />
        <p className="ulvm-lex-note" aria-live="polite">
          {matching.length} matching {labels[family] ?? family} nodes shown
        </p>
        <div className="ulvm-lex-rows">
          {matching.length === 0 ? (
            <p className="ulvm-lex-note">No matching lexical nodes.</p>
          ) : (
            matching.map((node, index) => (
              <LexicalNodeRow
                key={`${index}:${node.id}`}
                node={node}
                selected={node.id === selected?.id}
                onSelect={onSelect}
              />
            ))
          )}
        </div>
      </div>
      <LexicalNeighbourhood
        node={selected}
        neighbours={neighbours}
        labels={labels}
        onSelectPeer={onSelect}
      />
    </div>
  );
}
