// The one HTML sanitiser on Chromium's own parser, where namespace and parsing tricks really
// play out (happy-dom's DOM cannot run the sanitiser soundly). Each profile removes every
// hostile construct, keeps the markup it allows unchanged and reduces the rest as stated.
// The modules are bundled in memory and served to a blank page of the site's origin.
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures/test.ts";
import { bundledHarness } from "./fixtures/bundledHarness.ts";
import { HOSTILE_MARKUP } from "./fixtures/hostileMarkup.ts";
import { pageSettled } from "./fixtures/pageSettled.ts";

/**
 * One harness serves all the tests below. It has to be built before it is served, which is why the
 * build stands in beforeAll and the serving in openHarness.
 */
const harness = bundledHarness("markup", "markupHarness.tsx");

// A service worker can answer requests before Playwright's routes see them, so it is kept out of
// the way of the served harness.
test.use({ serviceWorkers: "block" });

test.beforeAll(() => harness.build());

/** The harness page, with every dialog a hostile handler might open recorded in `dialogs`. */
async function openHarness(context: BrowserContext): Promise<{ page: Page; dialogs: string[] }> {
  // Serving is set up on the context before the page exists, so the first navigation already finds
  // the harness.
  await harness.serve(context);
  const page = await context.newPage();
  const dialogs: string[] = [];
  // The listener comes before the navigation so that no early dialog is missed.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener exists, Playwright no longer closes dialogs itself, and an open one
    // would block the page's scripts. The message is recorded first, so dismissing the dialog does
    // not hide it.
    void dialog.dismiss();
  });
  await page.goto(harness.page);
  // Navigation can finish before the bundled module has put its functions on window. This wait is
  // what the non-null assertions in the page callbacks below rest on.
  await page.waitForFunction(() => window.vesroMarkup !== undefined);
  return { page, dialogs };
}

/**
 * The first five names are profiles passed to sanitizeMarkup. "pasted" is no profile but stands
 * for a function of its own, and sanitiseAll makes that choice.
 */
type Sanitiser =
  "formatted-text" | "lexicon-article" | "work-html" | "person-writing" | "research" | "pasted";

/** `html` through the named sanitiser, in the page. */
function sanitiseAll(page: Page, sanitiser: Sanitiser, inputs: string[]): Promise<string[]> {
  // The whole list crosses to the browser in one call and comes back in the same order, so callers
  // can pair an output with its input by index.
  return page.evaluate(
    ({ sanitiser, inputs }) => {
      const markup = window.vesroMarkup!;
      return inputs.map((html) =>
        sanitiser === "pasted"
          ? markup.sanitizePastedHtml(html)
          : markup.sanitizeMarkup(html, sanitiser),
      );
    },
    { sanitiser, inputs },
  );
}

/**
 * This list drives the test loop. The Record types make the compiler ask for an entry in KEPT and
 * REDUCED for a new name, but the name is tested only once it is added here as well.
 */
const SANITISERS: Sanitiser[] = [
  "formatted-text",
  "lexicon-article",
  "work-html",
  "person-writing",
  "research",
  "pasted",
];

