// The drifting points of light over the landing hero: three families of motes, each mote's place,
// drift, size and timing worked out from its number, so every visit draws the same sky.

export interface HeroMote {
  /** Start of the centre, in percent of the layer's width and height. */
  x0: number;
  y0: number;
  /** Drift of the centre over one cycle, in percent. */
  dx: number;
  dy: number;
  r: number;
  /** Duration of one cycle, in seconds. */
  durationS: number;
  /** Start offset in seconds; negative, so the mote is already under way. */
  beginS: number;
}

/** Remainder that keeps the sign of the divisor, as the formulas read "mod". */
function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** Rounds away floating-point dust such as 1.9500000000000002. */
function tidy(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function firstFamilyMote(i: number): HeroMote {
  const k = mod(7 * i, 10);
  return {
    x0: 8 + mod(3 * i, 9),
    y0: mod(5 * i, 7),
    dx: 28 + mod(11 * i, 22) + k,
    dy: tidy(22 + mod(9 * i, 18) + 0.6 * k),
    r: tidy(0.9 + 0.3 * mod(3 * i, 5)),
    durationS: 24 + mod(3 * i, 15),
    beginS: -tidy(mod(1.3 * i, 14)),
  };
}

function secondFamilyMote(i: number): HeroMote {
  return {
    x0: 4 + mod(13 * i, 65),
    y0: 2 + mod(9 * i, 62),
    dx: -6 + mod(11 * i, 14),
    dy: mod(31 * i, 97) % 3 === 0 ? -(4 + mod(7 * i, 10)) : 3 + mod(5 * i, 12),
    r: tidy(0.9 + 0.35 * mod(3 * i, 6)),
    durationS: 24 + mod(5 * i, 24),
    beginS: -tidy(mod(2.7 * i, 32)),
  };
}

function thirdFamilyMote(i: number): HeroMote {
  return {
    x0: 62 + mod(11 * i, 32),
    y0: 15 + mod(9 * i, 70),
    dx: -4 + mod(7 * i, 10),
    dy: i % 2 === 0 ? -(2 + mod(5 * i, 7)) : 2 + mod(3 * i, 8),
    r: tidy(0.9 + 0.35 * mod(3 * i, 5)),
    durationS: 30 + mod(7 * i, 20),
    beginS: -tidy(mod(3.1 * i, 36)),
  };
}

function family(count: number, mote: (i: number) => HeroMote): HeroMote[] {
  return Array.from({ length: count }, (_, i) => mote(i));
}

export const firstFamilyMotes: readonly HeroMote[] = family(14, firstFamilyMote);
export const secondFamilyMotes: readonly HeroMote[] = family(34, secondFamilyMote);
export const thirdFamilyMotes: readonly HeroMote[] = family(12, thirdFamilyMote);

/** The motes of a theme: the first family shows only in the light theme. */
export function heroMotes(isDark: boolean): readonly HeroMote[] {
  return isDark
    ? [...secondFamilyMotes, ...thirdFamilyMotes]
    : [...firstFamilyMotes, ...secondFamilyMotes, ...thirdFamilyMotes];
}
