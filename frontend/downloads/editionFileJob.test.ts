/*
 * Runs one listed file through the scheduler, the block check and the retention store, then looks
 * at what the index and the store hold. `setup` builds a new world for each case, with a network
 * that answers at once unless the case brings its own. Most cases wait until the copy is stored;
 * the pause cases call the transfer step directly, because they must act between the arrival of
 * the bytes and the end of storing.
 */
import { describe, expect, it } from "vitest";
import { sha256Hex, type InventoryEntry } from "../data/shared/offlineInventory.ts";
import { verifyBlocks } from "../data/verifyBlocks.ts";
import { downloadEditionFile, transferEditionFile, type FileJobDeps } from "./editionFileJob.ts";
import { editionMessages } from "./editionMessages.ts";
import { createEditionWorld, until } from "./offlineEditionWorld.test-support.ts";
import type { TransferRun } from "./transferSlot.ts";

const path = "/data/hymns/one.json";
const body = '{"title":"One"}';

/**
 * The hash and length are computed from `body`, so the entry stays valid when the text changes.
 * The one hash covers the whole file, which therefore has to fit in a single block.
 */
async function entry(): Promise<InventoryEntry> {
  const bytes = new TextEncoder().encode(body);
  return [path, bytes.length, [await sha256Hex(bytes)]];
}

function setup(network?: FileJobDeps["network"]) {
  const world = createEditionWorld();
  const requests: string[] = [];
  const deps: FileJobDeps = {
    scheduler: world.scheduler,
    retention: world.retention,
    index: world.index,
    network:
      network ??
      (async (requested) => {
        requests.push(requested);
        return new Response(body);
      }),
    verifyBlocks,
    online: () => world.environment.online,
  };
  const run: TransferRun = { controller: new AbortController(), stopReason: "paused" };
  return { ...world, deps, run, requests };
}

describe("downloading one file of an edition", () => {
  // Only `full` leaves the copy unmarked as retained. In `saved` mode no owner is passed in, so
  // the job reads the first owner from the index; that is why this case needs an older copy stored
  // beforehand.
  it.each([
    ["a full edition pins it with its owner only", "full", [], ["app-full:v2"], false],
    ["a portal edition also keeps it as the reader's", "portal", [], ["app-portal:hymns:v2"], true],
    [
      "a re-check keeps the owner it had",
      "saved",
      ["app-portal:hymns:v1"],
      ["app-portal:hymns:v1"],
      true,
    ],
  ] as const)("%s", async (_case, mode, before, owners, retained) => {
    const { deps, run, index, retention } = setup();
    if (before.length > 0) {
      await retention.put(path, new Response("old"), { owner: before[0] });
    }
    const owner =
      mode === "full" ? "app-full:v2" : mode === "portal" ? "app-portal:hymns:v2" : undefined;
    await downloadEditionFile(deps, await entry(), mode, owner, run, () => undefined);
    expect(await index.get(path)).toMatchObject({ owners, retained });
    expect(await (await retention.match(path))?.text()).toBe(body);
  });

  it("refuses before queueing anything while background downloads are off", async () => {
    // The switch is read before the job is enqueued, so the stop reason changes from its initial
    // `paused` and both the queue and the network stay untouched.
    const { deps, run, scheduler, requests } = setup();
    scheduler.setEnabled(false);
    const result = downloadEditionFile(deps, await entry(), "full", "app-full:v2", run, () => {});
    await expect(result).rejects.toMatchObject({ name: "AbortError" });
    expect(run.stopReason).toBe("downloads-off");
    expect(requests).toEqual([]);
    expect(scheduler.getSnapshot().queued).toBe(0);
  });

  it.each([
    ["a missing file", () => new Response("missing", { status: 404 }), "(404)"],
    [
      "a redirected answer",
      () => Object.defineProperty(new Response(body), "redirected", { value: true }),
      "(200)",
    ],
  ])("fails on %s and keeps nothing", async (_case, answer, status) => {
    const { deps, run, index } = setup(async () => answer());
    const result = downloadEditionFile(deps, await entry(), "portal", "o", run, () => {});
    await expect(result).rejects.toThrow(`Cannot download ${path} ${status}.`);
    expect(await index.get(path)).toBeUndefined();
  });

  it("says so when the retention store kept nothing", async () => {
    const { deps, run } = setup();
    // The store answers `false` without throwing; the job has to turn that into a failure, or the
    // save would count a file that was never kept.
    const refusing = { ...deps, retention: { put: async () => false } };
    const result = downloadEditionFile(refusing, await entry(), "portal", "o", run, () => {});
    await expect(result).rejects.toThrow(editionMessages.notRetained);
  });

  it.each([
    ["keeps a copy whose every block matched when the save pauses before it is stored", true],
    ["keeps nothing when the save pauses before the body arrived", false],
  ])("%s", async (_case, verifiedFirst) => {
    // Set once the job calls the network, so the test decides when the response arrives; `storing`
    // below does the same for the commit.
    let release: ((response: Response) => void) | undefined;
    const { deps, run, index, retention } = setup(
      () => new Promise<Response>((resolve) => (release = resolve)),
    );
    let storing!: () => void;
    const stored = new Promise<void>((resolve) => (storing = resolve));
    const holding = {
      ...deps,
      retention: {
        // The store reads the whole body, then takes a while to commit it.
        put: async (...args: Parameters<typeof retention.put>) => {
          const answer = await args[1];
          const bytes = await answer.arrayBuffer();
          await stored;
          return retention.put(args[0], new Response(bytes, answer), args[2]);
        },
      },
    };
    const transferring = transferEditionFile(holding, await entry(), "full", "o", run, () => {});
    // The pause case rejects this promise, and this handler keeps it from being reported as
    // unhandled; the later `await` still sees the outcome.
    transferring.catch(() => undefined);
    await until(() => release !== undefined);
    if (verifiedFirst) {
      release?.(new Response(body));
      // Settles when all listed bytes have come, while the store is still held back. From then on
      // the abort no longer reaches the copy, so `stored` must still succeed.
      const file = await transferring;
      run.controller.abort();
      storing();
      await file.stored;
      expect(await (await retention.match(path))?.text()).toBe(body);
    } else {
      run.controller.abort();
      await expect(transferring).rejects.toMatchObject({ name: "AbortError" });
      // The answer comes after the stop, when the transfer has already rejected. No promise is
      // left to wait on, so a short delay gives a wrongly continued write time to show up in the
      // index.
      release?.(new Response(body));
      storing();
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(await index.get(path)).toBeUndefined();
    }
  });

  it("reports the length of each verified chunk", async () => {
    const { deps, run } = setup();
    const lengths: number[] = [];
    await downloadEditionFile(deps, await entry(), "full", "o", run, (length) =>
      lengths.push(length),
    );
    // Chunk sizes are not fixed, so only their sum is checked. The text is plain ASCII, so its 15
    // characters are also 15 bytes.
    expect(lengths.reduce((sum, length) => sum + length, 0)).toBe(body.length);
  });
});
