// The build step that writes the site search index into the built site (VELMARA_DIST, else dist),
// run before the release is published so that the shell list and the offline inventory list it.
// Run: node --import tsx tools/publish/writeSiteSearch.ts
import path from "node:path";
import { loadPortalDestinations } from "./siteSearch/portalDestinations.ts";
import { writeSiteSearchIndex } from "./siteSearch/writeSiteSearchIndex.ts";

/** Writes the index below `root` and says what it wrote. */
export async function writeSiteSearch(root: string): Promise<void> {
  const summary = writeSiteSearchIndex(root, { portals: await loadPortalDestinations() });
  console.log(
    `Site search index: ${summary.files} files, ${(summary.bytes / 1_048_576).toFixed(1)} MiB ` +
      `(${summary.editions} editions, ${summary.discoveryRecords} discovery records) ` +
      `in ${(summary.milliseconds / 1_000).toFixed(1)} s.`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  await writeSiteSearch(path.resolve(process.env.VELMARA_DIST ?? "dist"));
}
