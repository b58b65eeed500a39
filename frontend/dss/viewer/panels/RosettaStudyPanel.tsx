// Explains one piece of a scroll's English line: a contextual R rendering, a lexical E rendering, or
// an unresolved source token shown as five periods; it loads the R or E record and says plainly
// what the evidence does and does not assert.
import { isRecord } from "../../../data/shared/isRecord.ts";
import { useEffect, useState } from "react";
import { lookupLexicon, lookupRosettaContext } from "../../../scripture/index.ts";
import { SanitizedHtml } from "../../../shell/markup/SanitizedHtml.tsx";
import { hebrewFont } from "../RosettaToken.tsx";
import type { RosettaStudySpan } from "../rosettaSpans.ts";
import { CodeChips, EvidenceSection } from "./CodeChips.tsx";

export const rosettaHebrewFontStack = hebrewFont;

/**
 * Loaded records are treated as unchecked data: a field passes through isRecord, text, texts or a
 * similar check before it is used.
 */
type JsonRecord = Record<string, unknown>;

/**
 * Anything but an array gives an empty list, and items that are empty or not strings are dropped:
 * ["a", "", 3] becomes ["a"]. A bare string also gives an empty list.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string" && item !== "")
    : [];
/**
 * A value that is not a string becomes "", which is falsy, so the || chains below move on to their
 * next source.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");
const plural = (count: number, word: string) => `${word}${count === 1 ? "" : "s"}`;

/**
 * The state of one lookup, replaced as a whole so that a record never stays beside the error or
 * loading flag of another request. A null record without an error can mean that nothing was
 * requested or that nothing was found; the render tells them apart by recordCode.
 */
interface Loaded {
  record: JsonRecord | null;
  /**
   * Filled by lexical lookups only; it may differ from the requested code when an old E code
   * resolves to a newer entry.
   */
  id: string | null;
  loading: boolean;
  /**
   * Null alone means no failure. The render compares with null, so an error with an empty message
   * still shows the alert and its Retry button.
   */
  error: string | null;
}

/**
 * The mode selects which code of the span is looked up, the effect loads that record, and the
 * render then combines the two, mostly preferring the record's values and falling back to the
 * span's. The panel is therefore already readable while loading or after a failure.
 */
