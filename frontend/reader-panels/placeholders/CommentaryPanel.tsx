/*
 * Shows a note naming the current chapter in the commentary slot, with closing left to the shared
 * placeholder.
 */
import type { ChapterPanelProps } from "../panelSlotProps.ts";
import { PanelPlaceholder } from "./PanelPlaceholder.tsx";

export default function CommentaryPanel({ chapter, onClose }: ChapterPanelProps) {
  return (
    <PanelPlaceholder title="Commentary" onClose={onClose}>
      {`Patristic, early-church and classic commentary on chapter ${chapter} will appear here.`}
    </PanelPlaceholder>
  );
}
