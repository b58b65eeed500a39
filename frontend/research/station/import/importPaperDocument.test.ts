/*
 * Exercises `importPaperDocument` from a `File` to the finished paper or the rejection, without
 * replacing the converter: the DOCX cases build real documents with the support module and run
 * them through the reader. Text cases pin down naming, decoding, escaping and line splitting,
 * mostly with exact output. DOCX cases look for fragments of the HTML instead, so unrelated markup
 * may change without breaking them. Refusals are compared with the exported message constants, so
 * rewording one there needs no change here.
 */
import { describe, expect, it } from "vitest";
import {
  BINARY,
  DOCX_FAILED,
  IMAGE_OMITTED,
  importPaperDocument,
  NOT_A_DOCUMENT,
  UNDECODABLE,
} from "./importPaperDocument.ts";
import {
  largePng,
  paperDocx,
  TINY_BMP,
  TINY_PNG,
  utf16beWithMark,
  utf16le,
} from "./paperDocuments.test-support.ts";

/**
 * The cast is for the type checker only; bytes and strings are both valid parts, and a string is
 * stored as UTF-8.
 */
function file(bytes: Uint8Array | string, name: string): File {
  return new File([bytes as BlobPart], name);
}

describe("importPaperDocument with text files", () => {
  // The ending is removed before trimming, which is why the blank in front of `.txt` goes too. A
  // name of 200 letters is cut to 160, and `.txt` alone leaves nothing, so the default name is
  // used.
  it.each([
    ["a capitalised ending", "Notes.TXT", "Notes"],
    ["only the ending", ".txt", "Untitled paper"],
    ["blanks around the name", "  Sermon draft .txt", "Sermon draft"],
    ["a long name", `${"a".repeat(200)}.txt`, "a".repeat(160)],
  ])("names the paper after %s", async (_case, name, expected) => {
    expect((await importPaperDocument(file("x", name))).name).toBe(expected);
  });

  // `noending` has no dot, so its extension is the empty string, which is refused like any other
  // unknown ending.
  it.each(["Paper.doc", "archive.json", "noending"])(
    "refuses %s before reading it",
    async (name) => {
      const unread = new File(["x"], name);
      // Reading this file would reject with "read". Getting `NOT_A_DOCUMENT` instead proves that
      // the extension check comes before the bytes are touched.
      unread.arrayBuffer = () => Promise.reject(new Error("read"));
      await expect(importPaperDocument(unread)).rejects.toThrow(NOT_A_DOCUMENT);
    },
  );

  it.each([
    ["UTF-8", new TextEncoder().encode("In the beginning\n\nlight"), "In the beginning"],
    [
      "UTF-16 little-endian with its mark",
      utf16le("In the beginning\n\nlight", true),
      "In the beginning",
    ],
    [
      "UTF-16 big-endian with its mark",
      utf16beWithMark("In the beginning\n\nlight"),
      "In the beginning",
    ],
  ])("reads %s into one paragraph per line", async (_case, bytes, first) => {
    const paper = await importPaperDocument(file(bytes, "Genesis.txt"));
    expect(paper).toEqual({
      name: "Genesis",
      html: `<p>${first}</p><p></p><p>light</p>`,
      warnings: [],
    });
  });

  // C3 starts a two-byte UTF-8 sequence and 28 cannot continue it; E9 starts a longer one that the
  // file ends before completing. UTF-16 text without its mark is tried as UTF-8, where the zero
  // high bytes of "Grace" decode as NUL characters, so it gets the binary message and not the
  // decoding one.
  it.each([
    ["a stray C3 28", Uint8Array.from([0x61, 0xc3, 0x28]), UNDECODABLE],
    ["Windows-1252 accents", Uint8Array.from([0x63, 0x61, 0x66, 0xe9]), UNDECODABLE],
    ["UTF-16 without its mark", utf16le("Grace", false), BINARY],
  ])("refuses %s", async (_case, bytes, message) => {
    await expect(importPaperDocument(file(bytes, "bad.txt"))).rejects.toThrow(message);
  });

  // The carriage return with line feed counts as one break and the lone carriage return as
  // another, giving three paragraphs and no empty one between them.
  it("keeps markup and line endings as text", async () => {
    const paper = await importPaperDocument(file(`<b>bold</b> & "it's"\r\nnext\rlast`, "m.txt"));
    expect(paper.html).toBe(
      "<p>&lt;b&gt;bold&lt;/b&gt; &amp; &quot;it&#39;s&quot;</p><p>next</p><p>last</p>",
    );
  });
});

describe("importPaperDocument with DOCX files", () => {
  it("keeps bold, underline, the table and a PNG", async () => {
    const paper = await importPaperDocument(file(await paperDocx(), "Study.docx"));
    expect(paper.name).toBe("Study");
    expect(paper.html).toContain("<strong>shines</strong>");
    expect(paper.html).toContain("<u>darkness</u>");
    expect(paper.html).toMatch(/<table>.*John.*<\/table>/);
    expect(paper.html).toContain(
      `src="data:image/png;base64,${btoa(String.fromCharCode(...TINY_PNG))}"`,
    );
    expect(paper.warnings).not.toContain(IMAGE_OMITTED);
  });

  it("leaves out a BMP with one note", async () => {
    // The same picture goes in twice, so the handler records its note twice and the import has to
    // merge the two into one.
    const bmp = { type: "bmp" as const, data: TINY_BMP };
    const paper = await importPaperDocument(file(await paperDocx([bmp, bmp]), "b.docx"));
    expect(paper.warnings.filter((warning) => warning === IMAGE_OMITTED)).toHaveLength(1);
    expect(paper.html).not.toContain("image/bmp");
  });

  // 8 MiB is 8,388,608 bytes, or 11,184,812 base64 characters with padding; 9,000,000 bytes become
  // 12,000,000 characters. The first case sits exactly on the boundary, so a strict comparison in
  // the import would fail it.
  it.each([
    ["exactly 8 MiB", 8 * 1024 * 1024, true],
    ["9 MB", 9 * 1000 * 1000, false],
  ])("takes a picture of %s only within the editor's limit", async (_case, bytes, taken) => {
    const docx = await paperDocx([{ type: "png", data: largePng(bytes) }]);
    const opened = importPaperDocument(file(docx, "big.docx"));
    if (taken) await expect(opened).resolves.toMatchObject({ name: "big" });
    else await expect(opened).rejects.toThrow(`${DOCX_FAILED}An embedded image exceeds`);
  });

  it("refuses a damaged DOCX with the opening sentence", async () => {
    // The sentence contains a full stop, which is escaped to match literally. The `^` demands that
    // the message begins with it, while the reader's own reason may follow.
    await expect(importPaperDocument(file("not a zip", "broken.docx"))).rejects.toThrow(
      new RegExp(`^${DOCX_FAILED.replace(/[.?]/g, "\\$&")}`),
    );
  });
});
