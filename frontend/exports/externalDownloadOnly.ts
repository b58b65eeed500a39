// One edition of the translation catalogue is distributed only by its translator: the export
// offers the translator's site instead of a file. Its id and the site's address are settings a
// deployment gives at build time.

const DEFAULT_EDITION_ID = "eth-apocrypha";

function setting(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** The id of the edition that only its translator distributes (compared in lower case). */
export const externalDownloadOnlyEdition: string = setting(
  import.meta.env.VITE_EXTERNAL_DOWNLOAD_ONLY_EDITION,
  DEFAULT_EDITION_ID,
).toLowerCase();

/** The translator's own site, where the edition is offered as a free download. */
export const externalDownloadOnlySite: string = setting(
  import.meta.env.VITE_EXTERNAL_DOWNLOAD_ONLY_SITE,
  "",
);

export const externalDownloadOnlyCode = "EXTERNAL_DOWNLOAD_ONLY";

export function isExternalDownloadOnly(sourceId: unknown): boolean {
  return typeof sourceId === "string" && sourceId.toLowerCase() === externalDownloadOnlyEdition;
}

export function externalDownloadOnlyMessage(site = externalDownloadOnlySite): string {
  const where = site === "" ? "its translator's own site" : `its translator's own site, ${site}`;
  return `This edition is distributed only by its translator: it is available as a free download from ${where}.`;
}

/** Throws, with the code "EXTERNAL_DOWNLOAD_ONLY", for the edition only its translator offers. */
export function assertNotExternalDownloadOnly(sourceId: unknown): void {
  if (!isExternalDownloadOnly(sourceId)) return;
  throw Object.assign(new Error(externalDownloadOnlyMessage()), { code: externalDownloadOnlyCode });
}
