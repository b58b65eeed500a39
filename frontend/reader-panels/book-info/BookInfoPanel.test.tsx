/*
 * Tests the date wording on its own and then the rendered panel, with fetch replaced by a table of
 * canned replies. The panel tests cover which facts appear, the change from loading to failure, a
 * chapter reply that arrives after the book has changed, and an extra-biblical work taking the
 * place of the book facts.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { bookDateWritten } from "./bookInfoFacts.ts";
import { BookInfoPanel } from "./BookInfoPanel.tsx";

describe("bookDateWritten", () => {
  // The rows follow the order of preference: `date_written`, then the estimated range, then the
  // traditional year. A period alone gives no date, hence the dash.
  it.each([
    [{ date_written: { start_bc: 1400, end_bc: 1400 } }, "c. 1400 BC"],
    [{ date_written: { start_ad: 50, end_ad: 60 } }, "c. AD 50–60"],
    [{ date_written: { start_ad: 85, end_ad: 85 } }, "c. AD 85"],
    [{ chronology: { estimated_date_range_bce: [970, 930] } }, "c. 970–930 BC"],
    [{ chronology: { traditional_date_bce: 1446 } }, "c. 1446 BC"],
    [{ chronology: { historical_period: "Exile" } }, "—"],
  ])("%j reads %s", (metadata, expected) => {
    expect(bookDateWritten(metadata)).toBe(expected);
  });
});

type Reply = () => Promise<Response>;

/**
 * Replies are found by the exact address as a string. An address without a reply gets a 404, so
 * tests that pass `{}` simply have no chapter context.
 */
function fakeFetch(replies: Record<string, Reply>) {
  return ((input: string | URL | Request) => {
    const reply = replies[String(input)];
    return reply ? reply() : Promise.resolve(new Response("", { status: 404 }));
  }) as typeof fetch;
}

/**
 * A panel with no related work and no failure; each test adds the book, its metadata and the
 * fetch.
 */
const base = {
  chapter: 1,
  metadataFailed: false,
  extraEntry: null,
  extraLoading: false,
  extraError: "",
  extraImagePath: "",
  onClose: () => undefined,
};

describe("BookInfoPanel", () => {
  it("shows only the counts above 0 and the period with a dash for the date", () => {
    render(
      <BookInfoPanel
        {...base}
        bookId="gen"
        metadata={{
          name: "Genesis",
          testament: "OT",
          division: "Law",
          verse_count: 0,
          people_count: 12,
          chronology: { historical_period: "Patriarchs" },
        }}
        fetchImpl={fakeFetch({})}
      />,
    );
    expect(screen.getByText("People")).toBeTruthy();
    // `verse_count` is 0, so its label goes along with the number.
    expect(screen.queryByText("Verses")).toBeNull();
    expect(screen.getByText("—")).toBeTruthy();
    expect(screen.getByText("Patriarchs")).toBeTruthy();
    // The labels stand either over the picture or in the plain header, so they must appear once.
    expect(screen.getAllByText("Old Testament · Law")).toHaveLength(1);
  });

  it("says a failed metadata request failed instead of loading for ever", () => {
    const { rerender } = render(
      <BookInfoPanel {...base} bookId="gen" metadata={null} fetchImpl={fakeFetch({})} />,
    );
    expect(screen.getByText("Loading book info…")).toBeTruthy();
    // The metadata stays null; only the flag changes, which must swap the note for the alert.
    rerender(
      <BookInfoPanel
        {...base}
        bookId="gen"
        metadata={null}
        metadataFailed
        fetchImpl={fakeFetch({})}
      />,
    );
    expect(screen.getByRole("alert").textContent).toBe("Book information could not be loaded.");
    expect(screen.queryByText("Loading book info…")).toBeNull();
  });

  it("never shows the previous book's chapter context after a fast change", async () => {
    // Holds the resolver of the "gen" request, so the test decides when that reply arrives.
    let answerGenesis: (response: Response) => void = () => undefined;
    const fetchImpl = fakeFetch({
      "/data/meta/books/gen/chapters.json": () =>
        new Promise<Response>((resolve) => {
          answerGenesis = resolve;
        }),
      "/data/meta/books/exo/chapters.json": () =>
        Promise.resolve(
          Response.json({
            "1": {
              era: "Exodus era",
              pericopes: ["1", "2", "3", "4", "5", "6"].map((n) => ({ title: `P${n}` })),
            },
          }),
        ),
    });
    const { rerender } = render(
      <BookInfoPanel {...base} bookId="gen" metadata={null} fetchImpl={fetchImpl} />,
    );
    // The book changes while the "gen" request is still open, and the "exo" reply comes first.
    rerender(<BookInfoPanel {...base} bookId="exo" metadata={null} fetchImpl={fetchImpl} />);
    expect(await screen.findByText("Chapter 1 · Context")).toBeTruthy();
    expect(screen.getByText("Exodus era")).toBeTruthy();
    // Six pericopes are sent and the panel stops after four.
    expect(screen.getAllByText(/^— P/).map((item) => item.textContent)).toEqual([
      "— P1",
      "— P2",
      "— P3",
      "— P4",
    ]);
    // The late reply lands after the effect for "gen" was cleaned up, so it must not replace the
    // Exodus context.
    answerGenesis(Response.json({ "1": { era: "Genesis era" } }));
    await waitFor(() => expect(screen.getByText("Exodus era")).toBeTruthy());
    expect(screen.queryByText("Genesis era")).toBeNull();
  });

  it("shows a work's details and entry in place of the book facts", () => {
    render(
      <BookInfoPanel
        {...base}
        bookId="tob"
        metadata={{ name: "Tobit", verse_count: 240 }}
        extraEntry={{
          workId: "apocrypha:tobit",
          name: "The Book of Tobit",
          workMetadata: { testament: "ot", chapters: 14, author: ["Unknown"] },
          paragraphs: ["<b>Sample</b> paragraph."],
        }}
        fetchImpl={fakeFetch({})}
      />,
    );
    expect(screen.getByRole("heading", { name: "The Book of Tobit" })).toBeTruthy();
    expect(screen.getByRole("region", { name: "Work details" })).toBeTruthy();
    // Finding the tags in `textContent` shows that they are rendered as plain characters and not
    // as markup.
    expect(screen.getByRole("region", { name: "Encyclopedia Entry" }).textContent).toContain(
      "<b>Sample</b> paragraph.",
    );
    // The metadata does hold 240 verses, but a work with its own metadata hides the book facts.
    expect(screen.queryByText("Verses")).toBeNull();
    // The header already names the testament, so the work details must not repeat it.
    expect(screen.getAllByText("Old Testament")).toHaveLength(1);
  });
});
