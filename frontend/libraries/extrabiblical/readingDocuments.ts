// The two documents the DSS and Multilingual tabs read, checked member by member: a scroll reading
// text in its chapter form, and a witness document of units and readings.
import { isRecord } from "../../data/shared/isRecord.ts";
import type { DssChapter } from "./DssReadingText.tsx";
import {
  arrayOrEmpty,
  textOf,
  type WitnessDocument,
  type WitnessUnit,
} from "./extraBiblicalRecords.ts";

export interface DssDocument {
  chapters: DssChapter[];
}

export function readDssDocument(value: unknown): DssDocument {
  const chapters = arrayOrEmpty(isRecord(value) ? value.chapters : undefined)
    .filter(isRecord)
    .map((chapter) => ({
      chapter: Number(chapter.chapter),
      words: arrayOrEmpty(chapter.words).filter(isRecord),
    }));
  return { chapters };
}

/** The chapters a scroll text offers: its non-zero chapter numbers in document order. */
export function dssChapterNumbers(document: DssDocument | null): number[] {
  return (document?.chapters ?? [])
    .map((chapter) => chapter.chapter)
    .filter((chapter) => Number.isFinite(chapter) && chapter !== 0);
}

function valueText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function readUnit(value: unknown): WitnessUnit | null {
  if (!isRecord(value)) return null;
  return {
    id: textOf(value.id),
    coordinates: arrayOrEmpty(value.coordinates)
      .filter(isRecord)
      .map((coordinate) => ({ value: valueText(coordinate.value) })),
    ...(typeof value.editorialNote === "string" ? { editorialNote: value.editorialNote } : {}),
    readings: arrayOrEmpty(value.readings)
      .filter(isRecord)
      .map((reading) => ({
        text: textOf(reading.text),
        manuscripts: arrayOrEmpty(reading.manuscripts).map(textOf),
        indent: reading.indent === true,
      })),
  };
}

export function readWitnessDocument(value: unknown): WitnessDocument {
  const record = isRecord(value) ? value : {};
  return {
    ...(typeof record.direction === "string" ? { direction: record.direction } : {}),
    ...(typeof record.language === "string" ? { language: record.language } : {}),
    units: arrayOrEmpty(record.units)
      .map(readUnit)
      .filter((unit) => unit !== null),
    divisions: arrayOrEmpty(record.divisions)
      .filter(isRecord)
      .map((division) => ({ label: textOf(division.label) })),
  };
}

/** The sections of a witness: the distinct non-empty first coordinates, in document order. */
export function witnessSections(document: WitnessDocument | null): string[] {
  const sections: string[] = [];
  for (const unit of document?.units ?? []) {
    const section = unit.coordinates[0]?.value ?? "";
    if (section !== "" && !sections.includes(section)) sections.push(section);
  }
  return sections;
}
