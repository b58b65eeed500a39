/*
 * Pins down what the two XML readers yield and how they report faults. Fragments come back as a
 * finished array, while a whole document is a generator, so its faults surface only when a test
 * walks it. Expected messages give the source, line and column, and the column counts the
 * characters read when the fault is noticed, without the wrapper that fragments are read in. The
 * mending cases compare split markup with its well-formed equivalent instead of listing events.
 */
import { describe, expect, it } from "vitest";
import { fixtureText } from "./fixtureText.test-support.ts";
import { xmlDocumentEvents, xmlFragmentEvents, type XmlEvent } from "./xmlEvents.ts";

const OSIS = "http://www.bibletechnologies.net/2003/OSIS/namespace";

/**
 * Spreads the whole iterable, so a fault anywhere in the document fails the test even after the
 * wanted elements were read.
 */
function opened(events: Iterable<XmlEvent>, name: string): Extract<XmlEvent, { kind: "open" }>[] {
  return [...events].filter(
    (event): event is Extract<XmlEvent, { kind: "open" }> =>
      event.kind === "open" && event.name === name,
  );
}

function textOf(events: Iterable<XmlEvent>): string {
  return [...events].map((event) => (event.kind === "text" ? event.text : "")).join("");
}

describe("xmlFragmentEvents", () => {
  it("yields tags with decoded attributes, self-closing tags and text in order", () => {
    const events = xmlFragmentEvents(
      '<!-- c --><?pi x?><w lemma="a&amp;b">x &lt; y</w><lb/><![CDATA[a<b]]>',
      "KJV Genesis 1:1",
    );
    // An exact match, so it also shows that the comment and the processing instruction yield
    // nothing and that the self-closing tag has no close event.
    expect(events).toEqual([
      { kind: "open", name: "w", uri: "", attrs: { lemma: "a&b" }, selfClosing: false },
      { kind: "text", text: "x < y" },
      { kind: "close", name: "w", uri: "" },
      { kind: "open", name: "lb", uri: "", attrs: {}, selfClosing: true },
      { kind: "text", text: "a<b" },
    ]);
  });

  it.each([
    [
      '<w lemma="strong:H1234" morph="x>y" src="3">word</w>',
      { lemma: "strong:H1234", morph: "x>y", src: "3" },
    ],
    ["<w morph='a>b' lemma='strong:G26'/>", { morph: "a>b", lemma: "strong:G26" }],
    ['<note n="&gt;" type="x>">word</note>', { n: ">", type: "x>" }],
  ])("keeps every attribute after a quoted value holding '>': %s", (markup, attrs) => {
    const [open, ...rest] = xmlFragmentEvents(markup, "KJV Genesis 1:1");
    expect(open).toMatchObject({ kind: "open", attrs });
    // If the tag ended at the ">" inside the quotes, the rest of its attributes would turn up here
    // as text.
    expect(textOf(rest)).toBe(markup.endsWith("/>") ? "" : "word");
  });

  // The second row writes neighbouring letters in both numeric forms: decimal 1488 is hexadecimal
  // 5D0, the one before 5D1.
  it.each([
    ["&amp;&lt;&gt;&quot;&apos;", "&<>\"'"],
    ["&#1488;&#x5D1;", "אב"],
  ])("decodes the entities XML defines: %s", (markup, text) => {
    expect(textOf(xmlFragmentEvents(markup, "KJV Genesis 1:1"))).toBe(text);
  });

  // Columns point just past what was read: "In the " is 7 characters and "&nbsp;" 6, hence 13. The
  // bare "&" has no ";" after it, so it is noticed at the end of the text, column 12.
  it.each([
    [
      "In the &nbsp;beginning",
      "line 1, column 13: unknown entity &nbsp; (only XML's five named entities and numeric references are read).",
    ],
    ["light & dark", 'line 1, column 12: "&" starts no entity: & dark.'],
    ["a &#xZZ; b", 'line 1, column 8: "&" starts no entity: &#xZZ;.'],
  ])("refuses an entity XML does not define, naming source and place: %s", (markup, place) => {
    expect(() => xmlFragmentEvents(markup, "KJV Genesis 1:1")).toThrow(
      `Unreadable XML in KJV Genesis 1:1 at ${place}`,
    );
  });

  it.each([
    ["<a><b></a>", "line 1, column 10: </a> does not close the open <b>."],
    ["<a>x<b>y</b>", "line 1, column 12: <a> is never closed."],
    ["text\n<w>a</x>", "line 2, column 8: </x> does not close the open <w>."],
    ["a <!-- x", "line 1, column 8: the markup ends inside a tag or comment."],
    ["text <w lemma=", "line 1, column 14: unquoted attribute value."],
    ["<x:w>a</x:w>", 'line 1, column 5: unbound namespace prefix: "x".'],
  ])("refuses malformed markup at its place in the fragment: %s", (markup, place) => {
    expect(() => xmlFragmentEvents(markup, "StrongsGreek 00026")).toThrow(
      `Unreadable XML in StrongsGreek 00026 at ${place}`,
    );
  });

  describe("with split elements mended", () => {
    it.each([
      ["a close tag that closes nothing is dropped", "a</divineName> b", "a b"],
      [
        "a stray close tag inside an open element is dropped",
        "<q><w>a</w></divineName> b</q>",
        "<q><w>a</w> b</q>",
      ],
      [
        "an element left open is closed where its parent closes",
        "<note>the <divineName>LORD: or</note> c",
        "<note>the <divineName>LORD: or</divineName></note> c",
      ],
      [
        "elements left open are closed at the end",
        "<list> <item>x",
        "<list> <item>x</item></list>",
      ],
      [
        "a verse may end one list and start another",
        "a</item></list><list><item>b",
        "a<list><item>b</item></list>",
      ],
    ])("%s", (_name, split, wellFormed) => {
      // Read without the mending option, so the expected markup has to be well formed by itself.
      const expected = xmlFragmentEvents(wellFormed, "KJV Exodus 6:3");
      expect(xmlFragmentEvents(split, "KJV Exodus 6:3", { mendSplitElements: true })).toEqual(
        expected,
      );
    });

    // Two dropped close tags take 8 characters out of the mended text, where the entity ends at
    // 12; mapped back through both edits, that is column 20.
    it("reports a later fault at its place in the markup as written", () => {
      expect(() =>
        xmlFragmentEvents("<q>a</x></y> &bogus;", "KJV Exodus 6:3", { mendSplitElements: true }),
      ).toThrow("Unreadable XML in KJV Exodus 6:3 at line 1, column 20: unknown entity &bogus;");
    });
  });
});

