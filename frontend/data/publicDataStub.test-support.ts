// Test helper: answers the platform's fetch from a table of documents, the way the static host
// would, so that loaders run over the real public data fetch layer. Replies are marked no-store so
// that nothing is kept between calls and every call reaches this table.
import { readFileSync } from "node:fs";
import path from "node:path";
import { vi } from "vitest";

/** A served document: JSON (serialised on each request), or a full reply. */
export type StubDocument = unknown | { reply: () => Response };

export interface PublicDataStub {
  /** Addresses requested so far, path and query, in order. */
  readonly requests: string[];
  /** How often a path (with its query) was requested. */
  count(address: string): number;
  /** Replaces or adds served documents. */
  serve(documents: Record<string, StubDocument>): void;
  /** Stops serving an address (it answers 404). */
  remove(address: string): void;
}

function isReply(value: unknown): value is { reply: () => Response } {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { reply?: unknown }).reply === "function"
  );
}

const noStore = { "content-type": "application/json", "cache-control": "no-store" };

/** A JSON reply built from raw text (for bodies that are not valid JSON, or carry a BOM). */
export function rawReply(text: string, status = 200): { reply: () => Response } {
  return { reply: () => new Response(text, { status, headers: noStore }) };
}

/** A reply with a status and no JSON body. */
export function statusReply(status: number): { reply: () => Response } {
  return {
    reply: () => new Response("missing", { status, headers: { "content-type": "text/plain" } }),
  };
}

/** Stubs the platform's fetch with the table; unknown addresses answer 404. */
export function stubPublicData(documents: Record<string, StubDocument> = {}): PublicDataStub {
  const table = new Map<string, StubDocument>(Object.entries(documents));
  const requests: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: RequestInfo | URL) => {
      const text =
        typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      const url = new URL(text, "http://localhost");
      const address = url.pathname + url.search;
      requests.push(address);
      const document = table.has(address) ? table.get(address) : table.get(url.pathname);
      if (document === undefined) return statusReply(404).reply();
      if (isReply(document)) return document.reply();
      return new Response(JSON.stringify(document), { status: 200, headers: noStore });
    }),
  );
  return {
    requests,
    count: (address) => requests.filter((request) => request === address).length,
    serve(next) {
      for (const [address, document] of Object.entries(next)) table.set(address, document);
    },
    remove(address) {
      table.delete(address);
    },
  };
}

const publicFolder = path.resolve(import.meta.dirname, "../../public");

/** Serves the committed content pack from disk: every /data/ address reads public/<address>. */
export function stubCommittedPack(): PublicDataStub {
  const stub = stubPublicData();
  const inner = globalThis.fetch;
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: RequestInfo | URL) => {
      const text =
        typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      const { pathname } = new URL(text, "http://localhost");
      const file = path.join(publicFolder, decodeURIComponent(pathname));
      if (pathname.startsWith("/data/") && file.startsWith(publicFolder + path.sep)) {
        try {
          const body = readFileSync(file);
          stub.requests.push(pathname);
          return new Response(body, { status: 200, headers: noStore });
        } catch {
          // Missing file: the table answers 404.
        }
      }
      return inner(input);
    }),
  );
  return stub;
}
