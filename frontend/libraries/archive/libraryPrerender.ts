// The archive's served pages: its root, and every part of every catalogued work at
// "/library/<work id>/<part from 1>", each carrying the work's detail, landmarks and that part's
// text, so the first view needs no request.
import { isSafeDataPath } from "../../data/shared/sitePathProblem.ts";
import { sourcePageBlocks } from "../../exports/index.ts";
import { contentIdentitySegment } from "../../shell/portalAddress.ts";
import {
  portalRootPage,
  type PortalPrerender,
  type PrerenderContent,
  type PrerenderedAddress,
} from "../../shell/portals/portalPrerender.ts";
import { libraryPortal } from "../portals.ts";
import {
  libraryCatalogPath,
  libraryDetailPath,
  libraryNavigationPath,
  libraryReadingIdentity,
  tidyWorkTitle,
  toLibraryCatalog,
  toLibraryWorkDetail,
} from "./libraryDocuments.ts";

/** The reading address of a part (counted from 0) of a work. */
export function libraryPartAddress(workId: string, part: number): string {
  // Parts count from 0 in code and from 1 in addresses, so part 0 ends in "/1".
  return `/library/${contentIdentitySegment(workId)}/${part + 1}`;
}

/**
 * Yields lazily: the root page first, then each work's parts in catalogue order. A work's detail
 * is read once and shared by all its parts.
 */
function* libraryPages(content: PrerenderContent): Generator<PrerenderedAddress> {
  yield portalRootPage(libraryPortal);
  // Without a catalogue document the archive still gets its root page.
  if (!content.exists(libraryCatalogPath)) return;
  for (const work of toLibraryCatalog(content.readJson(libraryCatalogPath)).works) {
    const detailPath = libraryDetailPath(work.detail);
    const detail = toLibraryWorkDetail(content.readJson(detailPath));
    const sections = detail.sections ?? [];
    const navigationPath = libraryNavigationPath(work.id);
    // A work without sections still gets one page, at "/1"; one with three sections gets "/1" to
    // "/3".
    for (let part = 0; part < Math.max(1, sections.length); part += 1) {
      yield {
        address: libraryPartAddress(work.id, part),
        // The part's text and the landmarks are read only when this is called, not while addresses
        // are listed. Each pass of the loop has its own part, so a later call still sees the right
        // one.
        page: () => {
          const section = sections[part];
          // A missing section or a refused path gives null, and the page is still built with the
          // work's detail.
          const sectionData =
            section && isSafeDataPath(section.path)
              ? sourcePageBlocks(
                  section as unknown as Record<string, unknown>,
                  content.readJson(section.path),
                )
              : null;
          const selection = {
            id: work.id,
            title: work.title,
            detail: work.detail,
            entryId: libraryReadingIdentity(work.id, part),
            readingPart: part,
          };
          // A section "One" of a work "W" gives "W · One · Velmara"; without a section the middle
          // piece drops out. The detail's id is what prerenderedLibrary compares before it uses
          // the snapshot instead of a request.
          return {
            title: `${tidyWorkTitle(work.title)}${section ? ` · ${section.title}` : ""} · Velmara`,
            pageData: {
              values: {
                "/library:library.work": selection,
                [`/library:library.readingPart.${work.id}`]: part,
              },
              library: {
                detail,
                navigation: content.exists(navigationPath)
                  ? content.readJson(navigationPath)
                  : null,
                section: sectionData ? { part, data: sectionData } : null,
                partIndex: part,
              },
            },
          };
        },
      };
    }
  }
}

/**
 * The generator is passed uncalled, with the page module named by path, so moving that module
 * means changing this string.
 */
export const libraryPrerender: PortalPrerender = {
  portal: libraryPortal,
  pageModule: "frontend/libraries/LibraryArchivePage.tsx",
  pages: libraryPages,
};
