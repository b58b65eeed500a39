// The moon's phase on a civil day, from the mean synodic month counted from a known new moon.
import { civil, gregorianToJdn } from "./calendarConversions.ts";

export interface MoonPhase {
  /** Whole days since the last mean new moon, 0-30. */
  age: number;
  name: string;
  emoji: string;
  /** The elapsed fraction of the synodic month, 0 inclusive to 1 exclusive. */
  pct: number;
}

/** Julian Date of the reference new moon (6 January 2000, evening, universal time). */
export const moonEpochJd = 2_451_550.26;
export const synodicMonthDays = 29.53059;

/** Each phase holds while the fraction is below its bound; past the last, the moon is new again. */
const phaseBounds: readonly (readonly [bound: number, name: string, emoji: string])[] = [
  [0.035, "New Moon", "\u{1F311}"],
  [0.22, "Waxing Crescent", "\u{1F312}"],
  [0.28, "First Quarter", "\u{1F313}"],
  [0.47, "Waxing Gibbous", "\u{1F314}"],
  [0.53, "Full Moon", "\u{1F315}"],
  [0.72, "Waning Gibbous", "\u{1F316}"],
  [0.78, "Last Quarter", "\u{1F317}"],
  [0.965, "Waning Crescent", "\u{1F318}"],
];

export function moonPhase(input: Date | string): MoonPhase {
  const { year, month, day } = civil(input);
  // Half a day on places the instant at the midnight that ends the civil day.
  const elapsed = gregorianToJdn(year, month, day) + 0.5 - moonEpochJd;
  const age = ((elapsed % synodicMonthDays) + synodicMonthDays) % synodicMonthDays;
  const pct = age / synodicMonthDays;
  const [, name, emoji] = phaseBounds.find(([bound]) => pct < bound) ?? [
    1,
    "New Moon",
    "\u{1F311}",
  ];
  return { age: Math.round(age), name, emoji, pct };
}
