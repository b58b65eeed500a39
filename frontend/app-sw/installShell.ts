// Builds the shell cache of one release: every listed file and the shell page, each verified by
// SHA-256, and the artwork index. Any failure deletes the half-built cache, so the platform discards
// the new worker and the previous one stays in charge with its own complete shell.
import {
  appHtmlCacheKey,
  appShellCacheName,
  imageIndexCacheKey,
  shellListPath,
} from "../data/shared/storageNames.ts";
import { readShellList, SHELL_UNAVAILABLE } from "./shellList.ts";
import { FRONTEND_UNAVAILABLE, verified } from "./verified.ts";
import { shellFetchGroupSize, type AppWorkerEnv } from "./workerEnv.ts";

export const RELEASE_CHANGED = "App release changed while installing";

/** The address whose answer is the shell page itself. */
export const shellPageAddress = "/?vesro-shell=1";

export async function installShell(
  env: Pick<AppWorkerEnv, "release" | "caches" | "fetch">,
): Promise<void> {
  const listResponse = await env.fetch(shellListPath, { cache: "no-store" });
  if (!listResponse.ok || !(listResponse.headers.get("content-type") ?? "").includes("json")) {
    await listResponse.body?.cancel().catch(() => undefined);
    throw new Error(SHELL_UNAVAILABLE);
  }
  let parsed: unknown;
  try {
    parsed = await listResponse.json();
  } catch {
    throw new Error(SHELL_UNAVAILABLE);
  }
  const list = readShellList(parsed);
  if (list.version !== env.release) throw new Error(RELEASE_CHANGED);

  const shellName = appShellCacheName(env.release);
  const shell = await env.caches.open(shellName);
  try {
    for (let start = 0; start < list.files.length; start += shellFetchGroupSize) {
      const group = list.files.slice(start, start + shellFetchGroupSize);
      // The whole group settles before a failure is passed on, so no store lands after the clean-up.
      const results = await Promise.allSettled(
        group.map(async (path) => {
          const response = await env.fetch(path, { cache: "reload" });
          if (!response.ok || response.redirected) {
            await response.body?.cancel().catch(() => undefined);
            throw new Error(`App shell missing: ${path}`);
          }
          await shell.put(path, await verified(response, list.checksums[path]));
        }),
      );
      const failure = results.find((result) => result.status === "rejected");
      if (failure) throw failure.reason;
    }
    const page = await env.fetch(shellPageAddress, { cache: "reload" });
    if (!page.ok || !(page.headers.get("content-type") ?? "").includes("text/html")) {
      await page.body?.cancel().catch(() => undefined);
      throw new Error(FRONTEND_UNAVAILABLE);
    }
    await shell.put(appHtmlCacheKey, await verified(page, list.htmlSha256));
    await shell.put(
      imageIndexCacheKey,
      new Response(JSON.stringify(list.images), {
        headers: { "content-type": "application/json" },
      }),
    );
  } catch (error) {
    await env.caches.delete(shellName).catch(() => false);
    throw error;
  }
}
