// The church map's markers: one circle per located group, coloured by its ticked categories, with
// its place name as a plain-text tooltip; pressing one selects the group.
import type * as MapLibre from "maplibre-gl";
import {
  churchMarkerStyle,
  groupCategories,
  type LocationGroup,
  type MarkerStyle,
} from "./churchRecords.ts";

/**
 * Expects a leading # with three or six digits. Three digits are doubled first: "#f80" at 0.5
 * becomes "#ff8800" and then rgba(255, 136, 0, 0.5).
 */
function hexWithOpacity(hex: string, opacity: number): string {
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join("")}` : hex;
  // Skips the # and reads two digits per channel, so channel 1 takes positions 3 and 4.
  const channel = (at: number) => parseInt(full.slice(1 + at * 2, 3 + at * 2), 16);
  return `rgba(${channel(0)}, ${channel(1)}, ${channel(2)}, ${opacity})`;
}

/** The element of one marker, drawn from its circle style. */
export function markerElement(style: MarkerStyle, label: string): HTMLButtonElement {
  // A real button can be reached by keyboard, which the focus and blur listeners below depend on.
  const element = document.createElement("button");
  element.type = "button";
  element.className = "church-marker";
  element.setAttribute("aria-label", label);
  // The style gives a radius, the element needs a diameter: radius 8 makes 16 pixels.
  const size = style.radius * 2;
  Object.assign(element.style, {
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: "50%",
    border: `${style.weight}px solid ${style.color}`,
    background: hexWithOpacity(style.fillColor, style.fillOpacity),
    padding: "0",
    cursor: "pointer",
  });
  // Keeps the fill as its original hex value in an attribute, since the background holds only the
  // rgba form.
  element.dataset.vesroMarkerFill = style.fillColor;
  return element;
}

export interface MarkerBuild {
  remove(): void;
}

export function buildChurchMarkers(
  maplibre: typeof MapLibre,
  map: MapLibre.Map,
  groups: readonly LocationGroup[],
  ticked: ReadonlySet<string>,
  neutral: boolean,
  onSelect: (group: LocationGroup) => void,
): MarkerBuild {
  const markers: MapLibre.Marker[] = [];
  const tooltips: MapLibre.Popup[] = [];
  for (const group of groups) {
    const first = group[0]!;
    if (first.lat === undefined || first.lon === undefined) continue;
    const style = churchMarkerStyle(groupCategories(group, ticked), neutral);
    const element = markerElement(style, first.location ?? first.name ?? "");
    // Opened and closed by the listeners below alone, hence no close button and no closing on map
    // clicks. The offset lifts it clear of the circle: radius 8 gives 12 pixels.
    const tooltip = new maplibre.Popup({
      closeButton: false,
      closeOnClick: false,
      anchor: "bottom",
      offset: style.radius + 4,
      className: "church-tooltip",
    }).setText(first.location ?? "");
    // Longitude first, as MapLibre expects.
    const position: [number, number] = [first.lon, first.lat];
    const show = () => tooltip.setLngLat(position).addTo(map);
    const hide = () => tooltip.remove();
    element.addEventListener("mouseenter", show);
    element.addEventListener("focus", show);
    element.addEventListener("mouseleave", hide);
    element.addEventListener("blur", hide);
    element.addEventListener("click", (event) => {
      // The element lies inside the map's container, so without this the press would bubble on to
      // the map as a click.
      event.stopPropagation();
      onSelect(group);
    });
    markers.push(new maplibre.Marker({ element }).setLngLat(position).addTo(map));
    tooltips.push(tooltip);
  }
  return {
    remove() {
      // An open tooltip is attached to the map and not to its marker, so removing the markers
      // alone would leave it standing.
      for (const tooltip of tooltips) tooltip.remove();
      for (const marker of markers) marker.remove();
    },
  };
}
