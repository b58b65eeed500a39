// A picture of the publication: enlargeable or linked, always with its Credit button.
import type { ReactNode } from "react";
import { ArtworkCaption } from "../citations/ArtworkCaption.tsx";
import type { OpenScripture } from "../citations/PublicationBlockView.tsx";
import type { PublicationImage } from "../data/publicationRecords.ts";
import { sitePicture } from "./publicationAddresses.ts";

export type OpenPicture = (image: PublicationImage) => void;
/**
 * The second argument is the pressed Credit button, which tells the receiver where the request
 * came from.
 */
export type ShowCredit = (image: PublicationImage, anchor: HTMLElement) => void;

export interface PublicationArtworkProps {
  /**
   * Undefined is allowed, so a caller can pass on a failed lookup by picture id; an empty frame
   * takes the picture's place.
   */
  image: PublicationImage | undefined;
  variant: string;
  onOpenPicture?: OpenPicture;
  onShowCredit?: ShowCredit;
  onOpenScripture?: OpenScripture;
  eager?: boolean;
  caption?: boolean;
  /**
   * Used only when `onOpenPicture` is absent, as the enlarge button takes precedence.
   */
  link?: { href: string; label: string };
  /** A file shown in place of the record's own (the enlarged picture stays the record's). */
  file?: string;
}

export function PublicationArtwork({
  image,
  variant,
  onOpenPicture,
  onShowCredit,
  onOpenScripture,
  eager = false,
  caption = false,
  link,
  file,
}: PublicationArtworkProps) {
  // The empty frame is hidden from assistive technology and has no Credit button, since there is
  // no record to credit.
  if (!image)
    return <div className={`rd-artwork rd-artwork--empty ${variant}`} aria-hidden="true" />;
  // `file` changes only the address shown here; `onOpenPicture` and `onShowCredit` still receive
  // the unchanged record.
  const source = sitePicture(file ?? image.image);
  // The image and its placeholder take the same aspect ratio from the record, so a 4 by 3 picture
  // holds the same shape whether or not it has an address.
  const picture = source ? (
    <img
      src={source}
      alt={image.alt || image.title || ""}
      width={image.width}
      height={image.height}
      loading={eager ? "eager" : "lazy"}
      fetchPriority={eager ? "high" : "auto"}
      decoding="async"
      style={{ aspectRatio: `${image.width} / ${image.height}` }}
    />
  ) : (
    <span
      className="rd-artwork__placeholder"
      aria-hidden="true"
      style={{ aspectRatio: `${image.width} / ${image.height}` }}
    />
  );
  // With neither a handler nor a link, the bare picture is shown.
  let framed: ReactNode = picture;
  if (onOpenPicture) {
    framed = (
      <button
        type="button"
        className="rd-artwork__enlarge"
        aria-label={`Enlarge image: ${image.title || image.alt || "publication artwork"}`}
        onClick={() => onOpenPicture(image)}
      >
        {picture}
      </button>
    );
  } else if (link) {
    framed = (
      <a className="rd-artwork__link" href={link.href} aria-label={link.label}>
        {picture}
      </a>
    );
  }
  // The Credit button stands beside the framed picture and not inside it, because HTML does not
  // allow a button within another button or a link. Without `onShowCredit` a press does nothing.
  return (
    <figure className={`rd-artwork ${variant}`}>
      <div className="rd-artwork__frame">
        {framed}
        <button
          type="button"
          className="rd-artwork__credit"
          aria-label={`Image credit: ${image.title || "artwork"}`}
          onClick={(event) => onShowCredit?.(image, event.currentTarget)}
        >
          <span aria-hidden="true">i</span> Credit
        </button>
      </div>
      {caption ? <ArtworkCaption image={image} onOpenScripture={onOpenScripture} /> : null}
    </figure>
  );
}
