// The sacred calendar's colours and pictures: one palette of named colour roles for each theme, the
// banner of each month and the emblem of each tradition.

export interface CalendarPalette {
  pageBg: string;
  cardBg: string;
  cardBg2: string;
  border: string;
  borderSoft: string;
  gold: string;
  goldSoft: string;
  goldRing: string;
  text: string;
  textSoft: string;
  textMuted: string;
  ink: string;
  rule: string;
  highlight: string;
}

export const calendarPalette: Readonly<Record<"light" | "dark", CalendarPalette>> = {
  light: {
    pageBg: "#F4EDE0",
    cardBg: "#FEFCF6",
    cardBg2: "#F8F3E8",
    border: "#D6C4A0",
    borderSoft: "#E8DECE",
    gold: "#B8960C",
    goldSoft: "rgba(184,150,12,0.12)",
    goldRing: "rgba(184,150,12,0.45)",
    text: "#000",
    textSoft: "#000",
    textMuted: "#000",
    ink: "#1C1208",
    rule: "#D6C4A0",
    highlight: "rgba(184,150,12,0.07)",
  },
  dark: {
    pageBg: "#110921",
    cardBg: "#1D1432",
    cardBg2: "#261844",
    border: "#352550",
    borderSoft: "#2A1D40",
    gold: "#D4AF37",
    goldSoft: "rgba(212,175,55,0.18)",
    goldRing: "rgba(212,175,55,0.5)",
    text: "#fff",
    textSoft: "#fff",
    textMuted: "#fff",
    ink: "#F0E8D8",
    rule: "#3A2A58",
    highlight: "rgba(212,175,55,0.08)",
  },
};

/**
 * Gold for small text: the light palette's gold is too faint on its pale grounds to be read, so
 * text takes a deeper gold there.
 */
export function goldText(isDark: boolean): string {
  return isDark ? calendarPalette.dark.gold : "#735C07";
}

export function paletteFor(isDark: boolean): CalendarPalette {
  return isDark ? calendarPalette.dark : calendarPalette.light;
}

/** The month banners, January first. */
export const monthArtworkFiles: readonly string[] = [
  "month-01-theophany",
  "month-02-temple",
  "month-03-lent",
  "month-04-pascha",
  "month-05-ascension",
  "month-06-pentecost",
  "month-07-apostles",
  "month-08-transfiguration",
  "month-09-cross",
  "month-10-protection",
  "month-11-archangels",
  "month-12-nativity",
].map((name) => `/assets/art/${name}.jpg`);

/** The emblem file of each tradition, under /data/calendar/image/. */
export const calendarArtworkFiles: Readonly<Record<string, string>> = {
  greek: "greek-orthodox.webp",
  oca: "byzantine-oca.webp",
  russian: "russian-orthodox.webp",
  serbian: "serbian-orthodox.webp",
  romanian: "romanian-orthodox.webp",
  bulgarian: "bulgarian-orthodox.webp",
  georgian: "georgian-orthodox.webp",
  alexandria: "alexandrian.webp",
  antioch: "antiochian.webp",
  jerusalem: "jerusalem.webp",
  cyprus: "cyprus.webp",
  coptic: "coptic-orthodox.webp",
  ethiopian: "ethiopian-orthodox.webp",
  armenian: "armenian-apostolic.webp",
  malankara: "malankara-orthodox.webp",
  syriac: "syriac-orthodox.webp",
  assyrian: "assyrian-church.webp",
  jewish: "jewish-calendar.webp",
  essene: "essene-calendar.webp",
};

export function calendarArtworkPath(traditionId: string): string {
  const file = Object.hasOwn(calendarArtworkFiles, traditionId)
    ? calendarArtworkFiles[traditionId]
    : undefined;
  if (!file) {
    throw new Error(`No calendar artwork is registered for tradition "${traditionId}".`);
  }
  return `/data/calendar/image/${file}`;
}
