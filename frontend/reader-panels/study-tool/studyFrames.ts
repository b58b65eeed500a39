// The Study Tool's stack of frames: the chapter frame at the bottom and one frame for each topic,
// person, place, subtopic or search opened above it. Each pushed frame carries a number of its own,
// so a load that ends after its frame was popped finds nothing to update.
import { failureText } from "../../data/publicData.ts";
import type { StudySearchResult, TopicRecord } from "../../scripture/index.ts";

export type StudyFrameType = "chapter" | "search" | "topic" | "person" | "place" | "subtopic";

export interface StudyVerse {
  verseId: string;
  ref: string;
}

export interface StudySubtopic {
  text: string;
  verses: StudyVerse[];
}

export interface StudyFrame {
  type: StudyFrameType;
  /** Null for the chapter frame; a number from the drawer's counter for every pushed frame. */
  id: number | null;
  loading: boolean;
  error: string;
  record: TopicRecord | null;
  subtopic: StudySubtopic | null;
  result: StudySearchResult | null;
}

export const studyVersePageSize = 25;

export const chapterFrame: StudyFrame = Object.freeze({
  type: "chapter",
  id: null,
  loading: false,
  error: "",
  record: null,
  subtopic: null,
  result: null,
});

export function newFrame(type: StudyFrameType, id: number, loading: boolean): StudyFrame {
  return { ...chapterFrame, type, id, loading };
}

export function pushFrame(stack: readonly StudyFrame[], frame: StudyFrame): StudyFrame[] {
  return [...stack, frame];
}

/** Pops the top frame; the last frame stays. */
export function popFrame(stack: readonly StudyFrame[]): readonly StudyFrame[] {
  return stack.length > 1 ? stack.slice(0, -1) : stack;
}

/** Updates the frame with that number; a popped frame is not found and the stack stays as it was. */
export function updateFrame(
  stack: readonly StudyFrame[],
  id: number,
  patch: Partial<Omit<StudyFrame, "id" | "type">>,
): readonly StudyFrame[] {
  if (!stack.some((frame) => frame.id === id)) return stack;
  return stack.map((frame) => (frame.id === id ? { ...frame, ...patch } : frame));
}

/** The frame a topic item opens, by its kind. */
export function frameTypeOfTopic(type: unknown): "person" | "place" | "topic" {
  if (type === "person") return "person";
  if (type === "place") return "place";
  return "topic";
}

/** A failed load in the reader's words: the loader's own sentence, or `fallback` for a technical one. */
export const errorMessage = (error: unknown, fallback: string): string =>
  failureText(error, fallback);
