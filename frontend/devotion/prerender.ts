// The devotion folder's served pages: each portal's root address, drawn by its own page, and the
// reading addresses of every hymn and sermon, each carrying its record so the reader opens it
// with no request, and every Zazez ida Dadeved study, carrying the study documents it draws.
import { contentIdentitySegment } from "../shell/portalAddress.ts";
import {
  portalRootPage,
  rootOnlyPrerender,
  type PortalPrerender,
  type PrerenderContent,
  type PrerenderedAddress,
} from "../shell/portals/portalPrerender.ts";
import {
  devotionalsPortal,
  hymnsPortal,
  prayerPortal,
  sermonsPortal,
  zazezIdaDadevedPortal,
} from "./portals.ts";
import {
  hymnCatalogPagePath,
  hymnChunkPath,
  hymnDataRoot,
  readHymnCatalogPage,
  readHymnManifest,
  toHymnRecord,
} from "./songbook-data/hymnRecords.ts";
import {
  readSermonIndex,
  sermonChunkPath,
  sermonDataRoot,
  toSermonRecord,
} from "./songbook-data/sermonRecords.ts";
import { voruvStudyPages } from "./voruv/voruvPrerender.ts";

/**
 * Looks up one raw record in a chunk file by comparing the field named `key` with `id`. The key
 * differs by archive: hymn chunks use "entry_id" and sermon chunks "entryId". The match is strict,
 * so a numeric id in the file does not match its text form.
 */
function chunkRecord(content: PrerenderContent, path: string, key: string, id: string) {
  const chunk = content.readJson(path);
  const found = Array.isArray(chunk)
    ? chunk.find(
        (record: unknown) =>
          typeof record === "object" &&
          record !== null &&
          (record as Record<string, unknown>)[key] === id,
      )
    : undefined;
  // A chunk that is not an array and a chunk without the id both arrive here as undefined.
  // Throwing names the file and the id, so an index that disagrees with its chunks stops the page
  // instead of producing one with no record.
  if (typeof found !== "object" || found === null) {
    throw new Error(`${path} holds no record ${id}.`);
  }
  return found as Record<string, unknown>;
}

/**
 * Yields the portal root first, then one address per catalogue entry. When the manifest file is
 * absent the generator ends after the root, so the portal still has its page without any hymn
 * data.
 */
function* hymnPages(content: PrerenderContent): Generator<PrerenderedAddress> {
  yield portalRootPage(hymnsPortal);
  const manifestPath = `${hymnDataRoot}/catalog/manifest.json`;
  if (!content.exists(manifestPath)) return;
  const manifest = readHymnManifest(content.readJson(manifestPath));
  // Page files are numbered from zero, so a pageCount of 3 reads pages 0, 1 and 2. A manifest
  // without a usable count gives 0 and no reading addresses.
  for (let page = 0; page < manifest.pageCount; page += 1) {
    for (const entry of readHymnCatalogPage(content.readJson(hymnCatalogPagePath(page))).entries) {
      yield {
        address: `/hymns/${contentIdentitySegment(entry.entryId)}`,
        // The page is a function, so the chunk is read and searched only when this page is asked
        // for, not while the addresses are being listed.
        page: () => ({
          title: `${entry.title} · Velmara`,
          pageData: {
            values: { "/hymns:hymns.selected": entry },
            collection: {
              portal: "hymns",
              record: toHymnRecord(
                chunkRecord(content, hymnChunkPath(entry.chunk), "entry_id", entry.entryId),
              ),
            },
          },
        }),
      };
    }
  }
}

/**
 * Works like hymnPages, except that a single index file lists all the entries, so there is no loop
 * over catalogue pages.
 */
function* sermonPages(content: PrerenderContent): Generator<PrerenderedAddress> {
  yield portalRootPage(sermonsPortal);
  const indexPath = `${sermonDataRoot}/index.json`;
  if (!content.exists(indexPath)) return;
  for (const entry of readSermonIndex(content.readJson(indexPath)).entries) {
    // readSermonIndex turns a missing id or chunk into "". Such an entry has no address of its own
    // or no chunk to read, so it is passed over.
    if (entry.entryId === "" || entry.chunk === "") continue;
    yield {
      address: `/sermons/${contentIdentitySegment(entry.entryId)}`,
      page: () => ({
        title: `${entry.title} · Velmara`,
        pageData: {
          values: { "/sermons:sermons.selected": entry },
          collection: {
            portal: "sermons",
            record: toSermonRecord(
              chunkRecord(content, sermonChunkPath(entry.chunk), "entryId", entry.entryId),
            ),
          },
        },
      }),
    };
  }
}

export const devotionPrerender: readonly PortalPrerender[] = [
  rootOnlyPrerender(devotionalsPortal, "frontend/devotion/devotionPages.tsx"),
  rootOnlyPrerender(prayerPortal, "frontend/devotion/devotionPages.tsx"),
  { portal: hymnsPortal, pageModule: "frontend/devotion/devotionPages.tsx", pages: hymnPages },
  { portal: sermonsPortal, pageModule: "frontend/devotion/devotionPages.tsx", pages: sermonPages },
  {
    portal: zazezIdaDadevedPortal,
    pageModule: "frontend/devotion/VoruvAndKingdomPage.tsx",
    pages: voruvStudyPages,
  },
];
