/*
 * Renders the panel with small hand-made spans and checks the text a reader would see, while the
 * two lookup functions are mocks, so the outcome of a load is decided by the test. A test that
 * needs a record programs the mock first, then renders, then waits with a find query for the
 * promise to settle. The spans without a usable code check the opposite, that no lookup starts.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { lookupLexicon, lookupRosettaContext } from "../../../scripture/index.ts";
import type * as Scripture from "../../../scripture/index.ts";
import { RosettaStudyPanel } from "./RosettaStudyPanel.tsx";

// Vitest hoists this above the imports, so the panel receives the same mocks. The real exports are
// spread first; placed last, they would overwrite the two mocks.
vi.mock("../../../scripture/index.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof Scripture>()),
  lookupLexicon: vi.fn(),
  lookupRosettaContext: vi.fn(),
}));

const rosetta = vi.mocked(lookupRosettaContext);
const lexicon = vi.mocked(lookupLexicon);

beforeEach(() => {
  // The reset drops recorded calls and queued results; without it the "not called" checks would
  // count calls from earlier tests.
  rosetta.mockReset();
  lexicon.mockReset();
});

describe("RosettaStudyPanel", () => {
  it("treats a span without mode or R code as context, shows five periods and loads nothing", () => {
    render(<RosettaStudyPanel span={{ sourceForms: ["אב"] }} onClose={vi.fn()} />);
    expect(screen.getByRole("heading", { name: "Rosetta Study" })).toBeTruthy();
    // getByText fails on two matches, so this also shows that the English line is empty here;
    // phonetic mode would print the periods twice.
    expect(screen.getByText(".....")).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
    expect(rosetta).not.toHaveBeenCalled();
    expect(lexicon).not.toHaveBeenCalled();
  });

  it("names both codes when a legacy E code resolves to a current entry", async () => {
    // The returned id differs from the requested E0001, which is what makes the "resolves to"
    // sentence appear.
    lexicon.mockResolvedValue({
      id: "E0002",
      entry: {
        gloss: "comfort",
        meaning: "<b>to console</b><img src=x onerror=alert(1)>",
      } as never,
    });
    const { container } = render(
      <RosettaStudyPanel span={{ mode: "lexical", eid: "E0001" }} onClose={vi.fn()} />,
    );
    expect(
      await screen.findByText("Source reference E0001 resolves to current entry E0002."),
    ).toBeTruthy();
    expect(screen.getByText("E0002")).toBeTruthy();
    expect(lexicon).toHaveBeenCalledWith("E0001", { throwOnError: true });
    // The test DOM cannot sanitise soundly, so the sanitiser writes nothing here; never the raw markup.
    expect(container.innerHTML).not.toContain("onerror");
    expect(container.querySelector("img")).toBeNull();
  });

  it("reports a failed R load and shows the record after Retry", async () => {
    // The queued results are used in order: the first load rejects, the load started by Retry
    // resolves.
    rosetta.mockRejectedValueOnce(new Error("Unable to load public data (503)"));
    rosetta.mockResolvedValueOnce({
      rendering: "the voice of one crying",
      provenance: { sources: ["pack"], occurrences: 2 },
    });
    render(
      <RosettaStudyPanel
        span={{ mode: "context", rnum: "R0007", sources: ["DSS token R reference"] }}
        onClose={vi.fn()}
      />,
    );
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain(
      "Could not load R#### contextual evidence for R0007: Unable to load public data (503)",
    );
    // With no record loaded, the evidence comes from the span; after Retry the record's own
    // sources replace it.
    expect(screen.getByText("Evidence: DSS token R reference")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("the voice of one crying")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("Evidence: pack")).toBeTruthy();
    expect(screen.getByText("Attestations: 2")).toBeTruthy();
  });

  it("says when no record is known for the code", async () => {
    // A null result is not a failure, so a status is expected and not an alert.
    rosetta.mockResolvedValue(null);
    render(<RosettaStudyPanel span={{ mode: "context", rnum: "R0009" }} onClose={vi.fn()} />);
    expect((await screen.findByRole("status")).textContent).toBe(
      "No prebuilt R#### contextual definition was found for R0009.",
    );
  });

  it("studies a phonetic token without loading", () => {
    render(
      <RosettaStudyPanel
        span={{
          mode: "phonetic",
          phonetic: "ab",
          sourceToken: { lemma: "אב", strongs: null, gloss: null, morphology: null },
        }}
        onClose={vi.fn()}
      />,
    );
    expect(screen.getByText("Language: DSS source language")).toBeTruthy();
    expect(screen.getByText("Strong's link: None recorded")).toBeTruthy();
    expect(screen.getByText("ETCBC morphology: Unrecorded")).toBeTruthy();
    expect(screen.getByText("ab")).toBeTruthy();
    expect(rosetta).not.toHaveBeenCalled();
  });
});
