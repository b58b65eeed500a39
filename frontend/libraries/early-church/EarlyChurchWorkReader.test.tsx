/*
 * Renders the work reader against stubbed public data and checks what a reader sees when a
 * document is slow, fails or is asked for twice. Each test sets up its replies first, then
 * renders, then waits for text or a role to appear before it acts. Replies can be changed halfway,
 * which is how a failed chunk later succeeds. Request counts show that nothing is fetched too
 * early or more often than needed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  statusReply,
  stubCommittedPack,
  stubPublicData,
} from "../../data/publicDataStub.test-support.ts";
import { greekSourceIndexPath, readGreekSourceIndex } from "./earlyChurchDocuments.ts";
import { loadEarlyChurchJson } from "./earlyChurchLoaders.ts";
import { EarlyChurchWorkReader, greekSourceFailure } from "./EarlyChurchWorkReader.tsx";

// A chunked work whose second chunk may fail: what stays in view, what is said, and the retry.

afterEach(() => {
  // Removes the stubbed globals, so one test's replies and counts do not leak into the next.
  vi.unstubAllGlobals();
});

/**
 * The last segment is the work_id that openReader passes.
 */
const folder = "/data/ec/works/homilies";
/**
 * Chapter 1 lies in chunk 0, and chapters 2 and 3 share chunk 1. The shared chunk lets a test fail
 * on chapter 2 and ask again through chapter 3. Each chunk_id gives the file name, so chunk 1 is
 * ch_1.json.
 */
const chunkIndex = {
  chunked: true,
  title: "Homilies",
  author: "Nobody",
  chapter_nums: [1, 2, 3],
  chunks: [
    { chunk_id: 0, chapter_start: 1, chapter_end: 1 },
    { chunk_id: 1, chapter_start: 2, chapter_end: 3 },
  ],
};
const firstChunk = { chapters: { "1": ["The first chapter's text."] } };
const secondChunk = {
  chapters: { "2": ["The second chapter's text."], "3": ["The third chapter's text."] },
};

/**
 * Passes no Greek library, so the reader offers just the Read and Info tabs.
 */
function openReader() {
  return render(
    <EarlyChurchWorkReader
      work={{ work_id: "homilies", title: "Homilies" }}
      onBack={() => undefined}
      ecGreekLibrary={null}
    />,
  );
}

/**
 * Finds the select by its visually hidden label. The number becomes a string because the option
 * values are strings.
 */
const chooseChapter = (n: number) =>
  fireEvent.change(screen.getByRole("combobox", { name: "Chapter" }), {
    target: { value: String(n) },
  });

describe("a chapter chunk that fails to load", () => {
  it("keeps the text held, says so, and loads the chunk when asked again", async () => {
    const stub = stubPublicData({
      [`${folder}/index.json`]: chunkIndex,
      [`${folder}/ch_0.json`]: firstChunk,
      [`${folder}/ch_1.json`]: statusReply(500),
    });
    openReader();
    // The chapter select exists only after the work has loaded, so this wait must come before a
    // chapter is chosen.
    expect(await screen.findByText("The first chapter's text.")).toBeTruthy();

    chooseChapter(2);
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Failed to load this chapter.");
    expect(screen.getByText("The first chapter's text.")).toBeTruthy();
    // The heading has to stay with the text in view: chapter 2 was asked for, but chapter 1 is
    // what is still shown.
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Chapter 1");
    // A failed chunk must not be mistaken for a chapter that has no text.
    expect(screen.queryByText("No content for this chapter.")).toBeNull();

    // Changes the reply before the click, so the second request gets the chunk.
    stub.serve({ [`${folder}/ch_1.json`]: secondChunk });
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("The second chapter's text.")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Chapter 2");
    expect(screen.queryByRole("alert")).toBeNull();
    // One failed request and one retry. A higher count would mean that the reader repeats requests
    // by itself.
    expect(stub.count(`${folder}/ch_1.json`)).toBe(2);
  });

  it("asks again when another chapter of the failed chunk is chosen", async () => {
    const stub = stubPublicData({
      [`${folder}/index.json`]: chunkIndex,
      [`${folder}/ch_0.json`]: firstChunk,
      [`${folder}/ch_1.json`]: statusReply(404),
    });
    openReader();
    await screen.findByText("The first chapter's text.");
    chooseChapter(2);
    await screen.findByRole("alert");

    stub.serve({ [`${folder}/ch_1.json`]: secondChunk });
    // Chapter 3 lies in the same chunk as the failed chapter 2, so choosing it must send a new
    // request rather than keep the earlier failure.
    chooseChapter(3);
    expect(await screen.findByText("The third chapter's text.")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Chapter 3");
  });
});

describe("the Greek Source tab", () => {
  const witnessPath = "/data/ec-greek/basil/sample-homilies.json";

  it("loads its witness once and starts at the first section on each return", async () => {
    const stub = stubCommittedPack();
    // Read after the stub is in place, since this load goes through the stubbed data too.
    const library = readGreekSourceIndex(await loadEarlyChurchJson(greekSourceIndexPath));
    render(
      <EarlyChurchWorkReader
        work={{ work_id: "basil-sample-homilies", title: "Homilies" }}
        onBack={() => undefined}
        ecGreekLibrary={library}
      />,
    );
    const greekTab = await screen.findByRole("tab", { name: "Greek Source" });
    // The tab is offered from the library index alone; the witness document is not fetched until
    // the tab is opened.
    expect(stub.count(witnessPath)).toBe(0);

    fireEvent.click(greekTab);
    const sections = await screen.findByRole("combobox", { name: "Homily" });
    // Moves off the first section, so that the return to Homily 1 below proves a reset.
    fireEvent.change(sections, { target: { value: "2" } });
    expect(screen.getByRole("heading", { name: "Homily 2" })).toBeTruthy();

    fireEvent.click(screen.getByRole("tab", { name: "Read" }));
    fireEvent.click(screen.getByRole("tab", { name: "Greek Source" }));
    expect(await screen.findByRole("heading", { name: "Homily 1" })).toBeTruthy();
    expect(screen.queryByText("Loading Greek source…")).toBeNull();
    // Still one request after leaving and coming back: the document is kept while the section
    // starts over.
    expect(stub.count(witnessPath)).toBe(1);
  });

  it("says the witness could not be loaded when its document fails", async () => {
    // The library gives the witness path without the "/data/" prefix, while the stub is keyed by
    // the full address.
    const stub = stubPublicData({
      [`${folder}/index.json`]: chunkIndex,
      [`${folder}/ch_0.json`]: firstChunk,
      "/data/ec-greek/nobody/homilies.json": statusReply(500),
    });
    render(
      <EarlyChurchWorkReader
        work={{ work_id: "homilies", title: "Homilies" }}
        onBack={() => undefined}
        ecGreekLibrary={{
          works: [
            {
              author: "Nobody",
              witnesses: [
                {
                  id: "w",
                  label: "Witness",
                  status: "populated",
                  path: "ec-greek/nobody/homilies.json",
                },
              ],
            },
          ],
        }}
      />,
    );
    fireEvent.click(await screen.findByRole("tab", { name: "Greek Source" }));
    expect((await screen.findByRole("alert")).textContent).toBe(greekSourceFailure);
    // The prompt to select a text shares its place with the failure message, and showing it here
    // would hide the failure.
    expect(screen.queryByText("Select a text above to load the Greek source.")).toBeNull();
    expect(stub.count("/data/ec-greek/nobody/homilies.json")).toBe(1);
  });
});
