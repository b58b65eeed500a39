// The addresses a picture record carries, kept only where they are safe to follow: links only to
// http(s) pages, pictures only from this site.

/** `address` when it is an absolute http or https address; else null, and it is shown as text. */
export function webLink(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** `address` when it resolves to this site; else null, and the figure shows its placeholder. */
export function sitePicture(
  address: string | undefined,
  base: string = location.href,
): string | null {
  if (!address) return null;
  try {
    const url = new URL(address, base);
    return url.origin === new URL(base).origin ? address : null;
  } catch {
    return null;
  }
}
