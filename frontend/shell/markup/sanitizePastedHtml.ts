// HTML pasted into the paper editor, made safe before the editor reads it: the sanitiser's HTML
// allowance without style sheets, frames, embeds, forms, inputs, media or srcset, and only
// embedded pictures or pictures from the site's own /images/ folder.
import { isEmbeddableImageSource } from "./embeddedImage.ts";
import { purifyAndEdit } from "./htmlPurifier.ts";
import type { ProfileSettings } from "./htmlPurifier.ts";

const PASTED_HTML: ProfileSettings = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "iframe", "object", "embed", "form", "input", "video", "audio"],
  FORBID_ATTR: ["srcset"],
};

const SITE_IMAGES = "/images/";

/** Whether `source` is a same-site path that, resolved on `origin`, lies under /images/. */
function isSiteImagePath(source: string, origin: string): boolean {
  if (!source.startsWith("/") || source.startsWith("//")) return false;
  try {
    const resolved = new URL(source, origin);
    return resolved.origin === origin && resolved.pathname.startsWith(SITE_IMAGES);
  } catch {
    return false;
  }
}

/**
 * `html` sanitised for the paper editor. `origin` is the page's origin, against which picture
 * paths are resolved; without a page (a build step in Node) no picture path is kept.
 */
export function sanitizePastedHtml(
  html: unknown,
  origin: string = globalThis.location?.origin ?? "",
): string {
  return purifyAndEdit(html, PASTED_HTML, (body) => {
    for (const image of body.querySelectorAll("img")) {
      const source = image.getAttribute("src");
      if (isEmbeddableImageSource(source)) continue;
      if (source !== null && isSiteImagePath(source, origin)) continue;
      image.remove();
    }
  });
}
