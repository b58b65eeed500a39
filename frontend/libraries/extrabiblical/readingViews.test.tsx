/*
 * Renders the reading components and side lists with small hand-made records and checks what a
 * reader would see or click. The witness cases cover manuscript notes, omissions, text direction
 * and the message for an empty section. The scroll cases test the grouping of words into verse
 * lines on its own before the component that displays them. The list cases check which value
 * reaches the page's callbacks after a click.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { DssReadingText, dssVerseLines } from "./DssReadingText.tsx";
import { DssReadingTextList } from "./DssReadingTextList.tsx";
import { MultilingualWorkList } from "./MultilingualWorkList.tsx";
import { WitnessReadingView } from "./WitnessReadingView.tsx";
import type { MultilingualWork, WitnessDocument, WitnessUnit } from "./extraBiblicalRecords.ts";

/**
 * Builds a unit whose first coordinate is its section and whose second is fixed at "1", so section
 * "1" is headed "1 · 1". The last argument adds optional members such as an editorial note.
 */
function unit(section: string, readings: WitnessUnit["readings"], extra = {}): WitnessUnit {
  return {
    id: `u${section}`,
    coordinates: [{ value: section }, { value: "1" }],
    readings,
    ...extra,
  };
}

/**
 * The language follows the direction, so a single argument switches a fixture from Greek to
 * Syriac.
 */
function witness(units: WitnessUnit[], direction = "ltr"): WitnessDocument {
  return { direction, language: direction === "rtl" ? "syc" : "grc", units, divisions: [] };
}

describe("WitnessReadingView", () => {
  it("marks the manuscripts of several readings and an omission", () => {
    render(
      <WitnessReadingView
        document={witness([
          unit(
            "1",
            [
              { text: "first\nline", manuscripts: ["A", "", "B"] },
              { text: "", manuscripts: ["C"] },
              { text: "", manuscripts: [] },
            ],
            { editorialNote: "Note of the editor" },
          ),
        ])}
        section=""
      />,
    );
    // An empty section means no filter: the unit of section "1" is shown although no section was
    // chosen.
    expect(screen.getByText("1 · 1")).toBeTruthy();
    expect(screen.getByText("Note of the editor")).toBeTruthy();
    // The blank entry between A and B is dropped, so no stray comma appears.
    expect(screen.getByText("Mss: A, B")).toBeTruthy();
    expect(screen.getByText("Mss: C")).toBeTruthy();
    // A reading without text counts as an omission when a manuscript attests it. The third reading
    // has neither text nor manuscripts and must add nothing, which is why exactly one notice is
    // expected.
    expect(screen.getAllByText("[Omission in this reading]")).toHaveLength(1);
    // A plain string matcher works on text whose whitespace has been collapsed, which would hide
    // the line break. Comparing the raw textContent proves that the newline survives. It also
    // requires that no wrapper holds exactly the same text, since getByText fails on several
    // matches.
    const text = screen.getByText((_, element) => element?.textContent === "first\nline");
    expect(text.tagName).toBe("P");
  });

  it("shows a lone reading's text without its manuscripts", () => {
    render(
      <WitnessReadingView
        document={witness([unit("1", [{ text: "ܫܠܡܐ", manuscripts: ["7a1"] }])], "rtl")}
        section="1"
      />,
    );
    // queryByText is needed to assert absence, because getByText throws when nothing matches.
    expect(screen.queryByText(/^Mss:/)).toBeNull();
    const text = screen.getByText("ܫܠܡܐ");
    expect(text.getAttribute("dir")).toBe("rtl");
    expect(text.getAttribute("lang")).toBe("syc");
  });

  // Two routes lead to the same message: the section filter leaves no unit, or the units left have
  // neither text nor a named manuscript.
  it.each([
    ["a section without units", [unit("1", [{ text: "a", manuscripts: [] }])], "2"],
    ["units without a text or a manuscript", [unit("1", [{ text: "", manuscripts: [""] }])], ""],
  ])("says so for %s", (_, units, section) => {
    render(<WitnessReadingView document={witness(units)} section={section} />);
    expect(screen.getByText("No readable text available for this section.")).toBeTruthy();
  });

  it("keeps markup in a witness text as text", () => {
    render(
      <WitnessReadingView
        document={witness([unit("1", [{ text: "<img src=x onerror=alert(1)>", manuscripts: [] }])])}
        section=""
      />,
    );
    expect(screen.getByText("<img src=x onerror=alert(1)>")).toBeTruthy();
    // Finding the string as text is half of the proof; the absence of an img element shows that it
    // was not parsed as markup.
    expect(document.querySelector("img")).toBeNull();
  });
});

