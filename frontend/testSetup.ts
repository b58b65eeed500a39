// Unit-test set-up: a fresh IndexedDB for every test file, the application's portal registry
// installed as at start-up, no real network requests, and the DOM cleaned between tests.
import "fake-indexeddb/auto";
import "./app/portalRegistry.ts";
import { afterAll, afterEach, expect } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { failOnRefusedRequests, installNetworkGuard } from "./networkGuard.test-support.ts";

installNetworkGuard(() => expect.getState().currentTestName);

// A lazily imported page chunk can take more than the default second to load while the machine
// runs other suites, or other gates; the waits still end as soon as what they wait for is there.
configure({ asyncUtilTimeout: 20_000 });

afterEach(() => {
  cleanup();
  failOnRefusedRequests();
});

// A request made after its test ended fails the file rather than pass unseen.
afterAll(() => {
  failOnRefusedRequests();
});
