// Warms the documents every search reads first, while the reader is still typing: the discovery
// manifest, the content manifest with its supplement, and the edition search files it names. They
// are read as background work through the data road, which keeps them; a search that starts
// meanwhile joins the transfers in flight. Nothing here fails: a document that cannot be had now is
// the search's own to report.
import { loadPublicJson } from "../../data/publicData.ts";
import { isRecord } from "../../data/shared/isRecord.ts";
import { readEditionEntries } from "./contentDocuments.ts";
import {
  contentManifestPath,
  discoveryManifestPath,
  indexFilePath,
  searchContentRoot,
  supplementPath,
} from "./indexFiles.ts";

const read = (path: string) => loadPublicJson(path, { background: true });

export async function prepareSiteSearch(): Promise<void> {
  try {
    const [, content] = await Promise.all([
      read(discoveryManifestPath),
      read(contentManifestPath),
      read(supplementPath),
    ]);
    const editions = readEditionEntries(isRecord(content) ? content.editions : undefined);
    await Promise.all(
      editions.map((edition) => read(indexFilePath(searchContentRoot, edition.file))),
    );
  } catch {
    // The search reads them again and reports what fails.
  }
}
