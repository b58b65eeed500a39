// Which picture sources a paper may hold: embedded images of the four supported types, written
// into the document itself, so a paper never fetches a picture from elsewhere.

const EMBEDDED_IMAGE_PREFIX = /^data:image\/(?:png|jpeg|webp|gif);base64,/i;

/** The largest image file a paper takes, in bytes (8 MiB). */
export const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

/** The longest embedded image address, in characters: Base64 of the largest file, with room. */
export const MAX_EMBEDDED_IMAGE_CHARS = Math.ceil(MAX_IMAGE_BYTES * 1.4);

/** Whether `source` is an embedded PNG, JPEG, WebP or GIF image address (any letter case). */
export function isEmbeddedImageSource(source: string | null): source is string {
  return source !== null && EMBEDDED_IMAGE_PREFIX.test(source);
}

/** An embedded image address no longer than the editor takes. */
export function isEmbeddableImageSource(source: string | null): source is string {
  return isEmbeddedImageSource(source) && source.length <= MAX_EMBEDDED_IMAGE_CHARS;
}
