/*
 * Renders single words through DiplomaticToken and checks the resulting markup: how a form is cut
 * into lacuna and plain parts, which marks depend on the diplomatic mode, and what a click on the
 * note flag reaches. The splitting and the mark styles come from helpers the component calls, so
 * these cases exercise them through the drawn word.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DiplomaticToken } from "./DiplomaticToken.tsx";

/**
 * Reduces a drawn word to pairs of text and lacuna flag. Keeping the direct SPAN children leaves
 * out the script sign and the note flag, which are SUP elements.
 */
function parts(container: HTMLElement) {
  const word = container.querySelector<HTMLElement>(".dss-word")!;
  return [...word.children]
    .filter((child) => child.tagName === "SPAN")
    .map((child) => [child.textContent, child.classList.contains("dss-lacuna")]);
}

describe("DiplomaticToken", () => {
  // In the first case the bracket opens after "אב" and never closes, so the rest is one lacuna; in
  // the second the "]" left over after a closed lacuna stays in the plain part.
  it.each([
    [
      "אב[#גד",
      [
        ["אב", false],
        ["[גד", true],
      ],
    ],
    [
      "[אב]ג#ד]",
      [
        ["[אב]", true],
        ["גד]", false],
      ],
    ],
  ])("draws %s in lacuna and plain parts without damage signs", (w, expected) => {
    const { container } = render(<DiplomaticToken word={{ w }} diplomatic={false} />);
    expect(parts(container)).toEqual(expected);
    expect(container.textContent).not.toContain("#");
  });

  // Both rem and unc are set here, and the underline must win the single text-decoration property.
  it("underlines a removed, slightly uncertain word instead of striking it through", () => {
    const { container } = render(<DiplomaticToken word={{ w: "אב", rem: 1, unc: 1 }} diplomatic />);
    const style = container.querySelector<HTMLElement>(".dss-word")!.style;
    expect(style.textDecoration).toContain("underline");
    expect(style.textDecoration).not.toContain("line-through");
  });

  it("shows no marks outside the diplomatic mode", () => {
    const { container } = render(
      <DiplomaticToken word={{ w: "אב", rem: 1, cor: 2, unc: 3 }} diplomatic={false} />,
    );
    const word = container.querySelector<HTMLElement>(".dss-word")!;
    expect(word.style.textDecoration).toBe("");
    expect(word.title).toBe("");
  });

  it("opens the note from its flag without clicking the word", () => {
    const onClick = vi.fn();
    const onNote = vi.fn();
    const { getByTitle } = render(
      <DiplomaticToken
        word={{ w: "אב" }}
        diplomatic={false}
        hasNote
        onNote={onNote}
        onClick={onClick}
      />,
    );
    // The flag sits inside the word's own span, so the zero count below holds only while the flag
    // stops the event from bubbling.
    fireEvent.click(getByTitle("Scholar note — click to read"));
    expect(onNote).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
  });

  it("draws a vacat as a titled blank and nothing for a word without form", () => {
    const { container, getByTitle } = render(
      <>
        <DiplomaticToken word={{ vac: 1 }} diplomatic />
        <DiplomaticToken word={{ w: "#" }} diplomatic />
      </>,
    );
    // 2.4em is the diplomatic width; the plain mode draws 1.2em. The lone "#" leaves an empty
    // form, hence no word element.
    expect(getByTitle("Vacat — deliberate blank space").style.width).toBe("2.4em");
    expect(container.querySelectorAll(".dss-word")).toHaveLength(0);
  });
});
