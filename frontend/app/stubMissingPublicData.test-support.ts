// Test helper: a host that has no documents. A routed page starts the background warm-up, which
// asks for public data the router's tests neither serve nor check; every request answers 404.
import { vi } from "vitest";

/** Stubs fetch until `vi.unstubAllGlobals()`; a spy on fetch wraps it and restores to it. */
export function stubMissingPublicData(): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(
      async () =>
        new Response("missing", { status: 404, headers: { "content-type": "text/plain" } }),
    ),
  );
}
