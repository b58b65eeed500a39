// Velmara's Research & Development: the publication's index at "/research-development" and each
// study at "/research-development/<slug>". Nothing here is stored: the loaded publication, the
// open dialog and the translation chosen for Scripture live only while the page is mounted.
import { useCallback, useEffect, useState } from "react";
import type { PassageReference } from "../devotion/index.ts";
import { mainContentId } from "../shell/a11y/mainContent.ts";
import { useCurrentRoute } from "../shell/useCurrentRoute.ts";
import { ScriptureCitationDialog } from "./publication/citations/ScriptureCitationDialog.tsx";
import {
  loadPublication,
  loadPublicationDocument,
  type DocumentState,
  type PublicationState,
} from "./publication/data/loadPublication.ts";
import {
  findStudy,
  normalizePublicationPath,
  publicationCollection,
  publicationPath,
  requestedSlug,
} from "./publication/data/publicationPath.ts";
import type { PublicationImage } from "./publication/data/publicationRecords.ts";
import { ArtworkDialog } from "./publication/views/ArtworkDialog.tsx";
import {
  PublicationFooter,
  PublicationHeader,
  PublicationLoadError,
  PublicationLoadingView,
} from "./publication/views/PublicationChrome.tsx";
import { PublicationDocumentView } from "./publication/views/PublicationDocumentView.tsx";
import { PublicationIndexView } from "./publication/views/PublicationIndexView.tsx";
import { usePublicationLinks } from "./publication/views/usePublicationLinks.ts";
import { usePublicationScroll } from "./publication/views/usePublicationScroll.ts";
import "./publication/views/publication.css";

/**
 * What the page's single dialog should show; one value means two dialogs can't be open together.
 * The image and credit kinds both go to ArtworkDialog, the scripture kind to
 * ScriptureCitationDialog. A credit carries the element it is anchored to and a citation the
 * element that opened it.
 */
type DialogRequest =
  | { kind: "image"; image: PublicationImage }
  | { kind: "credit"; image: PublicationImage; anchor: HTMLElement }
  | { kind: "scripture"; reference: PassageReference; trigger: HTMLElement };

/**
 * Used whenever the held document state belongs to no study or to another one. Its null studyId
 * matches no study, and its loading status makes a newly opened study show the loading view at
 * once.
 */
const NO_DOCUMENT: DocumentState = { studyId: null, status: "loading", document: null };

/**
 * Derives the view from the route: the path gives a slug, the slug a study in the loaded index,
 * and the study its document. The publication loads on mount and the document once its study is
 * known. Hooks all run before the first early return, since React needs the same hooks in the same
 * order on every render.
 */
