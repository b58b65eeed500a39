// The link to the desktop wrapper: it serves the site from a local origin, keeps its own offline
// copy and answers on one local endpoint. Inside it the offline edition store forwards each action
// here and shows the wrapper's state, polled while the page is open.
// The token authenticates this page to the wrapper: it is sent only in its header, never logged,
// shown or copied into any message or snapshot.
import { isRecord } from "../data/shared/isRecord.ts";

/** The wrapper's local endpoint, on the page's own origin. */
export const desktopEndpointPath = "/_vesro/desktop";
/** Request header that carries the wrapper's token. */
export const desktopTokenHeader = "X-Vesro-Token";
/** Delay before the first poll after start-up, in ms. */
export const desktopFirstPollDelayMs = 1_000;
/** Poll interval while the wrapper reports a running operation, in ms. */
export const desktopBusyPollMs = 500;
/** Poll interval while the wrapper is idle, in ms. */
export const desktopIdlePollMs = 3_000;

const desktopUnavailable =
  "The desktop app could not respond. Reopen Velmara from its downloaded folder.";
const desktopMissing = "The desktop app link is not available in this window.";

export type DesktopAction =
  | "resume"
  | "prepare"
  | "full"
  | "portal"
  | "clear"
  | "pause"
  | "update"
  | "ackReload"
  | "folder"
  | "quit";

/** The fields of a wrapper's answer that the page understands; others are dropped. */
export interface DesktopShellState {
  phase?: string;
  busy?: boolean;
  canResume?: boolean;
  error?: string;
  message?: string;
  mode?: string;
  portalId?: string;
  portalReady?: Record<string, boolean>;
  fullReady?: boolean;
  reloadReady?: boolean;
  installed?: boolean;
  installHelp?: string;
  storageLocation?: string;
  totalBytes?: number;
  completedBytes?: number;
  totalFiles?: number;
  completedFiles?: number;
  transferredBytes?: number;
}

const textFields = [
  "phase",
  "error",
  "message",
  "mode",
  "portalId",
  "installHelp",
  "storageLocation",
] as const;
const flagFields = ["busy", "canResume", "fullReady", "reloadReady", "installed"] as const;
const countFields = [
  "totalBytes",
  "completedBytes",
  "totalFiles",
  "completedFiles",
  "transferredBytes",
] as const;

/**
 * Reads a wrapper's answer. A field of the wrong type is left out, so it keeps its earlier value
 * in the snapshot like a field the wrapper did not send.
 */
export function readDesktopShellState(value: unknown): DesktopShellState {
  if (!isRecord(value)) throw new Error(desktopUnavailable);
  const state: Record<string, unknown> = {};
  for (const name of textFields) if (typeof value[name] === "string") state[name] = value[name];
  for (const name of flagFields) if (typeof value[name] === "boolean") state[name] = value[name];
  for (const name of countFields) {
    const count = value[name];
    if (typeof count === "number" && Number.isFinite(count) && count >= 0) state[name] = count;
  }
  const ready = value.portalReady;
  if (isRecord(ready)) {
    const portals: Record<string, boolean> = {};
    for (const [id, flag] of Object.entries(ready)) if (flag === true) portals[id] = true;
    state.portalReady = portals;
  }
  return state as DesktopShellState;
}

/** The token of the desktop global, or null when the page is not inside the desktop wrapper. */
export function readDesktopToken(global: unknown): string | null {
  if (!isRecord(global) && typeof global !== "function") return null;
  const token = (global as { token?: unknown }).token;
  return typeof token === "string" ? token : null;
}

export interface DesktopShellPatch extends DesktopShellState {
  desktop?: true;
  availableBytes?: null;
}

export interface DesktopShellOptions {
  /** The wrapper's token, or null when the global was missing or had none. */
  token: string | null;
  publish: (patch: DesktopShellPatch) => void;
  /** Whether the wrapper last reported a running operation. */
  isBusy: () => boolean;
  fetch?: typeof fetch;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export interface DesktopShell {
  /** A state request without an action, or an action with its extra body fields. Never throws. */
  call(action?: DesktopAction, extra?: Record<string, unknown>): Promise<void>;
  /** Starts the polling chain; the callback runs after the first answer, before the next poll. */
  startPolling(afterFirst?: () => Promise<void> | void): Promise<void>;
  /** Stops the chain for good, also when a poll's timer is already pending. */
  stopPolling(): void;
}

export function createDesktopShell(options: DesktopShellOptions): DesktopShell {
  const send = options.fetch ?? ((input, init) => fetch(input, init));
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer =
    options.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  let stopped = false;
  let timer: unknown = null;

  async function call(action?: DesktopAction, extra: Record<string, unknown> = {}): Promise<void> {
    try {
      if (options.token === null) throw new Error(desktopMissing);
      const headers: Record<string, string> = { [desktopTokenHeader]: options.token };
      const init: RequestInit = { method: "GET", headers, cache: "no-store" };
      if (action !== undefined) {
        headers["Content-Type"] = "application/json";
        init.method = "POST";
        init.body = JSON.stringify({ ...extra, action });
      }
      const response = await send(desktopEndpointPath, init);
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(desktopUnavailable);
      }
      let answer: unknown;
      try {
        answer = await response.json();
      } catch {
        throw new Error(desktopUnavailable);
      }
      options.publish({ ...readDesktopShellState(answer), desktop: true, availableBytes: null });
    } catch (error) {
      const message =
        error instanceof Error && error.message !== "" ? error.message : desktopUnavailable;
      options.publish({ busy: false, phase: "error", error: message });
    }
  }

  function schedule(ms: number): void {
    if (stopped) return;
    timer = setTimer(() => {
      timer = null;
      if (stopped) return;
      void call().then(() => schedule(options.isBusy() ? desktopBusyPollMs : desktopIdlePollMs));
    }, ms);
  }

  async function startPolling(afterFirst?: () => Promise<void> | void): Promise<void> {
    await call();
    if (afterFirst) await afterFirst();
    schedule(desktopFirstPollDelayMs);
  }

  function stopPolling(): void {
    stopped = true;
    if (timer !== null) clearTimer(timer);
    timer = null;
  }

  return { call, startPolling, stopPolling };
}
