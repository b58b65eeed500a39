// The build step that writes the research index into the built site (VELMARA_DIST, else dist).
// Run: node --import tsx tools/publish/researchIndex/writeResearch.ts
import path from "node:path";
import { writeResearchIndex } from "./writeResearchIndex.ts";

export function writeResearch(root: string): void {
  const started = performance.now();
  const { files, bytes } = writeResearchIndex(root);
  console.log(
    `Research index: ${files} files, ${(bytes / 1_048_576).toFixed(1)} MiB ` +
      `in ${((performance.now() - started) / 1_000).toFixed(1)} s.`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  writeResearch(path.resolve(process.env.VELMARA_DIST ?? "dist"));
}
