// The reading plans the devotionals portal offers and the Favorites page lets a reader start, in
// the order their cards are shown.

export interface ReadingPlan {
  id: string;
  name: string;
  /** The number of days the plan takes. */
  days: number;
  desc: string;
  icon: string;
  /** The plan's accent: badge text, day numbers and the progress bar. */
  color: string;
  /** A pale tint of the accent. */
  bg: string;
}

export const readingPlans: readonly ReadingPlan[] = Object.freeze([
  {
    id: "plan-canonical-1y",
    name: "Canonical — 1 Year",
    days: 365,
    icon: "\u{1F4D6}",
    desc: "The entire Bible in canonical order — Genesis through Revelation — one year.",
    color: "#8B0000",
    bg: "#fff5f5",
  },
  {
    id: "plan-chronological-1y",
    name: "Chronological — 1 Year",
    days: 365,
    icon: "\u{1F570}\u{FE0F}",
    desc: "Scripture in the order events occurred historically, Genesis through Revelation.",
    color: "#1e3a5f",
    bg: "#eff6ff",
  },
  {
    id: "plan-whole-bible-90",
    name: "Whole Bible — 90 Days",
    days: 90,
    icon: "\u{26A1}",
    desc: "An intensive sprint through the entire Bible in 90 days.",
    color: "#7c3aed",
    bg: "#f5f3ff",
  },
  {
    id: "plan-gospels-90",
    name: "Gospels — 90 Days",
    days: 90,
    icon: "\u{271D}\u{FE0F}",
    desc: "Matthew, Mark, Luke, and John — the life of Christ over 90 days.",
    color: "#b45309",
    bg: "#fef3c7",
  },
  {
    id: "plan-psalms-30",
    name: "Psalms & Proverbs — 30 Days",
    days: 30,
    icon: "\u{1F33F}",
    desc: "Daily readings from Psalms and Proverbs over one month.",
    color: "#15803d",
    bg: "#f0fdf4",
  },
]);
