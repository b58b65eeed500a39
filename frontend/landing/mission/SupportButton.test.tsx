/*
 * Renders the button to static markup, so no DOM is needed, and compares the text: with an address
 * the link's attributes must appear, and with null the output must be an empty string.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { SupportButton } from "./MissionSections.tsx";

describe("the Support button", () => {
  it("opens the funding page in a new tab without opener or referrer", () => {
    const markup = renderToStaticMarkup(<SupportButton address="https://example.org/give" />);
    expect(markup).toContain('href="https://example.org/give"');
    expect(markup).toContain('target="_blank"');
    expect(markup).toContain('rel="noopener noreferrer"');
    expect(markup).toContain("Support the Mission");
  });

  it("is left out without a funding address", () => {
    expect(renderToStaticMarkup(<SupportButton address={null} />)).toBe("");
  });
});