describe("DssReadingText", () => {
  it("gathers words into a line per verse in first-seen order, odd verses counting as 1", () => {
    // Verse 2 comes first because its word does. The verses 0, "x" and undefined all fall back to
    // 1, so "d", "e" and "f" join "a" there. A word entry without w still opens its verse, giving
    // verse 3 an empty text.
    expect(
      dssVerseLines({
        chapter: 1,
        words: [
          { v: 2, w: "b" },
          { v: 1, w: "a" },
          { v: 2, w: "c" },
          { v: 0, w: "d" },
          { v: "x", w: "e" },
          { w: "f" },
          { v: 3 },
        ],
      }),
    ).toEqual([
      { verse: 2, text: "b c" },
      { verse: 1, text: "a d e f" },
      { verse: 3, text: "" },
    ]);
  });

  it("captions the text by its full name and runs right to left", () => {
    render(
      <DssReadingText
        text={{ id: "t", slug: "t", name: "Short", fullName: "The full name" }}
        chapter={{ chapter: 1, words: [{ v: 1, w: "שלום" }] }}
      />,
    );
    expect(screen.getByText("The full name · Hebrew / Aramaic")).toBeTruthy();
    // The direction may sit on an ancestor of the word, so the nearest element with a dir
    // attribute is consulted.
    expect(screen.getByText("שלום").closest("[dir]")?.getAttribute("dir")).toBe("rtl");
  });

  it("shows only the caption without a chapter", () => {
    const { container } = render(
      <DssReadingText text={{ id: "t", slug: "t", name: "Short" }} chapter={null} />,
    );
    // Checking the whole container shows that nothing follows the caption, and that the short name
    // stands in when there is no full name.
    expect(container.textContent).toBe("Short · Hebrew / Aramaic");
  });
});

describe("the side lists", () => {
  // One witness can be opened and one cannot, so both button states appear in a single render.
  const work: MultilingualWork = {
    id: "tobit",
    name: "Tobit",
    languages: [],
    witnessCount: 2,
    witnesses: [
      { id: "greek", label: "Greek", status: "populated", path: "multilingual/g.json" },
      { id: "aramaic", label: "Aramaic", status: "unavailable", path: "" },
    ],
  };

  it("lists the chosen work's witnesses, an unreadable one disabled", () => {
    const onSelectWitness = vi.fn();
    render(
      <MultilingualWorkList
        works={[work]}
        selectedWorkId="tobit"
        selectedWitnessId="greek"
        onSelectWork={() => undefined}
        onSelectWitness={onSelectWitness}
      />,
    );
    const workButton = screen.getByRole("button", { name: /Tobit/ });
    // textContent joins the child elements without separators, so the name, the status and the
    // number run together.
    expect(workButton.textContent).toBe("TobitText unavailable2");
    expect(screen.getByRole("button", { name: /Greek/ }).textContent).toBe("GreekReadable text");
    const aramaic = screen.getByRole("button", { name: /Aramaic/ });
    expect((aramaic as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(aramaic);
    // This must be checked before the Greek button is clicked, since that click does call the same
    // mock.
    expect(onSelectWitness).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: /Greek/ }));
    expect(onSelectWitness).toHaveBeenCalledWith("greek");
  });

  it("hands a chosen DSS text's slug to the page", () => {
    const onSelect = vi.fn();
    render(
      <DssReadingTextList
        texts={[{ id: "a", slug: "a-slug", name: "A text" }]}
        selectedSlug=""
        onSelect={onSelect}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "A text" }));
    // The fixture's id and slug differ, so passing the id by mistake would fail here.
    expect(onSelect).toHaveBeenCalledWith("a-slug");
  });
});
