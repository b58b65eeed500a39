// Turns a lexicon's own XML (Brown-Driver-Briggs, Abbott-Smith) into the article markup the word
// panel shows: each source element becomes a page element, is unwrapped to its text, is dropped,
// or becomes a Scripture reference. Text is escaped and its white space collapsed, so the markup
// holds only the elements named here.

import { bookOfOsisName } from "./bookTable.ts";
import { escapeMarkup as escapeText } from "./strongsLexicon.ts";
import type { XmlElement, XmlNode } from "./xmlTree.ts";

export type ElementRule =
  | { kind: "tag"; tag: string; className?: string }
  | { kind: "unwrap" }
  | { kind: "drop" }
  | { kind: "reference"; value: string | undefined };

function escapeAttribute(text: string): string {
  return escapeText(text).replaceAll('"', "&quot;").replaceAll("'", "&#39;");
}

const POINT = /^([1-4]?[A-Za-z]+)\.(\d+)(?:\.(\d+))?$/;

/**
 * An OSIS reference ("Song.6.11", "Matt.26.26-Matt.26.28") written with the pack's book id
 * ("sng.6.11", "mat.26.26-28"), or null when its book is unknown or it is not a reference. A range
 * keeps its end only within the same book.
 */
export function packReference(osis: string): string | null {
  const [startText = "", endText, ...rest] = osis.trim().split("-");
  const start = POINT.exec(startText);
  const book = start ? bookOfOsisName(start[1] ?? "") : null;
  if (!start || !book || rest.length > 0) return null;
  const [, , chapter, verse] = start;
  let reference = `${book.id}.${chapter}${verse ? `.${verse}` : ""}`;
  const end = endText === undefined ? null : POINT.exec(endText);
  if (end && end[1] === start[1]) {
    const [, , endChapter, endVerse] = end;
    if (verse && endVerse)
      reference += endChapter === chapter ? `-${endVerse}` : `-${endChapter}:${endVerse}`;
    else if (!verse && !endVerse && endChapter !== chapter) reference += `-${endChapter}`;
  }
  return reference;
}

/** The reference element forms the two kinds of article carry. */
export type ReferenceForm = "link" | "ref-element";

function referenceMarkup(value: string | undefined, inner: string, form: ReferenceForm): string {
  const reference = value === undefined ? null : packReference(value);
  if (reference === null) return inner;
  // A BDB article is shown as written, so its links are final; an Abbott-Smith article goes
  // through the panel's definition formatting, which builds the link from a reference element.
  return form === "link"
    ? `<a data-ref="${escapeAttribute(reference)}">${inner}</a>`
    : `<ref='${escapeAttribute(reference)}'>${inner}</ref>`;
}

type RuleOf = (element: XmlElement) => ElementRule;

const isParagraph = (node: XmlNode, ruleOf: RuleOf): node is XmlElement => {
  if (typeof node === "string") return false;
  const rule = ruleOf(node);
  return rule.kind === "tag" && rule.tag === "p";
};

/**
 * A paragraph element's markup. Paragraphs cannot nest in HTML, so a sub-sense inside a sense
 * closes the text before it and follows as a paragraph of its own.
 */
function paragraphMarkup(sense: XmlElement, ruleOf: RuleOf, form: ReferenceForm): string {
  let markup = "";
  // A numbered sense ("1", "2.", "b.") opens with its number, as the printed lexicon has it.
  const number = sense.attrs.n?.trim() ?? "";
  let run =
    number === ""
      ? ""
      : `<b>${escapeText(/[\p{L}\p{N}]$/u.test(number) ? `${number}.` : number)}</b> `;
  const flush = () => {
    if (run.trim() !== "") markup += `<p>${run.trim()}</p>`;
    run = "";
  };
  for (const child of sense.children) {
    if (isParagraph(child, ruleOf)) {
      flush();
      markup += paragraphMarkup(child, ruleOf, form);
    } else run += nodesMarkup([child], ruleOf, form);
  }
  flush();
  return markup;
}

function nodesMarkup(nodes: readonly XmlNode[], ruleOf: RuleOf, form: ReferenceForm): string {
  let markup = "";
  for (const node of nodes) {
    if (typeof node === "string") {
      markup += escapeText(node.replace(/\s+/g, " "));
      continue;
    }
    const rule = ruleOf(node);
    if (rule.kind === "drop") continue;
    if (rule.kind === "tag" && rule.tag === "p") {
      markup += paragraphMarkup(node, ruleOf, form);
      continue;
    }
    const inner = nodesMarkup(node.children, ruleOf, form);
    if (rule.kind === "unwrap") markup += inner;
    else if (rule.kind === "reference") markup += referenceMarkup(rule.value, inner, form);
    else if (rule.tag === "br") markup += "<br>";
    else {
      const attribute = rule.className ? ` class="${rule.className}"` : "";
      markup += `<${rule.tag}${attribute}>${inner}</${rule.tag}>`;
    }
  }
  return markup;
}

/** The article markup of `nodes`, white space collapsed and the ends trimmed. */
export function articleMarkup(
  nodes: readonly XmlNode[],
  ruleOf: RuleOf,
  form: ReferenceForm,
): string {
  return nodesMarkup(nodes, ruleOf, form)
    .replace(/ {2,}/g, " ")
    .replace(/ ?(<\/?p>) ?/g, "$1")
    .trim();
}
