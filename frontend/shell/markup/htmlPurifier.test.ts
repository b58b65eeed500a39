// The sanitiser's own behaviour is tested in Chromium (e2e/markup-sanitiser.spec.ts): the test
// DOM here cannot run it soundly. What is tested here is that it fails closed on such a DOM.
import { describe, expect, it } from "vitest";
import { purifyHtml, sanitisesSoundly } from "./htmlPurifier.ts";
import type { ProbedSanitiser } from "./htmlPurifier.ts";
import { sanitizeMarkup } from "./markupProfiles.ts";
import type { MarkupProfile } from "./markupProfiles.ts";
import { sanitizePastedHtml } from "./sanitizePastedHtml.ts";

/**
 * `result` receives only the dirty text; the settings that `sanitisesSoundly` passes are ignored,
 * so each case fixes its answer outright.
 */
const sanitiser = (isSupported: boolean, result: (dirty: string) => string): ProbedSanitiser => ({
  isSupported,
  sanitize: result,
});

describe("sanitisesSoundly", () => {
  // The first row returns the right markup and is refused for `isSupported` alone. The others are
  // refused because the result must equal "<p>ac</p>d" exactly; a mere search for leftover scripts
  // would let the empty string through.
  it.each([
    ["a sanitiser without a DOM", sanitiser(false, () => "<p>ac</p>d")],
    ["a sanitiser that hands its input back", sanitiser(true, (dirty) => dirty)],
    [
      "a sanitiser that stops after the first removal",
      sanitiser(true, () => '<p onclick="x">a<script>b</script>c</p>d'),
    ],
    ["a sanitiser that drops everything", sanitiser(true, () => "")],
  ])("refuses %s", (_case, probed) => {
    expect(sanitisesSoundly(probed)).toBe(false);
  });

  it("accepts a sanitiser that removes the probe's script, handler and wrapper", () => {
    expect(sanitisesSoundly(sanitiser(true, () => "<p>ac</p>d"))).toBe(true);
  });
});

/**
 * The outer div is outside the formatted-text and work-html allowances, so the handler, script and
 * image sit beneath an element that has to be removed first.
 */
const HOSTILE =
  '<div><p onclick="alert(1)">a<script>alert(2)</script><img src=x onerror=alert(3)></p></div>';

describe("on this test DOM", () => {
  // Pasting has no `MarkupProfile`, so it joins the table as its own row, with an explicit origin
  // for picture paths.
  it.each<[string, (html: string) => string]>([
    ...(["formatted-text", "work-html", "research"] as MarkupProfile[]).map(
      (profile): [string, (html: string) => string] => [
        profile,
        (html) => sanitizeMarkup(html, profile),
      ],
    ),
    ["pasted", (html) => sanitizePastedHtml(html, "http://127.0.0.1")],
  ])("the %s sanitiser hands back no script or handler", (_name, sanitise) => {
    const result = sanitise(HOSTILE);
    // Checks absence only, so it holds for an empty result as well as for sanitised markup.
    expect(result).not.toMatch(/<script|onclick|onerror/i);
  });

  it("counts absent input as empty", () => {
    // Without the check for absent values, `String` would turn these into the words "undefined"
    // and "null".
    expect([purifyHtml(undefined, {}), purifyHtml(null, {})]).toEqual(["", ""]);
  });
});
