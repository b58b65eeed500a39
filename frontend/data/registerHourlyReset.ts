// Lets a loader refresh its module-level cache at most hourly: the loader calls the checker before
// each use, and the reset runs when an hour or more has passed since the last one.

/** How long a module-level cache is kept before its reset, in ms (one hour). */
export const hourlyResetIntervalMs = 3_600_000;

export function registerHourlyReset(reset: () => void): () => void {
  let lastReset = Date.now();
  return () => {
    if (Date.now() - lastReset < hourlyResetIntervalMs) return;
    reset();
    lastReset = Date.now();
  };
}
