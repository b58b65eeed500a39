// The request path of a source document named by data: it must lie under /data/ and is sent with
// every segment percent-encoded, so a name with spaces or "#" asks for exactly that file.
import { isSafeDataPath } from "../../data/shared/sitePathProblem.ts";

/** The encoded path; throws "Invalid source path." for a path that could leave /data/. */
export function sourceDataPath(path: string): string {
  const encoded = path.split("/").map(encodeURIComponent).join("/");
  // The site's path guard also refuses empty and "." segments and control characters, which no
  // published document names either.
  if (!path.startsWith("/data/") || !isSafeDataPath(encoded)) {
    throw new Error("Invalid source path.");
  }
  return encoded;
}
