/*
 * Exercises the Daily Saints calendar from raw reply to rendered view, without a network. The
 * entry view cases share one calendar that readDailySaints builds from a raw object, so they also
 * depend on its parsing. Failing replies are passed straight to requestDailySaints, while the last
 * case replaces the global fetch because the day view loads through the shared loadDailySaints.
 * That case runs in a fixed order: a failure first, then a good reply, then a second view served
 * from the same load.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DailySaintEntryView, DailySaintsForDay } from "./DailySaints.tsx";
import {
  dailySaintImageSource,
  loadDailySaints,
  readDailySaints,
  requestDailySaints,
} from "./dailySaintsDocument.ts";

// Queries on screen search the whole page, so a tree left mounted could satisfy or confuse the
// next case; the stubbed fetch must not outlive its case either.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The body is JSON whatever the type says, so a "text/html" reply is refused for its header and
 * not for unreadable content.
 */
const reply = (body: unknown, type = "application/json") =>
  new Response(JSON.stringify(body), { headers: { "content-type": type } });

/**
 * Entry a has everything, b an image without an artwork record, and c neither. The name hides the
 * browser's own document in this module.
 */
const document = readDailySaints({
  days: { "12-06": ["a", "gone"], "01-01": [] },
  entries: {
    a: {
      id: "a",
      name: "Entry A",
      summary: "First sentence. Second was cut… Third sentence.",
      image: "/data/daily-saints/images/a.svg",
      feast_day: "December 6",
      era: "4th century",
      patronage: ["Sailors", "Children"],
    },
    b: { id: "b", name: "Entry B", image: "https://example.org/b.jpg" },
    c: { id: "c", name: "Entry C" },
  },
  profiles: {},
  artwork: { a: { title: "Artwork A", author: "Someone", license: "Public Domain" } },
});

describe("the Daily Saints document", () => {
  // Both replies have status 200: the first fails on its content type, the second passes that
  // check and fails in readDailySaints.
  it.each<[string, Response, string]>([
    ["a page fallback", reply({}, "text/html"), "Daily Saints information could not be loaded"],
    ["a document without profiles", reply({ days: {}, entries: {} }), "Invalid Daily Saints data"],
  ])("fails on %s", async (_, response, message) => {
    await expect(requestDailySaints(vi.fn(async () => response))).rejects.toThrow(message);
  });

  // An address starting with a slash is judged as a site path, which includes
  // "//example.org/a.jpg". "images/a.svg" is neither a path from the root nor a full URL, so the
  // URL constructor throws and the result is null.
  it.each([
    ["/data/daily-saints/images/a.svg", "/data/daily-saints/images/a.svg"],
    ["https://example.org/a.jpg", "https://example.org/a.jpg"],
    ["http://example.org/a.jpg", null],
    ["javascript:alert(1)", null],
    ["//example.org/a.jpg", null],
    ["/data/../x.svg", null],
    ["images/a.svg", null],
    [undefined, null],
  ])("shows the image %j as %j", (image, source) => {
    expect(dailySaintImageSource(image)).toBe(source);
  });
});

describe("DailySaintEntryView", () => {
  const entry = (id: string) => document.entries[id]!;

  it("shows the image with its caption, the date, era, cleaned summary and patronage", () => {
    const { container } = render(
      <DailySaintEntryView entry={entry("a")} document={document} showDate />,
    );
    expect(screen.getByRole("img").getAttribute("alt")).toBe("Artwork A");
    expect(screen.getByRole("link", { name: "Artwork credits" }).getAttribute("href")).toBe(
      "/credits",
    );
    expect(screen.getByText("December 6 · Traditional Catholic calendar")).toBeTruthy();
    expect(container.querySelector(".daily-saint-reading__summary")?.textContent).toBe(
      "First sentence. Third sentence.",
    );
    expect(screen.getByText("Sailors, Children")).toBeTruthy();
  });

  // A caption needs both an image and an artwork record, so b has a figure without a caption and c
  // has no figure at all.
  it.each([
    ["b", true, false],
    ["c", false, false],
  ])("entry %s shows a figure: %s, a caption: %s", (id, figure, caption) => {
    const { container } = render(<DailySaintEntryView entry={entry(id)} document={document} />);
    expect(container.querySelector("figure") !== null).toBe(figure);
    expect(container.querySelector("figcaption") !== null).toBe(caption);
  });
});

describe("DailySaintsForDay", () => {
  // Left unparsed because it travels through the stubbed fetch and is read there by
  // readDailySaints.
  const raw = {
    days: { "12-06": ["c", "gone"], "01-01": [] },
    entries: { c: { id: "c", name: "Entry C", summary: "Summary C." } },
    profiles: {},
  };

  it("after a failure shows the status line, and the next view asks again and shows the day", async () => {
    const fetcher = vi
      .fn()
      .mockResolvedValueOnce(reply({}, "text/html"))
      .mockResolvedValue(reply(raw));
    // Works although the module is already imported, because loadDailySaints looks up fetch only
    // when it runs.
    vi.stubGlobal("fetch", fetcher);
    const first = render(<DailySaintsForDay monthDay="12-06" />);
    expect(await screen.findByText("Daily Saints information could not be loaded.")).toBeTruthy();
    // The hook loads when it mounts, so a new view is needed to ask again after the failure.
    first.unmount();

    render(<DailySaintsForDay monthDay="12-06" />);
    expect(
      await screen.findByRole("region", { name: "Traditional Catholic commemorations" }),
    ).toBeTruthy();
    expect(screen.getByText("Entry C").tagName).toBe("SUMMARY");
    expect(screen.getByText("Entry C").closest("details")?.open).toBe(false);
    // One failed and one good request. A Response body can be read only once, so the single good
    // reply also relies on the load being shared.
    expect(fetcher).toHaveBeenCalledTimes(2);

    const empty = render(<DailySaintsForDay monthDay="01-01" />);
    // Until the load settles the view is empty for any day, so checking earlier would prove
    // nothing about an empty day.
    await loadDailySaints();
    expect(empty.container.innerHTML).toBe("");
  });
});
