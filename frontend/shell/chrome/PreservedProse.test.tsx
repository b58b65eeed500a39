/*
 * Checks how an encyclopedia entry of loosely typed data becomes headings and paragraphs. Each
 * test renders the component with a small literal entry and reads the resulting DOM back through
 * its container. Together they cover the order of the texts, entries with parts left out, markup
 * inside the data, and an absent entry.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { PreservedProse } from "./PreservedProse.tsx";

describe("PreservedProse", () => {
  it("shows the introduction, the paragraphs and each draft under its heading", () => {
    const { container } = render(
      <PreservedProse
        entry={{
          identityIntroduction: "Who wrote it.",
          paragraphs: ["First.", "Second."],
          supplementalDrafts: [{ sourceId: "s1", title: "Old notes", paragraphs: ["Draft text."] }],
        }}
        className="prose"
        paragraphClassName="para"
        supplementalHeadingClassName="heading"
      />,
    );
    const root = container.querySelector(".prose");
    // The selector also reaches paragraphs nested in the draft's section, and matches come in
    // document order, so one list proves both the order and the shared paragraph class.
    expect([...(root?.querySelectorAll("p.para") ?? [])].map((p) => p.textContent)).toEqual([
      "Who wrote it.",
      "First.",
      "Second.",
      "Draft text.",
    ]);
    expect(root?.querySelector("section h3.heading")?.textContent).toBe(
      "Preserved prose: Old notes",
    );
  });

  it("shows only the draft sections for an entry that has nothing else", () => {
    const { container } = render(
      <PreservedProse
        entry={{
          supplementalDrafts: [
            { sourceId: "a", title: "A", paragraphs: ["x"] },
            { sourceId: "b", title: "B", paragraphs: [] },
          ],
        }}
      />,
    );
    expect([...container.querySelectorAll("h3")].map((h) => h.textContent)).toEqual([
      "Preserved prose: A",
      "Preserved prose: B",
    ]);
    // Draft B has an empty paragraph list: its heading still appears, but the only paragraph is
    // the "x" of draft A.
    expect(container.querySelectorAll("p")).toHaveLength(1);
  });

  it("shows markup in the data as text, never as elements", () => {
    const { container } = render(
      <PreservedProse entry={{ paragraphs: ['<img src=x onerror="alert(1)">bold'] }} />,
    );
    // Both halves matter: no element was created from the string, and the text survived unaltered
    // instead of being stripped.
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("p")?.textContent).toBe('<img src=x onerror="alert(1)">bold');
  });

  it("renders nothing without an entry", () => {
    const { container } = render(<PreservedProse entry={undefined} />);
    expect(container.innerHTML).toBe("");
  });
});
