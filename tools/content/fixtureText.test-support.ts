// Reads a fixture of the importer's tests from tools/content/fixtures/ (tests run from the repository root).
import { readFileSync } from "node:fs";
import path from "node:path";

export const FIXTURES_DIR = path.resolve("tools/content/fixtures");

export function fixtureText(name: string): string {
  return readFileSync(path.join(FIXTURES_DIR, name), "utf8");
}
