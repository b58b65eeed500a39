// The Study Notes button of a source reader: the research capture button, whose failure without a
// message of its own speaks of the source.
import { ResearchCaptureButton, type ResearchCaptureButtonProps } from "../research/index.ts";

export type VoruvStudyNotesCaptureProps = Omit<ResearchCaptureButtonProps, "failureText">;

export function VoruvStudyNotesCapture(props: VoruvStudyNotesCaptureProps) {
  return <ResearchCaptureButton {...props} failureText="Unable to save this source." />;
}
