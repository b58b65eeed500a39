// The documents only the sacred calendar page reads beyond the calendars themselves: the sefirot of
// the Tree of Life (names, meanings, worlds and gematria are facts of the tradition; colours and
// notes are sample), and the day notes' feast icons, practices and curated feast names (sample).
// Plain JSON with a newline, so a re-run writes the same bytes.
import { writeText } from "./writeContentPack.ts";

interface SampleSefirah {
  n: number;
  name: string;
  translit: string;
  meaning: string;
  world: string;
  value: number;
  color: string;
  body?: string;
}

const SAMPLE_NOTE = "Sample note: it stands in for an explanation of this sefirah.";

const sefirot: readonly SampleSefirah[] = [
  [1, "כֶּתֶר", "Keter", "Crown", "Atziluth", 620, "#E8E4D8"],
  [2, "חָכְמָה", "Chokhmah", "Wisdom", "Atziluth", 73, "#8A9BB0"],
  [3, "בִּינָה", "Binah", "Understanding", "Beriah", 67, "#4A3A6A"],
  [4, "חֶסֶד", "Chesed", "Kindness", "Yetzirah", 72, "#2F5C9A"],
  [5, "גְּבוּרָה", "Gevurah", "Strength", "Yetzirah", 216, "#A23B2E"],
  [6, "תִּפְאֶרֶת", "Tiferet", "Beauty", "Yetzirah", 1081, "#C9A227"],
  [7, "נֶצַח", "Netzach", "Victory", "Yetzirah", 148, "#3C8A4E"],
  [8, "הוֹד", "Hod", "Splendour", "Yetzirah", 15, "#D0772C"],
  [9, "יְסוֹד", "Yesod", "Foundation", "Yetzirah", 80, "#6B4FA0"],
  [10, "מַלְכוּת", "Malkhut", "Kingdom", "Assiah", 496, "#6B5B3E"],
].map(([n, name, translit, meaning, world, value, color]) => ({
  n: n as number,
  name: name as string,
  translit: translit as string,
  meaning: meaning as string,
  world: world as string,
  value: value as number,
  color: color as string,
  ...(n === 1 || n === 6 ? { body: `${SAMPLE_NOTE} (sample)` } : {}),
}));

const icons = {
  icons: [
    {
      src: "assets/art/witness-02-lamps.jpg",
      alt: "Lamps burning before a shrine (sample drawing)",
      caption: "Lamps of the Nativity (sample)",
      era: "Drawn for Velmara",
      aliases: ["Nativity of Our Lord (sample)"],
      priority: 2,
    },
    {
      src: "assets/art/history-03-monastery.jpg",
      alt: "A monastery on a hill (sample drawing)",
      caption: "A monastery at the Theophany (sample)",
      era: "Drawn for Velmara",
      aliases: ["Theophany of Our Lord (sample)"],
      priority: 1,
    },
  ],
};

const practices = {
  practices: [
    "Sample practice: it stands in for a practice of the day. (sample)",
    "Sample practice: a second stand-in for a practice of the day. (sample)",
  ],
};

const curated = {
  entries: {
    "01-06": { status: "curated", display: "The Holy Theophany (sample)" },
    "12-25": { status: "curated", display: "The Nativity of Christ (sample)" },
  },
};

function jsonFile(dataDir: string, relative: string, value: unknown): number {
  return writeText(dataDir, relative, `${JSON.stringify(value)}\n`);
}

/** Writes the page's documents; the number of bytes written. */
export function writeSacredCalendarPageSamples(dataDir: string): { files: number; bytes: number } {
  const bytes =
    jsonFile(dataDir, "modules/kabbalah-mappings.json", { sefirot }) +
    jsonFile(dataDir, "daily-orthodox/icons.json", icons) +
    jsonFile(dataDir, "daily-orthodox/practices.json", practices) +
    jsonFile(dataDir, "daily-orthodox/fixed-calendar.json", curated);
  return { files: 4, bytes };
}
