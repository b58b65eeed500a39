// A picture's caption, with its Scripture reference as a button when the page offers the dialog.
import type { PublicationImage } from "../data/publicationRecords.ts";
import { captionCitationFor, citationToReference } from "./citationToReference.ts";
import type { OpenScripture } from "./PublicationBlockView.tsx";
import { citationButtonClass } from "./wrapCitationButtons.ts";

export interface ArtworkCaptionProps {
  image: PublicationImage;
  onOpenScripture?: OpenScripture;
}

/**
 * The caption is plain text unless the page passes onOpenScripture, the picture has a citation
 * row, and the row's cited text occurs in the text shown.
 */
export function ArtworkCaption({ image, onOpenScripture }: ArtworkCaptionProps) {
  // An empty caption falls back to the title as well, which need not contain the cited text.
  const text = image.caption || image.title;
  const citation = onOpenScripture ? captionCitationFor(image.id) : undefined;
  // Caption rows carry no offset, so the first occurrence becomes the button. With "See Luke
  // 10:34." `at` is 4, leaving "See " before the button and "." after it.
  const at = citation ? text.indexOf(citation[0]) : -1;
  if (!citation || !onOpenScripture || at < 0)
    return <figcaption className="rd-caption">{text}</figcaption>;
  const reference = citationToReference(citation);
  return (
    <figcaption className="rd-caption">
      {text.slice(0, at)}
      <button
        className={citationButtonClass}
        type="button"
        aria-haspopup="dialog"
        aria-label={`Read ${reference.label}`}
        onClick={(event) => onOpenScripture(reference, event.currentTarget)}
      >
        {citation[0]}
      </button>
      {text.slice(at + citation[0].length)}
    </figcaption>
  );
}