describe("xmlDocumentEvents", () => {
  it("keeps every attribute of a word whose quoted value holds '>'", () => {
    const words = opened(
      xmlDocumentEvents(fixtureText("attribute-holding-gt.xml"), "Gen.xml"),
      "w",
    );
    expect(words.map((word) => word.attrs)).toEqual([
      { lemma: "strong:H1234", morph: "x>y", src: "3" },
      { lemma: "430", morph: "H>Ncmpa", id: "01TyA" },
    ]);
    // The words carry no prefix, so this shows the default namespace reaching them.
    expect(words.every((word) => word.uri === OSIS)).toBe(true);
  });

  it("gives prefixed elements their local name and namespace and keeps prefixed attributes", () => {
    // Only the prefix is bound, so the bare `w` belongs to no namespace.
    const xml = `<o:osis xmlns:o="${OSIS}"><o:w xml:lang="he" lemma="430"/><w/></o:osis>`;
    const words = opened(xmlDocumentEvents(xml, "Gen.xml"), "w");
    expect(words.map(({ uri, attrs }) => ({ uri, attrs }))).toEqual([
      { uri: OSIS, attrs: { "xml:lang": "he", lemma: "430" } },
      { uri: "", attrs: {} },
    ]);
  });

  it("reads a tag that straddles two of the chunks it reads at a time", () => {
    // With "<a>" before it, the filler puts the tag at index 65,527, nine characters short of the
    // 65,536 boundary, so the first chunk ends right after `lemma=`.
    const filler = "x".repeat(64 * 1024 - 12);
    const xml = `<a>${filler}<w lemma="strong:H1" morph="x>y">y</w></a>`;
    expect(opened(xmlDocumentEvents(xml, "Gen.xml"), "w")[0]!.attrs).toEqual({
      lemma: "strong:H1",
      morph: "x>y",
    });
  });

  it("reads no further than its caller walks", () => {
    const xml = `<a><b/>${"x".repeat(200_000)}<broken</a>`;
    // The first chunk already holds `b`, and breaking there leaves the broken tag, some 200,000
    // characters on, unread. The full walk below proves that it does throw.
    for (const event of xmlDocumentEvents(xml, "Gen.xml")) {
      if (event.kind === "open" && event.name === "b") break;
    }
    expect(() => [...xmlDocumentEvents(xml, "Gen.xml")]).toThrow(
      "Unreadable XML in Gen.xml at line 1, column 200015:",
    );
  });

  it.each([
    ["<a>\n  <b></a>", "line 2, column 9: </a> does not close the open <b>."],
    ["<a>\n  <b>", "line 2, column 5: <b> is never closed."],
    ["<a>&nbsp;</a>", "line 1, column 9: unknown entity &nbsp;"],
    ["", "line 1, column 0: document must contain a root element."],
  ])("names the file and place of a fault: %j", (xml, place) => {
    // Spreading is what makes the generator run; calling it alone would throw nothing. For the
    // empty string no chunk is read, and the fault comes from closing the parser.
    expect(() => [...xmlDocumentEvents(xml, "Gen.xml")]).toThrow(
      `Unreadable XML in Gen.xml at ${place}`,
    );
  });
});
