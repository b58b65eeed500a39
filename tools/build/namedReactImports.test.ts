/*
 * Hands short module texts to the rewrite and compares the whole text it returns. Positions come
 * from rolldown's real parser, so each edit is cut at true offsets in the source. One case covers
 * a full rewrite, a table covers modules that must give null, and the last shows that only syntax
 * is edited. The modules are parsed and never run, so undeclared names such as draw or register do
 * no harm.
 */
import { parseAst } from "rolldown/parseAst";
import { describe, expect, it } from "vitest";
import { rewriteDefaultReactImports } from "./namedReactImports.ts";

/**
 * The rewrite takes its parser as an argument: the plugin passes the bundler's own, these tests
 * pass this one.
 */
const parse = (code: string) => parseAst(code);

describe("default imports of React in a dependency", () => {
  it("become named imports of the members read, beside the names already imported", () => {
    // Added names follow the order of first reading: React.memo starts before the React.forwardRef
    // nested in its call, and Component comes last. The useState specifier was there already, so
    // it stays in front.
    const code = [
      'import React, { useState } from "react";',
      'import ReactDOM from "react-dom";',
      "const Box = React.memo(React.forwardRef((props, ref) => useState(ref)));",
      "export const portal = (node, host) => ReactDOM.createPortal(node, host);",
      "class View extends React.Component {}",
    ].join("\n");
    expect(rewriteDefaultReactImports(code, parse)).toBe(
      [
        'import { useState, memo as React$memo, forwardRef as React$forwardRef, Component as React$Component } from "react";',
        'import { createPortal as ReactDOM$createPortal } from "react-dom";',
        "const Box = React$memo(React$forwardRef((props, ref) => useState(ref)));",
        "export const portal = (node, host) => ReactDOM$createPortal(node, host);",
        "class View extends React$Component {}",
      ].join("\n"),
    );
  });

  it.each([
    ["the binding is passed on whole", 'import React from "react";\nregister(React);'],
    ["a member is read by a computed key", 'import React from "react";\nReact[name]();'],
    ["the module is also taken as a namespace", 'import R, * as all from "react";\nR.memo(all);'],
    ["only named imports are taken", 'import { memo } from "react";\nmemo(x);'],
    ["the import is of another package", 'import React from "preact/compat";\nReact.memo(x);'],
    ["the default binding is never read", 'import React from "react";\nexport {};'],
  ])("are left as they are when %s", (_case, code) => {
    // Null tells the plugin to leave the module alone. The preact row ends at the first text
    // check, before parsing; the others are parsed and end without an edit.
    expect(rewriteDefaultReactImports(code, parse)).toBeNull();
  });

  it("leaves strings and comments that name a member alone", () => {
    // The comment is no node of the tree and the string is a literal, not an identifier, so the
    // walk finds one read, in the last line.
    const code = [
      'import React from "react";',
      "// React.memo keeps the row from drawing again",
      'const note = "React.memo";',
      "export const Row = React.memo(draw);",
    ].join("\n");
    expect(rewriteDefaultReactImports(code, parse)).toBe(
      [
        'import { memo as React$memo } from "react";',
        "// React.memo keeps the row from drawing again",
        'const note = "React.memo";',
        "export const Row = React$memo(draw);",
      ].join("\n"),
    );
  });
});
