// One verse of the Hebrew OT vs Greek OT view: each tradition's agreement among its selected
// witnesses, the concepts the two share, and each side's words.
import { CloseButton, VerseDetailBox } from "./ComparisonFrame.tsx";
import {
  divergenceScaleColor,
  glossEntry,
  onColour,
  percent,
  refText,
  type Lexicon,
} from "./comparisonScoring.ts";
import { codeStatus } from "./classifySourceWords.ts";
import type { CrossTraditionCatalog, TraditionSide } from "./crossTraditionData.ts";
import type { ConceptRow, ScoredTraditionRow } from "./scoreCrossTradition.ts";
import type { SourceRecord } from "./sourceGroupData.ts";
import {
  categoryColor,
  noValueColor,
  traditionPresenceColors,
  traditionPresenceLabels,
} from "./traditionComparisons.ts";

/**
 * These two colours mark the sides wherever a side is named: the book cards' share bars, the
 * badges in the book heading and the consensus bars here.
 */
export const hebrewColor = "#F59E0B";
export const greekColor = "#6B3FA0";

/**
 * "none" is answered before the lookup. The own-property test keeps an inherited name such as
 * "toString" from being read off the object's prototype, so an unknown state gives an empty label.
 */
export function stateLabel(state: string): string {
  if (state === "none") return "No selected source";
  return Object.hasOwn(traditionPresenceLabels, state)
    ? (traditionPresenceLabels[state] ?? "")
    : "";
}

/**
 * Pairs with `stateLabel`: the map, the legend and the detail's dot use both functions, so a state
 * has the same colour and wording in each place.
 */
export function stateColor(state: string): string {
  return state === "none" ? noValueColor : categoryColor(traditionPresenceColors, state);
}

/**
 * A null score and a score of 0 look different: null says "no data" and leaves the track empty,
 * while 0 prints a percentage and draws a bar of no width.
 */
export function ConsensusBar({
  label,
  score,
  color,
}: {
  label: string;
  score: number | null;
  color: string;
}) {
  return (
    <div className="ulvm-hx-bar">
      <div className="ulvm-hx-bar__head">
        <span>{label}</span>
        <span className="ulvm-hx-badge" style={onColour(color)}>
          {score === null ? "no data" : `${percent(score)}% ms. consensus`}
        </span>
      </div>
      <div className="ulvm-hx-track">
        {score === null ? null : (
          <span style={{ width: `${percent(score)}%`, background: color }} />
        )}
      </div>
    </div>
  );
}

function CodeList({ codes, lexicon }: { codes: readonly string[]; lexicon: Lexicon }) {
  // A dash fills the cell when this side has no lemma for the concept.
  if (codes.length === 0) return <>—</>;
  return (
    <>
      {codes.map((code) => {
        // The fallbacks below use `||`, so an empty lemma or gloss is replaced as well as a
        // missing one. The code itself is the React key, which requires that a list doesn't repeat
        // a code.
        const entry = glossEntry(lexicon, code);
        return (
          <small key={code} className="ulvm-hx-code" title={entry.lemma || code}>
            {`${code} · ${entry.gloss || "No gloss"}`}
          </small>
        );
      })}
    </>
  );
}

/**
 * Rows whose status is not "shared" are tinted; typically one of their two lemma cells is a dash.
 * The wrapper takes keyboard focus so that a wide table can be scrolled without a mouse.
 */
