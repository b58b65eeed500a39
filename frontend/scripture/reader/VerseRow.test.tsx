/*
 * Renders single verse rows into a test DOM and checks their text, attributes and clicks in plain
 * reading, interlinear, Strong's View and visual-only form. The cases share one verse and a link
 * builder, and each overrides only the props it is about. The row itself is there at once, but its
 * note record and its word chips come through dynamic imports, so a test must wait for them before
 * it asserts on them.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReaderVerse } from "../interlinearRows.ts";
import type { SourceWordLink } from "./sourceWordLinks.ts";
import { ReaderVerseRow, type ReaderVerseRowProps } from "./VerseRow.tsx";

/**
 * The phonetic text is dotted here while a chip shows it hyphenated, which lets the Strong's View
 * case tell the phonetic line from a chip.
 */
const verse: ReaderVerse = {
  book: "gen",
  chapter: 1,
  verse: 3,
  english: "And God said, Let there be light",
  source: "וַיֹּאמֶר אֱלֹהִים",
  phonetic: "va.yo.mer e.lo.him",
};

/**
 * The patch is spread last, so an explicit null or empty string in it replaces the default.
 */
const link = (patch: Partial<SourceWordLink>): SourceWordLink => ({
  id: "H559",
  lemma: "וַיֹּאמֶר",
  isHeb: true,
  isSyr: false,
  isCop: false,
  phonetic: "va.yo.mer",
  gloss: "said",
  relatedCodes: [],
  sourceLanguage: "Hebrew",
  sourceScript: "hebrew",
  wordIndex: 0,
  chapter: 1,
  verse: 3,
  ...patch,
});

/**
 * Without overrides this is a plain reading row: no source shown, an empty chain, not visual-only.
 * The props are spread last so that a case can replace even the verse.
 */
function renderRow(props: Partial<ReaderVerseRowProps> = {}) {
  const { container } = render(
    <ol>
      <ReaderVerseRow
        verse={verse}
        noteEdition="kjv"
        noteEditionName="King James Version"
        noteSourceId={null}
        sourceLangLabel="Hebrew"
        isHebrew
        {...props}
      />
    </ol>,
  );
  return container.querySelector("li") as HTMLLIElement;
}

/** The chips arrive as a chunk of their own, the first time a row draws Strong's View. */
async function chipsShown(row: HTMLLIElement): Promise<void> {
  // Until the lazy chunk resolves, the Suspense fallback draws nothing, so a chip looked up right
  // after the render would not be found.
  await waitFor(() => expect(row.querySelector(".reader-word-chips")).not.toBeNull());
}

