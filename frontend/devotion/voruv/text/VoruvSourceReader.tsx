// The body of a reading window, chosen by the kind of request: a passage, a comparison of
// passages, a research document, or a note that the kind is not one this reader opens.
import { useCallback } from "react";
import { loadVoruvResearchDocument } from "../data/voruvDocuments.ts";
import {
  loadReferenceVerses,
  verseRowText,
  type ReferenceVerses,
} from "../data/voruvPassageLoaders.ts";
import { useKeyedLoader, type KeyedLoadState } from "../data/useKeyedLoader.ts";
import { ImageCreditDetails, ImageView } from "./ArticleFigure.tsx";
import { VoruvArticleBody, type ArticleFigureSpec } from "./VoruvArticleBody.tsx";
import type { VoruvArtwork, VoruvRequest } from "./VoruvReadingContext.ts";

/** What an unfinished or failed source load shows in its reader. */
export function VoruvSourceStatus({ state }: { state: KeyedLoadState<unknown> }) {
  // Loading is tested first, so while a load runs its status line shows rather than an error. A
  // finished load without an error draws nothing here, and the reader's own content stands alone.
  if (state.loading) return <p role="status">Opening the local source…</p>;
  if (state.error) return <p role="alert">{state.error}</p>;
  return null;
}

/** A keyed source load whose failure without a message reads as the reader's own sentence. */
export function useVoruvSource<T>(loader: () => Promise<T>, key: string): KeyedLoadState<T> {
  return useKeyedLoader(key, loader, "This source could not be opened.");
}

/** A passage's provenance line and its verses, each with "<chapter>:<verse>" raised before it. */
function PassageVerses({
  passage,
  translationName,
}: {
  passage: ReferenceVerses;
  translationName?: string;
}) {
  // The display name falls back to the translation held in the passage when it is missing or
  // empty. The paragraphs are keyed by chapter and verse, so a passage should hold each verse
  // once.
  return (
    <>
      <p className="voruv-provenance">
        {passage.bookName} · {translationName || passage.translation}
      </p>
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

/**
 * Loads one reference in one translation and draws either the status or the verses.
 */
function PassageReader({ reference, translation, translationName }: PassageReaderProps) {
  const load = useCallback(
    () => loadReferenceVerses(reference, translation),
    [reference, translation],
  );
  // The key holds both values the load depends on, so the same reference in another translation
  // counts as a different source.
  const state = useVoruvSource(load, `${translation}:${reference}`);
  const passage = state.data;
  return (
    <div className="voruv-passage-reader">
      <VoruvSourceStatus state={state} />
      {passage ? <PassageVerses passage={passage} translationName={translationName} /> : null}
    </div>
  );
}

/**
 * Requests and documents are untyped, so a text of the wrong type is read as empty instead of
 * reaching the page.
 */
const asText = (value: unknown) => (typeof value === "string" ? value : "");

/** An artwork record of a request, its texts kept only where they are texts. */
function readArtwork(value: unknown): VoruvArtwork | null {
  if (typeof value !== "object" || value === null) return null;
  // The entries hold just the object's own fields, and their values stay unknown until field has
  // checked them.
  const fields = new Map(Object.entries(value));
  const field = (name: string) => {
    const entry = fields.get(name);
    return typeof entry === "string" ? entry : undefined;
  };
  const image = field("image");
  // The image path is the one field an artwork cannot do without. With null returned,
  // VoruvSourceReader draws nothing for the request; a missing title merely becomes empty.
  if (!image) return null;
  return {
    image,
    title: field("title") ?? "",
    alt: field("alt"),
    caption: field("caption"),
    sourceType: field("sourceType"),
    author: field("author"),
    date: field("date"),
    license: field("license"),
    adaptation: field("adaptation"),
    url: field("url"),
  };
}

/**
 * Exactly one of passage and error is set, so testing the passage is enough for the compiler to
 * know which of the two can be drawn.
 */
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
  // The caller builds a new array on every render, which would give a new loader each time. The
  // joined string compares by value, so the callback stays the same while the references do. A "|"
  // inside a reference would split it in two.
  const joined = references.join("|");
  // Each load turns its own failure into a column, so one missing passage does not reject
  // Promise.all and hide the others. With "Luke 2:1" found and "John 2:1" failing, the result is
  // two columns in that order, the second holding the error's message, or the fixed sentence when
  // there is none.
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
  // Since the loader catches each passage's failure, the comparison as a whole still counts as
  // loaded when some or all of its passages fail; those messages come from the columns, not from
  // the status line.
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
                <PassageVerses passage={column.passage} translationName={translationName} />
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
  // Figures are optional: a document without a list of them gives an empty array, and the article
  // is drawn as plain text blocks.
  if (!Array.isArray(value)) return [];
  const figures: ArticleFigureSpec[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== "object" || item === null) continue;
    const fields = new Map(Object.entries(item));
    const anchor = asText(fields.get("anchor"));
    const image = asText(fields.get("image"));
    if (!anchor || !image) continue;
    const layout = asText(fields.get("layout"));
    // Any side other than "left" is read as "right". The layout key is added only when it has a
    // text, so an empty one is the same as none.
    figures.push({
      anchor,
      image,
      side: fields.get("side") === "left" ? "left" : "right",
      ...(layout ? { layout } : {}),
    });
  }
  return figures;
}

/**
 * Loads a research document by its path and hands its body to VoruvArticleBody, which parses it.
 * The title, figures and contents are checked here, because the document's fields are not relied
 * on to have the right types.
 */
function DocumentReader({ path }: { path: string }) {
  const load = useCallback(() => loadVoruvResearchDocument(path), [path]);
  const state = useVoruvSource(load, path);
  const document = state.data;
  // Before the load ends the document is missing and the optional chain gives an empty list.
  // Entries that are not strings are dropped, so the guide compares only texts with headings.
  const contents = Array.isArray(document?.contents)
    ? document.contents.filter((entry): entry is string => typeof entry === "string")
    : [];
  return (
    <div className="voruv-document-reader">
      <VoruvSourceStatus state={state} />
      {document ? (
        <>
          <h3>{asText(document.title)}</h3>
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

/**
 * Chooses a reader by the request's kind and narrows the fields that kind needs. The loading hooks
 * live in the child readers, so this function can return early without changing the order of
 * hooks.
 */
export function VoruvSourceReader({
  request,
  translation,
  translationName,
}: VoruvSourceReaderProps) {
  // No request means no window body at all, unlike an unknown kind, which gets a sentence.
  if (!request) return null;
  switch (request.kind) {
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
    case "imageView":
    // Both image kinds read the same artwork record and differ only in the view: the picture
    // itself or its credit details.
    case "imageCredit": {
      const image = readArtwork(request.image);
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
