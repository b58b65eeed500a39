// Every map write into the retention store goes through here: writes into one store run one at a
// time in call order, and a write the store declines while busy is tried again shortly.

/** What a write needs of a store: a put that answers false while the store is busy. */
export interface RetainingStore {
  put(path: string, response: Response, options: { retained: boolean }): Promise<boolean>;
}

/** Attempts before a busy store counts as full. */
const RETAIN_ATTEMPTS = 40;
/** Pause between attempts while the store is busy, in ms. */
export const RETAIN_RETRY_MS = 50;

const NOT_SAVED = "This map area could not be saved. Check available storage and try again.";

const chains = new WeakMap<object, Promise<unknown>>();

/** Seam for tests: how the write waits between attempts. */
export const retainTiming = {
  wait: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
};

async function write(store: RetainingStore, key: string, make: () => Response): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const stored = await store.put(key, make(), { retained: true });
    if (stored !== false) return;
    if (attempt === RETAIN_ATTEMPTS) throw new Error(NOT_SAVED);
    await retainTiming.wait(RETAIN_RETRY_MS);
  }
}

/** Stores one retained entry under `key`, after every earlier map write into the same store. */
export function retainWithRetry(
  store: RetainingStore,
  key: string,
  make: () => Response,
): Promise<void> {
  const previous = chains.get(store) ?? Promise.resolve();
  const next = previous.catch(() => undefined).then(() => write(store, key, make));
  chains.set(store, next);
  const forget = () => {
    if (chains.get(store) === next) chains.delete(store);
  };
  next.then(forget, forget);
  return next;
}
