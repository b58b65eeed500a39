// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createCommitQueue } from "./retentionCommitQueue.ts";

/** A queue whose batches wait until the test lets each one go; it notes every batch it ran. */
function heldQueue(limit?: number) {
  const batches: number[][] = [];
  const gates: (() => void)[] = [];
  const queue = createCommitQueue<number, string>(
    async (requests) => {
      // The batch is noted before the wait, so the test sees what went into it even while it is
      // still held.
      batches.push([...requests]);
      await new Promise<void>((resolve) => gates.push(resolve));
      return requests.map((request) =>
        request < 0
          ? { status: "rejected", reason: new Error(`refused ${request}`) }
          : { status: "fulfilled", value: `kept ${request}` },
      );
    },
    { limit },
  );
  // Releases the oldest held batch. The queue starts a batch in a microtask, so its gate may not
  // exist yet; without the wait, the call would release nothing and the batch would hang.
  const letGo = async () => {
    while (gates.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    gates.shift()?.();
  };
  return { queue, batches, letGo };
}

describe("the commit queue", () => {
  it("runs a lone commit at once and gathers the ones asked for meanwhile into the next batch", async () => {
    const { queue, batches, letGo } = heldQueue();
    const first = queue.commit(1);
    // One microtask turn lets the queue take [1] as a running batch. Without it, the next three
    // commits would join the first batch.
    await Promise.resolve();
    const later = [queue.commit(2), queue.commit(-3), queue.commit(4)];
    // The size counts the running batch too: one running and three waiting make 4.
    expect(queue.size).toBe(4);
    await letGo();
    expect(await first).toBe("kept 1");
    await letGo();
    const settled = await Promise.allSettled(later);
    expect(batches).toEqual([[1], [2, -3, 4]]);
    expect(settled.map((outcome) => outcome.status)).toEqual([
      "fulfilled",
      "rejected",
      "fulfilled",
    ]);
    expect(queue.size).toBe(0);
  });

  it.each([
    [2, [[1, 2], [3, 4], [5]]],
    [64, [[1, 2, 3, 4, 5]]],
  ])("puts at most %i commits in one batch", async (limit, expected) => {
    const { queue, batches, letGo } = heldQueue(limit);
    // All five commits are made before the queue's microtask runs, so even the first batch can
    // fill up: a limit of 2 cuts them into 2, 2 and 1.
    const all = [1, 2, 3, 4, 5].map((request) => queue.commit(request));
    for (let batch = 0; batch < expected.length; batch += 1) await letGo();
    await Promise.all(all);
    expect(batches).toEqual(expected);
  });

  it("fails every commit of a batch that fails as a whole, and still runs the next", async () => {
    let calls = 0;
    const queue = createCommitQueue<number, number>(async (requests) => {
      calls += 1;
      if (calls === 1) throw new Error("Storage lease changed");
      return requests.map((value) => ({ status: "fulfilled", value }));
    });
    const first = queue.commit(1);
    // Lets the failing batch start with request 1 alone, so request 2 falls into the batch after
    // it.
    await Promise.resolve();
    const second = queue.commit(2);
    await expect(first).rejects.toThrow("Storage lease changed");
    expect(await second).toBe(2);
  });

  it.each([
    ["at once when no other write is on its way", false, 3, [[1], [2], [3]]],
    [
      "for eight commits while other writes are on their way",
      true,
      9,
      [[1, 2, 3, 4, 5, 6, 7, 8], [9]],
    ],
  ])("commits %s", async (_case, moreComing, count, expected) => {
    const batches: number[][] = [];
    let pause: (() => void) | null = null;
    const queue = createCommitQueue<number, number>(
      async (requests) => {
        batches.push([...requests]);
        return requests.map((value) => ({ status: "fulfilled", value }));
      },
      {
        // With more always said to come, a batch is held until eight commits wait. The eighth ends
        // the gathering without the sleep, and the ninth starts a batch that only `pause` can
        // release.
        moreComing: () => moreComing,
        // The gathering wait ends only when the test says so.
        sleep: () => new Promise<void>((resolve) => (pause = resolve)),
      },
    );
    const all: Promise<number>[] = [];
    for (let request = 1; request <= count; request += 1) {
      all.push(queue.commit(request));
      // Each commit comes in a turn of its own, as the bodies of a run of writes do.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // The last batch is still gathering when more are said to come; its wait then runs out.
    while (batches.flat().length < count) {
      // The cast is needed because TypeScript does not follow the assignment inside the `sleep`
      // callback and still takes `pause` for null here.
      (pause as (() => void) | null)?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(await Promise.all(all)).toEqual(Array.from({ length: count }, (_, at) => at + 1));
    expect(batches).toEqual(expected);
  });
});
