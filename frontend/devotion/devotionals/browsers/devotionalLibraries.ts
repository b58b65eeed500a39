// The Bible Stories and Study Guides documents: their indexes, collections and guides, read into
// typed records. A missing text counts as empty, a missing list as none.
import { isRecord } from "../../../data/shared/isRecord.ts";
import { fetchPublicData } from "../../../data/publicData.ts";
import { encodedSegment } from "../../../data/shared/sitePathProblem.ts";

export const storiesDataRoot = "/data/devotional/stories";
export const studyGuidesDataRoot = "/data/devotional/study-guides";

/**
 * The order here is the order of the chips. A category missing from this list still gets a chip,
 * after the known ones.
 */
export const studyGuideCategories: readonly string[] = Object.freeze([
  "Foundational Studies",
  "Doctrinal Studies",
  "Thematic Studies",
  "Biblical Themes",
  "Character & Living",
  "Family & Relationships",
]);

export interface StoryCollection {
  slug: string;
  category: string;
  description: string;
  /**
   * Stated by the index, not counted from the stories, which are loaded only when the collection
   * opens.
   */
  count: number;
  themes: string[];
}

export interface BibleStory {
  /**
   * May be absent; the card list then uses the position as its key.
   */
  slug?: string;
  title: string;
  description: string;
  verses: string[];
  narrative: string;
  kids_title?: string;
  kids_narrative?: string;
  themes: string[];
  characters: string[];
}

export interface StudyGuideEntry {
  slug: string;
  title: string;
  description: string;
  category: string;
  /**
   * The index's own figure, shown on the card; the dialog counts the loaded sections instead.
   */
  section_count: number;
  verses: string[];
}

export interface StudyGuideSection {
  title: string;
  verses: string[];
  content: string;
}

export interface StudyGuide {
  title: string;
  description: string;
  category: string;
  sections: StudyGuideSection[];
}

type Fields = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * Drops items that are not strings and keeps the order of the rest: ["a", 3, "b"] gives ["a",
 * "b"].
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
/**
 * Turning a non-record into null lets callers reach into nested fields with optional chaining.
 */
const fieldsOf = (value: unknown): Fields | null => (isRecord(value) ? value : null);
/**
 * One malformed item is skipped without losing the rest of the list.
 */
const records = (value: unknown): Fields[] =>
  Array.isArray(value) ? value.map(fieldsOf).filter((item): item is Fields => item !== null) : [];

async function loadJson(path: string): Promise<unknown> {
  const reply = await fetchPublicData(path);
  // An error status becomes a rejection, so the browsers show their failure message instead of
  // parsing an error page as data.
  if (!reply.ok) throw new Error(`Unable to load public data (${reply.status}): ${path}`);
  return (await reply.json()) as unknown;
}

/**
 * Slugs come from loaded data, so they enter the path only as encoded by encodedSegment; a slug it
 * answers with null throws before any request is made.
 */
function documentPath(root: string, slug: string): string {
  const segment = encodedSegment(slug);
  if (segment === null) throw new Error("This name cannot name a document.");
  return `${root}/${segment}.json`;
}

export function readStoryCollections(body: unknown): StoryCollection[] {
  // An index of the wrong shape is an error, not an empty library. The body of a single collection
  // is read more leniently below.
  if (!Array.isArray(body)) throw new Error("The story collection index is not a list.");
  return records(body).map((item) => ({
    slug: text(item.slug),
    category: text(item.category),
    description: text(item.description),
    count: typeof item.count === "number" ? item.count : 0,
    themes: texts(item.themes),
  }));
}

export function readBibleStories(body: unknown): BibleStory[] {
  // A body that is not a record, or has no list of stories, yields an empty array and no error.
  return records(fieldsOf(body)?.stories).map((item) => {
    const story: BibleStory = {
      title: text(item.title),
      description: text(item.description),
      verses: texts(item.verses),
      narrative: text(item.narrative),
      themes: texts(item.themes),
      characters: texts(item.characters),
    };
    // The optional fields are set only when they hold strings. Reading them with the text helper
    // would give "" in place of undefined, and every story would then appear to have a children's
    // version.
    if (typeof item.slug === "string") story.slug = item.slug;
    if (typeof item.kids_title === "string") story.kids_title = item.kids_title;
    if (typeof item.kids_narrative === "string") story.kids_narrative = item.kids_narrative;
    return story;
  });
}

