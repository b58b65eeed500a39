// Decoding a vector tile into plain features and encoding features back into a tile, for the
// tiles the atlas draws from an ancestor.
import { fromGeojsonVt } from "@maplibre/vt-pbf";
import { VectorTile } from "@mapbox/vector-tile";
import { PbfReader } from "pbf";
import type { DecodedFeature, FeaturesByLayer } from "./transformParent.ts";

/** Tile units per side of the atlas's vector tiles. */
export const atlasTileExtent = 4096;

/**
 * Turns the tile's bytes into plain arrays that can be scaled without the library's classes. A
 * layer whose features are all skipped is still listed, with an empty list.
 */
export function decodeVectorTile(bytes: Uint8Array): FeaturesByLayer {
  const tile = new VectorTile(new PbfReader(bytes));
  const layers: FeaturesByLayer = new Map();
  for (const [name, layer] of Object.entries(tile.layers)) {
    const features: DecodedFeature[] = [];
    for (let i = 0; i < layer.length; i += 1) {
      const feature = layer.feature(i);
      // Type 0 is the format's unknown geometry, which `DecodedFeature` has no place for.
      if (feature.type === 0) continue;
      // The library gives both minimums first and then both maximums, unlike the order of fields
      // in `FeatureBox`.
      const [minX = 0, minY = 0, maxX = 0, maxY = 0] = feature.bbox();
      features.push({
        type: feature.type,
        properties: feature.properties,
        geometry: feature
          .loadGeometry()
          .map((line) => line.map((p): [number, number] => [p.x, p.y])),
        box: { minX, maxX, minY, maxY },
      });
    }
    layers.set(name, features);
  }
  return layers;
}

/**
 * Coordinates are rounded because the format stores whole numbers. Points are flattened to one
 * list of pairs, the shape the encoder takes for type 1, while lines and rings stay nested.
 */
export function encodeVectorTile(layers: FeaturesByLayer): Uint8Array {
  const tiles: Parameters<typeof fromGeojsonVt>[0] = {};
  for (const [name, features] of layers) {
    tiles[name] = {
      features: features.map((feature) =>
        feature.type === 1
          ? {
              type: 1,
              tags: feature.properties,
              geometry: feature.geometry
                .flat()
                .map(([x, y]): [number, number] => [Math.round(x), Math.round(y)]),
            }
          : {
              type: feature.type,
              tags: feature.properties,
              geometry: feature.geometry.map((line) =>
                line.map(([x, y]): [number, number] => [Math.round(x), Math.round(y)]),
              ),
            },
      ),
    };
  }
  // The extent must equal the tile size used in `transformParent`, or the features would be drawn
  // at the wrong scale.
  return fromGeojsonVt(tiles, { version: 2, extent: atlasTileExtent });
}
