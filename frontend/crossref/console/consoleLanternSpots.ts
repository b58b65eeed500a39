// The lantern lights of the console's hero artwork, in the artwork's own 1024 by 576 drawing space:
// each spot's centre and radii, and the cycle and head start of its pulse in seconds.

export interface LanternSpot {
  x: number;
  y: number;
  rx: number;
  ry: number;
  /** Seconds of one pulse. */
  duration: number;
  /** Seconds; negative, so the pulse is already under way when shown. */
  delay: number;
}

export const lanternDrawingWidth = 1024;
export const lanternDrawingHeight = 576;

export const consoleLanternSpots: readonly LanternSpot[] = [
  { x: 692, y: 394, rx: 34, ry: 56, duration: 3.7, delay: -1.1 },
  { x: 464, y: 337, rx: 12, ry: 21, duration: 4.3, delay: -3.2 },
  { x: 436, y: 326, rx: 8, ry: 13, duration: 2.9, delay: -0.7 },
  { x: 290, y: 339, rx: 7, ry: 12, duration: 3.3, delay: -2.3 },
  { x: 273, y: 342, rx: 7, ry: 10, duration: 4.9, delay: -4.1 },
  { x: 311, y: 331, rx: 6, ry: 10, duration: 3.1, delay: -1.9 },
  { x: 374, y: 334, rx: 6, ry: 9, duration: 4.1, delay: -2.7 },
  { x: 403, y: 339, rx: 6, ry: 11, duration: 3.9, delay: -0.3 },
  { x: 541, y: 315, rx: 12, ry: 10, duration: 5.3, delay: -3.7 },
  { x: 713, y: 310, rx: 13, ry: 10, duration: 4.7, delay: -1.5 },
  { x: 611, y: 354, rx: 8, ry: 10, duration: 3.5, delay: -2.8 },
  { x: 563, y: 354, rx: 7, ry: 9, duration: 5.1, delay: -4.6 },
];
