/*
 * Shows a note naming the selected code, or a prompt to choose a source word when the code is
 * missing or empty.
 */
import type { StrongsViewPanelProps } from "../panelSlotProps.ts";
import { PanelPlaceholder } from "./PanelPlaceholder.tsx";

export default function StrongsViewPanel({ selectedCode, onClose }: StrongsViewPanelProps) {
  return (
    <PanelPlaceholder title="Strong's View" onClose={onClose}>
      {selectedCode
        ? `The lexicon entry for ${selectedCode} will appear here.`
        : "Choose a source word to see its lexicon entry here."}
    </PanelPlaceholder>
  );
}
