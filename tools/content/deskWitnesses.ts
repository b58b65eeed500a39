// Marks the catalogue records that the Textual Study Desk may show as columns. Run after every
// writer of the translation catalogue, so that the flags survive the records being rewritten.
import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { isRecord } from "../../frontend/data/shared/isRecord.ts";
import { serializeDocument } from "./contentDocuments.ts";

/** The pack's editions and source witnesses offered as desk columns. */
export const DESK_WITNESS_IDS: readonly string[] = [
  "masoretic",
  "kjv",
  "web",
  "lxx",
  "tr1550",
  "vrl",
];

/** Sets `desk: true` on the listed records; returns the ids it marked. */
export function markDeskWitnesses(dataDir: string): string[] {
  const file = path.join(dataDir, "_core/translation.json");
  const catalogue: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (!Array.isArray(catalogue)) throw new Error(`Invalid translation catalogue: ${file}`);
  const marked: string[] = [];
  const records = catalogue.map((record: unknown) => {
    if (!isRecord(record) || typeof record.id !== "string") return record;
    if (!DESK_WITNESS_IDS.includes(record.id)) return record;
    marked.push(record.id);
    return { ...record, desk: true };
  });
  writeFileSync(file, serializeDocument(records));
  return marked;
}
