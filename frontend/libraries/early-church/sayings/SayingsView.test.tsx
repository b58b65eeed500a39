/*
 * Renders the Sayings tab against stubbed public data and checks what the reader sees once loading
 * ends. A failed request and a document of the wrong shape must both end in the same alert.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { statusReply, stubPublicData } from "../../../data/publicDataStub.test-support.ts";
import { sayingsPath } from "./sayings.ts";
import { SayingsView, sayingsFailure } from "./SayingsView.tsx";

// Takes the stubbed globals away again, so one case's reply can't serve the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the Sayings tab", () => {
  it.each([
    ["a failed status", statusReply(500)],
    ["a document of another shape", ["not", "sayings"]],
  ])("says the sayings could not be loaded on %s", async (_case, reply) => {
    stubPublicData({ [sayingsPath]: reply });
    render(<SayingsView />);
    expect((await screen.findByRole("alert")).textContent).toBe(sayingsFailure);
    expect(screen.queryByText("Loading sayings…")).toBeNull();
  });

  it("shows the day's saying when the document loads", async () => {
    stubPublicData({ [sayingsPath]: { sayings: [{ text: "قول", author: "أنطونيوس" }] } });
    // A fixed clock keeps the case independent of the day it is run.
    render(<SayingsView now={() => new Date(2027, 0, 2)} />);
    expect(await screen.findByText("Saying of the Day")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
