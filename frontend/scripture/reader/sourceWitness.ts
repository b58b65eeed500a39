// Which original-language witness the reader shows under each verse, which witness supplies the
// Strong's tokens, and what the reader may pick from. Pure: the page feeds it the catalogue's
// witnesses, the current book and the availability checks, and shows what comes back.
import type { TranslationRecord } from "../translationCatalog.ts";

/** The source value meaning "the reader chose Automatic"; kept in the address as written. */
export const automaticSourceId = "__automatic__";

/** The witness that serves lookups only and is never offered in the picker. */
const unofferedWitnessId = "lxxe";

/** Source traditions that Strong's View can index, with the witness that carries each. */
export const sourceTraditionIds: Readonly<Record<string, string>> = Object.freeze({
  "Masoretic Text": "masoretic",
  "Textus Receptus": "tr1550",
  "Critical Greek Text": "sblgnt",
  "Byzantine Majority Text": "rp05",
  Septuagint: "lxx",
});

/** The members of a book entry that the witness rules read. */
export interface WitnessBook {
  id: string;
  /**
   * Compared without regard to case. Missing or empty means that no automatic witness and no
   * Strong's source is chosen.
   */
  testament?: string;
  /**
   * "deuterocanonical" sends the Strong's rule to lxx even when the testament is not APO.
   */
  category?: string;
}

/** Which witnesses have the book; `ids` is null while the checks run. */
export interface SourceAvailability {
  /**
   * The book the ids were checked for. A set that belongs to another book counts as unknown, so a
   * late or stale answer cannot steer the current book.
   */
  bookId: string | null;
  ids: ReadonlySet<string> | null;
}

/**
 * Both members are null when the book has no testament. Otherwise exactly one is set: the witness
 * id, or the reason there is none.
 */
export interface StrongsSource {
  sourceId: string | null;
  reason: string | null;
}

const upper = (value: string | undefined): string => (value ?? "").toUpperCase();
const testamentsOf = (record: TranslationRecord): string[] =>
  (record.testaments ?? []).map((testament) => testament.toUpperCase());
const isGreek = (record: TranslationRecord): boolean => record.language === "Greek";
const hasNoCollections = (record: TranslationRecord): boolean =>
  (record.collections ?? []).length === 0;

/**
 * Picks the witness by falling through ordered rules: the selection, then Strong's View, then the
 * testament's own preference. The order of `witnesses` decides between equals, since each search
 * takes the first match.
 */
export function defaultSourceWitness(
  book: WitnessBook | null | undefined,
  witnesses: readonly TranslationRecord[],
  selectedSource: string | null,
  strongsViewOn: boolean,
  strongsSourceId: string | null,
): string | null {
  // The selection is returned unchecked, even for a book without a testament.
  // deriveSourceSelection passes only ids that the known availability holds.
  if (selectedSource) return selectedSource;
  const testament = upper(book?.testament);
  if (testament === "") return null;
  // A null here is final: Strong's View gets no witness rather than one picked by testament.
  if (strongsViewOn) return strongsSourceId;
  if (testament === "APO") {
    const lxx = witnesses.find((record) => record.id === "lxx");
    if (lxx) return lxx.id;
    // Any Greek witness covering OT stands in for lxx, including the one the picker leaves out.
    return (
      witnesses.find((record) => isGreek(record) && testamentsOf(record).includes("OT"))?.id ?? null
    );
  }
  if (testament === "NT") {
    const coptic = witnesses.find((record) => record.id === "coptic");
    if (coptic) return coptic.id;
    return witnesses.find((record) => isGreek(record) && hasNoCollections(record))?.id ?? null;
  }
  if (testament === "OT") {
    const hebrew = witnesses.filter((record) => record.language === "Hebrew");
    // A Hebrew witness without collections wins wherever it stands in the list. With dss, which
    // has collections, listed before masoretic, masoretic is chosen; with dss alone, dss is.
    const chosen = hebrew.find(hasNoCollections) ?? hebrew[0];
    if (chosen) return chosen.id;
  }
  // Reached by an OT book without Hebrew witnesses and by testament codes not handled above. It
  // reads the single `testament` field, not the `testaments` list.
  return witnesses.find((record) => upper(record.testament) === testament)?.id ?? null;
}

/**
 * Walks the translation's declared traditions in order and takes the first whose witness is in the
 * catalogue and covers the book's testament.
 */
export function strongsSourceForTranslation(
  translation: TranslationRecord | null | undefined,
  book: WitnessBook | null | undefined,
  witnesses: readonly TranslationRecord[],
): StrongsSource {
  const testament = upper(book?.testament);
  if (testament === "") return { sourceId: null, reason: null };
  if (testament === "APO" || book?.category === "deuterocanonical") {
    return witnesses.some((record) => record.id === "lxx")
      ? { sourceId: "lxx", reason: null }
      : { sourceId: null, reason: "The Septuagint Strong’s source is unavailable." };
  }
  const names = translation?.sourceText ?? [];
  for (const name of names) {
    // The own-property check keeps a name such as "constructor" from finding something inherited
    // from Object.prototype.
    const id = Object.hasOwn(sourceTraditionIds, name) ? sourceTraditionIds[name] : undefined;
    const witness = id ? witnesses.find((record) => record.id === id) : undefined;
    // Coverage is needed because a translation may name one tradition per testament: for an NT
    // book, "Masoretic Text" is passed over and "Textus Receptus" can match.
    if (witness && testamentsOf(witness).includes(testament)) {
      return { sourceId: witness.id, reason: null };
    }
  }
  return {
    sourceId: null,
    reason:
      names.length > 0
        ? `Strong’s View has no indexed source for ${names.join(", ")}.`
        : "This translation does not declare an indexed Strong’s source tradition.",
  };
}

