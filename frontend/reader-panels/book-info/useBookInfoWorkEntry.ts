// The extra-biblical work entry Book Info shows for the open book, loaded while the panel is open
// (the reader shows no panel in the comparative view) and again on every change of book or
// translation. Its loaders come with their module on first use, so the reader's first load
// carries none of this.
import { useEffect, useState } from "react";
import { failureText } from "../../data/publicData.ts";
import type { WorkEntryLoaders } from "./bookWorkEntry.ts";

export interface BookInfoWorkEntry {
  entry: unknown;
  loading: boolean;
  error: string;
  /** The work's picture, or empty. */
  imagePath: string;
}

const none: BookInfoWorkEntry = Object.freeze({
  entry: null,
  loading: false,
  error: "",
  imagePath: "",
});

export function useBookInfoWorkEntry(
  wanted: { translation: string | null; book: string },
  loaders?: WorkEntryLoaders,
): BookInfoWorkEntry {
  const { translation, book } = wanted;
  const active = translation !== null && book !== "";
  const key = active ? `${translation}\u0000${book}` : "";
  const [state, setState] = useState<{ key: string; value: BookInfoWorkEntry }>({
    key: "",
    value: none,
  });

  useEffect(() => {
    if (!active || translation === null) return;
    let current = true;
    setState({ key, value: { ...none, loading: true } });
    import("./bookWorkEntry.ts")
      .then((module) =>
        module.loadBookWorkEntry(translation, book, loaders ?? module.libraryWorkEntryLoaders),
      )
      .then(
        (found) =>
          current &&
          setState({
            key,
            value: found ? { ...none, entry: found.entry, imagePath: found.imagePath } : none,
          }),
        (error: unknown) =>
          current &&
          setState({
            key,
            value: {
              ...none,
              error: failureText(error, "Unable to load the related ExtraBiblical entry."),
            },
          }),
      );
    return () => {
      current = false;
    };
  }, [active, key, translation, book, loaders]);

  if (!active) return none;
  return state.key === key ? state.value : { ...none, loading: true };
}
