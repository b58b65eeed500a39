// Plain text of an HTML fragment from a lexicon: script and style elements dropped, line-break and
// block-closing tags turned into line breaks, every other tag removed, then character references
// decoded. Tags go before references, so an escaped tag in the source stays visible as text.

const scriptOrStyle = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const lineBreak = /<br\s*\/?>|<\/(?:p|li|div)\s*>/gi;
const anyTag = /<[^>]*>/g;
const reference = /&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g;

const namedReferences: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: " ",
};

const highestCodePoint = 0x10ffff;

function decodeReference(written: string, body: string): string {
  if (body.startsWith("#")) {
    const hex = body[1] === "x" || body[1] === "X";
    const codePoint = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
    return codePoint > 0 && codePoint <= highestCodePoint
      ? String.fromCodePoint(codePoint)
      : written;
  }
  const name = body.toLowerCase();
  return Object.hasOwn(namedReferences, name) ? (namedReferences[name] ?? written) : written;
}

export function htmlToText(value: unknown): string {
  const source = value === null || value === undefined ? "" : String(value);
  return source
    .replace(scriptOrStyle, "")
    .replace(lineBreak, "\n")
    .replace(anyTag, "")
    .replace(reference, decodeReference)
    .trim();
}
