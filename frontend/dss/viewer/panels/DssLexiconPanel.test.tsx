/*
 * Renders the lexicon panel for single sample words and checks which evidence it shows. The two
 * asynchronous sources, the lookup of the D-coded record and the loading of the lexical context,
 * are replaced by mocks, while the other exports of their modules stay real. Most words carry a
 * ready resolution in _lexical, which keeps the context loader out of play; the failure test omits
 * it to reach the loader.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { lookupDssD } from "../../../scripture/index.ts";
import type * as Scripture from "../../../scripture/index.ts";
import { loadDssLexicalContext, type DssTokenResolution } from "../../engine/index.ts";
import type * as Engine from "../../engine/index.ts";
import type { DssWordSourceRecord } from "../wordSourceRecord.ts";
import { DssLexiconPanel } from "./DssLexiconPanel.tsx";

// The real module is spread first and only lookupDssD is overridden, so other imports from it keep
// working.
vi.mock("../../../scripture/index.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof Scripture>()),
  lookupDssD: vi.fn(),
}));
vi.mock("../../engine/index.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof Engine>()),
  loadDssLexicalContext: vi.fn(),
}));

const lookup = vi.mocked(lookupDssD);
const loadContext = vi.mocked(loadDssLexicalContext);

/**
 * An empty resolution: no candidates, definitions or H number. The cast is needed because the
 * object is not checked against the full type.
 */
const resolution = {
  dId: "D0001",
  lemma: "אב",
  candidates: [],
  definitions: [],
  hnum: null,
  eids: [],
  gloss: "",
  code: "",
} as unknown as DssTokenResolution;

/**
 * Builds a saved word whose English side is empty apart from the fields a test passes in. The
 * spread comes last so that those fields win.
 */
function sourceRecord(english: Partial<DssWordSourceRecord["english"]>): DssWordSourceRecord {
  return {
    source: { scroll: "sample-isa-a", fragment: "1", line: "2", chapter: null, form: "אב" },
    english: {
      directEids: [],
      resolvedEids: [],
      eids: [],
      rendering: null,
      rosetta: null,
      contextualRendering: null,
      contextualLinkedE: [],
      semanticReview: null,
      ...english,
    },
    status: { hasEnglishAnchor: true, hasHebrewLink: false, sourceOnly: false },
  };
}

/**
 * The heading's parent is the section element that EvidenceSection renders, so the text checked is
 * limited to that one section.
 */
function section(title: string): HTMLElement {
  return screen.getByRole("heading", { name: title }).parentElement!;
}

// Calls and implementations are cleared between tests. The lookup then answers null, meaning no
// record, while the context loader has no answer until a test sets one.
beforeEach(() => {
  lookup.mockReset();
  loadContext.mockReset();
  lookup.mockResolvedValue(null);
});

describe("DssLexiconPanel", () => {
  it("reads the marks, parsing and suffix of the word", () => {
    render(
      <DssLexiconPanel
        word={{
          w: "אב",
          l: "אב",
          cor: 3,
          rem: 2,
          ps: "p3",
          ps2: "p3",
          sp: "subs",
          _lexical: resolution,
        }}
        onClose={vi.fn()}
      />,
    );
    const marks = section("Text-Critical Marks").textContent;
    expect(marks).toContain("Supralinear correction");
    expect(marks).toContain("Removed by ancient scribe");
    // ps and ps2 hold the same value here. It must be missing from the parsing rows as a person
    // and appear under the suffix instead.
    expect(section("Parsing").textContent).not.toContain("Person");
    expect(section("Pronominal Suffix").textContent).toContain("p3");
  });

  it("loads nothing for a word that carries its resolution", () => {
    render(<DssLexiconPanel word={{ w: "אב", _lexical: resolution }} onClose={vi.fn()} />);
    expect(loadContext).not.toHaveBeenCalled();
    expect(
      screen.getByRole("region", { name: "Source lemma candidates and definitions" }).textContent,
    ).toContain("No matching lexical candidate is recorded. The native lemma remains אב.");
  });

  it("reports a failed resolution and still shows the word", async () => {
    // The word below has no _lexical, so the panel asks the loader and gets this rejection.
    loadContext.mockRejectedValue(
      new Error("Unable to load public data (404): /data/dss/lexicon-map.json"),
    );
    render(<DssLexiconPanel word={{ w: "אב", unc: 2 }} onClose={vi.fn()} />);
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Word evidence could not load: Unable to load public data (404): /data/dss/lexicon-map.json",
    );
    // The marks are read from the token itself, so a failed resolution does not remove them.
    expect(section("Text-Critical Marks").textContent).toContain("Level 2 / 4");
  });

  it("ignores the plain E codes when the saved word gives direct ones", () => {
    // When direct codes are present they replace the plain list: E0001 gets a button and E0009
    // gets none.
    render(
      <DssLexiconPanel
        word={{ w: "אב", _lexical: resolution }}
        sourceRecord={sourceRecord({ directEids: ["E0001"], eids: ["E0009"] })}
        onClose={vi.fn()}
      />,
    );
    expect(screen.getByRole("button", { name: "E0001" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "E0009" })).toBeNull();
  });

  it("lists twelve of twenty other attestations", async () => {
    // R0000 is the word's own code, which leaves twenty others, R0001 to R0020. R0001 has a single
    // occurrence, to test the singular wording.
    const attestations = Array.from({ length: 21 }, (_, n) => ({
      id: `R${String(n).padStart(4, "0")}`,
      renderings: [`rendering ${n}`],
      occurrences: n === 1 ? 1 : 2,
    }));
    lookup.mockResolvedValue({ id: "D0001", identity: "Hebrew:אב", rosetta: { attestations } });
    const { container } = render(
      <DssLexiconPanel
        word={{ w: "אב", _lexical: resolution }}
        dIdentity="Hebrew:אב"
        sourceRecord={sourceRecord({ rosetta: "R0000" })}
        onClose={vi.fn()}
      />,
    );
    // The record arrives through a promise after the first render, so the rows have to be waited
    // for.
    await waitFor(() =>
      expect(container.querySelectorAll(".dss-other-attestation")).toHaveLength(12),
    );
    const first = container.querySelector(".dss-other-attestation")!;
    expect(within(first as HTMLElement).getByText("R0001")).toBeTruthy();
    expect(first.textContent).toContain(
      "Attested for this DSS identity in 1 token; not an assertion",
    );
    // The same button appears twice, in the identity block and in the Contextual Rosetta section.
    expect(
      screen.getAllByRole("button", { name: "Load R0000 contextual Rosetta definition" }),
    ).toHaveLength(2);
  });
});
