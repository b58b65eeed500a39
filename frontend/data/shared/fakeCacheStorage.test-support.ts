// Test stand-ins for the platform pieces the test DOM lacks: Cache Storage and cross-tab locks.
// Only unit tests import this module; the same behaviour is checked against the real platform in
// Chromium.

interface StoredBody {
  bytes: Uint8Array | null;
  status: number;
  statusText: string;
  headers: [string, string][];
}

const base = "http://localhost";

function keyOf(request: RequestInfo | URL): string {
  if (typeof request === "string") return new URL(request, base).href;
  if (request instanceof URL) return request.href;
  return new URL(request.url, base).href;
}

export class FakeCache {
  readonly bodies = new Map<string, StoredBody>();
  /** When set, the next `put` reads the body and then fails with this error. */
  failNextPut: Error | null = null;
  /** When set, the next `put` starts reading its body only once this settles. */
  holdNextPut: Promise<void> | null = null;

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    const stored = this.bodies.get(keyOf(request));
    if (!stored) return undefined;
    return new Response(stored.bytes ? stored.bytes.slice() : null, {
      status: stored.status,
      statusText: stored.statusText,
      headers: stored.headers,
    });
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    const held = this.holdNextPut;
    this.holdNextPut = null;
    if (held) await held;
    // Like the platform, the whole body is read before anything is stored.
    const bytes = response.body ? new Uint8Array(await response.arrayBuffer()) : null;
    const failure = this.failNextPut;
    if (failure) {
      this.failNextPut = null;
      throw failure;
    }
    this.bodies.set(keyOf(request), {
      bytes,
      status: response.status,
      statusText: response.statusText,
      headers: [...response.headers],
    });
  }

  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.bodies.delete(keyOf(request));
  }

  async keys(): Promise<Request[]> {
    return [...this.bodies.keys()].map((key) => new Request(key));
  }

  /** Stores a body directly, as an earlier release would have left it. */
  seed(path: string, body: string, headers: Record<string, string> = {}): void {
    this.bodies.set(keyOf(path), {
      bytes: new TextEncoder().encode(body),
      status: 200,
      statusText: "OK",
      headers: Object.entries(headers),
    });
  }

  paths(): string[] {
    return [...this.bodies.keys()].map((key) => new URL(key).pathname).sort();
  }
}

export class FakeCacheStorage {
  readonly caches = new Map<string, FakeCache>();

  async open(name: string): Promise<Cache> {
    return this.cache(name) as unknown as Cache;
  }

  /** The fake itself, created when missing (test set-up and inspection). */
  cache(name: string): FakeCache {
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new FakeCache();
      this.caches.set(name, cache);
    }
    return cache;
  }

  async has(name: string): Promise<boolean> {
    return this.caches.has(name);
  }

  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }

  async keys(): Promise<string[]> {
    return [...this.caches.keys()];
  }

  async match(
    request: RequestInfo | URL,
    options: { cacheName?: string } = {},
  ): Promise<Response | undefined> {
    // Like the platform, a named cache that does not exist answers nothing and is not created.
    if (options.cacheName !== undefined) return this.caches.get(options.cacheName)?.match(request);
    for (const cache of this.caches.values()) {
      const found = await cache.match(request);
      if (found) return found;
    }
    return undefined;
  }

  asCacheStorage(): CacheStorage {
    // The fake has every method the store calls; the cast stays in this test helper only.
    return this as unknown as CacheStorage;
  }
}

/** Exclusive named locks within one test: sections of one name run one after another. */
export class FakeLockManager {
  readonly held: string[] = [];
  /** How many sections have been granted a lock so far. */
  grants = 0;
  readonly #tails = new Map<string, Promise<unknown>>();

  request<T>(name: string, _options: { mode: "exclusive" }, section: () => Promise<T>): Promise<T> {
    const run = (this.#tails.get(name) ?? Promise.resolve()).then(async () => {
      this.grants += 1;
      this.held.push(name);
      try {
        return await section();
      } finally {
        this.held.splice(this.held.indexOf(name), 1);
      }
    });
    this.#tails.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  }
}
