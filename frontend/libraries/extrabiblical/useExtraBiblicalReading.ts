// The reading of the open tab and its comparison text, loaded together from the data cache; a
// newer selection drops an older load. A served page's snapshot stands in for the first load while
// it still matches what is shown.
import { failureText } from "../../data/publicData.ts";
import { useEffect, useRef, useState } from "react";
import { isRecord } from "../../data/shared/isRecord.ts";
import { loadExtraBiblicalData } from "./extraBiblicalData.ts";
import { textOf, type ExtraBiblicalTab } from "./extraBiblicalRecords.ts";
import type { Selections } from "./extraBiblicalSelections.ts";
import { normalizeSourceRows, type ReadingRow } from "./readingRows.ts";
import { readDssDocument, readWitnessDocument, type DssDocument } from "./readingDocuments.ts";
import type { ExtraBiblicalReadingSnapshot } from "./readingSnapshot.ts";
import type { WitnessDocument } from "./extraBiblicalRecords.ts";

/** Rows of a row file as they are, with numeric chapters and verses. */
export function asRows(data: unknown): ReadingRow[] {
  // Anything but an array gives no rows, which also covers an absent snapshot. Entries that are
  // not records are dropped, but a record without a usable number stays: a chapter of "3" becomes
  // 3, a missing one becomes NaN.
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((row) => ({
    ...row,
    chapter: Number(row.chapter),
    verse: Number(row.verse),
    text: textOf(row.text),
  }));
}

export interface ReadingRequest {
  tab: ExtraBiblicalTab;
  selections: Selections;
  snapshot: ExtraBiblicalReadingSnapshot | null;
  /**
   * Chapter and section only decide whether the snapshot still fits. Once a whole file is loaded,
   * changing them fetches nothing.
   */
  chapter: number;
  section: string;
  /** A witness arrived; `again` when it is the witness already shown. */
  onWitnessLoaded?: (document: WitnessDocument, again: boolean) => void;
}

/**
 * Two effects share the loading and error state, one for single documents and one for rows with a
 * comparison. Their conditions name different tabs, so at most one of them loads for a given tab.
 */