export function RosettaStudyPanel({
  span,
  onClose,
}: {
  span: RosettaStudySpan | null | undefined;
  onClose: () => void;
}) {
  // A span without a mode counts as contextual, and so does a missing span, which keeps the hooks
  // below working before the early return.
  const mode = span?.mode ?? "context";
  const context = mode === "context";
  const lexical = mode === "lexical";
  const phonetic = mode === "phonetic";
  // Undefined in phonetic mode even if the span carries codes, so nothing is loaded there.
  const recordCode = context ? span?.rnum : lexical ? span?.eid : undefined;
  // The number itself is never shown. Raising it changes the effect's dependencies, which repeats
  // the lookup for an unchanged code.
  const [retry, setRetry] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({
    record: null,
    id: null,
    loading: false,
    error: null,
  });

  // The dependencies are plain values and not the span object, so a parent that passes a new but
  // equal span does not cause another load.
  useEffect(() => {
    // Without a code the state is cleared as well, else the record of the previous span would
    // remain on display.
    if (!recordCode || phonetic) {
      setLoaded({ record: null, id: null, loading: false, error: null });
      return;
    }
    // Belongs to this run of the effect alone. If the code changes from R0001 to R0002 while the
    // first lookup is pending, the late R0001 answer finds its own flag false and is ignored.
    let live = true;
    // Removes the earlier record or error at once, so Retry replaces the alert with the loading
    // line.
    setLoaded({ record: null, id: null, loading: true, error: null });
    // Both lookups are brought to the same shape of record and id, so one handler serves them. A
    // result that is not a record becomes null, which reads as "not found" and not as an error. A
    // code outside context mode can only be an E code here.
    const load = context
      ? lookupRosettaContext(recordCode).then((record) => ({
          record: isRecord(record) ? record : null,
          id: null,
        }))
      : lookupLexicon(recordCode, { throwOnError: true }).then((lookup) => ({
          record: isRecord(lookup.entry) ? (lookup.entry as JsonRecord) : null,
          id: lookup.id || null,
        }));
    load.then(
      ({ record, id }) => {
        if (live) setLoaded({ record, id, loading: false, error: null });
      },
      (error: unknown) => {
        // A rejection may carry any value, so one that is not an Error is turned into a string for
        // the alert.
        if (live)
          setLoaded({
            record: null,
            id: null,
            loading: false,
            error: error instanceof Error ? error.message : String(error),
          });
      },
    );
    // React runs this before the next run of the effect and on unmount. The request itself is not
    // cancelled; only its result is dropped.
    return () => {
      live = false;
    };
  }, [recordCode, context, phonetic, retry]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the span changes to null.
  if (!span) return null;
  const { record, id, loading, error } = loaded;
  const kindText = context ? "R#### contextual" : "E#### lexical";
  // An R code wins in any mode. Otherwise the resolved id goes before the requested one: E0001 is
  // shown while loading, then E0002 if the lookup returns that id.
  const shownCode = span.rnum || id || span.eid || ".....";
  // Phonetic mode ignores any display text the span has and prints the placeholder. In the other
  // modes an empty rendering falls through to the span's texts.
  const english = phonetic ? "....." : text(record?.rendering) || span.display || span.text || "";
  // The span may hold one string or a list; texts would turn a lone string into nothing, so it is
  // wrapped first.
  const phonetics = typeof span.phonetic === "string" ? [span.phonetic] : texts(span.phonetic);
  const pattern = isRecord(record?.pattern) ? record.pattern : null;
  // The empty object lets the reads below give undefined, which ends in the span's sources or a
  // dash.
  const provenance = isRecord(record?.provenance) ? record.provenance : {};
  const provenanceSources = texts(provenance.sources);
  // One list replaces the other; they are not merged. With "pack" in the record, the span's
  // sources disappear from the evidence line.
  const evidence = provenanceSources.length > 0 ? provenanceSources : texts(span.sources);
  const examples = texts(provenance.examples);
  // Entries that are not records are removed because the list below reads fields from each one.
  const alternatives = Array.isArray(record?.alternatives)
    ? record.alternatives.filter(isRecord)
    : [];
  // Only the boolean true counts; a value such as "true" or 1 leaves the "not required" wording.
  const morphologyRequired = isRecord(pattern?.morphology) && pattern.morphology.required === true;
  const token = span.sourceToken;
  // Used in context mode only: "source-phonetic" selects a fixed sentence, other text is printed
  // as it is, and "" leads to the general sentence.
  const fallback = isRecord(record?.fallback) ? text(record.fallback.strategy) : "";
  // Codes from the record's pattern take precedence over the span's sourceCodes, which fill in
  // while loading or when the pattern lists none.
  const patternCodes = texts(pattern?.sourceCodes);
  const linkedE = texts(record?.linkedE);
  const linkedCodes = texts(record?.linked_codes);
  // Kept unconverted so that a count of 0 prints as "0", while null or undefined prints as a dash.
  const occurrences = provenance.occurrences;

  return (
    <div
      className="dss-rosetta-panel"
      role="dialog"
      aria-label={context ? "Rosetta Study" : lexical ? "Lexical Rosetta" : "Source Token Study"}
    >
      <header style={{ display: "flex", justifyContent: "space-between" }}>
        <h2 style={{ margin: 0, fontSize: "1em" }}>
          {context ? "Rosetta Study" : lexical ? "Lexical Rosetta" : "Source Token Study"}
        </h2>
        <button type="button" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </header>
      <div>
        <div style={{ fontSize: "1.6em", fontFamily: "monospace" }}>{shownCode}</div>
        {lexical && span.eid && id && span.eid !== id && (
          <p>{`Source reference ${span.eid} resolves to current entry ${id}.`}</p>
        )}
        <div>
          {context ? "Contextual English" : lexical ? "Lexical English" : "Unresolved source token"}
        </div>
        <div style={{ fontSize: "1.2em" }}>{english}</div>
      </div>
      {loading && <p>{`Loading ${kindText} evidence…`}</p>}
      {error !== null && (
        <div role="alert">
          {`Could not load ${kindText} evidence for ${recordCode ?? ""}: ${error}`}{" "}
          <button type="button" onClick={() => setRetry((n) => n + 1)}>
            Retry
          </button>
        </div>
      )}
      {!loading && error === null && !record && !phonetic && recordCode && (
        <p role="status">{`No prebuilt ${kindText} definition was found for ${recordCode}.`}</p>
      )}
      <EvidenceSection title="DSS source forms">
        <div dir="auto" style={{ fontFamily: rosettaHebrewFontStack, textAlign: "right" }}>
          {(span.sourceForms ?? []).join(" ")}
        </div>
      </EvidenceSection>
      {phonetics.length > 0 && (
        <EvidenceSection title="Source phonetics">
          <div dir="ltr">{phonetics.join(" · ")}</div>
        </EvidenceSection>
      )}
      {context && (
        <>
          <EvidenceSection title="Contextual source sequence">
            <CodeChips codes={patternCodes.length > 0 ? patternCodes : texts(span.sourceCodes)} />
            {pattern && (
              <p>
                {pattern.match === "exact-contiguous"
                  ? "Exact contiguous source-code pattern."
                  : text(pattern.match)}
              </p>
            )}
          </EvidenceSection>
          <EvidenceSection title="Linked English units">
            <CodeChips codes={linkedE.length > 0 ? linkedE : texts(span.linkedE)} tone="english" />
          </EvidenceSection>
        </>
      )}
      {lexical && (
        <>
          <EvidenceSection title="Linked source codes">
            <CodeChips codes={linkedCodes.length > 0 ? linkedCodes : texts(span.sourceCodes)} />
          </EvidenceSection>
          {(text(record?.gloss) || text(record?.meaning)) && (
            <EvidenceSection title="Lexical evidence">
              {text(record?.gloss) && <em>{text(record?.gloss)}</em>}
              {text(record?.meaning) && (
                <SanitizedHtml html={record?.meaning} profile="formatted-text" />
              )}
            </EvidenceSection>
          )}
        </>
      )}
      {phonetic && token && (
        <EvidenceSection title="Source lexical identity">
          <div>{`Lemma: ${token.lemma || "—"}`}</div>
          <div>{`Strong's link: ${token.strongs || "None recorded"}`}</div>
          <div>{`Gloss: ${token.gloss || "—"}`}</div>
          <div>{`ETCBC morphology: ${token.morphology || "Unrecorded"}`}</div>
        </EvidenceSection>
      )}
      {phonetic && (
        <EvidenceSection title="Why no English rendering was chosen">
          <p>
            This source token is preserved, but neither a contextual R#### phrase nor a lexical
            E#### rendering was available for a responsible English gloss.
          </p>
          <p>
            The five periods are a stable placeholder. They do not represent a lacuna, deletion,
            censored letters, or a missing manuscript reading.
          </p>
        </EvidenceSection>
      )}
      <EvidenceSection title={context ? "Context and provenance" : "Evidence and provenance"}>
        <div>{`Language: ${text(record?.language) || (phonetic ? "DSS source language" : "English lexical layer")}`}</div>
        <div>{`Evidence: ${evidence.length > 0 ? evidence.join(" · ") : "—"}`}</div>
        {context && (
          <>
            <div>{`Attestations: ${occurrences === undefined || occurrences === null ? "—" : String(occurrences)}`}</div>
            <div>
              {`Morphology: ${
                morphologyRequired
                  ? "Required by this pattern"
                  : "Observed supporting evidence; not required for the match."
              }`}
            </div>
          </>
        )}
        {phonetic && (
          <>
            <div>Contextual Rosetta: No exact R#### source-code pattern matched.</div>
            <div>
              Lexical Rosetta: No E#### candidate was selected for a responsible English rendering.
            </div>
            <div>Resolution path: R#### contextual → E#### lexical → source phonetics</div>
            <div>Source: ETCBC Dead Sea Scrolls token</div>
          </>
        )}
        {examples.length > 0 && <div>{`Examples: ${examples.join(" · ")}`}</div>}
      </EvidenceSection>
      {context && alternatives.length > 0 && (
        <EvidenceSection title="Attested alternatives">
          {alternatives.map((alternative, n) => {
            // A missing or non-numeric count becomes NaN and then 0, which reads "0 attestations";
            // "1" becomes 1 and takes the singular.
            const count = Number(alternative.occurrences) || 0;
            return (
              <div key={n}>
                <div>{text(alternative.text)}</div>
                <div>{`${count} ${plural(count, "attestation")} · ${texts(alternative.sources).join(" · ")}`}</div>
              </div>
            );
          })}
        </EvidenceSection>
      )}
      <EvidenceSection title="Fallback policy">
        <p>
          {phonetic
            ? "This preserved token has no selected contextual or lexical English evidence. Its source form and phonetics remain available for study, while the English line uses the stable ..... placeholder."
            : lexical
              ? "This E#### lexical Rosetta unit is supported by the linked source glossary records. It is not presented as a traditional Strong’s number."
              : fallback === "source-phonetic"
                ? "When contextual and lexical English evidence is unavailable, preserve the unmatched source token through phonetic transliteration."
                : fallback ||
                  "Source-language evidence is preserved when no stronger English rendering is available."}
        </p>
      </EvidenceSection>
    </div>
  );
}
