// Credits of the sacred calendar's data documents.
import type { CreditCategory, CreditEntry } from "./contentDocuments.ts";

/**
 * The id is the value that each entry below repeats in its category field, so the two must change
 * together.
 */
export const CALENDAR_CREDIT_CATEGORY: CreditCategory = {
  id: "calendar",
  label: "Calendar Data",
  description: "The computed and sample documents behind the sacred calendar.",
};

/**
 * Two kinds of entry stand here. The Hebrew months and the Torah portions are computed with the
 * Hebcal libraries, so they carry the open-source tier, a link and a note on the libraries'
 * licences. The others are samples, marked "(sample)" in their names and given the public-domain
 * tier. The "about" texts state paths, years and counts in prose, and nothing here ties them to
 * the data: a wider span of years or one more sample feast must be entered by hand. The span 2020
 * to 2040 means 21 years, thus 252 monthly Hebrew documents and 21 Orthodox year files.
 */
export const CALENDAR_CREDIT_ENTRIES: readonly CreditEntry[] = [
  {
    id: "calendar-hebrew-months",
    name: "Hebrew calendar months",
    fullTitle: "Hebrew dates, holidays and weekly Torah portions, 2020–2040",
    author: "Computed with @hebcal/core and @hebcal/leyning (Hebcal)",
    year: "2026",
    language: "English and Hebrew",
    category: "calendar",
    license:
      "Computed data. @hebcal/core is GPL-2.0 and @hebcal/leyning BSD-2-Clause; both are used only by the build tool, never shipped in the page.",
    licenseTier: "open-source",
    url: "https://github.com/hebcal/hebcal-es6",
    usage:
      "The Jewish calendar's days: Hebrew dates, holidays, Rosh Chodesh, fasts, special Sabbaths, the Omer and the weekly portion with its Torah and Haftarah.",
    about:
      "The documents under /data/calendar/hebrew/, one per civil month of 2020 to 2040, as computed with @hebcal/core (GPL-2.0) for the Diaspora calendar and @hebcal/leyning for the readings of each weekly portion. Both libraries are development dependencies of the content importer only.",
  },
  {
    id: "calendar-orthodox-samples",
    name: "Orthodox calendar samples (sample)",
    fullTitle: "Orthodox year documents and fixed feasts (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "calendar",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The Orthodox day pages' Pascha, days from Pascha, great movable feasts, and a few fasting levels, readings and fixed feasts.",
    about:
      "Sample content: /data/orthodox_year_2020.json to /data/orthodox_year_2040.json and /data/modules/orthodox-calendar.json, written for Velmara. Pascha and each day's distance from it are computed by the Julian computus; Palm Sunday, Pascha, Ascension and Pentecost are marked as great feasts. Fasting levels and readings appear on a few sample days only, and the fixed calendar holds five sample feasts.",
  },
  {
    id: "calendar-tradition-samples",
    name: "Calendar tradition samples (sample)",
    fullTitle: "Commemorations of the church traditions' calendars (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "calendar",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The commemorations each church tradition of the sacred calendar and its calendar export read, one file per tradition.",
    about:
      "Sample content: the files under /data/traditions/, written for Velmara. Each holds only a few feasts, on the day of the tradition's own calendar that keeps them every year: the Byzantine churches' nine fixed Great Feasts and six well-known saints; the Coptic and Ethiopian New Year and Feast of the Cross in the first month of their calendars; the Armenian Nativity and Theophany of 6 January; the Nativity and Epiphany of the Syriac churches and the Church of the East. No tradition's full list of saints is in this pack.",
  },
  // People profiles, Daily Saints, the saint finder and the Orthodox day pages' lists.
  {
    id: "calendar-people-samples",
    name: "People index and person profiles (sample)",
    fullTitle: "People index, person profiles and a sample writing (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "calendar",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The person profile card and overlay: names, feast days, life dates, writings and commentary coverage of a person.",
    about:
      "Sample content: /data/people/person-index.json, the profiles of Nicholas of Myra (with the redirect st-nicholas), Justin Martyr and Augustine of Hippo under /data/people/profiles/, and /data/writings/justin/first-apology-1.html, a sample page that holds none of the First Apology's text. The profiles hold only commonly attested facts; Augustine's commentary count is that of this pack's sample commentary.",
  },
  {
    id: "calendar-daily-saints-samples",
    name: "Daily Saints (sample)",
    fullTitle: "Daily Saints of the traditional Catholic calendar (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "calendar",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The Daily Saints readings of a day and of a person profile.",
    about:
      "Sample content: /data/daily-saints/calendar.json with three entries (Nicholas of Myra, Justin Martyr and Augustine of Hippo on their days of the pre-1970 calendar) and a placeholder picture, written for Velmara.",
  },
  {
    id: "calendar-saint-finder-samples",
    name: "Saint-finder calendar (sample)",
    fullTitle: "Saint-finder biographies (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "calendar",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The life and historical setting the person profile adds for a calendar commemoration.",
    about:
      "Sample content: /data/orthodox-saint-finder/calendar-saints.json with one saint, Spyridon of Trimythous, in the mixed text shapes the biography reader accepts.",
  },
  {
    id: "calendar-orthodox-day-samples",
    name: "Orthodox martyrs and liturgical terms (sample)",
    fullTitle: "Martyrs of the day and glossary of the Orthodox day page (sample)",
    author: "Velmara",
    year: "2026",
    language: "English",
    category: "calendar",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage: "The martyr profiles and the liturgical terms of the Orthodox day page.",
    about:
      "Sample content: /data/orthodox_martyrs.json (two sample records on 7 January that tell of no real person, and Justin Martyr on 1 June) and /data/orthodox_glossary.json (six liturgical terms), written for Velmara.",
  },
  {
    id: "calendar-torah-portions",
    name: "Torah portions",
    fullTitle: "The 54 weekly Torah portions with their readings",
    author: "Computed with @hebcal/core and @hebcal/leyning (Hebcal)",
    year: "2026",
    language: "English and Hebrew",
    category: "calendar",
    license:
      "Computed data. @hebcal/core is GPL-2.0 and @hebcal/leyning BSD-2-Clause; both are used only by the build tool, never shipped in the page.",
    licenseTier: "open-source",
    url: "https://github.com/hebcal/hebcal-es6",
    usage: "The Hebrew day page's portion meaning and the sacred calendar's portion list.",
    about:
      "/data/modules/parsha.json: each portion's number, name in Latin letters and in Hebrew, Torah reading and Haftarah from @hebcal/core and @hebcal/leyning, and the English sense of its name from a table written for Velmara.",
  },
  // The sacred calendar page's sefirot, feast icons, practices and curated feast names.
  {
    id: "calendar-page-samples",
    name: "Sacred calendar page samples (sample)",
    fullTitle:
      "Sefirot of the Tree of Life, feast icons, practices and curated feast names (sample)",
    author: "Velmara",
    year: "2027",
    language: "English and Hebrew",
    category: "calendar",
    license: "Public Domain",
    licenseTier: "public-domain",
    usage:
      "The sacred calendar page's Tree of Life drawer and the icon, practice and curated feast name of a few days.",
    about:
      "Sample content: /data/modules/kabbalah-mappings.json holds the ten sefirot with their Hebrew names, transliterations, meanings, worlds and the gematria of their names; their colours and the notes marked (sample) are written for Velmara. /data/daily-orthodox/icons.json (two icons drawn for Velmara), practices.json (two sample practices) and fixed-calendar.json (two curated feast names) are sample text.",
  },
];
