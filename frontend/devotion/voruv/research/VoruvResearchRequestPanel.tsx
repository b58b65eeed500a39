// The body of a supporting-research window, chosen by the request's kind.
import type { VoruvRequest } from "../text/VoruvReadingContext.ts";
import { CommentaryResearchPanel } from "./CommentaryResearchPanel.tsx";
import { LanguageResearchPanel } from "./LanguageResearchPanel.tsx";
import { MapResearchPanel } from "./MapResearchPanel.tsx";
import { readResearchRequest } from "./researchRequest.ts";
import { TimelineResearchPanel } from "./TimelineResearchPanel.tsx";
import "./research.css";

export interface VoruvResearchRequestPanelProps {
  request: VoruvRequest;
  /**
   * Handed on for a language request alone; the map, timeline and commentary panels are not given
   * it.
   */
  translation: string;
}

/**
 * The request is read once and the kind of the result picks the panel. Each panel gets that read
 * result, not the raw request, so a new kind needs both a reading in readResearchRequest and a
 * case here.
 */
export function VoruvResearchRequestPanel({
  request,
  translation,
}: VoruvResearchRequestPanelProps) {
  const read = readResearchRequest(request);
  switch (read.kind) {
    case "mapResearch":
      return <MapResearchPanel request={read} />;
    case "timelineResearch":
      return <TimelineResearchPanel request={read} />;
    case "commentaryResearch":
      return <CommentaryResearchPanel request={read} />;
    case "languageResearch":
      return <LanguageResearchPanel request={read} translation={translation} />;
    // A request read as none of the four kinds leaves the window body empty.
    default:
      return null;
  }
}

export default VoruvResearchRequestPanel;
