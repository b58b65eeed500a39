// The journeys the page shows before the journeys file arrives, and whenever that file is missing
// or empty. Each stop is a place that its passage names for the figure, in Scripture's order;
// positions are those of the known or traditional sites. The passages' texts come with the
// journeys file; here each stop carries only its reference.
import type { JourneyRecord, JourneyStopRecord } from "./journeyTypes.ts";

/** name, latitude, longitude, book, chapter, verse, map place id, how the place was identified. */
type StopRow = readonly [string, number, number, string, number, number, string | null, string];

/**
 * These pairs are latitude first, the reverse of the order MapLibre takes. Sharing one constant
 * matters as well: markedStops groups stops by their exact coordinates, so a place visited again
 * must repeat the same numbers to share a badge.
 */
const NAZARETH = [32.7019, 35.2972] as const;
const BETHLEHEM = [31.7054, 35.2024] as const;
const JERUSALEM = [31.778, 35.2354] as const;
const NILE_DELTA = [30.8, 31.0] as const;
const CANA = [32.7772, 35.3275] as const;
const CAPERNAUM = [32.8803, 35.5733] as const;
const DAMASCUS = [33.5138, 36.2765] as const;
const TARSUS = [36.9177, 34.8918] as const;
const HARAN = [36.865, 39.0319] as const;
const NINEVEH = [36.3594, 43.1528] as const;

/**
 * Flattens a position pair into a row and fills in the confidence from the place id. Nain, with
 * null, becomes "approximate", and Nazareth, with an id, becomes "archive-explicit". Egypt has an
 * id but passes "approximate" itself, as a stated value overrides the default.
 */
const at = (
  name: string,
  [lat, lon]: readonly [number, number],
  book: string,
  chapter: number,
  verse: number,
  place: string | null,
  confidence = place === null ? "approximate" : "archive-explicit",
): StopRow => [name, lat, lon, book, chapter, verse, place, confidence];

/**
 * Row order is the route's order, and the numbers come from it: these rows become seq 1 to 30.
 * Inserting a row shifts the seq and id of those after it, and a stop kept as a page value is
 * found again by that id.
 */
const jesusStops: StopRow[] = [
  at("Nazareth", NAZARETH, "Luke", 1, 26, "nazareth"),
  at("Bethlehem", BETHLEHEM, "Luke", 2, 4, "bethlehem"),
  at("Bethlehem", BETHLEHEM, "Matthew", 2, 1, "bethlehem"),
  at("Bethlehem", BETHLEHEM, "Luke", 2, 15, "bethlehem"),
  at("Jerusalem", JERUSALEM, "Luke", 2, 22, "jerusalem"),
  at("Jerusalem", JERUSALEM, "Luke", 2, 25, "jerusalem"),
  at("Jerusalem", JERUSALEM, "Luke", 2, 38, "jerusalem"),
  at("Bethlehem", BETHLEHEM, "Matthew", 2, 8, "bethlehem"),
  at("Egypt", NILE_DELTA, "Matthew", 2, 13, "egypt", "approximate"),
  at("Egypt", NILE_DELTA, "Matthew", 2, 14, "egypt", "approximate"),
  at("Egypt", NILE_DELTA, "Matthew", 2, 15, "egypt", "approximate"),
  at("Land of Israel", [31.9, 35.0], "Matthew", 2, 21, null),
  at("Galilee", [32.8, 35.4], "Matthew", 2, 22, null),
  at("Nazareth", NAZARETH, "Matthew", 2, 23, "nazareth"),
  at("Jerusalem", JERUSALEM, "Luke", 2, 43, "jerusalem"),
  at("Jordan", [31.837, 35.553], "Matthew", 3, 13, "jordan"),
  at("Wilderness", [31.7, 35.4], "Luke", 4, 1, null),
  at("Jerusalem", JERUSALEM, "Luke", 4, 9, "jerusalem"),
  at("Bethabara", [31.837, 35.553], "John", 1, 28, null),
  at("Galilee", [32.8, 35.4], "John", 1, 43, null),
  at("Cana", CANA, "John", 2, 1, "cana"),
  at("Capernaum", CAPERNAUM, "John", 2, 12, "capernaum"),
  at("Jerusalem", JERUSALEM, "John", 2, 13, "jerusalem"),
  at("Judaea", [31.6, 35.1], "John", 3, 22, null),
  at("Sychar", [32.2097, 35.2855], "John", 4, 5, "jacobs-well"),
  at("Cana", CANA, "John", 4, 46, "cana"),
  at("Nazareth", NAZARETH, "Luke", 4, 16, "nazareth"),
  at("Capernaum", CAPERNAUM, "Luke", 4, 31, "capernaum"),
  at("Sea of Galilee", [32.83, 35.58], "Matthew", 4, 18, "sea-of-galilee"),
  at("Nain", [32.6286, 35.3486], "Luke", 7, 11, null),
];

