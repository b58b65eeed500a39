// What every page reaches of the study notes: the drawer, the one notes text, Note it's switch and
// the notice line.
import { createContext, useContext } from "react";

export interface GlobalNotesContextValue {
  open: boolean;
  openNotes: () => void;
  closeNotes: () => void;
  note: string;
  updateNote: (note: string) => void;
  noteError: string;
  /** What happened with another tab's notes, until the drawer closes; else "". */
  noteStatus: string;
  armed: boolean;
  setArmed: (armed: boolean) => void;
  notify: (message: string) => void;
}

export const GlobalNotesContext = createContext<GlobalNotesContextValue | null>(null);

export function useGlobalNotes(): GlobalNotesContextValue {
  const context = useContext(GlobalNotesContext);
  if (context === null) throw new Error("useGlobalNotes must be used within GlobalNotesProvider");
  return context;
}
