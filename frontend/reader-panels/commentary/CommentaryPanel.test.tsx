import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { CommentaryPanel } from "./CommentaryPanel.tsx";

type Reply = () => Response | Promise<Response>;

function fakeFetch(replies: Record<string, Reply>) {
  const requested: string[] = [];
  const fetchImpl = (input: string | URL | Request) => {
    const path = String(input);
    requested.push(path);
    const reply = replies[path];
    return reply ? Promise.resolve(reply()) : Promise.resolve(new Response("", { status: 404 }));
  };
  return { fetchImpl: fetchImpl as typeof fetch, requested };
}

const networkDown: Reply = () => Promise.reject(new TypeError("Failed to fetch"));

afterEach(() => localStorage.clear());

describe("CommentaryPanel", () => {
  it("opens the Patristic Archive for a stored tab that is none of the four", async () => {
    localStorage.setItem("vesro.commentary.tab", "sermons");
    const { fetchImpl, requested } = fakeFetch({});
    render(<CommentaryPanel bookId="tob" chapter={1} fetchImpl={fetchImpl} />);
    expect(
      screen.getByRole("tab", { name: "Patristic Archive" }).getAttribute("aria-selected"),
    ).toBe("true");
    expect(await screen.findByText("No patristic commentary for this chapter.")).toBeTruthy();
    expect(requested).toEqual(["/data/patristic/tob/1.json"]);
  });

  it("groups patristic comments by range in document order and asks Nahum as filed", async () => {
    const entries = [
      { verse: 7, category: "B", father: "Late", year: 379, quote: "q1", source: "" },
      { verse: 2, verseEnd: 2, category: "A", father: "Single", year: 0, quote: "q2", source: "S" },
      { verse: 2, verseEnd: 4, category: "A", father: "Range", quote: "q3", source: "" },
      {
        verse: 2,
        category: "A",
        father: "Single two",
        quote: "q4",
        source: "",
        wiki: "javascript:alert(1)",
      },
    ];
    const { fetchImpl, requested } = fakeFetch({
      "/data/patristic/nah/1.json": () => Response.json(entries),
    });
    render(<CommentaryPanel bookId="nam" chapter={1} fetchImpl={fetchImpl} />);
    const headings = await screen.findAllByRole("heading", { level: 3 });
    expect(headings.map((h) => h.textContent)).toEqual([
      "v. 71 comment",
      "v. 21 comment",
      "vv. 2–41 comment",
      "v. 21 comment",
    ]);
    expect(screen.getByText("d.\u2009379", { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByRole("link", { name: "Single two" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "A" }));
    expect(screen.queryByText("Late")).toBeNull();
    expect(requested).toEqual(["/data/patristic/nah/1.json"]);
  });

  it.each([
    ["a network failure", networkDown, "Failed to load commentary."],
    ["a body that is not JSON", () => new Response("<html>"), "Failed to load commentary."],
    [
      "a missing file",
      () => new Response("", { status: 404 }),
      "No commentary found for this chapter.",
    ],
  ])("shows %s of a classic commentary as %s", async (_case, reply, message) => {
    localStorage.setItem("vesro.commentary.tab", "classic");
    localStorage.setItem("vesro.commentary.source", "calvin");
    const { fetchImpl } = fakeFetch({ "/data/commentary/calvin/19068.json": reply });
    render(<CommentaryPanel bookId="psa" chapter={68} fetchImpl={fetchImpl} />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText("Calvin's Commentaries · 1540–63")).toBeTruthy();
  });

  it("labels classic entries and keeps an unlabelled one open", async () => {
    localStorage.setItem("vesro.commentary.tab", "classic");
    const { fetchImpl } = fakeFetch({
      "/data/commentary/matthew-henry/40005.json": () =>
        Response.json([
          { vs: 1, ve: 12, text: "first" },
          { ref: "Note", text: "second" },
          { text: "bare" },
        ]),
    });
    render(<CommentaryPanel bookId="MAT" chapter={5} fetchImpl={fetchImpl} />);
    expect(
      (await screen.findByRole("button", { name: /v\. 1–12/ })).getAttribute("aria-expanded"),
    ).toBe("true");
    expect(screen.getByRole("button", { name: /Note/ }).getAttribute("aria-expanded")).toBe(
      "false",
    );
    expect(screen.queryByText("second")).toBeNull();
    expect(screen.getByText("bare")).toBeTruthy();
  });

  it("groups early-church quotes by verse, first open, and shows a Father's dates", async () => {
    localStorage.setItem("vesro.commentary.tab", "early-church");
    const { fetchImpl } = fakeFetch({
      "/data/ec/commentary/43001.json": () =>
        Response.json({
          "43001014": [{ author: "Irenaeus", quote: "late", source: "Work 3.19.1" }],
          "43001001": [
            { author: "Augustine", quote: "early", source: "12.4" },
            { author: "X", quote: "y", source: "" },
          ],
        }),
    });
    render(<CommentaryPanel bookId="jhn" chapter={1} fetchImpl={fetchImpl} />);
    expect(await screen.findByText(/^2 verses · 3 quotes/)).toBeTruthy();
    const groups = screen.getAllByRole("button", { expanded: true });
    expect(groups).toHaveLength(1);
    expect(within(groups[0]!).getByText("v.1")).toBeTruthy();
    expect(screen.getByText("354–430")).toBeTruthy();
    expect(screen.getByText("12.4")).toBeTruthy();
    expect(screen.queryByText(/^§\d/)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /v\.14/ }));
    expect(screen.getByText("§3.19.1")).toBeTruthy();
  });

  it("writes the chosen tab at once", async () => {
    const { fetchImpl } = fakeFetch({});
    render(<CommentaryPanel bookId="gen" chapter={1} fetchImpl={fetchImpl} />);
    await userEvent.click(screen.getByRole("tab", { name: "Classic" }));
    expect(localStorage.getItem("vesro.commentary.tab")).toBe("classic");
  });
});
