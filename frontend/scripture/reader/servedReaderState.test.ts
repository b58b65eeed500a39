/*
 * Checks that a reader state survives the trip through a served page's data. A fixture edition is
 * drawn into a state, servedReaderPageData packs it with the chapter's verse rows, JSON carries
 * it, and servedReader must give an equal state back. Further cases count the repeats of a verse
 * in the packed text and feed in page data that must yield null.
 */
import { describe, expect, it } from "vitest";
import { fixtureEditionContent } from "../../shell/portals/fixtureEdition.test-support.ts";
import { contentReaders, prerenderedReaderState } from "./prerenderedReaderState.ts";
import { servedReader, servedReaderPageData } from "./servedReaderState.ts";

async function drawnState() {
  const readers = contentReaders(fixtureEditionContent());
  const place = { translation: "fx", book: "rut", chapter: 1 };
  const { state } = await prerenderedReaderState(readers, place, true);
  const verses = readers.bookRows("fx", "rut").filter((row) => row.chapter === 1);
  return { state, place, verses };
}

/** The page data as the browser reads it back: through JSON, with its address. */
function throughJson(value: object): object {
  // Going through real JSON matters: a Set would come back as an empty object, so the availability
  // ids survive only because they are packed as a list.
  return JSON.parse(JSON.stringify({ url: "/read/fx/ruth/1", ...value })) as object;
}

describe("the served reader state", () => {
  it("comes back from the page data as the state the build drew from", async () => {
    const { state, place, verses } = await drawnState();
    const pageData = throughJson(servedReaderPageData({ state, spread: true }, place, verses));
    const served = servedReader(pageData);
    expect(served?.spread).toBe(true);
    expect(served?.state).toEqual(state);
  });

  // Splitting on a text found n times gives n + 1 pieces, so subtracting one counts the finds. The
  // needle is stringified too, so its quotes and escapes match the packed form.
  it("carries the left page's rows once, as the chapter's verse rows", async () => {
    const { state, place, verses } = await drawnState();
    const text = JSON.stringify(servedReaderPageData({ state, spread: true }, place, verses));
    const first = state.left.rows[0]!.english;
    expect(text.split(JSON.stringify(first)).length - 1).toBe(1);
  });

  // The last case passes the record checks and has a valid place; it fails because its rows are
  // for "gen" while the place says "rut".
  it.each([
    ["no reader member", { url: "/read" }],
    ["a reader member of the wrong shape", { url: "/read", reader: { state: 3 } }],
    [
      "verses of another book",
      {
        url: "/read",
        reader: {
          place: { translation: "fx", book: "rut", chapter: 1 },
          state: {},
          catalog: {},
          right: {},
        },
        bible: { translation: "fx", book: "gen", verses: [] },
      },
    ],
  ])("is absent with %s", (_label, pageData) => {
    expect(servedReader(pageData)).toBeNull();
  });
});
