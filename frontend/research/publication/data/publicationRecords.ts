// The publication's files as typed records: the index, the picture records and one study
// document. Parsed JSON is read field by field; a file of the wrong shape is refused whole.

export interface PublicationStudy {
  /**
   * Two digits, such as "07". It also builds the path of the study's document file, and that file
   * must repeat it.
   */
  id: string;
  slug: string;
  title: string;
  subtitle: string;
  fieldLabel: string;
  minutes: number;
  words: number;
  /**
   * The key is missing altogether when the file has no value or null here.
   */
  coverImageId?: string;
}

export interface PublicationLaw {
  number: number;
  /**
   * An empty string when the file gives none, as with `name`; `anchor` has no such fallback and
   * must be present.
   */
  heading: string;
  name: string;
  excerpt?: string;
  anchor: string;
}

export interface PublicationIndex {
  title?: string;
  heroImageId: string;
  laws?: PublicationLaw[];
  /**
   * Kept apart from `studies`; `publicationCollection` puts it in front of them.
   */
  foundation: PublicationStudy;
  /**
   * Holds at least one study, or the index is refused.
   */
  studies: PublicationStudy[];
}

export interface PublicationImage {
  id: string;
  image: string;
  /**
   * May be empty, so views choose their fallback with `||`; `??` would let the empty string
   * through.
   */
  title: string;
  alt?: string;
  caption?: string;
  width: number;
  height: number;
  author?: string;
  date?: string;
  adaptation?: string;
  license?: string;
  licenseUrl?: string;
  url?: string;
}

export interface PublicationHeading {
  id: string;
  level: number;
  text: string;
}

export interface PublicationBlock {
  html: string;
}

export interface PublicationFigure {
  afterBlock: number;
  imageId: string;
  treatment?: string;
  opening?: boolean;
}

export interface PublicationDocument {
  /**
   * Read as any string; the comparison with the requested study happens in
   * `fetchPublicationDocument`.
   */
  id: string;
  headings?: PublicationHeading[];
  blocks?: PublicationBlock[];
  figures?: PublicationFigure[];
}

type Fields = Record<string, unknown>;

/**
 * The `never` return type lets TypeScript narrow the checked value after each call, so the readers
 * can return it without a cast.
 */
function fail(what: string): never {
  throw new Error(`The publication's ${what} is not readable.`);
}

function record(value: unknown, what: string): Fields {
  // Null and arrays need their own tests because `typeof` calls both "object".
  if (typeof value !== "object" || value === null || Array.isArray(value)) fail(what);
  return value as Fields;
}

/**
 * A missing key reads as undefined and fails; an empty string passes.
 */
function text(fields: Fields, key: string, what: string): string {
  const value = fields[key];
  if (typeof value !== "string") fail(what);
  return value;
}

/**
 * Null counts as absent, but a value of another type, such as 5, still refuses the file.
 */
function optionalText(fields: Fields, key: string, what: string): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") fail(what);
  return value;
}

function number(fields: Fields, key: string, what: string): number {
  const value = fields[key];
  // JSON cannot write NaN, but a literal such as 1e999 parses to Infinity, which this test stops.
  if (typeof value !== "number" || !Number.isFinite(value)) fail(what);
  return value;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) fail(what);
  return value;
}

/**
 * An absent list stays undefined while an empty one stays empty. An error thrown for one item
 * passes through, so one bad item refuses the whole list.
 */
function optionalList<T>(
  value: unknown,
  what: string,
  read: (item: unknown) => T,
): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  return list(value, what).map(read);
}

/** Drops the keys of optional fields that are absent, so records compare cleanly. */
function withoutAbsent<T extends object>(value: T): T {
  // Only undefined members go; 0, false and empty strings are kept.
  return Object.fromEntries(
    Object.entries(value).filter(([, member]) => member !== undefined),
  ) as T;
}

