/*
 * Shows a search note chosen by mode: "verse" gives the verse results text, and any other value
 * gives the encyclopedia text.
 */
import type { ReaderSearchPanelProps } from "../panelSlotProps.ts";
import { PanelPlaceholder } from "./PanelPlaceholder.tsx";

export default function ReaderSearchPanel({ mode, onClose }: ReaderSearchPanelProps) {
  return (
    <PanelPlaceholder title="Search" onClose={onClose}>
      {mode === "verse"
        ? "Verse search results will appear here."
        : "The chosen encyclopedia entry will appear here."}
    </PanelPlaceholder>
  );
}
