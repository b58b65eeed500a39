// The sentence a failed download step shows: nothing for a cancellation, else the error's own
// message, else the step's fallback.
import { isAbortError } from "../../data/shared/isAbortError.ts";

export function downloadErrorText(error: unknown, fallback: string): string {
  if (isAbortError(error)) return "";
  const message =
    typeof error === "object" && error !== null ? (error as { message?: unknown }).message : "";
  return typeof message === "string" && message !== "" ? message : fallback;
}
