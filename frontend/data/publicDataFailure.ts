// What became of a public document that could not be read, told from the data road's own errors,
// so that a page can say it to the reader in a plain sentence and keep the road's technical one
// (which names statuses and paths) for the console. Small on purpose: pages import it without the
// road itself.
import { PublicDataStatusError } from "./publicDataStatusError.ts";

/**
 * - "damaged": the file came, but is not the document it should be (not JSON, not UTF-8, or not
 *   of the shape its reader expects);
 * - "missing": the site has no such file (a 404 or 410, or the host's page in place of the file);
 * - "unavailable": anything else (no network, a server fault, a request refused).
 */
export type PublicDataFailure = "damaged" | "missing" | "unavailable";

/**
 * A document that arrived but failed its reader's shape checks. Readers of public documents throw
 * it, in their own words, so that pages can tell a damaged file from an unreachable one.
 */
export class DamagedDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DamagedDocumentError";
  }
}

/** The data road's sentence for a body that is not valid JSON (streamed bodies carry no path). */
const invalidJsonMark = "Invalid public JSON";
/** The data road's sentence for a JSON address that the host answered with a page. */
const pageFallbackMark = "Expected JSON, not a page fallback";

let decoderMessage: string | null = null;

/** The message of the platform's strict UTF-8 decoder, which a streamed damaged body fails with. */
function undecodableMessage(): string {
  if (decoderMessage === null) {
    try {
      new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.of(0xff));
      decoderMessage = "";
    } catch (error) {
      decoderMessage = error instanceof Error ? error.message : "";
    }
  }
  return decoderMessage;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : "";
}

export function publicDataFailure(error: unknown): PublicDataFailure {
  const message = messageOf(error);
  if (error instanceof PublicDataStatusError) {
    return error.status === 404 || error.status === 410 ? "missing" : "unavailable";
  }
  // A page parsed as JSON names its doctype; the road itself says so before parsing.
  if (message.startsWith(pageFallbackMark) || /<!doctype/i.test(message)) return "missing";
  if (
    error instanceof DamagedDocumentError ||
    error instanceof SyntaxError ||
    message.startsWith(invalidJsonMark) ||
    (error instanceof TypeError && message !== "" && message === undecodableMessage())
  ) {
    return "damaged";
  }
  return "unavailable";
}
