/*
 * Checks how a served page is assembled: its address gives a file name, its data becomes script
 * text, and the shell page is filled with title, canonical link, data, style sheets and markup.
 * The work is done on strings, with one small shell template shared by the blocks, so nothing is
 * read from or written to disk. Refusals are tested beside the output, with a pattern for the
 * message so that a case cannot pass on an unrelated error. The last block damages the template in
 * one way at a time and expects the shell check to notice.
 */
import { describe, expect, it } from "vitest";
import {
  checkShellTemplate,
  pageDataScriptText,
  servedPageDocument,
  servedPageFile,
} from "./servedPageDocument.ts";

/**
 * Holds one each of the title, the page data script, the empty root element and the body's end.
 * Later cases replace exact pieces of this text; if a piece is reworded here, replace finds
 * nothing and the refusal case receives an intact shell.
 */
const template = `<!doctype html>
<html lang="en">
  <head>
    <title>Velmara</title>
    <script id="vesro-page-data" type="application/json">
      {}
    </script>
    <script async src="/vesro-enhance.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-a.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>
`;

/**
 * The lazy match stops at the first closing script tag, so page data that contained a raw one
 * would be cut short and fail to parse.
 */
function scriptText(html: string): string {
  return /<script id="vesro-page-data" type="application\/json">([\s\S]*?)<\/script>/.exec(
    html,
  )![1]!;
}

describe("servedPageFile", () => {
  // A trailing slash makes no difference to the file, and percent escapes are decoded:
  // "my%20edition" becomes the folder "my edition".
  it.each([
    ["/", "index.html"],
    ["/encyclopedia", "encyclopedia/index.html"],
    ["/encyclopedia/", "encyclopedia/index.html"],
    ["/read/kjv/john/3", "read/kjv/john/3/index.html"],
    ["/read/kjv/song-of-solomon/2", "read/kjv/song-of-solomon/2/index.html"],
    ["/read/my%20edition/john/3", "read/my edition/john/3/index.html"],
  ])("serves %s from %s", (address, file) => {
    expect(servedPageFile(address)).toBe(file);
  });

  // Several of these look harmless until decoded: %2e%2e is "..", %2F a slash and %5C a backslash.
  // The last is a broken escape, which decodeURIComponent rejects with a URIError, yet the message
  // about the served page's address is still expected.
  it.each([
    "read/kjv",
    "//evil.example/x",
    "/read/../../etc",
    "/read/%2e%2e/x",
    "/read/a%2Fb/1",
    "/read/a%5Cb/1",
    "/read//john",
    "/read?x=1",
    "/read#top",
    "/read/%E0%A4%A",
  ])("refuses the address %s", (address) => {
    expect(() => servedPageFile(address)).toThrow(/served page's address/);
  });
});

describe("pageDataScriptText", () => {
  it("writes nothing that could end the script element or a line of script, and parses back whole", () => {
    // U+2028 and U+2029 are allowed in JSON strings but count as line ends in JavaScript source
    // outside string literals, so they are tested along with the markup characters.
    const document = {
      url: "/read/fx/gen/1",
      bible: { verses: [{ text: "</script><script>alert(1)</script> <!-- & \u2028\u2029 >" }] },
    };
    const text = pageDataScriptText(document);
    // The characters may not appear literally, while the parse below must still restore them,
    // which leaves escape sequences as the way to write them.
    expect(text).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(text)).toEqual(document);
  });
});

