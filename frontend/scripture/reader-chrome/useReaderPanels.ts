import { useReducer } from "react";
import { initialReaderPanels, readerPanelsReducer } from "./readerPanels.ts";

/** The reader's panel state for the life of the page. */
export function useReaderPanels() {
  return useReducer(readerPanelsReducer, initialReaderPanels);
}