export function ResearchDevelopmentPage() {
  const path = normalizePublicationPath(useCurrentRoute());
  const slug = requestedSlug(path);
  const [publication, setPublication] = useState<PublicationState>({
    status: "loading",
    publication: null,
  });
  // The number itself is never shown; raising it re-runs the effect that loads the publication.
  const [loads, setLoads] = useState(0);
  const [documentState, setDocumentState] = useState<DocumentState>(NO_DOCUMENT);
  // The same device for the open study's document, so retrying one study leaves the loaded
  // publication alone.
  const [retries, setRetries] = useState(0);
  const [dialog, setDialog] = useState<DialogRequest | null>(null);
  // Kept here and not in the dialog, so a translation chosen for one citation still holds when the
  // next is opened. It starts empty, meaning none chosen yet.
  const [translation, setTranslation] = useState("");

  // The loader's return value becomes the effect's cleanup, which React runs before a retry and on
  // unmount.
  useEffect(() => loadPublication(setPublication), [loads]);

  const index = publication.publication?.index ?? null;
  const images = publication.publication?.images ?? null;
  // Null covers three cases: no slug in the path, an index not loaded yet, and a slug the index
  // does not list. The branches below tell the first and last apart by looking at the slug again.
  const study = slug !== null && index ? findStudy(index, slug) : null;

  useEffect(() => {
    if (!study) return undefined;
    return loadPublicationDocument(study, setDocumentState);
  }, [study, retries]);

  // Effects run after rendering, so just after a move from study A to study B the state still
  // holds A's document. Comparing ids keeps A's text from appearing under B's heading for that
  // render.
  const shown = study && documentState.studyId === study.id ? documentState : NO_DOCUMENT;
  // Gets null until the document of the study on screen is ready, so it is never handed the
  // previous study's document.
  usePublicationScroll(path, shown.status === "ready" ? shown.document : null);

  // A dialog belongs to the page it was opened on, so moving to another path closes it.
  useEffect(() => setDialog(null), [path]);

  const onLinkClick = usePublicationLinks();
  // These openers keep one identity across renders: they use only setDialog, which React keeps
  // stable, so their dependency lists can be empty.
  const openPicture = useCallback(
    (image: PublicationImage) => setDialog({ kind: "image", image }),
    [],
  );
  const showCredit = useCallback(
    (image: PublicationImage, anchor: HTMLElement) => setDialog({ kind: "credit", image, anchor }),
    [],
  );
  const openScripture = useCallback(
    (reference: PassageReference, trigger: HTMLElement) =>
      setDialog({ kind: "scripture", reference, trigger }),
    [],
  );
  const close = useCallback(() => setDialog(null), []);

  if (publication.status === "loading") {
    return (
      <>
        <PublicationHeader />
        <PublicationLoadingView />
      </>
    );
  }
  if (publication.status === "error") {
    return (
      <>
        <PublicationHeader />
        <main id={mainContentId} className="rd-page">
          <PublicationLoadError onRetry={() => setLoads((count) => count + 1)} />
        </main>
        <PublicationFooter />
      </>
    );
  }
  // Past the loading and error states both should be present; the check also lets the compiler
  // treat them as non-null below.
  if (!index || !images) return null;

  let content;
  // Has to come before the other branches: with a slug but no study they would all fail, and an
  // unknown address would show the index as if it were the collection's front page.
  if (slug !== null && !study) {
    content = (
      <section className="rd-not-found" role="status">
        <p className="rd-kicker">Study not found</p>
        <h1>This page isn’t in the collection.</h1>
        <a className="rd-button" href={publicationPath}>
          Return to studies
        </a>
      </section>
    );
  } else if (study && shown.status === "loading") {
    content = (
      <div className="rd-document-loading" role="group" aria-label="Loading study">
        <span />
        <span />
        <span />
      </div>
    );
  } else if (study && shown.status === "error") {
    // Raises retries, not loads, so just the document is fetched again while the index and images
    // stay as they are.
    content = <PublicationLoadError onRetry={() => setRetries((count) => count + 1)} />;
  } else if (study && shown.document) {
    content = (
      <PublicationDocumentView
        study={study}
        document={shown.document}
        collection={publicationCollection(index)}
        images={images}
        onOpenPicture={openPicture}
        onShowCredit={showCredit}
        onOpenScripture={openScripture}
      />
    );
  } else {
    // Reached when the path names no study, which is the plain index address.
    content = (
      <PublicationIndexView
        index={index}
        images={images}
        onOpenPicture={openPicture}
        onShowCredit={showCredit}
      />
    );
  }

  return (
    // Links inside the publication are followed within the page; the links themselves are the controls.
    <div className="rd-page-root" onClick={onLinkClick}>
      <PublicationHeader />
      <main id={mainContentId} className="rd-page">
        {content}
      </main>
      <PublicationFooter />
      {dialog?.kind === "scripture" ? (
        <ScriptureCitationDialog
          reference={dialog.reference}
          trigger={dialog.trigger}
          chosenTranslation={translation}
          onChooseTranslation={setTranslation}
          onClose={close}
        />
      ) : dialog ? (
        <ArtworkDialog request={dialog} onClose={close} />
      ) : null}
    </div>
  );
}
