// A small tokenizer for the well-formed XML that the Bible and dictionary sources use (OSIS verses,
// TEI dictionary entries, the Hebrew lexicon). It yields tags and text in document order; callers
// keep their own element stack. Comments, processing instructions and doctypes are skipped.

export type XmlToken =
  | { kind: "open"; name: string; attrs: Record<string, string>; selfClosing: boolean }
  | { kind: "close"; name: string }
  | { kind: "text"; text: string };

const NAMED_ENTITIES: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
};

/** Replaces the five named entities and numeric character references; unknown ones stay as written. */
export function decodeXmlEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body.startsWith("#x")) return String.fromCodePoint(Number.parseInt(body.slice(2), 16));
    if (body.startsWith("#")) return String.fromCodePoint(Number.parseInt(body.slice(1), 10));
    return NAMED_ENTITIES[body] ?? whole;
  });
}

const ATTRIBUTE = /([^\s=/]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function readAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    attrs[match[1]!] = decodeXmlEntities(match[2] ?? match[3] ?? "");
  }
  return attrs;
}

/** Splits XML text into tokens; fails on a tag that never closes. */
export function tokenizeXml(source: string): XmlToken[] {
  const tokens: XmlToken[] = [];
  let at = 0;
  while (at < source.length) {
    const lt = source.indexOf("<", at);
    if (lt < 0) {
      tokens.push({ kind: "text", text: decodeXmlEntities(source.slice(at)) });
      break;
    }
    if (lt > at) tokens.push({ kind: "text", text: decodeXmlEntities(source.slice(at, lt)) });
    if (source.startsWith("<!--", lt)) {
      at = closingIndex(source, "-->", lt) + 3;
      continue;
    }
    if (source.startsWith("<![CDATA[", lt)) {
      const end = closingIndex(source, "]]>", lt);
      tokens.push({ kind: "text", text: source.slice(lt + 9, end) });
      at = end + 3;
      continue;
    }
    const gt = closingIndex(source, ">", lt);
    const inner = source.slice(lt + 1, gt);
    at = gt + 1;
    if (inner.startsWith("?") || inner.startsWith("!")) continue;
    if (inner.startsWith("/")) {
      tokens.push({ kind: "close", name: inner.slice(1).trim() });
      continue;
    }
    const selfClosing = inner.endsWith("/");
    const body = selfClosing ? inner.slice(0, -1) : inner;
    const nameEnd = body.search(/\s|$/);
    tokens.push({
      kind: "open",
      name: body.slice(0, nameEnd),
      attrs: readAttributes(body.slice(nameEnd)),
      selfClosing,
    });
  }
  return tokens;
}

function closingIndex(source: string, marker: string, from: number): number {
  const index = source.indexOf(marker, from);
  if (index < 0) {
    const excerpt = source.slice(from, from + 40);
    throw new Error(`Unterminated markup at character ${from}: ${excerpt}`);
  }
  return index;
}

export interface XmlElement {
  name: string;
  attrs: Record<string, string>;
  children: XmlNode[];
}

export type XmlNode = XmlElement | string;

/**
 * Builds the element tree of a document (or a fragment: the result is a root named "#document"
 * holding the top-level nodes). Fails when a closing tag does not match the open element.
 */
export function parseXmlTree(source: string): XmlElement {
  const root: XmlElement = { name: "#document", attrs: {}, children: [] };
  const stack: XmlElement[] = [root];
  for (const token of tokenizeXml(source)) {
    const parent = stack.at(-1)!;
    if (token.kind === "text") {
      parent.children.push(token.text);
    } else if (token.kind === "open") {
      const element: XmlElement = { name: token.name, attrs: token.attrs, children: [] };
      parent.children.push(element);
      if (!token.selfClosing) stack.push(element);
    } else {
      if (stack.length === 1 || parent.name !== token.name) {
        throw new Error(`Closing tag </${token.name}> does not match <${parent.name}>.`);
      }
      stack.pop();
    }
  }
  if (stack.length > 1) throw new Error(`Element <${stack.at(-1)!.name}> is never closed.`);
  return root;
}

/** The child elements of an element, optionally only those with this name. */
export function childElements(element: XmlElement, name?: string): XmlElement[] {
  return element.children.filter(
    (child): child is XmlElement => typeof child !== "string" && (!name || child.name === name),
  );
}
