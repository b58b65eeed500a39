// @vitest-environment node
import { expect, it } from "vitest";
import { unrefTimer } from "./unrefTimer.ts";

it("lets Node exit while the timer is pending, and the timer still fires", async () => {
  let fired = false;
  const timer = setTimeout(() => {
    fired = true;
  }, 1);
  unrefTimer(timer);
  expect(timer.hasRef()).toBe(false);
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(fired).toBe(true);
});

it("leaves a browser's numeric timer alone", () => {
  // A browser's timer id is a number; Node's types know only their own timer object.
  expect(() => unrefTimer(7 as unknown as ReturnType<typeof setTimeout>)).not.toThrow();
});
