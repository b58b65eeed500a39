// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildLexicalRecord, copticSourceLabel } from "./buildLexicalRecord.ts";
import { htmlToText } from "./htmlToText.ts";
import { lexicalLanguageLabel } from "./lexicalRecord.ts";
import { lexicalShardPath } from "./lexicalShardPath.ts";

// The fetch stub of one test would otherwise answer the requests of the next.
afterEach(() => {
  vi.unstubAllGlobals();
  // The English catalogue manifest is held per page: each test starts from a fresh module graph.
  vi.resetModules();
});

describe("lexicalShardPath", () => {
  // Each row pins one grouping rule: G26 has two digits and names its own file, H1234 keeps its
  // first two digits, and C5 is padded to C05. L ids use three digits, so 5 falls in L000 and 1234
  // in L012. D ids are cut to their first three characters, so D1234 gives D12.
  it.each([
    ["G26", "/data/strongsdefs/shards/G26.json"],
    ["H1234", "/data/strongsdefs/shards/H12.json"],
    ["S12", "/data/strongsdefs/shards/S12.json"],
    ["A7", "/data/strongsdefs/shards/A7.json"],
    ["C5", "/data/copticdefs/shards/C05.json"],
    ["C1234", "/data/copticdefs/shards/C12.json"],
    ["L5", "/data/strongsdefs/shards/L000.json"],
    ["L1234", "/data/strongsdefs/shards/L012.json"],
    ["D1234", "/data/dss/dshards/D12.json"],
  ])("puts %s in %s", async (id, path) => {
    await expect(lexicalShardPath(id)).resolves.toBe(path);
  });

  // E1234 is aliased to E9001 and so lands in E90, while E5678 has no alias and keeps its own
  // group E56. The revision in the query comes from the manifest.
  it("finds an English id's shard after its alias, with the catalogue revision", async () => {
    const manifest = { schemaVersion: 1, groupSize: 100, aliases: { E1234: "E9001" }, revision: 3 };
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => Response.json(manifest)),
    );
    // The copy imported at the top may already hold a manifest, so the function is imported again
    // from the reset module graph and meets this stub.
    const { lexicalShardPath: fresh } = await import("./lexicalShardPath.ts");
    await expect(fresh("E1234")).resolves.toBe("/data/strongs/english/shards/E90.json?rev=3");
    await expect(fresh("E5678")).resolves.toBe("/data/strongs/english/shards/E56.json?rev=3");
  });

  // The first four ids fail the pattern: lower case, a trailing letter, empty, and a letter
  // outside the families. E12 passes it and is refused further on, by the English lookup, hence
  // the different message.
  it.each([
    ["h430", "Invalid lexical identity: h430"],
    ["H430a", "Invalid lexical identity: H430a"],
    ["", "Invalid lexical identity: "],
    ["X1", "Invalid lexical identity: X1"],
    ["E12", "Invalid English identity: E12"],
  ])("rejects %j", async (id, message) => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () =>
        Response.json({ schemaVersion: 1, groupSize: 100, aliases: {}, revision: 1 }),
      ),
    );
    const { lexicalShardPath: fresh } = await import("./lexicalShardPath.ts");
    await expect(fresh(id)).rejects.toThrow(message);
  });
});

describe("lexicalLanguageLabel", () => {
  // Just the first character counts. A value that is not a string is read as an empty letter and
  // gets the unspecified label.
  it.each([
    ["H85", "Hebrew / Aramaic"],
    ["G11", "Greek"],
    ["E1000", "English rendering (shared E / VRLE catalog)"],
    ["X1", "Source language unspecified"],
    [undefined, "Source language unspecified"],
  ])("labels %j as %j", (id, label) => {
    expect(lexicalLanguageLabel(id)).toBe(label);
  });
});

