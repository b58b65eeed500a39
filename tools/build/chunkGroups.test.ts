/*
 * Checks the chunk group table against the source tree and the pattern built from it against
 * sample module ids.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CHUNK_GROUPS, chunkGroupTest } from "./chunkGroups.ts";

describe("chunk groups", () => {
  it("name only modules that exist, so a renamed file cannot drop out unnoticed", () => {
    // Paths resolve from the working directory, so this needs to run at the repository root.
    const missing = CHUNK_GROUPS.flatMap((group) => group.modules).filter(
      (module) => !existsSync(`frontend/${module}.ts`) && !existsSync(`frontend/${module}.tsx`),
    );
    expect(missing).toEqual([]);
  });

  // The pattern wants the extension right after the listed name, so "PagesMenu" does not also take
  // in PagesMenuEntries.tsx, nor "isRecord" its test file.
  it.each([
    ["/repo/frontend/shell/chrome/PagesMenu.tsx", "shell-core", true],
    ["/repo/frontend/shell/chrome/PagesMenuEntries.tsx", "shell-core", false],
    ["/repo/frontend/data/shared/isRecord.ts", "shell-core", true],
    ["/repo/frontend/data/shared/isRecord.test.ts", "shell-core", false],
  ])("%s in %s: %s", (id, name, inGroup) => {
    const group = CHUNK_GROUPS.find((candidate) => candidate.name === name)!;
    expect(chunkGroupTest(group).test(id)).toBe(inGroup);
  });
});
