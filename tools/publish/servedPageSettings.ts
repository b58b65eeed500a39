// What the build fixes for every served page: the day they are drawn on and the public origin of
// their canonical links. Read once, before anything is built, so a bad setting stops the build at
// its start; then handed to every pre-render worker.
import path from "node:path";
import { buildDate, lastCommitSeconds } from "./buildDate.ts";
import { PUBLIC_ORIGIN_SETTING, publicOrigin } from "./publicOrigin.ts";

export interface ServedPageSettings {
  /** The build's day as a date key (YYYY-MM-DD): every served page's `today`. */
  today: string;
  /** The origin of the absolute canonical links, or null for none. */
  publicOrigin: string | null;
}

/** The checkout this build runs from, whose last commit dates the pages. */
const PROJECT_DIR = path.resolve(import.meta.dirname, "../..");

export function readServedPageSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
  commitSeconds: () => number | null = () => lastCommitSeconds(PROJECT_DIR),
): { settings: ServedPageSettings; summary: string } {
  const date = buildDate(env, commitSeconds);
  const origin = publicOrigin(env[PUBLIC_ORIGIN_SETTING]);
  return {
    settings: { today: date.day, publicOrigin: origin },
    summary:
      `Served pages are dated ${date.day} (${date.source}) and ` +
      (origin
        ? `name their canonical address on ${origin}.`
        : `name no canonical address (${PUBLIC_ORIGIN_SETTING} is not set).`),
  };
}
