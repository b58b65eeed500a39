// Unit tests never reach the network: the default global fetch, XMLHttpRequest, WebSocket and
// EventSource, and node:http(s) requests to any host but this machine, refuse with the test's name.
// Each refusal is also kept, so a test whose code swallows the error still fails afterwards.
// A test that stubs fetch (vi.stubGlobal, a spy with an implementation, a fetch passed in) replaces
// the guard and is unaffected.
import http from "node:http";
import https from "node:https";
import { syncBuiltinESMExports } from "node:module";

/** Names the running test, or undefined between tests. */
export type CurrentTestName = () => string | undefined;

const refused: string[] = [];

/** Hosts a test may reach with node:http(s): servers the test starts on this machine. */
const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "::1", "[::1]"]);

function refusal(currentTest: CurrentTestName, url: string): Error {
  const name = currentTest() ?? "(between tests)";
  const message = `Unit test "${name}" tried a real network request to ${url}; stub fetch instead.`;
  refused.push(message);
  return new Error(message);
}

/** The absolute address a request names, resolved against the test page's address. */
function addressOf(input: unknown): string {
  const raw =
    typeof Request === "function" && input instanceof Request
      ? input.url
      : input instanceof URL
        ? input.href
        : String(input);
  try {
    return new URL(raw, globalThis.location?.href).href;
  } catch {
    return raw;
  }
}

/** A constructor that refuses, keeping the original's statics and `instanceof`. */
function refusingConstructor<T extends abstract new (...args: never[]) => unknown>(
  original: T,
  currentTest: CurrentTestName,
): T {
  return new Proxy(original, {
    construct(_target, args: unknown[]) {
      throw refusal(currentTest, addressOf(args[0]));
    },
  });
}

/** The host a node:http(s) request goes to, from its URL or options argument. */
function requestHost(args: unknown[]): { host: string; url: string } {
  const [first] = args;
  if (typeof first === "string" || first instanceof URL) {
    const url = new URL(String(first));
    return { host: url.hostname, url: url.href };
  }
  const options = (typeof first === "object" && first !== null ? first : {}) as {
    hostname?: unknown;
    host?: unknown;
    path?: unknown;
  };
  const host = String(options.hostname ?? options.host ?? "localhost");
  return { host, url: `//${host}${typeof options.path === "string" ? options.path : "/"}` };
}

function guardNodeModule(module: typeof http | typeof https, currentTest: CurrentTestName): void {
  for (const name of ["request", "get"] as const) {
    const original = module[name] as (...args: unknown[]) => http.ClientRequest;
    const guarded = (...args: unknown[]): http.ClientRequest => {
      const { host, url } = requestHost(args);
      if (!LOOPBACK_HOSTS.has(host) && !host.startsWith("127.")) throw refusal(currentTest, url);
      return original.apply(module, args);
    };
    Object.assign(module, { [name]: guarded });
  }
}

export function installNetworkGuard(currentTest: CurrentTestName): void {
  const global = globalThis as Record<string, unknown>;
  // The test DOM's own fetch is the global in DOM tests and Node's in node-environment tests.
  global.fetch = (input: unknown): Promise<Response> =>
    Promise.reject(refusal(currentTest, addressOf(input)));
  for (const name of ["XMLHttpRequest", "WebSocket", "EventSource"]) {
    const original = global[name];
    if (typeof original !== "function") continue;
    if (name === "XMLHttpRequest") {
      global[name] = guardedXmlHttpRequest(original as typeof XMLHttpRequest, currentTest);
    } else {
      global[name] = refusingConstructor(original as typeof WebSocket, currentTest);
    }
  }
  guardNodeModule(http, currentTest);
  guardNodeModule(https, currentTest);
  // Named imports of node:http(s) read the module's exports as they were; bring them up to date.
  syncBuiltinESMExports();
}

/** An XMLHttpRequest names its address only when opened, so the refusal comes from open(). */
function guardedXmlHttpRequest(
  original: typeof XMLHttpRequest,
  currentTest: CurrentTestName,
): typeof XMLHttpRequest {
  return new Proxy(original, {
    construct(target, args: unknown[], newTarget: new (...args: unknown[]) => unknown) {
      const request = Reflect.construct(target, args, newTarget) as XMLHttpRequest;
      request.open = (_method: string, url: string | URL) => {
        throw refusal(currentTest, addressOf(url));
      };
      return request;
    },
  });
}

/** Every refusal since the last call, and forgets them (a test of the guard itself uses this). */
export function takeRefusedRequests(): string[] {
  return refused.splice(0);
}

/** Fails the test that tried the network, even where its code caught the refusal. */
export function failOnRefusedRequests(): void {
  const messages = takeRefusedRequests();
  if (messages.length > 0) throw new Error(messages.join("\n"));
}
