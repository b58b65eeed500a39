// The application's one HTML sanitiser. Markup from data reaches the DOM only through it: the
// profiles beside this module configure it, and SanitizedHtml is the one component that writes
// what it returns into the page.
import DOMPurify from "dompurify";
import type { Config } from "dompurify";

/** The one DOMPurify instance, bound to the page's window when this module is first loaded. */
export const htmlPurifier = DOMPurify();

/** Settings a profile may give: the result is always a plain string of body markup. */
export type ProfileSettings = Config & {
  RETURN_DOM?: false;
  RETURN_DOM_FRAGMENT?: false;
  RETURN_TRUSTED_TYPE?: false;
  IN_PLACE?: false;
};

/**
 * Markup that a sound DOM sanitises to PROBE_RESULT. A DOM whose node iterator stops when the
 * node it stands on is removed (happy-dom's, for one) leaves the script and the handler in place.
 */
const PROBE = '<div><p onclick="x">a<script>b</script>c</p></div><b>d</b>';
const PROBE_SETTINGS: ProfileSettings = { ALLOWED_TAGS: ["p"], ALLOWED_ATTR: [] };
const PROBE_RESULT = "<p>ac</p>d";

/** What the soundness probe needs of a sanitiser. */
export interface ProbedSanitiser {
  readonly isSupported: boolean;
  sanitize(dirty: string, settings: ProfileSettings): string;
}

/**
 * Whether `sanitiser` sanitises correctly on its DOM. Without one (a build step in Node)
 * DOMPurify hands its input back untouched, and a partial DOM can let script through: both fail.
 */
export function sanitisesSoundly(sanitiser: ProbedSanitiser): boolean {
  return sanitiser.isSupported && sanitiser.sanitize(PROBE, PROBE_SETTINGS) === PROBE_RESULT;
}

let domIsSound: boolean | undefined;

/** Whether the page's DOM sanitises correctly, probed once. */
export function purifierIsSound(): boolean {
  domIsSound ??= sanitisesSoundly(htmlPurifier);
  return domIsSound;
}

/**
 * `html` (any value; absent counts as empty) sanitised with `settings`; an empty string where
 * the DOM cannot be trusted to sanitise.
 */
export function purifyHtml(html: unknown, settings: ProfileSettings): string {
  const text = html === undefined || html === null ? "" : String(html);
  if (text === "" || !purifierIsSound()) return "";
  return htmlPurifier.sanitize(text, settings);
}

/**
 * Sanitises `html`, then lets `edit` remove what the sanitiser's allowance cannot express from
 * the result parsed as an inert document, and returns that document's body markup.
 */
export function purifyAndEdit(
  html: unknown,
  settings: ProfileSettings,
  edit: (body: HTMLElement) => void,
): string {
  const clean = purifyHtml(html, settings);
  if (clean === "") return "";
  const { body } = new DOMParser().parseFromString(clean, "text/html");
  edit(body);
  return body.innerHTML;
}
