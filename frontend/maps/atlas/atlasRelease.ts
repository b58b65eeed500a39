// The shared atlas release: the small document that names the atlas archives and fingerprints
// every 256 KiB block of each. All trust in map bytes starts here, so a release is used whole or
// not at all. One loader is shared by every map and the offline save; the last good release is
// kept in the retention store so that an atlas seen once still draws offline.
import { isRecord } from "../../data/shared/isRecord.ts";
import { retainWithRetry, type RetainingStore } from "./retainWithRetry.ts";

/** Where the release is published, and the retention key of its retained copy. */
export const atlasReleasePath = "/data/map/atlas-release.json";
/** Bytes per verified block (256 KiB); all block arithmetic uses this fixed size. */
export const atlasBlockBytes = 262_144;
/** Highest zoom an archive may claim. */
const MAX_ARCHIVE_ZOOM = 18;

export type AtlasArchiveKind = "vector" | "relief";

export interface AtlasArchive {
  url: string;
  sha256: string;
  bytes: number;
  blocks: string[];
  kind: AtlasArchiveKind;
  minZoom: number;
  maxZoom: number;
}

export interface AtlasRelease {
  schema: 1;
  blockBytes: typeof atlasBlockBytes;
  archives: AtlasArchive[];
}

const RELEASE_INVALID = "Invalid shared map release";
const IDENTITY_INVALID = "Invalid map archive identity";
const COVERAGE_INVALID = "Invalid map archive coverage";
const SELECTION_INVALID = "Invalid map archive selection";
const RELEASE_UNAVAILABLE = "Map release unavailable";

const ARCHIVE_URL = /^\/data\/map\/atlas-[0-9a-f]{12}-(?:world|region|detail|relief)\.pmtiles$/;
const HEX_SHA256 = /^[0-9a-f]{64}$/;

function isHash(value: unknown): value is string {
  return typeof value === "string" && HEX_SHA256.test(value);
}

function readArchive(value: unknown): AtlasArchive {
  if (!isRecord(value)) throw new Error(IDENTITY_INVALID);
  const { url, sha256, bytes, blocks, kind, minZoom, maxZoom } = value;
  if (
    typeof url !== "string" ||
    !ARCHIVE_URL.test(url) ||
    !isHash(sha256) ||
    typeof bytes !== "number" ||
    !Number.isSafeInteger(bytes) ||
    bytes <= 0 ||
    !Array.isArray(blocks) ||
    blocks.length !== Math.ceil(bytes / atlasBlockBytes) ||
    !blocks.every(isHash)
  ) {
    throw new Error(IDENTITY_INVALID);
  }
  if (
    (kind !== "vector" && kind !== "relief") ||
    typeof minZoom !== "number" ||
    typeof maxZoom !== "number" ||
    !Number.isInteger(minZoom) ||
    !Number.isInteger(maxZoom) ||
    minZoom < 0 ||
    maxZoom > MAX_ARCHIVE_ZOOM ||
    minZoom > maxZoom
  ) {
    throw new Error(COVERAGE_INVALID);
  }
  return { url, sha256, bytes, blocks: [...blocks] as string[], kind, minZoom, maxZoom };
}

/** The release when every check passes; otherwise throws the first failing check's message. */
export function validateAtlasRelease(value: unknown): AtlasRelease {
  if (
    !isRecord(value) ||
    value.schema !== 1 ||
    value.blockBytes !== atlasBlockBytes ||
    !Array.isArray(value.archives) ||
    value.archives.length === 0
  ) {
    throw new Error(RELEASE_INVALID);
  }
  const archives = (value.archives as unknown[]).map(readArchive);
  const urls = new Set(archives.map((archive) => archive.url));
  if (!archives.some((archive) => archive.kind === "vector") || urls.size !== archives.length) {
    throw new Error(SELECTION_INVALID);
  }
  return { schema: 1, blockBytes: atlasBlockBytes, archives };
}

/** The part of the retention store the release and the blocks use. */
export interface AtlasStorage extends RetainingStore {
  match(path: string): Promise<Response | null>;
  protect(path: string, owner: string): Promise<boolean>;
}

export interface AtlasReleaseDeps {
  fetcher: (input: string, init: RequestInit) => Promise<Response>;
  storage: () => AtlasStorage;
}

export interface AtlasReleaseLoader {
  load(): Promise<AtlasRelease>;
  retain(release: AtlasRelease): Promise<void>;
  restore(): Promise<boolean>;
}

/** A loader with its own memo; the page uses the one below, tests make their own. */
export function createAtlasReleaseLoader(deps: AtlasReleaseDeps): AtlasReleaseLoader {
  let memo: Promise<AtlasRelease> | null = null;

  async function fromNetwork(): Promise<AtlasRelease> {
    const response = await deps.fetcher(atlasReleasePath, { cache: "no-cache" });
    if (!response.ok || !(response.headers.get("Content-Type") ?? "").includes("json")) {
      void response.body?.cancel().catch(() => undefined);
      throw new Error(RELEASE_UNAVAILABLE);
    }
    return validateAtlasRelease(await response.json());
  }

  async function retained(): Promise<AtlasRelease | null> {
    const copy = await deps.storage().match(atlasReleasePath);
    if (copy === null) return null;
    return validateAtlasRelease(JSON.parse(await copy.text()));
  }

  async function attempt(): Promise<AtlasRelease> {
    try {
      return await fromNetwork();
    } catch (networkError) {
      const copy = await retained();
      if (copy === null) throw networkError;
      return copy;
    }
  }

  return {
    load() {
      if (memo !== null) return memo;
      const pending = attempt().catch((error: unknown) => {
        if (memo === pending) memo = null;
        throw error;
      });
      memo = pending;
      return pending;
    },
    async retain(release) {
      const valid = validateAtlasRelease(release);
      const text = JSON.stringify(valid);
      await retainWithRetry(
        deps.storage(),
        atlasReleasePath,
        () => new Response(text, { headers: { "Content-Type": "application/json" } }),
      );
    },
    async restore() {
      const copy = await retained();
      if (copy === null) return false;
      memo = Promise.resolve(copy);
      return true;
    },
  };
}
