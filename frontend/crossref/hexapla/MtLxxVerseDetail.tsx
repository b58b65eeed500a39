// One verse of the MT vs LXX view: its status and vocabulary overlap, the KJV and Updated Brenton
// texts in the reader's order, the Strong's codes of both traditions and the original texts.
import { CloseButton, VerseDetailBox } from "./ComparisonFrame.tsx";
import { divergenceScaleColor, percent, onColour } from "./comparisonScoring.ts";
import type { MtLxxRow, StrongsEntry } from "./mtLxxData.ts";

/**
 * Affects just the order of the two text boxes; the Strong's columns and the original texts keep
 * their places.
 */
export type WitnessOrder = "mt-first" | "lxx-first";

export interface MtLxxVerseDetailProps {
  row: MtLxxRow;
  bookName: string;
  dark: boolean;
  witnessOrder: WitnessOrder;
  onClose: () => void;
}

/**
 * Keyed by the row's status. A status without an entry here gets no badge, so a new status needs a
 * line in this table to become visible.
 */
const statusBadges: Readonly<Record<string, { label: string; color: string }>> = {
  aligned: { label: "Aligned", color: "#14B8A6" },
  mt_only: { label: "MT Only", color: "#6B7280" },
  lxx_only: { label: "LXX Only", color: "#6366F1" },
};

export function MtLxxStatusBadge({ status }: { status: string }) {
  // The own-property check keeps a status such as "constructor" from finding something inherited
  // from Object.prototype, which would be truthy and pass the test below.
  const badge = Object.hasOwn(statusBadges, status) ? statusBadges[status] : undefined;
  if (!badge) return null;
  return (
    <span className="ulvm-hx-badge" style={onColour(badge.color)}>
      {badge.label}
    </span>
  );
}

/**
 * The tone becomes the suffix of the chip's modifier class, so its values have to match class
 * names in the stylesheet. The title repeats code and gloss together as hover text.
 */
function StrongsCodeChip({ entry, tone }: { entry: StrongsEntry; tone: string }) {
  return (
    <span className={`ulvm-hx-chip ulvm-hx-chip--${tone}`} title={`${entry.code} · ${entry.gloss}`}>
      <span className="ulvm-hx-chip__code">{entry.code}</span>
      <span className="ulvm-hx-chip__gloss">{entry.gloss}</span>
    </span>
  );
}

/**
 * Gives the colour of the shadow around the panel's head. The first two match their badges, while
 * "mt_only" and unknown statuses share the gold fallback.
 */
function glow(status: string): string {
  if (status === "aligned") return "#14B8A6";
  if (status === "lxx_only") return "#6366F1";
  return "#C9A55A";
}

