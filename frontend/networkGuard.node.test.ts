// @vitest-environment node
import { expect, it } from "vitest";
import { takeRefusedRequests } from "./networkGuard.test-support.ts";

it("outside the test DOM Node's own fetch is refused too", async () => {
  await expect(fetch("http://localhost:3000/data/a.json")).rejects.toThrow(
    `Unit test "outside the test DOM Node's own fetch is refused too" tried a real network request to http://localhost:3000/data/a.json; stub fetch instead.`,
  );
  // Taking the refusal also empties the list, so a later failOnRefusedRequests doesn't fail this
  // test for a request it made on purpose.
  expect(takeRefusedRequests()).toHaveLength(1);
});
