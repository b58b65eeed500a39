// Unit-test set-up: a fresh IndexedDB for every test file and the DOM cleaned between tests.
import "fake-indexeddb/auto";
import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";

afterEach(() => {
  cleanup();
});