/** Markup each sanitiser must hand back exactly as given. */
const KEPT: Record<Sanitiser, string[]> = {
  "formatted-text": [
    "to be, to exist",
    "<p>A <em>word</em>, <strong>strongly</strong>, <i>in</i> <b>bold</b>.</p>",
    "<p>line one<br>line two</p>",
    "<ul><li>one</li><li>two</li></ul><ol><li>first</li></ol>",
    "<p>אֱלֹהִים, a &amp; b &lt;c&gt;</p>",
  ],
  "lexicon-article": [
    '[<heb>אֵב</heb>] <i>n.[m.]</i> <b>freshness</b> <a data-ref="sng.6.11">Ct 6:11</a>',
    '<p><b>1.</b> <span class="def-subpoint">(b)</span> fresh<br>young ears</p>',
    '<font class="c3">אב</font> H<sub>2</sub>O<sup>1</sup>, a &amp; b &lt;c&gt;',
    "<p>one</p><p>two</p>",
  ],
  "work-html": [
    "<h1>One</h1><h2>Two</h2><h3>Three</h3><h4>Four</h4>",
    "<p>The text<sup>1</sup> of the work.</p><hr><blockquote><p>Quoted.</p></blockquote>",
    "<ul><li>one</li></ul><ol><li>first</li></ol>",
    "<p><strong>s</strong> <b>b</b> <em>e</em> <i>i</i></p>",
  ],
  "person-writing": [
    "<h1>One</h1><h6>Six</h6><div><p>Text<sup>1</sup><sub>2</sub> <small>s</small> <u>u</u></p></div>",
    '<table><thead><tr><th scope="col">h</th></tr></thead><tbody><tr><td colspan="2" rowspan="3">c</td></tr></tbody><tfoot><tr><td>f</td></tr></tfoot></table>',
    '<figure><blockquote lang="grc" dir="ltr">q</blockquote><figcaption>cap</figcaption></figure><hr><br>',
    "<ul><li>one</li></ul><ol><li>first</li></ol><p><strong>s</strong> <b>b</b> <em>e</em> <i>i</i> <span>x</span></p>",
  ],
  research: [
    '<p>Plain <mark>marked</mark> <span data-type="mention">named</span></p>',
    '<p style="color: red;">red</p><p style="text-align: center;">centred</p>',
    '<p style="text-decoration: underline;">underlined</p>',
    "<h2>Heading</h2><ul><li>one</li></ul><table><tbody><tr><td>cell</td></tr></tbody></table>",
    '<p><img src="data:image/png;base64,iVBORw0KGgo="><img src="data:IMAGE/GIF;BASE64,R0lGOD"></p>',
    '<p><a href="https://example.org/">a link</a></p>',
  ],
  pasted: [
    "<p>Some <strong>bold</strong> and <em>italic</em> text</p>",
    '<p style="color: red;">red</p>',
    '<p><img src="data:image/webp;base64,UklGR"><img src="/images/maps/a.png"></p>',
    '<h2>Heading</h2><p><a href="https://example.org/">a link</a></p>',
  ],
};

