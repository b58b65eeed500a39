// A profile's writings: each once, and which of them can be read from this site.
import { sitePathProblem } from "../../data/shared/sitePathProblem.ts";
import { normalizePersonName } from "./normalizePersonName.ts";
import type { PersonProfile, ProfileWork } from "./personProfile.ts";

const LOCAL_WRITING = /^writings\/[a-z0-9][a-z0-9/_-]*\.html$/i;

/**
 * The pattern admits paths such as "writings/justin/first-apology-1.html". Stored paths lack the
 * /data/ prefix, so it is added before the site path check.
 */
export function isLocalWritingPath(path: string | undefined): boolean {
  return (
    typeof path === "string" &&
    LOCAL_WRITING.test(path) &&
    !path.includes("..") &&
    sitePathProblem(`/data/${path}`) === null
  );
}

/**
 * Works share a key by path, or by normalized title when the path is empty. The first of each key
 * stays, in order.
 */
export function uniqueProfileWorks(profile: PersonProfile | null | undefined): ProfileWork[] {
  const seen = new Set<string>();
  return (profile?.works ?? []).filter((work) => {
    const key = work.path || normalizePersonName(work.title ?? "");
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * A readable flag alone is not enough; the path must pass too.
 */
export function isReadableWork(work: ProfileWork): boolean {
  return work.readable === true && isLocalWritingPath(work.path);
}
