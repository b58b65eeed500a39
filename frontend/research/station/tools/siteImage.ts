// Pictures taken from the site's own /images/ folder and embedded into a paper or a cover: the path
// must be a safe same-site path under the folder, the answer must stay there after redirects, and
// the picture must be of a supported type and size.
import { abortError } from "../../../data/shared/isAbortError.ts";
import { isSafeSitePath } from "../../../data/shared/sitePathProblem.ts";
import { MAX_IMAGE_BYTES } from "../../../shell/markup/embeddedImage.ts";

export const SITE_IMAGE_FOLDER = "/images/";

export const SITE_IMAGE_TYPES: readonly string[] = [
  "image/png",
  "image/jpeg",
  "image/webp",
  "image/gif",
];

/** The sentences a caller shows for each refusal. */
export interface SiteImageMessages {
  notInFolder: string;
  invalid: string;
  failed: (status: number) => string;
  redirected: string;
  unsupported: string;
}

/** The paper editor's sentences. */
export const EDITOR_SITE_IMAGE_MESSAGES: SiteImageMessages = {
  notInFolder: "Enter a site image path beginning with /images/.",
  invalid: "That path is not a valid same-site /images/ location.",
  failed: (status) => `Image request failed (${status}).`,
  redirected: "The image redirected outside the site image folder.",
  unsupported: "Unsupported image type. Site images must be PNG, JPEG, WebP, or GIF.",
};

/** A refusal of the size, told apart so each caller can word it. */
export const TOO_LARGE = "Image is too large. The maximum size is 8 MB.";

/** Whether `address`, resolved on `origin`, keeps the origin and lies in the image folder. */
function staysInFolder(address: string, origin: string): boolean {
  const resolved = new URL(address, origin);
  return resolved.origin === origin && resolved.pathname.startsWith(SITE_IMAGE_FOLDER);
}

/** The trimmed path when it may be requested, else throws the caller's sentence. */
export function checkSiteImagePath(
  path: string,
  messages: SiteImageMessages,
  origin: string = location.origin,
): string {
  const trimmed = path.trim();
  if (!trimmed.startsWith(SITE_IMAGE_FOLDER)) throw new Error(messages.notInFolder);
  let inFolder = false;
  try {
    inFolder = staysInFolder(trimmed, origin);
  } catch {
    inFolder = false;
  }
  if (!inFolder || !isSafeSitePath(trimmed, SITE_IMAGE_FOLDER)) throw new Error(messages.invalid);
  return trimmed;
}

/** Fetches a checked site image and gives its body, refusing what is not a supported picture. */
export async function fetchSiteImage(
  path: string,
  messages: SiteImageMessages,
  origin: string = location.origin,
  fetcher: typeof fetch = fetch,
): Promise<Blob> {
  const checked = checkSiteImagePath(path, messages, origin);
  const response = await fetcher(checked, { credentials: "same-origin" });
  if (!response.ok) throw new Error(messages.failed(response.status));
  if (response.url !== "" && !staysInFolder(response.url, origin)) {
    throw new Error(messages.redirected);
  }
  const body = await response.blob();
  if (!SITE_IMAGE_TYPES.includes(body.type.toLowerCase())) throw new Error(messages.unsupported);
  if (body.size > MAX_IMAGE_BYTES) throw new Error(TOO_LARGE);
  return body;
}

/** The blob as a data address. */
export function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("read failed"));
    reader.onabort = () => reject(abortError("Image reading was cancelled."));
    reader.readAsDataURL(blob);
  });
}
