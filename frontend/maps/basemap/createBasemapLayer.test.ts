/*
 * Checks how the background layer starts on raster tiles, falls back to the offline overview and
 * is replaced once by the atlas. Each test builds a layer over a fake map and a fake browser
 * environment, then drives it by emitting map errors, dispatching window events or settling
 * promises by hand. The raster tests use a release that never settles, so the swap cannot disturb
 * them. The swap tests hold or reject one step of the activation, which runs release, atlas code,
 * preparation, and then look at the map's sources, layers and fired events.
 */
import type * as MapLibre from "maplibre-gl";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AtlasRelease } from "../atlas/atlasRelease.ts";
import type { BackgroundLayer, BasemapDeps, SharedAtlasModule } from "./createBasemapLayer.ts";
import { createBasemapLayer } from "./createBasemapLayer.ts";
import { addPart, removePart } from "./basemapMap.ts";
import { fakeMap, type FakeMap } from "./fakeBasemapMap.test-support.ts";
import { basemapTileSources, offlineOverviewTiles, type BasemapTileSource } from "./mapStyles.ts";
import {
  ONLINE_RETRY_MS,
  rasterSourceId,
  type RasterEnvironment,
} from "./OfflineAwareTileLayer.ts";

const maplibre = {} as typeof MapLibre;
const osm = basemapTileSources.openStreetMap;
const topo = basemapTileSources.worldTopo;

/**
 * Timers are only recorded here: no time passes, and a test runs a callback itself when the minute
 * is meant to be over.
 */
function environment(onLine = true) {
  const events = new EventTarget();
  const timers: { callback: () => void; ms: number; cleared: boolean }[] = [];
  const env: RasterEnvironment & { online: boolean } = {
    online: onLine,
    // Reads the flag at call time, so a test can go offline after the layer was built without
    // dispatching an event.
    onLine: () => env.online,
    events,
    setTimeout(callback, ms) {
      const timer = { callback, ms, cleared: false };
      timers.push(timer);
      return timer;
    },
    // Clearing marks the record but leaves it in the list, so indexes stay stable: the second
    // failure's timer is timers[1] even after the first was cleared.
    clearTimeout(handle) {
      (handle as { cleared: boolean }).cleared = true;
    },
  };
  return { env, events, timers };
}

function rasterSource(map: FakeMap) {
  return map.sources.get(rasterSourceId) as
    { tiles: string[]; maxzoom: number; attribution: string } | undefined;
}

/** An atlas module whose layer records the styles it was built for. */
function atlasModule(prepare: () => Promise<{ maxDataZoom: number }>) {
  // Collects the style the atlas layer was created with, then each style passed to its setSource,
  // in that order.
  const built: BasemapTileSource[] = [];
  const module: SharedAtlasModule = {
    prepareSharedAtlas: prepare,
    sharedAtlasLayer(_maplibre, style): BackgroundLayer {
      built.push(style);
      let on: FakeMap | null = null;
      // A fresh object on each call is enough, because removePart finds sources and layers by id,
      // not by identity.
      const part = () => ({
        sources: {},
        layers: [{ id: "atlas", type: "background" as const }],
      });
      return {
        addTo(map) {
          on = map as FakeMap;
          addPart(map, part());
        },
        remove() {
          if (on !== null) removePart(on, part());
          on = null;
        },
        setSource: (next) => built.push(next),
      };
    },
  };
  return { module, built };
}

/**
 * The layer awaits the release but does not read it, so an empty archive list serves here.
 */
const release = { schema: 1, blockBytes: 262_144, archives: [] } as unknown as AtlasRelease;

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

afterEach(() => vi.restoreAllMocks());

