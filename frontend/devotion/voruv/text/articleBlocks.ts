// The study article's line markup read into blocks: headings ("#" to "####", one level down),
// bulleted and numbered lists, tables (bar or tab separated), quotations and paragraphs.

export type ArticleBlock =
  | { kind: "paragraph"; text: string }
  | { kind: "heading"; level: 2 | 3 | 4 | 5; text: string; id: string }
  | { kind: "list"; ordered: boolean; items: string[] }
  | { kind: "table"; rows: string[][] }
  | { kind: "quotation"; text: string };

/** Lower case, accents dropped, every other run of characters a single "-". */
export function voruvHeadingSlug(text: string): string {
  return text
    .toLowerCase()
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/gu, "")
    .replace(/[^a-z0-9]+/gu, "-")
    .replace(/^-|-$/gu, "");
}

/** An article view's id with only letters, digits, "_" and "-" kept. */
export const articleBodyId = (id: string) => id.replace(/[^A-Za-z0-9_-]/gu, "");

const HEADING = /^(#{1,4})\s+(.+)$/u;
const BULLET = /^[-*]\s+(.*)$/u;
const NUMBERED = /^\d+[.)]\s+(.*)$/u;
const TABLE_SEPARATOR = /^\|[\s:|-]*\|$/u;
const QUOTATION = /^>\s*(.*)$/u;

/** Splits one table line into trimmed cells: at tabs when it has one, else between its bars. */
function tableCells(line: string): string[] {
  if (line.includes("\t")) return line.split("\t").map((cell) => cell.trim());
  const pieces = line.split("|");
  return pieces.slice(1, pieces.length > 1 ? -1 : undefined).map((cell) => cell.trim());
}

export function parseArticleBlocks(text: string, bodyId: string): ArticleBlock[] {
  const prefix = articleBodyId(bodyId);
  const blocks: ArticleBlock[] = [];
  const usedIds = new Map<string, number>();
  let paragraph: string[] = [];
  let list: { ordered: boolean; items: string[] } | null = null;
  let table: string[][] = [];

  const flushParagraph = () => {
    if (paragraph.length > 0) blocks.push({ kind: "paragraph", text: paragraph.join(" ") });
    paragraph = [];
  };
  const flushList = () => {
    if (list && list.items.length > 0) blocks.push({ kind: "list", ...list });
    list = null;
  };
  const flushTable = () => {
    if (table.length > 0) blocks.push({ kind: "table", rows: table });
    table = [];
  };
  const headingId = (headingText: string) => {
    const base = `${prefix}-${voruvHeadingSlug(headingText)}`;
    const seen = (usedIds.get(base) ?? 0) + 1;
    usedIds.set(base, seen);
    // A later heading of the same text gets its own id, so that every id on the page is unique.
    return seen === 1 ? base : `${base}-${seen}`;
  };
  const addItem = (ordered: boolean, item: string) => {
    flushParagraph();
    if (list && list.ordered !== ordered) flushList();
    list ??= { ordered, items: [] };
    list.items.push(item);
  };

  for (const raw of text.replace(/\r/gu, "").split("\n")) {
    const line = raw.trim();
    if (line === "") {
      flushParagraph();
      flushList();
      flushTable();
      continue;
    }
    const tableLine = line.startsWith("|") || line.includes("\t");
    if (!tableLine) flushTable();
    const heading = HEADING.exec(line);
    const bullet = BULLET.exec(line);
    const numbered = NUMBERED.exec(line);
    const quotation = QUOTATION.exec(line);
    if (heading?.[1] && heading[2]) {
      flushParagraph();
      flushList();
      const level = (heading[1].length + 1) as 2 | 3 | 4 | 5;
      blocks.push({ kind: "heading", level, text: heading[2], id: headingId(heading[2]) });
    } else if (bullet) {
      addItem(false, bullet[1] ?? "");
    } else if (numbered) {
      addItem(true, numbered[1] ?? "");
    } else if (tableLine) {
      flushParagraph();
      flushList();
      if (!TABLE_SEPARATOR.test(line)) table.push(tableCells(line));
    } else if (quotation) {
      flushParagraph();
      flushList();
      blocks.push({ kind: "quotation", text: quotation[1] ?? "" });
    } else {
      flushList();
      paragraph.push(line);
    }
  }
  flushParagraph();
  flushList();
  flushTable();
  return blocks;
}
