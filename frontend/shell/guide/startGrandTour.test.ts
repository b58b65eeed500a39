/*
 * Checks that an early tour start waits for one host; host count and waiting start are module
 * state, carried from step to step.
 */
import { describe, expect, it } from "vitest";
import { attachGrandTourHost, startGrandTour } from "./startGrandTour.ts";

/**
 * Frame callbacks run in the order they were requested, so awaiting this after startGrandTour
 * means its own callback has run.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

describe("startGrandTour", () => {
  it("keeps a start asked before any host is there for the first host, and only for it", async () => {
    const button = document.createElement("button");
    startGrandTour(button);
    await nextFrame();
    const first = attachGrandTourHost();
    expect(first.waiting?.returnFocus).toBe(button);
    const second = attachGrandTourHost();
    expect(second.waiting).toBeNull();
    second.detach();
    startGrandTour(button);
    await nextFrame();
    // A host is there: the event reaches it, nothing waits.
    first.detach();
    expect(attachGrandTourHost().waiting).toBeNull();
  });
});
