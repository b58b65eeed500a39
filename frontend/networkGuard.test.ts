/*
 * Checks the network guard from both ends: a real request is refused at the call, and the refusal
 * is also kept in a list that outlives a catch. That list is shared by the tests, so each one
 * either empties it itself or leaves it to `afterEach`. The last two tests cover what the guard
 * lets through: a stubbed fetch and a server on this machine.
 */
import http from "node:http";
import https from "node:https";
import { afterEach, describe, expect, it, vi } from "vitest";
import { failOnRefusedRequests, takeRefusedRequests } from "./networkGuard.test-support.ts";

/** What the guard says for a request to `url` from the running test. */
function refusal(url: string): string {
  // Read at call time, so this works only inside a running test. The name includes the `describe`
  // title, joined with " > ".
  const name = expect.getState().currentTestName ?? "";
  return `Unit test "${name}" tried a real network request to ${url}; stub fetch instead.`;
}

afterEach(() => {
  // Runs even when a test fails before its own unstub, so the next test meets the guard's fetch
  // again.
  vi.unstubAllGlobals();
  // Each test below made its refused request on purpose.
  takeRefusedRequests();
});

describe("the network guard", () => {
  it("names the test and the address when a test fetches for real", async () => {
    await expect(fetch("/data/a.json")).rejects.toThrow(
      'Unit test "the network guard > names the test and the address when a test fetches for real" tried a real network request to http://localhost:3000/data/a.json; stub fetch instead.',
    );
  });

  it.each([
    {
      name: "fetch of a URL",
      url: "http://example.test/b.json",
      request: () => fetch(new URL("http://example.test/b.json")),
    },
    {
      name: "fetch of a Request",
      url: "http://localhost:3000/data/c.json",
      request: () => fetch(new Request("http://localhost:3000/data/c.json")),
    },
    {
      name: "XMLHttpRequest",
      url: "http://localhost:3000/data/d.json",
      request: () => new XMLHttpRequest().open("GET", "/data/d.json"),
    },
    {
      name: "WebSocket",
      url: "ws://example.test/feed",
      request: () => new WebSocket("ws://example.test/feed"),
    },
    {
      name: "node:http request",
      url: "http://example.test/e",
      request: () => http.request("http://example.test/e"),
    },
    {
      name: "node:https get with options",
      url: "//example.test/f",
      // These options carry no protocol, so the refusal names the address from "//" onwards.
      request: () => https.get({ hostname: "example.test", path: "/f" }),
    },
  ])("refuses $name and keeps the refusal even when it is caught", async ({ url, request }) => {
    // The async wrapper turns a synchronous throw, such as the one from `open`, into a rejection,
    // so one assertion fits all the rows.
    await expect(async () => request()).rejects.toThrow(refusal(url));
    expect(takeRefusedRequests()).toEqual([refusal(url)]);
  });

  it("fails the test afterwards when its code swallowed the refusal", async () => {
    await fetch("/data/g.json").catch(() => undefined);
    expect(() => failOnRefusedRequests()).toThrow(refusal("http://localhost:3000/data/g.json"));
    // The first call emptied the list, so one refusal fails only once.
    expect(() => failOnRefusedRequests()).not.toThrow();
  });

  it("steps aside for a stubbed fetch and comes back once the stub is removed", async () => {
    vi.stubGlobal("fetch", async () => new Response("stubbed"));
    expect(await (await fetch("/data/h.json")).text()).toBe("stubbed");
    vi.unstubAllGlobals();
    await expect(fetch("/data/h.json")).rejects.toThrow(
      refusal("http://localhost:3000/data/h.json"),
    );
  });

  it("lets node:http reach a server on this machine", async () => {
    const server = http.createServer((_request, response) => response.end("local"));
    // Port 0 lets the system pick a free port, which `address()` can give only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as { port: number };
    try {
      const body = await new Promise<string>((resolve, reject) => {
        http
          .get(`http://127.0.0.1:${port}/`, (response) => {
            let text = "";
            response.on("data", (chunk: Buffer) => (text += chunk.toString()));
            response.on("end", () => resolve(text));
          })
          .on("error", reject);
      });
      expect(body).toBe("local");
    } finally {
      server.close();
    }
    expect(takeRefusedRequests()).toEqual([]);
  });
});
