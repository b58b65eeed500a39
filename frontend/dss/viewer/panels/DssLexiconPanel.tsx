// Everything the portal knows about one clicked manuscript word: the lemma evidence behind its
// English, its D-coded study record, its R and E anchors, the edition's source lexicon, parsing,
// marks, biblical parallel and Hebrew entries. Every line names its source; nothing is invented.
import { isRecord } from "../../../data/shared/isRecord.ts";
import { useEffect, useState, type ReactNode } from "react";
import { transliterateHebrew } from "../../../reader-panels/index.ts";
import { lookupDssD } from "../../../scripture/index.ts";
import { SanitizedHtml } from "../../../shell/markup/SanitizedHtml.tsx";
import type { DssWordToken } from "../../data/dssRecords.ts";
import {
  collectECodes,
  loadDssLexicalContext,
  resolveDssToken,
  type DssTokenResolution,
} from "../../engine/index.ts";
import { hebrewFont } from "../RosettaToken.tsx";
import type { RosettaStudySpan } from "../rosettaSpans.ts";
import type { DssWordSourceRecord } from "../wordSourceRecord.ts";
import { EvidenceSection } from "./CodeChips.tsx";
import {
  hasSuffix,
  markupPlainText,
  OTHER_ATTESTATION_LIMIT,
  parsingRows,
  reviewRules,
  reviewSentence,
  suffixRows,
  textCriticalRows,
  tokenECodes,
  type WordEnglish,
} from "./lexiconPanelRows.ts";

export const hebrewFontStack = hebrewFont;

/**
 * A manuscript token with optional extras attached by the caller. The panel works from the plain
 * token when they are absent.
 */
export type PanelWord = DssWordToken & {
  /**
   * When this is present it is used as it stands, and no lexical context is loaded for the word.
   */
  _lexical?: DssTokenResolution;
  _english?: WordEnglish;
  _native?: { id?: unknown; label?: unknown };
};

export interface DssLexiconPanelProps {
  /**
   * Null or undefined renders nothing, though the hooks still run.
   */
  word: PanelWord | null | undefined;
  /**
   * Only a label of last resort, behind the resolution's own id and the id of the loaded record.
   * It does not start a lookup; dIdentity does that.
   */
  dId?: string | null | undefined;
  /**
   * The key for the record lookup, such as "Hebrew:אב". Without it no record is requested, and the
   * parts that read the record stay empty or absent.
   */
  dIdentity?: string | null | undefined;
  /**
   * Enables the DSS Evidence section. Its R code and contextual rendering also take precedence
   * over those in the word's _english.
   */
  sourceRecord?: DssWordSourceRecord | null | undefined;
  /**
   * Called with the clicked code and the whole word, both for the token's own codes and for
   * candidate codes.
   */
  onEnglishClick?: (code: string, word: PanelWord) => void;
  /**
   * Receives the assembled study span rather than the bare R code.
   */
  onRosettaClick?: ((span: RosettaStudySpan) => void) | undefined;
  onClose: () => void;
}

type JsonRecord = Record<string, unknown>;
/**
 * The helpers from here to text narrow untyped JSON by dropping what does not fit. A field of the
 * wrong shape becomes an empty list or string instead of an exception during rendering.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const records = (value: unknown): JsonRecord[] => list(value).filter(isRecord);
/**
 * Empty strings are dropped as well, so a list of blanks counts as empty and lets the fallbacks
 * apply: ["", "a", 3] gives ["a"].
 */
const texts = (value: unknown): string[] =>
  list(value).filter((item): item is string => typeof item === "string" && item !== "");
/**
 * Numbers become strings, so 0 gives "0", which still counts as present in a truth test. Null,
 * booleans and objects give the empty string.
 */
const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
/**
 * One gives "1 token"; zero and larger counts take the plural, as in "0 tokens".
 */
const counted = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;

function EvidenceRow({ label, children }: { label: string; children: ReactNode }) {
  // An empty value removes the label too, so callers can pass the result of text() or a join
  // without testing it first.
  if (children === null || children === undefined || children === "") return null;
  return (
    <div style={{ display: "flex", gap: 8 }}>
      <span style={{ textTransform: "uppercase", fontSize: "0.7em", width: 110, flex: "none" }}>
        {label}
      </span>
      <span>{children}</span>
    </div>
  );
}

