// @vitest-environment node
// The project's own ESLint config on small planted modules: every way of writing markup into the
// page is refused in production code, and SanitizedHtml, tests and browser tests are let through.
import { beforeAll, describe, expect, it } from "vitest";
import { CONFIG_LOAD_MS, plantedProblems } from "./lintPlanted.test-support.ts";
import { SANITIZED_HTML_MODULE } from "./markupRules.js";

/** The markup-rule messages for `code` as if it were the module at `file`. */
const markupProblems = (file: string, code: string) =>
  plantedProblems(file, code, new Set(["no-restricted-syntax"]));

/**
 * Planted in both tables: refused as `frontend/dss/Note.tsx`, and allowed at
 * `SANITIZED_HTML_MODULE` once its name is replaced. "Note" occurs once in the text, so `replace`,
 * which changes only the first match, renames the whole component.
 */
const COMPONENT = `export function Note({ html }: { html: string }) {
  return <div dangerouslySetInnerHTML={{ __html: html }} />;
}
`;

describe("the markup rule", () => {
  // The first lint run has to load the ESLint config, which is slow, so it happens here under the
  // longer `CONFIG_LOAD_MS` timeout. Without it the first table row would pay for the load within
  // an ordinary test's time limit. The result is dropped, since the planted line holds no markup.
  beforeAll(async () => {
    await markupProblems("frontend/data/road.ts", "export const warm = 1;\n");
  }, CONFIG_LOAD_MS);

  // Each row is a label, the path the code is linted under, and the code. The rows vary the folder
  // as well as the form, so an override that left out one part of the tree would show up here just
  // as a missing syntax form would.
  it.each([
    ["a portal component sets dangerouslySetInnerHTML", "frontend/dss/Note.tsx", COMPONENT],
    [
      "a shell module passes dangerouslySetInnerHTML to createElement",
      "frontend/shell/chrome/Note.ts",
      'import { createElement } from "react";\nexport const note = (html: string) => createElement("div", { dangerouslySetInnerHTML: { __html: html } });\n',
    ],
    [
      "a portal assigns innerHTML",
      "frontend/scripture/verse.ts",
      "export function show(el: HTMLElement, html: string) {\n  el.innerHTML = html;\n}\n",
    ],
    [
      "a portal appends to innerHTML",
      "frontend/scripture/verse.ts",
      "export function add(el: HTMLElement, html: string) {\n  el.innerHTML += html;\n}\n",
    ],
    [
      "a module assigns innerHTML through a computed name",
      "frontend/maps/popup.ts",
      'export function show(el: HTMLElement, html: string) {\n  el["innerHTML"] = html;\n}\n',
    ],
    [
      "a module assigns outerHTML",
      "frontend/shell/nav.ts",
      "export function swap(el: HTMLElement, html: string) {\n  el.outerHTML = html;\n}\n",
    ],
    [
      "a module assigns an iframe's srcdoc",
      "frontend/research/preview.ts",
      "export function show(frame: HTMLIFrameElement, html: string) {\n  frame.srcdoc = html;\n}\n",
    ],
    [
      "a module calls insertAdjacentHTML",
      "frontend/landing/intro.ts",
      'export function add(el: HTMLElement, html: string) {\n  el.insertAdjacentHTML("beforeend", html);\n}\n',
    ],
    [
      "a module parses markup into a live fragment",
      "frontend/encyclopedia/entry.ts",
      "export const part = (html: string) => document.createRange().createContextualFragment(html);\n",
    ],
    [
      "a module writes into the document",
      "frontend/app/main.tsx",
      "export function boot(html: string) {\n  document.write(html);\n}\n",
    ],
    [
      "a tool's browser page assigns innerHTML",
      "tools/bench/dataRoadBenchPage.ts",
      'document.body.innerHTML = "<p>bench</p>";\n',
    ],
    [
      "the phone bridge assigns innerHTML",
      "native-downloads/bridge.ts",
      'document.body.innerHTML = "<p>bridge</p>";\n',
    ],
  ])("refuses: %s", async (_case, file, code) => {
    const problems = await markupProblems(file, code);
    // Checked before the text, so that a form the rule misses fails as "no problems" and not as a
    // confusing mismatch against an empty string.
    expect(problems.length).toBeGreaterThan(0);
    // The messages are joined because one planted module may break the rule more than once. One
    // message with this wording is enough, and it shows that the refusal came from the markup
    // rule.
    expect(problems.join("\n")).toContain("Markup reaches the DOM only through SanitizedHtml");
  });

  // The first four rows pass because of where the code lies: each writes markup in a form the
  // table above refuses elsewhere. The last row has an ordinary production path and passes on its
  // syntax, because reading `innerHTML` and assigning `textContent` write no markup.
  it.each([
    [
      "SanitizedHtml sets dangerouslySetInnerHTML",
      SANITIZED_HTML_MODULE,
      COMPONENT.replace("Note", "SanitizedHtml"),
    ],
    [
      "a unit test builds its fixture with innerHTML",
      "frontend/shell/warmup/linkIntentWarmup.test.ts",
      "document.body.innerHTML = '<a href=\"/dss\">Scrolls</a>';\n",
    ],
    [
      "a test helper inserts markup",
      "frontend/shell/navigation.test-support.ts",
      'export const add = () => document.body.insertAdjacentHTML("beforeend", "<p>x</p>");\n',
    ],
    [
      "a browser test builds its fixture with innerHTML",
      "e2e/grand-tour.spec.ts",
      'export const fill = (el: HTMLElement) => {\n  el.innerHTML = "<p>x</p>";\n};\n',
    ],
    [
      "a module reads innerHTML and sets text",
      "frontend/shell/markup/read.ts",
      "export function copy(from: HTMLElement, to: HTMLElement) {\n  to.textContent = from.innerHTML;\n}\n",
    ],
  ])("allows: %s", async (_case, file, code) => {
    expect(await markupProblems(file, code)).toEqual([]);
  });
});
