// The frames of an English reveal: random Hebrew and Arabic letters while the word waits its turn,
// then the English taking their place from the left.

/** The 22 Hebrew consonants, the alef-lamed ligature, then 30 Arabic letters. */
export const scrambleLetters: readonly string[] = Array.from(
  "אבגדהוזחטיכלמנסעפצקרשת\uFB4F" +
    "\u0627\u0623\u0625\u0628\u062A\u062B\u062C\u062D\u062E\u062F\u0630\u0631\u0632\u0633\u0634" +
    "\u0635\u0636\u0637\u0638\u0639\u063A\u0641\u0642\u0643\u0644\u0645\u0646\u0647\u0648\u064A",
);

/** Each word of a line waits this much longer than the one before it. */
export const STAGGER_STEP_MS = 28;
/** No word waits longer than this, however far along its line. */
export const STAGGER_LIMIT_MS = 900;
/** How long the English takes to replace the letters once a word's turn has come. */
export const REVEAL_MS = 520;
/** At most this many letters while a word waits. */
export const WAITING_LETTERS = 12;

export type RandomSource = () => number;

export function revealDelay(staggerIndex: number): number {
  return Math.min(staggerIndex * STAGGER_STEP_MS, STAGGER_LIMIT_MS);
}

function randomLetter(random: RandomSource): string {
  return scrambleLetters[Math.floor(random() * scrambleLetters.length)] ?? scrambleLetters[0]!;
}

export function scrambledText(length: number, random: RandomSource): string {
  let text = "";
  for (let n = 0; n < length; n += 1) text += randomLetter(random);
  return text;
}

/** What shows `elapsed` ms into the reveal, and whether the reveal has ended. */
export function revealFrame(
  target: string,
  elapsed: number,
  staggerIndex: number,
  random: RandomSource,
): { text: string; done: boolean } {
  const points = Array.from(target);
  const delay = revealDelay(staggerIndex);
  if (elapsed < delay)
    return { text: scrambledText(Math.min(points.length, WAITING_LETTERS), random), done: false };
  const progress = Math.min((elapsed - delay) / REVEAL_MS, 1);
  if (progress >= 1) return { text: target, done: true };
  const shown = Math.floor(progress * points.length);
  const text = points.map((point, n) => (n < shown ? point : randomLetter(random))).join("");
  return { text, done: false };
}
