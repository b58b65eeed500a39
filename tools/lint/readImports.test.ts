// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readImports } from "./readImports.ts";

describe("readImports", () => {
  // `dynamic` is false for every static form, type-only imports included, and true for `import()`
  // calls and import types.
  it.each([
    ["a value import", 'import { a } from "./a.ts";', "./a.ts", false],
    ["a type-only import", 'import type { A } from "./a.ts";', "./a.ts", false],
    ["a side-effect import", 'import "./styles.css";', "./styles.css", false],
    ["a re-export", 'export { a } from "./a.ts";', "./a.ts", false],
    ["a star re-export", 'export * from "./a.ts";', "./a.ts", false],
    ["an import() call", 'const load = () => import("./Page.tsx");', "./Page.tsx", true],
    [
      "an import() of a template literal",
      "const load = () => import(`./Page.tsx`);",
      "./Page.tsx",
      true,
    ],
    ["an import type", 'let page: typeof import("./Page.tsx");', "./Page.tsx", true],
  ])("finds %s", (_case, source, specifier, dynamic) => {
    // The whole array is compared, so a form that is reported twice, or with an extra reference,
    // fails too.
    expect(readImports("frontend/x.ts", source)).toEqual([{ specifier, dynamic }]);
  });

  // The `.tsx` name matters: it selects the TSX grammar, without which `<Header` would not parse
  // as an element. The `import()` sits inside a function body, so finding it shows that the walk
  // goes below the top-level statements.
  it("reads JSX modules and finds every import in source order", () => {
    const source = [
      'import { useState } from "react";',
      'import { Header } from "../shell/chrome/Header.tsx";',
      "export function Page() {",
      '  const [open] = useState(() => import("./Panel.tsx"));',
      "  return <Header open={open} />;",
      "}",
    ].join("\n");
    expect(readImports("frontend/maps/Page.tsx", source).map((ref) => ref.specifier)).toEqual([
      "react",
      "../shell/chrome/Header.tsx",
      "./Panel.tsx",
    ]);
  });

  // The argument is an identifier, not a literal, so there is no specifier to record and the call
  // is dropped without an error.
  it("skips an import() whose module is computed", () => {
    expect(readImports("frontend/x.ts", "const load = (name: string) => import(name);")).toEqual(
      [],
    );
  });
});