/** [what, input, what the sanitiser hands back]. */
const REDUCED: Record<Sanitiser, [string, string, string][]> = {
  "formatted-text": [
    ["drops links, keeping their text", '<a href="https://example.org/">word</a>', "word"],
    ["drops every attribute", '<p class="x" style="color: red" title="t">a</p>', "<p>a</p>"],
    ["unwraps headings and spans", "<h1>Title</h1><span>text</span>", "Titletext"],
    ["drops pictures", '<p>a<img src="data:image/png;base64,AAAA"></p>', "<p>a</p>"],
    ["unwraps tables", "<table><tr><td>cell</td></tr></table>", "cell"],
  ],
  "lexicon-article": [
    [
      "drops a link's address, keeping its reference",
      '<a data-ref="gen.1.1" href="https://example.org/" target="_blank" title="t">x</a>',
      '<a data-ref="gen.1.1">x</a>',
    ],
    [
      "drops other data attributes and ids",
      '<a data-ref="gen.1.1" data-href="/x" id="z">x</a>',
      '<a data-ref="gen.1.1">x</a>',
    ],
    [
      "keeps only the sub-point class of a span and the Hebrew class of a font",
      '<span class="evil def-subpoint">(a)</span><font class="c4" color="red" face="x">b</font>',
      '<span class="def-subpoint">(a)</span><font>b</font>',
    ],
    [
      "drops classes and references on other elements",
      '<p class="def-subpoint" data-ref="gen.1.1">a</p><b data-ref="x" style="color: red">b</b>',
      "<p>a</p><b>b</b>",
    ],
    [
      "unwraps headings, emphasis and tables",
      "<h1>T</h1><em>e</em><table><tr><td>c</td></tr></table>",
      "Tec",
    ],
    ["drops pictures", '<p>a<img src="data:image/png;base64,AAAA"></p>', "<p>a</p>"],
  ],
  "work-html": [
    [
      "keeps only the href of a link, and opens it without an opener or referrer",
      '<a href="/x" target="_blank" title="t" rel="opener">x</a>',
      '<a href="/x" rel="noopener noreferrer">x</a>',
    ],
    [
      "keeps web, site, fragment and relative targets, each without an opener or referrer",
      '<p><a href="https://example.org/a">web</a> <a href="http://example.org/">plain</a> <a href="/data/writings/x/y.html">site</a> <a href="#note-1">note</a> <a href="book-2.html">next</a></p>',
      '<p><a href="https://example.org/a" rel="noopener noreferrer">web</a> <a href="http://example.org/" rel="noopener noreferrer">plain</a> <a href="/data/writings/x/y.html" rel="noopener noreferrer">site</a> <a href="#note-1" rel="noopener noreferrer">note</a> <a href="book-2.html" rel="noopener noreferrer">next</a></p>',
    ],
    ["drops a mailto: target", '<a href="mailto:a@example.org">mail</a>', "<a>mail</a>"],
    [
      "drops a javascript: target, however it is written",
      '<a href="javascript:alert(1)">a</a><a href=" JaVaScRiPt:alert(2)">b</a><a href="java&#x09;script:alert(3)">c</a>',
      "<a>a</a><a>b</a><a>c</a>",
    ],
    ["drops a tel: target", '<a href="tel:+123">call</a>', "<a>call</a>"],
    ["drops an ftp: target", '<a href="ftp://example.org/">file</a>', "<a>file</a>"],
    ["drops ids and classes", '<p id="a" class="b">a</p>', "<p>a</p>"],
    ["unwraps a fifth-level heading and divisions", "<div><h5>x</h5></div>", "x"],
    ["drops pictures", '<p>a<img src="/images/a.png"></p>', "<p>a</p>"],
  ],
  "person-writing": [
    [
      "keeps a cell's colspan only",
      '<table><tbody><tr><td style="color: red" colspan="2" class="x" onclick="alert(1)">cell</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2">cell</td></tr></tbody></table>',
    ],
    [
      "unwraps a link, keeping its text",
      '<a href="https://example.org/" onclick="alert(1)">link</a>',
      "link",
    ],
    ["keeps a script's text as text", "<p>a</p><script>b()</script>", "<p>a</p>b()"],
    ["drops pictures", '<p>a<img src="/images/a.png"></p>', "<p>a</p>"],
  ],
  research: [
    [
      "keeps a paragraph's colour, not its position, and drops a frame",
      '<p style="color: red; position: absolute;">x</p><iframe src="https://example.org/"></iframe>',
      '<p style="color: red;">x</p>',
    ],
    [
      "drops a style attribute with no text style",
      '<p style="position: fixed; top: 0px;">x</p>',
      "<p>x</p>",
    ],
    ["drops an outside picture", '<p>a<img src="https://example.org/x.png"></p>', "<p>a</p>"],
    ["drops a site picture", '<p>a<img src="/images/a.png"></p>', "<p>a</p>"],
    [
      "keeps an embedded picture written in capitals, without its srcset",
      '<img src="data:image/PNG;base64,AAAA" srcset="https://example.org/x.png 2x">',
      '<img src="data:image/PNG;base64,AAAA">',
    ],
    ["drops an embedded svg picture", '<img src="data:image/svg+xml;base64,AAAA">', ""],
    // The sanitiser itself reads the scheme of an address in lower case only.
    ["drops a picture whose scheme is in capitals", '<img src="DATA:image/png;base64,AAAA">', ""],
    ["drops a style element", "<style>p { color: red }</style><p>a</p>", "<p>a</p>"],
    [
      "drops media and objects",
      '<video src="v.mp4"></video><audio src="a.mp3"></audio><object data="x"></object><p>a</p>',
      "<p>a</p>",
    ],
    ["unwraps a form", "<form><p>a</p></form>", "<p>a</p>"],
    [
      "drops what would fetch an outside picture",
      '<table background="https://example.org/x.png"><tbody><tr><td><input type="image" src="https://example.org/y.png">c</td></tr></tbody></table>',
      "<table><tbody><tr><td>c</td></tr></tbody></table>",
    ],
    [
      "drops a picture source's srcset",
      '<picture><source srcset="https://example.org/x.png"><img src="data:image/png;base64,AAAA"></picture>',
      '<picture><source><img src="data:image/png;base64,AAAA"></picture>',
    ],
    ["drops svg drawings", '<svg><circle r="1"></circle></svg><p>a</p>', "<p>a</p>"],
  ],
  pasted: [
    ["drops an outside picture", '<img src="https://example.org/x.png">', ""],
    ["drops a picture from another host's /images/", '<img src="//example.org/images/x.png">', ""],
    ["drops a backslashed host", '<img src="/\\example.org/images/x.png">', ""],
    ["drops a picture that climbs out of /images/", '<img src="/images/../secret.png">', ""],
    ["drops a site picture outside /images/", '<img src="/icons/a.png">', ""],
    ["drops a relative picture path", '<img src="images/a.png">', ""],
    ["drops an embedded svg picture", '<img src="data:image/svg+xml;base64,AAAA">', ""],
    [
      "drops a picture's srcset",
      '<img src="/images/a.png" srcset="https://example.org/x.png 2x">',
      '<img src="/images/a.png">',
    ],
    [
      "drops inputs, embeds and media",
      '<input value="x"><embed src="x"><video src="v"></video><audio src="a"></audio><p>a</p>',
      "<p>a</p>",
    ],
    ["drops a style element", "<style>p { color: red }</style><p>a</p>", "<p>a</p>"],
  ],
};

