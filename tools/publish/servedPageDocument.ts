// Writes one served page: the built shell page with the page's title, canonical address, page data,
// style sheets and markup put in (the markup inside `root`, where the browser hydrates it).
// Everything from data is escaped here: titles and addresses as HTML text, and the page data so
// that nothing in it can close its script element.
import { sitePathProblem } from "../../frontend/data/shared/sitePathProblem.ts";
import { canonicalAddress } from "./publicOrigin.ts";

/** The page data: a JSON object (`PageDataDocument`). */
type PageDataDocument = object;

export interface ServedPage {
  address: string;
  title: string;
  pageData: PageDataDocument;
  /** The static markup, already escaped by the renderer. */
  markup: string;
  /** Style sheet addresses the page needs beyond those the shell page links. */
  styleSheets: readonly string[];
  /** Font files the first paint draws with, preloaded. */
  fonts?: readonly string[];
  /**
   * One sheet holding, in order, every sheet the page links (the shell page's and its own): the
   * document links it alone, and keeps each sheet it holds as a disabled link that is never fetched
   * but tells the application's module loader that the sheet is in, so it is not loaded twice.
   */
  combinedStyleSheet?: CombinedStyleSheet;
  /** The site's public origin: the canonical link is absolute on it, and left out without one. */
  publicOrigin?: string | null;
}

export interface CombinedStyleSheet {
  href: string;
  /** The sheets it holds, in the order it holds them: the shell page's first, then the page's. */
  holds: readonly string[];
}

const HTML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]!);
}

/**
 * The page data as the text of its script element: JSON in which "<", ">" and "&" are written as
 * Unicode escapes, so no "</script" or "<!--" can appear, and U+2028 and U+2029 are escaped too.
 */
export function pageDataScriptText(document: PageDataDocument): string {
  return JSON.stringify(document).replace(/[<>&\u2028\u2029]/g, (char) => {
    return `\\u${char.charCodeAt(0).toString(16).padStart(4, "0")}`;
  });
}

/**
 * The file below the site root that serves an address: "/" is "index.html", "/read/kjv/john/3" is
 * "read/kjv/john/3/index.html". Segments are percent-decoded, as the server decodes the request;
 * an address the site's path guard refuses (it could leave its folder) is refused here too.
 */
export function servedPageFile(address: string): string {
  const file = `${address === "/" ? "" : address.replace(/\/$/, "")}/index.html`;
  const problem = sitePathProblem(file);
  if (problem === "undecodable") {
    throw new Error(`A served page's address is not well encoded: ${address}`);
  }
  if (problem) throw new Error(`A served page's address is not safe: ${address}`);
  return file.slice(1).split("/").map(decodeURIComponent).join("/");
}

const TITLE = /<title>[^<]*<\/title>/;
const PAGE_DATA = /(<script id="vesro-page-data" type="application\/json">)[\s\S]*?(<\/script>)/;
const ROOT_ELEMENT = '<div id="root"></div>';
const BODY_END = "</body>";

/**
 * Put after the markup, this holds the end of parsing (and DOMContentLoaded) until the style sheets
 * have arrived: a parser-inserted script waits for the style sheets before it. Once a document is
 * parsed the browser looks over its forms, to offer autofill, and that lays the page out; on a first
 * visit, before the style sheets arrive, that is a layout of the unstyled markup, done again once they
 * are in, while the main thread it keeps busy holds up the style sheets' own processing. It must not
 * be empty: an empty script is skipped without waiting.
 */
export const AFTER_STYLE_SHEETS_SCRIPT = "<script>;</script>";

/** Checks that the built shell page has the places a served page fills, once each. */
export function checkShellTemplate(template: string): void {
  const count = (pattern: RegExp): number =>
    (template.match(new RegExp(pattern, "g")) ?? []).length;
  if (count(TITLE) !== 1) throw new Error("The shell page must hold exactly one <title>.");
  if (count(PAGE_DATA) !== 1) {
    throw new Error('The shell page must hold exactly one "vesro-page-data" script element.');
  }
  if (template.split(ROOT_ELEMENT).length !== 2) {
    throw new Error(`The shell page must hold exactly one empty ${ROOT_ELEMENT}.`);
  }
  if (!template.includes("</head>")) throw new Error("The shell page has no </head>.");
  if (template.split(BODY_END).length !== 2) {
    throw new Error(`The shell page must hold exactly one ${BODY_END}.`);
  }
}

const styleSheetLink = (href: string) =>
  `<link rel="stylesheet" crossorigin href="${escapeHtml(href)}">`;
const heldStyleSheetLink = (href: string) =>
  `<link rel="stylesheet" crossorigin disabled href="${escapeHtml(href)}">`;

/**
 * The shell page with its style sheet links made disabled links of the combined sheet, which is
 * linked in place of the first of them. Each must be one the combined sheet holds, in its order.
 */
function withCombinedStyleSheet(
  template: string,
  combined: CombinedStyleSheet,
  shellSheets: number,
): string {
  let held = 0;
  const document = template.replace(
    /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
    (_link, href: string) => {
      if (combined.holds[held] !== href) {
        throw new Error(
          `The combined style sheet ${combined.href} does not hold ${href} in its place.`,
        );
      }
      held += 1;
      return `${held === 1 ? styleSheetLink(combined.href) : ""}${heldStyleSheetLink(href)}`;
    },
  );
  if (held === 0 || held !== shellSheets) {
    throw new Error(
      `The combined style sheet ${combined.href} holds other sheets than the page links.`,
    );
  }
  return document;
}

export function servedPageDocument(template: string, page: ServedPage): string {
  const combined = page.combinedStyleSheet;
  const shellSheets = combined ? combined.holds.length - page.styleSheets.length : 0;
  if (combined && combined.holds.slice(shellSheets).join("\n") !== page.styleSheets.join("\n")) {
    throw new Error(`The combined style sheet ${combined.href} does not end with the page's own.`);
  }
  const canonical = page.publicOrigin
    ? `\n    <link rel="canonical" href="${escapeHtml(canonicalAddress(page.publicOrigin, page.address))}">`
    : "";
  const links = [
    ...(page.fonts ?? []).map(
      (href) =>
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="${escapeHtml(href)}">`,
    ),
    ...page.styleSheets.map(combined ? heldStyleSheetLink : styleSheetLink),
  ];
  // Replacement functions, so that "$" in a page's text is never read as a replacement pattern.
  return (combined ? withCombinedStyleSheet(template, combined, shellSheets) : template)
    .replace(TITLE, () => `<title>${escapeHtml(page.title)}</title>${canonical}`)
    .replace(PAGE_DATA, (_match, open: string, close: string) => {
      return `${open}${pageDataScriptText(page.pageData)}${close}`;
    })
    .replace("</head>", () => `${links.map((link) => `  ${link}\n`).join("")}</head>`)
    .replace(BODY_END, () => `  ${AFTER_STYLE_SHEETS_SCRIPT}\n  ${BODY_END}`)
    .replace(ROOT_ELEMENT, () => `<div id="root">${page.markup}</div>`);
}
