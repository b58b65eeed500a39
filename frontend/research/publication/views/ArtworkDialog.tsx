// The enlarged picture or the credit of a picture, as a modal dialog.
import { useRef } from "react";
import { useModalDialog } from "../../../shell/dialog/useModalDialog.ts";
import type { PublicationImage } from "../data/publicationRecords.ts";
import { ImageCreditDetails } from "./ImageCreditDetails.tsx";
import { sitePicture } from "./publicationAddresses.ts";

/**
 * Both kinds carry the full picture record; `kind` alone decides whether the dialog shows the
 * enlargement or the credit.
 */
export type ArtworkRequest =
  { kind: "image"; image: PublicationImage } | { kind: "credit"; image: PublicationImage };

/** The hero picture, whose enlarged dialog is almost as wide as the window. */
const HERO_IMAGE_ID = "good-doctor";

/**
 * Holds no state of its own: the request chooses the content, and closing is left to the parent
 * through `onClose`.
 */
export function ArtworkDialog({
  request,
  onClose,
}: {
  request: ArtworkRequest;
  onClose: () => void;
}) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  // The same `onClose` serves the hook's close callback, a press on the backdrop and the close
  // button, so the parent has one place to handle them. The close button is named as the first
  // focus.
  useModalDialog(dialogRef, onClose, { initialFocusRef: closeRef, onBackdropPress: onClose });
  const { image } = request;
  const name = image.title || "artwork";
  const isCredit = request.kind === "credit";
  // The hero class is added only to the enlarged form: the credit of "good-doctor" gets the plain
  // credit classes.
  const classes = isCredit
    ? "rd-dialog rd-dialog--credit"
    : `rd-dialog rd-dialog--image${image.id === HERO_IMAGE_ID ? " rd-dialog--hero" : ""}`;
  // Without a usable address the image is left out, and the figure keeps only its caption.
  const source = sitePicture(image.image);
  return (
    <dialog
      ref={dialogRef}
      className={classes}
      aria-label={isCredit ? `Image credit for ${name}` : `Enlarged image: ${name}`}
    >
      <header className="rd-dialog__header">
        <h2>{isCredit ? "Image credit" : image.title || "Publication artwork"}</h2>
        <button
          ref={closeRef}
          type="button"
          className="rd-dialog__close"
          aria-label="Close dialog"
          onClick={onClose}
        >
          ×
        </button>
      </header>
      {isCredit ? (
        <ImageCreditDetails image={image} />
      ) : (
        <figure className="rd-dialog__picture">
          {source ? (
            <img
              src={source}
              alt={image.alt || image.title || ""}
              width={image.width}
              height={image.height}
            />
          ) : null}
          <figcaption>{image.alt || image.title}</figcaption>
        </figure>
      )}
    </dialog>
  );
}
