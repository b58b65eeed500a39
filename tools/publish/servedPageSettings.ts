// What the build fixes for every served page: the public origin of their canonical links. Read
// once, before anything is built, so a bad setting stops the build at its start; then handed to
// every pre-render worker.
import { PUBLIC_ORIGIN_SETTING, publicOrigin } from "./publicOrigin.ts";

export interface ServedPageSettings {
  /** The origin of the absolute canonical links, or null for none. */
  publicOrigin: string | null;
}

export function readServedPageSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): { settings: ServedPageSettings; summary: string } {
  const origin = publicOrigin(env[PUBLIC_ORIGIN_SETTING]);
  return {
    settings: { publicOrigin: origin },
    summary: origin
      ? `Served pages name their canonical address on ${origin}.`
      : `Served pages name no canonical address (${PUBLIC_ORIGIN_SETTING} is not set).`,
  };
}
