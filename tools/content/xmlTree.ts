// Builds an element tree from XML events, for the sources that are read by walking entries and
// their parts (the dictionaries, the verse map) rather than in one pass.

import type { XmlEvent } from "./xmlEvents.ts";

export interface XmlElement {
  /** The local name. */
  name: string;
  /** The namespace URI, "" for none. */
  uri: string;
  attrs: Record<string, string>;
  children: XmlNode[];
}

export type XmlNode = XmlElement | string;

/**
 * The tree of a document or fragment: a root named "#document" holds the top-level nodes. The
 * events come from saxes, which has already refused markup whose tags do not match.
 */
export function xmlTree(events: Iterable<XmlEvent>): XmlElement {
  const root: XmlElement = { name: "#document", uri: "", attrs: {}, children: [] };
  const stack: XmlElement[] = [root];
  for (const event of events) {
    const parent = stack.at(-1) ?? root;
    if (event.kind === "text") {
      parent.children.push(event.text);
    } else if (event.kind === "open") {
      const element: XmlElement = {
        name: event.name,
        uri: event.uri,
        attrs: event.attrs,
        children: [],
      };
      parent.children.push(element);
      if (!event.selfClosing) stack.push(element);
    } else if (stack.length > 1) {
      stack.pop();
    }
  }
  return root;
}

/** The child elements of an element, optionally only those with this local name and namespace. */
export function childElements(element: XmlElement, name?: string, uri?: string): XmlElement[] {
  return element.children.filter(
    (child): child is XmlElement =>
      typeof child !== "string" &&
      (name === undefined || child.name === name) &&
      (uri === undefined || child.uri === uri),
  );
}