/**
 * Eight rows cover five positions, since Tarsus, Jerusalem and Damascus each occur twice. The
 * route line returns to them, while a phase holding several stops at one position shows a single
 * badge there.
 */
const paulStops: StopRow[] = [
  at("Tarsus", TARSUS, "Acts", 22, 3, null),
  at("Jerusalem", JERUSALEM, "Acts", 9, 2, "jerusalem"),
  at("Damascus", DAMASCUS, "Acts", 9, 3, "damascus"),
  at("Damascus", DAMASCUS, "Acts", 9, 19, "damascus"),
  at("Arabia", [30.5, 36.5], "Galatians", 1, 17, null),
  at("Jerusalem", JERUSALEM, "Galatians", 1, 18, "jerusalem"),
  at("Tarsus", TARSUS, "Acts", 9, 30, null),
  at("Antioch", [36.2021, 36.1604], "Acts", 11, 26, "antioch"),
];

/**
 * Nineveh comes before Joppa because the rows follow the verses, Jonah 1:2 and then 1:3, and not
 * the way travelled. The line therefore runs out to Nineveh and back to the coast.
 */
const jonahStops: StopRow[] = [
  at("Gath-hepher", [32.7397, 35.3258], "2 Kings", 14, 25, null),
  at("Nineveh", NINEVEH, "Jonah", 1, 2, "nineveh"),
  at("Joppa", [32.0543, 34.7516], "Jonah", 1, 3, "joppa"),
];

/**
 * With a single stop there is no line to draw, only a badge, and the map's fit to it is held by
 * the page's maximum zoom.
 */
const aaronStops: StopRow[] = [at("Egypt", NILE_DELTA, "Exodus", 12, 1, "egypt", "approximate")];

const abrahamStops: StopRow[] = [
  at("Ur", [30.9625, 46.1031], "Genesis", 11, 31, "ur"),
  at("Haran", HARAN, "Genesis", 11, 31, "haran"),
  at("Haran", HARAN, "Genesis", 12, 4, "haran"),
];

/**
 * Numbers the rows from firstSeq and builds each id from the journey and that number. With
 * "abraham" and 2, the Ur row becomes seq 2, id "abraham-stop-2" and ref "Genesis 11:31".
 */
function stops(journeyId: string, rows: readonly StopRow[], firstSeq: number): JourneyStopRecord[] {
  return rows.map(([name, lat, lon, book, chapter, verse, mapPlaceId, confidence], index) => {
    const seq = firstSeq + index;
    return {
      id: `${journeyId}-stop-${seq}`,
      journeyId,
      seq,
      order: seq,
      name,
      lat,
      lon,
      mapPlaceId,
      ref: `${book} ${chapter}:${verse}`,
      references: [{ book, chapter, startVerse: verse }],
      event: name,
      eventIds: [],
      locationConfidence: confidence,
    };
  });
}

/**
 * Aaron and Abraham start at seq 2, so code must not assume that a journey begins at 1. Displayed
 * numbers subtract the journey's first number, and ids must stay unique, as the page finds a
 * journey by its id.
 */
export const builtInJourneys: readonly JourneyRecord[] = [
  {
    id: "jesus",
    title: "The Life of Jesus",
    figure: "Jesus",
    period: "Life of Jesus",
    color: "#8B0000",
    summary: "From the annunciation at Nazareth to the ministry in Galilee.",
    stops: stops("jesus", jesusStops, 1),
  },
  {
    id: "paul",
    title: "Paul's Early Years",
    figure: "Paul",
    period: "Apostolic Age",
    color: "#1d4ed8",
    summary: "From Tarsus and the road to Damascus to the church at Antioch.",
    stops: stops("paul", paulStops, 1),
  },
  {
    id: "jonah",
    title: "The Flight of Jonah",
    figure: "Jonah",
    period: "Divided Kingdom",
    color: "#0e7490",
    summary: "The prophet of Gath-hepher is sent to Nineveh and flees to Joppa.",
    stops: stops("jonah", jonahStops, 1),
  },
  {
    id: "aaron",
    title: "Aaron in Egypt",
    figure: "Aaron",
    period: "Exodus and Conquest",
    color: "#b45309",
    summary: "The LORD speaks to Moses and Aaron in the land of Egypt.",
    stops: stops("aaron", aaronStops, 2),
  },
  {
    id: "abraham",
    title: "The Call of Abraham",
    figure: "Abraham",
    period: "Patriarchs",
    color: "#15803d",
    summary: "Terah's household leaves Ur of the Chaldees; Abram departs from Haran.",
    stops: stops("abraham", abrahamStops, 2),
  },
];
