// What `npm start` runs: reads the settings, says at once when the port is taken (the build takes a
// while), builds the site, then serves it. The flags after `npm start --` reach every step.
import { spawnSync } from "node:child_process";
import { exitIfPortInUse } from "./checkPort.ts";
import { serveSite } from "./serve.ts";
import { settingsOrExit } from "./serveSettings.ts";

const settings = settingsOrExit();
await exitIfPortInUse(settings.host, settings.port);
// A development start compresses cheaply; `npm run build` alone compresses for publishing.
const build = spawnSync("npm", ["run", "build", "--silent", "--", "--compression=quick"], {
  stdio: "inherit",
});
if (build.status !== 0) process.exit(build.status ?? 1);
serveSite(settings);
