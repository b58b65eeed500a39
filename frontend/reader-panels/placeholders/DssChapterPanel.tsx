/*
 * Shows a note on scroll attestations for the given chapter, using the shared placeholder for
 * layout and closing.
 */
import type { ChapterPanelProps } from "../panelSlotProps.ts";
import { PanelPlaceholder } from "./PanelPlaceholder.tsx";

export default function DssChapterPanel({ chapter, onClose }: ChapterPanelProps) {
  return (
    <PanelPlaceholder title="Dead Sea Scrolls" onClose={onClose}>
      {`Scroll attestations for chapter ${chapter} will appear here.`}
    </PanelPlaceholder>
  );
}
