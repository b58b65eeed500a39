// The data road as pages call it, and what its failures mean to a reader. The layer behind it (the
// memory and retained caches, the download scheduler, the streaming validators) arrives as a chunk
// of its own on the first read, so a served page, which reads nothing before it is live, does not
// carry it in its first load.
import type * as DataLayerModule from "./fetchPublicData.ts";
import type { PublicDataOptions } from "./fetchPublicData.ts";

export type { PublicDataOptions } from "./fetchPublicData.ts";
export { PublicDataStatusError } from "./publicDataStatusError.ts";

type DataLayer = typeof DataLayerModule;

// Asked for once: a fresh dynamic import per read costs more than a read from memory. A failed
// import is forgotten, so that the next read asks again.
let layerModule: Promise<DataLayer> | null = null;
function dataLayer(): Promise<DataLayer> {
  layerModule ??= import("./fetchPublicData.ts").catch((error: unknown) => {
    layerModule = null;
    throw error;
  });
  return layerModule;
}

/** Use in place of fetch for any address; same-origin /data/*.json reads take the data road. */
export function fetchPublicData(
  input: RequestInfo | URL,
  options?: PublicDataOptions,
): Promise<Response> {
  return dataLayer().then((layer) => layer.fetchPublicData(input, options));
}

/** The parsed public document at a "/data/" path; errors carry the sentence pages show. */
export function loadPublicJson(path: string, options?: PublicDataOptions): Promise<unknown> {
  return dataLayer().then((layer) => layer.loadPublicJson(path, options));
}

// What became of a public document that could not be read, told from the errors of the data road
// and the platform, so that a page can say it to the reader in a plain sentence and keep the
// technical message (which names statuses and paths) for the console. It lives here, with the
// road's small facade, so that the pages that use it load no chunk of its own.

/**
 * - "damaged": the file came, but is not the document it should be (not JSON, not UTF-8, or not
 *   of the shape its reader expects);
 * - "missing": the site has no such file (a 404 or 410, or the host's page in place of the file);
 * - "unavailable": any other failure (no network, a server fault, a refused request).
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
/** The data road's sentences for requests it cannot serve as public JSON. */
const unavailableMarks = [
  "Only public /data/ JSON is cacheable",
  "Automatic download exceeded its file allowance.",
];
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

/**
 * What became of the document, or null for an error a page's own loader wrote for readers (its
 * message is then the sentence to show). A value that is not an error, or an error without a
 * message, says nothing a reader could use and counts as "unavailable".
 */
export function publicDataFailure(error: unknown): PublicDataFailure | null {
  if (!(error instanceof Error) || error.message === "") return "unavailable";
  const { message } = error;
  // Told by name, as aborts are, so that this facade carries no class of the road's.
  if (error.name === "PublicDataStatusError" && "status" in error) {
    return error.status === 404 || error.status === 410 ? "missing" : "unavailable";
  }
  // A page parsed as JSON names its doctype; the road itself says so before parsing.
  if (message.startsWith(pageFallbackMark) || /<!doctype/i.test(message)) return "missing";
  if (
    error instanceof DamagedDocumentError ||
    error instanceof SyntaxError ||
    message.startsWith(invalidJsonMark) ||
    (error instanceof TypeError && message === undecodableMessage())
  ) {
    return "damaged";
  }
  // The platform's fetch fails with a TypeError when the network does; so does a fault in code.
  if (error instanceof TypeError || unavailableMarks.includes(message)) return "unavailable";
  return null;
}

/** A page's sentences for a failed load; without `missing`, a missing file is `unavailable`. */
export interface FailureSentences {
  unavailable: string;
  damaged: string;
  missing?: string;
}

/**
 * The text a page shows for a failed load: its own sentence for a technical failure, whose message
 * is for the console; an error its loaders wrote for readers keeps its words.
 */
export function failureSentence(error: unknown, sentences: FailureSentences): string {
  switch (publicDataFailure(error)) {
    case "damaged":
      return sentences.damaged;
    case "missing":
      return sentences.missing ?? sentences.unavailable;
    case "unavailable":
      return sentences.unavailable;
    case null:
      return error instanceof Error ? error.message : sentences.unavailable;
  }
}

/**
 * A page's `sentence` for a failure whose message is technical, followed by "Its file is damaged."
 * for a damaged file (or `damaged` in its place); an error a loader wrote for readers keeps its
 * words. The technical failure is written to the console, where its message belongs.
 */
export function failureText(
  error: unknown,
  sentence: string,
  damaged = `${sentence} Its file is damaged.`,
): string {
  if (publicDataFailure(error) !== null) console.error(error);
  return failureSentence(error, { unavailable: sentence, damaged });
}

/** The text of the public document at a "/data/" path, for a reader that parses only what it needs. */
export function loadPublicText(path: string, options?: PublicDataOptions): Promise<string> {
  return dataLayer().then((layer) => layer.loadPublicText(path, options));
}
