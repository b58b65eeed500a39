// The text magnification value: a whole percent from 80 to 150 on a step of 10, where 100 means off.
// It is the one appearance setting that survives a reload.

export const MAGNIFICATION_STORAGE_KEY = "vesro.text-magnification";
export const DEFAULT_MAGNIFICATION_PERCENT = 100;
export const MIN_MAGNIFICATION_PERCENT = 80;
export const MAX_MAGNIFICATION_PERCENT = 150;
export const MAGNIFICATION_STEP_PERCENT = 10;

export function isAllowedMagnification(value: number): boolean {
  return (
    Number.isInteger(value) &&
    value >= MIN_MAGNIFICATION_PERCENT &&
    value <= MAX_MAGNIFICATION_PERCENT &&
    (value - MIN_MAGNIFICATION_PERCENT) % MAGNIFICATION_STEP_PERCENT === 0
  );
}

/** The stored value when it is one of the allowed steps, else the default. */
export function readStoredMagnification(storage: Storage | null): number {
  let stored: string | null;
  try {
    stored = storage ? storage.getItem(MAGNIFICATION_STORAGE_KEY) : null;
  } catch {
    return DEFAULT_MAGNIFICATION_PERCENT;
  }
  // A missing value counts as 0, which is outside the range.
  const value = Number(stored ?? 0);
  return isAllowedMagnification(value) ? value : DEFAULT_MAGNIFICATION_PERCENT;
}

export function decreasedMagnification(value: number): number {
  return Math.max(MIN_MAGNIFICATION_PERCENT, value - MAGNIFICATION_STEP_PERCENT);
}

export function increasedMagnification(value: number): number {
  return Math.min(MAX_MAGNIFICATION_PERCENT, value + MAGNIFICATION_STEP_PERCENT);
}

/** The style factor for a percent, as the stylesheet multiplies with it ("1.2" for 120). */
export function magnificationFactor(value: number): string {
  return String(value / 100);
}
