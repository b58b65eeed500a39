/*
 * Runs the three steps a definition goes through, each on its own: choosing an entry's lexicon
 * tabs, rewriting its markup into reference links, and following a click on such a link. The click
 * cases hand in a small event object and a stubbed books map, so they need no real map. No case
 * leaves state behind for another, so their order does not matter.
 */
import { describe, expect, it, vi } from "vitest";
import { formatDefinitionMarkup } from "./formatDefinitionMarkup.ts";
import { buildLexiconSources, unattributedNote } from "./lexiconSources.ts";
import { openDefinitionReference } from "./openDefinitionReference.ts";

const labels = (entry: unknown, bdb: unknown = null) =>
  buildLexiconSources(entry, bdb).map((source) => [source.id, source.label]);

describe("buildLexiconSources", () => {
  // The second and third rows reach the same tab by different routes: a meaning whose source is
  // "A-S", and extended lexicon text with no meaning. In the last row a null entry ends the build
  // before the BDB record is looked at.
  it.each([
    [
      "TBESH, BDB and Jastrow in that order",
      {
        meaning: "m",
        sourceData: { definitionSource: "TBESH", jastrow: { text: "j", headword: "hw" } },
      },
      { content: "<p>b</p>", bdbId: "a.aa.ab" },
      [
        ["tbesh", "TBESH"],
        ["bdb", "BDB"],
        ["jastrow", "Jastrow"],
      ],
    ],
    [
      "an A-S meaning",
      { meaning: "m", lexicon: null, sourceData: { definitionSource: "A-S" } },
      null,
      [["abbott-smith", "Abbott-Smith"]],
    ],
    [
      "an extended definition alone",
      { meaning: null, lexicon: "x", sourceData: {} },
      null,
      [["abbott-smith", "Abbott-Smith"]],
    ],
    ["a BDB record without entry", null, { content: "b", bdbId: "x" }, []],
  ])("%s", (_case, entry, bdb, expected) => {
    expect(labels(entry, bdb)).toEqual(expected);
  });

  it("calls an unattributed meaning Definition and says so", () => {
    const [source] = buildLexiconSources({ meaning: "m", sourceData: {} }, null);
    expect(source).toMatchObject({ id: "definition", label: "Definition", note: unattributedNote });
  });
});

describe("formatDefinitionMarkup", () => {
  // Bracketed capitals vanish only when they touch the dagger. In the three-part reference the
  // link keeps just Gen.1.1, while the text names the book once and appends 1:3 and 2. A reference
  // without a dot has no chapter, so it stays plain text.
  it.each([
    ["a<BR/>b<br />c", "a<br>b<br>c"],
    ["__(b) more", '<span class="def-subpoint">(b)</span> more'],
    ["word † (ABC) next", "word (ABC) next"],
    ["word †(ABC) next", "word next"],
    ["<ref='Gen.1.1;Gen.1.3;Gen.2'>x</ref>", '<a data-ref="Gen.1.1">Genesis 1:1, 1:3, 2</a>'],
    ['<REF="exo.3.14">Ex 3:14</REF>', '<a data-ref="exo.3.14">Exodus 3:14</a>'],
    ['<ref="Gen">x</ref>', "Gen"],
    ['<ref="gen.1;<b>">x</ref>', '<a data-ref="gen.1">Genesis 1, &lt;b&gt;</a>'],
    ["<ref='Gen.1<img>'>x</ref>", '<a data-ref="Gen.1&lt;img&gt;">Genesis 1&lt;img&gt;</a>'],
    ["<ref='gen.1&x'>y</ref>", '<a data-ref="gen.1&amp;x">Genesis 1&amp;x</a>'],
    ["", ""],
  ])("%j becomes %j", (input, output) => {
    expect(formatDefinitionMarkup(input)).toBe(output);
  });
});

describe("openDefinitionReference", () => {
  // The target is the inner element, so the handler has to climb to the link.
  const click = (ref: string | null) => {
    const host = document.createElement("div");
    host.innerHTML = ref === null ? "<b>plain</b>" : `<a data-ref="${ref}"><i>t</i></a>`;
    return { target: host.querySelector("i, b"), preventDefault: vi.fn() };
  };
  // "x" is no number and falls back to chapter 1; "sng" is absent from the stubbed map and is used
  // lower-cased.
  it.each([
    ["Gen.1.1", ["gen", 1]],
    ["Gen.x", ["gen", 1]],
    ["sng.6.11", ["sng", 6]],
    ["Gen", null],
  ])("follows %s to %j", async (ref, expected) => {
    const onNavigate = vi.fn();
    const event = click(ref);
    await openDefinitionReference(event, {
      onNavigate,
      ensureBooksMap: () => Promise.resolve({ osisToSlug: { Gen: "gen" } }),
    });
    // Holds for "Gen" too, because the click is cancelled before the reference is split.
    expect(event.preventDefault).toHaveBeenCalled();
    // Comparing the whole call list also catches a second navigation.
    expect(onNavigate.mock.calls).toEqual(expected ? [expected] : []);
  });
  it("leaves other clicks alone and does nothing when the books map fails", async () => {
    const onNavigate = vi.fn();
    const plain = click(null);
    await openDefinitionReference(plain, {
      onNavigate,
      ensureBooksMap: () => Promise.resolve({ osisToSlug: {} }),
    });
    expect(plain.preventDefault).not.toHaveBeenCalled();
    await openDefinitionReference(click("Gen.1.1"), {
      onNavigate,
      ensureBooksMap: () => Promise.reject(new Error("x")),
    });
    expect(onNavigate).not.toHaveBeenCalled();
  });
});
