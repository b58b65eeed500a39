// Where the Node build of the pre-render entry goes: beside the site, never inside it.
import path from "node:path";

export const PRERENDER_ENTRY_FILE = "prerenderSite.js";

/** The pre-render build's folder for a site folder: "dist" gives "dist-prerender". */
export function prerenderOutDir(siteDir: string): string {
  return `${path.resolve(siteDir)}-prerender`;
}
