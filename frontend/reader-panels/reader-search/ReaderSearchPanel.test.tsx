/*
 * Renders the encyclopedia entry, the search panel and the header's search boxes, and checks what
 * a reader sees and which data paths were asked for. Answers come from maps of path to document,
 * through a fake fetch for entries and a fake JSON loader for suggestion lists. Both fakes record
 * each path, which lets the tests prove that redirects are followed, failures retried and loaded
 * lists kept. Each render of the header gets its own list loader, so nothing kept in one test
 * reaches the next.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { VerseSearchState } from "../../scripture/index.ts";
import ReaderHeaderSearches from "./HeaderSearchBoxes.tsx";
import { ReaderEncyclopediaEntry } from "./ReaderEncyclopediaEntry.tsx";
import ReaderSearchPanel from "./ReaderSearchPanel.tsx";
import { createSuggestionListsLoader } from "./headerSuggestionLists.ts";

/**
 * Answers from the given files and gives a 404 for any other path, so a missing document is tested
 * by leaving it out of the map.
 */
function fakeFetch(files: Record<string, unknown>) {
  // Filled in the order of the requests, and returned by reference so that a test can read it
  // after rendering.
  const asked: string[] = [];
  const fetchImpl = ((input: string | URL | Request) => {
    const path = String(input);
    asked.push(path);
    // Checks own members only, so a path can't match something inherited from Object.
    return Promise.resolve(
      Object.hasOwn(files, path) ? Response.json(files[path]) : new Response("", { status: 404 }),
    );
  }) as typeof fetch;
  return { fetchImpl, asked };
}

/**
 * Nine references; the topic below repeats the last one to test how duplicates are handled.
 */
const refs = ["a", "b", "c", "d", "e", "f", "g", "h", "i"];
/**
 * Each member exercises a rule: the name in capitals is to be title-cased, one alias repeats it,
 * the summary holds tags that must show as text, and the body labels three of the references.
 */
const topic = {
  name: "CAIN",
  type: "person",
  aliases: ["Cain", "Qayin"],
  summary: "A <b>summary</b>",
  sources: [
    {
      source_id: "naves-topical-bible",
      title: "Nave's Topical Bible",
      author: "Nave",
      pub_year: 1896,
      content: "First.\n\nSecond **bold** [link](x).",
    },
  ],
  body: "→ Birth of [[a]], [[b|B]]\n→ Offering [[c]]",
  verses: [...refs, "i"].map((ref) => ({ ref, display: `Ref ${ref}`, text: `text ${ref}` })),
  see_also: [{ slug: "abel", label: "Abel" }, { label: "Nod" }],
};

