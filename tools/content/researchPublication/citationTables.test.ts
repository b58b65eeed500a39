// The committed citation tables must still match the committed study documents: a row whose
// text no longer stands at its offset would silently lose its button on the page.
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { scriptureCitations } from "../../../frontend/research/publication/citations/scriptureCitations.ts";
import { checkCitationTable } from "./writeResearchPublication.ts";

const documents = path.join(
  import.meta.dirname,
  "../../../public/research-development-data/documents",
);

function blocksOf(id: string): string[] {
  const document = JSON.parse(readFileSync(path.join(documents, `${id}.json`), "utf8")) as {
    blocks: { html: string }[];
  };
  return document.blocks.map((block) => block.html);
}

const table = scriptureCitations as unknown as Record<
  string,
  Record<number, (string | number | null)[][]>
>;

describe("the citation tables", () => {
  it("stand at their offsets in the published documents", () => {
    const blocks = new Map(Object.keys(table).map((id) => [id, blocksOf(id)]));
    expect(() => checkCitationTable(table, blocks)).not.toThrow();
  });

  it("fail on a document edited after the tables were made", () => {
    const blocks = new Map(
      Object.keys(table).map((id) => [id, blocksOf(id).map((html) => `<p>Edited.</p>${html}`)]),
    );
    expect(() => checkCitationTable(table, blocks)).toThrow(/no longer stands at/);
  });
});
