// The six book codes of the reading plans that the site's shared book ids spell otherwise. The
// devotionals portal's chapter reader and the warm-up of a plan's next day both turn plan codes
// into shared ids here, so a plan's Mark, Philippians, letters of John and Jude open and warm.

const sharedIds: Readonly<Record<string, string>> = Object.freeze({
  mar: "mrk",
  phi: "php",
  "1jo": "1jn",
  "2jo": "2jn",
  "3jo": "3jn",
  jde: "jud",
});

/** The shared book id of a plan code; any other code comes back unchanged. */
export function sharedBookCode(code: string): string {
  return Object.hasOwn(sharedIds, code) ? (sharedIds[code] ?? code) : code;
}

/** The plan code of a shared id that plans spell otherwise, else null. */
export function planCodeOfSharedId(id: string): string | null {
  for (const [code, shared] of Object.entries(sharedIds)) if (shared === id) return code;
  return null;
}
