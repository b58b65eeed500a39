// Prayer & Worship at "/prayer": prayers, the Prayer Book collects by season, orders of prayer of
// several traditions and Orthodox prayers, chosen by the header's tabs. The tab, filters, search
// and open prayer are page values; the documents load when their tab is first shown.
import { useCallback, useEffect, useState } from "react";
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { PortalFooter } from "../shell/chrome/PortalFooter.tsx";
import { PortalHeader } from "../shell/chrome/PortalHeader.tsx";
import { usePageState } from "../shell/usePageState.ts";
import { CollectsTab } from "./prayer/CollectsTab.tsx";
import { OrthodoxTab } from "./prayer/OrthodoxTab.tsx";
import { PrayerDialog } from "./prayer/PrayerDialog.tsx";
import {
  readPrayers,
  loadPrayers,
  type OrthodoxPrayer,
  type Prayer,
} from "./prayer/prayerDocuments.ts";
import { PrayersTab } from "./prayer/PrayersTab.tsx";
import { TraditionsTab } from "./prayer/TraditionsTab.tsx";
import "./devotionals/devotionals.css";
import "./prayer/prayer.css";

/**
 * The order here is the order of the header's buttons, and each id is the value kept in
 * "prayer.tab". A stored value that matches no id shows the Prayers view with its button pressed.
 */
const tabs = [
  { id: "prayers", caption: "Prayers" },
  { id: "bcp", caption: "Anglican Collects" },
  { id: "traditions", caption: "Prayer Traditions" },
  { id: "orthodox", caption: "Orthodox Tradition" },
] as const;

export const prayersLoadFailure = "Could not load prayers.";
/**
 * Passed by the effect that answers a requested prayer; the writes made by clicks go without it.
 */
const restoring = { allowDuringRestoration: true } as const;

/** The open prayer of the page value, read back as a prayer record. */
function selectedPrayer(value: unknown): Prayer | null {
  // typeof null is also "object", so null needs its own test.
  if (typeof value !== "object" || value === null) return null;
  // readPrayers works on a list, so the single value is wrapped. An empty result becomes null,
  // which keeps the dialog closed.
  return readPrayers([value])[0] ?? null;
}

export function PrayerPage() {
  const [rawTab, setTab] = usePageState<unknown>("prayer.tab", "prayers");
  const [rawSelected, setSelected] = usePageState<unknown>("prayer.selected", null);
  const [rawSearch, setSearch] = usePageState<unknown>("prayer.search", "", { history: false });
  // The id of a prayer to open once the list is there. This page only ever clears it.
  const [requested, setRequested] = usePageState<unknown>("prayer.requested", null);
  const [prayers, setPrayers] = useState<Prayer[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Counts retries. Its value is shown nowhere; a change makes the load effect run again.
  const [attempt, setAttempt] = useState(0);
  // Held here and not in OrthodoxTab, which unmounts on a tab change, so the list outlasts the
  // switch.
  const [orthodox, setOrthodox] = useState<OrthodoxPrayer[] | null>(null);

  const tab = typeof rawTab === "string" ? rawTab : "prayers";
  const search = typeof rawSearch === "string" ? rawSearch : "";
  const selected = selectedPrayer(rawSelected);
  // Written as an exclusion so that an unknown tab counts as Prayers, as it does in the render
  // below. "bcp" counts too, since the collects are drawn from the same list.
  const wantsPrayers = tab !== "traditions" && tab !== "orthodox";
  const loaded = prayers !== null;

  useEffect(() => {
    // Once the list is held it is not fetched again. Going from "prayers" to "bcp" changes none of
    // the dependencies, so a load under way carries on.
    if (!wantsPrayers || loaded) return undefined;
    let current = true;
    setLoading(true);
    loadPrayers().then(
      (list) => {
        if (!current) return;
        setPrayers(list);
        setError(null);
        setLoading(false);
      },
      (failure: unknown) => {
        // Logged ahead of the check, so a failure is recorded even when its result is no longer
        // wanted.
        console.error(failure);
        if (!current) return;
        setError(prayersLoadFailure);
        setLoading(false);
      },
    );
    return () => {
      // Marks this run as outdated: a late answer then cannot overwrite the state of a newer run.
      current = false;
    };
  }, [wantsPrayers, loaded, attempt]);

  useEffect(() => {
    // The request waits until the list is loaded; this effect starts no load itself.
    if (requested === null || requested === undefined || prayers === null) return;
    // Both ids are compared as text, so a requested "12" finds a prayer whose id is the number 12.
    const found = prayers.find((prayer) => String(prayer.id) === String(requested));
    if (found) setSelected(found, restoring);
    // Cleared whether or not a prayer was found, so an unmatched id does not linger and a matched
    // one is opened once.
    setRequested(null, restoring);
  }, [requested, prayers, setSelected, setRequested]);

  // After a failure the list is still null, so raising attempt from 0 to 1 is enough to load
  // again.
  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  const open = useCallback((prayer: Prayer) => setSelected(prayer), [setSelected]);

  return (
    <div className="devotionals-page prayer-page">
      <PortalHeader current="/prayer">
        <span className="devotionals-header__label">Prayer &amp; Worship</span>
        <div className="prayer-tabs" role="group" aria-label="Prayer & Worship sections">
          {tabs.map((entry) => (
            <button
              key={entry.id}
              type="button"
              aria-pressed={
                entry.id === tab || (entry.id === "prayers" && !tabs.some((t) => t.id === tab))
              }
              onClick={() => setTab(entry.id)}
            >
              {entry.caption}
            </button>
          ))}
        </div>
        {(tab === "prayers" || !tabs.some((t) => t.id === tab)) && (
          <input
            type="search"
            className="prayer-search"
            aria-label="Search prayers"
            placeholder="Search prayers…"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        )}
      </PortalHeader>
      <main id={mainContentId} className="devotionals-main prayer-main">
        <h1 className="prayer-title">Prayer &amp; Worship</h1>
        {tab === "bcp" ? (
          <CollectsTab prayers={prayers} error={error} onRetry={retry} onOpen={open} />
        ) : tab === "traditions" ? (
          <TraditionsTab />
        ) : tab === "orthodox" ? (
          <OrthodoxTab prayers={orthodox} onLoaded={setOrthodox} />
        ) : (
          <PrayersTab
            prayers={prayers}
            loading={loading}
            error={error}
            onRetry={retry}
            search={search}
            onOpen={open}
          />
        )}
      </main>
      {selected && <PrayerDialog prayer={selected} onClose={() => setSelected(null)} />}
      <PortalFooter />
    </div>
  );
}
