// Where the site server listens and what it serves, read from its flags and environment variables,
// and the sentences it speaks about them. `npm start` checks the port before the build with the same
// reading and the same message as the server itself, so the two cannot drift.
import path from "node:path";
import { parseArgs } from "node:util";

export const DEFAULT_PORT = 4173;
export const DEFAULT_HOST = "127.0.0.1";
export const DEFAULT_DIST = "dist";

export interface ServeSettings {
  /** The built site's folder, absolute. */
  root: string;
  host: string;
  port: number;
}

export type SettingsReading =
  | { kind: "serve"; settings: ServeSettings }
  | { kind: "help"; text: string }
  | { kind: "error"; message: string };

export const serveHelp = `Serves the built site with its hosting rules.

Usage: npm start [-- options]
       node --import tsx tools/serve/serve.ts [options]   (serves an existing build)

Options (a flag wins over its environment variable):
  --port <number>   port to listen on        PORT           default ${DEFAULT_PORT}
  --host <address>  address to listen on     HOST           default ${DEFAULT_HOST}
  --dist <folder>   built site to serve      VELMARA_DIST   default ${DEFAULT_DIST}
  --help            print this help and exit
`;

/** The one line a start that finds its port taken ends with. */
export function portInUseMessage(host: string, port: number): string {
  return `Port ${port} is already in use on ${host}. Start with PORT=<another port> npm start.`;
}

/**
 * The one line any failure to listen ends with: a port in use, a port this user may not take, an
 * address this machine does not have, or whatever else the system answered, by its code.
 */
export function listenFailureMessage(
  error: NodeJS.ErrnoException,
  host: string,
  port: number,
): string {
  switch (error.code) {
    case "EADDRINUSE":
      return portInUseMessage(host, port);
    case "EACCES":
      return `Port ${port} on ${host} is not open to this user. Start with PORT=<another port> npm start.`;
    case "EADDRNOTAVAIL":
    case "ENOTFOUND":
      return `The address ${host} is not one of this machine's. Start with HOST=127.0.0.1 npm start.`;
    default:
      return `Velmara could not listen on ${host}:${port} (${error.code ?? error.message}).`;
  }
}

/** The one line a server with nothing built to serve ends with. */
export function noBuildMessage(root: string): string {
  return `There is no built site in ${root}. Run npm run build first, or npm start to build and serve.`;
}

/** An empty variable counts as unset, as `PORT= npm start` means "the default" to a shell user. */
function fromEnv(value: string | undefined): string | undefined {
  return value === undefined || value === "" ? undefined : value;
}

/** Reads the command-line flags over the environment; never throws. */
export function readServeSettings(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): SettingsReading {
  let flags: { port?: string; host?: string; dist?: string; help?: boolean };
  try {
    flags = parseArgs({
      args: [...args],
      strict: true,
      allowPositionals: false,
      options: {
        port: { type: "string" },
        host: { type: "string" },
        dist: { type: "string" },
        help: { type: "boolean" },
      },
    }).values;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { kind: "error", message: `${reason} Run with --help to see the options.` };
  }
  if (flags.help) return { kind: "help", text: serveHelp };

  const portText = flags.port ?? fromEnv(env.PORT) ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port < 1 || port > 65_535) {
    return {
      kind: "error",
      message: `The port must be a whole number from 1 to 65535, not "${portText}".`,
    };
  }
  const host = flags.host ?? fromEnv(env.HOST) ?? DEFAULT_HOST;
  const dist = flags.dist ?? fromEnv(env.VELMARA_DIST) ?? DEFAULT_DIST;
  return { kind: "serve", settings: { root: path.resolve(dist), host, port } };
}

/**
 * The settings a command-line entry runs with. Prints the help and exits 0 for `--help`; prints
 * the problem in one line and exits 1 for flags or variables it cannot use.
 */
export function settingsOrExit(
  args: readonly string[] = process.argv.slice(2),
  env: Readonly<Record<string, string | undefined>> = process.env,
): ServeSettings {
  const reading = readServeSettings(args, env);
  if (reading.kind === "help") {
    process.stdout.write(reading.text);
    process.exit(0);
  }
  if (reading.kind === "error") {
    console.error(reading.message);
    process.exit(1);
  }
  return reading.settings;
}
