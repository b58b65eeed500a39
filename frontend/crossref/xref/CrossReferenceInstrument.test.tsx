/*
 * Drives the whole page at "/xref" through clicks and typed text, over stubbed public data, and
 * checks what a reader would see. A test calls openPage, with replies of its own where a file
 * should fail, and then waits in openedOnGenesis before it acts, because the books and the chapter
 * arrive asynchronously. Modules are reset before each test and imported dynamically, so page
 * state kept in modules starts fresh. The stub that openPage returns also counts requests, which
 * lets tests prove that a file was read again or not at all.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  statusReply,
  stubPublicData,
  type PublicDataStub,
} from "../../data/publicDataStub.test-support.ts";
import { xrefDocuments } from "./xrefFixture.test-support.ts";

/**
 * Does nothing until openPage replaces it, so the clean-up can call it even when a test fails
 * before navigation has started.
 */
let stopNavigation = () => {};

/**
 * Sets up in a fixed order: data, navigation, portal, then the page. Overrides are spread last, so
 * an address given there replaces the fixture's document of the same address.
 */
async function openPage(overrides: Record<string, unknown> = {}): Promise<PublicDataStub> {
  // Must come before the render, whose start-up effect begins reading at once.
  const stub = stubPublicData({ ...xrefDocuments, ...overrides });
  // Imported here and not at the top of the file: after the module reset, the page and this helper
  // must share the same new copy of the modules they both use.
  const navigation = await import("../../shell/navigationStore.test-support.ts");
  navigation.startPageNavigationAt("/xref");
  stopNavigation = navigation.stopPageNavigation;
  const { installPortals } = await import("../../shell/portals/portalDirectory.ts");
  const { xrefPortal } = await import("../portals.ts");
  installPortals([xrefPortal]);
  const { CrossReferenceInstrumentPage } = await import("../CrossReferenceInstrumentPage.tsx");
  render(<CrossReferenceInstrumentPage />);
  return stub;
}

beforeEach(() => {
  // Empties the module cache, so that the dynamic imports in openPage build new modules instead of
  // reusing those of the previous test.
  vi.resetModules();
});

afterEach(() => {
  stopNavigation();
  vi.unstubAllGlobals();
});

/**
 * Gives the attribute's text, so callers compare with "true" and not with a boolean. A name that
 * matches no button or several makes the lookup throw.
 */
const pressed = (name: string | RegExp) =>
  screen.getByRole("button", { name }).getAttribute("aria-pressed");
/**
 * Queried anew at each call, because the list it returns does not follow later renders; inside
 * waitFor it has to be called again on every try.
 */
const relations = () => document.querySelectorAll(".xref-relation");
const chooseEdition = (id: string) =>
  fireEvent.change(screen.getByRole("combobox", { name: "Bible translation" }), {
    target: { value: id },
  });

/**
 * Waits for two loads in turn: the count appears when the edition's books are known, and the verse
 * button only after the chapter has been read.
 */
async function openedOnGenesis() {
  await screen.findByText("3 books available here");
  await screen.findByRole("button", { name: "Select Genesis 1:1" });
}

