// Keeps React's CommonJS interop out of the application's chunks. React and React DOM are CommonJS:
// a named import reads the module's exports as they are, but once a single module anywhere takes
// React's default export (`import React from "react"`, as some libraries do), the bundler wraps
// every importer's React in its interop helper, in every chunk, the first load's included. This
// rewrites such a default import in a dependency into named imports of the members it reads.
import type { Plugin } from "vite";

/** The CommonJS packages whose default import is rewritten. */
const REWRITTEN_SOURCES: ReadonlySet<string> = new Set(["react", "react-dom"]);

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

type Parse = (code: string) => unknown;

function isNode(value: unknown): value is Node {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { type?: unknown }).type === "string" &&
    typeof (value as { start?: unknown }).start === "number"
  );
}

/** Calls `visit` with every node below `root` and the node that holds it. */
function walk(root: Node, visit: (node: Node, parent: Node | null, key: string) => void): void {
  const stack: [Node, Node | null, string][] = [[root, null, ""]];
  while (stack.length > 0) {
    const [node, parent, key] = stack.pop()!;
    visit(node, parent, key);
    for (const [childKey, value] of Object.entries(node)) {
      const children: unknown[] = Array.isArray(value) ? value : [value];
      for (const child of children) if (isNode(child)) stack.push([child, node, childKey]);
    }
  }
}

const identifierName = /^[A-Za-z_$][\w$]*$/;

/**
 * The module with each default import of React or React DOM turned into named imports of the
 * members read from it (`React.memo` becomes `memo` imported as a local of its own); `null` when
 * there is nothing to rewrite, or when the default binding is used in any other way (passed on,
 * called, shadowed), which only the interop can serve.
 */
export function rewriteDefaultReactImports(code: string, parse: Parse): string | null {
  if (!/\bfrom\s*["']react(?:-dom)?["']/.test(code)) return null;
  const program = parse(code);
  if (!isNode(program) || !Array.isArray(program.body)) return null;
  const edits: { start: number; end: number; text: string }[] = [];
  for (const statement of program.body as unknown[]) {
    if (!isNode(statement) || statement.type !== "ImportDeclaration") continue;
    const source = statement.source as { value?: unknown } | undefined;
    if (typeof source?.value !== "string" || !REWRITTEN_SOURCES.has(source.value)) continue;
    if (statement.importKind === "type") continue;
    const specifiers = (statement.specifiers as Node[] | undefined) ?? [];
    const defaultSpecifier = specifiers.find((s) => s.type === "ImportDefaultSpecifier");
    if (!defaultSpecifier || specifiers.some((s) => s.type === "ImportNamespaceSpecifier")) {
      continue;
    }
    const local = (defaultSpecifier.local as Node & { name: string }).name;
    const reads = new Map<string, Node[]>();
    let otherUse = false;
    walk(program, (node, parent, key) => {
      if (node.type !== "Identifier" || node.name !== local || node === defaultSpecifier.local) {
        return;
      }
      const member = parent?.type === "MemberExpression" && key === "object" && !parent.computed;
      const property = member ? (parent.property as Node & { name?: unknown }) : null;
      if (!member || !parent || typeof property?.name !== "string") {
        otherUse = true;
        return;
      }
      const list = reads.get(property.name) ?? [];
      list.push(parent);
      reads.set(property.name, list);
    });
    if (otherUse || reads.size === 0) continue;
    // In the order the members are first read, so that the same module gives the same code.
    const names = [...reads.keys()].sort(
      (a, b) =>
        Math.min(...reads.get(a)!.map((n) => n.start)) -
        Math.min(...reads.get(b)!.map((n) => n.start)),
    );
    const aliases = new Map(names.map((name) => [name, `${local}$${name}`]));
    if (
      [...aliases.values()].some((alias) => !identifierName.test(alias) || code.includes(alias))
    ) {
      continue;
    }
    const named = specifiers
      .filter((s) => s !== defaultSpecifier)
      .map((s) => code.slice(s.start, s.end));
    for (const [name, alias] of aliases) named.push(`${name} as ${alias}`);
    edits.push({
      start: statement.start,
      end: statement.end,
      text: `import { ${named.join(", ")} } from ${JSON.stringify(source.value)};`,
    });
    for (const [name, nodes] of reads) {
      for (const node of nodes)
        edits.push({ start: node.start, end: node.end, text: aliases.get(name)! });
    }
  }
  if (edits.length === 0) return null;
  edits.sort((a, b) => b.start - a.start);
  let result = code;
  for (const edit of edits)
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  return result;
}

/** Applies the rewrite to the packages the site imports (the application's own code never needs it). */
export function namedReactImportsPlugin(): Plugin {
  return {
    name: "velmara-named-react-imports",
    apply: "build",
    transform: {
      filter: { id: /\/node_modules\/.*\.m?js$/ },
      handler(code) {
        const rewritten = rewriteDefaultReactImports(code, (text) => this.parse(text));
        return rewritten === null ? null : { code: rewritten, map: null };
      },
    },
  };
}
