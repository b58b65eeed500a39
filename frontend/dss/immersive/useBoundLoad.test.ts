/*
 * Runs the hook with promises the test settles by hand, so it controls whether a result arrives
 * before or after the trigger changes. Mock handlers record what the hook starts, loads and passes
 * on.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useBoundLoad } from "./useBoundLoad.ts";
import { deferred } from "../../data/shared/deferred.test-support.ts";

describe("a load bound to its trigger", () => {
  it("drops what a superseded load brings and hands on the current one's", async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // Trigger "a" takes the first promise and "b" the second, because each load shifts one off the
    // list.
    const loads = [first, second];
    const handlers = {
      start: vi.fn(),
      load: vi.fn(() => loads.shift()!.promise),
      loaded: vi.fn(),
      failed: vi.fn(),
    };
    const { rerender } = renderHook(({ trigger }) => useBoundLoad(trigger, handlers), {
      initialProps: { trigger: "a" as string | null },
    });
    rerender({ trigger: "b" });
    // The same trigger again starts nothing.
    rerender({ trigger: "b" });
    // Resolved only after "b" has become current, so this result must go nowhere.
    first.resolve("from a");
    second.reject(new Error("b failed"));
    await vi.waitFor(() => expect(handlers.failed).toHaveBeenCalledWith("b failed"));
    // Checked after the wait, when the earlier resolution has also had time to arrive.
    expect(handlers.loaded).not.toHaveBeenCalled();
    expect(handlers.start).toHaveBeenCalledTimes(2);
    expect(handlers.load).toHaveBeenCalledTimes(2);
  });

  it("loads nothing without a trigger, fails at once on a synchronous throw, and forgets after removal", async () => {
    const pending = deferred<number>();
    const handlers = {
      load: vi.fn((): Promise<number> => {
        // Thrown before any promise exists, so the hook has to catch the call itself as well as a
        // rejection.
        throw new Error("No loader for this book.");
      }),
      loaded: vi.fn(),
      failed: vi.fn(),
    };
    const { rerender, unmount } = renderHook(({ trigger }) => useBoundLoad(trigger, handlers), {
      initialProps: { trigger: null as object | null },
    });
    expect(handlers.load).not.toHaveBeenCalled();
    rerender({ trigger: {} });
    expect(handlers.failed).toHaveBeenCalledWith("No loader for this book.");
    // A new object is a new trigger, even with the same contents.
    handlers.load.mockImplementation(() => pending.promise);
    rerender({ trigger: {} });
    unmount();
    pending.resolve(1);
    // Lets the promise's callbacks run first; otherwise the next check could pass too early.
    await pending.promise;
    expect(handlers.loaded).not.toHaveBeenCalled();
    // The null trigger adds no call, while the one that threw counts.
    expect(handlers.load).toHaveBeenCalledTimes(2);
  });
});
