/*
 * Renders a titled placeholder that names the open book and chapter, and hands the close callback
 * on to the shared placeholder panel.
 */
import type { StudyToolDrawerProps } from "../panelSlotProps.ts";
import { PanelPlaceholder } from "./PanelPlaceholder.tsx";

export default function StudyToolDrawer({ bookName, chapter, onClose }: StudyToolDrawerProps) {
  return (
    <PanelPlaceholder title="Study Tool" onClose={onClose}>
      {`People, places and topics of ${bookName} ${chapter} will appear here.`}
    </PanelPlaceholder>
  );
}
