// One native word with what its transcription says about each letter, as a button that opens the
// word's details. A vacat or a lacuna shows as a gap mark; no comparator text is ever put in.
import { useRef, type KeyboardEvent } from "react";
import type { DssWordToken } from "../data/dssRecords.ts";
import {
  diplomaticFlags,
  evidenceStatusLabel,
  wordSurface,
  type AnnotatedWord,
  type EvidencePartRecord,
} from "./nativeAnnotation.ts";
import "./dssEvidence.css";

/**
 * Accepts a partial record: a part without a status is drawn as unresolved and one without text as
 * an empty span, so incomplete data is never shown as a firm reading.
 */
export function EvidencePart({ part }: { part: Partial<EvidencePartRecord> }) {
  const status = part.status ?? "unresolved";
  return (
    <span
      className={`dss-evidence-part is-${status}`}
      data-evidence-status={status}
      title={evidenceStatusLabel(status)}
    >
      {part.text ?? ""}
    </span>
  );
}

export interface DssEvidenceTokenProps {
  word: AnnotatedWord | null | undefined;
  onWord?: (word: DssWordToken, element: HTMLElement) => void;
  different?: boolean;
}

const DIFFERENT_NOTE =
  "Reading differs from selected comparator; sequence alignment is not asserted.";

export function DssEvidenceToken({ word, onWord, different = false }: DssEvidenceTokenProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // The return for a missing word stands after useRef, since React needs the same hooks to run on
  // every render.
  if (!word) return null;
  const native = word._native;
  const surface = wordSurface(word);
  // Any one of these makes the word a gap: a vacat flag, an unresolved annotation, an empty
  // surface, or a surface that is just ε. A vacat therefore wins even when the word carries
  // letters.
  const gap =
    Boolean(word.vac) ||
    native?.status === "unresolved" ||
    surface === "" ||
    surface.trim() === "ε";
  // A word without annotation still gets a status and a label, so the attributes below are never
  // blank: unresolved for a gap, unmarked otherwise.
  const status = native?.status ?? (gap ? "unresolved" : "unmarked");
  const label = native?.label ?? evidenceStatusLabel(status);
  const activate = () => {
    // Hands over the span itself along with the word, so the caller knows which element was
    // activated.
    if (ref.current) onWord?.(word, ref.current);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // A span with the button role gets no keyboard activation from the browser, so Enter and Space
    // are handled here. Other keys pass through untouched; preventDefault keeps Space from
    // scrolling the page.
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    activate();
  };
  if (gap) {
    const vacat = Boolean(word.vac);
    return (
      <span
        ref={ref}
        role="button"
        tabIndex={0}
        className={`dss-witness-gap${vacat ? " is-vacat" : ""}`}
        title={`${label}. No comparator text inserted.`}
        aria-label={`Word details: gap. ${label}; no readable source form`}
        data-evidence-status={status}
        data-native-id={native?.id}
        onClick={activate}
        onKeyDown={onKeyDown}
      >
        {vacat ? "␣" : "·"}
      </span>
    );
  }
  // Editorial signs are dropped from the spoken name, so "[א]ב" is read as "אב". A surface made up
  // of nothing but such signs would leave an empty name, hence the fallback.
  const named = surface.replace(/[#[\]ε]/g, "").trim() || "unattested gap";
  const name = [
    `Word details: ${named}`,
    label,
    ...diplomaticFlags(word).map(([, flag]) => flag),
    ...(different ? [DIFFERENT_NOTE] : []),
  ].join(". ");
  // Removal and difference are independent, so a word can carry both classes.
  const classes = ["dss-immersive-word", "dss-evidence-word"];
  if (word.rem) classes.push("is-removed");
  if (different) classes.push("is-different");
  return (
    <span
      ref={ref}
      role="button"
      tabIndex={0}
      className={classes.join(" ")}
      title={label}
      aria-label={name}
      data-evidence-status={status}
      data-native-id={native?.id}
      data-occurrence-id={native?.id}
      onClick={activate}
      onKeyDown={onKeyDown}
    >
      {native?.parts && native.parts.length > 0
        ? native.parts.map((part, index) => <EvidencePart key={index} part={part} />)
        : surface.replace(/[#ε]/g, "")}
      {native && typeof word.a === "string" ? word.a : null}
      {different ? <span className="dss-evidence-different-mark" aria-hidden="true" /> : null}
    </span>
  );
}
