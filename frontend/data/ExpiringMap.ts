// A small cache map for loaders: each key lives for a fixed time (one hour by default) and the map
// keeps at most a fixed number of keys (64 by default), dropping the one inserted earliest.

/** Default lifetime of a key, in ms (one hour). */
export const expiringMapLifetimeMs = 3_600_000;
/** Default most keys held. */
export const expiringMapLimit = 64;

export class ExpiringMap<K, V> extends Map<K, V> {
  readonly #expiries = new Map<K, number>();
  readonly #lifetime: number;
  readonly #limit: number;

  constructor(lifetime: number = expiringMapLifetimeMs, limit: number = expiringMapLimit) {
    super();
    this.#lifetime = lifetime;
    this.#limit = limit;
  }

  /** Stores the value for a new lifetime; an existing key keeps its place in insertion order. */
  override set(key: K, value: V): this {
    super.set(key, value);
    this.#expiries.set(key, Date.now() + this.#lifetime);
    while (super.size > this.#limit) {
      const first = super.keys().next();
      if (first.done) break;
      this.delete(first.value);
    }
    return this;
  }

  /** Forgets a key whose lifetime has ended, then answers. */
  override has(key: K): boolean {
    const expiry = this.#expiries.get(key);
    if (expiry !== undefined && expiry <= Date.now()) {
      this.delete(key);
      return false;
    }
    return super.has(key);
  }

  override get(key: K): V | undefined {
    return this.has(key) ? super.get(key) : undefined;
  }

  override delete(key: K): boolean {
    this.#expiries.delete(key);
    return super.delete(key);
  }

  override clear(): void {
    this.#expiries.clear();
    super.clear();
  }
}
