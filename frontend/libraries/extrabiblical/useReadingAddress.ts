// Keeps the browser's address and the reading on screen in step. An address below "/extrabiblical/"
// is looked up in the "by-url" index (or read from the served page's own data) and its page values
// are applied to the current history entry; a reading chosen on the page is looked up in the
// "by-id" index and its address put in place of the current one, without a new history entry.
// Only the latest run counts, and it always works with the latest options.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { loadPublicJson } from "../../data/publicData.ts";
import { failureText } from "../../data/publicData.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { normalizeReadingAddress, readingAddressIndexPath } from "../../data/readingAddresses.ts";
import {
  applyReadingSelection,
  currentEntry,
  replaceAddress,
} from "../../shell/navigationStore.ts";
import { currentPageData } from "../../shell/pageData.ts";
import { portalPrefix } from "../../shell/portalAddress.ts";
import { routeChangeEventName } from "../../shell/portalNavigation.ts";

export interface ReadingAddressOptions {
  /** The identity key of the reading on screen, or null. */
  key: string | null;
  /** The page shows the reading the key names, so its address may be published. */
  ready: boolean;
  allowedKeys: readonly string[];
  mergeKeys?: readonly string[];
}

export interface ReadingAddressState {
  error: string;
  resolved: boolean;
}

export const invalidAddressMessage = "This is not a valid reading address.";
export const unknownAddressMessage = "This address does not identify an available reading.";
export const unpreparedAddressMessage = "This reading has no prepared public address.";
export const addressLookupFailedMessage = "This reading address could not be looked up.";

/** A failure in plain words; the hook's own sentences stand, and the reason goes to the console. */
function messageOf(error: unknown): string {
  return failureText(error, addressLookupFailedMessage);
}

function entryOf(shard: unknown, key: string): unknown {
  return isRecord(shard) && Object.hasOwn(shard, key) ? shard[key] : undefined;
}

function currentEntryId(): string | null {
  return currentEntry()?.id ?? null;
}

function atPortalRoot(portal: string): boolean {
  return new URL(window.location.href).pathname.replace(/\/+$/, "") === `/${portal}`;
}

export function useReadingAddress(
  portal: string,
  options: ReadingAddressOptions,
): ReadingAddressState {
  const [state, setState] = useState<ReadingAddressState>({ error: "", resolved: false });
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const pending = useRef(false);
  const failedEntry = useRef<string | null>(null);

  useEffect(() => {
    let active = true;
    let runs = 0;
    const fail = (run: number, message: string) => {
      if (!active || run !== runs) return;
      pending.current = false;
      failedEntry.current = currentEntryId();
      setState({ error: message, resolved: true });
    };
    const resolve = async () => {
      runs += 1;
      const run = runs;
      const address = normalizeReadingAddress(window.location.href, portal);
      if (address === null) {
        pending.current = false;
        if (atPortalRoot(portal)) {
          setState({ error: "", resolved: true });
        } else {
          failedEntry.current = currentEntryId();
          setState({ error: invalidAddressMessage, resolved: true });
        }
        return;
      }
      pending.current = true;
      setState((held) => (held.resolved ? { ...held, resolved: false } : held));
      try {
        const served = currentPageData();
        let record: unknown;
        if (isRecord(served?.address) && served.address.portal === portal) {
          record = { key: served.address.key, values: served.values };
        } else {
          const shard = await loadPublicJson(readingAddressIndexPath(portal, "by-url", address));
          if (!active || run !== runs) return;
          if (normalizeReadingAddress(window.location.href, portal) !== address) {
            // The address changed without an event (a tab press replaces it): look up the
            // address now in place, so the hook never stays unresolved.
            void resolve();
            return;
          }
          record = entryOf(shard, address);
        }
        if (!isRecord(record) || typeof record.key !== "string" || !isRecord(record.values)) {
          throw new Error(unknownAddressMessage);
        }
        const { allowedKeys, mergeKeys = [], key } = latest.current;
        if (record.key !== key) applyReadingSelection(record.values, allowedKeys, mergeKeys);
        pending.current = false;
        setState({ error: "", resolved: true });
      } catch (error) {
        fail(run, messageOf(error));
      }
    };
    const onHistory = () => void resolve();
    void resolve();
    window.addEventListener("popstate", onHistory);
    window.addEventListener(routeChangeEventName, onHistory);
    return () => {
      active = false;
      window.removeEventListener("popstate", onHistory);
      window.removeEventListener(routeChangeEventName, onHistory);
    };
  }, [portal]);

  const { key, ready } = options;
  const { error, resolved } = state;
  useEffect(() => {
    if (!ready || !resolved || key === null || pending.current) return;
    if (portalPrefix(window.location.href) !== `/${portal}`) return;
    if (error !== "" && failedEntry.current === currentEntryId()) return;
    let current = true;
    const stillWanted = () =>
      current &&
      !pending.current &&
      latest.current.key === key &&
      portalPrefix(window.location.href) === `/${portal}`;
    void (async () => {
      try {
        const shard = await loadPublicJson(readingAddressIndexPath(portal, "by-id", key));
        if (!stillWanted()) return;
        const address = entryOf(shard, key);
        if (typeof address !== "string") throw new Error(unpreparedAddressMessage);
        if (normalizeReadingAddress(window.location.href, portal) !== address) {
          replaceAddress(address);
        }
        setState((held) => (held.error === "" ? held : { ...held, error: "" }));
      } catch (failure) {
        if (!current) return;
        failedEntry.current = currentEntryId();
        setState((held) => ({ ...held, error: messageOf(failure) }));
      }
    })();
    return () => {
      current = false;
    };
  }, [portal, key, ready, resolved, error]);

  return state;
}
