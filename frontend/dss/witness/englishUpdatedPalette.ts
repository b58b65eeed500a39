// The two palettes of the English-Updated reading; the accent marks inspectable spans.

export interface EnglishUpdatedPalette {
  ink: string;
  muted: string;
  line: string;
  accent: string;
  paper: string;
  detail: string;
}

export const englishUpdatedPalette: EnglishUpdatedPalette = {
  ink: "#27251F",
  muted: "#6B6355",
  line: "#D8D0BE",
  accent: "#2D6A4F",
  paper: "#FAF6EE",
  detail: "#F1EADB",
};

export const englishUpdatedDarkPalette: EnglishUpdatedPalette = {
  ink: "#EDE6D6",
  muted: "#B5AC99",
  line: "#4A443A",
  accent: "#7BC4A0",
  paper: "#1F1D19",
  detail: "#2A2722",
};
