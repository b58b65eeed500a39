// What the word panel loads for its code, word and morphology set. Every answer is written only
// while its input is still current, so a late answer for an earlier code, word or morphology set
// is dropped; a new code clears the code-bound data at once.
import { useEffect, useState } from "react";
import type { MorphologySlot } from "../panelSlotProps.ts";
import { fieldsOf, isFields, listOf, textOf, type WordFields } from "./entryFields.ts";
import type { StudyLookups } from "./studyLookups.ts";

/**
 * A non-null result means that the look-up answered. Its entry can still be null, for a code
 * without a record.
 */
export interface LookupResult {
  id: string;
  entry: unknown;
}

export interface Parallels {
  syriac: unknown[];
  coptic: unknown[];
}

export interface ParsingItem {
  code: string;
  raw: unknown;
  parts: { label: string | null; value: string }[];
}

export type PanelTranslation = "kjv" | "englxxup";

/**
 * One shared object, so resetting parallels that are already empty passes React the same reference
 * and causes no extra change.
 */
const noParallels: Parallels = { syriac: [], coptic: [] };

export interface StrongsData {
  result: LookupResult | null;
  loading: boolean;
  names: unknown[];
  concordance: string[];
  bdb: unknown;
  parallels: Parallels;
  rootEntry: unknown;
  contextPhonetic: string | null;
  parsing: ParsingItem[];
  translation: PanelTranslation;
  setTranslation: (translation: PanelTranslation) => void;
}

/**
 * Keeps only parts that have a non-empty text value, while a missing label becomes null. Given one
 * part with value "x" and another with value "", only the first is returned.
 */
function readParts(value: unknown): ParsingItem["parts"] {
  return listOf(value)
    .filter(isFields)
    .flatMap((part) => {
      const valueText = textOf(part.value);
      return valueText === null ? [] : [{ label: textOf(part.label), value: valueText }];
    });
}

/**
 * Runs four independent effects, for the code, the root entry, the contextual pronunciation and
 * the morphology set. Each has its own current flag, so a change to one input does not discard
 * answers that belong to another.
 */
