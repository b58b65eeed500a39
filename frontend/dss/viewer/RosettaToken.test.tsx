/*
 * Renders one small English record with a lexical, a context and a phonetic span, and checks which
 * spans can be clicked, what a click hands on and how the phonetics row reads. The record is
 * shared and never changed; each test varies only the props.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RosettaToken } from "./RosettaToken.tsx";
import { installReducedMotion } from "./reducedMotion.test-support.ts";
import type { DssEnglishLine } from "./rosettaSpans.ts";

beforeEach(() => {
  // With reduced motion the glosses show their text at once, so no test depends on animation
  // frames.
  installReducedMotion(true);
});

/**
 * The lexical span has no eid while the context span has an rnum, which is what separates the
 * disabled button from the enabled one. The phonetic span and its entry in words both stand third.
 */
const record: DssEnglishLine = {
  text: "comfort my people",
  spans: [
    { mode: "lexical", display: "comfort", sourceForms: ["נחמו"] },
    { mode: "context", rnum: "R0001", text: "my people", sourceForms: ["עמי"] },
    { mode: "phonetic", sourceForms: ["אב"], phonetic: "ab" },
  ],
  words: [
    { mode: "lexical" },
    { mode: "context" },
    { mode: "phonetic", hnum: "H0001", l: "saved" },
  ],
};

describe("RosettaToken", () => {
  it("disables a lexical span without an E code and titles it with the placeholder code", () => {
    render(<RosettaToken record={record} rosettaEnabled onClick={vi.fn()} />);
    const lexical = screen.getByTitle<HTMLButtonElement>("E#### lexical rendering");
    expect(lexical.disabled).toBe(true);
    const context = screen.getByRole<HTMLButtonElement>("button", {
      name: "Inspect R0001 contextual Rosetta evidence",
    });
    expect(context.disabled).toBe(false);
  });

  it("hands a phonetic span on with the native word it stands for", () => {
    const onClick = vi.fn();
    render(
      <RosettaToken
        record={record}
        rosettaEnabled
        onClick={onClick}
        sourceWords={[{ w: "א" }, { w: "ב" }, { w: "ג", l: "lemma", mo: "ncmsa" }]}
      />,
    );
    fireEvent.click(
      screen.getByRole("button", { name: "Inspect unresolved source token evidence" }),
    );
    // The token is merged from two places: lemma and morphology come from the third native word,
    // the Strong's number from the record. The native "lemma" wins over the record's "saved".
    expect(onClick.mock.calls[0]?.[0]).toMatchObject({
      mode: "phonetic",
      sourceToken: { lemma: "lemma", strongs: "H0001", gloss: null, morphology: "ncmsa" },
    });
  });

  it("opens nothing while Rosetta clicks are off", () => {
    // A handler is passed on purpose: the buttons must be disabled by the default of
    // rosettaEnabled alone.
    render(<RosettaToken record={record} onClick={vi.fn()} />);
    expect(
      screen.getAllByRole("button").every((button) => (button as HTMLButtonElement).disabled),
    ).toBe(true);
  });

  it("lists source phonetics when asked", () => {
    render(<RosettaToken record={record} showPhonetics />);
    // The label runs straight into the Hebrew because only margin separates them; the one space is
    // the explicit one before the phonetics.
    expect(screen.getByText("Source phonetics").parentElement?.textContent).toBe(
      "Source phoneticsאב ab",
    );
  });
});
