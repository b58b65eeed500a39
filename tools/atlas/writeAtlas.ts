// The build's atlas step: writes the world atlas, its release and the offline overview into the
// built site's /data/map/ before the offline inventory lists the site's files.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { buildAtlasFiles } from "./buildAtlas.ts";

export async function writeAtlas(
  root: string,
): Promise<{ files: number; bytes: number; ms: number }> {
  const started = performance.now();
  const { files } = await buildAtlasFiles();
  await mkdir(path.join(root, "data", "map"), { recursive: true });
  let bytes = 0;
  for (const file of files) {
    await writeFile(path.join(root, file.path), file.bytes);
    bytes += file.bytes.byteLength;
  }
  return { files: files.length, bytes, ms: performance.now() - started };
}
