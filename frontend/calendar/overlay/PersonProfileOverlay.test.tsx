/*
 * Renders the overlay with replaced people loaders and a replaced public data loader, then follows
 * what a reader sees as the lookups settle. The cases cover a commemoration without a linked
 * profile, a failed biography, a failed lookup, a lookup by name with a long list of works, and
 * the mark left on the page body. Shared mocks are emptied after each test, so each test must set
 * its own replies.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PersonProfile } from "../people/personProfile.ts";
import { readPersonProfile } from "../people/personProfile.ts";
import { PersonProfileOverlay } from "./PersonProfileOverlay.tsx";

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses has to be created in a
 * hoisted call as well; a plain constant would not be initialised yet.
 */
const loadPublicJson = vi.hoisted(() => vi.fn());
vi.mock("../../data/publicData.ts", () => ({ loadPublicJson }));

const spyridon = { calendar: "julian", month_day: "12-12", title: "Saint Spyridon" };
/**
 * An identity key ties calendar, day and name to a saint's id, and the id leads to the life. The
 * key must agree with the commemoration above, or no biography is found.
 */
const saintFinder = {
  identities: { "calendar:julian:12-12|spyridon": "spyridon" },
  saints: {
    spyridon: {
      id: "spyridon",
      name: "Spyridon of Trimythous",
      briefLife: ["Bishop of Trimythous (sample)."],
      profile: { overview: "", timeline: [{ date: "4th century", text: "Bishop (sample)" }] },
    },
  },
};
/**
 * Both loaders are constants because the overlay restarts its lookup whenever it is given a
 * different function.
 */
const separate = () => Promise.resolve({ profile: null, status: "separate" as const });
const noProfile = () => Promise.resolve(null);

// A request that goes to fetch directly is rejected, so the tests do not depend on a network.
beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(() => Promise.reject(new Error("offline"))),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // A reset also drops queued one-time replies and recorded calls, which the test expecting no
  // call at all relies on.
  loadPublicJson.mockReset();
});

/**
 * The given props are spread last, so a test can replace any default, including the name and the
 * fallback.
 */
function renderOverlay(props: Partial<Parameters<typeof PersonProfileOverlay>[0]> = {}) {
  const onClose = vi.fn();
  render(
    <PersonProfileOverlay
      name="Saint Spyridon"
      fallback={spyridon}
      onClose={onClose}
      findProfileByName={noProfile}
      resolveCommemorationProfile={separate}
      {...props}
    />,
  );
  return onClose;
}

describe("PersonProfileOverlay", () => {
  it("adds the saint-finder life to a commemoration without a linked profile", async () => {
    loadPublicJson.mockResolvedValue(saintFinder);
    renderOverlay();
    expect(
      await screen.findByText(
        "Showing this commemoration separately; no verified shared profile is linked.",
      ),
    ).toBeTruthy();
    expect(await screen.findByText("Bishop of Trimythous (sample).")).toBeTruthy();
    const toggle = screen.getByRole("button", { name: "Read full biography" });
    fireEvent.click(toggle);
    expect(screen.getByText("4th century: Bishop (sample)")).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Hide full biography" }).getAttribute("aria-expanded"),
    ).toBe("true");
    expect(loadPublicJson.mock.calls[0]?.[0]).toBe(
      "/data/orthodox-saint-finder/calendar-saints.json",
    );
  });

  it("offers Retry when the biography fails, and loads on Retry", async () => {
    // The one-time rejection is used up by the first load; the lasting reply then answers the load
    // that Retry starts.
    loadPublicJson.mockRejectedValueOnce(new Error("Unable to load public data (500)"));
    loadPublicJson.mockResolvedValue(saintFinder);
    renderOverlay();
    expect(await screen.findByText("This biography could not be loaded.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("button", { name: "Read full biography" })).toBeTruthy();
    expect(screen.queryByText("This biography could not be loaded.")).toBeNull();
  });

  it("shows the commemoration's card after a failed lookup, without the saint-finder life", async () => {
    loadPublicJson.mockResolvedValue(saintFinder);
    renderOverlay({
      resolveCommemorationProfile: () => Promise.reject(new Error("Unable to load people index")),
    });
    expect((await screen.findByRole("alert")).textContent).toBe(
      "This local profile could not be loaded. Showing the selected commemoration only.",
    );
    expect(screen.getByRole("heading", { level: 2, name: "Saint Spyridon" })).toBeTruthy();
    // After a failed lookup the overlay does not mount the biography, so its data is never
    // requested.
    expect(loadPublicJson).not.toHaveBeenCalled();
  });

  // The fallback has neither a calendar day nor a hagiography address, which sends the overlay to
  // the lookup by name.
  it("looks a martyr without calendar data up by name and lists the profile's works", async () => {
    const profile = readPersonProfile({
      id: "justin-martyr",
      identity: { name: "Justin Martyr", aliases: [] },
      works: [
        ...Array.from({ length: 130 }, (_, i) => ({ title: `Work ${i + 1}` })),
        { title: "First Apology", path: "writings/justin/first-apology-1.html", readable: true },
      ],
    }) as PersonProfile;
    const find = vi.fn(() => Promise.resolve(profile));
    renderOverlay({
      name: "Justin Martyr",
      fallback: { name: "Justin Martyr" },
      findProfileByName: find,
    });
    const writings = await screen.findByRole("button", { name: "Writings (131)" });
    expect(find).toHaveBeenCalledWith("Justin Martyr");
    fireEvent.click(writings);
    expect(screen.getByText("131 works")).toBeTruthy();
    expect(screen.getAllByText("Metadata only")).toHaveLength(60);
    // The list grows from 60 to 120 to 180, which passes the 131 works and removes the button. The
    // readable work comes last, so 130 rows stay marked as metadata only.
    fireEvent.click(screen.getByRole("button", { name: "Show more" }));
    fireEvent.click(screen.getByRole("button", { name: "Show more" }));
    expect(screen.getAllByText("Metadata only")).toHaveLength(130);
    expect(screen.queryByRole("button", { name: "Show more" })).toBeNull();
    fireEvent.change(screen.getByLabelText("Find a work"), {
      target: { value: " first APOLOGY " },
    });
    expect(screen.getByText("1 work")).toBeTruthy();
    expect(screen.getByRole("button", { name: "First Apology Read" })).toBeTruthy();
  });

  it("marks the body while open and clears it on closing", async () => {
    loadPublicJson.mockResolvedValue(saintFinder);
    const onClose = vi.fn();
    const { unmount } = render(
      <PersonProfileOverlay
        name="Saint Spyridon"
        fallback={spyridon}
        onClose={onClose}
        resolveCommemorationProfile={separate}
      />,
    );
    await screen.findByText("Bishop of Trimythous (sample).");
    expect(document.body.classList.contains("person-profile-open")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Close profile" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Pressing Close only calls onClose; the owner has to unmount the overlay, and that is when
    // the body is restored.
    act(() => unmount());
    expect(document.body.classList.contains("person-profile-open")).toBe(false);
    expect(document.body.style.overflow).toBe("");
  });
});
