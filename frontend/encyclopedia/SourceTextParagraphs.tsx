// A source's article as paragraphs: markdown links and bold text become their plain text, and the
// text splits at blank lines. Everything is shown as text, never as markup.

/** The paragraphs of an article's text, in order. */
export function sourceParagraphs(text: string | undefined): string[] {
  if (!text || text.trim() === "") return [];
  return text
    .replace(
      /\[([^\]]*)\]\[[^\]]*\]|\[([^\]]*)\]\([^)]*\)/g,
      (_, a?: string, b?: string) => a ?? b ?? "",
    )
    .replace(/\*\*([^*]*)\*\*/g, "$1")
    .trim()
    .split(/\n{2,}/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}

export function SourceTextParagraphs({ text }: { text: string | undefined }) {
  const paragraphs = sourceParagraphs(text);
  if (paragraphs.length === 0) return null;
  return (
    <div className="enc-source-text">
      {paragraphs.map((paragraph, index) => (
        <p key={index}>{paragraph}</p>
      ))}
    </div>
  );
}
