// The work reader's Info tab: the work's title, author and series, and the author's entry in the
// Church Fathers' table, looked up by the exact text of the document's author.
import { useEffect, useState } from "react";
import { loadChurchFathersInfo, type ChurchFatherInfo } from "../../reader-panels/index.ts";
import type { EarlyChurchWork, EarlyChurchWorkRef } from "./earlyChurchDocuments.ts";
import { SeriesBadge } from "./SeriesBadge.tsx";
import { seriesStyleOf, seriesTone } from "./seriesStyles.ts";

export interface WorkBiographyProps {
  /**
   * The reference supplies the title and perhaps the series code while there is no document.
   */
  work: EarlyChurchWorkRef;
  /**
   * Null while no document is at hand; the author is read from here alone, so without it no author
   * line is shown.
   */
  workData: EarlyChurchWork | null;
}

/**
 * Keyed by the author's name as the table spells it.
 */
type FathersTable = Readonly<Record<string, ChurchFatherInfo>>;

/** The table's entry whose key is exactly `author`; no case or spacing is forgiven. */
export function exactFatherEntry(table: FathersTable, author: string): ChurchFatherInfo | null {
  // The own-key check stops an author text such as "constructor" from picking up something
  // inherited from Object. A key "Basil" is found by "Basil" but not by "basil" or "Basil ".
  return author !== "" && Object.hasOwn(table, author) ? (table[author] ?? null) : null;
}

export function WorkBiography({ work, workData }: WorkBiographyProps) {
  // Null until the table arrives, and it stays null if loading fails; in that state neither a
  // biography nor the "No author biography" line appears.
  const [table, setTable] = useState<FathersTable | null>(null);
  // The empty dependency list loads the table once per mount; a change of work just looks up
  // another name in the same table.
  useEffect(() => {
    let current = true;
    loadChurchFathersInfo().then(
      (module) => {
        // A table that arrives after unmounting is dropped.
        if (current) setTable(module.churchFathersInfo);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  // Uses || so that an empty code falls through as a missing one does: first the reference, then
  // the document, then "", which hides the series line.
  const code = work.series_code || workData?.series_code || "";
  const author = workData?.author ?? "";
  const style = seriesStyleOf(code);
  // Worked out on every render, so it doesn't matter whether the table or the document arrives
  // first.
  const biography = table === null ? null : exactFatherEntry(table, author);
  return (
    <div className="ec-biography">
      <h2>{workData?.title ?? work.title}</h2>
      {author !== "" ? <p className="ec-reader__author">{author}</p> : null}
      {code !== "" ? (
        <p className={`ec-chip-static ec-tone-${seriesTone(code)}`}>
          <SeriesBadge code={code} />
          {style?.label ?? code}
          {style?.era ? ` · ${style.era}` : null}
        </p>
      ) : null}
      {biography !== null ? (
        <>
          <dl>
            {biography.dates ? (
              <>
                <dt>Life</dt>
                <dd>{biography.dates}</dd>
              </>
            ) : null}
            {biography.location ? (
              <>
                <dt>Location</dt>
                <dd>{biography.location}</dd>
              </>
            ) : null}
            {biography.tradition ? (
              <>
                <dt>Tradition</dt>
                <dd>{biography.tradition}</dd>
              </>
            ) : null}
          </dl>
          {biography.summary ? (
            <>
              <hr />
              <p>{biography.summary}</p>
            </>
          ) : null}
        </>
      ) : table !== null ? (
        <p className="ec-empty">No author biography available for this work.</p>
      ) : null}
    </div>
  );
}
