// The journeys model: the data normalised for display, the split of a journey into phases, the
// chooser's filters and the rules for moving between stops.
import { isRecord } from "../../data/shared/isRecord.ts";
import { builtInJourneys } from "./builtInJourneys.ts";
import type {
  Journey,
  JourneyEvent,
  JourneyPeriod,
  JourneyPerson,
  JourneyPhase,
  JourneyReference,
  JourneyStop,
  JourneyStopRecord,
} from "./journeyTypes.ts";

export const journeysFilePath = "/data/journeys/journeys-bundle.json";
/**
 * Stands in twice: normalizeJourneys uses it for a missing colour, safeJourneyColor for a
 * malformed one.
 */
export const DEFAULT_JOURNEY_COLOR = "#8B0000";
/** The upper bound of a phase without one. */
const OPEN_END = 9999;

const phase = (label: string, from: number, to: number): JourneyPhase => ({ label, from, to });

/**
 * Keys are journey ids and bounds are stop seqs, both ends included. Within each journey the
 * ranges follow on without gap or overlap, which lets phaseForStop take the first match. Where a
 * table starts at 2, a stop numbered 1 lies in no phase.
 */
export const journeyPhases: Readonly<Record<string, readonly JourneyPhase[]>> = Object.freeze({
  jesus: [
    phase("Birth & Childhood", 1, 15),
    phase("Baptism & Call", 16, 27),
    phase("Galilean Ministry", 28, 90),
    phase("Later Ministry", 91, 120),
    phase("Jerusalem & Passion", 121, 160),
    phase("Resurrection", 161, 176),
  ],
  paul: [
    phase("Early Life", 1, 12),
    phase("First Journey", 13, 27),
    phase("Jerusalem Council", 28, 31),
    phase("Second Journey", 32, 60),
    phase("Third Journey", 61, 84),
    phase("Arrest & Rome", 85, 107),
  ],
  jonah: [phase("The Call & Flight", 1, 6), phase("Fish, Mission & Aftermath", 7, 12)],
  aaron: [
    phase("Egypt & The Plagues", 2, 22),
    phase("Sinai & The Law", 23, 45),
    phase("Wilderness Wandering", 46, 61),
  ],
  abraham: [
    phase("Ur & Haran", 2, 9),
    phase("Into Canaan", 10, 35),
    phase("Covenant Years", 36, 80),
    phase("Isaac & Promises", 81, 119),
    phase("Final Years", 120, 141),
  ],
  daniel: [phase("Babylon & Royal Court", 2, 35), phase("Visions & Later Years", 36, 65)],
  david: [
    phase("Anointing & Rise", 2, 19),
    phase("Fugitive Years", 20, 44),
    phase("Hebron & Jerusalem", 45, 64),
    phase("Later Reign", 65, 91),
  ],
  elijah: [
    phase("Early Ministry", 2, 24),
    phase("Mount Carmel", 25, 55),
    phase("Flight & Horeb", 56, 80),
    phase("Final Ministry", 81, 132),
  ],
  elisha: [phase("Calling & Early Ministry", 2, 20), phase("Miracles & Later Ministry", 21, 56)],
  jacob: [
    phase("Bethel & Haran", 2, 25),
    phase("Return to Canaan", 26, 50),
    phase("Egypt", 51, 70),
  ],
  "john-apostle": [
    phase("Galilee & Calling", 2, 20),
    phase("Ministry & Passion", 21, 50),
    phase("Resurrection & Church", 51, 78),
  ],
  "john-baptist": [
    phase("Birth & Wilderness Ministry", 2, 18),
    phase("Arrest & Martyrdom", 19, 34),
  ],
  joseph: [
    phase("Canaan & Betrayal", 2, 21),
    phase("Egypt in Slavery", 22, 45),
    phase("Exaltation", 46, 70),
    phase("Family Reunion", 71, 111),
  ],
  joshua: [
    phase("Preparation", 2, 15),
    phase("Jericho & Conquest", 16, 40),
    phase("Settlement", 41, 63),
  ],
  moses: [
    phase("Early Life & Calling", 2, 18),
    phase("Plagues & Exodus", 19, 45),
    phase("Mount Sinai", 46, 70),
    phase("Wilderness", 71, 100),
  ],
  peter: [
    phase("Galilee & Calling", 2, 19),
    phase("Ministry with Jesus", 20, 45),
    phase("Passion & Denial", 46, 55),
    phase("Pentecost & Jerusalem", 56, 80),
    phase("Apostolic Journeys", 81, 112),
  ],
  timothy: [phase("Mission with Paul", 2, 25), phase("Ephesus & Later Ministry", 26, 49)],
});

