// A browser of the site's own pictures: filter by name or path, twelve at a time; the chosen one is
// fetched from /images/ and embedded as a data address.
import { useEffect, useState } from "react";
import { isAbortError } from "../../../data/shared/isAbortError.ts";
import { isRecord } from "../../../data/shared/isRecord.ts";
import { loadPublicJson } from "../../../data/publicData.ts";
import { fetchSiteImage, readAsDataUrl, TOO_LARGE } from "./siteImage.ts";
import type { SiteImageMessages } from "./siteImage.ts";

/**
 * Both the number shown at first and the step added by "Show more images".
 */
const PAGE = 12;
const IMAGES_LIST = "/data/study/research-images.json";
const UNSUPPORTED = "Use a supported image under 8 MB.";

/**
 * Several causes share a sentence, so the picker says less than the messages could: a bad path of
 * either kind reads the same, and a failed request ignores whatever detail is passed to it.
 */
const PICKER_MESSAGES: SiteImageMessages = {
  notInFolder: "Invalid site image.",
  invalid: "Invalid site image.",
  failed: () => "The selected site image could not load.",
  redirected: "The selected site image could not load.",
  unsupported: UNSUPPORTED,
};

interface SiteImage {
  title: string;
  path: string;
}

/**
 * Tolerates a malformed list: anything but an array gives no pictures, and an entry without a
 * string title and a string path is dropped while its neighbours stay.
 */
function readImages(value: unknown): SiteImage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is SiteImage =>
      isRecord(entry) && typeof entry.title === "string" && typeof entry.path === "string",
  );
}

/** The picker's sentence for a failure while embedding. */
function pickerMessage(failure: unknown): string {
  // Only sentences written for the picker reach the user. The size error has its own constant and
  // is translated to the 8 MB sentence; a message found in PICKER_MESSAGES passes unchanged; any
  // other Error, such as a network failure with the browser's wording, becomes the general loading
  // sentence.
  if (!(failure instanceof Error)) return "Image could not be embedded.";
  if (failure.message === TOO_LARGE) return UNSUPPORTED;
  return Object.values(PICKER_MESSAGES).includes(failure.message)
    ? failure.message
    : "The selected site image could not load.";
}

export function SiteImagePicker({ onSelect }: { onSelect: (source: string) => void }) {
  const [images, setImages] = useState<SiteImage[]>([]);
  const [filter, setFilter] = useState("");
  const [shown, setShown] = useState(PAGE);
  const [embedding, setEmbedding] = useState(false);
  const [error, setError] = useState("");

  // Runs once at mount. Unmounting aborts the request, and the resulting abort error is ignored
  // because it is no failure to report.
  useEffect(() => {
    const controller = new AbortController();
    loadPublicJson(IMAGES_LIST, { signal: controller.signal }).then(
      (value) => setImages(readImages(value)),
      (failure: unknown) => {
        if (!isAbortError(failure))
          setError(failure instanceof Error ? failure.message : String(failure));
      },
    );
    return () => controller.abort();
  }, []);

  // Title and path are joined and compared in lower case, so "Hero" finds a picture by its folder
  // as well as by its title. An empty filter matches every picture.
  const needle = filter.toLowerCase();
  const matching = images.filter((image) =>
    `${image.title} ${image.path}`.toLowerCase().includes(needle),
  );

  // Fetch, convert, then hand over the data address. While it runs the grid's buttons are
  // disabled, so a second choice cannot overlap the first; the finally block enables them again
  // after success and failure alike.
  async function choose(image: SiteImage) {
    setEmbedding(true);
    setError("");
    try {
      const body = await fetchSiteImage(image.path, PICKER_MESSAGES);
      let source: string;
      // The inner try replaces any conversion failure with one fixed sentence, which keeps it
      // distinct from a failure to fetch.
      try {
        source = await readAsDataUrl(body);
      } catch {
        throw new Error("Image could not be embedded.");
      }
      onSelect(source);
    } catch (failure) {
      // The embedding sentence is tested first because it is not among PICKER_MESSAGES:
      // pickerMessage would turn it into the loading sentence.
      setError(
        failure instanceof Error && failure.message === "Image could not be embedded."
          ? failure.message
          : pickerMessage(failure),
      );
    } finally {
      setEmbedding(false);
    }
  }

  return (
    <div className="rs-site-images">
      <details>
        <summary>Browse existing site images</summary>
        <input
          type="search"
          aria-label="Filter site images"
          placeholder="Find artwork by name"
          value={filter}
          onChange={(event) => {
            setFilter(event.target.value);
            // A new filter starts from the first page again; otherwise a list expanded to 36 would
            // show up to 36 of the new matches at once.
            setShown(PAGE);
          }}
        />
        <div className="rs-site-image-grid">
          {matching.slice(0, shown).map((image) => (
            <button
              key={image.path}
              type="button"
              disabled={embedding}
              onClick={() => void choose(image)}
            >
              <img src={image.path} alt="" loading="lazy" width={96} height={64} />
              <span>{image.title}</span>
            </button>
          ))}
        </div>
        {matching.length > shown && (
          <button type="button" onClick={() => setShown((count) => count + PAGE)}>
            Show more images
          </button>
        )}
      </details>
      {embedding && <p role="status">Embedding image…</p>}
      {error && <p role="alert">{error}</p>}
    </div>
  );
}
