// The research tools of the study pages that the article text and readers use.
export {
  ResearchCaptureButton,
  type ResearchCaptureButtonProps,
  type VoruvResearchState,
} from "./ResearchCaptureButton.tsx";
export { VoruvStudyTools, type VoruvStudyToolsProps } from "./VoruvStudyTools.tsx";
export { VoruvCollectionStatus } from "./VoruvCollectionStatus.tsx";
export { definitionHtmlToText } from "./definitionHtmlToText.ts";
/** The supporting-research panels, in a chunk of their own. */
export const researchPanelModule = () => import("./VoruvResearchRequestPanel.tsx");