export function MtLxxVerseDetail({
  row,
  bookName,
  dark,
  witnessOrder,
  onClose,
}: MtLxxVerseDetailProps) {
  // The book part of the ref is skipped, because the heading uses the display name passed in:
  // "psa.10.1" with "Psalms" becomes "Psalms 10:1". A ref with too few parts leaves blanks rather
  // than printing "undefined".
  const [, chapter, verse] = row.ref.split(".");
  const label = `${bookName} ${chapter ?? ""}:${verse ?? ""}`;
  // An absent witness is folded into null so that the strict null test in hasTexts covers both
  // forms.
  const witness = row.lxx_witness ?? null;
  // The witness text wins over the row's own English. The fallback applies to null or undefined,
  // so an empty witness text is kept as it is.
  const lxxText = witness?.text ?? row.lxx_english;
  const missing =
    row.status === "mt_only" ? "No LXX counterpart at this position." : "Witness text unavailable.";
  const pairs = row.divergent_pairs ?? [];
  // A pair may lack one side, and that side adds no code. The two traditions have separate sets,
  // so a code is marked by the pairs of its own column.
  const mtPairCodes = new Set(pairs.flatMap((pair) => (pair.mt ? [pair.mt.code] : [])));
  const lxxPairCodes = new Set(pairs.flatMap((pair) => (pair.lxx ? [pair.lxx.code] : [])));
  // Membership in a pair is tested before the prefix, so divergence hides the language tone. With
  // H2 in a pair, H2 gives "divergent", H1 gives "hebrew", and a code that doesn't start with H
  // gives "greek".
  const tone = (code: string, pairCodes: Set<string>) =>
    pairCodes.has(code) ? "divergent" : code.startsWith("H") ? "hebrew" : "greek";

  // Both boxes are built ahead and placed in an array below, which is why they need keys; React
  // uses them to match the boxes when the order flips.
  const kjvBox = (
    <div key="kjv" className="ulvm-hx-textbox ulvm-hx-textbox--kjv">
      <p className="ulvm-hx-textbox__head">KJV · Traditional reference</p>
      <p className="ulvm-hx-textbox__label">{label}</p>
      <p>{row.mt_english ?? missing}</p>
    </div>
  );
  // The place line depends on source_chapter alone. With book "psa", chapter 9 and verse 22 it
  // reads "PSA 9:22", which can differ from the traditional label in the other box; without a
  // chapter the line is left out.
  const lxxBox = (
    <div key="lxx" className="ulvm-hx-textbox ulvm-hx-textbox--lxx">
      <p className="ulvm-hx-textbox__head">Septuagint · Updated Brenton</p>
      {witness?.source_chapter !== undefined ? (
        <p className="ulvm-hx-textbox__label">
          {`${(witness.source_book ?? "").toUpperCase()} ${witness.source_chapter}:${witness.source_verse ?? ""}`}
        </p>
      ) : null}
      <p>{lxxText ?? missing}</p>
    </div>
  );
  // One text is enough to show both boxes, and the one without a text then carries the missing
  // message.
  const hasTexts =
    row.mt_english !== undefined || witness !== null || row.lxx_english !== undefined;

  // The score is compared with null rather than tested for truth, so a score of 0 still gets its
  // agreement figure and its track. The original texts further down use truth tests, so an empty
  // string hides them.
  return (
    <VerseDetailBox
      verseKey={row.ref}
      className={dark ? "ulvm-hx-detail--dark" : ""}
      label={`${label} detail`}
    >
      <div className="ulvm-hx-detail__head" style={{ boxShadow: `0 0 12px ${glow(row.status)}` }}>
        <h4>{label}</h4>
        <MtLxxStatusBadge status={row.status} />
        {row.score !== null ? <span>{`${percent(row.score)}% agreement`}</span> : null}
        <CloseButton onClose={onClose} />
      </div>
      {row.score !== null ? (
        <div className="ulvm-hx-track">
          <span
            style={{ width: `${percent(row.score)}%`, background: divergenceScaleColor(row.score) }}
          />
        </div>
      ) : null}
      {hasTexts ? (
        <div className="ulvm-hx-textboxes">
          {witnessOrder === "lxx-first" ? [lxxBox, kjvBox] : [kjvBox, lxxBox]}
        </div>
      ) : null}
      <div className="ulvm-hx-strongs">
        <div>
          <p className="ulvm-hx-caption">Masoretic Text (Hebrew)</p>
          {row.mt_strongs && row.mt_strongs.length > 0 ? (
            <div className="ulvm-hx-chips">
              {row.mt_strongs.map((entry, i) => (
                <StrongsCodeChip key={i} entry={entry} tone={tone(entry.code, mtPairCodes)} />
              ))}
            </div>
          ) : (
            <p className="ulvm-hx-note">No MT data for this verse</p>
          )}
        </div>
        <div>
          <p className="ulvm-hx-caption">Septuagint (Greek)</p>
          {row.lxx_strongs && row.lxx_strongs.length > 0 ? (
            <div className="ulvm-hx-chips">
              {row.lxx_strongs.map((entry, i) => (
                <StrongsCodeChip key={i} entry={entry} tone={tone(entry.code, lxxPairCodes)} />
              ))}
            </div>
          ) : (
            <p className="ulvm-hx-note">No LXX data for this verse</p>
          )}
        </div>
      </div>
      {pairs.length > 0 ? (
        <div>
          <p className="ulvm-hx-caption">Key divergences</p>
          <ul className="ulvm-hx-pairs">
            {pairs.map((pair, i) => (
              <li key={i}>
                {pair.mt ? `${pair.mt.code} ${pair.mt.gloss} ` : ""}↔
                {pair.lxx ? ` ${pair.lxx.code} ${pair.lxx.gloss}` : ""}
              </li>
            ))}
          </ul>
        </div>
      ) : null}
      {row.mt_hebrew ? (
        <div>
          <p className="ulvm-hx-caption">Masoretic Hebrew</p>
          <p className="ulvm-hx-hebrew" dir="rtl" lang="he">
            {row.mt_hebrew}
          </p>
          {row.mt_phonetic ? <p className="ulvm-hx-note">{row.mt_phonetic}</p> : null}
          {row.mt_english ? (
            <p>
              <span className="ulvm-hx-label">KJV</span> {row.mt_english}
            </p>
          ) : null}
        </div>
      ) : null}
      {row.lxx_greek ? (
        <div>
          <p className="ulvm-hx-caption">LXX Greek</p>
          <p className="ulvm-hx-greek" lang="el">
            {row.lxx_greek}
          </p>
          {row.lxx_phonetic ? <p className="ulvm-hx-note">{row.lxx_phonetic}</p> : null}
          {row.lxx_english ? (
            <p>
              <span className="ulvm-hx-label">Brenton</span> {row.lxx_english}
            </p>
          ) : null}
        </div>
      ) : null}
    </VerseDetailBox>
  );
}
