// Unit-test set-up: a fresh IndexedDB for every test file, the application's portal registry
// installed as at start-up, and the DOM cleaned between tests.
import "fake-indexeddb/auto";
import "./app/portalRegistry.ts";
import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";

afterEach(() => {
  cleanup();
});
