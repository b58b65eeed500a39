// The family matrix: deduplicated canonical links between every pair of lexicon families. A
// family's links to itself are not cross-family evidence, so the diagonal never shows a count.
import { LexicalFamilyChip } from "./LexicalFamilyChip.tsx";
import {
  formatLocaleNumber,
  lexiconPrefixes,
  type LexicalAtlasMeta,
  type LexicalFamilyLabels,
} from "./lexicalAtlas.ts";

export interface LexicalMatrixProps {
  /**
   * meta.matrix is read by position: rows and columns must both follow the order of
   * lexiconPrefixes, because no family letter is stored with a count.
   */
  meta: LexicalAtlasMeta;
  labels: LexicalFamilyLabels;
}

/**
 * Walks the same prefix list for the heads, the rows and the cells, which keeps each count under
 * its family. The cell in row 0, column 2 shows matrix[0][2], the links between the first and
 * third families. Equal indices give a dash whatever the matrix holds there. A missing row yields
 * undefined instead of throwing, and formatLocaleNumber then receives that undefined.
 */
export function LexicalMatrix({ meta, labels }: LexicalMatrixProps) {
  return (
    <section className="ulvm-lex-view" aria-labelledby="ulvm-lex-matrix-heading">
      <h4 id="ulvm-lex-matrix-heading" className="ulvm-lex-view__heading">
        Canonical shard relationship matrix
      </h4>
      <p className="ulvm-lex-note">
        Each cell counts deduplicated canonical links between the two lexical families.
      </p>
      <div className="ulvm-lex-matrix">
        <table>
          <thead>
            <tr>
              <td />
              {lexiconPrefixes.map((family) => (
                <th key={family} scope="col">
                  <LexicalFamilyChip family={family} labels={labels} />
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {lexiconPrefixes.map((rowFamily, row) => (
              <tr key={rowFamily}>
                <th scope="row">
                  <LexicalFamilyChip family={rowFamily} labels={labels} />
                </th>
                {lexiconPrefixes.map((columnFamily, column) => (
                  <td key={columnFamily}>
                    {row === column ? "—" : formatLocaleNumber(meta.matrix[row]?.[column])}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
