/*
 * Fills the book information slot with a fixed note and passes the close action on to the shared
 * placeholder.
 */
import type { BookInfoPanelProps } from "../panelSlotProps.ts";
import { PanelPlaceholder } from "./PanelPlaceholder.tsx";

export default function BookInfoPanel({ onClose }: BookInfoPanelProps) {
  return (
    <PanelPlaceholder title="Book Info" onClose={onClose}>
      Background, authorship, dates and themes of this book will appear here.
    </PanelPlaceholder>
  );
}
