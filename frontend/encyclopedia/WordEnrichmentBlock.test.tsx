/*
 * Renders the word study block with different mixes of word data, loading state and error, and
 * compares the visible text with an expected list. Most cases are rows of one table: each gives
 * the props, whether a retry action is passed, and the texts in document order. A helper flattens
 * the rendered block into those texts, so a row checks content, order and absence at once. A
 * separate test covers the closed cards and the handling of words that look like markup.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { LexicalRecord } from "./lexical/lexicalRecord.ts";
import {
  WordEnrichmentBlock,
  lexicalFailureFallback,
  type WordEnrichmentBlockProps,
} from "./WordEnrichmentBlock.tsx";

/**
 * Builds a lexical record with fixed word data; only the id and the definitions vary. With no
 * definitions given the list is empty.
 */
const record = (id: string, definitions: string[] = []): LexicalRecord => ({
  id,
  language: "Hebrew / Aramaic",
  lemma: "אַבְרָהָם",
  pron: "ʼAbrâhâm",
  gloss: "Abraham",
  definitions: definitions.map((text) => ({ source: "Strong's", text })),
  evidence: [],
});

/** The block's visible text, one string per card, alert, status line or list item. */
function shown(container: HTMLElement): string[] {
  // The matches come in document order, whatever the order of the selectors. Text of neighbouring
  // spans is joined without a space, which is why a summary reads "Loven.3 definitions": headword,
  // part of speech and count run together.
  return [
    ...container.querySelectorAll(
      "[role=status], [role=alert], button, summary, li, .enc-word-card__empty, .enc-word-card__synonyms",
    ),
  ].map((element) => element.textContent?.replace(/\s+/g, " ").trim() ?? "");
}

describe("WordEnrichmentBlock", () => {
  // Each row holds a title, the props, whether onRetry is passed, and the expected texts. An empty
  // list means that the block must render nothing.
  it.each<[string, Omit<WordEnrichmentBlockProps, "onRetry">, boolean, string[]]>([
    [
      "empty lists, not loading, no error: nothing",
      { enrichment: { webster: [], lexical: [] }, records: [] },
      false,
      [],
    ],
    [
      "only loading: the loading line",
      { enrichment: undefined, records: [], loading: true },
      false,
      ["Loading lexical references…"],
    ],
    [
      "an error string, unchanged, with its retry",
      {
        enrichment: { lexical: [] },
        records: [],
        error: "Some lexical references could not be loaded: G11: Lexical source unavailable (404)",
      },
      true,
      [
        "Some lexical references could not be loaded: G11: Lexical source unavailable (404)",
        "Retry lexical references",
      ],
    ],
    [
      "an error without a retry action",
      { enrichment: null, records: [], error: "Failed." },
      false,
      ["Failed."],
    ],
    [
      "an error object without a message: the fallback",
      { enrichment: null, records: [], error: {} },
      true,
      [lexicalFailureFallback, "Retry lexical references"],
    ],
    [
      "a Webster record with neither headword nor definitions",
      { enrichment: { webster: [{ synonyms: ["", "yield", "  ", "cede"] }] }, records: [] },
      false,
      [
        "Unlabelled headword0 definitions",
        "No definition text is available for this record.",
        "Synonyms: yield; cede",
      ],
    ],
    [
      "two lexical items of which one has a record",
      {
        enrichment: { lexical: [{ id: "H85" }, { id: "G11" }] },
        records: [record("H85", ["father"])],
      },
      false,
      ["אַבְרָהָםHebrew / AramaicH85ʼAbrâhâmAbraham1 definition", "father", "Lexical ID G11"],
    ],
    [
      "three definitions with a blank second one, numbered 1 and 2",
      {
        enrichment: {
          webster: [
            {
              headword: "Love",
              pos: "n.",
              definitions: ["One.", { text: " " }, { text: "Three." }],
            },
          ],
        },
        records: [],
      },
      false,
      ["Loven.3 definitions", "One.", "Three."],
    ],
    [
      "Webster records with a pronunciation, with one alone and with neither",
      {
        enrichment: {
          webster: [
            { headword: "Love", pron: "lŭv", pos: "n.", definitions: ["One."] },
            { headword: "Cave", pron: "kāv", pos: " ", definitions: [] },
            { headword: "Food", pron: 7, definitions: [] },
          ],
        },
        records: [],
      },
      false,
      [
        "Lovelŭvn.1 definition",
        "One.",
        "Cavekāv0 definitions",
        "No definition text is available for this record.",
        "Food0 definitions",
        "No definition text is available for this record.",
      ],
    ],
  ])("%s", (_, props, withRetry, texts) => {
    // A new mock for each row, so the call count below starts at zero.
    const onRetry = vi.fn();
    // Without a retry action the prop is left out altogether, as a caller with nothing to retry
    // would do, and the block must then draw no button.
    const { container } = render(
      <WordEnrichmentBlock {...props} {...(withRetry ? { onRetry } : {})} />,
    );
    // Compares the whole list, so an extra card or a stray status line fails the row as surely as
    // a missing one.
    expect(shown(container)).toEqual(texts);
    // An empty text list alone would also fit a wrapper element with nothing in it; the empty
    // markup shows that the component returned null.
    if (texts.length === 0) expect(container.innerHTML).toBe("");
    // The query form returns null when there is no button, where the get form would throw. Whether
    // the button should be there is already settled by the text comparison above.
    const retry = screen.queryByRole("button", { name: "Retry lexical references" });
    if (retry) {
      fireEvent.click(retry);
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it("keeps its cards closed at first and shows word texts as text, never as markup", () => {
    const { container } = render(
      <WordEnrichmentBlock
        enrichment={{
          webster: [{ headword: "<img src=x onerror=alert(1)>", definitions: ["<b>x</b>"] }],
        }}
        records={[record("H85", ["<script>alert(1)</script>"])]}
      />,
    );
    const cards = [...container.querySelectorAll("details")];
    // One card from the Webster record and one from the lexical record, so both kinds are covered
    // by the next check.
    expect(cards).toHaveLength(2);
    expect(cards.every((card) => !card.open)).toBe(true);
    // Had any of the three strings been parsed as HTML, its element would be found here.
    expect(container.querySelector("img, b, script")).toBeNull();
    // getByText throws unless exactly one element matches, so this also proves that the tag-like
    // headword is shown literally. The dir value lets the browser pick the direction from the text
    // itself, for Hebrew as well as English.
    expect(screen.getByText("<img src=x onerror=alert(1)>").getAttribute("dir")).toBe("auto");
    expect(screen.getByText("<script>alert(1)</script>").getAttribute("dir")).toBe("auto");
  });
});