export function useExtraBiblicalReading({
  tab,
  selections,
  snapshot,
  chapter,
  section,
  onWitnessLoaded,
}: ReadingRequest) {
  const { work, selectedSource, traditionBook } = selections;
  // The initialisers run on the first render only, so a snapshot passed later does not replace
  // what is in state.
  const [dssDocument, setDssDocument] = useState<DssDocument | null>(() =>
    snapshot?.dssDocument ? readDssDocument(snapshot.dssDocument) : null,
  );
  const [witnessDocument, setWitnessDocument] = useState<WitnessDocument | null>(() =>
    snapshot?.multilingualDocument ? readWitnessDocument(snapshot.multilingualDocument) : null,
  );
  // Kept in a ref and renewed on each render, so a caller may pass a new function every time
  // without restarting the load.
  const witnessLoaded = useRef(onWitnessLoaded);
  witnessLoaded.current = onWitnessLoaded;
  const [rows, setRows] = useState<ReadingRow[]>(() => asRows(snapshot?.verses));
  const [comparisonRows, setComparisonRows] = useState<ReadingRow[]>([]);
  const [comparisonError, setComparisonError] = useState("");
  const [comparisonLoading, setComparisonLoading] = useState(false);
  const [readingLoading, setReadingLoading] = useState(false);
  const [readingError, setReadingError] = useState("");
  // Path of the file whose content is in state. It is written after a successful load, so a failed
  // load leaves the former path here.
  const loadedPrimaryPath = useRef<string | null>(snapshot?.primaryPath ?? null);
  // True while the content still comes from a bounded snapshot; the first completed load sets it
  // to false for good.
  const bounded = useRef(snapshot?.bounded === true);
  const snapshotMatches =
    snapshot !== null && snapshot.tab === tab && snapshot.primaryPath === selections.primaryPath;
  // A bounded snapshot served for chapter 3 turns stale at chapter 4. The flag is a dependency of
  // both effects, so the change makes them fetch the file although its path is the same.
  const stale =
    snapshotMatches &&
    snapshot.bounded === true &&
    (tab === "multilingual"
      ? (snapshot.section ?? "") !== section
      : snapshot.chapter !== undefined && snapshot.chapter !== chapter);
  // A matching path is not enough. After opening A from the snapshot and then loading B, a return
  // to A finds B in the ref, so A is fetched instead of leaving B's rows on screen.
  const useSnapshot =
    snapshotMatches && loadedPrimaryPath.current === selections.primaryPath && !stale;

  // The reading and its comparison, loaded together; a newer selection drops an older load.
  const latest = useRef({ selections, useSnapshot, snapshot, chapter });
  // Written during render, so the effects read the values of the render that started them, while
  // their dependency lists stay free of objects whose identity may change without a new selection.
  latest.current = { selections, useSnapshot, snapshot, chapter };
  const sourceFormat = textOf(selectedSource?.format);
  const workName = work?.name ?? "";
  const counterpartPath = textOf(selections.counterpartSource?.path);
  const counterpartFormat = textOf(selections.counterpartSource?.format);
  const hasReading =
    tab === "library" ? work !== null : tab === "traditions" && traditionBook !== null;
  const sideReading =
    (tab === "dss" && selections.dssText !== null) ||
    (tab === "multilingual" && textOf(selections.witness?.path) !== "");

  // A scroll text or a witness: one document, no comparison.
  useEffect(() => {
    if (!sideReading) return;
    const { selections: chosen, useSnapshot: fromSnapshot } = latest.current;
    const primaryPath = chosen.primaryPath;
    // State already holds this document, so there is nothing to fetch.
    if (fromSnapshot) {
      setReadingLoading(false);
      return;
    }
    // Belongs to this run alone. The cleanup clears it, and a late answer then changes neither the
    // document, the error nor the loading flag of the newer run.
    let current = true;
    // Must be read before the load, because success writes this same path into the ref and the
    // comparison would then be true every time. It is true, for example, when a section outside
    // the bounded snapshot is opened.
    const again = loadedPrimaryPath.current === primaryPath;
    setReadingLoading(true);
    setReadingError("");
    loadExtraBiblicalData(primaryPath)
      .then((data) => {
        if (!current) return;
        loadedPrimaryPath.current = primaryPath;
        bounded.current = false;
        if (tab === "dss") {
          setDssDocument(readDssDocument(data));
          setWitnessDocument(null);
        } else {
          const document = readWitnessDocument(data);
          setWitnessDocument(document);
          setDssDocument(null);
          witnessLoaded.current?.(document, again);
        }
      })
      .catch((error: unknown) => {
        if (!current) return;
        if (tab === "multilingual") setWitnessDocument(null);
        setReadingError(
          failureText(
            error,
            tab === "dss"
              ? "Unable to load this DSS text."
              : "Unable to load this multilingual witness.",
          ),
        );
      })
      .finally(() => {
        if (current) setReadingLoading(false);
      });
    return () => {
      current = false;
    };
  }, [sideReading, tab, selections.primaryPath, stale]);

  useEffect(() => {
    if (!hasReading) return;
    const { selections: chosen, useSnapshot: fromSnapshot, snapshot: served } = latest.current;
    const primaryPath = chosen.primaryPath;
    const comparisonPath = chosen.comparisonPath;
    // Without a path there is nothing to load. Resetting the ref to null keeps a later return to
    // the snapshot's path from counting as already loaded.
    if (primaryPath === "") {
      loadedPrimaryPath.current = null;
      setRows([]);
      setComparisonRows([]);
      setReadingError("");
      setReadingLoading(false);
      return;
    }
    let current = true;
    setReadingLoading(true);
    setReadingError("");
    setComparisonError("");
    // The comparison is emptied at once so that an old text never stands beside a new reading; the
    // main rows stay until their replacement arrives or fails.
    setComparisonRows([]);
    setComparisonLoading(comparisonPath !== "");
    if (fromSnapshot) {
      setReadingLoading(false);
    } else {
      loadExtraBiblicalData(primaryPath)
        .then((data) => {
          if (!current) return;
          // An empty name falls through to the next choice, as a missing one does.
          const name = chosen.work?.name || chosen.traditionBook?.name || "this work";
          // Only a library file goes through its source's format here. In the traditions tab the
          // reading is taken as it is and the English counterpart is normalized instead.
          const loaded =
            tab === "library" && chosen.selectedSource
              ? normalizeSourceRows(data, chosen.selectedSource, name)
              : asRows(data);
          loadedPrimaryPath.current = primaryPath;
          bounded.current = false;
          setRows(loaded);
          setDssDocument(null);
          setWitnessDocument(null);
        })
        .catch((error: unknown) => {
          if (!current) return;
          setRows([]);
          setComparisonRows([]);
          setReadingError(failureText(error, "Unable to load this file.", "This file is damaged."));
        })
        .finally(() => {
          if (current) setReadingLoading(false);
        });
    }
    if (comparisonPath !== "") {
      // The served comparison must match in chapter as well as path, since it may have been cut to
      // the served chapter; otherwise the whole file is fetched.
      if (
        fromSnapshot &&
        served?.comparisonPath === comparisonPath &&
        served.chapter === latest.current.chapter
      ) {
        setComparisonRows(asRows(served.comparisonVerses));
        setComparisonLoading(false);
      } else {
        loadExtraBiblicalData(comparisonPath)
          .then((data) => {
            if (!current) return;
            const counterpart = chosen.counterpart;
            const english = chosen.counterpartSource;
            setComparisonRows(
              tab === "traditions" && english && counterpart
                ? normalizeSourceRows(data, english, counterpart.name)
                : asRows(data),
            );
          })
          .catch(() => {
            // This failure has its own message and leaves the rows and the reading's error alone,
            // so the reading stays usable.
            if (current) {
              setComparisonError(
                "The comparison text could not be loaded. The selected reading text is still available.",
              );
            }
          })
          .finally(() => {
            if (current) setComparisonLoading(false);
          });
      }
    }
    return () => {
      current = false;
    };
  }, [
    hasReading,
    tab,
    selections.primaryPath,
    sourceFormat,
    workName,
    selections.alignable,
    selections.comparisonPath,
    counterpartPath,
    counterpartFormat,
    stale,
  ]);

  // The loaded path is handed out as a ref, so a change to it alone does not render the caller
  // again.
  return {
    dssDocument,
    witnessDocument,
    rows,
    comparisonRows,
    comparisonError,
    comparisonLoading,
    readingLoading,
    readingError,
    loadedPrimaryPath,
    snapshotMatches,
    boundedInUse: snapshotMatches && bounded.current,
  };
}
