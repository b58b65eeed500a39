/*
 * Queues a file through the fake scheduler, then runs the queued job by hand to see what it
 * reports or how it fails. The promise from queuing is given an empty catch, so the awaited run is
 * the only place where a failure counts.
 */
import { describe, expect, it } from "vitest";
import { prepareDataFile } from "./prepareDataFile.ts";
import { fakeWarmupDependencies, json } from "./warmupDependencies.test-support.ts";

describe("prepareDataFile", () => {
  it.each([
    ["the fetch layer's byte count", json({}, { "X-Vesro-Bytes": "777" }), { bytes: 777 }],
    ["the expected size without one", json({}), { bytes: 5_000 }],
  ])("reports %s", async (_name, response, expected) => {
    const { deps, run } = fakeWarmupDependencies({ data: { "/data/x.json": () => response } });
    prepareDataFile(deps, "/data/x.json", 5_000, "general").catch(() => undefined);
    await expect(run("/data/x.json")).resolves.toEqual(expected);
  });

  // The answer has status 200, so the content type alone makes the job fail.
  it("fails for an answer that is not JSON", async () => {
    const { deps, run } = fakeWarmupDependencies({
      data: {
        "/data/x.json": () => new Response("<html>", { headers: { "content-type": "text/html" } }),
      },
    });
    prepareDataFile(deps, "/data/x.json", 5_000, "general").catch(() => undefined);
    await expect(run("/data/x.json")).rejects.toThrow("Cannot prepare public data: /data/x.json");
  });
});