/**
 * Gives the word's lexical resolution, either carried by the word or loaded, together with the
 * message of a failed load. The effect depends on the identity of the word object, so a caller
 * that passes a fresh but equal object starts it again.
 */
function useResolution(word: PanelWord | null | undefined) {
  const [state, setState] = useState<{
    resolution: DssTokenResolution | null;
    error: string | null;
  }>({
    resolution: null,
    error: null,
  });
  useEffect(() => {
    // Resetting first keeps the previous word's evidence or error from staying on screen while the
    // new word loads.
    setState({ resolution: word?._lexical ?? null, error: null });
    // Nothing is left to load when there is no word, or when the line above has already taken over
    // its resolution.
    if (!word || word._lexical) return;
    // Shared by the callbacks and the cleanup of this one effect run. An answer that arrives after
    // the word has changed is dropped instead of overwriting the newer state.
    let live = true;
    loadDssLexicalContext([word]).then(
      (context) => {
        if (live) setState({ resolution: resolveDssToken(word, null, context), error: null });
      },
      (error: unknown) => {
        // A rejection with something other than an Error is turned into a string, so the alert has
        // text to print.
        if (live)
          setState({
            resolution: null,
            error: error instanceof Error ? error.message : String(error),
          });
      },
    );
    return () => {
      live = false;
    };
  }, [word]);
  return state;
}

/**
 * Loads the study record for an identity. Unlike useResolution it reports no error: a failed
 * lookup and an empty answer both end as no record.
 */
function useDRecord(identity: string | null | undefined) {
  // The separate flag is needed because a null record alone could mean either pending or not
  // found.
  const [state, setState] = useState<{ record: JsonRecord | null; loading: boolean }>({
    record: null,
    loading: false,
  });
  useEffect(() => {
    // Losing the identity also has to clear the record, or the last word's data would remain.
    if (!identity) {
      setState({ record: null, loading: false });
      return;
    }
    let live = true;
    // The old record is removed before the request starts, so a new word is not shown beside the
    // previous word's forms and counts.
    setState({ record: null, loading: true });
    lookupDssD(identity).then(
      (record) => {
        // The answer is checked once here; the panel then checks each nested field as it reads it.
        if (live) setState({ record: isRecord(record) ? record : null, loading: false });
      },
      () => {
        if (live) setState({ record: null, loading: false });
      },
    );
    // Runs before the effect starts again and on unmount, and makes a pending lookup's answer have
    // no effect.
    return () => {
      live = false;
    };
  }, [identity]);
  return state;
}

/**
 * Combines the token, the saved source record and the two loaded results into one view. Sections
 * that rest on the token alone, such as parsing and marks, appear at once; those that need the
 * resolution or the D-coded record join when it arrives.
 */