describe("ReaderVerseRow", () => {
  it("carries its verse address, anchor and verse record", async () => {
    const row = renderRow();
    expect(row.id).toBe("v3");
    expect(row.dataset.readerVerse).toBe("gen.1.3");
    // The record's builder arrives as a chunk of its own after the first render.
    await waitFor(() => expect(row.dataset.noteVerse).toBeDefined());
    // A missing attribute becomes an empty string, on which JSON.parse throws, so the test fails
    // instead of passing over it. toMatchObject compares just the fields named here.
    expect(JSON.parse(row.dataset.noteVerse ?? "")).toMatchObject({
      sourceId: "bible:kjv:gen:1:3",
      title: "gen 1:3",
      text: verse.english,
      sourceWitness: null,
      lexicalLinks: [],
    });
    expect(screen.getByRole("link", { name: "3" }).getAttribute("href")).toBe("#v3");
  });

  // Each case gives a name, the props, the texts that must appear and the texts that must not.
  it.each([
    [
      "plain reading shows no source parts",
      { showSource: false },
      [],
      ["Hebrew", "va.yo.mer e.lo.him"],
    ],
    [
      "interlinear shows the source and the phonetic line",
      { showSource: true },
      ["וַיֹּאמֶר אֱלֹהִים", "va.yo.mer e.lo.him"],
      [],
    ],
    [
      "interlinear without source says so",
      { showSource: true, verse: { ...verse, source: null }, sourceLangLabel: "Greek" },
      ["Greek text not available for this verse."],
      [],
    ],
    [
      "Strong's View shows chips and no phonetic line",
      { showSource: true, chain: [link({})] },
      ["H559", "va-yo-mer"],
      ["va.yo.mer e.lo.him"],
    ],
  ])("%s", async (_name, props, shown, hidden) => {
    const row = renderRow(props);
    // Only a case with a chain ever draws chips; waiting in the others would run into the timeout.
    if ("chain" in props) await chipsShown(row);
    for (const text of shown) expect(row.textContent).toContain(text);
    // In the Strong's View case the non-empty chain suppresses the phonetic line, so the dotted
    // form must be absent although the chip shows va-yo-mer.
    for (const text of hidden) expect(row.textContent).not.toContain(text);
  });

  it("a chip reports its word with the full context and side, and carries a word record", async () => {
    const onStrongClick = vi.fn();
    renderRow({
      showSource: true,
      chain: [link({ relatedCodes: ["H560"] })],
      onStrongClick,
      side: "right",
      noteSourceId: "masoretic",
    });
    // findByRole keeps polling until the lazy chips are drawn, so no separate wait is needed here.
    const chip = await screen.findByRole("button", { name: /H559/ });
    expect(chip.title).toBe("said");
    expect(JSON.parse(chip.dataset.noteRecord ?? "")).toMatchObject({
      kind: "lexicon",
      title: "וַיֹּאמֶר · H559",
      text: "וַיֹּאמֶר\nva.yo.mer\nsaid",
      source: "masoretic · H559",
      wordIndex: 0,
    });
    await userEvent.click(chip);
    // The arguments are the code, the morphology, which is typed as null, the link's isHeb flag,
    // the word's context and the side. Passing "right" proves the side is handed through, because
    // the row defaults to "left".
    expect(onStrongClick).toHaveBeenCalledWith(
      "H559",
      null,
      true,
      expect.objectContaining({ verse: 3, wordIndex: 0, surface: "וַיֹּאמֶר", relatedCodes: ["H560"] }),
      "right",
    );
  });

  // The gloss is null or the word has no code or lemma, so these cases pin the fallback titles. A
  // code or a lemma is enough for a button; with neither, the word is a span without a title.
  it.each([
    ["a coded word without lemma", { lemma: "", gloss: null }, "button", "Open source word"],
    ["a word with lemma and no code", { id: null, gloss: null }, "button", "וַיֹּאמֶר"],
    ["a word with neither", { id: null, lemma: "" }, "span", ""],
  ])("%s", async (_name, patch, tag, title) => {
    const row = renderRow({ showSource: true, chain: [link(patch)] });
    await chipsShown(row);
    const chip = row.querySelector(".reader-chip") as HTMLElement;
    expect(chip.tagName.toLowerCase()).toBe(tag);
    expect(chip.getAttribute("title") ?? "").toBe(title);
  });

  it("a visual-only row has no id, no record and nothing to focus", async () => {
    const row = renderRow({ visualOnly: true, showSource: true, chain: [link({})] });
    await chipsShown(row);
    expect(row.id).toBe("");
    // This page-turn copy must not repeat the live row's id or record, or lookups on the page
    // could hit the copy.
    expect(row.hasAttribute("data-note-verse")).toBe(false);
    // If the anchor were missing, the optional chain would give undefined and fail the check, so
    // this also proves the number is still drawn.
    expect(row.querySelector("a")?.hasAttribute("href")).toBe(false);
    expect(row.querySelector("button")?.tabIndex).toBe(-1);
    expect(row.querySelector("[data-note-record]")).toBeNull();
  });

  // Needs no wait, since the reading text is part of the row's first render.
  it("a right-to-left edition and a Red Letter verse mark the reading text", () => {
    const row = renderRow({
      translationDirection: "rtl",
      translationLanguageCode: "he",
      isRed: true,
    });
    const text = row.querySelector(".reader-verse__text") as HTMLElement;
    expect(text.getAttribute("dir")).toBe("rtl");
    expect(text.getAttribute("lang")).toBe("he");
    expect(text.classList.contains("reader-red-letter-text")).toBe(true);
  });
});
