// @vitest-environment node
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it, vi } from "vitest";
import { FakeLockManager } from "./shared/fakeCacheStorage.test-support.ts";
import { MemoryRetentionIndex, RetentionIndex } from "./retentionIndex.ts";
import { createRetentionWriteLock, type RetentionWriteLockOptions } from "./retentionWriteLock.ts";

/**
 * Spelled out here because the lock module does not export its message, so a change of wording
 * there fails the test below.
 */
const busy = "Storage is busy in another tab; reading can continue.";

/**
 * Two tabs' indexes over one database, a clock that moves only when a wait sleeps, and the
 * renewals the lock starts, run by hand.
 */
function leaseWorld() {
  // An object, not a bare number, so that the lock, both indexes and the test all see the same
  // time after it is changed.
  const clock = { time: 1_000_000 };
  const now = () => clock.time;
  // Each world gets its own factory, so no lease left by another test can be found in it. The two
  // indexes share the stored lease record but each is a separate object with its own fence.
  const factory = new IDBFactory();
  const index = new RetentionIndex({ indexedDB: factory, now });
  const otherTab = new RetentionIndex({ indexedDB: factory, now });
  const renewals: { ms: number; task: () => void; stopped: boolean }[] = [];
  const options: RetentionWriteLockOptions = {
    index,
    // Having no lock manager sends every section down the lease path.
    locks: () => null,
    now,
    // A wait costs no real time: 61 sleeps of 50 ms only add 3,050 to the clock.
    sleep: async (ms) => {
      clock.time += ms;
    },
    every: (ms, task) => {
      // Stopping only sets a flag and no timer exists, so a test decides when a renewal runs and
      // can still see afterwards that it was stopped.
      const renewal = { ms, task, stopped: false };
      renewals.push(renewal);
      return () => {
        renewal.stopped = true;
      };
    },
  };
  return { clock, index, otherTab, renewals, lock: createRetentionWriteLock(options) };
}