describe("the reader", () => {
  it("opens Genesis 1:1 in the house edition with the connections and every lens", async () => {
    await openPage();
    // Checked without waiting, right after the render, while no read has yet been answered.
    expect(screen.getByText("Loading book coverage…")).toBeTruthy();
    await openedOnGenesis();
    expect(pressed("Select Genesis 1:1")).toBe("true");
    expect(pressed("Cross-references")).toBe("true");
    expect(pressed("All")).toBe("true");
    expect(screen.getByRole("combobox", { name: "Bible translation" })).toHaveProperty(
      "value",
      "vrl",
    );
    // The relation is listed before its text is loaded, hence the wait. The range runs from 8:28
    // to 9:2, so the expected text joins verses of two chapters. Title, label and text run
    // together because textContent puts nothing between elements.
    await waitFor(() =>
      expect(relations()[0]?.textContent).toContain(
        "Romans 8:28–9:2Scofield notes · New TestamentAnd we know that all things work together for good. For whom he did foreknow. I say the truth in Christ. That I have great heaviness.",
      ),
    );
    expect(relations()[1]?.textContent).toContain("1 Enoch 1:1Cross-reference");
  });

  it("shows a verse without relations with the count 0, only All and the empty message", async () => {
    await openPage();
    await openedOnGenesis();
    fireEvent.click(screen.getByRole("button", { name: "Select Genesis 1:2" }));
    // The number after the reference is the count of relations, here 0.
    const heading = await screen.findByRole("heading", { name: "Genesis 1:2 0" });
    expect(heading).toBeTruthy();
    const lenses = within(
      screen.getByRole("toolbar", { name: "Filter relationships" }),
    ).getAllByRole("button");
    // The exact list shows that lenses without a relation on this verse are left out and All
    // stays.
    expect(lenses.map((button) => button.textContent)).toEqual(["All"]);
    expect(
      screen.getByText("No cross-references attached to this verse under the selected filter."),
    ).toBeTruthy();
  });

  it("says when the edition lacks the chapter, and when an edition has no books", async () => {
    await openPage();
    await openedOnGenesis();
    fireEvent.click(screen.getByRole("button", { name: /Source witness/ }));
    // The 16 in the button's name is not the chapter that opens: the message below speaks of
    // chapter 1.
    fireEvent.click(screen.getByRole("button", { name: "Romans 16" }));
    expect(
      await screen.findByText("Chapter 1 is not available in Vesro Rhelith Lumaris."),
    ).toBeTruthy();
    chooseEdition("nob");
    // Accepts the message in more than one place, as a lookup for a single element would throw on
    // a second match.
    expect(
      await screen.findAllByText("Nobooks Edition has no books in the cross-reference corpus."),
    ).not.toHaveLength(0);
  });

  // Sets two causes side by side: the Romans file answers 500, which is a failure, while 1 Enoch
  // is not part of this edition, which is a gap. Only the gap may lead to the house edition.
  it("offers the house edition for a target the edition lacks, and says so when its file fails", async () => {
    await openPage({ "/data/bible/kjv/rom.json": statusReply(500) });
    await openedOnGenesis();
    chooseEdition("kjv");
    await screen.findByText("2 books available here");
    await waitFor(() =>
      expect(relations()[1]?.textContent).toContain(
        "No matching King James Version text at this reference.",
      ),
    );
    expect(relations()[0]?.textContent).toContain(
      "The King James Version text could not be loaded.",
    );

    // With a failed text the comparison still opens, but it offers neither way to open the target.
    fireEvent.click(relations()[0]!);
    expect(screen.getByRole("img", { name: "Comparison ready" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Open in Vesro Rhelith Lumaris/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /Open as source/ })).toBeNull();

    // The relation list is not drawn while the desk is open, so the test returns to it before
    // choosing the second relation.
    fireEvent.click(screen.getByRole("button", { name: "Cross-references" }));
    fireEvent.click(relations()[1]!);
    fireEvent.click(screen.getByRole("button", { name: /Open in Vesro Rhelith Lumaris/ }));
    // Waits through the change of edition and the load of the new chapter; the translation box
    // must then show the house edition again.
    expect(await screen.findByRole("button", { name: "Select 1 Enoch 1:1" })).toBeTruthy();
    expect(screen.getByRole("combobox", { name: "Bible translation" })).toHaveProperty(
      "value",
      "vrl",
    );
  });

  // A failure must not be kept for good: the stub first answers 500, then serves the real
  // document, and choosing the verse again has to fetch it.
  it("reads a failed target file again when the verse is chosen again", async () => {
    const stub = await openPage({ "/data/bible/kjv/rom.json": statusReply(500) });
    await openedOnGenesis();
    chooseEdition("kjv");
    await waitFor(() => expect(relations()[0]?.textContent).toContain("could not be loaded"));
    // Taken after the failure has been shown, so that the last check counts only the requests made
    // from here on.
    const before = stub.count("/data/bible/kjv/rom.json");
    stub.serve({ "/data/bible/kjv/rom.json": xrefDocuments["/data/bible/kjv/rom.json"] });
    // This verse is already the source, so it is the choice itself, not a change of verse, that
    // has to start the new read.
    fireEvent.click(screen.getByRole("button", { name: "Select Genesis 1:1" }));
    await waitFor(() => expect(relations()[0]?.textContent).toContain("to them that love God"));
    expect(stub.count("/data/bible/kjv/rom.json")).toBeGreaterThan(before);
  });

  it("refuses to open a passage the edition lacks, with the banner alone", async () => {
    await openPage();
    await openedOnGenesis();
    chooseEdition("kjv");
    await screen.findByText("2 books available here");
    fireEvent.click(screen.getByRole("button", { name: /ORIGINAL ENTRY/ }));
    fireEvent.click(screen.getByRole("button", { name: /SAMPLE COLLECTION/ }));
    fireEvent.click(await screen.findByRole("button", { name: /A named group/ }));
    // Index 1 is the second witness, the 1 Enoch passage that this edition does not hold.
    fireEvent.click(screen.getAllByRole("button", { name: /Open as reader source/ })[1]!);
    // The lookup for one alert throws if there are two, so this also proves that a single banner
    // is shown.
    expect((await screen.findByRole("alert")).textContent).toBe(
      "1 Enoch is not available in King James Version. Choose Vesro Rhelith Lumaris for the wider corpus.",
    );
    // The record is still on screen, so the refused passage has not closed the collection or
    // opened the reader.
    expect(screen.getByRole("heading", { name: "A named group" })).toBeTruthy();
  });
});

