// The lexicon tabs of an H or G entry: one source per lexicon that has a record for it, in a fixed
// order, each with its label, the kind of content it holds and its attribution lines.
import { isRecord } from "../../data/shared/isRecord.ts";

export type LexiconSourceKind = "html" | "text" | "index" | "refs";

export interface LexiconRefItem {
  headword: string | null;
  definition: string | null;
}

export interface LexiconSource {
  id: string;
  label: string;
  kind: LexiconSourceKind;
  /** Text for html, text and index sources; the list for refs. */
  content: string | readonly LexiconRefItem[];
  note: string | null;
  detail: string | null;
}

/** The `definition_source` values of the lexicon files and the tab labels they give. */
export const lexiconSourceNames: Readonly<Record<string, string>> = Object.freeze({
  "A-S": "Abbott-Smith",
  TBESG: "TBESG",
  TBESH: "TBESH",
});

const sourceIds: Readonly<Record<string, string>> = {
  TBESH: "tbesh",
  TBESG: "tbesg",
  "A-S": "abbott-smith",
};

export const unattributedNote = "Source attribution is not recorded for this definition.";

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields => isRecord(value);

const textOf = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

function headedText(value: unknown): { text: string; headword: string | null } | null {
  if (!isFields(value)) return null;
  const text = textOf(value.text);
  return text === null ? null : { text, headword: textOf(value.headword) };
}

function refItems(value: unknown): LexiconRefItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isFields).map((item) => ({
    headword: textOf(item.headword),
    definition: textOf(item.definition),
  }));
}

/** The sources of `entry` (a lexicon entry) and its BDB record, in tab order. */
export function buildLexiconSources(entry: unknown, bdb: unknown): LexiconSource[] {
  if (!isFields(entry)) return [];
  const sources: LexiconSource[] = [];
  const add = (source: Omit<LexiconSource, "note" | "detail"> & Partial<LexiconSource>) => {
    if (sources.some((known) => known.id === source.id)) return;
    sources.push({ note: null, detail: null, ...source });
  };
  const data = isFields(entry.sourceData) ? entry.sourceData : {};
  const meaning = textOf(entry.meaning);
  if (meaning !== null) {
    const from = textOf(data.definitionSource);
    add({
      id: (from !== null && sourceIds[from]) || "definition",
      label: (from !== null && lexiconSourceNames[from]) || "Definition",
      kind: "html",
      content: meaning,
      note: from === null ? unattributedNote : null,
    });
  }
  const lexicon = textOf(entry.lexicon);
  if (lexicon !== null)
    add({ id: "abbott-smith", label: "Abbott-Smith", kind: "html", content: lexicon });
  if (isFields(bdb)) {
    const content = textOf(bdb.content);
    if (content !== null) {
      add({ id: "bdb", label: "BDB", kind: "html", content, detail: textOf(bdb.bdbId) });
    }
  }
  const jastrow = headedText(data.jastrow);
  if (jastrow)
    add({
      id: "jastrow",
      label: "Jastrow",
      kind: "text",
      content: jastrow.text,
      detail: jastrow.headword,
    });
  const klein = headedText(data.kleinEtymology);
  if (klein)
    add({ id: "klein", label: "Klein", kind: "text", content: klein.text, detail: klein.headword });
  const lsj = textOf(data.lsjIndex);
  if (lsj !== null) add({ id: "lsj-index", label: "LSJ index", kind: "index", content: lsj });
  const refs = refItems(data.aramaicLexiconRefs);
  if (refs.length > 0)
    add({ id: "jastrow-refs", label: "Jastrow refs", kind: "refs", content: refs });
  return sources;
}
