// The reading translations a small reader offers, asked of the catalogue once, and the one it
// shows: the reader's own choice while the catalogue lists it, else the preferred one.
import { useEffect, useState } from "react";
import {
  loadReadingTranslations,
  preferredTranslationId,
  type TranslationRecord,
} from "./translationCatalog.ts";

export interface ReadingTranslations {
  translations: readonly TranslationRecord[];
  /** The translation shown; `initial` until the catalogue answers, then one it lists. */
  translation: string | null;
  setTranslation: (id: string) => void;
  /** The catalogue has answered, or failed. */
  settled: boolean;
  failed: boolean;
}

export function useReadingTranslations(initial: string | null = null): ReadingTranslations {
  const [translations, setTranslations] = useState<readonly TranslationRecord[]>([]);
  const [translation, setTranslation] = useState<string | null>(initial);
  const [settled, setSettled] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let current = true;
    loadReadingTranslations().then(
      (list) => {
        if (!current) return;
        setTranslations(list);
        setTranslation((chosen) =>
          chosen !== null && list.some((record) => record.id === chosen)
            ? chosen
            : (preferredTranslationId(list) ?? chosen),
        );
        setSettled(true);
      },
      () => {
        if (!current) return;
        setFailed(true);
        setSettled(true);
      },
    );
    return () => {
      current = false;
    };
  }, []);

  return { translations, translation, setTranslation, settled, failed };
}
