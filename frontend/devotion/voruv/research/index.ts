// The research tools of the study pages that the article text and readers use.
export {
  ResearchCaptureButton,
  type ResearchCaptureButtonProps,
  type VoruvResearchState,
} from "./ResearchCaptureButton.tsx";
