// Test helper: answers the platform's fetch for export tests from a table of documents and, when
// asked, from the committed content pack on disk. Every request is recorded with its method, so a
// test can tell which documents an export read and how often.
import { readFileSync } from "node:fs";
import path from "node:path";
import { vi } from "vitest";

/** A served document: JSON (serialised per request), raw bytes or text, or a full reply. */
export type StubAnswer = unknown;

export interface ExportDataStub {
  readonly requests: { method: string; path: string }[];
  /** Paths requested with GET, in order. */
  paths(): string[];
  count(path: string): number;
  serve(documents: Record<string, StubAnswer>): void;
}

export class Reply {
  constructor(readonly make: () => Response) {}
}

export function reply(body: BodyInit | null, init: ResponseInit = {}): Reply {
  return new Reply(() => new Response(body, init));
}

const json = { "content-type": "application/json", "cache-control": "no-store" };
const publicFolder = path.resolve(import.meta.dirname, "../../public");

function fromPack(pathname: string): Response | null {
  const file = path.join(publicFolder, decodeURIComponent(pathname));
  if (!file.startsWith(publicFolder + path.sep)) return null;
  try {
    return new Response(readFileSync(file), { status: 200, headers: json });
  } catch {
    return null;
  }
}

export function stubExportData(
  documents: Record<string, StubAnswer> = {},
  { pack = false }: { pack?: boolean } = {},
): ExportDataStub {
  const table = new Map<string, StubAnswer>(Object.entries(documents));
  const requests: { method: string; path: string }[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const text =
        typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      const method = init?.method ?? (input instanceof Request ? input.method : "GET");
      const pathname = new URL(text, "http://localhost").pathname;
      requests.push({ method, path: pathname });
      if (init?.signal?.aborted) throw new DOMException("The operation was aborted.", "AbortError");
      let response: Response | null = null;
      if (table.has(pathname)) {
        const answer = table.get(pathname);
        response =
          answer instanceof Reply
            ? answer.make()
            : new Response(JSON.stringify(answer), { status: 200, headers: json });
      } else if (pack) {
        response = fromPack(pathname);
      }
      response ??= new Response("missing", {
        status: 404,
        headers: { "content-type": "text/plain" },
      });
      return method === "HEAD"
        ? new Response(null, { status: response.status, headers: response.headers })
        : response;
    }),
  );
  return {
    requests,
    paths: () =>
      requests.filter((request) => request.method === "GET").map((request) => request.path),
    count: (wanted) => requests.filter((request) => request.path === wanted).length,
    serve(next) {
      for (const [key, value] of Object.entries(next)) table.set(key, value);
    },
  };
}
