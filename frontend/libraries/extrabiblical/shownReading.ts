// What the page derives from the reading it shows: its public identity once complete, the
// information entries of its panel, and the note-capture context of an English Library work.
// Pure functions of the page's selections; no React here.
import { isRecord } from "../../data/shared/isRecord.ts";
import { sourceDisplayLabel } from "../extraBiblicalSources.ts";
import type { ExtraBiblicalTab, MultilingualLibraryIndex } from "./extraBiblicalRecords.ts";
import { textOf } from "./extraBiblicalRecords.ts";
import type { Selections } from "./extraBiblicalSelections.ts";
import { legacyExtraBiblicalCatalog } from "./legacyExtraBiblicalBooks.ts";
import { readingIdentityKey } from "./readingIdentity.ts";
import {
  alternativeTitlesOf,
  mergeWorkInformation,
  type WorkInformationEntry,
} from "./workInformation.ts";

/**
 * Limits the functions here to the selections they read, so a caller or a test need not supply the
 * rest.
 */
type ShownSelections = Pick<
  Selections,
  "work" | "selectedSource" | "traditionBook" | "dssText" | "multilingualWork" | "witness"
>;

export interface ShownReading {
  tab: ExtraBiblicalTab;
  selections: ShownSelections;
  chapter: number;
  /** The divisions of the shown reading: a chapter outside them is not that reading's. */
  divisions: readonly number[];
  /**
   * An empty string stands for all sections, so it is valid even though it is not in the list of
   * sections.
   */
  section: string;
  sections: readonly string[];
  /**
   * Consulted for the multilingual tab alone; the other tabs are judged by their selection and
   * chapter.
   */
  witnessLoaded: boolean;
}

/** The identity key of the reading on screen, or null while it names no complete reading. */
export function shownReadingKey(shown: ShownReading): string | null {
  const { tab, chapter, divisions, section, sections } = shown;
  const { work, selectedSource, traditionBook, dssText, multilingualWork, witness } =
    shown.selections;
  // Building a key may throw. Catching that here lets callers treat a reading that cannot be named
  // like one that is incomplete.
  try {
    // Both the work and its source must be chosen, and the chapter must belong to them. The
    // divisions test catches a chapter carried over from a previous reading: with divisions 40 and
    // 41, chapter 3 gives null.
    if (tab === "library" && work && selectedSource && divisions.includes(chapter)) {
      return readingIdentityKey({ tab, bookId: work.id, sourceId: selectedSource.id, chapter });
    }
    if (tab === "traditions" && traditionBook && divisions.includes(chapter)) {
      return readingIdentityKey({ tab, sourceId: traditionBook.id, chapter });
    }
    if (tab === "dss" && dssText && divisions.includes(chapter)) {
      return readingIdentityKey({ tab, slug: dssText.slug, chapter });
    }
    // Witnesses are addressed by section, so the chapter plays no part. Waiting for the loaded
    // witness matters because its sections cannot confirm a named section earlier.
    if (
      tab === "multilingual" &&
      multilingualWork &&
      witness &&
      shown.witnessLoaded &&
      (section === "" || sections.includes(section))
    ) {
      return readingIdentityKey({
        tab,
        workId: multilingualWork.id,
        witnessId: witness.id,
        section,
      });
    }
  } catch {
    return null;
  }
  // Reached when the tab's selection is missing or its chapter or section does not fit.
  return null;
}

/**
 * Adds the counterpart to the shown selections, because a traditions book may be described through
 * the library work it corresponds to.
 */
export interface InfoEntriesInputs {
  tab: ExtraBiblicalTab;
  selections: ShownSelections & Pick<Selections, "counterpart">;
  encyclopedia: unknown;
  readerTranslations: Record<string, Record<string, string>>;
  multilingualAliases: MultilingualLibraryIndex["workAliases"];
}

/** The information entries of the open reading's panel, from the work encyclopedia. */
export function readingInfoEntries(inputs: InfoEntriesInputs): WorkInformationEntry[] {
  const { tab, encyclopedia, readerTranslations } = inputs;
  const { work, selectedSource, traditionBook, dssText, multilingualWork, witness, counterpart } =
    inputs.selections;
  // Fixes the three arguments that are the same for all tabs, so the branches below differ just in
  // the request they build. The request type is taken from mergeWorkInformation itself and follows
  // any change there.
  const merge = (request: Parameters<typeof mergeWorkInformation>[1]) =>
    mergeWorkInformation(encyclopedia, request, readerTranslations, legacyExtraBiblicalCatalog);
  if (tab === "library" && work) {
    // The nested source record is optional and loosely typed, so it is checked before its id is
    // read. Its id is preferred as the translation id, with the selected source's own id as the
    // fallback.
    const edition = isRecord(selectedSource?.source) ? selectedSource.source : null;
    return merge({
      workId: work.id,
      aliases: alternativeTitlesOf(work),
      bookId: textOf(selectedSource?.bookId) || work.id,
      translationId: textOf(edition?.id) || textOf(selectedSource?.id),
    });
  }
  if (tab === "multilingual" && multilingualWork) {
    // The own-property test keeps a work id such as "constructor" from picking up a member
    // inherited from Object.prototype.
    const aliases = Object.hasOwn(inputs.multilingualAliases, multilingualWork.id)
      ? inputs.multilingualAliases[multilingualWork.id]
      : undefined;
    return merge({
      workId: multilingualWork.id,
      aliases: Array.isArray(aliases) ? aliases.map(String) : [],
      multilingualWork,
      witness,
      translationId: witness?.id ?? "",
    });
  }
  // The slug takes over when the text's id is empty.
  if (tab === "dss" && dssText) return merge({ workId: dssText.id || dssText.slug });
  if (tab === "traditions" && traditionBook) {
    // With a counterpart, its id and titles describe the work, while the book and translation ids
    // still come from the traditions book being read.
    return merge({
      workId: counterpart?.id ?? traditionBook.id,
      aliases: alternativeTitlesOf(counterpart),
      bookId: traditionBook.bookId,
      translationId: traditionBook.source.id,
    });
  }
  return [];
}

/** The study notes' capture context of an English Library work, as compact JSON. */
export function readingNoteContext(
  work: Selections["work"],
  selectedSource: Selections["selectedSource"],
): string | undefined {
  if (!work) return undefined;
  // The author given by the source wins over the one given by the work.
  const author = textOf(selectedSource?.author) || textOf(work.author);
  // Members equal to "" are removed before serialising, so a reader of the context sees a missing
  // member and not a blank one. The sourceId joins work and source, for example
  // "extra:second-temple:tobit:web", and uses the source's path when it has no id.
  return JSON.stringify(
    Object.fromEntries(
      Object.entries({
        kind: "extra",
        sourceId: `extra:${work.id}:${selectedSource?.id || textOf(selectedSource?.path)}`,
        title: textOf(work.title) || work.name || work.id,
        source: [sourceDisplayLabel({ label: selectedSource?.sourceEdition }, ""), author]
          .filter(Boolean)
          .join(" · "),
        author,
        workId: work.id,
      }).filter(([, value]) => value !== ""),
    ),
  );
}
