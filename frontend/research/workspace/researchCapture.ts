// What a collected passage is, checked: the capture record, its identity, and the merging of two
// lists of captures by identity. Nothing here touches storage.
import { isSafeSavedPath } from "../../shell/navigationEntry.ts";
import { isRecord } from "../../data/shared/isRecord.ts";

export interface CaptureAnnotation {
  offset: number;
  text: string;
}

export interface LexicalLink {
  id: string;
  lemma?: string;
  gloss?: string;
  wordIndex?: number;
  sourceLanguage?: string;
  sourceWitness?: string;
}

/** One collected passage; fields other than those named here are kept unchanged. */
export interface ResearchCapture {
  id: string;
  kind?: string;
  title: string;
  text: string;
  source?: string;
  sourceId?: string;
  sourceEdition?: string;
  edition?: string;
  book?: string;
  chapter?: unknown;
  verse?: unknown;
  href?: string;
  values?: Record<string, unknown>;
  subject: string;
  subjectId: string;
  comments: string;
  annotations: CaptureAnnotation[];
  lexicalLinks?: LexicalLink[];
  [field: string]: unknown;
}

export type MergeMode = "keep" | "import" | "both";

const TEXT_FIELDS = [
  "kind",
  "source",
  "sourceId",
  "sourceEdition",
  "edition",
  "book",
  "href",
  "subject",
  "subjectId",
] as const;

function isText(value: unknown): value is string {
  return typeof value === "string";
}

function keptAnnotations(annotations: unknown, text: string): CaptureAnnotation[] {
  if (!Array.isArray(annotations)) return [];
  return annotations
    .filter(
      (entry): entry is CaptureAnnotation =>
        isRecord(entry) &&
        Number.isInteger(entry.offset) &&
        (entry.offset as number) >= 0 &&
        (entry.offset as number) <= text.length &&
        isText(entry.text),
    )
    .map(({ offset, text: note }) => ({ offset, text: note }));
}

function isLexicalLinkList(links: unknown): boolean {
  return (
    Array.isArray(links) &&
    links.every(
      (link) =>
        isRecord(link) && isText(link.id) && (link.lemma === undefined || isText(link.lemma)),
    )
  );
}

/** The capture's identity: the same passage from the same source is one capture. */
export function captureIdentity(capture: Record<string, unknown>): string {
  const sourceKey =
    isText(capture.sourceId) && capture.sourceId !== "" ? capture.sourceId : capture.href;
  const parts = [
    sourceKey,
    capture.source,
    capture.sourceEdition,
    capture.kind,
    capture.edition,
    capture.book,
    capture.chapter,
    capture.verse,
    capture.title,
    capture.text,
  ];
  // Compact JSON: strings escape only the quotation mark, the backslash and control characters.
  return JSON.stringify(parts.map((part) => part ?? null));
}

/** `candidate` as a stored capture; throws with the reader-facing reason when it cannot be one. */
export function normalizeCapture(candidate: unknown): ResearchCapture {
  if (
    !isRecord(candidate) ||
    !isText(candidate.text) ||
    candidate.text.trim() === "" ||
    !isText(candidate.title)
  ) {
    throw new Error("A capture needs a title and readable source text.");
  }
  for (const field of TEXT_FIELDS) {
    const value = candidate[field];
    if (value !== undefined && !isText(value)) {
      throw new Error(`An archived capture has an invalid ${field}.`);
    }
  }
  if (isText(candidate.href) && candidate.href !== "" && !isSafeSavedPath(candidate.href)) {
    throw new Error("An archived source link must stay within Velmara.");
  }
  if (candidate.lexicalLinks !== undefined && !isLexicalLinkList(candidate.lexicalLinks)) {
    throw new Error("An archived lexical identity is invalid.");
  }
  const text = candidate.text;
  const capture: ResearchCapture = {
    ...candidate,
    id: captureIdentity(candidate),
    title: candidate.title,
    text,
    subject: isText(candidate.subject) && candidate.subject !== "" ? candidate.subject : "Unfiled",
    subjectId:
      isText(candidate.subjectId) && candidate.subjectId !== "" ? candidate.subjectId : "unfiled",
    comments:
      candidate.comments === undefined || candidate.comments === null
        ? ""
        : String(candidate.comments),
    annotations: keptAnnotations(candidate.annotations, text),
  } as ResearchCapture;
  // Page values come from wherever the capture was made, an archive included: only a record of
  // values can be handed to the navigation when the reader returns to the source.
  if ("values" in capture && !isRecord(capture.values)) delete capture.values;
  return capture;
}

function joinParts(parts: readonly string[]): string {
  return parts.filter((part) => part !== "").join("\n\n");
}

function bothComments(found: ResearchCapture, incoming: ResearchCapture): string {
  const parts = [found.comments];
  if (incoming.comments !== "") parts.push(`Imported comment:\n${incoming.comments}`);
  if (
    incoming.annotations.length > 0 &&
    JSON.stringify(incoming.annotations) !== JSON.stringify(found.annotations)
  ) {
    const lines = incoming.annotations.map(
      (annotation) => `After character ${annotation.offset}: ${annotation.text}`,
    );
    parts.push(`Imported inline notes:\n${lines.join("\n")}`);
  }
  return joinParts(parts);
}

/** `existing` with `incoming` merged in by identity; an invalid incoming capture fails it all. */
export function mergeCaptures(
  existing: readonly ResearchCapture[],
  incoming: readonly unknown[],
  mode: MergeMode = "keep",
): ResearchCapture[] {
  const working = existing.map((capture) => ({ ...capture }));
  for (const candidate of incoming) {
    const capture = normalizeCapture(candidate);
    const index = working.findIndex((saved) => saved.id === capture.id);
    if (index === -1) working.push(capture);
    else if (mode === "import") working[index] = capture;
    else if (mode === "both") {
      const found = working[index]!;
      working[index] = { ...found, comments: bothComments(found, capture) };
    }
  }
  return working;
}