export function DssLexiconPanel({
  word,
  dId,
  dIdentity,
  sourceRecord,
  onEnglishClick,
  onRosettaClick,
  onClose,
}: DssLexiconPanelProps) {
  const { resolution, error } = useResolution(word);
  const { record, loading } = useDRecord(dIdentity);
  // This return must stay below the hooks, because React requires the same hook order when word
  // changes between null and a token.
  if (!word) return null;

  // Stays null until the resolution is there, and with it the Hebrew Lexical Entry section stays
  // hidden. For a source-only record, null also brings up the Source Lexeme block.
  const hnum = resolution?.hnum ?? null;
  const gloss = resolution?.gloss ?? "";
  const english = sourceRecord?.english;
  const rules = reviewRules(english?.semanticReview);
  // Codes tied to this very token. Whether the list is empty decides if form-level candidates may
  // be shown at all.
  const tokenCodes = tokenECodes(word, sourceRecord).all;
  const recordEnglish = isRecord(record?.english) ? record.english : {};
  // Candidates come from the record of the whole identity, so they are offered only when the token
  // has no code of its own. That keeps general evidence from mixing with token evidence.
  const candidateCodes = tokenCodes.length === 0 ? collectECodes(recordEnglish.eids) : [];
  const recordedRenderings = tokenCodes.length === 0 ? texts(recordEnglish.renderings) : [];
  // The saved code wins over the token's rnum. Using || lets an empty string fall through to the
  // next source, so the result is a non-empty string or null.
  const rCode = english?.rosetta || text(word._english?.rnum) || null;
  const attestations = records(isRecord(record?.rosetta) ? record.rosetta.attestations : undefined);
  // The identity's attestation that carries this token's R code. Without a match the code is still
  // shown, but the attestation adds no rendering or linked units.
  const attestation = rCode ? attestations.find((item) => item.id === rCode) : undefined;
  // Compared by reference, so only the matched entry is left out. When nothing matched, the whole
  // list counts as other attestations.
  const others = attestations.filter((item) => item !== attestation);
  // Made from the lemma, not from the written form in w.
  const transliteration = transliterateHebrew(word.l);
  const firstRendering = texts(attestation?.renderings)[0];
  // Goes from the most specific source to the least: saved rendering, the word's own English, then
  // the first rendering of the attestation. If all are empty, the section below prints a general
  // phrase instead.
  const contextual =
    english?.contextualRendering || text(word._english?.text) || firstRendering || "";
  const form = typeof word.w === "string" ? word.w : "";
  // Holds at most one form: the first non-empty of w, g and the saved form. The filter turns a
  // last empty string into an empty list.
  const sourceForms = [
    form || (typeof word.g === "string" ? word.g : "") || sourceRecord?.source.form || "",
  ].filter((value) => value !== "");
  // Null exactly when there is no R code. Its linked codes are collected from three sources
  // together, whereas the line shown in the panel takes only the first source that has any.
  const rSpan: RosettaStudySpan | null = rCode
    ? {
        mode: "context",
        rnum: rCode,
        display: contextual,
        linkedE: collectECodes(
          english?.contextualLinkedE,
          word._english?.eids,
          attestation?.linkedE,
        ),
        sourceForms,
        ...(resolution?.code ? { sourceCodes: [resolution.code] } : {}),
        sources: ["DSS token R reference"],
      }
    : null;
  // One element placed in two spots, so the button in the identity block and the one in the
  // Contextual Rosetta section behave alike.
  const rButton = rCode && (
    <button
      type="button"
      aria-label={`Load ${rCode} contextual Rosetta definition`}
      onClick={() => {
        // Without a handler the button stays visible and a click does nothing.
        if (onRosettaClick && rSpan) onRosettaClick(rSpan);
      }}
    >
      {rCode}
    </button>
  );
  // Any value other than "a" or "g", including a missing one, is labelled Hebrew.
  const language = word.la === "a" ? "Aramaic" : word.la === "g" ? "Greek" : "Hebrew";
  const candidates = resolution?.candidates ?? [];
  // These candidates come from the loaded record and are separate from those of the resolution,
  // which fill the lemma evidence at the top.
  const hebrew = isRecord(record?.hebrew) ? records(record.hebrew.candidates) : [];
  // Only the first candidate supplies the definition and the Brown–Driver–Briggs text; the others
  // show up only through their H codes.
  const firstHebrew = hebrew[0];
  const bdb = isRecord(firstHebrew?.bdb) ? firstHebrew.bdb : null;
  const sourceLexicon = isRecord(record?.sourceLexicon) ? record.sourceLexicon : null;
  // Rows are pairs of label and value. The label is also the React key, so it must be unique
  // within its section.
  const parsing = parsingRows(word);
  const suffix = hasSuffix(word) ? suffixRows(word) : [];
  const marks = textCriticalRows(word);
  // The first non-empty list wins, in the order attestation, saved record, token. If all three are
  // empty the result is undefined and the line is left out.
  const linkedUnits = [
    texts(attestation?.linkedE),
    english?.contextualLinkedE ?? [],
    collectECodes(word._english?.eids),
  ].find((codes) => codes.length > 0);
  // A missing or unreadable count becomes NaN, which || turns into 0, so the row reads "0
  // occurrences" instead of showing NaN.
  const occurrences = Number(record?.occurrences) || 0;
  const scrollCount = list(record?.scrolls).length;
  const forms = texts(record?.forms);
  // The row that uses this appears only with more than one code, as the written forms do, since a
  // single entry offers no alternatives.
  const hebrewCodes = hebrew
    .map((candidate) => text(candidate.hnum))
    .filter((value) => value !== "");
  const place = sourceRecord
    ? [
        sourceRecord.source.scroll,
        sourceRecord.source.fragment !== null ? `frag. ${sourceRecord.source.fragment}` : "",
        sourceRecord.source.line !== null ? `line ${sourceRecord.source.line}` : "",
        sourceRecord.source.chapter !== null ? `chapter ${sourceRecord.source.chapter}` : "",
      ]
        .filter((value) => value !== "")
        .join(" · ")
    : "";

  // The header, identity block and footer appear for any word; the sections between them depend on
  // the values derived above.
  return (
    <div className="dss-lexicon-panel" role="dialog" aria-label="DSS Lexicon">
      <header style={{ display: "flex", justifyContent: "space-between" }}>
        <h2 style={{ margin: 0, fontSize: "1em" }}>DSS Lexicon</h2>
        <button type="button" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </header>
      {error !== null && <div role="alert">{`Word evidence could not load: ${error}`}</div>}
      {resolution && (
        <section aria-label="Source lemma candidates and definitions">
          <h3>Source lemma evidence</h3>
          <div>
            {resolution.dId || dId || "ETCBC source lemma"}
            {" · "}
            <bdi lang="he" dir="rtl">
              {resolution.lemma}
            </bdi>
          </div>
          {word._native && (
            <div>{`Native location: ${text(word._native.id)} · ${text(word._native.label)}`}</div>
          )}
          {word._english && (
            <div>
              {`Selected English: ${text(word._english.text)}`}
              {text(word._english.rnum) ? ` · ${text(word._english.rnum)}` : ""}
              {collectECodes(word._english.eids).length > 0
                ? ` · ${collectECodes(word._english.eids).join(" · ")}`
                : ""}
            </div>
          )}
          {candidates.map((candidate, n) => (
            <div key={n}>
              <div>
                {[candidate.hnum, candidate.lemma, candidate.gloss].filter(Boolean).join(" · ")}
              </div>
              <div>{`${candidate.provenance} · ${text(word.mo) || text(word.sp) || "source grammar not recorded"}`}</div>
              {candidate.def && <div>{markupPlainText(candidate.def)}</div>}
            </div>
          ))}
          {resolution.definitions.map((definition, n) => (
            <div key={`d${n}`}>
              <b>{definition.source}:</b> {markupPlainText(definition.text, { tagsAsBlanks: true })}
            </div>
          ))}
          {candidates.length === 0 && (
            <p>{`No matching lexical candidate is recorded. The native lemma remains ${resolution.lemma}.`}</p>
          )}
        </section>
      )}
      <section className="dss-lexicon-identity">
        {(text(record?.id) || dId) && (
          <div>
            <span style={{ fontFamily: "monospace" }}>{text(record?.id) || dId}</span>{" "}
            <span>DSS lexical identity</span>
          </div>
        )}
        {hnum && <div style={{ fontSize: "1.4em" }}>{hnum}</div>}
        {rCode && (
          <div>
            {rButton} <span>contextual Rosetta</span>
          </div>
        )}
        {tokenCodes.map((code) => (
          <button key={code} type="button" onClick={() => onEnglishClick?.(code, word)}>
            {code}
          </button>
        ))}
        <span className="dss-language-badge">{language}</span>
        <div
          lang={word.la === "a" ? "arc" : "he"}
          dir="rtl"
          style={{ fontFamily: hebrewFontStack, fontSize: "1.8em" }}
        >
          {text(word.l) || form.replaceAll("#", "")}
        </div>
        {transliteration && (
          <div>
            <span>Consonants</span> <span>{transliteration}</span>{" "}
            <span>Root consonants only — Dead Sea Scrolls edition</span>
          </div>
        )}
        {english?.rendering && (
          <div>
            <span>DSS Rendering</span> <span>{english.rendering}</span>{" "}
            <span>
              {english.rosetta
                ? `${english.rosetta} contextual rendering`
                : "E#### Rosetta rendering"}
            </span>
          </div>
        )}
        {rules.length > 0 && (
          <div className="dss-review-box">
            <strong>Source grammar reviewed</strong>
            {rules.map((rule, n) => (
              <div key={n}>
                <div>{reviewSentence(rule, english?.rosetta)}</div>
                {text(rule.reason) && <div>{text(rule.reason)}</div>}
              </div>
            ))}
          </div>
        )}
        {gloss && (
          <div>
            <span>Hebrew Gloss</span> <span>{gloss}</span>
          </div>
        )}
      </section>
      {sourceRecord && (
        <EvidenceSection title="DSS Evidence">
          <EvidenceRow label="Record">{place}</EvidenceRow>
          <EvidenceRow label="DSS identity">
            {text(record?.identity) || dIdentity || "Loading…"}
          </EvidenceRow>
          {loading && <p>Loading the D#### lexical record…</p>}
          {record && (
            <>
              <EvidenceRow label="Attestations">
                {`${counted(occurrences, "occurrence")} across ${counted(scrollCount, "manuscript")}`}
              </EvidenceRow>
              {forms.length > 1 && (
                <EvidenceRow label="Written forms">{forms.join(" · ")}</EvidenceRow>
              )}
              {hebrewCodes.length > 1 && (
                <EvidenceRow label="H candidates">{hebrewCodes.join(" · ")}</EvidenceRow>
              )}
            </>
          )}
          {!sourceRecord.status.hasEnglishAnchor && (
            <p>
              This token has a preserved DSS study record, but no R#### contextual or E#### lexical
              English anchor has been recorded yet.
            </p>
          )}
          {!sourceRecord.status.hasHebrewLink && (
            <p>
              No H#### link is asserted for this form. The manuscript reading is retained without
              forcing a Hebrew concordance match.
            </p>
          )}
        </EvidenceSection>
      )}
      {sourceLexicon && (
        <EvidenceSection title="Source Lexicon">
          <p>DSS source evidence and ETCBC annotation; not an invented translation.</p>
          <EvidenceRow label="Headword">{text(sourceLexicon.headword)}</EvidenceRow>
          <EvidenceRow label="Entry status">{text(sourceLexicon.statusLabel)}</EvidenceRow>
          <EvidenceRow label="Readings">
            {records(sourceLexicon.phonetics)
              .map((item) => {
                // The count is printed only above one: three occurrences add "(3)" to the reading,
                // while one or a missing count leaves the reading bare.
                const count = Number(item.occurrences) || 0;
                return count > 1 ? `${text(item.reading)} (${count})` : text(item.reading);
              })
              .join(" · ")}
          </EvidenceRow>
          {records(sourceLexicon.grammaticalCategories).map((item, n) => {
            // Zero from a missing count is treated like one here, so the attestation note appears
            // only from two upwards.
            const count = Number(item.occurrences) || 0;
            return (
              <div key={`g${n}`}>
                <EvidenceRow label="Grammar">
                  {`${text(item.label)}${text(item.code) ? ` (${text(item.code)})` : ""}${count > 1 ? ` · ${count} attestations` : ""}`}
                </EvidenceRow>
                {text(item.explanation) && <p>{text(item.explanation)}</p>}
              </div>
            );
          })}
          {records(sourceLexicon.editorialMarks).map((item, n) => {
            // Follows the same threshold as the grammar rows above: one occurrence or no count
            // leaves the mark's label alone.
            const count = Number(item.occurrences) || 0;
            return (
              <div key={`m${n}`}>
                <EvidenceRow label="Source mark">{`${text(item.label)}${count > 1 ? ` · ${count} attestations` : ""}`}</EvidenceRow>
                {text(item.explanation) && <p>{text(item.explanation)}</p>}
              </div>
            );
          })}
          {text(sourceLexicon.explanation) && <p>{text(sourceLexicon.explanation)}</p>}
        </EvidenceSection>
      )}
      {(rCode || others.length > 0) && (
        <EvidenceSection title="Contextual Rosetta">
          <p>R#### is the contextual phrase layer built from linked E#### English units.</p>
          {rCode && (
            <div>
              {rButton} <span>{contextual || "Contextual rendering recorded"}</span>
            </div>
          )}
          {linkedUnits && <div>{`Linked English units: ${linkedUnits.join(" · ")}`}</div>}
          {others.slice(0, OTHER_ATTESTATION_LIMIT).map((item, n) => {
            // Unlike the source lexicon rows, this count is always printed, so a missing one reads
            // "0 tokens".
            const count = Number(item.occurrences) || 0;
            // Blank renderings are already dropped by texts, so an entry with nothing usable gets
            // the general phrase below instead of an empty line.
            const renderings = texts(item.renderings);
            return (
              <div key={n} className="dss-other-attestation">
                <span style={{ fontFamily: "monospace" }}>{text(item.id)}</span>{" "}
                <span>
                  {renderings.length > 0 ? renderings.join(" · ") : "attested contextual rendering"}
                </span>
                <div>{`Attested for this DSS identity in ${counted(count, "token")}; not an assertion about the selected token.`}</div>
              </div>
            );
          })}
        </EvidenceSection>
      )}
      {parsing.length > 0 && (
        <EvidenceSection title="Parsing">
          {parsing.map(([label, value]) => (
            <EvidenceRow key={label} label={label}>
              {label === "Code" ? <code>{value}</code> : value}
            </EvidenceRow>
          ))}
        </EvidenceSection>
      )}
      {suffix.length > 0 && (
        <EvidenceSection title="Pronominal Suffix">
          {suffix.map(([label, value]) => (
            <EvidenceRow key={label} label={label}>
              {value}
            </EvidenceRow>
          ))}
        </EvidenceSection>
      )}
      {marks.length > 0 && (
        <EvidenceSection title="Text-Critical Marks">
          {marks.map(([label, value]) => (
            <EvidenceRow key={label} label={label}>
              {value}
            </EvidenceRow>
          ))}
        </EvidenceSection>
      )}
      {text(word.bk) && (
        <EvidenceSection title="Biblical Reference">
          <EvidenceRow label="MT parallel">{`${text(word.bk)} ${text(word.ch)}:${text(word.vs)}${text(word.hv)}`}</EvidenceRow>
        </EvidenceSection>
      )}
      {hnum && (
        <EvidenceSection title="Hebrew Lexical Entry">
          <p>
            Strong’s Hebrew / Tyndale House (TBESH), embedded in this D#### record where an H####
            relationship is recorded
          </p>
          {text(firstHebrew?.definition) ? (
            <SanitizedHtml html={firstHebrew?.definition} profile="formatted-text" />
          ) : (
            <p>{`No definition text is recorded for ${hnum}`}</p>
          )}
        </EvidenceSection>
      )}
      {bdb && text(bdb.content) && (
        <EvidenceSection title="Brown–Driver–Briggs">
          <p>{`Direct Hebrew lexicon reference for ${hnum ?? ""}${text(bdb.bdbId) ? ` · ${text(bdb.bdbId)}` : ""}`}</p>
          <SanitizedHtml html={bdb.content} profile="formatted-text" />
        </EvidenceSection>
      )}
      {(candidateCodes.length > 0 || (tokenCodes.length > 0 && english?.rendering)) && (
        <EvidenceSection title="English Rosetta">
          {english?.rendering && <div>{english.rendering}</div>}
          {candidateCodes.length > 0 && (
            <>
              <p>
                Attested for this DSS form in other contexts; candidates, not token-level
                assertions.
              </p>
              {candidateCodes.map((code) => (
                <button key={code} type="button" onClick={() => onEnglishClick?.(code, word)}>
                  {`${code} · candidate`}
                </button>
              ))}
              {recordedRenderings.length > 0 && (
                <p>{`Recorded renderings for this form: ${recordedRenderings.join(" · ")}`}</p>
              )}
            </>
          )}
        </EvidenceSection>
      )}
      {!hnum && sourceRecord?.status.sourceOnly && (
        <div className="dss-source-lexeme">
          <strong>Source Lexeme</strong>
          <div dir="rtl" style={{ fontFamily: hebrewFontStack }}>
            {text(record?.lemma) || text(word.l)}
          </div>
          <p>
            No H#### link is recorded for this form. Its manuscript evidence remains available in
            the DSS study layer.
          </p>
        </div>
      )}
      <footer style={{ fontSize: "0.75em" }}>
        ETCBC · CC BY-NC 4.0 · SBL consonantal transliteration
      </footer>
    </div>
  );
}