describe("ReaderEncyclopediaEntry", () => {
  // Walks through one full entry from load to Back, so the later checks depend on the clicks made
  // before them.
  it("shows its articles, grouped references and plain See Also chips", async () => {
    // The entry's numeric id 12 has to end up in this path.
    const { fetchImpl, asked } = fakeFetch({ "/data/encyclopedia/topics/12.json": topic });
    const onBack = vi.fn();
    render(
      <ReaderEncyclopediaEntry
        entry={{ id: 12, name: "Cain" }}
        onBack={onBack}
        fetchImpl={fetchImpl}
      />,
    );
    // Waits for the load to finish; the checks after it can then read the page at once.
    expect(await screen.findByRole("heading", { name: "Cain" })).toBeTruthy();
    // "Cain" is missing because it equals the title.
    expect(screen.getByText("Also known as: Qayin")).toBeTruthy();
    // Finding the tags as literal text shows that the summary isn't rendered as HTML.
    expect(screen.getByText("A <b>summary</b>")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Reference Sources \(1\)/ })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Nave's" }).getAttribute("aria-selected")).toBe("true");
    // The bold and link marks are gone, their words are kept, and the blank line has made this a
    // paragraph of its own.
    expect(screen.getByText("Second bold link.")).toBeTruthy();
    const references = screen.getByRole("region", { name: "Scripture References" });
    // Nine references plus the repeated one: the heading counts verses before duplicates are
    // dropped.
    expect(within(references).getByText("Scripture References (10)")).toBeTruthy();
    // The label "Birth of" in the body is shown without its trailing "of".
    expect(within(references).getByText("Birth:")).toBeTruthy();
    expect(within(references).getByText("References:")).toBeTruthy();
    // Labels claim a, b and c, which leaves d to i: six references, one more than are shown at
    // first, so the button appears.
    await userEvent.click(
      within(references).getByRole("button", { name: "Show all 6 references" }),
    );
    // With the list open, the repeated reference must still be drawn once.
    expect(within(references).getAllByText("Ref i")).toHaveLength(1);
    expect(within(references).getByRole("button", { name: "Show fewer" })).toBeTruthy();
    const seeAlso = screen.getByRole("region", { name: "See Also" });
    // Related entries are plain chips, with nothing to press.
    expect(within(seeAlso).queryAllByRole("button")).toHaveLength(0);
    expect(within(seeAlso).getByText("Abel")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Back to search" }));
    expect(onBack).toHaveBeenCalled();
    // One request in all: opening the list and going back load nothing more.
    expect(asked).toEqual(["/data/encyclopedia/topics/12.json"]);
  });

  it("follows a redirect to the topic it names", async () => {
    // The first document holds nothing but the redirect, so whatever is shown must come from the
    // second.
    const { fetchImpl, asked } = fakeFetch({
      "/data/encyclopedia/topics/90020.json": { redirect_to: 90021 },
      "/data/encyclopedia/topics/90021.json": { ...topic, name: "ABEL", aliases: [] },
    });
    render(
      <ReaderEncyclopediaEntry
        entry={{ id: 90020, name: "Old name" }}
        onBack={() => undefined}
        fetchImpl={fetchImpl}
      />,
    );
    // The heading comes from the target topic and not from the entry's "Old name".
    expect(await screen.findByRole("heading", { name: "Abel" })).toBeTruthy();
    expect(screen.getByText("A <b>summary</b>")).toBeTruthy();
    // Checks the order as well: the old id is asked for first, then the one it names.
    expect(asked).toEqual([
      "/data/encyclopedia/topics/90020.json",
      "/data/encyclopedia/topics/90021.json",
    ]);
  });

  // The first two ids fail at the fetch, directly or after one redirect; the 404 in the first row
  // is itself the id. The third is refused before any request is made.
  it.each([
    ["a missing topic", 404],
    ["a redirect to a missing topic", 90030],
    ["an id that is no path segment", "../secret"],
  ])("says %s could not be loaded", async (_case, id) => {
    const { fetchImpl, asked } = fakeFetch({
      "/data/encyclopedia/topics/90030.json": { redirect_to: 90031 },
    });
    render(
      <ReaderEncyclopediaEntry
        entry={{ id, name: "X" }}
        onBack={() => undefined}
        fetchImpl={fetchImpl}
      />,
    );
    expect(await screen.findByText("Entry could not be loaded.")).toBeTruthy();
    // Also holds when nothing was asked for, which is the expected outcome for the id that can't
    // be a path segment.
    expect(asked.every((path) => !path.includes("secret"))).toBe(true);
  });
});