describe("the raster layer", () => {
  // Activation stops at its first await, which keeps the raster layer active for the whole test.
  const never: BasemapDeps["loadRelease"] = () => new Promise(() => undefined);

  it("starts on the overview with its attribution at native zoom 5 when the browser is offline", () => {
    const { env } = environment(false);
    const map = fakeMap();
    createBasemapLayer(maplibre, osm, {
      loadRelease: never,
      loadAtlas: vi.fn(),
      raster: env,
    }).addTo(map);
    expect(rasterSource(map)).toMatchObject({ tiles: [offlineOverviewTiles], maxzoom: 5 });
    expect(rasterSource(map)!.attribution).toContain("Offline overview (zoom 0–5)");
  });

  it("moves to the overview on one failed tile, back on 'online', and tries the service after a minute", () => {
    const { env, events, timers } = environment();
    const map = fakeMap();
    const layer = createBasemapLayer(maplibre, osm, {
      loadRelease: never,
      loadAtlas: vi.fn(),
      raster: env,
    });
    layer.addTo(map);
    expect(rasterSource(map)).toMatchObject({ tiles: [osm.url], maxzoom: 18 });
    // An error from another source must leave the service in place, since the map reports all its
    // errors through the same event.
    map.emit("error", { sourceId: "some-other-source" });
    expect(rasterSource(map)!.tiles).toEqual([osm.url]);

    map.emit("error", { sourceId: rasterSourceId });
    expect(rasterSource(map)!.tiles).toEqual([offlineOverviewTiles]);
    // Coming back online both restores the service and cancels the pending retry, which would
    // otherwise fire later for a failure already dealt with.
    events.dispatchEvent(new Event("online"));
    expect(rasterSource(map)!.tiles).toEqual([osm.url]);
    expect(timers[0]!.cleared).toBe(true);

    map.emit("error", { sourceId: rasterSourceId });
    expect(timers[1]!.ms).toBe(ONLINE_RETRY_MS);
    // The environment still reports online, so the retry returns to the service rather than
    // staying on the overview.
    timers[1]!.callback();
    expect(rasterSource(map)!.tiles).toEqual([osm.url]);

    events.dispatchEvent(new Event("offline"));
    expect(rasterSource(map)!.tiles).toEqual([offlineOverviewTiles]);
    layer.remove();
    expect(map.sources.size).toBe(0);
    // After removal the window listeners are gone, so a late event must not put the source back on
    // the map.
    events.dispatchEvent(new Event("online"));
    expect(map.sources.size).toBe(0);
  });

  it("stays on the overview after a minute while the browser reports offline", () => {
    const { env, timers } = environment();
    const map = fakeMap();
    createBasemapLayer(maplibre, osm, {
      loadRelease: never,
      loadAtlas: vi.fn(),
      raster: env,
    }).addTo(map);
    map.emit("error", { sourceId: rasterSourceId });
    // Only the flag changes: the layer is already on the overview because of the failed tile, and
    // the retry has to ask the browser again before it leaves it.
    env.online = false;
    timers[0]!.callback();
    expect(rasterSource(map)!.tiles).toEqual([offlineOverviewTiles]);
  });

  it("switches its service and attribution with the style", () => {
    const { env } = environment();
    const map = fakeMap();
    const layer = createBasemapLayer(maplibre, osm, {
      loadRelease: never,
      loadAtlas: vi.fn(),
      raster: env,
    });
    layer.addTo(map);
    layer.setSource(topo);
    expect(rasterSource(map)).toMatchObject({ tiles: [topo.url], attribution: topo.attribution });
  });
});

describe("the swap to the atlas", () => {
  it("replaces the raster layer for the style chosen meanwhile, and says so on the layer", async () => {
    const { env } = environment();
    const map = fakeMap();
    const loading = deferred<AtlasRelease>();
    const { module, built } = atlasModule(async () => ({ maxDataZoom: 6 }));
    const layer = createBasemapLayer(maplibre, osm, {
      loadRelease: () => loading.promise,
      loadAtlas: async () => module,
      raster: env,
    });
    // Subscribed before the release resolves, because the event is dispatched once and a later
    // listener would miss it.
    const ready = new Promise<CustomEvent>((resolve) =>
      layer.addEventListener("basemapready", (event) => resolve(event as CustomEvent)),
    );
    layer.addTo(map);
    // The style changes while the release is still pending; the atlas must be built with topo
    // alone, because the style is read after the last await.
    layer.setSource(topo);
    loading.resolve(release);
    expect((await ready).detail).toEqual({ offlineDetail: true });
    expect(built).toEqual([topo]);
    expect(map.layers.map((entry) => entry.id)).toEqual(["atlas"]);
    expect(map.sources.has(rasterSourceId)).toBe(false);
  });

  it("does nothing when taken off the map before the atlas is ready", async () => {
    const { env } = environment();
    const map = fakeMap();
    const preparing = deferred<{ maxDataZoom: number }>();
    const { module, built } = atlasModule(() => preparing.promise);
    const layer = createBasemapLayer(maplibre, osm, {
      loadRelease: async () => release,
      loadAtlas: async () => module,
      raster: env,
    });
    const ready = vi.fn();
    layer.addEventListener("basemapready", ready);
    layer.addTo(map);
    layer.remove();
    preparing.resolve({ maxDataZoom: 6 });
    // This resumes as soon as the preparation settles, but the activation may need further
    // microtasks; the zero timeout lets them all run before the test asserts that nothing
    // happened.
    await preparing.promise;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(built).toEqual([]);
    expect(ready).not.toHaveBeenCalled();
    expect(map.layers).toEqual([]);
  });

  it("keeps the raster layer, warns and tells the map when the atlas cannot be activated", async () => {
    const { env } = environment();
    const map = fakeMap();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const loadAtlas = vi.fn();
    const failure = new Error("Map release unavailable");
    createBasemapLayer(maplibre, osm, {
      loadRelease: () => Promise.reject(failure),
      loadAtlas,
      raster: env,
    }).addTo(map);
    // The rejection reaches the layer's catch block asynchronously, so the test polls until the
    // event has been recorded.
    await vi.waitFor(() => expect(map.fired).toHaveLength(1));
    expect(map.fired[0]).toEqual({
      type: "basemapunavailable",
      properties: { error: failure, offlineDetail: false },
    });
    expect(warn).toHaveBeenCalledWith(
      "Shared map release could not be activated; keeping the current map.",
      failure,
    );
    // A failed release ends the activation before the atlas code is requested.
    expect(loadAtlas).not.toHaveBeenCalled();
    expect(rasterSource(map)!.tiles).toEqual([osm.url]);
  });
});
