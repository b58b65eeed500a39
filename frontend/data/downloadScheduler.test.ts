// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createDownloadScheduler,
  type DownloadJob,
  type SchedulerEnvironment,
} from "./downloadScheduler.ts";

const backedOff = "Background preparation backed off after slow or failed transfers";

/**
 * Fields are replaced whole, so a test that passes its own connection loses the default downlink
 * of 10. The scheduler reads this same env object at each evaluation, so a test can change a field
 * later and call wake to have it noticed.
 */
function setup(environment: Partial<SchedulerEnvironment> = {}) {
  const env: SchedulerEnvironment = {
    online: true,
    hidden: false,
    connection: { effectiveType: "4g", downlink: 10 },
    ...environment,
  };
  const scheduler = createDownloadScheduler({ environment: () => env });
  return { scheduler, env };
}

/** A job whose run the test finishes by hand; it records how often it started. */
function manualJob(url: string, fields: Partial<DownloadJob> = {}) {
  // Each start appends one entry, so runs[0] is the first attempt and runs[1] the rerun after an
  // interruption, each with its own signal.
  const runs: {
    signal: AbortSignal;
    finish: (value?: unknown) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const job: DownloadJob = {
    url,
    bytes: 1_000,
    ...fields,
    run: (signal) =>
      new Promise((finish, fail) => {
        runs.push({ signal, finish, fail });
        // The promise must settle on abort, because the scheduler frees its active slot only when
        // the run ends. An abort without a stated reason rejects with an AbortError, which lets an
        // interrupted job go back to the queue instead of counting as a failure.
        signal.addEventListener("abort", () => fail(signal.reason), { once: true });
      }),
  };
  return { job, runs };
}

/**
 * The default matches the scheduler's 60 ms evaluation delay. The async form also lets promise
 * callbacks and microtasks run, so tick(0) shows what starts without waiting for that timer.
 */
const tick = (ms = 60) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("DownloadScheduler admission", () => {
  // Both allowances are inclusive, so the pairs sit one byte apart around each limit. A missing
  // size is treated as 0 and skipped, while explicit jobs bypass the size check altogether.
  it.each([
    ["data of 524,288 bytes", { bytes: 524_288 }, false],
    ["data of 524,289 bytes", { bytes: 524_289 }, true],
    ["data of 0 bytes", { bytes: 0 }, true],
    ["data of no stated size", {}, true],
    ["an image of 2,097,152 bytes", { bytes: 2_097_152, category: "image" as const }, false],
    ["an image of 2,097,153 bytes", { bytes: 2_097_153, category: "image" as const }, true],
    ["an explicit job of any size", { bytes: 50_000_000, explicit: true }, false],
  ])("an automatic job of %s is skipped: %s", async (_label, fields, skipped) => {
    const { scheduler } = setup();
    const outcome = scheduler.enqueue({ url: "/data/a.json", run: async () => "ran", ...fields });
    // A skipped job resolves at once without entering the queue. An admitted one stays pending
    // here because the scheduler was never marked ready, so awaiting it would hang; the queue
    // count is checked instead.
    if (skipped) expect(await outcome).toEqual({ skipped: true });
    else expect(scheduler.getSnapshot().queued).toBe(1);
  });

  it("merges one owner and address into one job at the smaller priority", async () => {
    const { scheduler } = setup();
    const order: string[] = [];
    const job = (url: string, priority: number, owner?: string) =>
      scheduler.enqueue({
        url,
        bytes: 10,
        priority,
        owner,
        run: async () => {
          order.push(`${owner ?? "general"}:${url}`);
          return url;
        },
      });
    const first = job("/data/b.json", 3);
    job("/data/c.json", 2);
    // The key is owner plus address, so this call finds the first job and lowers its priority from
    // 3 to 1, which moves it ahead of c.json at 2. The "favorite" request has a key of its own and
    // stays separate at 3, so four calls leave three jobs.
    const second = job("/data/b.json", 1);
    job("/data/b.json", 3, "favorite");
    expect(second).toBe(first);
    expect(scheduler.getSnapshot().queued).toBe(3);
    scheduler.markReady();
    await tick(500);
    expect(order).toEqual([
      "general:/data/b.json",
      "general:/data/c.json",
      "favorite:/data/b.json",
    ]);
  });
});

describe("DownloadScheduler reasons", () => {
  it("waits for startup, even for explicit jobs", async () => {
    const { scheduler } = setup();
    const run = vi.fn(async () => ({}));
    // No size is needed for an explicit job. The startup check comes before the point where
    // explicit jobs are let through, so it holds this one back too.
    scheduler.enqueue({ url: "/data/a.json", explicit: true, run });
    await tick(200);
    expect(run).not.toHaveBeenCalled();
    expect(scheduler.getSnapshot().reason).toBe("Waiting for startup");
    scheduler.markReady();
    await tick();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["offline", { online: false }, "Offline"],
    ["hidden", { hidden: true }, "Paused while this tab is hidden"],
    ["saving data", { connection: { saveData: true, effectiveType: "4g" } }, "Data saving enabled"],
    ["on 3g", { connection: { effectiveType: "3g", downlink: 10 } }, "Connection is slow"],
    ["on slow-2g", { connection: { effectiveType: "slow-2g" } }, "Connection is slow"],
    [
      "on 4g below 1.5 Mbit/s",
      { connection: { effectiveType: "4g", downlink: 1.4 } },
      "Waiting for evidence of spare bandwidth",
    ],
    [
      "without network information",
      { connection: null },
      "Waiting for evidence of spare bandwidth",
    ],
    ["on a good connection", {}, ""],
  ])("an automatic job %s waits with %j", async (_label, environment, reason) => {
    // No timer has to run: markReady publishes a snapshot synchronously. With no active job, the
    // reported reason is the one that applies to automatic jobs.
    const { scheduler } = setup(environment);
    scheduler.markReady();
    expect(scheduler.getSnapshot().reason).toBe(reason);
  });

  it("reports pause while disabled and keeps the queue", async () => {
    const { scheduler } = setup();
    scheduler.markReady();
    const { job, runs } = manualJob("/data/a.json");
    scheduler.enqueue(job);
    await tick();
    // Disabling aborts the active run at once, but the job returns to the queue only after its
    // rejection has been handled, hence the tick before the queue is checked. The two runs at the
    // end are the aborted one and its rerun.
    scheduler.setEnabled(false);
    expect(scheduler.getSnapshot().reason).toBe("Background downloads paused");
    await tick();
    expect(scheduler.getSnapshot()).toMatchObject({ queued: 1, active: "" });
    scheduler.setEnabled(true);
    await tick();
    expect(runs).toHaveLength(2);
  });

  it("backs off after two failed transfers while explicit jobs still start", async () => {
    const { scheduler } = setup();
    scheduler.markReady();
    for (const url of ["/data/1.json", "/data/2.json"]) {
      const failed = scheduler.enqueue({
        url,
        bytes: 10,
        run: async () => {
          throw new Error("HTTP 500");
        },
      });
      // The job rejects during this tick, before the expectation below attaches a handler. The
      // catch that enqueue puts on its promise keeps this from surfacing as an unhandled
      // rejection.
      await tick();
      await expect(failed).rejects.toThrow("HTTP 500");
    }
    expect(scheduler.getSnapshot().reason).toBe(backedOff);
    const automatic = vi.fn(async () => ({}));
    scheduler.enqueue({ url: "/data/3.json", bytes: 10, run: automatic });
    // Both jobs have the default priority 3 and the automatic one was queued first. Evaluation
    // takes the first job that is not blocked, so the back-off makes it pass over the automatic
    // job and start this one.
    const explicit = manualJob("/data/4.json", { explicit: true });
    const explicitDone = scheduler.enqueue(explicit.job);
    await tick();
    expect(explicit.runs).toHaveLength(1);
    expect(automatic).not.toHaveBeenCalled();
    explicit.runs[0]?.finish(1);
    expect(await explicitDone).toBe(1);
    // The explicit success cleared the failure count, so the automatic job follows.
    await tick();
    expect(automatic).toHaveBeenCalled();
  });

  // 65,536 bytes in 300 ms is about 218 bytes per ms, above the 180 needed; in 400 ms it is about
  // 164, too slow. 16,000 bytes is below the 32,768-byte sample minimum, so it matters only when
  // it takes longer than 4,000 ms.
  it.each([
    [65_536, 300, "spare bandwidth", ""],
    [65_536, 400, "back-off", backedOff],
    [16_000, 5_000, "back-off", backedOff],
    [16_000, 100, "nothing", "Waiting for evidence of spare bandwidth"],
  ])("a transfer of %i bytes in %i ms sets %s", (bytes, ms, _flag, reason) => {
    // Without connection information, only an observed transfer can open the way for automatic
    // jobs, so the reason depends on the measurement alone.
    const { scheduler } = setup({ connection: null });
    scheduler.markReady();
    scheduler.observeTransfer(bytes, ms);
    expect(scheduler.getSnapshot().reason).toBe(reason);
  });
});

describe("DownloadScheduler running jobs", () => {
  it("keeps an explicit job running while hidden and reruns an interrupted automatic one", async () => {
    const { scheduler, env } = setup();
    scheduler.markReady();
    const automatic = manualJob("/data/auto.json", { priority: 1 });
    const automaticDone = scheduler.enqueue(automatic.job);
    await tick();
    expect(automatic.runs).toHaveLength(1);
    // Changing the field triggers nothing by itself; the wake that follows compares the active job
    // with the new environment and aborts it.
    env.hidden = true;
    scheduler.wake();
    await tick();
    expect(automatic.runs[0]?.signal.aborted).toBe(true);
    // Priority 5 sorts behind the requeued automatic job at 1, yet this one starts, because a
    // hidden tab blocks only the automatic job.
    const explicit = manualJob("/data/edition.json", { explicit: true, priority: 5 });
    scheduler.enqueue(explicit.job);
    await tick();
    expect(explicit.runs).toHaveLength(1);
    scheduler.wake();
    await tick();
    expect(explicit.runs[0]?.signal.aborted).toBe(false);
    explicit.runs[0]?.finish({});
    await tick();
    env.hidden = false;
    scheduler.wake();
    await tick();
    expect(automatic.runs).toHaveLength(2);
    // The two starts brought the spent count to 2,000. Reporting 400 of the declared 1,000 bytes
    // gives back 600, leaving 1,400; the interrupted run keeps its full 1,000, and the explicit
    // job is not counted.
    automatic.runs[1]?.finish({ bytes: 400 });
    expect(await automaticDone).toEqual({ bytes: 400 });
    // Counted at each start, lowered to the reported size once finished.
    expect(scheduler.getSnapshot().spent).toBe(1_000 + 400);
  });

  it("lets a foreground request for the active address share it, and holds others back", async () => {
    const { scheduler } = setup();
    scheduler.markReady();
    const active = manualJob("/data/a.json");
    scheduler.enqueue(active.job);
    await tick();
    const release = scheduler.beginForeground("/data/a.json");
    expect(active.runs[0]?.signal.aborted).toBe(false);
    const next = manualJob("/data/b.json");
    scheduler.enqueue(next.job);
    active.runs[0]?.finish({});
    // The slot is free once the first run ends, but a registered foreground request blocks every
    // new start, even though it was for the address that has just finished.
    await tick(300);
    expect(next.runs).toHaveLength(0);
    expect(scheduler.getSnapshot().reason).toBe("Yielding to requested content");
    release();
    // A release function counts down only once. Without that guard, a repeated call could take
    // away the hold of another request for the same address.
    release();
    await tick();
    expect(next.runs).toHaveLength(1);
  });

  it("interrupts an active job for a foreground request of another address", async () => {
    const { scheduler } = setup();
    scheduler.markReady();
    const active = manualJob("/data/a.json");
    scheduler.enqueue(active.job);
    await tick();
    const release = scheduler.beginForeground("/data/other.json");
    // The abort happens inside beginForeground, so it shows before any tick. The return to the
    // queue waits for the run's rejection, and the rerun waits for the release.
    expect(active.runs[0]?.signal.aborted).toBe(true);
    await tick();
    expect(scheduler.getSnapshot()).toMatchObject({ queued: 1, active: "" });
    release();
    await tick();
    expect(active.runs).toHaveLength(2);
  });

  it("evaluates once, 60 ms after the last of a burst of wakes", async () => {
    const { scheduler } = setup();
    const run = vi.fn(async () => ({}));
    // Queued before markReady, the job is still blocked, so enqueue does not ask for an immediate
    // evaluation and only the timer can start it. The last wake comes at 40 ms, which puts the run
    // at 100 ms: not yet at 99, but one tick later.
    scheduler.enqueue({ url: "/data/a.json", bytes: 10, run });
    scheduler.markReady();
    for (let i = 0; i < 4; i += 1) {
      await tick(10);
      scheduler.wake();
    }
    await tick(59);
    expect(run).not.toHaveBeenCalled();
    await tick(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("starts a job queued on an idle scheduler, and the next one once a run ends, at once", async () => {
    const { scheduler } = setup();
    scheduler.markReady();
    // This lets the timer set by markReady fire on an empty queue, so the start below can only
    // come from the immediate evaluation that enqueue requests.
    await tick();
    const first = manualJob("/data/a.json", { explicit: true });
    const second = manualJob("/data/b.json", { explicit: true });
    const third = manualJob("/data/c.json", { explicit: true });
    scheduler.enqueue(first.job);
    await tick(0);
    expect(first.runs).toHaveLength(1);
    scheduler.enqueue(second.job);
    scheduler.enqueue(third.job);
    first.runs[0]?.finish({});
    await tick(0);
    expect(second.runs).toHaveLength(1);
    expect(third.runs).toHaveLength(0);
    // A caller that queues its next job only after the previous one ended does not wait either.
    second.runs[0]?.finish({});
    third.runs[0]?.finish({});
    await tick(0);
    expect(third.runs).toHaveLength(1);
    const late = manualJob("/data/d.json", { explicit: true });
    third.runs[0]?.finish({});
    await tick(0);
    // The timer set when the third run ended is still pending here. The job starts without it,
    // since enqueue finds no active job and nothing that blocks this one.
    scheduler.enqueue(late.job);
    await tick(0);
    expect(late.runs).toHaveLength(1);
  });

  it("takes jobs queued together on an idle scheduler in priority order", async () => {
    const { scheduler } = setup();
    scheduler.markReady();
    await tick();
    const order: string[] = [];
    // The first enqueue schedules one evaluation as a microtask, which runs only after this loop
    // has queued all three jobs. Starting a job directly from enqueue would run low.json first.
    for (const [url, priority] of [
      ["/data/low.json", 5],
      ["/data/high.json", 1],
      ["/data/mid.json", 3],
    ] as const) {
      scheduler.enqueue({
        url,
        bytes: 10,
        priority,
        run: async () => {
          order.push(url);
          return {};
        },
      });
    }
    await tick(0);
    expect(order).toEqual(["/data/high.json", "/data/mid.json", "/data/low.json"]);
  });

  it("keeps a job queued while a request is in flight until the request is released", async () => {
    const { scheduler } = setup();
    scheduler.markReady();
    await tick();
    // The foreground check also comes before explicit jobs are let through, so being explicit does
    // not help here. The release wakes the scheduler, and the job starts after the usual 60 ms.
    const release = scheduler.beginForeground("/data/page.json");
    const job = manualJob("/data/a.json", { explicit: true });
    scheduler.enqueue(job.job);
    await tick(300);
    expect(job.runs).toHaveLength(0);
    release();
    await tick();
    expect(job.runs).toHaveLength(1);
  });

  it("cancels an owner's queued jobs and its active one, which does not run again", async () => {
    const { scheduler } = setup();
    scheduler.markReady();
    const active = manualJob("/data/a.json", { owner: "app-download", explicit: true });
    const activeDone = scheduler.enqueue(active.job);
    await tick();
    const queued = scheduler.enqueue({
      url: "/data/b.json",
      owner: "app-download",
      explicit: true,
      run: async () => ({}),
    });
    const other = scheduler.enqueue({ url: "/data/c.json", bytes: 1, run: async () => "kept" });
    scheduler.cancelOwner("app-download");
    // Queued jobs are rejected by cancelOwner itself with this message. The active job rejects
    // with whatever its run throws on abort, so only the error name is checked for it below.
    await expect(queued).rejects.toMatchObject({
      name: "AbortError",
      message: "Background download stopped",
    });
    await expect(activeDone).rejects.toMatchObject({ name: "AbortError" });
    await tick();
    expect(await other).toBe("kept");
    // Cancelling marks the active job as cancelled rather than interrupted, so its abort rejects
    // the promise instead of putting the job back in the queue.
    expect(active.runs).toHaveLength(1);
  });

  it("counts a run that throws at once as a failure", async () => {
    const { scheduler } = setup();
    scheduler.markReady();
    const broken = scheduler.enqueue({
      url: "/data/a.json",
      bytes: 10,
      // This throws before any promise exists. The scheduler calls run inside the try block of an
      // async method, so the error still rejects the job's promise and the active slot is cleared.
      run: () => {
        throw new Error("broken");
      },
    });
    await tick();
    await expect(broken).rejects.toThrow("broken");
    expect(scheduler.getSnapshot().active).toBe("");
  });
});
