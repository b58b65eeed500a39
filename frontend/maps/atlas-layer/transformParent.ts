// Over-zoom on decoded features: a tile missing from every archive is drawn from its nearest
// ancestor, whose features are scaled into the child's coordinates. Features lying wholly more
// than one tile size outside the child are dropped, so deep zooms over a low-zoom tile stay cheap.

export interface TileId {
  z: number;
  x: number;
  y: number;
}

export interface FeatureBox {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** One decoded feature in tile units: 1 point, 2 line, 3 polygon. */
export interface DecodedFeature {
  type: 1 | 2 | 3;
  properties: Record<string, string | number | boolean>;
  /** Lines or rings of points (a point feature holds one list of its points). */
  geometry: [number, number][][];
  box: FeatureBox;
}

export type FeaturesByLayer = Map<string, DecodedFeature[]>;

/** The parent's features re-projected into the child tile; the parent's own are left unchanged. */
export function transformParent(
  features: FeaturesByLayer,
  parent: TileId,
  child: TileId,
  tileSize: number,
): FeaturesByLayer {
  const factor = 2 ** (child.z - parent.z);
  const offsetX = (child.x - parent.x * factor) * tileSize;
  const offsetY = (child.y - parent.y * factor) * tileSize;
  const result: FeaturesByLayer = new Map();
  for (const [layer, list] of features) {
    const kept: DecodedFeature[] = [];
    for (const feature of list) {
      const box: FeatureBox = {
        minX: feature.box.minX * factor - offsetX,
        maxX: feature.box.maxX * factor - offsetX,
        minY: feature.box.minY * factor - offsetY,
        maxY: feature.box.maxY * factor - offsetY,
      };
      if (
        box.maxX < -tileSize ||
        box.maxY < -tileSize ||
        box.minX > 2 * tileSize ||
        box.minY > 2 * tileSize
      ) {
        continue;
      }
      kept.push({
        type: feature.type,
        properties: feature.properties,
        box,
        geometry: feature.geometry.map((line) =>
          line.map(([x, y]): [number, number] => [x * factor - offsetX, y * factor - offsetY]),
        ),
      });
    }
    result.set(layer, kept);
  }
  return result;
}
