/*
 * Checks the snapshot store's contract: a publication swaps in a new object, then calls the
 * listeners in order. Subscribers can rely on identity to notice a change and on getSnapshot
 * already giving the new state when they are called.
 */
import { describe, expect, it } from "vitest";
import { createEditionSnapshotStore, initialOfflineEditionSnapshot } from "./editionSnapshot.ts";

describe("the edition snapshot", () => {
  it("replaces the snapshot by a patched copy and leaves the earlier one as it was", () => {
    const state = createEditionSnapshotStore();
    const before = state.getSnapshot();
    state.publish({ phase: "checking", busy: true });
    const after = state.getSnapshot();
    expect(after).not.toBe(before);
    expect(before).toEqual(initialOfflineEditionSnapshot);
    expect(after).toEqual({ ...initialOfflineEditionSnapshot, phase: "checking", busy: true });
  });

  it("calls listeners in subscription order after each change, and not once unsubscribed", () => {
    const state = createEditionSnapshotStore();
    const heard: string[] = [];
    state.subscribe(() => heard.push(`first:${state.getSnapshot().phase}`));
    const stop = state.subscribe(() => heard.push(`second:${state.getSnapshot().phase}`));
    state.publish({ phase: "downloading" });
    stop();
    state.publish({ phase: "ready" });
    expect(heard).toEqual(["first:downloading", "second:downloading", "first:ready"]);
  });

  it("reaches every listener present at a publication, even one removed by another", () => {
    const state = createEditionSnapshotStore();
    const heard: string[] = [];
    // A placeholder, since the first listener is subscribed before the second one's unsubscribe
    // function exists.
    let stopSecond = () => {};
    state.subscribe(() => {
      heard.push("first");
      stopSecond();
    });
    stopSecond = state.subscribe(() => heard.push("second"));
    // Even an empty patch notifies. The first listener removes the second midway, yet publish
    // loops over a copy of the set, so "second" is still heard once.
    state.publish({});
    state.publish({});
    expect(heard).toEqual(["first", "second", "first"]);
  });
});
