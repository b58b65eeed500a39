/*
 * Renders the token button with words that have gone through the real annotation step, then checks
 * what a reader sees and what assistive technology hears. One group covers gaps, where a mark
 * stands in for the letters; the other covers a readable word with flags, a difference note and
 * keyboard use. Both find the token by its button role.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { DssWordToken } from "../data/dssRecords.ts";
import { DssEvidenceToken } from "./DssEvidenceToken.tsx";
import { annotateNativeWitness, type AnnotatedWord } from "./nativeAnnotation.ts";

/**
 * Wraps the word in a one-line, one-fragment witness, because annotation works on a whole witness,
 * and takes the same word back out.
 */
const annotated = (word: DssWordToken): AnnotatedWord =>
  annotateNativeWitness({
    id: "D",
    fragments: [{ fragment: "1", lines: [{ line: 1, words: [word] }] }],
  }).fragments[0]!.lines[0]!.words[0]!;

describe("DssEvidenceToken", () => {
  it.each([
    [
      "a vacat",
      { w: "אב", vac: 1 },
      "␣",
      /^Word details: gap\. Vacat — deliberate native blank space; no readable source form$/,
    ],
    ["an empty plain form", { w: "א", g: "ε" }, "·", /^Word details: gap\. /],
  ])("shows %s as a gap", (_, word, mark, name) => {
    render(<DssEvidenceToken word={annotated(word)} />);
    const token = screen.getByRole("button");
    expect(token.textContent).toBe(mark);
    expect(token.getAttribute("aria-label")).toMatch(name);
    expect(token.classList.contains("dss-witness-gap")).toBe(true);
  });

  it("names a word with its label, flags and difference, and answers Enter", () => {
    const onWord = vi.fn();
    render(
      <DssEvidenceToken
        word={annotated({ w: "[א]ב", a: " ", unc: 1 })}
        different
        onWord={onWord}
      />,
    );
    const token = screen.getByRole("button");
    expect(token.getAttribute("aria-label")).toBe(
      "Word details: אב. Reconstructed transcription. Uncertainty level 1. Reading differs from selected comparator; sequence alignment is not asserted.",
    );
    expect(token.classList.contains("is-different")).toBe(true);
    // Two parts are expected from "[א]ב": the bracketed letter as reconstructed, the other as
    // uncertain from unc 1.
    expect([...token.querySelectorAll(".dss-evidence-part")].map((p) => p.className)).toEqual([
      "dss-evidence-part is-reconstructed",
      "dss-evidence-part is-uncertain",
    ]);
    // The span has no native key handling, so this exercises the component's own handler.
    fireEvent.keyDown(token, { key: "Enter" });
    expect(onWord).toHaveBeenCalledWith(expect.objectContaining({ w: "[א]ב" }), token);
  });
});
