/*
 * Exercises createAppWorker without a browser: setup builds a fake container and registration
 * whose events a test fires by hand, and records what the worker posts, reloads and reports.
 * Registering is taken through its two waits, first for an active worker and then for a
 * controller, with fake timers where the exact moment of giving up matters. Failing installs use a
 * second harness on top of setup, which drops the installing worker and sends its reason in either
 * order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppWorker } from "./appWorker.ts";
import { editionMessages } from "./editionMessages.ts";

type Listener = (event: unknown) => void;

/** Just enough of an event target for the worker objects the registration watches. */
function eventTarget() {
  const listeners = new Map<string, Listener[]>();
  return {
    addEventListener(type: string, listener: Listener) {
      // Each change stores a new array, so a list that emit is already walking does not change
      // under it.
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    removeEventListener(type: string, listener: Listener) {
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((present) => present !== listener),
      );
    },
    // Takes the listeners out before calling them, so each fires at most once per registration,
    // whether or not it was added with `once`. A second emit of the same type reaches only
    // listeners added since the first.
    emit(type: string, event?: unknown) {
      const current = listeners.get(type) ?? [];
      listeners.delete(type);
      for (const listener of current) listener(event);
    },
    count: (type: string) => listeners.get(type)?.length ?? 0,
  };
}

/**
 * An omitted flag means the ordinary case: a controlled page, a ready container and a secure
 * context, with nothing waiting and no earlier registration.
 */
interface FakeOptions {
  controller?: boolean;
  waiting?: boolean;
  ready?: boolean;
  existing?: boolean;
  secureContext?: boolean;
  serviceWorker?: boolean;
}

function setup(options: FakeOptions = {}) {
  const posted: unknown[] = [];
  const reloads: string[] = [];
  const registrationEvents = eventTarget();
  // The spread copies methods that close over one listener map, so the code under test and a
  // test's emit still work on the same listeners.
  const registration = {
    ...registrationEvents,
    waiting: options.waiting ? { postMessage: (message: unknown) => posted.push(message) } : null,
    installing: null as null | (ReturnType<typeof eventTarget> & { state: string }),
    active: null as null | object,
  };
  const containerEvents = eventTarget();
  // With `ready: false` the promise never settles, so only a timeout or a failed install can end
  // the wait. Otherwise it has already resolved and wins the race, even though a registration
  // holding no worker starts the one-second countdown to failure, which stop then clears.
  const container = {
    ...containerEvents,
    controller: options.controller === false ? null : {},
    ready: options.ready === false ? new Promise(() => undefined) : Promise.resolve(registration),
    register: vi.fn(async () => registration),
    startMessages() {},
    getRegistration: async () => (options.existing ? registration : undefined),
  };
  let updates = 0;
  const worker = createAppWorker(
    {
      serviceWorker:
        options.serviceWorker === false ? null : (container as unknown as ServiceWorkerContainer),
      secureContext: options.secureContext !== false,
      reload: () => reloads.push("reload"),
    },
    () => (updates += 1),
  );
  // The count is read through a function because a plain number would be copied at 0, while the
  // arrays stay live.
  return { worker, container, registration, posted, reloads, updates: () => updates };
}

afterEach(() => {
  // Tests that fake the clock do not restore it themselves, and a clock left fake would stall the
  // tests that await a real setTimeout.
  vi.useRealTimers();
});

describe("registering the worker", () => {
  it.each([
    ["without service workers", { serviceWorker: false }],
    ["outside a secure context", { secureContext: false }],
  ])("refuses %s", async (_case, options) => {
    const { worker, container } = setup(options);
    await expect(worker.register()).rejects.toThrow(editionMessages.unsupported);
    // The container is returned even when the platform was given null, so the spy can show that
    // the refusal comes before any registration.
    expect(container.register).not.toHaveBeenCalled();
  });

  it("registers at the site root and waits until the worker controls the page", async () => {
    const { worker, container } = setup({ controller: false });
    let done = false;
    const registering = worker.register().then(() => (done = true));
    // One real timer turn lets the active-worker wait finish, so the controllerchange listener is
    // in place before the event is emitted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.register).toHaveBeenCalledWith("/app-sw.js", {
      scope: "/",
      updateViaCache: "none",
    });
    expect(done).toBe(false);
    container.emit("controllerchange");
    await registering;
    expect(done).toBe(true);
  });

  it.each([
    ["no worker becomes active", { ready: false }, 45_000, editionMessages.noActiveWorker],
    ["the worker never takes control", { controller: false }, 30_000, editionMessages.noController],
  ])("gives up when %s", async (_case, options, ms, message) => {
    vi.useFakeTimers();
    // The installing worker set below keeps the first case honest: with no worker at all the wait
    // would fail after 1,000 ms, not 45,000.
    const { worker, registration } = setup(options);
    // A worker that keeps installing: no news of a failure ever comes.
    registration.installing = { ...eventTarget(), state: "installing" };
    let failure: unknown = null;
    // Caught at once, so the rejection is handled while the clock is still being advanced.
    const registering = worker.register().catch((error: unknown) => (failure = error));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await registering;
    expect(failure).toEqual(new Error(message));
  });
});

