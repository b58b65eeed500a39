// @vitest-environment node
// The project's own ESLint config on small planted modules: the page's code formats numbers and
// dates in a named locale, never the machine's; tests and tools may use the machine's.
import { beforeAll, describe, expect, it } from "vitest";
import { CONFIG_LOAD_MS, plantedProblems } from "./lintPlanted.test-support.ts";
import { LOCALE_MESSAGE } from "./localeRules.js";

/**
 * The markup checks and the locale checks share this one rule id, so the result can hold messages
 * of both kinds and only the text tells them apart.
 */
const restricted = (file: string, code: string) =>
  plantedProblems(file, code, new Set(["no-restricted-syntax"]));

describe("the locale rule", () => {
  // The first lint loads the whole config, so it runs here under the longer limit and not inside a
  // case.
  beforeAll(async () => {
    await restricted("frontend/data/road.ts", "export const warm = 1;\n");
  }, CONFIG_LOAD_MS);

  // The first and third rows have no argument at all; the second matches the separate selector for
  // a literal `undefined` in first place.
  it.each([
    [
      "a count in the machine's locale",
      "export const n = (count: number) => count.toLocaleString();\n",
    ],
    [
      "a date with undefined for its locale",
      'export const d = (at: Date) => at.toLocaleDateString(undefined, { month: "short" });\n',
    ],
    ["a time in the machine's locale", "export const t = (at: Date) => at.toLocaleTimeString();\n"],
  ])("refuses in a page module: %s", async (_case, code) => {
    // Exact equality also proves that the call is reported once: the two locale selectors cannot
    // both match it.
    expect(await restricted("frontend/dss/page/Hero.tsx", code)).toEqual([LOCALE_MESSAGE]);
  });

  // The same bare call passes in Hero.test.tsx because test files are ignored, and in tools/
  // because the locale checks cover only frontend/.
  it.each([
    [
      "a page module that names its locale",
      "frontend/dss/page/Hero.tsx",
      'export const n = (count: number) => count.toLocaleString("en-US");\n',
    ],
    [
      "a unit test",
      "frontend/dss/page/Hero.test.tsx",
      "export const n = (count: number) => count.toLocaleString();\n",
    ],
    [
      "a build tool's console line",
      "tools/build/report.ts",
      "export const n = (count: number) => count.toLocaleString();\n",
    ],
  ])("lets through %s", async (_case, file, code) => {
    expect(await restricted(file, code)).toEqual([]);
  });

  // For frontend files the later block's list replaces the general one, so the markup checks must
  // be repeated in it. This case fails if they are left out.
  it("still refuses markup in a page module beside a formatted count", async () => {
    const problems = await restricted(
      "frontend/dss/page/Hero.tsx",
      'export function show(el: HTMLElement, n: number) {\n  el.innerHTML = n.toLocaleString("en-US");\n}\n',
    );
    expect(problems.join("\n")).toContain("Markup reaches the DOM only through SanitizedHtml");
  });
});
