// Everything the build writes into the site after its Vite passes, in order: the site search and
// research indexes, the publishing step (served pages, icons, manifest, release stamp, shell list,
// offline inventory) and last the compressed copies, so that every file an earlier writer added
// has its copies. What it writes depends only on the built site and the settings: two builds of
// one commit on different days, in different time zones or with different numbers of workers
// write the same bytes.
import { compressSite, type CompressOptions, type CompressStats } from "./compressSite.ts";
import type { PrerenderOptions } from "./prerenderPages.ts";
import { publishBuiltSite, type PublishedSite } from "./publishRelease.ts";
import type { ServedPageSettings } from "./servedPageSettings.ts";
import { writeResearch } from "./researchIndex/writeResearch.ts";
import { writeResearchImages } from "./researchImages.ts";
import { writeSiteSearch } from "./writeSiteSearch.ts";

export interface FinishOptions {
  prerender?: PrerenderOptions;
  compression?: CompressOptions;
}

export interface FinishedSite extends PublishedSite {
  compressed: CompressStats;
}

export async function finishBuiltSite(
  root: string,
  settings: ServedPageSettings,
  options: FinishOptions = {},
): Promise<FinishedSite> {
  await writeSiteSearch(root);
  writeResearch(root);
  writeResearchImages(root);
  const published = await publishBuiltSite(root, settings, options.prerender);
  const compressed = await compressSite(root, options.compression);
  return { ...published, compressed };
}
