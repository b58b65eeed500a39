/*
 * Renders the verse figure and follows it from the loading line to the text or the failure notice.
 * Only the global fetch is replaced, so the reference table, the book loader and the component run
 * together. The cases that reach the loader each name a different book, so a book file already
 * loaded for one cannot answer for another.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import { PortalVerse } from "./PortalVerse.tsx";

/**
 * The published book file itself, found from the working directory, so the run must start in the
 * folder that holds public/.
 */
const isaiahFile = readFileSync(resolve(process.cwd(), "public/data/bible/kjv/isa.json"), "utf8");

function jsonReply(body: string, status = 200): Response {
  return new Response(body, { status, headers: { "content-type": "application/json" } });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("PortalVerse", () => {
  it("shows the loading line, then the King James verse with its reference and edition", async () => {
    const fetchMock = vi.fn(async () => jsonReply(isaiahFile));
    vi.stubGlobal("fetch", fetchMock);
    render(<PortalVerse reference="Isaiah 40:3" />);
    // The figure element stays the same while its state changes, so this one reference serves for
    // the checks before and after the load.
    const figure = screen.getByRole("figure", { name: "Isaiah 40:3, English King James Version" });
    expect(figure.textContent).toContain("Loading Scripture…");
    expect(figure.getAttribute("data-verse-status")).toBe("loading");
    expect(figure.getAttribute("aria-busy")).toBe("true");
    await waitFor(() => expect(figure.getAttribute("data-verse-status")).toBe("loaded"));
    // The curly quotation marks are added by the component and are not part of the loaded text.
    expect(figure.querySelector("blockquote")?.textContent).toBe(
      "“The voice of him that crieth in the wilderness, Prepare ye the way of the LORD, make straight in the desert a highway for our God.”",
    );
    expect(figure.querySelector("figcaption")?.textContent).toBe("Isaiah 40:3 KJV");
    expect(figure.className).toBe("portal-verse portal-verse--top-left");
    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringMatching(/\/data\/bible\/kjv\/isa\.json$/),
      expect.anything(),
    );
  });

  it.each([
    [
      "a reference outside the table",
      "John 3:16",
      () => jsonReply("[]"),
      'No Scripture location is registered for "John 3:16".',
    ],
    [
      "a blank verse",
      "Ecclesiastes 3:1",
      () => jsonReply('[{"chapter":3,"verse":1,"text":"  "}]'),
      'The King James Version text for "Ecclesiastes 3:1" is missing.',
    ],
    [
      "a verse missing from the book",
      "Acts 2:42",
      () => jsonReply('[{"chapter":2,"verse":41,"text":"x"}]'),
      'The King James Version text for "Acts 2:42" is missing.',
    ],
    [
      "a failed load",
      "Ephesians 6:17",
      () => jsonReply("", 404),
      "Unable to load public data (404): /data/bible/kjv/eph.json",
    ],
  ])("shows the failure notice for %s and logs why", async (_name, reference, reply, cause) => {
    // The reply is built anew on each call because a Response body can be read only once.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => reply()),
    );
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(<PortalVerse reference={reference} inline placement="top-right" />);
    expect((await screen.findByRole("alert")).textContent).toBe(
      "The Scripture text could not be loaded.",
    );
    const figure = screen.getByRole("figure");
    // The inline flag wins over a placement: "top-right" is passed here and must leave no trace in
    // the class.
    expect(figure.className).toBe("portal-verse portal-verse--inline");
    expect(figure.getAttribute("data-verse-status")).toBe("error");
    expect(log).toHaveBeenCalledWith(
      `Unable to load the full verse for ${reference}.`,
      expect.objectContaining({ message: cause }),
    );
  });
});
