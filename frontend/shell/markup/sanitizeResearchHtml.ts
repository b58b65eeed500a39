// A research paper's rich text as it may be stored: the sanitiser's HTML allowance with marks,
// inline styles and data-type, no embedded frames, forms, media or style sheets, only embedded
// pictures, and inline styles cut to the text styling the editor offers.
import { isEmbeddedImageSource } from "./embeddedImage.ts";
import { purifyAndEdit } from "./htmlPurifier.ts";
import type { ProfileSettings } from "./htmlPurifier.ts";

const RESEARCH_HTML: ProfileSettings = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ["mark"],
  ADD_ATTR: ["style", "data-type"],
  // "input" (type=image) and the srcset and background attributes would fetch pictures from
  // elsewhere, which a paper never does; a <source srcset> inside <picture> would too.
  FORBID_TAGS: ["iframe", "object", "form", "style", "video", "audio", "input"],
  FORBID_ATTR: ["srcset", "background"],
};

/** The inline style properties a paper keeps; every other one is removed. */
const KEPT_STYLE_PROPERTIES = [
  "font-family",
  "font-size",
  "font-weight",
  "font-style",
  "color",
  "text-align",
  "text-decoration",
  "background-color",
] as const;

function keepTextStyles(element: HTMLElement): void {
  const { style } = element;
  const kept = KEPT_STYLE_PROPERTIES.map((name) => ({
    name,
    value: style.getPropertyValue(name),
    priority: style.getPropertyPriority(name),
  })).filter(({ value }) => value !== "");
  // Rebuilt from the kept properties rather than pruned in place: a browser lists a shorthand
  // such as text-decoration as its longhands, which pruning by name would lose.
  element.removeAttribute("style");
  for (const { name, value, priority } of kept) style.setProperty(name, value, priority);
}

function editPaper(body: HTMLElement): void {
  for (const image of body.querySelectorAll("img")) {
    if (isEmbeddedImageSource(image.getAttribute("src"))) image.removeAttribute("srcset");
    else image.remove();
  }
  for (const element of body.querySelectorAll<HTMLElement>("[style]")) keepTextStyles(element);
}

/** `html` (any value; absent counts as empty) sanitised as a paper's stored HTML. */
export function sanitizeResearchHtml(html?: unknown): string {
  return purifyAndEdit(html, RESEARCH_HTML, editPaper);
}
