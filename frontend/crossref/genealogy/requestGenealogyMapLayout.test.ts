/*
 * Checks the page's side of the map layout with fake workers in place of real ones. Each fake
 * records what was posted to it and whether it was terminated, and lands in a shared list in order
 * of creation. A test makes a request, then plays the worker's part by calling the handlers the
 * client installed on the fake. The length of the list shows whether a request was answered from
 * the cache or started another worker. After each test the previous worker factory is put back and
 * the list is emptied.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fixtureEdges, fixtureNodes } from "./genealogyFixture.test-support.ts";
import type { GenealogyMapLayout } from "./genealogyMapLayout.ts";
import {
  requestGenealogyMapLayout,
  setLayoutWorkerFactory,
  type LayoutWorker,
} from "./requestGenealogyMapLayout.ts";

interface FakeWorker extends LayoutWorker {
  posted: unknown[];
  ended: boolean;
}

const started: FakeWorker[] = [];
let restore: (() => LayoutWorker) | null = null;

/**
 * The callback runs inside postMessage, so a test can make the posting itself throw.
 */
function useFakeWorkers(onPost: (worker: FakeWorker, message: unknown) => void = () => undefined) {
  restore = setLayoutWorkerFactory(() => {
    const worker: FakeWorker = {
      posted: [],
      ended: false,
      onmessage: null,
      onerror: null,
      onmessageerror: null,
      postMessage(message) {
        worker.posted.push(message);
        onPost(worker, message);
      },
      terminate() {
        worker.ended = true;
      },
    };
    started.push(worker);
    return worker;
  });
}

/**
 * The client passes the layout on without looking into it, so an almost empty object is enough and
 * tests compare it by identity.
 */
const layout = {
  positions: [],
  centers: {},
  groups: [],
  columns: 1,
  rows: 1,
} as unknown as GenealogyMapLayout;
const answer = (worker: FakeWorker, data: unknown) => worker.onmessage?.({ data } as MessageEvent);

afterEach(() => {
  const factory = restore;
  if (factory) setLayoutWorkerFactory(factory);
  started.length = 0;
});

describe("requestGenealogyMapLayout", () => {
  it("shares one worker for the same arrays and starts another for new edges", async () => {
    useFakeWorkers();
    const nodes = fixtureNodes();
    const edges = fixtureEdges();
    const first = requestGenealogyMapLayout(nodes, edges);
    expect(requestGenealogyMapLayout(nodes, edges)).toBe(first);
    expect(started).toHaveLength(1);
    expect(started[0]?.posted).toEqual([{ nodes, edges }]);
    answer(started[0] as FakeWorker, { layout });
    await expect(first).resolves.toBe(layout);
    expect(started[0]?.ended).toBe(true);
    // A settled promise stays in the cache, so the ended worker is not needed again.
    expect(requestGenealogyMapLayout(nodes, edges)).toBe(first);

    // The copy has equal content but is another array, and the cache compares edges by identity.
    const second = requestGenealogyMapLayout(nodes, [...edges]);
    expect(second).not.toBe(first);
    expect(started).toHaveLength(2);
    // There is one entry per nodes array, and the second request replaced it. Going back to the
    // first edges therefore starts a third worker.
    expect(requestGenealogyMapLayout(nodes, edges)).not.toBe(first);
    expect(started).toHaveLength(3);
  });

  it.each<[string, (worker: FakeWorker) => void, string]>([
    [
      "an answer with an error",
      (w) => answer(w, { error: "Invalid genealogy map position." }),
      "Invalid genealogy map position.",
    ],
    [
      "an error event without a message",
      (w) => w.onerror?.({ message: "", preventDefault() {} } as ErrorEvent),
      "The genealogy map layout could not be calculated.",
    ],
    [
      "an error event with one",
      (w) => w.onerror?.({ message: "boom", preventDefault() {} } as ErrorEvent),
      "boom",
    ],
    [
      "an unreadable answer",
      (w) => w.onmessageerror?.({} as MessageEvent),
      "The genealogy map layout could not be read.",
    ],
  ])("fails on %s, ends the worker and is not reused", async (_case, trouble, message) => {
    useFakeWorkers();
    const nodes = fixtureNodes();
    const edges = fixtureEdges();
    const failing = requestGenealogyMapLayout(nodes, edges);
    // The handlers are already in place here, because the request creates and wires its worker
    // synchronously.
    trouble(started[0] as FakeWorker);
    await expect(failing).rejects.toThrow(message);
    expect(started[0]?.ended).toBe(true);
    // The client attached its own clean-up to the promise before the test awaited it, so the
    // failed entry is gone by now.
    const again = requestGenealogyMapLayout(nodes, edges);
    expect(again).not.toBe(failing);
    expect(started).toHaveLength(2);
    answer(started[1] as FakeWorker, { layout });
    await expect(again).resolves.toBe(layout);
  });

  it("fails with the posting error's text when the data cannot be sent", async () => {
    // Stands for data that structured cloning refuses. The client catches the error, ends the
    // worker and rejects with the error's message.
    useFakeWorkers(() => {
      throw new DOMException("could not be cloned", "DataCloneError");
    });
    const nodes = fixtureNodes();
    await expect(requestGenealogyMapLayout(nodes, [])).rejects.toThrow("could not be cloned");
    expect(started[0]?.ended).toBe(true);
  });

  it("keeps a later request's entry when an earlier one fails", async () => {
    useFakeWorkers();
    const nodes = fixtureNodes();
    const early = requestGenealogyMapLayout(nodes, []);
    const laterEdges = fixtureEdges();
    const later = requestGenealogyMapLayout(nodes, laterEdges);
    // The failing request's entry was already replaced under the same nodes array. Its clean-up
    // must compare entries before deleting, or it would remove the later one and the next request
    // would start a third worker.
    answer(started[0] as FakeWorker, { error: "x" });
    await expect(early).rejects.toThrow("x");
    expect(requestGenealogyMapLayout(nodes, laterEdges)).toBe(later);
    expect(started).toHaveLength(2);
  });
});
