// @vitest-environment happy-dom
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { VoruvAtlasMap } from "./VoruvAtlasMap.tsx";

/**
 * Hoisted so that the mock factory below, which runs before the imports, can refer to it.
 */
const mapView = vi.hoisted(() => ({ load: vi.fn() }));

vi.mock("../../../maps/index.ts", () => ({
  loadMapView: mapView.load,
  createBasemapLayer: vi.fn(),
  basemapTileSources: { worldTopo: {} },
}));

describe("VoruvAtlasMap", () => {
  it.each([
    [
      "its message",
      new Error("Failed to fetch dynamically imported module"),
      "Failed to fetch dynamically imported module",
    ],
    ["the map's own words without one", new Error(""), "The map preview could not be opened."],
  ])("says why the map view could not load: %s", async (_case, failure, message) => {
    // The load is rejected before a map is made, so the test needs no WebGL, which happy-dom
    // doesn't offer.
    mapView.load.mockRejectedValue(failure);
    render(<VoruvAtlasMap places={[]} selectedId="" onSelect={vi.fn()} />);
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    // The map's region stays in the page beside the alert, because the error adds a line and
    // doesn't replace the container.
    expect(screen.getByRole("region", { name: "Interactive map of related places" })).toBeTruthy();
  });
});
