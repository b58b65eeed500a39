// Where Debian's nginx is, for the browser tests that check the shipped configuration
// (deploy/nginx/velmara.conf) against a real server. Debian installs it in /usr/sbin, which is not
// on an ordinary user's PATH, so that folder is tried after PATH.
import { accessSync, constants, statSync } from "node:fs";
import path from "node:path";

export const nginxMissingText =
  "The tests that serve the site through nginx are skipped: nginx is not installed " +
  "(Debian: `sudo apt-get install nginx`, or set NGINX_PATH to an nginx executable).";

const systemFolders = ["/usr/sbin", "/usr/local/sbin"];

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** NGINX_PATH when it names an executable, else `nginx` on PATH or in the system folders. */
export function findNginx(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.NGINX_PATH) return isExecutableFile(env.NGINX_PATH) ? env.NGINX_PATH : null;
  const folders = [...(env.PATH ?? "").split(path.delimiter).filter(Boolean), ...systemFolders];
  for (const folder of folders) {
    const candidate = path.join(folder, "nginx");
    if (isExecutableFile(candidate)) return candidate;
  }
  return null;
}
