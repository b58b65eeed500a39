// What the page and the JSON validation worker say to each other, and the worker's handling of it
// as a plain function, so both sides agree on one shape and the handling is tested without a thread.
import { JsonSyntaxValidator } from "./JsonSyntaxValidator.ts";

/** From the page: the next piece of stream `id`, its end, or that nobody waits for it any more. */
export type ValidationRequest =
  | { id: number; kind: "push"; bytes: Uint8Array }
  | { id: number; kind: "finish" }
  | { id: number; kind: "drop" };

/** To the page: the stream's first failure, or that it finished as one valid document. */
export type ValidationReply =
  { id: number; kind: "failed"; name: string; message: string } | { id: number; kind: "valid" };

/** Sent once by the worker when it runs, so the page hands it streams only from then on. */
export const validationWorkerReady = "ready";

function failure(id: number, error: unknown): ValidationReply {
  const { name, message } =
    error instanceof Error ? error : { name: "Error", message: String(error) };
  return { id, kind: "failed", name, message };
}

/**
 * Handles one request against the validators of the streams in progress. A stream's failure is
 * answered once; its later pieces are ignored until its end or drop forgets it.
 */
export function handleValidationRequest(
  validators: Map<number, JsonSyntaxValidator | null>,
  request: ValidationRequest,
): ValidationReply | null {
  const { id } = request;
  if (request.kind === "drop") {
    validators.delete(id);
    return null;
  }
  if (!validators.has(id)) validators.set(id, new JsonSyntaxValidator());
  const validator = validators.get(id);
  if (request.kind === "finish") validators.delete(id);
  // A stream that already failed was answered then.
  if (!validator) return null;
  try {
    if (request.kind === "push") {
      validator.push(request.bytes);
      return null;
    }
    validator.finish();
    return { id, kind: "valid" };
  } catch (error) {
    if (request.kind === "push") validators.set(id, null);
    return failure(id, error);
  }
}

/** The error the page reports for a failure the worker described. */
export function failureOf(reply: Extract<ValidationReply, { kind: "failed" }>): Error {
  // The decoder's failure is a TypeError; every grammar failure is a plain Error.
  return reply.name === "TypeError" ? new TypeError(reply.message) : new Error(reply.message);
}