describe("ReaderSearchPanel", () => {
  // The state before any search; tests spread it and change only what they need.
  const verseState: VerseSearchState = {
    results: [],
    searching: false,
    progress: 0,
    query: "",
    searched: false,
    total: 0,
  };
  // Renders with no chosen entry, so the encyclopedia mode shows its prompt.
  const panel = (mode: "verse" | "encyclopedia", state = verseState) =>
    render(
      <ReaderSearchPanel
        mode={mode}
        encEntry={null}
        verseState={state}
        onNavigate={() => undefined}
        onClose={() => undefined}
        onEncBack={() => undefined}
      />,
    );

  it("prompts in each mode until something is chosen", () => {
    panel("encyclopedia");
    expect(screen.getByRole("heading", { name: "Encyclopedia" })).toBeTruthy();
    expect(
      screen.getByText(
        "Select an entry from the Encyclopedia search bar to see its full detail here.",
      ),
    ).toBeTruthy();
  });

  it.each([
    [1, "1 verse"],
    [2, "2 verses"],
  ])("counts %i result as %s", (count, label) => {
    // Builds verses 16 and, for the second case, 17, so the rows differ.
    const results = Array.from({ length: count }, (_, index) => ({
      bookId: "jhn",
      bookName: "John",
      chapter: 3,
      verse: 16 + index,
      text: "t",
    }));
    // The label joins reference and edition, and the check below expects "John 3:16" to appear as
    // a text of its own.
    panel("verse", { ...verseState, results, searched: true, refLabel: "John 3:16 · KJV" });
    expect(screen.getByText(label.trim())).toBeTruthy();
    expect(screen.getByText("John 3:16")).toBeTruthy();
  });
});

