// The early-church views' content: the passage search's shards, built from the pack's series
// works, the sample martyrs, spotlights and sayings, and their credit (which the importer writes
// with the others). Plain JSON with a newline, so a re-run writes the same bytes.
import type { CreditEntry } from "./contentDocuments.ts";
import { formatSearchIndexSummary, writeEarlyChurchSearchIndex } from "./earlyChurchSearchIndex.ts";
import { sampleHistory, sampleMartyrs, sampleSayings } from "./earlyChurchViewSamples.ts";
import { writeText } from "./writeContentPack.ts";

export const EARLY_CHURCH_VIEW_CREDITS: readonly CreditEntry[] = [
  {
    id: "early-church-view-samples",
    name: "Witnesses, sayings and church history samples (sample)",
    fullTitle: "Sample martyrs, church-history spotlights and Arabic sayings (sample)",
    author: "Velmara",
    year: "2026",
    language: "English, Arabic",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "Sample content of the early-church Witnesses, Sayings and This Day views and of the sacred calendar's martyrs.",
    about:
      "Sample content: /data/daily-orthodox/martyrs.json, /data/daily-orthodox/history.json and /data/early-church/sayings.json are sample text written for Velmara. The martyrs and spotlights marked (sample) describe no real person or event, and the Arabic sayings, marked (عينة), quote no one. The gallery and spotlight pictures under /assets/art/ are drawings made for Velmara.",
  },
];

function jsonFile(dataDir: string, relative: string, value: unknown): number {
  return writeText(dataDir, relative, `${JSON.stringify(value)}\n`);
}

/** Writes the search shards and the samples; run after the series works are written. */
export function writeEarlyChurchViews(dataDir: string): string {
  const search = writeEarlyChurchSearchIndex(dataDir);
  const sampleBytes =
    jsonFile(dataDir, "daily-orthodox/martyrs.json", sampleMartyrs) +
    jsonFile(dataDir, "daily-orthodox/history.json", sampleHistory) +
    jsonFile(dataDir, "early-church/sayings.json", sampleSayings);
  return `${formatSearchIndexSummary(search)}\nEarly-church view samples: ${sampleBytes.toLocaleString("en-US")} bytes`;
}
