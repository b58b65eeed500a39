// The picture files the paper editor takes, read from the shared limits so stored papers still open.
import { MAX_IMAGE_BYTES } from "../../../shell/markup/embeddedImage.ts";
import { SITE_IMAGE_TYPES } from "../tools/siteImage.ts";

export const IMAGE_ACCEPT = SITE_IMAGE_TYPES.join(",");

/** Why a chosen picture file is refused, or null when it may be read. */
export function imageFileProblem(file: File | undefined): string | null {
  if (file === undefined) return "Choose an image file to continue.";
  if (!SITE_IMAGE_TYPES.includes(file.type.toLowerCase())) {
    return "Unsupported image type. Choose PNG, JPEG, WebP, or GIF.";
  }
  if (file.size > MAX_IMAGE_BYTES) return "Image is too large. The maximum size is 8 MB.";
  return null;
}
