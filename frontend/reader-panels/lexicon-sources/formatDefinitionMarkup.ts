// Lexicon markup made ready for the page: line breaks, sub-point marks and daggers normalised, and
// every reference element turned into a link that carries its first reference. The pieces a link
// is built from come from data, so they are escaped; the whole result still goes through the
// sanitiser before it reaches the page.
import { bookNameFromId } from "../../shell/bookTables.ts";

const LINE_BREAK = /<br\s*\/>/gi;
const SUB_POINT = /__\(([a-z])\)/g;
const DAGGER = /\s*†(?:\([A-Z]+\))?\s*/g;
const REFERENCE = /<ref=(?:'([^'"]*)'|"([^'"]*)")>[^<]*<\/ref>/gi;

const ENTITIES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character] ?? character);
}

function partText(part: string): string {
  const pieces = part.split(".");
  if (pieces.length < 2) return part;
  return pieces.length > 2 ? `${pieces[1]}:${pieces[2]}` : (pieces[1] ?? "");
}

function referenceLink(value: string): string {
  const parts = value
    .split(";")
    .map((part) => part.trim())
    .filter((part) => part !== "");
  const first = parts[0] ?? "";
  const pieces = first.split(".");
  if (pieces.length < 2) return escapeMarkup(value);
  const book = bookNameFromId((pieces[0] ?? "").toLowerCase());
  const text =
    parts.length === 1 ? `${book} ${partText(first)}` : `${book} ${parts.map(partText).join(", ")}`;
  return `<a data-ref="${escapeMarkup(first)}">${escapeMarkup(text)}</a>`;
}

export function formatDefinitionMarkup(text: string): string {
  if (text === "") return text;
  return text
    .replace(LINE_BREAK, "<br>")
    .replace(SUB_POINT, '<span class="def-subpoint">($1)</span>')
    .replace(DAGGER, " ")
    .replace(REFERENCE, (_match, single?: string, double?: string) =>
      referenceLink(single ?? double ?? ""),
    );
}
