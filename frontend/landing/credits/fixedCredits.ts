// The records the page always shows, whatever the credits document holds: map data, the genealogy
// dataset, the reading fonts and the Research and Development images. Their outside addresses are
// kept in one table so they can be checked together.
import type { CreditEntry, CreditImageAttribution } from "../../data/credits/creditEntry.ts";

/**
 * Each value is an absolute https address, which outsideHref requires before a link is drawn.
 * Records refer to the keys, so an address used by several records, such as the Natural Earth
 * downloads page, is changed in one place.
 */
export const creditOutsideAddresses = Object.freeze({
  naturalEarthDownloads: "https://www.naturalearthdata.com/downloads/",
  naturalEarthTerms: "https://www.naturalearthdata.com/about/terms-of-use/",
  basemapDownloads: "https://docs.protomaps.com/basemaps/downloads",
  openStreetMapCopyright: "https://www.openstreetmap.org/copyright",
  mapterhornHome: "https://mapterhorn.com/",
  mapterhornAttribution: "https://mapterhorn.com/attribution/",
  openDyslexicHome: "https://opendyslexic.org/",
  milwichListing: "https://www.fontspace.com/search?q=Milwich",
  dayRomanListing: "https://www.fontspace.com/search?q=Day%20Roman",
});

/**
 * A shorter name for the same frozen table, used by the records below.
 */
const addresses = creditOutsideAddresses;

/**
 * The id does more than label the record: loadCredits drops any entry of the document with the
 * same id and shows this one, so changing it could let both appear. The freeze is shallow, but
 * every value here is text, so the whole record is fixed. It has no url, so there is no outside
 * source to link.
 */
export const genealogyDatasetCredit: CreditEntry = Object.freeze({
  id: "tamsel-quorl-genealogy",
  name: "Genealogy dataset",
  fullTitle: "People and family relationships read from the King James Version's genealogies",
  category: "encyclopedia",
  license: "Public Domain",
  licenseTier: "public-domain",
  usage:
    "Source dataset for the Genealogy portal and Genealogy Graph in Orbelius Verumbra, and for person links in Devo Zoro zu Dod Orediz.",
  about:
    "The person records and family relationships are derived by the content importer from the genealogies of this pack's King James Version (the “begat”, “The sons of”, “his son”, “the son of”, “bare” and “which was the son of” formulas of Genesis, Ruth, 1 Chronicles 2-8, Matthew 1 and Luke 3, and the apostle lists). People are told apart by name and passage only, so one name may join two people or split one person in two.",
});

/**
 * Carries no tags, so creditTags falls back to the category and the record is listed under "maps".
 */
export const offlineOverviewCredit: CreditEntry = Object.freeze({
  id: "natural-earth-offline-basemap",
  name: "Natural Earth",
  fullTitle: "Natural Earth II with Shaded Relief and Water",
  category: "maps",
  license: "Public domain",
  licenseTier: "public-domain",
  usage: "Local offline world overview; not a detailed offline atlas.",
  url: addresses.naturalEarthDownloads,
  licenseUrl: addresses.naturalEarthTerms,
});

/**
 * Shares its source addresses with the offline overview above but has its own id, so the two
 * appear as separate entries. The zoom range and the map scale are repeated in the text and have
 * to follow the tile build if that changes.
 */
export const sharedAtlasCredit: CreditEntry = Object.freeze({
  id: "velmara-shared-atlas",
  name: "Velmara Shared Atlas",
  fullTitle: "Vector world atlas built from Natural Earth 1:50m land and country borders",
  category: "maps",
  license: "Natural Earth data: public domain",
  licenseTier: "public-domain",
  usage:
    "Shared self-hosted vector basemap for Bible Map, Journeys, and Church Map, online and offline.",
  about:
    "The site's build cuts Natural Earth's 1:50m land and country borders into vector tiles for zooms 0 to 6 in one archive, served from the site's own data path without a hosted tile-service subscription.",
  url: addresses.naturalEarthDownloads,
  licenseUrl: addresses.naturalEarthTerms,
});

/**
 * The full title, usage and about texts all say that no hillshade is shipped, so they must change
 * together if elevation data is ever added. Tier "other" places the record under the Other tab, as
 * its terms differ by source.
 */
