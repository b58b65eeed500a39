// The few operations of the tiled map view that the basemap and its atlas use, so that the layers
// can be tested over a small fake and a page can hand over the real map as it is.
import type { AddLayerObject, SourceSpecification } from "maplibre-gl";

export interface BasemapMap {
  addSource(id: string, source: SourceSpecification): unknown;
  removeSource(id: string): unknown;
  getSource(id: string): unknown;
  addLayer(layer: AddLayerObject, beforeId?: string): unknown;
  removeLayer(id: string): unknown;
  getLayer(id: string): unknown;
  getStyle(): { layers?: { id: string }[] } | undefined;
  on(type: string, listener: (event: { sourceId?: string; error?: unknown }) => void): unknown;
  off(type: string, listener: (event: { sourceId?: string; error?: unknown }) => void): unknown;
  fire(type: string, properties?: object): unknown;
}

/** What a basemap part puts on a map: its sources and layers, bottom first. */
export interface BasemapPart {
  sources: Record<string, SourceSpecification>;
  layers: AddLayerObject[];
}

/** Puts the part under everything else the map draws (the page's own layers stay above). */
export function addPart(map: BasemapMap, part: BasemapPart): void {
  for (const [id, source] of Object.entries(part.sources)) {
    if (map.getSource(id) === undefined) map.addSource(id, source);
  }
  const bottom = map.getStyle()?.layers?.[0]?.id;
  for (const layer of part.layers) {
    if (map.getLayer(layer.id) === undefined) map.addLayer(layer, bottom);
  }
}

export function removePart(map: BasemapMap, part: BasemapPart): void {
  for (const layer of part.layers)
    if (map.getLayer(layer.id) !== undefined) map.removeLayer(layer.id);
  for (const id of Object.keys(part.sources))
    if (map.getSource(id) !== undefined) map.removeSource(id);
}
