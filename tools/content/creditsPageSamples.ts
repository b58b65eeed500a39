// Samples for the Credits page until their portals publish the real documents: the sermon index
// with two collections and the Voruv artwork list. Every
// title ends "(sample)". Also the descriptions of the categories the page's own records use.
import type {
  CreditCategory,
  CreditEntry,
  CreditImageAttribution,
} from "../../frontend/data/credits/creditEntry.ts";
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
    fullTitle: "Sample sermon collections and artwork credits (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The Credits page's sermon collection credits and its Voruv image credits, until the Sermons and Voruv portals publish their own.",
    about:
      "Sample content: /data/sermons/index.json and /data/voruv/artwork.json are made up for Velmara. Their collections, preachers, contributors, painters and images, each marked (sample), are no real work or person; their links lead to example.org, and the pictures they name are not part of the site.",
  },
];

const CC_BY_4 = "https://creativecommons.org/licenses/by/4.0/";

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

const voruvArtworkSample: readonly CreditImageAttribution[] = [
  {
    image: "/images/voruv/sample-garden.webp",
    title: "Garden scene (sample)",
    author: "Sample painter",
    license: "Public domain",
    adaptation: "Cropped and resized",
    url: "https://example.org/artwork/garden",
    sourceType: "historical-artwork",
  },
  {
    image: "/images/voruv/sample-scroll.webp",
    title: "Scroll study (sample)",
    author: "Sample photographer",
    license: "CC BY 4.0",
    adaptation: "Colour balanced",
    url: "https://example.org/artwork/scroll",
    licenseUrl: CC_BY_4,
    sourceType: "photograph",
  },
  {
    image: "/images/voruv/sample-vision.webp",
    title: "Interpretive vision (sample)",
    author: "Velmara studio",
    license: "Commissioned",
    adaptation: "Original",
    url: "https://example.org/artwork/vision",
    sourceType: "ai-generated",
  },
];

/** Writes the two samples. */
export function writeCreditsPageSamples(dataDir: string): string {
  const bytes =
    writeText(dataDir, "sermons/index.json", serializeDocument(sermonIndexSample)) +
    writeText(dataDir, "voruv/artwork.json", serializeDocument(voruvArtworkSample));
  return `Credits samples: sermon index and artwork, ${bytes.toLocaleString("en-US")} bytes`;
}
