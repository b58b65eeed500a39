/*
 * Checks that the pre-render declarations match the portal registry one for one, redirects aside,
 * and that each names the module its portal really loads. The first two tests use the
 * application's own registry; the last passes small made-up lists to reach the three errors.
 */
import { describe, expect, it } from "vitest";
import type { PortalPrerender } from "../shell/portals/portalPrerender.ts";
import { portalRegistry } from "./portalRegistry.ts";
import { prerenderDeclarations } from "./prerenderRegistry.ts";

/**
 * The glob is lazy: each value is a function that imports its module when called. The patterns
 * reach page modules one or two folders deep.
 */
const modules = import.meta.glob<Record<string, unknown>>(["../*/*.tsx", "../*/*/*.tsx"]);

function declaration(id: string, redirectTo?: string): PortalPrerender {
  return {
    portal: { id, address: `/${id}`, title: id, page: async () => () => null, redirectTo },
    pageModule: `frontend/${id}/Page.tsx`,
    pages: () => [],
  };
}

describe("the served pages of the portal registry", () => {
  const declarations = prerenderDeclarations();

  it("come from every portal but the one that only redirects, in registry order", () => {
    expect(declarations.map((d) => d.portal.id)).toEqual(
      portalRegistry.filter((portal) => portal.redirectTo === undefined).map((portal) => portal.id),
    );
    expect(declarations.map((d) => d.portal.id)).not.toContain("commentaries");
  });

  it.each(portalRegistry.filter((portal) => portal.redirectTo === undefined).map((p) => [p.id]))(
    "%s names the module of the very page its portal loads, so its style sheets are linked",
    async (id) => {
      const found = declarations.find((d) => d.portal.id === id)!;
      // Glob keys are relative to this folder, so "frontend/dss/Page.tsx" is looked up as
      // "../dss/Page.tsx".
      const load = modules[found.pageModule.replace(/^frontend\//, "../")];
      expect(load, found.pageModule).toBeDefined();
      const exports = Object.values(await load!());
      // `toContain` compares by identity, so a different component that merely looks alike would
      // not pass.
      expect(exports).toContain(await found.portal.page());
    },
  );

  it("refuses a portal declared twice, one outside the registry and one left out", () => {
    const registry = [{ id: "maps" }, { id: "old", redirectTo: "/maps" }, { id: "dss" }];
    const maps = declaration("maps");
    const dss = declaration("dss");
    // "old" has no declaration and raises no error, because it has a `redirectTo`.
    expect(prerenderDeclarations(registry, [maps, dss]).map((d) => d.portal.id)).toEqual([
      "maps",
      "dss",
    ]);
    expect(() => prerenderDeclarations(registry, [maps, maps, dss])).toThrow(/twice/);
    expect(() => prerenderDeclarations(registry, [maps, dss, declaration("x")])).toThrow(
      /not in the portal registry/,
    );
    expect(() => prerenderDeclarations(registry, [maps])).toThrow(/"dss" declares no served pages/);
  });
});
