/*
 * Runs markDeskWitnesses on a small catalogue in a fresh temporary folder. Listed ids must end
 * with desk set to true, whether the flag was absent or false, while an unlisted record and a null
 * keep their places unchanged. A second run over the first run's output must leave identical
 * bytes.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { markDeskWitnesses } from "./deskWitnesses.ts";

describe("markDeskWitnesses", () => {
  it("flags only the desk witnesses and gives the same bytes when run again", () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), "desk-"));
    mkdirSync(path.join(dataDir, "_core"));
    const file = path.join(dataDir, "_core/translation.json");
    writeFileSync(
      file,
      JSON.stringify([
        { id: "kjv", name: "King James Version" },
        { id: "sparv", name: "Reina-Valera" },
        null,
        { id: "masoretic", desk: false },
      ]),
    );
    // Ids come back in catalogue order, not in that of DESK_WITNESS_IDS.
    expect(markDeskWitnesses(dataDir)).toEqual(["kjv", "masoretic"]);
    const once = readFileSync(file, "utf8");
    expect(JSON.parse(once)).toEqual([
      { id: "kjv", name: "King James Version", desk: true },
      { id: "sparv", name: "Reina-Valera" },
      null,
      { id: "masoretic", desk: true },
    ]);
    markDeskWitnesses(dataDir);
    expect(readFileSync(file, "utf8")).toBe(once);
  });
});
