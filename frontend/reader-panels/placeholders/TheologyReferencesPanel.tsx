/*
 * Renders a titled placeholder whose sentence names the open chapter, and passes the close
 * callback through to the shared placeholder panel.
 */
import type { ChapterPanelProps } from "../panelSlotProps.ts";
import { PanelPlaceholder } from "./PanelPlaceholder.tsx";

export default function TheologyReferencesPanel({ chapter, onClose }: ChapterPanelProps) {
  return (
    <PanelPlaceholder title="Theological Cross-References" onClose={onClose}>
      {`The theological works that discuss chapter ${chapter} will appear here.`}
    </PanelPlaceholder>
  );
}