describe("the word search", () => {
  it("refuses words without Latin letters in the house edition without reading a shard", async () => {
    const stub = await openPage();
    await openedOnGenesis();
    fireEvent.click(screen.getByRole("button", { name: "Search & browse" }));
    fireEvent.change(
      screen.getByRole("searchbox", { name: "Search Vesro Rhelith Lumaris words" }),
      {
        target: { value: "ἀγάπη" },
      },
    );
    // A plain string must match the whole name, so the "Search & browse" tool button is not caught
    // by it.
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(
      await screen.findByText("The VRL concordance currently indexes Latin-letter words."),
    ).toBeTruthy();
    // Looks through every request made so far, which shows that the refusal comes before any shard
    // is read.
    expect(stub.requests.some((address) => address.startsWith("/data/xref/search/"))).toBe(false);

    fireEvent.change(
      screen.getByRole("searchbox", { name: "Search Vesro Rhelith Lumaris words" }),
      {
        target: { value: "love" },
      },
    );
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    // A second search works after the refusal, and "love" finds "beloved", so a word can match by
    // a part of it. The optional space in the pattern allows for either way of joining the
    // button's pieces into one name.
    expect(await screen.findByRole("button", { name: /^Romans 9:25 ?beloved/ })).toBeTruthy();
  });

  // Genesis fails while the Romans file, which contains "love", can be read. The search must still
  // end in the error, with no partial results.
  it("scans another edition book by book and fails once every book was tried", async () => {
    await openPage({ "/data/bible/kjv/gen.json": statusReply(500) });
    await openedOnGenesis();
    chooseEdition("kjv");
    await screen.findByText("2 books available here");
    fireEvent.click(screen.getByRole("button", { name: "Find in corpus" }));
    fireEvent.change(screen.getByRole("searchbox", { name: "Search King James Version words" }), {
      target: { value: "love" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    // Limits the lookups to the search panel, because the reader is open on Genesis beside it and
    // may show messages of its own.
    const search = screen.getByRole("region", { name: "Search & browse" });
    expect(
      await within(search).findByText("Unable to load public data (500): /data/bible/kjv/gen.json"),
    ).toBeTruthy();
    // The submit button is the only one left: a result would have added another, and the label is
    // back from "Reading…" to "Search".
    expect(
      within(search)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Search"]);
  });
});

describe("the collections", () => {
  // The second page answers 404, so the test covers paging onto a page that cannot be read as well
  // as a collection with a single page.
  it("pages a collection, labels its records and passages, and disables both pagers on one page", async () => {
    await openPage({ "/data/xref/collections/claims/2.json": statusReply(404) });
    await openedOnGenesis();
    fireEvent.click(screen.getByRole("button", { name: /SAMPLE COLLECTION/ }));
    fireEvent.click(await screen.findByRole("button", { name: /^GROUP ?A named group/ }));
    // Shown for a context without a type, beside one whose type is printed with spaces; "Witness"
    // below is likewise the last fallback for a passage's label.
    expect(screen.getByText("source context")).toBeTruthy();
    expect(screen.getByText("parallel reading")).toBeTruthy();
    expect(screen.getByText("Witness")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Next →" }));
    expect(await screen.findByText("No records in this collection.")).toBeTruthy();
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Unable to read /data/xref/collections/claims/2.json (404)",
    );
    // Going back must remain possible after the failed page, so Previous is enabled.
    expect(screen.getByRole("button", { name: "← Previous" })).toHaveProperty("disabled", false);

    fireEvent.click(screen.getByRole("button", { name: /ONE PAGE/ }));
    await screen.findByRole("button", { name: /^CLAIM ?The only record/ });
    expect(screen.getByRole("button", { name: "← Previous" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "Next →" })).toHaveProperty("disabled", true);
  });
});

describe("Threads+", () => {
  // Opens the letter F and waits for a topic, so that each test starts with the index already
  // loaded.
  async function openThreads() {
    const stub = await openPage();
    await openedOnGenesis();
    fireEvent.click(screen.getByRole("button", { name: /ENCYCLOPEDIC VERSIFICATION/ }));
    fireEvent.click(screen.getByRole("button", { name: "Topics starting with F" }));
    await screen.findByRole("button", { name: /Faith/ });
    return stub;
  }

  it("attaches aspects to their topic and lists the rest apart, and a filter keeps both", async () => {
    await openThreads();
    const unattached = screen.getByRole("region", {
      name: "Aspects without a standalone parent topic",
    });
    expect(within(unattached).getByText("Hope")).toBeTruthy();
    // The name "Faith" does not contain this word, so the topic can only stay through something
    // other than its name, while Fire has to go.
    fireEvent.change(screen.getByRole("searchbox", { name: "Filter topics" }), {
      target: { value: "patience" },
    });
    expect(screen.getByRole("button", { name: /^topic ?Faith/ })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Fire/ })).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: /^topic ?Faith/ }));
    expect(await screen.findByRole("button", { name: /^Works/ })).toBeTruthy();
    // The number in the heading is the count for the opened topic's thread.
    expect(screen.getByRole("heading", { name: "Scripture Thread 2" })).toBeTruthy();
  });

  it("keeps the index when the letter is chosen again and notes a capped thread", async () => {
    const stub = await openThreads();
    // Noted once the index is loaded. The comparison stands at the end, after another topic has
    // opened, so a second read started by the repeated letter would be counted.
    const reads = stub.count("/data/xref/threads/index/F.json");
    fireEvent.click(screen.getByRole("button", { name: "Topics starting with F" }));
    fireEvent.click(await screen.findByRole("button", { name: /Fire/ }));
    expect(
      await screen.findByText("Results capped at 2,000 — this word spans the full corpus."),
    ).toBeTruthy();
    expect(stub.count("/data/xref/threads/index/F.json")).toBe(reads);
  });
});

