// The nine resource cards of the landing Resources section, in display order. Each card's id is
// the export category its dialog offers and names its pictures.

export interface ResourceCard {
  id: string;
  title: string;
  flavor: string;
}

export const resourceCards: readonly ResourceCard[] = [
  {
    id: "vrl",
    title: "Vesro Rhelith Lumaris",
    flavor: "Over 200 books; one chronological source.",
  },
  {
    id: "dead-sea-scrolls",
    title: "Dead Sea Scrolls",
    flavor: "Full English translation of all the scrolls.",
  },
  {
    id: "bible-translations",
    title: "Bible Translations",
    flavor: "Pick your sword. Take it with you.",
  },
  { id: "interlinear", title: "Interlinear Sources", flavor: "Ancient literature and lexicons." },
  {
    id: "extrabiblical",
    title: "ExtraBiblical Translations",
    flavor: "What was lost, has been recovered.",
  },
  { id: "maps-journeys", title: "Maps & Journeys", flavor: "Know where it happened." },
  { id: "timeline", title: "Timeline Data", flavor: "See where it all began." },
  { id: "calendar", title: "Calendar Data", flavor: "Each day is a new day." },
  { id: "early-church", title: "Early Church", flavor: "Christ lives, so does His Word." },
];

/** The card picture, its dark-theme form, and its intrinsic size (both 2 : 3). */
export function resourcePicture(
  id: string,
  isDark: boolean,
): { src: string; width: number; height: number } {
  const small = id === "vrl";
  return {
    src: `/images/resources/${id}${isDark ? "-dark" : ""}.webp`,
    width: small ? 512 : 768,
    height: small ? 768 : 1152,
  };
}