describe("an install that fails", () => {
  /** A first install under way: nothing is active yet, so the page waits on this worker. */
  function installing() {
    const harness = setup({ ready: false });
    const worker = { ...eventTarget(), state: "installing" };
    harness.registration.installing = worker;
    // The order matters: the failure check ignores the event while the registration still holds a
    // worker or the state is not yet redundant.
    const drop = () => {
      harness.registration.installing = null;
      worker.state = "redundant";
      worker.emit("statechange");
    };
    // Type and reason are spelled out instead of imported, so a change to either constant shows up
    // here.
    const sayNoRoom = () =>
      harness.container.emit("message", { data: { type: "INSTALL_FAILED", reason: "space" } });
    return { ...harness, drop, sayNoRoom };
  }

  it.each([
    ["before it is dropped", true],
    ["just after it is dropped", false],
  ])(
    "ends the wait at once with the space sentence when the worker says %s that storage refused it",
    async (_case, saidFirst) => {
      const { worker, drop, sayNoRoom } = installing();
      const registering = worker.register();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Said first, the reason is remembered and the drop rejects at once. Said second, the drop
      // has already started its one-second grace, and the message rejects before that runs out.
      if (saidFirst) sayNoRoom();
      drop();
      if (!saidFirst) sayNoRoom();
      await expect(registering).rejects.toThrow(editionMessages.noRoomForApp);
    },
  );

  it("ends the wait with the space sentence when the worker was gone by the time registering answered", async () => {
    const { worker, registration, sayNoRoom } = installing();
    registration.installing = null;
    const registering = worker.register();
    // Runs before registering answers: the message listener was added synchronously, so the reason
    // is known when the empty registration is examined.
    sayNoRoom();
    await expect(registering).rejects.toThrow(editionMessages.noRoomForApp);
  });

  it("ends the wait a second after a worker dropped without a reason", async () => {
    vi.useFakeTimers();
    const { worker, drop } = installing();
    let failure: unknown = null;
    const registering = worker.register().catch((error: unknown) => (failure = error));
    // Flushes pending promises without moving the clock, so the statechange listener exists before
    // the drop.
    await vi.advanceTimersByTimeAsync(0);
    drop();
    await vi.advanceTimersByTimeAsync(999);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await registering;
    expect(failure).toEqual(new Error(editionMessages.noActiveWorker));
  });

  it("keeps waiting when a worker is dropped while another one is active", async () => {
    vi.useFakeTimers();
    const { worker, registration, drop, sayNoRoom } = installing();
    // An active worker makes the drop harmless, even after the worker reported no room.
    registration.active = {};
    let failure: unknown = null;
    void worker.register().catch((error: unknown) => (failure = error));
    await vi.advanceTimersByTimeAsync(0);
    sayNoRoom();
    drop();
    // Stops 1 ms short of the 45,000 ms limit, well past the one-second grace, so an early failure
    // would have shown.
    await vi.advanceTimersByTimeAsync(44_999);
    expect(failure).toBeNull();
  });
});

describe("new versions", () => {
  it("reports a version already waiting when the worker registers", async () => {
    const { worker, updates } = setup({ waiting: true });
    // Still false although a worker waits, because the registration is known only after register.
    expect(worker.hasWaitingWorker()).toBe(false);
    await worker.register();
    expect(updates()).toBe(1);
    expect(worker.hasWaitingWorker()).toBe(true);
  });

  it("reports an update once it installed beside a controlling worker, watching each registration once", async () => {
    const { worker, registration, updates } = setup();
    await worker.register();
    await worker.register();
    // Each register call also adds a temporary updatefound listener while it waits, so a count of
    // 1 shows that those were removed as well as that the lasting one was not added twice.
    expect(registration.count("updatefound")).toBe(1);
    const installing = { ...eventTarget(), state: "installing" };
    // Set before the event, because the handler reads the installing worker when updatefound
    // fires.
    registration.installing = installing;
    registration.emit("updatefound");
    installing.state = "installed";
    installing.emit("statechange");
    expect(updates()).toBe(1);
  });

  it("registers again at start-up only where an earlier visit registered the worker", async () => {
    const fresh = setup();
    await fresh.worker.renewExisting();
    expect(fresh.container.register).not.toHaveBeenCalled();
    const returning = setup({ existing: true });
    await returning.worker.renewExisting();
    // renewExisting does not await the registration it starts, but that call reaches
    // container.register synchronously, so the spy has already counted it.
    expect(returning.container.register).toHaveBeenCalledTimes(1);
  });
});

describe("reloading", () => {
  it("activates a waiting version first and reloads once it took over", async () => {
    const { worker, container, posted, reloads } = setup({ waiting: true });
    // Needed first: without a known registration the reload would happen at once and nothing would
    // be posted.
    await worker.register();
    worker.reloadIntoNewVersion();
    expect(posted).toEqual([{ type: "ACTIVATE_UPDATE" }]);
    expect(reloads).toEqual([]);
    container.emit("controllerchange");
    expect(reloads).toEqual(["reload"]);
  });

  it("reloads at once when no version waits", () => {
    const { worker, posted, reloads } = setup();
    worker.reloadIntoNewVersion();
    expect(posted).toEqual([]);
    expect(reloads).toEqual(["reload"]);
  });
});
