// The pictograms of the stylized "Ancient" view, drawn as vector images on a 32-unit square: a
// parchment disc with a dark brown figure. The shapes are fixed here; nothing of them comes from data.
import type { LandmarkIconName } from "./mapSymbols.ts";

/**
 * One SVG element as plain data; landmarkSvg turns the tag and its attributes into a DOM node.
 */
type Shape = readonly [tag: string, attributes: Readonly<Record<string, string>>];

const INK = "#4a2c0a";
const GOLD = "#c4902a";
/**
 * The background every icon starts with. Radius 15 plus half the 1.8 stroke reaches 15.9, just
 * inside the 16 units from centre to edge, so the rim is not clipped.
 */
const disc: Shape = [
  "circle",
  { cx: "16", cy: "16", r: "15", fill: "#f0ddb0", stroke: INK, "stroke-width": "1.8" },
];

/**
 * Order within a list is paint order: the disc must come first or it would cover the figure. The
 * Record type requires an entry for each LandmarkIconName. The freeze is shallow and protects only
 * the outer object, not the arrays.
 */
export const landmarkIcons: Readonly<Record<LandmarkIconName, readonly Shape[]>> = Object.freeze({
  temple: [
    disc,
    ["path", { d: "M8 12 L16 7 L24 12 Z", fill: INK }],
    [
      "path",
      {
        d: "M16 8.6 l0.7 1.6 1.6 0.1 -1.2 1 0.4 1.6 -1.5 -0.9 -1.5 0.9 0.4 -1.6 -1.2 -1 1.6 -0.1 Z",
        fill: GOLD,
      },
    ],
    ["rect", { x: "9.5", y: "13", width: "1.6", height: "8", fill: INK }],
    ["rect", { x: "13.3", y: "13", width: "1.6", height: "8", fill: INK }],
    ["rect", { x: "17.1", y: "13", width: "1.6", height: "8", fill: INK }],
    ["rect", { x: "20.9", y: "13", width: "1.6", height: "8", fill: INK }],
    ["rect", { x: "7.5", y: "21.5", width: "17", height: "2.2", fill: INK }],
  ],
  city: [
    disc,
    ["path", { d: "M8 23 V13 h1.3 v1.3 h1.2 V13 h1.3 v1.3 h1.2 V13 H14 V23 Z", fill: INK }],
    ["path", { d: "M13.5 23 V10 h1.3 v1.3 h1.2 V10 h1.3 v1.3 h1.2 V10 H19.5 V23 Z", fill: INK }],
    ["path", { d: "M19 23 V14 h1.3 v1.3 h1.2 V14 h1.3 v1.3 h1.2 V14 H25 V23 Z", fill: INK }],
    ["rect", { x: "7", y: "23", width: "18", height: "2", fill: INK }],
  ],
  mountain: [
    disc,
    ["path", { d: "M5.5 24 L16 7.5 L26.5 24 Z", fill: INK }],
    [
      "path",
      {
        d: "M12.6 12.8 L16 7.5 L19.4 12.8 L17.6 12 L16 13.4 L14.4 12 Z",
        fill: "#f0ddb0",
        "fill-opacity": "0.7",
      },
    ],
  ],
  sea: [
    disc,
    ...[11, 16, 21].map((y): Shape => [
      "path",
      {
        d: `M7 ${y} q2.25 -2.5 4.5 0 t4.5 0 t4.5 0 t4.5 0`,
        fill: "none",
        stroke: INK,
        "stroke-width": "1.8",
        "stroke-linecap": "round",
      },
    ]),
  ],
  fortress: [
    disc,
    ["circle", { cx: "16", cy: "16", r: "7", fill: "none", stroke: INK, "stroke-width": "2" }],
    ["circle", { cx: "16", cy: "16", r: "3.2", fill: INK }],
    [
      "path",
      {
        d: "M16 9 V5.5 M16 23 V26.5 M9 16 H5.5 M23 16 H26.5",
        stroke: INK,
        "stroke-width": "2",
        "stroke-linecap": "round",
      },
    ],
  ],
});

const SVG = "http://www.w3.org/2000/svg";

export function landmarkSvg(icon: string, size: number): SVGSVGElement {
  // An own-property test keeps inherited names such as "toString" from passing as icons; an
  // unknown name draws the city.
  const shapes = Object.hasOwn(landmarkIcons, icon)
    ? landmarkIcons[icon as LandmarkIconName]
    : landmarkIcons.city;
  const svg = document.createElementNS(SVG, "svg");
  // The drawing space stays 32 units whatever the size, so at 34 pixels each unit is scaled by
  // 34/32.
  svg.setAttribute("viewBox", "0 0 32 32");
  svg.setAttribute("width", String(size));
  svg.setAttribute("height", String(size));
  // Hidden from assistive technology because the picture has no text; in a marker the caption
  // names the button.
  svg.setAttribute("aria-hidden", "true");
  // Records the icon actually drawn, so an unknown name reads as "city" here.
  svg.setAttribute("data-icon", Object.hasOwn(landmarkIcons, icon) ? icon : "city");
  for (const [tag, attributes] of shapes) {
    // SVG children need the SVG namespace; document.createElement would make HTML elements that
    // draw nothing.
    const shape = document.createElementNS(SVG, tag);
    for (const [name, value] of Object.entries(attributes)) shape.setAttribute(name, value);
    svg.append(shape);
  }
  return svg;
}

/** The landmark marker: an 80 × 54 box anchored at (40, 17), the pictogram over its label. */
export function landmarkMarkerIcon(icon: string, label: string): HTMLElement {
  const element = document.createElement("button");
  // Without an explicit type, a button inside a form would submit it.
  element.type = "button";
  element.className = "bible-map-landmark";
  Object.assign(element.style, {
    width: "80px",
    height: "54px",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: "2px",
    padding: "0",
    border: "0",
    background: "none",
    pointerEvents: "auto",
    cursor: "pointer",
  });
  // At 34 pixels, centred at the top of the 80-pixel column with no padding or border, the picture
  // has its middle at (40, 17), the anchor point. Changing this size or the box moves the anchor.
  const picture = landmarkSvg(icon, 34);
  picture.style.filter = "drop-shadow(0 1px 2px rgba(74,44,10,0.45))";
  const caption = document.createElement("span");
  caption.className = "bible-map-landmark__label";
  // Set as text, so markup characters in a label show literally.
  caption.textContent = label;
  element.append(picture, caption);
  return element;
}
