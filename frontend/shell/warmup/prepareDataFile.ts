// Prepares one public data file as an automatic background job: the fetch layer reads, checks and
// stores the body, and the job reports the bytes it cost.
import type { SkippedDownload } from "../../data/downloadScheduler.ts";
import { bytesHeader } from "../../data/shared/storageNames.ts";
import type { WarmupDependencies } from "./warmupDependencies.ts";

export interface DataJobResult {
  bytes: number;
}

/** The byte count the fetch layer reported for `response`, or `expected` when it gave none. */
export function reportedBytes(response: Response, expected: number): number {
  const reported = Number(response.headers.get(bytesHeader));
  return Number.isSafeInteger(reported) && reported >= 0 && response.headers.has(bytesHeader)
    ? reported
    : expected;
}

export function prepareDataFile(
  deps: Pick<WarmupDependencies, "scheduler" | "fetchPublicData">,
  url: string,
  bytes: number,
  owner: string,
  priority = 2,
): Promise<DataJobResult | SkippedDownload> {
  return deps.scheduler.enqueue<DataJobResult>({
    url,
    bytes,
    owner,
    priority,
    category: "data",
    run: async (signal) => {
      const response = await deps.fetchPublicData(url, { background: true, signal });
      if (!response.ok || !(response.headers.get("content-type") ?? "").includes("json")) {
        throw new Error(`Cannot prepare public data: ${url}`);
      }
      // The fetch layer has read, validated and stored the body already.
      return { bytes: reportedBytes(response, bytes) };
    },
  });
}
