// The Anglican Collects tab: the Prayer Book collects by season, the 1662 and 1928 forms of one
// collect side by side.
import { useState } from "react";
import { DevotionalLoading } from "../devotionals/DevotionalSpinner.tsx";
import type { Prayer } from "./prayerDocuments.ts";
import {
  classifyCollectSeason,
  collectEditionYears,
  collectSeasons,
  collectSlug,
  type CollectSeason,
} from "./prayerTables.ts";

/**
 * A null prayers means there is no list to show yet, and error then decides between the alert with
 * its retry button and the loading text. Once a list is present an error is not shown, because the
 * alert requires both an error and no list.
 */
export interface CollectsTabProps {
  prayers: Prayer[] | null;
  error: string | null;
  onRetry: () => void;
  onOpen: (prayer: Prayer) => void;
}

/**
 * Gives undefined for a source that is no collect edition, which is how the tab tells collects
 * from other prayers. The own-key test keeps inherited names such as "toString" from being read
 * off the table as if they were editions.
 */
function editionYear(prayer: Prayer): string | undefined {
  return Object.hasOwn(collectEditionYears, prayer.source)
    ? collectEditionYears[prayer.source]
    : undefined;
}

/** Collects grouped by their group key, in first-appearance order. */
function groupsOf(collects: readonly Prayer[]): Prayer[][] {
  // A Map returns its values in the order the keys were first set, which gives the groups their
  // order. Ids "stjohn" and "john-evangelist" both have the key "john-evangelist", so those two
  // collects form one group of two and get the pair class.
  const groups = new Map<string, Prayer[]>();
  for (const collect of collects) {
    // An id may be a number, while the slug table is keyed by strings.
    const key = collectSlug(String(collect.id));
    const group = groups.get(key);
    // The array is already held by the map, so pushing onto it is enough and the key need not be
    // set again.
    if (group) group.push(collect);
    else groups.set(key, [collect]);
  }
  return [...groups.values()];
}

export function CollectsTab({ prayers, error, onRetry, onOpen }: CollectsTabProps) {
  // Holds what the reader picked, which may be a season without collects; the season actually
  // shown is worked out below.
  const [chosen, setChosen] = useState<CollectSeason>("Advent");
  // The list holds prayers of other sources too, so only those with an edition year go on. A null
  // list becomes an empty one, which lets the lines below run while loading.
  const collects = (prayers ?? []).filter((prayer) => editionYear(prayer) !== undefined);
  const bySeason = new Map<CollectSeason, Prayer[]>();
  for (const collect of collects) {
    // The first matching season wins: "Sunday before Easter" is Lent, because "before easter" is
    // tested ahead of the plain "easter".
    const season = classifyCollectSeason(collect.title);
    bySeason.set(season, [...(bySeason.get(season) ?? []), collect]);
  }
  // Filtering the fixed table, not the map's keys, keeps the chips in the table's order whatever
  // order the collects come in, and leaves out seasons with no collects.
  const chips = collectSeasons.filter((season) => (bySeason.get(season)?.length ?? 0) > 0);
  // Falls back without touching the state: if Advent has no collects but Lent and Easter do, Lent
  // is shown. With no collects at all there are no chips, the chosen season stays as the heading
  // and the empty message appears below it.
  const season = bySeason.has(chosen) ? chosen : (chips[0] ?? chosen);
  const seasonCollects = bySeason.get(season) ?? [];

  return (
    <div className="collects-tab">
      <p className="prayer-eyebrow">Anglican Collects</p>
      <h2>The Book of Common Prayer</h2>
      {prayers && (
        <p>
          {`Browse all ${collects.length} collects from the 1662 and 1928 editions by the liturgical season named in each source title. Edition labels stay visible so texts can be compared without collapsing distinct records.`}
        </p>
      )}
      {error && !prayers ? (
        <div className="devotional-error" role="alert">
          <p>{error}</p>
          <button type="button" onClick={onRetry}>
            Try again
          </button>
        </div>
      ) : !prayers ? (
        <DevotionalLoading text="Loading Anglican collects…" />
      ) : (
        <>
          <div className="devotional-chips" role="group" aria-label="Liturgical seasons">
            {chips.map((value) => (
              <button
                key={value}
                type="button"
                className="devotional-chip"
                aria-pressed={value === season}
                onClick={() => setChosen(value)}
              >
                {`${value} ${bySeason.get(value)?.length ?? 0}`}
              </button>
            ))}
          </div>
          <h3>{season}</h3>
          <p className="devotional-count">{`${seasonCollects.length} collects`}</p>
          {seasonCollects.length === 0 ? (
            <p className="devotional-entry__none">No collects are assigned to this season.</p>
          ) : (
            <div className="collect-groups">
              {groupsOf(seasonCollects).map((group, index) => (
                <div
                  key={index}
                  className={
                    group.length > 1 ? "collect-group collect-group--pair" : "collect-group"
                  }
                >
                  {group.map((collect) => (
                    <button
                      key={`${collect.source}:${String(collect.id)}`}
                      type="button"
                      className="devotional-card"
                      onClick={() => onOpen(collect)}
                    >
                      <span className="devotional-card__refs">
                        {`BCP ${editionYear(collect) ?? ""}`} <span>{String(collect.id)}</span>
                      </span>
                      <span className="devotional-card__title">{collect.title}</span>
                      <span className="devotional-card__desc collect-card__text">
                        {collect.content}
                      </span>
                    </button>
                  ))}
                </div>
              ))}
            </div>
          )}
        </>
      )}
    </div>
  );
}
