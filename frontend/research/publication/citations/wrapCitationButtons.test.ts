/*
 * Runs the wrapping on small pieces of markup and compares the whole serialised result, so an
 * unwanted change elsewhere in the block fails too. Each row starts with its offset in the
 * container's plain text, tags not counted, and ends with an optional source address. The cases
 * cover misplaced rows, links, references that cross element edges, and overlaps.
 */
import { describe, expect, it } from "vitest";
import type { ScriptureCitation } from "./citationRows.ts";
import { wrapCitationButtons } from "./wrapCitationButtons.ts";

const SOURCE = "https://www.biblegateway.com/passage/?search=John+3%3A16-17&version=KJV";
/** The address as it stands in an attribute of serialised markup. */
const SOURCE_ATTRIBUTE = SOURCE.replace("&", "&amp;");

/**
 * The wrapping changes the container in place and returns nothing, so the result is read back from
 * innerHTML.
 */
function wrapped(html: string, rows: readonly ScriptureCitation[]): string {
  const container = document.createElement("div");
  container.innerHTML = html;
  wrapCitationButtons(container, rows);
  return container.innerHTML;
}

/**
 * Attribute order matters here, because the comparison is between strings: it has to follow the
 * order in which the wrapping sets the attributes.
 */
const button = (row: number, label: string, inner: string) =>
  `<button class="rd-scripture-inline" type="button" aria-haspopup="dialog" aria-label="Read ${label}" data-rd-citation="${row}">${inner}</button>`;

describe("wrapCitationButtons", () => {
  it("wraps every row that stands at its offset and leaves a misplaced one plain", () => {
    const html = "<p>See John 3:16, Exodus 20 and Isaiah 40.</p>";
    // Isaiah starts at offset 29, so the slice from 30 reads "saiah 40." and does not equal the
    // cited text. The other two rows keep their own numbers, 0 and 1.
    const rows: ScriptureCitation[] = [
      [4, "John 3:16", "jhn", 3, 16, 3, 16],
      [15, "Exodus 20", "exo", 20, null, 20, null],
      [30, "Isaiah 40", "isa", 40, null, 40, null],
    ];
    expect(wrapped(html, rows)).toBe(
      `<p>See ${button(0, "John 3:16", "John 3:16")}, ${button(1, "Exodus 20", "Exodus 20")} and Isaiah 40.</p>`,
    );
  });

  it("unwraps an outside link whose address both of its rows name, and wraps both", () => {
    const html = `<p>Read <a href="${SOURCE_ATTRIBUTE}">John 3:16 and 17</a> today.</p>`;
    // Rows run from last to first: "17" at 19 turns the link into a span and records its address,
    // then "John 3:16" at 5 finds no link but that recorded span. The second label comes from the
    // row's reference, hence "John 3:17" over the text "17".
    const rows: ScriptureCitation[] = [
      [5, "John 3:16", "jhn", 3, 16, 3, 16, SOURCE],
      [19, "17", "jhn", 3, 17, 3, 17, SOURCE],
    ];
    expect(wrapped(html, rows)).toBe(
      `<p>Read <span>${button(0, "John 3:16", "John 3:16")} and ${button(1, "John 3:17", "17")}</span> today.</p>`,
    );
  });

  it.each([
    [
      "a link to another study",
      `<p>See <a href="/research-development/study-two">John 3:16</a>.</p>`,
      undefined,
    ],
    [
      "an outside link its row does not name",
      `<p>See <a href="https://example.org/">John 3:16</a>.</p>`,
      SOURCE,
    ],
    [
      "a link its row names, but the row has no address",
      `<p>See <a href="${SOURCE_ATTRIBUTE}">John 3:16</a>.</p>`,
      undefined,
    ],
  ])("keeps %s and gives its reference no button", (_, html, source) => {
    // The address is left out of the tuple when undefined, which makes it a row without a source.
    const row: ScriptureCitation =
      source === undefined
        ? [4, "John 3:16", "jhn", 3, 16, 3, 16]
        : [4, "John 3:16", "jhn", 3, 16, 3, 16, source];
    expect(wrapped(html, [row])).toBe(html);
  });

  it("leaves plain a row with an address whose text is under no unwrapped link", () => {
    // The text matches at offset 4, but no recorded span encloses it, so the address rules the
    // button out.
    const html = "<p>See John 3:16.</p>";
    expect(wrapped(html, [[4, "John 3:16", "jhn", 3, 16, 3, 16, SOURCE]])).toBe(html);
  });

  it("wraps a reference crossing the end of an emphasis whole, splitting the emphasis", () => {
    // Offset 6 falls inside the emphasis and the end falls after it; extracting the range splits
    // the element, leaving "in " behind and moving a cloned emphasis into the button.
    const html = "<p>As <em>in John</em> 3:16 we read.</p>";
    expect(wrapped(html, [[6, "John 3:16", "jhn", 3, 16, 3, 16]])).toBe(
      `<p>As <em>in </em>${button(0, "John 3:16", "<em>John</em> 3:16")} we read.</p>`,
    );
  });

  it("starts a reference just after an element boundary in the following text node", () => {
    // Offset 4 is both the end of "Then" and the start of "John"; choosing the earlier node would
    // leave the button inside the emphasis.
    const html = "<p><em>Then</em>John 3:16</p>";
    expect(wrapped(html, [[4, "John 3:16", "jhn", 3, 16, 3, 16]])).toBe(
      `<p><em>Then</em>${button(0, "John 3:16", "John 3:16")}</p>`,
    );
  });

  it("leaves plain a row overlapping a later row's button", () => {
    const html = "<p>John 3:16</p>";
    // Row 1 is wrapped first. Row 0 covers offsets 0 to 6, so its end then lies in that button and
    // it is skipped.
    const rows: ScriptureCitation[] = [
      [0, "John 3", "jhn", 3, null, 3, null],
      [5, "3:16", "jhn", 3, 16, 3, 16],
    ];
    expect(wrapped(html, rows)).toBe(`<p>John ${button(1, "John 3:16", "3:16")}</p>`);
  });
});
