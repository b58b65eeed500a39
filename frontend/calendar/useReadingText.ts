// What the readings panel loads: the reading translations, the chosen translation's books and the
// verse rows of the open book. Replies that arrive after their inputs changed, or after the panel
// closed, are ignored.
import { useEffect, useState } from "react";
import {
  loadBookVerses,
  loadTranslationBooks,
  type BookEntry,
  type TranslationRecord,
  type VerseRow,
  useReadingTranslations,
} from "../scripture/index.ts";
import { canonicalBookCode } from "../theology/index.ts";

/** The translation a panel opens with until the catalogue says otherwise. */
export const initialReadingTranslation = "ylt";

export interface ReadingText {
  translations: readonly TranslationRecord[];
  /** The translation catalogue could not be loaded. */
  translationsFailed: boolean;
  translationId: string;
  setTranslationId: (id: string) => void;
  books: readonly BookEntry[];
  rows: readonly VerseRow[];
  loading: boolean;
  error: boolean;
}

export function useReadingText(bookCode: string | null): ReadingText {
  // The catalogue is asked once; books and verses wait for its answer, so that no request goes
  // out for a translation the catalogue is about to replace.
  const catalogue = useReadingTranslations(initialReadingTranslation);
  const { translations, setTranslation: setTranslationId } = catalogue;
  const catalogueSettled = catalogue.settled;
  const translationId = catalogue.translation ?? initialReadingTranslation;
  const [books, setBooks] = useState<readonly BookEntry[]>([]);
  const [booksFailed, setBooksFailed] = useState(false);
  const [rows, setRows] = useState<readonly VerseRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [versesFailed, setVersesFailed] = useState(false);

  useEffect(() => {
    if (!catalogueSettled) return;
    let current = true;
    setBooksFailed(false);
    loadTranslationBooks(translationId).then(
      (entries) => {
        if (current) setBooks(entries);
      },
      () => {
        if (!current) return;
        setBooks([]);
        setBooksFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [catalogueSettled, translationId]);

  useEffect(() => {
    if (!catalogueSettled || bookCode === null) return;
    let current = true;
    setLoading(true);
    setVersesFailed(false);
    setRows([]);
    loadBookVerses(translationId, canonicalBookCode(bookCode))
      .then(
        (loaded) => {
          if (current) setRows(loaded);
        },
        () => {
          if (current) setVersesFailed(true);
        },
      )
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [catalogueSettled, bookCode, translationId]);

  return {
    translations,
    translationsFailed: catalogue.failed,
    translationId,
    setTranslationId,
    books,
    rows,
    loading: loading || (!catalogueSettled && bookCode !== null),
    error: booksFailed || versesFailed,
  };
}
