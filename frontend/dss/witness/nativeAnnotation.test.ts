/*
 * Pins down how transcription marks become letter parts, a word status and a label, and which own
 * words an alignment leaves unmatched. The letter rules are reached through annotateNativeWitness
 * with small documents, because an open bracket is state that runs across the words and lines of a
 * fragment. The divergence cases annotate both sides first, since the identities they expect come
 * from the _native records.
 */
import { describe, expect, it } from "vitest";
import type { DssWordToken } from "../data/dssRecords.ts";
import {
  annotateNativeWitness,
  divergentTokenIds,
  diplomaticFlags,
  evidenceStatusLabel,
  type AnnotatedWord,
} from "./nativeAnnotation.ts";

/** One fragment, one line per list of words. */
function annotate(...lines: DssWordToken[][]) {
  // All the lists go into one fragment, so the bracket state carries from one line to the next.
  return annotateNativeWitness({
    id: "D",
    fragments: [{ fragment: "1", lines: lines.map((words, i) => ({ line: i + 1, words })) }],
  }).fragments[0]!.lines.flatMap((line) => line.words);
}

/**
 * An empty parts list gives an empty string, while a word without a parts list, such as a chapter
 * word, gives undefined.
 */
const parts = (word: AnnotatedWord) =>
  word._native?.parts?.map((part) => `${part.text}:${part.status}`).join(" ");

describe("annotateNativeWitness", () => {
  // A ? marks the letter before it, so a leading one changes nothing, and a letter inside a
  // bracket stays reconstructed. The space in "א ב" is kept as a part of its own until the word
  // also has a g.
  it.each([
    ["אב?ג", {}, "א:unmarked ב:uncertain ג:unmarked", "uncertain"],
    ["?אב", {}, "א:unmarked ב:unmarked", "unmarked"],
    ["[א?]ב", {}, "א:reconstructed ב:unmarked", "reconstructed"],
    ["#", {}, "", "unresolved"],
    ["א#", {}, "א:unmarked", "damaged"],
    ["אב", { vac: 1 }, "א:unmarked ב:unmarked", "vacat"],
    ["א ב", {}, "א:unmarked  :unmarked ב:unmarked", "unmarked"],
    ["א ב", { g: "אב" }, "א:unmarked ב:unmarked", "unmarked"],
    ["[א ב", {}, "א:reconstructed ב:reconstructed", "reconstructed"],
    ["אב", { unc: 2 }, "א:uncertain ב:uncertain", "uncertain"],
    ["אב", { rec: 1 }, "א:reconstructed ב:reconstructed", "reconstructed"],
  ])("%s %o gives the parts %s and the status %s", (w, extra, expected, status) => {
    const [word] = annotate([{ w, ...extra }]);
    expect(parts(word!)).toBe(expected);
    expect(word!._native?.status).toBe(status);
  });

  it("starts a fragment inside a bracket closed before one opens, and carries it on", () => {
    // The joined forms read "אב]ג[דה", where ] comes first, so the fragment starts open. It closes
    // after the second letter, opens again before ד and is still open at the next line.
    const words = annotate([{ w: "אב]ג[ד" }], [{ w: "ה" }]);
    expect(parts(words[0]!)).toBe("א:reconstructed ב:reconstructed ג:unmarked ד:reconstructed");
    expect(parts(words[1]!)).toBe("ה:reconstructed");
  });

  it("closes a bracket within the word it closes in", () => {
    const words = annotate([{ w: "[א]" }, { w: "ב" }]);
    expect(words.map((word) => word._native?.status)).toEqual(["reconstructed", "unmarked"]);
    expect(words[0]!._native).toMatchObject({
      id: "D/0/0/0",
      fi: 0,
      li: 0,
      wi: 0,
      label: "Reconstructed transcription",
    });
  });

  it("labels chapter words by chapter number and position, without changing the input", () => {
    const document = {
      id: "X",
      chapters: [
        { chapter: 4, words: [{ w: "א" }] },
        { chapter: 5, words: [{ w: "א" }, { w: "ב" }, { w: "ג", vac: true }] },
      ],
    };
    const annotated = annotateNativeWitness(document);
    // The chapter field is the zero-based index 1, while the id and the label use the chapter's
    // own number 5. The label counts tokens from one, so index 2 reads as token 3.
    expect(annotated.chapters[1]!.words[2]!._native).toEqual({
      id: "X/chapter/5/2",
      chapter: 1,
      wi: 2,
      status: "vacat",
      label: "Native chapter 5, token 3",
    });
    expect(annotated.fragments).toEqual([]);
    expect("_native" in document.chapters[1]!.words[2]!).toBe(false);
  });
});

describe("labels and flags", () => {
  it.each([
    ["damaged", "Damaged"],
    ["strange", "strange"],
    [undefined, "Evidence unresolved"],
  ])("evidenceStatusLabel(%s) is %s", (status, label) => {
    expect(evidenceStatusLabel(status)).toBe(label);
  });

  it("lists the flags set on a word in their order, with the uncertainty level", () => {
    // Zero and the empty string count as unset, so cor and alt give no flag. The result's order
    // does not follow the order of the keys here.
    expect(diplomaticFlags({ vac: 1, unc: 3, rec: true, cor: 0, alt: "" })).toEqual([
      ["rec", "Reconstruction"],
      ["unc", "Uncertainty level 3"],
      ["vac", "Deliberate blank space"],
    ]);
  });
});

describe("divergentTokenIds", () => {
  const words = (...forms: (string | DssWordToken)[]) =>
    annotateNativeWitness({
      id: "W",
      fragments: [
        {
          fragment: "1",
          lines: [{ line: 1, words: forms.map((f) => (typeof f === "string" ? { w: f } : f)) }],
        },
      ],
    }).fragments[0]!.lines[0]!.words;

  it("finds nothing where readings differ only in points, brackets and spacing", () => {
    expect(divergentTokenIds(words("נַחֲמוּ", "[עמי]"), words("נחמו", "ע מי")).size).toBe(0);
  });

  it("reports a word only the own side has, never punctuation", () => {
    const own = words("קול", "קורא", { w: "׃", t: "punct" });
    expect([...divergentTokenIds(own, words("קול"))]).toEqual(["W/0/0/1"]);
  });

  it("on a tie skips own words first", () => {
    // Own "a b", other "b a": either word could match; the walk skips the own first word.
    expect([...divergentTokenIds(words("א", "ב"), words("ב", "א"))]).toEqual(["W/0/0/0"]);
  });
});
