// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonSyntaxValidator } from "./JsonSyntaxValidator.ts";
import {
  failureOf,
  handleValidationRequest,
  type ValidationReply,
  type ValidationRequest,
} from "./jsonValidationMessages.ts";

const encoder = new TextEncoder();

/** The replies to a run of requests, against one worker's validators. */
function replies(requests: ValidationRequest[]) {
  // One map serves the whole run, so state that a request leaves behind is there for the next, as
  // between messages to one worker.
  const validators = new Map<number, JsonSyntaxValidator | null>();
  const answered: (ValidationReply | null)[] = requests.map((request) =>
    handleValidationRequest(validators, request),
  );
  // Requests that got null are dropped from the list, and the map's size shows whether any
  // stream's entry outlived the run.
  return { answered: answered.filter(Boolean), left: validators.size };
}

/**
 * Raw numbers are accepted because TextEncoder can only produce well-formed UTF-8, so a damaged
 * body has to be spelled out byte by byte.
 */
const push = (id: number, text: string | number[]): ValidationRequest => ({
  id,
  kind: "push",
  bytes: typeof text === "string" ? encoder.encode(text) : Uint8Array.from(text),
});
const finish = (id: number): ValidationRequest => ({ id, kind: "finish" });

describe("handleValidationRequest", () => {
  // In the last row 0x22 opens a string and 0xff can occur nowhere in UTF-8, so decoding fails
  // before syntax matters.
  it.each([
    ["a valid document in pieces", [push(1, '{"a":'), push(1, "[1]}"), finish(1)], "valid", ""],
    ["an empty document", [finish(1)], "failed", "Invalid public JSON"],
    [
      "a broken piece, answered once",
      [push(1, "[1,]"), push(1, "2"), finish(1)],
      "failed",
      "Invalid public JSON",
    ],
    ["undecodable bytes", [push(1, [0x22, 0xff]), finish(1)], "failed", "TypeError"],
  ])("answers %s", (_case, requests, kind, detail) => {
    const { answered, left } = replies(requests);
    expect(answered).toHaveLength(1);
    expect(answered[0]).toMatchObject({ id: 1, kind });
    // The whole reply is searched, so the detail may stand in its name or its message.
    if (kind === "failed") expect(JSON.stringify(answered[0])).toContain(detail);
    expect(left).toBe(0);
  });

  it("keeps streams apart and forgets a dropped one", () => {
    // Were the streams mixed, stream 1 would read "[1{}]" and fail; kept apart it reads "[1]".
    const { answered, left } = replies([
      push(1, "[1"),
      push(2, "{}"),
      push(1, "]"),
      { id: 2, kind: "drop" },
      finish(1),
    ]);
    expect(answered).toEqual([{ id: 1, kind: "valid" }]);
    expect(left).toBe(0);
  });

  it.each([
    ["TypeError", TypeError],
    ["Error", Error],
  ])("rebuilds a %s the worker described", (name, kind) => {
    const error = failureOf({ id: 1, kind: "failed", name, message: "no" });
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe("no");
  });
});
