// The site's public origin, given to the build as VELMARA_PUBLIC_ORIGIN. Served pages name their
// canonical address with it, absolute, since search engines ignore a relative one; without it they
// name none.

export const PUBLIC_ORIGIN_SETTING = "VELMARA_PUBLIC_ORIGIN";

/** Scheme, host and optional port, and at most a final slash: nothing that a path could follow. */
const ORIGIN_SHAPE = /^https?:\/\/[^/?#\\]+\/?$/i;

/**
 * The origin a setting names, normalised ("https://Example.org/" gives "https://example.org"), or
 * null when the setting is unset or empty. Anything but an http or https origin is refused.
 */
export function publicOrigin(value: string | undefined): string | null {
  if (value === undefined || value === "") return null;
  let url: URL | null = null;
  try {
    url = ORIGIN_SHAPE.test(value) ? new URL(value) : null;
  } catch {
    url = null;
  }
  if (!url || url.username !== "" || url.password !== "" || url.pathname !== "/") {
    throw new Error(
      `${PUBLIC_ORIGIN_SETTING} must be an http or https origin with no path, such as https://example.org, not "${value}".`,
    );
  }
  return url.origin;
}

/** The absolute address of a served page's path on the origin, percent-encoded where needed. */
export function canonicalAddress(origin: string, address: string): string {
  const url =
    address.startsWith("/") && !address.startsWith("//") ? new URL(address, origin) : null;
  if (!url || url.origin !== origin) {
    throw new Error(`A served page's address is not a path of the site: ${address}`);
  }
  return url.href;
}