describe("htmlToText", () => {
  // The rows depend on the order of the replacements. Tags go first, so the brackets decoded from
  // &lt; survive as text. References are decoded in a single pass, so &amp;lt; stops at &lt;.
  // Trimming comes last and also removes the line break left by a final </p>. 1114112 is 0x110000,
  // one past the highest code point.
  it.each([
    ["an escaped tag stays visible", "&lt;b&gt;bold&lt;/b&gt;", "<b>bold</b>"],
    ["tags go, their text stays", "<p><b>father</b> of</p>", "father of"],
    ["scripts and styles in any case", "a<SCRIPT>x()</Script>b<style>p{}</STYLE>c", "abc"],
    ["line breaks and closing blocks", "a<br>b<BR/>c</p>d</li>e</div>f", "a\nb\nc\nd\ne\nf"],
    ["code point 0 left as written", "&#x0;", "&#x0;"],
    ["a code point past the last left as written", "&#1114112;", "&#1114112;"],
    ["numeric references", "&#x5D0;&#945;", "אα"],
    ["named references in any case", "x&NBSP;y &AMP; &Quot;&apos;", "x y & \"'"],
    ["other named references kept", "&hellip;", "&hellip;"],
    ["decoded once", "&amp;lt;", "&lt;"],
    ["trimmed", "  <i> a </i>  ", "a"],
    ["nothing", null, ""],
  ])("%s", (_, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe("buildLexicalRecord", () => {
  it("takes the definitions in their order, each under its label", () => {
    // The empty lemma gives way to the form, the transliteration becomes the pronunciation, and
    // the gloss loses its tags. The third argument comes back as the evidence.
    const record = buildLexicalRecord(
      "H85",
      {
        definition_source: "TBESH",
        definition: "<p>main</p>",
        extended: "longer",
        thb_definition: "latin",
        thb_ls_definition: "lewis",
        jastrow: { text: "jastrow text" },
        klein_etymology: "klein",
        lsj_index: "lsj",
        aramaic_lexicon_refs: ["BDB 1"],
        sourceLexicon: { headword: "src" },
        lemma: "",
        form: "אַבְרָהָם",
        translit: "ʼAbrâhâm",
        gloss: "<b>Abraham</b>",
      },
      [{ gloss: "Abraham" }],
    );
    expect(record).toMatchObject({
      id: "H85",
      language: "Hebrew / Aramaic",
      lemma: "אַבְרָהָם",
      pron: "ʼAbrâhâm",
      gloss: "Abraham",
      evidence: [{ gloss: "Abraham" }],
    });
    // The comparison is strict about order and count. An object with a text field gives that text;
    // the list and the object without one are shown as JSON indented by two spaces.
    expect(record.definitions).toEqual([
      { source: "STEPBible — TBESH", text: "main" },
      { source: "Retained extended lexical article", text: "longer" },
      { source: "THB Latin lexicon", text: "latin" },
      { source: "THB — Lewis & Short gloss", text: "lewis" },
      { source: "Jastrow", text: "jastrow text" },
      { source: "Klein — etymology", text: "klein" },
      { source: "LSJ — index reference only", text: "lsj" },
      { source: "Retained Aramaic dictionary references", text: '[\n  "BDB 1"\n]' },
      {
        source: "Retained DSS source lexicon and provenance",
        text: '{\n  "headword": "src"\n}',
      },
    ]);
  });

  // A code with no label of its own gets the general wording, as "Strong's" does here. Without a
  // code, an E id still gets the label of the shared rendering.
  it.each([
    ["A-S", "G26", "Abbott-Smith"],
    ["Strong's", "H1", "Existing lexical definition — source not specified in record"],
    [undefined, "E1000", "Velmara — shared English / VRLE rendering"],
  ])("labels the main definition of source %j (%s) %j", (code, id, label) => {
    const record = buildLexicalRecord(id, { definition_source: code, definition: "text" });
    expect(record.definitions).toEqual([{ source: label, text: "text" }]);
  });

  it("lists equal text once under one label and twice under two", () => {
    // Label and text together decide what counts as a duplicate, so "same" stays under three
    // labels. The Latin entry precedes Jastrow although the input has them the other way round:
    // the order is the builder's, not that of the keys.
    const record = buildLexicalRecord("G1", {
      definition: "same",
      extended: "same",
      jastrow: "same",
      thb_definition: { a: 1 },
    });
    expect(record.definitions.map((definition) => definition.source)).toEqual([
      "Existing lexical definition — source not specified in record",
      "Retained extended lexical article",
      "THB Latin lexicon",
      "Jastrow",
    ]);
    expect(record.definitions[2]?.text).toBe('{\n  "a": 1\n}');
    // Both senses lack references, so they share the plain Coptic label as well as the text, and
    // one definition is left.
    const twice = buildLexicalRecord("C1", {
      senses: [
        { translations: { en: "water" }, references: [], notes: [] },
        { translations: { en: "water" }, references: [], notes: [] },
      ],
    });
    expect(twice.definitions).toHaveLength(1);
  });

  it("does not list a flag as an article", () => {
    // Turned into text, the flag would appear as an article reading "false".
    const record = buildLexicalRecord("H85", { definition: "text", extended: false });
    expect(record.definitions.map((definition) => definition.text)).toEqual(["text"]);
  });

  it("builds Coptic senses and retained forms", () => {
    // Empty translations and notes must leave no blank line, and the second sense has neither
    // references nor notes at all. References extend the source label, while translations and
    // notes form the text, one per line.
    const record = buildLexicalRecord("C5", {
      senses: [
        {
          translations: { en: "water", fr: "eau", de: "" },
          references: ["CD 202a", "KoptHWb 110"],
          notes: ["plural rare", ""],
        },
        { translations: { en: "river" } },
      ],
      forms: [{ text: "ⲙⲟⲟⲩ", dialect: "S" }, { text: "ⲙⲱⲟⲩ" }],
    });
    expect(record.definitions).toEqual([
      {
        source: `${copticSourceLabel} — CD 202a; KoptHWb 110`,
        text: "en: water\nfr: eau\nplural rare",
      },
      { source: copticSourceLabel, text: "en: river" },
      { source: `${copticSourceLabel} — retained forms`, text: "ⲙⲟⲟⲩ (S)\nⲙⲱⲟⲩ" },
    ]);
  });

  it.each([null, 7, "text", []])("builds an empty record from %j", (entry) => {
    // Anything that is not a record still gives the full shape, with the language taken from the
    // id. Evidence falls back to an empty list because no third argument is passed.
    expect(buildLexicalRecord("G1", entry)).toEqual({
      id: "G1",
      language: "Greek",
      lemma: "",
      pron: null,
      gloss: "",
      definitions: [],
      evidence: [],
    });
  });
});
