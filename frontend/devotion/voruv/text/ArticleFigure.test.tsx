// @vitest-environment happy-dom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ArticleFigure, sameSiteImage, webAddress } from "./ArticleFigure.tsx";
import type { VoruvArtwork } from "./VoruvReadingContext.ts";
import { VoruvSourceReader } from "./VoruvSourceReader.tsx";

/**
 * The base artwork has a site path, an https original and no sourceType, so it takes the ordinary
 * credit lines; the cases below override one field at a time.
 */
const painting: VoruvArtwork = {
  image: "/images/voruv/cana.svg",
  title: "Jars at Cana (sample)",
  caption: "Six stone jars",
  author: "Velmara",
  date: "2026",
  license: "Public domain",
  adaptation: "Drawn for this study",
  url: "https://example.org/cana",
};

describe("image credits", () => {
  // The last column tells whether the original is linked. A javascript address loses only the link
  // and keeps the creator line, while an AI-generated image loses the link even though its url is
  // a valid web address.
  it.each([
    [painting, ["Creator: Velmara", "Date: 2026", "Rights: Public domain"], true],
    [{ ...painting, url: "javascript:alert(1)" }, ["Creator: Velmara"], false],
    [
      { ...painting, sourceType: "ai-generated" },
      ["AI-generated illustration supplied for Zazez ida Dadeved."],
      false,
    ],
  ])("credits %j", (image, lines, linksOriginal) => {
    // Going through VoruvSourceReader also checks that the request's kind leads to the credit
    // view.
    render(<VoruvSourceReader request={{ kind: "imageCredit", image }} translation="kjv" />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText(/^Creator:/u) === null).toBe(image.sourceType === "ai-generated");
    expect(
      screen.queryByRole("link", { name: "Original file and contributor history" }) !== null,
    ).toBe(linksOriginal);
    // The site's own credits link must appear in all three cases, whatever happens to the
    // original's link.
    const credits = screen.getByRole("link", { name: "Velmara Credits" });
    expect(credits.getAttribute("href")).toBe("/credits");
    expect(credits.getAttribute("rel")).toContain("noreferrer");
  });

  it("opens the image large with its caption", () => {
    render(
      <VoruvSourceReader request={{ kind: "imageView", image: painting }} translation="kjv" />,
    );
    expect(screen.getByRole("img").getAttribute("src")).toBe("/images/voruv/cana.svg");
    expect(screen.getByText("Six stone jars")).toBeTruthy();
  });
});

describe("ArticleFigure", () => {
  it("opens the enlarged image and its credit", () => {
    const onOpen = vi.fn();
    render(<ArticleFigure image={painting} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole("button", { name: "Enlarge Jars at Cana (sample)" }));
    // The request is compared in full here, so an extra field on an imageView request, such as an
    // anchor, would fail the test.
    expect(onOpen).toHaveBeenLastCalledWith({ kind: "imageView", image: painting }, painting.title);
    fireEvent.click(screen.getByRole("button", { name: "Credit for Jars at Cana (sample)" }));
    // A credit request also carries an anchor measured from the button, so only the fields that
    // don't depend on layout are compared.
    expect(onOpen).toHaveBeenLastCalledWith(
      expect.objectContaining({ kind: "imageCredit", image: painting }),
      "Credit · Jars at Cana (sample)",
    );
  });

  // The address with two leading slashes looks like a path but names another host, and the one
  // with two dots climbs out of its folder; both must give null.
  it.each([
    ["/images/voruv/cana.svg", "/images/voruv/cana.svg"],
    ["https://example.org/x.png", null],
    ["//example.org/x.png", null],
    ["/images/../x.png", null],
  ])("shows the image %s from this site only", (image, expected) => {
    expect(sameSiteImage(image)).toBe(expected);
  });

  // A missing url is a normal input, since artwork may have no original, and gives null just like
  // an address of another scheme.
  it.each([
    ["https://example.org/a", "https://example.org/a"],
    ["javascript:alert(1)", null],
    [undefined, null],
  ])("links the original %s only over the web", (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});

describe("article figures", () => {
  it("places a figure before the paragraph its anchor begins, only when its artwork is known", async () => {
    const { VoruvArticleBody } = await import("./VoruvArticleBody.tsx");
    const { VoruvReadingContext } = await import("./VoruvReadingContext.ts");
    const view = render(
      <VoruvReadingContext.Provider value={{ places: [], artwork: [painting] }}>
        <VoruvArticleBody
          text={"First paragraph.\n\nThe jars stood there.\n\nLast."}
          figures={[
            { anchor: "The jars", image: "cana.svg", side: "left" },
            { anchor: "Last", image: "missing.svg" },
          ]}
        />
      </VoruvReadingContext.Provider>,
    );
    // Two figures are asked for, but "missing.svg" matches no artwork and is left out without
    // disturbing the text. "cana.svg" does match, although the artwork holds the full path
    // "/images/voruv/cana.svg".
    const figures = view.container.querySelectorAll("figure");
    expect(figures).toHaveLength(1);
    expect(figures[0]?.className).toContain("voruv-figure--left");
    // The anchor is the opening text of a paragraph, so the figure must be the sibling directly
    // before that paragraph.
    expect(figures[0]?.nextElementSibling?.textContent).toBe("The jars stood there.");
  });
});
