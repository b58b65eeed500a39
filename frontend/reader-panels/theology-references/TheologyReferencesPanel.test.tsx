/*
 * Renders the panel against a fake fetch and checks that the reader can tell "nothing here" from
 * "could not load". Requests run in order: the index, then the chapter's file, then a section once
 * its button is clicked. A missing index or chapter file means no references, while a missing
 * section is a failure.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import {
  FAILED_REFERENCES,
  FAILED_SECTION,
  TheologyReferencesPanel,
} from "./TheologyReferencesPanel.tsx";

const chapterPath = "/data/theology/verse/1001.json";
const indexPath = "/data/theology/verse/index.json";
/** The index lists Genesis 1 with one reference. */
const listed = { [indexPath]: () => Response.json({ chapters: { "1001": 1 } }) };
/**
 * Written with the snake_case names of the data file, not the camelCase ones the panel works with
 * after reading it.
 */
const reference = {
  era: "patristic",
  author: "Augustine",
  section_title: "On Creation",
  source_title: "Confessions",
  source_id: "confessions",
  section_id: "book-11",
};

type Reply = () => Response | Promise<Response>;

/**
 * Answers by exact path, with 404 for a path not given, and notes each request in `requested`.
 * Each call makes a new function, and the index is held per fetch function, so no test sees an
 * index loaded by another.
 */
function fakeFetch(replies: Record<string, Reply>, requested: string[] = []) {
  return ((input: string | URL | Request) => {
    requested.push(String(input));
    const reply = replies[String(input)];
    // Running the reply inside `then` turns anything it throws into a rejected request.
    return reply
      ? Promise.resolve().then(reply)
      : Promise.resolve(new Response("", { status: 404 }));
  }) as typeof fetch;
}

const offline: Reply = () => Promise.reject(new TypeError("Failed to fetch"));

describe("TheologyReferencesPanel", () => {
  it.each([
    ["a refused request", offline],
    ["a body that is not JSON", () => new Response("<html>", { status: 200 })],
  ])("alerts that the list failed after %s", async (_case, reply) => {
    render(
      <TheologyReferencesPanel
        bookId="gen"
        chapter={1}
        fetchImpl={fakeFetch({ ...listed, [chapterPath]: reply })}
      />,
    );
    expect((await screen.findByRole("alert")).textContent).toBe(FAILED_REFERENCES);
    expect(screen.queryByText("No theological cross-references for this chapter.")).toBeNull();
  });

  it.each([
    ["a chapter the index does not list", {}, [indexPath]],
    ["a listed chapter whose file is missing", listed, [indexPath, chapterPath]],
  ])("reads %s as no references, not as a failure", async (_case, replies, asked) => {
    const requested: string[] = [];
    render(
      <TheologyReferencesPanel
        bookId="gen"
        chapter={1}
        fetchImpl={fakeFetch(replies, requested)}
      />,
    );
    expect(
      await screen.findByText("No theological cross-references for this chapter."),
    ).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    // The list of requests is the point: with a count of 0 the panel stops after the index, while
    // a listed chapter goes on to its file, whose 404 then reads as empty.
    expect(requested).toEqual(asked);
  });

  it.each([
    ["a refused request", offline],
    ["a missing section", undefined],
  ])("alerts that a section failed after %s, and shows one that loads", async (_case, reply) => {
    const sectionPath = "/data/theology/confessions/book-11.json";
    const replies: Record<string, Reply> = {
      ...listed,
      [chapterPath]: () => Response.json([reference]),
    };
    // Without a reply the path stays out of the table and the fake fetch answers 404, which is the
    // missing section case.
    if (reply) replies[sectionPath] = reply;
    const user = userEvent.setup();
    const { unmount } = render(
      <TheologyReferencesPanel bookId="gen" chapter={1} fetchImpl={fakeFetch(replies)} />,
    );
    await user.click(await screen.findByRole("button", { name: /Augustine/ }));
    expect((await screen.findByRole("alert")).textContent).toBe(FAILED_SECTION);
    // Removed before the second render, so the queries below find one panel only.
    unmount();

    replies[sectionPath] = () => Response.json({ content: "In the beginning.\n\nThe Word." });
    render(<TheologyReferencesPanel bookId="gen" chapter={1} fetchImpl={fakeFetch(replies)} />);
    await user.click(await screen.findByRole("button", { name: /Augustine/ }));
    // Matches an element whose whole text is "The Word.", so it also shows that the blank line
    // split the content into two paragraphs.
    expect(await screen.findByText("The Word.")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["answered with a server error", () => new Response("", { status: 503 })],
    ["refused", offline],
  ])(
    "asks for the chapter's own file when the index was %s, and shows what it holds",
    async (_case, failing) => {
      const requested: string[] = [];
      const replies = { [indexPath]: failing, [chapterPath]: () => Response.json([reference]) };
      render(
        <TheologyReferencesPanel
          bookId="gen"
          chapter={1}
          fetchImpl={fakeFetch(replies, requested)}
        />,
      );
      expect(await screen.findByRole("button", { name: /Augustine/ })).toBeTruthy();
      // A failed index gives the count "unknown" instead of 0, so the chapter's file is still
      // requested.
      expect(requested).toEqual([indexPath, chapterPath]);
      expect(screen.queryByText("No theological cross-references for this chapter.")).toBeNull();
    },
  );
});
