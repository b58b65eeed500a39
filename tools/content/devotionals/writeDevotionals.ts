// Writes the devotionals portal's documents: the reading plans under /data/modules/ and the month
// documents, story collections and study guides under /data/devotional/. Every file is rewritten
// from the pack's KJV text, so a second run gives the same bytes.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { CreditEntry } from "../contentDocuments.ts";
import { byteLength, jsonLine, serializeDocument, serializeRows } from "../contentDocuments.ts";
import { devotionalMonths, storyDocuments, studyGuideDocuments } from "./devotionalSamples.ts";
import { kjvBooks } from "./kjvVerses.ts";
import {
  orthodoxPrayersDocument,
  prayerFormatsDocument,
  prayersDocument,
} from "./prayerDocuments.ts";
import { readingPlanDocuments } from "./readingPlanDocuments.ts";
import { sermonDocuments, TDAVID_CONF } from "./sermonDocuments.ts";
import { songbookDocuments } from "./songbookDocuments.ts";

/**
 * These texts are written by hand and not derived from the documents, so the paths, sources and
 * sample notices named in them must be changed together with the code that writes those files.
 */
export const DEVOTIONAL_CREDITS: readonly CreditEntry[] = [
  {
    id: "devotionals-reading-plans",
    name: "Reading plans",
    fullTitle: "Five Bible reading plans made from the King James Version's chapters",
    author: "Velmara",
    year: "2027",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The reading plans of Daily Devotionals.",
    about:
      "The plans under /data/modules/plan-*.json spread the King James Version's chapters of this pack evenly over each plan's days. Sample content: the chronological plan's book order is a whole-book sample ordering made for Velmara, not a scholar's chronology.",
  },
  {
    id: "devotionals-samples",
    name: "Daily Devotionals samples (sample)",
    fullTitle: "Sample devotional readings, Bible stories and study guides (sample)",
    author: "Velmara",
    year: "2027",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "Sample content of Daily Devotionals: its daily readings, Bible stories and study guides.",
    about:
      "Sample content: neither Spurgeon's Morning & Evening nor Daily Light on the Daily Path is in this pack, so each day's Morning and Evening reading under /data/devotional/ is a sample line and one verse of the King James Version (Proverbs and Psalms in order), not the books' own readings. The story collections quote King James passages; their children's versions and the study guides' notes are sample text.",
  },
  {
    id: "prayer-samples",
    name: "Prayer & Worship samples (sample)",
    fullTitle: "Prayers of the King James Version, collect titles and sample orders of prayer",
    author: "Velmara",
    year: "2027",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The prayers, Anglican collects, prayer traditions and Orthodox prayers of Prayer & Worship.",
    about:
      "The prayers of /data/devotional/prayers.json whose source is kjv-prayers are passages of the King James Version of this pack, quoted whole. Sample content: the collects bear the titles of the Book of Common Prayer (1662, and 1928 where listed) but their texts are sample notices, since the Prayer Book's words are not in this pack; the orders of prayer in /data/modules/prayer-formats.json and the prayers in /data/daily-orthodox/prayers.json are KJV verses set in order for Velmara, not any church's own forms.",
  },
  {
    id: "hymns-psalter",
    name: "Psalms standing in for a hymnal",
    fullTitle:
      "The Psalms of the King James Version, the Reina-Valera 1909 and the World English Bible as the songbook",
    author: "Velmara",
    year: "2027",
    language: "English, Spanish",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The songbook of the Hymns portal.",
    about:
      "No Debian or npm package carries a hymnal, so the songbook under /data/hymns/hymnary-pd/ is this pack's Psalter: each of the 150 Psalms of the King James Version (1611), the Reina-Valera (1909) and the World English Bible is one entry, its verses the stanzas. The editions' own credits apply to their texts.",
  },
  {
    id: "sermons-treasury-of-david",
    name: "The Treasury of David: hints to preachers",
    fullTitle: "C. H. Spurgeon, The Treasury of David: Hints to the Village Preacher",
    author: "C. H. Spurgeon",
    year: "1885",
    language: "English",
    category: "reference",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The sermon archive's Treasury of David collection.",
    about:
      "Each psalm's section headed \"Hints to the Village Preacher\" or \"Hints to Preachers\" in Spurgeon's Treasury of David (Debian's sword-comm-tdavid, public domain) is one entry of the sermon archive, under the series of the five books of the Psalter, with the psalm's first verse from the pack's King James Version. Sample content: the two sermons of the sample collection in /data/sermons/ are made up for Velmara.",
  },
];

