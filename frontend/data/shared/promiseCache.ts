// The promise caches of the loaders: concurrent callers of one key share one load.
// `sharedLoad` drops a failed promise before its failure reaches the callers, so the next call loads
// again; `sharedLoadWithFallback` turns any failure into a fallback value and keeps it like a result.

interface PromiseStore<K, V> {
  get(key: K): Promise<V> | undefined;
  set(key: K, value: Promise<V>): unknown;
  delete(key: K): unknown;
}

export function sharedLoad<K, V>(
  cache: PromiseStore<K, V>,
  key: K,
  load: () => Promise<V>,
): Promise<V> {
  const known = cache.get(key);
  if (known) return known;
  const loading: Promise<V> = Promise.resolve()
    .then(load)
    .catch((error: unknown) => {
      if (cache.get(key) === loading) cache.delete(key);
      throw error;
    });
  cache.set(key, loading);
  return loading;
}

export function sharedLoadWithFallback<K, V>(
  cache: PromiseStore<K, V>,
  key: K,
  load: () => Promise<V>,
  fallback: () => V,
): Promise<V> {
  const known = cache.get(key);
  if (known) return known;
  const loading: Promise<V> = Promise.resolve()
    .then(load)
    .catch(() => fallback());
  cache.set(key, loading);
  return loading;
}

/** One held promise for a single document, released on failure. */
export function singleLoad<V>(load: () => Promise<V>): () => Promise<V> {
  const holder = new Map<0, Promise<V>>();
  return () => sharedLoad(holder, 0, load);
}
