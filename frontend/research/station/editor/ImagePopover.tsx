// The "Add an image" popover: a picture file from the device, a picture of the site's own, or a
// site path typed in, each read into an embedded image so the paper carries it wherever it goes.
import { useRef, useState } from "react";
import type { FormEvent, ReactNode } from "react";
import { isAbortError } from "../../../data/shared/isAbortError.ts";
import { EDITOR_SITE_IMAGE_MESSAGES, fetchSiteImage, readAsDataUrl } from "../tools/siteImage.ts";
import { IMAGE_ACCEPT, imageFileProblem } from "./imageLimits.ts";

/**
 * The host owns the error text. In ResearchEditor, insertImage itself sets the error when it
 * refuses a source and closes the popover when it succeeds, so the code here acts only on a true
 * result.
 */
interface ImagePopoverProps {
  error: string;
  setError: (message: string) => void;
  insertImage: (source: string) => boolean;
  setFeedback: (message: string) => void;
  onClose: () => void;
  /** The site's picture browser, given the insert operation. */
  sitePicker?: ReactNode;
}

export function ImagePopover({
  error,
  setError,
  insertImage,
  setFeedback,
  onClose,
  sitePicker,
}: ImagePopoverProps) {
  // One flag covers both ways of reading: while a file or a site path is being read, the file
  // field and the Embed button are both disabled.
  const [reading, setReading] = useState(false);
  const [path, setPath] = useState("");
  const chooser = useRef<HTMLInputElement>(null);

  async function onFile(file: File | undefined) {
    const problem = imageFileProblem(file);
    // The problem text wins when there is one. With neither a problem nor a file, the error is
    // cleared and nothing is read.
    if (problem !== null || file === undefined) {
      setError(problem ?? "");
      return;
    }
    setReading(true);
    try {
      const source = await readAsDataUrl(file);
      if (insertImage(source)) setFeedback("Image embedded in this document.");
    } catch (failure) {
      setError(
        isAbortError(failure)
          ? "Image reading was cancelled."
          : "The image could not be read. Please try another file.",
      );
    } finally {
      setReading(false);
      // Browsers send no change event when the same file is picked again, so the field is emptied
      // to allow another try. The field may be gone by now, since a successful insert closes the
      // popover.
      if (chooser.current) chooser.current.value = "";
    }
  }

  async function onSitePath(event: FormEvent) {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    setReading(true);
    try {
      const body = await fetchSiteImage(path, EDITOR_SITE_IMAGE_MESSAGES);
      // The fetched picture takes the same step as a chosen file, so the paper holds the image
      // data and not a site path.
      const source = await readAsDataUrl(body);
      if (insertImage(source)) {
        // The path is cleared only after a successful insert; after a failure it stays in the
        // field to be corrected.
        setPath("");
        setFeedback("Site image embedded for portable writing.");
      }
    } catch (failure) {
      // The message of a thrown Error is shown as it stands. Any other thrown value, or an empty
      // message, gets the general sentence.
      const message = failure instanceof Error ? failure.message : "";
      setError(message || "The site image could not be loaded.");
    } finally {
      setReading(false);
    }
  }

  return (
    <div className="re-image-popover" role="dialog" aria-label="Add an image">
      <button type="button" className="re-image-close" onClick={onClose}>
        Close
      </button>
      <h3>Add an image to this page</h3>
      <label className="re-image-file">
        <span>{reading ? "Reading image…" : "Choose a file"}</span>
        <input
          ref={chooser}
          type="file"
          accept={IMAGE_ACCEPT}
          aria-label="Choose PNG, JPEG, WebP, or GIF image"
          disabled={reading}
          onChange={(event) => void onFile(event.target.files?.[0])}
        />
      </label>
      <p className="re-hint">
        PNG, JPEG, WebP, or GIF · up to 8 MB. The image is embedded in your document.
      </p>
      {sitePicker}
      <form
        className="re-image-path"
        aria-label="Use an image from this site"
        onSubmit={onSitePath}
      >
        <label>
          <span>Use an image from this site</span>
          <input
            type="text"
            placeholder="/images/your-image.png"
            value={path}
            onChange={(event) => setPath(event.target.value)}
          />
        </label>
        <button type="submit" disabled={reading}>
          Embed
        </button>
        <p className="re-hint">
          Only same-site paths under /images/ are fetched; external image URLs are not loaded.
        </p>
      </form>
      {error && (
        <p className="re-image-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