export const terrainReliefCredit: CreditEntry = Object.freeze({
  id: "mapterhorn-derived-relief",
  name: "Terrain hillshade",
  fullTitle: "Display-only hillshade for the shared atlas (not shipped in this release)",
  category: "maps",
  license: "Source-specific open-data terms; see Mapterhorn’s attribution list",
  licenseTier: "other",
  usage: "None in this release: the shared atlas carries no hillshade and no elevation tiles.",
  about:
    "No public elevation data could be included in this release, so map styles with relief draw the atlas without shading.",
  url: addresses.mapterhornHome,
  licenseUrl: addresses.mapterhornAttribution,
});

/**
 * The order here is the display order, because closingCredits spreads this list at its end. Each
 * record states its tier explicitly: licenseTierOf does not read licence text, so "Public Domain
 * (FontSpace listing)" alone would count as "other". The freeze covers the list itself, not the
 * records inside it.
 */
export const fontCredits: readonly CreditEntry[] = Object.freeze([
  {
    id: "font-open-dyslexic",
    name: "Open Dyslexic",
    fullTitle: "Open Dyslexic",
    author: "Abbie Gonzalez",
    category: "typography",
    license:
      "SIL Open Font License 1.1. Crediting the designer is appreciated, though the licence does not strictly require it in every context.",
    licenseTier: "open-source",
    usage: "Optional reading font in the Reading Font selector.",
    about:
      "The Regular style under the SIL Open Font License 1.1, shipped with its licence and rights notice.",
    url: addresses.openDyslexicHome,
  },
  {
    id: "font-milwich",
    name: "Milwich",
    fullTitle: "Milwich",
    category: "typography",
    license: "Public Domain (FontSpace listing)",
    licenseTier: "public-domain",
    usage: "Default typeface in the Dead Sea Scrolls and Favorites views.",
    about: "FontSpace lists Milwich as Public Domain.",
    url: addresses.milwichListing,
  },
  {
    id: "font-day-roman",
    name: "Day Roman",
    fullTitle: "Day Roman (Regular and Expert)",
    year: "2002",
    category: "typography",
    license: "Freeware (FontSpace)",
    licenseTier: "other",
    usage: "Carried as the replacement for Archaic 1897; it has no active reading-font assignment.",
    about:
      "The FontSpace listing names the designer and lists the font as freeware; its archive holds the Regular and Expert styles.",
    url: addresses.dayRomanListing,
  },
]);

/**
 * Entries with these ids are removed from the loaded document and nothing takes their place under
 * the same id. Matching is by exact id, so an entry with another spelling would still show.
 */
export const retiredFontCreditIds: readonly string[] = Object.freeze([
  "font-adhd-impulsive",
  "font-archaic-1897",
  "font-goudy-medieval",
]);

/**
 * One id with three uses in loadCredits: it removes the document's own record, names the one built
 * in its place, and keys the message shown when the image list fails. They must agree for the
 * message to reach its record.
 */
export const researchArtworkCreditId = "research-development-artwork";

/** The Research and Development record with its image list. */
export function researchArtworkCredit(images: readonly CreditImageAttribution[]): CreditEntry {
  // Builds a new record on each call and copies the image list, so later changes to the caller's
  // array do not reach it. An empty list is valid and is what a failed load passes. Category
  // "tools" has no entry in the label table, so it is shown as "tools" and without an icon. The
  // url is a site path, which CreditLink draws only when allowSitePath is set.
  return {
    id: researchArtworkCreditId,
    name: "Velmara R&D — Image attributions",
    author: "Individual creators listed below",
    category: "tools",
    license: "Public domain, Creative Commons, and commissioned AI artwork — see each image",
    licenseTier: "creative-commons",
    usage:
      "Illustrations for the Seven Laws foundation and the Research and Development case studies.",
    about:
      "Each image keeps its own rights and source record. Historical artwork, scientific diagrams and photographs illustrate the subject beside them; interpretive AI artwork is marked separately and is no documentary record.",
    imageAttributions: [...images],
    url: "/research-development",
  };
}

/** The fixed records that close the list, in display order. */
export const closingCredits: readonly CreditEntry[] = Object.freeze([
  genealogyDatasetCredit,
  offlineOverviewCredit,
  sharedAtlasCredit,
  terrainReliefCredit,
  ...fontCredits,
]);
