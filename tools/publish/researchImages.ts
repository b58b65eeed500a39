// The list of the site's own pictures that the Research Station offers for papers and covers,
// written from the built /images/ tree as /data/study/research-images.json: {title, path} per
// picture of a type a paper can embed, in path order.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import path from "node:path";

const EMBEDDABLE = /\.(?:png|jpe?g|webp|gif)$/i;

export interface ResearchSiteImage {
  title: string;
  path: string;
}

/** A picture's title from its file name: words from hyphens and underscores, first letter up. */
export function imageTitle(fileName: string): string {
  const words = fileName.replace(EMBEDDABLE, "").replace(/[-_]+/g, " ").trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The embeddable pictures under `root`/images, as site paths with titles, in path order; none without the folder. */
export function researchImages(root: string): ResearchSiteImage[] {
  const folder = path.join(root, "images");
  if (!existsSync(folder)) return [];
  const entries = readdirSync(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && EMBEDDABLE.test(entry.name))
    .map((entry) => {
      const relative = path.relative(folder, path.join(entry.parentPath, entry.name));
      const sitePath = `/images/${relative.split(path.sep).map(encodeURIComponent).join("/")}`;
      return { title: imageTitle(entry.name), path: sitePath };
    })
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/** Writes the list into the built site; gives the number of pictures. */
export function writeResearchImages(root: string): number {
  const images = researchImages(root);
  const target = path.join(root, "data", "study");
  mkdirSync(target, { recursive: true });
  writeFileSync(path.join(target, "research-images.json"), `${JSON.stringify(images)}\n`);
  return images.length;
}