export function readStudyGuideEntries(body: unknown): StudyGuideEntry[] {
  if (!Array.isArray(body)) throw new Error("The study guide index is not a list.");
  return records(body).map((item) => ({
    slug: text(item.slug),
    title: text(item.title),
    description: text(item.description),
    category: text(item.category),
    section_count: typeof item.section_count === "number" ? item.section_count : 0,
    verses: texts(item.verses),
  }));
}

/**
 * Joins a guide's document with its index entry. The category is taken from the entry alone; title
 * and description fall back to it when the document's are missing, not strings or empty.
 */
export function buildStudyGuide(entry: StudyGuideEntry, body: unknown): StudyGuide {
  // A document without a content record is treated as an empty one, which gives the entry's texts
  // and no sections.
  const content = fieldsOf(fieldsOf(body)?.content) ?? {};
  return {
    title: text(content.title) || entry.title,
    description: text(content.description) || entry.description,
    category: entry.category,
    sections: records(content.sections).map((section) => ({
      title: text(section.title),
      verses: texts(section.verses),
      content: text(section.content),
    })),
  };
}

/**
 * The reader runs inside the promise chain, so what it throws on a malformed index rejects the
 * promise just as a failed request does, and callers need one failure handler.
 */
export const loadStoryCollections = () =>
  loadJson(`${storiesDataRoot}/index.json`).then(readStoryCollections);
export const loadBibleStories = (slug: string) =>
  loadJson(documentPath(storiesDataRoot, slug)).then(readBibleStories);
export const loadStudyGuideEntries = () =>
  loadJson(`${studyGuidesDataRoot}/index.json`).then(readStudyGuideEntries);
/**
 * Takes the whole entry rather than the slug, since buildStudyGuide needs its texts and category
 * as well.
 */
export const loadStudyGuide = (entry: StudyGuideEntry) =>
  loadJson(documentPath(studyGuidesDataRoot, entry.slug)).then((body) =>
    buildStudyGuide(entry, body),
  );

/** The guide chips: "all", the known categories present, then the others by first appearance. */
export function studyGuideChips(entries: readonly StudyGuideEntry[]): string[] {
  // A set keeps each category once, in the order of first appearance, which the others below rely
  // on.
  const present = new Set(entries.map((entry) => entry.category));
  // Filtering the fixed list, not the entries, is what gives the known categories their set order.
  const known = studyGuideCategories.filter((category) => present.has(category));
  const others = [...present].filter((category) => !studyGuideCategories.includes(category));
  return ["all", ...known, ...others];
}

export function filterStoryCollections(
  collections: readonly StoryCollection[],
  search: string,
): StoryCollection[] {
  const needle = search.toLowerCase();
  // Returns a copy, so the result is a new array here as it is from the filter.
  if (needle === "") return [...collections];
  return collections.filter(
    (collection) =>
      collection.category.toLowerCase().includes(needle) ||
      collection.description.toLowerCase().includes(needle) ||
      collection.themes.some((theme) => theme.toLowerCase().includes(needle)),
  );
}

export function filterStudyGuides(
  entries: readonly StudyGuideEntry[],
  chip: string,
  search: string,
): StudyGuideEntry[] {
  // Both sides are lower-cased, so "PRAY" finds "Prayer". Only title and description are searched;
  // the category is left to the chip, which must match exactly.
  const needle = search.toLowerCase();
  return entries.filter(
    (entry) =>
      (chip === "all" || entry.category === chip) &&
      (needle === "" ||
        entry.title.toLowerCase().includes(needle) ||
        entry.description.toLowerCase().includes(needle)),
  );
}

/**
 * A section's markup as paragraphs: a double line break ends one paragraph and starts the next,
 * and bold becomes strong. The result still goes through the sanitiser before the page.
 */
export function guideSectionMarkup(content: string): string {
  // The captured slash carries over, so opening and closing tags are handled in one pass. Only
  // white space may follow the b, so break tags, and bold tags with attributes, are left as they
  // are.
  const withStrong = content.replace(/<(\/?)b\s*>/gi, "<$1strong>");
  // A single break stays inside its paragraph. Of three in a row the first two split the text and
  // the third opens the next paragraph.
  return withStrong
    .split(/<br\s*\/?>\s*<br\s*\/?>/i)
    .map((part) => `<p>${part}</p>`)
    .join("");
}
