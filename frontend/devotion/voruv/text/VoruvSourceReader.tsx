// The body of a reading window, chosen by the kind of request: a passage, a comparison of
// passages, a research document, a historical source, an extra-biblical work, an image or its
// credit, a supporting-research panel, or a note that the kind is not one this reader opens.
// Every reader offers its text to the Study Notes.
import { lazy, Suspense, useCallback } from "react";
import { isRecord } from "../../../data/shared/isRecord.ts";
import { loadVoruvResearchDocument } from "../data/voruvDocuments.ts";
import {
  loadReferenceVerses,
  verseRowText,
  type ReferenceVerses,
} from "../data/voruvPassageLoaders.ts";
import { researchPanelModule } from "../research/index.ts";
import { ImageCreditDetails, ImageView } from "./ArticleFigure.tsx";
import { readVoruvArtwork } from "./voruvArtwork.ts";
import { ExtraWorkReader, HistoricalReader } from "./OutsideSourceReaders.tsx";
import { RelationshipMap } from "./RelationshipMap.tsx";
import { VoruvArticleBody, type ArticleFigureSpec } from "./VoruvArticleBody.tsx";
import { useVoruvReadingContext, type VoruvRequest } from "./VoruvReadingContext.ts";
import { useVoruvSource, VoruvSourceStatus } from "./voruvSourceState.tsx";
import { VoruvStudyNotesCapture } from "./VoruvStudyNotesCapture.tsx";

export { useVoruvSource, VoruvSourceStatus } from "./voruvSourceState.tsx";

/** The supporting-research panels, in a chunk of their own. */
const VoruvResearchRequestPanel = lazy(researchPanelModule);

/** Whom every reader files its captures under. */
const CAPTURE_SUBJECT = "Jesus Christ";

/** A passage's verses as the Study Notes keep them: one "<chapter>:<verse> <text>" line each. */
const passageText = (passage: ReferenceVerses) =>
  passage.verses
    .map((verse) => `${verse.chapter}:${verse.verse} ${verseRowText(verse)}`)
    .join("\n");

/** The capture of one passage, titled `title`. */
function PassageCapture({ passage, title }: { passage: ReferenceVerses; title: string }) {
  const { research } = useVoruvReadingContext();
  return (
    <VoruvStudyNotesCapture
      research={research}
      title={title}
      sourceId={`${passage.translation}:${passage.book}:${title}`}
      sourceEdition={passage.translation}
      text={passageText(passage)}
      subject={CAPTURE_SUBJECT}
    />
  );
}

/** A passage's provenance line and its verses, each with "<chapter>:<verse>" raised before it. */
function PassageVerses({
  passage,
  translationName,
  captureTitle,
}: {
  passage: ReferenceVerses;
  translationName?: string;
  captureTitle: string;
}) {
  return (
    <>
      <p className="voruv-provenance">
        {passage.bookName} · {translationName || passage.translation}
      </p>
      <PassageCapture passage={passage} title={captureTitle} />
      <div className="voruv-verses">
        {passage.verses.map((verse) => (
          <p key={`${verse.chapter}:${verse.verse}`}>
            <sup>
              {verse.chapter}:{verse.verse}
            </sup>{" "}
            {verseRowText(verse)}
          </p>
        ))}
      </div>
    </>
  );
}

interface PassageReaderProps {
  reference: string;
  translation: string;
  translationName?: string;
}

function PassageReader({ reference, translation, translationName }: PassageReaderProps) {
  const load = useCallback(
    () => loadReferenceVerses(reference, translation),
    [reference, translation],
  );
  const state = useVoruvSource(load, `${translation}:${reference}`);
  const passage = state.data;
  return (
    <div className="voruv-passage-reader">
      <VoruvSourceStatus state={state} />
      {passage ? (
        <PassageVerses
          passage={passage}
          translationName={translationName}
          captureTitle={passage.label}
        />
      ) : null}
    </div>
  );
}

const asText = (value: unknown) => (typeof value === "string" ? value : "");

/** A request's record field, or no fields when it is none. */
const fieldsOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

type ComparisonColumn =
  | { reference: string; passage: ReferenceVerses; error: null }
  | { reference: string; passage: null; error: string };

interface ComparisonReaderProps {
  references: readonly string[];
  translation: string;
  translationName?: string;
}

