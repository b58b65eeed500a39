// Keeps the bundler's `require` stand-in out of the shared runtime chunk that every page fetches.
// A package prebuilt with browserify looks for a global `require` before its own module table
// (`typeof require == "function" && require`); the bundler answers any free `require` with a
// stand-in helper, in the one runtime chunk all pages load. A page never has a global `require`,
// so the probe is always false there: this writes it as `false`, which is what it yields.
import type { Plugin } from "vite";

/** The probe, either way round, with either quote. */
const PROBE =
  /(?:typeof\s+require\s*===?\s*(["'])function\1|(["'])function\2\s*===?\s*typeof\s+require)\s*&&\s*require\b/g;

/** The code with every global `require` probe written as `false`; `null` when it has none. */
export function dropGlobalRequireProbes(code: string): string | null {
  if (!code.includes("require")) return null;
  const rewritten = code.replace(PROBE, "false");
  return rewritten === code ? null : rewritten;
}

/** Applies the rewrite to the packages the site imports. */
export function globalRequireProbesPlugin(): Plugin {
  return {
    name: "velmara-global-require-probes",
    apply: "build",
    transform: {
      filter: { id: /\/node_modules\/.*\.m?js$/ },
      handler(code) {
        const rewritten = dropGlobalRequireProbes(code);
        return rewritten === null ? null : { code: rewritten, map: null };
      },
    },
  };
}
