// The browser features the offline edition reads: connection, service workers, display mode, the
// directory picker, local storage and the retention database. Tests hand in their own; the page
// gets `browserEditionPlatform`, which reads each feature defensively, since any may be missing.
import type { FolderHandle } from "./folderEdition.ts";
import { retentionDatabaseName } from "../data/shared/storageNames.ts";

type PermissionAnswer = "granted" | "denied" | "prompt";

/** A chosen folder as the platform gives it, with its permission calls where they exist. */
export interface ChosenFolder extends FolderHandle {
  queryPermission?(options: { mode: "readwrite" }): Promise<PermissionAnswer>;
  requestPermission?(options: { mode: "readwrite" }): Promise<PermissionAnswer>;
}

/** The browser features the store reads, replaceable in tests. */
export interface EditionPlatform {
  online(): boolean;
  secureContext: boolean;
  serviceWorker: ServiceWorkerContainer | null;
  hasCaches: boolean;
  hasStorageManager: boolean;
  standaloneQuery(): MediaQueryList | null;
  homeScreenFlag(): boolean;
  userAgent: string;
  platformName: string;
  maxTouchPoints: number;
  listen(type: string, listener: (event: Event) => void, once?: boolean): void;
  reload(): void;
  showDirectoryPicker:
    ((options: { id: string; mode: "readwrite" }) => Promise<ChosenFolder>) | null;
  storage: Pick<Storage, "removeItem"> | null;
  /** Whether the retention database exists; true where the platform cannot tell. */
  hasRetentionDatabase(): Promise<boolean>;
}

export function browserEditionPlatform(): EditionPlatform {
  const hasWindow = typeof window !== "undefined";
  const nav: Navigator | undefined = typeof navigator === "undefined" ? undefined : navigator;
  return {
    online: () => nav?.onLine !== false,
    secureContext: hasWindow && window.isSecureContext,
    serviceWorker: nav && "serviceWorker" in nav ? nav.serviceWorker : null,
    hasCaches: typeof caches !== "undefined",
    hasStorageManager: nav?.storage !== undefined,
    standaloneQuery: () =>
      hasWindow && typeof window.matchMedia === "function"
        ? window.matchMedia("(display-mode: standalone)")
        : null,
    homeScreenFlag: () => (nav as { standalone?: unknown } | undefined)?.standalone === true,
    userAgent: nav?.userAgent ?? "",
    platformName: nav?.platform ?? "",
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    listen(type, listener, once = false) {
      if (hasWindow) window.addEventListener(type, listener, { once });
    },
    reload: () => window.location.reload(),
    showDirectoryPicker:
      hasWindow && "showDirectoryPicker" in window
        ? (options) =>
            (
              window as unknown as {
                showDirectoryPicker(o: typeof options): Promise<ChosenFolder>;
              }
            ).showDirectoryPicker(options)
        : null,
    // Asked of the bare factory: idb wraps databases, not this listing, and opening the database
    // to find out would create it.
    async hasRetentionDatabase() {
      if (typeof indexedDB === "undefined" || typeof indexedDB.databases !== "function")
        return true;
      try {
        return (await indexedDB.databases()).some((db) => db.name === retentionDatabaseName);
      } catch {
        return true;
      }
    },
    storage: (() => {
      try {
        return hasWindow ? window.localStorage : null;
      } catch {
        return null;
      }
    })(),
  };
}

/** A global of the window, or undefined outside a browser. */
export function windowGlobal(name: string): unknown {
  return typeof window === "undefined"
    ? undefined
    : (window as unknown as Record<string, unknown>)[name];
}