/** One column per passage; a passage that fails shows its own message beside the others. */
function ComparisonReader({ references, translation, translationName }: ComparisonReaderProps) {
  const joined = references.join("|");
  const load = useCallback(
    () =>
      Promise.all(
        joined.split("|").map((reference) =>
          loadReferenceVerses(reference, translation).then(
            (passage): ComparisonColumn => ({ reference, passage, error: null }),
            (error: unknown): ComparisonColumn => ({
              reference,
              passage: null,
              error:
                error instanceof Error && error.message
                  ? error.message
                  : "This passage is unavailable.",
            }),
          ),
        ),
      ),
    [joined, translation],
  );
  const state = useVoruvSource(load, `${translation}:${joined}`);
  return (
    <div className="voruv-comparison-reader">
      <VoruvSourceStatus state={state} />
      {state.data ? (
        <div className="voruv-comparison-columns">
          {state.data.map((column, index) => (
            <section key={index} className="voruv-comparison-column">
              <h3>{column.reference}</h3>
              {column.passage ? (
                <PassageVerses
                  passage={column.passage}
                  translationName={translationName}
                  captureTitle={column.reference}
                />
              ) : (
                <p role="alert">{column.error}</p>
              )}
            </section>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** A research document's figures; one without anchor or image is left out. */
function readFigures(value: unknown): ArticleFigureSpec[] {
  if (!Array.isArray(value)) return [];
  const figures: ArticleFigureSpec[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== "object" || item === null) continue;
    const fields = new Map(Object.entries(item));
    const anchor = asText(fields.get("anchor"));
    const image = asText(fields.get("image"));
    if (!anchor || !image) continue;
    const layout = asText(fields.get("layout"));
    figures.push({
      anchor,
      image,
      side: fields.get("side") === "left" ? "left" : "right",
      ...(layout ? { layout } : {}),
    });
  }
  return figures;
}

function DocumentReader({ path }: { path: string }) {
  const { research } = useVoruvReadingContext();
  const load = useCallback(() => loadVoruvResearchDocument(path), [path]);
  const state = useVoruvSource(load, path);
  const document = state.data;
  const contents = Array.isArray(document?.contents)
    ? document.contents.filter((entry): entry is string => typeof entry === "string")
    : [];
  return (
    <div className="voruv-document-reader">
      <VoruvSourceStatus state={state} />
      {document ? (
        <>
          <h3>{asText(document.title)}</h3>
          <VoruvStudyNotesCapture
            research={research}
            title={asText(document.title)}
            sourceId={path}
            text={asText(document.body)}
            subject={CAPTURE_SUBJECT}
          />
          <RelationshipMap data={document.relationshipMap} />
          <VoruvArticleBody
            text={asText(document.body)}
            figures={readFigures(document.figures)}
            contents={contents}
          />
        </>
      ) : null}
    </div>
  );
}

export interface VoruvSourceReaderProps {
  request: VoruvRequest | null;
  translation: string;
  translationName?: string;
}

export function VoruvSourceReader({
  request,
  translation,
  translationName,
}: VoruvSourceReaderProps) {
  if (!request) return null;
  switch (request.kind) {
    case "mapResearch":
    case "timelineResearch":
    case "commentaryResearch":
    case "languageResearch":
      return (
        <Suspense fallback={<p role="status">Opening the local collection…</p>}>
          <VoruvResearchRequestPanel request={request} translation={translation} />
        </Suspense>
      );
    case "scripture":
      return (
        <PassageReader
          reference={asText(request.reference)}
          translation={translation}
          translationName={translationName}
        />
      );
    case "comparison":
      return (
        <ComparisonReader
          references={Array.isArray(request.references) ? request.references.map(asText) : []}
          translation={translation}
          translationName={translationName}
        />
      );
    case "document":
      return <DocumentReader path={asText(request.path)} />;
    case "historical":
      return <HistoricalReader record={fieldsOf(request.record)} />;
    case "extra":
      return <ExtraWorkReader work={fieldsOf(request.work)} />;
    case "imageView":
    case "imageCredit": {
      const image = readVoruvArtwork(request.image);
      if (!image) return null;
      return request.kind === "imageView" ? (
        <ImageView image={image} />
      ) : (
        <ImageCreditDetails image={image} />
      );
    }
    default:
      return <p>This source type is not available in this reader.</p>;
  }
}
