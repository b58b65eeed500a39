/*
 * Renders the word panel against fake look-ups and checks what a reader would see, with no study
 * data loaded. fakeLookups builds the answers and panel mounts the component with them, so a test
 * overrides only the look-ups it cares about. Because the look-ups answer through promises, the
 * tests wait for text that depends on them before they assert that something is absent. The
 * closing group renders the proper-name card directly, without the panel.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ProperNameCard } from "../concordance/ProperNamesSection.tsx";
import type { StudyLookups } from "./studyLookups.ts";
import { StrongsViewPanel } from "./StrongsViewPanel.tsx";

type Lookup = { id: string; entry: unknown };

/**
 * By default each look-up succeeds with little or nothing, and lookupLexicon answers with the
 * upper-cased code and a null entry. Overrides are spread last and so replace the defaults. The
 * study object is returned too, so that a test can inspect the calls.
 */
function fakeLookups(overrides: Partial<Record<keyof StudyLookups, unknown>> = {}) {
  const study = {
    lookupLexicon: vi.fn((code: string): Promise<Lookup> =>
      Promise.resolve({ id: code.toUpperCase(), entry: null }),
    ),
    lookupNames: vi.fn(() => Promise.resolve([])),
    lookupConcordance: vi.fn(() => Promise.resolve([])),
    lookupBDB: vi.fn(() => Promise.resolve(null)),
    lookupSCParallels: vi.fn(() => Promise.resolve({ syriac: [], coptic: [] })),
    loadContextualPhonetic: vi.fn(() => Promise.resolve(null)),
    lookupMorph: vi.fn(() => Promise.resolve([])),
    fetchSingleVerse: vi.fn(() => Promise.resolve("In the beginning")),
    ensureBooksMap: vi.fn(() => Promise.resolve({ osisToSlug: {}, slugToOsis: {} })),
    ...overrides,
  };
  // The fakes do not match the full look-up types, hence the cast through unknown. The lookups
  // function is made once per fixture and must keep its identity across renders: the hook's
  // effects depend on it, and a new function on each render would start every load again.
  const promise = Promise.resolve(study as unknown as StudyLookups);
  return { study, lookups: () => promise };
}

/**
 * Mounts the panel and returns a rerender that changes only the code. It updates the same mounted
 * component, so state and effect clean-ups carry over as they would when a reader moves to another
 * code.
 */
function panel(props: {
  code?: string | null;
  word?: unknown;
  source?: string | null;
  lookups: () => Promise<StudyLookups>;
}) {
  const onOpenRoot = vi.fn();
  const view = (code: string | null) => (
    <StrongsViewPanel
      selectedCode={code}
      morphology={null}
      wordContext={props.word ?? null}
      effectiveSource={props.source ?? "masoretic"}
      bookId="gen"
      onNavigate={vi.fn()}
      onOpenRoot={onOpenRoot}
      onClose={vi.fn()}
      lookups={props.lookups}
    />
  );
  const result = render(view(props.code ?? null));
  return { onOpenRoot, rerender: (code: string | null) => result.rerender(view(code)) };
}

