// The error of a public document answered with an error status, apart from the data road itself so
// that pages can tell it by class without carrying the road's caches and validators.

/**
 * A public document answered with an error status; a 404 means the site has no such file. Loaders
 * with a status line of their own give it as `message`.
 */
export class PublicDataStatusError extends Error {
  constructor(
    readonly status: number,
    readonly path: string,
    message = `Unable to load public data (${status}): ${path}`,
  ) {
    super(message);
    this.name = "PublicDataStatusError";
  }
}
