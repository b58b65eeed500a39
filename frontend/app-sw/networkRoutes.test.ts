// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { appNetworkFetch } from "../data/shared/offlineInventory.ts";
import { addNetworkRoutes, networkRoutes } from "./networkRoutes.ts";

describe("the worker's network routes", () => {
  it("sends the app's own transfers, and nothing a page loads, straight to the network", async () => {
    const fetchMock = vi.fn(
      async (_input: RequestInfo | URL, _init?: RequestInit) => new Response(),
    );
    // Captures the init that appNetworkFetch passes to the global fetch, without a real request.
    // The stub is lifted right after the call, so later tests see the platform's fetch again.
    vi.stubGlobal("fetch", fetchMock);
    await appNetworkFetch("/data/x.json");
    vi.unstubAllGlobals();
    // Building a real Request from the captured init lets the platform work out mode and
    // destination. The route is then compared with what a browser would match on, not with the
    // constant it was made from.
    const transfer = new Request("http://localhost/data/x.json", fetchMock.mock.calls[0]![1]);
    const [route] = networkRoutes;
    expect(networkRoutes).toHaveLength(1);
    expect(route?.source).toBe("network");
    expect(route?.condition).toEqual({
      requestMode: transfer.mode,
      requestDestination: transfer.destination,
    });
    // A page's own reads of the same file keep the worker's road.
    const read = new Request("http://localhost/data/x.json");
    expect(read.mode).not.toBe(route?.condition.requestMode);
  });

  it.each([
    ["registers them where the browser routes", () => Promise.resolve()],
    [
      "never fails the installation when the browser refuses them",
      () => Promise.reject(new TypeError("unsupported condition")),
    ],
    [
      "never fails the installation when the browser throws at once",
      () => {
        // Thrown before any promise exists, so the `.catch` on the returned promise cannot see it;
        // the try block around the call handles this case.
        throw new DOMException("not installing", "InvalidStateError");
      },
    ],
  ])("%s", async (_case, answer: () => Promise<void>) => {
    const addRoutes = vi.fn(answer);
    await expect(addNetworkRoutes({ addRoutes })).resolves.toBeUndefined();
    // Shows that registration was really attempted, and not skipped, in the refusing cases too.
    expect(addRoutes).toHaveBeenCalledWith(networkRoutes);
  });

  it("does nothing where the browser has no routes", async () => {
    await expect(addNetworkRoutes({})).resolves.toBeUndefined();
  });
});
