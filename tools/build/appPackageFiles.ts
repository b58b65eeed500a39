// Which app packages a build really holds. Every package the App Downloads page offers is a ZIP
// archive (an Android package is one too), so a file that does not open with a ZIP entry (an
// empty file, a text note standing in for a package) is not a package and is never offered.
import { closeSync, openSync, readdirSync, readSync } from "node:fs";
import path from "node:path";

/** The site folder the packages are served from, as the page names it. */
const PACKAGE_FOLDER = "data/_core";

/** File names the page offers as packages. */
const PACKAGE_NAME = /\.(?:apk|zip)$/;

/** A ZIP archive's first entry header, "PK" 3 4. */
const ZIP_ENTRY_SIGNATURE = [0x50, 0x4b, 0x03, 0x04] as const;

/** Whether these opening bytes of a file are those of a real package (a ZIP archive). */
export function isRealAppPackage(opening: Uint8Array): boolean {
  return ZIP_ENTRY_SIGNATURE.every((byte, i) => opening[i] === byte);
}

function openingBytes(file: string): Uint8Array {
  const opening = new Uint8Array(ZIP_ENTRY_SIGNATURE.length);
  const fd = openSync(file, "r");
  try {
    const read = readSync(fd, opening, 0, opening.length, 0);
    return opening.subarray(0, read);
  } finally {
    closeSync(fd);
  }
}

/** Site paths ("/data/_core/x.zip") of the real packages in a site folder, in name order. */
export function realAppPackageFiles(siteRoot: string): string[] {
  const folder = path.join(siteRoot, PACKAGE_FOLDER);
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isFile() && PACKAGE_NAME.test(entry.name))
    .map((entry) => entry.name)
    .sort()
    .filter((name) => isRealAppPackage(openingBytes(path.join(folder, name))))
    .map((name) => `/${PACKAGE_FOLDER}/${name}`);
}
