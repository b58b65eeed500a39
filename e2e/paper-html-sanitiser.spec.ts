// The paper sanitiser that the research workspace stores papers through, on Chromium's own parser:
// piece by piece and reusing what it sanitised for the paper before, it answers exactly what the
// research sanitiser answers for the whole paper, hostile markup included.
import { expect, test } from "./fixtures/test.ts";
import { bundledHarness } from "./fixtures/bundledHarness.ts";
import { HOSTILE_MARKUP } from "./fixtures/hostileMarkup.ts";

const harness = bundledHarness("paper-html", "paperHtmlHarness.ts");

test.use({ serviceWorkers: "block" });

test.beforeAll(() => harness.build());

const PAPER = [
  '<h2 style="text-align: center">Title</h2>',
  '<p>Plain <strong>bold <em>both</em></strong> <span style="color: #aa0000; font-family: Georgia">styled</span></p>\n',
  "<ul><li><p>one</p></li><li><p>two</p></li></ul>",
  "<table><tbody><tr><th><p>Book</p></th></tr><tr><td><p>John</p></td></tr></tbody></table>",
  "<p>last</p>",
].join("");

/** The paper with `inserted` before its last block, as an edit would put it there. */
const withInserted = (inserted: string) => PAPER.replace("<p>last</p>", `${inserted}<p>last</p>`);

const CASES: [string, string][] = [
  ...HOSTILE_MARKUP.map(([what, html]): [string, string] => [what, html]),
  ["misnested formatting", "<p><b>a</p><p>b</p>"],
  ["an unclosed list", "<ul><li>open"],
  ["white space between blocks", "\n  \n"],
];

test("the paper sanitiser answers what the research sanitiser answers for the whole paper", async ({
  context,
}) => {
  await harness.serve(context);
  const page = await context.newPage();
  await page.goto(harness.page);
  await page.waitForFunction(() => window.vesroPaperHtml !== undefined);
  const results = await page.evaluate(
    ({ cases, paper }) => {
      const { createPaperHtmlSanitizer, sanitizeResearchHtml } = window.vesroPaperHtml!;
      return cases.map(([what, alone, edited]) => {
        const fresh = createPaperHtmlSanitizer()(alone!);
        // The same sanitiser as a reader's typing uses it: the paper first, then the edit.
        const typing = createPaperHtmlSanitizer();
        typing(paper);
        const afterEdit = typing(edited!);
        return {
          what,
          alone: fresh === sanitizeResearchHtml(alone),
          edited: afterEdit === sanitizeResearchHtml(edited),
        };
      });
    },
    {
      cases: CASES.map(([what, html]) => [what, html, withInserted(html)]),
      paper: PAPER,
    },
  );
  expect(results.filter((result) => !result.alone || !result.edited)).toEqual([]);
  expect(results).toHaveLength(CASES.length);
});