describe("KJV Threads", () => {
  // Returns without waiting for the index, because one test makes that file fail and no topic
  // would ever appear.
  async function openKjv(overrides: Record<string, unknown> = {}) {
    const stub = await openPage(overrides);
    await openedOnGenesis();
    fireEvent.click(screen.getByRole("button", { name: /KJV TOPIC VERSIFICATION/ }));
    fireEvent.click(screen.getByRole("button", { name: "G" }));
    return stub;
  }

  it("highlights the search in each name, names aspects after their first colon and groups verses by book", async () => {
    await openKjv();
    await screen.findByRole("button", { name: /Grace/ });
    fireEvent.change(screen.getByRole("searchbox", { name: "Search topics" }), {
      target: { value: "grace" },
    });
    // Gathers every highlighted piece in the browser. Only Grace is marked, although Gifts stays
    // listed too, so a topic can pass the search without a match in its displayed name.
    const marks = [...document.querySelectorAll(".xref-kjv mark")].map((mark) => mark.textContent);
    expect(marks).toEqual(["Grace"]);
    expect(screen.getByRole("button", { name: /Gifts/ })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: /Grace/ }));
    // The name keeps its second colon: only the part up to the first one is cut off, so an aspect
    // may itself contain a colon.
    expect(await screen.findByRole("button", { name: /^Hope: Love/ })).toBeTruthy();
    await screen.findByRole("heading", { name: "Scripture Thread 3" });
    const groups = [...document.querySelectorAll(".xref-book-group h4")].map(
      (heading) => heading.textContent,
    );
    // The counts beside the books, 2 and 1, add up to the 3 in the thread's heading.
    expect(groups).toEqual(["Genesis 2", "Exodus 1"]);
  });

  // Checks both sides: the failure text with Retry is there, and the text for an empty letter is
  // not, since the two would tell the reader different things.
  it("shows a failed index as a failure with Retry, not as an empty letter", async () => {
    await openKjv({ "/data/xref/threads-kjv/index/G.json": statusReply(503) });
    expect(await screen.findByText("Could not load this topic index.")).toBeTruthy();
    expect(screen.queryByText("No topics found.")).toBeNull();
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
  });
});
