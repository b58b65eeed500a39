/*
 * Renders the panel against an in-memory fetch and checks both what the reader sees and which
 * paths were asked for. `indexes` builds the three index documents, `fakeFetch` turns a table of
 * paths into a fetch with a request log, and a test spreads chapter files into that table. The
 * stored tab and source must be in localStorage before `render`, since the panel reads them as its
 * initial state. Assertions on loaded content wait, because the indexes arrive first and a listed
 * chapter is requested only after them.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { CommentaryPanel } from "./CommentaryPanel.tsx";

/**
 * A function rather than a ready Response, because a body can be read only once and a rejection
 * should not exist before something asks for it.
 */
type Reply = () => Response | Promise<Response>;

/**
 * Paths match as exact strings. One without a reply gets an empty 404, so a test lists only the
 * files its pack holds.
 */
function fakeFetch(replies: Record<string, Reply>) {
  const requested: string[] = [];
  const fetchImpl = (input: string | URL | Request) => {
    const path = String(input);
    // Logged before the lookup, so a request that ends in 404 still counts in the assertions.
    requested.push(path);
    const reply = replies[path];
    return reply ? Promise.resolve(reply()) : Promise.resolve(new Response("", { status: 404 }));
  };
  // `requested` is the live array: a test that reads it after waiting also sees the later
  // requests.
  return { fetchImpl: fetchImpl as typeof fetch, requested };
}

/**
 * A real fetch rejects with a TypeError when the network fails, whereas a 404 resolves; the panel
 * words the two differently.
 */
const networkDown: Reply = () => Promise.reject(new TypeError("Failed to fetch"));

/**
 * The order matters: `indexes` picks these by position, the Fathers first, then the early church,
 * then the classics.
 */
const indexPaths = [
  "/data/patristic/index.json",
  "/data/ec/commentary/index.json",
  "/data/commentary/index.json",
];

/** The three indexes, listing the given chapters (book → chapters; chapter keys; id → keys). */
function indexes({
  patristic = {},
  earlyChurch = [],
  classic = { "matthew-henry": [] },
}: {
  patristic?: Record<string, number[]>;
  earlyChurch?: number[];
  classic?: Record<string, number[]>;
}): Record<string, Reply> {
  // Coverage reads only the member names, so the count of 1 is filler: [19022] becomes { "19022":
  // 1 }.
  const counts = (keys: readonly number[]) => Object.fromEntries(keys.map((key) => [key, 1]));
  const byBook = Object.fromEntries(
    Object.entries(patristic).map(([book, chapters]) => [book, counts(chapters)]),
  );
  // A commentary with an empty list is still held by the pack: the default lets the picker offer
  // Matthew Henry while no chapter is covered.
  const byCommentary = Object.fromEntries(
    Object.entries(classic).map(([id, keys]) => [id, counts(keys)]),
  );
  return {
    [indexPaths[0]!]: () => Response.json({ books: Object.keys(patristic), chapterCounts: byBook }),
    [indexPaths[1]!]: () => Response.json({ chapters: counts(earlyChurch) }),
    [indexPaths[2]!]: () => Response.json({ commentaries: byCommentary }),
  };
}

const chapterRequests = (requested: readonly string[]) =>
  requested.filter((path) => !indexPaths.includes(path));

/**
 * `getByRole` throws unless exactly one tab is selected, so each use checks that too.
 */
const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;

// Without this, a tab or source stored by one test would decide where the next one opens.
afterEach(() => localStorage.clear());

