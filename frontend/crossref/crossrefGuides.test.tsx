/*
 * Checks the console's guide as data, then its tour against rendered markup. The second part
 * renders the Instrument Index, builds the steps from the guide and reduces each target to a short
 * text, so titles, order and elements are compared in one list.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { buildTourSteps } from "../shell/tour/buildTourSteps.ts";
import { consoleStations } from "./console/consoleStations.ts";
import { InstrumentIndex } from "./console/InstrumentIndex.tsx";
import { crossrefGuide } from "./crossrefGuides.ts";

describe("the console's guide", () => {
  it("gives the console's first seven tools their numbered, coloured stations", () => {
    const tools = crossrefGuide.guide.tools;
    expect(tools[0]?.station).toEqual({
      number: "01",
      caption: "Manuscript witness comparisons",
      accent: "#C9A55A",
    });
    expect(tools[6]?.station).toEqual({
      number: "07",
      caption: "People and family relationships",
      accent: "#60D6C7",
    });
    expect(tools[7]?.station).toBeUndefined();
  });
});

describe("the console's tour", () => {
  afterEach(() => cleanup());

  it("finds every station tile and the Instrument Index on the live console", () => {
    // The unrelated drop-down is a decoy: the index's selector also accepts a select, yet the step
    // must land on the aside.
    render(
      <main>
        <section aria-label="Orbelius Verumbra instrument">
          <select aria-label="Some other choice">
            <option>one</option>
          </select>
        </section>
        <InstrumentIndex activeId="traditions" onSelect={() => {}} />
      </main>,
    );
    // Built after rendering, because the steps point at elements already on the page.
    const steps = buildTourSteps(crossrefGuide);
    const found = steps.map((step) => [step.title, describeTarget(step.target)]);
    expect(found).toEqual([
      ...consoleStations.map((station) => [station.label, `button ${station.label}`]),
      ["Instrument Index", "aside Instrument Index"],
    ]);
  });
});

/**
 * Prefers the tour's own attribute to the accessible label, and writes "none" for a missing target
 * so the failing step shows in the compared list.
 */
function describeTarget(target: Element | null | undefined): string {
  if (!target) return "none";
  const name = target.getAttribute("data-tour-target") ?? target.getAttribute("aria-label");
  return `${target.tagName.toLowerCase()} ${name ?? ""}`;
}
