/*
 * Renders the whole station over stubbed data and drives it as a reader would, by roles, titles
 * and visible text. A test stubs the data first, then sets the address and renders, because the
 * station reads the address on its first render and its views request their files from there. The
 * cases run from the menu through the source picker, the Hebrew and Greek view and the MT and LXX
 * view to a group's lexicon file. Request counts on the stub show what was fetched and how often.
 * Stubs and address are reset after each test.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  statusReply,
  stubCommittedPack,
  stubPublicData,
} from "../../data/publicDataStub.test-support.ts";
import { TraditionComparisonStation } from "./TraditionComparisonStation.tsx";

// The station over the committed samples (or a small table), started at a "/crossref" address.

function openAt(address: string) {
  // The address has to be in place before `render`, since the station takes its first comparison
  // from it only once.
  window.history.replaceState(null, "", address);
  return render(<TraditionComparisonStation dark={false} dataBase="/data" />);
}

/**
 * Switches comparison through the menu. `label` is used as a regular expression anchored at the
 * start, because an option's name also contains its subtitle.
 */
function choose(label: string) {
  // Finds the menu by being the one collapsed button. `getByRole` throws on two matches, so this
  // helper does not work while a closed source picker is also on screen.
  fireEvent.click(screen.getByRole("button", { expanded: false }));
  fireEvent.click(screen.getByRole("option", { name: new RegExp(`^${label}`) }));
}

/**
 * Waits for the card, as cards appear only after the catalogue has loaded. The name is a regular
 * expression, so callers escape brackets, as in "Genesis \\(sample\\)".
 */
const bookCard = (name: string) => screen.findByRole("button", { name: new RegExp(`^${name}`) });

// Without the address reset, a query left by one test would choose the starting comparison of the
// next.
afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, "", "/");
});

describe("the comparison menu", () => {
  // An exact key opens its comparison. A key in the wrong case, an unknown key and a missing one
  // all end at "MT vs LXX", which shows that matching is case-sensitive.
  it.each([
    ["/crossref?tradition=grk_nt", "Greek NT Sources"],
    ["/crossref?tradition=GRK_NT", "MT vs LXX"],
    ["/crossref?tradition=nope", "MT vs LXX"],
    ["/crossref", "MT vs LXX"],
  ])("%s opens %s", (address, label) => {
    stubCommittedPack();
    openAt(address);
    // The button's text is label and subtitle run together, so only its start is compared.
    expect(screen.getByRole("button", { expanded: false }).textContent).toMatch(
      new RegExp(`^${label}`),
    );
  });

  it("lists the nine comparisons, ticks the current one and closes on the layer", () => {
    stubCommittedPack();
    const { container } = openAt("/crossref");
    fireEvent.click(screen.getByRole("button", { expanded: false }));
    const options = screen.getAllByRole("option");
    // One "true" followed by eight "false" checks three things at once: nine options, the default
    // in first place, and a single ticked option.
    expect(options.map((option) => option.getAttribute("aria-selected"))).toEqual([
      "true",
      ...Array.from({ length: 8 }, () => "false"),
    ]);
    // `textContent` joins the label and subtitle spans without a space. The exact match also
    // proves that an option that isn't current carries no tick mark.
    expect(options[1]?.textContent).toBe("Hebrew OT SourcesMasoretic · WLC · Aleppo Codex");
    // The menu's layer is hidden from the accessibility tree, so it is found by class and not by
    // role.
    fireEvent.click(container.querySelector(".ulvm-hx-layer") as Element);
    expect(screen.queryByRole("option")).toBeNull();
    expect(screen.getByRole("button", { expanded: false }).textContent).toMatch(/^MT vs LXX/);
  });

  // Opens a book in one group and then changes group. Both groups have a Genesis card, so a
  // selection carried over would show up as a pressed card.
  it("starts another source group from nothing", async () => {
    stubCommittedPack();
    openAt("/crossref?tradition=heb_ot");
    fireEvent.click(await bookCard("Genesis \\(sample\\)"));
    expect(await screen.findByText("Consensus map — rows = chapters, cells = verses")).toBeTruthy();
    choose("Greek OT Sources");
    expect(
      await screen.findByText("Select a shared book to inspect source agreement"),
    ).toBeTruthy();
    // The heading proves that the new group is on screen, so the unpressed Genesis card belongs to
    // it and not to the old view.
    expect(screen.getByRole("heading", { name: "Greek OT Sources" })).toBeTruthy();
    expect(screen.getByRole("button", { name: /^Genesis/ }).getAttribute("aria-pressed")).toBe(
      "false",
    );
  });
});

