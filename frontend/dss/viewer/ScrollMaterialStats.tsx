// A scroll's find site, date, language and preservation figures, opening onto its physical details.
import { useState } from "react";
import type { DssScrollMetadata, DssScrollStats } from "../data/dssRecords.ts";
import { dssPalette } from "../dssPalette.ts";

/**
 * Lists only figures above zero and counts a missing one as zero: { pctRec: 40, pctUnc: 0, vac: 3
 * } gives "40% reconstructed · 3 vacata". Without stats the result is the empty string.
 */
export function preservationFigures(stats: DssScrollStats | null | undefined): string {
  if (!stats) return "";
  const items: string[] = [];
  if ((stats.pctRec ?? 0) > 0) items.push(`${stats.pctRec}% reconstructed`);
  if ((stats.pctUnc ?? 0) > 0) items.push(`${stats.pctUnc}% uncertain`);
  if ((stats.vac ?? 0) > 0) items.push(`${stats.vac} vacata`);
  return items.join(" · ");
}

/**
 * Keeps the summary in the button itself, so it stays visible while the details below open and
 * close. The language is named only when it is not Hebrew.
 */
export function ScrollMaterialStats({
  metadata,
  stats,
}: {
  metadata: DssScrollMetadata | null | undefined;
  stats: DssScrollStats | null | undefined;
}) {
  // Stands before the early return because hooks must run on every render.
  const [open, setOpen] = useState(false);
  // The metadata carries the whole panel: without it the figures are not shown either, even when
  // stats exist.
  if (!metadata) return null;
  // An empty string here also drops the separator in front of the figures.
  const figures = preservationFigures(stats);
  // The order here is the order on the page. Missing or empty values are filtered out when the
  // list is drawn, so no label stands without a value.
  const pairs: [string, string | undefined][] = [
    ["Material", metadata.material],
    ["Script", metadata.script],
    ["Repository", metadata.currentRepo],
    ["DJD", metadata.djdVolume],
  ];
  return (
    <div className="dss-material-stats">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        style={{ display: "flex", width: "100%", justifyContent: "space-between", gap: 8 }}
      >
        <span>
          {"📍 "}
          {metadata.siteLabel ?? metadata.site}
          {metadata.dateRangeLabel ? ` · ${metadata.dateRangeLabel}` : ""}
          {metadata.language && metadata.language !== "Hebrew" ? ` · ${metadata.language}` : ""}
          {figures && (
            <>
              {" · "}
              <span style={{ color: dssPalette.oxide }}>{figures}</span>
            </>
          )}
        </span>
        <span aria-hidden="true">{open ? "−" : "+"}</span>
      </button>
      {open && (
        <div>
          {metadata.description && <p>{metadata.description}</p>}
          <dl>
            {pairs
              .filter((pair): pair is [string, string] => !!pair[1])
              .map(([label, value]) => (
                <div key={label}>
                  <dt>{label}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
          </dl>
        </div>
      )}
    </div>
  );
}
