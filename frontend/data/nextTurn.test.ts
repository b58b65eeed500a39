// @vitest-environment node
import { describe, expect, it } from "vitest";
import { nextTurn } from "./nextTurn.ts";

describe("nextTurn", () => {
  it("resolves after the tasks queued before it, each waiter in the order it asked", async () => {
    const seen: string[] = [];
    setTimeout(() => seen.push("timer"), 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const turns = ["first", "second", "third"].map((name) =>
      nextTurn().then(() => seen.push(name)),
    );
    // Queued after all three turns were asked for, yet logged before them: microtasks run before
    // the next task starts, so a nextTurn that resolved within the current task would break this
    // order.
    queueMicrotask(() => seen.push("microtask"));
    await Promise.all(turns);
    expect(seen).toEqual(["timer", "microtask", "first", "second", "third"]);
  });
});
