// Which present witness holds each lexical code of a verse: one line per code, one column per
// witness; lines that differ across the witnesses are tinted.
import { glossEntry, type Lexicon } from "./comparisonScoring.ts";
import type { ScoredSourceRow, SourceGroupCatalog } from "./sourceGroupData.ts";

export interface LemmaPresenceTableProps {
  row: ScoredSourceRow;
  /**
   * Only the list of sources is needed, so a caller doesn't have to supply a whole catalogue.
   */
  catalog: Pick<SourceGroupCatalog, "sources">;
  lexicon: Lexicon | null;
}

export function LemmaPresenceTable({ row, catalog, lexicon }: LemmaPresenceTableProps) {
  // Without codes there is nothing to compare, so a note replaces a table that would have a
  // heading and no lines.
  if (row.tokenRows.length === 0) {
    return (
      <p className="ulvm-hx-note">
        No comparable Strong&apos;s lemmas are available for this verse.
      </p>
    );
  }
  const names = new Map(catalog.sources.map((source) => [source.id, source.name]));
  // Filtering the catalogue rather than mapping `row.present` keeps the columns in catalogue order
  // for each verse. Absent witnesses get no column, so a dash in a witness column means that the
  // witness has the verse but lacks the lemma.
  const columns = catalog.sources.filter((source) => row.present.includes(source.id));
  return (
    <div>
      <div
        className="ulvm-hx-tablewrap"
        tabIndex={0}
        role="region"
        aria-label="Lemma presence table"
      >
        <table className="ulvm-hx-table ulvm-hx-table--lemmas">
          <thead>
            <tr>
              <th className="ulvm-hx-table__fixed">Lemma</th>
              <th>Meaning</th>
              {columns.map((source) => (
                <th key={source.id} title={source.name}>
                  {source.id.toUpperCase()}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {row.tokenRows.map((token) => {
              // The lexicon may be null, so lemma and gloss each fall back to a dash; the code
              // beside the lemma still identifies the line.
              const entry = glossEntry(lexicon, token.code);
              return (
                <tr key={token.code} className={token.shared ? "" : "ulvm-hx-row--differs"}>
                  <td className="ulvm-hx-table__fixed">
                    {entry.lemma || "—"} <small>{token.code}</small>
                  </td>
                  <td>{entry.gloss || "—"}</td>
                  {columns.map((source) => {
                    const name = names.get(source.id) ?? source.id;
                    // `token.has` lists source ids, so it is matched against the id and not the
                    // display name, which only feeds the tooltip. With columns a, b and c and
                    // `has` of a and c, the line reads ✓, —, ✓.
                    const has = token.has.includes(source.id);
                    return has ? (
                      <td
                        key={source.id}
                        className="ulvm-hx-yes"
                        title={`${name} includes ${token.code}`}
                      >
                        ✓
                      </td>
                    ) : (
                      <td key={source.id} title={`${name} does not include ${token.code}`}>
                        —
                      </td>
                    );
                  })}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      <p className="ulvm-hx-note">
        Amber rows differ across the selected sources. Shared lemmas remain visible for context.
      </p>
    </div>
  );
}
