// Renumbers the Hebrew Bible's verses to the King James numbering, which the pack's reading
// editions share, because the reader pairs a reading verse with the source verse of the same
// number. The map (VerseMap.xml, beside the Hebrew book files) lists every Hebrew verse whose
// number differs. Several Hebrew verses may become one: a Psalm title, which the Hebrew counts as
// verse 1, joins the verse after it, as the reading editions print it. Hebrew verses the map
// splits in the middle ("1Kgs.18.34!a") cannot be divided without word positions and keep their
// own number.

import { xmlDocumentEvents } from "./xmlEvents.ts";
import { childElements, xmlTree } from "./xmlTree.ts";
import type { HebrewBook, HebrewVerse } from "./morphhbBook.ts";

export interface VerseTarget {
  chapter: number;
  verse: number;
}

/** Map from a Hebrew reference ("Gen.32.1") to its King James chapter and verse. */
export type HebrewVerseMap = Map<string, VerseTarget>;

/** The namespace of VerseMap.xml's elements. */
const VERSE_MAP_NAMESPACE = "http://www.APTBibleTools.com/namespace";

const REFERENCE = /^([^.]+)\.(\d+)\.(\d+)(?:!([ab]))?$/;

/** Reads VerseMap.xml (`source` names it in errors). */
export function readHebrewVerseMap(xml: string, source: string): HebrewVerseMap {
  const map: HebrewVerseMap = new Map();
  const root = childElements(
    xmlTree(xmlDocumentEvents(xml, source)),
    "verseMap",
    VERSE_MAP_NAMESPACE,
  )[0];
  if (!root)
    throw new Error(`The verse map ${source} has no <verseMap> element of ${VERSE_MAP_NAMESPACE}.`);
  for (const book of childElements(root, "book", VERSE_MAP_NAMESPACE)) {
    for (const entry of childElements(book, "verse", VERSE_MAP_NAMESPACE)) {
      const from = REFERENCE.exec(entry.attrs.wlc ?? "");
      const to = REFERENCE.exec(entry.attrs.kjv ?? "");
      if (!from || !to)
        throw new Error(`Unreadable verse map entry: ${entry.attrs.wlc} → ${entry.attrs.kjv}`);
      if (from[4]) continue;
      map.set(`${from[1]}.${from[2]}.${from[3]}`, { chapter: Number(to[2]), verse: Number(to[3]) });
    }
  }
  return map;
}

/** The book with every verse at its King James number; verses that meet are joined in order. */
export function renumberHebrewBook(book: HebrewBook, map: HebrewVerseMap): HebrewBook {
  const merged = new Map<string, HebrewVerse>();
  for (const verse of book.verses) {
    const target = map.get(`${book.osisName}.${verse.chapter}.${verse.verse}`) ?? verse;
    const key = `${target.chapter}:${target.verse}`;
    const existing = merged.get(key);
    if (existing) {
      existing.text = `${existing.text} ${verse.text}`;
      existing.tokens = [...existing.tokens, ...verse.tokens];
      existing.morph = [...existing.morph, ...verse.morph];
    } else {
      merged.set(key, { ...verse, chapter: target.chapter, verse: target.verse });
    }
  }
  const verses = [...merged.values()].sort((a, b) => a.chapter - b.chapter || a.verse - b.verse);
  return { osisName: book.osisName, verses };
}