describe("ReaderHeaderSearches", () => {
  // Split over two files as the loader expects. "be" and "ab" match both entries of the first
  // list, while "ub" matches only JUBAL in the second, which shows whether that list has arrived.
  const suggestions = {
    "/data/encyclopedia/search_ah.json": [
      { id: 1, name: "ABEL", type: "person", summary: "Second son" },
      { id: 2, name: "BABEL", type: "place" },
    ],
    "/data/encyclopedia/search_iz.json": [{ id: 3, name: "JUBAL", type: "person" }],
  };

  /** A data road over `files` whose I–Z list fails `failures` times before it answers. */
  function fakeLoadJson(files: Record<string, unknown>, failures = 0) {
    const asked: string[] = [];
    // Counts down per loader, so the failures are used up by the first requests for the second
    // list.
    let failuresLeft = failures;
    const loadJson = (path: string): Promise<unknown> => {
      asked.push(path);
      // Rejects with a TypeError, as fetch does when the network fails; the path is recorded
      // before that, so failed requests count too.
      if (path.endsWith("search_iz.json") && failuresLeft > 0) {
        failuresLeft -= 1;
        return Promise.reject(new TypeError("Failed to fetch"));
      }
      // A path that isn't in the map is rejected, unlike in fakeFetch, where it gets a 404
      // response.
      return Object.hasOwn(files, path)
        ? Promise.resolve(files[path])
        : Promise.reject(new Error(`Unable to load public data (404): ${path}`));
    };
    return { loadJson, asked };
  }

  // Renders both boxes but returns the encyclopedia one. A new loader per render starts with no
  // kept lists.
  function renderSearches(loadJson: (path: string) => Promise<unknown>) {
    const onEncSelect = vi.fn();
    const onOpenPanel = vi.fn();
    render(
      <ReaderHeaderSearches
        translationId="kjv"
        books={[]}
        onEncSelect={onEncSelect}
        onVerseUpdate={() => undefined}
        onOpenPanel={onOpenPanel}
        loadSuggestionLists={createSuggestionListsLoader(loadJson)}
      />,
    );
    const box = screen.getByRole("searchbox", { name: "Search the encyclopedia" });
    return { box, onEncSelect, onOpenPanel };
  }

  // Text runs together as chip label, name and summary: "Person", "Abel" and "Second son" give
  // "PersonAbelSecond son". It throws while no list is drawn, which makes waitFor try again.
  const shownSuggestions = () =>
    within(screen.getByRole("list", { name: "Encyclopedia suggestions" }))
      .getAllByRole("button")
      .map((button) => button.textContent);

  it("suggests entries from the second letter and chooses one on Enter", async () => {
    const { box, onEncSelect, onOpenPanel } = renderSearches(fakeLoadJson(suggestions).loadJson);
    expect(screen.getAllByRole("search").map((form) => form.getAttribute("aria-label"))).toEqual([
      "Search the encyclopedia",
      "Search Scripture by reference",
    ]);
    // Focus does two things the rest needs: it starts the load and allows the list to open.
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: "b" } });
    // One letter is too short to suggest anything.
    expect(screen.queryByRole("list", { name: "Encyclopedia suggestions" })).toBeNull();
    fireEvent.change(box, { target: { value: "be" } });
    // The match may lie inside a name, so "be" finds ABEL and BABEL. The second has no summary,
    // and its text ends with the name.
    await waitFor(() => expect(shownSuggestions()).toEqual(["PersonAbelSecond son", "PlaceBabel"]));
    // Stands for Enter in the box, which takes the first suggestion.
    fireEvent.submit(box);
    // The callback gets the entry with its name still in capitals; only the box shows it in title
    // case.
    expect(onEncSelect).toHaveBeenCalledWith(suggestions["/data/encyclopedia/search_ah.json"][0]);
    expect(onOpenPanel).toHaveBeenCalledWith("encyclopedia");
    expect((box as HTMLInputElement).value).toBe("Abel");
  });

  it("asks again on the next focus for a list that failed, and only for that one", async () => {
    // One failure: the second list is refused on the first focus and given on the next.
    const { loadJson, asked } = fakeLoadJson(suggestions, 1);
    const { box } = renderSearches(loadJson);
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: "b" } });
    fireEvent.change(box, { target: { value: "ab" } });
    // The list that did load is usable although the other one failed.
    await waitFor(() => expect(shownSuggestions()).toEqual(["PersonAbelSecond son", "PlaceBabel"]));
    // Only the failed list could match this, so no suggestions are shown yet.
    fireEvent.change(box, { target: { value: "ub" } });
    await waitFor(() =>
      expect(screen.queryByRole("list", { name: "Encyclopedia suggestions" })).toBeNull(),
    );

    // Focus comes back before the delayed close runs and cancels it; it also starts the second
    // load, as the first was incomplete.
    fireEvent.blur(box);
    fireEvent.focus(box);
    await waitFor(() => expect(shownSuggestions()).toEqual(["PersonJubal"]));
    // The first list appears once, since it was kept; only the failed one is asked for again.
    expect(asked).toEqual([
      "/data/encyclopedia/search_ah.json",
      "/data/encyclopedia/search_iz.json",
      "/data/encyclopedia/search_iz.json",
    ]);
    // Both lists are in: a later focus asks for nothing.
    fireEvent.blur(box);
    fireEvent.focus(box);
    expect(asked).toHaveLength(3);
  });

  // The box is never focused, so no list is loaded and submitting finds no first suggestion.
  it("does nothing on Enter without a suggestion", () => {
    const { box, onOpenPanel } = renderSearches(fakeLoadJson({}).loadJson);
    fireEvent.change(box, { target: { value: "zz" } });
    fireEvent.submit(box);
    expect(onOpenPanel).not.toHaveBeenCalled();
  });
});

describe("createSuggestionListsLoader", () => {
  it("gives an empty list for a document that is not a list, and asks for it again", async () => {
    const asked: string[] = [];
    // The first document is a list with one item that is no entry; the second is a record where a
    // list is expected.
    const load = createSuggestionListsLoader((path) => {
      asked.push(path);
      return Promise.resolve(path.endsWith("search_ah.json") ? [{ id: 1, name: "ABEL" }, 7] : {});
    });
    // The stray 7 is dropped without making its list count as failed, while the record gives an
    // empty list and makes the whole answer incomplete.
    expect(await load()).toEqual({ lists: [[{ id: 1, name: "ABEL" }], []], complete: false });
    await load();
    // After two loads the good list was fetched once and the bad one twice, so each list is kept
    // or retried on its own.
    expect(asked.filter((path) => path.endsWith("search_ah.json"))).toHaveLength(1);
    expect(asked.filter((path) => path.endsWith("search_iz.json"))).toHaveLength(2);
  });
});