// Six sanitisers with four tests each make 24 tests. Each test opens the harness in its own
// context, so markup inserted by one cannot reach another.
for (const sanitiser of SANITISERS) {
  test.describe(`the ${sanitiser} sanitiser`, () => {
    test("removes every hostile construct and runs none of it", async ({ context }) => {
      const { page, dialogs } = await openHarness(context);
      // An entry starts with a label and its markup. Only the markup goes to the browser, and the
      // label is joined again by index when a result is reported.
      const inputs = HOSTILE_MARKUP.map(([, html]) => html);
      const outputs = await sanitiseAll(page, sanitiser, inputs);
      // The outputs are tested in two ways: they are put into the live document, where a handler
      // would act, and they are searched as text for active content. Either test alone could miss
      // something, such as a handler that waits for a click.
      const found = await page.evaluate((outputs) => {
        const markup = window.vesroMarkup!;
        // Into the live page, so that any handler left behind would run.
        for (const html of outputs) document.body.insertAdjacentHTML("beforeend", html);
        return outputs.map((html) => markup.activeContentIn(html));
      }, outputs);
      // Keeps the labels whose list is not empty. With three inputs and findings for the second
      // alone, the object has one key, so a failure names the construct and shows what was left of
      // it.
      const problems = Object.fromEntries(
        HOSTILE_MARKUP.map(([what], index) => [what, found[index]]).filter(
          ([, list]) => (list?.length ?? 0) > 0,
        ),
      );
      expect(problems).toEqual({});
      // Handlers such as a picture's error event fire some time after the insertion. Reading
      // dialogs at once could pass before they had a chance to run.
      await pageSettled(page);
      expect(dialogs).toEqual([]);
    });

    test("gives the same markup when its output is sanitised again", async ({ context }) => {
      const { page } = await openHarness(context);
      // Hostile and permitted markup are both needed: the first leaves the odd remains, and the
      // second makes sure that there is real structure to go through twice.
      const inputs = [...HOSTILE_MARKUP.map(([, html]) => html), ...KEPT[sanitiser]];
      const once = await sanitiseAll(page, sanitiser, inputs);
      // The second pass is compared with the first, not with the input. A difference would mean
      // that the text the sanitiser returned parses into another tree than the one it had checked,
      // which is how markup can change its meaning on the way to the page.
      expect(await sanitiseAll(page, sanitiser, once)).toEqual(once);
    });

    test("keeps the markup it allows unchanged", async ({ context }) => {
      const { page } = await openHarness(context);
      // The same list is input and expected result, so its entries must be spelled as the browser
      // writes markup out: attributes in double quotes, line breaks without a slash and ampersands
      // escaped. Another spelling would fail although nothing had been removed.
      expect(await sanitiseAll(page, sanitiser, KEPT[sanitiser])).toEqual(KEPT[sanitiser]);
    });

    test("reduces other markup to what it allows", async ({ context }) => {
      const { page } = await openHarness(context);
      // Each case is a triple of label, input and expected output. In the research list, for
      // example, a paragraph styled red and absolutely positioned goes in, and the red one without
      // its position must come out.
      const cases = REDUCED[sanitiser];
      const outputs = await sanitiseAll(
        page,
        sanitiser,
        cases.map(([, input]) => input),
      );
      // Both sides are keyed by label so that a difference shows which rule broke. Labels within
      // one list must therefore differ, as a repeated one would overwrite the earlier case on both
      // sides and leave it unchecked.
      expect(Object.fromEntries(cases.map(([what], index) => [what, outputs[index]]))).toEqual(
        Object.fromEntries(cases.map(([what, , expected]) => [what, expected])),
      );
    });
  });
}

test("the lexicon and work profiles keep only their own elements", async ({ context }) => {
  const { page } = await openHarness(context);
  // The permitted markup of all six sanitisers is included, so a profile is also offered harmless
  // elements that belong to others. The tables of person-writing, for instance, must not get
  // through work-html.
  const everything = [...HOSTILE_MARKUP.map(([, html]) => html), ...Object.values(KEPT).flat()];
  const names = await page.evaluate((inputs) => {
    const markup = window.vesroMarkup!;
    // Defined inside the page callback because it needs the harness functions and the inputs
    // there. It gathers the element names over all outputs and returns each name once, so three
    // short lists cross back instead of the markup.
    const namesIn = (profile: "formatted-text" | "lexicon-article" | "work-html") => [
      ...new Set(
        inputs.flatMap((html) => markup.elementNamesIn(markup.sanitizeMarkup(html, profile))),
      ),
    ];
    return {
      formatted: namesIn("formatted-text"),
      lexicon: namesIn("lexicon-article"),
      work: namesIn("work-html"),
    };
  }, everything);
  // The three lists differ on purpose in small ways: formatted-text has line breaks but no
  // headings, work-html has headings but no line breaks, and the lexicon has b and i but neither
  // strong nor em.
  const formatted = ["p", "br", "em", "i", "strong", "b", "ul", "ol", "li"];
  const work = [
    ...["h1", "h2", "h3", "h4", "p", "ul", "ol", "li", "blockquote", "sup", "hr"],
    ...["a", "strong", "b", "em", "i"],
  ];
  const lexicon = ["b", "i", "br", "p", "sub", "sup", "heb", "span", "font", "a"];
  // Filtering leaves the names that are not permitted, so a failure prints them. This checks one
  // direction only: a permitted name that never appears passes here, and the tests on kept markup
  // cover that side.
  expect(names.formatted.filter((name) => !formatted.includes(name))).toEqual([]);
  expect(names.lexicon.filter((name) => !lexicon.includes(name))).toEqual([]);
  expect(names.work.filter((name) => !work.includes(name))).toEqual([]);
});

