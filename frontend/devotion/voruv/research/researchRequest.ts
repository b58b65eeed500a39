// The request a research panel opens with, read from the window's request record.
import type { VoruvRequest } from "../text/VoruvReadingContext.ts";
import { textOf } from "./researchFields.ts";

export type ResearchKind =
  "mapResearch" | "timelineResearch" | "commentaryResearch" | "languageResearch";

export interface ResearchRequest {
  kind: string;
  reference: string;
  topicId: string;
  topicTitle: string;
  collection: string;
  locationId: string;
  locationLabel: string;
  research: unknown;
}

export function readResearchRequest(request: VoruvRequest): ResearchRequest {
  return {
    kind: request.kind,
    reference: textOf(request.reference),
    topicId: textOf(request.topicId),
    topicTitle: textOf(request.topicTitle),
    collection: textOf(request.collection),
    locationId: textOf(request.locationId),
    locationLabel: textOf(request.locationLabel),
    research: request.research,
  };
}
