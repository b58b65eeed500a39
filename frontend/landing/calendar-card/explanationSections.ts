// The calendar explanation text cut into its sections: a "## " line opens each, its first line is
// the heading and the blank-line-separated rest are its paragraphs.

export interface ExplanationSection {
  heading: string;
  paragraphs: string[];
}

export function explanationSections(source: string): ExplanationSection[] {
  return source
    .trim()
    .split(/^(?=## )/m)
    .map((piece) => {
      const [first = "", ...rest] = piece.split("\n");
      return {
        heading: first.replace(/^## /, "").trim(),
        paragraphs: rest
          .join("\n")
          .trim()
          .split(/\n[ \t]*\n/)
          .map((paragraph) => paragraph.trim())
          .filter((paragraph) => paragraph !== ""),
      };
    })
    .filter((section) => section.heading !== "" || section.paragraphs.length > 0);
}
