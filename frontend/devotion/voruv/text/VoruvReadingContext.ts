// What an article's links need from the page: the places its names match, the artwork its figures
// show, the current study, and the way to open a request in the reading window.
import { createContext, useContext } from "react";

export interface VoruvPlace {
  id: string;
  name: string;
  /** The text matched in articles. */
  label: string;
  collection: "bible" | "church";
}

export interface VoruvArtwork {
  image: string;
  title: string;
  alt?: string;
  caption?: string;
  sourceType?: string;
  author?: string;
  date?: string;
  license?: string;
  adaptation?: string;
  url?: string;
}

/** A request of the reading window: its kind and the fields that kind reads. */
export interface VoruvRequest {
  kind: string;
  [field: string]: unknown;
}

export interface VoruvReadingContextValue {
  places: readonly VoruvPlace[];
  artwork: readonly VoruvArtwork[];
  onOpen?: (request: VoruvRequest, title: string) => void;
  research?: unknown;
  topic?: { id: string; references?: readonly string[] };
}

export const VoruvReadingContext = createContext<VoruvReadingContextValue>({
  places: [],
  artwork: [],
});

export const useVoruvReadingContext = () => useContext(VoruvReadingContext);
