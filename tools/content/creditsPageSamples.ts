// Samples for the Credits page until its portal publishes the real document: the sermon index with
// two collections. Every title ends "(sample)". Also the descriptions of the categories the page's
// own records use.
import type { CreditCategory, CreditEntry } from "../../frontend/data/credits/creditEntry.ts";
import { serializeDocument } from "./contentDocuments.ts";
import { writeText } from "./writeContentPack.ts";

/** The categories of the records the Credits page always adds (maps, fonts, the genealogy data). */
export const CREDITS_PAGE_CATEGORIES: readonly CreditCategory[] = [
  {
    id: "encyclopedia",
    label: "Encyclopedia & Reference",
    description: "Datasets behind the people, places and family links of the reference portals.",
  },
  {
    id: "maps",
    label: "Maps & Geography",
    description: "Basemaps, terrain and geographic data behind the shared atlas.",
  },
  {
    id: "typography",
    label: "Typography",
    description: "Typefaces offered for reading and used across the site.",
  },
];

export const CREDITS_PAGE_SAMPLE_CREDITS: readonly CreditEntry[] = [
  {
    id: "credits-page-samples",
    name: "Credits page sample lists (sample)",
    fullTitle: "Sample sermon collections (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The Credits page's sermon collection credits, until the Sermons portal publishes its own.",
    about:
      "Sample content: /data/sermons/index.json is made up for Velmara. Its collections, preachers and contributors, each marked (sample), are no real work or person; their links lead to example.org.",
  },
];

const sermonIndexSample = {
  version: "sample",
  collections: [
    {
      id: "sample-gathered-sermons",
      meta: {
        title: "Gathered sermons (sample)",
        author: "Sample preachers",
        license: "public-domain",
        era: "nineteenth-century",
        audience: "general_congregation",
        completeness: "selected",
        tradition: ["reformed", "methodist"],
        tradition_notes: "A sample record showing a collection that spans two traditions.",
        original_language: "English",
        language: "English",
        contributors: [
          {
            name: "Sample transcriber",
            role: "transcription",
            affiliation: "Sample archive",
            url: "https://example.org/transcriber",
          },
          { role: "proofreading" },
        ],
        provenance: {
          source_edition: "Sample printed edition (sample)",
          source_url: "https://example.org/sermons",
        },
      },
      sourceFiles: ["sample-gathered-sermons-1.txt", "sample-gathered-sermons-2.txt"],
    },
    { id: "sample-bare-collection", meta: { title: "Bare collection (sample)" } },
  ],
  // No sermon records are in the pack, so no collection counts any.
  stats: { collectionCounts: { "sample-gathered-sermons": 0, "sample-bare-collection": 0 } },
};

/** Writes the sermon index sample. */
export function writeCreditsPageSamples(dataDir: string): string {
  const bytes = writeText(dataDir, "sermons/index.json", serializeDocument(sermonIndexSample));
  return `Credits samples: sermon index, ${bytes.toLocaleString("en-US")} bytes`;
}
