// The records of /data/credits.json: what the content pack writes and what the Credits page and
// the resource export read. Only `id` and `name` are required; every other field is shown when set.

/** One image of an entry's artwork list. */
export interface CreditImageAttribution {
  /** The image path, unique within its list. */
  image: string;
  title?: string;
  author?: string;
  license?: string;
  adaptation?: string;
  url?: string;
  licenseUrl?: string;
  /** "ai-generated" marks commissioned artwork that is no documentary record. */
  sourceType?: string;
}

/** One work of an entry that credits a collection. */
export interface CreditIncludedWork {
  sourceId?: string;
  title?: string;
  url?: string;
  year?: string | number;
  workKind?: string;
  license?: string;
}

/** A note on how the house edition applies the entry, with two downloadable JSON reports. */
export interface CreditVrlApplication {
  text?: string;
  unresolved?: string;
  editorialLedger?: string;
  coverage?: string;
}

export interface CreditEntry {
  id: string;
  name: string;
  fullTitle?: string;
  author?: string;
  year?: string;
  language?: string;
  category?: string;
  /** When non-empty, these replace `category` for filtering and for the tag chips. */
  tags?: string[];
  license?: string;
  /** A tier id, or one of the aliases "original", "restricted" and "open". */
  licenseTier?: string;
  licenseUrl?: string;
  url?: string;
  usage?: string;
  about?: string;
  rosettaScope?: string;
  vrlApplication?: CreditVrlApplication;
  libraryWorkId?: string;
  works?: CreditIncludedWork[];
  imageAttributions?: CreditImageAttribution[];
  /** Read only by the resource export. */
  translationId?: string;
  sourceProjectId?: string;
  description?: string;
}

/** A filter category of the document, in display order. */
export interface CreditCategory {
  id: string;
  label: string;
  description?: string;
}

export const creditsDataPath = "/data/credits.json";
