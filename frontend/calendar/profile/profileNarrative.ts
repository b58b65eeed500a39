// What the profile card tells of a person: the commemorations of the calendars merged per saint and
// day, and the distinct, cleaned paragraphs of life and setting.
import type { Commemoration, PersonProfile } from "../people/personProfile.ts";
import { normalizePersonName } from "../people/normalizePersonName.ts";
import { removeCutSentences } from "../text/removeCutSentences.ts";

/**
 * title is required here, unlike in the source occurrence, and traditions gathers the distinct
 * traditions of the group.
 */
export interface MergedCommemoration extends Commemoration {
  title: string;
  traditions: string[];
}

export function mergedCommemorations(profile: PersonProfile): MergedCommemoration[] {
  const groups = new Map<string, MergedCommemoration>();
  for (const occurrence of profile.calendarOccurrences) {
    const title = occurrence.title || occurrence.name || "Commemoration";
    // Normalized names let spellings such as "St. Nicholas" and "Nicholas" meet, but only on the
    // same day of the same calendar.
    const key = [occurrence.calendar, occurrence.month_day, title]
      .map((part) => normalizePersonName(part ?? ""))
      .join("|");
    const group = groups.get(key);
    if (!group) {
      // The spread makes a new object, so filling in notes later does not alter the profile's own
      // occurrence.
      groups.set(key, {
        ...occurrence,
        title,
        traditions: occurrence.tradition ? [occurrence.tradition] : [],
      });
      continue;
    }
    if (occurrence.tradition && !group.traditions.includes(occurrence.tradition)) {
      group.traditions.push(occurrence.tradition);
    }
    // Both notes are taken together from one occurrence, and only while the group has neither, so
    // texts of different sources are not mixed.
    if (!group.notes && !group.extended_notes) {
      group.notes = occurrence.notes;
      group.extended_notes = occurrence.extended_notes;
    }
  }
  // Days compare as MM-DD text, so zero padding matters; a missing day sorts first.
  return [...groups.values()].sort(
    (a, b) =>
      (a.month_day ?? "").localeCompare(b.month_day ?? "") || a.title.localeCompare(b.title),
  );
}

function sameParagraphKey(text: string): string {
  return text.replace(/\s+/g, " ").trim().toLowerCase();
}

export function narrativeParagraphs(profile: PersonProfile): string[] {
  const occurrences = profile.calendarOccurrences;
  const notesTexts = occurrences
    .flatMap((occurrence) => [occurrence.extended_notes, occurrence.notes])
    .filter((text): text is string => Boolean(text));
  // Plain notes may break off mid-sentence, so they are cleaned against all the notes texts, where
  // a fuller version may stand. Other candidates get an empty list.
  const plainNotes = new Set(occurrences.map((occurrence) => occurrence.notes));
  // This order is the display order, and it decides which of two equal paragraphs survives.
  const candidates = [
    profile.biography.summary,
    ...profile.hagiography.flatMap((entry) => [entry.about, entry.commemoration]),
    ...notesTexts,
  ];
  const seen = new Set<string>();
  const paragraphs: string[] = [];
  for (const candidate of candidates) {
    if (!candidate) continue;
    const cleaned = removeCutSentences(candidate, plainNotes.has(candidate) ? notesTexts : []);
    if (cleaned.trim() === "") continue;
    // The key comes from the cleaned text, so two texts that differ only in a removed sentence
    // count as one.
    const key = sameParagraphKey(cleaned);
    if (seen.has(key)) continue;
    seen.add(key);
    paragraphs.push(cleaned);
  }
  return paragraphs;
}