export function useStrongsData(
  code: string | null,
  word: WordFields | null,
  morphs: MorphologySlot | null,
  sourceId: string | null,
  bookId: string,
  lookups: () => Promise<StudyLookups>,
): StrongsData {
  const [result, setResult] = useState<LookupResult | null>(null);
  const [loading, setLoading] = useState(false);
  const [names, setNames] = useState<unknown[]>([]);
  const [concordance, setConcordance] = useState<string[]>([]);
  const [bdb, setBdb] = useState<unknown>(null);
  const [parallels, setParallels] = useState<Parallels>(noParallels);
  const [rootEntry, setRootEntry] = useState<unknown>(null);
  const [contextPhonetic, setContextPhonetic] = useState<string | null>(null);
  const [parsing, setParsing] = useState<ParsingItem[]>([]);
  const [translation, setTranslation] = useState<PanelTranslation>("kjv");

  useEffect(() => {
    // Each run of the effect closes over its own flag. The clean-up turns off only that run's
    // flag, so the next run's answers still get through.
    let current = true;
    setNames([]);
    setConcordance([]);
    setBdb(null);
    setContextPhonetic(null);
    if (code === null || code === "") {
      setResult(null);
      return;
    }
    setLoading(true);
    setParallels(noParallels);
    // Each new code resets the translation, replacing whatever was picked for the last one: "G25"
    // starts with "englxxup", and "H1" or "S3" with "kjv".
    setTranslation(code.toUpperCase().startsWith("G") ? "englxxup" : "kjv");
    // Stores an answer only while this run is current and swallows rejections, so one failed
    // look-up cannot disturb the others. Without a fallback, a failure leaves the value cleared
    // above.
    const when = <T>(promise: Promise<T>, store: (value: T) => void, fallback?: () => void) => {
      promise.then(
        (value) => {
          if (current) store(value);
        },
        () => {
          if (current) fallback?.();
        },
      );
    };
    // One promise is shared by all the look-ups below. They proceed side by side, and each section
    // fills in when its own answer arrives.
    const study = lookups();
    when(
      study.then((data) => data.lookupLexicon(code)),
      (lookup) => {
        // Loading follows the lexicon answer alone, so the entry appears without waiting for
        // names, concordance or parallels.
        setResult({ id: lookup.id, entry: lookup.entry });
        setLoading(false);
      },
      () => {
        setResult(null);
        setLoading(false);
      },
    );
    when(
      study.then((data) => data.lookupNames(code)),
      (value) => setNames(value),
    );
    when(
      study.then((data) => data.lookupConcordance(code)),
      (value) => setConcordance(value.filter((item): item is string => typeof item === "string")),
    );
    when(
      study.then((data) => data.lookupBDB(code)),
      (value) => setBdb(value),
    );
    // Only Hebrew and Greek codes, in either letter case, are asked for parallels. Other kinds
    // keep the empty set stored above.
    if (/^[HG]/i.test(code)) {
      when(
        study.then((data) => data.lookupSCParallels(code)),
        (value) => setParallels(value),
        () => setParallels(noParallels),
      );
    }
    return () => {
      current = false;
    };
  }, [code, lookups]);

  // Derived from the loaded entry, so the root is fetched only after the main look-up. fieldsOf
  // turns a missing result, entry or root into an empty record, which gives null here. Two entries
  // in a row with the same root id do not fetch it twice.
  const rootId = textOf(fieldsOf(fieldsOf(result?.entry).root).id);
  useEffect(() => {
    let current = true;
    setRootEntry(null);
    if (rootId === null) return;
    // A failed root look-up is ignored and leaves the root entry null, without touching the main
    // result.
    lookups()
      .then((data) => data.lookupLexicon(rootId))
      .then(
        (lookup) => {
          if (current) setRootEntry(lookup.entry);
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [rootId, lookups]);

  const isAleppo = sourceId === "alp";
  const place = word ? [word.chapter, word.verse, word.wordIndex] : null;
  // Place 1, 1, 0 becomes "1:1:0". Missing numbers join as empty text, so a word without a place
  // gives "::", which still differs from the null of no word at all.
  const placeKey = place ? place.join(":") : null;
  useEffect(() => {
    let current = true;
    // Clears the old value as well as skipping the load, so a pronunciation from another source
    // does not linger after a switch to the Aleppo source.
    if (!word || isAleppo || sourceId === null) {
      setContextPhonetic(null);
      return;
    }
    lookups()
      .then((data) =>
        data.loadContextualPhonetic(
          sourceId,
          bookId,
          word.chapter ?? 0,
          word.verse ?? 0,
          word.wordIndex ?? 0,
        ),
      )
      .then(
        (phonetic) => {
          if (current) setContextPhonetic(phonetic ?? null);
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
    // The word is compared by its place; a new object for the same word loads nothing anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placeKey, sourceId, bookId, isAleppo, lookups]);

  // Turns the set into a string so that an equal set in a new object does not reload. Codes A and
  // B with isHeb true give "H:A B". The prefix keeps the same codes in the other table apart.
  const morphKey = morphs ? `${morphs.isHeb ? "H" : "G"}:${morphs.codes.join(" ")}` : null;
  useEffect(() => {
    let current = true;
    // Cleared before the early return, so the old parsing also disappears when the new set is
    // empty or missing.
    setParsing([]);
    if (!morphs || morphs.codes.length === 0) return;
    lookups()
      .then((data) => data.lookupMorph(morphs.codes, morphs.isHeb))
      .then(
        (items) => {
          if (!current) return;
          // Items are read defensively: non-records are skipped, a missing code becomes an empty
          // string, and an item left without readable parts is dropped so that no empty row is
          // shown.
          const read = listOf(items)
            .filter(isFields)
            .map((item) => ({
              code: textOf(item.code) ?? "",
              raw: item.raw,
              parts: readParts(item.parts),
            }))
            .filter((item) => item.parts.length > 0);
          setParsing(read);
        },
        () => undefined,
      );
    return () => {
      current = false;
    };
    // The morphology set is compared by its codes and table.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [morphKey, lookups]);

  return {
    result,
    loading,
    names,
    concordance,
    bdb,
    parallels,
    rootEntry,
    contextPhonetic,
    parsing,
    translation,
    setTranslation,
  };
}
