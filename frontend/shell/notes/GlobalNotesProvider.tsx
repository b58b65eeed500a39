// The study-notes context that wraps the whole application. For now it only passes its children
// through and offers a context whose notes are empty and whose operations do nothing, so pages can
// already depend on `useGlobalNotes`.
import { createContext, useContext } from "react";
import type { ReactNode } from "react";

export interface GlobalNotesContextValue {
  open: boolean;
  openNotes: () => void;
  closeNotes: () => void;
  note: string;
  updateNote: (note: string) => void;
  noteError: string;
  armed: boolean;
  setArmed: (armed: boolean) => void;
  notify: (message: string) => void;
}

const doNothing = (): void => {};

const inertNotes: GlobalNotesContextValue = Object.freeze({
  open: false,
  openNotes: doNothing,
  closeNotes: doNothing,
  note: "",
  updateNote: doNothing,
  noteError: "",
  armed: false,
  setArmed: doNothing,
  notify: doNothing,
});

const GlobalNotesContext = createContext<GlobalNotesContextValue | null>(null);

export function GlobalNotesProvider({ children }: { children?: ReactNode }) {
  return <GlobalNotesContext.Provider value={inertNotes}>{children}</GlobalNotesContext.Provider>;
}

export function useGlobalNotes(): GlobalNotesContextValue {
  const context = useContext(GlobalNotesContext);
  if (context === null) throw new Error("useGlobalNotes must be used within GlobalNotesProvider");
  return context;
}
