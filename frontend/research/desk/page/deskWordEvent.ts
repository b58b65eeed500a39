// The payload of a word hover or click, shared by the columns and the page.
import type { WitnessLanguageClass } from "../witnesses/witnessLanguage.ts";

export interface DeskWordEvent {
  scode: string;
  surface: string;
  lang: WitnessLanguageClass;
  verse: number;
  tokenIdx: number;
  sourceId: string;
  resolution?: string | null;
}

export interface LockedWord {
  sourceId: string;
  verse: number;
  tokenIdx: number;
}

export interface DeskWordHandlers {
  onWordEnter: (event: { currentTarget: Element }, word: DeskWordEvent) => void;
  onWordLeave: () => void;
  onWordClick: (word: DeskWordEvent) => void;
  onVerseClick: (verse: number) => void;
}
