// @vitest-environment happy-dom
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubPublicData } from "../../../data/publicDataStub.test-support.ts";
import { RelationshipMap } from "./RelationshipMap.tsx";
import { VoruvReadingContext } from "./VoruvReadingContext.ts";
import { VoruvSourceReader } from "./VoruvSourceReader.tsx";

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const saveCapture = vi.hoisted(() =>
  vi.fn((_capture: Record<string, unknown>) => "Saving capture…"),
);
// Only saveCapture is replaced. The rest of the module stays real because the text components need
// it, for example canonicalBooks in InlineMarkup.
vi.mock("../../../research/index.ts", async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  saveCapture,
}));

// The spy is shared by the whole file, so its calls are cleared after each test; mockClear keeps
// its return value in place.
afterEach(() => {
  vi.unstubAllGlobals();
  saveCapture.mockClear();
});

/** Presses "Add to Study Notes" and gives the capture it saved. */
async function savedCapture(): Promise<Record<string, unknown> | undefined> {
  fireEvent.click(screen.getByRole("button", { name: "Add to Study Notes" }));
  // Waiting for the final status makes sure the save has gone through before the spy's calls are
  // read.
  expect(await screen.findByText("Added to Study Notes")).toBeTruthy();
  // Takes the newest call. With no call the result is undefined, which fails the caller's
  // toMatchObject.
  return saveCapture.mock.calls.at(-1)?.[0];
}

/**
 * Three verses, one more than the historical reader is expected to show, so a missing cut-off
 * would be noticed.
 */
const prayer = [1, 2, 3].map((verse) => ({
  book: "man",
  chapter: 1,
  verse,
  text: `Prayer ${verse}`,
}));

/**
 * Its citation differs from the record's in the untitled case, so the tests can tell which of the
 * two was used.
 */
const packet = {
  citation: "A packet citation",
  sections: [
    { heading: "First section", paragraphs: ["One.", "Two."] },
    { heading: "Second section", paragraphs: ["Three."] },
  ],
};

/** Renders with Notemaker on. */
function withNotemaker(children: ReactNode) {
  // Only builds the element; the caller still has to render it. Tests that save a capture need
  // this wrapper, while those that check only shown text or an alert render the reader bare.
  return (
    <VoruvReadingContext.Provider value={{ places: [], artwork: [], research: { enabled: true } }}>
      {children}
    </VoruvReadingContext.Provider>
  );
}

describe("the historical reader", () => {
  it("shows a source packet's sections and offers them as one text", async () => {
    // The record's packet name becomes the file name under the sources folder, so the stubbed path
    // and the record must agree.
    stubPublicData({ "/data/voruv/sources/census-decree.json": packet });
    const record = { title: "The decree", locator: "Luke 2:1", packet: "census-decree" };
    render(
      withNotemaker(
        <VoruvSourceReader request={{ kind: "historical", record }} translation="kjv" />,
      ),
    );
    expect(await screen.findByRole("heading", { level: 3, name: "The decree" })).toBeTruthy();
    expect(screen.getByText("Luke 2:1")).toBeTruthy();
    // Section headings sit one level below the record's title, which is level 3.
    expect(screen.getAllByRole("heading", { level: 4 }).map((h) => h.textContent)).toEqual([
      "First section",
      "Second section",
    ]);
    expect(screen.getByText("Two.")).toBeTruthy();
    // The capture flattens the packet: each heading and paragraph becomes its own block, parted by
    // an empty line. The record has no chapter or verse, and its id ends in two bare colons.
    expect(await savedCapture()).toMatchObject({
      title: "The decree",
      sourceId: "historical:census-decree::",
      text: "First section\n\nOne.\n\nTwo.\n\nSecond section\n\nThree.",
      subject: "Jesus Christ",
    });
  });

  it("heads an untitled packet record with the packet's own citation", async () => {
    stubPublicData({ "/data/voruv/sources/census-decree.json": packet });
    const record = { citation: "Record citation", packet: "census-decree" };
    render(
      withNotemaker(
        <VoruvSourceReader request={{ kind: "historical", record }} translation="kjv" />,
      ),
    );
    expect(
      await screen.findByRole("heading", { level: 3, name: "A packet citation" }),
    ).toBeTruthy();
    expect(document.querySelector(".voruv-provenance")?.textContent).toBe("A packet citation");
    // Heading and capture differ here: the window shows the packet's citation, but the saved title
    // keeps the record's own.
    expect(await savedCapture()).toMatchObject({ title: "Record citation" });
  });

  it("reads a record at a work's first verse with the verse after it", async () => {
    stubPublicData({ "/data/extrabiblical/prayer-of-manasseh.json": prayer });
    const record = {
      citation: "Prayer of Manasseh 1:1",
      work: "prayer-of-manasseh",
      chapter: 1,
      verse: 1,
    };
    render(<VoruvSourceReader request={{ kind: "historical", record }} translation="kjv" />);
    expect(await screen.findByRole("heading", { name: "Prayer of Manasseh 1:1" })).toBeTruthy();
    const rows = document.querySelectorAll(".voruv-verses p");
    // Verse 1 is asked for and verse 2 comes along as context; verse 3 is in the file but must not
    // appear.
    expect([...rows].map((row) => row.textContent)).toEqual(["Prayer 1", "Prayer 2"]);
  });

  // Two different failures: the first record names no work to load, while the second names a work
  // whose file lacks the verse asked for. The message repeats the record's citation.
  it.each([
    [{ citation: "No place" }, "This historical passage does not have a local source coordinate."],
    [
      { citation: "Manasseh 1:9", work: "prayer-of-manasseh", chapter: 1, verse: 9 },
      "The local source does not contain Manasseh 1:9.",
    ],
  ])("shows why %j cannot be read", async (record, message) => {
    // The file is served in both cases, so the second alert comes from the absent verse 9 and not
    // from a failed load.
    stubPublicData({ "/data/extrabiblical/prayer-of-manasseh.json": prayer });
    render(<VoruvSourceReader request={{ kind: "historical", record }} translation="kjv" />);
    expect((await screen.findByRole("alert")).textContent).toBe(message);
  });
});

