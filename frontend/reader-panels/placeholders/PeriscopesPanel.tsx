/*
 * Shows a note about the chapter's passage headings without loading any; only the chapter and
 * close action are used.
 */
import type { PeriscopesPanelProps } from "../panelSlotProps.ts";
import { PanelPlaceholder } from "./PanelPlaceholder.tsx";

export default function PeriscopesPanel({ chapter, onClose }: PeriscopesPanelProps) {
  return (
    <PanelPlaceholder title="Periscopes" onClose={onClose}>
      {`The passage headings of chapter ${chapter} will appear here.`}
    </PanelPlaceholder>
  );
}
