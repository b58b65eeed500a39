/*
 * Drives the slot with a transfer whose promise stays pending until finish is called or its signal
 * aborts, so each test decides when it ends. A counter stands in for cancelJobs and shows how
 * pause and stop differ when nothing runs.
 */
import { describe, expect, it } from "vitest";
import { createTransferSlot, type TransferRun } from "./transferSlot.ts";

function setup() {
  let cancels = 0;
  const slot = createTransferSlot(() => (cancels += 1));
  let run: TransferRun | null = null;
  let finish = () => {};
  /** A transfer that ends when finished or, like a real one, when aborted. */
  const start = () =>
    slot.begin(
      (current) =>
        new Promise<void>((resolve) => {
          run = current;
          finish = resolve;
          // Without this listener the promise would stay pending after an abort, and awaiting
          // slot.stop() would hang.
          current.controller.signal.addEventListener("abort", () => resolve());
        }),
    );
  return { slot, start, run: () => run!, finish: () => finish(), cancels: () => cancels };
}

describe("the transfer slot", () => {
  it("holds the running transfer's promise until it settled", async () => {
    const { slot, start, finish } = setup();
    expect(slot.running()).toBeNull();
    const transfer = start();
    expect(slot.running()).toBe(transfer);
    finish();
    await transfer;
    expect(slot.running()).toBeNull();
  });

  it("pauses by aborting the transfer and dropping its queued jobs", async () => {
    const { slot, start, run, cancels } = setup();
    const transfer = start();
    // Changed first, so the check below proves that pause overwrites the reason.
    run().stopReason = "downloads-off";
    slot.pause();
    expect(run().controller.signal.aborted).toBe(true);
    expect(run().stopReason).toBe("paused");
    expect(cancels()).toBe(1);
    await transfer;
    // With no transfer left, pause still drops queued jobs, so the count rises to 2.
    slot.pause();
    expect(cancels()).toBe(2);
  });

  it("stops a transfer and waits for its end; with none running it does nothing", async () => {
    const { slot, start, cancels } = setup();
    await slot.stop();
    expect(cancels()).toBe(0);
    start();
    await slot.stop();
    expect(slot.running()).toBeNull();
    expect(cancels()).toBe(1);
  });
});