/**
 * Creates missing parent folders, replaces a file that already exists, and returns the text's size
 * so that the caller can add it up.
 */
function write(dataDir: string, relative: string, text: string): number {
  const file = path.join(dataDir, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  return byteLength(text);
}

/**
 * Builds and writes one group after another, so an error in a later group leaves the earlier
 * groups' files already on disk. The return value is a summary line for the console.
 */
export function writeDevotionals(dataDir: string): string {
  // Loaded once and handed to the builders that quote or count KJV text. The songbook takes the
  // data folder instead, since it reads the Psalms of three editions itself.
  const books = kjvBooks(dataDir);
  let bytes = 0;
  let files = 0;
  // The writes below go through this helper, which keeps the two totals of the summary in step
  // with what was written.
  const put = (relative: string, text: string) => {
    bytes += write(dataDir, relative, text);
    files += 1;
  };
  for (const [id, plan] of readingPlanDocuments(books)) {
    // The rows are serialized on their own and wrapped by hand. Trimming the end removes the
    // trailing white space, so the closing brace follows the rows directly and the file ends with
    // one line break.
    put(`modules/${id}.json`, `{"days":${serializeRows(plan.days).trimEnd()}}\n`);
  }
  // Two levels of grouping become two levels of path: the source names the folder and the month
  // names the file.
  for (const [source, months] of devotionalMonths(books)) {
    for (const [month, entries] of months) {
      put(`devotional/${source}/${month}.json`, serializeRows(entries));
    }
  }
  const stories = storyDocuments(books);
  // The index has a fixed name beside the collections, so a collection with the slug "index" would
  // overwrite it. The study guides below are laid out the same way.
  put("devotional/stories/index.json", serializeDocument(stories.index));
  for (const [slug, document] of stories.collections) {
    put(`devotional/stories/${slug}.json`, serializeDocument(document));
  }
  const guides = studyGuideDocuments(books);
  put("devotional/study-guides/index.json", serializeDocument(guides.index));
  for (const [slug, document] of guides.guides) {
    put(`devotional/study-guides/${slug}.json`, serializeDocument(document));
  }
  put("devotional/prayers.json", serializeDocument(prayersDocument(books)));
  put("modules/prayer-formats.json", serializeDocument(prayerFormatsDocument(books)));
  put("daily-orthodox/prayers.json", serializeDocument(orthodoxPrayersDocument(books)));
  // The whole songbook is built in memory first, so a missing psalm throws before any of its files
  // is written. A complete run yields 26 documents: 5 pages, 18 chunks, the manifest, the search
  // index and the collection's index.
  const songbook = songbookDocuments(dataDir);
  for (const [relative, document] of songbook.files) put(relative, jsonLine(document));
  // Needs the SWORD module's configuration file on the machine running this; without it the read
  // throws after the groups above have been written. The builder also reads the old
  // sermons/index.json, so this call must come before the loop that replaces that file.
  const sermons = sermonDocuments(dataDir, books, readFileSync(TDAVID_CONF, "utf8"));
  for (const [relative, document] of sermons.files) {
    put(
      relative,
      relative.endsWith("index.json") ? serializeDocument(document) : jsonLine(document),
    );
  }
  // Both totals cover this run's writes, whether or not a file's content changed.
  return `Wrote ${files} devotionals documents, ${bytes} bytes.`;
}

// Run alone (node --import tsx …/writeDevotionals.ts [data folder]) after the pack's KJV exists.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  // Without an argument the folder is public/data under the current working directory, so the
  // script is to be started from the folder that holds public. Importing the module for its
  // exports does not reach this call.
  console.log(writeDevotionals(path.resolve(process.argv[2] ?? "public/data")));
}
