// Test-only helpers: a small archive with its release entry, an in-memory retention store and a
// server that answers bounded Range requests from the archive's bytes, counting what it is asked.
import { createHash } from "node:crypto";
import { atlasBlockBytes, type AtlasArchive, type AtlasStorage } from "./atlasRelease.ts";

export function sha256(bytes: Uint8Array): string {
  return createHash("sha256").update(bytes).digest("hex");
}

/** Deterministic archive bytes of the given size, listed as a release entry. */
export function makeArchive(
  size: number,
  url = "/data/map/atlas-0123456789ab-world.pmtiles",
): { bytes: Uint8Array<ArrayBuffer>; archive: AtlasArchive } {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 1) bytes[i] = (i * 31 + (i >> 8)) & 0xff;
  const blocks: string[] = [];
  for (let start = 0; start < size; start += atlasBlockBytes) {
    blocks.push(sha256(bytes.subarray(start, start + atlasBlockBytes)));
  }
  const archive: AtlasArchive = {
    url,
    sha256: sha256(bytes),
    bytes: size,
    blocks,
    kind: "vector",
    minZoom: 0,
    maxZoom: 6,
  };
  return { bytes, archive };
}

export interface FakeStorage extends AtlasStorage {
  entries: Map<string, Uint8Array>;
  owners: Map<string, Set<string>>;
  calls: string[];
  /** Answers for the next puts: false declines (busy); when empty every put succeeds. */
  refusals: number;
}

export function fakeStorage(): FakeStorage {
  const storage: FakeStorage = {
    entries: new Map(),
    owners: new Map(),
    calls: [],
    refusals: 0,
    async match(path) {
      storage.calls.push(`match ${path}`);
      const body = storage.entries.get(path);
      return body === undefined ? null : new Response(body.slice());
    },
    async put(path, response) {
      storage.calls.push(`put ${path}`);
      if (storage.refusals > 0) {
        storage.refusals -= 1;
        await response.body?.cancel();
        return false;
      }
      storage.entries.set(path, new Uint8Array(await response.arrayBuffer()));
      return true;
    },
    async protect(path, owner) {
      storage.calls.push(`protect ${path}`);
      if (!storage.entries.has(path)) return false;
      const owners = storage.owners.get(path) ?? new Set<string>();
      owners.add(owner);
      storage.owners.set(path, owners);
      return true;
    },
  };
  return storage;
}

export interface RangeServer {
  fetcher: (input: string, init: RequestInit) => Promise<Response>;
  requests: { url: string; headers: Headers }[];
}

/** A server of `bytes` at any url; `answer` may replace its reply for a request. */
export function rangeServer(
  bytes: Uint8Array,
  answer?: (range: [number, number], headers: Headers) => Response | undefined,
): RangeServer {
  const requests: RangeServer["requests"] = [];
  return {
    requests,
    async fetcher(url, init) {
      const headers = new Headers(init.headers);
      requests.push({ url, headers });
      const match = /^bytes=(\d+)-(\d+)$/.exec(headers.get("Range") ?? "");
      if (match === null) return new Response(bytes.slice(), { status: 200 });
      const range: [number, number] = [Number(match[1]), Number(match[2])];
      const replaced = answer?.(range, headers);
      if (replaced !== undefined) return replaced;
      return new Response(bytes.slice(range[0], range[1] + 1), {
        status: 206,
        headers: { "Content-Range": `bytes ${range[0]}-${range[1]}/${bytes.byteLength}` },
      });
    },
  };
}
