/*
 * Checks the two tests a picture source goes through: the prefix pattern, against a table of
 * addresses, and the length limit that `isEmbeddableImageSource` adds to it.
 */
import { describe, expect, it } from "vitest";
import {
  MAX_EMBEDDED_IMAGE_CHARS,
  isEmbeddableImageSource,
  isEmbeddedImageSource,
} from "./embeddedImage.ts";

const PNG = "data:image/png;base64,";

describe("isEmbeddedImageSource", () => {
  // Only the start of the address is matched, so "AAAA" passes without being a real picture, while
  // one leading space is enough to fail.
  it.each([
    [`${PNG}iVBORw0KGgo=`, true],
    ["data:image/jpeg;base64,AAAA", true],
    ["data:image/webp;base64,AAAA", true],
    ["data:image/gif;base64,AAAA", true],
    ["DATA:IMAGE/PNG;BASE64,AAAA", true],
    ["data:image/svg+xml;base64,AAAA", false],
    ["data:image/png,AAAA", false],
    ["data:text/html;base64,AAAA", false],
    [" data:image/png;base64,AAAA", false],
    ["https://example.org/a.png", false],
    ["/images/a.png", false],
    [null, false],
  ])("%s → %s", (source, expected) => {
    expect(isEmbeddedImageSource(source)).toBe(expected);
  });
});

describe("isEmbeddableImageSource", () => {
  // The prefix's 22 characters count towards `length`, so the limit is hit exactly.
  const ofLength = (length: number) => PNG + "A".repeat(length - PNG.length);

  it("takes an embedded image of up to 8 MiB of Base64 with room, and no longer", () => {
    // 8,388,608 bytes × 1.4 = 11,744,051.2, rounded up; their Base64 takes 11,184,812 characters.
    expect(MAX_EMBEDDED_IMAGE_CHARS).toBe(11_744_052);
    expect(isEmbeddableImageSource(ofLength(MAX_EMBEDDED_IMAGE_CHARS))).toBe(true);
    expect(isEmbeddableImageSource(ofLength(MAX_EMBEDDED_IMAGE_CHARS + 1))).toBe(false);
  });

  it("refuses a short source that is not an embedded image", () => {
    expect(isEmbeddableImageSource("data:image/svg+xml;base64,AAAA")).toBe(false);
  });
});
