// Loads the credits document and the two image lists the page merges into it. The credits
// document is the one that must load; a missing image list leaves its own record without images
// and with the list's message, and every other entry still shows.
import type { CreditEntry, CreditImageAttribution } from "../../data/credits/creditEntry.ts";
import { fetchPublicData } from "../../data/publicData.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { creditsDataPath, parseCreditsData, type CreditsDocument } from "./creditsData.ts";
import {
  closingCredits,
  researchArtworkCredit,
  researchArtworkCreditId,
  retiredFontCreditIds,
} from "./fixedCredits.ts";

export const voruvArtworkPath = "/data/voruv/artwork.json";
export const researchImagesPath = "/research-development-data/images.json";
export const voruvCreditId = "zazez-ida-dadeved";

export interface LoadedCredits {
  document: CreditsDocument;
  /** In display order, with the fixed records merged in. */
  entries: CreditEntry[];
  /** Per entry id: why its artwork list is missing. */
  artworkProblems: Record<string, string>;
}

/** A failed credits request fails with its bare status, as the page shows it. */
export class CreditsStatusError extends Error {
  constructor(readonly status: number) {
    super(String(status));
    this.name = "CreditsStatusError";
  }
}

function isImage(value: unknown): value is CreditImageAttribution {
  return isRecord(value) && typeof value.image === "string";
}

async function loadImageList(
  path: string,
  words: { loaded: string; parsed: string },
  signal: AbortSignal | undefined,
): Promise<CreditImageAttribution[]> {
  const response = await fetchPublicData(path, { signal });
  if (!response.ok) throw new Error(words.loaded);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error(words.parsed);
  }
  if (!Array.isArray(body)) throw new Error(words.parsed);
  return body.filter(isImage);
}

function problemOf(result: PromiseSettledResult<unknown>): string {
  if (result.status === "fulfilled") return "";
  const reason: unknown = result.reason;
  return reason instanceof Error && reason.message ? reason.message : String(reason);
}

export async function loadCredits(signal?: AbortSignal): Promise<LoadedCredits> {
  const response = await fetchPublicData(creditsDataPath, { signal });
  if (!response.ok) throw new CreditsStatusError(response.status);
  const document = parseCreditsData(await response.json());
  const [voruv, research] = await Promise.allSettled([
    loadImageList(
      voruvArtworkPath,
      {
        loaded: "Voruv artwork credits could not be loaded.",
        parsed: "Voruv artwork credits could not be parsed.",
      },
      signal,
    ),
    loadImageList(
      researchImagesPath,
      {
        loaded: "Research and Development image credits could not be loaded.",
        parsed: "Research and Development image credits could not be parsed.",
      },
      signal,
    ),
  ]);
  signal?.throwIfAborted();
  const artworkProblems: Record<string, string> = {};
  const researchProblem = problemOf(research);
  if (researchProblem) artworkProblems[researchArtworkCreditId] = researchProblem;
  const voruvProblem = problemOf(voruv);
  if (voruvProblem) artworkProblems[voruvCreditId] = voruvProblem;

  const entries = document.entries
    .filter((entry) => entry.id !== researchArtworkCreditId)
    .map((entry): CreditEntry => {
      if (entry.id !== voruvCreditId) return entry;
      const images = voruv.status === "fulfilled" ? voruv.value : [];
      return {
        ...entry,
        imageAttributions: images.filter((image) => image.sourceType !== "ai-generated"),
      };
    });
  entries.push(researchArtworkCredit(research.status === "fulfilled" ? research.value : []));
  const replaced = new Set([...closingCredits.map((entry) => entry.id), ...retiredFontCreditIds]);
  return {
    document,
    entries: [...entries.filter((entry) => !replaced.has(entry.id)), ...closingCredits],
    artworkProblems,
  };
}

/** The error text the page shows under "Could not load credits data.". */
export function creditsErrorText(error: unknown): string {
  if (error instanceof CreditsStatusError) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
