// One study: its header, table of contents, blocks with their figures, and the neighbouring studies.
import { Fragment } from "react";
import type { OpenScripture } from "../citations/PublicationBlockView.tsx";
import { PublicationBlockView } from "../citations/PublicationBlockView.tsx";
import type {
  PublicationDocument,
  PublicationFigure,
  PublicationImage,
  PublicationStudy,
} from "../data/publicationRecords.ts";
import { publicationPath, studyAddress } from "../data/publicationPath.ts";
import { documentBodyClass } from "../data/findDocumentAnchor.ts";
import { PublicationArtwork, type OpenPicture, type ShowCredit } from "./PublicationArtwork.tsx";

export interface PublicationDocumentViewProps {
  study: PublicationStudy;
  document: PublicationDocument;
  /**
   * The order of this list decides which studies count as previous and next. The shown study is
   * looked up in it by id, so it need not be the same object.
   */
  collection: readonly PublicationStudy[];
  /**
   * Keyed by image id. A figure whose id is absent still reaches PublicationArtwork, with an
   * undefined image.
   */
  images: ReadonlyMap<string, PublicationImage>;
  onOpenPicture: OpenPicture;
  onShowCredit: ShowCredit;
  onOpenScripture: OpenScripture;
}

/**
 * Groups the figures by the block they follow, so that the view can fetch them while it walks the
 * blocks. The number is compared with the zero-based block index: figures a, b and c with
 * afterBlock 2, 0 and 2 give 2 → [a, c] and 0 → [b], which puts b under the first block and a,
 * then c, under the third.
 */
function figuresByBlock(figures: readonly PublicationFigure[]): Map<number, PublicationFigure[]> {
  const grouped = new Map<number, PublicationFigure[]>();
  // Figures that share a block keep their order in the record, and that order also forms part of
  // their React key, which keeps a picture used twice after one block distinct.
  for (const figure of figures)
    grouped.set(figure.afterBlock, [...(grouped.get(figure.afterBlock) ?? []), figure]);
  return grouped;
}

/**
 * The document prop hides the browser's global of the same name in here, so DOM access would have
 * to go through window.document. Only heading level 3 gets the deeper contents style; every other
 * level is shown as level 2.
 */
export function PublicationDocumentView({
  study,
  document,
  collection,
  images,
  onOpenPicture,
  onShowCredit,
  onOpenScripture,
}: PublicationDocumentViewProps) {
  // A document without figures gives an empty map, and each block then finds an empty list.
  const figures = figuresByBlock(document.figures ?? []);
  // This is -1 when the study is not in the collection. Both neighbours are then undefined, and
  // the foot of the page shows an empty span and the link back to all studies.
  const position = collection.findIndex((entry) => entry.id === study.id);
  const previous = position > 0 ? collection[position - 1] : undefined;
  // The check matters for a study that was not found: -1 + 1 would otherwise offer the first study
  // as the next one. For the last study the index runs past the end and gives undefined, which
  // selects the return link.
  const next = position >= 0 ? collection[position + 1] : undefined;
  // For study 00 the artwork gets no Scripture handler, while the text blocks still receive
  // theirs.
  const isFoundation = study.id === "00";
  return (
    <article className="rd-document">
      <header className="rd-document__header">
        <a href={publicationPath}>← All studies</a>
        <p className="rd-document__meta">
          {study.fieldLabel} · {study.words} words · {study.minutes} min read
        </p>
        <h1>{study.title}</h1>
      </header>
      <div className="rd-document__layout">
        <aside className="rd-document__contents">
          <p className="rd-kicker">In this study</p>
          <nav aria-label="Study sections">
            {(document.headings ?? []).map((heading) => (
              <a
                key={heading.id}
                href={`#${heading.id}`}
                className={`rd-toc rd-toc--${heading.level === 3 ? 3 : 2}`}
              >
                {heading.text}
              </a>
            ))}
          </nav>
        </aside>
        <div className={documentBodyClass}>
          {(document.blocks ?? []).map((block, index) => (
            <Fragment key={index}>
              <PublicationBlockView
                html={block.html}
                studyId={study.id}
                blockIndex={index}
                onOpenScripture={onOpenScripture}
              />
              {(figures.get(index) ?? []).map((figure, order) => (
                <PublicationArtwork
                  key={`${figure.imageId}-${order}`}
                  image={images.get(figure.imageId)}
                  variant={`rd-figure rd-figure--${figure.treatment ?? "default"}`}
                  caption
                  eager={figure.opening === true}
                  onOpenPicture={onOpenPicture}
                  onShowCredit={onShowCredit}
                  onOpenScripture={isFoundation ? undefined : onOpenScripture}
                />
              ))}
            </Fragment>
          ))}
        </div>
      </div>
      <nav className="rd-document__neighbours" aria-label="Other studies">
        {previous ? (
          <a href={studyAddress(previous)}>
            Previous study <strong>← {previous.title}</strong>
          </a>
        ) : (
          <span />
        )}
        {next ? (
          <a href={studyAddress(next)}>
            Next study <strong>{next.title} →</strong>
          </a>
        ) : (
          <a href={publicationPath}>
            Collection <strong>Return to all studies →</strong>
          </a>
        )}
      </nav>
    </article>
  );
}