describe("the source picker", () => {
  // Walks from three sources to two, tries to go lower, then restores all three.
  it("keeps two sources, restores all and shows the baseline of a subset", async () => {
    stubCommittedPack();
    openAt("/crossref?tradition=grk_nt");
    fireEvent.click(await screen.findByRole("button", { name: /Compare sources/ }));
    expect(screen.getByText("Choose at least two traditions")).toBeTruthy();
    const box = (name: string) => screen.getByRole("checkbox", { name: new RegExp(name) });
    expect(screen.getByText(/token agreement/)).toBeTruthy();

    // Three minus one leaves two, the minimum. The two boxes still ticked become disabled, while
    // the one just cleared stays enabled so that it can be added back.
    fireEvent.click(box("Sample source 2"));
    expect(box("Textus Receptus").hasAttribute("disabled")).toBe(true);
    expect(box("Sample source 1").hasAttribute("disabled")).toBe(true);
    expect(box("Sample source 2").hasAttribute("disabled")).toBe(false);
    // Pressing a locked box must leave it ticked and the count at two.
    fireEvent.click(box("Sample source 1"));
    expect((box("Sample source 1") as HTMLInputElement).checked).toBe(true);
    expect(screen.getByText("2 of 3 selected")).toBeTruthy();
    // The baseline and the "+1 excluded" note belong to a subset: 3 sources less 2 selected leaves
    // 1. The note must be gone again after "Select all".
    expect(screen.getByText(/% all-source baseline/)).toBeTruthy();
    expect(screen.getByText("+1 excluded")).toBeTruthy();
    expect(screen.getByText(/^2 source witnesses/)).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Select all" }));
    expect(screen.getByText("3 of 3 selected")).toBeTruthy();
    expect(screen.queryByText("+1 excluded")).toBeNull();
    // With three selected, dropping one still leaves two, so no box is locked.
    expect(screen.getAllByRole("checkbox").map((b) => b.hasAttribute("disabled"))).toEqual([
      false,
      false,
      false,
    ]);
    // The picker's layer is a real button with a label, unlike the menu's, so it can be found by
    // role.
    fireEvent.click(screen.getByRole("button", { name: "Close source selector" }));
    expect(screen.queryByText("Choose at least two traditions")).toBeNull();
  });

  it("opens book and verse from the address and rescores for a subset", async () => {
    stubCommittedPack();
    // The address names two of the group's three sources, plus a book and a verse, so the detail
    // must open without a press.
    openAt("/crossref?tradition=grk_nt&sources=tr1550,s2&book=jhn&verse=jhn.3.16");
    const detail = await screen.findByRole("region", { name: "jhn 3 16 detail" });
    // The denominator is the number of selected sources, 2, not the group's 3. The picker's "2 of
    // 3 selected" below keeps the full count.
    expect(within(detail).getByText(/^2 of 2 sources present/)).toBeTruthy();
    expect(within(detail).getByText("100% token agreement")).toBeTruthy();
    expect(within(detail).getByText("0 differing")).toBeTruthy();
    expect(screen.getByText("2 of 3 selected")).toBeTruthy();
  });
});