test("the paper sanitisers count absent or empty input as empty", async ({ context }) => {
  const { page } = await openHarness(context);
  // The calls are made in the browser, where a missing argument, null and undefined reach the
  // functions as they are.
  const results = await page.evaluate(() => {
    const markup = window.vesroMarkup!;
    return [
      markup.sanitizeResearchHtml(),
      markup.sanitizeResearchHtml(null),
      markup.sanitizeResearchHtml(""),
      markup.sanitizePastedHtml(undefined),
      markup.sanitizeResearchHtml(42),
    ];
  });
  // The first four inputs are absent or empty and give an empty string. The number 42 comes back
  // as the text "42", so a value that is not a string is converted and not counted as empty.
  expect(results).toEqual(["", "", "", "", "42"]);
});

test("pasted embedded pictures are kept up to the editor's size limit", async ({ context }) => {
  const { page } = await openHarness(context);
  // The long addresses are built inside the page, and two booleans come back, so strings of more
  // than eleven million characters need not travel between test and browser.
  const kept = await page.evaluate(() => {
    const markup = window.vesroMarkup!;
    // The prefix is part of the measured length. It has 22 characters, so a length of 11,744,052
    // is made of the prefix and 11,744,030 letters.
    const prefix = "data:image/png;base64,";
    /** Whether a pasted picture whose address has `length` characters survives. */
    const survives = (length: number) =>
      markup
        .sanitizePastedHtml(`<img src="${prefix}${"A".repeat(length - prefix.length)}">`)
        .startsWith("<img");
    // The two lengths lie on either side of the limit, which is inclusive: an address of
    // 11,744,052 characters survives, and one more character makes the whole picture go.
    return [survives(11_744_052), survives(11_744_053)];
  });
  expect(kept).toEqual([true, false]);
});

test("SanitizedHtml renders hostile data as inert markup in its element", async ({ context }) => {
  const { page, dialogs } = await openHarness(context);
  // The component is tried in two ways. The hostile inputs are joined into one string behind a
  // harmless paragraph, where an unclosed construct can run into the next, and they are also
  // rendered one at a time with no element or class named.
  const rendered = await page.evaluate(
    (inputs) => {
      const markup = window.vesroMarkup!;
      return {
        sound: markup.purifierIsSound(),
        work: markup.renderSanitized(
          `<p>Kept <a href="/x">text</a></p>${inputs.join("")}`,
          "work-html",
          "section",
          "writings-prose",
        ),
        problems: inputs.flatMap((html) =>
          markup.activeContentIn(markup.renderSanitized(html, "formatted-text")),
        ),
      };
    },
    HOSTILE_MARKUP.map(([, html]) => html),
  );
  // The remaining checks mean something only if the sanitiser can rely on the DOM it runs on, so
  // this is settled first.
  expect(rendered.sound).toBe(true);
  // The pattern is tied to the start but not to the end: the wrapper, its class and the harmless
  // paragraph must come out exactly, while whatever text the hostile part leaves behind is not
  // spelled out. The link gains its rel value, as the work-html profile does elsewhere.
  expect(rendered.work).toMatch(
    /^<section class="writings-prose"><p>Kept <a href="\/x" rel="noopener noreferrer">text<\/a><\/p>/,
  );
  // The findings of all inputs are merged into one flat list, so a failure shows what was found
  // but not which construct it came from. The tests per sanitiser above give that label.
  expect(rendered.problems).toEqual([]);
  // This test inserts nothing into the document itself. A dialog recorded by now would have come
  // from the rendering or the search, so the page is again given time before the list is read.
  await pageSettled(page);
  expect(dialogs).toEqual([]);
});