describe("the extra-biblical work reader", () => {
  it("shows every row with its place and saves the rows' texts", async () => {
    // Two irregular rows follow the regular ones: a text without any place, and a verse without a
    // chapter whose text is empty.
    stubPublicData({
      "/data/extrabiblical/prayer-of-manasseh.json": [
        ...prayer,
        { text: "Unplaced" },
        { verse: 4, text: "" },
      ],
    });
    const work = {
      name: "Prayer of Manasseh",
      path: "/data/extrabiblical/prayer-of-manasseh.json",
    };
    render(
      withNotemaker(<VoruvSourceReader request={{ kind: "extra", work }} translation="kjv" />),
    );
    expect(await screen.findByRole("heading", { name: "Prayer of Manasseh" })).toBeTruthy();
    const rows = [...document.querySelectorAll(".voruv-verses p")].map((row) => row.textContent);
    // The place shrinks to what a row has: "1:1", then nothing for the unplaced row, then "4"
    // alone. The empty row is still shown, with the space after its number, but the capture below
    // leaves it out.
    expect(rows).toEqual(["1:1 Prayer 1", "1:2 Prayer 2", "1:3 Prayer 3", "Unplaced", "4 "]);
    expect(await savedCapture()).toMatchObject({
      title: "Prayer of Manasseh",
      sourceId: "extrabiblical:Prayer of Manasseh",
      text: "Prayer 1\n\nPrayer 2\n\nPrayer 3\n\nUnplaced",
    });
  });

  it("refuses a path outside the approved collection", async () => {
    // The path lies within the site's data, yet outside the extrabiblical folder, so being a local
    // path is not enough.
    const work = { name: "Elsewhere", path: "/data/voruv/index.json" };
    render(<VoruvSourceReader request={{ kind: "extra", work }} translation="kjv" />);
    expect((await screen.findByRole("alert")).textContent).toBe(
      "This ancient Christian text is not available in the approved collection.",
    );
  });
});

/**
 * Builds a node with fixed kind and kicker, so the tests vary only what they check; references are
 * empty unless given.
 */
const node = (id: string, title: string, references: string[] = []) => ({
  id,
  kind: "gospel",
  kicker: "Gospel",
  title,
  description: `${title} described`,
  references,
});

describe("RelationshipMap", () => {
  // Nodes and connections are both needed: either list empty, or no data at all, must leave no
  // markup, not even an empty figure.
  it.each([
    ["no nodes", { title: "Map", nodes: [], connections: [{ from: "a", to: "b" }] }],
    ["no connections", { title: "Map", nodes: [node("a", "A")], connections: [] }],
    ["no map", undefined],
  ])("draws nothing with %s", (_case, data) => {
    const { container } = render(<RelationshipMap data={data} />);
    expect(container.innerHTML).toBe("");
  });

  it("lists the connections whose two accounts exist, each with its group", () => {
    // The second connection reverses the first and must stay a row of its own. The third points to
    // an id that no node has and must disappear.
    render(
      <RelationshipMap
        data={{
          title: "Two beginnings",
          introduction: "How they relate.",
          caption: "The caption.",
          nodes: [node("a", "Birth", ["Luke 2:1–7", "Micah 5:2"]), node("b", "Sign")],
          connections: [
            { from: "a", to: "b", kind: "gospel", label: "Opening accounts" },
            { from: "b", to: "a", kind: "unheard-of", label: "Back again" },
            { from: "a", to: "missing", kind: "later", label: "Dropped" },
          ],
        }}
      />,
    );
    const figure = screen.getByRole("figure", { name: "Two beginnings" });
    expect(within(figure).getByText("The connections at a glance")).toBeTruthy();
    // A node's references appear as one line joined by middle dots.
    expect(within(figure).getByText("Luke 2:1–7 · Micah 5:2")).toBeTruthy();
    const rows = within(screen.getByRole("list", { name: "How the accounts connect" }))
      .getAllByRole("listitem")
      .map((row) => row.textContent);
    // Rows keep the order of the data. The kind decides the closing group name, and the unknown
    // kind "unheard-of" falls back to "Shared Scripture and themes" instead of dropping the row.
    expect(rows).toEqual([
      "Birth → Sign Opening accounts Gospel narrative",
      "Sign → Birth Back again Shared Scripture and themes",
    ]);
    // The caption has to come last, after the map and the list of connections.
    expect(figure.lastElementChild?.textContent).toBe("The caption.");
  });
});
