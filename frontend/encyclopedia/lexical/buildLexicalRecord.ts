// One display record from a lexicon entry: headword, pronunciation, gloss and every definition text
// of the entry under the label of its source, in a fixed order, each text listed once per label.
import { isRecord } from "../../data/shared/isRecord.ts";
import { htmlToText } from "./htmlToText.ts";
import {
  lexicalLanguageLabel,
  type LexicalDefinition,
  type LexicalRecord,
} from "./lexicalRecord.ts";

export const lexicalSourceLabels: Readonly<Record<string, string>> = {
  TBESH: "STEPBible — TBESH",
  TBESG: "STEPBible — TBESG",
  "A-S": "Abbott-Smith",
};

export const englishRenderingLabel = "Velmara — shared English / VRLE rendering";
export const unspecifiedSourceLabel =
  "Existing lexical definition — source not specified in record";
/** The Coptic Dictionary Online and the Comprehensive Coptic Lexicon it rests on. */
export const copticSourceLabel = "Coptic Dictionary Online / CCL";

function firstText(...values: unknown[]): string | undefined {
  return values.find((value): value is string => typeof value === "string" && value !== "");
}

function textMember(value: unknown): unknown {
  return isRecord(value) ? value.text : value;
}

function strings(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string")
    : [];
}

/**
 * The text of a definition value: objects and lists as indented JSON. Flags (true, false) are not
 * texts: some shards mark with `extended: false` that no longer article exists.
 */
function definitionText(value: unknown): string {
  if (value === null || value === undefined || value === "" || typeof value === "boolean") {
    return "";
  }
  return htmlToText(typeof value === "object" ? JSON.stringify(value, null, 2) : value);
}

function copticSenses(senses: unknown): { source: string; value: string }[] {
  if (!Array.isArray(senses)) return [];
  return senses.filter(isRecord).map((sense) => {
    const references = strings(sense.references);
    const translations = isRecord(sense.translations) ? Object.entries(sense.translations) : [];
    const lines = [
      ...translations.map(([code, text]) =>
        typeof text === "string" && text !== "" ? `${code}: ${text}` : "",
      ),
      ...strings(sense.notes),
    ].filter((line) => line.trim() !== "");
    return {
      source:
        references.length > 0
          ? `${copticSourceLabel} — ${references.join("; ")}`
          : copticSourceLabel,
      value: lines.join("\n"),
    };
  });
}

function copticForms(forms: unknown): string {
  if (!Array.isArray(forms)) return "";
  return forms
    .filter(isRecord)
    .map((form) => {
      const text = typeof form.text === "string" ? form.text : "";
      const dialect = firstText(form.dialect);
      return dialect ? `${text} (${dialect})` : text;
    })
    .join("\n");
}

export function buildLexicalRecord(
  id: string,
  entry: unknown,
  evidence: unknown = [],
): LexicalRecord {
  const record = isRecord(entry) ? entry : {};
  const definitions: LexicalDefinition[] = [];
  const add = (source: string, value: unknown) => {
    const text = definitionText(value);
    if (text === "") return;
    if (definitions.some((known) => known.source === source && known.text === text)) return;
    definitions.push({ source, text });
  };

  const code = typeof record.definition_source === "string" ? record.definition_source : "";
  add(
    Object.hasOwn(lexicalSourceLabels, code)
      ? (lexicalSourceLabels[code] ?? unspecifiedSourceLabel)
      : id.startsWith("E")
        ? englishRenderingLabel
        : unspecifiedSourceLabel,
    record.definition,
  );
  add("Retained extended lexical article", record.extended);
  add("THB Latin lexicon", record.thb_definition);
  add("THB — Lewis & Short gloss", record.thb_ls_definition);
  add("Jastrow", textMember(record.jastrow));
  add("Klein — etymology", textMember(record.klein_etymology));
  add("LSJ — index reference only", record.lsj_index);
  const aramaic = record.aramaic_lexicon_refs;
  if ((Array.isArray(aramaic) || typeof aramaic === "string") && aramaic.length > 0) {
    add("Retained Aramaic dictionary references", aramaic);
  }
  if (id.startsWith("C")) {
    for (const sense of copticSenses(record.senses)) add(sense.source, sense.value);
    if (Array.isArray(record.forms) && record.forms.length > 0) {
      add(`${copticSourceLabel} — retained forms`, copticForms(record.forms));
    }
  }
  add("Retained DSS source lexicon and provenance", record.sourceLexicon);

  const sourceLexicon = isRecord(record.sourceLexicon) ? record.sourceLexicon : {};
  return {
    id,
    language: lexicalLanguageLabel(id),
    lemma: firstText(record.lemma, record.form, record.ortho, sourceLexicon.headword) ?? "",
    pron: firstText(record.pron, record.translit) ?? null,
    gloss: htmlToText(record.gloss),
    definitions,
    evidence: evidence ?? [],
  };
}