/**
 * An empty string counts as missing, so the ?? chains below go on to their next fallback.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;
/**
 * Accepts numbers and numeric strings. Blank strings are kept away from Number, which would turn
 * them into 0 and make a missing seq look like a real one.
 */
const finite = (value: unknown): number | undefined => {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
};
/**
 * Anything but an array reads as empty, and entries that aren't records are dropped, so later
 * indexes count only the records kept.
 */
const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** "Genesis 20:17–18": book and chapter, then the verses when the reference has them. */
export function referenceLabel(reference: JourneyReference): string {
  let label = `${reference.book ?? ""} ${reference.chapter ?? ""}`;
  // An end verse is written only after a start verse; alone it is left out.
  if (reference.startVerse !== undefined && reference.startVerse !== null) {
    label += `:${reference.startVerse}`;
    if (reference.endVerse !== undefined && reference.endVerse !== null)
      label += `–${reference.endVerse}`;
  }
  return label;
}

/**
 * A field of the wrong type becomes undefined, but its reference stays in the list.
 */
function readReferences(value: unknown): JourneyReference[] {
  return list(value).map((entry) => ({
    book: text(entry.book),
    chapter: finite(entry.chapter),
    startVerse: finite(entry.startVerse),
    endVerse: finite(entry.endVerse),
  }));
}

/**
 * Entries without a usable id are skipped. When two share an id, the later one replaces the
 * earlier.
 */
function indexById<T extends { id: string }>(
  value: unknown,
  read: (entry: Record<string, unknown>, id: string) => T,
): Map<string, T> {
  const index = new Map<string, T>();
  for (const entry of list(value)) {
    const id = text(entry.id);
    if (id !== undefined) index.set(id, read(entry, id));
  }
  return index;
}

/**
 * The index is the stop's place before sorting, which makes it usable as a last-resort number.
 */
function normalizeStop(entry: Record<string, unknown>, index: number): JourneyStop {
  const references = Array.isArray(entry.references) ? readReferences(entry.references) : undefined;
  const joined = (references ?? []).map(referenceLabel).join("; ");
  // A single reference with neither book nor chapter is labelled with just a space, so the joined
  // text is trimmed before deciding on the placeholder.
  const ref = text(entry.ref) ?? (joined.trim() === "" ? "Scripture reference" : joined);
  // The raw entry is spread first so that the normalised fields below override it. Its other
  // fields pass through unchecked.
  const stop: JourneyStop = {
    ...(entry as JourneyStopRecord),
    seq: finite(entry.seq) ?? finite(entry.order) ?? index + 1,
    ref,
    description: text(entry.description) ?? text(entry.text) ?? "",
    eventIds: Array.isArray(entry.eventIds)
      ? entry.eventIds.filter((id): id is string => typeof id === "string")
      : [],
  };
  if (references !== undefined) stop.references = references;
  return stop;
}

