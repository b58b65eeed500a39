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
 * A person's writing read in the profile overlay: text and table structure only. An element outside
 * the list gives way to its own content (a script's text stays, as text), and only the attributes a
 * table or a language run needs are kept.
 */
const PERSON_WRITING: ProfileSettings = {
  ALLOWED_TAGS: [
    ...["p", "div", "span", "h1", "h2", "h3", "h4", "h5", "h6", "em", "strong", "b", "i", "u"],
    ...["small", "blockquote", "br", "hr", "ul", "ol", "li", "table", "thead", "tbody", "tfoot"],
    ...["tr", "th", "td", "sup", "sub", "figure", "figcaption"],
  ],
  ALLOWED_ATTR: ["colspan", "rowspan", "scope", "lang", "dir"],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
  FORBID_CONTENTS: [],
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

/**
 * A research publication's study text: the standard HTML and SVG vocabularies, no MathML and no
 * data attributes. Pictures and SVG references never point off the site: an image or `use`
 * address of another origin is dropped.
 */
const PUBLICATION_TEXT: ProfileSettings = {
  USE_PROFILES: { html: true, svg: true, svgFilters: true },
  ALLOW_DATA_ATTR: false,
};

/** The same text once its Scripture references are buttons that carry their row number. */
const PUBLICATION_PROSE: ProfileSettings = { ...PUBLICATION_TEXT, ADD_ATTR: ["data-rd-citation"] };

const SAME_SITE_REFERENCES = ["img[src]", "image", "use", "feImage"].join(", ");

function isSameOrigin(address: string): boolean {
  try {
    return new URL(address, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

function keepPicturesOnSite(body: HTMLElement): void {
  for (const element of body.querySelectorAll(SAME_SITE_REFERENCES)) {
    for (const name of ["src", "href", "xlink:href"]) {
      const address = element.getAttribute(name);
      if (address !== null && !isSameOrigin(address)) element.removeAttribute(name);
    }
    if (element.tagName === "IMG") element.removeAttribute("srcset");
  }
  for (const element of body.querySelectorAll("[data-rd-citation]")) {
    if (element.tagName !== "BUTTON") element.removeAttribute("data-rd-citation");
  }
}

const SANITISERS = {
  /** Lexicon definitions, Brown–Driver–Briggs content and the meanings of lexical records. */
  "formatted-text": (html: unknown) => purifyHtml(html, FORMATTED_TEXT),
  /** Lexicon articles and definitions whose Scripture references are followed in the page. */
  "lexicon-article": (html: unknown) => purifyAndEdit(html, LEXICON_ARTICLE, keepLexiconAttributes),
  /** The HTML document of a writings work. */
  "work-html": (html: unknown) => purifyAndEdit(html, WORK_HTML, guardWorkLinks),
  /** A person's writing opened from the profile overlay. */
  "person-writing": (html: unknown) => purifyHtml(html, PERSON_WRITING),
  /** A research paper's rich text. */
  research: sanitizeResearchHtml,
  /** The text of a devotional study guide's section. */
  "guide-section": (html: unknown) => purifyHtml(html, GUIDE_SECTION),
  /** A research publication block as its documents hold it. */
  "publication-text": (html: unknown) => purifyAndEdit(html, PUBLICATION_TEXT, keepPicturesOnSite),
  /** A research publication block with its citation buttons, as the page shows it. */
  "publication-prose": (html: unknown) =>
    purifyAndEdit(html, PUBLICATION_PROSE, keepPicturesOnSite),
} satisfies Record<string, (html: unknown) => string>;

export type MarkupProfile = keyof typeof SANITISERS;

/** `html` sanitised for `profile`. */
export function sanitizeMarkup(html: unknown, profile: MarkupProfile): string {
  return SANITISERS[profile](html);
}
