// The kinds of markup from data the application shows, each with the one allowance it is
// sanitised with. A component names a profile; it never passes settings of its own.
import { purifyAndEdit, purifyHtml } from "./htmlPurifier.ts";
import type { ProfileSettings } from "./htmlPurifier.ts";
import { sanitizeResearchHtml } from "./sanitizeResearchHtml.ts";

/** Lexicon definitions and meanings: passive formatting only, no attributes, no links. */
const FORMATTED_TEXT: ProfileSettings = {
  ALLOWED_TAGS: ["p", "br", "em", "i", "strong", "b", "ul", "ol", "li"],
  ALLOWED_ATTR: [],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/**
 * Link targets a work's text may keep: http, https and addresses without a scheme (same-site
 * paths, fragments, relative files). A work is read, not written to, so mail links go too.
 * Control characters and white space are dropped by the sanitiser before the test, so
 * "java\tscript:" is refused too.
 */
const WORK_LINK_TARGET = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Every kept link of a work opens without handing the work's page to its target. */
function guardWorkLinks(body: HTMLElement): void {
  for (const link of body.querySelectorAll("a")) {
    if (link.hasAttribute("href")) link.setAttribute("rel", "noopener noreferrer");
    else link.removeAttribute("rel");
  }
}

/** A writings work's text: ordinary text markup, and links with their targets. */
const WORK_HTML: ProfileSettings = {
  ALLOWED_TAGS: [
    ...["h1", "h2", "h3", "h4", "p", "ul", "ol", "li", "blockquote", "sup", "hr"],
    ...["a", "strong", "b", "em", "i"],
  ],
  ALLOWED_ATTR: ["href"],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: WORK_LINK_TARGET,
};

/**
 * A lexicon article (Strong's, Brown–Driver–Briggs, Abbott-Smith): passive formatting, Hebrew
 * runs, sub-point marks and Scripture links that carry only their reference (no address).
 */
const LEXICON_ARTICLE: ProfileSettings = {
  ALLOWED_TAGS: ["b", "i", "br", "p", "sub", "sup", "heb", "span", "font", "a"],
  ALLOWED_ATTR: ["class", "data-ref"],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** The one class each element of a lexicon article may carry. */
const LEXICON_CLASSES: Readonly<Record<string, string>> = { SPAN: "def-subpoint", FONT: "c3" };

function keepLexiconAttributes(body: HTMLElement): void {
  for (const element of body.querySelectorAll("[class], [data-ref]")) {
    const allowed = LEXICON_CLASSES[element.tagName];
    if (!allowed || !element.classList.contains(allowed)) element.removeAttribute("class");
    else element.setAttribute("class", allowed);
    if (element.tagName !== "A") element.removeAttribute("data-ref");
  }
}

/** A study guide's section: paragraphs, bold and line breaks only. */
const GUIDE_SECTION: ProfileSettings = {
  ALLOWED_TAGS: ["p", "strong", "br"],
  ALLOWED_ATTR: [],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

const SANITISERS = {
  /** Lexicon definitions, Brown–Driver–Briggs content and the meanings of lexical records. */
  "formatted-text": (html: unknown) => purifyHtml(html, FORMATTED_TEXT),
  /** Lexicon articles and definitions whose Scripture references are followed in the page. */
  "lexicon-article": (html: unknown) => purifyAndEdit(html, LEXICON_ARTICLE, keepLexiconAttributes),
  /** The HTML document of a writings work. */
  "work-html": (html: unknown) => purifyAndEdit(html, WORK_HTML, guardWorkLinks),
  /** A research paper's rich text. */
  research: sanitizeResearchHtml,
  /** The text of a devotional study guide's section. */
  "guide-section": (html: unknown) => purifyHtml(html, GUIDE_SECTION),
} satisfies Record<string, (html: unknown) => string>;

export type MarkupProfile = keyof typeof SANITISERS;

/** `html` sanitised for `profile`. */
export function sanitizeMarkup(html: unknown, profile: MarkupProfile): string {
  return SANITISERS[profile](html);
}
