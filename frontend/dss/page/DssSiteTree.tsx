// The By Site view: each find site a toggle, and under an open site its caves or sectors, each a
// group of rows. The site and group that hold the selection open when it changes or "↓ Find" is
// pressed.
import { useMemo, useRef, useState } from "react";
import type { DssIndexEntry, DssSiteIndex } from "../data/dssRecords.ts";
import {
  dssEntryName,
  dssSiteLabels,
  firstSiteHolding,
  orderedSites,
  subLocations,
} from "./dssGrouping.ts";
import { useRevealSelected } from "./useRevealSelected.ts";

export interface DssSiteTreeProps {
  /** null while the site index loads. */
  siteIndex: DssSiteIndex | null;
  /** True once the site index has settled, loaded or not. */
  settled: boolean;
  scrolls: DssIndexEntry[];
  extras: DssIndexEntry[];
  selected: DssIndexEntry | null;
  onSelect: (entry: DssIndexEntry) => void;
  reveal: number;
}

interface SiteGroupProps {
  label: string;
  /**
   * Ids as the site index lists them. One without a matching entry gets no row.
   */
  ids: string[];
  entries: Map<string, DssIndexEntry>;
  selected: DssIndexEntry | null;
  onSelect: (entry: DssIndexEntry) => void;
  reveal: number;
}

function DssSiteGroup({ label, ids, entries, selected, onSelect, reveal }: SiteGroupProps) {
  // Tested per group, so an id listed in two places of an open site makes both groups active.
  const holds = selected !== null && ids.includes(selected.id);
  // A group mounts when its site is opened, so this first value is what opens the right cave at
  // that moment; the check below handles later changes.
  const [open, setOpen] = useState(holds);
  const [seen, setSeen] = useState({ holds, reveal });
  // Runs when the group gains or loses the selection or a new reveal arrives. The new pair is
  // stored first, otherwise the condition would stay true and the render would loop. A group the
  // user has closed stays closed until one of the two values changes.
  if (seen.holds !== holds || seen.reveal !== reveal) {
    setSeen({ holds, reveal });
    if (holds) setOpen(true);
  }
  const listRef = useRef<HTMLUListElement>(null);
  useRevealSelected(listRef, open && holds, reveal);
  return (
    <li className={`dss-site-group${holds ? " is-active" : ""}`}>
      <button
        type="button"
        className="dss-site-group__toggle"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        <span>{label}</span>
        <span className="dss-group__sign" aria-hidden="true">
          {open ? "−" : "+"}
        </span>
      </button>
      {open ? (
        <ul className="dss-group__rows" ref={listRef}>
          {ids.map((id, position) => {
            const entry = entries.get(id);
            if (!entry) return null;
            const isSelected = selected !== null && entry.id === selected.id;
            // The position is part of the key because an id may occur twice in one list, and the
            // id alone would then give duplicate React keys.
            return (
              <li key={`${id}:${position}`}>
                <button
                  type="button"
                  className={`dss-row${isSelected ? " is-selected" : ""}`}
                  aria-current={isSelected ? "true" : undefined}
                  onClick={() => onSelect(entry)}
                >
                  <span className="dss-row__name">{dssEntryName(entry)}</span>
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </li>
  );
}

export function DssSiteTree({
  siteIndex,
  settled,
  scrolls,
  extras,
  selected,
  onSelect,
  reveal,
}: DssSiteTreeProps) {
  // Looks entries up by id for all groups. Related texts are added last, so one sharing an id with
  // a scroll replaces it, and they go in as copies marked isExtra so that onSelect passes the mark
  // on. Memoising keeps the map and those copies the same until the lists change.
  const entries = useMemo(() => {
    const map = new Map<string, DssIndexEntry>();
    for (const entry of scrolls) map.set(entry.id, entry);
    for (const entry of extras) map.set(entry.id, { ...entry, isExtra: true });
    return map;
  }, [scrolls, extras]);
  // Null while the index loads, when nothing is selected, or when no site lists the id. Where
  // several sites list it, the first in the index's own order is used, which may differ from the
  // order on screen.
  const holder = siteIndex && selected ? firstSiteHolding(siteIndex, selected.id) : null;
  const [openSites, setOpenSites] = useState<ReadonlySet<string>>(
    () => new Set(holder === null ? [] : [holder]),
  );
  const [seen, setSeen] = useState({ selected, reveal, siteIndex });
  // The index is compared too because a selection can exist before the index arrives. Holder is
  // null at first, so no site opens; when the index comes in, holder gets its value and this
  // branch opens that site. Storing the new values ends the re-render, and sites already open are
  // kept.
  if (seen.selected !== selected || seen.reveal !== reveal || seen.siteIndex !== siteIndex) {
    setSeen({ selected, reveal, siteIndex });
    if (holder !== null && !openSites.has(holder)) setOpenSites(new Set([...openSites, holder]));
  }

  // An index with no sites is treated like a missing one: a loading status until settled is true,
  // then the alert. These returns come after all the hooks, so the hook order stays the same once
  // data arrives.
  if (!siteIndex || Object.keys(siteIndex).length === 0) {
    return settled ? (
      <p className="dss-side-panel__status" role="alert">
        Site data could not be loaded.
      </p>
    ) : (
      <p className="dss-side-panel__status" role="status">
        Loading site data…
      </p>
    );
  }
  const toggle = (site: string) =>
    setOpenSites((current) => {
      // A new set is made because React compares state by identity; changing the current set in
      // place would cause no re-render.
      const next = new Set(current);
      if (next.has(site)) next.delete(site);
      else next.add(site);
      return next;
    });
  return (
    <ul className="dss-site-tree">
      {orderedSites(siteIndex).map((site) => {
        const places = siteIndex[site] ?? {};
        // Adds up the list lengths over all places of the site, so lists of 3 and 2 ids give 5. An
        // id listed in two places counts twice.
        const total = Object.values(places).reduce((n, ids) => n + ids.length, 0);
        const open = openSites.has(site);
        return (
          <li key={site} className="dss-site">
            <button
              type="button"
              className="dss-site__toggle"
              aria-expanded={open}
              onClick={() => toggle(site)}
            >
              <span className="dss-site__label">{dssSiteLabels[site] ?? site}</span>
              <span className="dss-group__count">{`${total} manuscripts`}</span>
              <span className="dss-group__sign" aria-hidden="true">
                {open ? "−" : "+"}
              </span>
            </button>
            {open ? (
              <ul className="dss-site__places">
                {subLocations(site, places).map((place) => (
                  <DssSiteGroup
                    key={place.key}
                    label={place.label}
                    ids={place.ids}
                    entries={entries}
                    selected={selected}
                    onSelect={onSelect}
                    reveal={reveal}
                  />
                ))}
              </ul>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}
