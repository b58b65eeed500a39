// How the MT's chapters map onto the LXX's over a list of verse rows: either a note that the
// numbering agrees, or one line per MT chapter with the LXX chapters its aligned verses stand in.

export interface VersificationRow {
  status: string;
  chapter: number;
  /**
   * Optional: a row without it, or with 0, counts as standing in the same chapter number as in the
   * MT.
   */
  lxx_chapter?: number;
}

/**
 * The rows may hold several chapters and statuses; the panel sorts them out itself and derives
 * everything it shows from this one list on each render.
 */
export interface VersificationPanelProps {
  rows: readonly VersificationRow[];
  /** Whether the LXX-only note points the reader to the Alignment tab. */
  alignmentTabNote: boolean;
}

const verses = (n: number) => (n === 1 ? "verse" : "verses");
/**
 * Uses || rather than ??, so a chapter of 0 falls back to the MT chapter just as a missing one
 * does.
 */
const lxxChapter = (row: VersificationRow) => row.lxx_chapter || row.chapter;

export function VersificationPanel({ rows, alignmentTabNote }: VersificationPanelProps) {
  // A row whose status is none of these three lands in no list and so affects neither the counts
  // nor the chapter lines.
  const aligned = rows.filter((row) => row.status === "aligned");
  const mtOnly = rows.filter((row) => row.status === "mt_only");
  const lxxOnly = rows.filter((row) => row.status === "lxx_only");

  // One aligned row in a different LXX chapter is enough to skip this branch. With no aligned rows
  // some() is false, so the note appears with a count of 0.
  if (!aligned.some((row) => lxxChapter(row) !== row.chapter)) {
    return (
      <div className="ulvm-hx-vers">
        <div className="ulvm-hx-vers__box">
          <p className="ulvm-hx-vers__title">Versification consistent</p>
          <p>{`All ${aligned.length} aligned verses share the same chapter and verse numbering across MT and LXX.`}</p>
        </div>
        {mtOnly.length > 0 || lxxOnly.length > 0 ? (
          <div className="ulvm-hx-vers__box">
            {mtOnly.length > 0 ? (
              <p>
                <span
                  className="ulvm-hx-dot"
                  style={{ background: "#6B7280" }}
                  aria-hidden="true"
                />
                {`${mtOnly.length} MT-only ${verses(mtOnly.length)} — present in MT, absent from LXX at this position`}
              </p>
            ) : null}
            {lxxOnly.length > 0 ? (
              <p>
                <span
                  className="ulvm-hx-dot"
                  style={{ background: "#6366F1" }}
                  aria-hidden="true"
                />
                {`${lxxOnly.length} LXX-only ${verses(lxxOnly.length)} — present in LXX, absent from MT at this position`}
              </p>
            ) : null}
          </div>
        ) : null}
      </div>
    );
  }

  // LXX-only rows add no chapter here, because they are counted in the box under the list. The
  // comparator is needed since the default sort compares as text and would put 10 before 9.
  const chapters = [...new Set([...aligned, ...mtOnly].map((row) => row.chapter))].sort(
    (a, b) => a - b,
  );
  return (
    <div className="ulvm-hx-vers">
      <p className="ulvm-hx-vers__title">Chapter correspondence — MT → LXX</p>
      <ul className="ulvm-hx-vers__lines">
        {chapters.map((chapter, i) => {
          const own = aligned.filter((row) => row.chapter === chapter);
          // Aligned rows of chapter 10 with LXX chapters 9, 9 and none give [9, 10], shown as "LXX
          // ch 9, 10 ↕".
          const lxx = [...new Set(own.map(lxxChapter))].sort((a, b) => a - b);
          // False for a chapter with only MT-only rows, since its list is empty; that line shows a
          // dash and no arrow.
          const moved = lxx.some((c) => c !== chapter);
          const mtOnlyHere = mtOnly.filter((row) => row.chapter === chapter).length;
          // The moved style wins over the alternating one. The alternation follows the position in
          // the sorted list, not the chapter number, so gaps between chapters don't disturb it.
          const tone = moved
            ? " ulvm-hx-vers__line--moved"
            : i % 2
              ? " ulvm-hx-vers__line--alt"
              : "";
          return (
            <li key={chapter} className={`ulvm-hx-vers__line${tone}`}>
              <span>
                {`Ch ${chapter}`} →{" "}
                {own.length > 0 ? `LXX ch ${lxx.join(", ")}${moved ? " ↕" : ""}` : "—"}
                {own.length > 0 ? ` · ${own.length} aligned` : ""}
              </span>
              {mtOnlyHere > 0 ? <span>{`+${mtOnlyHere} MT-only`}</span> : null}
            </li>
          );
        })}
      </ul>
      {lxxOnly.length > 0 ? (
        <div className="ulvm-hx-vers__box ulvm-hx-vers__box--lxx">
          <p className="ulvm-hx-vers__title">{`${lxxOnly.length} LXX-exclusive verses — no MT parallel`}</p>
          <p>
            These verses appear in the LXX tradition with no corresponding MT passage.
            {alignmentTabNote ? " They are shown as indigo cells in the Alignment tab." : ""}
          </p>
        </div>
      ) : null}
      <p className="ulvm-hx-note">
        ↕ rows indicate that the LXX places the same content under a different chapter number — a
        structural rearrangement between the Masoretic and Septuagint traditions.
      </p>
    </div>
  );
}
