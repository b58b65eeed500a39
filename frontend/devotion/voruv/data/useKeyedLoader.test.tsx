// @vitest-environment happy-dom
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useKeyedLoader } from "./useKeyedLoader.ts";

/**
 * Hands out a promise with the functions that settle it, so a case decides when each load answers.
 * The executor runs during construction, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe("useKeyedLoader", () => {
  it("drops the answer of an older key and keeps the current one", async () => {
    const loads = { a: deferred<string>(), b: deferred<string>() };
    const { result, rerender } = renderHook(
      ({ key }: { key: "a" | "b" }) => useKeyedLoader(key, () => loads[key].promise),
      { initialProps: { key: "a" as "a" | "b" } },
    );
    expect(result.current).toMatchObject({ key: "a", loading: true, data: null });
    // The key changes while the load for "a" is still pending; from here on its answer must not
    // reach the state.
    rerender({ key: "b" });
    expect(result.current).toMatchObject({ key: "b", loading: true });
    // Awaiting the promise inside act lets the hook's own handler run first. Without that, the
    // next check could pass merely because the old answer had not arrived yet.
    await act(async () => {
      loads.a.resolve("old");
      await loads.a.promise;
    });
    expect(result.current).toMatchObject({ key: "b", loading: true, data: null });
    await act(async () => {
      loads.b.resolve("new");
      await loads.b.promise;
    });
    expect(result.current).toEqual({ key: "b", loading: false, data: "new", error: null });
  });

  it("is idle for an empty key and words a failure without message", async () => {
    const load = deferred<string>();
    const { result, rerender } = renderHook(({ key }) => useKeyedLoader(key, () => load.promise), {
      initialProps: { key: "" },
    });
    expect(result.current).toEqual({ key: "", loading: false, data: null, error: null });
    rerender({ key: "x" });
    // The error's message is empty, so the hook's default wording is expected. The catch is there
    // because awaiting the rejected promise would otherwise fail the case itself.
    await act(async () => {
      load.reject(new Error(""));
      await load.promise.catch(() => undefined);
    });
    expect(result.current.error).toBe("This local research source could not be opened.");
  });
});
