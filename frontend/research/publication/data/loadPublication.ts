// Loading the publication: the index with the picture records, and one study document. Both are
// plain same-origin GETs outside /data/ (the service worker keeps them in its runtime cache).
import {
  readPublicationDocument,
  readPublicationImages,
  readPublicationIndex,
  type PublicationDocument,
  type PublicationImage,
  type PublicationIndex,
  type PublicationStudy,
} from "./publicationRecords.ts";

/** The folder the publication's files are served from. */
export const publicationDataRoot = "/research-development-data";

export type Fetcher = (input: string, init: { signal: AbortSignal }) => Promise<Response>;

export interface Publication {
  index: PublicationIndex;
  images: Map<string, PublicationImage>;
}

async function getJson(path: string, signal: AbortSignal, fetcher: Fetcher): Promise<unknown> {
  const response = await fetcher(`${publicationDataRoot}/${path}`, { signal });
  if (!response.ok) throw new Error(`Unable to load the publication (${response.status}): ${path}`);
  return (await response.json()) as unknown;
}

/** The index and the picture map; rejects on any failed transfer, status or unreadable body. */
export async function fetchPublication(
  signal: AbortSignal,
  fetcher: Fetcher = fetch,
): Promise<Publication> {
  const [index, images] = await Promise.all([
    getJson("index.json", signal, fetcher),
    getJson("images.json", signal, fetcher),
  ]);
  return { index: readPublicationIndex(index), images: readPublicationImages(images) };
}

/** The document of `study`, refused when the file names another study. */
export async function fetchPublicationDocument(
  study: Pick<PublicationStudy, "id">,
  signal: AbortSignal,
  fetcher: Fetcher = fetch,
): Promise<PublicationDocument> {
  const document = readPublicationDocument(
    await getJson(`documents/${study.id}.json`, signal, fetcher),
  );
  if (document.id !== study.id)
    throw new Error(`The document of study ${study.id} names study ${document.id}.`);
  return document;
}

export type LoadStatus = "loading" | "ready" | "error";

export interface PublicationState {
  status: LoadStatus;
  publication: Publication | null;
}

export interface DocumentState {
  studyId: string | null;
  status: LoadStatus;
  document: PublicationDocument | null;
}

/**
 * Runs `fetchPublication` and reports its state; a new call aborts the previous one, and an
 * aborted load reports nothing. Returns the function that aborts it.
 */
export function loadPublication(
  report: (state: PublicationState) => void,
  fetcher: Fetcher = fetch,
): () => void {
  const controller = new AbortController();
  report({ status: "loading", publication: null });
  fetchPublication(controller.signal, fetcher).then(
    (publication) => {
      if (!controller.signal.aborted) report({ status: "ready", publication });
    },
    () => {
      if (!controller.signal.aborted) report({ status: "error", publication: null });
    },
  );
  return () => controller.abort();
}

/** Loads the document of `study` and reports its state, as `loadPublication` does. */
export function loadPublicationDocument(
  study: Pick<PublicationStudy, "id">,
  report: (state: DocumentState) => void,
  fetcher: Fetcher = fetch,
): () => void {
  const controller = new AbortController();
  report({ studyId: study.id, status: "loading", document: null });
  fetchPublicationDocument(study, controller.signal, fetcher).then(
    (document) => {
      if (!controller.signal.aborted) report({ studyId: study.id, status: "ready", document });
    },
    () => {
      if (!controller.signal.aborted)
        report({ studyId: study.id, status: "error", document: null });
    },
  );
  return () => controller.abort();
}
