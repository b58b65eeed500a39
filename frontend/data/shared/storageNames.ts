// Names that the page and the service worker must agree on: the retention database, its stores and
// indexes, the caches, the cache keys, the headers and the worker message. Both runtimes import this
// module, so it holds plain constants only (no DOM, no React).
// Renaming any of these strands every reader's saved content: old copies would no longer be found.

/** The retention database. Only the page creates it; the service worker only reads it. */
export const retentionDatabaseName = "vesro-retention";
/** The one and only version of the retention database. */
export const retentionDatabaseVersion = 1;

/** Object store of `RetentionEntry` records, keyed by "path". */
export const entriesStoreName = "entries";
/** Object store of shared records ("totals", "lease", "clear", offline edition progress), keyed by "key". */
export const metaStoreName = "meta";
/** Object store of bodies being written, keyed by "id". */
export const stagesStoreName = "stages";

/** Index of "entries" on ["saved", "accessed"]: eviction candidates, least recently read first. */
export const lruIndexName = "lru";
/** Multi-entry index of "entries" on "owners": the entries one owner pins. */
export const ownerIndexName = "owner";
/** Index of "stages" on "time": stale stages, oldest first. */
export const stageTimeIndexName = "time";

/** Names of the records in the "meta" store. */
export const totalsMetaKey = "totals";
export const leaseMetaKey = "lease";
export const clearMetaKey = "clear";

/** Every body the retention store writes. */
export const retainedContentCacheName = "vesro-retained-content";
/** Legacy cache of saved editions: read, adopted in place and deleted by clears, never written. */
export const offlineEditionsCacheName = "vesro-offline-editions-v1";
/** Legacy public JSON caches, in the order they are searched; never written. */
export const legacyJsonCacheNames = ["vesro-public-json-v2", "vesro-public-json-v1"] as const;
/** Every legacy cache in the order adoption searches them. */
export const legacyCacheNames = [offlineEditionsCacheName, ...legacyJsonCacheNames] as const;

/** Prefix of the shell cache of one release: the prefix followed by the release stamp. */
export const appShellCachePrefix = "vesro-app-shell-";
/** The shell cache name of a release. */
export function appShellCacheName(release: string): string {
  return `${appShellCachePrefix}${release}`;
}
/** The service worker's runtime cache, shared by all releases. */
export const appRequestedAssetsCacheName = "vesro-app-requested-assets";

/**
 * The shell file list each release publishes: what the worker installs, what the folder copy
 * carries, and the one file the worker never answers itself. Tools publish and serve it too.
 */
export const shellListPath = "/app-shell.json";

/** Key of the verified shell page in the shell cache. */
export const appHtmlCacheKey = "/__vesro_app_html";
/** Key of the artwork index in the shell cache. */
export const imageIndexCacheKey = "/__vesro_image_index";
/** Prefix of an artwork body's key: the prefix followed by its SHA-256. */
export const imageCacheKeyPrefix = "/__vesro_image/";
export function imageCacheKey(sha256: string): string {
  return `${imageCacheKeyPrefix}${sha256}`;
}
/** Prefix of a written body's key: the prefix followed by a unique id, new for every write. */
export const retainedBodyKeyPrefix = "/__vesro_retained_body/";
export function retainedBodyKey(uniqueId: string): string {
  return `${retainedBodyKeyPrefix}${uniqueId}`;
}
/** Prefix of a legacy saved edition's marker: the prefix followed by the edition id. */
export const offlineEditionMarkerPrefix = "/__vesro_offline_edition/";
export function offlineEditionMarkerKey(editionId: string): string {
  return `${offlineEditionMarkerPrefix}${editionId}`;
}

/** Response header: time in ms since the epoch until which a data copy counts as fresh. */
export const expiresHeader = "X-Vesro-Expires";
/** Stored header: a copy is current when it equals its block hashes joined by ",". */
export const offlineVersionHeader = "X-Vesro-Offline-Version";
/** Request header of the offline edition store's transfers; the worker leaves them to the network. */
export const appNetworkHeader = "X-Vesro-App-Network";
/**
 * Request mode of the same transfers. No other script request of the site uses it, so the worker
 * can have the browser route requests of this mode, made by scripts (no destination), straight to
 * the network without waking the worker for each one. A worker that cannot still sees the header.
 */
export const appNetworkRequestMode = "same-origin";
/** Request header ("1") of the maps subsystem's byte-range reads; the worker leaves them alone. */
export const mapRangeHeader = "X-Vesro-Map-Range";
/** Response header: the body's length in bytes, as a decimal integer. */
export const bytesHeader = "X-Vesro-Bytes";
/** Stored header of a requested image: when it was stored, in ms since the epoch. */
export const imageSavedHeader = "X-Vesro-Image-Saved";
/** Stored header of a requested image: the release stamp it was stored under. */
export const imageReleaseHeader = "X-Vesro-Image-Release";

/**
 * localStorage key ("1") saying the reader has seen the first-visit introduction; the browser
 * tests and benchmarks set it to start past it. Changing it shows the introduction to everyone again.
 */
export const firstVisitSeenKey = "vesro:first-visit-guide-seen";

/** Web Locks name of the retention store's cross-tab write lock. */
export const retentionWriteLockName = "vesro-retention-write";

/** Message type that makes a waiting service worker activate at once. */
export const activateUpdateMessage = "ACTIVATE_UPDATE";

/**
 * Message type a worker sends the site's windows when its install failed, with the `reason`
 * below when storage refused the shell: the page otherwise sees only that the worker was dropped.
 */
export const installFailedMessage = "INSTALL_FAILED";
/** The `reason` of an install that failed for want of storage. */
export const installFailedForSpace = "space";

/** Retention owner prefix of the full offline edition ("app-full:<release>"); pinned, served first. */
export const fullEditionOwnerPrefix = "app-full:";
/** Retention owner prefix of one portal's offline edition ("app-portal:<portal id>:<release>"). */
export const portalEditionOwnerPrefix = "app-portal:";
