/*
 * Checks how source rows become capture candidates, how search keys and topics become rows, and
 * how site search is narrowed for research. The data loaders of the neighbouring modules are
 * replaced by mocks, and the modules under test are imported only after those mocks exist. JSON
 * documents come from serveDocuments, while code that calls fetch itself gets a stubbed response.
 * An empty manifest is served before each test, so a candidate has no filed subject and shows the
 * fallback for its kind.
 */
import { gzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadPublicJsonMock, serveDocuments } from "./sourceIndex.test-support.ts";
import type { ResearchSourceRow } from "./researchIndexTypes.ts";

vi.mock("../../data/publicData.ts", () => ({ loadPublicJson: loadPublicJsonMock }));

/**
 * Vitest moves vi.mock calls above the imports but runs a factory only when its module is first
 * imported, so the factory can use this constant as long as nothing imports the module earlier.
 */
const lookupLexicon = vi.fn();
vi.mock("../../scripture/index.ts", () => ({ lookupLexicon }));
const searchSite = vi.fn();
vi.mock("../../landing/index.ts", () => ({ searchSite }));
const loadPersonDetail = vi.fn();
vi.mock("../../crossref/index.ts", () => ({ genealogyDataModule: { loadPersonDetail } }));
const loadHymn = vi.fn();
vi.mock("../../devotion/index.ts", () => ({
  // A promise of both data modules, because the code under test awaits songbookDataModules()
  // before it picks the hymn or the sermon loader.
  songbookDataModules: () =>
    Promise.resolve({ hymnDataModule: { loadHymn }, sermonDataModule: { loadSermon: vi.fn() } }),
}));

/**
 * Imported dynamically so that the mock functions above are initialised first; a static import
 * would run before those constants have a value.
 */
const { recordSourceText } = await import("./recordSourceText.ts");
const { encyclopediaSourceRows, recordSourceRows, searchResearch } =
  await import("./recordSourceRows.ts");

/**
 * Has the three members loadResearchManifest insists on, but files no record, so subjectForRecord
 * gives null instead of failing.
 */
const emptyManifest = { sourceSubject: {}, topicShards: {}, books: [] };

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
function respondWith(body: BodyInit, init?: ResponseInit): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(() => Promise.resolve(new Response(body, init))),
  );
}

beforeEach(() => {
  serveDocuments({ "/data/study/research-manifest.json": emptyManifest });
});
// Clearing forgets the recorded calls but keeps the resolved values, so a test that depends on a
// mock's result sets it itself.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

/**
 * The read selector comes before the options here, although the tuple stores it last, because most
 * rows need no options.
 */
const row = (
  kind: string,
  id: string,
  read: ResearchSourceRow[5],
  options: Record<string, unknown> = {},
): ResearchSourceRow => [kind, id, "Title", "Detail", options, read];

describe("recordSourceText", () => {
  it("previews a genealogy row from the person profile even when it names a read selector", async () => {
    // The empty birthYear must leave no "Birth:" line, and the relation must come out as "Brother:
    // Aaron" after the labelled fields.
    loadPersonDetail.mockResolvedValue({
      name: "Moses",
      summary: "Led Israel",
      gender: "male",
      birthYear: "",
      relations: [{ rel: "Brother", name: "Aaron" }],
    });
    const candidate = await recordSourceText(
      row("genealogy", "MOSES1", { path: "/data/other.json", selector: ["x"] }),
    );
    expect(candidate.text).toBe("Moses\n\nLed Israel\n\nGender: male\n\nBrother: Aaron");
    expect(candidate).toMatchObject({
      sourceId: "genealogy:MOSES1",
      source: "Genealogy profile",
      subjectId: "genealogy:MOSES1",
      subject: "Title",
      href: "/genealogy",
      values: { "genealogy.person": "MOSES1" },
    });
    // The second argument is undefined because no signal was passed; the read selector of a
    // genealogy row is never followed.
    expect(loadPublicJsonMock).not.toHaveBeenCalledWith("/data/other.json", undefined);
  });

  it.each<[string, ResearchSourceRow, string]>([
    [
      "a hymn whose stanzas, blocks, content and body are blank",
      row("hymns", "h1", null, { chunk: "3" }),
      "The selected writing has no readable source text.",
    ],
    [
      "a row without a read selector",
      row("library", "w:1", null),
      "This result has no retained source text. Open its page to select a passage instead.",
    ],
    [
      "a read selector whose path leaves /data/",
      row("library", "w:1", { path: "/etc/passwd" }),
      "Invalid source path.",
    ],
  ])("fails for %s", async (_, source, message) => {
    // Only the hymn case reaches this loader: its one stanza is blank and the author does not
    // count as text. The other two cases fail before any document is loaded.
    loadHymn.mockResolvedValue({ author: "A", stanzas: ["  "], contentBlocks: [] });
    await expect(recordSourceText(source)).rejects.toThrow(message);
  });

  it("reads the same text from gzip and from plain bytes under a .gz path", async () => {
    const document = { parts: [{ text: "Blessed are the meek" }] };
    const read = { path: "/data/library/w.json.gz", selector: ["parts", 0] };
    const texts: string[] = [];
    // The first body starts with the gzip signature and the second with a plain "{", so equal
    // texts show that the bytes decide about unpacking, not the file name.
    for (const bytes of [gzipSync(JSON.stringify(document)), JSON.stringify(document)]) {
      respondWith(bytes);
      texts.push((await recordSourceText(row("library", "w:1", read))).text);
    }
    expect(texts).toEqual(["Blessed are the meek", "Blessed are the meek"]);
    // The status is checked before the body is read, so the error names the 404 and not a JSON
    // parse failure.
    respondWith("", { status: 404 });
    await expect(recordSourceText(row("library", "w:1", read))).rejects.toThrow(
      "Source text unavailable (404).",
    );
  });

  // The second place has a longitude but a null latitude, and its type list is empty, so both
  // lines are left out and only the name remains.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "with coordinates",
      {
        name: "Nebo",
        modern_name: "Jebel Neba",
        types: ["mountain", "peak"],
        lat: 31.7,
        lon: 35.7,
      },
      "Nebo\n\nModern name: Jebel Neba\n\nLocation type: mountain, peak\n\nCoordinates: 31.7, 35.7",
    ],
    ["without coordinates", { name: "Nebo", types: [], lat: null, lon: 35.7 }, "Nebo"],
  ])("previews a map place %s", async (_, place, expected) => {
    // Both documents are needed: the place gives the text, and the manifest is read afterwards to
    // look for a subject. Finding none, the place becomes its own subject, "map:nebo".
    serveDocuments({
      "/data/study/research-manifest.json": emptyManifest,
      "/data/maps/places.json": { places: [place] },
    });
    const candidate = await recordSourceText(
      row("map", "nebo", { path: "/data/maps/places.json", selector: ["places", 0] }),
    );
    expect(candidate.text).toBe(expected);
    expect(candidate).toMatchObject({ subjectId: "map:nebo", href: "/map" });
  });

  // Without a work option the part of the id before the colon is used: "pilgrim progress:ch1"
  // gives "pilgrim progress", whose space is encoded as %20.
  it.each<[Record<string, unknown>, string]>([
    [{ work: "bunyan" }, "/library?work=bunyan"],
    [{}, "/library?work=pilgrim%20progress"],
  ])("opens a library row with options %j at %s", async (options, href) => {
    serveDocuments({
      "/data/study/research-manifest.json": emptyManifest,
      "/data/library/p.json": { text: "As I walked" },
    });
    const candidate = await recordSourceText(
      row("library", "pilgrim progress:ch1", { path: "/data/library/p.json" }, options),
    );
    expect(candidate.href).toBe(href);
    // Unlike a map place, a library row does not stand in as its own subject, so the field stays
    // absent.
    expect(candidate.subjectId).toBeUndefined();
  });
});