/**
 * Keeps the catalogue's order and returns an empty list while availability is null.
 */
export function interlinearSourcesForBook(
  book: WitnessBook | null | undefined,
  witnesses: readonly TranslationRecord[],
  available: ReadonlySet<string> | null,
): TranslationRecord[] {
  const testament = upper(book?.testament);
  // APO books are offered the witnesses that declare OT; a witness that lists only APO would not
  // match.
  const wanted = testament === "APO" ? "OT" : testament;
  if (!available || (wanted !== "OT" && wanted !== "NT")) return [];
  return witnesses.filter((record) => {
    // Offers depend on `sourceTestaments`, not `testaments`, so a witness without that list stays
    // out of the picker though the default rules may still choose it.
    const offered = Array.isArray(record.sourceTestaments) ? record.sourceTestaments : [];
    return (
      available.has(record.id) &&
      record.id !== unofferedWitnessId &&
      offered.some((item) => typeof item === "string" && item.toUpperCase() === wanted)
    );
  });
}

export function formatSourceEditionLabel(witness: TranslationRecord | null | undefined): string {
  if (!witness) return "Unavailable";
  // A missing or empty language is dropped, so no separator is left hanging. The id stands in only
  // for a null or undefined name, not for an empty one.
  const parts = [witness.name ?? witness.id, witness.language].filter(
    (part): part is string => typeof part === "string" && part !== "",
  );
  return `${parts.join(" · ")}${witness.withApocrypha === true ? " · with Apocrypha" : ""}`;
}

/** Everything the page derives from the source value, the preferences and the availability. */
export interface SourceSelection {
  /**
   * The available choice or preference in force; null means the default rules decide.
   */
  selectedSource: string | null;
  /**
   * The id the picker shows, or "" when Automatic is chosen or the selected witness is not among
   * the offers.
   */
  pickerValue: string;
  strongsSource: StrongsSource;
  /**
   * The witness in use after all the rules, or null when none fits.
   */
  effectiveSource: string | null;
  effectiveRecord: TranslationRecord | null;
  sourceLanguage: string | null;
  sourceLanguageLabel: string;
  offeredSources: TranslationRecord[];
  /** The preferred witness exists but the known availability lacks it. */
  preferredUncovered: boolean;
}

export interface SourceSelectionInput {
  book: WitnessBook | null;
  witnesses: readonly TranslationRecord[];
  availability: SourceAvailability;
  sourceValue: string | null;
  preferredSource: string;
  displayedTranslation: TranslationRecord | null;
  strongsViewOn: boolean;
}

/**
 * Works in a fixed order: availability narrows the choice and the preference, these give the
 * selection, and the selection and the Strong's source give the effective witness.
 */
export function deriveSourceSelection(input: SourceSelectionInput): SourceSelection {
  const { book, witnesses, availability, sourceValue, preferredSource } = input;
  // Availability counts only when it has arrived and belongs to this book. Until then neither an
  // explicit choice nor a preference takes effect, so the default rules apply.
  const known =
    book !== null && availability.bookId === book.id && availability.ids !== null
      ? availability.ids
      : null;
  const preferredIfAvailable =
    preferredSource && known?.has(preferredSource) ? preferredSource : null;
  const explicitIfAvailable =
    sourceValue && sourceValue !== automaticSourceId && known?.has(sourceValue)
      ? sourceValue
      : null;
  const automatic = sourceValue === automaticSourceId;
  // Automatic differs from a null source value: it also sets the preference aside. An explicit
  // choice the book lacks falls back to the preference, then to the default rules.
  const selectedSource = automatic ? null : (explicitIfAvailable ?? preferredIfAvailable);
  const offeredSources = interlinearSourcesForBook(book, witnesses, known);
  const rawPicker = automatic ? "" : (explicitIfAvailable ?? preferredIfAvailable ?? "");
  // A witness can be available yet not offered, for lack of `sourceTestaments`. It is then still
  // the selected source, while the picker gets "" because it has no such entry.
  const pickerValue = offeredSources.some((record) => record.id === rawPicker) ? rawPicker : "";
  const strongsSource = strongsSourceForTranslation(input.displayedTranslation, book, witnesses);
  // A selection also wins in Strong's View, so the effective source can differ from
  // `strongsSource.sourceId`.
  const effectiveSource = defaultSourceWitness(
    book,
    witnesses,
    selectedSource,
    input.strongsViewOn,
    strongsSource.sourceId,
  );
  const effectiveRecord = witnesses.find((record) => record.id === effectiveSource) ?? null;
  const sourceLanguage = effectiveRecord?.language ?? null;
  return {
    selectedSource,
    pickerValue,
    strongsSource,
    effectiveSource,
    effectiveRecord,
    sourceLanguage,
    sourceLanguageLabel: sourceLanguage ?? (upper(book?.testament) === "OT" ? "Hebrew" : "Greek"),
    offeredSources,
    preferredUncovered:
      !automatic && preferredSource !== "" && known !== null && !known.has(preferredSource),
  };
}
