/*
 * Checks what the place panel shows when a place's detail file and its enrichment entry agree,
 * differ or are missing. The data fetch is replaced by a stub that answers from an in-memory table
 * and logs the paths it was asked for. Both stores are shared by the tests and emptied before each
 * one, and a test must fill the table before rendering, because the panel fetches as soon as it
 * mounts.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MapEnrichment } from "./mapDocuments.ts";
import { PlaceDetailPanel } from "./PlaceDetailPanel.tsx";

/**
 * Keyed by the decoded id, "tel dan" and not "tel%20dan"; an id left out is answered with a 404.
 */
const details: Record<string, unknown> = {};
const asked: string[] = [];

// Vitest hoists this call above the imports, so the factory may use the two stores only inside the
// returned function, which runs after they are set up.
vi.mock("../../data/publicData.ts", () => ({
  fetchPublicData: (path: string) => {
    asked.push(path);
    const id = decodeURIComponent(path.replace("/data/map/places/", "").replace(".json", ""));
    const detail = details[id];
    return Promise.resolve(
      detail === undefined
        ? new Response("", { status: 404 })
        : new Response(JSON.stringify(detail), { status: 200 }),
    );
  },
}));

const enrichment = (places: MapEnrichment["places"]): MapEnrichment => ({
  places,
  events: new Map(),
});

function panel(placeId: string, withEnrichment: MapEnrichment | null = null) {
  return (
    <PlaceDetailPanel
      placeId={placeId}
      enrichment={withEnrichment}
      isDark={false}
      onClose={() => undefined}
    />
  );
}

beforeEach(() => {
  asked.length = 0;
  for (const key of Object.keys(details)) delete details[key];
});

describe("the place panel", () => {
  it("says so when the detail file fails, and shows nothing of the enrichment", async () => {
    render(panel("lost", enrichment(new Map([["lost", { comment: "A note" }]]))));
    expect(await screen.findByText("Could not load.")).toBeTruthy();
    expect(screen.queryByText("A note")).toBeNull();
  });

  // The two spellings count as the same name despite accent, hyphen and case, so the modern box
  // gives way to the confidence box, where a score of 249 reads "Debated".
  it("hides a modern name equal to the name and shows the confidence box in its place", async () => {
    details.bethel = { name: "Beth El", modern_name: "Bêth-el", verse_count: 1 };
    render(panel("bethel", enrichment(new Map([["bethel", { confidence: 249 }]]))));
    expect(await screen.findByText("Identification confidence")).toBeTruthy();
    expect(screen.getByText("Debated")).toBeTruthy();
    expect(screen.queryByText("Modern Identification")).toBeNull();
    expect(screen.getByText("1 verse")).toBeTruthy();
  });

  it("shows a modern identification with both bars", async () => {
    details.ur = { name: "Ur", modern_name: "Tell el-Muqayyar", confidence: 70, verse_count: 0 };
    render(
      panel(
        "ur",
        enrichment(new Map([["ur", { confidence: 300, theoVerseCount: 4, osisRefs: [1, 2] }]])),
      ),
    );
    expect(await screen.findByText("Tell el-Muqayyar")).toBeTruthy();
    expect(screen.getByText("70%")).toBeTruthy();
    expect(screen.getByText("Scholarly probable")).toBeTruthy();
    expect(screen.getByText("4 verses · 2 refs indexed")).toBeTruthy();
  });

  // `rerender` keeps the same component instance, so the failed-picture flag would carry over to
  // Hazor if the panel did not reset it.
  it("drops a failed picture until another place is shown, and encodes the id as one segment", async () => {
    const picture = { thumbnail: { file: "Tel Dan.jpg", description: "The gate" } };
    details["tel dan"] = { name: "Dan", ...picture };
    details.hazor = { name: "Hazor", ...picture };
    const { rerender } = render(panel("tel dan"));
    const image = await screen.findByAltText("The gate");
    expect(image.getAttribute("src")).toBe("/wiki/Special:Redirect/file/Tel%20Dan.jpg?width=320");
    expect(asked).toEqual(["/data/map/places/tel%20dan.json"]);
    fireEvent.error(image);
    expect(screen.queryByAltText("The gate")).toBeNull();
    rerender(panel("hazor"));
    expect(await screen.findByText("Hazor")).toBeTruthy();
    expect(screen.getByAltText("The gate")).toBeTruthy();
  });

  it("never asks for an id that cannot stand as one path segment", async () => {
    render(panel("../../secret"));
    expect(await screen.findByText("Could not load.")).toBeTruthy();
    expect(asked).toEqual([]);
  });
});
