// What a tab knows, without reading the index, of the paths the retention store cannot hold: on a
// visit that began with nothing kept (no tab of the site has ever kept a copy), only the paths
// given entries since can be held, and every tab says which those are. A read of any other path
// then goes to the network at once instead of waiting for the database to open and for the
// writes ahead of it. The knowledge only ever spares a look-up: a path wrongly thought held is
// looked up as before, and one wrongly thought absent (a copy another tab kept a moment ago) is
// read from the network, never from a copy. Offline, the data road looks up every path.

/** Local storage key: set once any tab of the site is about to give a path an entry. */
export const retentionKeptMarkKey = "vesro.retention.kept";
/** Broadcast channel on which a tab names the paths it is about to give entries. */
export const retentionKeptChannelName = "vesro-retention-kept";

/** The cross-tab means this knowledge relies on. */
export interface HeldPathsPlatform {
  /** Whether the mark is set; throws when it cannot be read. */
  readMark(): boolean;
  setMark(): void;
  /** Sends paths to the other tabs. */
  post(paths: readonly string[]): void;
  /** Receives the paths other tabs send. */
  listen(receive: (paths: readonly string[]) => void): void;
}

export interface HeldPaths {
  /** True only when no entry can exist for the path. */
  cannotHold(path: string): boolean;
  /** Tells every tab that these paths are about to be given entries; call before committing. */
  willHold(paths: readonly string[]): void;
}

/** Knowledge that spares nothing: every path may be held. */
export const unknownHeldPaths: HeldPaths = {
  cannotHold: () => false,
  willHold: () => undefined,
};

/**
 * @param confirmNothingKept reads the index (and whatever else may hold copies): resolves true
 *   only when nothing is kept. Asked once, when the mark says nothing has been kept, so that a
 *   store kept by a release before the mark still counts as holding paths once it has answered.
 */
export function createHeldPaths(
  platform: HeldPathsPlatform,
  confirmNothingKept: () => Promise<boolean>,
): HeldPaths {
  /** "unread": not yet asked; "empty": nothing was kept when asked, `known` holds the rest. */
  let state: "unread" | "empty" | "any" = "unread";
  const known = new Set<string>();

  const markSafely = () => {
    try {
      platform.setMark();
    } catch {
      // The other tabs then learn of the paths from the channel alone.
    }
  };

  function begin(): void {
    try {
      // Listening begins before the mark is read, so that no path named after the read is missed.
      platform.listen((paths) => {
        for (const path of paths) known.add(path);
      });
      state = platform.readMark() ? "any" : "empty";
    } catch {
      state = "any";
    }
    if (state !== "empty") return;
    confirmNothingKept().then(
      (nothing) => {
        if (nothing) return;
        state = "any";
        markSafely();
      },
      () => {
        state = "any";
      },
    );
  }

  return {
    cannotHold(path) {
      if (state === "unread") begin();
      return state === "empty" && !known.has(path);
    },
    willHold(paths) {
      if (paths.length === 0) return;
      for (const path of paths) known.add(path);
      markSafely();
      try {
        platform.post(paths);
      } catch {
        // The mark still sends later tabs to the index.
      }
    },
  };
}

/** The page's own means: local storage for the mark, a broadcast channel for the paths. */
export function platformHeldPathsPlatform(): HeldPathsPlatform | null {
  let storage: Storage;
  try {
    // A page whose storage is refused throws on the mere reading of the property.
    if (typeof localStorage === "undefined" || typeof BroadcastChannel === "undefined") return null;
    storage = localStorage;
  } catch {
    return null;
  }
  let channel: BroadcastChannel | null = null;
  const open = () => (channel ??= new BroadcastChannel(retentionKeptChannelName));
  return {
    readMark: () => storage.getItem(retentionKeptMarkKey) !== null,
    setMark: () => storage.setItem(retentionKeptMarkKey, "1"),
    post: (paths) => open().postMessage([...paths]),
    listen(receive) {
      open().addEventListener("message", (event: MessageEvent<unknown>) => {
        const { data } = event;
        if (Array.isArray(data)) receive(data.filter((path) => typeof path === "string"));
      });
    },
  };
}
