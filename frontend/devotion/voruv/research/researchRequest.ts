// The request a research panel opens with, read from the window's request record.
import { isRecord } from "../../../data/shared/isRecord.ts";
import type { VoruvRequest } from "../text/VoruvReadingContext.ts";
import type { VoruvResearchState } from "./ResearchCaptureButton.tsx";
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
  research: VoruvResearchState | undefined;
}

/** The research workspace a request carries, when it carries one: its Notemaker switch. */
function researchStateOf(value: unknown): VoruvResearchState | undefined {
  return isRecord(value) && typeof value.enabled === "boolean"
    ? (value as unknown as VoruvResearchState)
    : undefined;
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
    research: researchStateOf(request.research),
  };
}
