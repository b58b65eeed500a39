// Where the header's study-notes controls go. The shell draws every portal header but knows
// nothing of the research tools, so the application fills this slot with the controls that open
// the study notes; without them the header simply has none.
import { createContext, useContext } from "react";
import type { ComponentType } from "react";

export interface StudyNotesControlsProps {
  inverted?: boolean;
  className?: string;
}

const StudyNotesSlotContext = createContext<ComponentType<StudyNotesControlsProps> | null>(null);

/** Fills the slot for the tree below it. */
export const StudyNotesSlotProvider = StudyNotesSlotContext.Provider;

export function StudyNotesSlot(props: StudyNotesControlsProps) {
  const Controls = useContext(StudyNotesSlotContext);
  return Controls ? <Controls {...props} /> : null;
}
