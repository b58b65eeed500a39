// The plain-text report: the report's body text with bullets before list items, line feeds
// after blocks and line breaks, and tabs after table cells. Images and all markup vanish.

const LINE_ENDED = "p, li, h1, h2, h3, tr, blockquote";

export function reportText(body: HTMLElement): string {
  const document = body.ownerDocument;
  for (const item of body.querySelectorAll("li")) item.prepend(document.createTextNode("• "));
  for (const block of body.querySelectorAll(LINE_ENDED))
    block.append(document.createTextNode("\n"));
  for (const cell of body.querySelectorAll("td, th")) cell.append(document.createTextNode("\t"));
  for (const lineBreak of body.querySelectorAll("br")) {
    lineBreak.replaceWith(document.createTextNode("\n"));
  }
  return body.textContent ?? "";
}
