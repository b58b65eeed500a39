// Artwork records read from data: the illustrations of /data/voruv/artwork.json and the image a
// request carries. Only texts are kept, so no field of the data reaches the page as markup.
import { isRecord } from "../../../data/shared/isRecord.ts";
import type { VoruvArtwork } from "./VoruvReadingContext.ts";

/** One artwork record, its texts kept only where they are texts; null without an image. */
export function readVoruvArtwork(value: unknown): VoruvArtwork | null {
  if (!isRecord(value)) return null;
  const field = (name: string) => {
    const entry = value[name];
    return typeof entry === "string" ? entry : undefined;
  };
  const image = field("image");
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

/** The artwork list; an entry without an image is left out, a document that is no list is empty. */
export function readVoruvArtworkList(value: unknown): VoruvArtwork[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const artwork = readVoruvArtwork(entry);
    return artwork ? [artwork] : [];
  });
}
