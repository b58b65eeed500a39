/*
 * Checks the states that the hook reports while a keyed load is pending, settled, failed or not
 * wanted. Hand-settled promises let each test choose when an answer arrives, including after the
 * key has changed.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useKeyedLoad } from "./useKeyedLoad.ts";

/**
 * The Promise constructor runs its callback at once, so resolve and reject already hold the real
 * functions when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe("useKeyedLoad", () => {
  it("drops an answer that arrives after its key was left", async () => {
    const loads = new Map([
      ["psa", deferred<string>()],
      ["gen", deferred<string>()],
    ]);
    const { result, rerender } = renderHook(
      ({ key }: { key: string | null }) =>
        useKeyedLoad(key, (k) => loads.get(k)?.promise ?? Promise.reject(new Error(k))),
      { initialProps: { key: "psa" as string | null } },
    );
    expect(result.current).toEqual({ status: "loading" });
    rerender({ key: "gen" });
    // act lets the promise settle and React apply the state update before the next expectation.
    await act(async () => {
      loads.get("gen")?.resolve("genesis rows");
      await loads.get("gen")?.promise;
    });
    expect(result.current).toEqual({ status: "ready", value: "genesis rows" });
    // The first key's load now answers late. Its effect was cleaned up on the key change, so the
    // value must not replace the genesis rows.
    await act(async () => {
      loads.get("psa")?.resolve("psalms rows");
      await loads.get("psa")?.promise;
    });
    expect(result.current).toEqual({ status: "ready", value: "genesis rows" });
  });

  it.each([
    ["a failure", false, { status: "failed" }],
    ["no key", true, { status: "idle" }],
  ])("reports %s", async (_name, noKey, expected) => {
    const load = deferred<string>();
    // With a null key the loader is never called, so the rejection below leaves the state idle.
    const { result } = renderHook(() => useKeyedLoad(noKey ? null : "gen", () => load.promise));
    await act(async () => {
      load.reject(new Error("gone"));
      // The catch keeps the deliberate rejection from failing the test itself, and in the case
      // without a key it is the only handler.
      await load.promise.catch(() => {});
    });
    expect(result.current).toEqual(expected);
  });
});
