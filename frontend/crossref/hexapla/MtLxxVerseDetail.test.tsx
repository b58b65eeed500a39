/*
 * Renders the verse detail panel from hand-built rows and checks the resulting DOM. The cases vary
 * which texts, statuses and Strong's codes a row carries, and a shared helper does the rendering
 * and collects the text boxes in document order. Box contents are compared as plain text, so the
 * paragraphs of a box run together without spaces.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { MtLxxRow } from "./mtLxxData.ts";
import { MtLxxVerseDetail } from "./MtLxxVerseDetail.tsx";

/**
 * Carries no texts and no codes, so a case shows just what its own spread adds.
 */
const base: MtLxxRow = { ref: "psa.10.1", chapter: 10, verse: 1, status: "aligned", score: 0.25 };

function show(row: MtLxxRow, order: "mt-first" | "lxx-first" = "mt-first") {
  const { container } = render(
    <MtLxxVerseDetail
      row={row}
      bookName="Psalms"
      dark={false}
      witnessOrder={order}
      onClose={() => {}}
    />,
  );
  // Document order matters here: the reading-order test relies on it.
  const boxes = [...container.querySelectorAll(".ulvm-hx-textbox")].map((box) => box.textContent);
  return { container, boxes };
}

describe("MtLxxVerseDetail", () => {
  it.each([
    [
      "a witness with its LXX place",
      {
        ...base,
        mt_english: "kjv",
        lxx_witness: { text: "brenton", source_book: "psa", source_chapter: 9, source_verse: 22 },
      },
      ["KJV · Traditional referencePsalms 10:1kjv", "Septuagint · Updated BrentonPSA 9:22brenton"],
    ],
    [
      "a witness without source_chapter",
      { ...base, mt_english: "kjv", lxx_witness: { text: "brenton", source_book: "psa" } },
      ["KJV · Traditional referencePsalms 10:1kjv", "Septuagint · Updated Brentonbrenton"],
    ],
    [
      "an MT-only verse without an LXX text",
      { ...base, status: "mt_only", score: null, mt_english: "kjv" },
      [
        "KJV · Traditional referencePsalms 10:1kjv",
        "Septuagint · Updated BrentonNo LXX counterpart at this position.",
      ],
    ],
    [
      "an aligned verse without an LXX text",
      { ...base, mt_english: "kjv" },
      [
        "KJV · Traditional referencePsalms 10:1kjv",
        "Septuagint · Updated BrentonWitness text unavailable.",
      ],
    ],
  ])("shows the text boxes of %s", (_name, row, boxes) => {
    expect(show(row).boxes).toEqual(boxes);
  });

  it("puts the LXX box first in that reading order, and shows no boxes without any text", () => {
    // Ten characters are enough to tell the boxes apart: "Septuagint" is exactly ten long.
    expect(
      show({ ...base, lxx_english: "own" }, "lxx-first").boxes.map((b) => b?.slice(0, 10)),
    ).toEqual(["Septuagint", "KJV · Trad"]);
    // With neither text present the panel drops both boxes instead of showing two "unavailable"
    // messages.
    expect(show({ ...base, ref: "psa.151.1", status: "lxx_only", score: null }).boxes).toEqual([]);
  });

  it("marks the divergent pair's codes and lists the pair", () => {
    const { container } = show({
      ...base,
      mt_strongs: [
        { code: "H1", gloss: "one" },
        { code: "H2", gloss: "two" },
      ],
      lxx_strongs: [{ code: "G1", gloss: "uno" }],
      divergent_pairs: [{ mt: { code: "H2", gloss: "two" }, lxx: { code: "G1", gloss: "uno" } }],
    });
    // H1 is in no pair and keeps its language tone; H2 and G1 form the pair, so both turn
    // divergent.
    const tones = [...container.querySelectorAll(".ulvm-hx-chip")].map((chip) => chip.className);
    expect(tones).toEqual([
      "ulvm-hx-chip ulvm-hx-chip--hebrew",
      "ulvm-hx-chip ulvm-hx-chip--divergent",
      "ulvm-hx-chip ulvm-hx-chip--divergent",
    ]);
    expect(screen.getByText("Key divergences")).toBeTruthy();
    expect(screen.getByText("25% agreement")).toBeTruthy();
  });
});