describe("servedPageDocument", () => {
  // The data and markup contain $&, $1 and $$, which String.replace expands when they stand in a
  // replacement string. They must reach the page unchanged.
  const page = {
    address: "/read/fx/gen/1",
    title: 'Genesis 1 <b>"FX"</b> & more',
    pageData: { url: "/read/fx/gen/1", route: "/read", values: { "/read:q": "$& $1 $$" } },
    markup: "<main><p>In the beginning $&amp; $1</p></main>",
    styleSheets: ["/assets/BibleReaderPage-b.css"],
  };
  const html = servedPageDocument(template, page);

  it("writes the title as text and, without a public origin, no canonical link", () => {
    // Expecting the script straight after the title also shows that no empty line is left where
    // the canonical link would go.
    expect(html).toContain(
      "<title>Genesis 1 &lt;b&gt;&quot;FX&quot;&lt;/b&gt; &amp; more</title>\n    <script",
    );
    expect(html).not.toContain("canonical");
  });

  // Existing escapes are kept, so %20 does not become %2520, while "é" turns into %C3%A9. The
  // ampersand stays valid in the address but is written as &amp; because it stands in an
  // attribute.
  it.each([
    ["/read/fx/gen/1", "https://example.org/read/fx/gen/1"],
    ["/", "https://example.org/"],
    ["/read/my%20edition/john/3", "https://example.org/read/my%20edition/john/3"],
    ["/library/café/1", "https://example.org/library/caf%C3%A9/1"],
    ['/library/"a"&<b>', "https://example.org/library/%22a%22&amp;%3Cb%3E"],
  ])("names %s by its absolute address on the public origin", (address, href) => {
    const served = servedPageDocument(template, {
      ...page,
      address,
      publicOrigin: "https://example.org",
    });
    expect(served).toContain(`</title>\n    <link rel="canonical" href="${href}">\n    <script`);
    expect(served.match(/rel="canonical"/g)).toHaveLength(1);
  });

  // Resolved as URLs, the first and third would replace the public origin with another host; the
  // second lacks the leading slash of a site path.
  it.each(["//evil.example/x", "read/fx", "https://evil.example/x"])(
    "refuses to name %s on the public origin",
    (address) => {
      expect(() =>
        servedPageDocument(template, { ...page, address, publicOrigin: "https://example.org" }),
      ).toThrow(/not a path of the site/);
    },
  );

  it("puts the page data, the page's style sheets and its markup in their places, $ patterns kept", () => {
    expect(JSON.parse(scriptText(html))).toEqual(page.pageData);
    // The page's sheet comes last in the head, after the shell's own, so its rules win where
    // specificity is equal.
    expect(html).toContain(
      '<link rel="stylesheet" crossorigin href="/assets/BibleReaderPage-b.css">\n</head>',
    );
    expect(html).toMatch(
      /<body>\s*<div id="root"><main><p>In the beginning \$&amp; \$1<\/p><\/main><\/div>/,
    );
  });

  it("ends the body with a script that holds the end of parsing until the style sheets are in", () => {
    // The pattern allows the closing script no white space and no "<", so a change to that
    // script's text may need a change here.
    expect(html).toMatch(
      /<div id="root"><main>[\s\S]*<\/main><\/div>\s*<script>[^<\s]+<\/script>\s*<\/body>/,
    );
    expect(html.match(/<\/body>/g)).toHaveLength(1);
  });

  it("leaves the shell page's own head in place", () => {
    expect(html).toContain('<script async src="/vesro-enhance.js"></script>');
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/assets/index-a.css">');
  });
});

describe("servedPageDocument with a combined style sheet", () => {
  const page = {
    address: "/read/fx/gen/1",
    title: "Genesis 1",
    pageData: {},
    markup: "<main></main>",
    styleSheets: ["/assets/BibleReaderPage-b.css"],
  };
  // The list follows link order, shell sheet first and page sheet second, as the cascade would
  // apply them.
  const combinedStyleSheet = {
    href: "/assets/served-BibleReaderPage-c.css",
    holds: ["/assets/index-a.css", "/assets/BibleReaderPage-b.css"],
  };

  it("links the combined sheet alone, in the place of the shell page's, and each sheet it holds as disabled", () => {
    const html = servedPageDocument(template, { ...page, combinedStyleSheet });
    const links = html.match(/<link rel="stylesheet"[^>]*>/g);
    // The combined sheet must come first and be the only one active; the two it replaces keep
    // their order and carry the disabled attribute.
    expect(links).toEqual([
      '<link rel="stylesheet" crossorigin href="/assets/served-BibleReaderPage-c.css">',
      '<link rel="stylesheet" crossorigin disabled href="/assets/index-a.css">',
      '<link rel="stylesheet" crossorigin disabled href="/assets/BibleReaderPage-b.css">',
    ]);
    expect(html.indexOf("served-BibleReaderPage-c.css")).toBeLessThan(html.indexOf("</head>"));
  });

  // The only list accepted for this page is index-a followed by BibleReaderPage-b. The cases cover
  // a missing sheet on either side, the wrong order and an extra sheet.
  it.each([
    ["leaves out a shell sheet", ["/assets/BibleReaderPage-b.css"]],
    ["holds the page's sheet first", ["/assets/BibleReaderPage-b.css", "/assets/index-a.css"]],
    ["lacks the page's sheet", ["/assets/index-a.css"]],
    [
      "holds a sheet neither links",
      ["/assets/other.css", "/assets/index-a.css", "/assets/BibleReaderPage-b.css"],
    ],
  ])("refuses a combined sheet that %s", (_case, holds) => {
    expect(() =>
      servedPageDocument(template, {
        ...page,
        combinedStyleSheet: { ...combinedStyleSheet, holds },
      }),
    ).toThrow(/combined style sheet/);
  });
});

describe("checkShellTemplate", () => {
  it("accepts the built shell page", () => {
    expect(() => checkShellTemplate(template)).not.toThrow();
  });

  // Each pattern names the damaged element, so a refusal for another reason fails the case. The
  // doubled page data element shows that elements are counted, not merely looked for.
  it.each([
    ["no title", template.replace("<title>Velmara</title>", ""), /<title>/],
    [
      "a filled root element",
      template.replace('"root"></div>', '"root"><p>x</p></div>'),
      /<div id="root"><\/div>/,
    ],
    ["no end of its body", template.replace("</body>", ""), /<\/body>/],
    [
      "two page data elements",
      template.replace(
        "</head>",
        '<script id="vesro-page-data" type="application/json">{}</script></head>',
      ),
      /vesro-page-data/,
    ],
  ])("refuses a shell page with %s", (_name, text, message) => {
    expect(() => checkShellTemplate(text)).toThrow(message);
  });
});
