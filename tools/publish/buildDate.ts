// The day the served pages are drawn on: taken from the sources, never from the build machine's
// clock, so two builds of one commit write the same bytes. SOURCE_DATE_EPOCH (seconds, the
// reproducible-builds convention) comes first, then the time of the last git commit; outside a git
// checkout a fixed day stands in, so the site still builds from an unpacked archive.
import { execFileSync } from "node:child_process";

/** The day outside a git checkout without SOURCE_DATE_EPOCH: 2026-01-01T00:00:00Z, in seconds. */
export const FALLBACK_BUILD_SECONDS = 1_767_225_600;

/** The last second whose UTC date has a four-digit year (9999-12-31T23:59:59Z). */
const LAST_FOUR_DIGIT_YEAR_SECOND = 253_402_300_799;

export type BuildDateSource = "SOURCE_DATE_EPOCH" | "the last commit" | "the fixed fallback day";

export interface BuildDate {
  /** Seconds since 1970 (UTC). */
  seconds: number;
  /** The UTC date of `seconds` as a date key (YYYY-MM-DD): the served pages' `today`. */
  day: string;
  source: BuildDateSource;
}

/** The UTC date of a moment given in seconds, as YYYY-MM-DD. */
export function utcDateKey(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}

/** The commit time of the checkout's last commit in seconds, or null outside a git checkout. */
export function lastCommitSeconds(directory: string): number | null {
  try {
    const text = execFileSync("git", ["log", "-1", "--format=%ct"], {
      cwd: directory,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    }).trim();
    return /^\d+$/.test(text) ? Number(text) : null;
  } catch {
    // No git, no repository, or a repository without commits.
    return null;
  }
}

function dated(seconds: number, source: BuildDateSource): BuildDate {
  return { seconds, day: utcDateKey(seconds), source };
}

/**
 * The build's date from the environment's SOURCE_DATE_EPOCH when it is set (an empty value counts
 * as unset), else from `commitSeconds`, else the fixed fallback day.
 */
export function buildDate(
  env: Readonly<Record<string, string | undefined>>,
  commitSeconds: () => number | null,
): BuildDate {
  const epoch = env.SOURCE_DATE_EPOCH;
  if (epoch !== undefined && epoch !== "") {
    if (!/^\d+$/.test(epoch) || Number(epoch) > LAST_FOUR_DIGIT_YEAR_SECOND) {
      throw new Error(
        `SOURCE_DATE_EPOCH must be a whole number of seconds since 1970 before the year 10000, not "${epoch}".`,
      );
    }
    return dated(Number(epoch), "SOURCE_DATE_EPOCH");
  }
  const committed = commitSeconds();
  if (committed !== null) return dated(committed, "the last commit");
  return dated(FALLBACK_BUILD_SECONDS, "the fixed fallback day");
}
