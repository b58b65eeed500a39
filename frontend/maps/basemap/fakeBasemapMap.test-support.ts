// Test-only: a map that records the sources and layers put on it, and fires the events asked of it.
import type { AddLayerObject, SourceSpecification } from "maplibre-gl";
import type { BasemapMap } from "./basemapMap.ts";

type Listener = (event: { sourceId?: string; error?: unknown }) => void;

export interface FakeMap extends BasemapMap {
  sources: Map<string, SourceSpecification>;
  layers: AddLayerObject[];
  fired: { type: string; properties?: object }[];
  emit(type: string, event: { sourceId?: string }): void;
}

export function fakeMap(): FakeMap {
  const listeners = new Map<string, Set<Listener>>();
  const map: FakeMap = {
    sources: new Map(),
    layers: [],
    fired: [],
    // Overwrites an existing id without complaint, so duplicate checks are left to the caller, as
    // addPart does them.
    addSource: (id, source) => map.sources.set(id, source),
    removeSource: (id) => map.sources.delete(id),
    getSource: (id) => map.sources.get(id),
    addLayer(layer, beforeId) {
      // A missing or unknown beforeId gives -1 and the layer goes on top. With layers a and b,
      // adding c before b finds index 1 and yields a, c, b.
      const at = map.layers.findIndex((entry) => entry.id === beforeId);
      if (at === -1) map.layers.push(layer);
      else map.layers.splice(at, 0, layer);
    },
    removeLayer(id) {
      // Assigns a new array, so read map.layers again after a removal instead of keeping a
      // reference.
      map.layers = map.layers.filter((layer) => layer.id !== id);
    },
    getLayer: (id) => map.layers.find((layer) => layer.id === id),
    getStyle: () => ({ layers: map.layers.map((layer) => ({ id: layer.id })) }),
    on(type, listener) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    off(type, listener) {
      listeners.get(type)?.delete(listener);
    },
    // Records the event without calling listeners; emit does the opposite, calling listeners and
    // recording nothing.
    fire(type, properties) {
      map.fired.push({ type, ...(properties !== undefined ? { properties } : {}) });
    },
    emit(type, event) {
      for (const listener of listeners.get(type) ?? []) listener(event);
    },
  };
  return map;
}