export function ConceptTable({ rows, lexicon }: { rows: readonly ConceptRow[]; lexicon: Lexicon }) {
  if (rows.length === 0)
    return <p className="ulvm-hx-note">No lexical concepts are available for this verse.</p>;
  return (
    <div className="ulvm-hx-tablewrap" tabIndex={0} role="region" aria-label="Concept table">
      <table className="ulvm-hx-table ulvm-hx-table--concepts">
        <thead>
          <tr>
            <th>Concept</th>
            <th>Hebrew lemmas</th>
            <th>Greek lemmas</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.concept} className={row.status === "shared" ? "" : "ulvm-hx-row--differs"}>
              <td>
                <strong>{row.concept}</strong>
              </td>
              <td>
                <CodeList codes={row.hebCodes} lexicon={lexicon} />
              </td>
              <td>
                <CodeList codes={row.grkCodes} lexicon={lexicon} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The side's text, tokens and position tokens are parallel lists, indexed by a source's place in
 * `sources`. The caller must therefore pass the catalogue's full list for that side, in its order,
 * and not just the selected sources.
 */
export function TraditionSourceText({
  row,
  side,
  sources,
  lexicon,
}: {
  row: ScoredTraditionRow;
  side: TraditionSide;
  sources: readonly SourceRecord[];
  lexicon: Lexicon;
}) {
  const lists = row[side];
  const present = new Set(side === "heb" ? row.hebPresent : row.grkPresent);
  // The position is noted before the filter. With sources A, B and C and B absent, C keeps
  // position 2; numbering after the filter would give it 1 and show B's data under C's name.
  const shown = sources
    .map((source, position) => ({ source, position }))
    .filter(({ source }) => present.has(source.id));
  // A source without a token list still has its text shown but is left out of the comparison, so
  // it can't make a code look rarer than it is. The loose `!= null` catches undefined too, and an
  // empty list does count.
  const counted = shown.filter(({ position }) => lists.tokens[position] != null);
  const holders = new Map<string, number>();
  for (const { position } of counted) {
    // The set makes a code count once per witness however often it occurs there. If A has a code
    // twice and B has it once, the number of holders is 2, not 3, and so never exceeds the number
    // of counted witnesses.
    for (const code of new Set(lists.tokens[position] ?? []))
      holders.set(code, (holders.get(code) ?? 0) + 1);
  }
  return (
    <div className="ulvm-hx-words">
      {shown.map(({ source, position }) => {
        // Words and codes are matched by index. Leading or trailing spaces would make `split`
        // yield empty strings, and a leading one would push each word one place away from its
        // code, so they are dropped.
        const words = (lists.text[position] ?? "").split(/\s+/).filter((word) => word !== "");
        const codes = lists.posTokens[position] ?? [];
        return (
          <section key={source.id} className="ulvm-hx-words__block" aria-label={source.name}>
            <p className="ulvm-hx-words__head">{source.name}</p>
            <div className="ulvm-hx-words__line" dir="auto">
              {words.map((word, j) => {
                // A word past the end of the code list, or with a null entry in it, is marked
                // "unmapped" and gets no code line; its tooltip is the word alone.
                const code = codes[j] ?? null;
                const status =
                  code === null ? "unmapped" : codeStatus(holders.get(code) ?? 0, counted.length);
                const entry = code === null ? null : glossEntry(lexicon, code);
                const title =
                  code === null || entry === null
                    ? word
                    : [entry.lemma || word, code, entry.gloss || "No gloss"].join(" · ");
                // The index serves as key because the same word can occur twice in a verse.
                return (
                  <span key={j} className={`ulvm-hx-word ulvm-hx-word--${status}`} title={title}>
                    <span>{word}</span>
                    {code ? <small>{code}</small> : null}
                  </span>
                );
              })}
            </div>
          </section>
        );
      })}
    </div>
  );
}

export interface HebrewGreekVerseDetailProps {
  row: ScoredTraditionRow;
  catalog: CrossTraditionCatalog;
  lexicon: Lexicon;
  dark: boolean;
  onClose: () => void;
}

/**
 * Both consensus bars and both source texts are rendered for any state, but the overlap bar and
 * the concept table appear only for "both", since they compare one side with the other.
 */
export function HebrewGreekVerseDetail({
  row,
  catalog,
  lexicon,
  dark,
  onClose,
}: HebrewGreekVerseDetailProps) {
  // What is left over is reported as tradition-specific: 7 concepts of which 4 are shared read "4
  // shared · 3 tradition-specific".
  const shared = row.conceptRows.filter((concept) => concept.status === "shared").length;
  return (
    <VerseDetailBox
      verseKey={row.ref}
      className={dark ? "ulvm-hx-detail--dark" : ""}
      label={`${refText(row.ref)} detail`}
    >
      <div className="ulvm-hx-detail__head">
        <div>
          <h4>{refText(row.ref)}</h4>
          <p>
            <span
              className="ulvm-hx-dot"
              style={{ background: stateColor(row.state) }}
              aria-hidden="true"
            />
            {stateLabel(row.state)}
          </p>
        </div>
        <CloseButton onClose={onClose} />
      </div>
      <ConsensusBar
        label="Hebrew tradition — Masoretic · WLC · Aleppo Codex"
        score={row.heb_score}
        color={hebrewColor}
      />
      <ConsensusBar
        label="Greek tradition — LXX · Brenton · Swete's · ABP Greek"
        score={row.grk_score}
        color={greekColor}
      />
      {row.state === "both" ? (
        <>
          <div className="ulvm-hx-bar">
            <div className="ulvm-hx-bar__head">
              <span>Hebrew ↔ Greek vocab overlap</span>
              <span
                className="ulvm-hx-badge"
                style={onColour(divergenceScaleColor(row.vocab_score))}
              >
                {row.vocab_score === null ? "no data" : `${percent(row.vocab_score)}% Jaccard`}
              </span>
            </div>
            <div className="ulvm-hx-track">
              {row.vocab_score === null ? null : (
                <span
                  style={{
                    width: `${percent(row.vocab_score)}%`,
                    background: divergenceScaleColor(row.vocab_score),
                  }}
                />
              )}
            </div>
            <p className="ulvm-hx-note">
              Shared normalized lexical concepts across the selected Hebrew and Greek sources.
            </p>
          </div>
          <div>
            <p className="ulvm-hx-caption">
              Concept evidence{" "}
              <span>{`${shared} shared · ${row.conceptRows.length - shared} tradition-specific`}</span>
            </p>
            <ConceptTable rows={row.conceptRows} lexicon={lexicon} />
          </div>
        </>
      ) : null}
      <p className="ulvm-hx-caption">Hebrew source text</p>
      <TraditionSourceText row={row} side="heb" sources={catalog.hebSources} lexicon={lexicon} />
      <p className="ulvm-hx-caption">Greek source text</p>
      <TraditionSourceText row={row} side="grk" sources={catalog.grkSources} lexicon={lexicon} />
    </VerseDetailBox>
  );
}
