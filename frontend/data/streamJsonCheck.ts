// Checks a streamed JSON document as its pieces pass, in a dedicated worker, so that a large
// document costs the page's thread no more than handing its pieces over. While the worker starts,
// the pieces wait for it; where none can run, or it fails to start, the page checks them itself.
import {
  failureOf,
  validationWorkerReady,
  type ValidationReply,
  type ValidationRequest,
} from "./jsonValidationMessages.ts";
import { JsonSyntaxValidator } from "./JsonSyntaxValidator.ts";
import { unrefTimer } from "./unrefTimer.ts";

/** The check of one streamed document. */
export interface StreamJsonCheck {
  /** Checks the next piece; fails at once with a failure found in an earlier one. */
  push(bytes: Uint8Array): void;
  /** Settles once the whole document was checked: resolves for one valid document. */
  finish(): Promise<void>;
  /** Stops checking a document whose stream ended otherwise. */
  drop(): void;
}

/** The part of a dedicated worker the check uses. */
export interface ValidationWorker {
  postMessage(message: ValidationRequest, transfer: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent<unknown>) => void): void;
  addEventListener(type: "error", listener: () => void): void;
  terminate(): void;
}

/** The sentence of a check that could not end; the same one as for a document that failed it. */
const unfinishedMessage = "Invalid public JSON";
/** A worker that has not said it runs by then is given up, in ms. */
const workerStartLimitMs = 2_000;

function platformValidationWorker(): ValidationWorker | null {
  if (typeof Worker === "undefined") return null;
  try {
    return new Worker(new URL("./jsonValidationWorker.ts", import.meta.url), {
      type: "module",
      name: "vesro-json-validation",
    });
  } catch {
    return null;
  }
}

function inThreadCheck(): StreamJsonCheck {
  const validator = new JsonSyntaxValidator();
  return {
    push: (bytes) => validator.push(bytes),
    finish: async () => validator.finish(),
    drop: () => undefined,
  };
}

interface Waiting {
  failed(error: unknown): void;
  valid(): void;
}

/** Makes the checks of streamed documents; the worker starts with the first check asked for. */
export function createStreamJsonChecks(
  startWorker: () => ValidationWorker | null = platformValidationWorker,
): () => StreamJsonCheck {
  let worker: ValidationWorker | null = null;
  let state: "idle" | "starting" | "ready" | "unavailable" = "idle";
  let started: Promise<ValidationWorker | null> = Promise.resolve(null);
  let nextId = 1;
  const waiting = new Map<number, Waiting>();

  function onReply(reply: ValidationReply): void {
    const check = waiting.get(reply.id);
    if (!check) return;
    if (reply.kind === "valid") check.valid();
    else check.failed(failureOf(reply));
  }

  function start(): void {
    if (state !== "idle") return;
    const created = startWorker();
    if (!created) {
      state = "unavailable";
      return;
    }
    worker = created;
    state = "starting";
    let settleStart: (ready: ValidationWorker | null) => void = () => undefined;
    started = new Promise((resolve) => {
      settleStart = resolve;
    });
    // A worker that fails cannot finish its checks; later documents are checked on the page.
    const giveUp = () => {
      clearTimeout(limit);
      if (state === "unavailable") return;
      state = "unavailable";
      worker = null;
      created.terminate();
      settleStart(null);
      for (const check of waiting.values()) check.failed(new Error(unfinishedMessage));
      waiting.clear();
    };
    const limit = setTimeout(() => {
      if (state === "starting") giveUp();
    }, workerStartLimitMs);
    unrefTimer(limit);
    created.addEventListener("message", (event) => {
      if (event.data !== validationWorkerReady) {
        onReply(event.data as ValidationReply);
      } else if (state === "starting") {
        clearTimeout(limit);
        state = "ready";
        settleStart(created);
      }
    });
    created.addEventListener("error", giveUp);
  }

  /** A check asked for while the worker starts: its pieces wait, then go where it can be done. */
  function deferredCheck(): StreamJsonCheck {
    let target: StreamJsonCheck | null = null;
    let failure: unknown = null;
    let dropped = false;
    const held: Uint8Array[] = [];
    const chosen = started.then((ready) => {
      if (dropped) return;
      const check = ready ? workerCheck(ready) : inThreadCheck();
      target = check;
      try {
        for (const bytes of held) check.push(bytes);
      } catch (error) {
        failure = error;
      }
      held.length = 0;
    });
    return {
      push(bytes) {
        if (failure) throw failure;
        if (target) target.push(bytes);
        else held.push(bytes.slice());
      },
      async finish() {
        await chosen;
        if (failure) throw failure;
        if (!target) throw new Error(unfinishedMessage);
        return target.finish();
      },
      drop() {
        dropped = true;
        held.length = 0;
        target?.drop();
      },
    };
  }

  function workerCheck(to: ValidationWorker): StreamJsonCheck {
    const id = nextId;
    nextId += 1;
    let failure: unknown = null;
    let settle: Waiting | null = null;
    waiting.set(id, {
      failed(error) {
        failure ??= error;
        waiting.delete(id);
        settle?.failed(error);
      },
      valid() {
        waiting.delete(id);
        settle?.valid();
      },
    });
    return {
      push(bytes) {
        if (failure) throw failure;
        // A copy of just these bytes goes over: the piece may be a view into a larger buffer.
        const copy = bytes.slice();
        to.postMessage({ id, kind: "push", bytes: copy }, [copy.buffer]);
      },
      finish() {
        if (failure) return Promise.reject(failure);
        return new Promise<void>((resolve, reject) => {
          settle = { valid: resolve, failed: reject };
          to.postMessage({ id, kind: "finish" }, []);
        });
      },
      drop() {
        if (!waiting.delete(id)) return;
        to.postMessage({ id, kind: "drop" }, []);
      },
    };
  }

  return function createCheck(): StreamJsonCheck {
    start();
    if (state === "ready" && worker) return workerCheck(worker);
    return state === "starting" ? deferredCheck() : inThreadCheck();
  };
}

/** The checks of the page's streamed documents. */
export const createStreamJsonCheck = createStreamJsonChecks();