export function readPublicationStudy(value: unknown): PublicationStudy {
  const what = "study record";
  const fields = record(value, what);
  const id = text(fields, "id", what);
  // Both anchors are needed: "7" and "007" are refused, "07" passes.
  if (!/^\d{2}$/.test(id)) fail(what);
  return withoutAbsent({
    id,
    slug: text(fields, "slug", what),
    title: text(fields, "title", what),
    subtitle: text(fields, "subtitle", what),
    fieldLabel: text(fields, "fieldLabel", what),
    minutes: number(fields, "minutes", what),
    words: number(fields, "words", what),
    coverImageId: optionalText(fields, "coverImageId", what),
  });
}

function readLaw(value: unknown): PublicationLaw {
  const what = "law";
  const fields = record(value, what);
  return withoutAbsent({
    number: number(fields, "number", what),
    heading: optionalText(fields, "heading", what) ?? "",
    name: optionalText(fields, "name", what) ?? "",
    excerpt: optionalText(fields, "excerpt", what),
    anchor: text(fields, "anchor", what),
  });
}

export function readPublicationIndex(value: unknown): PublicationIndex {
  const what = "index";
  const fields = record(value, what);
  // The foundation is read separately below and does not count towards the one study required
  // here.
  const studies = list(fields.studies, what).map(readPublicationStudy);
  if (studies.length === 0) fail(what);
  return withoutAbsent({
    title: optionalText(fields, "title", what),
    heroImageId: text(fields, "heroImageId", what),
    laws: optionalList(fields.laws, what, readLaw),
    foundation: readPublicationStudy(fields.foundation),
    studies,
  });
}

export function readPublicationImage(value: unknown): PublicationImage {
  const what = "picture record";
  const fields = record(value, what);
  return withoutAbsent({
    id: text(fields, "id", what),
    image: text(fields, "image", what),
    title: optionalText(fields, "title", what) ?? "",
    alt: optionalText(fields, "alt", what),
    caption: optionalText(fields, "caption", what),
    width: number(fields, "width", what),
    height: number(fields, "height", what),
    author: optionalText(fields, "author", what),
    date: optionalText(fields, "date", what),
    adaptation: optionalText(fields, "adaptation", what),
    license: optionalText(fields, "license", what),
    licenseUrl: optionalText(fields, "licenseUrl", what),
    url: optionalText(fields, "url", what),
  });
}

/** The picture records by id; of two records with one id the later one counts. */
export function readPublicationImages(value: unknown): Map<string, PublicationImage> {
  const images = new Map<string, PublicationImage>();
  for (const item of list(value, "picture list")) {
    const image = readPublicationImage(item);
    // Setting an id again replaces the record but keeps its first place in the map's order.
    images.set(image.id, image);
  }
  return images;
}

/**
 * Headings, blocks and figures may each be absent, so users of the document must allow for
 * undefined; an entry that is present must be readable in full.
 */
export function readPublicationDocument(value: unknown): PublicationDocument {
  const what = "study document";
  const fields = record(value, what);
  return withoutAbsent({
    id: text(fields, "id", what),
    headings: optionalList(fields.headings, what, (item) => {
      const heading = record(item, what);
      return {
        id: text(heading, "id", what),
        level: number(heading, "level", what),
        text: text(heading, "text", what),
      };
    }),
    blocks: optionalList(fields.blocks, what, (item) => ({
      html: text(record(item, what), "html", what),
    })),
    figures: optionalList(fields.figures, what, (item) => {
      const figure = record(item, what);
      const opening = figure.opening;
      // Stricter than the optional texts: null is refused here, and only a missing key or a real
      // boolean passes.
      if (opening !== undefined && typeof opening !== "boolean") fail(what);
      return withoutAbsent({
        afterBlock: number(figure, "afterBlock", what),
        imageId: text(figure, "imageId", what),
        treatment: optionalText(figure, "treatment", what),
        opening,
      });
    }),
  });
}
