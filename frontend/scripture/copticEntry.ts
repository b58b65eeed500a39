// The Coptic lexicon entry: its senses, forms, grammar, etymology and source notes built into one
// markup meaning. Every text from the record is escaped before it becomes markup; the panels still
// pass the result through the shared sanitiser.
import { isRecord, textOrNull, type JsonRecord } from "./documentShapes.ts";

/**
 * Present only when the record has a root lemma. The lemma and relation are then always text,
 * while the other members are null where the record has no text for them.
 */
export interface CopticRoot {
  id: string | null;
  lemma: string;
  sourceHead: string | null;
  relation: string;
  provenance: string | null;
}

/**
 * All three members are required: shapeCopticEntry drops a layer that lacks one of them.
 */
export interface EvidenceLayer {
  kind: string;
  summary: string;
  source: string;
}

/**
 * Only meaning holds markup. The form, translit and gloss members are the record's plain text, not
 * escaped, so they must be shown as text. The linked codes and the two links are passed on without
 * a check of their contents.
 */
export interface CopticEntry {
  form: string | null;
  translit: string | null;
  gloss: string | null;
  meaning: string | null;
  lexicon: null;
  linked_codes: unknown[];
  root: CopticRoot | null;
  evidenceLayers: EvidenceLayer[];
  grkLink: unknown;
  hebLink: unknown;
}

/**
 * The ampersand has to be replaced first. Done last, it would escape the other replacements again
 * and turn "<" into "&amp;lt;".
 */
export function escapeMarkup(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

/**
 * The number 0 counts as present, which a plain truthiness test would lose. An empty text does
 * not.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === "string" && value !== "") || typeof value === "number";

function presentTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(present).map(String) : [];
}

function sensesMarkup(senses: unknown): string {
  if (!Array.isArray(senses) || senses.length === 0) return "";
  const items = senses.map((sense) => {
    // A sense that isn't a record still yields a list item, shown as "—", so the numbers of the
    // ordered list stay in step with the stored senses.
    const record: JsonRecord = isRecord(sense) ? sense : {};
    const translations = isRecord(record.translations) ? record.translations : {};
    // The languages keep this fixed order and absent ones are skipped: "love" and "Liebe" without
    // French give "love · Liebe".
    const words = ["en", "de", "fr"]
      .map((language) => translations[language])
      .filter(present)
      .map(String);
    let item = words.length > 0 ? words.map(escapeMarkup).join(" · ") : "—";
    const references = presentTexts(record.references);
    if (references.length > 0) {
      item += ` <span class="reference">(${references.map(escapeMarkup).join("; ")})</span>`;
    }
    return `<li>${item}</li>`;
  });
  return `<ol>${items.join("")}</ol>`;
}

function formsMarkup(forms: unknown): string {
  if (!Array.isArray(forms)) return "";
  const written: string[] = [];
  for (const form of forms) {
    if (!isRecord(form) || !present(form.text)) continue;
    const notes = [form.dialect, form.grammar].filter(present).map(String);
    const text = notes.length > 0 ? `${form.text} (${notes.join(" — ")})` : String(form.text);
    // Duplicates are judged on the finished text. The same form in two dialects is therefore
    // listed twice, and an exact repeat once.
    if (!written.includes(text)) written.push(text);
  }
  if (written.length === 0) return "";
  return `<p><b>Forms:</b> ${written.map(escapeMarkup).join(", ")}</p>`;
}

/**
 * Only the values are escaped. The label goes into the markup as it is, so callers must pass fixed
 * words and never text from a record.
 */
function labelled(label: string, values: string[]): string {
  if (values.length === 0) return "";
  return `<p><b>${label}:</b> ${values.map(escapeMarkup).join("; ")}</p>`;
}

/**
 * Accepts any value without throwing: something that isn't a record gives an entry whose members
 * are null or empty lists.
 */
export function shapeCopticEntry(record: unknown): CopticEntry {
  const stored: JsonRecord = isRecord(record) ? record : {};
  const metadata: JsonRecord = isRecord(stored.metadata) ? stored.metadata : {};
  // Each part is "" when its data is absent, so the joined text is empty exactly when the record
  // offers none of them. The metadata values must be a single text or number; a list there is left
  // out.
  const parts = [
    sensesMarkup(stored.senses),
    formsMarkup(stored.forms),
    labelled("Grammar", presentTexts(stored.pos)),
    labelled("Etymology", presentTexts(stored.etymology)),
    ...(
      [
        ["Evidence", metadata.evidence],
        ["Dialect", metadata.sourceDialect],
        ["Source note", metadata.provenance],
      ] as const
    ).map(([label, value]) => (present(value) ? labelled(label, [String(value)]) : "")),
  ].join("");
  // A numeric lemma is accepted and turned into text, but a numeric rootId becomes null through
  // textOrNull.
  const rootLemma = metadata.rootLemma;
  const root: CopticRoot | null = present(rootLemma)
    ? {
        id: textOrNull(metadata.rootId),
        lemma: String(rootLemma),
        sourceHead: textOrNull(metadata.rootSourceHead),
        relation: textOrNull(metadata.relation) ?? "listed form",
        provenance: textOrNull(metadata.provenance),
      }
    : null;
  const evidenceLayers = Array.isArray(metadata.evidenceLayers)
    ? metadata.evidenceLayers
        .filter(
          (layer): layer is JsonRecord =>
            isRecord(layer) &&
            present(layer.kind) &&
            present(layer.summary) &&
            present(layer.source),
        )
        .map((layer) => ({
          kind: String(layer.kind),
          summary: String(layer.summary),
          source: String(layer.source),
        }))
    : [];
  // An empty meaning becomes null, so callers can test for its absence. The older-style hebrewLink
  // member is read only when hebLink is null or undefined; an empty hebLink is kept.
  return {
    form: textOrNull(stored.lemma),
    translit: textOrNull(stored.pron),
    gloss: textOrNull(stored.gloss),
    meaning: parts === "" ? null : parts,
    lexicon: null,
    linked_codes: Array.isArray(stored.linked_codes) ? stored.linked_codes : [],
    root,
    evidenceLayers,
    grkLink: stored.grkLink ?? null,
    hebLink: stored.hebLink ?? stored.hebrewLink ?? null,
  };
}