describe("recordSourceRows", () => {
  it("fails for a lexicon key without an entry", async () => {
    // The lookup succeeds but carries no entry, which has to end in an error and not in an empty
    // list of rows.
    lookupLexicon.mockResolvedValue({ id: "H99999", entry: null });
    await expect(
      recordSourceRows({ key: "lexicon:H99999", title: "x", detail: "" }),
    ).rejects.toThrow("No lexical record is available for this identity.");
    expect(lookupLexicon).toHaveBeenCalledWith("H99999", { throwOnError: true });
  });

  it("makes one row of a content result with a read selector", async () => {
    const read = {
      path: "/data/credits.json",
      selector: ["entries", 2, "about"],
      chapter: null,
      verse: null,
      verseEnd: null,
      fields: [],
    };
    // The key splits into the kind "credits" and the id "kjv" after its "content" prefix, and the
    // read selector is passed on unchanged.
    await expect(
      recordSourceRows({ key: "content:credits:kjv", title: "KJV", detail: "Bible", read }),
    ).resolves.toEqual([["credits", "kjv", "KJV", "Bible", {}, read]]);
  });
});

describe("encyclopediaSourceRows", () => {
  const topic = {
    name: "MOSES",
    sources: [
      { title: "Nave's", author: "Nave", content: "Law-giver" },
      { title: "Empty", content: "  " },
      { title: "Easton's", content: "Drawn out" },
    ],
  };

  // The kept rows point to sections 0 and 2: the selector uses the position in the stored topic,
  // so dropping the blank section must not renumber the one after it.
  it("expands a topic of three sections, one empty, into two rows", async () => {
    respondWith(JSON.stringify(topic));
    const rows = await encyclopediaSourceRows(
      row("encyclopedia", "3443", { path: "/data/encyclopedia/topics/3443.json" }),
    );
    expect(rows?.map((entry) => [entry[3], entry[5]?.selector, entry[5]?.fields])).toEqual([
      ["Nave's · Nave", ["sources", 0], ["content"]],
      ["Easton's", ["sources", 2], ["content"]],
    ]);
  });

  // Null means there is nothing to expand, which differs from an empty list of rows.
  it("leaves a row that already names a section as it is", async () => {
    const named = row("encyclopedia", "3443", {
      path: "/data/encyclopedia/topics/3443.json",
      selector: ["sources", 0],
    });
    await expect(encyclopediaSourceRows(named)).resolves.toBeNull();
  });
});

describe("searchResearch", () => {
  it("drops the Scripture and portal groups and keeps the rest of the response", async () => {
    // The unwanted groups stand first and third, so the result also shows that the remaining
    // groups keep their order.
    searchSite.mockResolvedValue({
      groups: [{ id: "portal" }, { id: "encyclopedia" }, { id: "scripture" }, { id: "map" }],
      warnings: ["w"],
      coverage: [],
    });
    const response = await searchResearch("Moses");
    expect(response.groups.map((group) => group.id)).toEqual(["encyclopedia", "map"]);
    expect(response.warnings).toEqual(["w"]);
  });
});