/** The journeys to show: the file's, when it lists any, else the built-in ones. */
export function normalizeJourneys(file?: unknown): Journey[] {
  // A file that isn't a record becomes an empty one, which leads to the built-in journeys without
  // a separate error path.
  const document = isRecord(file) ? file : {};
  const fileJourneys = list(document.journeys);
  // Built-in journeys go through the same normalising as the file's. People, periods and events
  // are still read from the file even when its journeys are not used.
  const source: readonly unknown[] = fileJourneys.length > 0 ? fileJourneys : builtInJourneys;
  const people = indexById<JourneyPerson>(document.people, (entry, id) => ({
    id,
    name: text(entry.name) ?? id,
    description: text(entry.description),
    references: readReferences(entry.references),
  }));
  const periods = indexById<JourneyPeriod>(document.periods, (entry, id) => ({
    id,
    name: text(entry.name) ?? id,
    description: text(entry.description),
  }));
  const events = indexById<JourneyEvent>(document.events, (entry, id) => ({
    id,
    title: text(entry.title) ?? id,
    description: text(entry.description),
    references: readReferences(entry.references),
  }));
  return source.filter(isRecord).map((entry, i) => {
    const personIds = Array.isArray(entry.personIds)
      ? entry.personIds.filter((id): id is string => typeof id === "string")
      : [];
    // Names follow the order of personIds, not of the people list; ids without a record vanish.
    const linked = personIds.flatMap((id) => {
      const person = people.get(id);
      return person === undefined ? [] : [person];
    });
    const periodRecord = periods.get(text(entry.periodId) ?? "");
    // Sorting comes after numbering, since the fallback number depends on the original order.
    // Stops with equal seqs keep that order, and the array sorted is a new one, so the source is
    // left as it was.
    const stops = list(entry.stops)
      .map(normalizeStop)
      .sort((a, b) => a.seq - b.seq);
    // Every journey receives the same events map, so a change made through one would show in all.
    // The colour is passed on as given; safeJourneyColor checks its form separately.
    return {
      id: text(entry.id) ?? `journey-${i}`,
      title: text(entry.title) ?? text(entry.name) ?? "Unnamed journey",
      figure:
        text(entry.figure) ??
        (linked.length > 0 ? linked.map((person) => person.name).join(" · ") : "Biblical journey"),
      period: text(entry.period) ?? periodRecord?.name ?? "Biblical period",
      periodRecord,
      people: linked,
      summary: text(entry.summary) ?? text(entry.description) ?? "",
      color: text(entry.color) ?? DEFAULT_JOURNEY_COLOR,
      events,
      stops,
    };
  });
}

/** The phases of a journey: its table entry, else chapters of about a third of its stops. */
export function phasesOf(journey: Journey | undefined): readonly JourneyPhase[] {
  if (journey === undefined) return [];
  // The own-property test keeps an id such as "constructor" from finding something inherited from
  // Object.prototype.
  const table = Object.hasOwn(journeyPhases, journey.id) ? journeyPhases[journey.id] : undefined;
  if (table !== undefined) return table;
  const n = journey.stops.length;
  // With no stops or just one there is nothing to split, so one open phase covers seqs 1 to 9999.
  if (n <= 1) return [phase("Journey", 1, OPEN_END)];
  // Rounding up keeps the count at three or fewer: 10 stops give size 4 and 3 chapters, 4 stops
  // give size 2 and 2 chapters.
  const size = Math.max(1, Math.ceil(n / 3));
  const count = Math.ceil(n / size);
  // Bounds are the seqs of each chapter's first and last stops, not list positions. Ten stops
  // numbered 2 to 11 give 2–5, 6–9 and 10–11; the last index, 11, is clamped to 9.
  return Array.from({ length: count }, (_, k) => ({
    label: `Chapter ${k + 1}`,
    from: journey.stops[k * size]?.seq ?? 1,
    to: journey.stops[Math.min((k + 1) * size - 1, n - 1)]?.seq ?? OPEN_END,
  }));
}

/**
 * Both ends count as inside. A missing lower bound reads as 1 and a missing upper one as OPEN_END.
 */
export function inPhase(stop: { seq: number }, current: JourneyPhase): boolean {
  return stop.seq >= (current.from ?? 1) && stop.seq <= (current.to ?? OPEN_END);
}

