// The records of the Bible timeline documents under /data/timeline/ and of the dated events.
// Every year is a historical year: negative for BC, positive for AD, with no year 0.

export interface TimelineEvent {
  id: string;
  title: string;
  year?: number;
  /**
   * Either end can be null by itself, so check both before doing arithmetic.
   */
  year_range?: [number | null, number | null];
  approximate?: boolean;
  /**
   * A key such as "egypt-exodus", which has to pass through the display era table before it is
   * compared with a selected era.
   */
  era?: string;
  eventKind?: string;
  category?: string;
  summary?: string;
  description?: string;
  /**
   * Dotted entries such as "exo.14.21"; the reader link uses the first one and takes chapter 1
   * when it holds no dot.
   */
  scripture?: string[];
  people?: string[];
  places?: string[];
}

export interface TimelinePeriod {
  name: string;
  count: number;
  date_text?: string;
}

export interface TimelineEra {
  name: string;
  count: number;
  description?: string;
  periods: TimelinePeriod[];
  yearStart?: number | null;
  yearEnd?: number | null;
}

export interface TimelinePericope {
  id: string;
  title: string;
  ref?: string;
  date?: string;
  /**
   * Already a display era name such as "Gospel", compared as it stands, unlike the key in an
   * event.
   */
  era: string;
  period?: string;
  book?: string;
  ch?: number;
}

export interface PericopeEvent {
  title: string;
  date?: string;
  year?: number;
  year_range?: [number | null, number | null];
  approximate?: boolean;
  places?: string[];
  participants?: string[];
}

export interface PericopeDetail {
  period?: string;
  era?: string;
  lang?: string;
  events?: PericopeEvent[];
  verses: { v: number; text: string }[];
}

export interface HarmonyRow {
  id: string;
  event: string;
  /**
   * Dotted like "Matt.5.1-12"; one text can hold several references parted by a blank.
   */
  matt?: string;
  mark?: string;
  luke?: string;
  john?: string;
}

export interface TimelineMilestone {
  id: string;
  name: string;
  year: number;
  era: string;
  description?: string;
}

export interface BookSpan {
  osis: string;
  book: string;
  abbr: string;
  era: string;
  yearStart: number;
  yearEnd: number;
  tradition?: string;
  traditionGroup?: string;
}

export interface InsertionRule {
  osis: string;
  /**
   * Null marks a rule for the book without a chapter of its own.
   */
  chapter?: number | null;
  position: string;
  anchor: string;
  year?: number | null;
}

export interface MtLxxEntry {
  id: string;
  name: string;
  ref: string;
  vrl: { ageAtSon: number | null };
  lxx: { ageAtSon: number | null };
  cumulative: { mt: number; lxx: number };
  /**
   * The LXX age less the other one: 200 against 100 gives 100, and 100 against 130 would give -30
   * the other way round.
   */
  delta: number | null;
}

export interface MtLxxSection {
  id: string;
  title: string;
  totals: { mt: number; lxx: number; delta: number };
  entries: MtLxxEntry[];
}

export interface MtLxxChronologyDocument {
  sections: MtLxxSection[];
}
