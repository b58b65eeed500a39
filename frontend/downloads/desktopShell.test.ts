/*
 * Drives createDesktopShell with a scripted fetch and timers run by hand, so polling is checked
 * without real delays or a wrapper. Each request takes the next queued answer, and the busy flag
 * the shell publishes is fed back to it to choose the next interval. Beside polling, the tests
 * cover the request an action sends, failures that are published instead of thrown, and the
 * filtering of answers.
 */
import { describe, expect, it } from "vitest";
import {
  createDesktopShell,
  readDesktopShellState,
  type DesktopShellPatch,
} from "./desktopShell.ts";

interface Sent {
  method: string;
  token: string | null;
  body: unknown;
}

/**
 * Answers are functions, so each Response is built when it is needed and an answer can also throw,
 * which the async fetch turns into a rejection.
 */
function harness(answers: (() => Response)[]) {
  const sent: Sent[] = [];
  const published: DesktopShellPatch[] = [];
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  let busy = false;
  const shell = createDesktopShell({
    token: "t0k",
    publish: (patch) => {
      published.push(patch);
      // A patch without a busy flag leaves the last value standing.
      if (typeof patch.busy === "boolean") busy = patch.busy;
    },
    isBusy: () => busy,
    fetch: (async (_input: string, init: RequestInit = {}) => {
      sent.push({
        method: init.method ?? "GET",
        token: new Headers(init.headers).get("X-Vesro-Token"),
        body: typeof init.body === "string" ? JSON.parse(init.body) : null,
      });
      // Once the queue is empty, further requests get an idle answer.
      const next = answers.shift();
      return next ? next() : Response.json({ busy: false });
    }) as unknown as typeof fetch,
    setTimer: (run, ms) => {
      const timer = { run, ms, cleared: false };
      timers.push(timer);
      return timer;
    },
    clearTimer: (timer) => {
      (timer as { cleared: boolean }).cleared = true;
    },
  });
  return { shell, sent, published, timers };
}

/**
 * Runs the newest timer unless it was cleared, then yields one real timer turn so the poll can
 * finish and schedule its successor.
 */
async function fire(timers: { run: () => void; cleared: boolean }[]): Promise<void> {
  const timer = timers.at(-1)!;
  if (!timer.cleared) timer.run();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("callDesktopShell", () => {
  it("posts an action with its fields and the token, and publishes the answer as a desktop state", async () => {
    const { shell, sent, published } = harness([
      () => Response.json({ phase: "downloading", busy: true, token: "x" }),
    ]);
    await shell.call("portal", { portalId: "hymns", prefixes: ["/data/hymns/"] });
    expect(sent).toEqual([
      {
        method: "POST",
        token: "t0k",
        body: { portalId: "hymns", prefixes: ["/data/hymns/"], action: "portal" },
      },
    ]);
    // The answer's token is gone because only known fields are read; `desktop` and
    // `availableBytes` are added by call itself.
    expect(published).toEqual([
      { phase: "downloading", busy: true, desktop: true, availableBytes: null },
    ]);
  });

  it.each([
    [
      "a server error",
      () => new Response("no", { status: 500 }),
      "The desktop app could not respond. Reopen Velmara from its downloaded folder.",
    ],
    [
      "an answer that is not JSON",
      () => new Response("<html>"),
      "The desktop app could not respond. Reopen Velmara from its downloaded folder.",
    ],
    [
      "a network failure",
      () => {
        // An error with a message of its own is published with that text, unlike the two cases
        // above.
        throw new TypeError("Failed to fetch");
      },
      "Failed to fetch",
    ],
  ])("publishes %s as an error without throwing", async (_case, answer, message) => {
    const { shell, published } = harness([answer]);
    await expect(shell.call()).resolves.toBeUndefined();
    expect(published).toEqual([{ busy: false, phase: "error", error: message }]);
  });

  it("keeps only fields of the right type from the wrapper's answer", () => {
    // A negative count is dropped like a wrong type, and `read: 1` goes because only a flag that
    // is exactly true is kept.
    expect(
      readDesktopShellState({
        phase: 3,
        busy: "yes",
        error: "Disk full",
        portalReady: { hymns: true, read: 1 },
        completedFiles: -1,
      }),
    ).toEqual({ error: "Disk full", portalReady: { hymns: true } });
  });
});

describe("desktop polling", () => {
  it("polls 1,000 ms after start, then every 500 ms while busy and 3,000 ms while idle, until stopped", async () => {
    const { shell, sent, timers } = harness([
      () => Response.json({ busy: false, phase: "paused", canResume: true }),
      () => Response.json({ busy: true }),
      () => Response.json({ busy: true }),
      () => Response.json({ busy: false }),
    ]);
    let resumed = false;
    await shell.startPolling(() => {
      resumed = true;
    });
    expect(resumed).toBe(true);
    expect(timers.map((t) => t.ms)).toEqual([1_000]);
    await fire(timers);
    await fire(timers);
    await fire(timers);
    // The first delay is fixed. The three polls then answer busy, busy and idle, which gives 500,
    // 500 and 3,000.
    expect(timers.map((t) => t.ms)).toEqual([1_000, 500, 500, 3_000]);
    shell.stopPolling();
    await fire(timers);
    // One start-up request plus three polls; the pending 3,000 ms timer was cleared, so the last
    // fire sends nothing.
    expect(sent).toHaveLength(4);
    expect(sent.every((call) => call.method === "GET" && call.token === "t0k")).toBe(true);
  });
});