export function currentPhase(
  phases: readonly JourneyPhase[],
  index: number,
): JourneyPhase | undefined {
  // An index left over from a journey with more phases lands on the first phase; only an empty
  // list gives undefined.
  return phases[index] ?? phases[0];
}

export function phaseStops(
  journey: Journey | undefined,
  current: JourneyPhase | undefined,
): JourneyStop[] {
  if (journey === undefined || current === undefined) return [];
  return journey.stops.filter((stop) => inPhase(stop, current));
}

/** The seq of a journey's first stop; stops are shown numbered from 1 whatever it is. */
export function firstStopNumber(journey: Journey | undefined): number {
  return journey?.stops[0]?.seq ?? 1;
}

export function periodList(journeys: readonly Journey[]): string[] {
  // The default sort compares character codes, so capitals come before small letters.
  return [...new Set(journeys.map((journey) => journey.period))].sort();
}

export function filterJourneys(
  journeys: readonly Journey[],
  search: string,
  period: string,
): Journey[] {
  // The query is matched as one phrase, not word by word. The four fields are joined with spaces,
  // so a phrase can run from the end of one into the next. Stop names are not searched.
  const query = search.trim().toLowerCase();
  return journeys.filter(
    (journey) =>
      (query === "" ||
        [journey.title, journey.figure, journey.period, journey.summary]
          .join(" ")
          .toLowerCase()
          .includes(query)) &&
      (period === "all" || journey.period === period),
  );
}

/** The stop one number before or after, across phases; none when no stop has that number. */
export function neighbourStop(
  journey: Journey | undefined,
  stop: { seq: number } | null,
  step: -1 | 1,
): JourneyStop | undefined {
  if (journey === undefined || stop === null) return undefined;
  // Matching is by number, not by list position: with stops 1, 2 and 4, going forward from 2 finds
  // nothing.
  return journey.stops.find((candidate) => candidate.seq === stop.seq + step);
}

/** The phase to show for a chosen stop: the one that holds it, when the journey has several. */
export function phaseForStop(
  phases: readonly JourneyPhase[],
  stop: { seq: number },
  current: number,
): number {
  // With one phase or none there is nothing to switch to, so the caller's index stands, as it does
  // when no phase holds the stop.
  if (phases.length <= 1) return current;
  const found = phases.findIndex((candidate) => inPhase(stop, candidate));
  return found === -1 ? current : found;
}

/** The hero's count of what the list shows: "6 routes, 64 stops". */
export function routesLine(journeys: readonly Journey[]): string {
  const stops = journeys.reduce((sum, journey) => sum + journey.stops.length, 0);
  // The fixed locale groups thousands the same way everywhere, as in "1,234 stops".
  return `${journeys.length.toLocaleString("en-US")} routes, ${stops.toLocaleString("en-US")} stops`;
}

/** A journey colour fit for a style attribute: "#rgb" or "#rrggbb", else the default red. */
export function safeJourneyColor(color: string): string {
  // The anchors make the whole string match, so text after a valid colour fails the test. Four-
  // and eight-digit forms with alpha fall back to the default as well.
  return /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(color) ? color : DEFAULT_JOURNEY_COLOR;
}

/** "0.500° S, 35.200° E". */
export function formatPosition(lat: number, lon: number): string {
  // The sign moves into the letter, with zero counted as north and east. The letter comes from the
  // unrounded value, so -0.0001 gives "0.000° S".
  return `${Math.abs(lat).toFixed(3)}° ${lat >= 0 ? "N" : "S"}, ${Math.abs(lon).toFixed(3)}° ${lon >= 0 ? "E" : "W"}`;
}

/** A name for the previous and next buttons: up to 14 characters whole, else 12 and "…". */
export function shortStopName(name: string): string {
  // At 15 characters the result is 13 long, the ellipsis included.
  return name.length > 14 ? `${name.slice(0, 12)}…` : name;
}
