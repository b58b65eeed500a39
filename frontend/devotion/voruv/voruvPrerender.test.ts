/*
 * Runs the page generator against an in-memory set of files and compares the addresses, titles and
 * page data it yields. The files are a plain record keyed by path, so a case decides what is
 * published by what it lists. One case has an index and the other has no files at all.
 */
import { describe, expect, it } from "vitest";
import type { PrerenderContent } from "../../shell/portals/portalPrerender.ts";
import { voruvStudyPages } from "./voruvPrerender.ts";
import { servedStudyData } from "./voruvStudyIndex.ts";

function content(files: Record<string, unknown>): PrerenderContent {
  return {
    exists: (path) => Object.hasOwn(files, path),
    readJson: (path) => {
      // Throwing on an absent path makes a read without a prior exists check fail the test.
      if (!Object.hasOwn(files, path)) throw new Error(`missing ${path}`);
      return files[path];
    },
  };
}

/**
 * The capital letter in Bad.json falls outside the lowercase-and-hyphen pattern for research
 * names, and the second topic names no research files.
 */
const index = {
  themes: [
    {
      id: "life",
      title: "Life",
      topics: [
        { id: "first", title: "First", researchFiles: ["research/note.json", "research/Bad.json"] },
        { id: "second", title: "Second" },
      ],
    },
  ],
};

async function served(files: Record<string, unknown>) {
  const pages = [];
  for (const { address, page } of voruvStudyPages(content(files))) {
    // Page data is built only when page() is called, so each entry is opened here.
    pages.push({ address, ...(await page()) });
  }
  return pages;
}

describe("the served study pages", () => {
  it("serve the root and every study, each with the documents its study names", async () => {
    const note = { title: "Note" };
    const pages = await served({
      "/data/voruv/index.json": index,
      "/data/voruv/places.json": [{ id: "cana", label: "Cana" }],
      "/data/voruv/research/note.json": note,
    });
    expect(pages.map((page) => [page.address, page.title])).toEqual([
      ["/zazez-ida-dadeved", "Zazez ida Dadeved"],
      ["/zazez-ida-dadeved/life/first", "First · Velmara"],
      ["/zazez-ida-dadeved/life/second", "Second · Velmara"],
    ]);
    const documents = pages.map(
      (page) => (page.pageData.voruv as { documents: unknown }).documents,
    );
    expect(documents).toEqual([{ "research/note.json": note }, { "research/note.json": note }, {}]);
    // What the page's first render reads back from that data.
    const study = servedStudyData(pages[1]?.pageData);
    expect(study?.themes[0]?.topics.map((topic) => topic.id)).toEqual(["first", "second"]);
    // The place has no name or collection, so its label doubles as name and the collection falls
    // back to bible.
    expect(study?.places).toEqual([
      { id: "cana", name: "Cana", label: "Cana", collection: "bible" },
    ]);
    expect(study?.artwork).toEqual([]);
  });

  it("serve the root alone, with no study data, before the index is published", async () => {
    const pages = await served({});
    expect(pages).toEqual([
      {
        address: "/zazez-ida-dadeved",
        title: "Zazez ida Dadeved",
        pageData: { route: "/zazez-ida-dadeved" },
      },
    ]);
    expect(servedStudyData(pages[0]?.pageData)).toBeNull();
  });
});