describe("Hebrew OT vs Greek OT", () => {
  // Covers a side's minimum of one source, then the reuse of the versification document when its
  // tab is opened a second time.
  it("keeps a side's last source and fetches the versification document once per visit", async () => {
    const stub = stubCommittedPack();
    openAt("/crossref?tradition=grk_vs_heb");
    const heb = within(await screen.findByRole("group", { name: "Heb sources" }));
    // The first two presses deselect sources. The third hits the last one left, which must stay
    // pressed, giving true, false, false.
    fireEvent.click(heb.getByRole("button", { name: "Sample source 1" }));
    fireEvent.click(heb.getByRole("button", { name: "Sample source 2" }));
    fireEvent.click(heb.getByRole("button", { name: "Masoretic Text" }));
    expect(heb.getAllByRole("button").map((button) => button.getAttribute("aria-pressed"))).toEqual(
      ["true", "false", "false"],
    );

    fireEvent.click(await bookCard("Genesis \\(sample\\)"));
    // The cell's title appears once the book's rows are drawn, so the tabs are pressed only after
    // that.
    await screen.findByTitle("gen 1 1 — Both traditions");
    fireEvent.click(screen.getByRole("tab", { name: "Versification" }));
    expect(await screen.findByText("Versification consistent")).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "Alignment" }));
    fireEvent.click(screen.getByRole("tab", { name: "Versification" }));
    expect(await screen.findByText("Versification consistent")).toBeTruthy();
    // Two visits to the Versification tab make a single request, so the rows outlive the switch to
    // the Alignment tab.
    expect(stub.count("/data/mtlxx/books/gen.json")).toBe(1);
  });

  // The book's own rows load, but the versification document answers 503. The failure must stay
  // within its tab, and going back to that tab must not cause another request.
  it("says when the versification rows fail and does not ask again", async () => {
    const stub = stubPublicData({
      "/data/verscomp/grk_vs_heb/meta.json": {
        heb_sources: [{ id: "h", name: "H" }],
        grk_sources: [{ id: "g", name: "G" }],
        totals: { both: 1, grk_only: 0, heb_only: 0, totalVerses: 1 },
        books: [
          {
            id: "gen",
            name: "Genesis",
            totalVerses: 1,
            dist: { both: 1, grk_only: 0, heb_only: 0 },
            has_heb: true,
            has_grk: true,
            hebAvailableSources: ["h"],
            grkAvailableSources: ["g"],
          },
        ],
      },
      "/data/verscomp/grk_vs_heb/books/gen.json": [
        {
          ref: "gen.1.1",
          chapter: 1,
          verse: 1,
          hebSourceTokens: [["H1"]],
          grkSourceTokens: [["G1"]],
        },
      ],
      "/data/mtlxx/books/gen.json": statusReply(503),
    });
    openAt("/crossref?tradition=grk_vs_heb");
    fireEvent.click(await bookCard("Genesis"));
    await screen.findByTitle("gen 1 1 — Both traditions");
    fireEvent.click(screen.getByRole("tab", { name: "Versification" }));
    expect(await screen.findByText("Versification data not available for Genesis.")).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "Alignment" }));
    fireEvent.click(screen.getByRole("tab", { name: "Versification" }));
    // Read at once with `getByText`, not awaited: the failure is already known on the second
    // visit, so the note is there straight away.
    expect(screen.getByText("Versification data not available for Genesis.")).toBeTruthy();
    expect(stub.count("/data/mtlxx/books/gen.json")).toBe(1);
  });

  // Verse 1 is held by "H one" and the Greek source, verse 2 by "H two" alone. Deselecting "H two"
  // therefore leaves verse 2 with no selected source, while verse 1 stays in both traditions.
  it("draws a verse no selected source has as such, and claims no overlap without concepts", async () => {
    stubPublicData({
      "/data/verscomp/grk_vs_heb/meta.json": {
        heb_sources: [
          { id: "h1", name: "H one" },
          { id: "h2", name: "H two" },
        ],
        grk_sources: [{ id: "g", name: "G" }],
        totals: { both: 1, grk_only: 0, heb_only: 1, totalVerses: 2 },
        books: [
          {
            id: "gen",
            name: "Genesis",
            totalVerses: 2,
            dist: { both: 1, grk_only: 0, heb_only: 1 },
            has_heb: true,
            has_grk: true,
            hebAvailableSources: ["h1", "h2"],
            grkAvailableSources: ["g"],
          },
        ],
      },
      "/data/verscomp/grk_vs_heb/books/gen.json": [
        {
          ref: "gen.1.1",
          chapter: 1,
          verse: 1,
          hebSourceTokens: [["H1"], null],
          grkSourceTokens: [["G1"]],
          hebSourceConcepts: [[{ concept: "light", codes: ["H1"] }], null],
          grkSourceConcepts: [[]],
        },
        {
          ref: "gen.1.2",
          chapter: 1,
          verse: 2,
          hebSourceTokens: [null, ["H2"]],
          grkSourceTokens: [null],
        },
      ],
    });
    openAt("/crossref?tradition=grk_vs_heb");
    fireEvent.click(await bookCard("Genesis"));
    await screen.findByTitle("gen 1 2 — Hebrew only");
    // Verse 2 changes from "Hebrew only" to "No selected source". Its cell is still drawn, with a
    // grey of its own, and doesn't vanish from the map.
    fireEvent.click(screen.getByRole("button", { name: "H two" }));
    const none = screen.getByTitle("gen 1 2 — No selected source");
    expect(none.style.background.toUpperCase()).toBe("#D1D5DB");
    fireEvent.click(screen.getByTitle("gen 1 1 — Both traditions"));
    const detail = await screen.findByRole("region", { name: "gen 1 1 detail" });
    // The Hebrew side has the concept "light" and the Greek list is empty. The panel must then say
    // "no data" and show no Jaccard figure, while "light" still counts as the 1 tradition-specific
    // concept.
    expect(within(detail).getByText("no data")).toBeTruthy();
    expect(within(detail).queryByText(/Jaccard/)).toBeNull();
    expect(within(detail).getByText("0 shared · 1 tradition-specific")).toBeTruthy();
  });
});

