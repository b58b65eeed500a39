// Tells whether the site server's port is free before `npm start` spends its time on the build.
// Run on its own (`node --import tsx tools/serve/checkPort.ts [--port N] [--host H]`) it ends with
// exit code 0 when the port is free, or the server's own one-line message and exit code 1.
import net from "node:net";
import path from "node:path";
import { listenFailureMessage, portInUseMessage, settingsOrExit } from "./serveSettings.ts";

/** Whether something already listens on the port; other failures to listen are thrown. */
export function isPortInUse(host: string, port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once("error", (error: NodeJS.ErrnoException) => {
      if (error.code === "EADDRINUSE") resolve(true);
      else reject(error);
    });
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/**
 * Ends the process with the one-line message and exit code 1 when the port is taken, or when
 * listening there fails for another reason (a port this user may not take, an unknown address).
 */
export async function exitIfPortInUse(host: string, port: number): Promise<void> {
  let inUse: boolean;
  try {
    inUse = await isPortInUse(host, port);
  } catch (error) {
    console.error(listenFailureMessage(error as NodeJS.ErrnoException, host, port));
    process.exit(1);
  }
  if (!inUse) return;
  console.error(portInUseMessage(host, port));
  process.exit(1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename ?? "")) {
  const { host, port } = settingsOrExit();
  await exitIfPortInUse(host, port);
}
