// The application's icons, drawn here so the build owns them: a cream cross on the theme's dark red,
// full-bleed so that platforms may mask it. Every icon is drawn from one set of shapes.
import { encodePng } from "./pngEncoder.ts";
import { encodeTwoColourWebp } from "./webpEncoder.ts";

export const ICON_BACKGROUND = "#8b0000";
export const ICON_FOREGROUND = "#f5f0e6";

/** The cross's bars as fractions of the icon's side: [left, top, right, bottom]. */
const BARS: readonly (readonly [number, number, number, number])[] = [
  [0.43, 0.16, 0.57, 0.84],
  [0.25, 0.32, 0.75, 0.45],
];

function rgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The icon at `size` × `size` pixels, as RGBA rows. */
export function iconPixels(size: number): Uint8Array {
  const back = rgb(ICON_BACKGROUND);
  const front = rgb(ICON_FOREGROUND);
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const cx = (x + 0.5) / size;
      const cy = (y + 0.5) / size;
      const inside = BARS.some(([l, t, r, b]) => cx >= l && cx < r && cy >= t && cy < b);
      pixels.set([...(inside ? front : back), 255], (y * size + x) * 4);
    }
  }
  return pixels;
}

export function iconSvg(): string {
  const bars = BARS.map(
    ([l, t, r, b]) =>
      `<rect x="${l * 100}" y="${t * 100}" width="${Math.round((r - l) * 100)}" height="${Math.round((b - t) * 100)}"/>`,
  ).join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 100 100"><rect width="100" height="100" fill="${ICON_BACKGROUND}"/><g fill="${ICON_FOREGROUND}">${bars}</g></svg>\n`;
}

/** Pixel size of the browser-tab icon. */
const FAVICON_SIZE = 48;

/** Every icon file of the site, by path under the site root. */
export function appIconFiles(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  for (const size of [192, 512]) {
    const pixels = iconPixels(size);
    files.set(`app-icon-${size}.png`, encodePng(size, size, pixels));
    files.set(`app-icon-${size}.webp`, encodeTwoColourWebp(size, size, pixels));
  }
  files.set("favicon.png", encodePng(FAVICON_SIZE, FAVICON_SIZE, iconPixels(FAVICON_SIZE)));
  files.set("favicon.svg", new TextEncoder().encode(iconSvg()));
  return files;
}
