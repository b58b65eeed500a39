// Which part of the publication an address names: the index, or one study by its slug.
import type { PublicationIndex, PublicationStudy } from "./publicationRecords.ts";

export const publicationPath = "/research-development";

/** The route cut before its query or hash, without trailing slashes; the portal path when empty. */
export function normalizePublicationPath(route: string): string {
  const path = route.split(/[?#]/, 1)[0] ?? "";
  return path.replace(/\/+$/, "") || publicationPath;
}

/** The last non-empty segment under the portal path, as written (not percent-decoded), or null. */
export function requestedSlug(path: string): string | null {
  if (!path.startsWith(`${publicationPath}/`)) return null;
  const segments = path
    .slice(publicationPath.length + 1)
    .split("/")
    .filter(Boolean);
  return segments.at(-1) ?? null;
}

/** The foundation, then the studies in index order. */
export function publicationCollection(index: PublicationIndex): PublicationStudy[] {
  return [index.foundation, ...index.studies];
}

/** The record of the collection whose slug is `slug`, or null. */
export function findStudy(index: PublicationIndex, slug: string): PublicationStudy | null {
  return publicationCollection(index).find((study) => study.slug === slug) ?? null;
}

/** The address of a study. */
export function studyAddress(study: Pick<PublicationStudy, "slug">): string {
  return `${publicationPath}/${study.slug}`;
}
