// Copies the PDF export fonts from Debian's font packages into public/fonts/resources/ with their
// licences, and writes manifest.json with each font's address and the code-point ranges of its
// character map (`npm run content:fonts`). As root it installs the missing packages first.
// Re-running it gives byte-identical output. Usage: content:fonts [public folder].
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { ensurePackages } from "./debianPackages.ts";
import { fontRanges } from "./fontCharacterMap.ts";
import {
  DSS_FONT_FOLDER,
  DSS_FONT_SOURCES,
  FONT_SITE_FOLDER,
  FONT_SOURCES,
  type FontSource,
} from "./fontSources.ts";

export interface FontManifestEntry {
  id: string;
  url: string;
  license: string;
  ranges: [number, number][];
}

export function fontFileName(source: FontSource): string {
  return path.basename(source.file);
}

export function licenceFileName(source: FontSource): string {
  return `${source.id}-LICENSE.txt`;
}

/** The manifest of fonts read from `folder` (the published copies), in preference order. */
export function fontManifest(folder: string): { fonts: FontManifestEntry[] } {
  return {
    fonts: FONT_SOURCES.map((source) => ({
      id: source.id,
      url: `${FONT_SITE_FOLDER}${fontFileName(source)}`,
      license: `${FONT_SITE_FOLDER}${licenceFileName(source)}`,
      ranges: fontRanges(readFileSync(path.join(folder, fontFileName(source)))),
    })),
  };
}

/** The manifest's text: one range per line keeps it readable and its diffs small. */
export function manifestText(manifest: { fonts: FontManifestEntry[] }): string {
  const fonts = manifest.fonts.map((font) => {
    const ranges = font.ranges.map((range) => `        [${range[0]}, ${range[1]}]`).join(",\n");
    return [
      "    {",
      `      "id": ${JSON.stringify(font.id)},`,
      `      "url": ${JSON.stringify(font.url)},`,
      `      "license": ${JSON.stringify(font.license)},`,
      `      "ranges": [\n${ranges}\n      ]`,
      "    }",
    ].join("\n");
  });
  return `{\n  "fonts": [\n${fonts.join(",\n")}\n  ]\n}\n`;
}

function main(): void {
  const publicFolder = path.resolve(process.argv[2] ?? "public");
  const folder = path.join(publicFolder, FONT_SITE_FOLDER);
  ensurePackages([...new Set(FONT_SOURCES.map((source) => source.package))]);
  mkdirSync(folder, { recursive: true });
  for (const source of FONT_SOURCES) {
    copyFileSync(source.file, path.join(folder, fontFileName(source)));
    copyFileSync(source.copyright, path.join(folder, licenceFileName(source)));
  }
  writeFileSync(path.join(folder, "manifest.json"), manifestText(fontManifest(folder)));
  console.log(`Wrote ${FONT_SOURCES.length} fonts and their manifest to ${folder}`);
  copyDssFonts(publicFolder);
}

/** The scroll reader's faces, unmodified, each with its package's licence. */
function copyDssFonts(publicFolder: string): void {
  const folder = path.join(publicFolder, DSS_FONT_FOLDER);
  ensurePackages([...new Set(DSS_FONT_SOURCES.map((source) => source.package))]);
  mkdirSync(folder, { recursive: true });
  for (const source of DSS_FONT_SOURCES) {
    copyFileSync(source.file, path.join(folder, source.name));
    copyFileSync(source.copyright, path.join(folder, `${source.package}-LICENSE.txt`));
  }
  console.log(`Wrote ${DSS_FONT_SOURCES.length} scroll faces to ${folder}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) main();
