// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonSyntaxValidator } from "./JsonSyntaxValidator.ts";
import {
  handleValidationRequest,
  validationWorkerReady,
  type ValidationRequest,
} from "./jsonValidationMessages.ts";
import { createStreamJsonChecks, type ValidationWorker } from "./streamJsonCheck.ts";

const encoder = new TextEncoder();

/** A worker run in this thread, answering a turn later, that the test starts or breaks by hand. */
function fakeWorker() {
  // Keeps each document's validator between requests, keyed by request id, because a document's
  // pieces and its finish arrive as separate messages.
  const validators = new Map<number, JsonSyntaxValidator | null>();
  const listeners = {
    message: [] as ((event: MessageEvent<unknown>) => void)[],
    error: [] as (() => void)[],
  };
  const received: ValidationRequest[] = [];
  // Delivery waits for a timer, so a reply cannot arrive inside the `postMessage` call that caused
  // it.
  const send = (data: unknown) =>
    setTimeout(
      () => listeners.message.forEach((listener) => listener({ data } as MessageEvent)),
      0,
    );
  const worker: ValidationWorker = {
    postMessage(message) {
      received.push(message);
      const reply = handleValidationRequest(validators, message);
      if (reply) send(reply);
    },
    addEventListener(type: "message" | "error", listener: never) {
      listeners[type].push(listener);
    },
    terminate() {},
  };
  return {
    worker,
    received,
    ready: () => send(validationWorkerReady),
    // Runs the error listeners at once, unlike `ready`, so a failure can overtake replies still
    // waiting on their timers.
    fail: () => listeners.error.forEach((listener) => listener()),
  };
}

/**
 * Pushes three bytes at a time, so `[1, 2]` goes over as `[1,` and ` 2]`. Being async, it turns a
 * `push` that throws into a rejection, just like a failing `finish`.
 */
async function check(create: ReturnType<typeof createStreamJsonChecks>, text: string) {
  const checking = create();
  const bytes = encoder.encode(text);
  for (let at = 0; at < bytes.length; at += 3) checking.push(bytes.subarray(at, at + 3));
  return checking.finish();
}

/**
 * Five milliseconds outlast the zero-delay timers of `send`, so replies already under way have
 * been delivered afterwards.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("the checks of streamed documents", () => {
  it("checks on the page where no worker can run", async () => {
    const create = createStreamJsonChecks(() => null);
    await expect(check(create, "[1, 2]")).resolves.toBeUndefined();
    await expect(check(create, "[1, 2")).rejects.toThrow("Invalid public JSON");
  });

  it("hands every piece to the worker once it runs, waiting for it while it starts", async () => {
    const fake = fakeWorker();
    const create = createStreamJsonChecks(() => fake.worker);
    // Not awaited: the pieces are held and `finish` stays pending until the worker reports that it
    // runs.
    const early = check(create, '{"a": [true, null]}');
    await tick();
    expect(fake.received).toEqual([]);
    fake.ready();
    await expect(early).resolves.toBeUndefined();
    await expect(check(create, '{"b": 1}')).resolves.toBeUndefined();
    expect(fake.received.filter((request) => request.kind === "finish")).toHaveLength(2);
  });

  it("fails a broken document at its end, and at the next piece once the worker said so", async () => {
    const fake = fakeWorker();
    const create = createStreamJsonChecks(() => fake.worker);
    // The first check starts the worker and attaches its listeners; without it, `ready` would have
    // nobody to tell.
    create();
    fake.ready();
    await tick();
    await expect(check(create, "[1,]")).rejects.toThrow("Invalid public JSON");
    const checking = create();
    checking.push(encoder.encode("]"));
    await tick();
    // The worker's reply to the first piece has been stored as a failure by now, so `push` throws
    // it without posting anything.
    expect(() => checking.push(encoder.encode("1"))).toThrow("Invalid public JSON");
    await expect(checking.finish()).rejects.toThrow("Invalid public JSON");
  });

  it("checks on the page when the worker fails to start, and fails checks it left unfinished", async () => {
    const fake = fakeWorker();
    const create = createStreamJsonChecks(() => fake.worker);
    const waitingForStart = check(create, "[1]");
    // Giving up settles the start with null, and the held pieces then go to a validator on the
    // page.
    fake.fail();
    await expect(waitingForStart).resolves.toBeUndefined();

    const running = fakeWorker();
    const later = createStreamJsonChecks(() => running.worker);
    later();
    running.ready();
    await tick();
    const unfinished = later();
    unfinished.push(encoder.encode("[1"));
    // `finish` comes before the failure so that its promise is already registered when giving up
    // rejects the waiting checks.
    const ending = unfinished.finish();
    running.fail();
    await expect(ending).rejects.toThrow("Invalid public JSON");
    await expect(check(later, "[2]")).resolves.toBeUndefined();
  });
});