describe("CommentaryPanel", () => {
  it("opens the Patristic Archive for a stored tab that is none of the four", async () => {
    localStorage.setItem("vesro.commentary.tab", "sermons");
    const { fetchImpl, requested } = fakeFetch(indexes({}));
    render(<CommentaryPanel bookId="tob" chapter={1} fetchImpl={fetchImpl} />);
    expect(await screen.findByText("No patristic commentary for this chapter.")).toBeTruthy();
    expect(selectedTab()).toBe("Patristic Archive");
    // Sorted because the order of the index requests is not under test; the copy keeps the shared
    // `indexPaths` in its own order.
    expect(requested.sort()).toEqual([...indexPaths].sort());
  });

  it.each([
    ["Patristic Archive", "patristic", "No patristic commentary for this chapter."],
    ["Early Church", "early-church", "No early church commentary for this chapter."],
    ["Classic", "classic", "No commentary found for this chapter."],
  ])("asks the %s for no chapter its index does not list", async (_tab, id, message) => {
    // The indexes list Psalm 22 and the panel shows Psalm 23, so no chapter tab has text and the
    // stored tab stays, with its own empty message.
    localStorage.setItem("vesro.commentary.tab", id);
    const { fetchImpl, requested } = fakeFetch(
      indexes({
        patristic: { psa: [22] },
        earlyChurch: [19022],
        classic: { "matthew-henry": [19022] },
      }),
    );
    render(<CommentaryPanel bookId="psa" chapter={23} fetchImpl={fetchImpl} />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(chapterRequests(requested)).toEqual([]);
  });

  // In the second row the Fathers come earlier in tab order and have text as well, which shows
  // that the kept tab wins over the order.
  it.each([
    [
      "the first tab with text",
      "patristic",
      { classic: { "treasury-of-david": [19023] } },
      "Classic",
    ],
    [
      "the kept tab that has text",
      "early-church",
      { patristic: { psa: [23] }, earlyChurch: [19023] },
      "Early Church",
    ],
    ["the kept tab when no tab has text", "classic", {}, "Classic"],
    ["the library when it is kept", "library", { patristic: { psa: [23] } }, "Library"],
  ])("opens on %s", async (_case, stored, listed, shown) => {
    localStorage.setItem("vesro.commentary.tab", stored);
    localStorage.setItem("vesro.commentary.source", "treasury-of-david");
    const { fetchImpl } = fakeFetch(indexes(listed));
    render(<CommentaryPanel bookId="psa" chapter={23} fetchImpl={fetchImpl} />);
    // Until the indexes are read the stored tab is the selected one, so the first row passes only
    // after a wait.
    await waitFor(() => expect(selectedTab()).toBe(shown));
  });

  it("keeps a tab the reader picks while the chapter stays, and opens on text at the next", async () => {
    const { fetchImpl } = fakeFetch(
      indexes({ patristic: { psa: [23] }, classic: { "matthew-henry": [19024] } }),
    );
    const { rerender } = render(
      <CommentaryPanel bookId="psa" chapter={23} fetchImpl={fetchImpl} />,
    );
    await waitFor(() => expect(selectedTab()).toBe("Patristic Archive"));
    await userEvent.click(screen.getByRole("tab", { name: "Early Church" }));
    expect(await screen.findByText("No early church commentary for this chapter.")).toBeTruthy();
    expect(selectedTab()).toBe("Early Church");
    // The pick was made for psa:23. At psa:24 it no longer holds, Early Church and the Fathers
    // list nothing, and key 19024 leads to Classic.
    rerender(<CommentaryPanel bookId="psa" chapter={24} fetchImpl={fetchImpl} />);
    await waitFor(() => expect(selectedTab()).toBe("Classic"));
    // Moving to Classic by itself wrote nothing: storage holds the reader's own last pick.
    expect(localStorage.getItem("vesro.commentary.tab")).toBe("early-church");
  });

  it("offers only the classic commentaries the pack holds, the first for one it lacks", async () => {
    localStorage.setItem("vesro.commentary.tab", "classic");
    localStorage.setItem("vesro.commentary.source", "calvin");
    // The index names Treasury of David first, yet the picker and the fallback follow the order of
    // `classicCommentators`, so Matthew Henry stands in for the missing Calvin.
    const { fetchImpl, requested } = fakeFetch({
      ...indexes({ classic: { "treasury-of-david": [19023], "matthew-henry": [19023] } }),
      "/data/commentary/matthew-henry/19023.json": () => Response.json([{ text: "Henry" }]),
    });
    render(<CommentaryPanel bookId="psa" chapter={23} fetchImpl={fetchImpl} />);
    expect(await screen.findByText("Henry")).toBeTruthy();
    const picker = screen.getByRole("combobox", { name: "Classic commentary" });
    expect(
      within(picker)
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["Matthew Henry (1706)", "Treasury of David (1869–85)"]);
    expect(screen.getByText("Matthew Henry · 1706")).toBeTruthy();
    expect(chapterRequests(requested)).toEqual(["/data/commentary/matthew-henry/19023.json"]);
  });

  it("groups patristic comments by range in document order and asks Nahum as filed", async () => {
    // The second and fourth entries both read "v. 2" but stay in separate groups, one having an
    // end verse and the other none.
    const entries = [
      { verse: 7, category: "B", father: "Late", year: 379, quote: "q1", source: "" },
      { verse: 2, verseEnd: 2, category: "A", father: "Single", year: 0, quote: "q2", source: "S" },
      { verse: 2, verseEnd: 4, category: "A", father: "Range", quote: "q3", source: "" },
      {
        verse: 2,
        category: "A",
        father: "Single two",
        quote: "q4",
        source: "",
        wiki: "javascript:alert(1)",
      },
    ];
    const { fetchImpl, requested } = fakeFetch({
      ...indexes({ patristic: { nah: [1] } }),
      "/data/patristic/nah/1.json": () => Response.json(entries),
    });
    render(<CommentaryPanel bookId="nam" chapter={1} fetchImpl={fetchImpl} />);
    const headings = await screen.findAllByRole("heading", { level: 3 });
    // The count sits in the heading without a space between: "v. 7" and "1 comment" give "v. 71
    // comment".
    expect(headings.map((h) => h.textContent)).toEqual([
      "v. 71 comment",
      "v. 21 comment",
      "vv. 2–41 comment",
      "v. 21 comment",
    ]);
    // The default normalizer would turn the thin space into a plain one, so the text is compared
    // as it stands.
    expect(screen.getByText("d.\u2009379", { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByRole("link", { name: "Single two" })).toBeNull();
    // A string name must match in full, so "A" does not also find the "All" button.
    await userEvent.click(screen.getByRole("button", { name: "A" }));
    expect(screen.queryByText("Late")).toBeNull();
    expect(chapterRequests(requested)).toEqual(["/data/patristic/nah/1.json"]);
  });

  // Only the 404 counts as a chapter without text; a rejected request and an unreadable body are
  // failures.
  it.each([
    ["a network failure", networkDown, "Failed to load commentary."],
    ["a body that is not JSON", () => new Response("<html>"), "Failed to load commentary."],
    [
      "a missing file",
      () => new Response("", { status: 404 }),
      "No commentary found for this chapter.",
    ],
  ])("shows %s of a classic commentary as %s", async (_case, reply, message) => {
    localStorage.setItem("vesro.commentary.tab", "classic");
    localStorage.setItem("vesro.commentary.source", "calvin");
    const { fetchImpl } = fakeFetch({
      ...indexes({ classic: { calvin: [19068] } }),
      "/data/commentary/calvin/19068.json": reply,
    });
    render(<CommentaryPanel bookId="psa" chapter={68} fetchImpl={fetchImpl} />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText("Calvin's Commentaries · 1540–63")).toBeTruthy();
  });

  it("labels classic entries and keeps an unlabelled one open", async () => {
    localStorage.setItem("vesro.commentary.tab", "classic");
    const { fetchImpl } = fakeFetch({
      ...indexes({ classic: { "matthew-henry": [40005] } }),
      "/data/commentary/matthew-henry/40005.json": () =>
        Response.json([
          { vs: 1, ve: 12, text: "first" },
          { ref: "Note", text: "second" },
          { text: "bare" },
        ]),
    });
    render(<CommentaryPanel bookId="MAT" chapter={5} fetchImpl={fetchImpl} />);
    expect(
      (await screen.findByRole("button", { name: /v\. 1–12/ })).getAttribute("aria-expanded"),
    ).toBe("true");
    expect(screen.getByRole("button", { name: /Note/ }).getAttribute("aria-expanded")).toBe(
      "false",
    );
    // A closed entry's text is absent from the document, not merely hidden.
    expect(screen.queryByText("second")).toBeNull();
    expect(screen.getByText("bare")).toBeTruthy();
  });

  it("groups early-church quotes by verse, first open, and shows a Father's dates", async () => {
    localStorage.setItem("vesro.commentary.tab", "early-church");
    const { fetchImpl } = fakeFetch({
      ...indexes({ earlyChurch: [43001] }),
      "/data/ec/commentary/43001.json": () =>
        Response.json({
          "43001014": [{ author: "Irenaeus", quote: "late", source: "Work 3.19.1" }],
          "43001001": [
            { author: "Augustine", quote: "early", source: "12.4" },
            { author: "X", quote: "y", source: "" },
          ],
        }),
    });
    render(<CommentaryPanel bookId="jhn" chapter={1} fetchImpl={fetchImpl} />);
    // Verse 14 has one quote and verse 1 has two, hence 2 verses and 3 quotes.
    expect(await screen.findByText(/^2 verses · 3 quotes/)).toBeTruthy();
    const groups = screen.getAllByRole("button", { expanded: true });
    expect(groups).toHaveLength(1);
    expect(within(groups[0]!).getByText("v.1")).toBeTruthy();
    expect(screen.getByText("354–430")).toBeTruthy();
    // A source that is numbers alone is shown as it is, without the § that "Work 3.19.1" gets for
    // its section.
    expect(screen.getByText("12.4")).toBeTruthy();
    // The digit in the pattern keeps the summary's "§ numbers" note from matching.
    expect(screen.queryByText(/^§\d/)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /v\.14/ }));
    expect(screen.getByText("§3.19.1")).toBeTruthy();
  });

  it("writes the chosen tab at once", async () => {
    const { fetchImpl } = fakeFetch(indexes({}));
    render(<CommentaryPanel bookId="gen" chapter={1} fetchImpl={fetchImpl} />);
    // Clicked without waiting for the indexes: the choice is stored by the click itself, whatever
    // has loaded.
    await userEvent.click(screen.getByRole("tab", { name: "Classic" }));
    expect(localStorage.getItem("vesro.commentary.tab")).toBe("classic");
  });
});