/** A promise the test settles by hand. */
function gate() {
  // The promise runs its executor at once, so open is assigned before gate returns; the
  // exclamation mark tells the compiler so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

describe("the write lock through Web Locks", () => {
  it("runs each section under the exclusive retention write lock and never takes the lease", async () => {
    const locks = new FakeLockManager();
    const request = vi.spyOn(locks, "request");
    const index = new MemoryRetentionIndex();
    const lease = vi.spyOn(index, "lease");
    const lock = createRetentionWriteLock({ index, locks: () => locks, now: Date.now });
    // The names are copied inside the section, because the fake removes the name from the same
    // array as soon as the section ends.
    const heldInside = await lock.run(async () => [...locks.held]);
    expect(heldInside).toEqual(["vesro-retention-write"]);
    expect(request.mock.calls[0]?.slice(0, 2)).toEqual([
      "vesro-retention-write",
      { mode: "exclusive" },
    ]);
    expect(locks.held).toEqual([]);
    expect(lease).not.toHaveBeenCalled();
  });

  it.each([
    ["Web Locks", () => new FakeLockManager()],
    ["the lease", () => null],
  ])(
    "with %s runs sections one at a time in order and goes on after one fails",
    async (_label, makeLocks) => {
      // Made once and returned on each ask, so both sections queue at the same manager.
      const locks = makeLocks();
      const lock = createRetentionWriteLock({
        index: new MemoryRetentionIndex(),
        locks: () => locks,
        now: Date.now,
      });
      const log: string[] = [];
      const first = gate();
      const runs = [
        lock.run(async () => {
          log.push("first begins");
          await first.opened;
          log.push("first ends");
          throw new Error("first failed");
        }),
        lock.run(async () => {
          log.push("second");
          return 2;
        }),
      ];
      // Taken after both runs are queued, so it waits for both. It resolves although the first one
      // fails, because the queue swallows errors that the run's own promise still reports.
      const settled = lock.settled();
      // Real time, long enough for a second section that wrongly ignored the queue to write its
      // line to the log.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(log).toEqual(["first begins"]);
      first.open();
      await expect(runs[0]).rejects.toThrow("first failed");
      expect(await runs[1]).toBe(2);
      await settled;
      expect(log).toEqual(["first begins", "first ends", "second"]);
    },
  );
});

describe("the write lease where Web Locks are missing", () => {
  it("holds the lease and fences the index during the section, and lets both go after", async () => {
    const { index, lock } = leaseWorld();
    // Both values are read while the section still runs; once run resolves, the fence is null and
    // the record is gone.
    const inside = await lock.run(async () => ({
      fence: index.fence,
      lease: await index.meta("lease"),
    }));
    expect(inside.fence).toEqual(expect.any(String));
    expect(inside.lease?.token).toBe(inside.fence);
    // This can be checked without waiting, because run settles only after its cleanup has cleared
    // the fence and awaited the release of the lease.
    expect(index.fence).toBeNull();
    expect(await index.meta("lease")).toBeUndefined();
  });

  it("fails with the busy sentence after 3 s of another tab's lease, never running the section", async () => {
    const { clock, otherTab, lock } = leaseWorld();
    await otherTab.lease("other-tab");
    const started = clock.time;
    const section = vi.fn(async () => true);
    await expect(lock.run(section)).rejects.toThrow(busy);
    // The limit is tested with "more than", so at exactly 3,000 ms the lock sleeps once more, asks
    // at 3,050 ms, is refused and gives up.
    expect(section).not.toHaveBeenCalled();
    // Asked every 50 ms until more than 3 s had passed.
    expect(clock.time - started).toBe(3_050);

    await otherTab.lease("other-tab", true);
    // The same lock works again, so a wait that timed out does not block the sections queued after
    // it.
    expect(await lock.run(section)).toBe(true);
  });

  it("runs the section once the other tab lets go within the 3 s", async () => {
    const world = leaseWorld();
    await world.otherTab.lease("other-tab");
    const started = world.clock.time;
    // This lock is built by hand because its sleep must also release the other tab's lease partway
    // through the wait.
    const lock = createRetentionWriteLock({
      index: world.index,
      locks: () => null,
      now: () => world.clock.time,
      sleep: async (ms) => {
        world.clock.time += ms;
        // Steps of 50 ms reach exactly 3,000 on the 60th sleep. The ask that follows is granted,
        // and the elapsed time is looked at only after a refusal.
        if (world.clock.time - started === 3_000) await world.otherTab.lease("other-tab", true);
      },
    });
    expect(await lock.run(async () => "written")).toBe("written");
  });

  it("renews the lease every 10 s during a long section and stops renewing after", async () => {
    const { clock, index, renewals, lock } = leaseWorld();
    const section = gate();
    const running = lock.run(() => section.opened);
    // The renewal starts only after the lease has been granted, some asynchronous steps after run
    // was called.
    await vi.waitFor(() => expect(renewals).toHaveLength(1));
    expect(renewals[0]?.ms).toBe(10_000);
    const granted = Number((await index.meta("lease"))?.until);
    clock.time += 10_000;
    // The task starts the renewal without returning its promise, so the new end time has to be
    // polled for. It moves by the same 10 s as the clock, since a renewal counts from the current
    // time.
    renewals[0]?.task();
    await vi.waitFor(async () =>
      expect(Number((await index.meta("lease"))?.until)).toBe(granted + 10_000),
    );
    expect(renewals[0]?.stopped).toBe(false);
    section.open();
    await running;
    expect(renewals[0]?.stopped).toBe(true);
  });

  it("lets the lease and the fence go when the section fails, so the next one writes", async () => {
    const { index, renewals, lock } = leaseWorld();
    const failure = new Error("Not enough browser storage; existing saved content was kept.");
    // Compared by identity: the caller gets the section's own error, not a wrapped one or one from
    // the cleanup.
    await expect(
      lock.run(async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(renewals[0]?.stopped).toBe(true);
    expect(index.fence).toBeNull();
    expect(await index.meta("lease")).toBeUndefined();
    expect(await lock.run(async () => index.fence)).toEqual(expect.any(String));
  });
});
