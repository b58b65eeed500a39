// A lexicon definition's HTML as plain lines: breaks and paragraph ends become new lines, every
// other tag a space, and the four common entities their characters. The result is text only.
export function definitionHtmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/giu, "\n")
    .replace(/<\/p\s*>/giu, "\n\n")
    .replace(/<[^>]*>/gu, " ")
    .replaceAll("&nbsp;", " ")
    .replaceAll("&amp;", "&")
    .replaceAll("&lt;", "<")
    .replaceAll("&gt;", ">")
    .replace(/[ \t]+\n/gu, "\n")
    .trim();
}
