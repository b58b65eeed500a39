// @vitest-environment happy-dom
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageResearchPanel, languageCaptureText } from "./LanguageResearchPanel.tsx";
import type { ResearchRequest } from "./researchRequest.ts";

/**
 * Vitest moves the vi.mock calls above the imports, so their factories can only use variables that
 * vi.hoisted creates just as early. A plain const here would not be initialised yet.
 */
const loaders = vi.hoisted(() => ({
  editions: vi.fn(),
  passage: vi.fn(),
  lexicon: vi.fn(),
}));

// Both loaders the panel takes from this module are replaced, while the reference parser stays
// real. That is why the test below can expect "John 3:16–17" to reach the editions loader as
// "jhn".
vi.mock("../data/voruvPassageLoaders.ts", () => ({
  loadVoruvSourceEditions: loaders.editions,
  loadOriginalLanguagePassage: loaders.passage,
}));
vi.mock("../data/voruvLexicon.ts", () => ({ lookupVoruvLexicon: loaders.lexicon }));

/**
 * With research undefined the capture button inside the panel renders nothing, so the buttons
 * these tests look for belong to the panel itself.
 */
const request: ResearchRequest = {
  kind: "languageResearch",
  reference: "John 3:16–17",
  topicId: "t",
  topicTitle: "T",
  collection: "",
  locationId: "",
  locationLabel: "",
  research: undefined,
};

/**
 * The two verses cover both branches of the verse list. 3:16 pairs each word with a code by
 * position, while 3:17 has null codes and an empty English text, so it gets neither word buttons
 * nor an English paragraph.
 */
const passage = {
  translation: "kjv",
  verses: [
    {
      chapter: 3,
      verse: 16,
      originalText: "οὕτως γὰρ",
      englishText: "For God so loved",
      words: ["οὕτως", "γὰρ"],
      strongs: ["G3779", "G1063"],
    },
    {
      chapter: 3,
      verse: 17,
      originalText: "οὐ γὰρ ἀπέστειλεν",
      englishText: "",
      words: ["οὐ", "γὰρ", "ἀπέστειλεν"],
      strongs: null,
    },
  ],
};

// Clearing the mocks forgets recorded calls, which the not.toHaveBeenCalled check relies on. The
// default answers are set again because single tests replace them, and the lexicon mock is fully
// reset so that one case's lookup can't answer for the next.
beforeEach(() => {
  vi.clearAllMocks();
  loaders.editions.mockResolvedValue([
    { id: "sblgnt", name: "SBL Greek New Testament", language: "Greek" },
    { id: "tr1550", name: "Textus Receptus 1550", language: "Greek" },
  ]);
  loaders.passage.mockResolvedValue(passage);
  loaders.lexicon.mockReset();
});

describe("LanguageResearchPanel", () => {
  it("loads the first witness, then another one chosen, against the window's translation", async () => {
    render(<LanguageResearchPanel request={request} translation="kjv" />);
    // This line needs both loads: the editions supply the name and language, and the passage
    // supplies "kjv". Waiting for it means the panel has already picked the first edition by
    // itself, with no choice made in the select.
    await screen.findByText("SBL Greek New Testament · Greek · English comparison: kjv");
    expect(loaders.editions).toHaveBeenCalledWith("jhn");
    expect(loaders.passage).toHaveBeenLastCalledWith("John 3:16–17", "kjv", "sblgnt");
    fireEvent.change(screen.getByLabelText("Source witness"), { target: { value: "tr1550" } });
    await screen.findByText("Textus Receptus 1550 · Greek · English comparison: kjv");
    expect(loaders.passage).toHaveBeenLastCalledWith("John 3:16–17", "kjv", "tr1550");
  });

  it("offers word buttons only for an aligned verse", async () => {
    render(<LanguageResearchPanel request={request} translation="kjv" />);
    const words = await screen.findByRole("group", { name: "Lexical words for 3:16" });
    // The order of the titles matters, since it shows that the codes follow the words by index:
    // G3779 for the first word and G1063 for the second.
    expect(
      within(words)
        .getAllByRole("button")
        .map((button) => button.title),
    ).toEqual(["Open G3779", "Open G1063"]);
    expect(screen.queryByRole("group", { name: "Lexical words for 3:17" })).toBeNull();
    expect(
      screen.getByText(
        "Word-level lexical alignment is not available for this witness; the source wording above remains intact.",
      ),
    ).toBeTruthy();
  });

  it.each([
    [
      "its entry",
      () =>
        Promise.resolve({
          entry: {
            form: "οὕτω",
            translit: "hoútō",
            language: "Greek",
            gloss: "thus",
            meaning: "in this way,<br>so",
          },
        }),
      ["οὕτω hoútō", "Greek", "Gloss: thus", "in this way,\nso"],
    ],
    [
      "no entry",
      () => Promise.resolve({ entry: null }),
      ["No lexical entry is available for G3779."],
    ],
    ["a failure", () => Promise.reject(new Error("")), ["The lexical record could not be opened."]],
  ])("shows a word's lexical record: %s", async (_case, lookup, lines) => {
    // The lookup is a function rather than a ready promise, so the rejected promise of the failure
    // case is created only when the panel calls it and can handle it.
    loaders.lexicon.mockImplementation(lookup);
    render(<LanguageResearchPanel request={request} translation="kjv" />);
    fireEvent.click(await screen.findByTitle("Open G3779"));
    // The region is there straight after the click, before the lookup settles, so it is read
    // without waiting. Its lines arrive later and are awaited one by one.
    const record = screen.getByRole("region", { name: "Lexical record" });
    expect(loaders.lexicon).toHaveBeenCalledWith("G3779");
    for (const line of lines) {
      // Comparing the raw textContent keeps the line break that the meaning's <br> becomes. The
      // default text matching would collapse it to a space, and "in this way,\nso" would not be
      // found.
      expect(await within(record).findByText((_, node) => node?.textContent === line)).toBeTruthy();
    }
  });

  it("says when no witness holds the book", async () => {
    loaders.editions.mockResolvedValue([]);
    render(<LanguageResearchPanel request={request} translation="kjv" />);
    await screen.findByText("No local original-language witness is indexed for this book.");
    expect((screen.getByLabelText("Source witness") as HTMLSelectElement).disabled).toBe(true);
    // With an empty edition list no witness id is ever set, so the passage key stays empty and the
    // passage loader is never asked.
    expect(loaders.passage).not.toHaveBeenCalled();
  });

  it("shows a failed passage on its own line and keeps the witness choice", async () => {
    loaders.passage.mockRejectedValue(new Error("sblgnt has no source text for John 3:16–17."));
    render(<LanguageResearchPanel request={request} translation="kjv" />);
    // The message of the rejected Error is shown as it is. Exactly one alert may exist here, since
    // findByRole fails on several.
    expect((await screen.findByRole("alert")).textContent).toBe(
      "sblgnt has no source text for John 3:16–17.",
    );
    expect(screen.getByLabelText("Source witness")).toBeTruthy();
  });

  it("saves each verse with its English on the next line", () => {
    // The result ends in "kjv: " because a verse without English still gets its second line,
    // unlike on screen, where that paragraph is left out.
    expect(languageCaptureText(passage)).toBe(
      "3:16 οὕτως γὰρ\nkjv: For God so loved\n\n3:17 οὐ γὰρ ἀπέστειλεν\nkjv: ",
    );
  });
});
