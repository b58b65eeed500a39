// Ties a portal's selected reading item to its public address, both ways. An item address opens its
// item (looked up in the "by-url" index); opening an item puts its address in place of the current
// one (looked up in the "by-id" index) without a new history entry. Only the latest address change
// counts: late index answers for an older address or selection are dropped.
import { useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { failureText, loadPublicJson, PublicDataStatusError } from "../data/publicData.ts";
import { isRecord } from "../data/shared/isRecord.ts";
import { normalizeReadingAddress, readingAddressIndexPath } from "../data/readingAddresses.ts";
import { replaceAddress } from "../shell/navigationStore.ts";
import { currentPageData } from "../shell/pageData.ts";
import { portalPrefix } from "../shell/portalAddress.ts";
import { routeChangeEventName } from "../shell/portalNavigation.ts";
import type { SetPageValueOptions } from "../shell/usePageState.ts";

export type ReadingItem = Record<string, unknown>;

export type SelectItem = (item: ReadingItem | null, options?: SetPageValueOptions) => void;

export interface ReadingItemAddressOptions {
  /** The page-value name of the selection; "<portal>.selected" by default. */
  selectionKey?: string;
  /** Going back to the portal's bare address (without "work") clears the selection. */
  clearRoot?: boolean;
}

const RESTORING = { allowDuringRestoration: true } as const;

const unknownAddressMessage = "This reading address does not identify an available item.";

const lookupFailedMessage = "This reading address could not be looked up.";

/** A failure in plain words; the hook's own sentences stand, and the reason goes to the console. */
function messageOf(error: unknown): string {
  return failureText(error, lookupFailedMessage);
}

function sameItem(a: ReadingItem | null | undefined, b: ReadingItem | null | undefined): boolean {
  if (!a || !b) return a === b;
  return a.entryId === b.entryId && a.id === b.id;
}

function entryOf(shard: unknown, key: string): unknown {
  return isRecord(shard) && Object.hasOwn(shard, key) ? shard[key] : undefined;
}

export function useReadingItemAddress(
  portal: string,
  selectedItem: ReadingItem | null | undefined,
  select: SelectItem,
  onError: (message: string) => void,
  { selectionKey = `${portal}.selected`, clearRoot = false }: ReadingItemAddressOptions = {},
): (item: ReadingItem | null, options?: SetPageValueOptions) => void {
  const selected = useRef(selectedItem ?? null);
  const reportError = useRef(onError);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    selected.current = selectedItem ?? null;
    reportError.current = onError;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let latest = 0;
    let active = true;
    const sync = async (fromEvent: boolean) => {
      latest += 1;
      const run = latest;
      const href = window.location.href;
      const address = normalizeReadingAddress(href, portal);
      if (address === null) {
        const url = new URL(href);
        if (
          fromEvent &&
          clearRoot &&
          portalPrefix(href) === `/${portal}` &&
          !url.searchParams.has("work") &&
          selected.current
        ) {
          select(null, RESTORING);
        }
        return;
      }
      const shown = currentPageData()?.values?.[`/${portal}:${selectionKey}`];
      const current = selected.current;
      if (isRecord(shown) && shown.entryId !== undefined && shown.entryId === current?.entryId)
        return;
      try {
        const shard = await loadPublicJson(readingAddressIndexPath(portal, "by-url", address));
        if (!active || run !== latest) return;
        if (normalizeReadingAddress(window.location.href, portal) !== address) return;
        const record = entryOf(shard, address);
        if (!isRecord(record)) throw new Error(unknownAddressMessage);
        if (record.entryId !== selected.current?.entryId) select(record, RESTORING);
      } catch (error) {
        if (!active || run !== latest) return;
        // The shards hold every published address: a shard the site lacks names none of them.
        reportError.current(
          error instanceof PublicDataStatusError && error.status === 404
            ? unknownAddressMessage
            : messageOf(error),
        );
      }
    };
    const onHistory = () => void sync(true);
    void sync(false);
    window.addEventListener("popstate", onHistory);
    window.addEventListener(routeChangeEventName, onHistory);
    return () => {
      active = false;
      latest += 1;
      window.removeEventListener("popstate", onHistory);
      window.removeEventListener(routeChangeEventName, onHistory);
    };
  }, [portal, select, selectionKey, clearRoot]);

  return useCallback(
    (item: ReadingItem | null, options?: SetPageValueOptions) => {
      selected.current = item;
      select(item, options);
      if (!item) {
        replaceAddress(`/${portal}`);
        return;
      }
      const entryId = String(item.entryId);
      void (async () => {
        try {
          const shard = await loadPublicJson(readingAddressIndexPath(portal, "by-id", entryId));
          if (!mounted.current || !sameItem(selected.current, item)) return;
          if (portalPrefix(window.location.href) !== `/${portal}`) return;
          const address = entryOf(shard, entryId);
          if (typeof address !== "string")
            throw new Error("The selected item has no prepared reading address.");
          const anchor =
            typeof item.readingAnchor === "string" && item.readingAnchor !== ""
              ? item.readingAnchor
              : null;
          replaceAddress(anchor === null ? address : `${address}#${encodeURIComponent(anchor)}`);
        } catch (error) {
          if (mounted.current && sameItem(selected.current, item))
            reportError.current(messageOf(error));
        }
      })();
    },
    [portal, select],
  );
}
