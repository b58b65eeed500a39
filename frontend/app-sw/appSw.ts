// The service worker: keeps the verified shell of its release, serves listed artwork, documents,
// assets and fonts the visitor requested, and answers public data only from retained copies.
// Built as its own entry (no DOM, no React); the build bakes the release stamp into RELEASE.
import { activateUpdateMessage } from "../data/shared/storageNames.ts";
import { isRecord } from "../data/shared/isRecord.ts";
import { removeSupersededShells, removeUnlistedArtwork } from "./activateRelease.ts";
import { createArtwork } from "./artwork.ts";
import { installShell } from "./installShell.ts";
import { addNetworkRoutes, type RoutingInstallEvent } from "./networkRoutes.ts";
import { reportInstallFailure, type WindowClients } from "./reportInstallFailure.ts";
import { createRouter, type FetchEventLike } from "./routeRequest.ts";
import type { AppWorkerEnv } from "./workerEnv.ts";

declare const __VESRO_RELEASE__: string;

/** This build's release stamp; the shell list of the same build carries it in "version". */
const RELEASE = __VESRO_RELEASE__;

interface ExtendableEventLike extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface MessageEventLike extends ExtendableEventLike {
  data: unknown;
}

/** The parts of the service worker global that this worker uses. */
interface AppWorkerScope {
  location: { origin: string; pathname: string };
  caches: CacheStorage;
  indexedDB: IDBFactory;
  fetch: typeof fetch;
  clients: WindowClients & { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(
    type: "install" | "activate",
    listener: (event: ExtendableEventLike) => void,
  ): void;
  addEventListener(type: "message", listener: (event: MessageEventLike) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEventLike & Event) => void): void;
}

// The project's type library describes a window; this script runs as a service worker instead.
const scope = self as unknown as AppWorkerScope;

const env: AppWorkerEnv = {
  release: RELEASE,
  origin: scope.location.origin,
  scriptPath: scope.location.pathname,
  caches: scope.caches,
  fetch: (input, init) => scope.fetch(input, init),
  indexedDB: scope.indexedDB,
  now: () => Date.now(),
  warn: (message, name) => console.warn(message, name),
};

const artwork = createArtwork(env);
const handleFetch = createRouter(env, artwork);

scope.addEventListener("install", (event) => {
  const routed = addNetworkRoutes(event as ExtendableEventLike & RoutingInstallEvent);
  event.waitUntil(
    Promise.all([
      routed,
      installShell(env).catch(async (error: unknown) => {
        await reportInstallFailure(scope.clients, error);
        throw error;
      }),
    ]),
  );
});

scope.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      await scope.clients.claim();
      await removeSupersededShells(env);
      await removeUnlistedArtwork(env, await artwork.imageIndex());
    })(),
  );
});

scope.addEventListener("message", (event) => {
  const data = event.data;
  if (isRecord(data) && data.type === activateUpdateMessage) {
    event.waitUntil(scope.skipWaiting());
  }
});

scope.addEventListener("fetch", handleFetch);