describe("the MT vs LXX view", () => {
  // Genesis has no `avg_score`, so the cards are also drawn for a book without one.
  const meta = {
    totals: { aligned: 1, mt_only: 0, lxx_only: 0 },
    books: [
      { id: "psa", name: "Psalms", aligned: 1, mt_only: 0, lxx_only: 0, avg_score: 0.3 },
      { id: "gen", name: "Genesis", aligned: 1, mt_only: 0, lxx_only: 0 },
    ],
  };
  // Builds a book of one aligned verse. Its score of 0.5 is the "50% vocab overlap" in the cell
  // titles.
  const row = (book: string) => [
    { ref: `${book}.1.1`, chapter: 1, verse: 1, status: "aligned", score: 0.5, mt_english: "own" },
  ];

  // The aligned row and the LXX addition both have the ref psa 1 1. Selection by ref would press
  // both cells, so the test holds the view to selecting by row.
  it("selects one of two rows sharing a ref with one press", async () => {
    stubPublicData({
      "/data/mtlxx/meta.json": meta,
      "/data/mtlxx/books/psa.json": row("psa"),
      "/data/bible/vrl-data/lxx-additions.json": {
        psa: [{ lxx_chapter: 1, lxx_verse: 1, text: "added", source: "Sample source 1" }],
      },
    });
    openAt("/crossref");
    fireEvent.click(await bookCard("Psalms"));
    await screen.findByTitle("psa 1 1 — Aligned · 50% vocab overlap");
    const cells = [
      screen.getByTitle("psa 1 1 — Aligned · 50% vocab overlap"),
      screen.getByTitle("psa 1 1 — lxx only"),
    ];
    fireEvent.click(cells[1] as Element);
    // Only the pressed cell, the addition, reports itself as selected, and exactly one detail
    // panel opens.
    expect(cells.map((cell) => cell.getAttribute("aria-pressed"))).toEqual(["false", "true"]);
    expect(screen.getAllByRole("region", { name: /detail$/ })).toHaveLength(1);
    expect(screen.getByText("LXX Only")).toBeTruthy();
    // Pressing the selected cell again clears the selection, and the panel closes with it.
    fireEvent.click(cells[1] as Element);
    expect(screen.queryByRole("region", { name: /detail$/ })).toBeNull();
  });

  it("says a book failed and keeps the cards usable", async () => {
    // The Psalms file is left out of the stub on purpose, while Genesis is there to prove that
    // another card still loads after the failure.
    stubPublicData({ "/data/mtlxx/meta.json": meta, "/data/mtlxx/books/gen.json": row("gen") });
    openAt("/crossref");
    fireEvent.click(await bookCard("Psalms"));
    expect(await screen.findByText("Failed to load Psalms data.")).toBeTruthy();
    fireEvent.click(await bookCard("Genesis"));
    expect(await screen.findByTitle("gen 1 1 — Aligned · 50% vocab overlap")).toBeTruthy();
  });

  // The 1 comes from `totals.aligned` and the 2 from the number of books. Adding up the books' own
  // aligned counts would give 2 verses, so the text shows which source is used.
  it("counts the catalogue's books in its summary", async () => {
    stubPublicData({ "/data/mtlxx/meta.json": meta });
    openAt("/crossref");
    expect(
      await screen.findByText("1 aligned verses across 2 OT books · 0 MT-only · 0 LXX-only"),
    ).toBeTruthy();
  });
});

describe("a group's lexicon file", () => {
  // The first name climbs out of the group's folder and the second goes into a subfolder; neither
  // may lead to the request. Only a bare file name does.
  it.each([
    ["../mtlxx/meta.json", false],
    ["sub/lexicon.json", false],
    ["lexicon.json", true],
  ])("%s is requested only when it is a plain file name (%s)", async (file, asked) => {
    // An empty book list keeps book requests out of the way, so the stub records little beyond
    // what the group itself asks for.
    const stub = stubPublicData({
      "/data/verscomp/grk_nt/meta.json": {
        label: "Greek NT Sources",
        sources: [
          { id: "a", name: "A" },
          { id: "b", name: "B" },
        ],
        scoring: "token",
        totals: { avgConsensus: 1, totalVerses: 0 },
        books: [],
        lexiconFile: file,
      },
    });
    openAt("/crossref?tradition=grk_nt");
    await screen.findByText("The selected sources do not share a normalized book.");
    // The request for annotations.json serves as the sign that the lexicon name was accepted. In
    // the two refused cases the expectation holds from the start, so `waitFor` returns at once.
    await waitFor(() =>
      expect(stub.requests.some((path) => path.endsWith("annotations.json"))).toBe(asked),
    );
    // Whatever was requested must lie under the group's own folder, which catches a name that
    // climbs out of it.
    expect(stub.requests.filter((path) => !path.startsWith("/data/verscomp/grk_nt/"))).toEqual([]);
  });
});