describe("StrongsViewPanel", () => {
  // Both panels stay in the document, but their texts do not overlap. No waiting is needed,
  // because without a code the body is chosen directly from the word.
  it("introduces itself without a word, and explains a Samaritan word without a code", async () => {
    const { lookups } = fakeLookups();
    panel({ lookups });
    expect(screen.getByText("H · G · L · C · S")).toBeTruthy();
    panel({
      lookups,
      word: { surface: "בראשית", sourceLanguage: "Samaritan", sourceScript: "hebrew" },
    });
    expect(screen.getByText(/^No exact H#### or D#### identity was assigned\./)).toBeTruthy();
  });

  it("says when the lookup fails, and shows the header of a code without a record", async () => {
    // The rejected look-up leaves the result null with loading finished, which is the one state
    // that prints the failure message.
    const failing = fakeLookups({
      lookupLexicon: vi.fn(() => Promise.reject(new Error("offline"))),
    });
    panel({ code: "H9999", lookups: failing.lookups });
    expect(await screen.findByText("No lexicon entry for H9999.")).toBeTruthy();
    // Removes the first panel's output. Otherwise its failure message would still be found by the
    // closing check that no such message is shown.
    document.body.innerHTML = "";
    // This look-up succeeds with a null entry. That counts as a result, so the header appears
    // rather than the failure message.
    panel({ code: "H9998", lookups: fakeLookups().lookups });
    expect(await screen.findByText("H9998")).toBeTruthy();
    expect(screen.getByText("Hebrew / Aramaic")).toBeTruthy();
    expect(
      screen.getByText("No source-specific lexical records are available for this entry."),
    ).toBeTruthy();
    expect(screen.queryByText(/No lexicon entry/)).toBeNull();
  });

  it("moves from the first of three tabs to the third with ArrowLeft", async () => {
    const entry = {
      meaning: "m",
      sourceData: { definitionSource: "TBESH", jastrow: { text: "j", headword: "h" } },
    };
    const { lookups } = fakeLookups({
      lookupLexicon: vi.fn(() => Promise.resolve({ id: "H1", entry })),
      lookupBDB: vi.fn(() => Promise.resolve({ content: "b", bdbId: "a.aa" })),
    });
    panel({ code: "H1", lookups });
    const list = await screen.findByRole("tablist", { name: "Lexicon sources" });
    // The BDB article comes from a look-up of its own, so the tab is awaited before the tabs are
    // counted.
    await screen.findByRole("tab", { name: "BDB" });
    const tabs = within(list).getAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(["TBESH", "BDB", "Jastrow"]);
    // From index 0 of three, moving left wraps round to index 2. Selection and keyboard focus must
    // both arrive there.
    fireEvent.keyDown(tabs[0] as HTMLElement, { key: "ArrowLeft" });
    const third = screen.getByRole("tab", { name: "Jastrow" });
    expect(third.getAttribute("aria-selected")).toBe("true");
    expect(document.activeElement).toBe(third);
  });

  it("shows 24 of 30 Syriac parallels and twelve related codes without the current one", async () => {
    const syriac = Array.from({ length: 30 }, (_, i) => ({
      id: `S${i + 1}`,
      lemma: `l${i}`,
      gloss: `g${i}`,
    }));
    // Thirteen candidates: "h7" and H100 to H111. The lower-case one is upper-cased to H7, matches
    // the current code and drops out, which leaves exactly the twelve that may be shown.
    const linked = ["h7", ...Array.from({ length: 12 }, (_, i) => `H${100 + i}`)];
    const { lookups } = fakeLookups({
      lookupLexicon: vi.fn(() => Promise.resolve({ id: "H7", entry: { linked_codes: linked } })),
      lookupSCParallels: vi.fn(() => Promise.resolve({ syriac, coptic: [] })),
    });
    const { onOpenRoot } = panel({ code: "H7", lookups });
    expect(await screen.findByText("30 entries")).toBeTruthy();
    const group = screen.getByText("Syriac / Aramaic").closest("div") as HTMLElement;
    expect(within(group).getAllByRole("button")).toHaveLength(24);
    // Of 30 parallels 24 are drawn as buttons, so the remainder is 30 - 24 = 6.
    expect(within(group).getByText("+6 more")).toBeTruthy();
    const related = screen.getAllByTitle(/^Open related /);
    expect(related).toHaveLength(12);
    expect(related.map((button) => button.textContent)).not.toContain("H7");
    // Candidates keep their order, so with H7 gone the first button is H100.
    fireEvent.click(related[0] as HTMLElement);
    expect(onOpenRoot).toHaveBeenCalledWith("H100");
  });

  it("gives the Aleppo Codex's consonantal note and asks for no contextual pronunciation", async () => {
    const { study, lookups } = fakeLookups({
      lookupLexicon: vi.fn(() => Promise.resolve({ id: "H1", entry: { translit: "ʾab" } })),
    });
    // The word has a full place and the source is set, so the "alp" source is the only thing that
    // holds the pronunciation look-up back.
    panel({
      code: "H1",
      source: "alp",
      lookups,
      word: { surface: "אב", chapter: 1, verse: 1, wordIndex: 0 },
    });
    expect(
      await screen.findByText("The Aleppo Codex is consonantal — phonetics reflect the root form."),
    ).toBeTruthy();
    // Checked after the awaited note, when the effects have already had their chance to make the
    // call.
    expect(study.loadContextualPhonetic).not.toHaveBeenCalled();
  });

  it("drops a late answer for an earlier code", async () => {
    // Holds the resolver of the H1 look-up so that the test decides when that answer arrives. The
    // empty function only gives the variable a value until then.
    let answerFirst: (value: Lookup) => void = () => undefined;
    const { lookups } = fakeLookups({
      lookupLexicon: vi.fn((code: string) =>
        code === "H1"
          ? new Promise<Lookup>((resolve) => {
              answerFirst = resolve;
            })
          : Promise.resolve({ id: "H2", entry: { gloss: "second" } }),
      ),
    });
    const { rerender } = panel({ code: "H1", lookups });
    // Changing the code runs the clean-up of the H1 effect, which marks its answers as stale.
    rerender("H2");
    expect(await screen.findByText("Gloss second")).toBeTruthy();
    // H1 is answered only after H2 is on screen. The async act lets the promise callbacks run
    // first, so the absence check really follows the late answer.
    await act(async () => answerFirst({ id: "H1", entry: { gloss: "first" } }));
    expect(screen.queryByText("Gloss first")).toBeNull();
    expect(screen.getByText("Gloss second")).toBeTruthy();
  });
});

describe("ProperNameCard", () => {
  it.each([
    [["Sarah", "Hagar"], "Partners: Sarah, Hagar"],
    [["Sarah"], "Partner: Sarah"],
  ])("labels partners %j as %s", (partners, line) => {
    // The two rows cover the plural label with names joined by commas, and the singular label for
    // a lone partner.
    render(<ProperNameCard record={{ name: "Abraham", type: "person", family: { partners } }} />);
    expect(screen.getByText("Person")).toBeTruthy();
    // The line is matched by the paragraph's whole text, which works even if label and names sit
    // in separate elements. The tag check keeps out ancestors with the same text, since getByText
    // throws on more than one match.
    expect(
      screen.getByText(
        (_text, element) => element?.textContent === line && element.tagName === "P",
      ),
    ).toBeTruthy();
  });

  it("draws a map link only for http and https, and the region alone when near repeats it", () => {
    render(
      <ProperNameCard
        record={{
          name: "Ur",
          type: "place",
          region: "Chaldea",
          near: "Chaldea",
          mapUrl: "javascript:alert(1)",
        }}
      />,
    );
    // A string matcher compares the whole text, so a line that repeated the region as its own
    // neighbour would not match.
    expect(screen.getByText("Chaldea")).toBeTruthy();
    expect(screen.queryByText("View on map")).toBeNull();
  });
});
