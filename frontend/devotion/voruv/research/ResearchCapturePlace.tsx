// The place in each research result where the Study Notes capture button goes. The panels already
// hand it the capture they would save; until the button joins them this place shows nothing.
export interface ResearchCapture {
  title: string;
  sourceId: string;
  sourceEdition?: string;
  text: string;
  subject?: string;
}

export interface ResearchCapturePlaceProps extends ResearchCapture {
  research: unknown;
}

// Study Notes capture: replace with the capture button, which takes these same props.
export function ResearchCapturePlace(_props: ResearchCapturePlaceProps) {
  return null;
}
